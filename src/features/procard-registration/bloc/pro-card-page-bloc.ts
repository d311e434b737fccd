import { Subject, type Observable, type Subscription } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import type { ProCardSaveApplicationResponse } from '../../../backend/api/services/procard/model/pro-card-responses';
import { TwikeyException } from '../../../backend/api/services/procard/model/twikey-exception';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import type { ProCardRepository } from '../../../backend/repositories/trade-and-procard/pro-card-repository';
import type { SText } from '../../../l10n/s';
import { Customer } from '../../../model/customer/customer';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { ProCardRegFlowPage, proCardRegFlowPages } from '../../../model/procard/pro-card-reg-flow-page';
import { Region, type Language } from '../../../model/region/region';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import { BlocWithState } from '../../../utils/bloc/bloc-with-state';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { appLaunchLinkClaim, type LaunchLinkClaim } from './launch-link-claim';
import { hasSigningStagePending } from './pro-card-return-launch';
import { ProCardPageBlocState, ProCardRegistrationPageEvent } from './pro-card-page-bloc-state';
import { buildProCardRequest, type ProCardRequestForm } from './pro-card-request-builder';

export interface ProCardPageBlocDeps {
  readonly analytics: Pick<
    AnalyticsRepository,
    | 'logProCardApplicationStarted'
    | 'logProCardProgress'
    | 'logProCardPage'
    | 'logProCardPrimaryAccountDetailsMismatch'
    | 'logProCardSubmission'
  >;
  readonly repository: Pick<
    ProCardRepository,
    | 'regState'
    | 'saveProgress'
    | 'getDnbMatchCandidates'
    | 'getDnbCandidateDetails'
    | 'isMatchPrinciple'
    | 'getBanks'
    | 'requestTwikeyUrl'
    | 'submitApplication'
  >;
  readonly auth: { readonly currentCustomer: Customer };
  readonly region: { readonly currentRegion: Region; readonly currentLanguage: Language };
  readonly deepLinks: Pick<
    DeepLinkRepository,
    | 'getInitialLinkAsUri'
    | 'uriLinkStream'
    | 'isHostProcardRedirect'
    | 'isLinkProcardRedirect'
    | 'isOwnWebsiteLink'
  >;
  /** The browser build's own origin, whose return links count as the app's; absent on a device. */
  readonly appOrigin?: string | undefined;
  readonly launchLink?: LaunchLinkClaim;
}

/** A signing request or submission before the first save has given the draft a server id. */
export class MissingDraftIdError extends Error {
  override name = 'MissingDraftIdError';

  constructor() {
    super('The application draft has no server id yet.');
  }
}

const _somethingWentWrong: SText = (s) => s.msgSomethingWentWrong;
const _checkConnection: SText = (s) => s.msgCheckYourInternetConnection;

const _twikeyMessages: Readonly<Record<string, SText>> = {
  err_contract_signed: (s) => s.msgProCardContractAlreadySigned,
  err_invalid_bic: (s) => s.msgProCardContractInvalidBic,
  err_invalid_iban: (s) => s.msgProCardContractInvalidIban,
  err_invalid_mobile: (s) => s.msgProCardInvalidMobile,
};

/** The message of a failed signing-link request. */
export function twikeyFailureMessage(error: unknown): SText {
  return (error instanceof TwikeyException ? _twikeyMessages[error.code] : undefined) ?? _somethingWentWrong;
}

/** The customer's mobile as the signer's: a leading "00" becomes "+"; anything without "+" is dropped. */
export function normaliseSignerMobile(mobile: string): string {
  const international = mobile.startsWith('00') ? `+${mobile.slice(2)}` : mobile;
  return international.startsWith('+') ? international : '';
}

/**
 * The page controller of the credit-limit PRO card application (BE, NL, FR): the draft of the open
 * flow, its steps, the company search and principal check, the banks, the saves, and the Twikey
 * mandate, contract and submission. One per host page.
 */
export class ProCardPageBloc extends BlocWithState<ProCardPageBlocState> {
  private readonly _events = new Subject<ProCardRegistrationPageEvent>();
  /** One-off outcomes; a listener hears only those after it subscribed. */
  readonly eventStream: Observable<ProCardRegistrationPageEvent> = asyncStream(this._events);
  private _linkSubscription: Subscription | undefined;
  private _closed = false;
  /** Saves run one after another, so that each sends the id the one before got. */
  private _saveQueue: Promise<void> = Promise.resolve();
  private _contractShown = false;
  private _submitting = false;

