// The chart cards of the finance screen. Each chart adopts a new data set in a task of its
// own (usePaced) and carries its figures in a visually hidden table for screen readers.
import { memo } from 'react';
import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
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
import { ChartDataTable } from '@/analytics/shared/ChartDataTable';
import { ChartTooltip, type ChartTooltipFormatter } from '@/analytics/shared/ChartTooltip';
import { SectionCard } from '@/dashboards/kit/SectionCard';
import { DashboardPalette } from '@/dashboards/kit/palette';
import { ChartFrame, usePaced } from './ChartFrame';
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

const P = DashboardPalette;
const tick = { fontSize: 11, fill: P.muted2 };
const axis = { tick, stroke: P.border };
const grid = { stroke: P.border, strokeDasharray: '3 3' };
// Series in their drawing order, not sorted by name.
const legend = {
  itemSorter: null,
  wrapperStyle: { fontSize: 12 },
  formatter: (value: unknown) => <span style={{ color: P.muted }}>{String(value)}</span>,
};
const cursor = { fill: 'rgba(255, 255, 255, 0.04)' };
const chartHeight = 260;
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

const percent1 = (v: number) => `${fixed(v, 1)}%`;

const Note = ({ children }: { children: string }) => <p className="fa-note">{children}</p>;

export const CostTimelineCard = memo(function CostTimelineCard({ points }: { points: CostTimelinePoint[] }) {
  const shown = usePaced(points);
  return (
    <SectionCard title="Себестоимость: план vs факт">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <LineChart width={width} height={height} data={shown} margin={margin} accessibilityLayer={false}>
            <CartesianGrid {...grid} />
            <XAxis dataKey="date" tickFormatter={dayLabel} {...axis} minTickGap={12} />
            <YAxis unit="₽" width={52} domain={['auto', 'auto']} {...axis} />
            <Tooltip content={tooltip((v) => `${fixed(v, 2)} ₽`, dayLabel)} />
            <Legend {...legend} />
            <Line
              dataKey="planned"
              name="План"
              type="monotone"
              stroke={P.info}
              strokeDasharray="6 4"
              strokeWidth={2}
              dot={false}
              isAnimationActive={false}
            />
            <Line
              dataKey="actual"
              name="Факт"
              type="monotone"
              stroke={P.accent}
              strokeWidth={2.5}
              dot={{ r: 2.5, fill: P.accent }}
              isAnimationActive={false}
            />
          </LineChart>
        )}
      </ChartFrame>
      <ChartDataTable
        caption="Себестоимость за единицу, ₽: план и факт по датам"
        columns={['Дата', 'План', 'Факт']}
        rows={shown.map((e) => [dayLabel(e.date), fixed(e.planned, 2), fixed(e.actual, 2)])}
      />
    </SectionCard>
  );
});

const deviationColor = (v: number) => (v > 0 ? P.danger : P.success);
const deviationText = (v: number) => signed(`${fixed(v, 1)}%`, v);

export const TopDeviationsCard = memo(function TopDeviationsCard({ entries }: { entries: CostDeviation[] }) {
  const shown = usePaced(entries);
  return (
    <SectionCard title="Топ-10 SKU по отклонению себестоимости">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <BarChart
            width={width}
            height={height}
            data={shown}
            layout="vertical"
            margin={margin}
            accessibilityLayer={false}
          >
            <CartesianGrid {...grid} horizontal={false} />
            <XAxis type="number" unit="%" {...axis} />
            <YAxis type="category" dataKey="sku" width={76} interval={0} {...axis} />
            <Tooltip cursor={cursor} content={tooltip(deviationText)} />
            <Bar dataKey="deviation" name="Отклонение" fill={P.danger} isAnimationActive={false}>
              {shown.map((e) => (
                <Cell key={e.sku} fill={deviationColor(e.deviation)} />
              ))}
            </Bar>
          </BarChart>
        )}
      </ChartFrame>
      <Note>Плюс — превышение плана (хуже), минус — экономия.</Note>
      <ChartDataTable
        caption="Отклонение себестоимости по SKU"
        columns={['SKU', 'Отклонение']}
        rows={shown.map((e) => [e.sku, deviationText(e.deviation)])}
      />
    </SectionCard>
  );
});

export const GroupsCard = memo(function GroupsCard({ groups }: { groups: GroupMargin[] }) {
  const shown = usePaced(groups);
  return (
    <SectionCard title="Выручка / себестоимость / прибыль по группам">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <BarChart width={width} height={height} data={shown} margin={margin} accessibilityLayer={false}>
            <CartesianGrid {...grid} vertical={false} />
            <XAxis dataKey="group" interval={0} {...axis} />
            <YAxis tickFormatter={formatAxisMillions} width={44} {...axis} />
            <Tooltip cursor={cursor} content={tooltip(formatMillions)} />
            <Legend {...legend} />
            <Bar dataKey="cost" name="Себестоимость" stackId="g" fill={P.muted2} isAnimationActive={false} />
            <Bar
              dataKey="profit"
              name="Валовая прибыль"
              stackId="g"
              fill={P.success}
              radius={[4, 4, 0, 0]}
              isAnimationActive={false}
            />
          </BarChart>
        )}
      </ChartFrame>
      <Note>Высота столбца = выручка (себестоимость + прибыль).</Note>
      <ChartDataTable
        caption="Выручка, себестоимость и валовая прибыль по группам"
        columns={['Группа', 'Выручка', 'Себестоимость', 'Валовая прибыль']}
        rows={shown.map((e) => [
          e.group,
          formatMillions(e.revenue),
          formatMillions(e.cost),
          formatMillions(e.profit),
        ])}
      />
    </SectionCard>
  );
});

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

