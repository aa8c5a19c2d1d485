// The finance data set of one period, custom range and filter set. Every figure comes from
// one seeded sequence drawn in a fixed order, so the same inputs give the same figures on
// every machine. The arithmetic follows the order of the formulas: reordering a product or
// a sum changes the last bits and, after rounding, sometimes a shown figure.
import { addDays } from 'date-fns';
import type { AnalyticsPeriod } from '@/analytics/periods/analyticsPeriod';
import { formatDateText, parseDateText } from '@/lib/calendarDate';
import { financeSampleDates, periodRange, type FinanceGranularity } from '@/analytics/periods/financePeriod';
import { analyticsRandom, hashSeed } from '@/lib/seededRandom';
import { hundredth, tenth, thousandth, whole } from '@/lib/rounding';
import { financeSeedText } from '@/analytics/random/seedText';
import { format } from 'date-fns';
import { nowIso } from '@/platform/clock';
import {
  financeGroups,
  financeProducts,
  financeStores,
  promoStatusCycle,
  promoWords,
  rawMaterials,
  type CostDeviation,
  type CostItem,
  type CostTimelinePoint,
  type FinanceAnalyticsData,
  type FinanceFilters,
  type GroupMargin,
  type MarginCell,
  type Promotion,
  type RawLossPoint,
  type RawUsage,
  type WaterfallStage,
} from './financeModel';

const channelFactors: Record<string, number> = { all: 1, factories: 1.05, culinary: 0.9 };
const singleWorkshopFactor = 0.88;
const heatmapProducts = 8;
const topDeviations = 10;
const promoCount = 8;
const lossWeeks = 8;

/** Scale of the money figures and actual costs: channel factor × workshop factor. */
export function financeScale(filters: FinanceFilters): number {
  const channel = channelFactors[filters.channel] ?? 1;
  const workshop = filters.workshop === 'all' ? 1 : singleWorkshopFactor;
  return channel * workshop;
}

function mean(values: readonly number[]): number {
  let sum = 0;
  for (const v of values) sum += v;
  return sum / values.length;
}

