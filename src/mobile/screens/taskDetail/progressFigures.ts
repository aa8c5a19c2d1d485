import type { Task } from '@/mobile/model/records';
import { timeOf } from '@/mobile/model/timestamps';

export interface ProgressFigures {
  done: number;
  percent: number;
  minutesLeft: number;
}

// Until the line reports real counts, a running task is shown as 38 % made.
const assumedShare = 0.38;

/** Figures of the progress card of a running task; null for any other status. */
export function progressFigures(task: Task, nowMs: number): ProgressFigures | null {
  if (task.status !== 'in_progress') return null;
  const done = Math.round(task.quantity * assumedShare);
  const percent = task.quantity > 0 ? Math.min(100, Math.round((done / task.quantity) * 100)) : 0;
  const end = timeOf(task.plannedEnd);
  const minutesLeft = end === null ? 1 : Math.max(1, Math.round((end - nowMs) / 60_000));
  return { done, percent, minutesLeft };
}
