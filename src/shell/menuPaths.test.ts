/*
 * Checks path matching and menu copying, mostly against the real menuTree, so a change to its
 * paths or nesting can break these tables. The helpers look up a group or entry by id, and the
 * tables pair that id with a path and the expected answer. The last block changes a returned menu
 * and then confirms that the shared tree is as before.
 */
import { describe, expect, it } from 'vitest';
import { menuForRole, menuTree, type MenuEntry, type MenuGroup } from './menuTree';
import { entryContainsPath, groupContainsPath, isEntryActive } from './menuPaths';
import { roles } from './roles';

function group(id: string): MenuGroup {
  return menuTree.find((g) => g.id === id)!;
}

/**
 * Depth-first search by id, starting from the top-level entries of all groups when no list is
 * given.
 */
function entry(id: string, entries: readonly MenuEntry[] = menuTree.flatMap((g) => g.items)): MenuEntry {
  for (const e of entries) {
    if (e.id === id) return e;
    const found = e.children && entry(id, e.children);
    if (found) return found;
  }
  // The cast keeps the return type free of undefined for the tests, while the recursion above
  // still sees a falsy value and tries the next entry.
  return undefined as never;
}

/**
 * Two levels of submenu, so the leaf is found only if the search recurses beyond direct children.
 */
const deep: MenuEntry = {
  id: 'outer',
  label: 'Outer',
  icon: 'Boxes',
  children: [
    {
      id: 'inner',
      label: 'Inner',
      icon: 'Boxes',
      children: [{ id: 'leaf', label: 'Leaf', icon: 'Boxes', path: '/a/b' }],
    },
  ],
};

describe('entryContainsPath', () => {
  // '/dashboard/workshopx' fails because a slash must follow the entry's path. 'equipment' fails
  // on its own path because only children are looked at.
  it.each([
    ['dashboard', '/dashboard/workshop', true],
    ['dashboard', '/dashboard/workshop/w1', true],
    ['dashboard', '/dashboard/workshopx', false],
    ['dashboard', '/dashboard', false],
    ['monitors', '/monitors/settings', true],
    ['monitors', '/monitors/workshop/w2', true],
    ['integrations', '/admin/integrations', false],
    ['catalogs', '/catalogs/recipes', false],
    ['equipment', '/production/equipment', false],
  ])('%s holds %s: %s', (id, path, expected) => {
    expect(entryContainsPath(entry(id), path)).toBe(expected);
  });

  it('looks through sub-entries at any depth', () => {
    expect(entryContainsPath(deep, '/a/b/c')).toBe(true);
    expect(entryContainsPath(deep, '/a')).toBe(false);
  });
});

describe('groupContainsPath', () => {
  it.each([
    ['analytics', '/dashboard/workshop/w1', true],
    ['analytics', '/analytics/rt', true],
    ['analytics', '/analytics/reports', false],
    ['production', '/production/equipment/eq-7', true],
    ['production', '/production', false],
    ['cooking', '/cooking/mobile', false],
    ['admin', '/monitors/settings', true],
    ['admin', '/admin/integrations', false],
    ['admin', '/integrations/edo', true],
  ])('%s holds %s: %s', (id, path, expected) => {
    expect(groupContainsPath(group(id), path)).toBe(expected);
  });
});

describe('isEntryActive', () => {
  it.each([
    ['dashboard-workshop', '/dashboard/workshop/w1', true],
    ['dashboard-workshop', '/dashboard/workshop', true],
    ['dashboard-factory', '/dashboard/factory', true],
    ['dashboard-factory', '/dashboard/factory/twin', false],
    ['equipment', '/production/equipment/eq-1', true],
    ['equipment', '/production/equipment-old', false],
    ['dashboard', '/dashboard/workshop', false],
  ])('%s on %s: %s', (id, path, expected) => {
    expect(isEntryActive(entry(id), path)).toBe(expected);
  });
});

describe('menuForRole', () => {
  it.each(roles)('gives %s the whole menu', (role) => {
    expect(menuForRole(role)).toEqual(menuTree);
  });

  it('hands out a copy that cannot change the shared tree', () => {
    const menu = menuForRole('operator');
    menu[0].items[0].children!.pop();
    menu[3].items[0].roles!.push('marketer');
    // Has to come after the push above, since it removes the group at index 3 that the push
    // reaches into.
    menu.pop();
    expect(menuTree).toHaveLength(4);
    expect(entry('dashboard').children).toHaveLength(5);
    expect(entry('users').roles).toEqual(['admin']);
  });
});
