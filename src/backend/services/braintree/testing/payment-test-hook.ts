// Sandbox builds only: lets the browser tests drive the payment plug-in's browser stand-in through
// `BraintreePlugin` while no payment screen exists yet. Loaded from src/sandbox-test-hooks.ts.
import { prodConfigUK } from '../../../../config/prod-config';
import { appSettings } from '../../../../config/settings';
import { SandboxPaymentBridge } from '../../../../platform/payment/sandbox-payment-bridge';
import { Logger } from '../../../../utils/logging/logger';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { registerTestHook } from '../../../../utils/testing/test-hooks';
import { BraintreePlugin } from '../braintree-plugin';

/** A payment outcome as the plug-in's `paymentAuthorised` stream gave it. */
export type PaymentHookResult =
  { readonly nonce: string; readonly is3DSecureChallenged?: boolean } | { readonly error: string };

/**
 * `open` must have resolved before the payment calls, which otherwise throw at once; `results` and
 * `logLines` can be read at any time.
 */
export interface PaymentTestHook {
  /** Signs the customer in on the UK API and opens the plug-in with their client token. */
  open(username: string, password: string): Promise<void>;
  payWithPayPal(amount: string, currencyCode: string): Promise<void>;
  tokenizeCard(cardNumber: string, cvv: string, expiryDate: string): Promise<string>;
  payWithCard(nonce: string, amount: string): Promise<void>;
  /** The outcomes received so far. */
  results(): readonly PaymentHookResult[];
  /** The log lines (messages and errors' texts) recorded since the page loaded. */
  logLines(): readonly string[];
}

/**
 * Adds the `payment` key to the shared hook types, so that the registration below is checked
 * against this interface.
 */
declare module '../../../../utils/testing/test-hooks' {
  interface TestHooks {
    payment: PaymentTestHook;
  }
}

/**
 * Each record adds two entries, its message and then its error's text, so one record with an error
 * fills two places in the list.
 */
const _logLines: string[] = [];
Logger.root.onRecord.subscribe((record) => {
  _logLines.push(record.message, record.error === undefined ? '' : String(record.error));
});

let _plugin: BraintreePlugin | undefined;
let _results: PaymentHookResult[] = [];

const _plugged = (): BraintreePlugin => {
  if (_plugin === undefined) throw new Error('Call open() first.');
  return _plugin;
};

/**
 * Signs in first, because the token request needs both parts of that reply: the customer's id in
 * the path and the session token in the header.
 */
async function _clientToken(username: string, password: string): Promise<string> {
  const api = new URL(prodConfigUK().apiUrl).origin;
  const login = await fetch(`${api}/ecom/v1/customers/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { data } = (await login.json()) as { data: { id: string; token: string } };
  const reply = await fetch(`${api}/ecom/v1/payments/client-token/${encodeURIComponent(data.id)}`, {
    headers: { 'X-Brackenhold-Customer-ID': data.token },
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/**
 * Already in the form the plug-in takes, since these values skip the model's conversions: a
 * country code, not an id, and the mobile as digits after "00".
 */
const _address = { line1: '1 Sandbox Street', town: 'Leeds', postcode: 'LS1 1AA', countryCode: 'GB' };
const _contact = {
  id: 'C-1001',
  firstName: 'Ann',
  lastName: 'Consumer',
  email: 'ann@example.com',
  mobile: '00447700900001',
};

registerTestHook('payment', {
  async open(username, password) {
    // Fetched before anything is replaced, so a failed sign-in leaves the former plug-in and its
    // results in place.
    const token = await _clientToken(username, password);
    _plugin?.dispose();
    _results = [];
    const bridge = new SandboxPaymentBridge({
      paymentOrigin: new URL(appSettings().payment.hostUrl).origin,
      window,
      log: (key) => LoggingService.log(key),
    });
    _plugin = new BraintreePlugin({
      bridge,
      // The token is fixed for this plug-in's life; only another `open` fetches a new one.
      clientTokenProvider: () => Promise.resolve(token),
      walletEnvironment: appSettings().payment.walletEnvironment,
    });
    // Failures arrive as values, so one callback records both outcomes. An error is kept by name
    // only: "payment_cancelled" is listed as `BraintreeUserCancelled`.
    _plugin.paymentAuthorised.subscribe((item) => {
      if (item.ok) _results.push(item.value);
      else _results.push({ error: item.error instanceof Error ? item.error.name : 'unknown' });
    });
  },

  payWithPayPal: (amount, currencyCode) => _plugged().payWithPayPal(amount, currencyCode),

  // The name and postcode are fixed, and the last argument asks for the card not to be saved.
  tokenizeCard: (cardNumber, cvv, expiryDate) =>
    _plugged().tokenizeCard(cardNumber, 'Ann Consumer', cvv, expiryDate, 'LS1 1AA', false),

  // The hook takes the nonce first, the plug-in the amount. Both are strings, so the compiler
  // would not notice a swap.
  payWithCard: (nonce, amount) => _plugged().payWithCard(amount, _address, _contact, nonce, _address),

  // A copy, so that a list already read does not grow with later outcomes.
  results: () => [..._results],

  logLines: () => [..._logLines],
});
