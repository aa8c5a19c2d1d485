// The real-time analytics screen's own store: same shape as the director's, separate state.
import { useStore } from 'zustand';
import {
  createDashboardStore,
  initialDashboardState,
  type DashboardState,
} from '@/dashboards/feed/dashboardStore';

export const RealtimeDashboardStore = createDashboardStore();

export function useRealtimeDashboardStore<T>(selector: (state: DashboardState) => T): T {
  return useStore(RealtimeDashboardStore, selector);
}

export { initialDashboardState };
