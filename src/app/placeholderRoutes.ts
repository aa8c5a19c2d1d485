/*
 * Works out which portal paths need a placeholder page. The menu tree is flattened into path and
 * title pairs, the fixed extras follow, and a pair is kept when no pattern of the route table fits
 * its path and no earlier pair has it. Paths are compared without a leading slash on either side.
 */
import type { RouteObject } from 'react-router';
import type { MenuEntry, MenuGroup } from '@/shell/menuTree';

export interface PlaceholderRoute {
  path: string;
  title: string;
}

/**
 * These pass the same filter as the menu's paths, so an extra that gets a real route disappears by
 * itself.
 */
const extraPlaceholders: readonly PlaceholderRoute[] = [
  { path: 'catalogs/recipes', title: 'Технологические карты' },
  { path: 'admin/integrations', title: 'Интеграции' },
  { path: 'cooking/mobile', title: 'Мобильное приложение' },
  { path: 'analytics/reports', title: 'Отчёты' },
  { path: 'analytics/cooking', title: 'По цехам' },
];

/**
 * Walks depth first, a parent before its children, which keeps the menu's order. An entry with
 * both a path and children yields both.
 */
function collect(entries: readonly MenuEntry[], into: PlaceholderRoute[]): void {
  for (const entry of entries) {
    if (entry.path) into.push({ path: entry.path.replace(/^\//, ''), title: entry.label });
    if (entry.children) collect(entry.children, into);
  }
}

const trim = (path: string) => path.replace(/^\/+|\/+$/g, '');

/** The path patterns a route table serves itself, with a screen or a redirect; catch-alls left out. */
export function servedPatterns(routes: readonly RouteObject[], parent = ''): string[] {
  return routes.flatMap((route) => {
    // A layout route without a path passes its parent's path on, so its children join as if it
    // were absent.
    const path = route.path ? trim(`${parent}/${trim(route.path)}`) : parent;
    const own = route.path && !route.path.includes('*') ? [path] : [];
    return [...own, ...(route.children ? servedPatterns(route.children, path) : [])];
  });
}

function served(patterns: readonly string[], path: string): boolean {
  const segments = path.split('/');
  return patterns.some((pattern) => {
    const parts = pattern.split('/');
    // Segment counts must agree, and a parameter accepts any segment: "monitors/workshop/:id" fits
    // "monitors/workshop/w2" but not "monitors/workshop".
    return parts.length === segments.length && parts.every((p, i) => p.startsWith(':') || p === segments[i]);
  });
}

/** Portal routes that show the placeholder page: the menu's paths the route table does not serve. */
export function buildPlaceholderRoutes(
  tree: readonly MenuGroup[],
  routes: readonly RouteObject[],
): PlaceholderRoute[] {
  const patterns = servedPatterns(routes);
  const pairs: PlaceholderRoute[] = [];
  for (const group of tree) collect(group.items, pairs);
  // Added after the menu, so a path in both keeps the menu's title.
  pairs.push(...extraPlaceholders);
  const seen = new Set<string>();
  return pairs.filter((pair) => {
    if (served(patterns, pair.path) || seen.has(pair.path)) return false;
    seen.add(pair.path);
    return true;
  });
}
