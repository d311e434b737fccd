/*
 * Pins how wire replies of the club, spend, offers and rewards-platform models are read and
 * written back. Snake-case fixtures go through a model's `fromJson`, directly or inside a whole
 * customer record, and the result is compared with the expected model, error text or log entry.
 * The reader tables hold functions instead of values, so a parse runs inside its own test. The
 * writer tests feed what was read back through `toJson` and compare by value. The sink for unknown
 * reward types is module state shared by all tests here, so the test that installs one puts a
 * silent one back.
 */
import { Customer } from '../customer/customer';
import { BHClub, BHClubReward, BHClubRewardType, BHClubTier, BHClubTierProgress } from './bh-club';
import { MLPOffer, MLPRewards, MLPRewardsResponse, MlpOfferSection } from './mlp-rewards';
import { RewardsPlatform, RewardsPlatformResponse } from './rewards-platform';
import { SpendStats } from './spend-stats';

/**
 * A complete tier in wire form. Cases spread it and replace one key, so the replaced key is what
 * makes the reading fail or differ.
 */
const tier = {
  id: 'bh_club_silver',
  display_name: 'Silver',
  type: 'silver',
  minimum_monthly_spend: '150.00',
  mlp_rewards_enabled: false,
  rewards: [
    { name: '10% off', type: 'Discount', enabled: true },
    { name: 'Free delivery', type: 'Delivery', enabled: false },
  ],
};

/**
 * The fraction in `days_remaining_in_month` makes the truncation visible: 3.9 reads as 3. A round
 * trip of this object as it stands would not give back the same JSON.
 */
const progress = {
  next_tier_qualified: true,
  current_month_spend: '160.00',
  three_month_spend: '470.00',
  amount_needed_for_next_tier: '0.00',
  days_remaining_in_month: 3.9,
  next_tier: 'bh_club_gold',
};

/**
 * One spend requirement in wire form; 12.7 days read as 12, so the round-trip test replaces the
 * days with a whole number.
 */
const requirement = (id: string, discount: string) => ({
  tier: id,
  minimum_monthly_spend: '75.00',
  discount,
  need_to_spend: '10.00',
  days_left_to_qualify: 12.7,
});

/**
 * Reads a customer record with `extra` spread last, so its keys are added to, or win over, the
 * fixed ones. This exercises the club and spend blocks through the customer reader, including its
 * handling of a missing or null block.
 */
const customer = (extra: Record<string, unknown>) =>
  Customer.fromJson({
    id: 'C-1',
    title: 'Ms',
    first_name: 'Ann',
    last_name: 'Smith',
    mobile: '07700 900123',
    email: 'ann@example.com',
    ...extra,
  });

