/*
 * Shows the store's notifications under day headings and lets the worker mark them read, one by a
 * tap or all at once. The list goes from the store through the grouping into rows, and a tapped
 * row hands its id back to the store's action. The screen holds no read state of its own, so a
 * mark shows when the store's list changes.
 */
import { useMemo } from 'react';
import { ChevronLeft } from 'lucide-react';
import { Link } from 'react-router';
import { PullToRefresh } from '@/mobile/frame/PullToRefresh';
import { formatClock } from '@/mobile/model/formatters';
import type { AppNotification } from '@/mobile/model/records';
import { notificationKindColours } from '@/mobile/model/vocabulary';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { useGoBack } from '@/mobile/screens/taskDetail/useGoBack';
import { NotificationKindIcon } from './NotificationKindIcon';
import { dayGroupLabels, notificationGroups } from './notificationGroups';
import './notifications.css';

// Notifications are read here only; a pull has nothing to fetch.
const nothingToRefresh = () => {};

/**
 * The whole row is a link: a tap calls onOpen first and then navigates, so the notification is
 * marked before the screen is left. One without an href leads to the task list. Unread state is
 * given twice, as a coloured dot for the eye and as hidden text for screen readers.
 */
function NotificationRow({ item, onOpen }: { item: AppNotification; onOpen: (id: string) => void }) {
  const colour = notificationKindColours[item.kind];
  return (
    <li>
      <Link
        to={item.href ?? '/m/tasks'}
        className={item.read ? 'nt-row' : 'nt-row nt-row--unread'}
        onClick={() => onOpen(item.id)}
      >
        <span className="nt-row__icon">
          <NotificationKindIcon kind={item.kind} />
        </span>
        <span className="nt-row__body">
          <span className="nt-row__text">
            {item.text}
            {!item.read && (
              <>
                <span className="nt-row__dot" style={{ background: colour }} aria-hidden="true" />
                <span className="m-visually-hidden"> (не прочитано)</span>
              </>
            )}
          </span>
          <span className="nt-row__time">{formatClock(item.createdAt)}</span>
        </span>
      </Link>
    </li>
  );
}

export function NotificationsScreen() {
  // Values are selected one by one; a selector that built a new object would look changed on each
  // store update.
  const notifications = useMobileStore((s) => s.notifications);
  const markAllRead = useMobileStore((s) => s.markAllNotificationsRead);
  const markRead = useMobileStore((s) => s.markNotificationRead);
  // The address is the fallback for a screen opened directly, with no earlier page to return to.
  const goBack = useGoBack('/m/summary');
  // Regroups when the store's list changes; other redraws reuse the groups.
  const groups = useMemo(() => notificationGroups(notifications), [notifications]);

  // Each section is named by its own heading through an id made from the day key, which is unique
  // because a day occurs once. With no notifications there are no sections and the header stands
  // alone.
  return (
    <div className="nt-screen">
      <header className="nt-header">
        <button type="button" className="nt-icon-button" aria-label="Назад" onClick={goBack}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <h1 className="nt-header__title">Уведомления</h1>
        <button type="button" className="nt-mark-all" onClick={markAllRead}>
          Отметить все
        </button>
      </header>
      <PullToRefresh onRefresh={nothingToRefresh}>
        <div className="nt-content">
          {groups.map(({ group, items }) => (
            <section key={group} className="nt-group" aria-labelledby={`nt-group-${group}`}>
              <h2 id={`nt-group-${group}`} className="nt-group__title">
                {dayGroupLabels[group]}
              </h2>
              <ul className="nt-rows">
                {items.map((item) => (
                  <NotificationRow key={item.id} item={item} onOpen={markRead} />
                ))}
              </ul>
            </section>
          ))}
        </div>
      </PullToRefresh>
    </div>
  );
}
