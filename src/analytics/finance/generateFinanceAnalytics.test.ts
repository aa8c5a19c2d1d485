import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FinanceGranularity } from '@/analytics/periods/financePeriod';
import { defaultFinanceFilters, type FinanceFilters } from './financeModel';
import { financeScale, generateFinanceAnalytics } from './generateFinanceAnalytics';

// Every generator the module makes counts its draws here.
const draws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/lib/seededRandom', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/lib/seededRandom')>();
  return {
    ...original,
    analyticsRandom: (seed: number) => {
      const next = original.analyticsRandom(seed);
      return () => {
        draws.count += 1;
        return next();
      };
    },
  };
});

afterEach(() => {
  draws.count = 0;
});

const all = defaultFinanceFilters;
const run = (
  granularity: FinanceGranularity,
  anchor: string,
  from: string,
  to: string,
  filters: FinanceFilters = all,
) => generateFinanceAnalytics({ granularity, anchor }, filters, from, to);

describe('generateFinanceAnalytics', () => {
  it.each([
    ['a month of 28 days', 'month', '2025-02-01', '2025-02-01', '2025-02-28', 28],
    ['a month of 31 days', 'month', '2025-03-01', '2025-02-01', '2025-02-28', 31],
    ['a quarter of 13 weeks', 'quarter', '2025-01-01', '2025-02-01', '2025-02-28', 13],
    ['a quarter of 14 weekly dates', 'quarter', '2025-07-01', '2025-02-01', '2025-02-28', 14],
    ['a year', 'year', '2025-01-01', '2025-01-01', '2025-01-31', 53],
    ['a custom range of 15 days', 'custom', '2025-02-01', '2025-03-01', '2025-03-15', 15],
    ['a custom range of 59 days, sampled weekly', 'custom', '2025-02-01', '2025-01-01', '2025-03-01', 9],
    ['a custom range whose start is after its end', 'custom', '2025-02-01', '2025-03-10', '2025-03-02', 1],
    ['a custom range with an empty end (the anchor month)', 'custom', '2025-04-01', '2025-03-10', '', 30],
  ] as const)('draws 2N + 106 numbers for %s', (_, granularity, anchor, from, to, n) => {
    const data = run(granularity, anchor, from, to);
    expect(data.costTimeline).toHaveLength(n);
    expect(draws.count).toBe(2 * n + 106);
  });

  // Figures of an independent implementation of the same formulas (double precision,
  // halves of whole() toward +∞), for the month of February 2025 with every filter `all`.
  it('gives the reference figures for February 2025', () => {
    const data = run('month', '2025-02-01', '2025-02-01', '2025-02-28');
    expect(data.period).toEqual({
      granularity: 'month',
      anchor: '2025-02-01',
      from: '2025-02-01',
      to: '2025-02-28',
    });
    expect(data.kpi).toEqual({
      costPerUnit: 42.95,
      costDeviation: 1.4,
      margin: 38.1,
      grossProfit: 9810919,
      promoRoi: 100.1,
    });
    expect(data.costTimeline.slice(0, 3)).toEqual([
      { date: '2025-02-01', planned: 42.67, actual: 41.58 },
      { date: '2025-02-02', planned: 43.11, actual: 45.41 },
      { date: '2025-02-03', planned: 41.42, actual: 40.74 },
    ]);
    expect(data.costTimeline[27]).toEqual({ date: '2025-02-28', planned: 42.25, actual: 41.31 });
    expect(data.topCostDeviations.map((e) => `${e.sku} ${e.deviation}`)).toEqual([
      'Батончик -11.1',
      'Пряник -9.4',
      'Мармелад 9.2',
      'Халва 8.2',
      'Драже -7.7',
      'Карамель 6.9',
      'Зефир -5',
      'Пастила 2.7',
      'Печенье -1.9',
      'Крекер 1.6',
    ]);
    expect(data.marginByGroup[0]).toEqual({
      group: 'Печенье',
      revenue: 6226409,
      cost: 4232070,
      profit: 1994339,
    });
    expect(data.marginHeatmap.slice(0, 3).map((e) => e.margin)).toEqual([15.5, 14.2, 33.4]);
    expect(data.costBreakdown).toEqual([
      { item: 'Сырьё', plan: 4800000, fact: 5745290, deviation: 945290, percent: 19.7 },
      { item: 'Труд', plan: 2400000, fact: 2315294, deviation: -84706, percent: -3.5 },
      { item: 'Энергия', plan: 1080000, fact: 1231248, deviation: 151248, percent: 14 },
      { item: 'Накладные', plan: 1560000, fact: 1876802, deviation: 316802, percent: 20.3 },
      { item: 'Итого', plan: 12000000, fact: 11168634, deviation: -831366, percent: -6.9 },
    ]);
    expect(data.promo[4]).toEqual({
      name: 'Акция «Школа»',
      period: '01.02–20.02',
      cost: 163192,
      revenue: 148279,
      roi: -9.1,
      status: 'active',
    });
    expect(data.promo[7]).toMatchObject({ period: '01.02–01.03', status: 'loss', roi: 94.7 });
    expect(data.rawUsage.map((e) => e.coefficient)).toEqual([0.96, 0.821, 0.832, 0.833, 0.84, 0.888, 0.937]);
    expect(data.rawLossTimeline.map((e) => `${e.week}:${e.loss}`).join(' ')).toBe(
      'W1:3.1 W2:1.3 W3:2.5 W4:3 W5:3.7 W6:1.2 W7:1.3 W8:2.2',
    );
  });

  it('scales the actual costs, money figures and cost plan by the workshop and channel, not by factory or group', () => {
    const filtered = run('quarter', '2025-01-01', '2024-12-01', '2024-12-31', {
      factory: 'taven-2',
      workshop: 'Цех 3',
      skuGroup: 'candy',
      channel: 'culinary',
    });
    expect(filtered.kpi).toEqual({
      costPerUnit: 36.62,
      costDeviation: -19.5,
      margin: 37.7,
      grossProfit: 8060786,
      promoRoi: 117.9,
    });
    expect(filtered.costTimeline[0]).toEqual({ date: '2025-01-01', planned: 45.49, actual: 38.26 });
    expect(filtered.waterfall[0].value).toBe(9504000);
    expect(filtered.promo[0]).toMatchObject({ cost: 150453, revenue: 395408, roi: 162.8 });

    expect.soft(financeScale({ ...all, factory: 'taven-1', skuGroup: 'wafers' })).toBe(1);
    expect.soft(financeScale({ ...all, workshop: 'Цех 1' })).toBe(0.88);
    expect.soft(financeScale({ ...all, channel: 'factories' })).toBe(1.05);
    expect.soft(financeScale({ ...all, channel: 'culinary', workshop: 'Цех 4' })).toBeCloseTo(0.792, 12);
    // The planned unit cost stays within p ± 1 whatever the scale; the actual follows the scale.
    for (const e of filtered.costTimeline) {
      expect(e.planned).toBeGreaterThanOrEqual(41);
      expect(e.planned).toBeLessThanOrEqual(51);
      expect(e.actual / e.planned).toBeGreaterThanOrEqual(0.94 * 0.792 - 0.001);
      expect(e.actual / e.planned).toBeLessThanOrEqual(1.08 * 0.792 + 0.001);
    }
  });

  it('stacks the cost items from zero to the fact between the two totals', () => {
    const { waterfall, costBreakdown } = run('year', '2025-01-01', '2025-01-01', '2025-01-31');
    const [A1, A2, A3, A4] = [5509065, 2356931, 1016510, 1736155];
    expect(waterfall).toEqual([
      { stage: 'План', value: 12000000, base: 0, isTotal: true },
      { stage: 'Сырьё', value: A1, base: 0 },
      { stage: 'Труд', value: A2, base: A1 },
      { stage: 'Энергия', value: A3, base: A1 + A2 },
      { stage: 'Накладные', value: A4, base: A1 + A2 + A3 },
      { stage: 'Факт', value: A1 + A2 + A3 + A4, base: 0, isTotal: true },
    ]);
    expect(waterfall.slice(1, 5).every((e) => !('isTotal' in e))).toBe(true);
    expect(costBreakdown[4]).toEqual({
      item: 'Итого',
      plan: 12000000,
      fact: 10618661,
      deviation: -1381339,
      percent: -11.5,
    });
  });

  it('takes a reversed custom range from its start alone, with the KPIs of that one entry', () => {
    const data = run('custom', '2025-02-01', '2025-03-10', '2025-03-02');
    expect(data.period.from).toBe('2025-03-10');
    expect(data.period.to).toBe('2025-03-02');
    expect(data.costTimeline).toEqual([{ date: '2025-03-10', planned: 48.97, actual: 46.71 }]);
    expect(data.kpi.costPerUnit).toBe(46.71);
    expect(data.kpi.costDeviation).toBe(-4.6);
    expect(data.promo[5].period).toBe('10.03–01.04');
  });

  it('samples a custom range of 1 January to 1 March weekly up to 26 February', () => {
    const dates = run('custom', '2025-02-01', '2025-01-01', '2025-03-01').costTimeline.map((e) => e.date);
    expect(dates[0]).toBe('2025-01-01');
    expect(dates[1]).toBe('2025-01-08');
    expect(dates.at(-1)).toBe('2025-02-26');
  });

  it('changes the figures of a month when only the custom range differs, and repeats them for equal inputs', () => {
    const a = run('month', '2025-02-01', '2025-02-01', '2025-02-28');
    const b = run('month', '2025-02-01', '2025-02-01', '2025-02-27');
    const again = run('month', '2025-02-01', '2025-02-01', '2025-02-28');
    expect(b.kpi).not.toEqual(a.kpi);
    expect({ ...again, generatedAt: '' }).toEqual({ ...a, generatedAt: '' });
  });

  it('orders deviations by magnitude, fixes statuses by position and covers eight products in the heat map', () => {
    const data = run('year', '2024-01-01', '2024-01-01', '2024-01-31');
    const magnitudes = data.topCostDeviations.map((e) => Math.abs(e.deviation));
    expect([...magnitudes].sort((x, y) => y - x)).toEqual(magnitudes);
    expect(data.promo.map((p) => p.status)).toEqual([
      'active',
      'done',
      'planned',
      'loss',
      'active',
      'done',
      'planned',
      'loss',
    ]);
    expect(new Set(data.marginHeatmap.map((e) => e.sku)).size).toBe(8);
    expect(data.marginHeatmap).toHaveLength(48);
  });
});
