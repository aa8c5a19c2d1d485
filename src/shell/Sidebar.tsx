/*
 * Draws the portal's side menu by recursion: groups, their entries, nested submenus and finally
 * links. Sidebar reads the location, the role and the disclosure state and passes them down as
 * props, so the parts below read no store themselves. An effect opens whatever holds the current
 * path, and clicks on headings and submenu buttons toggle the same store, which renders the menu
 * again. The collapsed flag belongs to the parent; when it is set, entries shrink to icons and
 * their labels move into tooltips and aria-labels.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import { Link, useLocation } from 'react-router';
import { useStore } from 'zustand';
import { ChevronDown, ChevronRight, PanelLeftClose, PanelLeftOpen } from 'lucide-react';
import { menuIcons } from './menuIcons';
import { menuForRole, type MenuEntry, type MenuGroup } from './menuTree';
import { entryContainsPath, groupContainsPath, isEntryActive } from './menuPaths';
import { roleLabels, roles, type Role } from './roles';
import { useRoleStore } from './roleStore';
import { sharedSidebarDisclosure, type SidebarDisclosure } from './sidebarDisclosure';

interface SidebarProps {
  collapsed: boolean;
  onToggleCollapsed: () => void;
}

/**
 * The head tile shows only the first letter, which is all that remains of the brand when the
 * sidebar is collapsed.
 */
const brandWord = 'ТЕРВИ';

/**
 * Visits a parent before its children and skips plain links. Every level is walked, so each
 * submenu on the way down to a path gets its own visit and can be opened, not just the outermost
 * one.
 */
function forEachSubMenu(entries: readonly MenuEntry[], visit: (entry: MenuEntry) => void): void {
  for (const entry of entries) {
    if (!entry.children) continue;
    visit(entry);
    forEachSubMenu(entry.children, visit);
  }
}

export function Sidebar({ collapsed, onToggleCollapsed }: SidebarProps) {
  const { pathname } = useLocation();
  const role = useRoleStore((s) => s.role);
  const setRole = useRoleStore((s) => s.setRole);
  // menuForRole builds new objects on each call, and the effect below depends on `groups`. Without
  // the memo it would run after every render and reopen a submenu the user had just closed.
  const groups = useMemo(() => menuForRole(role), [role]);
  // Kept in state so that one store instance serves all renders of this mounted sidebar and does
  // not set off the effect as a changed dependency.
  const [disclosureStore] = useState(sharedSidebarDisclosure);
  // There is no selector, so any change in the store renders the sidebar again and hands fresh
  // state to the groups.
  const disclosure = useStore(disclosureStore);
  const roleSelectId = useId();

  // Whatever holds the current path opens, and stays open once the path leaves it.
  useEffect(() => {
    // Taken from getState and not from `disclosure`, so a toggle by the user does not run the
    // effect again. It runs on a new path or a new role. On '/monitors/workshop' it opens the
    // groups 'analytics' and 'admin' and the submenus 'dashboard' and 'monitors', because both
    // submenus list that path.
    const { openGroup, openSubMenu } = disclosureStore.getState();
    for (const group of groups) {
      if (groupContainsPath(group, pathname)) openGroup(group.id);
      forEachSubMenu(group.items, (entry) => {
        if (entryContainsPath(entry, pathname)) openSubMenu(entry.id);
      });
    }
  }, [pathname, groups, disclosureStore]);

  // The visible text, the tooltip and, when no text is shown, the aria-label of the button all
  // come from this one string.
  const toggleLabel = collapsed ? 'Развернуть' : 'Свернуть';
  const ToggleIcon = collapsed ? PanelLeftOpen : PanelLeftClose;

  return (
    <aside className="sb" data-collapsed={collapsed} data-print="hide">
      <div className="sb-head">
        <span className="sb-tile" aria-hidden="true">
          {brandWord[0]}
        </span>
        {!collapsed && (
          <div className="sb-brand">
            <span className="sb-brand-word">{brandWord}</span>
            <span className="sb-brand-line">MES · office</span>
          </div>
        )}
      </div>

      <nav className="sb-nav" aria-label="Главное меню">
        {groups.map((group) => (
          <GroupView
            key={group.id}
            group={group}
            path={pathname}
            collapsed={collapsed}
            disclosure={disclosure}
          />
        ))}
      </nav>

      <div className="sb-foot">
        {!collapsed && (
          <div className="sb-role">
            <label className="sb-role-caption" htmlFor={roleSelectId}>
              Роль (демо)
            </label>
            <select
              id={roleSelectId}
              className="sb-role-select"
              value={role}
              onChange={(event) => setRole(event.target.value as Role)}
            >
              {roles.map((r) => (
                <option key={r} value={r}>
                  {roleLabels[r]}
                </option>
              ))}
            </select>
          </div>
        )}
        <button
          type="button"
          className="sb-collapse"
          title={toggleLabel}
          aria-label={collapsed ? toggleLabel : undefined}
          onClick={onToggleCollapsed}
        >
          <ToggleIcon size={18} aria-hidden="true" />
          {!collapsed && <span>{toggleLabel}</span>}
        </button>
      </div>
    </aside>
  );
}

