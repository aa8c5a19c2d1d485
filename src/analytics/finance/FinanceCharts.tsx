// The chart cards of the finance screen. Each chart takes up a new data set in a task of its
// own (PacedChart) and its figures are also in a visually hidden table for screen readers.
// The parts of a chart that do not depend on the data are built once, so that a new data set
// rebuilds only the series; series stay in the chart's own layer (zIndex 0), which the
// chart library does not register anew on every rebuild.
import { memo, useMemo } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  Line,
  LineChart,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
  type TooltipValueType,
} from 'recharts';
import { formatRu, parseDateText } from '@/analytics/periods/calendarDate';
import {
  formatAxisMillions,
  formatAxisThousands,
  formatMillions,
  formatMillionsAbs,
  formatThousands,
} from '@/analytics/random/formatters';
import { fixed } from '@/analytics/random/rounding';
import { ChartDataTable, type ChartDataTableProps } from '@/analytics/shared/ChartDataTable';
import { ChartTooltip, type ChartTooltipFormatter } from '@/analytics/shared/ChartTooltip';
import { SectionCard } from '@/portal/ui/SectionCard';
import { DashboardPalette } from '@/portal/theme/palette';
import type {
  CostDeviation,
  CostTimelinePoint,
  GroupMargin,
  Promotion,
  RawLossPoint,
  RawUsage,
  WaterfallStage,
} from './financeModel';
import { promoShortName, signed, usageTone } from './financeView';
import { axisTick } from './axisTick';
import { barShape, plainDot } from './barShape';
import { PacedChart, usePaced, type ChartProps } from './PacedChart';

const P = DashboardPalette;
const axis = { stroke: P.border, tickLine: { stroke: P.border } };
const text = (v: unknown) => String(v ?? '');
const ticks = (format: (v: unknown) => string, angle = 0) => axisTick(format, { fill: P.muted2, angle });
const plainTick = ticks(text);
const withUnit = (unit: string) => ticks((v) => `${text(v)}${unit}`);
// Every n-th date label at most ten times along the axis; a fixed step needs no measuring.
const dateStep = (count: number) => Math.max(0, Math.ceil(count / 10) - 1);
const grid = { stroke: P.border, strokeDasharray: '3 3' };
const cursor = { fill: 'rgba(255, 255, 255, 0.04)' };
const series = { isAnimationActive: false, zIndex: 0 } as const;
const chartHeight = 260;
const flatBar = barShape();
const roundedBar = barShape({ radius: 4 });
const margin = { top: 8, right: 12, bottom: 0, left: 0 };

type AnyTooltipProps = TooltipContentProps<TooltipValueType, string | number>;

function tooltip(formatter: ChartTooltipFormatter, labelOf?: (label: unknown) => string) {
  return function AnalyticsTooltip(props: AnyTooltipProps) {
    return (
      <ChartTooltip
        active={props.active}
        payload={props.payload}
        label={labelOf ? labelOf(props.label) : (props.label as string | undefined)}
        formatter={formatter}
      />
    );
  };
}

const dayLabel = (date: unknown) => {
  const parsed = typeof date === 'string' ? parseDateText(date) : null;
  return parsed ? formatRu(parsed, 'd MMM') : String(date ?? '');
};

const dateTick = ticks(dayLabel);

const percent1 = (v: number) => `${fixed(v, 1)}%`;

// The hidden tables are memoised too: a period change redraws them once their paced copy moves.
// Caption and columns are fixed and the rows follow from `source`: only a new source redraws.
const DataTable = memo(
  function DataTable({ source: _source, ...props }: ChartDataTableProps & { source: unknown }) {
    return <ChartDataTable {...props} />;
  },
  (before, after) => before.source === after.source,
);

const Note = ({ children }: { children: string }) => <p className="fa-note">{children}</p>;

interface LegendItem {
  label: string;
  color: string;
  kind: 'line' | 'dashed' | 'bar';
}

// The legend is plain markup under the chart: the chart library's own legend measures itself
// after every draw and lays the whole chart out again.
function SeriesLegend({ items }: { items: readonly LegendItem[] }) {
  return (
    <ul className="fa-legend fa-legend--series" aria-hidden="true">
      {items.map((item) => (
        <li key={item.label} className="fa-legend__item">
          <svg width="14" height="10" viewBox="0 0 14 10" aria-hidden="true">
            {item.kind === 'bar' ? (
              <rect x="2" y="1" width="10" height="8" rx="1" fill={item.color} />
            ) : (
              <>
                <line
                  x1="0"
                  y1="5"
                  x2="14"
                  y2="5"
                  stroke={item.color}
                  strokeWidth="2"
                  strokeDasharray={item.kind === 'dashed' ? '4 2' : undefined}
                />
                {item.kind === 'line' && <circle cx="7" cy="5" r="2.5" fill={item.color} />}
              </>
            )}
          </svg>
          {item.label}
        </li>
      ))}
    </ul>
  );
}

