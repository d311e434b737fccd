// Sandbox builds only: lets the browser tests drive the PRO card credit controller of the running app
// while its host pages do not exist yet. The controller module loads at the first `open()`.
import { useEffect } from 'react';
import { useBackend } from '../../../access';
import { useS } from '../../../l10n/s-provider';
import { bankDetailsAccountTypes } from '../../../model/trade-account/bank-details-account-type';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import type { ProCardPageBloc } from '../bloc/pro-card-page-bloc';
import type { ProCardRegistrationPageEvent } from '../bloc/pro-card-page-bloc-state';

/**
 * A flat copy of the controller's nested state at one moment; it does not follow later changes.
 * Optional values become null, so each key is present.
 */
export interface ProCardSnapshot {
  readonly page: string;
  readonly id: number | null;
  readonly inProgress: boolean;
  readonly confirmationReached: boolean;
  readonly mandateSigned: boolean;
  readonly contractSigned: boolean;
  readonly appSubmitted: boolean;
  readonly mandateUrl: string | null;
  readonly contractUrl: string | null;
  readonly mandateId: string | null;
  readonly companyId: string;
  readonly companyName: string;
  readonly candidateDuns: string;
  readonly holder: string;
  readonly bankType: string;
  readonly bic: string;
  readonly iban: string;
  readonly signerMobile: string;
  readonly banks: readonly string[];
  /**
   * The number of match candidates, whereas `banks` carries the names themselves.
   */
  readonly candidates: number;
  readonly unableToVerify: boolean;
  readonly isMatched: boolean | null;
  readonly isLoading: boolean;
  readonly isConsumer: boolean;
  readonly shouldShowBanks: boolean;
  readonly shouldShowIban: boolean;
}

/**
 * Drives one controller at a time. `open()` has to come first: apart from `events`, `appLink` and
 * `close`, the other methods throw when no controller is open.
 */
export interface ProCardTestHook {
  /** Makes a new controller (as the host page would), disposing the one before. */
  open(): Promise<ProCardSnapshot>;
  state(): ProCardSnapshot;
  /** Every event since `open`, as its kind and, with a message, its text in the app's language. */
  events(): readonly string[];
  gotoNextPage(): Promise<void>;
  gotoPreviousPage(): boolean;
  /**
   * Null leaves that field out of the change; an empty string is passed on as a value.
   */
  updateCompany(id: string | null, name: string | null): void;
  updateHolder(name: string): void;
  /** `bank` is a bank's name from the loaded list, or "other". */
  updateBank(changes: { type?: string; bank?: string; iban?: string; holder?: string }): void;
  updateSigner(phone: string): void;
  saveProgress(exit: boolean): void;
  requestMandate(): Promise<void>;
  /** A return link as an app link brings it (through the deep-link stream). */
  appLink(link: string): void;
  /** A return link as the signing web view hands it over. */
  webViewRedirect(link: string): void;
  close(): void;
}

/**
 * Declaration merging adds the `proCard` key to the shared hook map, which gives the hook its type
 * under that name.
 */
declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    proCard: ProCardTestHook;
  }
}

function _snapshot(bloc: ProCardPageBloc): ProCardSnapshot {
  // `d` is the registration itself and `s` the rest of the page state, such as the banks and the
  // match results.
  const { regState: d, ...s } = bloc.currentState;
  return {
    page: d.page,
    id: d.id ?? null,
    inProgress: d.inProgress,
    confirmationReached: d.confirmationReached,
    mandateSigned: d.mandateSigned,
    contractSigned: d.contractSigned,
    appSubmitted: d.appSubmitted,
    mandateUrl: d.mandateUrl ?? null,
    contractUrl: d.contractUrl ?? null,
    mandateId: d.mandateId ?? null,
    companyId: d.companyDetails.id,
    companyName: d.companyDetails.companyName,
    candidateDuns: d.dnbCandidate.organization.duns,
    holder: d.primaryAccountHolder.name,
    bankType: d.bankDetails.type,
    bic: d.bankDetails.bank.bic,
    iban: d.bankDetails.iban,
    signerMobile: d.signingAgreementDetails.mobile,
    banks: s.banks.map((bank) => bank.name),
    candidates: s.dnbResultsState.matchCandidates.length,
    unableToVerify: s.dnbResultsState.unableToVerify,
    isMatched: s.dnbMatchedPrincipleState.isMatched ?? null,
    isLoading: s.isLoading,
    isConsumer: bloc.isConsumer,
    shouldShowBanks: bloc.shouldShowBanks(),
    shouldShowIban: bloc.shouldShowIban(),
  };
}

