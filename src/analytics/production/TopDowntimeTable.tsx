/*
 * Lists downtime tasks with their rank, workshop and duration, and reports an opened row to the
 * caller as a drill-down subject.
 */
import { memo } from 'react';
import { formatDowntime } from '@/analytics/random/formatters';
import type { DowntimeTask } from './generateProductionAnalytics';
import { ClickableRow, DataTable } from '@/portal/ui/DataTable';

/**
 * The rank is just the array position plus one, so the caller must pass tasks already sorted by
 * descending minutes. The task text doubles as the React key and must be unique in the list; it
 * also becomes the drill-down subject, for example "Простой · ЗН-2400 Печенье".
 */
export const TopDowntimeTable = memo(function TopDowntimeTable({
  tasks,
  onDrillDown,
}: {
  tasks: readonly DowntimeTask[];
  onDrillDown: (subject: string) => void;
}) {
  return (
    <DataTable>
      <thead>
        <tr>
          <th scope="col">#</th>
          <th scope="col">Задача</th>
          <th scope="col">Цех</th>
          <th scope="col" className="kit-table__num">
            Простой
          </th>
        </tr>
      </thead>
      <tbody>
        {tasks.map((t, i) => (
          <ClickableRow key={t.task} onOpen={() => onDrillDown(`Простой · ${t.task}`)} label={t.task}>
            {(opener) => (
              <>
                <td className="kit-table__muted">{i + 1}</td>
                <td>{opener}</td>
                <td>{t.workshop}</td>
                <td className="kit-table__num pa-warning">{formatDowntime(t.minutes)}</td>
              </>
            )}
          </ClickableRow>
        ))}
      </tbody>
    </DataTable>
  );
});
