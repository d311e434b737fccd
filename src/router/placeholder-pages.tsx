import { pageRoute, type Route } from './navigator/route';
import { PlaceholderPage } from './placeholder-page';

/*
 * Placeholders: the route builders of pages that are not built yet, under the pages' own names and
 * with their route names and arguments. Each shows a `PlaceholderPage`. The issue that builds a page
 * gives it its static `route`, and `app-router.ts` imports the page from there instead of from here.
 */

function _route(routeName: string, pageName: string, details: Record<string, string> = {}): Route {
  return pageRoute({
    name: routeName,
    builder: () => <PlaceholderPage routeName={routeName} pageName={pageName} details={details} />,
  });
}

function _simple(routeName: string, pageName: string): { route: () => Route } {
  return { route: () => _route(routeName, pageName) };
}

function _flagged(routeName: string, pageName: string): { route: (flag: boolean) => Route } {
  return { route: (flag) => _route(routeName, pageName, { flag: String(flag) }) };
}

// Welcome stage
export const SplashScreen = _simple('splash-page', 'SplashScreen');

// Protected stage
export const FavouriteStoreReminder = _simple('favourite-store-remainder-page', 'FavouriteStoreReminder');

// Unprotected stage
export const KillSwitchPage = _simple('kill-switch-page', 'KillSwitchPage');
export const ForceUpgradePage = _simple('force-upgrade-page', 'ForceUpgradePage');
