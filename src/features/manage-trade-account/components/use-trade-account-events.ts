import { useEffect, useRef } from 'react';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { ManageTradeAccountBloc } from '../bloc/manage-trade-account-bloc';
import type { ManageTradeAccountEvent } from '../bloc/manage-trade-account-state';

/**
 * Hands the controller's events to `onEvent` with the current texts, for the life of the calling
 * screen; the latest `onEvent` is used.
 */
export function useTradeAccountEvents(
  bloc: ManageTradeAccountBloc,
  onEvent: (event: ManageTradeAccountEvent, s: S) => void,
): void {
  const s = useS();
  const latest = useRef({ s, onEvent });
  useEffect(() => {
    latest.current = { s, onEvent };
  });
  useEffect(() => {
    const events = bloc.streamEvent.subscribe((event) => latest.current.onEvent(event, latest.current.s));
    return () => events.unsubscribe();
  }, [bloc]);
}
