// Seeded production figures of one period: the same period and filters give the same
// figures everywhere. The draw order below decides which number goes where.
import type { AnalyticsPeriod } from '@/analytics/periods/analyticsPeriod';
import { formatDateText, parseDateText } from '@/lib/calendarDate';
import { periodRange, type ProductionGranularity } from '@/analytics/periods/productionPeriod';
import { analyticsRandom, hashSeed } from '@/lib/seededRandom';
import { tenth, whole } from '@/lib/rounding';
import { productionSeedText } from '@/analytics/random/seedText';
import { nowIso } from '@/platform/clock';
import { workshops } from '@/analytics/shared/analyticsFilterOptions';
import type { ProductionFilters } from './productionFilters';

/**
 * Length and order both matter: the yield loop draws two numbers per entry, so adding one shifts
 * all later figures. The downtime tasks take the first ten entries and need a space between code
 * and name.
 */
export const products = [
  'SKU-101 Печенье',
  'SKU-205 Вафли',
  'SKU-310 Крекер',
  'SKU-412 Пряник',
  'SKU-518 Шоколад',
  'SKU-622 Батончик',
  'SKU-730 Карамель',
  'SKU-841 Мармелад',
  'SKU-955 Зефир',
  'SKU-060 Халва',
  'SKU-171 Пастила',
  'SKU-282 Драже',
] as const;

/**
 * A name's position gives its id and, with all workshops selected, its workshop. Five numbers are
 * drawn per name, so a change in length also moves the downtime figures.
 */
const staffNames = [
  'Соколов А.В.',
  'Иванова Е.П.',
  'Кузнецов Д.С.',
  'Белова Н.А.',
  'Павлов И.Г.',
  'Ёлкина М.В.',
  'Андреев П.С.',
  'Морозова О.Н.',
  'Захаров В.Е.',
  'Титова А.Ю.',
  'Громов К.Л.',
  'Егорова Т.И.',
] as const;

/**
 * The optional from and to do not set the range, which is computed from granularity and anchor;
 * the whole request goes into the seed text.
 */
export interface ProductionPeriodRequest {
  granularity: ProductionGranularity;
  anchor: string;
  from?: string;
  to?: string;
}

export interface ProductionKpi {
  planCompletion: number;
  oee: number;
  yield: number;
  lossRate: number;
  onTimeRate: number;
  outputPerEmployee: number;
}

export interface DailyPlanFact {
  date: string;
  plan: number;
  fact: number;
}

export interface LossSlice {
  type: string;
  value: number;
}

export interface WorkshopOee {
  workshop: string;
  availability: number;
  performance: number;
  quality: number;
}

export interface OeePoint {
  date: string;
  oee: number;
}

export interface SkuYield {
  sku: string;
  norm: number;
  fact: number;
  deviation: number;
}

export interface WaterfallStep {
  stage: string;
  value: number;
  /**
   * Lower edge of the bar: zero for totals, the level left after the loss for loss steps, whose
   * value is negative.
   */
  base: number;
  isTotal?: true;
}

export interface EmployeeKpi {
  id: string;
  name: string;
  workshop: string;
  shifts: number;
  output: number;
  defect: number;
  onTime: number;
  kpi: number;
}

export interface DowntimeReason {
  reason: string;
  minutes: number;
}

export interface DowntimeTask {
  task: string;
  workshop: string;
  minutes: number;
}

export interface ProductionAnalyticsData {
  period: AnalyticsPeriod<ProductionGranularity>;
  kpi: ProductionKpi;
  dailyPlanFact: DailyPlanFact[];
  lossStructure: LossSlice[];
  oeeByWorkshop: WorkshopOee[];
  oeeTimeline: OeePoint[];
  yieldBySku: SkuYield[];
  waterfall: WaterfallStep[];
  employees: EmployeeKpi[];
  downtimeByReason: DowntimeReason[];
  topDowntimeTasks: DowntimeTask[];
  generatedAt: string;
}

const shiftFactors: Record<ProductionFilters['shiftType'], number> = { all: 1, day: 0.92, night: 0.78 };
const singleWorkshopFactor = 0.85;
const shownSkuCount = 10;

function byMinutesDescending<T extends { minutes: number }>(a: T, b: T): number {
  return b.minutes - a.minutes;
}

