/*
 * Renders one task of the list as a card: a link with the status, name, quantity and planned
 * times, and below it the control for the task's next step. That control stands outside the link,
 * so pressing it does not open the task. The status picks the tone, icon, label and late style,
 * while the priority sets the colours.
 */
import type { CSSProperties } from 'react';
import { Link } from 'react-router';
import { Clock, User } from 'lucide-react';
import { whenSettled } from '@/hooks/pressSettle';
import { formatClock, formatMinutes } from '@/mobile/model/formatters';
import type { Task } from '@/mobile/model/records';
import { priorityColours, priorityLabels, statusTones, taskStatusLabels } from '@/mobile/model/vocabulary';
import { StatusIcon } from './StatusIcon';
import { TaskActionButton } from './TaskActionButton';

function statusText(task: Task): string {
  // An overdue task without overdueMinutes is shown as 0 minutes late.
  if (task.status === 'overdue') return `Просрочено на ${formatMinutes(task.overdueMinutes ?? 0)}`;
  // A status without a label is shown as its raw value rather than as an empty text.
  return taskStatusLabels[task.status] ?? task.status;
}

interface Props {
  task: Task;
  /**
   * The button hands the result on to its busy action, so a promise may be returned here.
   */
  onStart: () => unknown;
  onComplete: () => void;
  /** Place in the list, for the staggered entrance. */
  index: number;
}

export function TaskCard({ task, onStart, onComplete, index }: Props) {
  // Each place in the list adds 35 ms up to index 10: index 3 waits 105 ms, index 10 and later
  // ones 350 ms, so a long list does not keep its last cards hidden. The cast is needed because
  // CSSProperties knows no custom properties.
  const style = {
    '--tl-priority': priorityColours[task.priority],
    animationDelay: `${Math.min(index, 10) * 35}ms`,
  } as CSSProperties;
  return (
    <li className={task.status === 'overdue' ? 'tl-card tl-card--late' : 'tl-card'} style={style}>
      {/* After a start the cards move: another card's link may come under the finger. */}
      <Link to={`/m/tasks/${task.id}`} className="tl-card-link" onClick={whenSettled()}>
        <span className={`tl-status tone-${statusTones[task.status] ?? 'neutral'}`}>
          <StatusIcon status={task.status} size={16} spinWhenRunning />
          <span className="tl-status-text">{statusText(task)}</span>
          {task.priority !== 'low' && (
            <span
              className="tl-priority"
              role="img"
              aria-label={`Приоритет: ${priorityLabels[task.priority]?.toLowerCase()}`}
              style={{ background: priorityColours[task.priority] }}
            />
          )}
        </span>
        <h2 className="tl-card-name">{task.name}</h2>
        <span className="tl-card-sku">
          {task.sku} ·{' '}
          <span className="ta-mono">
            {task.quantity} {task.unit}
          </span>
        </span>
        <span className="tl-card-meta">
          <span>
            <Clock size={14} aria-hidden="true" />{' '}
            <span className="ta-mono">
              {formatClock(task.plannedStart)}–{formatClock(task.plannedEnd)}
            </span>
          </span>
          <span>
            <User size={14} aria-hidden="true" /> {task.assignee}
          </span>
        </span>
      </Link>
      <div className="tl-card-action">
        <TaskActionButton task={task} onStart={onStart} onComplete={onComplete} />
      </div>
    </li>
  );
}
