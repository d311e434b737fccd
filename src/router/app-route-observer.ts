import type { Route } from './navigator/route';
import { RouteObserver } from './navigator/route-observer';
import { carriesSkipScreenNameReport } from './skip-screen-name-report';

/** What an observer tells its delegate (`AppRouteObserverDelegate` is the one). */
export interface AppRouteObserverSink {
  logScreenName(screenName: string): Promise<void>;
  logActiveScreen(): Promise<void>;
  removeObserver(observer: AppRouteObserver): void;
}

/**
 * Follows one navigator's stack for screen-name tracking: while active (the navigator is the one the
 * customer sees), the route made current is the current screen, reported through the delegate.
 * Made by `AppRouteObserverDelegate.createObserver`, one per navigator.
 */
export class AppRouteObserver extends RouteObserver {
  private readonly _routes: Route[] = [];
  private _previousRoute: Route | undefined;
  private _currentScreenName = '';
  private _previousScreenName = '';
  private _isActive: boolean;

  constructor(
    private readonly _delegate: AppRouteObserverSink,
    isActive = true,
  ) {
    super();
    this._isActive = isActive;
  }

  get currentScreenName(): string {
    return this._currentScreenName;
  }

  get previousScreenName(): string {
    return this._previousScreenName;
  }

  get isActive(): boolean {
    return this._isActive;
  }

  /** Becoming active makes the top route seen current again, which reports it. */
  set isActive(value: boolean) {
    if (this._isActive === value) return;
    this._isActive = value;
    if (!value) return;
    const top = this._routes[this._routes.length - 1];
    if (top !== undefined) this._onActiveRoute(top, this._previousRoute);
  }

  override didPush(route: Route, previousRoute: Route | undefined): void {
    super.didPush(route, previousRoute);
    this._routes.push(route);
    if (this._isActive) this._onActiveRoute(route, previousRoute);
  }

  override didPop(route: Route, previousRoute: Route | undefined): void {
    super.didPop(route, previousRoute);
    this._forget(route);
    if (!this._isActive || route.name === undefined) return;
    const uncovered = previousRoute?.name;
    if (uncovered !== undefined) {
      this._previousScreenName = uncovered;
      this._currentScreenName = uncovered;
    }
    this._onRoutePopped(route);
  }

  override didRemove(route: Route, previousRoute: Route | undefined): void {
    super.didRemove(route, previousRoute);
    if (previousRoute !== undefined && previousRoute.name !== route.name) {
      this._previousScreenName = previousRoute.name ?? '';
    }
    this._forget(route);
    if (this._isActive && route.name !== undefined) this._onRoutePopped(route);
  }

  override didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    super.didReplace(newRoute, oldRoute);
    if (oldRoute === undefined) return;
    if (newRoute?.name !== oldRoute.name) this._previousScreenName = oldRoute.name ?? '';
    const index = this._routes.indexOf(oldRoute);
    if (index < 0 || newRoute === undefined) return;
    this._routes[index] = newRoute;
    const name = newRoute.name;
    if (this._isActive && name !== undefined) {
      this._currentScreenName = name;
      void this._delegate.logScreenName(name);
    }
  }

  /** Clears `isActive` without reporting, forgets the routes seen and leaves the delegate. */
  dispose(): void {
    this._isActive = false;
    this._routes.length = 0;
    this._delegate.removeObserver(this);
    void this._delegate.logActiveScreen();
  }

  private _onActiveRoute(route: Route, previousRoute: Route | undefined): void {
    const name = route.name;
    if (name === undefined) return;
    this._currentScreenName = name;
    void this._delegate.logScreenName(name);
    if (previousRoute !== undefined) {
      this._previousRoute = previousRoute;
      this._previousScreenName = previousRoute.name ?? '';
    }
  }

  /** Once the route has completed, reports the screen in front, unless its result says not to. */
  private _onRoutePopped(route: Route): void {
    void route.popped.then((result) => {
      if (!carriesSkipScreenNameReport(result)) return this._delegate.logActiveScreen();
    });
  }

  private _forget(route: Route): void {
    const index = this._routes.indexOf(route);
    if (index >= 0) this._routes.splice(index, 1);
  }
}
