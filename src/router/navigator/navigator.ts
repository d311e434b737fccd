import type { ReactNode } from 'react';

/**
 * How a route is shown. A page or a full-screen modal covers the routes below it; a sheet or a dialog
 * lies over them, leaving them visible but out of reach.
 */
export type RoutePresentation = 'page' | 'sheet' | 'dialog' | 'modal';

/** The name a route is known by (its screen name) and the argument it was asked for with. */
export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

/**
 * Asked before a back request pops the route, or pops anything in a navigator nested inside it.
 * Answering false keeps everything where it is (the request counts as handled).
 */
export type BackHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
  /** `page` when not given. */
  readonly presentation?: RoutePresentation;
  /** Builds the route's content, once, when the route is first shown. */
  readonly builder: () => ReactNode;
}

let _nextRouteId = 1;

/**
 * One entry of a navigator's stack. `T` is the type of the result it is popped with; `popped`
 * resolves with that result (or with undefined when the route is removed, replaced without a result
 * or its navigator is disposed) once the route has left its navigator.
 */
export class Route<T = unknown> {
  /** Unique for the whole run; the React key of the route's layer. */
  readonly id: number = _nextRouteId++;
  readonly settings: RouteSettings;
  readonly presentation: RoutePresentation;
  readonly popped: Promise<T | undefined>;

  private readonly _builder: () => ReactNode;
  // Typed loosely so that a `Route<Product>` is also a `Route<unknown>`.
  private readonly _resolve: (result: unknown) => void;
  private _content: { readonly node: ReactNode } | undefined;
  private _navigator: Navigator | undefined;
  private _state: 'new' | 'installed' | 'gone' = 'new';
  private readonly _backHandlers: BackHandler[] = [];
  private readonly _nested: Navigator[] = [];

