/*
 * Draws norm against fact for each product row as paired bars, with the same rows repeated as a
 * table. The rows arrive already sorted and cut, so nothing is reordered here. The series, domain
 * and formatters are module constants, so their references stay the same between renders.
 */
import { memo } from 'react';
import { fixed } from '@/lib/rounding';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { SkuYield } from './generateProductionAnalytics';
import { productionChartColors, skuName } from './productionCharts';

const percent = (value: number) => `${fixed(value, 1)}%`;
const legend = [
  { label: 'Норма', color: productionChartColors.yieldNorm },
  { label: 'Факт', color: productionChartColors.yieldFact },
];
/**
 * The generator keeps norm within 90 to 98 and fact within norm - 8 to norm + 6, so bars run from
 * 82 to 104 and fit this axis.
 */
const domain = [70, 110] as const;
const series: ChartSeries<SkuYield>[] = [
  { kind: 'bar', key: 'norm', name: 'Норма', color: productionChartColors.yieldNorm, value: (r) => r.norm },
  { kind: 'bar', key: 'fact', name: 'Факт', color: productionChartColors.yieldFact, value: (r) => r.fact },
];
const label = (r: SkuYield) => skuName(r.sku);
const tick = (v: number) => `${v}%`;

export const YieldBySkuChart = memo(function YieldBySkuChart({ rows }: { rows: readonly SkuYield[] }) {
  return (
    <CartesianChart
      title="Выход готовой продукции по SKU"
      data={rows}
      category={label}
      series={series}
      layout="rows"
      height={320}
      categoryAxisWidth={84}
      domain={domain}
      tickFormat={tick}
      format={percent}
      maxBarSize={6}
      barGap={2}
      legend={legend}
      table={{
        caption: 'Выход готовой продукции по SKU, топ-10 по отклонению',
        columns: ['SKU', 'Норма', 'Факт', 'Отклонение, п.п.'],
        rows: rows.map((r) => [r.sku, percent(r.norm), percent(r.fact), fixed(r.deviation, 1)]),
      }}
    />
  );
});
