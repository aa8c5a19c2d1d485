import type { ReactNode } from 'react';
import '@/portal/ui/kit.css';

export interface ChartDataTableProps {
  caption: string;
  columns: readonly string[];
  rows: readonly (readonly ReactNode[])[];
  /** The first cell of each row heads it (off for tables whose rows are plain figures). */
  rowHeaders?: boolean;
}

/** The figures of a chart as a table that only assistive technology reads. */
export function ChartDataTable({ caption, columns, rows, rowHeaders = true }: ChartDataTableProps) {
  return (
    <table className="visually-hidden">
      <caption>{caption}</caption>
      <thead>
        <tr>
          {columns.map((c) => (
            <th key={c} scope="col">
              {c}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            {row.map((cell, j) =>
              j === 0 && rowHeaders ? (
                <th key={j} scope="row">
                  {cell}
                </th>
              ) : (
                <td key={j}>{cell}</td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
