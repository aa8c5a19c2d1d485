// Bars and dots drawn as plain SVG shapes. The chart library's own rectangle measures its
// outline on every draw (for animations we do not run) and its dot filters every prop.
import type { ReactNode } from 'react';

interface ShapeProps {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  fill?: string;
  payload?: unknown;
}

const r2 = (v: number) => Math.round(v * 100) / 100;

/** A rectangle from (x, y) of the given size, either sign; with `radius`, the top corners rounded. */
export function barPath(x: number, y: number, width: number, height: number, radius = 0): string {
  const left = width < 0 ? x + width : x;
  const top = height < 0 ? y + height : y;
  const w = Math.abs(width);
  const h = Math.abs(height);
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= 0) return `M${r2(left)},${r2(top)}h${r2(w)}v${r2(h)}h${r2(-w)}Z`;
  return (
    `M${r2(left)},${r2(top + h)}V${r2(top + r)}` +
    `A${r2(r)},${r2(r)},0,0,1,${r2(left + r)},${r2(top)}H${r2(left + w - r)}` +
    `A${r2(r)},${r2(r)},0,0,1,${r2(left + w)},${r2(top + r)}V${r2(top + h)}Z`
  );
}

/** A bar shape; `colorOf` picks the fill from the bar's data entry, else the series fill. */
export function barShape<T>({
  radius = 0,
  colorOf,
}: { radius?: number; colorOf?: (entry: T) => string } = {}) {
  return function PlainBar({ x = 0, y = 0, width = 0, height = 0, fill, payload }: ShapeProps): ReactNode {
    if (!width || !height) return null;
    return (
      <path
        className="recharts-rectangle"
        d={barPath(x, y, width, height, radius)}
        fill={colorOf ? colorOf(payload as T) : fill}
      />
    );
  };
}

interface DotProps {
  cx?: number;
  cy?: number;
  index?: number;
}

export function plainDot(r: number, fill: string) {
  return function PlainDot({ cx, cy, index }: DotProps): ReactNode {
    if (cx === undefined || cy === undefined) return null;
    return <circle key={index} className="recharts-dot" cx={cx} cy={cy} r={r} fill={fill} />;
  };
}