const timelineLegend: LegendItem[] = [
  { label: 'План', color: P.info, kind: 'dashed' },
  { label: 'Факт', color: P.accent, kind: 'line' },
];
const groupsLegend: LegendItem[] = [
  { label: 'Себестоимость', color: P.muted2, kind: 'bar' },
  { label: 'Валовая прибыль', color: P.success, kind: 'bar' },
];
const promoLegend: LegendItem[] = [
  { label: 'Затраты', color: P.danger, kind: 'bar' },
  { label: 'Выручка', color: P.success, kind: 'bar' },
];
const lossLegend: LegendItem[] = [{ label: 'Потери сырья', color: P.danger, kind: 'line' }];

// ---------------------------------------------------------------- cost timeline

const timelineTooltip = <Tooltip content={tooltip((v) => `${fixed(v, 2)} ₽`, dayLabel)} />;

const timelineFrame = (
  <>
    <CartesianGrid {...grid} />
    <YAxis unit="₽" width={52} domain={['auto', 'auto']} interval={0} tick={withUnit('₽')} {...axis} />
    <Line
      dataKey="planned"
      name="План"
      type="monotone"
      stroke={P.info}
      strokeDasharray="6 4"
      strokeWidth={2}
      dot={false}
      {...series}
    />
    <Line
      dataKey="actual"
      name="Факт"
      type="monotone"
      stroke={P.accent}
      strokeWidth={2.5}
      dot={plainDot(2.5, P.accent)}
      {...series}
    />
  </>
);

const CostTimelineChart = memo(function CostTimelineChart({
  data,
  width,
  height,
  pointer,
}: ChartProps<CostTimelinePoint[]>) {
  return (
    <LineChart width={width} height={height} data={data} margin={margin} accessibilityLayer={false}>
      <XAxis dataKey="date" interval={dateStep(data.length)} tick={dateTick} {...axis} />
      {timelineFrame}
      {pointer && timelineTooltip}
    </LineChart>
  );
});