  constructor(options: RouteOptions) {
    this.settings = { name: options.name, arguments: options.arguments };
    this.presentation = options.presentation ?? 'page';
    this._builder = options.builder;
    let resolve: (result: T | undefined) => void = () => undefined;
    this.popped = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    // The caller of `pop` chooses the result; it is the route's `T` by contract (see `Route.pop`).
    this._resolve = (result) => resolve(result as T | undefined);
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  /** The navigator whose stack holds the route; undefined before it is pushed and after it left. */
  get navigator(): Navigator | undefined {
    return this._state === 'installed' ? this._navigator : undefined;
  }

  /** Whether the route is on a navigator's stack. */
  get isActive(): boolean {
    return this._state === 'installed';
  }

  /** Whether the route is the top of its navigator. */
  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  /** Whether the route is the bottom of its navigator (the navigator's root page). */
  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Whether routes of this kind hide the routes below them. */
  get isOpaque(): boolean {
    return this.presentation === 'page' || this.presentation === 'modal';
  }

  /** The route's content, built on first use and kept for the route's life. */
  get content(): ReactNode {
    this._content ??= { node: this._builder() };
    return this._content.node;
  }

  /**
   * Closes this route with `result` when it is the top of its navigator; otherwise does nothing and
   * answers false. The typed way for a page to hand its result back to the caller of `push`.
   */
  pop(result?: T): boolean {
    const navigator = this.navigator;
    return navigator !== undefined && navigator.currentRoute === this && navigator.pop(result);
  }

  /** Adds a back handler for as long as the route lives; the returned function removes it. */
  addBackHandler(handler: BackHandler): () => void {
    this._backHandlers.push(handler);
    return () => {
      const index = this._backHandlers.indexOf(handler);
      if (index >= 0) this._backHandlers.splice(index, 1);
    };
  }

  /** Runs the back handlers in the order they were added; false as soon as one refuses. */
  async allowsBack(): Promise<boolean> {
    for (const handler of [...this._backHandlers]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /**
   * The active navigator nested in this route that takes back requests first: the last attached one
   * whose `isActive` is set.
   */
  get activeNestedNavigator(): Navigator | undefined {
    for (let i = this._nested.length - 1; i >= 0; i--) {
      const nested = this._nested[i];
      if (nested?.isActive === true) return nested;
    }
    return undefined;
  }

  /** @internal Called by a navigator shown inside this route; the returned function detaches it. */
  attachNested(navigator: Navigator, onChange: () => void): () => void {
    if (!this._nested.includes(navigator)) this._nested.push(navigator);
    onChange();
    return () => {
      const index = this._nested.indexOf(navigator);
      if (index >= 0) this._nested.splice(index, 1);
      onChange();
    };
  }

  /** @internal */
  install(navigator: Navigator): void {
    if (this._state !== 'new') {
      throw new Error(`Route "${this.name ?? this.id}" was already pushed; a route is pushed once.`);
    }
    this._navigator = navigator;
    this._state = 'installed';
  }

  /** @internal Takes the route off its navigator and completes `popped` with the result. */
  leave(result: unknown): void {
    if (this._state === 'gone') return;
    this._state = 'gone';
    this._backHandlers.length = 0;
    this._resolve(result);
  }
}

/** A page route: the plain, full-screen kind. */
export function pageRoute<T = unknown>(options: Omit<RouteOptions, 'presentation'>): Route<T> {
  return new Route<T>({ ...options, presentation: 'page' });
}

/** Matches a route by its name; for `popUntil` and `pushAndRemoveUntil`. */
export function withName(name: string): (route: Route) => boolean {
  return (route) => route.name === name;
}

/** Told of every change of one navigator's stack, after the stack has changed. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (undefined for the first initial route). */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was popped; `previousRoute` is the route it uncovered. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `route` was taken off the stack without a pop; `previousRoute` is the route that stays below it. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | undefined;

export interface NavigatorOptions {
  /** The stack to start with, bottom first; at least one route. */
  readonly initialRoutes: readonly Route[];
  /** Turns a name into a route for `pushNamed`. */
  readonly onGenerateRoute?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /** Whether back requests reach this navigator when it is nested; true when not given. */
  readonly isActive?: boolean;
  /** A label for error messages and the view's `data-navigator` attribute. */
  readonly label?: string;
}

/** `pushNamed` was given a name that the navigator's route factory does not know. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';
  constructor(readonly routeName: string) {
    super(`No route is named "${routeName}".`);
  }
}

/**
 * A stack of routes. The top route is the one shown; the routes below stay alive (their content
 * stays mounted, hidden) until they are popped or removed. Every change is told to the observers.
 *
 * A navigator shown inside a route of another one is nested in it: back requests (`handleBack`) go
 * to the deepest active nested navigator first and bubble up when it has nothing to pop.
 *
 * The navigator tells its observers of its initial routes when it is started (`start`, which its
 * view calls when it is first mounted, and which any stack operation calls first).
 */
export class Navigator {
  readonly label: string;
  private _routes: readonly Route[];
  private readonly _onGenerateRoute: RouteFactory | undefined;
  private readonly _observers: NavigatorObserver[];
  private _isActive: boolean;
  private _started = false;
  private _disposed = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _treeListeners = new Set<() => void>();
  private _parentRoute: Route | undefined;

  constructor(options: NavigatorOptions) {
    if (options.initialRoutes.length === 0) throw new Error('A navigator needs at least one initial route.');
    this.label = options.label ?? 'navigator';
    this._onGenerateRoute = options.onGenerateRoute;
    this._observers = [...(options.observers ?? [])];
    this._isActive = options.isActive ?? true;
    for (const route of options.initialRoutes) route.install(this);
    this._routes = Object.freeze([...options.initialRoutes]);
  }

  /** The stack, bottom first. A new array after every change, so it can serve as a React snapshot. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  get currentRoute(): Route | undefined {
    return this._routes[this._routes.length - 1];
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The route of the navigator this one is shown in; undefined for a root navigator. */
  get parentRoute(): Route | undefined {
    return this._parentRoute;
  }

  /** Whether back requests reach this navigator while it is nested (for example, the selected tab). */
  get isActive(): boolean {
    return this._isActive;
  }

  set isActive(value: boolean) {
    if (this._isActive === value) return;
    this._isActive = value;
    this._notifyTree();
  }

  /**
   * How many back requests the visible stack can take: the routes above this navigator's first one,
   * plus those of the active navigator nested in the top route.
   */
  get historyDepth(): number {
    const nested = this.currentRoute?.activeNestedNavigator;
    return this._routes.length - 1 + (nested?.historyDepth ?? 0);
  }

  /** Tells the observers of the initial routes; once. */
  start(): void {
    if (this._started || this._disposed) return;
    this._started = true;
    let below: Route | undefined;
    for (const route of this._routes) {
      this._tell((o) => o.didPush?.(route, below));
      below = route;
    }
  }

  canPop(): boolean {
    return !this._disposed && this._routes.length > 1;
  }

  /**
   * Pushes `route` and resolves with the result it is popped with. On a disposed navigator nothing is
   * pushed and the promise resolves with undefined at once.
   */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (!this._prepare()) return Promise.resolve(undefined);
    route.install(this);
    const previous = this.currentRoute;
    this._setRoutes([...this._routes, route]);
    this._tell((o) => o.didPush?.(route, previous));
    return route.popped;
  }

  /** Pushes the route that the route factory makes of `name` and `args`. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this._onGenerateRoute?.({ name, arguments: args });
    if (route === undefined) throw new UnknownRouteError(name);
    // The route factory's routes carry no static result type; the caller names the one it expects.
    return this.push(route) as Promise<T | undefined>;
  }

  /**
   * Pops the top route, which resolves its `push` with `result`; the first route is never popped.
   * Answers whether a route was popped. Prefer `Route.pop`, which checks the result's type.
   */
  pop(result?: unknown): boolean {
    if (!this._prepare() || this._routes.length < 2) return false;
    const route = this._routes[this._routes.length - 1];
    if (route === undefined) return false;
    this._setRoutes(this._routes.slice(0, -1));
    route.leave(result);
    const uncovered = this.currentRoute;
    this._tell((o) => o.didPop?.(route, uncovered));
    return true;
  }

  /**
   * Pops the top route unless its back handlers refuse. Answers whether the request was handled:
   * true when a route was popped or a handler kept it, false when the top route is the first one.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.currentRoute;
    if (this._disposed || top === undefined) return false;
    if (!(await top.allowsBack())) return true;
    if (this.currentRoute !== top) return true; // the stack moved on while the handlers ran
    return this.pop(result);
  }

  /**
   * A back request (the browser's back button, a device's back key): handled by the top route's back
   * handlers first, then by the active navigator nested in the top route, then by popping here.
   * Answers whether anything handled it.
   */
  async handleBack(): Promise<boolean> {
    const top = this.currentRoute;
    if (this._disposed || top === undefined) return false;
    if (!(await top.allowsBack())) return true;
    const nested = top.activeNestedNavigator;
    if (nested !== undefined && (await nested.handleBack())) return true;
    if (this.currentRoute !== top) return true;
    return this.pop();
  }

  /** Replaces the top route by `route`; the old one resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    if (!this._prepare()) return Promise.resolve(undefined);
    const old = this.currentRoute;
    route.install(this);
    this._setRoutes([...this._routes.slice(0, -1), route]);
    old?.leave(result);
    this._tell((o) => o.didReplace?.(route, old));
    return route.popped;
  }

  /** Replaces the top route by the one the route factory makes of `name` and `args`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this._onGenerateRoute?.({ name, arguments: args });
    if (route === undefined) throw new UnknownRouteError(name);
    return this.pushReplacement(route, result) as Promise<T | undefined>;
  }

  /**
   * Pushes `route`, then removes the routes below it down to the highest one that `keep` accepts
   * (all of them when none does). Removed routes resolve with undefined.
   */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (route: Route) => boolean): Promise<T | undefined> {
    if (!this._prepare()) return Promise.resolve(undefined);
    const old = this._routes;
    let kept = old.length;
    while (kept > 0) {
      const candidate = old[kept - 1];
      if (candidate !== undefined && keep(candidate)) break;
      kept--;
    }
    route.install(this);
    const previousTop = this.currentRoute;
    const survivor = old[kept - 1];
    this._setRoutes([...old.slice(0, kept), route]);
    this._tell((o) => o.didPush?.(route, previousTop));
    for (const removed of old.slice(kept).reverse()) {
      removed.leave(undefined);
      this._tell((o) => o.didRemove?.(removed, survivor));
    }
    return route.popped;
  }

  /** Pops until the top route is one that `stop` accepts, or the first route. */
  popUntil(stop: (route: Route) => boolean): void {
    for (;;) {
      const top = this.currentRoute;
      if (top === undefined || stop(top) || !this.pop()) return;
    }
  }

  /** Takes `route` off the stack without popping it; it resolves with undefined. */
  removeRoute(route: Route): boolean {
    if (!this._prepare() || this._routes.length < 2) return false;
    const index = this._routes.indexOf(route);
    if (index < 0) return false;
    const below = this._routes[index - 1];
    this._setRoutes(this._routes.filter((r) => r !== route));
    route.leave(undefined);
    this._tell((o) => o.didRemove?.(route, below));
    return true;
  }

  /** For the view: called after every change of the stack. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /**
   * Called after every change of this stack, of a nested navigator's stack, or of which nested
   * navigators are attached and active.
   */
  subscribeTree(listener: () => void): () => void {
    this._treeListeners.add(listener);
    return () => this._treeListeners.delete(listener);
  }

  /** @internal Called by the view of a navigator shown inside `route`. */
  attachTo(route: Route): () => void {
    this._parentRoute = route;
    const detach = route.attachNested(this, () => route.navigator?._notifyTree());
    return () => {
      detach();
      if (this._parentRoute === route) this._parentRoute = undefined;
    };
  }

  /**
   * Resolves every route still on the stack with undefined (observers are not told), and stops
   * telling listeners. Further operations do nothing.
   */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const routes = this._routes;
    this._routes = Object.freeze([]);
    for (const route of routes) route.leave(undefined);
    this._listeners.clear();
    this._treeListeners.clear();
  }

  private _prepare(): boolean {
    if (this._disposed) return false;
    this.start();
    return true;
  }

  private _setRoutes(routes: Route[]): void {
    this._routes = Object.freeze(routes);
    for (const listener of [...this._listeners]) listener();
    this._notifyTree();
  }

  private _notifyTree(): void {
    for (const listener of [...this._treeListeners]) listener();
    this._parentRoute?.navigator?._notifyTree();
  }

  private _tell(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this._observers]) notify(observer);
  }
}
