import { z } from 'zod';
import { VaultedCard } from '../../../model/payment/vaulted-card';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import type { BraintreeService } from './braintree-service';
import { BraintreeNotImplementedException, BraintreeServiceException } from './braintree-service-exception';
import type { BraintreeTokenParameters } from './braintree-token-parameters';

/** Which client API addresses a client token may name. */
export interface ClientApiPolicy {
  /** Host names (no port) of the provider's client API. */
  readonly allowedHosts: readonly string[];
  /** Hosts of the allow-list that may be reached over plain http (the sandbox's, in that profile). */
  readonly plainHttpHosts: readonly string[];
}

export interface BraintreeApiServiceOptions {
  readonly policy: ClientApiPolicy;
  readonly now: () => Date;
  readonly fetch?: typeof fetch;
  /** Sent as "user-agent" where the platform allows it; browsers refuse the header, so they send none. */
  readonly userAgent?: string;
}

/** The agent the provider's client API expects of a mobile SDK. */
export const braintreeClientUserAgent = 'braintree/android/4.8.1';

const _listSchema = lazyValue(() =>
  z.object({ paymentMethods: z.array(z.looseObject({ type: z.string() })) }),
);

/**
 * The saved cards of BE, NL and FR, read straight from the payment provider's client API at the
 * address the client token names. That address is outside input: it must be https (plain http only
 * for the sandbox's host in the sandbox profile), on the allow-list and without credentials, or
 * nothing is sent. The request carries no app header and no cookie; the address (which holds the
 * fingerprint) appears in no error or log.
 */
export class BraintreeApiService implements BraintreeService {
  private readonly _fetch: typeof fetch;

  constructor(private readonly _options: BraintreeApiServiceOptions) {
    this._fetch = _options.fetch ?? ((input, init) => fetch(input, init));
  }

  async fetchVaultedCards(
    sessionId: string,
    tokenParameters: BraintreeTokenParameters,
  ): Promise<readonly VaultedCard[]> {
    const base = this._checkedBase(tokenParameters.clientApiUrl);
    const query = new URLSearchParams([
      ['default_first', 'false'],
      ['session_id', sessionId],
      ['authorizationFingerprint', tokenParameters.authorizationFingerprint],
    ]);
    const headers: Record<string, string> = {};
    if (this._options.userAgent !== undefined) headers['user-agent'] = this._options.userAgent;
    let reply: Response;
    try {
      reply = await this._fetch(`${base}/v1/payment_methods?${query.toString()}`, {
        method: 'GET',
        headers,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
    } catch {
      throw new BraintreeServiceException(0, 'The client API could not be reached.');
    }
    const text = await reply.text();
    if (reply.status !== 200) throw new BraintreeServiceException(reply.status, reply.statusText);
    const list = _listSchema().parse(JSON.parse(text));
    const now = this._options.now();
    return list.paymentMethods
      .filter((method) => method.type.toLowerCase() === 'creditcard')
      .map((method) => VaultedCard.fromBraintreeJson(method, now));
  }

  saveCardWithNonceAndGetNewNonce(): Promise<string> {
    return Promise.reject(new BraintreeNotImplementedException('saveCardWithNonceAndGetNewNonce'));
  }

  setVaultedCardAsDefault(): Promise<void> {
    return Promise.reject(new BraintreeNotImplementedException('setVaultedCardAsDefault'));
  }

  deleteVaultedCard(): Promise<void> {
    return Promise.reject(new BraintreeNotImplementedException('deleteVaultedCard'));
  }

  createNonce(): Promise<string> {
    return Promise.reject(new BraintreeNotImplementedException('createNonce'));
  }

  /** The client API base without a trailing "/", or a refusal before anything is sent. */
  private _checkedBase(clientApiUrl: string): string {
    const refuse = (why: string) => new BraintreeServiceException(0, `Client API address refused: ${why}.`);
    let url: URL;
    try {
      url = new URL(clientApiUrl);
    } catch {
      throw refuse('not an address');
    }
    const host = url.hostname.toLowerCase();
    const { allowedHosts, plainHttpHosts } = this._options.policy;
    if (!allowedHosts.some((allowed) => allowed.toLowerCase() === host)) throw refuse('host not allowed');
    const plainAllowed = plainHttpHosts.some((allowed) => allowed.toLowerCase() === host);
    if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainAllowed)) throw refuse('not https');
    if (url.username !== '' || url.password !== '') throw refuse('credentials in the address');
    if (url.search !== '' || url.hash !== '') throw refuse('a query in the address');
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  }
}
