/*
 * Pins the random record generator from its smallest helpers up to the whole record. Draws come
 * from constant, scripted or seeded sources, so each expected figure can be worked out by hand.
 * Constant middle draws expose the baselines, a single changed draw shows which figure it feeds,
 * and long seeded runs check ranges and the agreement between figures. The clock is passed in as a
 * timestamp, which makes the written times repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp,
  generateFactories,
  generateFactoryDashboard,
  jitter,
  kpiDelta,
  randomWalk,
} from './generateFactoryDashboard';
import { seededRandom } from '@/lib/seededRandom';
import { constantRandom, randomExcept } from '@/test/testRandom';

/**
 * Stands for the top of the draw range, since a uniform draw lies in [0, 1) and does not reach 1.
 */
const almostOne = 1 - 1e-12;
// 2024-03-05 14:07:09 local time
const at = new Date(2024, 2, 5, 14, 7, 9).getTime();

describe('building blocks', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [10, 0, 10, 10],
  ])('clamp(%d, %d, %d) is %d', (v, low, high, expected) => {
    expect(clamp(v, low, high)).toBe(expected);
  });

  // A draw of 0 takes the full fraction off, 0.5 changes nothing and 0.75 adds half of it: 100 at
  // 10 % becomes 105. The change is proportional, so a negative value moves towards zero on a low
  // draw, -40 to -30, and 0 stays 0.
  it.each([
    [100, 0.05, 0, 95],
    [100, 0.05, 0.5, 100],
    [100, 0.1, 0.75, 105],
    [-40, 0.25, 0, -30],
    [0, 0.5, 0.9, 0],
  ])('jitter(%d, %d) with U=%d is %d', (v, f, u, expected) => {
    expect(jitter(v, f, constantRandom(u))).toBeCloseTo(expected, 10);
  });

  it('jitter stays within ±f of the value over many draws, 5 % by default', () => {
    const rnd = seededRandom(7);
    for (let i = 0; i < 2000; i += 1) {
      // Values run from -300 to 700, so both signs are covered, and the bound is taken on the
      // absolute value. The tiny allowance absorbs floating-point error.
      const v = (rnd() - 0.3) * 1000;
      expect(Math.abs(jitter(v, undefined, rnd) - v)).toBeLessThanOrEqual(Math.abs(v) * 0.05 + 1e-9);
    }
  });

  // Every third base lies between 0.075 and 0.375, because the fixed floor of 0.1 only replaces 65
  // % of the base when the base is below about 0.154.
  it('randomWalk keeps every point in [max(0.1, 0.65·base), 1.35·base] for any positive base', () => {
    const rnd = seededRandom(11);
    for (let i = 0; i < 1000; i += 1) {
      // Below 0.1 / 1.35 the interval is empty and the walk sits at its upper end.
      const base = i % 3 === 0 ? 0.075 + rnd() * 0.3 : 0.075 + rnd() * 200;
      const walk = randomWalk(base, rnd);
      expect(walk).toHaveLength(12);
      const low = Math.max(0.1, base * 0.65);
      const high = base * 1.35;
      for (const point of walk) {
        // Points are written with two decimals, so they may sit half a cent past a bound.
        expect(point).toBeGreaterThanOrEqual(low - 0.005);
        expect(point).toBeLessThanOrEqual(high + 0.005);
        expect(Math.round(point * 100) / 100).toBe(point);
      }
    }
  });

  it('randomWalk continues from the unrounded point', () => {
    // Each step multiplies by 1.032; from rounded points the second would read 1.06.
    expect(randomWalk(1, constantRandom(0.9)).slice(0, 2)).toEqual([1.03, 1.07]);
  });

  // With 1.35 times the base the upper bound would be 0, below the floor of 0.1. With 1 as the
  // bound the walk is lifted to the floor, and middle draws hold it there.
  it('randomWalk of 0 uses 1 as its upper bound', () => {
    expect(randomWalk(0, constantRandom(0.5))).toEqual(Array(12).fill(0.1));
  });

  // The delta spans 3 % of the absolute value either way, rounded to one decimal: -50 with a draw
  // of 0.75 gives 0.75, written as 0.8. A value of 0 has no proportional span and falls back to
  // 0.3 either way.
  it.each([
    [100, 0, -3],
    [100, 0.5, 0],
    [-50, 0.75, 0.8],
    [0, 0, -0.3],
    [0, almostOne, 0.3],
  ])('the KPI delta of %d with U=%d is %d', (v, u, expected) => {
    expect(kpiDelta(v, constantRandom(u))).toBe(expected);
  });
});

