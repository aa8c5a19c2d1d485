import type { ReactNode } from 'react';
import './charts.css';

/** One series of the point under the pointer or the focus. */
export interface ChartTooltipEntry {
  name?: string | number;
  value?: unknown;
  /** Drawn as given (a formatter is not applied to it). */
  text?: ReactNode;
  color?: string;
  dataKey?: unknown;
}

type ChartTooltipFormatter = (value: number, name: string) => ReactNode;

export interface ChartTooltipProps {
  active?: boolean;
  payload?: readonly ChartTooltipEntry[];
  label?: ReactNode;
  formatter?: ChartTooltipFormatter;
}

function shownValue(entry: ChartTooltipEntry, formatter?: ChartTooltipFormatter): ReactNode {
  if (entry.text !== undefined) return entry.text;
  const { value, name } = entry;
  if (formatter && value !== undefined && value !== null && name !== undefined && name !== '') {
    return formatter(Number(value), String(name));
  }
  return value === undefined || value === null ? '' : String(value);
}

/** Tooltip box of a chart: the label, then one line per series of the point. */
export function ChartTooltip({ active, payload, label, formatter }: ChartTooltipProps) {
  if (!active || !payload || payload.length === 0) return null;
  const hasLabel = label !== undefined && label !== null && label !== '';
  return (
    <div className="chart-tooltip">
      {hasLabel && <div className="chart-tooltip__label">{label}</div>}
      {payload.map((entry, i) => (
        <div className="chart-tooltip__row" key={`${String(entry.dataKey ?? entry.name ?? '')}-${i}`}>
          {entry.color && (
            <span className="chart-tooltip__dot" style={{ background: entry.color }} aria-hidden="true" />
          )}
          {entry.name !== undefined && entry.name !== '' && (
            <span className="chart-tooltip__name">{entry.name}</span>
          )}
          <span className="chart-tooltip__value">{shownValue(entry, formatter)}</span>
        </div>
      ))}
    </div>
  );
}
