/*
 * Renders one task as a list item whose whole row is a link, so it has to sit inside a `ul` or
 * `ol`.
 */
import { ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import { formatClock } from '@/mobile/model/formatters';
import type { Task } from '@/mobile/model/records';

/**
 * Each value becomes the suffix of an `sm-pill--` class and needs a style there.
 */
type BadgeTone = 'info' | 'warn' | 'danger';

interface Props {
  task: Task;
  badge?: string;
  badgeTone?: BadgeTone;
}

/** A task in one of the summary cards: leads to its detail screen. */
export function SummaryTaskRow({ task, badge, badgeTone = 'danger' }: Props) {
  // Only an undefined `badge` leaves the pill out; an empty string would still draw one. The
  // planned times sit in their own span so that the range can be kept on one line.
  return (
    <li>
      <Link to={`/m/tasks/${task.id}`} className="sm-row">
        <span className="sm-row__main">
          <span className="sm-row__title">{task.name}</span>
          <span className="sm-row__meta">
            {task.sku} · {task.quantity} {task.unit} ·{' '}
            <span className="m-nowrap">
              {formatClock(task.plannedStart)}–{formatClock(task.plannedEnd)}
            </span>
          </span>
        </span>
        {badge !== undefined && <span className={`sm-pill sm-pill--${badgeTone}`}>{badge}</span>}
        <ChevronRight size={18} aria-hidden="true" className="sm-row__chevron" />
      </Link>
    </li>
  );
}
