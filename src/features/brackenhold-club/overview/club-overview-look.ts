import type { S } from '../../../l10n/s';
import type { Account } from '../../../model/account/account';
import {
  BHClub,
  BHClubRewardType,
  BHClubTier,
  type BHClubReward,
} from '../../../model/brackenhold-club/bh-club';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { StringX } from '../../../utils/text/string-x';
import { amountOf, silverThreeMonthSpend, silverTierSpend } from '../tier-cards/club-spend';

/** What the overview decides on, read from the customer and the trade account on every render. */
export interface ClubOverviewFacts {
  readonly isBhClubMember: boolean;
  /** A member whose club block is still the empty one: the no-data view alone. */
  readonly shouldShowNoDataFound: boolean;
  /** The member rows are shown (the club block is not the empty one). */
  readonly hasClubData: boolean;
  /** None without a current tier. */
  readonly currentTierType: BhClubTierType | undefined;
  readonly currentTierName: string;
  readonly isGoldTierParent: boolean;
  readonly isSilverTier: boolean;
  readonly isTradeCreditCustomer: boolean;
  readonly threeMonthlySpend: number;
  /** The three-month spend against 450. */
  readonly progressRatio: number;
  readonly rewards: readonly BHClubReward[];
}

export function clubOverviewFacts(customer: Customer, account: Account): ClubOverviewFacts {
  const club = customer.bhClub;
  const tier = club.currentTier;
  const isEmpty = BHClub.isEmpty(club);
  const currentTierType = tier === undefined ? undefined : BHClubTier.tier(tier, account.customerType);
  const threeMonthlySpend = amountOf(club.tierProgress?.threeMonthSpend ?? '0.0');
  return {
    isBhClubMember: customer.loyaltyClubMember,
    shouldShowNoDataFound: customer.loyaltyClubMember && isEmpty,
    hasClubData: !isEmpty,
    currentTierType,
    currentTierName: tier?.displayName ?? '',
    isGoldTierParent: currentTierType === BhClubTierType.goldTierParent,
    isSilverTier: currentTierType === BhClubTierType.silver,
    isTradeCreditCustomer: customer.accountType === CustomerAccountType.tradeCredit,
    threeMonthlySpend,
    progressRatio: threeMonthlySpend / silverThreeMonthSpend,
    rewards: tier?.rewards ?? [],
  };
}

/** One bubble of the rewards row. */
export interface RewardBubbleSpec {
  readonly reward: BHClubReward;
  readonly progress: number;
  readonly iconSize: number;
  readonly threeMonthlySpend: boolean;
  readonly key: string;
}

/**
 * The rewards row: one bubble per tier reward (full when enabled, else this month's spend against 150)
 * and, for silver, one more for the three-month spend against 450, named by the amount as money.
 */
export function rewardBubbles(
  facts: ClubOverviewFacts,
  customer: Customer,
  formatMoney: (amount: number) => string,
): readonly RewardBubbleSpec[] {
  const monthSpend = amountOf(customer.bhClub.tierProgress?.currentMonthSpend ?? '0.0');
  const bubbles: RewardBubbleSpec[] = facts.rewards.map((reward, i) => ({
    reward,
    progress: reward.enabled ? 1 : monthSpend / silverTierSpend,
    iconSize: reward.type === BHClubRewardType.discount ? 20 : 14,
    threeMonthlySpend: false,
    key: `${reward.name}-${i}`,
  }));
  if (facts.isSilverTier) {
    bubbles.push({
      reward: {
        name: formatMoney(facts.threeMonthlySpend),
        type: BHClubRewardType.unknown,
        enabled: facts.progressRatio >= 1,
      },
      progress: facts.progressRatio,
      iconSize: 14,
      threeMonthlySpend: true,
      key: `brackenhold-club-reward-${facts.rewards.length}`,
    });
  }
  return bubbles;
}

const _icons: Readonly<Record<BHClubRewardType, string>> = {
  [BHClubRewardType.discount]: 'assets/bh_club/icon_rocket.svg',
  [BHClubRewardType.delivery]: 'assets/trolley/icon_delivery.svg',
  [BHClubRewardType.mlp]: 'assets/promo_codes/icon_promo_code.svg',
  [BHClubRewardType.unknown]: 'assets/bh_club/icon_gift_rounded.svg',
};

export function getRewardIcon(type: BHClubRewardType): string {
  return _icons[type];
}

/** A reward's names: the perks list's full name and the bubble's two lines. */
export interface RewardNames {
  readonly full: string;
  readonly first: string;
  readonly second: string;
}

export function getRewardName(reward: BHClubReward, s: S): RewardNames {
  switch (reward.type) {
    case BHClubRewardType.discount:
      return { full: s.rewardDiscountTitle, first: s.rewardDiscountTitle, second: '' };
    case BHClubRewardType.delivery:
      return {
        full: `${StringX.toSentenceCase(s.lblFREE)} ${s.rewardDeliveryDetails}`,
        first: s.lblFREE,
        second: s.rewardDeliveryDetails,
      };
    case BHClubRewardType.mlp:
      return {
        full: `${StringX.toSentenceCase(s.lblExclusive)} ${s.lblRewards}`,
        first: s.lblExclusive,
        second: s.lblRewards,
      };
    default:
      return { full: reward.name, first: reward.name, second: reward.name };
  }
}

/** A horizontal benefit's body as one run of styled text: no line breaks, no paragraph tags. */
export function horizontalBannerBody(body: string | undefined): string {
  return (body ?? '')
    .replace(/\r?\n|\r/g, '')
    .replaceAll('<p>', '')
    .replaceAll('</p>', '');
}
