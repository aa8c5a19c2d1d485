import interCyrillic from '@fontsource-variable/inter/files/inter-cyrillic-wght-normal.woff2?url';
import interLatin from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2?url';
import monoCyrillic from '@fontsource-variable/jetbrains-mono/files/jetbrains-mono-cyrillic-wght-normal.woff2?url';
import monoLatin from '@fontsource-variable/jetbrains-mono/files/jetbrains-mono-latin-wght-normal.woff2?url';
import manropeCyrillic from '@fontsource-variable/manrope/files/manrope-cyrillic-wght-normal.woff2?url';

type Load = () => Promise<unknown>;

interface FirstScreen {
  pattern: RegExp;
  code: Load[];
  /** The faces the first screen shows; the rest load when text asks for them. */
  fonts: string[];
}

const mobileFrame: Load = () => import('@/mobile/frame/MobileFrame');
const desktopFrame: Load = () => import('@/shell/DesktopFrame');
const mobileFonts = [manropeCyrillic, interCyrillic, interLatin, monoCyrillic, monoLatin];
const portalFonts = [interCyrillic, interLatin];

// Most specific first; a path no entry matches fetches its code through the router alone.
const firstScreens: FirstScreen[] = [
  {
    pattern: /^\/m\/tasks\/?$/,
    code: [mobileFrame, () => import('@/mobile/screens/taskList/TaskListScreen')],
    fonts: mobileFonts,
  },
  {
    pattern: /^\/(m\/summary\/?)?$/,
    code: [mobileFrame, () => import('@/mobile/screens/summary/ShiftSummaryScreen')],
    fonts: mobileFonts,
  },
  { pattern: /^\/m(\/|$)/, code: [mobileFrame], fonts: mobileFonts },
  {
    pattern: /^\/dashboard\/factory\/?$/,
    code: [desktopFrame, () => import('@/dashboards/factory/FactoryDashboardScreen')],
    fonts: portalFonts,
  },
  {
    pattern: /^\/monitors\/workshop\/[^/]+\/?$/,
    code: [() => import('@/dashboards/monitor/WorkshopMonitorScreen')],
    fonts: portalFonts,
  },
  { pattern: /^\/(dashboard|analytics|production)(\/|$)/, code: [desktopFrame], fonts: portalFonts },
];

/**
 * Starts fetching the code and fonts the screen at `pathname` draws first. The router asks
 * for the same modules again when it matches the route and gets the same downloads; a
 * failed fetch is reported there, by the route's error screen, not here.
 */
export function preloadFirstScreen(pathname: string): void {
  const screen = firstScreens.find(({ pattern }) => pattern.test(pathname));
  if (!screen) return;
  for (const href of screen.fonts) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.append(link);
  }
  for (const load of screen.code) load().catch(() => undefined);
}
