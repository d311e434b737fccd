import { Subject, type Observable } from 'rxjs';
import type { ProCardSaveApplicationResponse } from '../../../backend/api/services/procard/model/pro-card-responses';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { ProCardZeroLimitRepository } from '../../../backend/repositories/trade-and-procard/pro-card-repository';
import { Customer } from '../../../model/customer/customer';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import type { Language, Region } from '../../../model/region/region';
import { BlocWithState } from '../../../utils/bloc/bloc-with-state';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { ProCardRequestInputs } from './pro-card-request-builder';

/** A signing request or submission before the first save has given the draft a server id. */
export class MissingDraftIdError extends Error {
  override name = 'MissingDraftIdError';

  constructor() {
    super('The application draft has no server id yet.');
  }
}

/** The customer's mobile as the signer's: a leading "00" becomes "+"; anything without "+" is dropped. */
export function normaliseSignerMobile(mobile: string): string {
  const international = mobile.startsWith('00') ? `+${mobile.slice(2)}` : mobile;
  return international.startsWith('+') ? international : '';
}

/** What the page states of both PRO card flows hold. */
export interface ProCardFlowState {
  /** The draft of this flow. */
  readonly regState: ProCardRegistrationState;
  readonly isLoading: boolean;
  readonly dnbResultsState: DnbResultsState;
  readonly dnbMatchedPrincipleState: DnbMatchedPrincipleState;
}

/** What both flows' controllers take from the container. */
export interface ProCardFlowDeps {
  readonly analytics: Pick<
    AnalyticsRepository,
    'logProCardApplicationStarted' | 'logProCardPage' | 'logProCardPrimaryAccountDetailsMismatch'
  >;
  readonly repository: Pick<
    ProCardZeroLimitRepository,
    | 'regState'
    | 'saveProgress'
    | 'keepDraft'
    | 'getDnbMatchCandidates'
    | 'getDnbCandidateDetails'
    | 'isMatchPrinciple'
  >;
  readonly auth: { readonly currentCustomer: Customer };
  readonly region: { readonly currentRegion: Region; readonly currentLanguage: Language };
}

/** The pages every flow has, by the name both flows give them. */
type _SharedPage = 'companyDetails' | 'dnbResults' | 'primaryAccountHolder';

/** Where a flow keeps its page in the draft: each flow has its own list of pages. */
export interface ProCardFlowPages<P extends string> {
  of(draft: ProCardRegistrationState): P;
  with(draft: ProCardRegistrationState, page: P): ProCardRegistrationState;
}

/**
 * What the controllers of the credit-limit and the zero-limit PRO card flow do alike: the draft (a
 * new one prefilled for the customer), its changes from the forms, the saves one after another (each
 * sends the server id the one before got), the company search and the principal check in the
 * register, and the events, which stop once the controller is disposed. Each flow adds its pages,
 * its failures and its submission.
 */
export abstract class ProCardFlowBloc<
  S extends ProCardFlowState,
  E,
  P extends string,
