import { dequal } from 'dequal';
import type { StateSource } from './bloc-with-state';

/** A source for `useSyncExternalStore`. */
export interface StateStore<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T;
}

/**
 * Every state a controller publishes, starting with its current state. Each arrival is a new
 * snapshot, so even the same state published twice renders again.
 */
export class LatestStateStore<S> implements StateStore<{ readonly state: S }> {
  private _snapshot: { readonly state: S };

  constructor(private readonly _bloc: StateSource<S>) {
    this._snapshot = { state: _bloc.currentState };
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    let replay = true;
    const subscription = this._bloc.streamState.subscribe((state) => {
      // The stream first replays the current state; when that is the one shown, skip the extra render.
      const skip = replay && state === this._snapshot.state;
      replay = false;
      if (skip) return;
      this._snapshot = { state };
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): { readonly state: S } => this._snapshot;
}

/** The store of a `BlocBuilder`; its snapshot is undefined only when there is no controller. */
export interface ShownStore<S> extends StateStore<S | undefined> {
  setShouldRebuild(shouldRebuild: ((previous: S, next: S) => boolean) | undefined): void;
}

/** For a `BlocBuilder` without a controller: nothing to show, nothing to listen to. */
export const noControllerStore: ShownStore<never> = {
  subscribe: () => () => undefined,
  getSnapshot: () => undefined,
  setShouldRebuild: () => undefined,
};

/**
 * The state on screen of a `BlocBuilder`. `shouldRebuild` is asked with the last state received
 * (whether shown or not) and the new one; an accepted state is shown only when it differs by value
 * from the one on screen.
 */
export class ShownStateStore<S> implements ShownStore<S> {
  private _lastReceived: S;
  private _shown: S;
  private _shouldRebuild: ((previous: S, next: S) => boolean) | undefined;

  constructor(private readonly _bloc: StateSource<S>) {
    this._lastReceived = _bloc.currentState;
    this._shown = _bloc.currentState;
  }

  setShouldRebuild(shouldRebuild: ((previous: S, next: S) => boolean) | undefined): void {
    this._shouldRebuild = shouldRebuild;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this._bloc.streamState.subscribe((state) => {
      const accepted = this._shouldRebuild?.(this._lastReceived, state) ?? true;
      this._lastReceived = state;
      if (!accepted || dequal(this._shown, state)) return;
      this._shown = state;
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): S => this._shown;
}
