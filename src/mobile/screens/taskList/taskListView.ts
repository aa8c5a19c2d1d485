import type { Task } from '@/mobile/model/records';
import { statusSortOrder } from '@/mobile/model/vocabulary';
import type { StatusFilterId } from './statusFilters';

export type StatusCounts = Record<StatusFilterId, number>;

/** Number of tasks per chip; "all" counts every task, waiting ones included. */
export function countByStatus(tasks: readonly Task[]): StatusCounts {
  const counts: StatusCounts = { all: tasks.length, in_progress: 0, ready: 0, overdue: 0, done: 0 };
  for (const task of tasks) {
    if (task.status !== 'pending' && task.status in counts) counts[task.status] += 1;
  }
  return counts;
}

function sortRank(task: Task): number {
  // A status from elsewhere that we do not know goes last rather than breaking the sort.
  return statusSortOrder[task.status] ?? Number.MAX_SAFE_INTEGER;
}

/**
 * The tasks to show: those of the chosen status whose name or article contains the
 * search text, most urgent status first. The search text is matched as typed, blanks
 * included, ignoring letter case; a text of blanks only does not filter.
 */
export function taskListView(tasks: readonly Task[], filter: StatusFilterId, search: string): Task[] {
  const needle = search.trim() === '' ? '' : search.toLocaleLowerCase('ru-RU');
  const shown = tasks.filter(
    (task) =>
      (filter === 'all' || task.status === filter) &&
      (needle === '' ||
        task.name.toLocaleLowerCase('ru-RU').includes(needle) ||
        task.sku.toLocaleLowerCase('ru-RU').includes(needle)),
  );
  // Array.prototype.sort is stable, so tasks of one status keep their order.
  return shown.sort((a, b) => sortRank(a) - sortRank(b));
}
