/*
 * Sets up a chart of three bars per workshop with a dashed target line across them, and a table of
 * the same figures. The configuration is built once at module level, so its objects keep their
 * identity between renders and just the rows and the table change with a new record.
 */
import { memo } from 'react';
import type { WorkshopOee } from '@/dashboards/feed/factoryDashboardData';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import { seriesLegend } from '@/portal/charts/ChartLegend';
import { ChartColors } from '@/portal/theme/palette';

/**
 * Feeds both the line's height and its name in the legend, so the two cannot drift apart.
 */
const oeeTarget = 85;

const margin = { top: 8, right: 8, bottom: 0, left: 0 };
/**
 * A fixed scale keeps bar heights comparable from one record to the next; it does not stretch to
 * fit the data.
 */
const domain = [0, 100] as const;
const percent = (v: number) => `${v}%`;
const series: ChartSeries<WorkshopOee>[] = [
  {
    kind: 'bar',
    key: 'availability',
    name: 'Доступность',
    color: ChartColors.availability,
    value: (r) => r.availability,
    radius: 4,
  },
  {
    kind: 'bar',
    key: 'performance',
    name: 'Производительность',
    color: ChartColors.performance,
    value: (r) => r.performance,
    radius: 4,
  },
  {
    kind: 'bar',
    key: 'quality',
    name: 'Качество',
    color: ChartColors.quality,
    value: (r) => r.quality,
    radius: 4,
  },
  // The target line comes after the bars to lie over them.
  {
    kind: 'line',
    key: 'target',
    name: `Цель ${oeeTarget}%`,
    color: ChartColors.target,
    // Ignores the row and returns the same height for each workshop, which makes the line flat.
    value: () => oeeTarget,
    curve: 'linear',
    dashed: true,
  },
];
/**
 * Derived from the series, so a series added above reaches the legend too; the table's columns and
 * cells are written by hand and must be extended separately, in matching order.
 */
const legend = seriesLegend(series);
const workshop = (r: WorkshopOee) => r.workshop;

export const OeeByWorkshopChart = memo(function OeeByWorkshopChart({
  rows,
}: {
  rows: readonly WorkshopOee[];
}) {
  return (
    <CartesianChart
      title="OEE по цехам"
      className="live-chart"
      data={rows}
      category={workshop}
      series={series}
      bareAxes
      margin={margin}
      valueAxisWidth={44}
      domain={domain}
      tickFormat={percent}
      maxBarSize={18}
      legend={legend}
      table={{
        caption: 'OEE по цехам: доступность, производительность и качество, %',
        columns: ['Цех', 'Доступность', 'Производительность', 'Качество'],
        rows: rows.map((r) => [
          r.workshop,
          percent(r.availability),
          percent(r.performance),
          percent(r.quality),
        ]),
      }}
    />
  );
});
