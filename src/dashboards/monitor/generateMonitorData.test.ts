/*
 * Pins the monitor's generated record to exact figures for w1 and to structure, ranges and
 * repeatability for other workshops. The clock is frozen before each test and released afterwards,
 * so times can be compared to the millisecond. The other figures come from a generator seeded by
 * the workshop id, which is why literal values can be expected; a draw added or moved in the
 * generator alters those that follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { minstdRandom } from '@/lib/seededRandom';
import { generateMonitorData, monitorSeed, taskStatuses } from './generateMonitorData';

// 10:15:42 local time.
const moment = new Date(2024, 2, 5, 10, 15, 42, 0);

// The frozen moment is built from local date parts, as are the expected dates below, so the hour
// checks do not depend on the machine's time zone.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(moment);
});
afterEach(() => vi.useRealTimers());

describe('generateMonitorData', () => {
  it.each([
    ['w1', 388],
    ['w2', 389],
    ['w3', 390],
    ['w4', 391],
  ])('seeds %s with %i', (id, seed) => {
    expect(monitorSeed(id)).toBe(seed);
  });

  it('takes exactly 65 draws of the workshop generator, in the stated order', () => {
    const source = minstdRandom(monitorSeed('w1'));
    let draws = 0;
    const counted = () => {
      draws += 1;
      return source();
    };
    const record = generateMonitorData('w1', counted);
    // Fact, load and defect take 3, quantities 12, overdue minutes 2, the completion delta 1,
    // areas 4, reasons 4, defect hours 13, and plan with fact 26: 65 together.
    expect(draws).toBe(65);
    // The counted run and the workshop's own generator give the same record.
    expect(record).toEqual(generateMonitorData('w1'));
  });

  it('gives the stated figures for w1', () => {
    const record = generateMonitorData('w1');
    expect(record.workshop).toEqual({ id: 'w1', name: 'Пекарня', factoryName: 'TAVEN Ульяновск' });
    expect(record.kpi).toEqual({
      plan: 1200,
      fact: 701,
      completion: 58.4,
      load: 70.9,
      defect: 1.2,
      completionDelta: 3.9,
    });
    // The fifth and eighth tasks are the overdue ones; each draws its minutes just before its
    // quantity.
    expect(record.tasks.filter((t) => t.status === 'overdue').map((t) => t.overdueMinutes)).toEqual([51, 63]);
    expect(record.areasLoad).toEqual([
      { area: 'Замес', load: 89.4 },
      { area: 'Формовка', load: 97.1 },
      { area: 'Выпечка', load: 99.3 },
      { area: 'Упаковка', load: 76.1 },
    ]);
    expect(record.quality.defect).toBe(1.2);
    expect(record.notifications.find((n) => n.id === 'n3')?.text).toBe('План смены 58.4% · загрузка 70.9%');
  });

  it('builds twelve tasks with the fixed statuses, names, ids and minutes only on overdue ones', () => {
    const { tasks } = generateMonitorData('w2');
    expect(tasks.map((t) => t.status)).toEqual(taskStatuses);
    expect(tasks.map((t) => t.id)).toEqual(Array.from({ length: 12 }, (_, i) => `mt-w2-${i + 1}`));
    // Names repeat after ten tasks: indexes 8 and 9 take the two names added for the wall, index
    // 10 starts the list again.
    expect(tasks[8].name).toBe('Пирожки с мясом');
    expect(tasks[9].name).toBe('Слойка сыр');
    expect(tasks[10].name).toBe('Замес теста');
    // 11 mod 5 = 1 and 11 mod 4 = 3 pick the second product code and the fourth area.
    expect(tasks[11]).toMatchObject({ sku: 'SKU-205 Багет', area: 'Упаковка', unit: 'шт' });
    for (const task of tasks) {
      expect(Number.isInteger(task.quantity)).toBe(true);
      expect(task.quantity).toBeGreaterThanOrEqual(40);
      expect(task.quantity).toBeLessThanOrEqual(200);
      // The key itself must be absent on the other tasks; a key present with the value undefined
      // would fail here.
      expect('overdueMinutes' in task).toBe(task.status === 'overdue');
    }
  });

  it('sets the planned times on today, keeping the seconds, and the notification times from now', () => {
    const record = generateMonitorData('w1');
    expect(new Date(record.tasks[0].plannedStart)).toEqual(new Date(2024, 2, 5, 8, 0, 42));
    expect(new Date(record.tasks[0].plannedEnd)).toEqual(new Date(2024, 2, 5, 9, 30, 42));
    // i = 9 and i = 11: hour 8 + (i mod 10).
    expect(new Date(record.tasks[9].plannedEnd)).toEqual(new Date(2024, 2, 5, 18, 30, 42));
    expect(new Date(record.tasks[11].plannedStart)).toEqual(new Date(2024, 2, 5, 9, 0, 42));
    expect(record.notifications.map((n) => [n.id, n.type, new Date(n.time).getTime()])).toEqual([
      ['n1', 'critical', moment.getTime() - 3 * 60_000],
      ['n2', 'warning', moment.getTime() - 8 * 60_000],
      ['n3', 'info', moment.getTime() - 60_000],
      ['n4', 'info', moment.getTime() - 18 * 60_000],
    ]);
    expect(record.lastUpdate).toBe(moment.toISOString());
  });

  it('repeats the figures on every call; only the times follow the clock', () => {
    const first = generateMonitorData('w3');
    // The clock moves to 10:17:12, so the planned times change too, in their seconds; tasks are
    // therefore compared by quantity alone.
    vi.setSystemTime(moment.getTime() + 90_000);
    const second = generateMonitorData('w3');
    expect(second.kpi).toEqual(first.kpi);
    expect(second.quality).toEqual(first.quality);
    expect(second.productionDynamics).toEqual(first.productionDynamics);
    expect(second.tasks.map((t) => t.quantity)).toEqual(first.tasks.map((t) => t.quantity));
    expect(second.lastUpdate).not.toBe(first.lastUpdate);
  });

  it('gives the first workshop for an unknown id', () => {
    // Equal in full, times included, because the seed comes from the workshop found and both calls
    // read the same frozen clock.
    expect(generateMonitorData('w7')).toEqual(generateMonitorData('w1'));
  });

  it('keeps the series within their ranges: 13 hours, plan over fact bounds', () => {
    const { productionDynamics, quality } = generateMonitorData('w4');
    expect(productionDynamics.map((p) => p.hour)).toEqual(quality.defectTimeline.map((p) => p.hour));
    expect(productionDynamics[0].hour).toBe('08:00');
    expect(productionDynamics[12].hour).toBe('20:00');
    // In the first hour the plan lies within 90–100, and a plan of 100 allows a fact of 65–100.
    productionDynamics.forEach(({ plan, fact }, t) => {
      expect(plan).toBeGreaterThanOrEqual(Math.round(100 * (t + 1) * 0.9));
      expect(plan).toBeLessThanOrEqual(100 * (t + 1));
      expect(fact).toBeGreaterThanOrEqual(Math.round(plan * 0.65));
      expect(fact).toBeLessThanOrEqual(plan);
    });
    expect(quality.defectByReason.map((r) => r.reason)).toEqual(['Форма', 'Вес', 'Внешний вид', 'Упаковка']);
  });
});
