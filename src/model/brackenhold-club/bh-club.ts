import { dequal } from 'dequal';
import { z } from 'zod';
import type { AccountCustomerType } from '../account/account-customer-type';
import type { LogSink } from '../product-attributes/log-sink';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { BhClubTierTypeExtension, type BhClubTierType } from './bh-club-tier-type';

/** What a club reward gives; the values are the wire texts. */
export const BHClubRewardType = {
  discount: 'Discount',
  delivery: 'Delivery',
  mlp: 'MLP',
  unknown: 'unknown',
} as const;
export type BHClubRewardType = (typeof BHClubRewardType)[keyof typeof BHClubRewardType];

const _rewardTypes: ReadonlySet<string> = new Set(Object.values(BHClubRewardType));

export interface BHClubReward {
  readonly name: string;
  readonly type: BHClubRewardType;
  readonly enabled: boolean;
}

export interface BHClubRewardJson {
  readonly name: string;
  readonly type: BHClubRewardType;
  readonly enabled: boolean;
}

/** A tier of the club: "bh_club_white", "bh_club_blue", "bh_club_silver" or "bh_club_gold". */
export interface BHClubTier {
  readonly id: string;
  readonly displayName: string;
  /** The server's own tier type text; the app does not read it. */
  readonly type: string;
  /** Pounds, as text ("75.00"). */
  readonly minimumMonthlySpend: string;
  readonly mlpRewardsEnabled: boolean;
  /** In server order. */
  readonly rewards: readonly BHClubReward[];
}

export interface BHClubTierJson {
  readonly id: string;
  readonly display_name: string;
  readonly type: string;
  readonly minimum_monthly_spend: string;
  readonly mlp_rewards_enabled: boolean;
  readonly rewards: readonly BHClubRewardJson[];
}

/** Progress towards the next tier; amounts in pounds, as text. */
export interface BHClubTierProgress {
  readonly nextTierQualified: boolean;
  readonly currentMonthSpend: string;
  readonly threeMonthSpend: string;
  readonly amountNeededForNextTier: string;
  readonly daysRemainingInMonth: number;
  /** The next tier's id. */
  readonly nextTier?: string;
}

export interface BHClubTierProgressJson {
  readonly next_tier_qualified: boolean;
  readonly current_month_spend: string;
  readonly three_month_spend: string;
  readonly amount_needed_for_next_tier: string;
  readonly days_remaining_in_month: number;
  readonly next_tier?: string;
}

/** The customer's club block ("bh_club"). */
export interface BHClub {
  readonly currentTier?: BHClubTier;
  readonly tierProgress?: BHClubTierProgress;
}

export interface BHClubJson {
  readonly current_tier?: BHClubTierJson;
  readonly tier_progress?: BHClubTierProgressJson;
}

// Where a reward type the app does not know is reported; the container installs the app's logger.
let _log: LogSink = () => undefined;

/** An error that names the reward type the server sent; no customer data. */
export class UnknownRewardTypeError extends Error {
  override name = 'UnknownRewardTypeError';

  constructor(readonly received: string) {
    super(
      `Unknown reward type "${received}"; supported: ${[..._rewardTypes].map((t) => `"${t}"`).join(', ')}.`,
    );
  }
}

const _integer = lazyValue(() => z.number().transform(Math.trunc));

/** Missing or null is `unknown`; a text the app does not know reads as `unknown` too, and is logged. */
const _rewardType = lazyValue(() =>
  z
    .string()
    .nullish()
    .transform((text): BHClubRewardType => {
      if (text === null || text === undefined) return BHClubRewardType.unknown;
      if (_rewardTypes.has(text)) return text as BHClubRewardType;
      _log('bh-club-unknown-reward-type', new UnknownRewardTypeError(text));
      return BHClubRewardType.unknown;
    }),
);

export const bhClubRewardSchema = lazyValue(() =>
  z
    .object({
      name: z.string(),
      type: _rewardType(),
      enabled: z
        .boolean()
        .nullish()
        .transform((value) => value ?? false),
    })
    .transform((j): BHClubReward => ({ name: j.name, type: j.type, enabled: j.enabled })),
);

export const bhClubTierSchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      display_name: z.string(),
      type: z.string(),
      minimum_monthly_spend: z.string(),
      mlp_rewards_enabled: z.boolean(),
      rewards: z.array(bhClubRewardSchema()),
    })
    .transform((j): BHClubTier => ({
      id: j.id,
      displayName: j.display_name,
      type: j.type,
      minimumMonthlySpend: j.minimum_monthly_spend,
      mlpRewardsEnabled: j.mlp_rewards_enabled,
      rewards: j.rewards,
    })),
);

