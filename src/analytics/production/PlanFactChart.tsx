import { memo, useMemo } from 'react';
import { Bar, BarChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { chartAxisProps, chartGridProps, chartLegendProps } from '@/dashboards/kit/chartConventions';
import type { DailyPlanFact } from './generateProductionAnalytics';
import { barCursor, activeIndex, chartHeight, dayLabel, productionChartColors } from './productionCharts';

const planFactTooltip = chartTooltipContent();
const barRadius: [number, number, number, number] = [3, 3, 0, 0];

export const PlanFactChart = memo(function PlanFactChart({
  days,
  onDrillDown,
}: {
  days: readonly DailyPlanFact[];
  onDrillDown: (subject: string) => void;
}) {
  const shown = usePacedValue(days);
  const rows = useMemo(() => shown.map((d) => ({ ...d, label: dayLabel(d.date) })), [shown]);
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <BarChart
          data={rows}
          margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
          onClick={(state) => {
            const index = activeIndex(state);
            if (index !== null && rows[index]) onDrillDown(`Задачи за ${rows[index].date}`);
          }}
        >
          <CartesianGrid {...chartGridProps} vertical={false} />
          <XAxis dataKey="label" {...chartAxisProps} minTickGap={8} />
          <YAxis width={48} {...chartAxisProps} />
          <Tooltip content={planFactTooltip} cursor={barCursor} />
          <Legend {...chartLegendProps} itemSorter={null} />
          <Bar
            dataKey="plan"
            name="План"
            fill={productionChartColors.plan}
            radius={barRadius}
            isAnimationActive={false}
          />
          <Bar
            dataKey="fact"
            name="Факт"
            fill={productionChartColors.fact}
            radius={barRadius}
            isAnimationActive={false}
          />
        </BarChart>
      </ResponsiveContainer>
      <ChartDataTable
        caption="План и факт по дням, шт"
        columns={['Дата', 'План', 'Факт']}
        rows={rows.map((r) => [r.label, r.plan, r.fact])}
      />
    </>
  );
});
