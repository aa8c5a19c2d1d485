import type { ComponentType } from 'react';
import { Navigate, useLocation } from 'react-router';
import { PlaceholderPage } from '@/shell/PlaceholderPage';
import type { PlaceholderRoute } from './placeholderRoutes';

/**
 * A portal path without a screen of its own: the placeholder page when the menu has it,
 * otherwise the director's dashboard. The route table hands in the placeholder routes, which
 * are derived from it.
 */
export function portalFallback(placeholderRoutes: readonly PlaceholderRoute[]): ComponentType {
  // Paths as the router compares them: no case, no trailing slash.
  const byPath = new Map(placeholderRoutes.map((route) => [route.path.toLowerCase(), route]));
  return function PortalFallback() {
    const { pathname } = useLocation();
    const route = byPath.get(pathname.replace(/^\/+|\/+$/g, '').toLowerCase());
    if (!route) return <Navigate to="/dashboard/factory" replace />;
    return <PlaceholderPage key={route.path} title={route.title} />;
  };
}
