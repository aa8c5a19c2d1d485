// The frame every portal chart is drawn in: its size from its box, the figures' table for the
// screen reader, the legend, and a tooltip on the category under the pointer or, from the
// keyboard, on the category chosen with the arrow keys (Enter opens its drill-down).
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { ChartDataTable, type ChartDataTableProps } from './ChartDataTable';
import { ChartLegend, type ChartLegendItem } from './ChartLegend';
import { ChartTooltip, type ChartTooltipEntry } from './ChartTooltip';
import type { ChartSize } from './chartModel';
import { categoryAfterKey, tipPlacement } from './frameModel';
import { useElementSize } from './useElementSize';
import './charts.css';

export interface ChartTip {
  label: ReactNode;
  entries: readonly ChartTooltipEntry[];
}

export interface ChartFrameProps {
  /** The chart's name for assistive technology. */
  title: string;
  table: ChartDataTableProps;
  legend?: readonly ChartLegendItem[];
  legendShape?: 'square' | 'line';
  /** Fixed height in px; without one the chart fills the height of its box. */
  height?: number;
  /** The box to measure and its size (from `useChartSize`). */
  sizeRef: (node: HTMLDivElement | null) => void;
  size: ChartSize;
  className?: string;
  /** Categories the keyboard steps through. */
  count: number;
  /** The category at a point of the drawing, or null outside the plotting area. */
  hit: (x: number, y: number) => number | null;
  /** Where the tooltip of a category stands. */
  anchor: (index: number) => { x: number; y: number };
  tip: (index: number) => ChartTip | null;
  onActivate?: (index: number) => void;
  /** The drawing at a size; `active` is the category under the pointer or the focus. */
  draw: (active: number | null) => ReactNode;
  /** No tooltip and no keyboard stop. */
  still?: boolean;
  /** The drawing holds nothing for assistive technology (no label buttons). */
  drawingHidden?: boolean;
  /** Drawn over the chart (a total in the middle of a ring). */
  children?: ReactNode;
}

/** The measured box of a chart: its width, and its height unless the chart has a fixed one. */
export function useChartSize(height?: number): [(node: HTMLDivElement | null) => void, ChartSize] {
  const [ref, width, boxHeight] = useElementSize<HTMLDivElement>();
  const size = useMemo(() => ({ width, height: height ?? boxHeight }), [width, height, boxHeight]);
  return [ref, size];
}

export function ChartFrame({
  title,
  table,
  legend,
  legendShape,
  height,
  sizeRef,
  size,
  className,
  count,
  hit,
  anchor,
  tip,
  onActivate,
  draw,
  drawingHidden = true,
  still = false,
  children,
}: ChartFrameProps) {
  const [active, setActive] = useState<{ index: number; x: number; y: number } | null>(null);
  const node = useRef<HTMLDivElement | null>(null);
  const setNode = useCallback(
    (el: HTMLDivElement | null) => {
      node.current = el;
      sizeRef(el);
    },
    [sizeRef],
  );
  const at = (clientX: number, clientY: number) => {
    // Read on each move: the page may have scrolled under a resting pointer.
    const r = node.current?.getBoundingClientRect();
    if (!r) return null;
    const x = clientX - r.left;
    const y = clientY - r.top;
    const index = hit(x, y);
    return index === null || index < 0 || index >= count ? null : { index, x, y };
  };
  const move = (e: React.PointerEvent) => {
    const next = at(e.clientX, e.clientY);
    setActive((old) =>
      next === null
        ? null
        : old && old.index === next.index && old.x === next.x && old.y === next.y
          ? old
          : next,
    );
  };
  const leave = () => setActive(null);
  const click = (e: React.MouseEvent) => {
    if (!onActivate) return;
    const next = at(e.clientX, e.clientY);
    if (next) onActivate(next.index);
  };
  const focusAt = (index: number) => {
    const a = anchor(index);
    setActive({ index, ...a });
  };
  const keyDown = (e: React.KeyboardEvent) => {
    if (count === 0) return;
    if (e.key === 'Escape') {
      setActive(null);
      return;
    }
    if ((e.key === 'Enter' || e.key === ' ') && active && onActivate) {
      e.preventDefault();
      onActivate(active.index);
      return;
    }
    const next = categoryAfterKey(e.key, active?.index ?? null, count);
    if (next === null) return;
    e.preventDefault();
    focusAt(next);
  };
  const shown = active ? tip(active.index) : null;
  const drawn = size.width > 0 && size.height > 0;
  const tipStyle =
    active && shown ? { transform: tipPlacement(active.x, active.y, size.width).transform } : undefined;
  return (
    <div
      className={`chart-panel${height === undefined ? ' chart-panel--fill' : ''}${className ? ` ${className}` : ''}`}
    >
      <div
        ref={setNode}
        className="chart-frame"
        style={height === undefined ? undefined : { height }}
        role={still ? 'img' : 'application'}
        aria-label={title}
        tabIndex={count > 0 && !still ? 0 : undefined}
        onPointerMove={still ? undefined : move}
        onPointerLeave={still ? undefined : leave}
        onClick={still ? undefined : click}
        onKeyDown={still ? undefined : keyDown}
        onBlur={still ? undefined : () => setActive(null)}
      >
        {drawn && (
          <svg
            width={size.width}
            height={size.height}
            viewBox={`0 0 ${size.width} ${size.height}`}
            aria-hidden={drawingHidden || undefined}
            focusable="false"
          >
            {draw(active?.index ?? null)}
          </svg>
        )}
        {children}
        {shown && (
          <div className="chart-frame__tip" style={tipStyle}>
            <ChartTooltip active payload={shown.entries} label={shown.label} />
          </div>
        )}
      </div>
      {legend && legend.length > 0 && <ChartLegend items={legend} shape={legendShape} />}
      <ChartDataTable {...table} />
    </div>
  );
}
