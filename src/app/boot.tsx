import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { createBrowserRouter, RouterProvider } from 'react-router';
import '@fontsource-variable/inter';
import '@fontsource-variable/jetbrains-mono';
import '@fontsource-variable/manrope';
import '@fontsource-variable/plus-jakarta-sans';
import '@fontsource-variable/source-sans-3';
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
