/*
 * Draws availability, performance and quality of each workshop as one stacked bar. The height of a
 * bar is the sum of the three percentages, while OEE is their product, so OEE is calculated
 * separately and shown in the tooltip heading and the last table column. A click on a workshop
 * reports it for the drill-down.
 */
import { memo } from 'react';
import { fixed, plain, tenth } from '@/lib/rounding';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { WorkshopOee } from './generateProductionAnalytics';
import { chartHeight, productionChartColors } from './productionCharts';

/** A × P × Q of a workshop, in percent with one decimal. */
export function workshopOee(w: WorkshopOee): number {
  // Each factor is scaled from percent to a fraction and the product back to percent. For 90, 95
  // and 98 that is 0.9 × 0.95 × 0.98 = 0.8379, or 83.8. Any factor of zero makes the result zero.
  return tenth((((((w.availability / 100) * w.performance) / 100) * w.quality) / 100) * 100);
}

const percent = (value: number) => `${fixed(value, 1)}%`;
const legend = [
  { label: 'Доступность', color: productionChartColors.availability },
  { label: 'Производительность', color: productionChartColors.performance },
  { label: 'Качество', color: productionChartColors.quality },
];
/**
 * Three shares of up to 100 each are stacked, so 300 is the full height.
 */
const domain = [0, 300] as const;
/**
 * The array order sets the stacking order and matches the legend. Only the last series has a
 * corner radius; a series added after it would need to take that over.
 */
const series: ChartSeries<WorkshopOee>[] = [
  {
    kind: 'bar',
    key: 'availability',
    name: 'Доступность',
    stack: 'oee',
    color: productionChartColors.availability,
    value: (w) => w.availability,
  },
  {
    kind: 'bar',
    key: 'performance',
    name: 'Производительность',
    stack: 'oee',
    color: productionChartColors.performance,
    value: (w) => w.performance,
  },
  {
    kind: 'bar',
    key: 'quality',
    name: 'Качество',
    stack: 'oee',
    color: productionChartColors.quality,
    value: (w) => w.quality,
    radius: 4,
  },
];
const label = (w: WorkshopOee) => w.workshop;
/**
 * The product cannot be read from the bar: 90, 95 and 98 stack up to 283, while the heading gives
 * their OEE of 83.8.
 */
const tooltipLabel = (w: WorkshopOee) => `${w.workshop} · OEE ${plain(workshopOee(w))}%`;

export const WorkshopOeeChart = memo(function WorkshopOeeChart({
  rows,
  onDrillDown,
}: {
  rows: readonly WorkshopOee[];
  onDrillDown: (subject: string) => void;
}) {
  // The table prints the three factors with one decimal and takes OEE from the same function as
  // the tooltip, so the two agree.
  return (
    <CartesianChart
      title="OEE по цехам"
      data={rows}
      category={label}
      series={series}
      height={chartHeight}
      valueAxisWidth={40}
      domain={domain}
      format={percent}
      tooltipLabel={tooltipLabel}
      legend={legend}
      onCategoryClick={(w) => onDrillDown(`Задачи цеха ${w.workshop}`)}
      table={{
        caption: 'OEE по цехам: доступность, производительность, качество и их произведение',
        columns: ['Цех', 'Доступность', 'Производительность', 'Качество', 'OEE'],
        rows: rows.map((w) => [
          w.workshop,
          percent(w.availability),
          percent(w.performance),
          percent(w.quality),
          `${plain(workshopOee(w))}%`,
        ]),
      }}
    />
  );
});
