import type { TaskStatus } from '@/mobile/model/records';

export type StatusFilterId = 'all' | Extract<TaskStatus, 'in_progress' | 'ready' | 'overdue' | 'done'>;

export interface StatusFilter {
  id: StatusFilterId;
  label: string;
}

// Waiting tasks have no chip of their own: they show only under "Все".
export const statusFilters: readonly StatusFilter[] = [
  { id: 'all', label: 'Все' },
  { id: 'in_progress', label: 'В работе' },
  { id: 'ready', label: 'К выполнению' },
  { id: 'overdue', label: 'Просроченные' },
  { id: 'done', label: 'Выполненные' },
];
