import { dequal } from 'dequal';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ReplayingValue } from './nav-bar-sources';

/**
 * The latest value of `source` (keep the source object stable): its current value at the first
 * render, then each one it delivers that differs by value from the one shown. The stream's replay of
 * the current value on subscribing (often a fresh but equal object) draws nothing again.
 */
export function useReplayingValue<T>(source: ReplayingValue<T>): T {
  const [latest] = useState(() => ({ value: source.current() }));
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.stream.subscribe((value) => {
        if (dequal(latest.value, value)) return;
        latest.value = value;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [source, latest],
  );
  return useSyncExternalStore(subscribe, () => latest.value);
}
