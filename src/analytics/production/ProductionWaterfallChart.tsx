/*
 * Draws the way from plan to fact as a waterfall. Each step is split into stacked segments: an
 * invisible base that lifts the bar, and a visible part coloured as total, gain or loss. The
 * tooltip and the table show the signed value of the step instead of the segments.
 */
import { memo, useMemo } from 'react';
import { formatRuNumber } from '@/analytics/random/formatters';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { WaterfallStep } from './generateProductionAnalytics';
import { chartHeight, productionChartColors } from './productionCharts';

export interface WaterfallBar {
  stage: string;
  /**
   * Keeps its sign for the tooltip and the table; the drawn segments use the absolute size.
   */
  value: number;
  /**
   * The lower edge of the visible part, since the segments are stacked upwards from it.
   */
  base: number;
  rise: number;
  fall: number;
  isTotal: boolean;
  /** The rise split by its colour: totals, and gains that are not totals. */
  totalRise: number;
  gainRise: number;
}

/** Each step as an invisible base, a rise (totals and gains) and a fall (losses). */
export function waterfallBars(steps: readonly WaterfallStep[]): WaterfallBar[] {
  return steps.map((s) => {
    // The flag is optional on a step; the strict comparison turns a missing one into false.
    const isTotal = s.isTotal === true;
    const size = Math.abs(s.value);
    // A loss of -40 with base 960 gives rise 0 and fall 40, so the bar spans 960 to 1000. A total
    // of 1000 gives rise and totalRise 1000. A total counts as a rise whatever its sign, so rise
    // and fall are never both above zero.
    const rise = isTotal || s.value >= 0 ? size : 0;
    return {
      stage: s.stage,
      value: s.value,
      base: s.base ?? 0,
      rise,
      fall: !isTotal && s.value < 0 ? size : 0,
      isTotal,
      totalRise: isTotal ? rise : 0,
      gainRise: isTotal ? 0 : rise,
    };
  });
}

const legend = [
  { label: 'План / факт', color: productionChartColors.total },
  { label: 'Потери', color: productionChartColors.fall },
];
/**
 * The base must stay first, because the other segments rest on it. All four share one stack, and
 * at most one of the coloured three is above zero for a step, so each bar shows a single colour.
 */
const series: ChartSeries<WaterfallBar>[] = [
  {
    kind: 'bar',
    key: 'base',
    name: '',
    color: 'transparent',
    stack: 'w',
    hidden: true,
    value: (b) => b.base,
  },
  {
    kind: 'bar',
    key: 'totalRise',
    name: '',
    color: productionChartColors.total,
    stack: 'w',
    value: (b) => b.totalRise,
  },
  {
    kind: 'bar',
    key: 'gainRise',
    name: '',
    color: productionChartColors.rise,
    stack: 'w',
    value: (b) => b.gainRise,
  },
  { kind: 'bar', key: 'fall', name: '', color: productionChartColors.fall, stack: 'w', value: (b) => b.fall },
];
const label = (b: WaterfallBar) => b.stage;
/**
 * Replaces the tooltip's content with one signed figure, so the base and the empty segments are
 * not listed.
 */
const tooltip = (b: WaterfallBar) => ({
  label: b.stage,
  entries: [{ text: `${formatRuNumber(b.value)} шт` }],
});

export const ProductionWaterfallChart = memo(function ProductionWaterfallChart({
  steps,
}: {
  steps: readonly WaterfallStep[];
}) {
  // The split is redone only when the steps change.
  const bars = useMemo(() => waterfallBars(steps), [steps]);
  return (
    <CartesianChart
      title="От плана к факту"
      data={bars}
      category={label}
      series={series}
      height={chartHeight}
      valueAxisWidth={56}
      tooltip={tooltip}
      legend={legend}
      table={{
        caption: 'От плана к факту через потери, шт',
        columns: ['Этап', 'Значение'],
        rows: bars.map((b) => [b.stage, formatRuNumber(b.value)]),
      }}
    />
  );
});
