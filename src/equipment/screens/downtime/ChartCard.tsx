import { createContext, useId, useMemo, type ReactNode } from 'react';
import type { ChartDataTableProps } from '@/portal/charts/ChartDataTable';
import './equipmentOperations.css';

interface ChartData {
  headers: readonly string[];
  rows: ReadonlyArray<ReadonlyArray<string | number>>;
}

export interface ChartCardProps {
  title: string;
  children?: ReactNode;
  /** The figures behind a chart, read to screen readers as a table in place of the drawing. */
  data?: ChartData;
  /** The title's heading level: 2 where the card stands beside the tab's other sections. */
  level?: 2 | 3;
}

/** The figures' table of the card a chart is drawn in: the chart reads it to screen readers. */
export const ChartCardTable = createContext<ChartDataTableProps | null>(null);

/** The card of an equipment chart: the title in a top strip, the content below. */
export function ChartCard({ title, children, data, level = 3 }: ChartCardProps) {
  const Heading = level === 2 ? 'h2' : 'h3';
  const titleId = useId();
  const table = useMemo(
    () => (data ? { caption: title, columns: data.headers, rows: data.rows, rowHeaders: false } : null),
    [data, title],
  );
  return (
    <section className="eqo-chart" aria-labelledby={titleId}>
      <Heading id={titleId} className="eqo-chart__title">
        {title}
      </Heading>
      <div className="eqo-chart__body">
        <ChartCardTable.Provider value={table}>{children}</ChartCardTable.Provider>
      </div>
    </section>
  );
}
