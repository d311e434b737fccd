/*
 * Connects a component to the wizard's controller: the controller comes from the bloc scope, its
 * stream signals changes, and its current state is read as the snapshot.
 */
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { BlocScopeContext } from '../../../utils/bloc/bloc-scope';
import { TradeRegPageBloc } from '../bloc/trade-reg-page-bloc';
import type { TradeRegPageBlocState } from '../bloc/trade-reg-page-bloc-state';

/** The wizard's controller above the caller and its current state, re-rendering on every state. */
export function useTradeRegPageState(): readonly [TradeRegPageBlocState, TradeRegPageBloc] {
  const scope = useContext(BlocScopeContext);
  const bloc = TradeRegPageBloc.of(scope);
  // React subscribes again whenever this function's identity changes, so it is memoised per
  // controller to keep one subscription across renders.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = bloc.streamState.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const state = useSyncExternalStore(subscribe, () => bloc.currentState);
  return [state, bloc] as const;
}
