import type { Route } from '../../../router/navigator/route';

/** No page above `route` in its navigator; a sheet or a dialog over it leaves it on screen. */
function _uncovered(route: Route): boolean {
  const routes = route.navigator?.routes ?? [];
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).every((above) => !above.isOpaque);
}

/**
 * Whether `route` is on screen: no page covers it in its navigator, the navigator is active (a
 * selected tab), and so on for the routes it is nested in, up to the root navigator.
 */
export function isRouteOnScreen(route: Route | undefined): boolean {
  let current = route;
  while (current !== undefined) {
    const navigator = current.navigator;
    if (navigator === undefined || !navigator.isActive || !_uncovered(current)) return false;
    current = navigator.parentRoute;
  }
  return route !== undefined;
}
