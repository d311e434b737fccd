import { BehaviorSubject, type Observable } from 'rxjs';
import { asyncStream } from '../streams/async-stream';
import { Bloc } from './bloc';

/**
 * A controller that publishes immutable page states. `currentState` is always the latest state, at
 * once; `streamState` delivers each state after the publishing call returns, the current one first
 * to a new listener. One-off events (navigation, messages, errors) go on a plain stream of the
 * subclass, never into the state.
 */
export abstract class BlocWithState<S> extends Bloc implements StateSource<S> {
  private readonly _state: BehaviorSubject<S>;
  private _disposed = false;
  readonly streamState: Observable<S>;

  constructor(initialState: S) {
    super();
    this._state = new BehaviorSubject(initialState);
    this.streamState = asyncStream(this._state);
  }

  get currentState(): S {
    return this._state.value;
  }

  /** Replaces the whole state. Ignored once disposed. */
  protected emit(state: S): void {
    // A completed BehaviorSubject would still take the value as current.
    if (this._disposed) return;
    this._state.next(state);
  }

  /** Completes the state stream; a subclass that overrides it calls `super.dispose()`. */
  override dispose(): void | Promise<void> {
    this._disposed = true;
    this._state.complete();
  }
}

/** What the rendering components read of a controller with state. */
export interface StateSource<S> {
  readonly currentState: S;
  readonly streamState: Observable<S>;
}

/** A controller with state, of any state type. */
export type AnyBlocWithState = Bloc & StateSource<unknown>;

/** The state type of a controller. */
export type StateOf<B> = B extends StateSource<infer S> ? S : never;
