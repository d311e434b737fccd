import type { MLPRewardsData } from '../../../model/brackenhold-club/mlp-rewards';
import type { RewardsPlatform } from '../../../model/brackenhold-club/rewards-platform';
import type { BrackenholdClubService } from '../../api/services/brackenhold-club/brackenhold-club-service';

/** What the repository reads of `AuthRepository`: the customer at the moment of each call. */
export interface BrackenholdClubCustomerSource {
  readonly currentCustomer: { readonly id: string };
}

export type BrackenholdClubWebService = Pick<
  BrackenholdClubService,
  | 'fetchMlpRewards'
  | 'leaveBrackenholdClub'
  | 'joinBrackenholdClub'
  | 'updateBrackenholdClubProgrammeRewards'
  | 'getBrackenholdClubUrl'
  | 'applicationUrl'
>;

/**
 * The loyalty club's calls for the screens, with the signed-in customer's id put in. Holds no state:
 * the id is read from the customer source at each call, never kept. Failures reach the caller.
 */
export class BrackenholdClubRepository {
  constructor(
    private readonly _auth: BrackenholdClubCustomerSource,
    readonly clubService: BrackenholdClubWebService,
  ) {}

  fetchMlpRewards(customerId: string): Promise<MLPRewardsData | undefined> {
    return this.clubService.fetchMlpRewards(customerId);
  }

  leaveLoyaltyClub(): Promise<void> {
    return this.clubService.leaveBrackenholdClub(this._auth.currentCustomer.id);
  }

  joinBrackenholdClub(): Promise<void> {
    return this.clubService.joinBrackenholdClub(this._auth.currentCustomer.id);
  }

  /** `accountId`: the trade account's id. */
  updateBrackenholdClubProgrammeRewards(accountId: number, enabled: boolean): Promise<void> {
    return this.clubService.updateBrackenholdClubProgrammeRewards(accountId, enabled);
  }

  /** The rewards platform's single-sign-on link for the current customer; never log it. */
  visitBrackenholdClub(): Promise<RewardsPlatform> {
    return this.clubService.getBrackenholdClubUrl(this._auth.currentCustomer.id);
  }

  /** The web-site page where a customer applies; the empty text outside the UK. */
  get loyaltyClubApplicationUrl(): string {
    return this.clubService.applicationUrl;
  }

  /** Nothing to release. */
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
