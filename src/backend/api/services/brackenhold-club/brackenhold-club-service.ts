import {
  mlpRewardsResponseSchema,
  type MLPRewardsData,
  type MLPRewardsResponse,
} from '../../../../model/brackenhold-club/mlp-rewards';
import {
  rewardsPlatformResponseSchema,
  type RewardsPlatform,
  type RewardsPlatformResponse,
} from '../../../../model/brackenhold-club/rewards-platform';
import type { BrackenholdClubServiceConfig } from '../../../../model/configs/brackenhold-club-service-config';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { idSegment, InvalidPathSegmentException, numberSegment } from '../../path-segment';
import { ReplyType } from '../../serializer-functions';

export const mlpRewardsResponseType = ReplyType.named<MLPRewardsResponse>('MLPRewardsResponse');
export const rewardsPlatformResponseType =
  ReplyType.named<RewardsPlatformResponse>('RewardsPlatformResponse');

/** A club call that needs the club's addresses, made in a region without the club. Nothing was sent. */
export class BrackenholdClubNotAvailableException extends Error {
  override name = 'BrackenholdClubNotAvailableException';

  constructor() {
    super('The Brackenhold Club is not available in this region.');
  }
}

/** A customer id as one path segment; the empty id is refused before any request. */
function _customerSegment(customerId: string): string {
  if (customerId === '') throw new InvalidPathSegmentException('customer id');
  return idSegment(customerId, 'customer id');
}

/** The options of a call under the switch "customer_service_rest": a token of the action `customer`. */
const _customerServiceOptions = (): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('customerServiceRest', RecaptchaActionType.customer);

/**
 * The loyalty club's web calls: a member's rewards-platform offers, joining and leaving the club, the
 * rewards programme of a trade account, the rewards platform's single-sign-on link and the page where
 * a customer applies. The club exists in the UK only: elsewhere there is no configuration, the
 * absolute addresses are the empty text and the calls that need them fail unsent. Failures of the
 * HTTP client reach the caller unchanged.
 */
export class BrackenholdClubService {
  constructor(
    private readonly _httpService: HttpService,
    readonly config?: BrackenholdClubServiceConfig,
  ) {
    const serializers = _httpService.serializerFunctions;
    serializers.register(rewardsPlatformResponseType, rewardsPlatformResponseSchema);
    serializers.register(mlpRewardsResponseType, mlpRewardsResponseSchema);
  }

  /** "/customers/", the id, "/loyalty-club/rewards-platform-offers" (under the API base). */
  static getMlpRewardsPath(customerId: string): string {
    return `/customers/${_customerSegment(customerId)}/loyalty-club/rewards-platform-offers`;
  }

  /** "/accounts/", the trade account's id, "/loyalty-programme-rewards" (under the API base). */
  static getUpdateLoyaltyProgrameeRewardsPath(accountId: number): string {
    return `/accounts/${numberSegment(accountId, 'account id')}/loyalty-programme-rewards`;
  }

  /** The customer's club address; the empty text without configuration. */
  loyaltyClubUrl(customerId: string): string {
    if (this.config === undefined) return '';
    return `${this.config.customersBaseUrl}/${_customerSegment(customerId)}/loyalty-club`;
  }

  /** The address of the single-sign-on link; the empty text without configuration. */
  rewardsPlatformUrl(customerId: string): string {
    if (this.config === undefined) return '';
    return `${this.loyaltyClubUrl(customerId)}/rewards-platform-sso-url`;
  }

  /** The web-site page where a customer applies for the club; the empty text without configuration. */
  get applicationUrl(): string {
    return this.config === undefined ? '' : `${this.config.websiteBaseUrl}/club`;
  }

  /** The reply's data; absent when the reply has none. */
  async fetchMlpRewards(customerId: string): Promise<MLPRewardsData | undefined> {
    const path = BrackenholdClubService.getMlpRewardsPath(customerId);
    const options = await _customerServiceOptions();
    const reply = await this._httpService.get(path, { replyType: mlpRewardsResponseType, options });
    return reply.data;
  }

  leaveBrackenholdClub(customerId: string): Promise<void> {
    return this._setMembership(customerId, false);
  }

  joinBrackenholdClub(customerId: string): Promise<void> {
    return this._setMembership(customerId, true);
  }

  async updateBrackenholdClubProgrammeRewards(accountId: number, enabled: boolean): Promise<void> {
    const path = BrackenholdClubService.getUpdateLoyaltyProgrameeRewardsPath(accountId);
    const options = await _customerServiceOptions();
    await this._httpService.noResponsePatch(path, { enabled }, options);
  }

  /** The rewards platform's single-sign-on link: a bearer link, never to be logged. */
  async getBrackenholdClubUrl(customerId: string): Promise<RewardsPlatform> {
    const url = this._requireConfigured(() => this.rewardsPlatformUrl(customerId));
    const reply = await this._httpService.get(url, { replyType: rewardsPlatformResponseType });
    return reply.data;
  }

  /** Joining and leaving carry no bot-protection token. */
  private async _setMembership(customerId: string, enabled: boolean): Promise<void> {
    const url = this._requireConfigured(() => this.loyaltyClubUrl(customerId));
    await this._httpService.noResponsePut(url, { enabled });
  }

  private _requireConfigured(url: () => string): string {
    if (this.config === undefined) throw new BrackenholdClubNotAvailableException();
    return url();
  }
}
