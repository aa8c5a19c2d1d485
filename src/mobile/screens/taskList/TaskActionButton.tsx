import type { MouseEvent } from 'react';
import { CircleCheck } from 'lucide-react';
import { formatClock } from '@/mobile/model/formatters';
import type { Task } from '@/mobile/model/records';
import { hapticTick } from '@/mobile/frame/hapticTick';
import './taskList.css';

interface Props {
  task: Task;
  onStart: () => void;
  onComplete: () => void;
}

/** The one next step of a task, by its status. */
export function TaskActionButton({ task, onStart, onComplete }: Props) {
  const tap = (action: () => void) => (event: MouseEvent) => {
    // The button changes under the finger ("Начать задачу" becomes "Завершить задачу"):
    // the second click of a double tap is not a fresh step.
    if (event.detail > 1) return;
    hapticTick();
    action();
  };
  switch (task.status) {
    case 'ready':
      return (
        <button type="button" className="ta-button ta-button--primary" onClick={tap(onStart)}>
          Начать задачу
        </button>
      );
    case 'in_progress':
      return (
        <button type="button" className="ta-button ta-button--success" onClick={tap(onComplete)}>
          Завершить задачу
        </button>
      );
    case 'overdue':
      return (
        <button type="button" className="ta-button ta-button--danger" onClick={tap(onComplete)}>
          Завершить
        </button>
      );
    case 'done':
      return (
        <p className="ta-done">
          <CircleCheck size={18} fill="currentColor" stroke="var(--ta-on-fill)" aria-hidden="true" />
          <span>
            Выполнено в <span className="ta-mono">{formatClock(task.actualEnd)}</span>
          </span>
        </p>
      );
    case 'pending':
      return <p className="ta-pending">Ожидает предыдущей операции</p>;
    default:
      return null;
  }
}
