// The chart shapes of the equipment tabs, drawn at once (no animation). Each sits in a
// ChartCard, whose figures the chart reads to screen readers as a table.
import { memo, useContext, useMemo } from 'react';
import { CartesianChart, type ChartSeries, type ReferenceLine } from '@/portal/charts/CartesianChart';
import type { ChartDataTableProps } from '@/portal/charts/ChartDataTable';
import { RingChart } from '@/portal/charts/RingChart';
import { ChartCardTable } from './ChartCard';

/**
 * The default height of the plots. The donut also works out its outer radius from it.
 */
const plotHeight = 260;
/**
 * Held outside the components, so that the charts get the same object at each render.
 */
const margin = { top: 8, right: 16, bottom: 4, left: 0 };
/**
 * Stands in where there is no table: outside a ChartCard, or in a card without data.
 */
const noTable: ChartDataTableProps = { caption: '', columns: [], rows: [] };

// Rows of any record shape: the keys name the fields to draw.
type Datum = object;

/**
 * Shared by the bars and the line. labelKey and valueKey are looked up by name at run time, so a
 * misspelt key is no type error: it gives empty labels and null values.
 */
interface SeriesProps {
  data: readonly Datum[];
  labelKey: string;
  valueKey: string;
  /** Series name in tooltip and legend; the field name when not given. */
  name?: string;
  color: string;
}

const field = (row: Datum, key: string) => (row as Record<string, unknown>)[key];
/**
 * Text that reads as a number counts: '12' gives 12, while 'abc' or a missing field gives null. A
 * field that holds null gives 0, as Number(null) is 0.
 */
const numberOf = (row: Datum, key: string) => {
  const v = Number(field(row, key));
  return Number.isFinite(v) ? v : null;
};

/**
 * Builds the single series and the category reader of a chart. The memo depends on plain strings
 * and a number, not on the props object, which is new at each render; so the chart keeps the same
 * functions until a key, name or colour changes. The radius goes to bars only.
 */
function useSeries(
  kind: 'bar' | 'line',
  { labelKey, valueKey, name, color }: Omit<SeriesProps, 'data'>,
  radius = 4,
) {
  return useMemo(() => {
    const series: ChartSeries<Datum>[] = [
      kind === 'bar'
        ? { kind, key: valueKey, name: name ?? valueKey, color, value: (r) => numberOf(r, valueKey), radius }
        : { kind, key: valueKey, name: name ?? valueKey, color, value: (r) => numberOf(r, valueKey) },
    ];
    const category = (row: Datum) => String(field(row, labelKey) ?? '');
    return { series, category };
  }, [kind, labelKey, valueKey, name, color, radius]);
}

/**
 * Takes title and table from the card around the chart. An empty caption also falls back to the
 * given title, hence || there and ?? for the table.
 */
const useCardTable = (title: string) => {
  const table = useContext(ChartCardTable);
  return { title: table?.caption || title, table: table ?? noTable };
};

/**
 * memo skips a render while the props are the same references, yet a new table from the card still
 * comes through, as context passes by memo.
 */
export const VerticalBars = memo(function VerticalBars(props: SeriesProps) {
  const { series, category } = useSeries('bar', props);
  const { title, table } = useCardTable(props.name ?? props.valueKey);
  return (
    <CartesianChart
      title={title}
      data={props.data}
      category={category}
      series={series}
      grid="both"
      height={plotHeight}
      margin={margin}
      table={table}
    />
  );
});

/**
 * Differs from VerticalBars in its layout, with the categories along the rows and a fixed width of
 * 76 for their labels.
 */
export const HorizontalBars = memo(function HorizontalBars(props: SeriesProps) {
  const { series, category } = useSeries('bar', props);
  const { title, table } = useCardTable(props.name ?? props.valueKey);
  return (
    <CartesianChart
      title={title}
      data={props.data}
      category={category}
      series={series}
      layout="rows"
      grid="both"
      height={plotHeight}
      margin={margin}
      categoryAxisWidth={76}
      table={table}
    />
  );
});

export interface ThresholdLine {
  value: number;
  color: string;
  label: string;
}

/**
 * The parameters with defaults are split off, and the rest goes to useSeries as for the bars.
 * Legend, thresholds and domain are optional extras.
 */
export const LinePlot = memo(function LinePlot({
  domain,
  legend = false,
  thresholds = [],
  height = plotHeight,
  ...props
}: SeriesProps & {
  domain?: [number, number];
  legend?: boolean;
  thresholds?: readonly ThresholdLine[];
  height?: number;
}) {
  const { series, category } = useSeries('line', props);
  const { title, table } = useCardTable(props.name ?? props.valueKey);
  const references = useMemo<ReferenceLine[]>(
    () => thresholds.map((t) => ({ value: t.value, color: t.color, width: 1.5 })),
    [thresholds],
  );
  // The legend names the one series and must use the same fallback as useSeries, or the legend and
  // the series would have different names.
  const legendItems = useMemo(
    () =>
      legend
        ? [{ label: props.name ?? props.valueKey, color: props.color, shape: 'line' as const }]
        : undefined,
    [legend, props.name, props.valueKey, props.color],
  );
  // A given pair such as [0, 100] is passed on as a read-only pair; without one the chart gets
  // 'auto'.
  const fixedDomain = useMemo(() => (domain ? ([domain[0], domain[1]] as const) : 'auto'), [domain]);
  return (
    <CartesianChart
      title={title}
      data={props.data}
      category={category}
      series={series}
      labels="thin"
      grid="both"
      height={height}
      margin={margin}
      domain={fixedDomain}
      references={references}
      legend={legendItems}
      legendShape="line"
      table={table}
    />
  );
});

/**
 * Has no name prop, so outside a titled card the value's field name is the title.
 */
export const Donut = memo(function Donut({
  data,
  labelKey,
  valueKey,
  colors,
}: {
  data: readonly Datum[];
  labelKey: string;
  valueKey: string;
  colors: readonly string[];
}) {
  const { title, table } = useCardTable(valueKey);
  // Colours repeat: with five of them, row 5 takes colour 5 % 5 = 0 again.
  const color = useMemo(() => (_: Datum, i: number) => colors[i % colors.length], [colors]);
  const label = useMemo(() => (row: Datum) => String(field(row, labelKey) ?? ''), [labelKey]);
  // A slice needs a number, so a value that cannot be read counts as 0 here, where the series of
  // the other charts give null.
  const value = useMemo(() => (row: Datum) => numberOf(row, valueKey) ?? 0, [valueKey]);
  // Uses the same label and colour functions with the same index as the ring, which keeps each
  // entry in the colour of its slice.
  const legend = useMemo(
    () => data.map((row, i) => ({ label: label(row), color: color(row, i) })),
    [data, label, color],
  );
  // The outer radius is 80 as a share of half the height: 80 / 130, about 0.62. A greater
  // plotHeight makes that share smaller. The inner value is 50 / 80 = 0.625.
  return (
    <RingChart
      title={title}
      data={data}
      label={label}
      value={value}
      color={color}
      height={plotHeight}
      inner={50 / 80}
      outer={80 / (plotHeight / 2)}
      legend={legend}
      table={table}
    />
  );
});
