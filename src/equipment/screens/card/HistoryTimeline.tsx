/*
 * Draws history entries in the order received and does not sort them, so newest-first has to be
 * arranged by the caller. Entry ids serve as list keys and must be unique.
 */
import type { TimelineEntry } from './cardView';

/** The record's history as a vertical time line, newest entry on top. */
export function HistoryTimeline({ entries }: { entries: readonly TimelineEntry[] }) {
  // An empty history gets a sentence instead of a labelled list without items.
  if (entries.length === 0) return <p className="eqcard-empty">Записей истории нет</p>;
  return (
    <ol className="eqcard-timeline" aria-label="История изменений">
      {entries.map((e) => (
        <li key={e.id} className="eqcard-timeline__entry">
          <span className="eqcard-timeline__when">
            <time dateTime={e.dateTime}>{e.when}</time> · {e.author}
          </span>
          <span className="eqcard-timeline__action">{e.action}</span>
          <span className="eqcard-timeline__details">{e.details}</span>
        </li>
      ))}
    </ol>
  );
}
