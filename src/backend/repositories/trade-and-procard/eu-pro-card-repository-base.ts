import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { DnbCompanyData, DnbRegistrationNumberType } from '../../../model/procard/dnb-company-data';
import type { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import type { Region } from '../../../model/region/region';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { ProCardSaveApplicationResponse } from '../../api/services/procard/model/pro-card-responses';
import type { ProCardRequest } from '../../api/services/procard/model/pro-card-request';
import type {
  ApplicationCompanyDetails,
  SaveApplicationRequest,
} from '../../api/services/procard/model/save-application-request';
import type { ProCardService } from '../../api/services/procard/pro-card-service';
import { HttpServiceException } from '../../api/service-exception';

/** What the PRO card repositories use of the web service. */
export type ProCardServiceApi = Pick<
  ProCardService,
  | 'dnbCompanySearch'
  | 'getDnbCandidateDetails'
  | 'isMatchedPrinciple'
  | 'getBanks'
  | 'saveApplication'
  | 'retrieveApplicationDraft'
  | 'retrieveApplicationIsActive'
  | 'requestTwikeyUrl'
  | 'submitApplication'
  | 'addCardholder'
  | 'requestLimitIncrease'
>;

/** What the PRO card repositories use of `AuthRepository`. */
export interface ProCardAuthSource {
  readonly currentCustomer: Customer;
  /** Whether a customer is signed in; repeats dropped, the current value first. */
  readonly streamLoggedIn: Observable<boolean>;
}

/** The customer's full name split at blanks: every word but the last, and the last. */
export function splitCustomerName(fullName: string): { firstName: string; lastName: string } {
  const words = fullName.split(/\s+/).filter((word) => word !== '');
  const lastName = words.pop() ?? '';
  return { firstName: words.join(' '), lastName };
}

/** Where a flow's draft is kept in the session state. */
export interface ProCardDraftSlot {
  get(): ProCardRegistrationState | undefined;
  /** Stores the draft and notifies the session state's listeners (undefined removes the key). */
  set(value: ProCardRegistrationState | undefined): void;
}

/** The request fields both flows send alike. */
export interface SaveRequestParts {
  readonly firstName: string;
  readonly lastName: string;
  readonly customer: Customer;
  readonly companyDetails: ApplicationCompanyDetails;
}

/**
 * The draft of one PRO card flow in BE, NL and FR: kept in a replaying stream, mirrored into the
 * session state, saved on the server at every step and reconciled with the server at sign-in.
 * Subclasses say which session field and progress flag are theirs and how a save is sent.
 */
export abstract class EuProCardRepositoryBase {
  protected readonly _regState: BehaviorSubject<ProCardRegistrationState>;
  readonly streamRegState: Observable<ProCardRegistrationState>;
  private readonly _signIn: Subscription;
  /** Counts sign-in changes; a reconciliation publishes only while it is the latest. */
  private _signInGeneration = 0;

  constructor(
    protected readonly _auth: ProCardAuthSource,
    private readonly _slot: ProCardDraftSlot,
    protected readonly _service: ProCardServiceApi,
    protected readonly _region: Region,
  ) {
    const stored = _slot.get();
    this._regState = new BehaviorSubject(
      stored !== undefined && !ProCardRegistrationState.isExpired(stored)
        ? stored
        : ProCardRegistrationState.empty,
    );
    this.streamRegState = asyncStream(this._regState);
    this._signIn = _auth.streamLoggedIn.subscribe((isLoggedIn) => {
      void this._onCustomerLogStateChanged(isLoggedIn);
    });
  }

  /** This flow's in-progress flag. */
  protected abstract _isInProgress(state: ProCardRegistrationState): boolean;
  protected abstract _withInProgress(state: ProCardRegistrationState): ProCardRegistrationState;
  protected abstract _saveRequest(
    state: ProCardRegistrationState,
    parts: SaveRequestParts,
  ): SaveApplicationRequest;

  get regState(): ProCardRegistrationState {
    return this._regState.value;
  }

  keepDraft(state: ProCardRegistrationState): void {
    this._publish(state);
  }

  async saveProgress(
    state: ProCardRegistrationState | undefined,
  ): Promise<ProCardSaveApplicationResponse | undefined> {
    this._publish(state);
    if (state === undefined) return undefined;
    const customer = this._auth.currentCustomer;
    const { firstName, lastName } = splitCustomerName(Customer.fullName(customer));
    const candidate = state.dnbCandidate;
    const address = candidate.organization.primaryAddress;
    const companyDetails: ApplicationCompanyDetails = {
      id: state.companyDetails.id,
      duns: candidate.organization.duns,
      companyName: state.companyDetails.companyName,
      accountHolder: state.primaryAccountHolder.name,
      vat: DnbCompanyData.getRegistrationNumberForType(
        candidate.details,
        DnbRegistrationNumberType.vat,
        this._region,
      ),
      businessDesc: DnbCompanyData.businessTypeDescription(candidate.details),
      phone: state.primaryAccountHolder.phoneNumber,
      primaryAddress: {
        addressLine1: address.streetAddress.line1,
        country: { name: address.addressCountry.name, isoAlpha2Code: address.addressCountry.isoAlpha2Code },
        postCode: address.postalCode,
      },
    };
    return this._service.saveApplication(
      this._saveRequest(state, { firstName, lastName, customer, companyDetails }),
    );
  }

  async getDnbMatchCandidates(
    name: string,
    registrationNumber: string,
  ): Promise<readonly DnbMatchCandidate[]> {
    try {
      return await this._service.dnbCompanySearch(name, this._region, registrationNumber);
    } catch (error) {
      if (error instanceof HttpServiceException && error.statusCode === 404) return [];
      throw error;
    }
  }

  getDnbCandidateDetails(duns: string): Promise<DnbCompanyData> {
    return this._service.getDnbCandidateDetails(duns);
  }

  isMatchPrinciple(duns: string, name: string): Promise<boolean> {
    return this._service.isMatchedPrinciple(duns, name);
  }

  /** Failures reach the caller: a submission that failed is never reported as done. */
  submitApplication(request: ProCardRequest): Promise<void> {
    return this._service.submitApplication(request);
  }

  /** Stops following sign-ins and publishes the empty draft; the session state is left alone. */
  dispose(): Promise<void> {
    this._signIn.unsubscribe();
    this._signInGeneration++;
    this._regState.next(ProCardRegistrationState.empty);
    return Promise.resolve();
  }

  private _publish(state: ProCardRegistrationState | undefined): void {
    this._regState.next(state ?? ProCardRegistrationState.empty);
    this._slot.set(state);
  }

  private async _onCustomerLogStateChanged(isLoggedIn: boolean): Promise<void> {
    const generation = ++this._signInGeneration;
    if (!isLoggedIn) {
      await this.saveProgress(undefined);
      return;
    }
    const customerId = this._auth.currentCustomer.id;
    const result = await this._reconcile();
    // A late result for a customer who has since signed out (or another who signed in) is dropped.
    if (generation !== this._signInGeneration || this._auth.currentCustomer.id !== customerId) return;
    this._publish(result);
  }

  /** The draft after sign-in: submitted, restored from the server draft, or the empty draft. */
  private async _reconcile(): Promise<ProCardRegistrationState> {
    const active = (await this._service.retrieveApplicationIsActive())?.activeApplication ?? false;
    if (active) return ProCardRegistrationState.copyWith(this._base(), { appSubmitted: true });
    const stored = this._slot.get();
    if (stored === undefined || !this._isInProgress(stored)) return ProCardRegistrationState.empty;
    const draft = await this._service.retrieveApplicationDraft();
    if (draft === undefined) return ProCardRegistrationState.empty;
    // The same application as the one kept here: this device saved it last, and kept what was typed
    // on the page since then (see `keepDraft`), so its fields are at least as new as the server's.
    const data = draft.id === stored.id ? stored : draft.applicationData;
    return this._withInProgress(
      ProCardRegistrationState.copyWith(this._base(), {
        id: draft.id,
        primaryAccountHolder: data.primaryAccountHolder,
        signingAgreementDetails: data.signingAgreementDetails,
        bankDetails: data.bankDetails,
        companyDetails: data.companyDetails,
      }),
    );
  }

  /** The current draft; a new application of its own in place of the shared empty draft. */
  private _base(): ProCardRegistrationState {
    const current = this._regState.value;
    return current === ProCardRegistrationState.empty ? ProCardRegistrationState.create() : current;
  }
}
