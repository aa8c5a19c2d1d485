// Bars, lines and areas over categories, drawn as plain SVG by React from d3 scales and curves:
// columns (categories along the bottom) or rows (bars lying down, categories on the left).
import { scaleLinear } from 'd3-scale';
import { area as d3Area, curveLinear, curveMonotoneX, curveStepAfter, line as d3Line } from 'd3-shape';
import { memo, type ReactNode, useDeferredValue, useId, useMemo, useSyncExternalStore } from 'react';
import { ChartColors } from '@/portal/theme/palette';
import { placeCategoryLabels, placeRowLabels, type PlacedLabel, thinValueTicks } from './axisLabels';
import { roundedBarPath } from './barPath';
import { facesEpoch, subscribeFaces, textWidth } from '@/platform/textWidth';
import { ChartFrame, type ChartSize, type ChartTip, useChartSize } from './ChartFrame';
import type { ChartDataTableProps } from './ChartDataTable';
import type { ChartLegendItem } from './ChartLegend';

interface SeriesBase<T> {
  key: string;
  /** Name in the tooltip. */
  name: string;
  color: string;
  value: (row: T) => number | null;
  /** Text of the value in the tooltip (the chart's `format` otherwise). */
  format?: (value: number, row: T) => ReactNode;
}

export interface BarSeries<T> extends SeriesBase<T> {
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

export interface LineSeries<T> extends SeriesBase<T> {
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

export type ChartSeries<T> = BarSeries<T> | LineSeries<T>;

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

export interface CartesianChartProps<T> {
  title: string;
  data: readonly T[];
  category: (row: T, index: number) => string;
  series: readonly ChartSeries<T>[];
  table: ChartDataTableProps;
  legend?: readonly ChartLegendItem[];
  legendShape?: 'square' | 'line';
  layout?: 'columns' | 'rows';
  height?: number;
  /**
   * Fixed value range; `auto` spans the figures alone (a cost that never nears zero); from
   * zero (or below) to the largest figure otherwise.
   */
  domain?: readonly [number, number] | 'auto';
  /** Value ticks to draw, in place of evenly spaced ones. */
  ticks?: readonly number[];
  /** Value tick texts. */
  tickFormat?: (value: number) => string;
  /** Tooltip value texts. */
  format?: (value: number) => ReactNode;
  tooltipLabel?: (row: T, index: number) => ReactNode;
  /** The whole tooltip of a category, in place of one line per series. */
  tooltip?: (row: T, index: number) => ChartTip;
  references?: readonly ReferenceLine[];
  marks?: readonly CategoryMark[];
  /** Without axes: no labels and no room for them (a single bar across a panel). */
  axes?: boolean;
  /**
   * Category labels as buttons (the name given here) that open the category's drill-down, so
   * that a category can be chosen from its label with the keyboard too.
   */
  categoryButton?: (row: T, index: number) => string;
  /** Grid lines across the values only (`values`), or also between categories (`both`). */
  grid?: 'values' | 'both' | 'none';
  /** No axis lines and no tick marks. */
  bareAxes?: boolean;
  /** Dates and hours are thinned; named categories wrap and shorten first. */
  labels?: 'thin' | 'fit';
  valueAxisWidth?: number;
  /** Width of the category labels of a row chart. */
  categoryAxisWidth?: number;
  margin?: Partial<Margin>;
  maxBarSize?: number;
  barGap?: number;
  fontSize?: number;
  tickColor?: string;
  /** Grid and axis lines (a screen with a palette of its own). */
  gridColor?: string;
  /** No tooltip and no keyboard stop: a wall screen nobody points at. */
  still?: boolean;
  className?: string;
  onCategoryClick?: (row: T, index: number) => void;
}

interface Margin {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const defaultMargin: Margin = { top: 8, right: 16, bottom: 0, left: 0 };
const curves = { monotone: curveMonotoneX, linear: curveLinear, step: curveStepAfter } as const;
const cursorFill = 'rgba(255, 255, 255, 0.04)';

interface Model {
  width: number;
  height: number;
  plot: { x0: number; x1: number; y0: number; y1: number };
  step: number;
  centres: number[];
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

function build<T>(p: CartesianChartProps<T>, size: ChartSize): Model {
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
  const tickFormat = p.tickFormat ?? ((v: number) => String(v));

  // The value range: the given one, or from zero (or the lowest figure) to the highest stack.
  let low = 0;
  let high = 0;
  const stacks = new Map<string, { pos: number[]; neg: number[] }>();
  for (const s of p.series) {
    const stackKey = s.kind === 'bar' && s.stack ? s.stack : null;
    const acc = stackKey
      ? (stacks.get(stackKey) ??
        stacks.set(stackKey, { pos: new Array(n).fill(0), neg: new Array(n).fill(0) }).get(stackKey)!)
      : null;
    p.data.forEach((row, i) => {
      const v = s.value(row) ?? 0;
      if (acc) {
        if (v >= 0) acc.pos[i] += v;
        else acc.neg[i] += v;
        high = Math.max(high, acc.pos[i]);
        low = Math.min(low, acc.neg[i]);
      } else {
        high = Math.max(high, v);
        low = Math.min(low, v);
      }
    });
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
  if (!fixed) value.nice();
  const tickValues = (count: number) => (p.ticks ? [...p.ticks] : value.ticks(count));

  let plot: Model['plot'];
  let step: number;
  let centres: number[];
  let categoryLabels: PlacedLabel[];
  let lineCount = 1;
  let valueTicks: Model['valueTicks'];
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
    const ticks = tickValues(Math.max(2, Math.floor((y1 - y0) / 36)));
    const kept = axes
      ? thinValueTicks(
          ticks,
          ticks.map((t) => value(t)),
          ticks.map(tickFormat),
          'y',
          fontSize,
        )
      : [];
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
    const ticks = tickValues(Math.max(2, Math.floor((x1 - x0) / 64)));
    const kept = axes
      ? thinValueTicks(
          ticks,
          ticks.map((t) => value(t)),
          ticks.map(tickFormat),
          'x',
          fontSize,
        )
      : [];
    valueTicks = kept.map((t) => {
      const text = tickFormat(t);
      const w = textWidth(text, fontSize) / 2 + 1;
      return { value: t, at: value(t), label: Math.min(Math.max(value(t), w), size.width - w), text };
    });
  }

  // Bars: one slot per stack (or per unstacked series) side by side within 80 % of the band.
  const barSeries = p.series.filter((s): s is BarSeries<T> => s.kind === 'bar');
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
  const bars: Model['bars'] = [];
  const base = new Map<string, { pos: number[]; neg: number[] }>();
  const zero = value(Math.max(value.domain()[0], Math.min(0, value.domain()[1])));
  for (const s of barSeries) {
    const slot = slots.indexOf(s.stack ?? s.key);
    const acc =
      base.get(s.stack ?? s.key) ??
      base
        .set(s.stack ?? s.key, { pos: new Array(n).fill(0), neg: new Array(n).fill(0) })
        .get(s.stack ?? s.key)!;
    p.data.forEach((row, i) => {
      const v = s.value(row) ?? 0;
      const from = v >= 0 ? acc.pos[i] : acc.neg[i];
      const to = from + v;
      if (v >= 0) acc.pos[i] = to;
      else acc.neg[i] = to;
      if (s.hidden || v === 0) return;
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
  const lines: Model['lines'] = [];
  const areas: Model['areas'] = [];
  const dots: Model['dots'] = [];
  const points: Model['points'] = [];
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

  return {
    width: size.width,
    height: size.height,
    plot,
    step,
    centres,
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

interface DrawingProps {
  model: Model;
  rows: boolean;
  grid: 'values' | 'both' | 'none';
  bare: boolean;
  fontSize: number;
  tickColor: string;
  gridColor: string;
  gradientBase: string;
  /** Names of the category labels drawn as buttons, and what choosing one does. */
  buttons?: readonly string[];
  onPick?: (index: number) => void;
}

// The figures' drawing; the pointer moving over it redraws only the cursor above it.
const Drawing = memo(function Drawing({
  model,
  rows,
  grid,
  bare,
  fontSize,
  tickColor,
  gridColor,
  gradientBase,
  buttons,
  onPick,
}: DrawingProps) {
  const { plot } = model;
  const lineHeight = fontSize + 2;
  const text = { fill: tickColor, fontSize } as const;
  return (
    <>
      {model.areas.some((a) => !a.flat) && (
        <defs>
          {model.areas
            .filter((a) => !a.flat)
            .map((a) => (
              <linearGradient key={a.key} id={`${gradientBase}-${a.key}`} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor={a.color} stopOpacity={a.opacity} />
                <stop offset="100%" stopColor={a.color} stopOpacity={0} />
              </linearGradient>
            ))}
        </defs>
      )}
      {grid !== 'none' && (
        <g className="chart-grid" aria-hidden="true" stroke={gridColor} strokeDasharray="3 3">
          {model.valueTicks.map((t) =>
            rows ? (
              <line key={t.value} x1={t.at} x2={t.at} y1={plot.y0} y2={plot.y1} />
            ) : (
              <line key={t.value} x1={plot.x0} x2={plot.x1} y1={t.at} y2={t.at} />
            ),
          )}
          {grid === 'both' &&
            model.centres.map((c, i) =>
              rows ? (
                <line key={i} x1={plot.x0} x2={plot.x1} y1={c} y2={c} />
              ) : (
                <line key={i} x1={c} x2={c} y1={plot.y0} y2={plot.y1} />
              ),
            )}
        </g>
      )}
      <g className="chart-axis chart-axis--value" aria-hidden="true">
        {!bare && (
          <line
            stroke={gridColor}
            x1={plot.x0}
            x2={rows ? plot.x1 : plot.x0}
            y1={rows ? plot.y1 : plot.y0}
            y2={plot.y1}
          />
        )}
        {model.valueTicks.map((t) =>
          rows ? (
            <text
              key={t.value}
              className="chart-axis__label"
              x={t.label}
              y={plot.y1 + 6}
              dy="0.71em"
              textAnchor="middle"
              {...text}
            >
              {t.text}
            </text>
          ) : (
            <SideLabel key={t.value} x={plot.x0 - 6} y={t.at} look={text}>
              {t.text}
            </SideLabel>
          ),
        )}
      </g>
      <g className="chart-axis chart-axis--category" aria-hidden={buttons ? undefined : true}>
        {!bare && (
          <line
            stroke={gridColor}
            x1={plot.x0}
            x2={rows ? plot.x0 : plot.x1}
            y1={rows ? plot.y0 : plot.y1}
            y2={plot.y1}
          />
        )}
        {model.categoryLabels.map((l) => (
          <CategoryButton key={l.index} name={buttons?.[l.index]} onPick={onPick && (() => onPick(l.index))}>
            {rows ? (
              <SideLabel x={plot.x0 - 6} y={l.at} look={text}>
                {l.lines[0] !== l.text && <title>{l.text}</title>}
                {l.lines[0]}
              </SideLabel>
            ) : (
              <text
                className="chart-axis__label"
                x={l.at}
                y={model.categoryLabelTop}
                textAnchor="middle"
                {...text}
              >
                {(l.lines.length > 1 || l.lines[0] !== l.text) && <title>{l.text}</title>}
                {l.lines.map((line, k) => (
                  <tspan key={k} x={l.at} dy={k === 0 ? '0.71em' : lineHeight}>
                    {line}
                  </tspan>
                ))}
              </text>
            )}
          </CategoryButton>
        ))}
      </g>
      {model.areas.map((a) => (
        <path
          key={a.key}
          aria-hidden="true"
          className="chart-area"
          d={a.d}
          fill={a.flat ? a.color : `url(#${gradientBase}-${a.key})`}
          fillOpacity={a.flat ? a.opacity : undefined}
          stroke="none"
        />
      ))}
      <g className="chart-bars" aria-hidden="true">
        {model.bars.map((b) => (
          <path key={b.key} className="chart-bar" d={b.d} fill={b.fill} data-index={b.index} />
        ))}
      </g>
      {model.lines.map((l) => (
        <path
          key={l.key}
          aria-hidden="true"
          className="chart-line"
          d={l.d}
          fill="none"
          stroke={l.stroke}
          strokeWidth={l.width}
          strokeDasharray={l.dashed ? '6 4' : undefined}
        />
      ))}
      {model.dots.map((d) => (
        <circle
          key={d.key}
          aria-hidden="true"
          className="chart-dot"
          cx={d.cx}
          cy={d.cy}
          r={3}
          fill={d.fill}
          data-index={d.index}
        />
      ))}
      {model.references.map((r, i) => (
        <g key={i} className="chart-reference" aria-hidden="true">
          <line
            {...(rows
              ? { x1: r.at, x2: r.at, y1: plot.y0, y2: plot.y1 }
              : { x1: plot.x0, x2: plot.x1, y1: r.at, y2: r.at })}
            stroke={r.color}
            strokeWidth={r.width}
            strokeDasharray={r.dash}
          />
          {r.label &&
            (rows ? (
              <text x={r.at + 4} y={plot.y0 + 4} dy="0.71em" fill={r.labelColor} fontSize={fontSize}>
                {r.label}
              </text>
            ) : (
              <text x={plot.x1 - 4} y={r.at - 5} textAnchor="end" fill={r.labelColor} fontSize={fontSize}>
                {r.label}
              </text>
            ))}
        </g>
      ))}
      {model.marks.map((mark, i) => (
        <g key={`mark-${i}`} className="chart-reference" aria-hidden="true">
          <line
            x1={mark.at}
            x2={mark.at}
            y1={plot.y0}
            y2={plot.y1}
            stroke={mark.color}
            strokeDasharray={mark.dash}
          />
          <text
            x={mark.side === 'right' ? mark.at + 4 : mark.at - 4}
            y={plot.y0 + 4}
            dy="0.71em"
            textAnchor={mark.side === 'right' ? 'start' : 'end'}
            fill={mark.labelColor}
            fontSize={fontSize}
          >
            {mark.label}
          </text>
        </g>
      ))}
    </>
  );
});

/** An axis label left of the plot, centred on the line of its tick or row. */
function SideLabel({
  x,
  y,
  look,
  children,
}: {
  x: number;
  y: number;
  look: { fill: string; fontSize: number };
  children: ReactNode;
}) {
  return (
    <text className="chart-axis__label" x={x} y={y} dy="0.355em" textAnchor="end" {...look}>
      {children}
    </text>
  );
}

/** A category label; a button when the chart names its labels as such. */
function CategoryButton({
  name,
  onPick,
  children,
}: {
  name?: string;
  onPick?: () => void;
  children: ReactNode;
}) {
  if (!name || !onPick) return <>{children}</>;
  return (
    <g
      className="chart-category-button"
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={(e) => {
        e.stopPropagation();
        onPick();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        e.stopPropagation();
        onPick();
      }}
    >
      {children}
    </g>
  );
}

function CartesianChartImpl<T>(props: CartesianChartProps<T>) {
  const gradientBase = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const rows = props.layout === 'rows';
  const { series, category, format, tooltipLabel, onCategoryClick } = props;
  // A new data set is drawn in a render of its own that React splits into short slices and
  // commits at once: the input that caused it is answered first, and every chart of the
  // screen shows the new figures in the same frame.
  const data = useDeferredValue(props.data);
  const fontSize = props.fontSize ?? 11;
  const [sizeRef, size] = useChartSize(props.height);
  // Labels are placed again once the page's face has loaded.
  const faces = useSyncExternalStore(subscribeFaces, facesEpoch, facesEpoch);
  const { categoryButton } = props;
  const buttons = useMemo(
    () => (categoryButton ? data.map(categoryButton) : undefined),
    [data, categoryButton],
  );
  const { layout, domain, references, labels, maxBarSize, barGap, valueAxisWidth, categoryAxisWidth } = props;
  // Rebuilt when the figures, the series, the size or the face change; callers keep formats and
  // margins constant.
  const model = useMemo(
    () => build({ ...props, data }, size),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      data,
      series,
      size,
      faces,
      layout,
      domain,
      props.ticks,
      references,
      labels,
      maxBarSize,
      barGap,
      fontSize,
      valueAxisWidth,
      categoryAxisWidth,
    ],
  );
  const tip = (index: number): ChartTip | null => {
    const row = data[index];
    if (row === undefined) return null;
    if (props.tooltip) return props.tooltip(row, index);
    const entries = series
      .filter((s) => !(s.kind === 'bar' && s.hidden) && !(s.kind !== 'bar' && s.quiet))
      .map((s) => {
        const v = s.value(row);
        const shown = v === null ? '—' : s.format ? s.format(v, row) : format ? format(v) : String(v);
        const color = s.kind === 'bar' && s.colorOf ? s.colorOf(row, index) : s.color;
        return { name: s.name, text: shown, color, dataKey: s.key };
      });
    return { label: tooltipLabel ? tooltipLabel(row, index) : category(row, index), entries };
  };
  return (
    <ChartFrame
      title={props.title}
      table={props.table}
      legend={props.legend}
      legendShape={props.legendShape}
      height={props.height}
      className={props.className}
      count={data.length}
      sizeRef={sizeRef}
      size={size}
      drawingHidden={!buttons}
      still={props.still}
      hit={(x, y) => {
        const { plot, step } = model;
        if (x < plot.x0 || x > plot.x1 || y < plot.y0 || y > plot.y1) return null;
        return Math.floor(rows ? (y - plot.y0) / step : (x - plot.x0) / step);
      }}
      anchor={(index) => {
        const { plot, centres } = model;
        return rows
          ? { x: (plot.x0 + plot.x1) / 2, y: centres[index] }
          : { x: centres[index], y: (plot.y0 + plot.y1) / 2 };
      }}
      tip={tip}
      onActivate={onCategoryClick ? (i) => onCategoryClick(data[i], i) : undefined}
      draw={(active) => {
        return (
          <>
            {active !== null && <Cursor model={model} rows={rows} index={active} />}
            <Drawing
              model={model}
              rows={rows}
              grid={props.grid ?? 'values'}
              bare={!!props.bareAxes}
              fontSize={fontSize}
              tickColor={props.tickColor ?? ChartColors.tick}
              gridColor={props.gridColor ?? ChartColors.grid}
              gradientBase={gradientBase}
              buttons={buttons}
              onPick={onCategoryClick ? (i) => onCategoryClick(data[i], i) : undefined}
            />
            {active !== null &&
              model.points.map((p, k) =>
                p.at[active] === null ? null : (
                  <circle
                    key={k}
                    className="chart-dot--active"
                    cx={model.centres[active]}
                    cy={p.at[active] as number}
                    r={5}
                    fill={p.color}
                    stroke="#f6f6f6"
                    strokeWidth={2}
                  />
                ),
              )}
          </>
        );
      }}
    />
  );
}

/** The band (bars) or the line (lines only) of the category under the pointer. */
function Cursor({ model, rows, index }: { model: Model; rows: boolean; index: number }) {
  const { plot, step, centres } = model;
  const c = centres[index];
  if (model.hasBars) {
    return rows ? (
      <rect x={plot.x0} y={c - step / 2} width={plot.x1 - plot.x0} height={step} fill={cursorFill} />
    ) : (
      <rect x={c - step / 2} y={plot.y0} width={step} height={plot.y1 - plot.y0} fill={cursorFill} />
    );
  }
  return <line x1={c} x2={c} y1={plot.y0} y2={plot.y1} stroke={ChartColors.grid} />;
}

export const CartesianChart = memo(CartesianChartImpl) as typeof CartesianChartImpl;
