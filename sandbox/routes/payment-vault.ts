import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import type { sandboxHostLabels } from '../hosts';
import {
  sandboxNonces,
  type SandboxCardDetails,
  type SandboxCardKind,
  type SandboxNonces,
} from './payment-nonces';

/** A region: each has a vault of its own (its own merchant account at the provider). */
export type SandboxVaultRegion = keyof typeof sandboxHostLabels.api;
export const sandboxVaultRegions: readonly SandboxVaultRegion[] = ['UK', 'BE', 'NL', 'FR'];

interface _MethodBase {
  /** The vault's id of the method: the UK commerce API's "token"; the client API shows none. */
  readonly token: string;
  /**
   * A ready nonce for the method. The client API lists every method with one; the UK list only the
   * cards stored with one (the others are asked of "create-nonce").
   */
  readonly nonce: string | undefined;
  readonly default: boolean;
}

export type SandboxVaultedMethod =
  | (_MethodBase & {
      readonly method: 'card';
      /** The provider's type text: "CreditCard" (a fixture may spell it otherwise). */
      readonly type: string;
      /** What the card pays as. */
      readonly kind: SandboxCardKind;
      readonly card: SandboxCardDetails;
    })
  | (_MethodBase & { readonly method: 'paypal'; readonly email: string });

export type SandboxVaultedCard = Extract<SandboxVaultedMethod, { method: 'card' }>;

/**
 * The payment provider's vaults of saved payment methods: one per customer in each region, so a
 * customer sees, saves and removes only their own. A guest has none. The UK commerce API's saved
 * cards and the client API behind a client token are two views of the same vaults.
 */
export interface SandboxVault {
  /** Whether the provider knows the customer in the region (the fixtures name them, or they saved a method). */
  knows(region: SandboxVaultRegion, customerId: string): boolean;
  methodsOf(region: SandboxVaultRegion, customerId: string): readonly SandboxVaultedMethod[];
  cardOf(region: SandboxVaultRegion, customerId: string, token: string): SandboxVaultedCard | undefined;
  /**
   * Saves a card in the customer's vault and gives the saved card. The first method of a vault
   * becomes its default; the same card saved again (brand, last four and expiry) is kept once.
   */
  saveCard(
    region: SandboxVaultRegion,
    customerId: string,
    card: SandboxCardDetails,
    kind: SandboxCardKind,
  ): SandboxVaultedCard;
  /** Makes the method the default; false when the customer has no such method. */
  makeDefault(region: SandboxVaultRegion, customerId: string, token: string): boolean;
  /** Removes the method; false when the customer has no such method. */
  remove(region: SandboxVaultRegion, customerId: string, token: string): boolean;
}

const _ukCardSchema = z.object({
  token: z.string(),
  nonce: z.string().optional(),
  default: z.boolean(),
  last4: z.string(),
  cardType: z.string(),
  expirationMonth: z.string(),
  expirationYear: z.string(),
  cardholderName: z.string(),
});
const _ukFixtureSchema = z.record(z.string(), z.object({ creditCards: z.array(_ukCardSchema) }));

const _clientApiMethodSchema = z.union([
  z
    .object({
      type: z.literal('PayPalAccount'),
      nonce: z.string(),
      default: z.boolean(),
      details: z.object({ email: z.string() }),
    })
    .transform((wire) => ({ ...wire, method: 'paypal' as const })),
  z
    .object({
      type: z.string().refine((type) => type.toLowerCase() === 'creditcard'),
      nonce: z.string(),
      default: z.boolean(),
      details: z.object({
        cardType: z.string(),
        lastFour: z.string(),
        expirationMonth: z.string(),
        expirationYear: z.string(),
        bin: z.string(),
        cardholderName: z.string().optional(),
      }),
    })
    .transform((wire) => ({ ...wire, method: 'card' as const })),
]);
const _clientApiFixtureSchema = z.partialRecord(
  z.enum(['BE', 'NL', 'FR']),
  z.record(z.string(), z.object({ paymentMethods: z.array(_clientApiMethodSchema) })),
);

const _key = (region: SandboxVaultRegion, customerId: string) => `${region} ${customerId}`;

/** The fixtures' vaults, their nonces put in the nonce record: saved cards pay, a PayPal account as PayPal. */
function _fixtureVaults(nonces: SandboxNonces): Map<string, SandboxVaultedMethod[]> {
  const vaults = new Map<string, SandboxVaultedMethod[]>();
  const uk = _ukFixtureSchema.parse(loadFixture('payments/uk-saved-cards.json'));
  for (const [customerId, { creditCards }] of Object.entries(uk)) {
    vaults.set(
      _key('UK', customerId),
      creditCards.map((wire): SandboxVaultedMethod => {
        const card: SandboxCardDetails = {
          cardType: wire.cardType,
          last4: wire.last4,
          bin: '',
          expirationMonth: wire.expirationMonth,
          expirationYear: wire.expirationYear,
          cardholderName: wire.cardholderName,
        };
        if (wire.nonce !== undefined) nonces.record(wire.nonce, 'success', card);
        return {
          method: 'card',
          type: 'CreditCard',
          token: wire.token,
          nonce: wire.nonce,
          default: wire.default,
          kind: 'success',
          card,
        };
      }),
    );
  }
  const clientApi = _clientApiFixtureSchema.parse(loadFixture('payments/client-api-payment-methods.json'));
  for (const [region, customers] of Object.entries(clientApi)) {
    for (const [customerId, { paymentMethods }] of Object.entries(customers)) {
      const key = _key(region as SandboxVaultRegion, customerId);
      vaults.set(
        key,
        paymentMethods.map((wire, index): SandboxVaultedMethod => {
          const token = `sandbox-method-token-${region.toLowerCase()}-${customerId}-${index + 1}`;
          if (wire.method === 'paypal') {
            nonces.record(wire.nonce, 'paypal');
            const { nonce, details } = wire;
            return { method: 'paypal', token, nonce, default: wire.default, email: details.email };
          }
          const { details } = wire;
          const card: SandboxCardDetails = {
            cardType: details.cardType,
            last4: details.lastFour,
            bin: details.bin,
            expirationMonth: details.expirationMonth,
            expirationYear: details.expirationYear,
            cardholderName: details.cardholderName ?? '',
          };
          nonces.record(wire.nonce, 'success', card);
          return {
            method: 'card',
            type: wire.type,
            token,
            nonce: wire.nonce,
            default: wire.default,
            kind: 'success',
            card,
          };
        }),
      );
    }
  }
  return vaults;
}

