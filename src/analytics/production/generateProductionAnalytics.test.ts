/*
 * Checks the seeded generator by replaying its random sequence: a test rebuilds the seed text,
 * skips a known number of draws and recomputes the figure the generator should have made from the
 * next ones. The expected values therefore depend on the exact order and count of draws, and a
 * draw moved, added or removed in the generator breaks them. Other tests check relations that hold
 * for any seed, such as sums, sort order and ranges, and how filters scale or narrow the data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRandom, hashSeed } from '@/lib/seededRandom';
import { tenth, whole } from '@/lib/rounding';
import {
  generateProductionAnalytics,
  products,
  type ProductionPeriodRequest,
} from './generateProductionAnalytics';
import { defaultProductionFilters, type ProductionFilters } from './productionFilters';

const all = defaultProductionFilters();
/**
 * The empty from and to do not matter here: the expected period runs from 2025-03-03 to
 * 2025-03-09, worked out from granularity and anchor.
 */
const week: ProductionPeriodRequest = { granularity: 'week', anchor: '2025-03-03', from: '', to: '' };

/** The generator of a seed text, with the first `skip` numbers already drawn. */
function drawsAfter(seedText: string, skip: number) {
  const r = analyticsRandom(hashSeed(seedText));
  for (let i = 0; i < skip; i++) r();
  return r;
}

// Runs after a failed test as well, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('generateProductionAnalytics: period and draw order', () => {
  it('starts from the seed text of the period and filters', () => {
    const data = generateProductionAnalytics(week, all);
    // The seven parts are granularity, anchor, then factory, workshop, area, skuGroup and
    // shiftType, in that order.
    const r = drawsAfter('week|2025-03-03|all|all|all|all|all', 0);
    // The first draw is the plan and the second the fact, so these two lines must stay in this
    // order. The factor 1 stands for no shift or workshop reduction.
    const plan = whole((1800 + r() * 900) * 1);
    const fact = whole(plan * (0.82 + r() * 0.28));
    expect(data.dailyPlanFact[0]).toEqual({ date: '2025-03-03', plan, fact });
    expect(data.period).toEqual({
      granularity: 'week',
      anchor: '2025-03-03',
      from: '2025-03-03',
      to: '2025-03-09',
    });
  });

  // The last two columns are the days n and the workshops w. Each day takes two draws for plan and
  // fact and one for OEE, and each workshop takes three. The unknown workshop matches nothing, so
  // all four are shown and w is 4.
  it.each<[string, ProductionPeriodRequest, Partial<ProductionFilters>, number, number]>([
    ['a week, all workshops', week, {}, 7, 4],
    ['a day, one workshop', { granularity: 'day', anchor: '2025-03-05' }, { workshop: 'Цех 2' }, 1, 1],
    [
      'a quarter, night shift',
      { granularity: 'quarter', anchor: '2025-01-01' },
      { shiftType: 'night' },
      90,
      4,
    ],
    [
      'a month, unknown workshop value',
      { granularity: 'month', anchor: '2024-02-10' },
      { workshop: 'Цех 9' },
      29,
      4,
    ],
  ])('draws 3n + 3w + 110 numbers: %s', (_, period, changed, n, w) => {
    // Overriding a key that already exists keeps its position, so Object.values below still yields
    // the filters in seed order.
    const filters = { ...all, ...changed };
    const data = generateProductionAnalytics(period, filters);
    expect(data.dailyPlanFact).toHaveLength(n);
    expect(data.oeeByWorkshop).toHaveLength(w);
    // Built by hand instead of through the generator's own helper, so a change of the seed format
    // shows up here.
    const seed = [period.granularity, period.anchor, ...Object.values(filters)].join('|');
    // The staff take the 60 draws after the days, the KPIs, the losses, the workshops and the products.
    const staff = drawsAfter(seed, 3 * n + 3 * w + 36);
    const first = data.employees[0];
    expect(first.shifts).toBe(whole(8 + staff() * 14));
    expect(first.output).toBe(whole(90 + staff() * 100));
    // The last ten draws are the minutes of the ten downtime tasks, in task order.
    const tail = drawsAfter(seed, 3 * n + 3 * w + 100);
    // The 100 skipped above is 36 plus 60 for the staff plus 4 downtime reasons. The range shrinks
    // by 5 per task: task 0 gets 25 to 115 minutes, task 9 gets 25 to 70.
    const minutes = Array.from({ length: 10 }, (_, t) => whole(25 + tail() * (90 - 5 * t)));
    const minutesOfTask = (t: number) =>
      data.topDowntimeTasks.find((d) => d.task.startsWith(`ЗН-${2400 + t} `))!.minutes;
    // The generator sorts the tasks by minutes after drawing, so each is found by its number, not
    // by its position.
    expect(minutes.map((_, t) => minutesOfTask(t))).toEqual(minutes);
  });

  it('gives one daily entry for a day, its OEE being the KPI', () => {
    const data = generateProductionAnalytics({ granularity: 'day', anchor: '2025-03-05' }, all);
    expect(data.dailyPlanFact).toHaveLength(1);
    expect(data.oeeTimeline).toHaveLength(1);
    // The mean of a single value already rounded to tenths is that value, so exact equality holds.
    expect(data.kpi.oee).toBe(data.oeeTimeline[0].oee);
    expect(data.period.from).toBe('2025-03-05');
    expect(data.period.to).toBe('2025-03-05');
  });

  // The first quarters have 31 + 28 + 31 = 90 days, or 91 in the leap year 2024; the fourth has 31
  // + 30 + 31 = 92.
  it.each([
    ['2025-02-11', 90],
    ['2024-02-11', 91],
    ['2025-11-30', 92],
  ])('gives every day of the quarter around %s (%i)', (anchor, days) => {
    const data = generateProductionAnalytics({ granularity: 'quarter', anchor }, all);
    expect(data.dailyPlanFact).toHaveLength(days);
    expect(data.oeeTimeline.map((p) => p.date)).toEqual(data.dailyPlanFact.map((d) => d.date));
  });

  it('gives the same figures for the same inputs, only the time of generation moving', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-10T08:00:00.000Z'));
    const a = generateProductionAnalytics(week, all);
    vi.setSystemTime(new Date('2025-06-01T12:34:56.789Z'));
    // The copied filter object shows that equal contents are enough; identity plays no part.
    const b = generateProductionAnalytics(week, { ...all });
    expect(a.generatedAt).toBe('2025-03-10T08:00:00.000Z');
    expect(b.generatedAt).toBe('2025-06-01T12:34:56.789Z');
    // The timestamp is blanked on both sides because it comes from the clock and not from the
    // seed.
    expect({ ...b, generatedAt: '' }).toEqual({ ...a, generatedAt: '' });
  });

  it('gives other figures when any one filter differs', () => {
    const base = generateProductionAnalytics(week, all);
    // These three filters enter no formula in the generator. They change the figures through the
    // seed text alone, so dropping one from it would fail here.
    for (const changed of [{ factory: 'taven-1' }, { area: 'a3' }, { skuGroup: 'candy' }] as const) {
      const other = generateProductionAnalytics(week, { ...all, ...changed });
      expect(other.dailyPlanFact).not.toEqual(base.dailyPlanFact);
    }
  });

  it('throws on an unreadable anchor', () => {
    expect(() => generateProductionAnalytics({ granularity: 'week', anchor: '' }, all)).toThrow(RangeError);
  });
});

