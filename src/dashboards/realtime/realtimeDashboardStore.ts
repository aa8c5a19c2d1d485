// The real-time analytics screen's own store: same shape as the director's, separate state.
import { createDashboardStore } from '@/dashboards/feed/dashboardStore';

export const RealtimeDashboardStore = createDashboardStore();