// In the first table a row is a name, a reading and the expected model; in the second the last
// column is a text that the error message must contain.
describe('club readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a customer without "bh_club" has the empty club', () => customer({}).bhClub, BHClub.empty],
    [
      'a customer with "bh_club": null has the empty club',
      () => customer({ bh_club: null }).bhClub,
      BHClub.empty,
    ],
    ['"bh_club": {} has neither tier nor progress', () => customer({ bh_club: {} }).bhClub, {}],
    [
      'null members of the club are absent',
      () => BHClub.fromJson({ current_tier: null, tier_progress: null }),
      {},
    ],
    ['3.9 days remaining read as 3', () => BHClubTierProgress.fromJson(progress).daysRemainingInMonth, 3],
    [
      'progress without a next tier has none',
      () => 'nextTier' in BHClubTierProgress.fromJson({ ...progress, next_tier: null }),
      false,
    ],
    [
      'a reward without "type" or "enabled" is unknown and not enabled',
      () => BHClubReward.fromJson({ name: 'Gift' }),
      { name: 'Gift', type: BHClubRewardType.unknown, enabled: false },
    ],
    [
      'a reward type the app does not know reads as unknown',
      () => BHClubReward.fromJson({ name: 'Gift', type: 'Voucher', enabled: true }).type,
      BHClubRewardType.unknown,
    ],
    [
      'the reward wire texts',
      () =>
        ['Discount', 'Delivery', 'MLP', 'unknown'].map(
          (type) => BHClubReward.fromJson({ name: 'x', type }).type,
        ),
      ['Discount', 'Delivery', 'MLP', 'unknown'],
    ],
    ['spend statistics that are a list are empty', () => customer({ spend_stats: [] }).spendStats, {}],
    [
      'spend requirements that are not an object are absent',
      () => SpendStats.fromJson({ last_month_spend: '1.00', spend_requirements: 'none' }),
      { lastMonthSpend: '1.00' },
    ],
    [
      'a requirement truncates its days',
      () =>
        SpendStats.fromJson({ spend_requirements: { bh_club_blue: requirement('bh_club_blue', '5') } })
          .spendRequirements?.bhClubBlue?.daysLeftToQualify,
      12,
    ],
    ['section 5.0 reads as 5', () => MLPOffer.fromJson({ section: 5.0 }).section, 5],
    [
      'an offer of section 5.0 is a lifestyle offer, one of 3 is in no named section',
      () =>
        [MLPOffer.fromJson({ section: 5.0 }), MLPOffer.fromJson({ section: 3 })].map((offer) =>
          Object.values(MlpOfferSection).filter((section) => MLPOffer.isIn(offer, section)),
        ),
      [['all', 'lifestyle'], ['all']],
    ],
    [
      'an offers reply with an empty inner object has no account and no offers',
      () => MLPRewardsResponse.fromJson({ data: { data: {} }, status: 'success' }),
      { data: { data: { offers: [] } }, status: 'success' },
    ],
    [
      'an offers reply with a null offer list keeps its account',
      () => MLPRewardsResponse.fromJson({ data: { data: { account_number: 'A-1', offers: null } } }),
      { data: { data: { accountNumber: 'A-1', offers: [] } } },
    ],
    [
      'an offers reply whose "data" is null has no data',
      () => MLPRewardsResponse.fromJson({ data: null }),
      {},
    ],
    [
      'a single-sign-on reply without the address has the empty one',
      () => RewardsPlatformResponse.fromJson({ data: {} }),
      { data: { rewardsPlatformSsoUrl: '' } },
    ],
  ])('%s', (_case, read, expected) => {
    // `toEqual` ignores keys whose value is undefined, so it cannot tell an absent key from an
    // undefined one. That is why the row about the missing next tier asks with `in` instead.
    expect(read()).toEqual(expected);
  });

  // The nested rows show that one bad member fails the whole reading: a tier without an id fails
  // the customer that holds it, with no fallback to the empty club.
  it.each<[string, () => unknown, string]>([
    ['a tier without "id"', () => BHClubTier.fromJson({ ...tier, id: undefined }), 'id'],
    [
      'a tier without "display_name"',
      () => BHClubTier.fromJson({ ...tier, display_name: undefined }),
      'display_name',
    ],
    [
      'a tier with "rewards" that is not a list',
      () => BHClubTier.fromJson({ ...tier, rewards: {} }),
      'rewards',
    ],
    [
      'a customer whose club tier has no id',
      () => customer({ bh_club: { current_tier: { ...tier, id: null } } }),
      'id',
    ],
    [
      'a requirement without "discount"',
      () =>
        SpendStats.fromJson({
          spend_requirements: { bh_club_blue: { ...requirement('bh_club_blue', '5'), discount: undefined } },
        }),
      'discount',
    ],
    [
      'an offer date that is not ISO-8601',
      () => MLPOffer.fromJson({ valid_from: '31/12/2024' }),
      'valid_from',
    ],
    ['an offer title that is not text', () => MLPOffer.fromJson({ title: 5 }), 'title'],
    ['a single-sign-on reply without "data"', () => RewardsPlatformResponse.fromJson({}), 'data'],
  ])('fails on %s, naming the key', (_case, read, key) => {
    // `read` is handed over uncalled so that the matcher can catch the throw; a string argument
    // matches as a substring of the message.
    expect(read).toThrow(key);
  });

  // The model keeps just `unknown`, so the text the server sent survives in the report alone.
  it('reports an unknown reward type with its text, and nothing for the known ones', () => {
    const logged: [string, unknown][] = [];
    // Installed before the reading, because the schema calls the sink while it parses. The sink is
    // looked up at each call, so this works even when earlier tests have already built the
    // schemas.
    BHClub.reportUnknownRewardTypesTo((key, error) => logged.push([key, error]));
    try {
      const club = BHClub.fromJson({
        current_tier: { ...tier, rewards: [...tier.rewards, { name: 'Gift', type: 'Voucher' }] },
      });
      // Server order is kept: the two rewards of the fixture come first, the appended "Voucher"
      // last.
      expect(club.currentTier?.rewards.map((r) => r.type)).toEqual(['Discount', 'Delivery', 'unknown']);
      // Three rewards are read and one entry is logged, so the known types do not reach the sink.
      expect(logged).toHaveLength(1);
      expect(logged[0]?.[0]).toBe('bh-club-unknown-reward-type');
      expect(String(logged[0]?.[1])).toContain('"Voucher"');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests writing into this
      // test's array.
      BHClub.reportUnknownRewardTypesTo(() => undefined);
    }
  });
});

