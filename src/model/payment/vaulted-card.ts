import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A saved payment card. */
export interface VaultedCard {
  /** The card's token at the commerce API; empty for cards read from the provider's client API. */
  readonly token: string;
  /** A ready nonce for the card. */
  readonly nonce?: string;
  readonly default: boolean;
  readonly last4: string;
  /** The brand as the provider names it. */
  readonly cardType: string;
  readonly expirationMonth: string;
  readonly expirationYear: string;
  readonly cardholderName: string;
  readonly expired: boolean;
  /** Display text of the expiry; may be empty. */
  readonly expirationDate: string;
}

const _textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

/** One card of the commerce API's saved-card list. */
export const vaultedCardEcomSchema = lazyValue(() =>
  z
    .object({
      token: _textOrEmpty,
      nonce: z.string().nullish(),
      default: z.boolean(),
      last4: z.string(),
      cardType: z.string(),
      expirationMonth: _textOrEmpty,
      expirationYear: _textOrEmpty,
      cardholderName: _textOrEmpty,
      expired: z.boolean(),
      expirationDate: _textOrEmpty,
    })
    .transform((j): VaultedCard => {
      const { nonce, ...rest } = j;
      return nonce == null ? rest : { ...rest, nonce };
    }),
);

/** A whole number written as text ("12", "2024"); anything else fails the read. */
const _wholeText = /^\s*\d+\s*$/;

const _braintreeSchema = lazyValue(() =>
  z.object({
    nonce: z.string(),
    default: z.boolean(),
    details: z.object({
      lastFour: z.string(),
      cardType: z.string(),
      cardholderName: _textOrEmpty,
      expirationMonth: _textOrEmpty,
      expirationYear: _textOrEmpty,
    }),
  }),
);

/** The card has expired once 23:59:59 UTC of the last day of its month has passed. */
function _isExpired(month: number, year: number, now: Date): boolean {
  // Day 0 of the next month is the last day of this one.
  const lastSecond = Date.UTC(year, month, 0, 23, 59, 59);
  return now.getTime() > lastSecond + 999;
}

/** A client-API card whose month or year is not a whole number. */
export class VaultedCardExpiryException extends Error {
  override readonly name = 'VaultedCardExpiryException';
}

export const VaultedCard = {
  /** One card of the commerce API's list. Throws when a required key is missing or mistyped. */
  fromEcomJson: (json: unknown): VaultedCard => vaultedCardEcomSchema().parse(json),

  /** One payment method of the provider's client API, judged expired against `now`. */
  fromBraintreeJson(json: unknown, now: Date): VaultedCard {
    const j = _braintreeSchema().parse(json);
    const { expirationMonth: month, expirationYear: year } = j.details;
    let expirationDate = '';
    let expired = false;
    if (month !== '' && year !== '') {
      if (!_wholeText.test(month) || !_wholeText.test(year)) {
        throw new VaultedCardExpiryException('The expiry month or year is not a number.');
      }
      expirationDate = `${month}/${year}`;
      expired = _isExpired(Number(month), Number(year), now);
    }
    return {
      token: '',
      nonce: j.nonce,
      default: j.default,
      last4: j.details.lastFour,
      cardType: j.details.cardType,
      expirationMonth: month,
      expirationYear: year,
      cardholderName: j.details.cardholderName,
      expired,
      expirationDate,
    };
  },

  equals: (a: VaultedCard, b: VaultedCard): boolean => dequal(a, b),
} as const;
