/*
 * Pins the generated workshop record: exact figures for known seeds, the number of draws, the
 * cycles behind the tasks and the times counted from a fixed moment. The exact figures depend on
 * the order of the draws, so a moved or added draw shows up here even when all ranges still hold.
 * Passing now keeps the real clock out of the results.
 */
import { describe, expect, it } from 'vitest';
import { generateWorkshopData } from './generateWorkshopData';
import { minstdRandom } from '@/lib/seededRandom';

/**
 * The explicit offset makes this the same instant on every machine.
 */
const at = new Date('2024-03-05T10:00:00+03:00').getTime();
const minute = 60_000;

/**
 * Wraps the real generator without changing its numbers. The counter sits outside makeRandom, so
 * it would add up draws across several generators.
 */
function counted() {
  let draws = 0;
  const makeRandom = (seed: number) => {
    const r = minstdRandom(seed);
    return () => {
      draws += 1;
      return r();
    };
  };
  return { makeRandom, draws: () => draws };
}

describe('generateWorkshopData', () => {
  // The four seeds are neighbours and their first draws lie near 0.002, so 700 plus a fraction of
  // 350 rounds to 701 for each workshop.
  it.each(['w1', 'w2', 'w3', 'w4'])('opens %s with fact 701 of plan 1200 and completion 58.4', (id) => {
    const { kpi } = generateWorkshopData(id, { now: at });
    expect([kpi.plan, kpi.fact, kpi.completion]).toEqual([1200, 701, 58.4]);
  });

  it('gives the stated record of w1', () => {
    const d = generateWorkshopData('w1', { now: at });
    expect(d.workshop.name).toBe('Пекарня');
    expect([d.kpi.load, d.kpi.defect]).toEqual([76.3, 2.1]);
    expect(d.kpi.delta).toEqual({ plan: 33.5, completion: 1.7, load: 1.4, defect: 0.1 });
    // Load is fact over plan in percent: 348 / 335 is 1.0388, kept as 103.9, so an area may pass
    // 100.
    expect(d.areasLoad[0]).toEqual({ area: 'Замес', plan: 335, fact: 348, load: 103.9 });
    expect(d.areasLoad[3]).toEqual({ area: 'Упаковка', plan: 262, fact: 260, load: 99.2 });
    expect(d.tasks.slice(0, 3).map((t) => t.quantity)).toEqual([140, 102, 132]);
    // The last figure repeats the KPI defect of 2.1, as it is handed over and not drawn again.
    expect([d.quality.returns, d.quality.deviations, d.quality.defect]).toEqual([0.9, 3, 2.1]);
  });

  it('gives the stated load and defect of w4, and w1 for an unknown id', () => {
    const w4 = generateWorkshopData('w4', { now: at });
    expect([w4.kpi.load, w4.kpi.defect]).toEqual([86.2, 2.7]);
    expect(w4.workshop.factoryId).toBe('f2');
    const unknown = generateWorkshopData('w9', { now: at });
    // The fallback covers the whole record, including the task ids, which carry w1 and not the
    // requested w9.
    expect(unknown).toEqual(generateWorkshopData('w1', { now: at }));
    expect(unknown.tasks[0].id).toBe('t-w1-1');
  });

  // The sum is 55 for the KPI, 18 for tasks, 8 for areas, 16 for employees, 19 for quality and 26
  // for the output curve.
  it('draws exactly 142 numbers per record', () => {
    const c = counted();
    generateWorkshopData('w2', { now: at, makeRandom: c.makeRandom });
    expect(c.draws()).toBe(142);
  });

  it('repeats its figures on every call; only the times follow the clock', () => {
    const a = generateWorkshopData('w3', { now: at });
    const b = generateWorkshopData('w3', { now: at + 5 * minute });
    expect(b.kpi).toEqual(a.kpi);
    expect(b.employees).toEqual(a.employees);
    expect(b.quality).toEqual(a.quality);
    expect(b.productionDynamics).toEqual(a.productionDynamics);
    // Whole tasks cannot be compared, because their actual times move with the clock.
    expect(b.tasks.map((t) => t.quantity)).toEqual(a.tasks.map((t) => t.quantity));
    expect(Date.parse(b.lastUpdate) - Date.parse(a.lastUpdate)).toBe(5 * minute);
  });

  it('cycles statuses, priorities, assignees and areas over the 18 tasks', () => {
    const { tasks } = generateWorkshopData('w1', { now: at });
    expect(tasks).toHaveLength(18);
    expect(tasks.slice(0, 6).map((t) => t.status)).toEqual([
      'pending',
      'ready',
      'in_progress',
      'done',
      'overdue',
      'pending',
    ]);
    const count = (s: string) => tasks.filter((t) => t.status === s).length;
    // Eighteen tasks make three full rounds of five and three more, so the first three statuses
    // come up four times.
    expect(['pending', 'ready', 'in_progress', 'done', 'overdue'].map(count)).toEqual([4, 4, 4, 3, 3]);
    // Index 4 leaves remainder 4 by eight for the name and by five for the SKU, 1 by three for the
    // priority and 0 by four for the area.
    expect(tasks[4]).toMatchObject({
      id: 't-w1-5',
      name: 'Упаковка ГП',
      sku: 'SKU-518 Круассан',
      priority: 'medium',
      assigneeId: 'emp-5',
      area: 'Замес',
      unit: 'шт',
    });
    expect(tasks[17]).toMatchObject({ name: 'Формовка батона', sku: 'SKU-310 Чиабатта', area: 'Формовка' });
  });

  it('sets planned times today and actual times back from now', () => {
    const { tasks } = generateWorkshopData('w1', { now: at });
    // Planned hours are set in local time but stored as UTC strings, so they are read back in
    // local time to hold in any time zone.
    const local = (iso: string) => {
      const d = new Date(iso);
      return [d.getHours(), d.getMinutes(), d.getDate()];
    };
    const today = new Date(at).getDate();
    expect(local(tasks[0].plannedStart)).toEqual([8, 0, today]);
    expect(local(tasks[0].plannedEnd)).toEqual([9, 30, today]);
    expect(local(tasks[9].plannedStart)).toEqual([17, 0, today]);
    // Start hours cover 8 to 17 and then wrap, so index 10 begins at 08:00 like index 0.
    expect(local(tasks[10].plannedStart)).toEqual([8, 0, today]);
    // index 2 is in progress, index 3 done, index 0 neither
    expect(Date.parse(tasks[2].actualStart!)).toBe(at - 42 * minute);
    expect(tasks[2].actualEnd).toBeUndefined();
    expect(Date.parse(tasks[3].actualStart!)).toBe(at - 43 * minute);
    expect(Date.parse(tasks[3].actualEnd!)).toBe(at - 8 * minute);
    expect(tasks[0].actualStart).toBeUndefined();
  });

  it('lists the nine fixed problems, each dated its duration before now', () => {
    const { problems } = generateWorkshopData('w1', { now: at });
    expect(problems.map((p) => p.id)).toEqual([
      'pr1',
      'pr2',
      'pr3',
      'pr4',
      'pr5',
      'pr6',
      'pr7',
      'pr8',
      'pr9',
    ]);
    expect(problems.filter((p) => p.type === 'overdue')).toHaveLength(3);
    expect(problems.filter((p) => p.severity === 'warning')).toHaveLength(5);
    expect(problems.filter((p) => p.type === 'breakdown').map((p) => p.id)).toEqual(['pr3']);
    // The third problem has a duration of 70 minutes.
    expect(Date.parse(problems[2].time)).toBe(at - 70 * minute);
  });

  it('keeps employees, quality and the output curve in their ranges', () => {
    const d = generateWorkshopData('w2', { now: at });
    expect(d.employees.map((e) => e.status)).toEqual([
      'on_shift',
      'on_shift',
      'break',
      'absent',
      'on_shift',
      'on_shift',
      'break',
      'absent',
    ]);
    // The ends of the ranges are inclusive: flooring a draw times four gives 0 to 3.
    for (const e of d.employees) expect(e.tasksInProgress).toBeGreaterThanOrEqual(0);
    for (const e of d.employees) expect(e.tasksInProgress).toBeLessThanOrEqual(3);
    expect(d.quality.deviations).toBeGreaterThanOrEqual(2);
    expect(d.quality.deviations).toBeLessThanOrEqual(9);
    expect(d.quality.defectByReason.map((r) => r.reason)).toEqual([
      'Форма',
      'Вес',
      'Внешний вид',
      'Упаковка',
    ]);
    // The defect timeline and the output curve must share their hours to line up.
    expect(d.quality.defectTimeline.map((p) => p.hour)).toEqual(d.productionDynamics.map((p) => p.hour));
    expect(d.productionDynamics[0].hour).toBe('08:00');
    expect(d.productionDynamics[12].hour).toBe('20:00');
    for (const p of d.productionDynamics) expect(p.fact).toBeLessThanOrEqual(p.plan);
    for (const s of Object.values(d.kpi.sparklines)) expect(s).toHaveLength(12);
  });
});
