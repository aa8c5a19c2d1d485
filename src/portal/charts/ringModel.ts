// The geometry of a ring (or a full pie) apart from its drawing: shares in, slice paths and
// the slice under a point out.
import { arc as d3Arc, pie as d3Pie } from 'd3-shape';
import type { ChartSize } from './chartModel';

export interface RingOptions {
  /** Inner radius as a share of the outer one (0: a full pie). */
  inner?: number;
  /** Outer radius as a share of half the smaller side. */
  outer?: number;
  /** Angle between slices, radians. */
  padAngle?: number;
}

export interface RingModel {
  cx: number;
  cy: number;
  radius: number;
  inner: number;
  /** Angles clockwise from twelve o'clock, radians; `centroid` from the ring's centre. */
  slices: { d: string; start: number; end: number; centroid: [number, number] }[];
}

export function buildRingModel(values: readonly number[], size: ChartSize, o: RingOptions): RingModel {
  const radius = (Math.min(size.width, size.height) / 2) * (o.outer ?? 0.8);
  const inner = radius * (o.inner ?? 0);
  const arc = d3Arc<unknown>()
    .outerRadius(radius)
    .innerRadius(inner)
    .padAngle(o.padAngle ?? 0);
  const angles = d3Pie<number>()
    .value((v) => Math.max(0, v))
    .sort(null)([...values]);
  const slices = angles.map((a) => {
    const shape = { startAngle: a.startAngle, endAngle: a.endAngle, padAngle: a.padAngle };
    return {
      d: arc(shape as never) ?? '',
      start: a.startAngle,
      end: a.endAngle,
      centroid: arc.centroid(shape as never) as [number, number],
    };
  });
  return { cx: size.width / 2, cy: size.height / 2, radius, inner, slices };
}

/** The slice under a point of the drawing; nothing in the hole or outside the ring. */
export function sliceAt(ring: RingModel, x: number, y: number): number | null {
  const dx = x - ring.cx;
  const dy = y - ring.cy;
  const r = Math.hypot(dx, dy);
  if (r > ring.radius || r < ring.inner) return null;
  // Clockwise from twelve o'clock, as the slices' angles run.
  let angle = Math.atan2(dx, -dy);
  if (angle < 0) angle += Math.PI * 2;
  const at = ring.slices.findIndex((s) => angle >= s.start && angle < s.end);
  return at < 0 ? null : at;
}
