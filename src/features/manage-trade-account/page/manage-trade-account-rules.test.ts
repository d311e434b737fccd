/*
 * Pins down the decisions of the trade account screen without rendering it: when back closes the
 * route, which way the transition runs, what the titles and screen names are, and how controller
 * events map to reactions. The rules are pure functions, so plain values and test texts are
 * enough.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import type { LocaleName } from '../../../l10n/locale-name';
import { Region } from '../../../model/region/region';
import {
  CardholderAddedEvent,
  MakeBankPaymentEvent,
  MakeBankPaymentFailedEvent,
  ManageTradeAccountPageChangedEvent,
  TradeAccountPage,
} from '../bloc/manage-trade-account-state';
import {
  manageTradeAccountReaction,
  manageTradeAccountScreenName,
  manageTradeAccountTitle,
  shouldPopManageTradeAccount,
  switchesBackwards,
} from './manage-trade-account-rules';

const { main, orderHistory, manageCardholders, addACardHolder, faqs, increaseLimit } = TradeAccountPage;

describe('back on the manage-trade-account page', () => {
  // Columns are page, previous page, flag and expected result. The overview closes the route
  // whatever the flag says. The FAQs opened from the overview close it just with the flag on,
  // while adding a cardholder from the cardholder list stays in the route either way, because its
  // previous page is not the overview.
  it.each<[TradeAccountPage, TradeAccountPage, boolean, boolean]>([
    [main, main, false, true],
    [main, faqs, true, true],
    [faqs, main, false, false],
    [faqs, main, true, true],
    [addACardHolder, manageCardholders, false, false],
    [addACardHolder, manageCardholders, true, false],
    [manageCardholders, main, true, true],
  ])('on %s, back to %s, flag %s: leaves the route = %s', (page, previousPage, accountsPageV2, pops) => {
    expect(shouldPopManageTradeAccount({ page, previousPage, accountsPageV2 })).toBe(pops);
  });
});

describe('the sub-page switch', () => {
  // The direction follows the position of the pages: the overview comes before the FAQs, so
  // returning to it runs backwards. Equal pages give false because the comparison is strict.
  it.each<[TradeAccountPage, TradeAccountPage, boolean]>([
    [faqs, main, false],
    [main, faqs, true],
    [manageCardholders, addACardHolder, true],
    [orderHistory, orderHistory, false],
  ])('%s after %s runs backwards = %s', (page, previous, backwards) => {
    expect(switchesBackwards(page, previous)).toBe(backwards);
  });

  it('names screens after the page member', () => {
    // The member's value goes into the name unchanged, capital letter included, so renaming that
    // value would change the logged screen name.
    expect(manageTradeAccountScreenName(orderHistory)).toBe('manage-trade-account-orderHistory-page');
  });
});

describe('titles', () => {
  // Region and locale act separately. Adding a cardholder under 'en' changes title between UK and
  // NL because the rule itself looks at the region; the other titles differ through the texts of
  // the locale.
  it.each<[LocaleName, TradeAccountPage, Region, string]>([
    ['en', main, Region.UK, 'Trade account'],
    ['en', faqs, Region.UK, 'Trade Account FAQs'],
    ['en', addACardHolder, Region.UK, 'Add a cardholder'],
    ['en', addACardHolder, Region.NL, 'Additional PRO cardholder'],
    ['en', increaseLimit, Region.NL, 'Pro-Card limit increase'],
    ['en_NL', main, Region.NL, 'Pro Card account'],
    ['en_NL', faqs, Region.NL, 'PRO card FAQs'],
    ['en_FR', main, Region.FR, 'Trade Account'],
  ])('%s %s in %s: %s', (locale, page, region, title) => {
    expect(manageTradeAccountTitle(sForTests(locale), page, region)).toBe(title);
  });
});

describe('the host page’s events', () => {
  it('opens the payment page, shows a failure, names the new sub-page and leaves the rest to the sub-pages', () => {
    const payment = { url: 'https://pay.example/2', id: 'T-2' };
    // The message stays a function in the reaction; the host page calls it with its current texts.
    const message = () => 'Payment link refused.';
    expect(manageTradeAccountReaction(new MakeBankPaymentEvent(payment))).toEqual({
      kind: 'openPayment',
      payment,
    });
    expect(manageTradeAccountReaction(new MakeBankPaymentFailedEvent(message))).toEqual({
      kind: 'error',
      message,
    });
    expect(manageTradeAccountReaction(new ManageTradeAccountPageChangedEvent(faqs))).toEqual({
      kind: 'screen',
      name: 'manage-trade-account-faqs-page',
    });
    // An event the host has no reaction for yields 'none' rather than an error.
    expect(manageTradeAccountReaction(new CardholderAddedEvent())).toEqual({ kind: 'none' });
  });
});
