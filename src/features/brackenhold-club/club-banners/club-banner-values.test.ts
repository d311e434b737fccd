/*
 * Checks the pure functions that turn spend stats, customer and remote config into banner texts,
 * tracker figures and placement decisions. The builders at the top produce one valid blue
 * requirement, one consumer customer and one config with the nudges on, and each test overrides
 * just the fields it is about. Stats and tiers go through the models' `fromJson`, so the overrides
 * use the JSON names and decimal texts, and the parsing of those texts is covered too.
 */
import { describe, expect, it } from 'vitest';
import { LoyaltyClubConfig } from '../../../model/configs/remote/loyalty-club-config';
import { BHClub } from '../../../model/brackenhold-club/bh-club';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { SpendStats } from '../../../model/brackenhold-club/spend-stats';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import {
  clubDiscountCardValues,
  customerTierRequirement,
  customerTierType,
  decimalText,
  missedTargetArguments,
  roundHalfAwayFromZero,
  shouldShowHomeClubBanner,
  shouldShowOrderConfirmationSignUpCard,
  skinnyBannerInputs,
  trolleyClubBanner,
} from './club-banner-values';

/**
 * `fields` is spread last, so a test can replace any default. Unchanged, the defaults mean 75.00
 * to reach and 25.00 still to spend.
 */
const blue = (fields: Record<string, unknown>) =>
  SpendStats.fromJson({
    spend_requirements: {
      bh_club_blue: {
        tier: 'bh_club_blue',
        minimum_monthly_spend: '75.00',
        discount: '5',
        need_to_spend: '25.00',
        days_left_to_qualify: 9,
        ...fields,
      },
    },
  });

/**
 * Without a `tierId` the guest's own club data stays in place, which is how the tests get a
 * customer with no tier. `changes` comes last and wins over everything set before it.
 */
const customer = (changes: Partial<Customer> = {}, tierId?: string): Customer =>
  Customer.copyWith(Customer.guest, {
    id: 'C-1',
    accountType: CustomerAccountType.consumer,
    ...(tierId !== undefined && {
      bhClub: BHClub.fromJson({
        current_tier: {
          id: tierId,
          display_name: tierId,
          type: tierId,
          minimum_monthly_spend: '75.00',
          mlp_rewards_enabled: false,
          rewards: [],
        },
      }),
    }),
    ...changes,
  });

/**
 * Both nudge switches are on here, so a test that turns one off shows the effect of that switch
 * alone.
 */
const config = (changes: Partial<LoyaltyClubConfig> = {}): LoyaltyClubConfig => ({
  ...LoyaltyClubConfig.defaults,
  loyaltyClubHomepageNudge: true,
  loyaltyClubShowSpendNudgeOnTrolley: true,
  ...changes,
});

describe('number forms', () => {
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [74.5, 0, 75],
    [74.49, 0, 74],
    [1.005, 2, 1.01],
    [74.5, 2, 74.5],
  ])('rounds %s to %s decimals as %s', (value, digits, expected) => {
    // −2.5 shows that the sign is set aside before rounding, as `Math.round` alone would give −2.
    // 1.005 × 100 is slightly under 100.5 in binary, and only the tiny amount added before
    // rounding brings it to 101 and so to 1.01.
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected);
  });

  it.each([
    [50, '50.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes %s as "%s"', (value, text) => expect(decimalText(value)).toBe(text));
});

describe('clubDiscountCardValues', () => {
  it('takes the target from the rounded minimum and the slider end from its two decimals', () => {
    const values = clubDiscountCardValues(
      blue({ minimum_monthly_spend: '74.50', need_to_spend: '24.50' }),
      '£',
    );
    // The minimum of 74.50 is rounded twice: to whole pounds for the scale (75) and to two
    // decimals for the slider's end (74.5). Spent is taken from the second, 74.5 − 24.5 = 50, and
    // so is not affected by the coarser target.
    expect(values.target).toBe(75);
    expect(values.maximum).toBe(74.5);
    expect(values.spent).toBe(50);
    expect(values.reached).toBe(false);
    // Five steps of 75 / 5 = 15, with the target itself as the last mark.
    expect(values.ticks.map((tick) => tick.value)).toEqual([0, 15, 30, 45, 60, 75]);
    // The first five labels carry two leading spaces; the last has none and ends in a plus sign.
    expect(values.ticks.map((tick) => tick.label)).toEqual([
      '  £0',
      '  £15',
      '  £30',
      '  £45',
      '  £60',
      '£75+',
    ]);
    expect(values.showMoreInfo).toBe(true);
  });

  it('falls back to zeros for stats without requirements', () => {
    const values = clubDiscountCardValues(SpendStats.fromJson({}), '£');
    // A target of 0 still yields six ticks, so the card can lay out its scale without a special
    // case.
    expect(values.ticks.map((tick) => tick.value)).toEqual([0, 0, 0, 0, 0, 0]);
    // An absent need counts as 0, and `reached` is simply a need of 0 or less, so it is true here.
    // `showMoreInfo` is false because both the discount and the minimum are missing.
    expect(values).toMatchObject({
      target: 0,
      maximum: 0,
      need: 0,
      needText: '0.0',
      daysLeft: '0',
      discount: undefined,
      showMoreInfo: false,
      reached: true,
    });
  });

  it('counts a need of "0.00" or less as reached and a need that is not a number as 0', () => {
    expect(clubDiscountCardValues(blue({ need_to_spend: '0.00' }), '£').reached).toBe(true);
    expect(clubDiscountCardValues(blue({ need_to_spend: '-3' }), '£').reached).toBe(true);
    const unreadable = clubDiscountCardValues(blue({ need_to_spend: 'soon' }), '£');
    expect(unreadable.need).toBe(0);
    // The number used for arithmetic falls back to 0, but the text keeps what was received.
    expect(unreadable.needText).toBe('soon');
  });
});

