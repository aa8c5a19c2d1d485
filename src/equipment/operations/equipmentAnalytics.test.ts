/*
 * Checks the figures of the equipment analytics tab and its two forecasts. Most tests build
 * records with one helper, drop the decommissioned ones through `activeEquipment` and pass the
 * rest to the function under test, since those functions do not filter by status themselves. The
 * expected numbers fix the fallbacks for absent values, the rounding and the cut-offs at ten and
 * twenty rows.
 */
import { describe, expect, it } from 'vitest';
import {
  activeEquipment,
  analyticsKeyFigures,
  energyPerUnitPoints,
  maintenanceForecast,
  meanOee,
  oeeRanking,
  oeeTrendPoints,
  outputPerUnit,
  sparePartForecast,
  utilizationByWorkshop,
  utilizationWorkshopLabel,
} from './equipmentAnalytics';

/**
 * Taken from the parameter of `outputPerUnit` because the record shape is not exported.
 */
type Rec = Parameters<typeof outputPerUnit>[0][number];

/**
 * Overrides are spread last, so an explicit `oee: undefined` replaces the default 80 and gives a
 * record without OEE.
 */
const rec = (i: number, over: Partial<Rec> = {}): Rec => ({
  id: `eq-${i}`,
  invNumber: `INV-${2399 + i}`,
  name: `Печь ${i}`,
  workshopId: 'w1',
  status: 'working',
  oee: 80,
  utilization: 60,
  wearPercent: 10,
  specs: { performance: 200 },
  ...over,
});

describe('equipment analytics figures', () => {
  const records = [
    rec(1, { oee: 90 }),
    rec(2, { oee: undefined, status: 'idle' }),
    rec(3, { oee: 70, status: 'decommissioned' }),
    rec(4, { oee: 75.5, status: 'repair' }),
  ];

  it('takes A over the active records, an absent OEE as 0', () => {
    const active = activeEquipment(records);
    expect(active.map((r) => r.id)).toEqual(['eq-1', 'eq-2', 'eq-4']);
    // (90 + 0 + 75.5) / 3 = 55.1667: the idle record without OEE still adds to the divisor, and
    // the decommissioned 70 is left out.
    const a = meanOee(active);
    expect(a).toBeCloseTo(55.1667, 4);
    expect(analyticsKeyFigures(a).map((f) => [f.label, f.value.toFixed(1)])).toEqual([
      ['Доступность', '58.2'],
      ['Производительность', '53.2'],
      ['Качество', '63.2'],
      ['OEE общий', '55.2'],
    ]);
  });

  it('gives 0 and no division by zero without active records', () => {
    expect(meanOee([])).toBe(0);
    expect(analyticsKeyFigures(95).map((f) => f.value)).toEqual([98, 93, 103, 95]);
  });

  it('shapes the OEE trend around A in weeks of seven', () => {
    // 80.04 - 5 = 75.04 rounds to 75, then each day adds one until the eighth starts again at 75.
    expect(oeeTrendPoints(80.04).map((p) => p.value)).toEqual([
      75, 76, 77, 78, 79, 80, 81, 75, 76, 77, 78, 79, 80, 81,
    ]);
    expect(oeeTrendPoints(80).at(-1)).toEqual({ label: 'Д14', value: 81 });
  });

  it.each([
    ['Цех хлебобулочных изделий · ф1', 'Цех хлебобулоч'],
    ['Кондитерский · Фабрика №2', 'Кондитерский'],
    ['  Упаковка  ', 'Упаковка'],
    ['Мясной цех', 'Мясной цех'],
  ])('labels the workshop %s as %s', (name, label) => {
    // Unlike the downtime label, this one keeps a leading "Цех", which uses up part of the 14
    // characters.
    expect(utilizationWorkshopLabel(name)).toBe(label);
  });

  it('averages utilisation per workshop over its active records only', () => {
    const active = activeEquipment([
      rec(1, { workshopId: 'w1', utilization: 60.04 }),
      rec(2, { workshopId: 'w1', utilization: undefined }),
      rec(3, { workshopId: 'w2', utilization: 99, status: 'decommissioned' }),
      rec(4, { workshopId: 'w1', utilization: 30.11 }),
    ]);
    const workshops = [
      { id: 'w1', name: 'Цех 1 · А' },
      { id: 'w2', name: 'Цех 2' },
    ];
    // (60.04 + 0 + 30.11) / 3 = 30.05, shown as 30.1. The only record of w2 is decommissioned, so
    // that workshop stays listed with 0.
    expect(utilizationByWorkshop(active, workshops)).toEqual([
      { label: 'Цех 1', value: 30.1 },
      { label: 'Цех 2', value: 0 },
    ]);
  });

  it('computes output per unit for the first ten active records with the defaults 100 and 70', () => {
    const active = activeEquipment([
      rec(1, { specs: {}, utilization: undefined }),
      rec(2, { status: 'decommissioned' }),
      rec(3, { specs: { performance: 333 }, utilization: 50.5 }),
      ...Array.from({ length: 12 }, (_, i) => rec(10 + i)),
    ]);
    // Fourteen active records are cut to ten. The first gives 100 × 70 / 100 = 70, the next 333 ×
    // 50.5 / 100 = 168.165, rounded to 168.
    const output = outputPerUnit(active);
    expect(output).toHaveLength(10);
    expect(output.slice(0, 3)).toEqual([
      { label: 'INV-2400', value: 70 },
      { label: 'INV-2402', value: 168 },
      { label: 'INV-2409', value: 120 },
    ]);
  });

  it('gives the ten energy values', () => {
    expect(energyPerUnitPoints().map((p) => p.value)).toEqual([
      0.8, 1, 1.13, 1.17, 1.2, 0.7, 0.89, 1.11, 1.26, 1.32,
    ]);
  });

  it('ranks by OEE, highest first, absent as 0, ties in registry order', () => {
    const ranked = oeeRanking([
      rec(1, { oee: 70 }),
      rec(2, { oee: undefined }),
      rec(3, { oee: 90 }),
      rec(4, { oee: 70 }),
    ]);
    // eq-1 and eq-4 tie at 70 and keep their input order, which relies on the sort being stable.
    expect(ranked.map((r) => r.id)).toEqual(['eq-3', 'eq-1', 'eq-4', 'eq-2']);
  });
});

