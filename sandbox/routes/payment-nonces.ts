import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';

/** What a nonce of the sandbox payment provider pays with; the card kinds are those of `provider.json`. */
export type SandboxNonceKind =
  | 'success'
  | 'challenge'
  | 'declined'
  | 'failed'
  | 'paypal'
  | 'paylater'
  | 'googlepay'
  | 'ideal'
  | 'bancontact';

/**
 * The payment provider's record of the nonces it has handed out, whoever asked for them: the browser
 * bridge (tokenised cards, wallet and local payments), the commerce API for a saved card, and the
 * client API's saved methods. The order endpoints take a nonce only when it is in here, as the
 * provider would refuse any other.
 */
export interface SandboxNonces {
  /** A new nonce `<prefix><serial>` standing for `kind`. */
  issue(prefix: string, kind: SandboxNonceKind): string;
  kindOf(nonce: string): SandboxNonceKind | undefined;
}

const _clientApiSchema = z.object({
  paymentMethods: z.array(z.looseObject({ type: z.string(), nonce: z.string() })),
});
const _ukSavedCardsSchema = z.object({
  creditCards: z.array(z.looseObject({ nonce: z.string().optional() })),
});

/** The nonces the fixtures carry: saved cards pay, a saved PayPal account pays as PayPal. */
function _fixtureNonces(): [string, SandboxNonceKind][] {
  const clientApi = _clientApiSchema.parse(loadFixture('payments/client-api-payment-methods.json'));
  const uk = _ukSavedCardsSchema.parse(loadFixture('payments/uk-saved-cards.json'));
  return [
    ...clientApi.paymentMethods.map((method): [string, SandboxNonceKind] => [
      method.nonce,
      method.type === 'PayPalAccount' ? 'paypal' : 'success',
    ]),
    ...uk.creditCards.flatMap((card): [string, SandboxNonceKind][] =>
      card.nonce === undefined ? [] : [[card.nonce, 'success']],
    ),
  ];
}

const _ledgers = new WeakMap<SandboxContext, SandboxNonces>();

/** The sandbox's one nonce record, shared by the provider's host and the API hosts; emptied on reset. */
export function sandboxNonces(ctx: SandboxContext): SandboxNonces {
  const existing = _ledgers.get(ctx);
  if (existing !== undefined) return existing;
  let kinds = new Map<string, SandboxNonceKind>();
  let serial = 1;
  ctx.onReset(() => {
    kinds = new Map(_fixtureNonces());
    serial = 1;
  });
  const ledger: SandboxNonces = {
    issue: (prefix, kind) => {
      const nonce = `${prefix}${serial++}`;
      kinds.set(nonce, kind);
      return nonce;
    },
    kindOf: (nonce) => kinds.get(nonce),
  };
  _ledgers.set(ctx, ledger);
  return ledger;
}
