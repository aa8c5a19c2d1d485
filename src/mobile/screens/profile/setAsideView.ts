/*
 * Turns raw set-aside entries into lines of ready text for the list. The entries come in as
 * `unknown`, so every field is checked before use and falls back to a neutral text when it does
 * not fit.
 */
import { timeOf } from '@/mobile/model/timestamps';
import { repairEntry, type SyncAction } from '@/mobile/store/syncQueue';

// What the worker sees of a queue entry that was set aside: what it did, when, and whether
// sending can mend it. Pure, so the screen only draws.

const actionLabels: Record<SyncAction, string> = {
  start_task: 'Начало задачи',
  complete_task: 'Завершение задачи',
  add_comment: 'Комментарий к задаче',
  upload_photo: 'Фото к задаче',
  register_downtime: 'Регистрация простоя',
  end_downtime: 'Завершение простоя',
  report_problem: 'Сообщение о проблеме',
};

export interface SetAsideLine {
  key: string;
  action: string;
  time: string;
  mendable: boolean;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function timeText(createdAt: unknown): string {
  const ms = typeof createdAt === 'string' ? timeOf(createdAt) : null;
  if (ms === null) return 'время не указано';
  // The date parts are in the device's time zone. `getMonth` counts from 0, hence the + 1: 5
  // March, 09:07 gives "05.03." and "09:07".
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

export function setAsideLines(entries: readonly unknown[]): SetAsideLine[] {
  return entries.map((entry, index) => {
    // An entry that is no object still gets a line, with fallback texts, so lines and entries stay
    // equal in number.
    const fields = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
    const action = fields.action;
    // The index keeps keys distinct when ids repeat or are absent: the third entry without an id
    // gets "2-".
    return {
      key: `${index}-${typeof fields.id === 'string' ? fields.id : ''}`,
      action:
        typeof action === 'string' && action in actionLabels
          ? actionLabels[action as SyncAction]
          : 'Неизвестное действие',
      time: timeText(fields.createdAt),
      mendable: repairEntry(entry) !== null,
    };
  });
}
