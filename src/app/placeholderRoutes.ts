import { menuTree, type MenuEntry, type MenuGroup } from '@/shell/menuTree';

export interface PlaceholderRoute {
  path: string;
  title: string;
}

/** Paths that have a screen or a redirect of their own. */
export const nonPlaceholderPaths: ReadonlySet<string> = new Set([
  'dashboard',
  'dashboard/factory',
  'dashboard/workshop',
  'dashboard/monitor',
  'dashboard/technologist',
  'dashboard/quality',
  'analytics/rt',
  'analytics/production',
  'analytics/finance',
  'production/equipment',
  'production/maintenance',
  'monitors/workshop',
  'monitors/workshop/w1',
  'm',
  'cooking/mobile',
]);

const extraPlaceholders: readonly PlaceholderRoute[] = [
  { path: 'catalogs/recipes', title: 'Технологические карты' },
  { path: 'admin/integrations', title: 'Интеграции' },
  { path: 'cooking/mobile', title: 'Мобильное приложение' },
  { path: 'analytics/reports', title: 'Отчёты' },
  { path: 'analytics/cooking', title: 'По цехам' },
];

function collect(entries: readonly MenuEntry[], into: PlaceholderRoute[]): void {
  for (const entry of entries) {
    if (entry.path) into.push({ path: entry.path.replace(/^\//, ''), title: entry.label });
    if (entry.children) collect(entry.children, into);
  }
}

/** Portal routes that show the placeholder page, computed from the menu. */
export function buildPlaceholderRoutes(tree: readonly MenuGroup[]): PlaceholderRoute[] {
  const pairs: PlaceholderRoute[] = [];
  for (const group of tree) collect(group.items, pairs);
  pairs.push(...extraPlaceholders);
  const seen = new Set<string>();
  return pairs.filter((pair) => {
    if (nonPlaceholderPaths.has(pair.path) || seen.has(pair.path)) return false;
    seen.add(pair.path);
    return true;
  });
}

/** The placeholder routes of the current menu, in menu order and then the extra ones. */
export const placeholderRoutes: readonly PlaceholderRoute[] = buildPlaceholderRoutes(menuTree);
