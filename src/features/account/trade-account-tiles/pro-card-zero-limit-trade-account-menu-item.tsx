/*
 * Picks the tile for the PRO card without credit and follows changes in the customer and the
 * draft. A value read at once and a stream of later values go to `useLatest`, and
 * `zeroLimitTileViewOf` turns the result and the feature flag into a view.
 */
import { useMemo } from 'react';
import { combineLatest, map, startWith, type Observable } from 'rxjs';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { zeroLimitTileViewOf, type ProcardZeroLimitRegStateWithAccount } from './reg-state-with-account';
import {
  InProgressZeroLimitRegistration,
  RegisterForZeroLimitAccount,
  ZeroLimitTradeAccount,
} from './trade-tile-views';
import { useLatest } from './use-latest';

/** The PRO card without credit: the holder's account, the application in progress or an invitation. */
export function ProCardZeroLimitTradeAccountMenuItem() {
  const backend = useBackend();
  const features = useFeatures();
  // Memoised so that the stream keeps its identity between renders. `combineLatest` emits only
  // once all three sources have emitted; `startWith` provides the draft straight away, while the
  // account stream only triggers a rebuild, as its value is not used.
  const { stream, initial } = useMemo((): {
    stream: Observable<ProcardZeroLimitRegStateWithAccount>;
    initial: ProcardZeroLimitRegStateWithAccount;
  } => {
    const { authRepository, procardZeroLimitRepository, tradeRegRepository } = backend;
    return {
      initial: {
        kind: 'procardZeroLimit',
        state: procardZeroLimitRepository.regState,
        customer: authRepository.currentCustomer,
      },
      // Rebuilt on every customer, whether or not the draft has been published yet.
      stream: combineLatest([
        authRepository.customerStream,
        procardZeroLimitRepository.streamRegState.pipe(startWith(procardZeroLimitRepository.regState)),
        tradeRegRepository.streamAccount,
      ]).pipe(
        map(([customer, state]): ProcardZeroLimitRegStateWithAccount => ({
          kind: 'procardZeroLimit',
          state,
          customer,
        })),
      ),
    };
  }, [backend]);
  const value = useLatest(stream, initial);
  // Holding the account outranks a draft, and a draft outranks the flag: an application in
  // progress shows even with the flag off.
  switch (zeroLimitTileViewOf(value, features.hasTradeAccountRegFeature)) {
    case 'zeroLimitAccount':
      return <ZeroLimitTradeAccount />;
    case 'inProgress':
      return <InProgressZeroLimitRegistration />;
    case 'register':
      return <RegisterForZeroLimitAccount />;
    case 'none':
      return null;
  }
}
