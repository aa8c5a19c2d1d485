import { memo } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis, Legend } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { formatAxisMinutes, formatDowntime } from '@/analytics/random/formatters';
import { whole } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps, chartLegendProps } from '@/dashboards/kit/chartConventions';
import type { DowntimeReason } from './generateProductionAnalytics';
import { barCursor, chartHeight, productionChartColors } from './productionCharts';

const downtime = (value: number) => formatDowntime(whole(value));
const downtimeTooltip = chartTooltipContent(downtime);

export const DowntimeReasonChart = memo(function DowntimeReasonChart({
  reasons,
}: {
  reasons: readonly DowntimeReason[];
}) {
  const shown = usePacedValue(reasons);
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <BarChart
          data={shown as DowntimeReason[]}
          layout="vertical"
          margin={{ top: 4, right: 12, bottom: 0, left: 0 }}
        >
          <CartesianGrid {...chartGridProps} horizontal={false} />
          <XAxis type="number" tickFormatter={formatAxisMinutes} {...chartAxisProps} />
          <YAxis type="category" dataKey="reason" width={120} {...chartAxisProps} />
          <Tooltip content={downtimeTooltip} cursor={barCursor} />
          <Legend {...chartLegendProps} itemSorter={null} />
          <Bar
            dataKey="minutes"
            name="Время"
            fill={productionChartColors.downtime}
            radius={[0, 4, 4, 0]}
            barSize={18}
            isAnimationActive={false}
          />
        </BarChart>
      </ResponsiveContainer>
      <ChartDataTable
        caption="Причины простоев"
        columns={['Причина', 'Время']}
        rows={shown.map((r) => [r.reason, formatDowntime(r.minutes)])}
      />
    </>
  );
});
