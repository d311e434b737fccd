import { Subject, type Observable } from 'rxjs';
import { NetworkException } from '../../../backend/api/service-exception';
import type { ProCardSaveApplicationResponse } from '../../../backend/api/services/procard/model/pro-card-responses';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { ProCardZeroLimitRepository } from '../../../backend/repositories/trade-and-procard/pro-card-repository';
import type { SText } from '../../../l10n/s';
import { Customer } from '../../../model/customer/customer';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import {
  ProCardZeroLimitRegFlowPage,
  proCardZeroLimitRegFlowPages,
} from '../../../model/procard/pro-card-reg-flow-page';
import type { Language, Region } from '../../../model/region/region';
import { BlocWithState } from '../../../utils/bloc/bloc-with-state';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { MissingDraftIdError, normaliseSignerMobile } from './pro-card-page-bloc';
import { buildProCardZeroLimitRequest } from './pro-card-request-builder';
import {
  ProCardZeroLimitPageBlocState,
  ProCardZeroLimitRegistrationPageEvent,
} from './pro-card-zero-limit-page-bloc-state';

export interface ProCardZeroLimitPageBlocDeps {
  readonly analytics: Pick<
    AnalyticsRepository,
    | 'logProCardApplicationStarted'
    | 'logProCardZeroLimitProgress'
    | 'logProCardPage'
    | 'logProCardPrimaryAccountDetailsMismatch'
    | 'logProCardZeroLimitSubmission'
  >;
  readonly repository: Pick<
    ProCardZeroLimitRepository,
    | 'regState'
    | 'saveProgress'
    | 'getDnbMatchCandidates'
    | 'getDnbCandidateDetails'
    | 'isMatchPrinciple'
    | 'submitApplication'
  >;
  readonly auth: { readonly currentCustomer: Customer; forceUpdateCustomer(): Promise<void> };
  readonly region: { readonly currentRegion: Region; readonly currentLanguage: Language };
}

const P = ProCardZeroLimitRegFlowPage;
const _somethingWentWrong: SText = (s) => s.msgSomethingWentWrong;
const _checkConnection: SText = (s) => s.msgCheckYourInternetConnection;
const _lookupMessage = (error: unknown): SText =>
  error instanceof NetworkException ? _checkConnection : _somethingWentWrong;

/**
 * The page controller of the zero-limit PRO card application (BE, NL, FR): the draft of the open
 * flow, its five pages, the company search, principal check and register data, the saves and the
 * submission. One per host page.
 */
export class ProCardZeroLimitPageBloc extends BlocWithState<ProCardZeroLimitPageBlocState> {
  private readonly _events = new Subject<ProCardZeroLimitRegistrationPageEvent>();
  /** One-off outcomes; a listener hears only those after it subscribed. */
  readonly eventStream: Observable<ProCardZeroLimitRegistrationPageEvent> = asyncStream(this._events);
  private _closed = false;
  /** Saves run one after another, so that each sends the id the one before got. */
  private _saveQueue: Promise<void> = Promise.resolve();

  constructor(private readonly _deps: ProCardZeroLimitPageBlocDeps) {
    super(ProCardZeroLimitPageBlocState.initial(_deps.repository.regState));
  }

  static create(backend: Backend): ProCardZeroLimitPageBloc {
    return new ProCardZeroLimitPageBloc({
      analytics: backend.analyticsRepository,
      repository: backend.procardZeroLimitRepository,
      auth: backend.authRepository,
      region: backend.regionRepository,
    });
  }

  /** The nearest controller of this type at or above `scope`. */
  static of(scope: BlocScope | undefined): ProCardZeroLimitPageBloc {
    const bloc = findBloc(scope, ProCardZeroLimitPageBloc);
    if (bloc === undefined) throw new Error('No ProCardZeroLimitPageBloc is provided above this screen.');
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
    this.emit(ProCardZeroLimitPageBlocState.initial(draft));
    if (draft.pzlPage === P.dnbResults) void this._getDnbCandidates(false);
    void this._deps.analytics.logProCardApplicationStarted();
  }

  override dispose(): void {
    this._closed = true;
    this._events.complete();
    super.dispose();
  }

  /** Publishes a draft restored by the platform when it differs from the current one. */
  restoreRegState(regState: ProCardRegistrationState): void {
    if (!ProCardRegistrationState.equals(regState, this.regState)) this._publishDraft(regState);
  }

  // Pages.

