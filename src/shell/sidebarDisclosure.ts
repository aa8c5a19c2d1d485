import { createStore, type StoreApi } from 'zustand/vanilla';
import { readJson, writeJson } from '@/platform/storage';

export const groupsKey = 'sidebar:groups';
export const submenusKey = 'sidebar:submenus';

/** Id to open (true) or closed (false); an id without a value has never been toggled. */
type OpenMap = Readonly<Record<string, boolean>>;

export interface SidebarDisclosure {
  groups: OpenMap;
  submenus: OpenMap;
  /** Open when it holds the current path, else as stored (closed when never toggled). */
  isSubMenuOpen: (entryId: string, holdsPath: boolean) => boolean;
  toggleSubMenu: (entryId: string) => void;
  openSubMenu: (entryId: string) => void;
  /** As stored, or the group's default when never toggled. */
  isGroupOpen: (groupId: string, defaultOpen: boolean) => boolean;
  toggleGroup: (groupId: string, defaultOpen: boolean) => void;
  openGroup: (groupId: string) => void;
}

export type SidebarDisclosureStore = StoreApi<SidebarDisclosure>;

function storedValue(map: OpenMap, id: string): boolean | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined;
}

// Absent, unparsable or wrongly shaped text counts as an empty object; entries that
// are not yes/no are dropped rather than guessed at.
function readOpenMap(key: string): OpenMap {
  const value = readJson(key);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter(([, open]) => typeof open === 'boolean'));
}

/**
 * Which menu groups and sub-menus are open. Reads both objects once, writes each one
 * whole after every change of it and both once now; a failed write leaves the
 * in-memory state in charge.
 */
export function createSidebarDisclosure(): SidebarDisclosureStore {
  const store = createStore<SidebarDisclosure>()((set, get) => {
    const setGroup = (id: string, open: boolean) => {
      const groups = { ...get().groups, [id]: open };
      set({ groups });
      writeJson(groupsKey, groups);
    };
    const setSubMenu = (id: string, open: boolean) => {
      const submenus = { ...get().submenus, [id]: open };
      set({ submenus });
      writeJson(submenusKey, submenus);
    };
    return {
      groups: readOpenMap(groupsKey),
      submenus: readOpenMap(submenusKey),
      isSubMenuOpen: (id, holdsPath) => holdsPath || storedValue(get().submenus, id) === true,
      toggleSubMenu: (id) => setSubMenu(id, storedValue(get().submenus, id) !== true),
      openSubMenu: (id) => {
        if (storedValue(get().submenus, id) !== true) setSubMenu(id, true);
      },
      isGroupOpen: (id, defaultOpen) => storedValue(get().groups, id) ?? defaultOpen,
      toggleGroup: (id, defaultOpen) => setGroup(id, !(storedValue(get().groups, id) ?? defaultOpen)),
      openGroup: (id) => {
        if (storedValue(get().groups, id) !== true) setGroup(id, true);
      },
    };
  });
  const { groups, submenus } = store.getState();
  writeJson(groupsKey, groups);
  writeJson(submenusKey, submenus);
  return store;
}

let shared: SidebarDisclosureStore | null = null;

/** The page's one disclosure state, created when the sidebar is first shown. */
export function sharedSidebarDisclosure(): SidebarDisclosureStore {
  shared ??= createSidebarDisclosure();
  return shared;
}
