import type { Observable, Subscription } from 'rxjs';

export interface ListenWithPreviousValueOptions {
  readonly onError?: (error: unknown) => void;
}

/**
 * Listens to `stream`, handing each value to `onData` together with the value before it; the first
 * is paired with `initialPrevious`. Lets a listener act only when a value really changes.
 */
export function listenWithPreviousValue<T, I = T>(
  stream: Observable<T>,
  initialPrevious: I,
  onData: (value: T, previous: T | I) => void,
  options: ListenWithPreviousValueOptions = {},
): Subscription {
  let previous: T | I = initialPrevious;
  return stream.subscribe({
    next: (value) => {
      const before = previous;
      previous = value;
      onData(value, before);
    },
    error: options.onError,
  });
}
