import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ReplayingValue } from './nav-bar-sources';

/**
 * The latest value of `source` (keep the source object stable): its current value at the first
 * render, then each one it delivers.
 */
export function useReplayingValue<T>(source: ReplayingValue<T>): T {
  const [latest] = useState(() => ({ value: source.current() }));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.stream.subscribe((value) => {
        latest.value = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [source, latest],
  );
  return useSyncExternalStore(subscribe, () => latest.value);
}
