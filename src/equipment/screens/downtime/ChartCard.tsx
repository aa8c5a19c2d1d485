import { useId, type ReactNode } from 'react';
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

/** The card of an equipment chart: the title in a top strip, the content below. */
export function ChartCard({ title, children, data }: ChartCardProps) {
  const titleId = useId();
  return (
    <section className="eqo-chart" aria-labelledby={titleId}>
      <h3 id={titleId} className="eqo-chart__title">
        {title}
      </h3>
      <div className="eqo-chart__body">
        {data ? (
          <>
            <div aria-hidden="true">{children}</div>
            <table className="visually-hidden">
              <caption>{title}</caption>
              <thead>
                <tr>
                  {data.headers.map((header) => (
                    <th key={header} scope="col">
                      {header}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {data.rows.map((row, i) => (
                  <tr key={i}>
                    {row.map((cell, j) => (
                      <td key={j}>{cell}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          </>
        ) : (
          children
        )}
      </div>
    </section>
  );
}
