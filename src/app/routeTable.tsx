import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Navigate, useParams, type RouteObject } from 'react-router';
import { placeholderRoutes } from './placeholderRoutes';
import { RouteError } from './RouteError';

// Each family and screen is its own chunk: the phone loads no portal or chart code.
function lazyScreen<M extends Record<string, unknown>>(load: () => Promise<M>, name: keyof M & string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType })) as ComponentType;
}

function lazyWithProps<P extends object, M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }));
}

function show(Screen: ComponentType, fallback: ReactNode = null) {
  return (
    <Suspense fallback={fallback}>
      <Screen />
    </Suspense>
  );
}

function redirect(to: string) {
  return <Navigate to={to} replace />;
}

const MobileFrame = lazyScreen(() => import('@/mobile/frame/MobileFrame'), 'MobileFrame');
const DesktopFrame = lazyScreen(() => import('@/shell/DesktopFrame'), 'DesktopFrame');
const PlaceholderPage = lazyWithProps<{ title: string }, typeof import('@/shell/PlaceholderPage')>(
  () => import('@/shell/PlaceholderPage'),
  'PlaceholderPage',
);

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
function Keyed({ screen: Screen }: { screen: ComponentType }) {
  const { id } = useParams();
  return (
    <Suspense fallback={null}>
      <Screen key={id} />
    </Suspense>
  );
}

export const mobileRoutes: RouteObject[] = [
  { index: true, element: redirect('/m/tasks') },
  { path: 'summary', element: show(ShiftSummaryScreen) },
  { path: 'tasks', element: show(TaskListScreen) },
  { path: 'tasks/:id', element: <Keyed screen={TaskDetailScreen} /> },
  { path: 'tasks/:id/complete', element: <Keyed screen={TaskCompletionScreen} /> },
  { path: 'scanner', element: show(ScannerScreen) },
  { path: 'downtime', element: show(DowntimeScreen) },
  { path: 'notifications', element: show(NotificationsScreen) },
  { path: 'profile', element: show(ProfileScreen) },
  // A phone user stays inside the worker application.
  { path: '*', element: redirect('/m/tasks') },
];

export const portalRoutes: RouteObject[] = [
  { path: 'dashboard', element: redirect('/dashboard/factory') },
  { path: 'dashboard/factory', element: show(FactoryDashboardScreen) },
  { path: 'dashboard/workshop', element: redirect('/dashboard/workshop/w1') },
  { path: 'dashboard/workshop/:id', element: <Keyed screen={WorkshopDashboardScreen} /> },
  { path: 'dashboard/technologist', element: show(TechnologistDashboardScreen) },
  { path: 'dashboard/quality', element: show(QualityDashboardScreen) },
  { path: 'analytics/rt', element: show(RealtimeDashboardScreen) },
  { path: 'analytics/production', element: show(ProductionAnalyticsScreen) },
  { path: 'analytics/finance', element: show(FinanceAnalyticsScreen) },
  { path: 'production/equipment', element: show(EquipmentRegistryScreen) },
  { path: 'production/equipment/:id', element: <Keyed screen={EquipmentCardScreen} /> },
  { path: 'production/maintenance', element: show(MaintenanceScreen) },
  ...placeholderRoutes.map(({ path, title }): RouteObject => ({
    path,
    element: (
      <Suspense fallback={null}>
        <PlaceholderPage key={path} title={title} />
      </Suspense>
    ),
  })),
  { path: '*', element: redirect('/dashboard/factory') },
];

// Every route gets the error screen, so a screen that fails to load leaves its frame in place.
function withErrorScreen(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => ({
    ...route,
    errorElement: <RouteError />,
    ...(route.children ? { children: withErrorScreen(route.children) } : {}),
  })) as RouteObject[];
}

export const routeTable: RouteObject[] = withErrorScreen([
  { path: '/m', element: show(MobileFrame), children: mobileRoutes },
  { path: '/cooking/mobile', element: redirect('/m/tasks') },
  { path: '/monitors/workshop', element: redirect('/monitors/workshop/w1') },
  { path: '/monitors/workshop/:id', element: <Keyed screen={WorkshopMonitorScreen} /> },
  {
    path: '/',
    children: [
      // Redirects that leave the portal are resolved before the portal frame loads,
      // so the phone and the monitor never wait for the sidebar.
      { index: true, element: redirect('/m/summary') },
      { path: 'dashboard/monitor', element: redirect('/monitors/workshop/w1') },
      { element: show(DesktopFrame), children: portalRoutes },
    ],
  },
]);
