import { createContext, useContext, useState, type ReactNode } from 'react';
import { AppRouteObserverDelegate } from './app-route-observer-delegate';
import type { ScreenAnalytics } from './screen-analytics';

const AppRouteObserverDelegateContext = createContext<AppRouteObserverDelegate | undefined>(undefined);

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
