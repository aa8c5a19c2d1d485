import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { createBrowserRouter, RouterProvider } from 'react-router';
import './global.css';
import '@/mobile/store/mobileStore';
import { startAppUpdates } from '@/platform/appUpdate';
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

// The worker application must open with no network after one visit; a new version is
// taken only when the user asks for it. Registered once the page has loaded, so the
// service worker's download and install do not compete with the first screen.
function afterLoad(run: () => void) {
  if (document.readyState === 'complete') setTimeout(run, 0);
  else window.addEventListener('load', () => setTimeout(run, 0), { once: true });
}
afterLoad(startAppUpdates);

// After the first contentful paint (or, should none be reported, soon after the load).
function afterFirstPaint(run: () => void) {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    run();
  };
  let observer: PerformanceObserver | undefined;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) once();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing: the load decides
  }
  afterLoad(() => setTimeout(once, 2000));
}
// Opened from the installed app, the faces come from the local cache at once. On a first
// visit they follow the first screen, so that its paint shares the network with nothing.
if (navigator.serviceWorker?.controller) void import('./fonts');
else afterFirstPaint(() => setTimeout(() => void import('./fonts'), 300));