const _sameCard = (a: SandboxCardDetails, b: SandboxCardDetails) =>
  a.cardType === b.cardType &&
  a.last4 === b.last4 &&
  a.expirationMonth === b.expirationMonth &&
  a.expirationYear === b.expirationYear;

const _vaults = new WeakMap<SandboxContext, SandboxVault>();

/** The sandbox's vaults, shared by the UK commerce API and the provider's host; back to the fixtures on reset. */
export function sandboxVault(ctx: SandboxContext): SandboxVault {
  const existing = _vaults.get(ctx);
  if (existing !== undefined) return existing;
  // Asked for first, so the record empties before this module's reset puts the fixtures' nonces in.
  const nonces = sandboxNonces(ctx);
  let vaults = new Map<string, SandboxVaultedMethod[]>();
  let serial = 1;
  ctx.onReset(() => {
    vaults = _fixtureVaults(nonces);
    serial = 1;
  });

  const methodsOf = (region: SandboxVaultRegion, customerId: string) =>
    vaults.get(_key(region, customerId)) ?? [];
  const update = (
    region: SandboxVaultRegion,
    customerId: string,
    token: string,
    change: (methods: SandboxVaultedMethod[]) => SandboxVaultedMethod[],
  ): boolean => {
    const methods = methodsOf(region, customerId);
    if (!methods.some((method) => method.token === token)) return false;
    vaults.set(_key(region, customerId), change(methods));
    return true;
  };

  const vault: SandboxVault = {
    knows: (region, customerId) => vaults.has(_key(region, customerId)),
    methodsOf,
    cardOf: (region, customerId, token) =>
      methodsOf(region, customerId).find(
        (method): method is SandboxVaultedCard => method.method === 'card' && method.token === token,
      ),
    saveCard: (region, customerId, card, kind) => {
      const methods = methodsOf(region, customerId);
      const same = methods.find(
        (method): method is SandboxVaultedCard => method.method === 'card' && _sameCard(method.card, card),
      );
      if (same !== undefined) return same;
      const saved: SandboxVaultedCard = {
        method: 'card',
        type: 'CreditCard',
        token: `sandbox-card-token-new-${serial++}`,
        nonce: region === 'UK' ? undefined : nonces.issue('sandbox-vaulted-nonce-', kind, card),
        default: methods.length === 0,
        kind,
        card,
      };
      vaults.set(_key(region, customerId), [...methods, saved]);
      return saved;
    },
    makeDefault: (region, customerId, token) =>
      update(region, customerId, token, (methods) =>
        methods.map((method) => ({ ...method, default: method.token === token })),
      ),
    remove: (region, customerId, token) =>
      update(region, customerId, token, (methods) => methods.filter((method) => method.token !== token)),
  };
  _vaults.set(ctx, vault);
  return vault;
}

/** Whether a card expiring at the end of `month`/`year` has expired at `now`. */
function _expired(card: SandboxCardDetails, now: Date): boolean {
  const [year, month] = [Number(card.expirationYear), Number(card.expirationMonth)];
  if (!Number.isInteger(year) || !Number.isInteger(month)) return false;
  return now.getTime() >= Date.UTC(year, month, 1);
}

/** A card as the UK commerce API's "/payments/methods" lists it under "creditCards". */
export function ecomCardJson(card: SandboxVaultedCard, now: Date): Record<string, unknown> {
  const { card: details } = card;
  return {
    token: card.token,
    ...(card.nonce !== undefined && { nonce: card.nonce }),
    default: card.default,
    last4: details.last4,
    cardType: details.cardType,
    expirationMonth: details.expirationMonth,
    expirationYear: details.expirationYear,
    cardholderName: details.cardholderName,
    expired: _expired(details, now),
    expirationDate: `${details.expirationMonth}/${details.expirationYear}`,
  };
}

/** A method as the client API's "/v1/payment_methods" lists it under "paymentMethods". */
export function clientApiMethodJson(method: SandboxVaultedMethod, nonce: string): Record<string, unknown> {
  if (method.method === 'paypal') {
    return {
      type: 'PayPalAccount',
      nonce,
      default: method.default,
      description: 'PayPal',
      details: { email: method.email },
    };
  }
  const { card } = method;
  const lastTwo = card.last4.slice(-2);
  return {
    type: method.type,
    nonce,
    default: method.default,
    description: `ending in ${lastTwo}`,
    details: {
      cardType: card.cardType,
      lastFour: card.last4,
      lastTwo,
      expirationMonth: card.expirationMonth,
      expirationYear: card.expirationYear,
      bin: card.bin,
      ...(card.cardholderName !== '' && { cardholderName: card.cardholderName }),
    },
  };
}
