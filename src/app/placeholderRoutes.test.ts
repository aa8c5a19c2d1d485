/*
 * Checks the placeholder routes against the real menu and the real route table, then against menus
 * extended or built by hand. The first case fixes the whole list, so adding a menu entry or a
 * screen normally means updating it together with the counts in the second case. The last case
 * looks at the served patterns themselves and at how a parameter or an added route removes a
 * placeholder.
 */
import { describe, expect, it } from 'vitest';
import { menuTree, type MenuGroup } from '@/shell/menuTree';
import { buildPlaceholderRoutes, servedPatterns } from './placeholderRoutes';
import { routeTable } from './routeTable';

describe('placeholderRoutes', () => {
  // Built from the real data while the suite is collected, and read by the first test only; the
  // others build their own lists.
  const placeholderRoutes = buildPlaceholderRoutes(menuTree, routeTable);

  it('are the 33 menu and extra paths without a screen of their own, in menu order', () => {
    // Order counts in this comparison. The first 29 pairs come from the menu and the last four
    // from the fixed extras; the fifth extra, cooking/mobile, drops out because the route table
    // redirects it.
    expect(placeholderRoutes.map(({ path, title }) => [path, title])).toEqual([
      ['analytics/tactical', 'Тактическая'],
      ['analytics/strategic', 'Стратегическая'],
      ['production/plan', 'План'],
      ['production/tasks', 'Задачи'],
      ['production/recipes', 'Технологические карты'],
      ['production/quality', 'Качество'],
      ['production/warehouse', 'Склад'],
      ['cooking/forecast', 'Прогноз'],
      ['cooking/shift-plan', 'План смены'],
      ['cooking/output', 'Выпуск'],
      ['cooking/products', 'Карточки товаров'],
      ['admin/users', 'Пользователи'],
      ['admin/roles', 'Роли и права'],
      ['admin/settings', 'Настройки системы'],
      ['admin/notifications', 'Уведомления'],
      ['integrations/external', 'Внешняя УС'],
      ['integrations/mercury', 'ФГИС Меркурий'],
      ['integrations/chestny-znak', 'Честный знак'],
      ['integrations/edo', 'ЭДО'],
      ['integrations/iot', 'Оборудование / IoT'],
      ['catalogs/workshops', 'Цеха и участки'],
      ['catalogs/nomenclature', 'Номенклатура'],
      ['catalogs/delivery-schedules', 'Графики поставки'],
      ['catalogs/promos', 'Промо-акции'],
      ['catalogs/write-off-reasons', 'Причины списаний'],
      ['catalogs/staff', 'Персонал'],
      ['monitors/settings', 'Настройки мониторов'],
      ['admin/audit', 'Журнал аудита'],
      ['admin/backup', 'Резервное копирование'],
      ['catalogs/recipes', 'Технологические карты'],
      ['admin/integrations', 'Интеграции'],
      ['analytics/reports', 'Отчёты'],
      ['analytics/cooking', 'По цехам'],
    ]);
  });

  it('give a new menu path a route of its own, but not a served or repeated one', () => {
    // The added group holds one entry without a path and three children: a new path, one with a
    // screen, and one the menu already has. Only the first adds a route, so 33 becomes 34.
    const tree: MenuGroup[] = [
      ...menuTree,
      {
        id: 'extra',
        label: 'Extra',
        defaultOpen: true,
        collapsible: true,
        items: [
          {
            id: 'nested',
            label: 'Nested',
            icon: 'Boxes',
            children: [
              { id: 'fresh', label: 'Свежий раздел', icon: 'Boxes', path: '/reports/fresh' },
              { id: 'served', label: 'Уже есть', icon: 'Boxes', path: '/production/equipment' },
              { id: 'again', label: 'Повтор', icon: 'Boxes', path: '/production/plan' },
            ],
          },
        ],
      },
    ];
    const routes = buildPlaceholderRoutes(tree, routeTable);
    expect(routes).toHaveLength(34);
    // Menu entries come before the fixed extra pairs, and the first title of a path wins.
    expect(routes[29]).toEqual({ path: 'reports/fresh', title: 'Свежий раздел' });
    // A single entry titled "План" shows that the later "Повтор" was dropped rather than replacing
    // it.
    expect(routes.filter((r) => r.path === 'production/plan')).toEqual([
      { path: 'production/plan', title: 'План' },
    ]);
    expect(routes.some((r) => r.path === 'production/equipment')).toBe(false);
  });

  it('follow the route table: a path it serves, by a screen, a redirect or a parameter, has none', () => {
    const patterns = servedPatterns(routeTable);
    // The patterns come out joined and without outer slashes: "/m" with its child "tasks/:id"
    // gives "m/tasks/:id".
    expect(patterns).toEqual(
      expect.arrayContaining([
        'm',
        'm/tasks/:id',
        'cooking/mobile',
        'monitors/workshop/:id',
        'dashboard/monitor',
      ]),
    );
    // The table has catch-alls under both the phone and the portal; neither may show up as a
    // served pattern.
    expect(patterns.some((p) => p.includes('*'))).toBe(false);
    // The first path fits monitors/workshop/:id with "w2" as the id, so only the plan is left from
    // this menu.
    const tree: MenuGroup[] = [
      {
        id: 'g',
        label: 'G',
        defaultOpen: true,
        collapsible: true,
        items: [
          { id: 'a', label: 'Монитор', icon: 'Boxes', path: '/monitors/workshop/w2' },
          { id: 'b', label: 'План', icon: 'Boxes', path: '/production/plan' },
        ],
      },
    ];
    // The same menu with the plan now served: its placeholder goes, and the first fixed extra
    // moves to the front. The leading slash checks that absolute paths are matched too.
    const withPlan = [...routeTable, { path: '/production/plan', element: null }];
    expect(
      buildPlaceholderRoutes(tree, routeTable)
        .map((r) => r.path)
        .slice(0, 2),
    ).toEqual(['production/plan', 'catalogs/recipes']);
    expect(buildPlaceholderRoutes(tree, withPlan).map((r) => r.path)[0]).toBe('catalogs/recipes');
  });
});
