/*
 * Lists downtime tasks with their workshop and duration. Rows appear in the order received, and
 * the first column is simply the position in that order, so ranking is up to the caller. A click
 * on a row or on its task button reports the task as a drill-down subject.
 */
import { memo } from 'react';
import { formatDowntime } from '@/analytics/random/formatters';
import type { DowntimeTask } from './generateProductionAnalytics';

export const TopDowntimeTable = memo(function TopDowntimeTable({
  tasks,
  onDrillDown,
}: {
  tasks: readonly DowntimeTask[];
  onDrillDown: (subject: string) => void;
}) {
  // The task text serves as the row key, so it must be unique within the list.
  return (
    <div className="pa-table-wrap">
      <table className="pa-table">
        <thead>
          <tr>
            <th scope="col">#</th>
            <th scope="col">Задача</th>
            <th scope="col">Цех</th>
            <th scope="col" className="pa-right">
              Простой
            </th>
          </tr>
        </thead>
        <tbody>
          {tasks.map((t, i) => (
            // The task's button is the keyboard path; the row answers pointer clicks anywhere.
            <tr key={t.task} className="pa-row" onClick={() => onDrillDown(`Простой · ${t.task}`)}>
              <td className="pa-muted">{i + 1}</td>
              <td>
                <button
                  type="button"
                  className="button button--bare"
                  onClick={(event) => {
                    // Stops the click from reaching the row as well, which would call onDrillDown
                    // a second time for the same task.
                    event.stopPropagation();
                    onDrillDown(`Простой · ${t.task}`);
                  }}
                >
                  {t.task}
                </button>
              </td>
              <td>{t.workshop}</td>
              <td className="pa-right pa-warning">{formatDowntime(t.minutes)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
});