describe('forecasts', () => {
  it('lists plans not done by next date as text, blank number for an unknown record', () => {
    const plans = [
      { id: 'mp-1', equipmentId: 'eq-2', nextRunAt: '2025-03-01', status: 'planned' },
      { id: 'mp-2', equipmentId: 'eq-3', nextRunAt: '2025-01-15', status: 'done' },
      { id: 'mp-3', equipmentId: 'eq-x', nextRunAt: '2025-02-10', status: 'overdue' },
      { id: 'mp-4', equipmentId: 'eq-6', nextRunAt: '2025-02-10', status: 'planned' },
      { id: 'mp-5', equipmentId: 'eq-3', nextRunAt: '2024-12-31', status: 'overdue' },
    ];
    // Only the date decides the order: the overdue mp-3 precedes the planned mp-4 because it came
    // first in the input, both being due on the same day.
    expect(maintenanceForecast(plans, [rec(2), rec(3), rec(6)])).toEqual([
      { planId: 'mp-5', invNumber: 'INV-2402', date: '2024-12-31', status: 'overdue' },
      { planId: 'mp-3', invNumber: '', date: '2025-02-10', status: 'overdue' },
      { planId: 'mp-4', invNumber: 'INV-2405', date: '2025-02-10', status: 'planned' },
      { planId: 'mp-1', invNumber: 'INV-2401', date: '2025-03-01', status: 'planned' },
    ]);
  });

  it('keeps twenty of many open plans', () => {
    const plans = Array.from({ length: 30 }, (_, i) => ({
      id: `mp-${i}`,
      equipmentId: 'eq-1',
      nextRunAt: `2025-01-${String(30 - i).padStart(2, '0')}`,
      status: 'planned',
    }));
    // The plans come in latest first, so sorting must precede the cut; cutting first would keep
    // the 11th to the 30th.
    const rows = maintenanceForecast(plans, []);
    expect([rows.length, rows[0].date, rows[19].date]).toEqual([20, '2025-01-01', '2025-01-20']);
  });

  it('lists parts at most two above the minimum, short ones strictly below it', () => {
    const stocks = [3, 4, 1, 6, 7, 8, 9, 1, 11, 12, 3, 4, 5, 2];
    const parts = stocks.map((stock, k) => ({
      id: `sp-${k + 1}`,
      name: `Часть ${k + 1}`,
      stock,
      minStock: 3,
    }));
    // With a minimum of 3, stocks up to 5 are kept in store order, and only 1, 1 and 2 are short;
    // a stock equal to the minimum is not.
    const rows = sparePartForecast(parts);
    expect(rows.map((r) => [r.stock, r.short])).toEqual([
      [3, false],
      [4, false],
      [1, true],
      [1, true],
      [3, false],
      [4, false],
      [5, false],
      [2, true],
    ]);
  });
});
