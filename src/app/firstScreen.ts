type Load = () => Promise<unknown>;

interface FirstScreen {
  pattern: RegExp;
  code: Load[];
}

const mobileFrame: Load = () => import('@/mobile/frame/MobileFrame');
const desktopFrame: Load = () => import('@/shell/DesktopFrame');

// Most specific first; a path no entry matches fetches its code through the router alone.
const firstScreens: FirstScreen[] = [
  {
    pattern: /^\/m\/tasks\/?$/,
    code: [mobileFrame, () => import('@/mobile/screens/taskList/TaskListScreen')],
  },
  {
    pattern: /^\/(m\/summary\/?)?$/,
    code: [mobileFrame, () => import('@/mobile/screens/summary/ShiftSummaryScreen')],
  },
  { pattern: /^\/m(\/|$)/, code: [mobileFrame] },
  {
    pattern: /^\/dashboard\/factory\/?$/,
    code: [desktopFrame, () => import('@/dashboards/factory/FactoryDashboardScreen')],
  },
  {
    pattern: /^\/monitors\/workshop\/[^/]+\/?$/,
    code: [() => import('@/dashboards/monitor/WorkshopMonitorScreen')],
  },
  { pattern: /^\/(dashboard|analytics|production)(\/|$)/, code: [desktopFrame] },
];

/**
 * Starts fetching the code the screen at `pathname` draws first. The router asks
 * for the same modules again when it matches the route and gets the same downloads; a
 * failed fetch is reported there, by the route's error screen, not here.
 */
export function preloadFirstScreen(pathname: string): void {
  const screen = firstScreens.find(({ pattern }) => pattern.test(pathname));
  if (!screen) return;
  for (const load of screen.code) load().catch(() => undefined);
}
