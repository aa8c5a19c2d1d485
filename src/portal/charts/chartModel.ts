// The geometry of a chart over categories, apart from its drawing: data, size and options in;
// scales, bars, paths, ticks and label places out. Columns stand the categories along the
// bottom; rows lay the bars down with the categories on the left.
import { scaleLinear } from 'd3-scale';
import { area as d3Area, curveLinear, curveMonotoneX, curveStepAfter, line as d3Line } from 'd3-shape';
import { textWidth } from '@/platform/textWidth';
import { placeCategoryLabels, placeRowLabels, type PlacedLabel, thinValueTicks } from './axisLabels';
import { roundedBarPath } from './barPath';

interface SeriesBase<T, V> {
  key: string;
  /** Name in the tooltip. */
  name: string;
  color: string;
  value: (row: T) => number | null;
  /** Text of the value in the tooltip (the chart's `format` otherwise). */
  format?: (value: number, row: T) => V;
}

interface BarSeries<T, V = unknown> extends SeriesBase<T, V> {
  kind: 'bar';
  /** Bars of one stack id lie one on another. */
  stack?: string;
  /** A bar's own colour (one category in another tone). */
  colorOf?: (row: T, index: number) => string;
  /** Rounding of the bar's outer end, px. */
  radius?: number;
  /** Carries a stack without being drawn (the base of a waterfall step). */
  hidden?: boolean;
}

interface LineSeries<T, V = unknown> extends SeriesBase<T, V> {
  kind: 'line' | 'area';
  curve?: 'monotone' | 'linear' | 'step';
  /** Plan and target lines: 6 px dashes, 4 px gaps, width 2, no dots. */
  dashed?: boolean;
  width?: number;
  dots?: boolean;
  /** Opacity of the area's fill at its top (it fades to nothing at the bottom unless `flat`). */
  fillOpacity?: number;
  flat?: boolean;
  /** Kept out of the tooltip (a plan line the caption already names). */
  quiet?: boolean;
}

export type ChartSeries<T, V = unknown> = BarSeries<T, V> | LineSeries<T, V>;

export interface ReferenceLine {
  value: number;
  color: string;
  label?: string;
  labelColor?: string;
  /** Dash pattern; plan and target lines (6 px dashes, 4 px gaps) by default. */
  dash?: string;
  width?: number;
}

/** A vertical line at a category (the start of a shift, a break), its label at the top. */
export interface CategoryMark {
  category: string;
  color: string;
  label: string;
  labelColor?: string;
  /** The label's side of the line: `left` for a mark at the right edge. */
  side?: 'left' | 'right';
  dash?: string;
}

export interface Margin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ChartSize {
  width: number;
  height: number;
}

/** Everything the geometry depends on; a change of any of these draws the chart anew. */
export interface ChartModelInput<T, V = unknown> {
  data: readonly T[];
  category: (row: T, index: number) => string;
  series: readonly ChartSeries<T, V>[];
  layout?: 'columns' | 'rows';
  /**
   * Fixed value range; `auto` spans the figures alone (a cost that never nears zero); from
   * zero (or below) to the largest figure otherwise, rounded out to a nice figure.
   */
  domain?: readonly [number, number] | 'auto';
  /** Value ticks to draw, in place of evenly spaced ones. */
  ticks?: readonly number[];
  /** Value tick texts. */
  tickFormat?: (value: number) => string;
  references?: readonly ReferenceLine[];
  marks?: readonly CategoryMark[];
  /** Without axes: no labels and no room for them (a single bar across a panel). */
  axes?: boolean;
  /** Dates and hours are thinned; named categories wrap and shorten first. */
  labels?: 'thin' | 'fit';
  valueAxisWidth?: number;
  /** Width of the category labels of a row chart. */
  categoryAxisWidth?: number;
  margin?: Partial<Margin>;
  maxBarSize?: number;
  barGap?: number;
  fontSize?: number;
}

