/*
 * Checks the home page's display rules as tables of inputs and expected answers: which banners
 * suit an account, which promos remain after filtering, when fast track is unavailable, and when
 * the club strip shows. The dates are built in local time and passed in, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { ActionType, type AppAction } from '../../../model/app-action/app-action';
import { CustomerAccountType } from '../../../model/customer/customer';
import { filterPromos, isFastTrackUnavailableToday, showBanner, showsClubNudge } from './home-page-rules';

/**
 * The destination doubles as the title; only it and `guestOnly` vary between the cases.
 */
const promo = (destination: string, guestOnly = false): AppAction => ({
  title: destination,
  imageUrl: '',
  action: ActionType.route,
  destination,
  guestOnly,
  index: 0,
});

const { consumer, tradeCredit, proCard, proCardZeroLimit, guest } = CustomerAccountType;

describe('showBanner', () => {
  // The underscore, leading-slash and full-link spellings must all reduce to a name in the rule's
  // sets. A zero-limit card holder still sees the benefits page but not the zero-limit
  // registration, while trade holders see neither.
  it.each<[string, CustomerAccountType, boolean]>([
    ['trade-benefits-page', tradeCredit, false],
    ['trade_benefits_page', tradeCredit, false],
    ['/benefits-page', proCard, false],
    ['trade-benefits-page', consumer, true],
    ['benefits-page', proCardZeroLimit, true],
    ['trade-zero-registration', proCardZeroLimit, false],
    ['trade-zero-limit-benefits-page', tradeCredit, false],
    ['trade-zero-registration', consumer, true],
    ['', tradeCredit, true],
    ['https://www.brackenhold.localhost/trade-benefits-page?x=1', proCard, false],
  ])('%s for %s: %s', (destination, type, shown) => {
    expect(showBanner(promo(destination), type)).toBe(shown);
  });
});

describe('filterPromos', () => {
  const promos = [promo('club', true), promo('trade-benefits-page'), promo('deals')];
  // The guest keeps all three, the consumer loses `club` as guest-only, and the trade-credit
  // customer loses the benefits page as well.
  it.each<[string, boolean, CustomerAccountType, readonly string[]]>([
    ['a guest', true, guest, ['club', 'trade-benefits-page', 'deals']],
    ['a consumer', false, consumer, ['trade-benefits-page', 'deals']],
    ['a trade-credit customer', false, tradeCredit, ['deals']],
  ])('for %s', (_who, isGuest, type, shown) => {
    // Comparing whole lists also checks that the order is kept.
    expect(filterPromos(promos, isGuest, type).map((p) => p.destination)).toEqual(shown);
  });
});

describe('isFastTrackUnavailableToday', () => {
  // Months count from 0 in this constructor, so 11 is December.
  const christmas = (hour: number, minute = 0) => new Date(2026, 11, 25, hour, minute);
  it.each([0, 9, 23])('matches 25 December at %i:00 (and 23:59)', (hour) => {
    expect(isFastTrackUnavailableToday(['2026-12-25'], christmas(hour))).toBe(true);
    // The second text carries a time and no zone, so it is read as local time. Its 08:00 need not
    // match the clock, as only the day is compared.
    expect(isFastTrackUnavailableToday(['2026-12-24', '2026-12-25T08:00:00'], christmas(hour, 59))).toBe(
      true,
    );
  });

  // `2025-12-25` has the right day and month but the wrong year, and the texts that are no date
  // must give false instead of throwing.
  it.each<[string, readonly string[] | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
    ['other days', ['2026-12-24', '2025-12-25', '2026-12-26']],
    ['text that is no date', ['Christmas', '']],
  ])('does not match with %s', (_name, dates) => {
    expect(isFastTrackUnavailableToday(dates, christmas(12))).toBe(false);
  });
});

describe('showsClubNudge', () => {
  // Starting from the first row, which shows the strip, the refusing rows each change one input:
  // the nudge, the account or the fast-track strip. The zero-limit card does not count as a trade
  // account here.
  it.each([
    [true, CustomerAccountType.consumer, false, true],
    [true, CustomerAccountType.proCardZeroLimit, false, true],
    [false, CustomerAccountType.consumer, false, false],
    [true, CustomerAccountType.tradeCredit, false, false],
    [true, CustomerAccountType.proCard, false, false],
    [true, CustomerAccountType.consumer, true, false],
  ])('nudge %s, account %s, fast-track strip %s: %s', (nudge, accountType, fastTrackStrip, shown) => {
    expect(showsClubNudge(nudge, accountType, fastTrackStrip)).toBe(shown);
  });
});
