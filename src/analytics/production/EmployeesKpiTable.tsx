/*
 * Shows the staff figures as a sortable table with an export button. The chosen sort lives in
 * component state, and the rows derived from it feed both the table body and the export, so the
 * button hands over the rows in the order on screen. Clicking a header replaces the sort state,
 * which re-derives the rows; opening a row passes that employee to the card message. Headers are
 * built from staffColumns while the body cells are written out by hand, so a column added, removed
 * or moved there needs the same change in the cells.
 */
import { memo, useMemo, useState } from 'react';
import { FileSpreadsheet } from 'lucide-react';
import { fixed } from '@/lib/rounding';
import { SectionCard } from '@/portal/ui/SectionCard';
import type { EmployeeKpi } from './generateProductionAnalytics';
import { exportEmployeesCsv } from './productionCsv';
import { showEmployeeCard } from './productionMessages';
import { initialStaffSort, nextStaffSort, sortStaff, staffColumns, type StaffSort } from './staffSort';
import { ClickableRow, DataTable, SortHeader } from '@/portal/ui/DataTable';

const directionWords = { asc: 'по возрастанию', desc: 'по убыванию' } as const;

export const EmployeesKpiTable = memo(function EmployeesKpiTable({
  employees,
}: {
  employees: readonly EmployeeKpi[];
}) {
  const [sort, setSort] = useState<StaffSort>(initialStaffSort);
  // Re-sorted only when the employees array or the sort changes. A new data set keeps the user's
  // chosen sort, because the state does not depend on the employees prop.
  const rows = useMemo(() => sortStaff(employees, sort), [employees, sort]);
  return (
    <SectionCard
      title="Персонал"
      action={
        <button type="button" className="button button--small" onClick={() => exportEmployeesCsv(rows)}>
          <FileSpreadsheet size={14} aria-hidden="true" />
          Excel
        </button>
      }
    >
      <DataTable>
        <thead>
          <tr>
            {staffColumns.map((column) => {
              const current = sort.key === column.key;
              // Only the header of the current sort key gets a direction and a title. The updater
              // form computes the next sort from the latest state, so quick successive clicks
              // build on one another.
              return (
                <SortHeader
                  key={column.key}
                  label={column.label}
                  numeric={column.align === 'right'}
                  direction={current ? sort.direction : undefined}
                  title={current ? `Сортировка ${directionWords[sort.direction]}` : undefined}
                  onSort={() => setSort((s) => nextStaffSort(s, column.key))}
                />
              );
            })}
          </tr>
        </thead>
        <tbody>
          {rows.map((e) => (
            <ClickableRow key={e.id} onOpen={() => showEmployeeCard(e)} label={e.name}>
              {(opener) => (
                <>
                  <td>{opener}</td>
                  <td>{e.workshop}</td>
                  <td className="kit-table__num">{e.shifts}</td>
                  <td className="kit-table__num">{e.output}</td>
                  <td className="kit-table__num">{fixed(e.defect, 1)}</td>
                  <td className="kit-table__num">{fixed(e.onTime, 1)}</td>
                  <td className="kit-table__num kit-table__strong">{fixed(e.kpi, 1)}</td>
                </>
              )}
            </ClickableRow>
          ))}
        </tbody>
      </DataTable>
    </SectionCard>
  );
});
