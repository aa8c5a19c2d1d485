import { memo, useMemo } from 'react';
import { Bar, CartesianGrid, ComposedChart, Legend, Line, Tooltip, XAxis, YAxis } from 'recharts';
import type { WorkshopOee } from '@/dashboards/feed/factoryDashboardData';
import {
  chartBareAxisProps,
  chartHorizontalGridProps,
  chartLegendProps,
  chartTargetLineProps,
  chartTooltipProps,
} from '@/dashboards/kit/chartConventions';
import { ChartColors } from '@/dashboards/kit/palette';
import { useElementSize } from './useElementSize';

export const oeeTarget = 85;

const margin = { top: 8, right: 8, bottom: 0, left: 0 };
const yDomain = [0, 100];

const barRadius: [number, number, number, number] = [4, 4, 0, 0];
const bars = [
  { dataKey: 'availability', name: 'Доступность', fill: ChartColors.availability },
  { dataKey: 'performance', name: 'Производительность', fill: ChartColors.performance },
  { dataKey: 'quality', name: 'Качество', fill: ChartColors.quality },
] as const;

// The series never change: one set of elements for the chart's lifetime, so a new record
// redraws only what depends on the data.
const series = (
  <>
    <CartesianGrid {...chartHorizontalGridProps} />
    <XAxis dataKey="workshop" {...chartBareAxisProps} />
    <YAxis domain={yDomain} unit="%" width={44} {...chartBareAxisProps} />
    <Tooltip {...chartTooltipProps} />
    <Legend {...chartLegendProps} />
    {bars.map((bar) => (
      <Bar
        key={bar.dataKey}
        dataKey={bar.dataKey}
        name={bar.name}
        fill={bar.fill}
        maxBarSize={18}
        radius={barRadius}
        isAnimationActive={false}
      />
    ))}
    <Line
      dataKey="target"
      name="Цель 85%"
      type="linear"
      {...chartTargetLineProps}
      isAnimationActive={false}
    />
  </>
);

export const OeeByWorkshopChart = memo(function OeeByWorkshopChart({
  rows,
}: {
  rows: readonly WorkshopOee[];
}) {
  const data = useMemo(() => rows.map((r) => ({ ...r, target: oeeTarget })), [rows]);
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  return (
    <div className="live-chart" ref={ref}>
      {width > 0 && height > 0 && (
        <ComposedChart width={width} height={height} data={data} margin={margin}>
          {series}
        </ComposedChart>
      )}
    </div>
  );
});
