import { memo, useCallback, useMemo } from 'react';
import {
  Bar,
  BarChart,
  type BarShapeProps,
  CartesianGrid,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import type { CategoricalChartFunc } from 'recharts/types/chart/types';
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartLegend } from '@/analytics/shared/ChartLegend';
import { ChartTooltip, type ChartTooltipEntry } from '@/analytics/shared/ChartTooltip';
import { usePacedValue } from '@/analytics/shared/pacedValue';
import { useChartAttention } from '@/analytics/shared/useChartAttention';
import { chartAxisProps, chartGridProps } from '@/portal/charts/chartConventions';
import type { DailyPlanFact } from './generateProductionAnalytics';
import {
  activeIndex,
  barCursor,
  chartHeight,
  chartMargin,
  dayLabel,
  dayTickInterval,
  productionChartColors,
  seriesProps,
} from './productionCharts';

const legendItems = [
  { label: 'План', color: productionChartColors.plan },
  { label: 'Факт', color: productionChartColors.fact },
];
const barRadius = 3;
const barGap = 2;

interface PlanFactRow extends DailyPlanFact {
  label: string;
  /** Carries both bars of the day: its height is that of the taller one. */
  group: number;
}

/** A bar with rounded top corners as one plain path. */
export function roundedTopBarPath(
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): string {
  const r = Math.max(0, Math.min(radius, width / 2, height));
  const bottom = y + height;
  return (
    `M${x},${bottom}V${y + r}` +
    (r > 0 ? `A${r},${r},0,0,1,${x + r},${y}` : '') +
    `H${x + width - r}` +
    (r > 0 ? `A${r},${r},0,0,1,${x + width},${y + r}` : '') +
    `V${bottom}Z`
  );
}

/**
 * The plan and fact bars of a day drawn by one series: the chart library builds a component
 * tree for every bar of every series on each redraw, and one series drawing plain paths costs
 * far less on a quarter of 92 days.
 */
function PlanFactPair({ x, y, width, height, payload }: BarShapeProps) {
  const row = payload as PlanFactRow;
  if (!width || !height || !row || row.group <= 0) return null;
  const unit = height / row.group;
  const bottom = y + height;
  const each = Math.max(1, (width - barGap) / 2);
  const bars = [
    { value: row.plan, left: x, color: productionChartColors.plan },
    { value: row.fact, left: x + each + barGap, color: productionChartColors.fact },
  ];
  return (
    <g className="pa-pair">
      {bars.map((bar) =>
        bar.value > 0 ? (
          <path
            key={bar.color}
            fill={bar.color}
            d={roundedTopBarPath(bar.left, bottom - bar.value * unit, each, bar.value * unit, barRadius)}
          />
        ) : null,
      )}
    </g>
  );
}

// The tooltip still lists plan and fact as two series, as separate bars would.
function PlanFactTooltip({
  active,
  payload,
  label,
}: {
  active?: boolean;
  payload?: readonly ChartTooltipEntry[];
  label?: unknown;
}) {
  const row = (payload?.[0] as { payload?: PlanFactRow } | undefined)?.payload;
  const entries = row
    ? [
        { name: 'План', value: row.plan, color: productionChartColors.plan, dataKey: 'plan' },
        { name: 'Факт', value: row.fact, color: productionChartColors.fact, dataKey: 'fact' },
      ]
    : [];
  return <ChartTooltip active={active} payload={entries} label={label as string} />;
}

// The parts that do not depend on the figures stay the same elements from one period to the next.
const tooltipElement = <Tooltip content={PlanFactTooltip} cursor={barCursor} />;

const staticParts = (
  <>
    <CartesianGrid {...chartGridProps} vertical={false} />
    <YAxis width={48} interval={0} {...chartAxisProps} />
    <Bar dataKey="group" name="План / факт" shape={PlanFactPair} maxBarSize={64} {...seriesProps} />
  </>
);

const PlanFactChartBody = memo(function PlanFactChartBody({
  days,
  onDrillDown,
}: {
  days: readonly DailyPlanFact[];
  onDrillDown: (subject: string) => void;
}) {
  const [attention, attentionHandlers] = useChartAttention();
  const rows = useMemo(
    () => days.map((d): PlanFactRow => ({ ...d, label: dayLabel(d.date), group: Math.max(d.plan, d.fact) })),
    [days],
  );
  const interval = dayTickInterval(rows.length);
  const xAxis = useMemo(() => <XAxis dataKey="label" {...chartAxisProps} interval={interval} />, [interval]);
  const onClick = useCallback<CategoricalChartFunc>(
    (state) => {
      const index = activeIndex(state);
      if (index !== null && rows[index]) onDrillDown(`Задачи за ${rows[index].date}`);
    },
    [rows, onDrillDown],
  );
  return (
    <>
      <div className="an-chart" {...attentionHandlers}>
        <ResponsiveContainer width="100%" height={chartHeight}>
          <BarChart data={rows} margin={chartMargin} onClick={onClick}>
            {xAxis}
            {staticParts}
            {attention && tooltipElement}
          </BarChart>
        </ResponsiveContainer>
      </div>
      <ChartLegend items={legendItems} />
      <ChartDataTable
        caption="План и факт по дням, шт"
        columns={['Дата', 'План', 'Факт']}
        rows={rows.map((r) => [r.label, r.plan, r.fact])}
      />
    </>
  );
});

/** Takes a new data set in a task of its own; the chart redraws only then. */
export const PlanFactChart = memo(function PlanFactChart({
  days,
  onDrillDown,
}: {
  days: readonly DailyPlanFact[];
  onDrillDown: (subject: string) => void;
}) {
  return <PlanFactChartBody days={usePacedValue(days)} onDrillDown={onDrillDown} />;
});
