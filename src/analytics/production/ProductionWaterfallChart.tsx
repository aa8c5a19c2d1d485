import { memo, useMemo } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { formatRuNumber } from '@/analytics/random/formatters';
import { chartAxisProps, chartGridProps } from '@/portal/charts/chartConventions';
import type { WaterfallStep } from './generateProductionAnalytics';
import { barCursor, chartHeight, chartMargin, productionChartColors, seriesProps } from './productionCharts';

export interface WaterfallBar {
  stage: string;
  value: number;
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
    const isTotal = s.isTotal === true;
    const size = Math.abs(s.value);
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

function WaterfallTooltip({
  active,
  payload,
}: {
  active?: boolean;
  payload?: readonly { payload?: unknown }[];
}) {
  const bar = payload?.[0]?.payload as WaterfallBar | undefined;
  if (!active || !bar) return null;
  return (
    <div className="an-tooltip">
      <div className="an-tooltip__label">{bar.stage}</div>
      <div>{formatRuNumber(bar.value)} шт</div>
    </div>
  );
}

const legendItems = [
  { label: 'План / факт', color: productionChartColors.total },
  { label: 'Потери', color: productionChartColors.fall },
];

const tooltipElement = <Tooltip content={WaterfallTooltip} cursor={barCursor} />;

const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} vertical={false} />
    <XAxis dataKey="stage" interval={0} {...chartAxisProps} />
    <YAxis width={56} interval={0} {...chartAxisProps} />
    <Bar dataKey="base" stackId="w" fill="transparent" {...seriesProps} />
    <Bar dataKey="totalRise" stackId="w" fill={productionChartColors.total} {...seriesProps} />
    <Bar dataKey="gainRise" stackId="w" fill={productionChartColors.rise} {...seriesProps} />
    <Bar dataKey="fall" stackId="w" fill={productionChartColors.fall} {...seriesProps} />
  </>
);

const ProductionWaterfallChartBody = memo(function ProductionWaterfallChartBody({
  steps,
}: {
  steps: readonly WaterfallStep[];
}) {
  const [attention, attentionHandlers] = useChartAttention();
  const bars = useMemo(() => waterfallBars(steps), [steps]);
  return (
    <>
      <div className="an-chart" {...attentionHandlers}>
        <ResponsiveContainer width="100%" height={chartHeight}>
          <BarChart data={bars} margin={chartMargin}>
            {staticParts}
            {attention && tooltipElement}
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption="От плана к факту через потери, шт"
        columns={['Этап', 'Значение']}
        rows={bars.map((b) => [b.stage, formatRuNumber(b.value)])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const ProductionWaterfallChart = memo(function ProductionWaterfallChart({
  steps,
}: {
  steps: readonly WaterfallStep[];
}) {
  return <ProductionWaterfallChartBody steps={usePacedValue(steps)} />;
});
