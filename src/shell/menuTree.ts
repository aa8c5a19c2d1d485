/*
 * Holds the sidebar's navigation as plain data and hands out copies of it. Groups contain entries,
 * and an entry leads to a screen through `path` or unfolds a nested list through `children`. The
 * tree is built once when the module loads; menuForRole then walks it with copyEntry and returns
 * new groups, entries and lists. The sidebar draws that copy and compares the current location
 * with the paths in it, so a path decides where a link leads and also which entries are
 * highlighted.
 */
import type { Role } from './roles';
import type { MenuIconName } from './menuIcons';

/**
 * In the sidebar `children` wins over `path`: an entry with children becomes a button that unfolds
 * them, and one with only a path becomes a link. An entry with neither is not drawn. Each entry of
 * menuTree has exactly one of the two.
 */
export interface MenuEntry {
  /**
   * The sidebar opens and toggles a submenu by this id alone, without its group or parent, so two
   * submenus anywhere in the tree must not share one. Among siblings it is also the React key.
   */
  id: string;
  label: string;
  /** Key into the sidebar's icon table. */
  icon: MenuIconName;
  /**
   * An absolute route without a trailing slash, because matching adds the slash itself:
   * '/production/equipment' covers '/production/equipment/eq-1' but not
   * '/production/equipment-old'. Two entries may share a path. '/monitors/workshop' stands under
   * both 'dashboard' and 'monitors', so on that screen both submenus are highlighted and both
   * links are active.
   */
  path?: string;
  /**
   * May nest to any depth, since copying, path matching and drawing all recurse. An empty list
   * still counts as a submenu, because the checks only ask whether the field is set.
   */
  children?: MenuEntry[];
  /**
   * A mutable array, which is why copyEntry duplicates it. Where it is absent, as on 'plan', the
   * copy has no such key either.
   */
  roles?: Role[];
  /**
   * Drawn on links only, not on submenu buttons. The string 'new' has a style of its own; other
   * values, including 0, are shown as they are.
   */
  badge?: string | number;
}

export interface MenuGroup {
  id: string;
  label: string;
  /**
   * Passed along with the group's id both when the sidebar asks whether the group is open and when
   * it toggles it. A group that holds the current path shows open whatever this says.
   */
  defaultOpen: boolean;
  /**
   * When false, the heading is plain text without a button and the items are always listed.
   */
  collapsible: boolean;
  items: MenuEntry[];
}

/**
 * One array shared by four entries of the 'cooking' group. A change made through one of them would
 * reach the other three, so copied entries must each get an array of their own.
 */
const cookingRoles: Role[] = ['director', 'executive', 'shop_manager', 'technologist', 'operator'];

/**
 * Array order is display order. What belongs to a group follows from this nesting and not from the
 * first path segment: 'admin' holds '/catalogs/staff' and '/integrations/edo' as well as
 * '/admin/users'. The short path '/m' does not catch '/monitors/settings', because matching looks
 * for '/m/'. `readonly` covers the outer array only; the type checker would still let a caller
 * change a group's items, which is why the tree is handed out as copies.
 */
