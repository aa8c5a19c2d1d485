import './analyticsShared.css';

export interface ChartLegendItem {
  label: string;
  color: string;
}

/**
 * The legend under a chart, drawn as plain markup: the chart library's own legend measures
 * itself after every redraw, a forced layout that a period change does not need.
 */
export function ChartLegend({
  items,
  shape = 'square',
}: {
  items: readonly ChartLegendItem[];
  shape?: 'square' | 'line';
}) {
  return (
    <ul className="an-legend" aria-hidden="true">
      {items.map((item) => (
        <li key={item.label} className="an-legend__item">
          <span
            className={shape === 'line' ? 'an-legend__line' : 'an-legend__square'}
            style={{ background: item.color }}
          />
          {item.label}
        </li>
      ))}
    </ul>
  );
}
