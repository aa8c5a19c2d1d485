/*
 * Keeps the tasks that pass both filters, in their original order.
 */
import type { WorkshopTask, WorkshopTaskFilter } from './workshopDashboardData';

/** The tasks the board shows under the store's filters. */
export function filterWorkshopTasks(
  tasks: readonly WorkshopTask[],
  taskFilter: WorkshopTaskFilter,
  areaFilter: string | null,
  currentUserId: string,
): WorkshopTask[] {
  // Each line drops a task on one ground; a null area and "all" drop nothing.
  return tasks.filter(
    (task) =>
      !(areaFilter !== null && task.area !== areaFilter) &&
      !(taskFilter === 'mine' && task.assigneeId !== currentUserId) &&
      !(taskFilter === 'overdue' && task.status !== 'overdue'),
  );
}