describe('skinnyBannerInputs', () => {
  it.each([
    ['0.00', true],
    ['12.50', false],
    ['', false],
    ['n/a', false],
  ])('need "%s" hits the target: %s', (need, hit) => {
    // An empty or unreadable need parses to undefined, which is not equal to 0, so the skinny
    // banner does not report a hit. This differs from the discount card, where such a need becomes
    // 0 and counts as reached.
    expect(skinnyBannerInputs(blue({ need_to_spend: need })).targetHit).toBe(hit);
  });

  it('offers 5 % with empty need and days without requirements', () => {
    expect(skinnyBannerInputs(SpendStats.fromJson({}))).toEqual({
      need: '',
      daysLeft: '',
      discount: '5',
      targetHit: false,
    });
    // The days arrive as the number 9 and leave as text, while the need keeps its original
    // spelling, including the trailing zero.
    expect(skinnyBannerInputs(blue({ need_to_spend: '12.50' }))).toMatchObject({
      need: '12.50',
      daysLeft: '9',
    });
  });
});

describe('the loyalty club page message', () => {
  it('reads the requirement of the customer tier, and none without a tier', () => {
    // The minimum is not overridden, so the 75.00 expected below comes from the builder's default.
    const stats = blue({ need_to_spend: '50', discount: '12.5' });
    const member = customer({ spendStats: stats }, 'bh_club_blue');
    const args = missedTargetArguments(customerTierRequirement(member, 'none'));
    expect(args).toEqual({ minimum: '75.00', need: 50, discount: 12.5 });
    expect([decimalText(args.need), decimalText(args.discount)]).toEqual(['50.0', '12.5']);
    // The same stats without a tier: the blue requirement is present but must not be picked up,
    // since the lookup goes through the customer's own tier.
    const noTier = customer({ spendStats: stats });
    expect(missedTargetArguments(customerTierRequirement(noTier, 'none'))).toEqual({
      minimum: '',
      need: 0,
      discount: 0,
    });
    // One gold id maps to two tier types, and the account role decides between parent and child.
    expect(customerTierType(customer({}, 'bh_club_gold'), 'parent')).toBe(BhClubTierType.goldTierParent);
  });
});

describe('placement', () => {
  // The three conditions must hold together, so each later assertion breaks one of them and leaves
  // the others satisfied.
  it('shows the home banner with the nudge on, outside trade accounts and the fast-track banner', () => {
    expect(shouldShowHomeClubBanner(config(), customer(), false)).toBe(true);
    expect(shouldShowHomeClubBanner(config({ loyaltyClubHomepageNudge: false }), customer(), false)).toBe(
      false,
    );
    expect(shouldShowHomeClubBanner(config(), customer(), true)).toBe(false);
    const proCard = customer({ accountType: CustomerAccountType.proCard });
    expect(shouldShowHomeClubBanner(config(), proCard, false)).toBe(false);
  });

  const trolley = (changes: Partial<Parameters<typeof trolleyClubBanner>[0]> = {}) =>
    trolleyClubBanner({
      nativeBhClub: true,
      config: config(),
      customer: customer(),
      tierType: undefined,
      totalIncludingVat: 40,
      discountTotal: 0,
      ...changes,
    });

  it('gives a non-member without a tier the spend nudge and a member the savings banner', () => {
    // The amount is the total plus the discount, 40 + 0 / 100 = 40.
    expect(trolley()).toEqual({ kind: 'spendNudge', amount: 40 });
    const member = customer({ loyaltyClubMember: true });
    // Membership selects the savings banner, not the size of the savings, so a discount of 0 still
    // shows it.
    expect(trolley({ customer: member, tierType: BhClubTierType.blue })).toEqual({
      kind: 'savings',
      savings: 0,
    });
    // The total is in pounds and the discount in pence: 0.5 + 60 / 100 = 1.1. The sum is what has
    // to reach 1, so this trolley passes although its total alone would not.
    expect(trolley({ totalIncludingVat: 0.5, discountTotal: 60 })).toEqual({
      kind: 'spendNudge',
      amount: 1.1,
    });
  });

  // Each row changes a single input of a trolley that would otherwise show the nudge, so a row
  // fails if its own check is dropped. With no discount, 0.99 stays just under the threshold of 1.
  it.each([
    ['the flag off', { nativeBhClub: false }],
    ['the trolley nudge off', { config: config({ loyaltyClubShowSpendNudgeOnTrolley: false }) }],
    ['the white tier', { tierType: BhClubTierType.white }],
    ['trade credit', { customer: customer({ accountType: CustomerAccountType.tradeCredit }) }],
    ['an amount below 1', { totalIncludingVat: 0.99 }],
  ])('shows nothing with %s', (_, changes) => expect(trolley(changes)).toBeUndefined());

  it('shows the sign-up card to non-members outside the white tier', () => {
    // This base passes all the checks; the assertions after the first each break one of them.
    const base = { nativeBhClub: true, customer: customer(), tierType: undefined };
    expect(shouldShowOrderConfirmationSignUpCard(base)).toBe(true);
    expect(shouldShowOrderConfirmationSignUpCard({ ...base, tierType: BhClubTierType.white })).toBe(false);
    expect(
      shouldShowOrderConfirmationSignUpCard({ ...base, customer: customer({ loyaltyClubMember: true }) }),
    ).toBe(false);
    expect(shouldShowOrderConfirmationSignUpCard({ ...base, nativeBhClub: false })).toBe(false);
  });
});
