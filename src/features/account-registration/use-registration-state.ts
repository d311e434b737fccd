/*
 * Joins the bloc's state stream to React, so that a component reads the current state and renders
 * again when the stream emits.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useBloc } from '../../utils/bloc';
import { RegistrationPageBloc } from './registration-page-bloc';
import type { RegistrationPageBlocState } from './registration-page-bloc-state';

/** The wizard's controller above the caller and its current state, re-rendering on every state. */
export function useRegistrationState(): readonly [RegistrationPageBlocState, RegistrationPageBloc] {
  const bloc = useBloc(RegistrationPageBloc);
  // Kept stable per bloc; a new function on each render would make React unsubscribe and subscribe
  // again every time.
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