export const CostTimelineCard = memo(function CostTimelineCard({ points }: { points: CostTimelinePoint[] }) {
  const listed = usePaced(points);
  return (
    <SectionCard title="Себестоимость: план vs факт">
      <PacedChart data={points} height={chartHeight} Chart={CostTimelineChart} />
      <SeriesLegend items={timelineLegend} />
      <DataTable
        caption="Себестоимость за единицу, ₽: план и факт по датам"
        columns={['Дата', 'План', 'Факт']}
        source={listed}
        rows={listed.map((e) => [dayLabel(e.date), fixed(e.planned, 2), fixed(e.actual, 2)])}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- top deviations

const deviationColor = (v: number) => (v > 0 ? P.danger : P.success);
const deviationText = (v: number) => signed(`${fixed(v, 1)}%`, v);

const deviationBar = (
  <Bar
    dataKey="deviation"
    name="Отклонение"
    fill={P.danger}
    shape={barShape<CostDeviation>({ colorOf: (e) => deviationColor(e.deviation) })}
    {...series}
  />
);

const deviationsTooltip = <Tooltip cursor={cursor} content={tooltip(deviationText)} />;

const deviationsFrame = (
  <>
    <CartesianGrid {...grid} horizontal={false} />
    <XAxis type="number" unit="%" interval={0} tick={withUnit('%')} {...axis} />
    <YAxis type="category" dataKey="sku" width={76} interval={0} tick={plainTick} {...axis} />
  </>
);

const TopDeviationsChart = memo(function TopDeviationsChart({
  data,
  width,
  height,
  pointer,
}: ChartProps<CostDeviation[]>) {
  return (
    <BarChart
      width={width}
      height={height}
      data={data}
      layout="vertical"
      margin={margin}
      accessibilityLayer={false}
    >
      {deviationsFrame}
      {pointer && deviationsTooltip}
      {deviationBar}
    </BarChart>
  );
});

export const TopDeviationsCard = memo(function TopDeviationsCard({ entries }: { entries: CostDeviation[] }) {
  const listed = usePaced(entries);
  return (
    <SectionCard title="Топ-10 SKU по отклонению себестоимости">
      <PacedChart data={entries} height={chartHeight} Chart={TopDeviationsChart} />
      <Note>Плюс — превышение плана (хуже), минус — экономия.</Note>
      <DataTable
        caption="Отклонение себестоимости по SKU"
        columns={['SKU', 'Отклонение']}
        source={listed}
        rows={listed.map((e) => [e.sku, deviationText(e.deviation)])}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- groups

const millionsTick = ticks((v) => formatAxisMillions(Number(v)));

const groupsTooltip = <Tooltip cursor={cursor} content={tooltip(formatMillions)} />;

const groupsFrame = (
  <>
    <CartesianGrid {...grid} vertical={false} />
    <XAxis dataKey="group" interval={0} tick={plainTick} {...axis} />
    <YAxis width={44} interval={0} tick={millionsTick} {...axis} />
    <Bar dataKey="cost" name="Себестоимость" stackId="g" fill={P.muted2} shape={flatBar} {...series} />
    <Bar
      dataKey="profit"
      name="Валовая прибыль"
      stackId="g"
      fill={P.success}
      shape={roundedBar}
      {...series}
    />
  </>
);

const GroupsChart = memo(function GroupsChart({ data, width, height, pointer }: ChartProps<GroupMargin[]>) {
  return (
    <BarChart width={width} height={height} data={data} margin={margin} accessibilityLayer={false}>
      {groupsFrame}
      {pointer && groupsTooltip}
    </BarChart>
  );
});

export const GroupsCard = memo(function GroupsCard({ groups }: { groups: GroupMargin[] }) {
  const listed = usePaced(groups);
  return (
    <SectionCard title="Выручка / себестоимость / прибыль по группам">
      <PacedChart data={groups} height={chartHeight} Chart={GroupsChart} />
      <SeriesLegend items={groupsLegend} />
      <Note>Высота столбца = выручка (себестоимость + прибыль).</Note>
      <DataTable
        caption="Выручка, себестоимость и валовая прибыль по группам"
        columns={['Группа', 'Выручка', 'Себестоимость', 'Валовая прибыль']}
        source={listed}
        rows={listed.map((e) => [
          e.group,
          formatMillions(e.revenue),
          formatMillions(e.cost),
          formatMillions(e.profit),
        ])}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- waterfall

const stageColor = (e: WaterfallStage) => {
  if (!e.isTotal) return P.danger;
  return e.stage === 'План' ? P.info : P.accent;
};

function WaterfallTooltip({ active, payload }: AnyTooltipProps) {
  const stage = payload?.[0]?.payload as WaterfallStage | undefined;
  if (!active || !stage) return null;
  return (
    <div className="an-tooltip">
      <div className="an-tooltip__label">{stage.stage}</div>
      <div>{formatMillionsAbs(stage.value)} ₽</div>
    </div>
  );
}

const Square = ({ color, children }: { color: string; children: string }) => (
  <span className="fa-legend__item">
    <span className="fa-square" style={{ background: color }} aria-hidden="true" />
    {children}
  </span>
);

const waterfallTooltip = <Tooltip cursor={cursor} content={WaterfallTooltip} />;

const waterfallFrame = (
  <>
    <CartesianGrid {...grid} vertical={false} />
    <XAxis dataKey="stage" interval={0} tick={plainTick} {...axis} />
    <YAxis width={44} interval={0} tick={millionsTick} {...axis} />
    <Bar dataKey="base" stackId="w" fill="transparent" shape={flatBar} {...series} />
    <Bar dataKey="value" stackId="w" shape={barShape<WaterfallStage>({ colorOf: stageColor })} {...series} />
  </>
);

const WaterfallChart = memo(function WaterfallChart({
  data,
  width,
  height,
  pointer,
}: ChartProps<WaterfallStage[]>) {
  return (
    <BarChart width={width} height={height} data={data} margin={margin} accessibilityLayer={false}>
      {waterfallFrame}
      {pointer && waterfallTooltip}
    </BarChart>
  );
});

export const WaterfallCard = memo(function WaterfallCard({ stages }: { stages: WaterfallStage[] }) {
  const listed = usePaced(stages);
  return (
    <SectionCard title="План-факт затрат (waterfall)">
      <PacedChart data={stages} height={chartHeight} Chart={WaterfallChart} />
      <div className="fa-legend">
        <Square color={P.info}>План</Square>
        <Square color={P.danger}>Статьи затрат</Square>
        <Square color={P.accent}>Факт</Square>
      </div>
      <DataTable
        caption="План-факт затрат по этапам"
        columns={['Этап', 'Сумма']}
        source={listed}
        rows={listed.map((e) => [e.stage, `${formatMillionsAbs(e.value)} ₽`])}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- promotions

type PromoPoint = Promotion & { short: string };

const promoTooltip = <Tooltip cursor={cursor} content={tooltip(formatThousands)} />;

const promoFrame = (
  <>
    <CartesianGrid {...grid} vertical={false} />
    <XAxis dataKey="short" interval={0} height={44} tick={ticks(text, -20)} {...axis} />
    <YAxis width={44} interval={0} tick={ticks((v) => formatAxisThousands(Number(v)))} {...axis} />
    <Bar dataKey="cost" name="Затраты" fill={P.danger} shape={roundedBar} {...series} />
    <Bar dataKey="revenue" name="Выручка" fill={P.success} shape={roundedBar} {...series} />
  </>
);

const promoMargin = { ...margin, bottom: 12 };

const PromoChart = memo(function PromoChart({ data, width, height, pointer }: ChartProps<PromoPoint[]>) {
  return (
    <BarChart width={width} height={height} data={data} margin={promoMargin} accessibilityLayer={false}>
      {promoFrame}
      {pointer && promoTooltip}
    </BarChart>
  );
});

export const PromoChartCard = memo(function PromoChartCard({ promo }: { promo: Promotion[] }) {
  const points: PromoPoint[] = useMemo(
    () => promo.map((p) => ({ ...p, short: promoShortName(p.name) })),
    [promo],
  );
  const listed = usePaced(points);
  return (
    <SectionCard title="Промо: затраты vs доп. выручка">
      <PacedChart data={points} height={chartHeight} Chart={PromoChart} />
      <SeriesLegend items={promoLegend} />
      <DataTable
        caption="Затраты и доп. выручка по акциям"
        columns={['Акция', 'Затраты', 'Выручка']}
        source={listed}
        rows={listed.map((p) => [p.short, formatThousands(p.cost), formatThousands(p.revenue)])}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- raw materials

const usageTicks = [0.7, 0.8, 0.9, 1, 1.05];
const usageColor = (v: number) => P[usageTone(v)];

const usageBar = (
  <Bar
    dataKey="coefficient"
    name="Коэфф."
    fill={P.success}
    shape={barShape<RawUsage>({ colorOf: (e) => usageColor(e.coefficient) })}
    {...series}
  />
);

const usageTooltip = <Tooltip cursor={cursor} content={tooltip((v) => fixed(v, 3))} />;

const usageFrame = (
  <>
    <CartesianGrid {...grid} vertical={false} />
    <XAxis dataKey="material" interval={0} tick={plainTick} {...axis} />
    <YAxis
      domain={[0.7, 1.05]}
      ticks={usageTicks}
      allowDataOverflow
      width={44}
      interval={0}
      tick={plainTick}
      {...axis}
    />
  </>
);

const RawUsageChart = memo(function RawUsageChart({ data, width, height, pointer }: ChartProps<RawUsage[]>) {
  return (
    <BarChart width={width} height={height} data={data} margin={margin} accessibilityLayer={false}>
      {usageFrame}
      {pointer && usageTooltip}
      {usageBar}
    </BarChart>
  );
});

export const RawUsageCard = memo(function RawUsageCard({ usage }: { usage: RawUsage[] }) {
  const listed = usePaced(usage);
  return (
    <SectionCard title="Коэффициент использования сырья">
      <PacedChart data={usage} height={chartHeight} Chart={RawUsageChart} />
      <Note>Цель ≥ 0.95. Ниже — потери сырья.</Note>
      <DataTable
        caption="Коэффициент использования по сырью"
        columns={['Сырьё', 'Коэфф.']}
        source={listed}
        rows={listed.map((e) => [e.material, fixed(e.coefficient, 3)])}
      />
    </SectionCard>
  );
});

const lossTooltip = <Tooltip content={tooltip(percent1)} />;

const lossFrame = (
  <>
    <CartesianGrid {...grid} />
    <XAxis dataKey="week" interval={0} tick={plainTick} {...axis} />
    <YAxis unit="%" width={44} interval={0} tick={withUnit('%')} {...axis} />
    <Line
      dataKey="loss"
      name="Потери сырья"
      type="monotone"
      stroke={P.danger}
      strokeWidth={2.5}
      dot={plainDot(3, P.danger)}
      {...series}
    />
  </>
);

const RawLossChart = memo(function RawLossChart({
  data,
  width,
  height,
  pointer,
}: ChartProps<RawLossPoint[]>) {
  return (
    <LineChart width={width} height={height} data={data} margin={margin} accessibilityLayer={false}>
      {lossFrame}
      {pointer && lossTooltip}
    </LineChart>
  );
});

export const RawLossCard = memo(function RawLossCard({ weeks }: { weeks: RawLossPoint[] }) {
  const listed = usePaced(weeks);
  return (
    <SectionCard title="Динамика потерь сырья по неделям">
      <PacedChart data={weeks} height={chartHeight} Chart={RawLossChart} />
      <SeriesLegend items={lossLegend} />
      <DataTable
        caption="Потери сырья по неделям"
        columns={['Неделя', 'Потери сырья']}
        source={listed}
        rows={listed.map((e) => [e.week, percent1(e.loss)])}
      />
    </SectionCard>
  );
});
