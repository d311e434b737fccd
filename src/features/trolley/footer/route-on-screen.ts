import type { Route } from '../../../router/navigator/route';

/**
 * Whether `route` is in front: the top of its navigator, in a navigator that is active (a selected
 * tab), inside routes that are in front in turn up to the root navigator.
 */
export function isRouteOnScreen(route: Route | undefined): boolean {
  let current = route;
  while (current !== undefined) {
    if (!current.isCurrent) return false;
    const navigator = current.navigator;
    if (navigator === undefined || !navigator.isActive) return false;
    current = navigator.parentRoute;
  }
  return route !== undefined;
}