describe('generateFactories', () => {
  it('keeps each fact between 55 % and 95 % of its plan, always at risk', () => {
    const rnd = seededRandom(3);
    for (let i = 0; i < 500; i += 1) {
      const factories = generateFactories(rnd);
      expect(factories.map((f) => [f.id, f.name])).toEqual([
        ['factory1', 'Фабрика №1'],
        ['factory2', 'Фабрика №2'],
      ]);
      for (const f of factories) {
        expect(Number.isInteger(f.plan) && Number.isInteger(f.fact)).toBe(true);
        // The limits are rounded like the fact itself; an unrounded limit could reject a fact that
        // sits exactly on it.
        expect(f.fact).toBeGreaterThanOrEqual(Math.round(f.plan * 0.55));
        expect(f.fact).toBeLessThanOrEqual(Math.round(f.plan * 0.95));
        // Facts near 850 of 1200 and 720 of 980 always complete 60–80 %: a risk.
        const completion = (f.fact / f.plan) * 100;
        expect(completion).toBeGreaterThanOrEqual(60);
        expect(completion).toBeLessThan(80);
        expect(f.status).toBe('risk');
      }
    }
  });

  it('draws plan and fact of each factory in turn', () => {
    // Draws 0 and 1 are plan and fact of factory 1, draws 2 and 3 those of factory 2. The lowest
    // draw takes 3 % off the plan of 1200, giving 1164, and 5 % off the fact of 720, giving 684;
    // the untouched draws keep 850 and 980.
    const [f1, f2] = generateFactories(randomExcept({ 0: 0, 3: 0 }));
    expect(f1).toMatchObject({ plan: 1164, fact: 850, status: 'risk' });
    expect(f2).toMatchObject({ plan: 980, fact: 684, status: 'risk' });
  });
});

