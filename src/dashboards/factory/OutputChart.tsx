import { memo, useId, useMemo } from 'react';
import { Area, CartesianGrid, ComposedChart, Legend, Line, Tooltip, XAxis, YAxis } from 'recharts';
import type { FactorySelection, ShiftDynamicsPoint } from '@/dashboards/feed/factoryDashboardData';
import {
  chartBareAxisProps,
  chartHorizontalGridProps,
  chartLegendProps,
  chartPlanLineProps,
  chartTooltipProps,
} from '@/portal/charts/chartConventions';
import { ChartColors } from '@/portal/theme/palette';
import { liveSeriesProps } from './liveSeriesProps';
import { useElementSize } from './useElementSize';

const margin = { top: 8, right: 12, bottom: 0, left: 0 };

export interface OutputChartProps {
  points: readonly ShiftDynamicsPoint[];
  factory: FactorySelection;
}

export const OutputChart = memo(function OutputChart({ points, factory }: OutputChartProps) {
  // Gradient ids must be unique in the page and safe inside url(#…).
  const base = useId().replace(/[^a-zA-Z0-9]/g, '');
  const gradient1 = `output-f1-${base}`;
  const gradient2 = `output-f2-${base}`;
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  const showFirst = factory === 'all' || factory === 'factory1';
  const showSecond = factory === 'all' || factory === 'factory2';
  // Kept while the selection stays: a new record redraws only what depends on the data.
  // The plan line comes last to lie over the areas (the series share one layer).
  const series = useMemo(
    () => (
      <>
        <defs>
          <linearGradient id={gradient1} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={ChartColors.factory1} stopOpacity={0.4} />
            <stop offset="100%" stopColor={ChartColors.factory1} stopOpacity={0} />
          </linearGradient>
          <linearGradient id={gradient2} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={ChartColors.factory2} stopOpacity={0.35} />
            <stop offset="100%" stopColor={ChartColors.factory2} stopOpacity={0} />
          </linearGradient>
        </defs>
        <CartesianGrid {...chartHorizontalGridProps} />
        <XAxis dataKey="hour" {...chartBareAxisProps} />
        <YAxis width={36} {...chartBareAxisProps} />
        <Tooltip {...chartTooltipProps} />
        <Legend {...chartLegendProps} />
        {showFirst && (
          <Area
            dataKey="factFactory1"
            name="Факт · Фабрика №1"
            type="monotone"
            stroke={ChartColors.factory1}
            strokeWidth={2}
            fill={`url(#${gradient1})`}
            {...liveSeriesProps}
          />
        )}
        {showSecond && (
          <Area
            dataKey="factFactory2"
            name="Факт · Фабрика №2"
            type="monotone"
            stroke={ChartColors.factory2}
            strokeWidth={2}
            fill={`url(#${gradient2})`}
            {...liveSeriesProps}
          />
        )}
        <Line dataKey="plan" name="План" type="monotone" {...chartPlanLineProps} {...liveSeriesProps} />
      </>
    ),
    [gradient1, gradient2, showFirst, showSecond],
  );
  return (
    <div className="live-chart" ref={ref}>
      {width > 0 && height > 0 && (
        <ComposedChart width={width} height={height} data={points as ShiftDynamicsPoint[]} margin={margin}>
          {series}
        </ComposedChart>
      )}
    </div>
  );
});
