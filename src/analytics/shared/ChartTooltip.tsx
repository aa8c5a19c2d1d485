import type { ReactNode } from 'react';
import './analyticsShared.css';

/** One series of the point under the pointer, as the chart library reports it. */
export interface ChartTooltipEntry {
  name?: string | number;
  value?: unknown;
  color?: string;
  dataKey?: unknown;
}

export type ChartTooltipFormatter = (value: number, name: string) => ReactNode;

export interface ChartTooltipProps {
  active?: boolean;
  payload?: readonly ChartTooltipEntry[];
  label?: ReactNode;
  formatter?: ChartTooltipFormatter;
}

function shownValue(entry: ChartTooltipEntry, formatter?: ChartTooltipFormatter): ReactNode {
  const { value, name } = entry;
  if (formatter && value !== undefined && value !== null && name !== undefined && name !== '') {
    return formatter(Number(value), String(name));
  }
  return value === undefined || value === null ? '' : String(value);
}

/** Tooltip box of the analytics charts: the label, then one line per series of the point. */
export function ChartTooltip({ active, payload, label, formatter }: ChartTooltipProps) {
  if (!active || !payload || payload.length === 0) return null;
  const hasLabel = label !== undefined && label !== null && label !== '';
  return (
    <div className="an-tooltip">
      {hasLabel && <div className="an-tooltip__label">{label}</div>}
      {payload.map((entry, i) => (
        <div className="an-tooltip__row" key={`${String(entry.dataKey ?? entry.name ?? '')}-${i}`}>
          <span className="an-tooltip__dot" style={{ background: entry.color }} aria-hidden="true" />
          <span className="an-tooltip__name">{entry.name}</span>
          <span className="an-tooltip__value">{shownValue(entry, formatter)}</span>
        </div>
      ))}
    </div>
  );
}

interface ReportedTooltip {
  active?: boolean;
  payload?: readonly ChartTooltipEntry[];
  label?: unknown;
}

/**
 * Tooltip content for a chart: what the chart reports, with an optional formatter and a label
 * made from the point's record (the chart's own label otherwise).
 */
export function chartTooltipContent(
  formatter?: ChartTooltipFormatter,
  labelOf?: (record: unknown, label: unknown) => ReactNode,
) {
  return function ChartTooltipContent({ active, payload, label }: ReportedTooltip) {
    const record = (payload?.[0] as { payload?: unknown } | undefined)?.payload;
    const shown = labelOf ? labelOf(record, label) : (label as ReactNode);
    return <ChartTooltip active={active} payload={payload} label={shown} formatter={formatter} />;
  };
}
