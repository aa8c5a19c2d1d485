// A live dashboard screen's view of its store: runs the feed while mounted and derives
// the record for the chosen factory. The countdown is read by its own small component
// (see useSecondsToRefresh), so its once-a-second change does not redraw the screen.
import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import type { DashboardStore } from './dashboardStore';
import { factoryDashboardView } from './factoryDashboardView';
import { filterByFactory } from './filterByFactory';

export function useFactoryDashboardView(store: DashboardStore) {
  useEffect(() => factoryDashboardView(store), [store]);
  const raw = useStore(store, (s) => s.raw);
  const factory = useStore(store, (s) => s.factory);
  const online = useStore(store, (s) => s.online);
  const loading = useStore(store, (s) => s.loading);
  const data = useMemo(() => (raw ? filterByFactory(raw, factory) : null), [raw, factory]);
  return { data, online, loading, factory };
}

export function useSecondsToRefresh(store: DashboardStore): number {
  return useStore(store, (s) => s.secondsToRefresh);
}
