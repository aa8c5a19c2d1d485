// Shares of a whole as a ring (or a full pie), drawn as plain SVG from the ring model.
import { memo, type ReactNode, useDeferredValue, useMemo } from 'react';
import { ChartFrame, useChartSize } from './ChartFrame';
import { buildRingModel, sliceAt } from './ringModel';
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

function RingChartImpl<T>(p: RingChartProps<T>) {
  const { value, color, inner, outer, padAngle } = p;
  // A new data set is drawn in a render of its own, in slices (see CartesianChart).
  const data = useDeferredValue(p.data);
  const values = useMemo(() => data.map(value), [data, value]);
  const [sizeRef, size] = useChartSize(p.height);
  const ring = useMemo(
    () => buildRingModel(values, size, { inner, outer, padAngle }),
    [values, size, inner, outer, padAngle],
  );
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
      hit={(x, y) => sliceAt(ring, x, y)}
      anchor={(index) => {
        const [x, y] = ring.slices[index].centroid;
        return { x: ring.cx + x, y: ring.cy + y };
      }}
      tip={(index) => {
        const row = data[index];
        if (row === undefined) return null;
        const v = value(row);
        return {
          label: '',
          entries: [
            { name: p.label(row), text: p.format ? p.format(v, row) : String(v), color: color(row, index) },
          ],
        };
      }}
      onActivate={p.onSliceClick ? (i) => p.onSliceClick!(data[i], i) : undefined}
      draw={(active) => (
        <g transform={`translate(${ring.cx},${ring.cy})`}>
          {ring.slices.map((s, i) => (
            <path
              key={i}
              className="chart-slice"
              d={s.d}
              fill={color(data[i], i)}
              stroke={active === i ? '#f6f6f6' : 'none'}
              strokeWidth={active === i ? 2 : 0}
            />
          ))}
        </g>
      )}
    >
      {p.children}
    </ChartFrame>
  );
}

/**
 * memo loses the type parameter; the cast lets callers keep `T` inferred from `data`.
 */
export const RingChart = memo(RingChartImpl) as typeof RingChartImpl;
