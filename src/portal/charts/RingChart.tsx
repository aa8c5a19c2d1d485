// Shares of a whole as a ring (or a full pie), drawn as plain SVG from d3's pie and arc.
import { arc as d3Arc, pie as d3Pie } from 'd3-shape';
import { memo, type ReactNode, useDeferredValue, useMemo } from 'react';
import { ChartFrame, useChartSize } from './ChartFrame';
import type { ChartDataTableProps } from './ChartDataTable';
import type { ChartLegendItem } from './ChartLegend';

export interface RingChartProps<T> {
  title: string;
  data: readonly T[];
  label: (row: T) => string;
  value: (row: T) => number;
  color: (row: T, index: number) => string;
  format?: (value: number, row: T) => ReactNode;
  table: ChartDataTableProps;
  legend?: readonly ChartLegendItem[];
  height?: number;
  /** Inner radius as a share of the outer one (0: a full pie). */
  inner?: number;
  /** Outer radius as a share of half the smaller side. */
  outer?: number;
  /** Angle between slices, radians. */
  padAngle?: number;
  className?: string;
  onSliceClick?: (row: T, index: number) => void;
  /** Drawn over the ring (its total). */
  children?: ReactNode;
}

interface Slice {
  d: string;
  fill: string;
  centroid: [number, number];
  start: number;
  end: number;
}

function RingChartImpl<T>(p: RingChartProps<T>) {
  const { value, color } = p;
  // A new data set is drawn in a render of its own, in slices (see CartesianChart).
  const data = useDeferredValue(p.data);
  // The null sort keeps slices in data order, so one index serves the angles, the rows, the hit
  // test and the tip. Negative values count as zero: 1, 3 and -2 give a quarter turn, three
  // quarters and an empty slice. An inline `value` function is new on each parent render and makes
  // the angles be computed again.
  const angles = useMemo(
    () =>
      d3Pie<T>()
        .value((row) => Math.max(0, value(row)))
        .sort(null)(data as T[]),
    [data, value],
  );
  const [sizeRef, size] = useChartSize(p.height);
  const geometry = () => {
    // A 300 by 200 chart with the default outer share has a radius of 100 * 0.8 = 80; an `inner`
    // of 0.6 then makes the hole 48.
    const radius = (Math.min(size.width, size.height) / 2) * (p.outer ?? 0.8);
    return { cx: size.width / 2, cy: size.height / 2, radius, inner: radius * (p.inner ?? 0) };
  };
  const slices = (): Slice[] => {
    const g = geometry();
    const arc = d3Arc<unknown>()
      .outerRadius(g.radius)
      .innerRadius(g.inner)
      .padAngle(p.padAngle ?? 0);
    return angles.map((a, i) => {
      const shape = { startAngle: a.startAngle, endAngle: a.endAngle, padAngle: a.padAngle };
      return {
        d: arc(shape as never) ?? '',
        fill: color(a.data, i),
        centroid: arc.centroid(shape as never) as [number, number],
        start: a.startAngle,
        end: a.endAngle,
      };
    });
  };
  return (
    <ChartFrame
      title={p.title}
      table={p.table}
      legend={p.legend}
      height={p.height}
      className={p.className}
      count={data.length}
      sizeRef={sizeRef}
      size={size}
      hit={(x, y) => {
        const g = geometry();
        const dx = x - g.cx;
        const dy = y - g.cy;
        const r = Math.hypot(dx, dy);
        // The corners of the chart and the hole belong to no slice; with `inner` 0 even the centre
        // point counts.
        if (r > g.radius || r < g.inner) return null;
        // d3 measures angles clockwise from twelve o'clock.
        let angle = Math.atan2(dx, -dy);
        // atan2 gives -π to π, so the left half comes out negative and is moved up a full turn to
        // match the pie's 0 to 2π. Nine o'clock: -π/2 becomes 3π/2.
        if (angle < 0) angle += Math.PI * 2;
        // The end is exclusive, so a shared edge goes to the later slice and an empty slice cannot
        // be hit. `padAngle` is applied only when drawing, so a point in a gap still finds a
        // slice.
        const at = angles.findIndex((a) => angle >= a.startAngle && angle < a.endAngle);
        return at < 0 ? null : at;
      }}
      anchor={(index) => {
        // The centroid is measured from the ring's centre, hence the shift to chart coordinates.
        const g = geometry();
        const s = slices()[index];
        return { x: g.cx + s.centroid[0], y: g.cy + s.centroid[1] };
      }}
      tip={(index) => {
        const row = data[index];
        if (row === undefined) return null;
        // The value is shown as given: a negative one keeps its sign although its slice is empty.
        const v = value(row);
        return {
          label: '',
          entries: [
            { name: p.label(row), text: p.format ? p.format(v, row) : String(v), color: color(row, index) },
          ],
        };
      }}
      onActivate={p.onSliceClick ? (i) => p.onSliceClick!(data[i], i) : undefined}
      draw={(active) => {
        const g = geometry();
        return (
          <g transform={`translate(${g.cx},${g.cy})`}>
            {slices().map((s, i) => (
              <path
                key={i}
                className="chart-slice"
                d={s.d}
                fill={s.fill}
                stroke={active === i ? '#f6f6f6' : 'none'}
                strokeWidth={active === i ? 2 : 0}
              />
            ))}
          </g>
        );
      }}
    >
      {p.children}
    </ChartFrame>
  );
}

/**
 * memo loses the type parameter; the cast lets callers keep `T` inferred from `data`.
 */
export const RingChart = memo(RingChartImpl) as typeof RingChartImpl;
