/*
 * Shows the worker's area and shift next to a bell that links to the notifications. The worker's
 * details are constants, while the unread count is derived from the store's notifications.
 */
import { Bell, Clock } from 'lucide-react';
import { useId } from 'react';
import { Link } from 'react-router';
import { demoWorker } from '@/mobile/model/demoData';
import { useMobileStore } from '@/mobile/store/mobileStore';

export function MobileHeader() {
  // Ties the link to the hidden sentence with the count, since the visible badge is kept from
  // screen readers. The reference and the sentence share the condition unread > 0, so the id never
  // points at nothing.
  const badgeId = useId();
  // Counting inside the selector yields a plain number; a filtered array would be a new reference
  // at each call.
  const unread = useMobileStore((s) => s.notifications.reduce((n, item) => (item.read ? n : n + 1), 0));
  return (
    <header className="m-header">
      <div className="m-header__who">
        <p className="m-header__area">{demoWorker.area}</p>
        <p className="m-header__shift">
          <Clock size={14} aria-hidden="true" />
          <span>
            {demoWorker.shiftName} · <span className="m-nowrap">{demoWorker.shiftHours}</span>
          </span>
        </p>
      </div>
      <div className="m-header__actions">
        <Link to="/m/notifications" className="m-bell" aria-describedby={unread > 0 ? badgeId : undefined}>
          <Bell size={22} aria-hidden="true" />
          <span className="m-visually-hidden">Уведомления</span>
          {unread > 0 && (
            <span className="m-bell__badge" aria-hidden="true" data-testid="unread-badge">
              {unread}
            </span>
          )}
        </Link>
        {unread > 0 && (
          <span id={badgeId} hidden>
            Непрочитанных: {unread}
          </span>
        )}
        <span className="m-avatar" aria-hidden="true">
          {demoWorker.initials}
        </span>
      </div>
    </header>
  );
}
