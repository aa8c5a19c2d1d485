/*
 * Shows the workshop's employees as a table that can be sorted by each column and whose rows open
 * an employee. The sort choice is the component's own state; a header click derives the next
 * choice from the current one, and the rows are sorted again from the list passed in.
 */
import { memo, useMemo, useState } from 'react';
import { DashboardPalette, tintOver } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';
import type { WorkshopEmployee } from './workshopDashboardData';
import {
  employeeStatusLooks,
  initialEmployeeSort,
  nextEmployeeSort,
  sortEmployees,
  type EmployeeSortKey,
} from './workshopScreenTexts';
import { ClickableRow, DataTable, SortHeader } from '@/portal/ui/DataTable';

// The lightest surface a status chip lies on: its row under the pointer.
const rowSurface = tintOver('#ffffff', 0.04, DashboardPalette.card);

/**
 * Headers are drawn from this list but the row cells are written out by hand, so a column added or
 * moved here needs the same change in the row below, the number class included.
 */
const columns: ReadonlyArray<{ key: EmployeeSortKey; label: string; numeric?: boolean }> = [
  { key: 'name', label: 'ФИО' },
  { key: 'role', label: 'Роль' },
  { key: 'area', label: 'Участок' },
  { key: 'output', label: 'Выработка', numeric: true },
  { key: 'tasksInProgress', label: 'В работе', numeric: true },
  { key: 'status', label: 'Статус' },
];

/**
 * The memo helps only while the parent passes the same employees array and the same onOpen.
 */
export const EmployeesTable = memo(function EmployeesTable({
  employees,
  onOpen,
}: {
  employees: readonly WorkshopEmployee[];
  onOpen: (id: string) => void;
}) {
  const [sort, setSort] = useState(initialEmployeeSort);
  // Sorted again only for a new list or a new sort choice, not for every redraw.
  const rows = useMemo(() => sortEmployees(employees, sort), [employees, sort]);
  return (
    <DataTable dense>
      <thead>
        <tr>
          {columns.map((c) => (
            <SortHeader
              key={c.key}
              label={c.label}
              numeric={c.numeric}
              direction={sort.key === c.key ? sort.direction : undefined}
              onSort={() => setSort((s) => nextEmployeeSort(s, c.key))}
            />
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((e) => {
          const look = employeeStatusLooks[e.status];
          return (
            <ClickableRow key={e.id} onOpen={() => onOpen(e.id)} label={e.name}>
              {(opener) => (
                <>
                  <th scope="row">{opener}</th>
                  <td>{e.role}</td>
                  <td>{e.area}</td>
                  <td className="kit-table__num">{e.output}</td>
                  <td className="kit-table__num">{e.tasksInProgress}</td>
                  <td>
                    <ToneChip tone={look.tone} surface={rowSurface}>
                      {look.label}
                    </ToneChip>
                  </td>
                </>
              )}
            </ClickableRow>
          );
        })}
      </tbody>
    </DataTable>
  );
});
