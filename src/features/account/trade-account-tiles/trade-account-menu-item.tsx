/*
 * Chooses between the trade application and the PRO card application by region and renders the
 * tile that fits. Either branch yields a value to show at once and a stream that rebuilds it;
 * `useLatest` combines the two, `tradeTileViewOf` names the view and the switch renders it.
 */
import { useMemo } from 'react';
import { combineLatest, map, type Observable } from 'rxjs';
import { useBackend } from '../../../access/backend-context';
import { useFeatures } from '../../../access/access-hooks';
import { Region } from '../../../model/region/region';
import {
  tradeTileViewOf,
  type ProcardRegStateWithAccount,
  type TradeRegStateWithAccount,
} from './reg-state-with-account';
import {
  ChildTradeAccount,
  InProgressTradeRegistration,
  ParentTradeAccount,
  RegisterForTradeAccount,
  SubmittedTradeRegistration,
} from './trade-tile-views';
import { useLatest } from './use-latest';

/**
 * Both members carry `account` and `customer`, so the switch below can read them without checking
 * `kind`.
 */
type _Value = TradeRegStateWithAccount | ProcardRegStateWithAccount;

/**
 * The trade credit tile (UK) or PRO card tile (elsewhere): the account of a holder, else the state of
 * the customer's application, else an invitation to apply. Follows the customer, the draft and the
 * account.
 */
export function TradeAccountMenuItem() {
  const backend = useBackend();
  const features = useFeatures();
  // The memo keeps one stream per backend; a new `combineLatest` on every render would hand
  // `useLatest` a different stream each time.
  const { stream, initial } = useMemo((): { stream: Observable<_Value>; initial: _Value } => {
    const { authRepository, tradeRegRepository, procardRepository } = backend;
    // The region is read when the memo runs, so the chosen draft source stands until the backend
    // object changes.
    if (backend.regionRepository.currentRegion === Region.UK) {
      return {
        initial: {
          kind: 'trade',
          state: tradeRegRepository.regState,
          account: tradeRegRepository.account,
          customer: authRepository.currentCustomer,
        },
        stream: combineLatest([
          authRepository.customerStream,
          tradeRegRepository.streamRegState,
          tradeRegRepository.streamAccount,
        ]).pipe(map(([customer, state, account]): _Value => ({ kind: 'trade', state, account, customer }))),
      };
    }
    // Only the draft comes from another repository here; the account is taken from
    // `tradeRegRepository` in both branches. `combineLatest` stays silent until all three sources
    // have emitted, and `initial` covers that gap.
    return {
      initial: {
        kind: 'procard',
        state: procardRepository.regState,
        account: tradeRegRepository.account,
        customer: authRepository.currentCustomer,
      },
      stream: combineLatest([
        authRepository.customerStream,
        procardRepository.streamRegState,
        tradeRegRepository.streamAccount,
      ]).pipe(map(([customer, state, account]): _Value => ({ kind: 'procard', state, account, customer }))),
    };
  }, [backend]);
  const value = useLatest(stream, initial);
  // A holder reaches one of the first two cases whatever the draft says; the feature flag matters
  // only when there is neither a held account nor an application.
  switch (tradeTileViewOf(value, features.hasTradeAccountRegFeature)) {
    case 'parentAccount':
      return <ParentTradeAccount customer={value.customer} />;
    case 'childAccount':
      return <ChildTradeAccount account={value.account} />;
    case 'submitted':
      return <SubmittedTradeRegistration />;
    case 'inProgress':
      return <InProgressTradeRegistration />;
    case 'register':
      return <RegisterForTradeAccount />;
    case 'none':
      return null;
  }
}
