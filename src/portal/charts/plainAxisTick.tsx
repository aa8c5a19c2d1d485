import { ChartColors } from '@/portal/theme/palette';

interface TickProps {
  x?: number | string;
  y?: number | string;
  payload?: { value?: unknown };
  textAnchor?: 'start' | 'middle' | 'end' | 'inherit';
  verticalAnchor?: 'start' | 'middle' | 'end';
  className?: string;
  tickFormatter?: (value: unknown, index: number) => string;
  index?: number;
}

/**
 * An axis label as one plain text element (a unit must be given here: the library adds an
 * axis's `unit` only to its own labels). The chart library's own label component measures
 * every new text in the document to wrap it, a forced layout per label on each period change;
 * these labels are short and never wrap.
 */
export function plainAxisTick(options: { format?: (value: unknown) => string; unit?: string } = {}) {
  return function PlainAxisTick({
    x,
    y,
    payload,
    textAnchor,
    verticalAnchor,
    className,
    tickFormatter,
    index,
  }: TickProps) {
    const value = payload?.value;
    const shown = options.format
      ? options.format(value)
      : tickFormatter
        ? tickFormatter(value, index ?? 0)
        : String(value ?? '');
    const text = `${shown}${options.unit ?? ''}`;
    const dy = verticalAnchor === 'start' ? '0.71em' : verticalAnchor === 'middle' ? '0.355em' : undefined;
    return (
      <text
        className={className}
        x={x}
        y={y}
        dy={dy}
        textAnchor={textAnchor}
        fill={ChartColors.tick}
        fontSize={11}
      >
        {text}
      </text>
    );
  };
}