export const bhClubTierProgressSchema = lazyValue(() =>
  z
    .object({
      next_tier_qualified: z.boolean(),
      current_month_spend: z.string(),
      three_month_spend: z.string(),
      amount_needed_for_next_tier: z.string(),
      days_remaining_in_month: _integer(),
      next_tier: z.string().nullish(),
    })
    .transform((j): BHClubTierProgress => ({
      nextTierQualified: j.next_tier_qualified,
      currentMonthSpend: j.current_month_spend,
      threeMonthSpend: j.three_month_spend,
      amountNeededForNextTier: j.amount_needed_for_next_tier,
      daysRemainingInMonth: j.days_remaining_in_month,
      ...(j.next_tier !== null && j.next_tier !== undefined && { nextTier: j.next_tier }),
    })),
);

/** The club block itself: each member read only when present and not null. */
export const bhClubSchema = lazyValue(() =>
  z
    .object({
      current_tier: bhClubTierSchema().nullish(),
      tier_progress: bhClubTierProgressSchema().nullish(),
    })
    .transform((j): BHClub => ({
      ...(j.current_tier !== null && j.current_tier !== undefined && { currentTier: j.current_tier }),
      ...(j.tier_progress !== null && j.tier_progress !== undefined && { tierProgress: j.tier_progress }),
    })),
);

const _emptyClub: BHClub = Object.freeze({
  currentTier: Object.freeze({
    id: '',
    displayName: '',
    type: '',
    minimumMonthlySpend: '0.00',
    mlpRewardsEnabled: false,
    rewards: Object.freeze([]),
  }),
  tierProgress: Object.freeze({
    nextTierQualified: false,
    currentMonthSpend: '0.00',
    threeMonthSpend: '0.00',
    amountNeededForNextTier: '0.00',
    daysRemainingInMonth: 0,
  }),
});

/** "bh_club" of the customer record: the empty club when missing or null. */
export const customerBhClubSchema = lazyValue(() =>
  bhClubSchema()
    .nullish()
    .transform((club) => club ?? _emptyClub),
);

export const BHClubReward = {
  fromJson: (json: unknown): BHClubReward => bhClubRewardSchema().parse(json),
  toJson: (reward: BHClubReward): BHClubRewardJson => ({
    name: reward.name,
    type: reward.type,
    enabled: reward.enabled,
  }),
} as const;

export const BHClubTier = {
  fromJson: (json: unknown): BHClubTier => bhClubTierSchema().parse(json),
  toJson: (tier: BHClubTier): BHClubTierJson => ({
    id: tier.id,
    display_name: tier.displayName,
    type: tier.type,
    minimum_monthly_spend: tier.minimumMonthlySpend,
    mlp_rewards_enabled: tier.mlpRewardsEnabled,
    rewards: tier.rewards.map(BHClubReward.toJson),
  }),
  equals: (a: BHClubTier, b: BHClubTier): boolean => dequal(BHClubTier.toJson(a), BHClubTier.toJson(b)),
  /** The tier type of this tier for the customer's role in the trade account. */
  tier: (tier: BHClubTier, role: AccountCustomerType): BhClubTierType =>
    BhClubTierTypeExtension.fromId(tier.id, role),
} as const;

export const BHClubTierProgress = {
  fromJson: (json: unknown): BHClubTierProgress => bhClubTierProgressSchema().parse(json),
  toJson: (progress: BHClubTierProgress): BHClubTierProgressJson => ({
    next_tier_qualified: progress.nextTierQualified,
    current_month_spend: progress.currentMonthSpend,
    three_month_spend: progress.threeMonthSpend,
    amount_needed_for_next_tier: progress.amountNeededForNextTier,
    days_remaining_in_month: progress.daysRemainingInMonth,
    ...(progress.nextTier !== undefined && { next_tier: progress.nextTier }),
  }),
  equals: (a: BHClubTierProgress, b: BHClubTierProgress): boolean =>
    dequal(BHClubTierProgress.toJson(a), BHClubTierProgress.toJson(b)),
} as const;

export const BHClub = {
  /**
   * A tier with empty texts, "0.00" spends and no rewards, and progress with 0 days and no next tier.
   * A member whose block equals it is one whose club data is not ready yet.
   */
  empty: _emptyClub,

  fromJson: (json: unknown): BHClub => bhClubSchema().parse(json),

  toJson: (club: BHClub): BHClubJson => ({
    ...(club.currentTier !== undefined && { current_tier: BHClubTier.toJson(club.currentTier) }),
    ...(club.tierProgress !== undefined && { tier_progress: BHClubTierProgress.toJson(club.tierProgress) }),
  }),

  /** By value over both members (an absent member equals only an absent one). */
  equals: (a: BHClub, b: BHClub): boolean => dequal(BHClub.toJson(a), BHClub.toJson(b)),

  isEmpty: (club: BHClub): boolean => BHClub.equals(club, _emptyClub),

  /**
   * Where the readers report a reward type they do not know (read as `unknown`). Models do no I/O:
   * the container passes the app's logger.
   */
  reportUnknownRewardTypesTo(log: LogSink): void {
    _log = log;
  },
} as const;