export const WaterfallCard = memo(function WaterfallCard({ stages }: { stages: WaterfallStage[] }) {
  const shown = usePaced(stages);
  return (
    <SectionCard title="План-факт затрат (waterfall)">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <BarChart width={width} height={height} data={shown} margin={margin} accessibilityLayer={false}>
            <CartesianGrid {...grid} vertical={false} />
            <XAxis dataKey="stage" interval={0} {...axis} />
            <YAxis tickFormatter={formatAxisMillions} width={44} {...axis} />
            <Tooltip cursor={cursor} content={WaterfallTooltip} />
            <Bar dataKey="base" stackId="w" fill="transparent" isAnimationActive={false} />
            <Bar dataKey="value" stackId="w" isAnimationActive={false}>
              {shown.map((e) => (
                <Cell key={e.stage} fill={stageColor(e)} />
              ))}
            </Bar>
          </BarChart>
        )}
      </ChartFrame>
      <div className="fa-legend">
        <Square color={P.info}>План</Square>
        <Square color={P.danger}>Статьи затрат</Square>
        <Square color={P.accent}>Факт</Square>
      </div>
      <ChartDataTable
        caption="План-факт затрат по этапам"
        columns={['Этап', 'Сумма']}
        rows={shown.map((e) => [e.stage, `${formatMillionsAbs(e.value)} ₽`])}
      />
    </SectionCard>
  );
});

type PromoPoint = Promotion & { short: string };

export const PromoChartCard = memo(function PromoChartCard({ promo }: { promo: Promotion[] }) {
  const shown = usePaced(promo);
  const points: PromoPoint[] = shown.map((p) => ({ ...p, short: promoShortName(p.name) }));
  return (
    <SectionCard title="Промо: затраты vs доп. выручка">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <BarChart
            width={width}
            height={height}
            data={points}
            margin={{ ...margin, bottom: 12 }}
            accessibilityLayer={false}
          >
            <CartesianGrid {...grid} vertical={false} />
            <XAxis dataKey="short" interval={0} angle={-20} textAnchor="end" height={44} {...axis} />
            <YAxis tickFormatter={formatAxisThousands} width={44} {...axis} />
            <Tooltip cursor={cursor} content={tooltip(formatThousands)} />
            <Legend {...legend} />
            <Bar
              dataKey="cost"
              name="Затраты"
              fill={P.danger}
              radius={[4, 4, 0, 0]}
              isAnimationActive={false}
            />
            <Bar
              dataKey="revenue"
              name="Выручка"
              fill={P.success}
              radius={[4, 4, 0, 0]}
              isAnimationActive={false}
            />
          </BarChart>
        )}
      </ChartFrame>
      <ChartDataTable
        caption="Затраты и доп. выручка по акциям"
        columns={['Акция', 'Затраты', 'Выручка']}
        rows={points.map((p) => [p.short, formatThousands(p.cost), formatThousands(p.revenue)])}
      />
    </SectionCard>
  );
});

const usageTicks = [0.7, 0.8, 0.9, 1, 1.05];
const usageColor = (v: number) => P[usageTone(v)];

export const RawUsageCard = memo(function RawUsageCard({ usage }: { usage: RawUsage[] }) {
  const shown = usePaced(usage);
  return (
    <SectionCard title="Коэффициент использования сырья">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <BarChart width={width} height={height} data={shown} margin={margin} accessibilityLayer={false}>
            <CartesianGrid {...grid} vertical={false} />
            <XAxis dataKey="material" interval={0} {...axis} />
            <YAxis domain={[0.7, 1.05]} ticks={usageTicks} allowDataOverflow width={44} {...axis} />
            <Tooltip cursor={cursor} content={tooltip((v) => fixed(v, 3))} />
            <Bar dataKey="coefficient" name="Коэфф." fill={P.success} isAnimationActive={false}>
              {shown.map((e) => (
                <Cell key={e.material} fill={usageColor(e.coefficient)} />
              ))}
            </Bar>
          </BarChart>
        )}
      </ChartFrame>
      <Note>Цель ≥ 0.95. Ниже — потери сырья.</Note>
      <ChartDataTable
        caption="Коэффициент использования по сырью"
        columns={['Сырьё', 'Коэфф.']}
        rows={shown.map((e) => [e.material, fixed(e.coefficient, 3)])}
      />
    </SectionCard>
  );
});

export const RawLossCard = memo(function RawLossCard({ weeks }: { weeks: RawLossPoint[] }) {
  const shown = usePaced(weeks);
  return (
    <SectionCard title="Динамика потерь сырья по неделям">
      <ChartFrame height={chartHeight}>
        {(width, height) => (
          <LineChart width={width} height={height} data={shown} margin={margin} accessibilityLayer={false}>
            <CartesianGrid {...grid} />
            <XAxis dataKey="week" {...axis} />
            <YAxis unit="%" width={44} {...axis} />
            <Tooltip content={tooltip(percent1)} />
            <Legend {...legend} />
            <Line
              dataKey="loss"
              name="Потери сырья"
              type="monotone"
              stroke={P.danger}
              strokeWidth={2.5}
              dot={{ r: 3, fill: P.danger }}
              isAnimationActive={false}
            />
          </LineChart>
        )}
      </ChartFrame>
      <ChartDataTable
        caption="Потери сырья по неделям"
        columns={['Неделя', 'Потери сырья']}
        rows={shown.map((e) => [e.week, percent1(e.loss)])}
      />
    </SectionCard>
  );
});
