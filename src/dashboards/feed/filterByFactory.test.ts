/*
 * Checks how a plant-wide record is narrowed to one factory. Each test builds a record with known
 * figures, filters it and compares the result with hand-worked numbers. Counts and plan points are
 * scaled by a share that fits 55 % for factory1 and 45 % for factory2, while completion comes from
 * the factory's own plan and fact. Parts that are not split are expected to be the very same
 * objects, and the stored record must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { generateFactoryDashboard } from './generateFactoryDashboard';
import { filterByFactory } from './filterByFactory';
import type { FactoryDashboardData } from './factoryDashboardData';
import { constantRandom } from '@/test/testRandom';

/**
 * Takes the middle-draw record and fixes only the factories and three KPIs. Events, task statuses
 * and hourly output stay as generated, so the in-progress KPI is 13 here while the matching status
 * count is still 12.
 */
function record(overdue: number): FactoryDashboardData {
  const base = generateFactoryDashboard(constantRandom(0.5), new Date(2024, 2, 5, 14, 0, 0).getTime());
  return {
    ...base,
    factories: [
      { id: 'factory1', name: 'Фабрика №1', plan: 1000, fact: 694, status: 'risk' },
      { id: 'factory2', name: 'Фабрика №2', plan: 980, fact: 720, status: 'risk' },
    ],
    kpi: {
      ...base.kpi,
      planCompletion: { ...base.kpi.planCompletion, value: 71.3, delta: 0.3 },
      tasksInProgress: { ...base.kpi.tasksInProgress, value: 13, overdue },
      overdueTasks: { ...base.kpi.overdueTasks, value: overdue },
    },
  };
}

describe('filterByFactory', () => {
  it('returns the record itself for both factories', () => {
    // Identity, not equality: with no factory chosen nothing is copied.
    const r = record(3);
    expect(filterByFactory(r, 'all')).toBe(r);
  });

  // Odd event ids belong to factory1 and even ones to factory2. The overdue events are e1, e3 and
  // e6, hence 2 and 1. The plan point 70 gives 38.5 at 55 % and 31.5 at 45 %, rounded up to 39 and
  // 32.
  it.each([
    ['factory1', ['e1', 'e3', 'e5', 'e7'], 2, 39],
    ['factory2', ['e2', 'e4', 'e6', 'e8'], 1, 32],
  ] as const)(
    'for %s keeps the events %j (%d overdue) and scales the plan point 70 to %d',
    (factory, ids, overdue, plan) => {
      const f = filterByFactory(record(3), factory);
      expect(f.events.map((e) => e.id)).toEqual(ids);
      expect(f.events.filter((e) => e.type === 'overdue')).toHaveLength(overdue);
      expect(f.productionDynamics[0].plan).toBe(plan);
      expect(f.factories.map((x) => x.id)).toEqual([factory]);
    },
  );

  // The other factory's output becomes 0 and the point stays in place, so indexes still line up
  // with the stored record.
  it('zeroes the other factory in every output point', () => {
    const r = record(3);
    const f1 = filterByFactory(r, 'factory1');
    const f2 = filterByFactory(r, 'factory2');
    expect(
      f1.productionDynamics.every(
        (p, i) => p.factFactory2 === 0 && p.factFactory1 === r.productionDynamics[i].factFactory1,
      ),
    ).toBe(true);
    expect(
      f2.productionDynamics.every(
        (p, i) => p.factFactory1 === 0 && p.factFactory2 === r.productionDynamics[i].factFactory2,
      ),
    ).toBe(true);
  });

  // Shares are rounded to whole tasks: 3 gives 1.65 and 1.35, so 2 and 1, and 2 at 45 % gives 0.9,
  // so 1. The overdue KPI and the overdue part of tasks in progress must agree.
  it.each([
    [2, 'factory2', 1],
    [3, 'factory1', 2],
    [3, 'factory2', 1],
    [0, 'factory1', 0],
  ] as const)('an overdue count of %d for %s becomes %d', (overdue, factory, expected) => {
    const f = filterByFactory(record(overdue), factory);
    expect(f.kpi.overdueTasks.value).toBe(expected);
    expect(f.kpi.tasksInProgress.overdue).toBe(expected);
  });

  it('puts the factory’s own completion, plan and fact into the plan KPI but keeps the plant delta', () => {
    const r = record(3);
    // Middle draws keep the new sparkline flat at the factory's own completion, 694 of 1000 or
    // 69.4 %.
    const f = filterByFactory(r, 'factory1', constantRandom(0.5));
    expect(f.kpi.planCompletion).toEqual({
      value: 69.4,
      delta: 0.3,
      plan: 1000,
      fact: 694,
      sparkline: Array(12).fill(69.4),
    });
    // 13 tasks split into 7.15 and 5.85, which round to 7 and 6 and still add up to 13.
    expect(f.kpi.tasksInProgress.value).toBe(7);
    expect(filterByFactory(r, 'factory2').kpi.tasksInProgress.value).toBe(6);
  });

  it('scales every task status count by the factory share', () => {
    const f = filterByFactory(record(3), 'factory2');
    // 8, 11, 12, 24, 3 at 45 %
    expect(f.taskStatuses.map((t) => t.count)).toEqual([4, 5, 5, 11, 1]);
  });

  it('leaves the plant-wide figures as they are and never touches the stored record', () => {
    const r = record(3);
    // A deep copy taken before filtering; comparing with the record itself could not reveal a
    // change made in place.
    const before = structuredClone(r);
    const f = filterByFactory(r, 'factory2');
    // These parts are shared by reference with the stored record, so a write through the filtered
    // result would change the store's data too.
    expect(f.kpi.oee).toBe(r.kpi.oee);
    expect(f.kpi.costDeviation).toBe(r.kpi.costDeviation);
    expect(f.kpi.defectRate).toBe(r.kpi.defectRate);
    expect(f.workshopsLoad).toBe(r.workshopsLoad);
    expect(f.oeeByWorkshop).toBe(r.oeeByWorkshop);
    expect(f.notifications).toBe(r.notifications);
    expect(f.lastUpdate).toBe(r.lastUpdate);
    expect(r).toEqual(before);
  });
});
