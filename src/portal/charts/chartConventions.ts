// One look for every dashboard chart: spread these onto the chart library's elements
// (<CartesianGrid {...chartGridProps} />, <XAxis {...chartAxisProps} />, …).
import { createElement, type CSSProperties } from 'react';
import { ChartColors } from '@/portal/theme/palette';
import { plainAxisTick } from './plainAxisTick';

export const chartGridProps = {
  stroke: ChartColors.grid,
  strokeDasharray: '3 3',
} as const;

/** Director and real-time charts: horizontal grid lines only. */
export const chartHorizontalGridProps = {
  ...chartGridProps,
  vertical: false,
} as const;

export const chartTickStyle = { fontSize: 11, fill: ChartColors.tick } as const;

// The library's own label measures each new text in the document (a forced layout per label)
// to wrap it; axis labels here are short and never wrap.
const plainTick = plainAxisTick();
export const percentAxisTick = plainAxisTick({ unit: '%' });

export const chartAxisProps = {
  tick: plainTick,
  stroke: ChartColors.grid,
} as const;

/**
 * Director and real-time charts: no axis lines, no tick marks, and every label shown (their
 * few hours, workshops and figures always fit), so that no label is measured to thin them.
 */
export const chartBareAxisProps = {
  tick: plainTick,
  axisLine: false,
  tickLine: false,
  interval: 0,
} as const;

const tooltipContentStyle: CSSProperties = {
  background: ChartColors.tooltipBg,
  border: `1px solid ${ChartColors.tooltipBorder}`,
  borderRadius: 8,
  color: ChartColors.tooltipText,
  fontSize: 12,
};

export const chartTooltipProps = {
  contentStyle: tooltipContentStyle,
  labelStyle: { color: ChartColors.tooltipText },
  itemStyle: { color: ChartColors.tooltipText },
  cursor: { fill: 'rgba(255, 255, 255, 0.04)' },
} as const;

// The legend library colours item texts like their series; ours are all `legend`.
function legendText(value: unknown) {
  return createElement('span', { style: { color: ChartColors.legend } }, String(value));
}

export const chartLegendProps = {
  wrapperStyle: { fontSize: 12, color: ChartColors.legend },
  formatter: legendText,
} as const;

/** Plan and target lines: 6 px dashes, 4 px gaps, width 2, no dots. */
export const chartPlanLineProps = {
  stroke: ChartColors.plan,
  strokeDasharray: '6 4',
  strokeWidth: 2,
  dot: false,
} as const;

export const chartTargetLineProps = {
  ...chartPlanLineProps,
  stroke: ChartColors.target,
} as const;

/** For reference lines, which take no `dot`. */
export const chartTargetReferenceProps = {
  stroke: ChartColors.target,
  strokeDasharray: '6 4',
  strokeWidth: 2,
} as const;
