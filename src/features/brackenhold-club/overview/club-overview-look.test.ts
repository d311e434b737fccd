/*
 * Checks how a customer and a trade account become the overview's facts, and how those facts
 * become reward bubbles, reward names and banner text. Small builders create a member with a
 * chosen tier, rewards and spend, so a case states just the values it depends on. The bubble cases
 * pass the builders' customer through the real facts function first, so they cover both steps
 * together.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { AccountCustomerType, type Account } from '../../../model/account/account';
import {
  BHClub,
  BHClubRewardType,
  type BHClub as Club,
  type BHClubReward,
} from '../../../model/brackenhold-club/bh-club';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { clubOverviewFacts, getRewardName, horizontalBannerBody, rewardBubbles } from './club-overview-look';

const s = sForTests('en');
/**
 * Fills in just the customer type and casts the rest away. That is enough because the facts
 * function reads no other field of the account.
 */
const account = (customerType: AccountCustomerType) => ({ customerType }) as Account;

/**
 * Starts from the guest customer and turns on membership, so the club block passed in decides
 * between the no-data view and the member rows.
 */
function member(club: Club, accountType: CustomerAccountType = CustomerAccountType.consumer): Customer {
  return { ...Customer.guest, id: 'C-1', accountType, loyaltyClubMember: true, bhClub: club };
}

/**
 * Spend amounts are decimal strings, as the code under test parses them. Leaving one out gives
 * zero spend.
 */
function club(
  id: string,
  rewards: readonly BHClubReward[],
  progress: { month?: string; three?: string } = {},
): Club {
  return {
    currentTier: {
      id,
      displayName: 'Tier',
      type: '',
      minimumMonthlySpend: '150.00',
      mlpRewardsEnabled: true,
      rewards,
    },
    tierProgress: {
      nextTierQualified: false,
      currentMonthSpend: progress.month ?? '0.00',
      threeMonthSpend: progress.three ?? '0.00',
      amountNeededForNextTier: '0.00',
      daysRemainingInMonth: 12,
    },
  };
}

/**
 * A fixed formatter keeps the expected bubble names independent of region settings: 450 becomes
 * £450.00.
 */
const money = (amount: number) => `£${amount.toFixed(2)}`;

describe('clubOverviewFacts', () => {
  it('shows the no-data view only for a member whose club block is the empty one', () => {
    expect(clubOverviewFacts(member(BHClub.empty), account('none')).shouldShowNoDataFound).toBe(true);
    // Differs from the first case in the membership flag alone, so the empty club block by itself
    // is shown not to be enough.
    const nonMember = { ...member(BHClub.empty), loyaltyClubMember: false };
    expect(clubOverviewFacts(nonMember, account('none')).shouldShowNoDataFound).toBe(false);
  });

  // Uses one gold customer with two accounts, so the differing tier types can come only from the
  // account's role.
  it('reads the gold tier by the role in the trade account', () => {
    const gold = member(club('bh_club_gold', []), CustomerAccountType.tradeCredit);
    expect(clubOverviewFacts(gold, account(AccountCustomerType.parent))).toMatchObject({
      currentTierType: BhClubTierType.goldTierParent,
      isGoldTierParent: true,
      isTradeCreditCustomer: true,
    });
    expect(clubOverviewFacts(gold, account(AccountCustomerType.child)).currentTierType).toBe(
      BhClubTierType.goldTierChild,
    );
  });

  // Without the fallback to 0 the ratio would be NaN, which would then reach the bubble as its
  // progress.
  it('counts a three-month spend that is not a number as 0', () => {
    const facts = clubOverviewFacts(member(club('bh_club_silver', [], { three: 'n/a' })), account('none'));
    expect([facts.threeMonthlySpend, facts.progressRatio]).toEqual([0, 0]);
  });
});

describe('rewardBubbles', () => {
  const rewards = [
    { name: '5% off', type: BHClubRewardType.discount, enabled: true },
    { name: 'Free delivery', type: BHClubRewardType.delivery, enabled: false },
  ];

  // The enabled discount is full whatever the spend, while the disabled delivery gets 75 / 150 =
  // 0.5. Blue is not silver, so no spend bubble follows.
  it('fills an enabled reward and a disabled one by this month spend against 150', () => {
    const customer = member(club('bh_club_blue', rewards, { month: '75.00' }));
    const bubbles = rewardBubbles(clubOverviewFacts(customer, account('none')), customer, money);
    expect(bubbles.map((b) => [b.key, b.progress, b.iconSize, b.threeMonthlySpend])).toEqual([
      ['5% off-0', 1, 20, false],
      ['Free delivery-1', 0.5, 14, false],
    ]);
  });

  // The limit is inclusive: 449.99 / 450 is just under 1 and stays disabled, and 450 / 450 is
  // exactly 1. A spend of 900 gives a progress of 2, since nothing is capped at this stage.
  it.each([
    ['449.99', false],
    ['450.00', true],
    ['900.00', true],
  ])('gives silver one more bubble for a three-month spend of %s (enabled: %s)', (three, enabled) => {
    const customer = member(club('bh_club_silver', rewards, { three }));
    const bubbles = rewardBubbles(clubOverviewFacts(customer, account('none')), customer, money);
    expect(bubbles).toHaveLength(3);
    // The extra bubble comes after the two tier rewards, so its key takes their count, 2, as its
    // index.
    expect(bubbles[2]).toMatchObject({
      key: 'brackenhold-club-reward-2',
      threeMonthlySpend: true,
      progress: Number(three) / 450,
      reward: { name: money(Number(three)), type: BHClubRewardType.unknown, enabled },
    });
  });
});

describe('getRewardName', () => {
  it.each([
    [BHClubRewardType.discount, { full: '5 % OFF', first: '5 % OFF', second: '' }],
    [
      BHClubRewardType.delivery,
      { full: 'Free next day deliveries', first: 'FREE', second: 'next day deliveries' },
    ],
    [BHClubRewardType.mlp, { full: 'Exclusive Rewards', first: 'EXCLUSIVE', second: 'Rewards' }],
    [BHClubRewardType.unknown, { full: 'Tool day', first: 'Tool day', second: 'Tool day' }],
  ])('names a %s reward', (type, names) => {
    // The same name goes in for every type, so the first three rows also prove that it is ignored
    // for known types.
    expect(getRewardName({ name: 'Tool day', type, enabled: true }, s)).toEqual(names);
  });
});

describe('horizontalBannerBody', () => {
  it('joins paragraphs without a blank and keeps the rest of the markup', () => {
    // The line break is removed and not replaced by a space, hence "Two." directly after the full
    // stop. Markup other than paragraph tags survives.
    expect(horizontalBannerBody('<p>One <b>bold</b>.</p>\n<p>Two.</p>')).toBe('One <b>bold</b>.Two.');
    expect(horizontalBannerBody(undefined)).toBe('');
  });
});
