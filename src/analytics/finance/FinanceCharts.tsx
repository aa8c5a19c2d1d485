// The chart cards of the finance screen; each chart's figures are also in a visually hidden
// table for screen readers.
import { memo, useMemo } from 'react';
import { formatRu, parseDateText } from '@/lib/calendarDate';
import {
  formatAxisMillions,
  formatAxisThousands,
  formatMillions,
  formatMillionsAbs,
  formatThousands,
} from '@/analytics/random/formatters';
import { fixed } from '@/lib/rounding';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import type { ChartLegendItem } from '@/portal/charts/ChartLegend';
import type { WaterfallBar } from '@/portal/charts/waterfall';
import { WaterfallChart } from '@/portal/charts/WaterfallChart';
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

const P = DashboardPalette;
/**
 * Shared by all the chart cards, so that two cards standing in one row have plots of equal height.
 */
const chartHeight = 260;
const margin = { top: 8, right: 12, bottom: 0, left: 0 };

/**
 * Accepts any value, since a category may not be a date. Text that parses becomes a day and short
 * month; anything else is shown as it is, so 7 gives "7", while null and undefined give an empty
 * label.
 */
const dayLabel = (date: unknown) => {
  const parsed = typeof date === 'string' ? parseDateText(date) : null;
  return parsed ? formatRu(parsed, 'd MMM') : String(date ?? '');
};

/**
 * Expects a value already in percent: 3 means 3%, not 300%.
 */
const percent1 = (v: number) => `${fixed(v, 1)}%`;
/**
 * Returns a formatter for axis ticks, so withUnit('%') turns 5 into "5%". It does not round: a
 * tick such as 2.5 keeps its decimals.
 */
const withUnit = (unit: string) => (v: number) => `${v}${unit}`;

const Note = ({ children }: { children: string }) => <p className="fa-note">{children}</p>;

/**
 * The legends here are written by hand and not derived from the series, so a changed colour, name
 * or dash has to be changed in both places.
 */
const timelineLegend: ChartLegendItem[] = [
  { label: 'План', color: P.info, shape: 'dashed' },
  { label: 'Факт', color: P.accent, shape: 'line' },
];
const groupsLegend: ChartLegendItem[] = [
  { label: 'Себестоимость', color: P.muted2 },
  { label: 'Валовая прибыль', color: P.success },
];
const promoLegend: ChartLegendItem[] = [
  { label: 'Затраты', color: P.danger },
  { label: 'Выручка', color: P.success },
];
const lossLegend: ChartLegendItem[] = [{ label: 'Потери сырья', color: P.danger, shape: 'line' }];
/**
 * Has to agree with stageColor below, which picks the same three colours for the plan total, the
 * cost items and the remaining total.
 */
const waterfallLegend: ChartLegendItem[] = [
  { label: 'План', color: P.info },
  { label: 'Статьи затрат', color: P.danger },
  { label: 'Факт', color: P.accent },
];

// ---------------------------------------------------------------- cost timeline

const timelineSeries: ChartSeries<CostTimelinePoint>[] = [
  { kind: 'line', key: 'planned', name: 'План', color: P.info, value: (e) => e.planned, dashed: true },
  {
    kind: 'line',
    key: 'actual',
    name: 'Факт',
    color: P.accent,
    value: (e) => e.actual,
    width: 2.5,
    dots: true,
  },
];
/**
 * Two decimals, because unit costs can differ by kopecks; the axis ticks use the plain withUnit
 * form instead.
 */
const money = (v: number) => `${fixed(v, 2)} ₽`;

/**
 * memo skips the redraw while points is the same array, which holds as long as the screen's
 * memoised data is unchanged. The table cells carry no currency sign because the caption already
 * gives the unit.
 */
