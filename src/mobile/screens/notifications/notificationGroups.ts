/*
 * Sorts notifications into up to three day buckets for display: dayGroupOf picks the bucket and
 * dayGroups fixes the order of the sections.
 */
import { dayGroupOf, type DayGroup } from '@/mobile/model/formatters';
import type { AppNotification } from '@/mobile/model/records';

const dayGroups: readonly DayGroup[] = ['today', 'yesterday', 'earlier'];

export const dayGroupLabels: Record<DayGroup, string> = {
  today: 'Сегодня',
  yesterday: 'Вчера',
  earlier: 'Ранее',
};

export interface NotificationGroup {
  group: DayGroup;
  items: AppNotification[];
}

/** Notifications by local day, in the store's order within a day; empty days are left out. */
export function notificationGroups(notifications: AppNotification[]): NotificationGroup[] {
  // Every day gets its bucket up front, which the `!` lookups rely on. Two items from today and
  // one earlier give two groups, as the filter drops the empty yesterday.
  const byDay = new Map<DayGroup, AppNotification[]>(dayGroups.map((g) => [g, []]));
  for (const item of notifications) byDay.get(dayGroupOf(item.createdAt))!.push(item);
  return dayGroups.map((group) => ({ group, items: byDay.get(group)! })).filter((g) => g.items.length > 0);
}
