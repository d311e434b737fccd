/*
 * Re-renders a component with a controller's state, using the stream as the signal and
 * `currentState` as the value.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { StateSource } from './bloc-with-state';

/** The controller's current state, followed; undefined without a controller. */
export function useBlocStream<S>(source: StateSource<S> | undefined): S | undefined {
  // Keeps its identity while `source` is the same; a new function each render would make React
  // resubscribe each time.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = source?.streamState.subscribe(listener);
      return () => subscription?.unsubscribe();
    },
    [source],
  );
  // React compares snapshots by identity, so publishing the same state object again renders
  // nothing.
  return useSyncExternalStore(subscribe, () => source?.currentState);
}
