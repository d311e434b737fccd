import { useCallback, useSyncExternalStore } from 'react';
import type { DnbResultsState } from '../../../../model/procard/dnb-results-state';
import type { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import type { ProCardRegistrationState } from '../../../../model/procard/pro-card-registration-state';
import { useBloc, type StateSource } from '../../../../utils/bloc';
import { ProCardPageBloc } from '../../bloc/pro-card-page-bloc';
import { ProCardZeroLimitPageBloc } from '../../bloc/pro-card-zero-limit-page-bloc';

/** What the shared PRO card pages read of either flow's controller, and call on it. */
export interface ProCardFlow {
  readonly regState: ProCardRegistrationState;
  readonly dnbResultsState: DnbResultsState;
  updateRegistrationCompanyDetails(changes: { readonly id?: string; readonly name?: string }): void;
  selectDnbCandidate(candidate: DnbMatchCandidate): void;
  /** The zero-limit flow takes the company-skip flag; the credit flow ignores it. */
  gotoNextPage(skipCompanyStep?: boolean): void;
}

/** A controller's current state, rendering again on each state it publishes. */
export function useBlocStateOf<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.streamState.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.currentState);
}

/** The credit flow's controller above, as a `ProCardFlow`, rebuilt with every state it publishes. */
export function useCreditFlow(): ProCardFlow {
  const bloc = useBloc(ProCardPageBloc);
  const state = useBlocStateOf(bloc);
  return {
    regState: state.regState,
    dnbResultsState: state.dnbResultsState,
    updateRegistrationCompanyDetails: (changes) => bloc.updateRegistrationCompanyDetails(changes),
    selectDnbCandidate: (candidate) => bloc.selectDnbCandidate(candidate),
    gotoNextPage: () => void bloc.gotoNextPage(),
  };
}

/** The zero-limit flow's controller above, as a `ProCardFlow`. */
export function useZeroLimitFlow(): ProCardFlow {
  const bloc = useBloc(ProCardZeroLimitPageBloc);
  const state = useBlocStateOf(bloc);
  return {
    regState: state.regState,
    dnbResultsState: state.dnbResultsState,
    updateRegistrationCompanyDetails: (changes) => bloc.updateRegistrationCompanyDetails(changes),
    selectDnbCandidate: (candidate) => bloc.selectDnbCandidate(candidate),
    gotoNextPage: (skip) => void bloc.gotoNextPage(skip ?? null),
  };
}
