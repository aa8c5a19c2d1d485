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

/** Index of the category under the pointer, or null when there is none. */
export function activeIndex(
  state: { activeTooltipIndex?: unknown; isTooltipActive?: boolean } | null | undefined,
) {
  if (!state || !state.isTooltipActive || state.activeTooltipIndex == null) return null;
  const index = Number(state.activeTooltipIndex);
  return Number.isInteger(index) && index >= 0 ? index : null;
}

/** The band under the pointer in bar charts: a faint fill, no outline. */
export const barCursor = { fill: 'rgba(255, 255, 255, 0.04)', stroke: 'none' } as const;

/**
 * Every how many days a date label is shown (0: every day), so that about a dozen fit. A fixed
 * interval also spares the chart library measuring each label after every period change.
 */
export function dayTickInterval(days: number): number {
  return Math.max(0, Math.ceil(days / 12) - 1);
}

/**
 * Props of every series: no animation, and zIndex 0 keeps the series in the chart's own layer
 * instead of a layer of its own that the chart registers anew in its store on each redraw.
 */
export const seriesProps = { isAnimationActive: false, zIndex: 0 } as const;

export const chartMargin = { top: 8, right: 24, bottom: 0, left: 0 } as const;
