import { memo } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { plainAxisTick } from '@/portal/charts/plainAxisTick';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { formatAxisMinutes, formatDowntime } from '@/analytics/random/formatters';
import { whole } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps } from '@/portal/charts/chartConventions';
import type { DowntimeReason } from './generateProductionAnalytics';
import { barCursor, chartHeight, chartMargin, productionChartColors, seriesProps } from './productionCharts';

const minutesTick = plainAxisTick({ format: (value) => formatAxisMinutes(Number(value)) });
const tooltip = chartTooltipContent((value: number) => formatDowntime(whole(value)));
const legendItems = [{ label: 'Время', color: productionChartColors.downtime }];

const tooltipElement = <Tooltip content={tooltip} cursor={barCursor} />;

const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} horizontal={false} />
    <XAxis type="number" interval={0} {...chartAxisProps} tick={minutesTick} />
    <YAxis type="category" dataKey="reason" width={120} interval={0} {...chartAxisProps} />
    <Bar
      dataKey="minutes"
      name="Время"
      fill={productionChartColors.downtime}
      radius={[0, 4, 4, 0]}
      barSize={18}
      {...seriesProps}
    />
  </>
);

const DowntimeReasonChartBody = memo(function DowntimeReasonChartBody({
  reasons,
}: {
  reasons: readonly DowntimeReason[];
}) {
  const [attention, attentionHandlers] = useChartAttention();
  return (
    <>
      <div className="an-chart" {...attentionHandlers}>
        <ResponsiveContainer width="100%" height={chartHeight}>
          <BarChart data={reasons as DowntimeReason[]} layout="vertical" margin={chartMargin}>
            {staticParts}
            {attention && tooltipElement}
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption="Причины простоев"
        columns={['Причина', 'Время']}
        rows={reasons.map((r) => [r.reason, formatDowntime(r.minutes)])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const DowntimeReasonChart = memo(function DowntimeReasonChart({
  reasons,
}: {
  reasons: readonly DowntimeReason[];
}) {
  return <DowntimeReasonChartBody reasons={usePacedValue(reasons)} />;
});
