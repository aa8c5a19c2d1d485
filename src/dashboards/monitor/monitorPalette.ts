// The wall monitor's own colours and status vocabulary: large type on a near-black wall.
import type { MonitorTaskStatus } from './monitorData';

export const MonitorPalette = {
  bg: '#0A0F1E',
  card: '#1E293B',
  border: '#334155',
  text: '#FFFFFF',
  muted: '#CBD5E1',
  muted2: '#94A3B8',
  accent: '#3B82F6',
  success: '#22C55E',
  warning: '#F59E0B',
  danger: '#EF4444',
  info: '#06B6D4',
} as const;

export type MonitorTone = 'ok' | 'warn' | 'crit';

/**
 * The Record type makes a missing tone a compile error.
 */
export const monitorToneColor: Record<MonitorTone, string> = {
  ok: MonitorPalette.success,
  warn: MonitorPalette.warning,
  crit: MonitorPalette.danger,
};

/** KPI tile backgrounds. */
export const monitorToneBackground: Record<MonitorTone, string> = {
  ok: 'rgba(34, 197, 94, 0.12)',
  warn: 'rgba(245, 158, 11, 0.14)',
  crit: 'rgba(239, 68, 68, 0.16)',
};

export const monitorStatusStyles: Record<MonitorTaskStatus, { label: string; color: string }> = {
  done: { label: 'Выполнена', color: MonitorPalette.success },
  in_progress: { label: 'В работе', color: MonitorPalette.info },
  ready: { label: 'К выполнению', color: MonitorPalette.warning },
  pending: { label: 'Ожидает', color: MonitorPalette.muted2 },
  overdue: { label: 'Просрочена', color: MonitorPalette.danger },
};

/**
 * Sort order of monitorTaskView, which ranks a task by its status's index here; a status left out
 * would get -1 and come before the listed ones.
 */
export const monitorStatusOrder: readonly MonitorTaskStatus[] = [
  'overdue',
  'in_progress',
  'ready',
  'pending',
  'done',
];

/** Order of the counters in the task panel's head. */
export const monitorCounterOrder: readonly MonitorTaskStatus[] = [
  'in_progress',
  'ready',
  'pending',
  'overdue',
  'done',
];

/**
 * Four entries, as many as the defect reasons generateMonitorData lists.
 */
export const defectReasonColors: readonly string[] = [
  MonitorPalette.danger,
  MonitorPalette.warning,
  MonitorPalette.accent,
  MonitorPalette.info,
];

/**
 * Upper limit of listed tasks that are not overdue; a wall with more room still shows nine.
 */
export const MONITOR_VISIBLE_TASKS = 9;
export const MONITOR_IDLE_MS = 5000;
/**
 * Serves useMonitorData both as the query's stale time and as the period of its refetch timer.
 */
export const MONITOR_REFRESH_MS = 30_000;
