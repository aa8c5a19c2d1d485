import { Navigate, useLocation } from 'react-router';
import { PlaceholderPage } from '@/shell/PlaceholderPage';
import { placeholderRoutes } from './placeholderRoutes';

// Paths as the router compares them: no case, no trailing slash.
const byPath = new Map(placeholderRoutes.map((route) => [route.path.toLowerCase(), route]));

/**
 * A portal path without a screen of its own: the placeholder page when the menu has it,
 * otherwise the director's dashboard. The menu is fetched only here, not by the phone.
 */
export function PortalFallback() {
  const { pathname } = useLocation();
  const route = byPath.get(pathname.replace(/^\/+|\/+$/g, '').toLowerCase());
  if (!route) return <Navigate to="/dashboard/factory" replace />;
  return <PlaceholderPage key={route.path} title={route.title} />;
}
