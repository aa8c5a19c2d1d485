import type { MenuEntry, MenuGroup } from './menuTree';

/** Entries that are active on exactly their own path, not below it. */
const exactOnlyPaths: ReadonlySet<string> = new Set(['/dashboard/factory']);

/** The path itself or anything below it ("/a" holds "/a" and "/a/b", not "/ab"). */
function pathHolds(entryPath: string, path: string): boolean {
  return path === entryPath || path.startsWith(`${entryPath}/`);
}

/** Whether a sub-entry of the entry, at any depth, holds the path. */
export function entryContainsPath(entry: MenuEntry, path: string): boolean {
  if (!entry.children) return false;
  return entry.children.some(
    (child) => (child.path !== undefined && pathHolds(child.path, path)) || entryContainsPath(child, path),
  );
}

/** Whether any entry of the group, at any depth, holds the path. */
export function groupContainsPath(group: MenuGroup, path: string): boolean {
  return group.items.some(
    (entry) => (entry.path !== undefined && pathHolds(entry.path, path)) || entryContainsPath(entry, path),
  );
}

/** Whether the link of an entry shows as the current one. */
export function isEntryActive(entry: MenuEntry, path: string): boolean {
  if (entry.path === undefined) return false;
  return exactOnlyPaths.has(entry.path) ? path === entry.path : pathHolds(entry.path, path);
}
