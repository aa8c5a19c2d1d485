// The workshop screen's view of the store: the shown record, the connection flag and the
// loading pause. The countdown is read by the small parts that show it (useSecondsToRefresh),
// so its change every second does not redraw the screen.
import { useLayoutEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { generateWorkshopData } from './generateWorkshopData';
import {
  createWorkshopViewState,
  workshopDashboardView,
  type WorkshopViewState,
} from './workshopDashboardView';
import { WorkshopDashboardStore, type WorkshopDashboardStoreApi } from './workshopDashboardStore';
import { cacheKey } from './workshopRecords';

export function useWorkshopDashboardView(
  workshopId: string,
  store: WorkshopDashboardStoreApi = WorkshopDashboardStore,
) {
  const [view] = useState(() => {
    const state = createWorkshopViewState(store, workshopId);
    // The entry pause starts before the first paint in any case: drawing the panels of a
    // cached record first would only be thrown away.
    state.setState({ loading: true });
    return state;
  });
  // Before paint, so that a new workshop never shows for a frame without its loading pause.
  useLayoutEffect(() => workshopDashboardView(store, workshopId, view), [store, workshopId, view]);
  const cached = useStore(store, (s) => s.cache[cacheKey(workshopId)]);
  // Until the entry effect has stored the record, draw one generated on the spot.
  const data = useMemo(() => cached ?? generateWorkshopData(workshopId), [cached, workshopId]);
  const online = useStore(store, (s) => s.online);
  const loading = useStore(view, (s) => s.loading);
  return { data, online, loading, view };
}

export function useSecondsToRefresh(view: WorkshopViewState): number {
  return useStore(view, (s) => s.secondsToRefresh);
}
