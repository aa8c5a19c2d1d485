import { memo } from 'react';
import { sparklinePath } from './sparklinePath';

const width = 100;
const height = 28;

/** A 28 px monotone line in one colour, no dots or axes, drawn at once (no animation). */
export const Sparkline = memo(function Sparkline({
  values,
  color,
}: {
  values: readonly number[];
  color: string;
}) {
  return (
    <svg
      className="kit-kpi__spark"
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path
        d={sparklinePath(values, { width, height, padding: 2 })}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
});
