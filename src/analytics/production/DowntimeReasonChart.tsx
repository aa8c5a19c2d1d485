/*
 * Draws downtime by reason as a single bar series laid out in rows, with a table that holds the
 * same figures as text. The series, legend and formatters are constants outside the component, so
 * they keep their identity between renders and only the reasons change.
 */
import { memo } from 'react';
import { formatAxisMinutes, formatDowntime } from '@/analytics/random/formatters';
import { whole } from '@/lib/rounding';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { DowntimeReason } from './generateProductionAnalytics';
import { chartHeight, productionChartColors } from './productionCharts';

const legend = [{ label: 'Время', color: productionChartColors.downtime }];
const series: ChartSeries<DowntimeReason>[] = [
  {
    kind: 'bar',
    key: 'minutes',
    name: 'Время',
    color: productionChartColors.downtime,
    // Bar length comes from the raw minutes; formatting affects only the text.
    value: (r) => r.minutes,
    radius: 4,
  },
];
const label = (r: DowntimeReason) => r.reason;
/**
 * Minutes are made whole before they are turned into a duration text, so fractions do not reach
 * the chart's value labels.
 */
const format = (v: number) => formatDowntime(whole(v));

export const DowntimeReasonChart = memo(function DowntimeReasonChart({
  reasons,
}: {
  reasons: readonly DowntimeReason[];
}) {
  return (
    <CartesianChart
      title="Причины простоев"
      data={reasons}
      category={label}
      series={series}
      layout="rows"
      height={chartHeight}
      categoryAxisWidth={120}
      tickFormat={formatAxisMinutes}
      format={format}
      maxBarSize={18}
      legend={legend}
      table={{
        caption: 'Причины простоев',
        columns: ['Причина', 'Время'],
        rows: reasons.map((r) => [r.reason, formatDowntime(r.minutes)]),
      }}
    />
  );
});
