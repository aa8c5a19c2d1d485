import { memo, useCallback, useMemo } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { CategoricalChartFunc } from 'recharts/types/chart/types';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { chartAxisProps, chartGridProps } from '@/dashboards/kit/chartConventions';
import type { DailyPlanFact } from './generateProductionAnalytics';
import {
  activeIndex,
  barCursor,
  chartHeight,
  chartMargin,
  dayLabel,
  dayTickInterval,
  productionChartColors,
  seriesProps,
} from './productionCharts';

const legendItems = [
  { label: 'План', color: productionChartColors.plan },
  { label: 'Факт', color: productionChartColors.fact },
];
const tooltip = chartTooltipContent();
const barRadius: [number, number, number, number] = [3, 3, 0, 0];

// The parts that do not depend on the figures stay the same elements from one period to the next.
const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} vertical={false} />
    <YAxis width={48} interval={0} {...chartAxisProps} />
    <Tooltip content={tooltip} cursor={barCursor} />
    <Bar dataKey="plan" name="План" fill={productionChartColors.plan} radius={barRadius} {...seriesProps} />
    <Bar dataKey="fact" name="Факт" fill={productionChartColors.fact} radius={barRadius} {...seriesProps} />
  </>
);

const PlanFactChartBody = memo(function PlanFactChartBody({
  days,
  onDrillDown,
}: {
  days: readonly DailyPlanFact[];
  onDrillDown: (subject: string) => void;
}) {
  const rows = useMemo(() => days.map((d) => ({ ...d, label: dayLabel(d.date) })), [days]);
  const interval = dayTickInterval(rows.length);
  const xAxis = useMemo(() => <XAxis dataKey="label" {...chartAxisProps} interval={interval} />, [interval]);
  const onClick = useCallback<CategoricalChartFunc>(
    (state) => {
      const index = activeIndex(state);
      if (index !== null && rows[index]) onDrillDown(`Задачи за ${rows[index].date}`);
    },
    [rows, onDrillDown],
  );
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <BarChart data={rows} margin={chartMargin} onClick={onClick}>
          {xAxis}
          {staticParts}
        </BarChart>
      </ResponsiveContainer>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption="План и факт по дням, шт"
        columns={['Дата', 'План', 'Факт']}
        rows={rows.map((r) => [r.label, r.plan, r.fact])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const PlanFactChart = memo(function PlanFactChart({
  days,
  onDrillDown,
}: {
  days: readonly DailyPlanFact[];
  onDrillDown: (subject: string) => void;
}) {
  return <PlanFactChartBody days={usePacedValue(days)} onDrillDown={onDrillDown} />;
});
