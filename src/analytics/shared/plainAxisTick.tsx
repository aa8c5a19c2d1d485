import { ChartColors } from '@/dashboards/kit/palette';

interface TickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value?: unknown };
  textAnchor?: 'start' | 'middle' | 'end' | 'inherit';
  verticalAnchor?: 'start' | 'middle' | 'end';
}

/**
 * An axis label as one plain text element. The chart library's own label component measures
 * every new text in the document to wrap it, a forced layout per label on each period change;
 * these labels are short and never wrap.
 */
export function plainAxisTick(options: { format?: (value: unknown) => string; unit?: string } = {}) {
  return function PlainAxisTick({ x, y, payload, textAnchor, verticalAnchor }: TickProps) {
    const value = payload?.value;
    const text = `${options.format ? options.format(value) : String(value ?? '')}${options.unit ?? ''}`;
    const dy = verticalAnchor === 'start' ? '0.71em' : verticalAnchor === 'middle' ? '0.355em' : undefined;
    return (
      <text x={x} y={y} dy={dy} textAnchor={textAnchor} fill={ChartColors.tick} fontSize={11}>
        {text}
      </text>
    );
  };
}
