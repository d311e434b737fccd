import type { Observable } from 'rxjs';
import type { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import type { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import type { ProCardBank } from '../../../model/procard/pro-card-bank';
import type { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import type { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import type { ProCardRequest } from '../../api/services/procard/model/pro-card-request';
import type {
  ProCardResponse,
  ProCardSaveApplicationResponse,
} from '../../api/services/procard/model/pro-card-responses';
import type { ProCardCardholderDetails } from '../../../model/procard/pro-card-cardholder-details';
import type { ProCardLimitIncreaseDetails } from '../../../model/procard/pro-card-limit-increase-details';

/** The zero-limit PRO card application: its draft and the calls of its flow. */
export interface ProCardZeroLimitRepository {
  /** The draft; a new listener first receives the current one. */
  readonly streamRegState: Observable<ProCardRegistrationState>;
  readonly regState: ProCardRegistrationState;
  /** Publishes and stores the draft (undefined clears it) and saves it on the server. */
  saveProgress(
    state: ProCardRegistrationState | undefined,
  ): Promise<ProCardSaveApplicationResponse | undefined>;
  /** Publishes and stores the draft on the device only, as the customer types it; no server save. */
  keepDraft(state: ProCardRegistrationState): void;
  /** No candidates when the register finds none. */
  getDnbMatchCandidates(name: string, registrationNumber: string): Promise<readonly DnbMatchCandidate[]>;
  getDnbCandidateDetails(duns: string): Promise<DnbCompanyData>;
  isMatchPrinciple(duns: string, name: string): Promise<boolean>;
  submitApplication(request: ProCardRequest): Promise<void>;
  dispose(): Promise<void>;
}

/** The credit-limit PRO card application, and the requests on an existing PRO card. */
export interface ProCardRepository extends ProCardZeroLimitRepository {
  getBanks(accountType: BankDetailsAccountType): Promise<readonly ProCardBank[]>;
  requestTwikeyUrl(request: ProCardRequest): Promise<ProCardResponse>;
  addCardholder(details: ProCardCardholderDetails): Promise<void>;
  requestLimitIncrease(details: ProCardLimitIncreaseDetails): Promise<void>;
}
