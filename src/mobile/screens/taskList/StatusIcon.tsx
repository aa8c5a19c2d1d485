/*
 * Picks the icon for a task status. The icons are hidden from screen readers, so the status has to
 * be given in text beside them.
 */
import { CircleCheck, CirclePlay, Hourglass, LoaderCircle, TriangleAlert } from 'lucide-react';
import type { TaskStatus } from '@/mobile/model/records';

interface Props {
  status: TaskStatus;
  size: number;
  /** A running task's icon turns, to show the work is under way. */
  spinWhenRunning?: boolean;
}

export function StatusIcon({ status, size, spinWhenRunning = false }: Props) {
  switch (status) {
    case 'overdue':
      return <TriangleAlert size={size} aria-hidden="true" />;
    case 'in_progress':
      return (
        <LoaderCircle size={size} aria-hidden="true" className={spinWhenRunning ? 'm-spin' : undefined} />
      );
    case 'ready':
      return <CirclePlay size={size} aria-hidden="true" />;
    case 'done':
      return <CircleCheck size={size} aria-hidden="true" />;
    // Takes in a pending task and any status without a case of its own, so something is drawn for
    // each value.
    default:
      return <Hourglass size={size} aria-hidden="true" />;
  }
}
