// Sandbox builds only: registers the club controller for the browser tests until the tabbed account
// page, which owns it, registers one.
import { useEffect } from 'react';
import type { Backend } from '../../../backend/backend';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { BlocRegister } from '../../../utils/bloc';
import { registerTestHook } from '../../../utils/testing/test-hooks';

export interface ClubTestHook {
  /** Creates, registers and starts a club controller for the signed-in customer (once). */
  register(): Promise<void>;
  /** Disposes the registered controller, if any. */
  dispose(): Promise<void>;
  /** The registered controller's offer titles and selected section; null without one. */
  state(): Promise<{ readonly offers: readonly string[]; readonly selectedSection: string } | null>;
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    club: ClubTestHook;
  }
}

// The controller's code stays out of the main page's start-up.
const _clubBloc = () => import('../club-bloc/brackenhold-club-bloc');

export function useClubTestHook(backend: Backend, launcher: UrlLauncher): void {
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    registerTestHook('club', {
      async register() {
        const [{ BrackenholdClubBloc }] = await Promise.all([_clubBloc(), backend.loadRest()]);
        if (BlocRegister.get(BrackenholdClubBloc) !== undefined) return;
        BlocRegister.register(BrackenholdClubBloc, BrackenholdClubBloc.create(backend, launcher));
      },
      async dispose() {
        const { BrackenholdClubBloc } = await _clubBloc();
        BlocRegister.dispose(BrackenholdClubBloc);
      },
      async state() {
        const { BrackenholdClubBloc } = await _clubBloc();
        const bloc = BlocRegister.get(BrackenholdClubBloc);
        if (bloc === undefined) return null;
        return {
          offers: bloc.currentState.mlpRewards.offers.map((offer) => offer.title ?? ''),
          selectedSection: bloc.currentState.selectedMlpSection,
        };
      },
    });
  }, [backend, launcher]);
}