export const menuTree: readonly MenuGroup[] = [
  {
    id: 'analytics',
    label: 'Аналитика',
    defaultOpen: true,
    collapsible: true,
    items: [
      {
        id: 'dashboard',
        label: 'Дашборды',
        icon: 'LayoutDashboard',
        children: [
          {
            id: 'dashboard-factory',
            label: 'Директор фабрики',
            icon: 'Factory',
            path: '/dashboard/factory',
            roles: ['director', 'executive'],
          },
          {
            id: 'dashboard-workshop',
            label: 'Начальник цеха',
            icon: 'Gauge',
            path: '/dashboard/workshop',
            roles: ['director', 'executive', 'shop_manager', 'technologist'],
          },
          {
            id: 'dashboard-monitor',
            label: 'Монитор цеха',
            icon: 'Monitor',
            path: '/monitors/workshop',
            roles: ['shop_manager', 'admin'],
          },
          {
            id: 'dashboard-technologist',
            label: 'Технолог',
            icon: 'FlaskConical',
            path: '/dashboard/technologist',
            roles: ['director', 'technologist', 'shop_manager'],
          },
          {
            id: 'dashboard-quality',
            label: 'Качество',
            icon: 'ShieldCheck',
            path: '/dashboard/quality',
            roles: ['director', 'technologist', 'shop_manager'],
          },
        ],
      },
      { id: 'rt', label: 'Оперативная (RT)', icon: 'Activity', path: '/analytics/rt' },
      {
        id: 'production-analytics',
        label: 'Производство',
        icon: 'BarChart3',
        path: '/analytics/production',
        roles: ['director', 'shop_manager', 'technologist'],
      },
      {
        id: 'finance-analytics',
        label: 'Финансы',
        icon: 'Wallet',
        path: '/analytics/finance',
        roles: ['director', 'finance_director', 'economist'],
      },
      {
        id: 'tactical-analytics',
        label: 'Тактическая',
        icon: 'LineChart',
        path: '/analytics/tactical',
        roles: ['director', 'executive', 'finance_director'],
      },
      {
        id: 'strategic-analytics',
        label: 'Стратегическая',
        icon: 'TrendingUp',
        path: '/analytics/strategic',
        roles: ['director', 'executive', 'finance_director'],
      },
    ],
  },
  {
    id: 'production',
    label: 'Производство',
    defaultOpen: true,
    collapsible: true,
    items: [
      { id: 'plan', label: 'План', icon: 'Target', path: '/production/plan' },
      { id: 'tasks', label: 'Задачи', icon: 'ListChecks', path: '/production/tasks' },
      {
        id: 'production-recipes',
        label: 'Технологические карты',
        icon: 'BookOpen',
        path: '/production/recipes',
        roles: ['director', 'technologist', 'shop_manager'],
      },
      {
        id: 'equipment',
        label: 'Оборудование',
        icon: 'Cog',
        path: '/production/equipment',
        roles: ['director', 'technologist', 'shop_manager', 'admin'],
      },
      {
        id: 'quality',
        label: 'Качество',
        icon: 'FileCheck2',
        path: '/production/quality',
        roles: ['director', 'technologist', 'shop_manager'],
      },
      { id: 'warehouse', label: 'Склад', icon: 'Warehouse', path: '/production/warehouse' },
      {
        id: 'maintenance',
        label: 'ТОиР',
        icon: 'Wrench',
        path: '/production/maintenance',
        roles: ['director', 'shop_manager', 'technologist', 'admin'],
      },
    ],
  },
  {
    id: 'cooking',
    label: 'Кулинарные цеха',
    defaultOpen: true,
    collapsible: true,
    items: [
      {
        id: 'cooking-forecast',
        label: 'Прогноз',
        icon: 'PieChart',
        path: '/cooking/forecast',
        roles: cookingRoles,
      },
      {
        id: 'cooking-shift-plan',
        label: 'План смены',
        icon: 'CalendarClock',
        path: '/cooking/shift-plan',
        roles: cookingRoles,
      },
      {
        id: 'cooking-output',
        label: 'Выпуск',
        icon: 'Package',
        path: '/cooking/output',
        roles: cookingRoles,
      },
      {
        id: 'cooking-products',
        label: 'Карточки товаров',
        icon: 'ChefHat',
        path: '/cooking/products',
        roles: cookingRoles,
      },
      {
        id: 'cooking-mobile',
        label: 'Приложение исполнителя',
        icon: 'Smartphone',
        path: '/m',
        roles: ['operator', 'shop_manager', 'director', 'admin'],
      },
    ],
  },
  {
    id: 'admin',
    label: 'Администрирование',
    defaultOpen: true,
    collapsible: true,
    items: [
      { id: 'users', label: 'Пользователи', icon: 'Users', path: '/admin/users', roles: ['admin'] },
      { id: 'roles', label: 'Роли и права', icon: 'UserCog', path: '/admin/roles', roles: ['admin'] },
      {
        id: 'settings',
        label: 'Настройки системы',
        icon: 'Settings',
        path: '/admin/settings',
        roles: ['admin'],
      },
      {
        id: 'notifications',
        label: 'Уведомления',
        icon: 'Bell',
        path: '/admin/notifications',
        roles: ['admin'],
      },
      {
        id: 'integrations',
        label: 'Интеграции',
        icon: 'Network',
        roles: ['admin'],
        children: [
          {
            id: 'external-us',
            label: 'Внешняя УС',
            icon: 'Database',
            path: '/integrations/external',
            roles: ['admin'],
          },
          {
            id: 'mercury',
            label: 'ФГИС Меркурий',
            icon: 'ScrollText',
            path: '/integrations/mercury',
            roles: ['admin'],
          },
          {
            id: 'chestny-znak',
            label: 'Честный знак',
            icon: 'Tags',
            path: '/integrations/chestny-znak',
            roles: ['admin'],
          },
          { id: 'edo', label: 'ЭДО', icon: 'FileText', path: '/integrations/edo', roles: ['admin'] },
          {
            id: 'iot',
            label: 'Оборудование / IoT',
            icon: 'Cpu',
            path: '/integrations/iot',
            roles: ['admin'],
          },
        ],
      },
      {
        id: 'catalogs',
        label: 'Справочники',
        icon: 'Boxes',
        children: [
          {
            id: 'workshops',
            label: 'Цеха и участки',
            icon: 'Factory',
            path: '/catalogs/workshops',
            roles: ['admin', 'technologist'],
          },
          {
            id: 'nomenclature',
            label: 'Номенклатура',
            icon: 'ClipboardList',
            path: '/catalogs/nomenclature',
            roles: ['admin', 'technologist'],
          },
          {
            id: 'delivery-schedules',
            label: 'Графики поставки',
            icon: 'Truck',
            path: '/catalogs/delivery-schedules',
            roles: ['admin', 'technologist'],
          },
          {
            id: 'promos',
            label: 'Промо-акции',
            icon: 'Megaphone',
            path: '/catalogs/promos',
            roles: ['admin', 'marketer'],
          },
          {
            id: 'write-off-reasons',
            label: 'Причины списаний',
            icon: 'Route',
            path: '/catalogs/write-off-reasons',
            roles: ['admin', 'technologist'],
          },
          { id: 'staff', label: 'Персонал', icon: 'Users', path: '/catalogs/staff', roles: ['admin'] },
        ],
      },
      {
        id: 'monitors',
        label: 'Мониторы',
        icon: 'Monitor',
        children: [
          {
            id: 'workshop-monitor',
            label: 'Монитор цеха',
            icon: 'Sparkles',
            path: '/monitors/workshop',
            roles: ['shop_manager', 'admin'],
          },
          {
            id: 'monitor-settings',
            label: 'Настройки мониторов',
            icon: 'MonitorCog',
            path: '/monitors/settings',
            roles: ['admin'],
          },
        ],
      },
      { id: 'audit', label: 'Журнал аудита', icon: 'Archive', path: '/admin/audit', roles: ['admin'] },
      {
        id: 'backup',
        label: 'Резервное копирование',
        icon: 'HardDrive',
        path: '/admin/backup',
        roles: ['admin'],
      },
    ],
  },
];

/**
 * Calls itself for the children, so the copy shares no object or array with the tree at any level.
 * For 'dashboard' that means a new entry, a new list of five children and a new roles array for
 * each of them.
 */
function copyEntry(entry: MenuEntry): MenuEntry {
  // The spread of the entry comes first, so the new arrays after it replace the shared ones it
  // brought along. When a field is missing, the condition gives undefined, and spreading undefined
  // adds no key.
  return {
    ...entry,
    ...(entry.children && { children: entry.children.map(copyEntry) }),
    ...(entry.roles && { roles: [...entry.roles] }),
  };
}

/**
 * The groups the sidebar shows. Every role sees the whole tree for now: the rules for
 * dropping entries by role are not settled, and a half-filtered menu would hide screens
 * the demo is meant to show. A copy, so no caller can change the shared tree.
 */
export function menuForRole(_role: Role): MenuGroup[] {
  // Two calls never return the same objects, even for the same role, so a caller that depends on
  // identity must keep the result, as the sidebar does with useMemo. `items` follows the spread so
  // that the copied list replaces the shared one.
  return menuTree.map((group) => ({ ...group, items: group.items.map(copyEntry) }));
}
