/*
 * Turns a flat list of load cells into a table with a row per workshop and a column per hour, each
 * cell coloured by its load. The axes and the lookup are derived together from the cells, so the
 * grid is always full, even where the list has gaps.
 */
import type { CSSProperties } from 'react';
import { memo, useMemo } from 'react';
import type { WorkshopLoadCell } from '@/dashboards/feed/factoryDashboardData';
import { heatColor } from './heatColor';

/**
 * 7 becomes "07".
 */
const two = (hour: number) => String(hour).padStart(2, '0');

export const WorkshopLoadHeatMap = memo(function WorkshopLoadHeatMap({
  cells,
}: {
  cells: readonly WorkshopLoadCell[];
}) {
  const { hours, workshops, load } = useMemo(() => {
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    const hourSet = [...new Set(cells.map((c) => c.hour))].sort((a, b) => a - b);
    // Workshops keep the order of their first appearance in the list.
    const rows = [...new Set(cells.map((c) => c.workshop))];
    // If a workshop and hour occur twice, the later cell wins.
    const byKey = new Map(cells.map((c) => [`${c.workshop}|${c.hour}`, c.load]));
    // A pair with no cell reads as 0 and looks the same as a true zero load.
    return { hours: hourSet, workshops: rows, load: (w: string, h: number) => byKey.get(`${w}|${h}`) ?? 0 };
  }, [cells]);

  return (
    <div className="live-heat">
      <table className="live-heat__grid">
        <colgroup>
          <col style={{ width: 88 }} />
          {hours.map((h) => (
            <col key={h} />
          ))}
        </colgroup>
        <thead>
          <tr>
            <td />
            {hours.map((h) => (
              <th key={h} scope="col">
                {two(h)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {workshops.map((w) => (
            <tr key={w}>
              <th scope="row">{w}</th>
              {hours.map((h) => {
                const value = load(w, h);
                // The colour is clamped to 0–100 but the figure is not: a load of 140 prints 140
                // in the colour of 100.
                const color = heatColor(value);
                return (
                  <td key={h}>
                    <div
                      className="live-heat__cell"
                      title={`${w} · ${two(h)}:00 · ${value}%`}
                      // On paper the cell is a tint of its colour, so that dark figures read on it.
                      style={
                        {
                          background: color.background,
                          color: color.text,
                          '--print-tint': color.background,
                        } as CSSProperties
                      }
                    >
                      {value}
                    </div>
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="live-heat__legend">
        <span>0%</span>
        <span className="live-heat__scale" aria-hidden="true" />
        <span>100%</span>
      </div>
    </div>
  );
});