  constructor(private readonly _deps: ProCardPageBlocDeps) {
    super(ProCardPageBlocState.initial(_deps.repository.regState));
  }

  static create(backend: Backend): ProCardPageBloc {
    return new ProCardPageBloc({
      analytics: backend.analyticsRepository,
      repository: backend.procardRepository,
      auth: backend.authRepository,
      region: backend.regionRepository,
      deepLinks: backend.deepLinkRepository,
      appOrigin: typeof window === 'undefined' ? undefined : window.location.origin,
    });
  }

  /** The nearest controller of this type at or above `scope`. */
  static of(scope: BlocScope | undefined): ProCardPageBloc {
    const bloc = findBloc(scope, ProCardPageBloc);
    if (bloc === undefined) throw new Error('No ProCardPageBloc is provided above this screen.');
    return bloc;
  }

  get regState(): ProCardRegistrationState {
    return this.currentState.regState;
  }

  override init(): void {
    const stored = this._deps.repository.regState;
    const draft = ProCardRegistrationState.equals(stored, ProCardRegistrationState.empty)
      ? this._newDraft(stored)
      : stored;
    this.emit(ProCardPageBlocState.initial(draft));
    if (draft.page === ProCardRegFlowPage.dnbResults) void this._searchCompanies(false);
    if (draft.page === ProCardRegFlowPage.bankDetails || draft.page === ProCardRegFlowPage.confirmation) {
      void this.getBanks();
    }
    void this._deps.analytics.logProCardApplicationStarted();
    void this._followLinks();
  }

  /** Publishes a draft restored by the platform when it differs from the current one. */
  restoreRegState(regState: ProCardRegistrationState): void {
    if (!ProCardRegistrationState.equals(regState, this.regState)) this._publishDraft(regState);
  }

  override dispose(): void {
    this._closed = true;
    this._linkSubscription?.unsubscribe();
    this._events.complete();
    super.dispose();
  }

  // Rules of the region and the draft, read when used.

  /** Every applicant in FR; elsewhere one who pays from a personal account. */
  get isConsumer(): boolean {
    return (
      this._deps.region.currentRegion === Region.FR ||
      this.regState.bankDetails.type === BankDetailsAccountType.personal
    );
  }

  /** A business applicant who chose the bank that stands for one not in the list. */
  get isOtherBusinessBank(): boolean {
    return (
      !this.isConsumer &&
      this._deps.region.currentRegion !== Region.FR &&
      ProCardBank.equals(this.regState.bankDetails.bank, ProCardBank.other)
    );
  }

  shouldShowIban(): boolean {
    return this.isConsumer || this.isOtherBusinessBank;
  }

  shouldShowBanks(): boolean {
    if (this.regState.bankDetails.type === BankDetailsAccountType.none) return false;
    if (this._deps.region.currentRegion === Region.FR) return false;
    return !this.isConsumer;
  }

  // Pages.

  async gotoNextPage(): Promise<void> {
    try {
      const next = proCardRegFlowPages[proCardRegFlowPages.indexOf(this.regState.page) + 1];
      switch (next) {
        case ProCardRegFlowPage.companyDetails:
        case ProCardRegFlowPage.primaryAccountHolder:
          this.updatePage(next);
          break;
        case ProCardRegFlowPage.dnbResults:
          await this._searchCompanies(true);
          break;
        case ProCardRegFlowPage.bankDetails:
          await this._checkPrinciple();
          break;
        case ProCardRegFlowPage.confirmation:
          this._publishDraft(
            ProCardRegistrationState.copyWith(this.regState, {
              confirmationReached: true,
              page: ProCardRegFlowPage.confirmation,
            }),
          );
          void this._deps.analytics.logProCardPage(ProCardRegFlowPage.confirmation);
          break;
        default:
          throw new Error(`No page follows ${this.regState.page}.`);
      }
    } catch (error) {
      LoggingService.log('pro-card-with-credit-goto-next-page-error', error);
      this._emitEvent(ProCardRegistrationPageEvent.pageError(_somethingWentWrong));
      return;
    }
    this.saveProgress();
  }

  /** The draft's id is kept: every save updates the one server draft. */
  updatePage(page: ProCardRegFlowPage): void {
    this._publishDraft(ProCardRegistrationState.copyWith(this.regState, { page }));
    void this._deps.analytics.logProCardPage(page);
  }

