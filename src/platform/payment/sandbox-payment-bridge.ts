/*
 * Runs payments in the browser against a payment host by two routes: JSON requests that go through
 * `_send`, and checkout windows opened by `_openPage`. A request first needs the client token from
 * the installed handler, so the handler must be set before the first one. Outcomes reach
 * subscribers of `events` from a window's message, from the poll that notices a closed window, or
 * from a direct card reply. The map of open payments ties message and poll together: whichever
 * comes first removes the entry, so a window yields at most one outcome.
 */
import { Observable, Subject, share } from 'rxjs';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  PaymentBridgeError,
  type ApplePayArguments,
  type GooglePayArguments,
  type LocalPaymentArguments,
  type PayPalArguments,
  type PayWithCardArguments,
  type PaymentBridge,
  type PaymentBridgeEvent,
  type PaymentBridgeMap,
  type PaymentIncomingCallHandler,
  type TokenizeCardArguments,
} from './payment-bridge';

/** The pages of the payment host, one per way of paying. */
export const SandboxPaymentPage = {
  card: 'card',
  payPal: 'paypal',
  payLater: 'paylater',
  googlePay: 'googlepay',
  ideal: 'ideal',
  bancontact: 'bancontact',
} as const;
/**
 * Union of the object's values, which become the last path segment in `_openPage`. The values of
 * `ideal` and `bancontact` must also equal the payment types callers pass, since
 * `payWithLocalPayment` compares the two.
 */
export type SandboxPaymentPage = (typeof SandboxPaymentPage)[keyof typeof SandboxPaymentPage];

/** The message a payment page posts to the window that opened it. */
const _choiceSchema = lazyValue(() =>
  z.object({
    source: z.literal('brackenhold-payment'),
    ref: z.string(),
    outcome: z.enum(['authorised', 'cancelled', 'failed']),
    nonce: z.string().optional(),
    is3DSecureChallenged: z.boolean().optional(),
    message: z.string().optional(),
  }),
);

const _tokenizeReplySchema = lazyValue(() => z.object({ nonce: z.string() }));
/**
 * `status` picks the one shape that is checked, so an authorised reply without a nonce, or a
 * challenge without its id, fails as `bad_reply` in `_send`.
 */
const _authoriseReplySchema = lazyValue(() =>
  z.discriminatedUnion('status', [
    z.object({ status: z.literal('authorised'), nonce: z.string() }),
    z.object({ status: z.literal('challenge'), challenge_id: z.string() }),
    z.object({ status: z.literal('failed'), message: z.string() }),
  ]),
);
const _localPaymentReplySchema = lazyValue(() => z.object({ payment_id: z.string() }));
const _sessionReplySchema = lazyValue(() => z.object({ session_id: z.string() }));
const _deviceDataReplySchema = lazyValue(() => z.object({ device_data: z.string().nullable() }));
const _walletReplySchema = lazyValue(() => z.object({ ready: z.boolean() }));
const _errorReplySchema = lazyValue(() => z.object({ error: z.object({ message: z.string() }) }));

export interface SandboxPaymentBridgeOptions {
  /** The payment host's origin, from the settings; the only origin messages are taken from. */
  readonly paymentOrigin: string;
  /** The browser window the app runs in. */
  readonly window: Window;
  readonly fetch?: typeof fetch;
  /** Where ignored messages and other oddities are reported (a key only, never data). */
  readonly log: (key: string) => void;
  /** How often an open payment window is checked for having been closed. */
  readonly closedPollMs?: number;
}

interface _OpenPayment {
  readonly popup: Window;
  readonly timer: ReturnType<typeof setInterval>;
}

/**
 * The plug-in's stand-in for the browser build of the sandbox profile. Each payment opens the payment
 * host's page for its way of paying in a window of its own, named by a one-time id; the page's choice
 * comes back as a message, accepted only from the payment host's exact origin, from that window and
 * with that id. A window closed without a choice counts as "payment_cancelled". Card data goes to the
 * payment host in a request body and nowhere else.
 */
