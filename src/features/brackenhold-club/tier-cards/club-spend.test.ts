/*
 * Pins the numbers and sentences of the club cards without rendering anything. Customers are built
 * with just the fields a case needs, passed through the figure helpers, and the resulting text or
 * share is compared with a literal. The white and blue cases centre on two monthly spends, 75 and
 * 150, where the wording changes. Cases that print next month's date pass a fixed day, so they do
 * not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { BHClub } from '../../../model/brackenhold-club/bh-club';
import type { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer } from '../../../model/customer/customer';
import { sForTests } from '../../../l10n/s-for-tests';
import {
  clubCardInfoPanelText,
  drawnProgress,
  goldAvailable,
  goldCardFigures,
  goldUsedShare,
  headerText,
  mapValueToVisualProgress,
  nextMonthFirstDay,
  tierCardFigures,
  tierCardHeader,
} from './club-spend';

const s = sForTests('en');
/**
 * Months count from 0 in the Date constructor, so 2 is March and the next month's first day is
 * 01/04/2026.
 */
const march15 = new Date(2026, 2, 15);

/**
 * Builds a member who has tier progress, with spend given as a string as the model holds it.
 * Leaving out blueDiscount leaves spendStats empty, which is how the tests reach the 0% fallback.
 * The current tier is silver throughout; the card's tier is passed separately by each test.
 */
function member(
  spend: string,
  { days = 12, blueDiscount }: { days?: number; blueDiscount?: string } = {},
): Customer {
  return {
    ...Customer.guest,
    id: 'C-1',
    loyaltyClubMember: true,
    bhClub: {
      currentTier: { ...BHClub.empty.currentTier!, id: 'bh_club_silver', minimumMonthlySpend: '150.00' },
      tierProgress: {
        nextTierQualified: false,
        currentMonthSpend: spend,
        threeMonthSpend: '0.00',
        amountNeededForNextTier: '0.00',
        daysRemainingInMonth: days,
      },
    },
    spendStats:
      blueDiscount === undefined
        ? {}
        : {
            spendRequirements: {
              bhClubBlue: {
                tier: 'bh_club_blue',
                minimumMonthlySpend: '75',
                discount: blueDiscount,
                needToSpend: '0',
                daysLeftToQualify: 0,
              },
            },
          },
  };
}

/**
 * Follows the card's own order, figures first and then the header, and joins the parts into one
 * string with the date fixed.
 */
function header(tier: BhClubTierType, customer: Customer): string {
  return headerText(tierCardHeader(tier, tierCardFigures(customer, tier), customer, march15));
}

describe('tier card header', () => {
  // Below 75 the sentence counts towards 75, so 40 leaves 35; from there it counts towards 150, so
  // 100 leaves 50; at 150 nothing is left to spend.
  it.each([
    ['40', 'Spend £35.00\nin the next 12 days\nto unlock 5% off on all orders next month'],
    ['100', 'Spend £50.00\nin the next 12 days\nto unlock even more rewards with Zuriv Uvad next month.'],
    ['150', 'Congratulations! Enjoy your Zuriv Uvad benefits from 01/04/2026.'],
  ])('white member at %s', (spend, text) => {
    expect(header('white', member(spend, { blueDiscount: '5' }))).toBe(text);
  });

  it('keeps large pounds and small pence apart', () => {
    const customer = member('40');
    // Index 1 is the amount, which stays split into pounds and pence so that the card can style
    // them apart; the joined string of the other tests would hide that.
    expect(tierCardHeader('white', tierCardFigures(customer, 'white'), customer)[1]).toEqual({
      money: { pounds: '35', pence: '00' },
    });
  });

  it('a blue member at 150 is told of the silver tier; without spend requirements the discount is 0', () => {
    expect(header('blue', member('150'))).toBe(
      "Hurray you've completed this month spend, you will be shortly promoted to Silver Tier",
    );
    expect(header('blue', member('10'))).toContain('0% off on all orders next month.');
  });

  it('a silver card asks for the tier minimum per month', () => {
    // The £150.00 is the current tier's minimumMonthlySpend as it stands; the 10 already spent is
    // not taken off.
    expect(header('silver', member('10'))).toBe(
      'Spend\n£150.00/month*\nfor 3 months to\nmaintain Zuriv Uvad\nbenefits',
    );
  });

  it('shows no days part without tier progress', () => {
    // Overwrites bhClub without tierProgress. The spend then counts as 0, which leaves the full
    // 75, and the header ends after the amount.
    const customer: Customer = { ...member('0'), bhClub: { currentTier: BHClub.empty.currentTier! } };
    expect(header('white', customer)).toBe('Spend £75.00');
  });
});

