import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppRouteObserverDelegate } from './app-route-observer-delegate';
import type { ScreenAnalytics } from './screen-analytics';

const AppRouteObserverDelegateContext = createContext<AppRouteObserverDelegate | undefined>(undefined);

/** Told of the delegate the provider below made, for services built above the navigators. */
export interface AppRouteObserverDelegateSink {
  attach(delegate: AppRouteObserverDelegate): void;
  detach(delegate: AppRouteObserverDelegate): void;
}

const AppRouteObserverDelegateSinkContext = createContext<AppRouteObserverDelegateSink | undefined>(
  undefined,
);

/** Lets the delegate provider below report its delegate to `sink`; keep `sink` stable. */
export function AppRouteObserverDelegateSinkProvider({
  sink,
  children,
}: {
  readonly sink: AppRouteObserverDelegateSink;
  readonly children?: ReactNode;
}) {
  return <AppRouteObserverDelegateSinkContext value={sink}>{children}</AppRouteObserverDelegateSinkContext>;
}

/**
 * Places one `AppRouteObserverDelegate` in the screen tree, made at the first render with the given
 * analytics. It does not dispose the delegate: the root app does, after its own observer.
 */
export function AppRouteObserverDelegateProvider({
  analytics,
  children,
}: {
  analytics: ScreenAnalytics;
  children?: ReactNode;
}) {
  const [delegate] = useState(() => new AppRouteObserverDelegate(analytics));
  const sink = useContext(AppRouteObserverDelegateSinkContext);
  useEffect(() => {
    if (sink === undefined) return;
    sink.attach(delegate);
    return () => sink.detach(delegate);
  }, [sink, delegate]);
  return <AppRouteObserverDelegateContext value={delegate}>{children}</AppRouteObserverDelegateContext>;
}

/** The delegate placed above (`AppRouteObserverDelegate.of`); reading it subscribes to nothing. */
export function useAppRouteObserverDelegate(): AppRouteObserverDelegate {
  const delegate = useContext(AppRouteObserverDelegateContext);
  if (delegate === undefined) {
    throw new Error('useAppRouteObserverDelegate was called outside AppRouteObserverDelegateProvider.');
  }
  return delegate;
}
