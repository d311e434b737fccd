/*
 * Checks the trolley body's plain rules without drawing a page: the split warning's text, the
 * choice of club banner, and the reports of a tap on a related product. The first two run through
 * tables of cases. The tap tests hand in fake reporters and look at the calls they received.
 */
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { Account, AccountCustomerType } from '../../../model/account/account';
import { BhClubTierId } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { Language } from '../../../model/region/region';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import { pdpProduct } from '../../product-detail/testing/pdp-fakes';
import { onRelatedProductTapped, type RelatedProductTapDeps } from './related-product-tap';
import { spendNudgeBanner } from './spend-nudge-rules';
import { splitTrolleyWarning } from './split-trolley-warning';

/**
 * The real English texts, so the table below also fails when their wording changes.
 */
const s = sForTests('en');
/**
 * The sentence that `splitTrolleyWarning` puts after each of its non-empty texts.
 */
const review = 'Please review before proceeding to checkout.';

// Fewer than two filled lists give no warning, whatever the feature flag says. With all three
// filled and the feature off, the next-day list is passed over and the text for collection and
// delivery is used.
describe('splitTrolleyWarning', () => {
  it.each([
    // delivery, collection, next day, feature on, warning
    [true, false, false, true, undefined],
    [false, true, false, false, undefined],
    [false, false, false, true, undefined],
    [true, true, false, false, `Your trolley has items for both same day collection and delivery. ${review}`],
    [true, true, false, true, `Your trolley has items for both same day collection and delivery. ${review}`],
    [
      true,
      true,
      true,
      true,
      `Your trolley has items for same day collection, next business day collection and delivery. ${review}`,
    ],
    [
      true,
      false,
      true,
      true,
      `Your trolley has items for both next business day collection and delivery. ${review}`,
    ],
    [
      false,
      true,
      true,
      true,
      `Your trolley has items for both same day collection and next business day collection. ${review}`,
    ],
    // Next-day lines count as delivery while the feature is off; a state that still has them gets an empty text.
    [true, false, true, false, ''],
    [false, true, true, false, ''],
    [true, true, true, false, `Your trolley has items for both same day collection and delivery. ${review}`],
  ])(
    'delivery %s, collection %s, next day %s, feature %s',
    (delivery, collection, nextDay, feature, warning) => {
      // `toBe` keeps the empty text and `undefined` apart, which matters because the page draws a
      // paragraph for the first and none for the second.
      expect(splitTrolleyWarning(s, { delivery, collection, nextDayCollection: nextDay }, feature)).toBe(
        warning,
      );
    },
  );
});

// The cases start from inputs that show the spend nudge and change one thing, so a 'none' can be
// traced to that change.
describe('spendNudgeBanner', () => {
  // A consumer outside the club. Without `tierId` the club data has no current tier at all; with
  // one, the guest's tier is copied and only its id replaced. `changes` is spread last and so wins
  // over the defaults.
  const customer = (changes: Partial<Customer> = {}, tierId?: string): Customer => ({
    ...Customer.guest,
    id: 'c1',
    accountType: CustomerAccountType.consumer,
    loyaltyClubMember: false,
    bhClub:
      tierId === undefined ? {} : { currentTier: { ...Customer.guest.bhClub.currentTier!, id: tierId } },
    ...changes,
  });
  // Both switches are on and the account has no customer type, which leaves the outcome to the
  // customer and the spend unless a case says otherwise.
  const inputs = (
    c: Customer,
    changes: { nativeClub?: boolean; showSpendNudgeOnTrolley?: boolean } = {},
  ) => ({
    nativeClub: true,
    showSpendNudgeOnTrolley: true,
    customer: c,
    account: { ...Account.empty, customerType: AccountCustomerType.none },
    ...changes,
  });

  // The limit is inclusive: 0.99 shows nothing and 1 shows the nudge. The last case guards the
  // form `!(spend >= 1)`: every comparison with NaN is false, so the negated test gives 'none',
  // whereas `spend < 1` would let NaN through to a banner.
  it.each([
    ['a spend of 0.99', inputs(customer()), 0.99, 'none'],
    ['a spend of 1.00', inputs(customer()), 1, 'spend-nudge'],
    ['a member', inputs(customer({ loyaltyClubMember: true }, BhClubTierId.blue)), 5, 'savings'],
    ['the white tier', inputs(customer({}, BhClubTierId.white)), 5, 'none'],
    ['a customer without a tier', inputs(customer()), 5, 'spend-nudge'],
    ['a blue-tier customer', inputs(customer({}, BhClubTierId.blue)), 5, 'spend-nudge'],
    ['the club flag off', inputs(customer(), { nativeClub: false }), 5, 'none'],
    ['the trolley nudge switched off', inputs(customer(), { showSpendNudgeOnTrolley: false }), 5, 'none'],
    ['a trade-credit account', inputs(customer({ accountType: CustomerAccountType.tradeCredit })), 5, 'none'],
    ['a PRO card account', inputs(customer({ accountType: CustomerAccountType.proCard })), 5, 'none'],
    ['a spend that is not a number', inputs(customer()), Number.NaN, 'none'],
  ] as const)('%s', (_case, given, spend, banner) => {
    expect(spendNudgeBanner(given, spend)).toBe(banner);
  });
});

