import { DialogueHelpers } from '../kit/screen-helpers/show-dialogue';
import type { AppRouteObserverDelegate } from './app-route-observer-delegate';
import { AppRouter } from './app-router';
import type { Navigator } from './navigator/navigator';

/**
 * Sandbox builds only: lets browser tests drive the root navigator and read the screen names, while
 * the app has no screens that navigate yet. Never installed in a production build.
 */
export interface NavigationTestHook {
  /**
   * `pushNamed` on the root navigator (a dialogue screen's name shows that dialogue, as a content
   * action does); resolves with the pushed route's result.
   */
  navigate(name: string, args?: unknown): Promise<unknown>;
  /** `pop` on the root navigator. */
  pop(result?: unknown): boolean;
  /** The root navigator's route names, bottom first (null for a route without a name). */
  routeNames(): (string | null)[];
  currentScreenName(): string;
  previousScreenName(): string;
  /** The screen names reported to analytics so far, when the analytics records them. */
  reportedScreens(): readonly string[];
}

declare global {
  interface Window {
    __bhNavigation?: NavigationTestHook;
  }
}

/** Installs the hook on `window`; the returned function removes it. */
export function installNavigationTestHook(
  root: Navigator,
  delegate: AppRouteObserverDelegate,
  reportedScreens: () => readonly string[],
): () => void {
  const hook: NavigationTestHook = {
    navigate: (name, args) => {
      const dialogue = AppRouter.getDialogueScreen(name);
      return dialogue === undefined
        ? root.pushNamed(name, args)
        : DialogueHelpers.showModalScreen(root, dialogue());
    },
    pop: (result) => root.pop(result),
    routeNames: () => root.routes.map((route) => route.name ?? null),
    currentScreenName: () => delegate.currentScreenName,
    previousScreenName: () => delegate.previousScreenName,
    reportedScreens: () => [...reportedScreens()],
  };
  window.__bhNavigation = hook;
  return () => {
    if (window.__bhNavigation === hook) delete window.__bhNavigation;
  };
}
