/*
 * Two classes meet the PRO card contracts with constants: each promised answer is already resolved
 * and none rejects. The wider class extends the zero-limit one, so both give the same answers
 * about the draft, and one instance of each is built as the module loads.
 */
import { NEVER, type Observable } from 'rxjs';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import type { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import type { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import type {
  ProCardResponse,
  ProCardSaveApplicationResponse,
} from '../../api/services/procard/model/pro-card-responses';
import type { ProCardRepository, ProCardZeroLimitRepository } from './pro-card-repository';

// The UK has no PRO card: fixed answers, nothing stored or sent.

class _UkProCardZeroLimitRepository implements ProCardZeroLimitRepository {
  /** Never emits. */
  readonly streamRegState: Observable<ProCardRegistrationState> = NEVER;

  /**
   * Stays empty even after `saveProgress`, which keeps nothing. The stream gives no first value,
   * so code waiting for one would wait for ever; the current state has to be read here.
   */
  get regState(): ProCardRegistrationState {
    return ProCardRegistrationState.empty;
  }

  saveProgress(): Promise<ProCardSaveApplicationResponse | undefined> {
    return Promise.resolve(undefined);
  }

  keepDraft(): void {
    // No PRO card in the UK: nothing to keep.
  }

  getDnbMatchCandidates(): Promise<readonly DnbMatchCandidate[]> {
    return Promise.resolve([]);
  }

  getDnbCandidateDetails(): Promise<DnbCompanyData> {
    return Promise.resolve(DnbCompanyData.empty);
  }

  isMatchPrinciple(): Promise<boolean> {
    return Promise.resolve(false);
  }

  submitApplication(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * With no subscription or subject held there is nothing to release, and the shared instance
   * answers the same afterwards.
   */
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

class _UkProCardRepository extends _UkProCardZeroLimitRepository implements ProCardRepository {
  getBanks(): Promise<readonly ProCardBank[]> {
    return Promise.resolve([]);
  }

  requestTwikeyUrl(): Promise<ProCardResponse> {
    return Promise.resolve({ mndtId: '', url: '' });
  }

  addCardholder(): Promise<void> {
    return Promise.resolve();
  }

  requestLimitIncrease(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * One instance can serve every caller because neither class has a field that changes.
 */
export const UkProCardRepository: ProCardRepository = new _UkProCardRepository();
export const UkProCardZeroLimitRepository: ProCardZeroLimitRepository = new _UkProCardZeroLimitRepository();
