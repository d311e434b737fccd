// Sandbox builds only: lets the browser tests read and drive the app-wide promo codes controller
// while no promo codes page exists yet.
import { useContext, useEffect } from 'react';
import { useBackend } from '../../../access';
import type { SText } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { useRootNavigator } from '../../../router/navigator/navigator-view';
import { BlocScopeContext, findBloc } from '../../../utils/bloc/bloc-scope';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import { PromoCodesPageBloc } from '../promo-codes-page-bloc';
import { PromoCodesPageState } from '../promo-codes-page-state';
import { ClaimPromoCodeBottomSheetRoute } from '../promo-codes-routes';

export interface PromoCodesTestHook {
  /** The controller's state: its kind and, in a data state, each promotion's code and applied flag. */
  state(): {
    readonly kind: string;
    readonly inProgress: boolean;
    readonly promos: readonly { readonly code: string; readonly isApplied: boolean }[];
  };
  /** The feed's snapshot (none before the first customer). */
  snapshot(): {
    readonly codes: readonly string[];
    readonly unreadCount: number;
    readonly isAvailable: boolean;
  } | null;
  claim(code: string): Promise<void>;
  remove(code: string): Promise<void>;
  /** The codes on the normal trolley. */
  normalTrolleyCodes(): readonly string[];
  /** The texts of the events since the first call, each as kind and text, in the app's language. */
  events(): readonly string[];
  /** Opens the claim sheet over the root navigator; its answer arrives in `claimSheetResult`. */
  showClaimSheet(): void;
  /** The last claim sheet's answer; null while it is open or before the first. */
  claimSheetResult(): boolean | null;
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    promoCodes: PromoCodesTestHook;
  }
}

const _events = new WeakMap<PromoCodesPageBloc, { kind: string; message: SText }[]>();

/** Registers the hook for the controller provided above (if any), while mounted. */
export function usePromoCodesTestHook(): void {
  const scope = useContext(BlocScopeContext);
  const strings = useS();
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    const bloc = (): PromoCodesPageBloc => {
      const found = findBloc(scope, PromoCodesPageBloc);
      if (found === undefined) throw new Error('No PromoCodesPageBloc is provided.');
      if (!_events.has(found)) {
        const events: { kind: string; message: SText }[] = [];
        _events.set(found, events);
        found.eventStream.subscribe((event) => events.push({ kind: event.kind, message: event.message }));
      }
      return found;
    };
    let sheetResult: boolean | null = null;
    registerTestHook('promoCodes', {
      state() {
        const state = bloc().currentState;
        return PromoCodesPageState.isData(state)
          ? {
              kind: state.kind,
              inProgress: state.inProgress,
              promos: state.newPromoCodes.map((p) => ({ code: p.code, isApplied: p.isApplied })),
            }
          : { kind: state.kind, inProgress: false, promos: [] };
      },
      snapshot() {
        const snapshot = backend.promosRepository.snapshot;
        return snapshot === undefined
          ? null
          : {
              codes: snapshot.promos.map((p) => p.promoCode),
              unreadCount: snapshot.unreadCount,
              isAvailable: snapshot.isAvailable,
            };
      },
      claim: (code) => bloc().applyPromoCode(code),
      remove: (code) => bloc().removePromoCode(code),
      normalTrolleyCodes: () => backend.trolleyRepository.currentTrolley.appliedPromoCodes.map((c) => c.code),
      showClaimSheet() {
        sheetResult = null;
        void ClaimPromoCodeBottomSheetRoute.show(rootNavigator, strings).then((result) => {
          sheetResult = result;
        });
      },
      claimSheetResult: () => sheetResult,
      events: () => (_events.get(bloc()) ?? []).map((event) => `${event.kind}: ${event.message(strings)}`),
    });
  }, [scope, strings, backend, rootNavigator]);
}