/** Registers the hook over the region's container, while mounted. */
export function useProCardTestHook(): void {
  const backend = useBackend();
  const strings = useS();
  useEffect(() => {
    // Other build profiles stop here, before a hook is registered or the controller module is
    // imported.
    if (__BUILD_PROFILE__ !== 'sandbox') return;
    // The methods below share these two variables through their closures, and each run of the
    // effect starts with its own pair.
    let bloc: ProCardPageBloc | undefined;
    let events: ProCardRegistrationPageEvent[] = [];
    // The error is thrown at once, even from methods that return a promise, because those are
    // plain arrows and not async functions.
    const current = (): ProCardPageBloc => {
      if (bloc === undefined) throw new Error('Call open() first.');
      return bloc;
    };
    registerTestHook('proCard', {
      async open() {
        // The import is awaited before the old controller is disposed, so a failed load leaves
        // that one in use. The type-only import at the top does not load the module.
        const { ProCardPageBloc } = await import('../bloc/pro-card-page-bloc');
        void bloc?.dispose();
        const made = ProCardPageBloc.create(backend);
        // Each controller writes to its own list, so a late event from a disposed one cannot show
        // up among the new one's events.
        const seen: ProCardRegistrationPageEvent[] = [];
        // Subscribing before `init()` catches the events that `init()` itself sends.
        made.eventStream.subscribe((event) => seen.push(event));
        made.init();
        bloc = made;
        events = seen;
        return _snapshot(made);
      },
      state: () => _snapshot(current()),
      // Messages are turned into text when the list is read, not when the event arrives.
      events: () =>
        events.map((event) => ('message' in event ? `${event.kind}: ${event.message(strings)}` : event.kind)),
      gotoNextPage: () => current().gotoNextPage(),
      gotoPreviousPage: () => current().gotoPreviousPage(),
      updateCompany(id, name) {
        // Spreading `false` adds no key, so `updateCompany('123', null)` passes just `{ id: '123'
        // }` and the name is not touched.
        current().updateRegistrationCompanyDetails({
          ...(id !== null && { id }),
          ...(name !== null && { name }),
        });
      },
      updateHolder: (name) => current().updateRegistrationPrimaryAccountHolder(name),
      updateBank({ type, bank, iban, holder }) {
        const b = current();
        // Narrows the free string to a known account type. An omitted type also finds nothing,
        // which is why the check below tests both values.
        const accountType = bankDetailsAccountTypes.find((each) => each === type);
        if (type !== undefined && accountType === undefined) throw new Error(`unknown account type: ${type}`);
        // Looks the bank up by exact name in the list loaded so far, so a name given before the
        // banks arrive throws. Both checks come before the update, so a rejected call changes
        // nothing.
        const chosen =
          bank === undefined ? undefined : b.currentState.banks.find((each) => each.name === bank);
        if (bank !== undefined && chosen === undefined) throw new Error(`no bank ${bank} in the list`);
        b.updateRegistrationBankDetails({
          ...(accountType !== undefined && { type: accountType }),
          ...(chosen !== undefined && { bank: chosen }),
          ...(iban !== undefined && { iban }),
          ...(holder !== undefined && { accountHolderName: holder }),
        });
      },
      updateSigner: (phone) => current().updateRegistrationSigningAgreement({ phone }),
      saveProgress: (exit) => current().saveProgress(exit),
      requestMandate: () => current().requestTwikeyMandate(),
      appLink: (link) => backend.deepLinkRepository.emit(link),
      webViewRedirect: (link) => current().handleProCardWebRedirect(new URL(link)),
      // The hook stays registered after closing: the recorded events can still be read, and
      // `open()` can start again.
      close() {
        void bloc?.dispose();
        bloc = undefined;
      },
    });
    // Runs on unmount and also when the backend or the strings change. The next run registers a
    // new hook without a controller, so a test has to call `open()` again after such a change.
    return () => {
      void bloc?.dispose();
      bloc = undefined;
    };
  }, [backend, strings]);
}