/** One data set of the production analytics screen. The anchor must be a readable date text. */
export function generateProductionAnalytics(
  request: ProductionPeriodRequest,
  filters: ProductionFilters,
): ProductionAnalyticsData {
  const anchorDate = parseDateText(request.anchor);
  // Stops before anything is drawn, since neither the range nor the figures can be computed
  // without a date.
  if (!anchorDate) throw new RangeError(`Unreadable anchor date: "${request.anchor}"`);
  const { start, end, days } = periodRange(request.granularity, anchorDate);
  const r = analyticsRandom(hashSeed(productionSeedText(request, filters)));

  // A shift type missing from the table counts as 1. Night shift in a single workshop gives 0.78 ×
  // 0.85 = 0.663. The factor scales the daily plan, and through it the fact and the waterfall, but
  // not the other figures.
  const s = (shiftFactors[filters.shiftType] ?? 1) * (filters.workshop === 'all' ? 1 : singleWorkshopFactor);

  const dailyPlanFact: DailyPlanFact[] = [];
  for (const day of days) {
    // With both draws at 0.5 and a scale of 1, the plan is 1800 + 450 = 2250 and the fact 2250 ×
    // 0.96 = 2160. The fact is taken from the rounded plan.
    const plan = whole((1800 + r() * 900) * s);
    const fact = whole(plan * (0.82 + r() * 0.28));
    dailyPlanFact.push({ date: formatDateText(day), plan, fact });
  }
  let P = 0;
  let F = 0;
  for (const entry of dailyPlanFact) {
    P += entry.plan;
    F += entry.fact;
  }
  // Ratio of the sums, not a mean of daily ratios, so days with a larger plan weigh more. A plan
  // of 2000 and a fact of 1930 give 965 / 10 = 96.5. A zero plan yields 0 instead of a division by
  // zero.
  const planCompletion = P === 0 ? 0 : whole((F / P) * 1000) / 10;

  const oeeTimeline: OeePoint[] = [];
  let oeeSum = 0;
  // A separate loop on purpose of order: all plan and fact draws come before the first OEE draw.
  // Merging the two loops would interleave them and change the figures.
  for (const day of dailyPlanFact) {
    const oee = tenth(72 + r() * 22);
    oeeTimeline.push({ date: day.date, oee });
  }
  for (const point of oeeTimeline) oeeSum += point.oee;
  const oee = tenth(oeeSum / oeeTimeline.length);

  // These four headline figures are drawn on their own, not derived from the detail lists below.
  // Their draw order differs from the field order in ProductionKpi, so keep the statements as they
  // stand.
  const yieldKpi = tenth(88 + r() * 14);
  const lossRate = tenth(1.2 + r() * 3.5);
  const outputPerEmployee = whole(120 + r() * 80);
  const onTimeRate = tenth(86 + r() * 12);

  const lossStructure: LossSlice[] = [];
  lossStructure.push({ type: 'Брак', value: whole(30 + r() * 25) });
  lossStructure.push({ type: 'Возвраты', value: whole(10 + r() * 15) });
  lossStructure.push({ type: 'Списания', value: whole(8 + r() * 12) });
  lossStructure.push({ type: 'Простои', value: whole(15 + r() * 20) });

  const matching = workshops.filter((w) => w === filters.workshop);
  // A workshop name not found in the list shows all workshops rather than an empty chart. Three
  // numbers are drawn per shown workshop, so the length of this list also shifts the later draws.
  const shownWorkshops = filters.workshop === 'all' || matching.length === 0 ? workshops : matching;
  const oeeByWorkshop: WorkshopOee[] = [];
  for (const workshop of shownWorkshops) {
    const availability = tenth(80 + r() * 15);
    const performance = tenth(78 + r() * 16);
    const quality = tenth(90 + r() * 9);
    oeeByWorkshop.push({ workshop, availability, performance, quality });
  }

  const yields: SkuYield[] = [];
  for (const sku of products) {
    const norm = tenth(90 + r() * 8);
    const fact = tenth(norm - 8 + r() * 14);
    // Taken from the two rounded values, so the shown columns agree: a norm of 94 and a draw of
    // 0.5 give a fact of 94 - 8 + 7 = 93 and a deviation of -1.
    const deviation = tenth(fact - norm);
    yields.push({ sku, norm, fact, deviation });
  }
  // The sort is stable: equal deviations keep the list order.
  const yieldBySku = yields
    .sort((a, b) => Math.abs(b.deviation) - Math.abs(a.deviation))
    .slice(0, shownSkuCount);

  // With no planned output the waterfall starts from 10000, so its bars still have a height.
  const B = P === 0 ? 10000 : P;
  const L1 = whole(B * (0.03 + r() * 0.04));
  const L2 = whole(B * (0.02 + r() * 0.03));
  const L3 = whole(B * (0.015 + r() * 0.025));
  const L4 = whole(B * (0.01 + r() * 0.02));
  // The remainder after the rounded losses, so the steps add up exactly. It is not the sum F of
  // the daily facts.
  const R = B - L1 - L2 - L3 - L4;

  const waterfall: WaterfallStep[] = [{ stage: 'План', value: B, base: 0, isTotal: true }];
  let level = B;
  for (const [stage, amount] of [
    ['Сырьё', L1],
    ['Брак', L2],
    ['Простои', L3],
    ['Возвраты', L4],
  ] as const) {
    // With B = 10000, L1 = 500 and L2 = 300, the first loss spans 9500 to 10000 (base 9500, value
    // -500) and the second 9200 to 9500. After the last loss the level equals R, where the final
    // total bar ends.
    const after = level - amount;
    waterfall.push({ stage, value: -amount, base: Math.min(level, after) });
    level = after;
  }
  waterfall.push({ stage: 'Факт', value: R, base: 0, isTotal: true });

  const employees: EmployeeKpi[] = [];
  staffNames.forEach((name, i) => {
    // With all workshops selected, names are dealt out in rotation; otherwise everyone belongs to
    // the filtered one.
    const workshop = filters.workshop === 'all' ? workshops[i % workshops.length] : filters.workshop;
    const shifts = whole(8 + r() * 14);
    const output = whole(90 + r() * 100);
    const defect = tenth(0.5 + r() * 4);
    const onTime = tenth(80 + r() * 18);
    // Drawn independently, not computed from the four figures before it.
    const kpi = tenth(70 + r() * 28);
    employees.push({ id: `emp-${i + 1}`, name, workshop, shifts, output, defect, onTime, kpi });
  });

  const downtimeByReason: DowntimeReason[] = [];
  downtimeByReason.push({ reason: 'Поломка', minutes: whole(40 + r() * 120) });
  downtimeByReason.push({ reason: 'Наладка', minutes: whole(30 + r() * 90) });
  downtimeByReason.push({ reason: 'Отсутствие сырья', minutes: whole(20 + r() * 80) });
  downtimeByReason.push({ reason: 'Ожидание', minutes: whole(15 + r() * 60) });
  // Sorting comes after the four draws, so it changes the display order but not which reason gets
  // which number.
  downtimeByReason.sort(byMinutesDescending);

  const topDowntimeTasks: DowntimeTask[] = [];
  for (let t = 0; t < 10; t++) {
    const product = products[t];
    // Cuts the code off at the first space: "SKU-101 Печенье" becomes "Печенье". The running
    // number in the task text keeps tasks distinct.
    const productName = product.slice(product.indexOf(' ') + 1);
    topDowntimeTasks.push({
      task: `ЗН-${2400 + t} ${productName}`,
      workshop: workshops[t % workshops.length],
      minutes: whole(25 + r() * (90 - 5 * t)),
    });
  }
  // The random share shrinks from 90 minutes for the first task to 45 for the tenth, so early
  // tasks tend to be longer, but a low draw can still break the order. The table's ranks rely on
  // this sort.
  topDowntimeTasks.sort(byMinutesDescending);

  // The returned from and to are the computed range, not the request's values. The generation time
  // comes from the clock, so it can differ between calls with equal inputs.
  return {
    period: {
      granularity: request.granularity,
      anchor: request.anchor,
      from: formatDateText(start),
      to: formatDateText(end),
    },
    kpi: { planCompletion, oee, yield: yieldKpi, lossRate, onTimeRate, outputPerEmployee },
    dailyPlanFact,
    lossStructure,
    oeeByWorkshop,
    oeeTimeline,
    yieldBySku,
    waterfall,
    employees,
    downtimeByReason,
    topDowntimeTasks,
    generatedAt: nowIso(),
  };
}
