// Records of the wall monitor and its fixed lists.
import { dashboardWorkshops } from '@/dashboards/workshop/dashboardWorkshops';

export interface MonitorWorkshop {
  id: string;
  name: string;
  factoryName: string;
}

/**
 * Keeps the order of the dashboard's list, which matters: generateMonitorData falls back to the
 * first entry for an unknown id, so the list must not be empty.
 */
export const monitorWorkshops: readonly MonitorWorkshop[] = dashboardWorkshops.map(
  ({ id, name, factoryName }) => ({ id, name, factoryName }),
);

/**
 * Tells a known id from one that generateMonitorData would answer with the first workshop's
 * record; undefined counts as unknown.
 */
export function isMonitorWorkshopId(id: string | undefined): id is string {
  return id !== undefined && monitorWorkshops.some((w) => w.id === id);
}

export type MonitorTaskStatus = 'in_progress' | 'ready' | 'pending' | 'done' | 'overdue';

export interface MonitorTask {
  id: string;
  name: string;
  sku: string;
  quantity: number;
  unit: 'шт';
  status: MonitorTaskStatus;
  plannedStart: string;
  plannedEnd: string;
  assignee: string;
  area: string;
  /**
   * Set on overdue tasks only; generateMonitorData leaves the key out of the others.
   */
  overdueMinutes?: number;
}

type MonitorNotificationType = 'critical' | 'warning' | 'info';

export interface MonitorNotification {
  id: string;
  text: string;
  type: MonitorNotificationType;
  time: string;
}

export interface MonitorKpi {
  plan: number;
  fact: number;
  /**
   * Per cent, not a fraction: 701 of 1200 is 58.4.
   */
  completion: number;
  load: number;
  defect: number;
  completionDelta: number;
}

export interface MonitorData {
  workshop: MonitorWorkshop;
  shift: { name: string; startTime: string; endTime: string };
  kpi: MonitorKpi;
  tasks: MonitorTask[];
  areasLoad: Array<{ area: string; load: number }>;
  quality: {
    defect: number;
    defectByReason: Array<{ reason: string; value: number }>;
    defectTimeline: Array<{ hour: string; value: number }>;
  };
  /**
   * Plan and fact build up from hour to hour; they are not the output of the single hour.
   */
  productionDynamics: Array<{ hour: string; plan: number; fact: number }>;
  notifications: MonitorNotification[];
  lastUpdate: string;
}
