// The drawing of a chart over categories: the model's grid, axes, bars, lines and marks as SVG,
// and the cursor over the category under the pointer or the keyboard.
import { memo, type ReactNode } from 'react';
import { ChartColors } from '@/portal/theme/palette';
import type { ChartModel } from './chartModel';

/**
 * White at 4% opacity, faint enough to leave the figures and grid readable where the band covers
 * the same area.
 */
const cursorFill = 'rgba(255, 255, 255, 0.04)';

/**
 * memo compares these props one by one by reference. A new model, buttons array or onPick function
 * redraws everything, so a caller should keep them stable while only the cursor moves.
 */
export interface DrawingProps {
  /**
   * Holds finished pixel positions and path strings; the drawing adds only small fixed offsets for
   * labels.
   */
  model: ChartModel;
  /**
   * True when categories run down the left side and values along the bottom; x and y swap roles
   * throughout.
   */
  rows: boolean;
  /**
   * With 'both', the extra lines pass through the category centres, in addition to one line per
   * value tick.
   */
  grid: 'values' | 'both' | 'none';
  /**
   * Drops the two axis lines only; tick and category labels are still drawn.
   */
  bare: boolean;
  fontSize: number;
  tickColor: string;
  gridColor: string;
  /**
   * Prefix of the gradient ids. Since url(#id) is looked up in the whole document, two charts
   * sharing a prefix and a series key could take each other's fill. A base of "chart1" with key
   * "fact" gives "chart1-fact".
   */
  gradientBase: string;
  /** Names of the category labels drawn as buttons, and what choosing one does. */
  buttons?: readonly string[];
  /**
   * Receives the category's index in the data, not its position among the labels drawn, as some
   * categories may have no label.
   */
  onPick?: (index: number) => void;
}

// The figures' drawing; the pointer moving over it redraws only the cursor above it.
export const Drawing = memo(function Drawing({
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
  // x0 and x1 are the left and right edges, y0 the top and y1 the bottom, as SVG's y grows
  // downwards.
  const { plot } = model;
  // Step between the lines of a wrapped category label: a font size of 11 gives 13 px.
  const lineHeight = fontSize + 2;
  const text = { fill: tickColor, fontSize } as const;
  // SVG paints in document order, so the sequence here is the stacking: grid and axes lowest, then
  // areas, bars, lines and dots, with references and marks on top. Parts are hidden from assistive
  // technology one by one, because the category labels must stay reachable when they are buttons.
  // A label that was cut or wrapped carries its full text in a title, which browsers show on
  // hover.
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
  /**
   * Right end of the text, which grows leftwards from here because of textAnchor="end".
   */
  x: number;
  y: number;
  look: { fill: string; fontSize: number };
  /**
   * May hold a title element as well as the visible text.
   */
  children: ReactNode;
}) {
  // SVG places text by its baseline; lowering it by 0.355em, about 3.9 px at size 11, brings the
  // middle of the digits onto y.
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
  // Both are required: a name without an action, or an action without a name, leaves a plain label
  // and no keyboard stop. An empty name counts as none.
  if (!name || !onPick) return <>{children}</>;
  // SVG has no button element, so the role, the tab stop and the key handling are all supplied by
  // hand.
  return (
    <g
      className="chart-category-button"
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={(e) => {
        // Keeps the click from also reaching an enclosing chart's own click handler, which could
        // act on it a second time.
        e.stopPropagation();
        onPick();
      }}
      onKeyDown={(e) => {
        // Other keys bubble on untouched, so arrows, Home, End and Escape can still be handled
        // further up.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would otherwise scroll the page.
        e.preventDefault();
        // An enclosing frame that opens its own chosen category on Enter would otherwise answer
        // the same key press too.
        e.stopPropagation();
        onPick();
      }}
    >
      {children}
    </g>
  );
}

/** The band (bars) or the line (lines only) of the category under the pointer. */
export function Cursor({ model, rows, index }: { model: ChartModel; rows: boolean; index: number }) {
  const { plot, step, centres } = model;
  // The index must lie within centres; beyond it c is undefined and the coordinates below turn
  // into NaN.
  const c = centres[index];
  if (model.hasBars) {
    // The band covers one full step around the centre: with c = 214 and step = 113.3 it runs from
    // about 157.4 to 270.6. Across the other direction it fills the plot.
    return rows ? (
      <rect x={plot.x0} y={c - step / 2} width={plot.x1 - plot.x0} height={step} fill={cursorFill} />
    ) : (
      <rect x={c - step / 2} y={plot.y0} width={step} height={plot.y1 - plot.y0} fill={cursorFill} />
    );
  }
  // With no bars there is no width to shade, so a thin line from the plot's top to its bottom
  // marks the category's centre.
  return <line x1={c} x2={c} y1={plot.y0} y2={plot.y1} stroke={ChartColors.grid} />;
}
