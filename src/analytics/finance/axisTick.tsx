// Axis labels drawn as plain SVG text. The chart library's own label measures every word in
// the page (a forced layout each) to wrap it; our labels are short and never wrap.
import type { ReactNode } from 'react';

interface TickProps {
  x?: number | string;
  y?: number | string;
  textAnchor?: string;
  verticalAnchor?: string;
  payload?: { value?: unknown };
  index?: number;
}

const shift: Record<string, string> = { start: '0.71em', middle: '0.355em', end: '0' };

export function axisTick(
  format: (value: unknown) => string,
  { fill, fontSize = 11, angle = 0 }: { fill: string; fontSize?: number; angle?: number },
) {
  return function AxisTick({
    x = 0,
    y = 0,
    textAnchor = 'middle',
    verticalAnchor = 'middle',
    payload,
  }: TickProps): ReactNode {
    return (
      <text
        x={x}
        y={y}
        dy={shift[verticalAnchor] ?? '0.355em'}
        textAnchor={(angle ? 'end' : textAnchor) as 'start' | 'middle' | 'end'}
        transform={angle ? `rotate(${angle}, ${x}, ${y})` : undefined}
        fill={fill}
        fontSize={fontSize}
        className="recharts-cartesian-axis-tick-value"
      >
        {format(payload?.value)}
      </text>
    );
  };
}
