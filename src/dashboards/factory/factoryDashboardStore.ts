// The director dashboard's store: created once at load and kept while the page lives.
import { useStore } from 'zustand';
import {
  createDashboardStore,
  initialDashboardState,
  type DashboardState,
} from '@/dashboards/feed/dashboardStore';

export const FactoryDashboardStore = createDashboardStore();

export function useFactoryDashboardStore<T>(selector: (state: DashboardState) => T): T {
  return useStore(FactoryDashboardStore, selector);
}

export { initialDashboardState };
