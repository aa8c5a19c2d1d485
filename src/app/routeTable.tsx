import type { ComponentType } from 'react';
import { Navigate, useParams, type NonIndexRouteObject, type RouteObject } from 'react-router';
import { prefetchImage } from '@/platform/image';
import { RouteError } from './RouteError';
import { ScreenAwaitingNetwork } from './ScreenAwaitingNetwork';

// Each family and screen is its own chunk: the phone loads no portal or chart code. The
// router fetches the chunks of every route a path matches at once, before it draws.
type ScreenLoader = () => Promise<ComponentType>;

function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ScreenLoader {
  return async () => (await load())[name] as ComponentType;
}

function redirect(to: string) {
  return <Navigate to={to} replace />;
}

const MobileFrame = lazyScreen(() => import('@/mobile/frame/MobileFrame'), 'MobileFrame');
const DesktopFrame = lazyScreen(() => import('@/shell/DesktopFrame'), 'DesktopFrame');

const ShiftSummaryScreen = lazyScreen(
  () => import('@/mobile/screens/summary/ShiftSummaryScreen'),
  'ShiftSummaryScreen',
);
const TaskListScreen = lazyScreen(() => import('@/mobile/screens/taskList/TaskListScreen'), 'TaskListScreen');
const TaskDetailScreen = lazyScreen(
  () => import('@/mobile/screens/taskDetail/TaskDetailScreen'),
  'TaskDetailScreen',
);
const TaskCompletionScreen = lazyScreen(
  () => import('@/mobile/screens/taskCompletion/TaskCompletionScreen'),
  'TaskCompletionScreen',
);
const ScannerScreen = lazyScreen(() => import('@/mobile/screens/scanner/ScannerScreen'), 'ScannerScreen');
const DowntimeScreen = lazyScreen(() => import('@/mobile/screens/downtime/DowntimeScreen'), 'DowntimeScreen');
const NotificationsScreen = lazyScreen(
  () => import('@/mobile/screens/notifications/NotificationsScreen'),
  'NotificationsScreen',
);
const ProfileScreen = lazyScreen(() => import('@/mobile/screens/profile/ProfileScreen'), 'ProfileScreen');

const WorkshopMonitorScreen = lazyScreen(
  () => import('@/dashboards/monitor/WorkshopMonitorScreen'),
  'WorkshopMonitorScreen',
);
const FactoryDashboardScreen = lazyScreen(
  () => import('@/dashboards/factory/FactoryDashboardScreen'),
  'FactoryDashboardScreen',
);
const WorkshopDashboardScreen = lazyScreen(
  () => import('@/dashboards/workshop/WorkshopDashboardScreen'),
  'WorkshopDashboardScreen',
);
const RealtimeDashboardScreen = lazyScreen(
  () => import('@/dashboards/realtime/RealtimeDashboardScreen'),
  'RealtimeDashboardScreen',
);
const TechnologistDashboardScreen = lazyScreen(
  () => import('@/analytics/technologist/TechnologistDashboardScreen'),
  'TechnologistDashboardScreen',
);
const QualityDashboardScreen = lazyScreen(
  () => import('@/analytics/quality/QualityDashboardScreen'),
  'QualityDashboardScreen',
);
const ProductionAnalyticsScreen = lazyScreen(
  () => import('@/analytics/production/ProductionAnalyticsScreen'),
  'ProductionAnalyticsScreen',
);
const FinanceAnalyticsScreen = lazyScreen(
  () => import('@/analytics/finance/FinanceAnalyticsScreen'),
  'FinanceAnalyticsScreen',
);
const EquipmentRegistryScreen = lazyScreen(
  () => import('@/equipment/screens/EquipmentRegistryScreen'),
  'EquipmentRegistryScreen',
);
const EquipmentCardScreen = lazyScreen(
  () => import('@/equipment/screens/EquipmentCardScreen'),
  'EquipmentCardScreen',
);
const MaintenanceScreen = lazyScreen(
  () => import('@/equipment/screens/MaintenanceScreen'),
  'MaintenanceScreen',
);

// A screen keyed by its :id, so that moving between two ids starts the screen afresh.
function keyedById(Screen: ComponentType): ComponentType {
  return function KeyedScreen() {
    const { id } = useParams();
    return <Screen key={id} />;
  };
}

// A chunk that cannot be fetched becomes a screen that waits for the network and then
// fetches it again (or the route's error screen when the network is up): the router itself
// would leave the outlet empty when a route's code fails to load, and keeps what the first
// load gave.
async function loadOrErrorScreen(load: () => Promise<ComponentType>): Promise<{ Component: ComponentType }> {
  try {
    return { Component: await load() };
  } catch (error) {
    return { Component: () => <ScreenAwaitingNetwork load={load} error={error} /> };
  }
}

