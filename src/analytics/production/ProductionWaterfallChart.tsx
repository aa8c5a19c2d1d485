import { memo, useMemo } from 'react';
import { Bar, BarChart, CartesianGrid, Cell, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { formatRuNumber } from '@/analytics/random/formatters';
import { chartAxisProps, chartGridProps } from '@/dashboards/kit/chartConventions';
import type { WaterfallStep } from './generateProductionAnalytics';
import { barCursor, chartHeight, productionChartColors } from './productionCharts';

export interface WaterfallBar {
  stage: string;
  value: number;
  base: number;
  rise: number;
  fall: number;
  isTotal: boolean;
}

/** Each step as an invisible base, a rise (totals and gains) and a fall (losses). */
export function waterfallBars(steps: readonly WaterfallStep[]): WaterfallBar[] {
  return steps.map((s) => {
    const isTotal = s.isTotal === true;
    const size = Math.abs(s.value);
    return {
      stage: s.stage,
      value: s.value,
      base: s.base ?? 0,
      rise: isTotal || s.value >= 0 ? size : 0,
      fall: !isTotal && s.value < 0 ? size : 0,
      isTotal,
    };
  });
}

function WaterfallTooltip({
  active,
  payload,
}: {
  active?: boolean;
  payload?: readonly { payload?: unknown }[];
}) {
  const bar = payload?.[0]?.payload as WaterfallBar | undefined;
  if (!active || !bar) return null;
  return (
    <div className="an-tooltip">
      <div className="an-tooltip__label">{bar.stage}</div>
      <div>{formatRuNumber(bar.value)} шт</div>
    </div>
  );
}

export const ProductionWaterfallChart = memo(function ProductionWaterfallChart({
  steps,
}: {
  steps: readonly WaterfallStep[];
}) {
  const shown = usePacedValue(steps);
  const bars = useMemo(() => waterfallBars(shown), [shown]);
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <BarChart data={bars} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
          <CartesianGrid {...chartGridProps} vertical={false} />
          <XAxis dataKey="stage" {...chartAxisProps} interval={0} />
          <YAxis width={56} {...chartAxisProps} />
          <Tooltip content={(props) => <WaterfallTooltip {...props} />} cursor={barCursor} />
          <Bar dataKey="base" stackId="w" fill="transparent" isAnimationActive={false} />
          <Bar dataKey="rise" stackId="w" isAnimationActive={false}>
            {bars.map((b) => (
              <Cell
                key={b.stage}
                fill={b.isTotal ? productionChartColors.total : productionChartColors.rise}
              />
            ))}
          </Bar>
          <Bar dataKey="fall" stackId="w" fill={productionChartColors.fall} isAnimationActive={false} />
        </BarChart>
      </ResponsiveContainer>
      <div className="pa-legend" aria-hidden="true">
        <span className="pa-legend__item">
          <span className="pa-legend__square" style={{ background: productionChartColors.total }} />
          План / факт
        </span>
        <span className="pa-legend__item">
          <span className="pa-legend__square" style={{ background: productionChartColors.fall }} />
          Потери
        </span>
      </div>
      <ChartDataTable
        caption="От плана к факту через потери, шт"
        columns={['Этап', 'Значение']}
        rows={bars.map((b) => [b.stage, formatRuNumber(b.value)])}
      />
    </>
  );
});
