import { memo, useMemo, useState } from 'react';
import { ToneChip } from '@/portal/ui/ToneChip';
import type { WorkshopEmployee } from './workshopDashboardData';
import {
  employeeStatusLooks,
  initialEmployeeSort,
  nextEmployeeSort,
  sortEmployees,
  type EmployeeSortKey,
} from './workshopScreenTexts';

const columns: ReadonlyArray<{ key: EmployeeSortKey; label: string; numeric?: boolean }> = [
  { key: 'name', label: 'ФИО' },
  { key: 'role', label: 'Роль' },
  { key: 'area', label: 'Участок' },
  { key: 'output', label: 'Выработка', numeric: true },
  { key: 'tasksInProgress', label: 'В работе', numeric: true },
  { key: 'status', label: 'Статус' },
];

export const EmployeesTable = memo(function EmployeesTable({
  employees,
  onOpen,
}: {
  employees: readonly WorkshopEmployee[];
  onOpen: (id: string) => void;
}) {
  const [sort, setSort] = useState(initialEmployeeSort);
  const rows = useMemo(() => sortEmployees(employees, sort), [employees, sort]);
  return (
    <div className="ws-table-wrap">
      <table className="ws-table">
        <thead>
          <tr>
            {columns.map((c) => {
              const active = sort.key === c.key;
              const ariaSort = active ? (sort.direction === 'asc' ? 'ascending' : 'descending') : undefined;
              return (
                <th key={c.key} scope="col" aria-sort={ariaSort} className={c.numeric ? 'ws-num' : undefined}>
                  <button
                    type="button"
                    className="ws-sort"
                    onClick={() => setSort((s) => nextEmployeeSort(s, c.key))}
                  >
                    {c.label}
                    {active ? (sort.direction === 'asc' ? ' ↑' : ' ↓') : ''}
                  </button>
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {rows.map((e) => {
            const look = employeeStatusLooks[e.status];
            return (
              // The whole row answers a pointer; the name button is the keyboard's way in.
              <tr key={e.id} className="ws-row" onClick={() => onOpen(e.id)}>
                <th scope="row">
                  <button
                    type="button"
                    className="ws-row__open"
                    onClick={(event) => {
                      event.stopPropagation();
                      onOpen(e.id);
                    }}
                  >
                    {e.name}
                  </button>
                </th>
                <td>{e.role}</td>
                <td>{e.area}</td>
                <td className="ws-num">{e.output}</td>
                <td className="ws-num">{e.tasksInProgress}</td>
                <td>
                  <ToneChip tone={look.tone}>{look.label}</ToneChip>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
});
