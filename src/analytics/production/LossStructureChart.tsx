import { memo, useMemo } from 'react';
import { Cell, Label, Legend, Pie, PieChart, ResponsiveContainer, Tooltip } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartTooltip } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { whole } from '@/analytics/random/rounding';
import { chartLegendProps } from '@/dashboards/kit/chartConventions';
import { DashboardPalette } from '@/dashboards/kit/palette';
import type { LossSlice } from './generateProductionAnalytics';
import { chartHeight, lossSliceColors } from './productionCharts';

export function lossPercent(value: number, total: number): number {
  return total === 0 ? 0 : whole((value / total) * 100);
}

export const LossStructureChart = memo(function LossStructureChart({
  slices,
}: {
  slices: readonly LossSlice[];
}) {
  const shown = usePacedValue(slices);
  const total = useMemo(() => shown.reduce((sum, s) => sum + s.value, 0), [shown]);
  const colorOf = (type: string) =>
    lossSliceColors[
      Math.max(
        0,
        shown.findIndex((s) => s.type === type),
      ) % 4
    ];
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <PieChart>
          <Tooltip
            content={({ active, payload }) => (
              <ChartTooltip
                active={active}
                payload={payload?.map((p) => ({ ...p, color: colorOf(String(p.name)) }))}
                formatter={(value, name) => `${value} (${lossPercent(value, total)}%) · ${name}`}
              />
            )}
          />
          <Legend {...chartLegendProps} itemSorter={null} />
          <Pie
            data={shown as LossSlice[]}
            dataKey="value"
            nameKey="type"
            innerRadius="55%"
            outerRadius="78%"
            paddingAngle={2}
            stroke="none"
            isAnimationActive={false}
          >
            {shown.map((s, i) => (
              <Cell key={s.type} fill={lossSliceColors[i % lossSliceColors.length]} />
            ))}
            <Label
              position="center"
              content={({ viewBox }) => {
                const box = viewBox as { cx?: number; cy?: number } | undefined;
                const cx = box?.cx ?? 0;
                const cy = box?.cy ?? 0;
                return (
                  <text x={cx} y={cy} textAnchor="middle">
                    <tspan x={cx} dy="-0.4em" fontSize={12} fill={DashboardPalette.muted}>
                      Всего
                    </tspan>
                    <tspan x={cx} dy="1.4em" fontSize={20} fontWeight={700} fill={DashboardPalette.text}>
                      {total}
                    </tspan>
                  </text>
                );
              }}
            />
          </Pie>
        </PieChart>
      </ResponsiveContainer>
      <ChartDataTable
        caption={`Структура потерь, всего ${total}`}
        columns={['Вид', 'Значение', 'Доля']}
        rows={shown.map((s) => [s.type, s.value, `${lossPercent(s.value, total)}%`])}
      />
    </>
  );
});
