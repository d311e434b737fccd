import { useContext, useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { BlocType } from './bloc';
import { BlocScopeContext, findBloc } from './bloc-scope';
import { noControllerStore, ShownStateStore, type ShownStore } from './bloc-state-stores';
import type { AnyBlocWithState, StateOf, StateSource } from './bloc-with-state';

export interface BlocBuilderProps<B extends AnyBlocWithState> {
  /** The nearest controller of this type is used when `bloc` is not given. */
  readonly type: BlocType<B>;
  /** An explicit controller. */
  readonly bloc?: B;
  /** Note the order: state, then controller (the reverse of `BlocConsumer`). */
  readonly builder: (state: StateOf<B>, bloc: B) => ReactNode;
  /** Whether `next` is shown; `previous` is the last state received, shown or not. Default: yes. */
  readonly shouldRebuild?: (previous: StateOf<B>, next: StateOf<B>) => boolean;
}

/**
 * Renders a controller's state, re-rendering only for a new state that `shouldRebuild` accepts and
 * that differs by value from the state on screen. Renders nothing (and subscribes to nothing) when
 * there is no controller. Given another controller, it shows that one's current state at once.
 */
export function BlocBuilder<B extends AnyBlocWithState>({
  type,
  bloc: explicitBloc,
  builder,
  shouldRebuild,
}: BlocBuilderProps<B>) {
  const scope = useContext(BlocScopeContext);
  const bloc = explicitBloc ?? findBloc(scope, type);

  const store = useMemo<ShownStore<StateOf<B>>>(
    () =>
      bloc === undefined
        ? noControllerStore
        : // The controller is a `StateSource<StateOf<B>>`; `B`'s constraint only says `unknown`.
          new ShownStateStore(bloc as StateSource<StateOf<B>>),
    [bloc],
  );
  // States arrive after the commit, so the test of the latest render is always the one asked.
  useLayoutEffect(() => store.setShouldRebuild(shouldRebuild));
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot);

  if (bloc === undefined) return null;
  // Only the no-controller store yields undefined.
  return builder(state as StateOf<B>, bloc);
}
