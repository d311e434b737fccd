import { useEffect, useState, type ReactNode } from 'react';
import {
  AppRouteObserverDelegateProvider,
  useAppRouteObserverDelegate,
} from './app-route-observer-delegate-provider';
import type { AppRouteObserver } from './app-route-observer';
import type { AppRouteObserverDelegate } from './app-route-observer-delegate';
import { AppRouter } from './app-router';
import { BrowserHistorySync } from './navigator/browser-history-sync';
import { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import type { Route } from './navigator/route';
import { RouteTableProvider } from './route-table';
import { PlaceholderScreenAnalytics, type ScreenAnalytics } from './screen-analytics';
import { installNavigationTestHook } from './sandbox-test-hook';

export interface AppNavigationRootProps {
  /** Where screen names are reported. */
  readonly analytics: ScreenAnalytics;
  /** The root navigator's one initial route, made once. */
  readonly initialRoute: () => Route;
  /** Shown over the navigator, inside the delegate's scope (overlays, message areas). */
  readonly children?: ReactNode;
}

/**
 * The app-wide navigation: the screen-name delegate, the root navigator with the named routes of
 * `AppRouter` and its route observer, and the browser history kept in step with it. `AppRouter` is
 * also the route table of everything below (`useRouteTable`).
 */
export function AppNavigationRoot({ analytics, initialRoute, children }: AppNavigationRootProps) {
  return (
    <RouteTableProvider value={AppRouter}>
      <AppRouteObserverDelegateProvider analytics={analytics}>
        <RootNavigator analytics={analytics} initialRoute={initialRoute} />
        {children}
      </AppRouteObserverDelegateProvider>
    </RouteTableProvider>
  );
}

function RootNavigator({ analytics, initialRoute }: Omit<AppNavigationRootProps, 'children'>) {
  const delegate = useAppRouteObserverDelegate();
  const [slot] = useState(() => new _RootNavigation(delegate, analytics, initialRoute));
  const navigator = slot.navigator();
  useEffect(() => {
    slot.start();
    return () => slot.disposeSoon();
  }, [slot]);
  return <NavigatorView navigator={navigator} />;
}

interface _Parts {
  readonly navigator: Navigator;
  readonly observer: AppRouteObserver;
  readonly history: BrowserHistorySync;
}

/**
 * Made once for the root's life; the parts are made at the first render and released a tick after
 * the root leaves the screen (React's StrictMode remount cancels that).
 */
class _RootNavigation {
  private _parts: _Parts | undefined;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;
  private _removeTestHook: (() => void) | undefined;

  constructor(
    private readonly _delegate: AppRouteObserverDelegate,
    private readonly _analytics: ScreenAnalytics,
    private readonly _initialRoute: () => Route,
  ) {}

  navigator(): Navigator {
    return this._make().navigator;
  }

  start(): void {
    clearTimeout(this._pendingDispose);
    this._pendingDispose = undefined;
    const { navigator, history } = this._make();
    navigator.start();
    history.start();
    if (__BUILD_PROFILE__ === 'sandbox' && this._removeTestHook === undefined) {
      const analytics = this._analytics;
      const screens = () => (analytics instanceof PlaceholderScreenAnalytics ? analytics.screens : []);
      this._removeTestHook = installNavigationTestHook(navigator, this._delegate, screens);
    }
  }

  disposeSoon(): void {
    clearTimeout(this._pendingDispose);
    this._pendingDispose = setTimeout(() => this._dispose(), 0);
  }

  private _make(): _Parts {
    if (this._parts === undefined) {
      const observer = this._delegate.createObserver();
      const navigator = new Navigator({
        initialRoutes: [this._initialRoute()],
        onGenerateRoute: AppRouter.generateRoute,
        observers: [observer],
        label: 'root',
      });
      this._parts = { navigator, observer, history: new BrowserHistorySync(navigator) };
    }
    return this._parts;
  }

  private _dispose(): void {
    this._removeTestHook?.();
    this._removeTestHook = undefined;
    const parts = this._parts;
    if (parts === undefined) return;
    parts.history.dispose();
    parts.navigator.dispose();
    parts.observer.dispose();
    this._delegate.dispose();
  }
}
