// What the finance screen shows of a data set: KPI texts and tones, colours, short names.
import { formatMoneyCompact } from '@/analytics/random/formatters';
import { fixed } from '@/lib/rounding';
import type { KpiTone } from '@/portal/theme/palette';
import type { FinanceKpi, PromoStatus } from './financeModel';

export interface FinanceKpiCardView {
  key: 'cost' | 'margin' | 'grossProfit' | 'promoRoi';
  title: string;
  value: string;
  unit: string;
  tone: KpiTone;
  hint: string;
}

const sign = (x: number) => (x > 0 ? '+' : '');

function tone(ok: boolean, warning: boolean): KpiTone {
  if (ok) return 'ok';
  return warning ? 'warning' : 'danger';
}

export function financeKpiCards(kpi: FinanceKpi): FinanceKpiCardView[] {
  return [
    {
      key: 'cost',
      title: 'Себестоимость',
      value: fixed(kpi.costPerUnit, 2),
      unit: ' ₽',
      tone: tone(kpi.costDeviation <= 0, kpi.costDeviation <= 3),
      hint: `${sign(kpi.costDeviation)}${fixed(kpi.costDeviation, 1)}% к плану`,
    },
    {
      key: 'margin',
      title: 'Маржинальность',
      value: fixed(kpi.margin, 1),
      unit: '%',
      tone: tone(kpi.margin >= 25, kpi.margin >= 18),
      hint: 'валовая маржа',
    },
    {
      key: 'grossProfit',
      title: 'Валовая прибыль',
      value: formatMoneyCompact(kpi.grossProfit),
      unit: ' ₽',
      tone: tone(kpi.grossProfit > 0, false),
      hint: 'за период',
    },
    {
      key: 'promoRoi',
      title: 'ROI промо',
      value: `${sign(kpi.promoRoi)}${fixed(kpi.promoRoi, 1)}`,
      unit: '%',
      tone: tone(kpi.promoRoi >= 20, kpi.promoRoi >= 0),
      hint: 'акции периода',
    },
  ];
}

export const heatColors = {
  low: 'rgba(227, 30, 36, 0.55)',
  mid: 'rgba(255, 154, 64, 0.45)',
  high: 'rgba(76, 175, 80, 0.55)',
} as const;

/** Tile colour of a margin by its place between the lowest and the highest of the map. */
export function marginHeatColor(value: number, lowest: number, highest: number): string {
  const position = highest === lowest ? 0.5 : (value - lowest) / (highest - lowest);
  if (position < 0.33) return heatColors.low;
  if (position < 0.66) return heatColors.mid;
  return heatColors.high;
}

/** The promotion's name without the leading "Акция" and without the guillemets. */
export function promoShortName(name: string): string {
  return name.replace(/^Акция\s*/, '').replace(/[«»]/g, '');
}

export type BadgeTone = 'info' | 'success' | 'muted' | 'danger';

export const promoStatusLook: Record<PromoStatus, { label: string; tone: BadgeTone }> = {
  active: { label: 'Активна', tone: 'info' },
  done: { label: 'Завершена', tone: 'success' },
  planned: { label: 'План', tone: 'muted' },
  loss: { label: 'Убыток', tone: 'danger' },
};

/** "+" before a figure above 0; zero and negatives as they are. */
export function signed(text: string, x: number): string {
  return `${sign(x)}${text}`;
}

/** Usage coefficient bar: on target from 0.95, close from 0.9. */
export function usageTone(coefficient: number): 'success' | 'warning' | 'danger' {
  if (coefficient >= 0.95) return 'success';
  if (coefficient >= 0.9) return 'warning';
  return 'danger';
}
