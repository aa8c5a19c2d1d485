import { createContext, useId, useMemo, type ReactNode } from 'react';
import type { ChartDataTableProps } from '@/portal/charts/ChartDataTable';
import './equipmentOperations.css';

export interface ChartData {
  headers: readonly string[];
  rows: ReadonlyArray<ReadonlyArray<string | number>>;
}

export interface ChartCardProps {
  title: string;
  children?: ReactNode;
  /** The figures behind a chart, read to screen readers as a table in place of the drawing. */
  data?: ChartData;
}

/** The figures' table of the card a chart is drawn in: the chart reads it to screen readers. */
export const ChartCardTable = createContext<ChartDataTableProps | null>(null);

/** The card of an equipment chart: the title in a top strip, the content below. */
export function ChartCard({ title, children, data }: ChartCardProps) {
  const titleId = useId();
  const table = useMemo(
    () => (data ? { caption: title, columns: data.headers, rows: data.rows, rowHeaders: false } : null),
    [data, title],
  );
  return (
    <section className="eqo-chart" aria-labelledby={titleId}>
      <h3 id={titleId} className="eqo-chart__title">
        {title}
      </h3>
      <div className="eqo-chart__body">
        <ChartCardTable.Provider value={table}>{children}</ChartCardTable.Provider>
      </div>
    </section>
  );
}
