import type { ReactNode } from 'react';
import type { Navigator } from './navigator';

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
