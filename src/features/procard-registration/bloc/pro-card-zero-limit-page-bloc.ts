import { NetworkException } from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { ProCardZeroLimitRepository } from '../../../backend/repositories/trade-and-procard/pro-card-repository';
import type { SText } from '../../../l10n/s';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import {
  ProCardZeroLimitRegFlowPage,
  proCardZeroLimitRegFlowPages,
} from '../../../model/procard/pro-card-reg-flow-page';
import { findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { LoggingService } from '../../../utils/logging/logging-service';
import { ProCardFlowBloc, type ProCardFlowDeps, type ProCardFlowPages } from './pro-card-flow-bloc';
import { buildProCardZeroLimitRequest } from './pro-card-request-builder';
import {
  ProCardZeroLimitPageBlocState,
  ProCardZeroLimitRegistrationPageEvent,
} from './pro-card-zero-limit-page-bloc-state';

/** What the zero-limit flow takes from the container over what every flow takes. */
export interface ProCardZeroLimitPageBlocDeps extends ProCardFlowDeps {
  readonly analytics: ProCardFlowDeps['analytics'] &
    Pick<AnalyticsRepository, 'logProCardZeroLimitProgress' | 'logProCardZeroLimitSubmission'>;
  readonly repository: ProCardFlowDeps['repository'] & Pick<ProCardZeroLimitRepository, 'submitApplication'>;
  readonly auth: ProCardFlowDeps['auth'] & { forceUpdateCustomer(): Promise<void> };
}

const P = ProCardZeroLimitRegFlowPage;
const _somethingWentWrong: SText = (s) => s.msgSomethingWentWrong;
const _checkConnection: SText = (s) => s.msgCheckYourInternetConnection;
const _lookupMessage = (error: unknown): SText =>
  error instanceof NetworkException ? _checkConnection : _somethingWentWrong;

const _pages: ProCardFlowPages<ProCardZeroLimitRegFlowPage> = {
  of: (draft) => draft.pzlPage,
  with: (draft, pzlPage) => ProCardRegistrationState.copyWith(draft, { pzlPage }),
};

/**
 * The page controller of the zero-limit PRO card application (BE, NL, FR): the draft of the open
 * flow, its five pages, the company search, principal check and register data, the saves and the
 * submission. One per host page.
 */
export class ProCardZeroLimitPageBloc extends ProCardFlowBloc<
  ProCardZeroLimitPageBlocState,
  ProCardZeroLimitRegistrationPageEvent,
  ProCardZeroLimitRegFlowPage
> {
  constructor(private readonly _deps: ProCardZeroLimitPageBlocDeps) {
    super(_deps, _pages, ProCardZeroLimitPageBlocState.initial(_deps.repository.regState));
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

  override init(): void {
    const draft = this.startingDraft();
    this.emit(ProCardZeroLimitPageBlocState.initial(draft));
    if (draft.pzlPage === P.dnbResults) void this._getDnbCandidates(false);
    void this._deps.analytics.logProCardApplicationStarted();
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
          if (!check) this.updatePage(P.confirmation);
          else if ((await this.checkPrinciple(P.confirmation)) === true) await this.fetchCompanyDetails();
          if (this.regState.pzlPage === P.confirmation) {
            this.publishDraft(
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
      this.emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_somethingWentWrong));
    }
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
        this.publishDraft(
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
    this.publishDraft(draft);
    void this.save(draft);
    void this._deps.analytics.logProCardZeroLimitProgress(draft.pzlPage);
    if (exitAfterSave) this.emitEvent(ProCardZeroLimitRegistrationPageEvent.saved);
  }

  // Form changes: published at once, saved with the next page change.

  /** A new holder has not been checked against the company's principals. */
  updateRegistrationPrimaryAccountHolder(changes: { readonly email?: string; readonly name?: string }): void {
    const holder = this.regState.primaryAccountHolder;
    this.publishHolder({
      ...holder,
      name: changes.name?.trim() ?? holder.name,
      email: changes.email?.trim() ?? holder.email,
    });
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
      const request = buildProCardZeroLimitRequest(await this.requestInputs());
      await this.save(this.regState);
      await this._deps.repository.submitApplication(request);
      await this._deps.auth.forceUpdateCustomer();
      this.emitEvent(ProCardZeroLimitRegistrationPageEvent.success);
      void this._deps.analytics.logProCardZeroLimitSubmission();
    } catch (error) {
      LoggingService.log('procard zero limit registration failed', error);
      this.emitEvent(ProCardZeroLimitRegistrationPageEvent.failure(_somethingWentWrong));
    } finally {
      this._setLoading(false);
    }
  }

  // Private parts.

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

  private _getDnbCandidates(autoAdvance = true): Promise<void> {
    return this.searchCompanies(autoAdvance);
  }

  /** The loading state holds no candidates: the ones found before it stay. */
  protected override searchFailed(error: unknown, before: DnbResultsState): DnbResultsState {
    this.emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_lookupMessage(error)));
    return DnbResultsState.copyWith(before, {});
  }

  protected override principleCheckFailed(error: unknown): DnbMatchedPrincipleState {
    this.emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_lookupMessage(error)));
    return DnbMatchedPrincipleState.copyWith(this.currentState.dnbMatchedPrincipleState, {
      isLoading: false,
    });
  }

  protected override companyDetailsFailed(error: unknown): void {
    this.emitEvent(ProCardZeroLimitRegistrationPageEvent.pageError(_somethingWentWrong));
    LoggingService.log('pro-card-get-dnb-candidate-detail-exception', error);
  }

  private _setLoading(isLoading: boolean): void {
    this.emit(ProCardZeroLimitPageBlocState.copyWith(this.currentState, { isLoading }));
  }
}