describe('generateProductionAnalytics: figures', () => {
  // Shared by the tests of this block, which must only read it; where they sort, they sort arrays
  // freshly made by map.
  const quarter = generateProductionAnalytics({ granularity: 'quarter', anchor: '2025-04-01' }, all);

  it('computes plan completion and the OEE mean from the daily figures', () => {
    const P = quarter.dailyPlanFact.reduce((s, d) => s + d.plan, 0);
    const F = quarter.dailyPlanFact.reduce((s, d) => s + d.fact, 0);
    // Rounding the thousandfold ratio and dividing by 10 leaves one decimal: 0.9567 becomes 957,
    // then 95.7.
    expect(quarter.kpi.planCompletion).toBe(whole((F / P) * 1000) / 10);
    const mean = quarter.oeeTimeline.reduce((s, p) => s + p.oee, 0) / quarter.oeeTimeline.length;
    expect(quarter.kpi.oee).toBe(tenth(mean));
    for (const d of quarter.dailyPlanFact) {
      expect(d.plan).toBeGreaterThanOrEqual(1800);
      expect(d.plan).toBeLessThanOrEqual(2700);
      // The drawn ratio lies in 0.82 to 1.10, but fact is rounded to a whole number. At the
      // smallest plan of 1800 that moves the ratio by at most 0.5 / 1800, about 0.0003, which the
      // margin of 0.001 covers.
      expect(d.fact / d.plan).toBeGreaterThanOrEqual(0.819);
      expect(d.fact / d.plan).toBeLessThanOrEqual(1.101);
    }
  });

  it('steps the waterfall down from plan to fact by the four losses', () => {
    const w = quarter.waterfall;
    expect(w.map((s) => s.stage)).toEqual(['План', 'Сырьё', 'Брак', 'Простои', 'Возвраты', 'Факт']);
    const P = quarter.dailyPlanFact.reduce((s, d) => s + d.plan, 0);
    expect(w[0]).toEqual({ stage: 'План', value: P, base: 0, isTotal: true });
    let level = P;
    // Entries 1 to 4 are the losses. Since each one lowers the level, its bar stands on the level
    // reached after it.
    for (const step of w.slice(1, 5)) {
      expect(step.value).toBeLessThan(0);
      expect(step.isTotal).toBeUndefined();
      level += step.value;
      expect(step.base).toBe(level);
    }
    expect(w[5]).toEqual({ stage: 'Факт', value: level, base: 0, isTotal: true });
  });

  it('orders products by the size of their deviation and leaves out the two smallest', () => {
    const y = quarter.yieldBySku;
    expect(y).toHaveLength(10);
    for (let i = 1; i < y.length; i++)
      expect(Math.abs(y[i - 1].deviation)).toBeGreaterThanOrEqual(Math.abs(y[i].deviation));
    // Subtracting two one-decimal numbers can leave binary noise, as 0.3 - 0.1 does, so the
    // difference is rounded again before comparing.
    for (const entry of y) expect(entry.deviation).toBe(tenth(entry.fact - entry.norm));
  });

  it('keeps the list order among equal deviations', () => {
    // Many periods: ties of one decimal are common enough to appear among them.
    let ties = 0;
    for (let day = 1; day <= 28; day++) {
      const anchor = `2025-02-${String(day).padStart(2, '0')}`;
      const y = generateProductionAnalytics({ granularity: 'day', anchor }, all).yieldBySku;
      // The cast is for the type checker, because products is a tuple of literal strings while sku
      // is a plain string.
      const listIndex = (sku: string) => products.indexOf(sku as (typeof products)[number]);
      for (let i = 1; i < y.length; i++) {
        // Sizes are compared without sign, so +1.2 and -1.2 count as a tie.
        if (Math.abs(y[i - 1].deviation) === Math.abs(y[i].deviation)) {
          ties++;
          expect(listIndex(y[i - 1].sku)).toBeLessThan(listIndex(y[i].sku));
        }
      }
    }
    // Without this the test would pass even if no tie had ever been compared.
    expect(ties).toBeGreaterThan(0);
  });

  it('orders downtimes longest first and names the tasks after the first ten products', () => {
    for (const list of [quarter.downtimeByReason, quarter.topDowntimeTasks]) {
      for (let i = 1; i < list.length; i++)
        expect(list[i - 1].minutes).toBeGreaterThanOrEqual(list[i].minutes);
    }
    // The draws decide the order of the reasons, so both sides are sorted to compare just the
    // names.
    expect(quarter.downtimeByReason.map((d) => d.reason).sort()).toEqual(
      ['Ожидание', 'Наладка', 'Отсутствие сырья', 'Поломка'].sort(),
    );
    const tasks = quarter.topDowntimeTasks.map((t) => `${t.task} / ${t.workshop}`).sort();
    expect(tasks).toEqual(
      [
        'ЗН-2400 Печенье / Цех 1',
        'ЗН-2401 Вафли / Цех 2',
        'ЗН-2402 Крекер / Цех 3',
        'ЗН-2403 Пряник / Цех 4',
        'ЗН-2404 Шоколад / Цех 1',
        'ЗН-2405 Батончик / Цех 2',
        'ЗН-2406 Карамель / Цех 3',
        'ЗН-2407 Мармелад / Цех 4',
        'ЗН-2408 Зефир / Цех 1',
        'ЗН-2409 Халва / Цех 2',
      ].sort(),
    );
  });

  it('numbers the staff and spreads them over the workshops', () => {
    expect(quarter.employees.map((e) => e.id)).toEqual(Array.from({ length: 12 }, (_, i) => `emp-${i + 1}`));
    // Twelve people over four workshops gives three in each, assigned in rotation.
    expect(quarter.employees.map((e) => e.workshop)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Цех ${(i % 4) + 1}`),
    );
  });
});

describe('generateProductionAnalytics: filter effects', () => {
  // The factors multiply: night shift in one workshop gives 0.78 * 0.85 = 0.663 of the full plan.
  it.each<[Partial<ProductionFilters>, number]>([
    [{ shiftType: 'day' }, 0.92],
    [{ shiftType: 'night' }, 0.78],
    [{ workshop: 'Цех 1' }, 0.85],
    [{ workshop: 'Цех 4', shiftType: 'night' }, 0.78 * 0.85],
  ])('scales the daily plans: %o by %d', (changed, scale) => {
    const filters = { ...all, ...changed };
    const data = generateProductionAnalytics(week, filters);
    const r = drawsAfter(['week', '2025-03-03', ...Object.values(filters)].join('|'), 0);
    for (const day of data.dailyPlanFact) {
      expect(day.plan).toBe(whole((1800 + r() * 900) * scale));
      // Discards the fact draw of this day, so that the next pass starts on the plan draw of the
      // next day.
      r();
    }
  });

  it('with "Цех 3" limits OEE and staff to that workshop but not the downtime tasks', () => {
    const data = generateProductionAnalytics(week, { ...all, workshop: 'Цех 3' });
    expect(data.oeeByWorkshop.map((o) => o.workshop)).toEqual(['Цех 3']);
    // The staff list is not shortened by the filter: all twelve stay and are placed in the chosen
    // workshop.
    expect(data.employees).toHaveLength(12);
    expect(data.employees.every((e) => e.workshop === 'Цех 3')).toBe(true);
    // The tasks rotate over the full workshop list whatever the filter says, and ten of them reach
    // all four.
    expect(new Set(data.topDowntimeTasks.map((t) => t.workshop))).toEqual(
      new Set(['Цех 1', 'Цех 2', 'Цех 3', 'Цех 4']),
    );
  });
});
