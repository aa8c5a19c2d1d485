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

export function OeeByWorkshopChart({ rows }: { rows: readonly WorkshopOee[] }) {
  const data = rows.map((r) => ({ ...r, target: oeeTarget }));
  const [ref, width, height] = useElementSize<HTMLDivElement>();
  return (
    <div className="live-chart" ref={ref}>
      {width > 0 && height > 0 && (
        <ComposedChart
          width={width}
          height={height}
          data={data}
          margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
        >
          <CartesianGrid {...chartHorizontalGridProps} />
          <XAxis dataKey="workshop" {...chartBareAxisProps} />
          <YAxis domain={[0, 100]} unit="%" width={44} {...chartBareAxisProps} />
          <Tooltip {...chartTooltipProps} />
          <Legend {...chartLegendProps} />
          <Bar
            dataKey="availability"
            name="Доступность"
            fill={ChartColors.availability}
            maxBarSize={18}
            radius={[4, 4, 0, 0]}
            isAnimationActive={false}
          />
          <Bar
            dataKey="performance"
            name="Производительность"
            fill={ChartColors.performance}
            maxBarSize={18}
            radius={[4, 4, 0, 0]}
            isAnimationActive={false}
          />
          <Bar
            dataKey="quality"
            name="Качество"
            fill={ChartColors.quality}
            maxBarSize={18}
            radius={[4, 4, 0, 0]}
            isAnimationActive={false}
          />
          <Line
            dataKey="target"
            name="Цель 85%"
            type="linear"
            {...chartTargetLineProps}
            isAnimationActive={false}
          />
        </ComposedChart>
      )}
    </div>
  );
}