export interface ChartModel {
  width: number;
  height: number;
  rows: boolean;
  fontSize: number;
  plot: { x0: number; x1: number; y0: number; y1: number };
  /** The room of one category along its axis. */
  step: number;
  centres: number[];
  /** The value range drawn, low to high. */
  domain: [number, number];
  /** `label` is where the tick's text stands along its axis, kept inside the chart. */
  valueTicks: { value: number; at: number; label: number; text: string }[];
  /** Where category labels start below the plot (columns). */
  categoryLabelTop: number;
  categoryLabels: PlacedLabel[];
  lineCount: number;
  bars: { key: string; d: string; fill: string; index: number }[];
  lines: { key: string; d: string; stroke: string; width: number; dashed: boolean }[];
  areas: { key: string; d: string; color: string; opacity: number; flat: boolean }[];
  dots: { key: string; cx: number; cy: number; fill: string; index: number }[];
  /** Where each line's point of a category is, for the active dot. */
  points: { color: string; at: (number | null)[] }[];
  references: {
    at: number;
    color: string;
    label?: string;
    labelColor: string;
    dash: string;
    width: number;
  }[];
  marks: {
    at: number;
    color: string;
    label: string;
    labelColor: string;
    side: 'left' | 'right';
    dash: string;
  }[];
  hasBars: boolean;
}

const defaultMargin: Margin = { top: 8, right: 16, bottom: 0, left: 0 };
const curves = { monotone: curveMonotoneX, linear: curveLinear, step: curveStepAfter } as const;

/**
 * Where every bar of every bar series starts and ends: bars of one stack lie one on another,
 * rises upward from the stack's top and falls downward from its bottom; an unstacked bar
 * stands alone from zero.
 */
function stackBars<T>(
  series: readonly ChartSeries<T, unknown>[],
  data: readonly T[],
): Map<string, { from: number; to: number; value: number }[]> {
  const tops = new Map<string, { pos: number[]; neg: number[] }>();
  const spans = new Map<string, { from: number; to: number; value: number }[]>();
  for (const s of series) {
    if (s.kind !== 'bar') continue;
    const id = s.stack ?? `series:${s.key}`;
    let acc = tops.get(id);
    if (!acc) {
      acc = { pos: data.map(() => 0), neg: data.map(() => 0) };
      tops.set(id, acc);
    }
    const { pos, neg } = acc;
    spans.set(
      s.key,
      data.map((row, i) => {
        const v = s.value(row) ?? 0;
        const from = v >= 0 ? pos[i] : neg[i];
        const to = from + v;
        if (v >= 0) pos[i] = to;
        else neg[i] = to;
        return { from, to, value: v };
      }),
    );
  }
  return spans;
}