  /** True when there is no page before this one (the host page leaves the flow). */
  gotoPreviousPage(): boolean {
    const index = proCardRegFlowPages.indexOf(this.regState.page);
    const previous = proCardRegFlowPages[index - 1];
    if (index <= 0 || previous === undefined) return true;
    if (
      previous === ProCardRegFlowPage.dnbResults &&
      this.currentState.dnbResultsState.matchCandidates.length === 0
    ) {
      void this._searchCompanies(false);
    }
    this.updatePage(previous);
    return false;
  }

  // Form changes: published at once, never saved.

  selectDnbCandidate(candidate: DnbMatchCandidate): void {
    this._publishDraft(ProCardRegistrationState.copyWith(this.regState, { dnbCandidate: candidate }));
  }

  /** Any change of the company drops the chosen register record. */
  updateRegistrationCompanyDetails(changes: { readonly id?: string; readonly name?: string }): void {
    const d = this.regState;
    this._publishDraft(
      ProCardRegistrationState.copyWith(d, {
        companyDetails: {
          id: changes.id?.trim() ?? d.companyDetails.id,
          companyName: changes.name?.trim() ?? d.companyDetails.companyName,
        },
        dnbCandidate: DnbMatchCandidate.empty,
      }),
    );
  }

  /** A new holder has not been checked against the company's principals. */
  updateRegistrationPrimaryAccountHolder(name: string): void {
    const d = this.regState;
    this.emit(
      ProCardPageBlocState.copyWith(this.currentState, {
        regState: ProCardRegistrationState.copyWith(d, {
          primaryAccountHolder: { ...d.primaryAccountHolder, name: name.trim() },
        }),
        dnbMatchedPrincipleState: DnbMatchedPrincipleState.idle,
      }),
    );
  }

  /** A change of account type clears the bank (a bank given with it is ignored). */
  updateRegistrationBankDetails(changes: {
    readonly accountHolderName?: string;
    readonly bank?: ProCardBank;
    readonly iban?: string;
    readonly type?: BankDetailsAccountType;
  }): void {
    const d = this.regState;
    const current = d.bankDetails;
    const typeChanged = changes.type !== undefined && changes.type !== current.type;
    this._publishDraft(
      ProCardRegistrationState.copyWith(d, {
        bankDetails: {
          type: changes.type ?? current.type,
          bank: typeChanged ? ProCardBank.empty : (changes.bank ?? current.bank),
          accountHolderName: changes.accountHolderName?.trim() ?? current.accountHolderName,
          iban: changes.iban?.trim() ?? current.iban,
        },
      }),
    );
  }

  updateRegistrationSigningAgreement(changes: {
    readonly phone?: string;
    readonly positionWithinBusiness?: string;
  }): void {
    const d = this.regState;
    const signer = d.signingAgreementDetails;
    this._publishDraft(
      ProCardRegistrationState.copyWith(d, {
        signingAgreementDetails: {
          ...signer,
          mobile: changes.phone?.trim() ?? signer.mobile,
          positionWithinBusiness: changes.positionWithinBusiness?.trim() ?? signer.positionWithinBusiness,
        },
      }),
    );
  }

  // Banks.

