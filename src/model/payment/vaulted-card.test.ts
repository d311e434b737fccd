/*
 * Checks how saved cards are read from two JSON forms: the commerce API's flat list entry, which
 * states its own expiry flag, and the provider's client form, where expiry is worked out against a
 * time the test passes in. Passing the time keeps the month-end cases independent of the day the
 * tests run.
 */
import { VaultedCard } from './vaulted-card';

/**
 * The keys are those of VaultedCard itself, so a fully filled entry reads back equal to its input.
 */
const ecom = {
  token: 'tok-1',
  nonce: 'n-1',
  default: true,
  last4: '1111',
  cardType: 'Visa',
  expirationMonth: '12',
  expirationYear: '2030',
  cardholderName: 'Ann Consumer',
  expired: false,
  expirationDate: '12/2030',
};
/**
 * The given details are merged over the brand and last digits, so each test supplies only the
 * expiry fields it is about.
 */
const client = (details: Record<string, unknown>) => ({
  type: 'CreditCard',
  nonce: 'n-2',
  default: false,
  details: { lastFour: '4444', cardType: 'Mastercard', ...details },
});

describe('VaultedCard.fromEcomJson', () => {
  it('reads a null token as empty and leaves a null nonce absent; empty texts for missing ones', () => {
    const card = VaultedCard.fromEcomJson({
      ...ecom,
      token: null,
      nonce: null,
      expirationMonth: undefined,
      cardholderName: null,
    });
    expect(card.token).toBe('');
    expect(card).not.toHaveProperty('nonce');
    expect([card.expirationMonth, card.cardholderName]).toEqual(['', '']);
    expect(VaultedCard.fromEcomJson(ecom)).toEqual(ecom);
  });

  // A key set to undefined fails just as a missing one does, because these four have no fallback.
  it.each(['default', 'last4', 'cardType', 'expired'])('fails without "%s"', (key) => {
    expect(() => VaultedCard.fromEcomJson({ ...ecom, [key]: undefined })).toThrow();
  });
});

describe('VaultedCard.fromBraintreeJson', () => {
  // Months in Date.UTC count from zero, so 11 is December.
  const endOf2024 = Date.UTC(2024, 11, 31, 23, 59, 59);

  // One second later is midnight UTC on 1 January 2025, the first moment past the 999 milliseconds
  // the reader still allows after 23:59:59.
  it.each([
    ['at the last second of December', new Date(endOf2024), false],
    ['one second later', new Date(endOf2024 + 1000), true],
  ])('12/2024 %s: expired %s', (_case, now, expired) => {
    const card = VaultedCard.fromBraintreeJson(
      client({ expirationMonth: '12', expirationYear: '2024', cardholderName: 'Ann' }),
      now,
    );
    expect(card).toMatchObject({
      token: '',
      nonce: 'n-2',
      last4: '4444',
      expirationDate: '12/2024',
      expired,
    });
  });

  it('takes the last day of a short month, and never expires a card with an empty month', () => {
    // 2024 is a leap year, so the card lasts through 29 February: noon that day is still valid and
    // midnight on 1 March is not.
    const feb = client({ expirationMonth: '02', expirationYear: '2024' });
    expect(VaultedCard.fromBraintreeJson(feb, new Date(Date.UTC(2024, 1, 29, 12))).expired).toBe(false);
    expect(VaultedCard.fromBraintreeJson(feb, new Date(Date.UTC(2024, 2, 1))).expired).toBe(true);
    // The missing month reads as empty text, which skips the expiry check altogether, so even the
    // year 2001 does not mark the card expired.
    const noMonth = VaultedCard.fromBraintreeJson(client({ expirationYear: '2001' }), new Date());
    expect([noMonth.expired, noMonth.expirationDate, noMonth.cardholderName]).toEqual([false, '', '']);
  });

  it('fails on a month that is not a number or on missing details', () => {
    // "XII" passes the schema as text and is refused by the later whole-number check, while the
    // second input already fails in the schema for want of details.
    expect(() =>
      VaultedCard.fromBraintreeJson(client({ expirationMonth: 'XII', expirationYear: '2024' }), new Date()),
    ).toThrow();
    expect(() => VaultedCard.fromBraintreeJson({ nonce: 'n', default: false }, new Date())).toThrow();
  });
});
