import type { Subscription } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import { TwikeyException } from '../../../backend/api/services/procard/model/twikey-exception';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import type { ProCardRepository } from '../../../backend/repositories/trade-and-procard/pro-card-repository';
import type { SText } from '../../../l10n/s';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { ProCardRegFlowPage, proCardRegFlowPages } from '../../../model/procard/pro-card-reg-flow-page';
import { Region } from '../../../model/region/region';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { appLaunchLinkClaim, type LaunchLinkClaim } from './launch-link-claim';
import { hasSigningStagePending } from './pro-card-return-launch';
import { ProCardPageBlocState, ProCardRegistrationPageEvent } from './pro-card-page-bloc-state';
import { ProCardFlowBloc, type ProCardFlowDeps, type ProCardFlowPages } from './pro-card-flow-bloc';
import { buildProCardRequest, type ProCardRequestForm } from './pro-card-request-builder';

export { MissingDraftIdError, normaliseSignerMobile } from './pro-card-flow-bloc';

/** What the credit-limit flow takes from the container over what every flow takes. */
export interface ProCardPageBlocDeps extends ProCardFlowDeps {
  readonly analytics: ProCardFlowDeps['analytics'] &
    Pick<AnalyticsRepository, 'logProCardProgress' | 'logProCardSubmission'>;
  readonly repository: ProCardFlowDeps['repository'] &
    Pick<ProCardRepository, 'getBanks' | 'requestTwikeyUrl' | 'submitApplication'>;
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

const _pages: ProCardFlowPages<ProCardRegFlowPage> = {
  of: (draft) => draft.page,
  with: (draft, page) => ProCardRegistrationState.copyWith(draft, { page }),
};

/**
 * The page controller of the credit-limit PRO card application (BE, NL, FR): the draft of the open
 * flow, its steps, the company search and principal check, the banks, the saves, and the Twikey
 * mandate, contract and submission. One per host page.
 */
export class ProCardPageBloc extends ProCardFlowBloc<
  ProCardPageBlocState,
  ProCardRegistrationPageEvent,
  ProCardRegFlowPage
> {
  private _linkSubscription: Subscription | undefined;
  private _contractShown = false;
  private _submitting = false;

  constructor(private readonly _deps: ProCardPageBlocDeps) {
    super(_deps, _pages, ProCardPageBlocState.initial(_deps.repository.regState));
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

  override init(): void {
    const draft = this.startingDraft();
    this.emit(ProCardPageBlocState.initial(draft));
    if (draft.page === ProCardRegFlowPage.dnbResults) void this.searchCompanies(false);
    if (draft.page === ProCardRegFlowPage.bankDetails || draft.page === ProCardRegFlowPage.confirmation) {
      void this.getBanks();
    }
    void this._deps.analytics.logProCardApplicationStarted();
    void this._followLinks();
  }

  override dispose(): void {
    this._linkSubscription?.unsubscribe();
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
          await this.searchCompanies(true);
          break;
        case ProCardRegFlowPage.bankDetails:
          if ((await this.checkPrinciple(ProCardRegFlowPage.bankDetails)) === true) {
            await this.fetchCompanyDetails();
            await this.getBanks();
          }
          break;
        case ProCardRegFlowPage.confirmation:
          this.publishDraft(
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
      this.emitEvent(ProCardRegistrationPageEvent.pageError(_somethingWentWrong));
      return;
    }
    this.saveProgress();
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
      void this.searchCompanies(false);
    }
    this.updatePage(previous);
    return false;
  }

  // Form changes: published at once and kept on the device, saved on the server with the next page.

  /** A new holder has not been checked against the company's principals. */
  updateRegistrationPrimaryAccountHolder(name: string): void {
    this.publishHolder({ ...this.regState.primaryAccountHolder, name: name.trim() });
  }

  /**
   * A change of account type clears the bank (a bank given with it is ignored); choosing the type
   * already chosen changes nothing.
   */
  updateRegistrationBankDetails(changes: {
    readonly accountHolderName?: string;
    readonly bank?: ProCardBank;
    readonly iban?: string;
    readonly type?: BankDetailsAccountType;
  }): void {
    const d = this.regState;
    const current = d.bankDetails;
    const typeChanged = changes.type !== undefined && changes.type !== current.type;
    this.publishTyped(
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

  // Banks.

  async getBanks(): Promise<void> {
    if (this._deps.region.currentRegion === Region.FR) return;
    this.emit(ProCardPageBlocState.copyWith(this.currentState, { isLoading: true }));
    try {
      const banks = await this._deps.repository.getBanks(this.regState.bankDetails.type);
      this.emit(ProCardPageBlocState.copyWith(this.currentState, { banks }));
    } catch (error) {
      this.emitEvent(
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
    this.publishDraft(draft);
    void this.save(draft);
    void this._deps.analytics.logProCardProgress(draft.page);
    if (exitAfterSave) this.emitEvent(ProCardRegistrationPageEvent.of('ProCardRegistrationSavedEvent'));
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
      void this.save(draft);
      this.emitEvent(ProCardRegistrationPageEvent.of('MandateUrlReceivedEvent'));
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
      this.emitEvent(ProCardRegistrationPageEvent.of('ContractUrlReceivedEvent'));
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
      this.publishDraft(ProCardRegistrationState.copyWith(d, { mandateSigned: true }));
      if (this._needsContract()) {
        this.emitEvent(ProCardRegistrationPageEvent.of('MandateUrlSignedEvent'));
        return this.requestTwikeyContract();
      }
      return this._submit();
    }
    if (d.mandateSigned && !d.contractSigned && d.contractUrl !== undefined && this._contractShown) {
      this.publishDraft(ProCardRegistrationState.copyWith(d, { contractSigned: true }));
      return this._submit();
    }
  }

  twikeyFailed(): void {
    this.emitEvent(ProCardRegistrationPageEvent.of('TwikeyProcessFailedEvent'));
    this._contractShown = false;
    const d = this.regState;
    this.publishDraft(ProCardRegistrationState.copyWithNull(d, !d.mandateSigned));
  }

  twikeyCanceled(): void {
    this.emitEvent(ProCardRegistrationPageEvent.of('TwikeyProcessCanceledEvent'));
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

  /** A business applicant paying from a listed bank signs a contract after the mandate. */
  private _needsContract(): boolean {
    return !this.isConsumer && !this.isOtherBusinessBank;
  }

  /**
   * Saves the draft as it stands (its signing links and flags too) and resolves once every save
   * under way is done: the app is about to leave for the signing site.
   */
  async storeDraft(): Promise<void> {
    void this.save(this.regState);
    await this.savesDone();
  }

  private async _request(form: ProCardRequestForm) {
    return buildProCardRequest({ form, ...(await this.requestInputs()), isConsumer: this.isConsumer });
  }

  private _twikeyFailed(error: unknown): void {
    LoggingService.log('twikey-error', error);
    this.emitEvent(ProCardRegistrationPageEvent.failure(twikeyFailureMessage(error)));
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
      this.publishDraft(submitted);
      await this.save(submitted);
      void this._deps.analytics.logProCardSubmission();
      this.emitEvent(ProCardRegistrationPageEvent.of('ProCardSubmissionSuccessEvent'));
    } catch (error) {
      if (error instanceof NetworkException) {
        this.emitEvent(ProCardRegistrationPageEvent.failure(_checkConnection));
      } else {
        LoggingService.log('mark-twikey-signed-error', error);
        this.emitEvent(ProCardRegistrationPageEvent.failure(_somethingWentWrong));
      }
    } finally {
      this._submitting = false;
    }
  }

  protected override searchFailed(error: unknown): DnbResultsState {
    this._reportLookupFailure(error, 'get-dnb-candidates-error');
    return DnbResultsState.initial;
  }

  protected override principleCheckFailed(error: unknown): DnbMatchedPrincipleState {
    this._reportLookupFailure(error, 'dnb-principle-matching-error');
    return DnbMatchedPrincipleState.idle;
  }

  protected override companyDetailsFailed(error: unknown): void {
    this._reportLookupFailure(error, 'pro-card-get-dnb-candidate-detail-exception');
  }

  /** A lost connection is told as such; anything else is logged under `key`. */
  private _reportLookupFailure(error: unknown, key: string): void {
    if (error instanceof NetworkException) {
      this.emitEvent(ProCardRegistrationPageEvent.pageError(_checkConnection));
      return;
    }
    LoggingService.log(key, error);
    this.emitEvent(ProCardRegistrationPageEvent.pageError(_somethingWentWrong));
  }

  // Return links.

  private async _followLinks(): Promise<void> {
    const deepLinks = this._deps.deepLinks;
    if ((this._deps.launchLink ?? appLaunchLinkClaim).claim()) {
      const launch = await deepLinks.getInitialLinkAsUri();
      if (this.closed) return;
      if (launch !== undefined) this._onLink(launch);
    }
    if (this.closed) return;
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
