// Sandbox builds only: lets the browser tests drive the container's trade account repository and a
// trade registration controller (with a scripted photo picker) while no wizard screen exists yet.
import { useEffect } from 'react';
import { useBackend } from '../../../access';
import { Account } from '../../../model/account/account';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { wholeS } from '../../../l10n/lookup-s';
import { useS } from '../../../l10n/s-provider';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { TradeAccountRepository } from '../../../backend/repositories/trade-and-procard/trade-account-repository';

export interface TradeRegistrationSnapshot {
  /** The repository's draft as its JSON. */
  readonly draft: Readonly<Record<string, unknown>>;
  readonly account: Readonly<Record<string, unknown>>;
  readonly customerId: string;
}

export interface TradeRegistrationTestHook {
  snapshot(): TradeRegistrationSnapshot;
  signIn(username: string, password: string): Promise<void>;
  logout(): Promise<void>;
  /** Moves the draft to `page` through a controller, as the wizard's next and jump actions do. */
  goToPage(page: string): Promise<void>;
  /**
   * Picks one picture per entry (a JPEG of the given name and size) for its document kind through a
   * controller with a scripted picker, then runs an upload pass. Answers the pass's result and the
   * failure messages sent, in English.
   */
  pickAndUpload(
    pictures: readonly { readonly kind: string; readonly name: string; readonly size: number }[],
  ): Promise<{ readonly uploaded: boolean; readonly messages: readonly string[] }>;
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    tradeRegistration: TradeRegistrationTestHook;
  }
}

/** A JPEG-looking file: the JPEG signature, then filler. */
function _jpeg(name: string, size: number): File {
  const bytes = new Uint8Array(Math.max(size, 4));
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new File([bytes], name, { type: 'image/jpeg' });
}

/** Registers the hook over the current container (sandbox builds only). */
export function useTradeRegistrationTestHook(): void {
  const backend = useBackend();
  const s = useS();
  useEffect(() => {
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    const register = (repository: TradeAccountRepository) => {
      // The controller and its helpers load only when a test asks for them; its messages are read from
      // the texts that load after the first screen.
      const controller = async (pictures: readonly File[] = []) => {
        const [{ TradeRegPageBloc }, { FakeDocumentPhotoPicker }] = await Promise.all([
          import('../bloc/trade-reg-page-bloc'),
          import('../../../platform/camera/fake-document-photo-picker'),
          wholeS(s),
        ]);
        const picker = new FakeDocumentPhotoPicker().script(...pictures);
        const bloc = TradeRegPageBloc.create(backend, { picker });
        bloc.init();
        return bloc;
      };
      registerTestHook('tradeRegistration', {
        snapshot: () => ({
          draft: { ...TradeRegState.toJson(repository.regState) },
          account: { ...Account.toJson(repository.account) },
          customerId: backend.authRepository.currentCustomer.id,
        }),
        signIn: (username, password) => backend.authRepository.login(username, password),
        logout: () => backend.authRepository.logout(),
        async goToPage(page) {
          const bloc = await controller();
          const target = (
            await import('../../../model/trade-registration/trade-reg-page')
          ).tradeRegPages.find((p) => p === page);
          if (target === undefined) throw new Error(`unknown page: ${page}`);
          bloc.goToPage(target);
          bloc.dispose();
        },
        async pickAndUpload(pictures) {
          const { documentPickers } = await import('../../../model/trade-registration/document-picker');
          const bloc = await controller(pictures.map((p) => _jpeg(p.name, p.size)));
          const messages: string[] = [];
          const { TradeRegistrationFailedEvent } = await import('../bloc/trade-reg-page-bloc-state');
          const subscription = bloc.eventStream.subscribe((event) => {
            if (event instanceof TradeRegistrationFailedEvent) messages.push(event.message(s));
          });
          for (const picture of pictures) {
            const kind = documentPickers.find((k) => k === picture.kind);
            if (kind === undefined) throw new Error(`unknown document kind: ${picture.kind}`);
            await bloc.pickImageDocument(kind, 'gallery');
          }
          const uploaded = await bloc.uploadDocuments();
          // Events arrive after the call that sent them.
          await new Promise((resolve) => setTimeout(resolve, 0));
          subscription.unsubscribe();
          bloc.dispose();
          return { uploaded, messages };
        },
      });
    };
    let live = true;
    // The repository is built with the container's later part.
    backend
      .loadRest()
      .then(() => {
        if (live) register(backend.tradeRegRepository);
      })
      .catch((error: unknown) => LoggingService.log('backend-rest-load-failed', error));
    return () => {
      live = false;
    };
  }, [backend, s]);
}
