/*
 * Ties a component to the controller's state stream: React rereads currentState after each
 * emission, and useCallback keeps one subscription per controller, as a new subscribe function
 * would make React resubscribe.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { BrackenholdClubBloc } from './brackenhold-club-bloc';
import type { BrackenholdClubBlocState } from './brackenhold-club-bloc-state';

/** The club controller's latest state, or none without a controller. */
export function useClubState(bloc: BrackenholdClubBloc | undefined): BrackenholdClubBlocState | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc?.streamState.subscribe(onChange);
      return () => sub?.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc?.currentState);
}
