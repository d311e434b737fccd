/*
 * Checks two pure rules of the wallet without rendering it: when a claim asks first, and which
 * terms addresses may be opened.
 */
import { PromoCode } from '../../../model/promos/promo-code';
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import { claimNeedsConfirmation } from './promo-codes-page';
import { promoTermsAddress } from './promo-terms';
import { PromotionTermsNotFoundError } from '../../../backend/repositories/remote-config/remote-config-repository';

/**
 * Builds a promotion in which just the code and the applied flag vary; the far end date keeps the
 * fixture from depending on the day of the run.
 */
const promo = (code: string, applied: boolean) =>
  PromoCode.fromDto(
    {
      id: 1,
      title: code,
      promoCode: code,
      startDate: '2026-01-01T00:00:00',
      endDate: '2099-12-31T23:59:59',
      status: PromoCodeStatus.unread,
      promoShortDesc: '',
    },
    applied,
  );

describe('the wallet', () => {
  // Columns are compact layout, applied flags and expected answer. The last row asks because the
  // second promotion is applied, although the first is not.
  it.each<[boolean, boolean[], boolean]>([
    [false, [false, false], true],
    [false, [true, false], true],
    [true, [false, false], false],
    [true, [false, true], true],
  ])('with "accounts_page_v2" %s and applied %j asks first: %s', (compact, applied, asks) => {
    expect(
      claimNeedsConfirmation(
        compact,
        applied.map((a, i) => promo(`P${i}`, a)),
      ),
    ).toBe(asks);
  });

  it.each<[string, () => string, string | undefined]>([
    [
      'an https page',
      () => 'https://www.brackenhold.co.uk/promo-terms',
      'https://www.brackenhold.co.uk/promo-terms',
    ],
    ['a page of another scheme', () => 'javascript:alert(1)', undefined],
    [
      'no entry and no default',
      () => {
        // This error type is the one `promoTermsAddress` turns into undefined; another type would
        // be rethrown and fail the row.
        throw new PromotionTermsNotFoundError('X');
      },
      undefined,
    ],
  ])('opens the terms of %s only when https', (_, lookUp, expected) => {
    expect(promoTermsAddress({ getTsAndCsUrlForPromotion: lookUp }, 'X')).toBe(expected);
  });
});