  async getBanks(): Promise<void> {
    if (this._deps.region.currentRegion === Region.FR) return;
    this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading: true }));
    try {
      const banks = await this._deps.repository.getBanks(this.regState.bankDetails.type);
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { banks }));
    } catch (error) {
      this._emitEvent(
        ProCardRegistrationPageEvent.pageError(
          error instanceof NetworkException ? _checkConnection : _somethingWentWrong,
        ),
      );
    } finally {
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading: false }));
    }
  }

  // Saving.

  /** Publishes the draft as in progress and saves it on the device and the server, without waiting. */
  saveProgress(exitAfterSave = false): void {
    const draft = ProCardRegistrationState.copyWith(this.regState, { inProgress: true });
    this._publishDraft(draft);
    void this._save(draft);
    void this._deps.analytics.logProCardProgress(draft.page);
    if (exitAfterSave) this._emitEvent(ProCardRegistrationPageEvent.of('ProCardRegistrationSavedEvent'));
  }

  /** A save's reply gives the server draft's id; a failed save keeps the id already known. */
  updateProcardApplicationId(reply: ProCardSaveApplicationResponse | undefined): void {
    if (reply === undefined || reply.id === this.regState.id) return;
    this._publishDraft(ProCardRegistrationState.copyWith(this.regState, { id: reply.id }));
  }

  /** The signing web view's load progress, 0 to 100. */
  onProgress(progress: number): void {
    const isLoading = progress < 100;
    if (isLoading === this.currentState.isLoading) return;
    this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading }));
  }

  // Mandate, contract and submission.

  async requestTwikeyMandate(): Promise<void> {
    const d = this.regState;
    if (d.appSubmitted) return;
    if (d.mandateSigned) {
      // Signed before: only a listed bank's unsigned contract is left to sign, else submit again.
      if (this._needsContract() && !d.contractSigned) return this.requestTwikeyContract();
      return this._submit();
    }
    try {
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading: true }));
      const request = await this._request('mandate');
      const reply = await this._deps.repository.requestTwikeyUrl(request);
      const draft = ProCardRegistrationState.copyWith(this.regState, {
        mandateUrl: reply.url,
        mandateId: reply.mndtId,
      });
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { regState: draft, isLoading: false }));
      void this._save(draft);
      this._emitEvent(ProCardRegistrationPageEvent.of('MandateUrlReceivedEvent'));
    } catch (error) {
      this._twikeyFailed(error);
    }
  }

  async requestTwikeyContract(): Promise<void> {
    try {
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading: true }));
      const request = await this._request('contract');
      const reply = await this._deps.repository.requestTwikeyUrl(request);
      const draft = ProCardRegistrationState.copyWith(this.regState, { contractUrl: reply.url });
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { regState: draft, isLoading: false }));
      this._contractShown = true;
      this._emitEvent(ProCardRegistrationPageEvent.of('ContractUrlReceivedEvent'));
    } catch (error) {
      this._twikeyFailed(error);
    }
  }

  /**
   * A success status from Twikey, recorded for the stage whose link is open and unsigned; a status
   * for a stage already signed, or one without a link, changes nothing.
   */
  async markTwikeySigned(): Promise<void> {
    const d = this.regState;
    if (!d.mandateSigned && d.mandateUrl !== undefined) {
      this._publishDraft(ProCardRegistrationState.copyWith(d, { mandateSigned: true }));
      if (this._needsContract()) {
        this._emitEvent(ProCardRegistrationPageEvent.of('MandateUrlSignedEvent'));
        return this.requestTwikeyContract();
      }
      return this._submit();
    }
    if (d.mandateSigned && !d.contractSigned && d.contractUrl !== undefined && this._contractShown) {
      this._publishDraft(ProCardRegistrationState.copyWith(d, { contractSigned: true }));
      return this._submit();
    }
  }

  twikeyFailed(): void {
    this._emitEvent(ProCardRegistrationPageEvent.of('TwikeyProcessFailedEvent'));
    this._contractShown = false;
    const d = this.regState;
    this._publishDraft(ProCardRegistrationState.copyWithNull(d, !d.mandateSigned));
  }

  twikeyCanceled(): void {
    this._emitEvent(ProCardRegistrationPageEvent.of('TwikeyProcessCanceledEvent'));
  }

  /** Acts on the "status" of a Twikey return link. */
  handleProCardWebRedirect(link: URL): void {
    switch (link.searchParams.get('status')) {
      case 'ok':
      case 'pending':
        void this.markTwikeySigned();
        break;
      case 'cancel':
        this.twikeyCanceled();
        break;
      case 'fail':
        this.twikeyFailed();
        break;
      default:
        break;
    }
  }

  // Private parts.

  private _newDraft(stored: ProCardRegistrationState): ProCardRegistrationState {
    const customer = this._deps.auth.currentCustomer;
    // The shared empty draft is never copied: a new application gets an expiry of its own.
    const base = stored === ProCardRegistrationState.empty ? ProCardRegistrationState.create() : stored;
    return ProCardRegistrationState.copyWith(base, {
      customerId: customer.id,
      signingAgreementDetails: {
        positionWithinBusiness: '',
        fullName: Customer.fullName(customer),
        email: customer.email,
        mobile: normaliseSignerMobile(customer.mobile),
      },
    });
  }

  private _publishDraft(regState: ProCardRegistrationState): void {
    this.emit(ProCardPageBlocState.copyWith(this.currentState, { regState }));
  }

  private _emitEvent(event: ProCardRegistrationPageEvent): void {
    if (!this._closed) this._events.next(event);
  }

  /** A business applicant paying from a listed bank signs a contract after the mandate. */
  private _needsContract(): boolean {
    return !this.isConsumer && !this.isOtherBusinessBank;
  }

  private _save(draft: ProCardRegistrationState): Promise<void> {
    const run = this._saveQueue.then(async () => {
      const id = this.regState.id ?? draft.id;
      const toSend = id === draft.id ? draft : ProCardRegistrationState.copyWith(draft, { id });
      const reply = await this._deps.repository.saveProgress(toSend).catch(() => undefined);
      this.updateProcardApplicationId(reply);
    });
    this._saveQueue = run;
    return run;
  }

  /**
   * Saves the draft as it stands (its signing links and flags too) and resolves once every save
   * under way is done: the app is about to leave for the signing site.
   */
  async storeDraft(): Promise<void> {
    void this._save(this.regState);
    let queue: Promise<void>;
    do {
      queue = this._saveQueue;
      await queue;
    } while (queue !== this._saveQueue);
  }

  /** The server draft's id, once the saves under way have answered. */
  private async _draftId(): Promise<number> {
    let queue: Promise<void>;
    do {
      queue = this._saveQueue;
      await queue;
    } while (queue !== this._saveQueue);
    const id = this.regState.id;
    if (id === undefined) throw new MissingDraftIdError();
    return id;
  }

  private async _request(form: ProCardRequestForm) {
    const id = await this._draftId();
    return buildProCardRequest({
      form,
      draft: this.regState,
      id,
      customerId: this._deps.auth.currentCustomer.id,
      region: this._deps.region.currentRegion,
      language: this._deps.region.currentLanguage,
      isConsumer: this.isConsumer,
    });
  }

  private _twikeyFailed(error: unknown): void {
    LoggingService.log('twikey-error', error);
    this._emitEvent(ProCardRegistrationPageEvent.failure(twikeyFailureMessage(error)));
    this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading: false }));
  }

  /**
   * Posts the application with the signatures as the draft now carries them; only once the server
   * has taken it is the draft marked submitted, saved and the customer thanked.
   */
  private async _submit(): Promise<void> {
    if (this._submitting) return;
    this._submitting = true;
    try {
      const request = await this._request('mandate');
      await this._deps.repository.submitApplication(request);
      const submitted = ProCardRegistrationState.copyWith(this.regState, { appSubmitted: true });
      this._publishDraft(submitted);
      await this._save(submitted);
      void this._deps.analytics.logProCardSubmission();
      this._emitEvent(ProCardRegistrationPageEvent.of('ProCardSubmissionSuccessEvent'));
    } catch (error) {
      if (error instanceof NetworkException) {
        this._emitEvent(ProCardRegistrationPageEvent.failure(_checkConnection));
      } else {
        LoggingService.log('mark-twikey-signed-error', error);
        this._emitEvent(ProCardRegistrationPageEvent.failure(_somethingWentWrong));
      }
    } finally {
      this._submitting = false;
    }
  }

  private async _searchCompanies(autoAdvance: boolean): Promise<void> {
    if (this.currentState.dnbResultsState.isLoading) return;
    this.emit(
      ProCardPageBlocState.copyWith(this.currentState, { dnbResultsState: DnbResultsState.searching }),
    );
    try {
      const company = this.regState.companyDetails;
      const candidates = await this._deps.repository.getDnbMatchCandidates(company.companyName, company.id);
      const d = this.regState;
      const page = autoAdvance && candidates.length > 0 ? ProCardRegFlowPage.dnbResults : d.page;
      this.emit(
        ProCardPageBlocState.copyWith(this.currentState, {
          regState: ProCardRegistrationState.copyWith(d, {
            page,
            dnbCandidate: candidates.length === 1 ? candidates[0] : DnbMatchCandidate.empty,
          }),
          dnbResultsState: {
            matchCandidates: candidates,
            isLoading: false,
            unableToVerify: candidates.length === 0,
          },
        }),
      );
      if (page === ProCardRegFlowPage.dnbResults) {
        void this._deps.analytics.logProCardPage(ProCardRegFlowPage.dnbResults);
      }
    } catch (error) {
      this._reportLookupFailure(error, 'get-dnb-candidates-error');
      const d = this.regState;
      this.emit(
        ProCardPageBlocState.copyWith(this.currentState, {
          regState:
            d.page === ProCardRegFlowPage.dnbResults
              ? ProCardRegistrationState.copyWith(d, { page: ProCardRegFlowPage.companyDetails })
              : d,
          dnbResultsState: DnbResultsState.initial,
        }),
      );
    }
  }

  private async _checkPrinciple(): Promise<void> {
    if (this.currentState.dnbMatchedPrincipleState.isLoading) return;
    this.emit(
      ProCardPageBlocState.copyWith(this.currentState, {
        dnbMatchedPrincipleState: DnbMatchedPrincipleState.checking,
      }),
    );
    let isMatched: boolean;
    try {
      const d = this.regState;
      isMatched = await this._deps.repository.isMatchPrinciple(
        d.dnbCandidate.organization.duns,
        d.primaryAccountHolder.name,
      );
    } catch (error) {
      this._reportLookupFailure(error, 'dnb-principle-matching-error');
      this.emit(
        ProCardPageBlocState.copyWith(this.currentState, {
          dnbMatchedPrincipleState: DnbMatchedPrincipleState.idle,
        }),
      );
      return;
    }
    const d = this.regState;
    this.emit(
      ProCardPageBlocState.copyWith(this.currentState, {
        regState:
          isMatched && d.page === ProCardRegFlowPage.primaryAccountHolder
            ? ProCardRegistrationState.copyWith(d, { page: ProCardRegFlowPage.bankDetails })
            : d,
        dnbMatchedPrincipleState: { isMatched, isLoading: false },
      }),
    );
    if (!isMatched) {
      void this._deps.analytics.logProCardPrimaryAccountDetailsMismatch();
      return;
    }
    await this._fetchCompanyDetails();
    await this.getBanks();
  }

  private async _fetchCompanyDetails(): Promise<void> {
    try {
      const details = await this._deps.repository.getDnbCandidateDetails(
        this.regState.dnbCandidate.organization.duns,
      );
      const d = this.regState;
      this._publishDraft(
        ProCardRegistrationState.copyWith(d, {
          companyDetails: {
            id: DnbCompanyData.getCompanyIdentificationNumber(details, this._deps.region.currentRegion),
            companyName: d.dnbCandidate.organization.primaryName,
          },
          dnbCandidate: DnbMatchCandidate.copyWith(d.dnbCandidate, { details }),
        }),
      );
    } catch (error) {
      this._reportLookupFailure(error, 'pro-card-get-dnb-candidate-detail-exception');
    }
  }

  /** A lost connection is told as such; anything else is logged under `key`. */
  private _reportLookupFailure(error: unknown, key: string): void {
    if (error instanceof NetworkException) {
      this._emitEvent(ProCardRegistrationPageEvent.pageError(_checkConnection));
      return;
    }
    LoggingService.log(key, error);
    this._emitEvent(ProCardRegistrationPageEvent.pageError(_somethingWentWrong));
  }

  // Return links.

  private async _followLinks(): Promise<void> {
    const deepLinks = this._deps.deepLinks;
    if ((this._deps.launchLink ?? appLaunchLinkClaim).claim()) {
      const launch = await deepLinks.getInitialLinkAsUri();
      if (this._closed) return;
      if (launch !== undefined) this._onLink(launch);
    }
    if (this._closed) return;
    this._linkSubscription = deepLinks.uriLinkStream.subscribe({
      next: (text) => {
        const link = _parse(text);
        if (link !== undefined) this._onLink(link);
      },
      error: (error: unknown) => LoggingService.log('procard-uriLinkStream-failed', error),
    });
  }

  /** Whether `link` is a PRO card return link from a source the app trusts. */
  isTrustedReturnLink(link: URL): boolean {
    const deepLinks = this._deps.deepLinks;
    const web = link.protocol === 'https:' || link.protocol === 'http:';
    if (!web) return deepLinks.isHostProcardRedirect(link.hostname);
    if (!deepLinks.isLinkProcardRedirect(link.pathname)) return false;
    return (
      (link.protocol === 'https:' && deepLinks.isOwnWebsiteLink(link)) ||
      (this._deps.appOrigin !== undefined && link.origin === this._deps.appOrigin)
    );
  }

  /** A signing link of this draft is open and not yet signed. */
  get isSigningStagePending(): boolean {
    return hasSigningStagePending(this.regState);
  }

  private _onLink(link: URL): void {
    const deepLinks = this._deps.deepLinks;
    const isReturnLink =
      deepLinks.isHostProcardRedirect(link.hostname) || deepLinks.isLinkProcardRedirect(link.pathname);
    if (!isReturnLink) return;
    if (!this.isTrustedReturnLink(link) || !this.isSigningStagePending) {
      // Origin and path only: the query may carry signing details.
      LoggingService.log('procard-return-link-ignored', `${link.protocol}//${link.host}${link.pathname}`);
      return;
    }
    this.handleProCardWebRedirect(link);
  }
}

function _parse(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
