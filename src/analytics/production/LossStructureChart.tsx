import { memo, useMemo } from 'react';
import { Cell, Pie, PieChart, ResponsiveContainer, Tooltip } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { ChartTooltip, type ChartTooltipEntry } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { whole } from '@/analytics/random/rounding';
import type { LossSlice } from './generateProductionAnalytics';
import { chartHeight, lossSliceColors, seriesProps } from './productionCharts';

export function lossPercent(value: number, total: number): number {
  return total === 0 ? 0 : whole((value / total) * 100);
}

const cells = lossSliceColors.map((color) => <Cell key={color} fill={color} />);

const LossStructureChartBody = memo(function LossStructureChartBody({
  slices,
}: {
  slices: readonly LossSlice[];
}) {
  const [attention, attentionHandlers] = useChartAttention();
  const total = useMemo(() => slices.reduce((sum, s) => sum + s.value, 0), [slices]);
  const legendItems = useMemo(
    () => slices.map((s, i) => ({ label: s.type, color: lossSliceColors[i % lossSliceColors.length] })),
    [slices],
  );
  const tooltip = useMemo(() => {
    const colorOf = (name: unknown) => legendItems.find((l) => l.label === name)?.color;
    return function LossTooltip({
      active,
      payload,
    }: {
      active?: boolean;
      payload?: readonly ChartTooltipEntry[];
    }) {
      return (
        <ChartTooltip
          active={active}
          payload={payload?.map((p) => ({ ...p, color: colorOf(p.name) }))}
          formatter={(value, name) => `${value} (${lossPercent(value, total)}%) · ${name}`}
        />
      );
    };
  }, [legendItems, total]);
  return (
    <>
      <div className="pa-ring">
        <div className="an-chart" {...attentionHandlers}>
          <ResponsiveContainer width="100%" height={chartHeight}>
            <PieChart>
              {attention && <Tooltip content={tooltip} />}
              <Pie
                data={slices as LossSlice[]}
                dataKey="value"
                nameKey="type"
                innerRadius="55%"
                outerRadius="78%"
                paddingAngle={2}
                stroke="none"
                {...seriesProps}
              >
                {cells}
              </Pie>
            </PieChart>
          </ResponsiveContainer>
        </div>
        <div className="pa-ring__total" aria-hidden="true">
          <span className="pa-ring__caption">Всего</span>
          <span className="pa-ring__value">{total}</span>
        </div>
      </div>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption={`Структура потерь, всего ${total}`}
        columns={['Вид', 'Значение', 'Доля']}
        rows={slices.map((s) => [s.type, s.value, `${lossPercent(s.value, total)}%`])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const LossStructureChart = memo(function LossStructureChart({
  slices,
}: {
  slices: readonly LossSlice[];
}) {
  return <LossStructureChartBody slices={usePacedValue(slices)} />;
});