export class SandboxPaymentBridge implements PaymentBridge {
  private readonly _events = new Subject<PaymentBridgeEvent>();
  /**
   * Payments awaiting an outcome, keyed by the id sent to the page as `ref`. Several can be open
   * at once.
   */
  private readonly _open = new Map<string, _OpenPayment>();
  private readonly _fetch: typeof fetch;
  private _handler: PaymentIncomingCallHandler | undefined;
  /** Held in memory only. */
  private _clientToken: string | undefined;
  /**
   * The local payment started last and not yet completed; starting another replaces it.
   */
  private _localPayment: { readonly id: string; readonly page: SandboxPaymentPage } | undefined;

  /**
   * Nothing is replayed: an outcome emitted while nobody is subscribed is lost, so subscribe
   * before paying.
   */
  readonly events: Observable<PaymentBridgeEvent>;

  constructor(private readonly _options: SandboxPaymentBridgeOptions) {
    // The wrapper calls the global `fetch` as a plain function; stored directly and called as
    // `this._fetch`, a browser's own `fetch` would get the bridge as `this` and throw.
    this._fetch = _options.fetch ?? ((input, init) => fetch(input, init));
    // One window listener while anyone listens.
    this.events = new Observable<PaymentBridgeEvent>((subscriber) => {
      const subscription = this._events.subscribe(subscriber);
      return () => subscription.unsubscribe();
    }).pipe(share());
    // `_onMessage` is one arrow function held in a field, so it keeps `this` and `dispose` can
    // remove the very same listener.
    _options.window.addEventListener('message', this._onMessage);
  }

  /**
   * A token already fetched stays in use after a change of handler, until `invalidateClientToken`
   * drops it.
   */
  setIncomingCallHandler(handler: PaymentIncomingCallHandler | undefined): void {
    this._handler = handler;
  }

  async getSessionId(): Promise<string | null> {
    return (await this._get('/v1/session', _sessionReplySchema())).session_id;
  }

  invalidateClientToken(): Promise<void> {
    this._clientToken = undefined;
    return Promise.resolve();
  }

  async tokenizeCard(args: TokenizeCardArguments): Promise<string | null> {
    const reply = await this._post(
      '/v1/cards/tokenize',
      {
        credit_card: {
          number: args.card_number,
          cvv: args.cvv,
          expiration_date: args.expiry_date,
          cardholder_name: args.cardholder_name,
          billing_address: { postal_code: args.postcode },
        },
        options: { vault: args.should_vault },
      },
      _tokenizeReplySchema(),
    );
    return reply.nonce;
  }

  /**
   * Resolving means only that the payment was submitted: a declined card resolves too, and the
   * decline arrives on `events`. A failed request or a blocked challenge window rejects.
   */
  async payWithCard(args: PayWithCardArguments): Promise<void> {
    const reply = await this._post(
      '/v1/cards/authorise',
      { nonce: args.nonce, amount: args.amount },
      _authoriseReplySchema(),
    );
    switch (reply.status) {
      case 'authorised':
        this._emitLater({ type: 'payment', nonce: reply.nonce, is3DSecureChallenged: false });
        return;
      case 'failed':
        this._emitErrorLater(new PaymentBridgeError('payment_failed', reply.message));
        return;
      case 'challenge':
        // From here the page decides: `_onMessage` or the closed-window poll reports the outcome.
        this._openPage(SandboxPaymentPage.card, { amount: args.amount, challenge_id: reply.challenge_id });
        return;
    }
  }

  payWithPayPal(args: PayPalArguments): Promise<void> {
    return this._openPageCall(SandboxPaymentPage.payPal, {
      amount: args.amount,
      currency: args.currency_code,
    });
  }

  payWithPayPalPayLater(args: PayPalArguments): Promise<void> {
    return this._openPageCall(SandboxPaymentPage.payLater, {
      amount: args.amount,
      currency: args.currency_code,
    });
  }

  payWithGoogle(args: GooglePayArguments): Promise<void> {
    return this._openPageCall(SandboxPaymentPage.googlePay, {
      amount: args.amount,
      currency: args.currency_code,
      environment: args.environment,
    });
  }