describe('onRelatedProductTapped', () => {
  // Code, name and slug all differ, so a report that mixes them up fails.
  const product = pdpProduct('P1', { name: 'Claw hammer', slug: 'claw-hammer' });
  // Builds new mocks on each call, so the calls counted for one set of flags do not carry over to
  // the next. `satisfies` checks the shape but keeps the mock types, which the last test needs for
  // `mockImplementation`.
  const deps = () =>
    ({
      analytics: {
        logRecommendedItemTapped: vi.fn(() => Promise.resolve()),
        logMonetateProductViewed: vi.fn(() => Promise.resolve()),
      },
      pixel: { logWidgetClickEvent: vi.fn(() => Promise.resolve()) },
      widgets: () => ({ relatedProductsId: 'w-related' }),
      referralRoute: () => 'product-detail-page',
      language: () => Language.english,
    }) satisfies RelatedProductTapDeps;
  // `id` and `rid` differ on purpose: the click must carry `rid`.
  const bloomreach: ProductsMetaData = {
    kind: 'bloomreach',
    id: 'meta-id',
    type: 'item',
    name: 'n',
    rid: 'rid-1',
    description: '',
  };
  // The tapped product stands second, so code that simply took the first token would report
  // 'other'.
  const monetate: ProductsMetaData = {
    kind: 'monetate',
    components: [
      { productId: 'P0', recToken: 'other' },
      { productId: 'P1', recToken: 'tok-1' },
    ],
  };
  // With both flags on, the metadata alone decides the provider; the tests switch off one flag at
  // a time from here.
  const both = { hasRecommendationBloomreach: true, hasMonetateRecommendations: true };

  // The two halves differ only in the Bloomreach flag: the tap is logged in both, and the third
  // argument goes from 'w-related' to undefined.
  it('without metadata logs only the tap, with the widget id only under Bloomreach', () => {
    const on = deps();
    onRelatedProductTapped(on, both, product, undefined);
    expect(on.analytics.logRecommendedItemTapped).toHaveBeenCalledWith('P1', 'trolley-related', 'w-related');
    expect(on.pixel.logWidgetClickEvent).not.toHaveBeenCalled();
    expect(on.analytics.logMonetateProductViewed).not.toHaveBeenCalled();
    const off = deps();
    onRelatedProductTapped(off, { ...both, hasRecommendationBloomreach: false }, product, undefined);
    expect(off.analytics.logRecommendedItemTapped).toHaveBeenCalledWith('P1', 'trolley-related', undefined);
  });

  it('with Bloomreach metadata sends the widget click', () => {
    const on = deps();
    onRelatedProductTapped(on, both, product, bloomreach);
    // Arguments are matched by position. The title is matched in part, as it may carry the pack
    // beside the name.
    expect(on.pixel.logWidgetClickEvent).toHaveBeenCalledWith(
      'claw-hammer',
      'product-detail-page',
      'other',
      'P1',
      'rid-1',
      'w-related',
      expect.stringContaining('Claw hammer'),
      'item',
    );
    expect(on.analytics.logMonetateProductViewed).not.toHaveBeenCalled();
  });

  it('with Monetate metadata logs the token of the tapped product only', () => {
    const on = deps();
    onRelatedProductTapped(on, both, product, monetate);
    // Exactly once, so a report for each component of the metadata would fail too.
    expect(on.analytics.logMonetateProductViewed).toHaveBeenCalledExactlyOnceWith('tok-1');
    const off = deps();
    onRelatedProductTapped(off, { ...both, hasMonetateRecommendations: false }, product, monetate);
    expect(off.analytics.logMonetateProductViewed).not.toHaveBeenCalled();
    // Bloomreach metadata while only the Monetate flag is on: the kind and the flag must agree
    // before the click is sent.
    const bloomreachOff = deps();
    onRelatedProductTapped(
      bloomreachOff,
      { ...both, hasRecommendationBloomreach: false },
      product,
      bloomreach,
    );
    expect(bloomreachOff.pixel.logWidgetClickEvent).not.toHaveBeenCalled();
  });

  it('a failing report never reaches the screen', () => {
    const on = deps();
    // Throws at once instead of returning a rejected promise, so this goes through the `try` of
    // `_quietly` and not through its promise `catch`.
    on.analytics.logRecommendedItemTapped.mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => onRelatedProductTapped(on, both, product, monetate)).not.toThrow();
    // The second report still goes out after the first has failed, because each has its own guard.
    expect(on.analytics.logMonetateProductViewed).toHaveBeenCalled();
  });
});
