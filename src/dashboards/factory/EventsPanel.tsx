/*
 * Lists overdue and risk events under two counters. Both the counters and the rows are derived
 * from the same array on each render, so they cannot disagree, and the rows keep the order in
 * which the events arrive.
 */
import { memo } from 'react';
import { AlertTriangle, Clock } from 'lucide-react';
import type { DashboardEvent } from '@/dashboards/feed/factoryDashboardData';
import { DashboardPalette, tint } from '@/portal/theme/palette';

/**
 * Keyed by the event's type. A new type needs an entry here, because each row reads its tone, icon
 * and word without a fallback, and it would be counted by neither filter below.
 */
const looks = {
  overdue: { word: 'Просрочка', tone: DashboardPalette.danger, Icon: Clock },
  risk: { word: 'Риск', tone: DashboardPalette.warning, Icon: AlertTriangle },
} as const;

/**
 * The memo compares the array by reference, so new events must come in a new array; one changed in
 * place would not be redrawn.
 */
export const EventsPanel = memo(function EventsPanel({ events }: { events: readonly DashboardEvent[] }) {
  const overdue = events.filter((e) => e.type === 'overdue').length;
  const risks = events.filter((e) => e.type === 'risk').length;
  return (
    <div className="live-events">
      <div className="live-events__counters">
        <div className="live-counter" style={tile(DashboardPalette.danger)}>
          <span>Просрочки</span>
          <strong className="live-counter__figure live-counter__figure--danger">{overdue}</strong>
        </div>
        <div className="live-counter" style={tile(DashboardPalette.warning)}>
          <span>Риски</span>
          <strong className="live-counter__figure" style={{ color: DashboardPalette.warning }}>
            {risks}
          </strong>
        </div>
      </div>
      {/* Focusable so that keyboard users can scroll the list. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <ul className="live-events__list" aria-label="Список событий" tabIndex={0}>
        {events.map((e) => {
          const look = looks[e.type];
          return (
            <li key={e.id} className="live-event" style={tile(look.tone)}>
              <div className="live-event__head">
                <look.Icon size={14} color={look.tone} aria-hidden="true" />
                <span className="live-event__word">{look.word}</span>
                <span className="live-event__when">
                  {e.time} · {e.duration} мин
                </span>
              </div>
              <div className="live-event__what" title={`${e.workshop} · ${e.task}`}>
                {e.workshop} · {e.task}
              </div>
            </li>
          );
        })}
      </ul>
    </div>
  );
});

/**
 * One tone gives both colours, with the border at 0.35 standing out from the 0.12 background.
 * Being a function declaration, it is hoisted and can be used above.
 */
function tile(tone: string) {
  return { background: tint(tone, 0.12), borderColor: tint(tone, 0.35) };
}