  payWithApplePay(_args: ApplePayArguments): Promise<void> {
    return Promise.reject(new PaymentBridgeError('unsupported', 'Apple Pay is not offered in the browser.'));
  }

  async payWithLocalPayment(args: LocalPaymentArguments): Promise<string | null> {
    const page =
      args.payment_type === 'bancontact' ? SandboxPaymentPage.bancontact : SandboxPaymentPage.ideal;
    // Every type but `bancontact` was mapped to `ideal` above, so this comparison catches the
    // unknown ones: `ideal` equals its page and passes, while `other` also got `ideal`, differs
    // from it and is refused before a request is sent.
    if (args.payment_type !== page) {
      throw new PaymentBridgeError('unsupported', 'Unknown local payment type.');
    }
    const reply = await this._post(
      '/v1/local-payments',
      { payment_type: args.payment_type, amount: args.amount, currency_code: args.currency_code },
      _localPaymentReplySchema(),
    );
    this._localPayment = { id: reply.payment_id, page };
    return reply.payment_id;
  }

  completeLocalPayment(): Promise<void> {
    const local = this._localPayment;
    if (local === undefined) {
      return Promise.reject(new PaymentBridgeError('no_local_payment', 'No local payment was started.'));
    }
    // Cleared before opening, so a second call rejects with `no_local_payment` instead of opening
    // another window for the same payment.
    this._localPayment = undefined;
    return this._openPageCall(local.page, { payment_id: local.id });
  }

  async collectDeviceData(): Promise<string | null> {
    return (await this._get('/v1/device-data', _deviceDataReplySchema())).device_data;
  }

  async isReadyToPay(): Promise<boolean | null> {
    return (await this._get('/v1/wallet/ready', _walletReplySchema())).ready;
  }

  /** Closes the payment windows still open and stops listening. */
  dispose(): void {
    // With the listener and the polls gone, closing the windows reports no cancellation. Card
    // outcomes still waiting in a timeout are dropped, since a completed subject ignores `next`.
    this._options.window.removeEventListener('message', this._onMessage);
    for (const ref of [...this._open.keys()]) this._forget(ref)?.close();
    this._events.complete();
  }

