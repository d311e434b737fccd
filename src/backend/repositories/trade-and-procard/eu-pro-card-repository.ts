/*
 * Fits the shared base class to the credit-limit draft. The constructor hands the base a get/set
 * slot over one app state field, and the protected methods tell it which progress flag counts and
 * how a draft becomes a save request. The public methods below them touch no draft: they pass
 * their arguments to the service and return its promise, so a rejection reaches the caller
 * unchanged.
 */
import type { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { ProCardZeroLimitRegFlowPage } from '../../../model/procard/pro-card-reg-flow-page';
import type { Region } from '../../../model/region/region';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import type { ProCardRequest } from '../../api/services/procard/model/pro-card-request';
import type { ProCardResponse } from '../../api/services/procard/model/pro-card-responses';
import {
  ApplicationType,
  type SaveApplicationRequest,
} from '../../api/services/procard/model/save-application-request';
import type { ProCardCardholderDetails } from '../../../model/procard/pro-card-cardholder-details';
import type { ProCardLimitIncreaseDetails } from '../../../model/procard/pro-card-limit-increase-details';
import type { AppState } from '../../store/app-state';
import {
  EuProCardRepositoryBase,
  type ProCardAuthSource,
  type ProCardServiceApi,
  type SaveRequestParts,
} from './eu-pro-card-repository-base';
import type { ProCardRepository } from './pro-card-repository';

/** The credit-limit PRO card draft ("procard_registration") and the PRO card calls of BE, NL and FR. */
export class EuProCardRepository extends EuProCardRepositoryBase implements ProCardRepository {
  constructor(
    auth: ProCardAuthSource,
    appState: Pick<AppState, 'procardRegistration'>,
    service: ProCardServiceApi,
    region: Region,
  ) {
    super(
      auth,
      {
        // Both functions go to `appState` on each call, so a draft put there by other code is what
        // the base reads next; no copy is held here.
        get: () => appState.procardRegistration,
        set: (value) => {
          appState.procardRegistration = value;
        },
      },
      service,
      region,
    );
  }

  /**
   * Looks at the credit-limit flag alone: a draft with just `zeroLimitInProgress` set answers
   * false.
   */
  protected _isInProgress(state: ProCardRegistrationState): boolean {
    return state.inProgress;
  }

  protected _withInProgress(state: ProCardRegistrationState): ProCardRegistrationState {
    return ProCardRegistrationState.copyWith(state, { inProgress: true });
  }

  /**
   * Names, customer and company details come from `parts`, the rest from the draft. `appEtc` has
   * fields for both card flows, so the zero-limit ones get fixed values here: false for the flags
   * and `termsAgreement` for the page, whatever the draft holds.
   */
  protected _saveRequest(state: ProCardRegistrationState, parts: SaveRequestParts): SaveApplicationRequest {
    // An undefined `id` or `mandateId` leaves its key out of the request altogether. The test is
    // for undefined only, so an empty string would still be sent.
    return {
      ...(state.id !== undefined && { id: state.id }),
      firstName: parts.firstName,
      lastName: parts.lastName,
      customerId: parts.customer.id,
      email: parts.customer.email,
      applicationData: {
        primaryAccountHolder: state.primaryAccountHolder,
        signingAgreementDetails: state.signingAgreementDetails,
        bankDetails: state.bankDetails,
        companyDetails: parts.companyDetails,
      },
      appEtc: {
        inProgress: state.inProgress,
        zeroLimitInProgress: false,
        isSigned: state.isSigned,
        mandateSigned: state.mandateSigned,
        contractSigned: state.contractSigned,
        appSubmitted: state.appSubmitted,
        zeroLimitAppSubmitted: false,
        confirmationReached: state.confirmationReached,
        zeroLimitConfirmationReached: false,
        page: state.page,
        zeroLimitPage: ProCardZeroLimitRegFlowPage.termsAgreement,
        dnbCandidate: state.dnbCandidate,
      },
      ...(state.mandateId !== undefined && { mandateId: state.mandateId }),
      applicationType: ApplicationType.proCard,
    };
  }

  /**
   * The service takes a boolean: `personal` gives true, and any other account type gives false.
   */
  getBanks(accountType: BankDetailsAccountType): Promise<readonly ProCardBank[]> {
    return this._service.getBanks(accountType === BankDetailsAccountType.personal);
  }

  /** May raise `TwikeyException`. */
  requestTwikeyUrl(request: ProCardRequest): Promise<ProCardResponse> {
    return this._service.requestTwikeyUrl(request);
  }

  addCardholder(details: ProCardCardholderDetails): Promise<void> {
    return this._service.addCardholder(details);
  }

  requestLimitIncrease(details: ProCardLimitIncreaseDetails): Promise<void> {
    return this._service.requestLimitIncrease(details);
  }
}
