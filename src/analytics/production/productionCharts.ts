// Colours and helpers of the production charts.
import { DashboardPalette } from '@/portal/theme/palette';
import { formatRu, parseDateText } from '@/lib/calendarDate';

export const productionChartColors = {
  plan: DashboardPalette.muted,
  fact: DashboardPalette.accent,
  availability: DashboardPalette.secondary,
  performance: DashboardPalette.success,
  quality: DashboardPalette.highlight,
  oee: DashboardPalette.secondary,
  target: DashboardPalette.danger,
  yieldNorm: DashboardPalette.muted,
  yieldFact: DashboardPalette.secondary,
  total: DashboardPalette.secondary,
  rise: DashboardPalette.success,
  fall: DashboardPalette.danger,
  downtime: DashboardPalette.highlight,
} as const;

export const lossSliceColors = [
  DashboardPalette.danger,
  DashboardPalette.highlight,
  DashboardPalette.muted2,
  DashboardPalette.secondary,
] as const;

export const chartHeight = 280;

/** "d MMM" of a date text, as the x axes show days. */
export function dayLabel(date: string): string {
  const parsed = parseDateText(date);
  return parsed ? formatRu(parsed, 'd MMM') : date;
}

/** The product name without its leading code: "SKU-101 Печенье" → "Печенье". */
export function skuName(sku: string): string {
  return sku.replace(/^SKU-\d+\s*/, '');
}