function screenRoute(path: string | undefined, loadScreen: ScreenLoader, keyed = false): NonIndexRouteObject {
  return {
    ...(path === undefined ? {} : { path }),
    lazy: () => loadOrErrorScreen(async () => (keyed ? keyedById(await loadScreen()) : loadScreen())),
  };
}

const workerScreens: ScreenLoader[] = [
  MobileFrame,
  TaskListScreen,
  ShiftSummaryScreen,
  TaskDetailScreen,
  TaskCompletionScreen,
  DowntimeScreen,
  ScannerScreen,
  NotificationsScreen,
  ProfileScreen,
];

/**
 * Fetches the code of every worker screen, one after another, so that the phone opens each
 * of them without a network from the first visit on, before the service worker has stored
 * the app. A fetch that fails is left to the route, which tries again when it is needed.
 */
export async function prefetchWorkerScreens(): Promise<void> {
  // The profile's QR code is the one picture a worker screen loads from the server.
  prefetchImage('/mobile/karvento-qr.svg');
  // One screen's code at a time: the page's own work goes on between them.
  for (const load of workerScreens) await load().catch(() => undefined);
}

const mobileRoutes: RouteObject[] = [
  { index: true, element: redirect('/m/tasks') },
  screenRoute('summary', ShiftSummaryScreen),
  screenRoute('tasks', TaskListScreen),
  screenRoute('tasks/:id', TaskDetailScreen, true),
  screenRoute('tasks/:id/complete', TaskCompletionScreen, true),
  screenRoute('scanner', ScannerScreen),
  screenRoute('downtime', DowntimeScreen),
  screenRoute('notifications', NotificationsScreen),
  screenRoute('profile', ProfileScreen),
  // A phone user stays inside the worker application.
  { path: '*', element: redirect('/m/tasks') },
];

const portalRoutes: RouteObject[] = [
  { path: 'dashboard', element: redirect('/dashboard/factory') },
  screenRoute('dashboard/factory', FactoryDashboardScreen),
  { path: 'dashboard/workshop', element: redirect('/dashboard/workshop/w1') },
  screenRoute('dashboard/workshop/:id', WorkshopDashboardScreen, true),
  screenRoute('dashboard/technologist', TechnologistDashboardScreen),
  screenRoute('dashboard/quality', QualityDashboardScreen),
  screenRoute('analytics/rt', RealtimeDashboardScreen),
  screenRoute('analytics/production', ProductionAnalyticsScreen),
  screenRoute('analytics/finance', FinanceAnalyticsScreen),
  screenRoute('production/equipment', EquipmentRegistryScreen),
  screenRoute('production/equipment/:id', EquipmentCardScreen, true),
  screenRoute('production/maintenance', MaintenanceScreen),
  // Menu entries without a screen show the placeholder page; any other path the dashboard.
  screenRoute('*', loadPortalFallback),
];

// The menu is fetched only with the fallback, not by the phone; its placeholder routes are the
// menu's paths this table does not serve.
async function loadPortalFallback(): Promise<ComponentType> {
  const [{ portalFallback }, { buildPlaceholderRoutes }, { menuTree }] = await Promise.all([
    import('./PortalFallback'),
    import('./placeholderRoutes'),
    import('@/shell/menuTree'),
  ]);
  return portalFallback(buildPlaceholderRoutes(menuTree, routeTable));
}

function Blank() {
  return null;
}

// Every route gets the error screen, so a screen that fails to load leaves its frame in place.
function withErrorScreen(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => ({
    ...route,
    errorElement: <RouteError />,
    // Nothing to show while the first screen's code arrives: the page is still blank then.
    HydrateFallback: Blank,
    ...(route.children ? { children: withErrorScreen(route.children) } : {}),
  })) as RouteObject[];
}

export const routeTable: RouteObject[] = withErrorScreen([
  { ...screenRoute('/m', MobileFrame), children: mobileRoutes },
  { path: '/cooking/mobile', element: redirect('/m/tasks') },
  { path: '/monitors/workshop', element: redirect('/monitors/workshop/w1') },
  screenRoute('/monitors/workshop/:id', WorkshopMonitorScreen, true),
  {
    path: '/',
    children: [
      // Redirects that leave the portal are resolved before the portal frame loads,
      // so the phone and the monitor never wait for the sidebar.
      { index: true, element: redirect('/m/summary') },
      { path: 'dashboard/monitor', element: redirect('/monitors/workshop/w1') },
      { ...screenRoute(undefined, DesktopFrame), children: portalRoutes },
    ],
  },
]);
