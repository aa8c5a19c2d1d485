/*
 * Draws plan and fact as a pair of bars for each day, with a table of the same numbers. Days are
 * first turned into rows with a short label for the axis. A click on a day reports that day's date
 * to the caller.
 */
import { memo, useMemo } from 'react';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { DailyPlanFact } from './generateProductionAnalytics';
import { chartHeight, dayLabel, productionChartColors } from './productionCharts';

const legend = [
  { label: 'План', color: productionChartColors.plan },
  { label: 'Факт', color: productionChartColors.fact },
];

interface PlanFactRow extends DailyPlanFact {
  label: string;
}

/**
 * Neither series names a stack, so the bars are drawn beside each other and not summed. Plan comes
 * first here, in the legend and in the table columns; keep the three in step.
 */
const series: ChartSeries<PlanFactRow>[] = [
  {
    kind: 'bar',
    key: 'plan',
    name: 'План',
    color: productionChartColors.plan,
    value: (r) => r.plan,
    radius: 3,
  },
  {
    kind: 'bar',
    key: 'fact',
    name: 'Факт',
    color: productionChartColors.fact,
    value: (r) => r.fact,
    radius: 3,
  },
];
const label = (r: PlanFactRow) => r.label;

export const PlanFactChart = memo(function PlanFactChart({
  days,
  onDrillDown,
}: {
  days: readonly DailyPlanFact[];
  onDrillDown: (subject: string) => void;
}) {
  // The label is added next to the date and does not replace it, because the click handler below
  // builds its text from the date.
  const rows = useMemo(() => days.map((d): PlanFactRow => ({ ...d, label: dayLabel(d.date) })), [days]);
  return (
    <CartesianChart
      title="План и факт по дням"
      data={rows}
      category={label}
      series={series}
      labels="thin"
      height={chartHeight}
      valueAxisWidth={48}
      maxBarSize={31}
      barGap={2}
      legend={legend}
      onCategoryClick={(row) => onDrillDown(`Задачи за ${row.date}`)}
      table={{
        caption: 'План и факт по дням, шт',
        columns: ['Дата', 'План', 'Факт'],
        rows: rows.map((r) => [r.label, r.plan, r.fact]),
      }}
    />
  );
});
