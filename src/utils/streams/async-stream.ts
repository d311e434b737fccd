import { asapScheduler, observeOn, type Observable } from 'rxjs';

/**
 * The public face of a private subject: the same values, delivered to listeners after the current
 * call returns (on the microtask queue), never inside the `next` that published them.
 *
 * Every repository and controller exposes its streams through this:
 *
 * ```ts
 * private readonly _state = new BehaviorSubject<TrolleyState>(initialTrolleyState);
 * readonly state$ = asyncStream(this._state);
 * get currentState(): TrolleyState { return this._state.value; } // synchronous
 * ```
 *
 * So code that publishes and then goes on changing things finishes first, and a listener never runs
 * in the middle of its publisher. A replaying subject's current value reaches a new listener the same
 * way: after `subscribe` returns. Completion and errors are delayed alike. The returned stream has no
 * `next`: callers cannot publish on it.
 */
export function asyncStream<T>(source: Observable<T>): Observable<T> {
  return source.pipe(observeOn(asapScheduler));
}
