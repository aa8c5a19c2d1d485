// Pure steps of the workshop dashboard store: the cache of records and the changes of one record.
import { now } from '@/platform/clock';
import { findDashboardWorkshop } from './dashboardWorkshops';
import { generateWorkshopData } from './generateWorkshopData';
import type { WorkshopDashboardData, WorkshopTask, WorkshopTaskStatus } from './workshopDashboardData';

export type WorkshopCache = Readonly<Record<string, WorkshopDashboardData>>;

// Records are cached under the workshop they show, so an unknown id shares the first workshop's.
export const cacheKey = (workshopId: string) => findDashboardWorkshop(workshopId).id;

/** The cached record, generated and inserted first when absent (the cache is replaced then). */
export function ensureWorkshopData(
  cache: WorkshopCache,
  workshopId: string,
  at: number = now(),
): { cache: WorkshopCache; data: WorkshopDashboardData } {
  const key = cacheKey(workshopId);
  const cached = cache[key];
  if (cached) return { cache, data: cached };
  const data = generateWorkshopData(key, { now: at });
  return { cache: { ...cache, [key]: data }, data };
}

// The seed depends only on the workshop, so a refresh mostly regenerates equal figures:
// keeping the old sections then lets the panels that show them skip their redraw.
function keepIfEqual<T>(old: T, next: T): T {
  return JSON.stringify(old) === JSON.stringify(next) ? old : next;
}

/** A new record for the workshop that keeps the cached tasks and unchanged sections. */
export function refreshedRecord(old: WorkshopDashboardData | undefined, fresh: WorkshopDashboardData) {
  if (!old) return fresh;
  return {
    ...fresh,
    workshop: keepIfEqual(old.workshop, fresh.workshop),
    kpi: keepIfEqual(old.kpi, fresh.kpi),
    tasks: old.tasks,
    areasLoad: keepIfEqual(old.areasLoad, fresh.areasLoad),
    employees: keepIfEqual(old.employees, fresh.employees),
    quality: keepIfEqual(old.quality, fresh.quality),
    productionDynamics: keepIfEqual(old.productionDynamics, fresh.productionDynamics),
  };
}

/** The task with its new status and the start and end times that go with it. */
export function movedTask(task: WorkshopTask, status: WorkshopTaskStatus, atIso: string): WorkshopTask {
  const next: WorkshopTask = { ...task, status };
  if (status === 'in_progress' && !task.actualStart) next.actualStart = atIso;
  if (status === 'done') next.actualEnd = atIso;
  else delete next.actualEnd;
  return next;
}
