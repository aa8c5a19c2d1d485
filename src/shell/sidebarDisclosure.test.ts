/*
 * Checks how the open state of sidebar groups and sub-menus is kept, by comparing a store's
 * answers with the JSON left in localStorage. Tests seed storage before they create a store,
 * because creation is the one moment it is read. A second store built on the same storage plays
 * the part of a page reload. Storage is emptied after each test, and the setItem spies are undone
 * through restoreMocks in the Vite config.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSidebarDisclosure, groupsKey, submenusKey } from './sidebarDisclosure';

function stored(key: string): unknown {
  const text = window.localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Takes raw text, not objects, so that damaged JSON can be planted too; null leaves that key
 * absent.
 */
function seed(groups: string | null, submenus: string | null) {
  if (groups !== null) window.localStorage.setItem(groupsKey, groups);
  if (submenus !== null) window.localStorage.setItem(submenusKey, submenus);
}

afterEach(() => window.localStorage.clear());

describe('sidebarDisclosure', () => {
  it('writes both objects once at the start, even when empty', () => {
    createSidebarDisclosure();
    expect(stored(groupsKey)).toEqual({});
    expect(stored(submenusKey)).toEqual({});
  });

  it('opens a group by its default until it is toggled, and remembers the toggle', () => {
    // This state object is a snapshot, but its methods read through get(), so their answers stay
    // current after a toggle while d.groups would not.
    const d = createSidebarDisclosure().getState();
    expect(d.isGroupOpen('production', true)).toBe(true);
    expect(d.isGroupOpen('other', false)).toBe(false);
    // The first toggle flips the default passed in: nothing is stored, so !(undefined ?? true)
    // stores false.
    d.toggleGroup('production', true);
    d.toggleGroup('other', false);
    expect(stored(groupsKey)).toEqual({ production: false, other: true });
    // The default no longer matters once a value is stored.
    expect(createSidebarDisclosure().getState().isGroupOpen('production', true)).toBe(false);
  });

  it('keeps a sub-menu closed until toggled, and open whenever it holds the path', () => {
    const store = createSidebarDisclosure();
    expect(store.getState().isSubMenuOpen('monitors', false)).toBe(false);
    expect(store.getState().isSubMenuOpen('monitors', true)).toBe(true);
    store.getState().toggleSubMenu('monitors');
    expect(store.getState().isSubMenuOpen('monitors', false)).toBe(true);
    // A toggle flips the stored value, not what is shown: true becomes false here, yet the
    // sub-menu stays open while it holds the path.
    store.getState().toggleSubMenu('monitors');
    expect(store.getState().isSubMenuOpen('monitors', true)).toBe(true);
    expect(store.getState().isSubMenuOpen('monitors', false)).toBe(false);
    expect(stored(submenusKey)).toEqual({ monitors: false });
  });

  it('writes each object whole after a change, and not at all when opening what is open', () => {
    seed('{"analytics":false,"admin":true}', '{"dashboard":true}');
    const d = createSidebarDisclosure().getState();
    // Spying starts after creation, so the two starting writes are not counted.
    const setItem = vi.spyOn(window.localStorage, 'setItem');
    d.openGroup('admin');
    d.openSubMenu('dashboard');
    expect(setItem).not.toHaveBeenCalled();
    d.openGroup('analytics');
    d.openSubMenu('catalogs');
    // Raw text is compared, so key order counts: the spread keeps analytics in first place and
    // appends catalogs.
    expect(setItem.mock.calls).toEqual([
      [groupsKey, '{"analytics":true,"admin":true}'],
      [submenusKey, '{"dashboard":true,"catalogs":true}'],
    ]);
  });

  it('reads the stored text once: later changes of it are not seen', () => {
    seed('{"cooking":false}', null);
    const d = createSidebarDisclosure().getState();
    window.localStorage.setItem(groupsKey, '{"cooking":true}');
    // The default passed is true, so false can only come from the text read at creation.
    expect(d.isGroupOpen('cooking', true)).toBe(false);
  });

  it.each([
    ['unparsable text', '{"monitors":tru'],
    ['an array', '["monitors"]'],
    ['a number', '7'],
    ['null', 'null'],
  ])('counts %s as an empty object and writes it back as one', (_, damaged) => {
    seed(damaged, damaged);
    const d = createSidebarDisclosure().getState();
    expect(d.isSubMenuOpen('monitors', false)).toBe(false);
    expect(d.isGroupOpen('analytics', true)).toBe(true);
    expect(stored(submenusKey)).toEqual({});
    expect(stored(groupsKey)).toEqual({});
  });

  it('drops values that are not yes or no, and ignores inherited names', () => {
    seed('{"analytics":"no","admin":false}', '{"dashboard":1,"monitors":true}');
    const d = createSidebarDisclosure().getState();
    expect(d.isGroupOpen('analytics', true)).toBe(true);
    expect(d.isGroupOpen('admin', true)).toBe(false);
    // A plain lookup would find the inherited constructor function and return it instead of the
    // default.
    expect(d.isGroupOpen('constructor', true)).toBe(true);
    expect(d.isSubMenuOpen('dashboard', false)).toBe(false);
    expect(d.isSubMenuOpen('monitors', false)).toBe(true);
    expect(d.isSubMenuOpen('toString', false)).toBe(false);
    expect(stored(groupsKey)).toEqual({ admin: false });
  });

  it('goes on in memory when the store refuses every write', () => {
    // Set before creation, so the starting writes fail as well and must not stop the store from
    // being built.
    vi.spyOn(window.localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const store = createSidebarDisclosure();
    store.getState().toggleGroup('production', true);
    store.getState().toggleSubMenu('catalogs');
    expect(store.getState().isGroupOpen('production', true)).toBe(false);
    expect(store.getState().isSubMenuOpen('catalogs', false)).toBe(true);
    expect(window.localStorage.getItem(groupsKey)).toBeNull();
  });
});