describe('generateFactoryDashboard', () => {
  // One record shared by several tests below, which only read it.
  const steady = generateFactoryDashboard(constantRandom(0.5), at);

  it('gives the baselines when every draw is in the middle', () => {
    expect(steady.factories.map((f) => [f.plan, f.fact, f.status])).toEqual([
      [1200, 850, 'risk'],
      [980, 720, 'risk'],
    ]);
    // Plan and fact are the sums over both factories, 1200 + 980 and 850 + 720; 1570 of 2180 is
    // 72.02 %, written as 72.
    expect(steady.kpi.planCompletion).toEqual({
      value: 72,
      delta: 1,
      sparkline: Array(12).fill(72),
      plan: 2180,
      fact: 1570,
    });
    expect(steady.kpi.tasksInProgress).toMatchObject({ value: 12, overdue: 3, delta: 0 });
    expect(steady.kpi.oee.value).toBe(82);
    expect(steady.kpi.costDeviation).toEqual({ value: 2.4, delta: 0, sparkline: Array(12).fill(2.4) });
    expect(steady.kpi.defectRate.value).toBe(1.8);
    expect(steady.kpi.overdueTasks.value).toBe(3);
    expect(steady.taskStatuses).toEqual([
      { status: 'waiting', label: 'Ожидает', count: 8 },
      { status: 'ready', label: 'К выполнению', count: 11 },
      { status: 'in_progress', label: 'В работе', count: 12 },
      { status: 'done', label: 'Выполнена', count: 24 },
      { status: 'overdue', label: 'Просрочена', count: 3 },
    ]);
    expect(steady.oeeByWorkshop[0]).toEqual({
      workshop: 'Мясной',
      availability: 88,
      performance: 84,
      quality: 96,
    });
  });

  it('draws the plan line 70, 89, 106, … 235 over 08:00 to 20:00', () => {
    expect(steady.productionDynamics.map((p) => p.hour)).toEqual([
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
      '19:00',
      '20:00',
    ]);
    expect(steady.productionDynamics.map((p) => p.plan)).toEqual([
      70, 89, 106, 122, 135, 146, 155, 164, 174, 186, 200, 217, 235,
    ]);
    expect(steady.productionDynamics[0]).toMatchObject({ factFactory1: 34, factFactory2: 28 });
  });

  it('lays out the heat map workshop by workshop over the hours 8 to 20', () => {
    // Five workshops times seven even hours. The hour runs fastest, so index 7 starts the second
    // workshop and the last cell is the fifth workshop at 20.
    expect(steady.workshopsLoad).toHaveLength(35);
    expect(steady.workshopsLoad.slice(0, 8).map((c) => [c.workshop, c.hour])).toEqual([
      ['Мясной', 8],
      ['Мясной', 10],
      ['Мясной', 12],
      ['Мясной', 14],
      ['Мясной', 16],
      ['Мясной', 18],
      ['Мясной', 20],
      ['ПФ', 8],
    ]);
    expect(steady.workshopsLoad.at(-1)).toEqual({ workshop: 'Горячий', hour: 20, load: 78 });
  });

  // Events are written to the minute and notifications to the second. The offsets are fixed: the
  // third event lies 8 minutes back and the last notification 55 minutes.
  it('writes the fixed events and notifications with their offsets from now', () => {
    expect(steady.lastUpdate).toBe('14:07:09');
    expect(steady.events.map((e) => [e.id, e.type, e.time, e.duration])).toEqual([
      ['e1', 'overdue', '14:07', 22],
      ['e2', 'risk', '14:04', 15],
      ['e3', 'overdue', '13:59', 18],
      ['e4', 'risk', '13:55', 40],
      ['e5', 'risk', '13:49', 10],
      ['e6', 'overdue', '13:42', 12],
      ['e7', 'risk', '13:36', 8],
      ['e8', 'risk', '13:31', 20],
    ]);
    expect(steady.events[3]).toMatchObject({ workshop: 'Пекарня', task: 'Мука ниже min · 12 кг' });
    expect(steady.notifications.map((n) => [n.id, n.time, n.read])).toEqual([
      ['n1', '14:07:09', false],
      ['n2', '14:05:09', false],
      ['n3', '14:00:09', true],
      ['n4', '13:56:09', false],
      ['n5', '13:51:09', true],
      ['n6', '13:45:09', true],
      ['n7', '13:39:09', true],
      ['n8', '13:34:09', false],
      ['n9', '13:26:09', true],
      ['n10', '13:12:09', true],
    ]);
    expect(steady.notifications[7].text).toBe('Эскалация: OOS Оливье маг. 0142');
  });

  it('writes times before midnight when the offsets cross it', () => {
    // At 00:05 the same offsets of 8 and 55 minutes reach into the previous day, so the clock has
    // to wrap to 23:57 and 23:10.
    const record = generateFactoryDashboard(constantRandom(0.5), new Date(2024, 2, 5, 0, 5, 0).getTime());
    expect(record.events[2].time).toBe('23:57');
    expect(record.notifications[9].time).toBe('23:10:00');
  });

  // The draw positions are part of what is tested: an extra draw anywhere shifts every later
  // figure to another position. The 26 draws from 80 up to 106 match two factories over 13 hours,
  // and the 15 from 186 to the end match three ratios for five workshops. A delta of -0.4 is 3 %
  // of 12 tasks, 0.36, rounded.
  it.each([
    ['plan of factory 1', 0, (r: ReturnType<typeof generateFactoryDashboard>) => r.factories[0].plan, 1164],
    ['overdue count', 4, (r: ReturnType<typeof generateFactoryDashboard>) => r.kpi.overdueTasks.value, 2],
    [
      'tasks in progress',
      5,
      (r: ReturnType<typeof generateFactoryDashboard>) => r.kpi.tasksInProgress.value,
      11,
    ],
    ['first heat cell', 6, (r: ReturnType<typeof generateFactoryDashboard>) => r.workshopsLoad[0].load, 55],
    ['waiting tasks', 76, (r: ReturnType<typeof generateFactoryDashboard>) => r.taskStatuses[0].count, 8],
    [
      'first fact of factory 1',
      80,
      (r: ReturnType<typeof generateFactoryDashboard>) => r.productionDynamics[0].factFactory1,
      31,
    ],
    ['cost deviation', 106, (r: ReturnType<typeof generateFactoryDashboard>) => r.kpi.costDeviation.value, 2],
    ['oee', 108, (r: ReturnType<typeof generateFactoryDashboard>) => r.kpi.oee.value, 78.7],
    [
      'delta of tasks in progress',
      121,
      (r: ReturnType<typeof generateFactoryDashboard>) => r.kpi.tasksInProgress.delta,
      -0.4,
    ],
    [
      'availability of the first workshop',
      186,
      (r: ReturnType<typeof generateFactoryDashboard>) => r.oeeByWorkshop[0].availability,
      83.6,
    ],
  ])('takes the %s from draw %d', (_name, index, read, expected) => {
    // Every draw is 0.5 except the one at this position, so a changed figure can be traced to that
    // draw alone.
    const rnd = randomExcept({ [index]: 0 });
    expect(read(generateFactoryDashboard(rnd, at))).toBe(expected);
    // The total stays the same whichever draw is changed, so no tested value alters how many draws
    // follow.
    expect(rnd.draws()).toBe(201);
  });

  it('keeps its invariants over many random records', () => {
    const rnd = seededRandom(2024);
    for (let i = 0; i < 300; i += 1) {
      // The source carries on between rounds, so each round sees different draws while the whole
      // run stays repeatable.
      const r = generateFactoryDashboard(rnd, at);
      expect([2, 3, 4]).toContain(r.kpi.overdueTasks.value);
      expect([11, 12, 13]).toContain(r.kpi.tasksInProgress.value);
      // The same overdue count appears in three places of the record and has to be identical in
      // all of them.
      expect(r.taskStatuses[4].count).toBe(r.kpi.overdueTasks.value);
      expect(r.kpi.tasksInProgress.overdue).toBe(r.kpi.overdueTasks.value);
      // The in-progress status count is allowed to differ from its KPI by one task, unlike the
      // overdue count.
      expect(Math.abs(r.taskStatuses[2].count - r.kpi.tasksInProgress.value)).toBeLessThanOrEqual(1);
      for (const cell of r.workshopsLoad) {
        expect(Number.isInteger(cell.load) && cell.load >= 5 && cell.load <= 100).toBe(true);
      }
      for (const p of r.productionDynamics) {
        expect(p.factFactory1).toBeGreaterThanOrEqual(15);
        // Only factory 1 is held to the plan line here; both factories have a lower limit for an
        // hour's output, 15 and 12.
        expect(p.factFactory1).toBeLessThanOrEqual(p.plan);
        expect(p.factFactory2).toBeGreaterThanOrEqual(12);
      }
      for (const f of Object.values(r.kpi)) expect(f.sparkline).toHaveLength(12);
    }
  });
});
