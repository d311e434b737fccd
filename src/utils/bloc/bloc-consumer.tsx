import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { BlocType } from './bloc';
import type { AnyBlocWithState, StateOf, StateSource } from './bloc-with-state';
import { LatestStateStore } from './bloc-state-stores';
import { BlocNotFoundError, useBlocOf } from './use-bloc';

export interface BlocConsumerProps<B extends AnyBlocWithState> {
  readonly type: BlocType<B>;
  /** Note the order: controller, then state (the reverse of `BlocBuilder`). */
  readonly builder: (bloc: B, state: StateOf<B>) => ReactNode;
}

/**
 * Renders the nearest `type` controller's state, starting with its current state, again on every
 * state it publishes (no filter, no equality test). Throws `BlocNotFoundError` without one.
 */
export function BlocConsumer<B extends AnyBlocWithState>({ type, builder }: BlocConsumerProps<B>) {
  const bloc = useBlocOf(type);
  if (bloc === undefined) throw new BlocNotFoundError(type);
  // The controller is a `StateSource<StateOf<B>>`; `B`'s constraint only says `unknown`.
  const store = useMemo(() => new LatestStateStore(bloc as StateSource<StateOf<B>>), [bloc]);
  const { state } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return builder(bloc, state);
}