describe('club writers', () => {
  it('write back what they read, with the optional keys only when present', () => {
    // Whole days are needed here: 3.9 would be written back as 3 and the comparison would fail.
    const club = { current_tier: tier, tier_progress: { ...progress, days_remaining_in_month: 3 } };
    expect(BHClub.toJson(BHClub.fromJson(club))).toEqual(club);
    expect(BHClub.toJson(BHClub.fromJson({ tier_progress: progress }))).not.toHaveProperty('current_tier');
    // Binding `next_tier` to `_next` takes it out of the rest object, which leaves progress
    // without that key.
    const { next_tier: _next, ...withoutNext } = { ...progress, days_remaining_in_month: 3 };
    expect(BHClubTierProgress.toJson(BHClubTierProgress.fromJson(withoutNext))).toEqual(withoutNext);

    const stats = {
      this_month_spend: '40.00',
      spend_requirements: {
        bh_club_gold: { ...requirement('bh_club_gold', '15'), days_left_to_qualify: 12 },
      },
    };
    expect(SpendStats.toJson(SpendStats.fromJson(stats))).toEqual(stats);

    // The dates are already in the form `toISOString` writes, UTC with milliseconds, so the texts
    // come back identical. Other ISO-8601 spellings come back normalised.
    const offer = {
      title: 'Coffee',
      valid_from: '2025-01-01T00:00:00.000Z',
      valid_until: '2025-02-01T12:30:00.000Z',
      section: 7,
      link: 'https://rewards.example/coffee',
    };
    expect(MLPRewards.toJson(MLPRewards.fromJson({ offers: [offer] }))).toEqual({ offers: [offer] });
    // A `Date` keeps the instant and not the offset: 01:00 at +01:00 is midnight UTC, and that is
    // what is written.
    expect(MLPOffer.toJson(MLPOffer.fromJson({ valid_from: '2025-01-01T01:00:00+01:00' }))).toEqual({
      valid_from: '2025-01-01T00:00:00.000Z',
    });
    expect(RewardsPlatform.toJson(RewardsPlatform.fromJson({}))).toEqual({ rewards_platform_sso_url: '' });
  });

  it('round-trip a customer club block through the session form unchanged, unknown rewards as "unknown"', () => {
    const read = customer({
      bh_club: { current_tier: { ...tier, rewards: [{ name: 'Gift', type: 'Voucher', enabled: true }] } },
    });
    const written = Customer.toJson(read);
    // The written type is "unknown", itself one of the supported texts, so a second reading gives
    // the same model and reports nothing.
    expect(written['bh_club']).toEqual({
      current_tier: { ...tier, rewards: [{ name: 'Gift', type: 'unknown', enabled: true }] },
    });
    // Going through JSON text drops whatever JSON cannot carry, such as undefined members, so
    // equality here shows that the written form is enough to rebuild the customer.
    expect(Customer.equals(Customer.fromJson(JSON.parse(JSON.stringify(written))), read)).toBe(true);
    // A customer read without a club is written with the full empty block, not without the key.
    expect(Customer.toJson(customer({}))['bh_club']).toEqual(BHClub.toJson(BHClub.empty));
  });

  it('compare by value, and tell the empty club from a club without members', () => {
    expect(
      BHClub.equals(BHClub.fromJson({ current_tier: tier }), BHClub.fromJson({ current_tier: tier })),
    ).toBe(true);
    expect(BHClub.isEmpty(BHClub.fromJson(BHClub.toJson(BHClub.empty)))).toBe(true);
    // `{}` reads as a club with both members absent, while the empty club has both present with
    // blank values. Equality compares the written forms, so the two differ.
    expect(BHClub.isEmpty(BHClub.fromJson({}))).toBe(false);
    expect(MLPRewards.equals(MLPRewards.fromJson({ account_number: '', offers: [] }), MLPRewards.empty)).toBe(
      true,
    );
    // An absent account number is not the empty text that `MLPRewards.empty` carries, so a reply
    // without the key is not equal to it even with no offers.
    expect(MLPRewards.equals(MLPRewards.fromJson({ offers: [] }), MLPRewards.empty)).toBe(false);
  });
});
