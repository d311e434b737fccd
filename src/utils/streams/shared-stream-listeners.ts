import type { Observable, Subscription } from 'rxjs';

interface _Entry {
  readonly listeners: Set<() => void>;
  subscription: Subscription | undefined;
}

const _entries = new WeakMap<Observable<unknown>, _Entry>();

/**
 * Calls `onChange` on every value of `stream`, through one subscription shared by every listener of
 * that stream: a list whose hundred rows each follow the trolley holds one subscription, not a hundred.
 * The subscription is made for the first listener and ended with the last; a stream that has
 * completed is subscribed again for the next listener. A listener that joins an existing subscription
 * is not called with the value the stream replays: read the current value when joining, as
 * `useSyncExternalStore` does. Returns the function that stops listening.
 */
export function listenShared(stream: Observable<unknown>, onChange: () => void): () => void {
  let entry = _entries.get(stream);
  if (entry === undefined) {
    entry = { listeners: new Set(), subscription: undefined };
    _entries.set(stream, entry);
  }
  const shared = entry;
  // One function per call, so that the same callback given twice is two listeners, stopped one by one.
  const listener = () => onChange();
  shared.listeners.add(listener);
  if (shared.subscription === undefined || shared.subscription.closed) {
    shared.subscription = stream.subscribe(() => {
      // A listener that stops while the others are told is not told any more; one that starts is.
      for (const each of shared.listeners) each();
    });
  }
  return () => {
    if (!shared.listeners.delete(listener) || shared.listeners.size > 0) return;
    shared.subscription?.unsubscribe();
    shared.subscription = undefined;
  };
}