> extends BlocWithState<S> {
  private readonly _events = new Subject<E>();
  /** One-off outcomes; a listener hears only those after it subscribed. */
  readonly eventStream: Observable<E> = asyncStream(this._events);
  protected closed = false;
  /** Saves run one after another, so that each sends the id the one before got. */
  private _saveQueue: Promise<void> = Promise.resolve();

  protected constructor(
    private readonly _flow: ProCardFlowDeps,
    private readonly _pages: ProCardFlowPages<P | _SharedPage>,
    initial: S,
  ) {
    super(initial);
  }

  get regState(): ProCardRegistrationState {
    return this.currentState.regState;
  }

  /** The stored draft, else (none stored) a new one for the signed-in customer. */
  protected startingDraft(): ProCardRegistrationState {
    const stored = this._flow.repository.regState;
    return ProCardRegistrationState.equals(stored, ProCardRegistrationState.empty)
      ? this._newDraft(stored)
      : stored;
  }

  override dispose(): void {
    this.closed = true;
    this._events.complete();
    super.dispose();
  }

  /** Publishes a draft restored by the platform when it differs from the current one. */
  restoreRegState(regState: ProCardRegistrationState): void {
    if (!ProCardRegistrationState.equals(regState, this.regState)) this.publishDraft(regState);
  }

  /** The draft's id is kept: every save updates the one server draft. */
  updatePage(page: P): void {
    this.publishDraft(this._pages.with(this.regState, page));
    void this._flow.analytics.logProCardPage(page);
  }

  /** A save's reply gives the server draft's id; a failed save keeps the id already known. */
  updateProcardApplicationId(reply: ProCardSaveApplicationResponse | null | undefined): void {
    if (reply === null || reply === undefined || reply.id === this.regState.id) return;
    this.publishDraft(ProCardRegistrationState.copyWith(this.regState, { id: reply.id }));
  }

  // Form changes: published at once and kept on the device (so a reload keeps them), saved on the
  // server with the next page change.

  selectDnbCandidate(candidate: DnbMatchCandidate): void {
    this.publishTyped(ProCardRegistrationState.copyWith(this.regState, { dnbCandidate: candidate }));
  }

  /** Any change of the company drops the chosen register record. */
  updateRegistrationCompanyDetails(changes: { readonly id?: string; readonly name?: string }): void {
    const d = this.regState;
    this.publishTyped(
      ProCardRegistrationState.copyWith(d, {
        companyDetails: {
          id: changes.id?.trim() ?? d.companyDetails.id,
          companyName: changes.name?.trim() ?? d.companyDetails.companyName,
        },
        dnbCandidate: DnbMatchCandidate.empty,
      }),
    );
  }

  updateRegistrationSigningAgreement(changes: {
    readonly phone?: string;
    readonly positionWithinBusiness?: string;
  }): void {
    const d = this.regState;
    const signer = d.signingAgreementDetails;
    this.publishTyped(
      ProCardRegistrationState.copyWith(d, {
        signingAgreementDetails: {
          ...signer,
          mobile: changes.phone?.trim() ?? signer.mobile,
          positionWithinBusiness: changes.positionWithinBusiness?.trim() ?? signer.positionWithinBusiness,
        },
      }),
    );
  }

  /** A new holder has not been checked against the company's principals. */
  protected publishHolder(primaryAccountHolder: ProCardRegistrationState['primaryAccountHolder']): void {
    const regState = ProCardRegistrationState.copyWith(this.regState, { primaryAccountHolder });
    this.publish({ regState, dnbMatchedPrincipleState: DnbMatchedPrincipleState.idle });
    this._flow.repository.keepDraft(regState);
  }

  /** Publishes a draft the customer typed and keeps it on the device. */
  protected publishTyped(regState: ProCardRegistrationState): void {
    this.publishDraft(regState);
    this._flow.repository.keepDraft(regState);
  }

  // The state, the events and the saves.

  /** Publishes a copy of the state with the changes. */
  protected publish(changes: Partial<ProCardFlowState>): void {
    this.emit({ ...this.currentState, ...changes });
  }

  protected publishDraft(regState: ProCardRegistrationState): void {
    this.publish({ regState });
  }

  protected emitEvent(event: E): void {
    if (!this.closed) this._events.next(event);
  }

  /** Queues a save of the draft with the server id known when its turn comes. */
  protected save(draft: ProCardRegistrationState): Promise<void> {
    const run = this._saveQueue.then(async () => {
      const id = this.regState.id ?? draft.id;
      const toSend = id === draft.id ? draft : ProCardRegistrationState.copyWith(draft, { id });
      const reply = await this._flow.repository.saveProgress(toSend).catch(() => undefined);
      this.updateProcardApplicationId(reply);
    });
    this._saveQueue = run;
    return run;
  }

  /** Resolves once every save under way, and every save queued meanwhile, is done. */
  protected async savesDone(): Promise<void> {
    let queue: Promise<void>;
    do {
      queue = this._saveQueue;
      await queue;
    } while (queue !== this._saveQueue);
  }

  /** The server draft's id, once the saves under way have answered. */
  protected async draftId(): Promise<number> {
    await this.savesDone();
    const id = this.regState.id;
    if (id === undefined) throw new MissingDraftIdError();
    return id;
  }

  /**
   * What every request of a flow names: the draft with its server id (once the saves under way have
   * answered), the customer and the region.
   */
  protected async requestInputs(): Promise<Omit<ProCardRequestInputs, 'form' | 'isConsumer'>> {
    const id = await this.draftId();
    return {
      draft: this.regState,
      id,
      customerId: this._flow.auth.currentCustomer.id,
      region: this._flow.region.currentRegion,
      language: this._flow.region.currentLanguage,
    };
  }

  // The register.

  /**
   * Searches the register for the draft's company: one candidate is chosen at once, and with
   * `autoAdvance` a find moves to the results page. A failure leaves the results page for the
   * company details; `searchFailed` reports it and gives the results to show.
   */
  protected async searchCompanies(autoAdvance: boolean): Promise<void> {
    if (this.currentState.dnbResultsState.isLoading) return;
    const before = this.currentState.dnbResultsState;
    this.publish({ dnbResultsState: DnbResultsState.searching });
    try {
      const company = this.regState.companyDetails;
      const candidates = await this._flow.repository.getDnbMatchCandidates(company.companyName, company.id);
      const d = this.regState;
      const page = autoAdvance && candidates.length > 0 ? 'dnbResults' : this._pages.of(d);
      this.publish({
        regState: ProCardRegistrationState.copyWith(this._pages.with(d, page), {
          dnbCandidate:
            candidates.length === 1 ? (candidates[0] ?? DnbMatchCandidate.empty) : DnbMatchCandidate.empty,
        }),
        dnbResultsState: {
          matchCandidates: candidates,
          isLoading: false,
          unableToVerify: candidates.length === 0,
        },
      });
      if (page === 'dnbResults') void this._flow.analytics.logProCardPage(page);
    } catch (error) {
      const dnbResultsState = this.searchFailed(error, before);
      const d = this.regState;
      this.publish({
        regState: this._pages.of(d) === 'dnbResults' ? this._pages.with(d, 'companyDetails') : d,
        dnbResultsState,
      });
    }
  }

  /** Reports a failed company search; answers the results the page shows after it. */
  protected abstract searchFailed(error: unknown, before: DnbResultsState): DnbResultsState;

  /**
   * Checks the holder against the company's principals: a match on the holder page moves on to
   * `next`; a mismatch is logged. Answers whether they matched (none when the check failed or one was
   * under way); `principleCheckFailed` reports a failure and gives the check's state after it.
   */
  protected async checkPrinciple(next: P): Promise<boolean | undefined> {
    if (this.currentState.dnbMatchedPrincipleState.isLoading) return undefined;
    this.publish({ dnbMatchedPrincipleState: DnbMatchedPrincipleState.checking });
    let isMatched: boolean;
    try {
      const d = this.regState;
      isMatched = await this._flow.repository.isMatchPrinciple(
        d.dnbCandidate.organization.duns,
        d.primaryAccountHolder.name,
      );
    } catch (error) {
      this.publish({ dnbMatchedPrincipleState: this.principleCheckFailed(error) });
      return undefined;
    }
    const d = this.regState;
    this.publish({
      regState: isMatched && this._pages.of(d) === 'primaryAccountHolder' ? this._pages.with(d, next) : d,
      dnbMatchedPrincipleState: { isMatched, isLoading: false },
    });
    if (!isMatched) void this._flow.analytics.logProCardPrimaryAccountDetailsMismatch();
    return isMatched;
  }

  /** Reports a failed principal check; answers the check's state after it. */
  protected abstract principleCheckFailed(error: unknown): DnbMatchedPrincipleState;

  /** The chosen candidate's register data into the draft: its identification number and name. */
  protected async fetchCompanyDetails(): Promise<void> {
    try {
      const details = await this._flow.repository.getDnbCandidateDetails(
        this.regState.dnbCandidate.organization.duns,
      );
      const d = this.regState;
      this.publishDraft(
        ProCardRegistrationState.copyWith(d, {
          companyDetails: {
            id: DnbCompanyData.getCompanyIdentificationNumber(details, this._flow.region.currentRegion),
            companyName: d.dnbCandidate.organization.primaryName,
          },
          dnbCandidate: DnbMatchCandidate.copyWith(d.dnbCandidate, { details }),
        }),
      );
    } catch (error) {
      this.companyDetailsFailed(error);
    }
  }

  protected abstract companyDetailsFailed(error: unknown): void;

  private _newDraft(stored: ProCardRegistrationState): ProCardRegistrationState {
    const customer = this._flow.auth.currentCustomer;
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
}