  /**
   * Turns a throw of `_openPage` into a rejection for methods that are not async. Nothing is
   * awaited before the window opens, which matters because browsers tend to block windows opened
   * outside a user action.
   */
  private _openPageCall(page: SandboxPaymentPage, query: Record<string, string>): Promise<void> {
    try {
      this._openPage(page, query);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private _openPage(page: SandboxPaymentPage, query: Record<string, string>): void {
    const win = this._options.window;
    const ref = crypto.randomUUID();
    const params = new URLSearchParams({ ...query, ref, return_origin: win.location.origin });
    const url = `${this._options.paymentOrigin}/checkout/${page}?${params.toString()}`;
    const popup = win.open(url, `payment-${ref}`, 'popup,width=420,height=720');
    // Thrown before the poll starts and the entry is stored, so a blocked window leaves nothing to
    // clean up.
    if (popup === null)
      throw new PaymentBridgeError('window_blocked', 'The payment window could not be opened.');
    // The opener gets no event when a page of another origin is closed, but `closed` stays
    // readable, so it is polled, by default every 250 ms.
    const timer = setInterval(() => {
      if (!popup.closed || !this._open.has(ref)) return;
      this._forget(ref);
      this._events.next({
        kind: 'error',
        error: new PaymentBridgeError('payment_cancelled', 'The payment window was closed.'),
      });
    }, this._options.closedPollMs ?? 250);
    this._open.set(ref, { popup, timer });
  }

  /**
   * The one place where an entry ends: stops its poll and returns the window without closing it,
   * or undefined for an unknown id.
   */
  private _forget(ref: string): Window | undefined {
    const open = this._open.get(ref);
    if (open === undefined) return undefined;
    clearInterval(open.timer);
    this._open.delete(ref);
    return open.popup;
  }

  private readonly _onMessage = (message: MessageEvent): void => {
    // An exact string comparison: a message's origin has no trailing slash or path, so
    // `paymentOrigin` must have none either.
    if (message.origin !== this._options.paymentOrigin) {
      this._options.log('payment-message-ignored: foreign origin');
      return;
    }
    const choice = _choiceSchema().safeParse(message.data);
    if (!choice.success) {
      this._options.log('payment-message-ignored: not a payment choice');
      return;
    }
    const open = this._open.get(choice.data.ref);
    if (open === undefined || message.source !== open.popup) {
      this._options.log('payment-message-ignored: not from an open payment window');
      return;
    }
    // Stops the poll, so a page that closes itself after posting is not reported as cancelled too.
    // A repeated choice then finds no entry and is ignored.
    this._forget(choice.data.ref);
    const { outcome, nonce, is3DSecureChallenged, message: text } = choice.data;
    // An authorised choice without a nonce matches neither this branch nor the next and is
    // reported as `payment_failed`.
    if (outcome === 'authorised' && nonce !== undefined) {
      const event: Record<string, string | boolean> = { type: 'payment', nonce };
      if (is3DSecureChallenged !== undefined) event['is3DSecureChallenged'] = is3DSecureChallenged;
      this._events.next({ kind: 'event', event });
    } else if (outcome === 'cancelled') {
      this._events.next({
        kind: 'error',
        error: new PaymentBridgeError('payment_cancelled', text ?? 'Cancelled.'),
      });
    } else {
      this._events.next({
        kind: 'error',
        error: new PaymentBridgeError('payment_failed', text ?? 'Failed.'),
      });
    }
  };

  /**
   * Waits for a new task, so code awaiting `payWithCard` continues before the outcome arrives.
   */
  private _emitLater(event: PaymentBridgeMap): void {
    setTimeout(() => this._events.next({ kind: 'event', event }), 0);
  }

  private _emitErrorLater(error: PaymentBridgeError): void {
    setTimeout(() => this._events.next({ kind: 'error', error }), 0);
  }

  /** The client token, asked of the app as the plug-in would. */
  private async _token(): Promise<string> {
    if (this._clientToken !== undefined) return this._clientToken;
    if (this._handler === undefined)
      throw new PaymentBridgeError('no_client_token', 'No client token provider.');
    const token = await this._handler('getClientToken', undefined).catch(() => {
      throw new PaymentBridgeError('no_client_token', 'The client token could not be obtained.');
    });
    if (typeof token !== 'string' || token === '') {
      throw new PaymentBridgeError('no_client_token', 'The client token could not be obtained.');
    }
    // Reached only by a string that passed the check, so a failed attempt is not cached and the
    // next request asks the handler again.
    this._clientToken = token;
    return token;
  }

  private async _get<T>(path: string, schema: z.ZodType<T>): Promise<T> {
    return this._send(path, { method: 'GET' }, schema);
  }

  private async _post<T>(path: string, body: object, schema: z.ZodType<T>): Promise<T> {
    return this._send(
      path,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
      schema,
    );
  }

  private async _send<T>(path: string, init: RequestInit, schema: z.ZodType<T>): Promise<T> {
    // Outside the `try`, so a missing token keeps its code `no_client_token` instead of turning
    // into `network`.
    const token = await this._token();
    let reply: Response;
    try {
      reply = await this._fetch(`${this._options.paymentOrigin}${path}`, {
        ...init,
        headers: { ...init.headers, authorization: `Bearer ${token}` },
        credentials: 'omit',
      });
    } catch {
      throw new PaymentBridgeError('network', 'The payment host could not be reached.');
    }
    // A body that is not JSON becomes undefined and is judged below: with status 503 it gives
    // `request_failed` and "The payment host answered 503.", with status 200 it gives `bad_reply`.
    const json: unknown = await reply.json().catch(() => undefined);
    if (!reply.ok) {
      const error = _errorReplySchema().safeParse(json);
      throw new PaymentBridgeError(
        reply.status === 401 ? 'unauthorized' : 'request_failed',
        error.success ? error.data.error.message : `The payment host answered ${reply.status}.`,
      );
    }
    const read = schema.safeParse(json);
    if (!read.success)
      throw new PaymentBridgeError('bad_reply', 'The payment host sent an unexpected reply.');
    return read.data;
  }
}
