// What the monitor shows, worked out from a record: pure, so it is tested without rendering.
import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import type { MonitorNotification, MonitorTask, MonitorTaskStatus } from './monitorData';
import { MONITOR_VISIBLE_TASKS, monitorStatusOrder } from './monitorPalette';

export interface MonitorTaskView {
  overdue: MonitorTask[];
  visible: MonitorTask[];
  hidden: number;
  counts: Record<MonitorTaskStatus, number>;
}

/**
 * Sorted by status (stable within a status); overdue tasks apart, the rest cut to the limit,
 * or to the rows the wall has room for when fewer fit. Hidden counts every task left out.
 */
export function monitorTaskView(
  tasks: readonly MonitorTask[],
  rowsThatFit = MONITOR_VISIBLE_TASKS,
): MonitorTaskView {
  const rank = (t: MonitorTask) => monitorStatusOrder.indexOf(t.status);
  const sorted = [...tasks].sort((a, b) => rank(a) - rank(b));
  const overdue = sorted.filter((t) => t.status === 'overdue');
  const others = sorted.filter((t) => t.status !== 'overdue');
  const counts: Record<MonitorTaskStatus, number> = {
    in_progress: 0,
    ready: 0,
    pending: 0,
    overdue: 0,
    done: 0,
  };
  for (const t of tasks) counts[t.status] += 1;
  const visible = others.slice(0, Math.max(0, Math.min(MONITOR_VISIBLE_TASKS, rowsThatFit)));
  return { overdue, visible, hidden: others.length - visible.length, counts };
}

const tickerPrefix: Record<MonitorNotification['type'], string> = {
  critical: '⚠ ',
  warning: '● ',
  info: '○ ',
};

export function tickerText(notifications: readonly MonitorNotification[]): string {
  return notifications.map((n) => (tickerPrefix[n.type] ?? '○ ') + n.text).join('   ·   ');
}

/** A progress figure bounded to [0, 100] per cent. */
export function boundedProgress(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/** Share of the shift plan done, per cent with one decimal. */
export function shiftProgress(fact: number, plan: number): number {
  return plan > 0 ? Math.round((fact / plan) * 1000) / 10 : 0;
}

/** "+3.9% к плану", "+0% к плану", "-1.2% к плану". */
export function deltaText(delta: number): string {
  return `${delta >= 0 ? '+' : ''}${delta}% к плану`;
}

/** Segments of the defect bar and the legend shares; a zero total counts as 1. */
export function defectShares(reasons: ReadonlyArray<{ reason: string; value: number }>) {
  const sum = reasons.reduce((s, r) => s + r.value, 0);
  const total = sum === 0 ? 1 : sum;
  return reasons.map((r) => ({
    ...r,
    width: (r.value / total) * 100,
    share: Math.round((r.value / total) * 100),
  }));
}

export function clockText(moment: number | Date): string {
  return format(moment, 'HH:mm:ss');
}

export function timeText(iso: string): string {
  return format(new Date(iso), 'HH:mm');
}

export function lastUpdateText(iso: string): string {
  return format(new Date(iso), 'HH:mm:ss');
}

/** "5 Марта 2024": the Russian date with every word capitalised. */
export function monitorDateText(moment: number | Date): string {
  return format(moment, 'd MMMM yyyy', { locale: ru })
    .split(' ')
    .map((word) => word.charAt(0).toLocaleUpperCase('ru') + word.slice(1))
    .join(' ');
}
