// Bars, lines and areas over categories, drawn as plain SVG by React: the geometry comes from
// the chart model, this file only draws it and wires the frame's pointer and keyboard.
import {
  memo,
  type ReactNode,
  useDeferredValue,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChartColors } from '@/portal/theme/palette';
import { facesEpoch, subscribeFaces } from '@/platform/textWidth';
import { ChartFrame, type ChartTip, useChartSize } from './ChartFrame';
import type { ChartDataTableProps } from './ChartDataTable';
import type { ChartLegendItem } from './ChartLegend';
import {
  buildChartModel,
  categoryAnchor,
  categoryAt,
  type ChartModel,
  type ChartModelInput,
  type ChartSeries as ModelSeries,
  lastModel,
} from './chartModel';

export type { CategoryMark, ReferenceLine } from './chartModel';
export type ChartSeries<T> = ModelSeries<T, ReactNode>;

export interface CartesianChartProps<T> extends ChartModelInput<T, ReactNode> {
  title: string;
  table: ChartDataTableProps;
  legend?: readonly ChartLegendItem[];
  legendShape?: 'square' | 'line';
  height?: number;
  /** Tooltip value texts. */
  format?: (value: number) => ReactNode;
  tooltipLabel?: (row: T, index: number) => ReactNode;
  /** The whole tooltip of a category, in place of one line per series. */
  tooltip?: (row: T, index: number) => ChartTip;
  /**
   * Category labels as buttons (the name given here) that open the category's drill-down, so
   * that a category can be chosen from its label with the keyboard too.
   */
  categoryButton?: (row: T, index: number) => string;
  /** Grid lines across the values only (`values`), or also between categories (`both`). */
  grid?: 'values' | 'both' | 'none';
  /** No axis lines and no tick marks. */
  bareAxes?: boolean;
  tickColor?: string;
  /** Grid and axis lines (a screen with a palette of its own). */
  gridColor?: string;
  /** No tooltip and no keyboard stop: a wall screen nobody points at. */
  still?: boolean;
  className?: string;
  onCategoryClick?: (row: T, index: number) => void;
}

const cursorFill = 'rgba(255, 255, 255, 0.04)';

interface DrawingProps {
  model: ChartModel;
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
      <g className="chart-bars" aria-hidden="true" data-layout={rows ? 'rows' : 'columns'}>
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
  const {
    title,
    table,
    legend,
    legendShape,
    height,
    format,
    tooltipLabel,
    tooltip,
    categoryButton,
    grid,
    bareAxes,
    tickColor,
    gridColor,
    still,
    className,
    onCategoryClick,
    data: latest,
    ...input
  } = props;
  const gradientBase = `chart${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const rows = props.layout === 'rows';
  const { series, category } = props;
  // A new data set is drawn in a render of its own that React splits into short slices and
  // commits at once: the input that caused it is answered first, and every chart of the
  // screen shows the new figures in the same frame.
  const data = useDeferredValue(latest);
  const fontSize = props.fontSize ?? 11;
  const [sizeRef, size] = useChartSize(height);
  // Labels are placed again once the page's face has loaded.
  const faces = useSyncExternalStore(subscribeFaces, facesEpoch, facesEpoch);
  const buttons = useMemo(
    () => (categoryButton ? data.map(categoryButton) : undefined),
    [data, categoryButton],
  );
  // Every prop the geometry reads is an argument of the model: it is built again when any of
  // them changes, and only then.
  const [model] = useState(() => lastModel(buildChartModel<T, ReactNode>));
  const drawn = model({ ...input, data }, size, faces);
  const tip = (index: number): ChartTip | null => {
    const row = data[index];
    if (row === undefined) return null;
    if (tooltip) return tooltip(row, index);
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
  const pick = onCategoryClick ? (i: number) => onCategoryClick(data[i], i) : undefined;
  return (
    <ChartFrame
      title={title}
      table={table}
      legend={legend}
      legendShape={legendShape}
      height={height}
      className={className}
      count={data.length}
      sizeRef={sizeRef}
      size={size}
      drawingHidden={!buttons}
      still={still}
      hit={(x, y) => categoryAt(drawn, x, y)}
      anchor={(index) => categoryAnchor(drawn, index)}
      tip={tip}
      onActivate={pick}
      draw={(active) => (
        <>
          {active !== null && <Cursor model={drawn} rows={rows} index={active} />}
          <Drawing
            model={drawn}
            rows={rows}
            grid={grid ?? 'values'}
            bare={!!bareAxes}
            fontSize={fontSize}
            tickColor={tickColor ?? ChartColors.tick}
            gridColor={gridColor ?? ChartColors.grid}
            gradientBase={gradientBase}
            buttons={buttons}
            onPick={pick}
          />
          {active !== null &&
            drawn.points.map((p, k) =>
              p.at[active] === null ? null : (
                <circle
                  key={k}
                  className="chart-dot--active"
                  cx={drawn.centres[active]}
                  cy={p.at[active] as number}
                  r={5}
                  fill={p.color}
                  stroke="#f6f6f6"
                  strokeWidth={2}
                />
              ),
            )}
        </>
      )}
    />
  );
}

/** The band (bars) or the line (lines only) of the category under the pointer. */
function Cursor({ model, rows, index }: { model: ChartModel; rows: boolean; index: number }) {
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
