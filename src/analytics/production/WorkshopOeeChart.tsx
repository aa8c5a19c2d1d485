import { memo } from 'react';
import { Bar, BarChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { fixed, plain, tenth } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps, chartLegendProps } from '@/dashboards/kit/chartConventions';
import type { WorkshopOee } from './generateProductionAnalytics';
import { barCursor, activeIndex, chartHeight, productionChartColors } from './productionCharts';

/** A × P × Q of a workshop, in percent with one decimal. */
export function workshopOee(w: WorkshopOee): number {
  return tenth((((((w.availability / 100) * w.performance) / 100) * w.quality) / 100) * 100);
}

const percent = (value: number) => `${fixed(value, 1)}%`;
const workshopTooltip = chartTooltipContent(percent, (record) => {
  const row = record as WorkshopOee | undefined;
  return row ? `${row.workshop} · OEE ${plain(workshopOee(row))}%` : undefined;
});

export const WorkshopOeeChart = memo(function WorkshopOeeChart({
  rows,
  onDrillDown,
}: {
  rows: readonly WorkshopOee[];
  onDrillDown: (subject: string) => void;
}) {
  const shown = usePacedValue(rows);
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <BarChart
          data={shown as WorkshopOee[]}
          margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
          onClick={(state) => {
            const index = activeIndex(state);
            if (index !== null && shown[index]) onDrillDown(`Задачи цеха ${shown[index].workshop}`);
          }}
        >
          <CartesianGrid {...chartGridProps} vertical={false} />
          <XAxis dataKey="workshop" {...chartAxisProps} />
          <YAxis domain={[0, 300]} allowDataOverflow width={40} {...chartAxisProps} />
          <Tooltip cursor={barCursor} content={workshopTooltip} />
          <Legend {...chartLegendProps} itemSorter={null} />
          <Bar
            dataKey="availability"
            name="Доступность"
            stackId="oee"
            fill={productionChartColors.availability}
            isAnimationActive={false}
          />
          <Bar
            dataKey="performance"
            name="Производительность"
            stackId="oee"
            fill={productionChartColors.performance}
            isAnimationActive={false}
          />
          <Bar
            dataKey="quality"
            name="Качество"
            stackId="oee"
            fill={productionChartColors.quality}
            radius={[4, 4, 0, 0]}
            isAnimationActive={false}
          />
        </BarChart>
      </ResponsiveContainer>
      <ChartDataTable
        caption="OEE по цехам: доступность, производительность, качество и их произведение"
        columns={['Цех', 'Доступность', 'Производительность', 'Качество', 'OEE']}
        rows={shown.map((w) => [
          w.workshop,
          percent(w.availability),
          percent(w.performance),
          percent(w.quality),
          `${plain(workshopOee(w))}%`,
        ])}
      />
    </>
  );
});
