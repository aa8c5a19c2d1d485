/*
 * Plots the hourly fact of a shift as a filled area against the plan as a dashed line. The chart
 * and its table are both built from the same points, so they show the same numbers. The fixed
 * settings live at module level and keep their identity between renders.
 */
import { memo } from 'react';
import { CartesianChart, type CategoryMark, type ChartSeries } from '@/portal/charts/CartesianChart';
import { ChartColors, DashboardPalette } from '@/portal/theme/palette';
import type { WorkshopDynamicsPoint } from './workshopDashboardData';

const margin = { top: 16, right: 16, bottom: 0, left: 0 };

/**
 * Each category must equal an hour string of the points, such as "08:00", for the mark to have a
 * place on the axis.
 */
const marks: CategoryMark[] = [
  { category: '08:00', label: 'Старт', color: DashboardPalette.muted2, labelColor: DashboardPalette.muted },
  { category: '12:00', label: 'Обед', color: DashboardPalette.warning, labelColor: DashboardPalette.muted },
  // The last hour is the right edge: its label goes inside, to the left of the line.
  {
    category: '20:00',
    label: 'Конец',
    color: DashboardPalette.muted2,
    labelColor: DashboardPalette.muted,
    side: 'left',
  },
];
const series: ChartSeries<WorkshopDynamicsPoint>[] = [
  {
    kind: 'area',
    key: 'fact',
    name: 'Факт',
    color: DashboardPalette.accent,
    value: (p) => p.fact,
    fillOpacity: 0.25,
  },
  {
    kind: 'line',
    key: 'plan',
    name: 'План',
    color: DashboardPalette.secondary,
    value: (p) => p.plan,
    dashed: true,
  },
];
/**
 * Repeats the names, colours and dash style of the series by hand, so a change there is needed
 * here too.
 */
const legend = [
  { label: 'Факт', color: DashboardPalette.accent, shape: 'line' as const },
  { label: 'План', color: DashboardPalette.secondary, shape: 'dashed' as const },
];
const label = (p: WorkshopDynamicsPoint) => p.hour;

export const WorkshopOutputChart = memo(function WorkshopOutputChart({
  points,
}: {
  points: readonly WorkshopDynamicsPoint[];
}) {
  // The cells of each table row follow the order of the columns: hour, fact, plan.
  return (
    <CartesianChart
      title="Динамика выпуска за смену"
      className="ws-chart"
      data={points}
      category={label}
      series={series}
      labels="thin"
      height={300}
      margin={margin}
      valueAxisWidth={44}
      marks={marks}
      legend={legend}
      tickColor={ChartColors.tick}
      table={{
        caption: 'Выпуск за смену по часам, шт: факт и план',
        columns: ['Час', 'Факт', 'План'],
        rows: points.map((p) => [p.hour, p.fact, p.plan]),
      }}
    />
  );
});