  /** `skipCompanyStep` null (the wizard's common Next button) always runs the company steps. */
  async gotoNextPage(skipCompanyStep: boolean | null = null): Promise<void> {
    try {
      const next =
        proCardZeroLimitRegFlowPages[proCardZeroLimitRegFlowPages.indexOf(this.regState.pzlPage) + 1];
      const check = skipCompanyStep === null ? true : this._companyCheckForRegion(skipCompanyStep);
      switch (next) {
        case P.dnbResults:
          if (check) await this._getDnbCandidates();
          else this._resetCompanyDetailsAndNavigateToPrimaryAccountHolder();
          break;
        case P.confirmation:
          if (check) await this._onDoesPrincipleMatch();
          else this.updatePage(P.confirmation);
          if (this.regState.pzlPage === P.confirmation) {
            this._publishDraft(
              ProCardRegistrationState.copyWith(this.regState, { confirmationReached: true }),
            );
            void this._deps.analytics.logProCardPage(P.confirmation);
          }
          break;
        case P.companyDetails:
        case P.primaryAccountHolder:
          this.updatePage(next);
          break;
        default:
          throw new Error(`No page follows ${this.regState.pzlPage}.`);
      }
      this.saveProgress();
    } catch (error) {
      LoggingService.log('pro-card-zero-limit-goto-next-page-error', error);
      this._emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_somethingWentWrong));
    }
  }

  /** The draft's id is kept: every save updates the one server draft. */
  updatePage(page: ProCardZeroLimitRegFlowPage): void {
    this._publishDraft(ProCardRegistrationState.copyWith(this.regState, { pzlPage: page }));
    void this._deps.analytics.logProCardPage(page);
  }

  /** True when there is no page before this one (the host page leaves the flow). */
  gotoPreviousPage(skipCompanyStep: boolean): boolean {
    const d = this.regState;
    if (d.pzlPage === P.termsAgreement) return true;
    const prev = proCardZeroLimitRegFlowPages[proCardZeroLimitRegFlowPages.indexOf(d.pzlPage) - 1];
    if (prev === undefined) return true;
    const noCompany = skipCompanyStep && this._companyIsEmpty();
    const hasCandidates = this.currentState.dnbResultsState.matchCandidates.length > 0;
    if (prev === P.dnbResults && !hasCandidates) {
      if (noCompany) {
        this._publishDraft(
          ProCardRegistrationState.copyWith(d, { confirmationReached: false, pzlPage: P.companyDetails }),
        );
        this.updatePage(P.companyDetails);
        return false;
      }
      void this._getDnbCandidates(false);
    }
    if (noCompany && prev === P.dnbResults && hasCandidates) {
      this.updateRegistrationCompanyDetails({});
      this.updatePage(P.companyDetails);
      return false;
    }
    this.updatePage(prev);
    return false;
  }

  // Saving.

  /** Publishes the draft as in progress and saves it on the device and the server, without waiting. */
  saveProgress({ exitAfterSave = false }: { readonly exitAfterSave?: boolean } = {}): void {
    const draft = ProCardRegistrationState.copyWith(this.regState, { zeroLimitInProgress: true });
    this._publishDraft(draft);
    void this._save(draft);
    void this._deps.analytics.logProCardZeroLimitProgress(draft.pzlPage);
    if (exitAfterSave) this._emitEvent(ProCardZeroLimitRegistrationPageEvent.saved);
  }

  /** A save's reply gives the server draft's id; a failed save keeps the id already known. */
  updateProcardApplicationId(reply: ProCardSaveApplicationResponse | null | undefined): void {
    if (reply === null || reply === undefined || reply.id === this.regState.id) return;
    this._publishDraft(ProCardRegistrationState.copyWith(this.regState, { id: reply.id }));
  }

  // Form changes: published at once, saved with the next page change.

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
  updateRegistrationPrimaryAccountHolder(changes: { readonly email?: string; readonly name?: string }): void {
    const d = this.regState;
    const holder = d.primaryAccountHolder;
    this.emit(
      ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
        regState: ProCardRegistrationState.copyWith(d, {
          primaryAccountHolder: {
            ...holder,
            name: changes.name?.trim() ?? holder.name,
            email: changes.email?.trim() ?? holder.email,
          },
        }),
        dnbMatchedPrincipleState: DnbMatchedPrincipleState.idle,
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

  // Submission.

  /**
   * Saves and posts the application with the server draft's id (waiting for a save under way); only
   * once the server has taken it is the customer refreshed and thanked. A failure keeps the draft.
   */
  async requestProCardZeroLimitAccount(): Promise<void> {
    if (this.currentState.isLoading) return;
    this._setLoading(true);
    try {
      const id = await this._draftId();
      const request = buildProCardZeroLimitRequest({
        draft: this.regState,
        id,
        customerId: this._deps.auth.currentCustomer.id,
        region: this._deps.region.currentRegion,
        language: this._deps.region.currentLanguage,
      });
      await this._save(this.regState);
      await this._deps.repository.submitApplication(request);
      await this._deps.auth.forceUpdateCustomer();
      this._emitEvent(ProCardZeroLimitRegistrationPageEvent.success);
      void this._deps.analytics.logProCardZeroLimitSubmission();
    } catch (error) {
      LoggingService.log('procard zero limit registration failed', error);
      this._emitEvent(ProCardZeroLimitRegistrationPageEvent.failure(_somethingWentWrong));
    } finally {
      this._setLoading(false);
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

  private _companyIsEmpty(): boolean {
    const company = this.regState.companyDetails;
    return company.id === '' && company.companyName === '';
  }

  /** Whether the company steps run: always, unless skipping is allowed and no company was entered. */
  private _companyCheckForRegion(skip: boolean): boolean {
    return !(skip && this._companyIsEmpty());
  }

  private _resetCompanyDetailsAndNavigateToPrimaryAccountHolder(): void {
    this.updateRegistrationCompanyDetails({});
    this.emit(
      ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
        regState: ProCardRegistrationState.copyWith(this.regState, { pzlPage: P.primaryAccountHolder }),
        dnbMatchedPrincipleState: DnbMatchedPrincipleState.copyWith(
          this.currentState.dnbMatchedPrincipleState,
          {
            isMatched: undefined,
          },
        ),
      }),
    );
  }

  private async _getDnbCandidates(autoAdvance = true): Promise<void> {
    if (this.currentState.dnbResultsState.isLoading) return;
    const before = this.currentState.dnbResultsState;
    this.emit(
      ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
        dnbResultsState: DnbResultsState.searching,
      }),
    );
    try {
      const company = this.regState.companyDetails;
      const candidates = await this._deps.repository.getDnbMatchCandidates(company.companyName, company.id);
      const d = this.regState;
      const pzlPage = autoAdvance && candidates.length > 0 ? P.dnbResults : d.pzlPage;
      this.emit(
        ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
          regState: ProCardRegistrationState.copyWith(d, {
            pzlPage,
            dnbCandidate:
              candidates.length === 1 ? (candidates[0] ?? DnbMatchCandidate.empty) : DnbMatchCandidate.empty,
          }),
          dnbResultsState: {
            matchCandidates: candidates,
            isLoading: false,
            unableToVerify: candidates.length === 0,
          },
        }),
      );
      if (pzlPage === P.dnbResults) void this._deps.analytics.logProCardPage(P.dnbResults);
    } catch (error) {
      this._emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_lookupMessage(error)));
      const d = this.regState;
      this.emit(
        ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
          regState:
            d.pzlPage === P.dnbResults
              ? ProCardRegistrationState.copyWith(d, { pzlPage: P.companyDetails })
              : d,
          // The loading state holds no candidates: the ones found before it stay.
          dnbResultsState: DnbResultsState.copyWith(before, {}),
        }),
      );
    }
  }

  private async _onDoesPrincipleMatch(): Promise<void> {
    if (this.currentState.dnbMatchedPrincipleState.isLoading) return;
    this.emit(
      ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
        dnbMatchedPrincipleState: DnbMatchedPrincipleState.checking,
      }),
    );
    let matched: boolean;
    try {
      const d = this.regState;
      matched = await this._deps.repository.isMatchPrinciple(
        d.dnbCandidate.organization.duns,
        d.primaryAccountHolder.name,
      );
    } catch (error) {
      this._emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_lookupMessage(error)));
      this.emit(
        ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
          dnbMatchedPrincipleState: DnbMatchedPrincipleState.copyWith(
            this.currentState.dnbMatchedPrincipleState,
            {
              isLoading: false,
            },
          ),
        }),
      );
      return;
    }
    const d = this.regState;
    this.emit(
      ProCardZeroLimitPageBlocState.copyWith(this.currentState, {
        regState:
          matched && d.pzlPage === P.primaryAccountHolder
            ? ProCardRegistrationState.copyWith(d, { pzlPage: P.confirmation })
            : d,
        dnbMatchedPrincipleState: { isMatched: matched, isLoading: false },
      }),
    );
    if (matched) await this._getDnbCandidateDetails();
    else void this._deps.analytics.logProCardPrimaryAccountDetailsMismatch();
  }

  private async _getDnbCandidateDetails(): Promise<void> {
    try {
      const data = await this._deps.repository.getDnbCandidateDetails(
        this.regState.dnbCandidate.organization.duns,
      );
      const d = this.regState;
      this._publishDraft(
        ProCardRegistrationState.copyWith(d, {
          companyDetails: {
            id: DnbCompanyData.getCompanyIdentificationNumber(data, this._deps.region.currentRegion),
            companyName: d.dnbCandidate.organization.primaryName,
          },
          dnbCandidate: DnbMatchCandidate.copyWith(d.dnbCandidate, { details: data }),
        }),
      );
    } catch (error) {
      this._emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_somethingWentWrong));
      LoggingService.log('pro-card-get-dnb-candidate-detail-exception', error);
    }
  }

  private _publishDraft(regState: ProCardRegistrationState): void {
    this.emit(ProCardZeroLimitPageBlocState.copyWith(this.currentState, { regState }));
  }

  private _setLoading(isLoading: boolean): void {
    this.emit(ProCardZeroLimitPageBlocState.copyWith(this.currentState, { isLoading }));
  }

  private _emitEvent(event: ProCardZeroLimitRegistrationPageEvent): void {
    if (!this._closed) this._events.next(event);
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
}
