/*
 * Shows how the shift's tasks divide among statuses: a stacked chart bar, a plain strip with the
 * same shares, and a legend with the counts. All three are built from one list in the same order,
 * and the bar and the strip share one total, so their segments match.
 */
import { memo, useMemo } from 'react';
import type { TaskStatusCount } from '@/dashboards/feed/factoryDashboardData';
import { CartesianChart, type ChartSeries } from '@/portal/charts/CartesianChart';
import { taskStatusColors } from '@/portal/theme/palette';

const margin = { top: 8, right: 0, bottom: 8, left: 0 };

/**
 * The chart gets a single row holding all statuses, and each series picks its own entry from it.
 */
interface ShiftRow {
  statuses: readonly TaskStatusCount[];
}

const shift = () => 'Смена';
// The tooltip lists every status with its count.
const tooltip = (row: ShiftRow) => ({
  label: 'Смена',
  entries: row.statuses.map((s) => ({
    name: s.label,
    text: String(s.count),
    color: taskStatusColors[s.status],
  })),
});

export const ShiftStatusPanel = memo(function ShiftStatusPanel({
  statuses,
}: {
  statuses: readonly TaskStatusCount[];
}) {
  const sum = statuses.reduce((n, s) => n + s.count, 0);
  // With no tasks the total becomes 1, which avoids 0 / 0 in the strip's widths and an empty [0,
  // 0] domain. Counts of 3, 5 and 2 give a total of 10 and widths of 30%, 50% and 20%.
  const total = sum || 1;
  const rows = useMemo(() => [{ statuses }], [statuses]);
  // Depends on the number alone, so a new list with the same sum keeps the same domain.
  const domain = useMemo(() => [0, total] as const, [total]);
  // One stacked bar for the whole shift, a segment per status.
  const series = useMemo<ChartSeries<ShiftRow>[]>(
    () =>
      statuses.map((s, i) => ({
        kind: 'bar',
        key: s.status,
        name: s.label,
        stack: 'shift',
        color: taskStatusColors[s.status],
        // Finds the count by position, so rows and series must come from the same list; an index
        // the row lacks counts as 0.
        value: (row) => row.statuses[i]?.count ?? 0,
      })),
    [statuses],
  );
  return (
    <div className="live-shift">
      <div className="live-shift__bar">
        <CartesianChart
          title="Статусы задач смены"
          data={rows}
          category={shift}
          series={series}
          layout="rows"
          axes={false}
          grid="none"
          bareAxes
          height={44}
          margin={margin}
          domain={domain}
          maxBarSize={28}
          tooltip={tooltip}
          table={{
            caption: 'Задачи смены по статусам',
            columns: ['Статус', 'Задач'],
            rows: statuses.map((s) => [s.label, s.count]),
          }}
        />
        <div className="live-shift__strip">
          {statuses.map((s) => (
            <span
              key={s.status}
              title={`${s.label}: ${s.count}`}
              style={{ width: `${(s.count / total) * 100}%`, background: taskStatusColors[s.status] }}
            />
          ))}
        </div>
      </div>
      <ul className="live-shift__legend">
        {statuses.map((s) => (
          <li key={s.status}>
            <span
              className="live-square"
              style={{ background: taskStatusColors[s.status] }}
              aria-hidden="true"
            />
            <span className="live-shift__label">{s.label}</span>
            {/* The square carries the status colour; several status tones are too dim for small text. */}
            <strong>{s.count}</strong>
          </li>
        ))}
      </ul>
    </div>
  );
});
