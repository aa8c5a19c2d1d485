// The workshop manager dashboard's store: one record per workshop, kept for the whole run.
// Task moves survive switching workshops and leaving the screen; a refresh brings back
// every generated figure and problem but keeps the tasks.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { now, random } from '@/platform/clock';
import { generateWorkshopData } from './generateWorkshopData';
import type { WorkshopDashboardData, WorkshopTaskFilter, WorkshopTaskStatus } from './workshopDashboardData';
import {
  cacheKey,
  ensureWorkshopData,
  movedTask,
  refreshedRecord,
  type WorkshopCache,
} from './workshopRecords';

export interface WorkshopDashboardFields {
  /**
   * Keyed by the id that `cacheKey` resolves, not by the id a caller passes. Each change replaces
   * the object, and subscribers rely on that to notice it.
   */
  cache: WorkshopCache;
  online: boolean;
  taskFilter: WorkshopTaskFilter;
  areaFilter: string | null;
  currentUserId: string;
}

interface WorkshopDashboardOperations {
  /**
   * Not a pure read: a missing record is generated and written to the store.
   */
  getData: (workshopId: string) => WorkshopDashboardData;
  refresh: (workshopId: string) => void;
  setTaskFilter: (filter: WorkshopTaskFilter) => void;
  setAreaFilter: (area: string | null) => void;
  moveTask: (workshopId: string, taskId: string, status: WorkshopTaskStatus) => void;
  startTask: (workshopId: string, taskId: string) => void;
  completeTask: (workshopId: string, taskId: string) => void;
  resolveProblem: (workshopId: string, problemId: string) => void;
}

export type WorkshopDashboardState = WorkshopDashboardFields & WorkshopDashboardOperations;

/**
 * A refresh draws the connection flag anew, and about one in twenty turns it off. The flag does
 * not hold back the data, which is replaced in the same step.
 */
const offlineChance = 0.05;

function initialWorkshopDashboardState(): WorkshopDashboardFields {
  return { cache: {}, online: true, taskFilter: 'all', areaFilter: null, currentUserId: 'emp-1' };
}

/**
 * Each call makes a separate store with its own cache, so a caller can work on one without
 * touching the shared instance below.
 */
export function createWorkshopDashboardStore() {
  return createStore<WorkshopDashboardState>()((set, get) => {
    // Applies a change to one workshop's record, generating it first when absent.
    const update = (
      workshopId: string,
      change: (data: WorkshopDashboardData, atIso: string) => WorkshopDashboardData,
    ) =>
      set((state) => {
        // One reading of the clock serves both a record generated here and the change applied to
        // it, so their times agree.
        const at = now();
        const { cache, data } = ensureWorkshopData(state.cache, workshopId, at);
        // `set` merges this into the state, so the filters and the connection flag stay as they
        // are. The key is the workshop inside the record, which sends an unknown id to the first
        // workshop's entry.
        return { cache: { ...cache, [data.workshop.id]: change(data, new Date(at).toISOString()) } };
      });

    return {
      ...initialWorkshopDashboardState(),
      getData: (workshopId) => {
        const { cache, data } = ensureWorkshopData(get().cache, workshopId);
        // `ensureWorkshopData` returns the very same cache object on a hit, so comparing
        // references is enough to skip the write. On a miss subscribers are notified, which is why
        // the screen calls this from an effect and not while drawing.
        if (cache !== get().cache) set({ cache });
        return data;
      },
      refresh: (workshopId) =>
        set((state) => {
          const key = cacheKey(workshopId);
          const fresh = generateWorkshopData(key);
          // With no cached record yet, `refreshedRecord` returns the fresh one as it is, so
          // refresh also works before `getData`.
          return {
            cache: { ...state.cache, [key]: refreshedRecord(state.cache[key], fresh) },
            online: random() > offlineChance,
          };
        }),
      setTaskFilter: (taskFilter) => set({ taskFilter }),
      setAreaFilter: (areaFilter) => set({ areaFilter }),
      moveTask: (workshopId, taskId, status) =>
        update(workshopId, (data, atIso) => {
          // With an unknown task id the old array is kept, so panels that select the tasks see no
          // change; `lastUpdate` moves all the same.
          const found = data.tasks.some((t) => t.id === taskId);
          const tasks = found
            ? data.tasks.map((t) => (t.id === taskId ? movedTask(t, status, atIso) : t))
            : data.tasks;
          return { ...data, tasks, lastUpdate: atIso };
        }),
      startTask: (workshopId, taskId) => get().moveTask(workshopId, taskId, 'in_progress'),
      // A task completed without having been started gets an end time but no start time.
      completeTask: (workshopId, taskId) => get().moveTask(workshopId, taskId, 'done'),
      resolveProblem: (workshopId, problemId) =>
        update(workshopId, (data, atIso) => {
          const found = data.problems.some((p) => p.id === problemId);
          // `filter` returns a new array even when it removes nothing, hence the check beforehand.
          const problems = found ? data.problems.filter((p) => p.id !== problemId) : data.problems;
          return { ...data, problems, lastUpdate: atIso };
        }),
    };
  });
}

export type WorkshopDashboardStoreApi = ReturnType<typeof createWorkshopDashboardStore>;

export const WorkshopDashboardStore = createWorkshopDashboardStore();

/**
 * The selected value is compared by identity, so a selector should return something held in the
 * state and not build a new object on each call.
 */
export function useWorkshopDashboardStore<T>(selector: (state: WorkshopDashboardState) => T): T {
  return useStore(WorkshopDashboardStore, selector);
}
