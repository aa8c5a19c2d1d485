/*
 * Lists the first ten notifications with a count of unread ones above them. The read flag lives in
 * the record, not here: pressing a row's button hands the id to the parent's callback, and the row
 * changes its look once a new array comes back as a prop. Because the component is memoised, that
 * array has to be a new one for the change to show.
 */
import { memo } from 'react';
import { Bell, Check } from 'lucide-react';
import type { DashboardNotification } from '@/dashboards/feed/factoryDashboardData';
import { DashboardPalette } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';

export interface NotificationsPanelProps {
  notifications: readonly DashboardNotification[];
  onMarkRead: (id: string) => void;
}

export const NotificationsPanel = memo(function NotificationsPanel({
  notifications,
  onMarkRead,
}: NotificationsPanelProps) {
  // Counted over the whole array before it is cut to ten rows, so with twelve unread entries the
  // chip says 12 while ten are listed.
  const unread = notifications.filter((n) => !n.read).length;
  return (
    <div className="live-notes">
      <div className="live-notes__head">
        <span className="live-notes__caption">
          <Bell size={14} aria-hidden="true" />
          Последние 10
        </span>
        <ToneChip tone={DashboardPalette.secondary} outlined>
          {unread} новых
        </ToneChip>
      </div>
      {/* Focusable so that the list scrolls by keyboard also when nothing in it is unread. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <ul className="live-notes__list" aria-label="Список уведомлений" tabIndex={0}>
        {notifications.slice(0, 10).map((n) => (
          <li key={n.id} className={n.read ? 'live-note' : 'live-note live-note--unread'} tabIndex={-1}>
            <span
              className="live-dot"
              style={{ background: n.read ? 'transparent' : DashboardPalette.secondary }}
              aria-hidden="true"
            />
            <span className="live-note__text" title={n.text}>
              {n.text}
            </span>
            <span className="live-note__time">{n.time}</span>
            {!n.read && (
              <button
                type="button"
                className="button button--tiny live-note__read"
                aria-label={`Прочитано: ${n.text}`}
                onClick={(event) => {
                  // The button goes away with the unread look; keep keyboard focus on its row.
                  event.currentTarget.closest('li')?.focus();
                  // Called after the focus has moved, since the update it leads to removes the
                  // button that was pressed. The row can take that focus because its tabIndex of
                  // -1 allows focusing from code while keeping it out of the tab order.
                  onMarkRead(n.id);
                }}
              >
                <Check size={12} aria-hidden="true" />
                Прочитано
              </button>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
});
