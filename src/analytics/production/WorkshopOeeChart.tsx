import { memo, useCallback } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import type { CategoricalChartFunc } from 'recharts/types/chart/types';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { fixed, plain, tenth } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps } from '@/portal/charts/chartConventions';
import type { WorkshopOee } from './generateProductionAnalytics';
import {
  activeIndex,
  barCursor,
  chartHeight,
  chartMargin,
  productionChartColors,
  seriesProps,
} from './productionCharts';

/** A × P × Q of a workshop, in percent with one decimal. */
export function workshopOee(w: WorkshopOee): number {
  return tenth((((((w.availability / 100) * w.performance) / 100) * w.quality) / 100) * 100);
}

const percent = (value: number) => `${fixed(value, 1)}%`;
const tooltip = chartTooltipContent(percent, (record) => {
  const row = record as WorkshopOee | undefined;
  return row ? `${row.workshop} · OEE ${plain(workshopOee(row))}%` : undefined;
});
const legendItems = [
  { label: 'Доступность', color: productionChartColors.availability },
  { label: 'Производительность', color: productionChartColors.performance },
  { label: 'Качество', color: productionChartColors.quality },
];

const tooltipElement = <Tooltip cursor={barCursor} content={tooltip} />;

const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} vertical={false} />
    <XAxis dataKey="workshop" interval={0} {...chartAxisProps} />
    <YAxis domain={[0, 300]} allowDataOverflow width={40} interval={0} {...chartAxisProps} />
    <Bar
      dataKey="availability"
      name="Доступность"
      stackId="oee"
      fill={productionChartColors.availability}
      {...seriesProps}
    />
    <Bar
      dataKey="performance"
      name="Производительность"
      stackId="oee"
      fill={productionChartColors.performance}
      {...seriesProps}
    />
    <Bar
      dataKey="quality"
      name="Качество"
      stackId="oee"
      fill={productionChartColors.quality}
      radius={[4, 4, 0, 0]}
      {...seriesProps}
    />
  </>
);

const WorkshopOeeChartBody = memo(function WorkshopOeeChartBody({
  rows,
  onDrillDown,
}: {
  rows: readonly WorkshopOee[];
  onDrillDown: (subject: string) => void;
}) {
  const [attention, attentionHandlers] = useChartAttention();
  const onClick = useCallback<CategoricalChartFunc>(
    (state) => {
      const index = activeIndex(state);
      if (index !== null && rows[index]) onDrillDown(`Задачи цеха ${rows[index].workshop}`);
    },
    [rows, onDrillDown],
  );
  return (
    <>
      <div className="an-chart" {...attentionHandlers}>
        <ResponsiveContainer width="100%" height={chartHeight}>
          <BarChart data={rows as WorkshopOee[]} margin={chartMargin} onClick={onClick}>
            {staticParts}
            {attention && tooltipElement}
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption="OEE по цехам: доступность, производительность, качество и их произведение"
        columns={['Цех', 'Доступность', 'Производительность', 'Качество', 'OEE']}
        rows={rows.map((w) => [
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

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const WorkshopOeeChart = memo(function WorkshopOeeChart({
  rows,
  onDrillDown,
}: {
  rows: readonly WorkshopOee[];
  onDrillDown: (subject: string) => void;
}) {
  return <WorkshopOeeChartBody rows={usePacedValue(rows)} onDrillDown={onDrillDown} />;
});
