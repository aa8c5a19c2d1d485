import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { createBrowserRouter, RouterProvider } from 'react-router';
import './global.css';
import '@/mobile/store/mobileStore';
import { startAppUpdates } from '@/platform/appUpdate';
import { afterFirstPaint } from '@/platform/firstPaint';
import { declareFontsAfterFirstPaint } from './fontLoading';
import { queryCache } from './queryCache';
import { routeTable } from './routeTable';

const router = createBrowserRouter(routeTable);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QueryClientProvider client={queryCache}>
      <RouterProvider router={router} />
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

declareFontsAfterFirstPaint(() => import('./fonts'), Boolean(navigator.serviceWorker?.controller));
