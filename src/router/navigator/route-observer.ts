import type { NavigatorObserver } from './navigator';
import type { Route } from './route';

/** A part of a screen that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  /** Its route was pushed (told at once on `subscribe`). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A route was pushed over its route. */
  didPushNext?(): void;
  /** The route over its route was popped, so its route is on top again. */
  didPopNext?(): void;
}

/**
 * A navigator observer that also tells route-aware subscribers about their own route. Subclasses
 * call `super` first, so subscribers hear of a change before the subclass acts on it.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly _subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this._subscribers.get(route);
    if (set === undefined) {
      set = new Set();
      this._subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this._subscribers) {
      set.delete(aware);
      if (set.size === 0) this._subscribers.delete(route);
    }
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute !== undefined) this._each(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this._each(route, (a) => a.didPop?.());
    if (previousRoute !== undefined) this._each(previousRoute, (a) => a.didPopNext?.());
  }

  didRemove(_route: Route, _previousRoute: Route | undefined): void {
    // Nothing for subscribers: a removed route's screen was not on top.
  }

  didReplace(_newRoute: Route | undefined, _oldRoute: Route | undefined): void {
    // Nothing for subscribers.
  }

  private _each(route: Route, tell: (aware: RouteAware) => void): void {
    const set = this._subscribers.get(route);
    if (set !== undefined) for (const aware of [...set]) tell(aware);
  }
}