export function buildChartModel<T, V>(p: ChartModelInput<T, V>, size: ChartSize): ChartModel {
  const m = { ...defaultMargin, ...p.margin };
  const rows = p.layout === 'rows';
  const n = p.data.length;
  const fontSize = p.fontSize ?? 11;
  const axes = p.axes !== false;
  const lineHeight = axes ? fontSize + 2 : 0;
  // Below the plot, clear of the lowest value label at its corner.
  const labelGap = Math.ceil(fontSize * 0.8) + 1;
  const half = Math.ceil(fontSize * 0.6) + 1;
  const texts = p.data.map((row, i) => p.category(row, i));
  const tickFormat = p.tickFormat ?? String;
  const spans = stackBars(p.series, p.data);

  // The value range: the given one, or from zero (or the lowest figure) to the highest stack.
  let low = 0;
  let high = 0;
  for (const s of p.series) {
    const own = spans.get(s.key);
    if (s.kind === 'bar' && own) {
      for (const span of own) {
        high = Math.max(high, span.to);
        low = Math.min(low, span.to);
      }
    } else {
      for (const row of p.data) {
        const v = s.value(row) ?? 0;
        high = Math.max(high, v);
        low = Math.min(low, v);
      }
    }
  }
  for (const r of p.references ?? []) {
    high = Math.max(high, r.value);
    low = Math.min(low, r.value);
  }
  if (p.domain === 'auto') {
    const figures = p.series
      .flatMap((s) => p.data.map((row) => s.value(row)))
      .filter((v): v is number => v !== null);
    low = figures.length ? Math.min(...figures) : 0;
    high = figures.length ? Math.max(...figures) : 1;
  }
  const fixed = Array.isArray(p.domain) ? (p.domain as readonly [number, number]) : null;
  const value = scaleLinear().domain(fixed ? [fixed[0], fixed[1]] : [low, high === low ? low + 1 : high]);
  // About `room` ticks along the axis, thinned where their texts would touch. A range of the
  // figures alone ends at odd values: the axis runs out to the next ticks first.
  const keptTicks = (room: number, along: 'x' | 'y') => {
    const count = Math.max(2, room);
    if (!fixed) value.nice(count);
    const ticks = p.ticks ? [...p.ticks] : value.ticks(count);
    if (!axes) return [];
    return thinValueTicks(
      ticks,
      ticks.map((t) => value(t)),
      ticks.map(tickFormat),
      along,
      fontSize,
    );
  };

  let plot: ChartModel['plot'];
  let step: number;
  let centres: number[];
  let categoryLabels: PlacedLabel[];
  let lineCount = 1;
  let valueTicks: ChartModel['valueTicks'];
  if (!rows) {
    const valueWidth = axes ? (p.valueAxisWidth ?? 44) : 0;
    const x0 = m.left + valueWidth;
    const x1 = Math.max(x0 + 1, size.width - m.right);
    step = (x1 - x0) / Math.max(1, n);
    centres = texts.map((_, i) => x0 + step * (i + 0.5));
    const placed = axes
      ? placeCategoryLabels(texts, centres, step, size.width, p.labels ?? 'fit', fontSize)
      : { labels: [], lineCount: 0 };
    categoryLabels = placed.labels;
    lineCount = placed.lineCount;
    const axisHeight = axes ? labelGap + lineCount * lineHeight + 2 : 0;
    // Room above the highest value label's middle for its upper half.
    const y0 = axes ? Math.max(m.top, half) : m.top;
    const y1 = Math.max(y0 + 1, size.height - m.bottom - axisHeight);
    plot = { x0, x1, y0, y1 };
    value.range([y1, y0]).clamp(true);
    const kept = keptTicks(Math.floor((y1 - y0) / 36), 'y');
    valueTicks = kept.map((t) => ({ value: t, at: value(t), label: value(t), text: tickFormat(t) }));
  } else {
    const labelWidth = axes ? (p.categoryAxisWidth ?? 120) : 0;
    const x0 = m.left + labelWidth;
    const x1 = Math.max(x0 + 1, size.width - m.right);
    const y1 = Math.max(m.top + 1, size.height - m.bottom - (axes ? 8 + lineHeight : 0));
    plot = { x0, x1, y0: m.top, y1 };
    step = (y1 - m.top) / Math.max(1, n);
    centres = texts.map((_, i) => m.top + step * (i + 0.5));
    categoryLabels = axes ? placeRowLabels(texts, centres, step, labelWidth - 10, fontSize) : [];
    value.range([x0, x1]).clamp(true);
    const kept = keptTicks(Math.floor((x1 - x0) / 64), 'x');
    valueTicks = kept.map((t) => {
      const text = tickFormat(t);
      const w = textWidth(text, fontSize) / 2 + 1;
      return { value: t, at: value(t), label: Math.min(Math.max(value(t), w), size.width - w), text };
    });
  }

  // Bars: one slot per stack (or per unstacked series) side by side within 80 % of the band.
  const barSeries = p.series.filter((s): s is BarSeries<T, V> => s.kind === 'bar');
  const slots: string[] = [];
  for (const s of barSeries) {
    const slot = s.stack ?? s.key;
    if (!slots.includes(slot)) slots.push(slot);
  }
  const gap = slots.length > 1 ? (p.barGap ?? 4) : 0;
  const inner = step * 0.8;
  const thickness = Math.max(
    1,
    Math.min(p.maxBarSize ?? Infinity, (inner - gap * (slots.length - 1)) / Math.max(1, slots.length)),
  );
  const groupWidth = thickness * slots.length + gap * (slots.length - 1);
  const bars: ChartModel['bars'] = [];
  const zero = value(Math.max(value.domain()[0], Math.min(0, value.domain()[1])));
  for (const s of barSeries) {
    if (s.hidden) continue;
    const slot = slots.indexOf(s.stack ?? s.key);
    const own = spans.get(s.key) ?? [];
    p.data.forEach((row, i) => {
      const { from, to, value: v } = own[i];
      if (v === 0) return;
      const start = centres[i] - groupWidth / 2 + slot * (thickness + gap);
      const a = value(from);
      const b = value(to);
      const fill = s.colorOf ? s.colorOf(row, i) : s.color;
      const radius = v > 0 ? (s.radius ?? 0) : 0;
      const d = rows
        ? roundedBarPath(Math.min(a, b), start, Math.abs(b - a), thickness, radius, 'right')
        : roundedBarPath(start, Math.min(a, b), thickness, Math.abs(b - a), radius, 'top');
      bars.push({ key: `${s.key}-${i}`, d, fill, index: i });
    });
  }

  // Lines and areas through the middle of each category.
  const lines: ChartModel['lines'] = [];
  const areas: ChartModel['areas'] = [];
  const dots: ChartModel['dots'] = [];
  const points: ChartModel['points'] = [];
  for (const s of p.series) {
    if (s.kind === 'bar') continue;
    const at = p.data.map((row) => {
      const v = s.value(row);
      return v === null || !Number.isFinite(v) ? null : value(v);
    });
    const pairs = at.map((y, i) => [centres[i], y] as const);
    const curve = curves[s.curve ?? 'monotone'];
    const d =
      d3Line<(typeof pairs)[number]>()
        .defined((q) => q[1] !== null)
        .x((q) => q[0])
        .y((q) => q[1] as number)
        .curve(curve)(pairs) ?? '';
    lines.push({ key: s.key, d, stroke: s.color, width: s.dashed ? 2 : (s.width ?? 2), dashed: !!s.dashed });
    if (s.kind === 'area') {
      const fill =
        d3Area<(typeof pairs)[number]>()
          .defined((q) => q[1] !== null)
          .x((q) => q[0])
          .y0(zero)
          .y1((q) => q[1] as number)
          .curve(curve)(pairs) ?? '';
      areas.push({ key: s.key, d: fill, color: s.color, opacity: s.fillOpacity ?? 0.4, flat: !!s.flat });
    }
    if (s.dots && !s.dashed) {
      at.forEach((y, i) => {
        if (y !== null) dots.push({ key: `${s.key}-${i}`, cx: centres[i], cy: y, fill: s.color, index: i });
      });
    }
    if (!s.dashed) points.push({ color: s.color, at });
  }

  const references = (p.references ?? []).map((r) => ({
    at: value(r.value),
    color: r.color,
    label: r.label,
    labelColor: r.labelColor ?? r.color,
    dash: r.dash ?? '6 4',
    width: r.width ?? 2,
  }));
  const marks = (p.marks ?? []).flatMap((mark) => {
    const at = texts.indexOf(mark.category);
    if (at < 0) return [];
    return [
      {
        at: centres[at],
        color: mark.color,
        label: mark.label,
        labelColor: mark.labelColor ?? mark.color,
        side: mark.side ?? 'right',
        dash: mark.dash ?? '4 4',
      },
    ];
  });
  const [d0, d1] = value.domain();

  return {
    width: size.width,
    height: size.height,
    rows,
    fontSize,
    plot,
    step,
    centres,
    domain: [d0, d1],
    valueTicks,
    categoryLabels,
    categoryLabelTop: plot.y1 + labelGap,
    lineCount,
    bars,
    lines,
    areas,
    dots,
    points,
    references,
    marks,
    hasBars: bars.length > 0,
  };
}

