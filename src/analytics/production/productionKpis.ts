/*
 * Judges and formats the production KPI figures. A table holds the texts, the decimals and two
 * threshold tests of each card; the tone is looked up by key, while the value text takes the card
 * itself, so a KPI added to the table is served by both functions without further code.
 */
import type { KpiTone } from '@/portal/theme/palette';
import { fixed } from '@/lib/rounding';
import type { ProductionKpi } from './generateProductionAnalytics';

/**
 * Used for both the hint and the `ok` threshold of the OEE card, so the two cannot drift apart.
 */
export const oeeTarget = 85;

type ProductionKpiKey = keyof ProductionKpi;

export interface ProductionKpiCard {
  key: ProductionKpiKey;
  title: string;
  unit: string;
  decimals: number;
  hint: string;
  /** `ok` when this holds, else `warning` when `warning` holds, else `danger`. */
  ok: (value: number) => boolean;
  /**
   * Asked only after `ok` has failed, so it needs just the looser bound, not a range.
   */
  warning: (value: number) => boolean;
}

export const productionKpiCards: readonly ProductionKpiCard[] = [
  {
    key: 'planCompletion',
    title: 'Выполнение плана',
    unit: '%',
    decimals: 1,
    hint: 'за период',
    ok: (v) => v >= 95,
    warning: (v) => v >= 85,
  },
  {
    key: 'oee',
    title: 'OEE средний',
    unit: '%',
    decimals: 1,
    hint: `цель ${oeeTarget}%`,
    ok: (v) => v >= oeeTarget,
    warning: (v) => v >= 75,
  },
  {
    key: 'yield',
    title: 'Выход ГП',
    unit: '%',
    decimals: 1,
    hint: 'от нормы',
    ok: (v) => v >= 95,
    warning: (v) => v >= 90,
  },
  {
    key: 'lossRate',
    title: 'Потери / брак',
    unit: '%',
    decimals: 1,
    hint: 'доля потерь',
    // Lower is better here, so the comparisons are reversed: 2 is ok, 3.5 is a warning, 4.1 is
    // danger.
    ok: (v) => v <= 2,
    warning: (v) => v <= 4,
  },
  {
    key: 'outputPerEmployee',
    title: 'Выработка на сотр.',
    unit: '',
    decimals: 0,
    hint: 'шт/чел·смену',
    ok: (v) => v >= 150,
    warning: (v) => v >= 120,
  },
  {
    key: 'onTimeRate',
    title: 'Соблюдение сроков',
    unit: '%',
    decimals: 1,
    hint: 'задачи вовремя',
    ok: (v) => v >= 95,
    warning: (v) => v >= 85,
  },
];

/**
 * Keyed by plain string, so that callers may look up a key that is not a KPI.
 */
const cardsByKey = new Map<string, ProductionKpiCard>(productionKpiCards.map((c) => [c.key, c]));

/**
 * An unknown key counts as ok. For 'oee', 85 gives ok, 80 gives warning and 74.9 gives danger; NaN
 * fails both comparisons and ends as danger.
 */
export function productionKpiTone(key: string, value: number): KpiTone {
  const card = cardsByKey.get(key);
  if (!card) return 'ok';
  if (card.ok(value)) return 'ok';
  if (card.warning(value)) return 'warning';
  return 'danger';
}

export function productionKpiValueText(card: ProductionKpiCard, kpi: ProductionKpi): string {
  return fixed(kpi[card.key], card.decimals);
}
