// The director dashboard's store: created once at load and kept while the page lives.
import { createDashboardStore } from '@/dashboards/feed/dashboardStore';

export const FactoryDashboardStore = createDashboardStore();