/** The category at a point of the drawing; nothing over the axes and margins around the plot. */
export function categoryAt(model: ChartModel, x: number, y: number): number | null {
  const { plot, step, rows, centres } = model;
  if (x < plot.x0 || x > plot.x1 || y < plot.y0 || y > plot.y1) return null;
  const index = Math.floor(rows ? (y - plot.y0) / step : (x - plot.x0) / step);
  // The far edge of the plot belongs to the last category.
  return Math.min(index, centres.length - 1);
}

/** Where the tooltip of a category stands: the middle of its band. */
export function categoryAnchor(model: ChartModel, index: number): { x: number; y: number } {
  const { plot, centres } = model;
  return model.rows
    ? { x: (plot.x0 + plot.x1) / 2, y: centres[index] }
    : { x: centres[index], y: (plot.y0 + plot.y1) / 2 };
}

/**
 * Calls `build` again only when one of its arguments differs from the last call, the input
 * field by field; `measure` stands for what the text widths depend on (the face loaded), and
 * `hold` keeps the last result (a new data set is on its way in a render of its own).
 */
export function lastModel<A extends object, S, M>(build: (input: A, size: S) => M) {
  let last: { input: A; size: S; measure: unknown; model: M } | null = null;
  return (input: A, size: S, measure?: unknown, hold = false): M => {
    if (last && (hold || (last.size === size && last.measure === measure && sameFields(last.input, input))))
      return last.model;
    last = { input, size, measure, model: build(input, size) };
    return last.model;
  };
}

function sameFields(a: object, b: object) {
  const ak = Object.keys(a) as (keyof typeof a)[];
  const bk = Object.keys(b);
  return ak.length === bk.length && ak.every((k) => Object.is(a[k], (b as typeof a)[k]));
}
