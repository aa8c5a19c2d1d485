import { memo, useMemo } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { fixed } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps, percentAxisTick } from '@/portal/charts/chartConventions';
import type { SkuYield } from './generateProductionAnalytics';
import { barCursor, chartMargin, productionChartColors, seriesProps, skuName } from './productionCharts';

const percent = (value: number) => `${fixed(value, 1)}%`;
const tooltip = chartTooltipContent(percent);
const legendItems = [
  { label: 'Норма', color: productionChartColors.yieldNorm },
  { label: 'Факт', color: productionChartColors.yieldFact },
];

const tooltipElement = <Tooltip content={tooltip} cursor={barCursor} />;

const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} horizontal={false} />
    <XAxis
      type="number"
      domain={[70, 110]}
      allowDataOverflow
      interval={0}
      {...chartAxisProps}
      tick={percentAxisTick}
    />
    <YAxis type="category" dataKey="label" width={84} interval={0} {...chartAxisProps} />
    <Bar dataKey="norm" name="Норма" fill={productionChartColors.yieldNorm} barSize={6} {...seriesProps} />
    <Bar dataKey="fact" name="Факт" fill={productionChartColors.yieldFact} barSize={6} {...seriesProps} />
  </>
);

const YieldBySkuChartBody = memo(function YieldBySkuChartBody({ rows }: { rows: readonly SkuYield[] }) {
  const [attention, attentionHandlers] = useChartAttention();
  const data = useMemo(() => rows.map((r) => ({ ...r, label: skuName(r.sku) })), [rows]);
  return (
    <>
      <div className="an-chart" {...attentionHandlers}>
        <ResponsiveContainer width="100%" height={320}>
          <BarChart data={data} layout="vertical" margin={chartMargin} barGap={2}>
            {staticParts}
            {attention && tooltipElement}
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption="Выход готовой продукции по SKU, топ-10 по отклонению"
        columns={['SKU', 'Норма', 'Факт', 'Отклонение, п.п.']}
        rows={rows.map((r) => [r.sku, percent(r.norm), percent(r.fact), fixed(r.deviation, 1)])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const YieldBySkuChart = memo(function YieldBySkuChart({ rows }: { rows: readonly SkuYield[] }) {
  return <YieldBySkuChartBody rows={usePacedValue(rows)} />;
});
