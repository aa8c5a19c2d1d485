/*
 * Draws hourly output as one area per selected factory with a dashed plan line on top. The factory
 * selection decides the list of series, and the legend and the table are derived from that list,
 * so all three show the same factories.
 */
import { memo, useMemo } from 'react';
import type { FactorySelection, ShiftDynamicsPoint } from '@/dashboards/feed/factoryDashboardData';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { ChartLegendItem } from '@/portal/charts/ChartLegend';
import { ChartColors } from '@/portal/theme/palette';

const margin = { top: 8, right: 12, bottom: 0, left: 0 };

/**
 * The series objects live at module level, so they keep their identity across renders.
 */
const first: ChartSeries<ShiftDynamicsPoint> = {
  kind: 'area',
  key: 'factFactory1',
  name: 'Факт · Фабрика №1',
  color: ChartColors.factory1,
  value: (p) => p.factFactory1,
  fillOpacity: 0.4,
};
const second: ChartSeries<ShiftDynamicsPoint> = {
  kind: 'area',
  key: 'factFactory2',
  name: 'Факт · Фабрика №2',
  color: ChartColors.factory2,
  value: (p) => p.factFactory2,
  fillOpacity: 0.35,
};
// The plan line comes last to lie over the areas.
const plan: ChartSeries<ShiftDynamicsPoint> = {
  kind: 'line',
  key: 'plan',
  name: 'План',
  color: ChartColors.plan,
  value: (p) => p.plan,
  dashed: true,
};
const hour = (p: ShiftDynamicsPoint) => p.hour;

export interface OutputChartProps {
  points: readonly ShiftDynamicsPoint[];
  factory: FactorySelection;
}

export const OutputChart = memo(function OutputChart({ points, factory }: OutputChartProps) {
  const showFirst = factory === 'all' || factory === 'factory1';
  const showSecond = factory === 'all' || factory === 'factory2';
  // The plan is always included: 'factory2' gives second and plan, 'all' gives first, second and
  // plan. New points alone do not rebuild the list.
  const series = useMemo(
    () => [...(showFirst ? [first] : []), ...(showSecond ? [second] : []), plan],
    [showFirst, showSecond],
  );
  // The plan is recognised by identity, so the list must hold the plan object itself; a copy would
  // get a solid line in the legend.
  const legend = useMemo<ChartLegendItem[]>(
    () => series.map((s) => ({ label: s.name, color: s.color, shape: s === plan ? 'dashed' : 'line' })),
    [series],
  );
  // Header and cells map over the same series, which keeps them aligned: for 'factory1' a row
  // holds the hour, the first factory's fact and the plan.
  return (
    <CartesianChart
      title="Динамика выпуска за смену"
      className="live-chart"
      data={points}
      category={hour}
      series={series}
      labels="thin"
      bareAxes
      margin={margin}
      valueAxisWidth={36}
      legend={legend}
      table={{
        caption: 'Выпуск за смену по часам, шт',
        columns: ['Час', ...series.map((s) => s.name)],
        rows: points.map((p) => [p.hour, ...series.map((s) => s.value(p))]),
      }}
    />
  );
});
