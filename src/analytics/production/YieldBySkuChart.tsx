import { memo, useMemo } from 'react';
import { Bar, BarChart, CartesianGrid, Legend, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { fixed } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps, chartLegendProps } from '@/dashboards/kit/chartConventions';
import type { SkuYield } from './generateProductionAnalytics';
import { barCursor, productionChartColors, skuName } from './productionCharts';

const percent = (value: number) => `${fixed(value, 1)}%`;
const yieldTooltip = chartTooltipContent(percent);

export const YieldBySkuChart = memo(function YieldBySkuChart({ rows }: { rows: readonly SkuYield[] }) {
  const shown = usePacedValue(rows);
  const data = useMemo(() => shown.map((r) => ({ ...r, label: skuName(r.sku) })), [shown]);
  return (
    <>
      <ResponsiveContainer width="100%" height={340}>
        <BarChart data={data} layout="vertical" margin={{ top: 4, right: 12, bottom: 0, left: 0 }} barGap={2}>
          <CartesianGrid {...chartGridProps} horizontal={false} />
          <XAxis type="number" domain={[70, 110]} allowDataOverflow unit="%" {...chartAxisProps} />
          <YAxis type="category" dataKey="label" width={84} {...chartAxisProps} />
          <Tooltip content={yieldTooltip} cursor={barCursor} />
          <Legend {...chartLegendProps} itemSorter={null} />
          <Bar
            dataKey="norm"
            name="Норма"
            fill={productionChartColors.yieldNorm}
            barSize={6}
            isAnimationActive={false}
          />
          <Bar
            dataKey="fact"
            name="Факт"
            fill={productionChartColors.yieldFact}
            barSize={6}
            isAnimationActive={false}
          />
        </BarChart>
      </ResponsiveContainer>
      <ChartDataTable
        caption="Выход готовой продукции по SKU, топ-10 по отклонению"
        columns={['SKU', 'Норма', 'Факт', 'Отклонение, п.п.']}
        rows={shown.map((r) => [r.sku, percent(r.norm), percent(r.fact), fixed(r.deviation, 1)])}
      />
    </>
  );
});
