import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { createBrowserRouter, RouterProvider } from 'react-router';
import './global.css';
import '@/mobile/store/mobileStore';
import { startAppUpdates } from '@/platform/appUpdate';
import { trackPresses } from '@/platform/pressTracker';
import { afterFirstPaint, useFirstPaintDone } from '@/platform/firstPaint';
import { declareFontsAfterFirstPaint } from './fontLoading';
import { queryCache } from './queryCache';
import { prefetchWorkerScreens, routeTable } from './routeTable';

trackPresses();
const router = createBrowserRouter(routeTable);

// Until the first screen has painted, the router's updates render at once: as transitions
// they would render in slices that yield to the browser between them, and the first paint
// waits for the last slice. Later navigations are transitions again, so that a screen whose
// part is still loading keeps the previous one in view.
function AppRoutes() {
  const painted = useFirstPaintDone();
  return <RouterProvider router={router} useTransitions={painted ? undefined : false} />;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QueryClientProvider client={queryCache}>
      <AppRoutes />
    </QueryClientProvider>
  </StrictMode>,
);

function afterLoad(run: () => void) {
  if (document.readyState === 'complete') setTimeout(run, 0);
  else window.addEventListener('load', () => setTimeout(run, 0), { once: true });
}

// The worker application must open with no network after one visit; a new version is
// taken only when the user asks for it. Registered once the page has loaded and painted its
// first screen (the load comes first when the screen's code is still on its way), so that
// the service worker's download and install do not share the network with that screen.
afterLoad(() => afterFirstPaint(startAppUpdates));

// The phone's pages (and "/", which leads to the shift summary) show three families, the portal one.
const onPhone = /^\/(m(\/|$)|$)/.test(window.location.pathname);

// A worker who loses the network right after the first visit still opens every screen.
if (onPhone) afterLoad(() => afterFirstPaint(() => void prefetchWorkerScreens()));
declareFontsAfterFirstPaint(
  () => import('./fonts').then((fonts) => fonts.loadAppFaces(onPhone)),
  Boolean(navigator.serviceWorker?.controller),
);
