/*
 * Draws OEE by day as a line with a reference line at the target, plus a table of the same values.
 * Each point gets a display label for the axis and the table, while its original date stays in the
 * row for the drill-down text.
 */
import { memo, useMemo } from 'react';
import { fixed } from '@/lib/rounding';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import { readableTone } from '@/portal/theme/palette';
import type { OeePoint } from './generateProductionAnalytics';
import { chartHeight, dayLabel, productionChartColors } from './productionCharts';
import { oeeTarget } from './productionKpis';

const percent = (value: number) => `${fixed(value, 1)}%`;
const legend = [{ label: 'OEE', color: productionChartColors.oee }];
/**
 * The axis runs from 60 to 100 and not from zero, so line heights show differences between days,
 * not proportions. A value under 60 lies outside this range.
 */
const domain = [60, 100] as const;
/**
 * The line, its caption and the table caption all read oeeTarget, so a new target changes them
 * together.
 */
const references = [
  {
    value: oeeTarget,
    color: productionChartColors.target,
    label: `Цель ${oeeTarget}%`,
    labelColor: readableTone(productionChartColors.target),
  },
];

type OeeRow = OeePoint & { label: string };

const series: ChartSeries<OeeRow>[] = [
  {
    kind: 'line',
    key: 'oee',
    name: 'OEE',
    color: productionChartColors.oee,
    value: (r) => r.oee,
    curve: 'monotone',
    width: 2.5,
    dots: true,
  },
];
const label = (r: OeeRow) => r.label;
/**
 * Axis ticks are printed without a fixed decimal, unlike the values formatted by percent.
 */
const tick = (v: number) => `${v}%`;

export const OeeTimelineChart = memo(function OeeTimelineChart({
  points,
  onDrillDown,
}: {
  points: readonly OeePoint[];
  onDrillDown: (subject: string) => void;
}) {
  // Rebuilt only when the points change, so other renders hand the chart the same array. The
  // spread copies each point and leaves the caller's data unmodified.
  const rows = useMemo(() => points.map((p) => ({ ...p, label: dayLabel(p.date) })), [points]);
  return (
    <CartesianChart
      title="Динамика OEE по дням"
      data={rows}
      category={label}
      series={series}
      labels="thin"
      height={chartHeight}
      valueAxisWidth={48}
      domain={domain}
      tickFormat={tick}
      format={percent}
      references={references}
      legend={legend}
      legendShape="line"
      onCategoryClick={(row) => onDrillDown(`OEE · задачи за ${row.date}`)}
      table={{
        caption: `Динамика OEE по дням, цель ${oeeTarget}%`,
        columns: ['Дата', 'OEE'],
        rows: rows.map((r) => [r.label, percent(r.oee)]),
      }}
    />
  );
});
