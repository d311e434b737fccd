/*
 * Fits the shared base class to the zero-limit draft, which has the same type as the credit-limit
 * one but its own app state field. The base reads and writes that field through the slot made in
 * the constructor. It uses the protected methods to test and set the progress flag and to turn the
 * draft into a save request.
 */
import { BankDetails } from '../../../model/procard/bank-details';
import { ProCardRegFlowPage } from '../../../model/procard/pro-card-reg-flow-page';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import type { Region } from '../../../model/region/region';
import {
  ApplicationType,
  type SaveApplicationRequest,
} from '../../api/services/procard/model/save-application-request';
import type { AppState } from '../../store/app-state';
import {
  EuProCardRepositoryBase,
  type ProCardAuthSource,
  type ProCardServiceApi,
  type SaveRequestParts,
} from './eu-pro-card-repository-base';
import type { ProCardZeroLimitRepository } from './pro-card-repository';

/** The zero-limit PRO card draft ("procard_zero_limit_registration") of BE, NL and FR. */
export class EuProCardZeroLimitRepository
  extends EuProCardRepositoryBase
  implements ProCardZeroLimitRepository
{
  constructor(
    auth: ProCardAuthSource,
    appState: Pick<AppState, 'procardZeroLimitRegistration'>,
    service: ProCardServiceApi,
    region: Region,
  ) {
    super(
      auth,
      {
        // Reads and writes this flow's own field, so saving here leaves a credit-limit draft in
        // `procardRegistration` as it was.
        get: () => appState.procardZeroLimitRegistration,
        set: (value) => {
          appState.procardZeroLimitRegistration = value;
        },
      },
      service,
      region,
    );
  }

  /**
   * A draft with only the credit-limit `inProgress` set counts as not in progress here.
   */
  protected _isInProgress(state: ProCardRegistrationState): boolean {
    return state.zeroLimitInProgress;
  }

  protected _withInProgress(state: ProCardRegistrationState): ProCardRegistrationState {
    return ProCardRegistrationState.copyWith(state, { zeroLimitInProgress: true });
  }

  /** No bank details, mandate or credit-flow progress: the zero-limit card has no direct debit. */
  protected _saveRequest(state: ProCardRegistrationState, parts: SaveRequestParts): SaveApplicationRequest {
    // The draft keeps its progress in the general fields, and they are sent under the zero-limit
    // names. With `appSubmitted` true in the draft, the request has `zeroLimitAppSubmitted` true
    // and `appSubmitted` false. The page likewise comes from `pzlPage`, while `page` is fixed. An
    // undefined `id` is left out.
    return {
      ...(state.id !== undefined && { id: state.id }),
      firstName: parts.firstName,
      lastName: parts.lastName,
      customerId: parts.customer.id,
      email: parts.customer.email,
      applicationData: {
        primaryAccountHolder: state.primaryAccountHolder,
        signingAgreementDetails: state.signingAgreementDetails,
        bankDetails: BankDetails.empty,
        companyDetails: parts.companyDetails,
      },
      appEtc: {
        inProgress: false,
        zeroLimitInProgress: state.zeroLimitInProgress,
        isSigned: false,
        mandateSigned: false,
        contractSigned: false,
        appSubmitted: false,
        zeroLimitAppSubmitted: state.appSubmitted,
        confirmationReached: false,
        zeroLimitConfirmationReached: state.confirmationReached,
        page: ProCardRegFlowPage.termsAgreement,
        zeroLimitPage: state.pzlPage,
        dnbCandidate: state.dnbCandidate,
      },
      applicationType: ApplicationType.proCardZeroLimit,
    };
  }
}
