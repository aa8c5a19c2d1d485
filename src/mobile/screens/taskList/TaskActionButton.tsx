import { useEffect } from 'react';
import { CircleCheck } from 'lucide-react';
import { whenSettled } from '@/hooks/pressSettle';
import { useBusyAction } from '@/hooks/useBusyAction';
import { formatClock } from '@/mobile/model/formatters';
import type { Task } from '@/mobile/model/records';
import { hapticTick } from '@/mobile/frame/hapticTick';
import './taskList.css';

interface Props {
  task: Task;
  onStart: () => unknown;
  onComplete: () => void;
}

/** The one next step of a task, by its status. */
export function TaskActionButton({ task, onStart, onComplete }: Props) {
  // A start changes the button under the finger ("Начать задачу" becomes "Завершить задачу",
  // and on the list the next card's button slides in): the presses that follow within the
  // settle time are not fresh steps.
  // Held once started, until the task shows its new status: the button stays on screen until
  // then, and a second tap on it must not start the task again.
  const starting = useBusyAction(
    () => {
      hapticTick();
      return onStart();
    },
    { hold: true },
  );
  const { release } = starting;
  useEffect(() => release(), [task.status, release]);
  const complete = whenSettled(() => {
    hapticTick();
    onComplete();
  });
  switch (task.status) {
    case 'ready':
      return (
        // Each step is a button of its own: the press settle tells a press on the button that
        // came up in its place from a second press on this one.
        <button
          key="start"
          type="button"
          className="ta-button ta-button--primary"
          onClick={() => void starting.run()}
        >
          Начать задачу
        </button>
      );
    case 'in_progress':
      return (
        <button key="complete" type="button" className="ta-button ta-button--success" onClick={complete}>
          Завершить задачу
        </button>
      );
    case 'overdue':
      return (
        <button key="late" type="button" className="ta-button ta-button--danger" onClick={complete}>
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
