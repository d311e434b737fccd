import { AccountCustomerType } from '../account/account';
import { BHClubTier } from './bh-club';
import { BhClubTierType, BhClubTierTypeExtension } from './bh-club-tier-type';
import { SpendRequirements, SpendRequirementsExtension } from './spend-stats';

const { none, parent, child } = AccountCustomerType;

describe('BhClubTierTypeExtension.fromId', () => {
  it.each([
    ['bh_club_white', [none, parent, child], 'white'],
    ['bh_club_blue', [none, parent, child], 'blue'],
    ['bh_club_silver', [none, parent, child], 'silver'],
    ['bh_club_gold', [parent], 'goldTierParent'],
    ['bh_club_gold', [child, none], 'goldTierChild'],
    ['', [none, parent, child], 'unknown'],
    ['bh_club_platinum', [parent], 'unknown'],
    ['BH_CLUB_GOLD', [parent], 'unknown'],
  ] as const)('"%s" for %j is %s', (id, roles, expected) => {
    for (const role of roles) {
      expect(BhClubTierTypeExtension.fromId(id, role)).toBe(expected);
      const tier = BHClubTier.fromJson({
        id,
        display_name: 'T',
        type: 't',
        minimum_monthly_spend: '0.00',
        mlp_rewards_enabled: false,
        rewards: [],
      });
      expect(BHClubTier.tier(tier, role)).toBe(expected);
    }
  });
});

describe('SpendRequirementsExtension.discountForTier', () => {
  const requirement = (tier: string, discount: string) => ({
    tier,
    minimum_monthly_spend: '0.00',
    discount,
    need_to_spend: '0.00',
    days_left_to_qualify: 0,
  });
  const all = SpendRequirements.fromJson({
    bh_club_white: requirement('bh_club_white', '2'),
    bh_club_blue: requirement('bh_club_blue', '5'),
    bh_club_silver: requirement('bh_club_silver', '10'),
    bh_club_gold: requirement('bh_club_gold', '15'),
  });
  const none_ = SpendRequirements.fromJson({});
  const emptyDiscount = SpendRequirements.fromJson({ bh_club_blue: requirement('bh_club_blue', '') });

  it.each([
    [BhClubTierType.white, '2', '0'],
    [BhClubTierType.blue, '5', '0'],
    [BhClubTierType.silver, '10', '0'],
    [BhClubTierType.goldTierParent, '15', '0'],
    [BhClubTierType.goldTierChild, '0', '0'],
    [BhClubTierType.tradeCreditBenefits, '0', '0'],
    [BhClubTierType.unknown, '0', '0'],
  ])('%s: %s with every requirement, %s with none', (tier, withAll, withNone) => {
    expect(SpendRequirementsExtension.discountForTier(all, tier)).toBe(withAll);
    expect(SpendRequirementsExtension.discountForTier(none_, tier)).toBe(withNone);
  });

  it('gives "0" for a requirement with an empty discount', () => {
    expect(SpendRequirementsExtension.discountForTier(emptyDiscount, BhClubTierType.blue)).toBe('0');
  });
});