export function generateFinanceAnalytics(
  period: Pick<AnalyticsPeriod<FinanceGranularity>, 'granularity' | 'anchor'> & Partial<AnalyticsPeriod>,
  filters: FinanceFilters,
  customFrom: string,
  customTo: string,
): FinanceAnalyticsData {
  // 1. Range and sample dates. The screen only passes readable anchors; an unreadable one
  // is taken as the custom start so that the call still yields a data set.
  const anchor = parseDateText(period.anchor) ?? parseDateText(customFrom) ?? new Date(2000, 0, 1);
  const { start, end } = periodRange(period.granularity, anchor, customFrom, customTo);
  const dates = financeSampleDates(period.granularity, start, end);

  // 2. Generator.
  const r = analyticsRandom(hashSeed(financeSeedText(period, customFrom, customTo, filters)));

  // 3. Scale.
  const c = financeScale(filters);

  // 4. Base unit cost.
  const p = 42 + r() * 8;

  // 5. Cost timeline.
  const costTimeline: CostTimelinePoint[] = [];
  for (const date of dates) {
    const planned = hundredth(p + (r() - 0.5) * 2);
    const actual = hundredth(planned * (0.94 + r() * 0.14) * c);
    costTimeline.push({ date: formatDateText(date), planned, actual });
  }

  // 6. Unit cost KPIs.
  const h = mean(costTimeline.map((e) => e.actual));
  const g = mean(costTimeline.map((e) => e.planned));
  const costPerUnit = hundredth(h);
  const costDeviation = whole(((h - g) / g) * 1000) / 10;

  // 7. Cost deviations: largest magnitude first; the sort is stable, so ties keep list order.
  const deviations: CostDeviation[] = financeProducts.map((sku) => ({
    sku,
    deviation: tenth(-12 + r() * 24),
  }));
  const topCostDeviations = [...deviations]
    .sort((a, b) => Math.abs(b.deviation) - Math.abs(a.deviation))
    .slice(0, topDeviations);

  // 8. Product groups.
  const marginByGroup: GroupMargin[] = financeGroups.map((group) => {
    const revenue = whole((2.5 + r() * 4) * 1000000 * c);
    const cost = whole(revenue * (0.55 + r() * 0.2));
    return { group, revenue, cost, profit: revenue - cost };
  });

  // 9. Margin heat map: product by product, each across every workshop and shop.
  const marginHeatmap: MarginCell[] = [];
  for (const sku of financeProducts.slice(0, heatmapProducts)) {
    for (const store of financeStores) marginHeatmap.push({ sku, store, margin: tenth(8 + r() * 32) });
  }

  // 10. Cost amounts.
  const X = whole(12000000 * c);
  const A1 = whole(X * (0.42 + r() * 0.06));
  const A2 = whole(X * (0.18 + r() * 0.04));
  const A3 = whole(X * (0.08 + r() * 0.03));
  const A4 = whole(X * (0.12 + r() * 0.04));
  const T = A1 + A2 + A3 + A4;

  // 11. Waterfall: the items stack upward from zero to the fact.
  const waterfall: WaterfallStage[] = [
    { stage: 'План', value: X, base: 0, isTotal: true },
    { stage: 'Сырьё', value: A1, base: 0 },
    { stage: 'Труд', value: A2, base: A1 },
    { stage: 'Энергия', value: A3, base: A1 + A2 },
    { stage: 'Накладные', value: A4, base: A1 + A2 + A3 },
    { stage: 'Факт', value: T, base: 0, isTotal: true },
  ];

  // 12. Cost items; the total's plan is X, not the sum of the item plans.
  const costBreakdown: CostItem[] = (
    [
      ['Сырьё', whole(X * 0.4), A1],
      ['Труд', whole(X * 0.2), A2],
      ['Энергия', whole(X * 0.09), A3],
      ['Накладные', whole(X * 0.13), A4],
      ['Итого', X, T],
    ] as const
  ).map(([item, plan, fact]) => {
    const deviation = fact - plan;
    const percent = plan === 0 ? 0 : whole((deviation / plan) * 1000) / 10;
    return { item, plan, fact, deviation, percent };
  });

  // 13. Promotions; the status follows the position alone.
  const promoStart = format(start, 'dd.MM');
  const promo: Promotion[] = [];
  for (let t = 0; t < promoCount; t += 1) {
    const cost = whole((80000 + r() * 420000) * c);
    const revenue = whole(cost * (0.6 + r() * 2.2));
    const roi = whole(((revenue - cost) / cost) * 1000) / 10;
    promo.push({
      name: `Акция «${promoWords[t]}»`,
      period: `${promoStart}\u2013${format(addDays(start, 7 + 3 * t), 'dd.MM')}`,
      cost,
      revenue,
      roi,
      status: promoStatusCycle[t % promoStatusCycle.length],
    });
  }

  // 14. Raw-material usage.
  const rawUsage: RawUsage[] = rawMaterials.map((material) => ({
    material,
    coefficient: thousandth(0.82 + r() * 0.2),
  }));

  // 15. Weekly raw-material losses.
  const rawLossTimeline: RawLossPoint[] = [];
  for (let t = 0; t < lossWeeks; t += 1)
    rawLossTimeline.push({ week: `W${t + 1}`, loss: tenth(1.2 + r() * 3.5) });

  // 16. KPIs of groups and promotions.
  let profits = 0;
  let revenues = 0;
  for (const e of marginByGroup) {
    profits += e.profit;
    revenues += e.revenue;
  }
  let promoGain = 0;
  let promoCosts = 0;
  for (const e of promo) {
    promoGain += e.revenue - e.cost;
    promoCosts += e.cost;
  }

  // 17. Period and moment.
  return {
    period: {
      granularity: period.granularity,
      anchor: period.anchor,
      from: formatDateText(start),
      to: formatDateText(end),
    },
    kpi: {
      costPerUnit,
      costDeviation,
      margin: whole((profits / revenues) * 1000) / 10,
      grossProfit: profits,
      promoRoi: whole((promoGain / promoCosts) * 1000) / 10,
    },
    costTimeline,
    topCostDeviations,
    marginByGroup,
    marginHeatmap,
    waterfall,
    costBreakdown,
    promo,
    rawUsage,
    rawLossTimeline,
    generatedAt: nowIso(),
  };
}
