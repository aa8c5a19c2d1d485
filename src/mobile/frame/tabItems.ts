export type TabIcon = 'summary' | 'tasks' | 'scanner' | 'downtime' | 'profile';

export interface TabItem {
  path: string;
  label: string;
  /** `exact`: active only on its path; `prefix`: also on every path below it. */
  activeOn: 'exact' | 'prefix';
  icon: TabIcon;
}

export const tabItems: readonly TabItem[] = [
  { path: '/m/summary', label: 'Сводка', activeOn: 'exact', icon: 'summary' },
  { path: '/m/tasks', label: 'Задачи', activeOn: 'prefix', icon: 'tasks' },
  { path: '/m/scanner', label: 'Сканер', activeOn: 'exact', icon: 'scanner' },
  { path: '/m/downtime', label: 'Простои', activeOn: 'exact', icon: 'downtime' },
  { path: '/m/profile', label: 'Профиль', activeOn: 'exact', icon: 'profile' },
];

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

export function isTabActive(item: TabItem, pathname: string): boolean {
  const path = trimSlash(pathname);
  if (path === item.path) return true;
  return item.activeOn === 'prefix' && path.startsWith(`${item.path}/`);
}

/** Hidden on the scanner, on task pages and forms, and on the notifications. */
export function isTabBarVisible(pathname: string): boolean {
  if (pathname.startsWith('/m/scanner')) return false;
  if (pathname.includes('/complete')) return false;
  if (/\/m\/tasks\/./.test(pathname)) return false;
  if (pathname.startsWith('/m/notifications')) return false;
  return true;
}
