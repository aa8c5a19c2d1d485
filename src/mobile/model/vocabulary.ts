import type { DowntimeReason, NotificationKind, ScanType, TaskPriority, TaskStatus } from './records';

/** Named tone of each status; the frame's theme gives each tone its colour. */
export type StatusTone = 'danger' | 'blue' | 'warning' | 'neutral' | 'success';

export const statusTones: Record<TaskStatus, StatusTone> = {
  overdue: 'danger',
  in_progress: 'blue',
  ready: 'warning',
  pending: 'neutral',
  done: 'success',
};

const statusEmoji: Record<TaskStatus, string> = {
  overdue: '🔴',
  in_progress: '🔵',
  ready: '🟡',
  pending: '⚪',
  done: '✅',
};

/** The emoji of a status, also for a status that came from elsewhere and is unknown. */
export function statusEmojiOf(status: string): string {
  return (statusEmoji as Record<string, string>)[status] ?? '⚪';
}

/** Most urgent first: late, running, ready, waiting, finished. */
export const statusSortOrder: Record<TaskStatus, number> = {
  overdue: 0,
  in_progress: 1,
  ready: 2,
  pending: 3,
  done: 4,
};

export const taskStatusLabels: Record<TaskStatus, string> = {
  pending: 'Ожидает',
  ready: 'К выполнению',
  in_progress: 'В работе',
  done: 'Выполнена',
  overdue: 'Просрочена',
};

export const priorityColours: Record<TaskPriority, string> = {
  high: '#F43F5E',
  medium: '#F59E0B',
  low: '#7A8BA8',
};

export const priorityLabels: Record<TaskPriority, string> = {
  high: 'Высокий',
  medium: 'Средний',
  low: 'Низкий',
};

export const downtimeReasons: readonly DowntimeReason[] = [
  'breakdown',
  'setup',
  'no_material',
  'no_staff',
  'planned_to',
  'waiting_order',
  'power',
  'other',
];

export const downtimeReasonLabels: Record<DowntimeReason, string> = {
  breakdown: 'Поломка',
  setup: 'Переналадка',
  no_material: 'Нет сырья',
  no_staff: 'Нет персонала',
  planned_to: 'Плановое ТО',
  waiting_order: 'Ожидание заказа',
  power: 'Нет электроэнергии',
  other: 'Другое',
};

export const notificationKindColours: Record<NotificationKind, string> = {
  new_task: '#3B82F6',
  priority_change: '#F59E0B',
  overdue_risk: '#F59E0B',
  overdue: '#EF4444',
  equipment_alarm: '#EF4444',
  plan_change: '#06B6D4',
};

export const scanTypeLabels: Record<ScanType, string> = {
  task: 'Задача',
  equipment: 'Оборудование',
  ingredient: 'Сырьё',
  product: 'Продукция',
};

/** The longest comment a worker can write; a note, not a document. */
export const commentMaxLength = 1000;
/** From this length on the field shows how much is left. */
export const commentCounterFrom = 800;
