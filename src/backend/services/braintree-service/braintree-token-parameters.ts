import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** What the client token names: the provider's client API and the customer's fingerprint. Never logged. */
export interface BraintreeTokenParameters {
  readonly clientApiUrl: string;
  readonly authorizationFingerprint: string;
}

const _schema = lazyValue(() =>
  z
    .looseObject({ clientApiUrl: z.string(), authorizationFingerprint: z.string() })
    .transform((j): BraintreeTokenParameters => ({
      clientApiUrl: j.clientApiUrl,
      authorizationFingerprint: j.authorizationFingerprint,
    })),
);

/** A client token that is not base64 of a JSON object with both texts. */
export class BraintreeTokenDecodeException extends Error {
  override readonly name = 'BraintreeTokenDecodeException';

  constructor() {
    super('The client token could not be decoded.');
  }
}

export const BraintreeTokenParameters = {
  /** Base64, then UTF-8, then a JSON object. The failure names no part of the token. */
  decode(token: string): BraintreeTokenParameters {
    try {
      const bytes = Uint8Array.from(atob(token), (c) => c.charCodeAt(0));
      const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      return _schema().parse(json);
    } catch {
      throw new BraintreeTokenDecodeException();
    }
  },
} as const;
