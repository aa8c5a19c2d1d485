import { memo, useCallback, useMemo } from 'react';
import {
  CartesianGrid,
  Line,
  LineChart,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import type { CategoricalChartFunc } from 'recharts/types/chart/types';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { chartTooltipContent } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { fixed } from '@/analytics/random/rounding';
import { chartAxisProps, chartGridProps, percentAxisTick } from '@/portal/charts/chartConventions';
import { readableTone } from '@/portal/theme/palette';
import type { OeePoint } from './generateProductionAnalytics';
import {
  activeIndex,
  chartHeight,
  chartMargin,
  dayLabel,
  dayTickInterval,
  productionChartColors,
  seriesProps,
} from './productionCharts';
import { oeeTarget } from './productionKpis';

const percent = (value: number) => `${fixed(value, 1)}%`;
const tooltip = chartTooltipContent(percent);
const legendItems = [{ label: 'OEE', color: productionChartColors.oee }];
const targetLabel = {
  value: `Цель ${oeeTarget}%`,
  position: 'insideTopRight',
  fill: readableTone(productionChartColors.target),
  fontSize: 11,
} as const;

// A plain circle per point: the library's own dot component costs more on 92 points.
function plainDot({ cx, cy, index }: { cx?: number; cy?: number; index?: number }) {
  if (cx === undefined || cy === undefined) return <g key={index} />;
  return <circle key={index} cx={cx} cy={cy} r={3} fill={productionChartColors.oee} />;
}

const tooltipElement = <Tooltip content={tooltip} />;

const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} vertical={false} />
    <YAxis
      domain={[60, 100]}
      allowDataOverflow
      width={48}
      interval={0}
      {...chartAxisProps}
      tick={percentAxisTick}
    />
    <ReferenceLine
      y={oeeTarget}
      stroke={productionChartColors.target}
      strokeDasharray="6 4"
      strokeWidth={2}
      label={targetLabel}
    />
    <Line
      dataKey="oee"
      name="OEE"
      type="monotone"
      stroke={productionChartColors.oee}
      strokeWidth={2.5}
      dot={plainDot}
      activeDot={{ r: 5 }}
      {...seriesProps}
    />
  </>
);

const OeeTimelineChartBody = memo(function OeeTimelineChartBody({
  points,
  onDrillDown,
}: {
  points: readonly OeePoint[];
  onDrillDown: (subject: string) => void;
}) {
  const [attention, attentionHandlers] = useChartAttention();
  const rows = useMemo(() => points.map((p) => ({ ...p, label: dayLabel(p.date) })), [points]);
  const interval = dayTickInterval(rows.length);
  const xAxis = useMemo(() => <XAxis dataKey="label" {...chartAxisProps} interval={interval} />, [interval]);
  const onClick = useCallback<CategoricalChartFunc>(
    (state) => {
      const index = activeIndex(state);
      if (index !== null && rows[index]) onDrillDown(`OEE · задачи за ${rows[index].date}`);
    },
    [rows, onDrillDown],
  );
  return (
    <>
      <div className="an-chart" {...attentionHandlers}>
        <ResponsiveContainer width="100%" height={chartHeight}>
          <LineChart data={rows} margin={chartMargin} onClick={onClick}>
            {xAxis}
            {staticParts}
            {attention && tooltipElement}
          </LineChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend items={legendItems} shape="line" />
      <ChartDataTable
        caption={`Динамика OEE по дням, цель ${oeeTarget}%`}
        columns={['Дата', 'OEE']}
        rows={rows.map((r) => [r.label, percent(r.oee)])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const OeeTimelineChart = memo(function OeeTimelineChart({
  points,
  onDrillDown,
}: {
  points: readonly OeePoint[];
  onDrillDown: (subject: string) => void;
}) {
  return <OeeTimelineChartBody points={usePacedValue(points)} onDrillDown={onDrillDown} />;
});