interface GroupViewProps {
  group: MenuGroup;
  path: string;
  collapsed: boolean;
  /**
   * The store's current state with its actions, not the store itself; Sidebar has already
   * subscribed to it.
   */
  disclosure: SidebarDisclosure;
}

function GroupView({ group, path, collapsed, disclosure }: GroupViewProps) {
  // A group that holds the current path shows open whatever the store says, so the active link is
  // visible on the first render too, before the effect has run.
  const open = groupContainsPath(group, path) || disclosure.isGroupOpen(group.id, group.defaultOpen);
  // A collapsed sidebar draws no group headings and a non-collapsible group has no button, so in
  // both cases the user could not open the list and it is shown regardless.
  const listed = open || collapsed || !group.collapsible;
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <div className="sb-group">
      {!collapsed &&
        (group.collapsible ? (
          <button
            type="button"
            className="sb-group-head"
            aria-expanded={open}
            onClick={() => disclosure.toggleGroup(group.id, group.defaultOpen)}
          >
            <span>{group.label}</span>
            <Chevron size={14} aria-hidden="true" />
          </button>
        ) : (
          <div className="sb-group-head">{group.label}</div>
        ))}
      {listed && (
        <EntryList
          entries={group.items}
          depth={0}
          path={path}
          collapsed={collapsed}
          disclosure={disclosure}
        />
      )}
    </div>
  );
}

interface EntryListProps {
  entries: readonly MenuEntry[];
  /**
   * 0 for the direct entries of a group and one more per submenu; it selects the list class and
   * the icon size.
   */
  depth: number;
  path: string;
  collapsed: boolean;
  disclosure: SidebarDisclosure;
}

function EntryList({ entries, depth, path, collapsed, disclosure }: EntryListProps) {
  // Entries with neither children nor a path are dropped, as they could be neither unfolded nor
  // followed. LinkEntry relies on this when it asserts that `path` is set.
  const shown = entries.filter((entry) => entry.children || entry.path !== undefined);
  return (
    <ul className={depth === 0 ? 'sb-list' : 'sb-list sb-sublist'}>
      {shown.map((entry) => (
        <li key={entry.id}>
          {entry.children ? (
            <SubMenuEntry
              entry={entry}
              depth={depth}
              path={path}
              collapsed={collapsed}
              disclosure={disclosure}
            />
          ) : (
            <LinkEntry entry={entry} depth={depth} path={path} collapsed={collapsed} />
          )}
        </li>
      ))}
    </ul>
  );
}

function SubMenuEntry({
  entry,
  depth,
  path,
  collapsed,
  disclosure,
}: Omit<EntryListProps, 'entries'> & { entry: MenuEntry }) {
  // Looks at paths below the links too: on '/dashboard/factory/twin' the 'dashboard' submenu is
  // highlighted although the link to '/dashboard/factory' is not active.
  const holdsPath = entryContainsPath(entry, path);
  // Unlike a group, a submenu leaves the decision to the store even when it holds the path, so the
  // path alone does not force it open here.
  const open = disclosure.isSubMenuOpen(entry.id, holdsPath);
  const Icon = menuIcons[entry.icon];
  const Chevron = open ? ChevronDown : ChevronRight;
  return (
    <>
      <button
        type="button"
        className="sb-item"
        data-depth={depth}
        data-highlighted={holdsPath || open}
        aria-expanded={open}
        title={collapsed ? entry.label : undefined}
        aria-label={collapsed ? entry.label : undefined}
        onClick={() => disclosure.toggleSubMenu(entry.id)}
      >
        <Icon className="sb-icon" size={depth === 0 ? 18 : 15} aria-hidden="true" />
        {!collapsed && (
          <>
            <span className="sb-label" title={entry.label}>
              {entry.label}
            </span>
            <Chevron className="sb-chevron" size={14} aria-hidden="true" />
          </>
        )}
      </button>
      {open && !collapsed && entry.children && (
        <EntryList
          entries={entry.children}
          depth={depth + 1}
          path={path}
          collapsed={collapsed}
          disclosure={disclosure}
        />
      )}
    </>
  );
}

function LinkEntry({
  entry,
  depth,
  path,
  collapsed,
}: {
  entry: MenuEntry;
  depth: number;
  path: string;
  collapsed: boolean;
}) {
  // More than one link can be active at once, since two entries may share a path, as with
  // '/monitors/workshop'.
  const active = isEntryActive(entry, path);
  const Icon = menuIcons[entry.icon];
  return (
    <Link
      to={entry.path!}
      className="sb-item"
      data-depth={depth}
      data-active={active}
      aria-current={active ? 'page' : undefined}
      title={collapsed ? entry.label : undefined}
      aria-label={collapsed ? entry.label : undefined}
    >
      <Icon className="sb-icon" size={depth === 0 ? 18 : 15} aria-hidden="true" />
      {!collapsed && (
        <>
          <span className="sb-label" title={entry.label}>
            {entry.label}
          </span>
          {entry.badge !== undefined && <Badge value={entry.badge} />}
        </>
      )}
    </Link>
  );
}

/**
 * Callers check for undefined before drawing it, so a count of 0 appears as "0".
 */
function Badge({ value }: { value: string | number }) {
  if (value === 'new') return <span className="sb-badge-new">new</span>;
  return <span className="sb-badge-count">{value}</span>;
}