describe('gold card figures', () => {
  const gold = (remainingBalance: number, extra: Partial<Customer> = {}): Customer => ({
    ...Customer.guest,
    creditLimit: 1000,
    remainingBalance,
    ...extra,
  });

  it('uses 0.75 of the credit and leaves 750 for a balance of 250', () => {
    const figures = goldCardFigures(gold(250), 'goldTierParent');
    const available = goldAvailable(figures, 'goldTierParent', undefined);
    // With 250 of the 1000 limit still available, 750 is used, hence 0.75.
    expect(goldUsedShare(figures.limit, available)).toBe(0.75);
    expect(figures.limit - figures.remainingBalance).toBe(750);
    expect(mapValueToVisualProgress(0.75, 'goldTierParent')).toBe(0.75);
  });

  it('counts a negative balance as limit minus it; a cardholder reads the statistics', () => {
    // Here 1000 - (-100) = 1100, so the figure ends up above the limit.
    expect(goldCardFigures(gold(-100), 'goldTierParent').remainingBalance).toBe(1100);
    const child = goldCardFigures(gold(0, { employeeMonthlySpendLimit: 0 }), 'goldTierChild');
    expect(child.limit).toBe(0);
    expect(goldAvailable(child, 'goldTierChild', '123.40')).toBe(123.4);
    // Text that is not a number gives 0 rather than NaN, which would otherwise reach the displayed
    // amount.
    expect(goldAvailable(child, 'goldTierChild', 'n/a')).toBe(0);
  });
});

describe('compact card information panel', () => {
  const panel = (tier: BhClubTierType, spend: number, days = 12) => {
    const text = clubCardInfoPanelText(tier, spend, days, s, march15);
    return text === undefined ? undefined : `${text.bold}${text.semiBold}`;
  };

  // The amount starts again at each goal: 0 and 75 both ask for £75.00, first towards 75 and then
  // towards 150, and only the promised reward differs. A blue member at 120.5 has 150 - 120.5 =
  // 29.50 left.
  it.each([
    ['white', 0, 'Spend £75.00 in the next 12 days to unlock 5% off next month.'],
    ['white', 74.99, 'Spend £0.01 in the next 12 days to unlock 5% off next month.'],
    ['white', 75, 'Spend £75.00 in the next 12 days to unlock even more rewards with Zuriv Uvad next month.'],
    ['white', 150, `${s.congratulations}Enjoy your Zuriv Uvad benefits from 01/04/2026.`],
    ['blue', 120.5, 'Spend £29.50 in the next 12 days to unlock even more rewards with Zuriv Uvad.'],
    ['blue', 200, "You've completed your spend target! Enjoy your Zuriv Uvad benefits."],
  ] as const)('%s at %s', (tier, spend, text) => {
    expect(panel(tier, spend)).toBe(text);
  });

  it('has no panel for unknown and trade-credit cards; reads 0 days as given', () => {
    expect(panel('unknown', 0)).toBeUndefined();
    expect(panel('tradeCreditBenefits', 0)).toBeUndefined();
    expect(panel('white', 0, 0)).toContain('in the next 0 days');
  });

  it("names next month's first day across the year end", () => {
    // December is month 11, so the step to the next month has to carry into the following year.
    expect(nextMonthFirstDay(new Date(2026, 11, 31))).toBe('01/01/2027');
    expect(nextMonthFirstDay(march15)).toBe('01/04/2026');
  });
});

describe('progress bar mapping', () => {
  // Thirds mark 50 and 100. Beyond 100 the bar slows: 125 gives 0.75 and 149.99 only about 5/6,
  // then it jumps to full at 150. Larger values stay at 1, while negative ones and NaN give 0.
  it.each([
    [50, 0.3333],
    [100, 0.6667],
    [125, 0.75],
    [149.99, 0.8333],
    [150, 1],
    [300, 1],
    [-20, 0],
    [Number.NaN, 0],
  ])('%s maps to %s', (value, progress) => {
    expect(mapValueToVisualProgress(value, 'white')).toBeCloseTo(progress, 4);
  });

  it('leaves the gold bar unmapped but draws it within the track', () => {
    // A gold value is already a share, so the mapping passes even 1.4 through; drawnProgress is
    // what limits it to 0 to 1. Infinity draws as 0, not as a full bar.
    expect(mapValueToVisualProgress(1.4, 'goldTierChild')).toBe(1.4);
    expect(drawnProgress(1.4)).toBe(1);
    expect(drawnProgress(-0.2)).toBe(0);
    expect(drawnProgress(Number.POSITIVE_INFINITY)).toBe(0);
  });
});
