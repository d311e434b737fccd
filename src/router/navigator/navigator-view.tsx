import {
  createContext,
  memo,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Navigator } from './navigator';
import type { BackHandler, Route } from './route';
import styles from './navigator.module.css';

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RootNavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);
const ShownContext = createContext(true);

/**
 * Whether the calling screen is drawn: false while a page or full-screen modal covers its route (in
 * its own navigator or one around it) or while its `ShownScope` says hidden (a tab not selected).
 */
export function useIsShown(): boolean {
  return useContext(ShownContext);
}

/** Marks the subtree hidden when `shown` is false; shown only while every enclosing scope is. */
export function ShownScope({ shown, children }: { readonly shown: boolean; readonly children?: ReactNode }) {
  const parent = useContext(ShownContext);
  return <ShownContext value={parent && shown}>{children}</ShownContext>;
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly className?: string;
}

/**
 * Shows a navigator's stack: every route in a layer of its own, the top one in front. Routes covered
 * by a page or a full-screen modal stay mounted but are not drawn; routes under a sheet or a dialog
 * stay visible. Only the top route can be reached (the others are inert and hidden from assistive
 * technology).
 *
 * Shown inside a route of another navigator, the navigator is nested in that route: back requests
 * reach it while it is active (`Navigator.isActive`).
 */
export function NavigatorView({ navigator, className }: NavigatorViewProps) {
  const parentRoute = useContext(RouteContext);
  const root = useContext(RootNavigatorContext);
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);

  useEffect(() => {
    navigator.start();
    return parentRoute === undefined ? undefined : navigator.attachTo(parentRoute);
  }, [navigator, parentRoute]);

  let firstShown = routes.length - 1;
  while (firstShown > 0 && routes[firstShown]?.isOpaque === false) firstShown--;

  const classes = [styles.navigator, root === undefined ? styles.root : undefined, className];
  return (
    <RootNavigatorContext value={root ?? navigator}>
      <NavigatorContext value={navigator}>
        <div className={classes.filter(Boolean).join(' ')} data-navigator={navigator.label}>
          {routes.map((route, index) => (
            <RouteLayer
              key={route.id}
              route={route}
              isCurrent={index === routes.length - 1}
              isShown={index >= firstShown}
            />
          ))}
        </div>
      </NavigatorContext>
    </RootNavigatorContext>
  );
}

const RouteLayer = memo(function RouteLayer({
  route,
  isCurrent,
  isShown,
}: {
  route: Route;
  isCurrent: boolean;
  isShown: boolean;
}) {
  return (
    <section
      className={isShown ? styles.layer : `${styles.layer} ${styles.hidden}`}
      data-route-name={route.name}
      data-presentation={route.presentation}
      inert={!isCurrent}
      aria-hidden={isCurrent ? undefined : true}
    >
      <ShownScope shown={isShown}>
        <RouteContext value={route}>{route.content}</RouteContext>
      </ShownScope>
    </section>
  );
});

/** The navigator of the nearest enclosing route. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator was called outside every navigator.');
  return navigator;
}

/** The app-wide navigator: the outermost one. */
export function useRootNavigator(): Navigator {
  const navigator = useContext(RootNavigatorContext);
  if (navigator === undefined) throw new Error('useRootNavigator was called outside every navigator.');
  return navigator;
}

/** The nearest enclosing route. */
export function useRoute<T = unknown>(): Route<T> {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('useRoute was called outside every route.');
  // The enclosing route's result type is the caller's to know, as with `pushNamed`.
  return route as Route<T>;
}

/** The nearest navigator and the outermost one, or undefined outside every navigator. */
export function useMaybeNavigators(): { readonly current: Navigator; readonly root: Navigator } | undefined {
  const current = useContext(NavigatorContext);
  const root = useContext(RootNavigatorContext);
  return current === undefined ? undefined : { current, root: root ?? current };
}

/** The nearest enclosing route, or undefined outside every navigator. */
export function useMaybeRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * Adds a back handler to the nearest enclosing route while the calling component is mounted. The
 * latest `handler` is the one asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addBackHandler(() => latest.current()), [route]);
}

/**
 * A navigator owned by the calling component: made once, at the first render, and disposed when the
 * component leaves the screen. (The dispose waits a tick, so React's StrictMode remount keeps it.)
 */
export function useOwnedNavigator(create: () => Navigator): Navigator {
  const [slot] = useState(() => new _OwnedNavigator(create));
  const navigator = slot.get();
  useEffect(() => {
    slot.cancelDispose();
    return () => slot.disposeSoon();
  }, [slot]);
  return navigator;
}

class _OwnedNavigator {
  private _navigator: Navigator | undefined;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _create: () => Navigator) {}

  get(): Navigator {
    this._navigator ??= this._create();
    return this._navigator;
  }

  cancelDispose(): void {
    clearTimeout(this._pendingDispose);
    this._pendingDispose = undefined;
  }

  disposeSoon(): void {
    this.cancelDispose();
    this._pendingDispose = setTimeout(() => this._navigator?.dispose(), 0);
  }
}
