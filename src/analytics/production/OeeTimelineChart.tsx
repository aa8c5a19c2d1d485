import { memo, useMemo } from 'react';
import {
  CartesianGrid,
  Legend,
  Line,
  LineChart,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { fixed } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps, chartLegendProps } from '@/dashboards/kit/chartConventions';
import { readableTone } from '@/dashboards/kit/palette';
import type { OeePoint } from './generateProductionAnalytics';
import { activeIndex, chartHeight, dayLabel, productionChartColors } from './productionCharts';
import { oeeTarget } from './productionKpis';

const percent = (value: number) => `${fixed(value, 1)}%`;
const oeeTooltip = chartTooltipContent(percent);

export const OeeTimelineChart = memo(function OeeTimelineChart({
  points,
  onDrillDown,
}: {
  points: readonly OeePoint[];
  onDrillDown: (subject: string) => void;
}) {
  const shown = usePacedValue(points);
  const rows = useMemo(() => shown.map((p) => ({ ...p, label: dayLabel(p.date) })), [shown]);
  return (
    <>
      <ResponsiveContainer width="100%" height={chartHeight}>
        <LineChart
          data={rows}
          margin={{ top: 12, right: 12, bottom: 0, left: 0 }}
          onClick={(state) => {
            const index = activeIndex(state);
            if (index !== null && rows[index]) onDrillDown(`OEE · задачи за ${rows[index].date}`);
          }}
        >
          <CartesianGrid {...chartGridProps} vertical={false} />
          <XAxis dataKey="label" {...chartAxisProps} minTickGap={8} />
          <YAxis domain={[60, 100]} allowDataOverflow unit="%" width={48} {...chartAxisProps} />
          <Tooltip content={oeeTooltip} />
          <Legend {...chartLegendProps} itemSorter={null} />
          <ReferenceLine
            y={oeeTarget}
            stroke={productionChartColors.target}
            strokeDasharray="6 4"
            strokeWidth={2}
            label={{
              value: `Цель ${oeeTarget}%`,
              position: 'insideTopRight',
              fill: readableTone(productionChartColors.target),
              fontSize: 11,
            }}
          />
          <Line
            dataKey="oee"
            name="OEE"
            type="monotone"
            stroke={productionChartColors.oee}
            strokeWidth={2.5}
            dot={{ r: 3, fill: productionChartColors.oee, strokeWidth: 0 }}
            activeDot={{ r: 5 }}
            isAnimationActive={false}
          />
        </LineChart>
      </ResponsiveContainer>
      <ChartDataTable
        caption={`Динамика OEE по дням, цель ${oeeTarget}%`}
        columns={['Дата', 'OEE']}
        rows={rows.map((r) => [r.label, percent(r.oee)])}
      />
    </>
  );
});
