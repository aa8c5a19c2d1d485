/*
 * Adapts the production waterfall steps to the shared chart, supplying bar colours, value texts, a
 * legend and a table with the same numbers. The steps are passed on in the order received, so
 * chart and table follow the generator's sequence from plan through losses to fact.
 */
import { memo } from 'react';
import { formatRuNumber } from '@/analytics/random/formatters';
import type { WaterfallBar } from '@/portal/charts/waterfall';
import { WaterfallChart } from '@/portal/charts/WaterfallChart';
import type { WaterfallStep } from './generateProductionAnalytics';
import { chartHeight, productionChartColors } from './productionCharts';

const legend = [
  { label: 'План / факт', color: productionChartColors.total },
  { label: 'Потери', color: productionChartColors.fall },
];
/**
 * The kind comes with the chart's bar type, not with WaterfallStep, and serves directly as a key
 * into the colour map.
 */
const kindColor = ({ kind }: WaterfallBar<WaterfallStep>) => productionChartColors[kind];
/**
 * Loss steps carry negative values, so their text shows a reduction.
 */
const pieces = (s: WaterfallStep) => `${formatRuNumber(s.value)} шт`;

export const ProductionWaterfallChart = memo(function ProductionWaterfallChart({
  steps,
}: {
  steps: readonly WaterfallStep[];
}) {
  return (
    <WaterfallChart
      title="От плана к факту"
      steps={steps}
      color={kindColor}
      valueText={pieces}
      height={chartHeight}
      valueAxisWidth={56}
      legend={legend}
      table={{
        caption: 'От плана к факту через потери, шт',
        columns: ['Этап', 'Значение'],
        rows: steps.map((s) => [s.stage, formatRuNumber(s.value)]),
      }}
    />
  );
});
