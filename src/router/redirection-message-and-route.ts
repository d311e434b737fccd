import type { SText } from '../l10n/s';
import type { MainTab } from '../model/main-tab';

/** A route to open by name on a main tab instead of the one asked for. */
export interface RouteDetails {
  readonly routeName: string;
  readonly tab: MainTab;
  /** Whether the tab is reset to its root page first. */
  readonly reset: boolean;
}

/**
 * What the sign-in gate does instead of pushing a protected route: show `message` (when given) and
 * open `route` (when given). Both absent: nothing is redirected.
 */
export interface RedirectionMessageAndRoute {
  readonly message?: SText;
  readonly route?: RouteDetails;
}

export const noRedirection: RedirectionMessageAndRoute = Object.freeze({});

export function isRedirected(redirection: RedirectionMessageAndRoute): boolean {
  return redirection.message !== undefined || redirection.route !== undefined;
}
