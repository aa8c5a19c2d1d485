import type { ChartSeries } from './chartModel';
import './charts.css';

export interface ChartLegendItem {
  label: string;
  color: string;
  /** The mark of this item, when it differs from the legend's. */
  shape?: 'square' | 'line' | 'dashed';
}

/** The legend under a chart; the figures' table already names every series for the screen reader. */
export function ChartLegend({
  items,
  shape = 'square',
}: {
  items: readonly ChartLegendItem[];
  shape?: 'square' | 'line';
}) {
  return (
    <ul className="chart-legend" aria-hidden="true">
      {items.map((item) => (
        <li key={item.label} className="chart-legend__item">
          {(item.shape ?? shape) === 'dashed' ? (
            <span className="chart-legend__dash" style={{ color: item.color }} />
          ) : (
            <span
              className={(item.shape ?? shape) === 'line' ? 'chart-legend__line' : 'chart-legend__square'}
              style={{ background: item.color }}
            />
          )}
          {item.label}
        </li>
      ))}
    </ul>
  );
}

/**
 * A legend item per drawn series, in the order the series are drawn: bars side by side (or a
 * stack from its base) read as the legend does.
 */
export function seriesLegend(series: readonly ChartSeries<never>[]): ChartLegendItem[] {
  return series
    .filter((s) => !(s.kind === 'bar' && s.hidden) && s.name)
    .map((s) => ({
      label: s.name,
      color: s.color,
      shape: s.kind === 'bar' ? 'square' : s.dashed ? 'dashed' : 'line',
    }));
}
