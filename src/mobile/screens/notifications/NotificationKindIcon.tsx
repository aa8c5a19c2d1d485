/*
 * Chooses the icon and colour for one notification kind; the icons are hidden from screen readers,
 * so the text beside them has to carry the meaning.
 */
import { CalendarClock, ClipboardPlus, Siren, TriangleAlert } from 'lucide-react';
import type { NotificationKind } from '@/mobile/model/records';
import { notificationKindColours } from '@/mobile/model/vocabulary';

/** The kind's icon in the kind's colour; a priority change shows the task card's priority marker. */
export function NotificationKindIcon({ kind }: { kind: NotificationKind }) {
  // A kind with no colour of its own falls back to that of new_task, matching the default icon
  // below.
  const colour = notificationKindColours[kind] ?? notificationKindColours.new_task;
  const props = { size: 20, color: colour, 'aria-hidden': true } as const;
  switch (kind) {
    case 'overdue':
    case 'overdue_risk':
      return <TriangleAlert {...props} />;
    case 'equipment_alarm':
      return <Siren {...props} />;
    case 'plan_change':
      return <CalendarClock {...props} />;
    case 'priority_change':
      // The marker is a plain span, so it sets its own colour and aria-hidden instead of taking
      // the icon props.
      return <span className="nt-priority-marker" style={{ background: colour }} aria-hidden="true" />;
    default:
      return <ClipboardPlus {...props} />;
  }
}
