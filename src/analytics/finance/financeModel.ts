// Records, filter options and fixed lists of finance analytics.
import type { AnalyticsPeriod } from '@/analytics/periods/analyticsPeriod';
import type { FinanceGranularity } from '@/analytics/periods/financePeriod';

/**
 * Plain strings throughout, which lets the reducer compare two records field by field and keep its
 * state when they match.
 */
export interface FinanceFilters {
  factory: string;
  workshop: string;
  skuGroup: string;
  channel: string;
}

/**
 * The initial state uses this very object rather than a copy, so it must not be changed in place.
 */
export const defaultFinanceFilters: FinanceFilters = {
  factory: 'all',
  workshop: 'all',
  skuGroup: 'all',
  channel: 'all',
};

export interface FilterOption {
  value: string;
  label: string;
}

/**
 * The value is what the filter record stores, the label what the user reads; "all" matches the
 * default filter.
 */
export const channelOptions: readonly FilterOption[] = [
  { value: 'all', label: 'Все каналы' },
  { value: 'factories', label: 'Фабрики' },
  { value: 'culinary', label: 'Кулинарные цеха' },
];

// The order of these lists decides which random draw goes where.
export const financeProducts = [
  'Печенье',
  'Вафли',
  'Крекер',
  'Пряник',
  'Шоколад',
  'Батончик',
  'Карамель',
  'Мармелад',
  'Зефир',
  'Халва',
  'Пастила',
  'Драже',
] as const;

export const financeStores = ['Цех 1', 'Цех 2', 'Цех 3', 'Цех 4', 'Маг. Центр', 'Маг. Север'] as const;

export const financeGroups = ['Печенье', 'Вафли', 'Конфеты', 'Восточные', 'Прочее'] as const;

export const rawMaterials = ['Мука', 'Сахар', 'Масло', 'Яйцо', 'Какао', 'Начинка', 'Упаковка'] as const;

export const promoWords = ['Весна', 'Хит', '2+1', 'Weekend', 'Школа', 'Ночь', 'Сладкий', 'Сет'] as const;

export type PromoStatus = 'active' | 'done' | 'planned' | 'loss';

export const promoStatusCycle: readonly PromoStatus[] = ['active', 'done', 'planned', 'loss'];

export interface FinanceKpi {
  costPerUnit: number;
  costDeviation: number;
  margin: number;
  grossProfit: number;
  promoRoi: number;
}

export interface CostTimelinePoint {
  date: string;
  planned: number;
  actual: number;
}

export interface CostDeviation {
  sku: string;
  deviation: number;
}

export interface GroupMargin {
  group: string;
  revenue: number;
  cost: number;
  profit: number;
}

/**
 * One tile of the heat map; a product and store pair with no cell is left blank there.
 */
export interface MarginCell {
  sku: string;
  store: string;
  margin: number;
}

/**
 * The flag is either true or absent, never false.
 */
export interface WaterfallStage {
  stage: string;
  value: number;
  base: number;
  isTotal?: true;
}

/**
 * Deviation is fact minus plan, and percent relates it to the plan: 5745290 against 4800000 gives
 * 945290 and 19.7. The record carries both ready-made, and the table and the export show them
 * without recalculating.
 */
export interface CostItem {
  item: string;
  plan: number;
  fact: number;
  deviation: number;
  percent: number;
}

/**
 * ROI is a percentage of the cost: 1000 spent and 2005 earned gives 100.5, and a negative value is
 * a loss. The name serves as the row key in the table, so it has to be unique within a data set.
 */
export interface Promotion {
  name: string;
  period: string;
  cost: number;
  revenue: number;
  roi: number;
  status: PromoStatus;
}

export interface RawUsage {
  material: string;
  coefficient: number;
}

export interface RawLossPoint {
  week: string;
  loss: number;
}

/**
 * The period's from and to also name the exported file.
 */
export interface FinanceAnalyticsData {
  period: AnalyticsPeriod<FinanceGranularity>;
  kpi: FinanceKpi;
  costTimeline: CostTimelinePoint[];
  topCostDeviations: CostDeviation[];
  marginByGroup: GroupMargin[];
  marginHeatmap: MarginCell[];
  waterfall: WaterfallStage[];
  costBreakdown: CostItem[];
  promo: Promotion[];
  rawUsage: RawUsage[];
  rawLossTimeline: RawLossPoint[];
  generatedAt: string;
}
