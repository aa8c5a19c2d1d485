/*
 * Shows the staff figures in a table that sorts by a click on a column header. The chosen sort is
 * local state, and the displayed rows are derived from it and from the employees passed in. The
 * export button hands over those same derived rows, so the file receives them in the order seen on
 * screen. A click on a row or on the name in it opens the employee's card.
 */
import { memo, useMemo, useState } from 'react';
import { ArrowDown, ArrowUp, FileSpreadsheet } from 'lucide-react';
import { fixed } from '@/lib/rounding';
import { SectionCard } from '@/portal/ui/SectionCard';
import type { EmployeeKpi } from './generateProductionAnalytics';
import { exportEmployeesCsv } from './productionCsv';
import { showEmployeeCard } from './productionMessages';
import { initialStaffSort, nextStaffSort, sortStaff, staffColumns, type StaffSort } from './staffSort';

/**
 * Worded for the tooltip of the active column's header; its keys match the values of the sort
 * direction.
 */
const directionWords = { asc: 'по возрастанию', desc: 'по убыванию' } as const;

export const EmployeesKpiTable = memo(function EmployeesKpiTable({
  employees,
}: {
  employees: readonly EmployeeKpi[];
}) {
  // The sort outlives a change of data: when new employees arrive while the table stays mounted,
  // they are shown in the order already chosen.
  const [sort, setSort] = useState<StaffSort>(initialStaffSort);
  // Sorted again only when the list or the sort changes. Both the table body and the export read
  // this result, so a change to the order belongs here and not in either of them.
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
      <div className="pa-table-wrap">
        <table className="pa-table">
          <thead>
            <tr>
              {staffColumns.map((column) => {
                // Only the sorted column gets aria-sort, the tooltip and the arrow. The others
                // leave them out, so a screen reader announces one sorted column. A click passes
                // the previous sort and this column's key to nextStaffSort, which alone decides
                // the next column and direction.
                const current = sort.key === column.key;
                const Arrow = sort.direction === 'asc' ? ArrowUp : ArrowDown;
                return (
                  <th
                    key={column.key}
                    scope="col"
                    className={column.align === 'right' ? 'pa-right' : undefined}
                    aria-sort={current ? (sort.direction === 'asc' ? 'ascending' : 'descending') : undefined}
                  >
                    <button
                      type="button"
                      className="pa-sort"
                      onClick={() => setSort((s) => nextStaffSort(s, column.key))}
                      title={current ? `Сортировка ${directionWords[sort.direction]}` : undefined}
                    >
                      {column.label}
                      {current && <Arrow size={12} aria-hidden="true" />}
                    </button>
                  </th>
                );
              })}
            </tr>
          </thead>
          <tbody>
            {rows.map((e) => (
              // The name's button is the keyboard path; the row answers pointer clicks anywhere.
              <tr key={e.id} className="pa-row" onClick={() => showEmployeeCard(e)}>
                <td>
                  <button
                    type="button"
                    className="button button--bare"
                    onClick={(event) => {
                      // The button lies inside a clickable row. Without this the click would
                      // bubble up to the row's handler and showEmployeeCard would run twice.
                      event.stopPropagation();
                      showEmployeeCard(e);
                    }}
                  >
                    {e.name}
                  </button>
                </td>
                <td>{e.workshop}</td>
                <td className="pa-right">{e.shifts}</td>
                <td className="pa-right">{e.output}</td>
                <td className="pa-right">{fixed(e.defect, 1)}</td>
                <td className="pa-right">{fixed(e.onTime, 1)}</td>
                <td className="pa-right pa-strong">{fixed(e.kpi, 1)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </SectionCard>
  );
});
