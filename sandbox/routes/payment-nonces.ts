import type { SandboxContext } from '../context';

/** The kinds of card of `provider.json`'s magic numbers: what a card nonce does when it pays. */
export const sandboxCardKinds = ['success', 'challenge', 'declined', 'failed'] as const;
export type SandboxCardKind = (typeof sandboxCardKinds)[number];

/** What a nonce of the sandbox payment provider pays with. */
export type SandboxNonceKind = SandboxCardKind | 'paypal' | 'paylater' | 'googlepay' | 'ideal' | 'bancontact';

export const isSandboxCardKind = (kind: SandboxNonceKind | undefined): kind is SandboxCardKind =>
  (sandboxCardKinds as readonly string[]).includes(kind ?? '');

/**
 * What the provider shows of a card once it has it: never the number or the security code. A vault
 * lists a card saved from a nonce with these.
 */
export interface SandboxCardDetails {
  readonly cardType: string;
  readonly last4: string;
  /** The first six digits; may be empty. */
  readonly bin: string;
  /** "MM". */
  readonly expirationMonth: string;
  /** "YYYY". */
  readonly expirationYear: string;
  /** May be empty. */
  readonly cardholderName: string;
}

/**
 * The payment provider's record of the nonces it has handed out, whoever asked for them: the browser
 * bridge (tokenised cards, wallet and local payments), the commerce API for a saved card, and the
 * vaults' saved methods (`payment-vault.ts`). The order endpoints take a nonce only when it is in
 * here, as the provider would refuse any other.
 */
export interface SandboxNonces {
  /** A new nonce `<prefix><serial>` standing for `kind` (and, for a card, what is shown of it). */
  issue(prefix: string, kind: SandboxNonceKind, card?: SandboxCardDetails): string;
  /** Records a nonce the fixtures name; emptied on reset with the others. */
  record(nonce: string, kind: SandboxNonceKind, card?: SandboxCardDetails): void;
  kindOf(nonce: string): SandboxNonceKind | undefined;
  /** The card behind a card nonce; absent for another nonce or one never issued. */
  cardOf(nonce: string): SandboxCardDetails | undefined;
}

interface _Issued {
  readonly kind: SandboxNonceKind;
  readonly card: SandboxCardDetails | undefined;
}

const _ledgers = new WeakMap<SandboxContext, SandboxNonces>();

/**
 * The sandbox's one nonce record, shared by the provider's host and the API hosts; emptied on reset.
 * Its reset hook is registered when it is first asked for, so a module that records fixture nonces
 * in its own reset hook asks for the record before registering that hook.
 */
export function sandboxNonces(ctx: SandboxContext): SandboxNonces {
  const existing = _ledgers.get(ctx);
  if (existing !== undefined) return existing;
  let issued = new Map<string, _Issued>();
  let serial = 1;
  ctx.onReset(() => {
    issued = new Map();
    serial = 1;
  });
  const ledger: SandboxNonces = {
    issue: (prefix, kind, card) => {
      const nonce = `${prefix}${serial++}`;
      issued.set(nonce, { kind, card });
      return nonce;
    },
    record: (nonce, kind, card) => void issued.set(nonce, { kind, card }),
    kindOf: (nonce) => issued.get(nonce)?.kind,
    cardOf: (nonce) => issued.get(nonce)?.card,
  };
  _ledgers.set(ctx, ledger);
  return ledger;
}