export const CostTimelineCard = memo(function CostTimelineCard({ points }: { points: CostTimelinePoint[] }) {
  return (
    <SectionCard title="Себестоимость: план vs факт">
      <CartesianChart
        title="Себестоимость за единицу: план и факт"
        className="fa-chart"
        data={points}
        category={(e) => dayLabel(e.date)}
        series={timelineSeries}
        labels="thin"
        grid="both"
        domain="auto"
        height={chartHeight}
        margin={margin}
        valueAxisWidth={52}
        tickFormat={withUnit('₽')}
        format={money}
        legend={timelineLegend}
        table={{
          caption: 'Себестоимость за единицу, ₽: план и факт по датам',
          columns: ['Дата', 'План', 'Факт'],
          rows: points.map((e) => [dayLabel(e.date), fixed(e.planned, 2), fixed(e.actual, 2)]),
        }}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- top deviations

const deviationColor = (v: number) => (v > 0 ? P.danger : P.success);
/**
 * Used for both the chart's values and the table, so a deviation reads the same in each. The
 * number goes to signed next to its formatted text, because the text alone has already been
 * rounded.
 */
const deviationText = (v: number) => signed(`${fixed(v, 1)}%`, v);
const deviationSeries: ChartSeries<CostDeviation>[] = [
  {
    kind: 'bar',
    key: 'deviation',
    name: 'Отклонение',
    color: P.danger,
    // Chooses the colour for each bar by its own value: 4.2 is over plan and gets danger, while 0
    // and -1.5 get success. Exactly on plan thus counts as good.
    colorOf: (e) => deviationColor(e.deviation),
    value: (e) => e.deviation,
  },
];

/**
 * Draws every entry it is given, in the given order. The limit of ten in the title and the ranking
 * have to be met by whoever builds the list. Rows are used so that the SKU codes can stand on the
 * category axis, which has 76 pixels for them.
 */
export const TopDeviationsCard = memo(function TopDeviationsCard({ entries }: { entries: CostDeviation[] }) {
  return (
    <SectionCard title="Топ-10 SKU по отклонению себестоимости">
      <CartesianChart
        title="Отклонение себестоимости по SKU"
        className="fa-chart"
        data={entries}
        category={(e) => e.sku}
        series={deviationSeries}
        layout="rows"
        height={chartHeight}
        margin={margin}
        categoryAxisWidth={76}
        tickFormat={withUnit('%')}
        format={deviationText}
        table={{
          caption: 'Отклонение себестоимости по SKU',
          columns: ['SKU', 'Отклонение'],
          rows: entries.map((e) => [e.sku, deviationText(e.deviation)]),
        }}
      />
      <Note>Плюс — превышение плана (хуже), минус — экономия.</Note>
    </SectionCard>
  );
});

// ---------------------------------------------------------------- groups

const groupsSeries: ChartSeries<GroupMargin>[] = [
  { kind: 'bar', key: 'cost', name: 'Себестоимость', stack: 'g', color: P.muted2, value: (e) => e.cost },
  {
    kind: 'bar',
    key: 'profit',
    name: 'Валовая прибыль',
    stack: 'g',
    color: P.success,
    // Shares the stack 'g' with cost and comes second, so profit sits on top of it: a cost of 60
    // and a profit of 40 give a column of 100. Only this upper part has rounded corners; rounding
    // the lower one would leave a notch at the joint.
    value: (e) => e.profit,
    radius: 4,
  },
];

/**
 * Revenue is not a series of its own; it appears as the height of the stack and as a figure in the
 * table. The note under the chart is true only while cost plus profit equals revenue in the data.
 */
export const GroupsCard = memo(function GroupsCard({ groups }: { groups: GroupMargin[] }) {
  return (
    <SectionCard title="Выручка / себестоимость / прибыль по группам">
      <CartesianChart
        title="Себестоимость и валовая прибыль по группам"
        className="fa-chart"
        data={groups}
        category={(e) => e.group}
        series={groupsSeries}
        height={chartHeight}
        margin={margin}
        tickFormat={formatAxisMillions}
        format={formatMillions}
        legend={groupsLegend}
        table={{
          caption: 'Выручка, себестоимость и валовая прибыль по группам',
          columns: ['Группа', 'Выручка', 'Себестоимость', 'Валовая прибыль'],
          rows: groups.map((e) => [
            e.group,
            formatMillions(e.revenue),
            formatMillions(e.cost),
            formatMillions(e.profit),
          ]),
        }}
      />
      <Note>Высота столбца = выручка (себестоимость + прибыль).</Note>
    </SectionCard>
  );
});

// ---------------------------------------------------------------- waterfall

// Totals by their stage, every cost item in danger.
const stageColor = ({ step }: WaterfallBar<WaterfallStage>) => {
  // Every step that is not a total gets danger, whether it adds to the cost or reduces it.
  if (!step.isTotal) return P.danger;
  // The plan total is recognised by its exact label, so renaming that stage in the data would give
  // it the colour of the actual total.
  return step.stage === 'План' ? P.info : P.accent;
};
/**
 * One formatter for the bars and the table, so both show the same amount.
 */
const stageMoney = (e: WaterfallStage) => `${formatMillionsAbs(e.value)} ₽`;

/**
 * The order of stages matters: in a waterfall a cost item starts where the one before it ended, so
 * after a plan of 100 an item of 20 spans 100 to 120. Reordering the list would move the bars.
 */
export const WaterfallCard = memo(function WaterfallCard({ stages }: { stages: WaterfallStage[] }) {
  return (
    <SectionCard title="План-факт затрат (waterfall)">
      <WaterfallChart
        title="План-факт затрат по этапам"
        className="fa-chart"
        steps={stages}
        color={stageColor}
        valueText={stageMoney}
        height={chartHeight}
        margin={margin}
        tickFormat={formatAxisMillions}
        legend={waterfallLegend}
        table={{
          caption: 'План-факт затрат по этапам',
          columns: ['Этап', 'Сумма'],
          rows: stages.map((e) => [e.stage, stageMoney(e)]),
        }}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- promotions

type PromoPoint = Promotion & { short: string };

/**
 * Neither series names a stack, unlike the groups chart, so cost and revenue stand side by side
 * and can be compared directly.
 */
const promoSeries: ChartSeries<PromoPoint>[] = [
  { kind: 'bar', key: 'cost', name: 'Затраты', color: P.danger, value: (p) => p.cost, radius: 4 },
  { kind: 'bar', key: 'revenue', name: 'Выручка', color: P.success, value: (p) => p.revenue, radius: 4 },
];

/**
 * Copies each promotion and adds a short name for the axis, leaving the originals as they were for
 * the promotions table. The hidden table uses the short name too, so it must stay distinct enough
 * to tell promotions apart.
 */
export const PromoChartCard = memo(function PromoChartCard({ promo }: { promo: Promotion[] }) {
  const points: PromoPoint[] = useMemo(
    () => promo.map((p) => ({ ...p, short: promoShortName(p.name) })),
    [promo],
  );
  return (
    <SectionCard title="Промо: затраты vs доп. выручка">
      <CartesianChart
        title="Затраты и доп. выручка по акциям"
        className="fa-chart"
        data={points}
        category={(p) => p.short}
        series={promoSeries}
        height={chartHeight}
        margin={margin}
        tickFormat={formatAxisThousands}
        format={formatThousands}
        legend={promoLegend}
        table={{
          caption: 'Затраты и доп. выручка по акциям',
          columns: ['Акция', 'Затраты', 'Выручка'],
          rows: points.map((p) => [p.short, formatThousands(p.cost), formatThousands(p.revenue)]),
        }}
      />
    </SectionCard>
  );
});

// ---------------------------------------------------------------- raw materials

const usageTicks = [0.7, 0.8, 0.9, 1, 1.05];
/**
 * Starts at 0.7 and not at zero to make small differences visible, so bar heights are not
 * proportional to the values: on a linear scale 0.8 fills about 29% of the height and 0.9 about
 * 57%. Values outside 0.7 to 1.05 do not fit the axis. The ends match the first and last of
 * usageTicks and should move with them.
 */
const usageDomain = [0.7, 1.05] as const;
/**
 * usageTone returns the name of a palette colour, so a new tone also needs an entry in the
 * palette.
 */
const usageColor = (v: number) => P[usageTone(v)];
const usageSeries: ChartSeries<RawUsage>[] = [
  {
    kind: 'bar',
    key: 'coefficient',
    name: 'Коэфф.',
    color: P.success,
    // Overrides the series colour bar by bar, so a material's tone follows its own coefficient.
    colorOf: (e) => usageColor(e.coefficient),
    value: (e) => e.coefficient,
  },
];
/**
 * Three decimals keep values near the 0.95 target apart: 0.948 is below it, but with two decimals
 * would read as 0.95.
 */
const coefficient = (v: number) => fixed(v, 3);

/**
 * Has no legend because the bars differ by tone and not by series; the note gives the target
 * instead. The hidden table carries the exact coefficients, which a screen reader cannot take from
 * the bars.
 */
export const RawUsageCard = memo(function RawUsageCard({ usage }: { usage: RawUsage[] }) {
  return (
    <SectionCard title="Коэффициент использования сырья">
      <CartesianChart
        title="Коэффициент использования по сырью"
        className="fa-chart"
        data={usage}
        category={(e) => e.material}
        series={usageSeries}
        height={chartHeight}
        margin={margin}
        domain={usageDomain}
        ticks={usageTicks}
        format={coefficient}
        table={{
          caption: 'Коэффициент использования по сырью',
          columns: ['Сырьё', 'Коэфф.'],
          rows: usage.map((e) => [e.material, coefficient(e.coefficient)]),
        }}
      />
      <Note>Цель ≥ 0.95. Ниже — потери сырья.</Note>
    </SectionCard>
  );
});

/**
 * Unlike the cost timeline there is no planned line to compare with, so this single series takes
 * the danger colour that its legend repeats.
 */
const lossSeries: ChartSeries<RawLossPoint>[] = [
  {
    kind: 'line',
    key: 'loss',
    name: 'Потери сырья',
    color: P.danger,
    value: (e) => e.loss,
    width: 2.5,
    dots: true,
  },
];

/**
 * The week text is used as the category unchanged, without dayLabel, as it names a week and not a
 * date. Ticks show the plain number, while the values and the table are rounded to one decimal.
 */
export const RawLossCard = memo(function RawLossCard({ weeks }: { weeks: RawLossPoint[] }) {
  return (
    <SectionCard title="Динамика потерь сырья по неделям">
      <CartesianChart
        title="Потери сырья по неделям"
        className="fa-chart"
        data={weeks}
        category={(e) => e.week}
        series={lossSeries}
        grid="both"
        height={chartHeight}
        margin={margin}
        tickFormat={withUnit('%')}
        format={percent1}
        legend={lossLegend}
        table={{
          caption: 'Потери сырья по неделям',
          columns: ['Неделя', 'Потери сырья'],
          rows: weeks.map((e) => [e.week, percent1(e.loss)]),
        }}
      />
    </SectionCard>
  );
});
