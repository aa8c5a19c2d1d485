// What the workshop screen runs while it is shown: the loading pause on entry and on every
// change of workshop, and the screen's own countdown to the next refresh. The countdown is
// not in the store: it starts again at 30 on every entry.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { startRefreshCountdown } from '@/dashboards/shared/refreshCountdown';
import { workshopRefreshSeconds } from './workshopDashboardData';
import type { WorkshopDashboardStoreApi } from './workshopDashboardStore';
import { cacheKey } from './workshopRecords';

const loadingPauseMs = 200;

interface WorkshopViewFields {
  loading: boolean;
  secondsToRefresh: number;
}

export type WorkshopViewState = StoreApi<WorkshopViewFields>;

export function createWorkshopViewState(
  store: WorkshopDashboardStoreApi,
  workshopId: string,
): WorkshopViewState {
  return createStore<WorkshopViewFields>()(() => ({
    loading: store.getState().cache[cacheKey(workshopId)] === undefined,
    secondsToRefresh: workshopRefreshSeconds,
  }));
}

/** Starts the loading pause and the countdown for one workshop; the result stops both. */
export function workshopDashboardView(
  store: WorkshopDashboardStoreApi,
  workshopId: string,
  view: WorkshopViewState,
): () => void {
  view.setState({ loading: true, secondsToRefresh: workshopRefreshSeconds });
  store.getState().getData(workshopId);
  const pause = setTimeout(() => view.setState({ loading: false }), loadingPauseMs);
  const stopCountdown = startRefreshCountdown({
    read: () => view.getState().secondsToRefresh,
    write: (secondsToRefresh) => view.setState({ secondsToRefresh }),
    from: workshopRefreshSeconds,
    onRefresh: () => store.getState().refresh(workshopId),
  });
  return () => {
    clearTimeout(pause);
    stopCountdown();
  };
}
