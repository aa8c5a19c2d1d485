import { memo, useMemo } from 'react';
import {
  Area,
  CartesianGrid,
  ComposedChart,
  Legend,
  Line,
  ReferenceLine,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import {
  chartAxisProps,
  chartHorizontalGridProps,
  chartLegendProps,
  chartTooltipProps,
} from '@/portal/charts/chartConventions';
import { DashboardPalette } from '@/portal/theme/palette';
import { liveSeriesProps } from '@/dashboards/factory/liveSeriesProps';
import { useElementSize } from '@/dashboards/factory/useElementSize';
import type { WorkshopDynamicsPoint } from './workshopDashboardData';

const margin = { top: 16, right: 16, bottom: 0, left: 0 };

const marks = [
  { hour: '08:00', label: 'Старт', stroke: DashboardPalette.muted2, position: 'insideTopLeft' },
  { hour: '12:00', label: 'Обед', stroke: DashboardPalette.warning, position: 'insideTopLeft' },
  // The last hour is the right edge: its label goes inside, to the left of the line.
  { hour: '20:00', label: 'Конец', stroke: DashboardPalette.muted2, position: 'insideTopRight' },
] as const;

export const WorkshopOutputChart = memo(function WorkshopOutputChart({
  points,
}: {
  points: readonly WorkshopDynamicsPoint[];
}) {
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  const series = useMemo(
    () => (
      <>
        <CartesianGrid {...chartHorizontalGridProps} />
        <XAxis dataKey="hour" {...chartAxisProps} interval={1} />
        <YAxis width={44} {...chartAxisProps} />
        <Tooltip {...chartTooltipProps} />
        <Legend {...chartLegendProps} />
        {marks.map((m) => (
          <ReferenceLine
            key={m.hour}
            x={m.hour}
            stroke={m.stroke}
            strokeDasharray="4 4"
            label={{ value: m.label, position: m.position, fill: DashboardPalette.muted, fontSize: 11 }}
          />
        ))}
        <Area
          dataKey="fact"
          name="Факт"
          type="monotone"
          stroke={DashboardPalette.accent}
          strokeWidth={2}
          fill={DashboardPalette.accent}
          fillOpacity={0.25}
          {...liveSeriesProps}
        />
        <Line
          dataKey="plan"
          name="План"
          type="monotone"
          stroke={DashboardPalette.secondary}
          strokeDasharray="6 4"
          strokeWidth={2}
          dot={false}
          {...liveSeriesProps}
        />
      </>
    ),
    [],
  );
  return (
    <div className="ws-chart" style={{ height: 300 }} ref={ref}>
      {width > 0 && height > 0 && (
        <ComposedChart width={width} height={height} data={points as WorkshopDynamicsPoint[]} margin={margin}>
          {series}
        </ComposedChart>
      )}
    </div>
  );
});
