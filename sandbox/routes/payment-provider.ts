/*
 * Plays the payment provider for the sandbox over HTTP, from card tokens and 3-D Secure challenges
 * to approval pages and lists of saved methods. A client token starts in `sandboxClientToken`,
 * which signs a customer and region into a fingerprint; routes get that owner back through
 * `_ownerOf`, from either the bearer header or the query. Nonces and vaults are kept per sandbox
 * context, while challenges, local payments, wallet readiness and the id serial live in the
 * closure of `registerPaymentProvider` and start afresh on reset. A card challenge or local
 * payment has to be created by its POST before its checkout page will open. That page posts the
 * outcome, and on approval the nonce, to the window that opened it.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { SANDBOX_DOMAIN, sandboxHostLabels } from '../hosts';
import {
  isSandboxCardKind,
  sandboxCardKinds,
  sandboxNonces,
  type SandboxCardDetails,
} from './payment-nonces';
import {
  clientApiMethodJson,
  sandboxVault,
  sandboxVaultRegions,
  type SandboxVaultRegion,
} from './payment-vault';

/**
 * Parsing throws when the fixture lacks a field or names a card kind outside `sandboxCardKinds`,
 * so the handlers can pass `kind` on to the nonces and the vault without checking it again.
 */
const _providerSchema = z.object({
  merchant_id: z.string(),
  fingerprint_key: z.string(),
  session_id: z.string(),
  device_data: z.string(),
  cards: z.array(
    z.object({
      number: z.string(),
      kind: z.enum(sandboxCardKinds),
      card_type: z.string(),
      last_four: z.string(),
    }),
  ),
});
type _Provider = z.infer<typeof _providerSchema>;

/**
 * Parsed anew on each call: once per client token made, and once at registration for all the
 * routes. Both readings need the same `fingerprint_key`, or tokens made by one would be refused by
 * the other.
 */
const _provider = () => _providerSchema.parse(loadFixture('payments/provider.json'));

/** Whose vault a client token opens: a customer in one region. */
export interface SandboxVaultOwner {
  readonly region: SandboxVaultRegion;
  readonly customerId: string;
}

/**
 * Gives 64 hex digits. Making and checking a fingerprint both go through here, so the claims text
 * must be the same byte for byte on both sides, including the order of its parameters.
 */
const _sign = (provider: _Provider, claims: string) =>
  createHmac('sha256', provider.fingerprint_key).update(claims).digest('hex');

/** "<signature>|customer_id=…&merchant_id=…&region=…": the claims signed with the provider's key. */
function _fingerprint(provider: _Provider, owner: SandboxVaultOwner): string {
  // Encoding keeps a customer id from adding claims of its own: an id of "a&region=UK" is written
  // as "a%26region%3DUK" and stays one value.
  const claims = new URLSearchParams({
    customer_id: owner.customerId,
    merchant_id: provider.merchant_id,
    region: owner.region,
  }).toString();
  return `${_sign(provider, claims)}|${claims}`;
}

/** The owner a fingerprint names, when the provider signed it; otherwise absent. */
function _ownerOf(provider: _Provider, fingerprint: string): SandboxVaultOwner | undefined {
  // The first bar is the right one to split at, because a hex signature can't contain one. Text
  // with no bar, such as "sandbox", names no owner.
  const bar = fingerprint.indexOf('|');
  if (bar < 0) return undefined;
  // Kept as the raw text, not parsed and written out again, since the signature covers these exact
  // characters.
  const claims = fingerprint.slice(bar + 1);
  const [given, expected] = [Buffer.from(fingerprint.slice(0, bar)), Buffer.from(_sign(provider, claims))];
  // `timingSafeEqual` throws when the buffers differ in length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  const params = new URLSearchParams(claims);
  // Looking the claim up in the known list turns free text into a typed region; a missing or
  // unknown region finds nothing.
  const region = sandboxVaultRegions.find((r) => r === params.get('region'));
  const customerId = params.get('customer_id') ?? '';
  // A good signature is not enough: the claims must also hold a known region, a customer and this
  // provider's merchant id.
  if (region === undefined || customerId === '' || params.get('merchant_id') !== provider.merchant_id)
    return undefined;
  return { region, customerId };
}

/**
 * The sandbox's client token for one customer in one region: base64 of JSON naming the client API
 * below the merchant and an authorisation fingerprint that names the customer's vault.
 */
export function sandboxClientToken(ctx: SandboxContext, owner: SandboxVaultOwner): string {
  const provider = _provider();
  const document = {
    version: 2,
    environment: 'sandbox',
    merchantId: provider.merchant_id,
    authorizationFingerprint: _fingerprint(provider, owner),
    clientApiUrl: `${ctx.origin(sandboxHostLabels.payments)}/merchants/${provider.merchant_id}/client_api`,
  };
  // `bearer` undoes these steps in reverse, base64 first and then JSON, and reads only
  // `authorizationFingerprint` from the result.
  return Buffer.from(JSON.stringify(document), 'utf8').toString('base64');
}

/** Whether `origin` is one the app is served from (loopback or a sandbox host, plain http). */
function _isAppOrigin(origin: string): boolean {
  try {
    // Throws on text that is not an absolute URL, which the catch turns into a refusal.
    const url = new URL(origin);
    if (url.protocol !== 'http:' || url.origin !== origin) return false;
    // `hostname` leaves out the port, so any port will do. The leading dot demands a real
    // subdomain; a name that merely ends in the same letters doesn't match.
    return ['localhost', '127.0.0.1'].includes(url.hostname) || url.hostname.endsWith(`.${SANDBOX_DOMAIN}`);
  } catch {
    return false;
  }
}

/**
 * The keys are the accepted `:page` values, and for every page but "card" also the kind its nonce
 * is issued as. A page added here without a branch of its own in the checkout route is treated
 * like a wallet page.
 */
const _pages = {
  card: { title: '3-D Secure check', approve: 'Authorise' },
  paypal: { title: 'PayPal', approve: 'Approve' },
  paylater: { title: 'PayPal Pay Later', approve: 'Approve' },
  googlepay: { title: 'Google Pay', approve: 'Pay' },
  ideal: { title: 'iDEAL', approve: 'Authorise' },
  bancontact: { title: 'Bancontact', approve: 'Authorise' },
} as const;
type _Page = keyof typeof _pages;
/**
 * An own-property test, so inherited names such as "toString" are not taken for pages.
 */
const _isPage = (name: string): name is _Page => Object.hasOwn(_pages, name);

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "<" becomes
 * "&#60;".
 */
const _escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** JSON safe to place inside a script element. */
const _scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Text shown on the page is escaped as HTML, while `choice` and `returnOrigin` go into the script
 * as JSON. The script sends the nonce only for "authorised"; the other outcomes carry a message
 * instead. Because `returnOrigin` is the target of `postMessage`, the browser delivers the result
 * only if the opener is at that origin.
 */
function _checkoutPage(
  title: string,
  approve: string,
  amountText: string,
  choice: Record<string, unknown>,
  returnOrigin: string,
): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${_escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:12px 0;padding:12px;font-size:16px}</style>
</head><body>
<h1>${_escapeHtml(title)}</h1>
<p>Sandbox payment provider</p>
<p data-testid="payment-amount">${_escapeHtml(amountText)}</p>
<button data-outcome="authorised">${_escapeHtml(approve)}</button>
<button data-outcome="cancelled">Cancel</button>
<button data-outcome="failed">Fail</button>
<script>
const choice = ${_scriptJson(choice)};
const returnOrigin = ${_scriptJson(returnOrigin)};
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () => {
    const outcome = button.dataset.outcome;
    const message = { source: 'brackenhold-payment', ref: choice.ref, outcome };
    if (outcome === 'authorised') {
      message.nonce = choice.nonce;
      if (choice.is3DSecureChallenged !== undefined) message.is3DSecureChallenged = choice.is3DSecureChallenged;
    } else {
      message.message = outcome === 'cancelled' ? 'The customer cancelled the payment.' : 'The payment was declined.';
    }
    if (window.opener) window.opener.postMessage(message, returnOrigin);
    // Closed after the click has finished, as a provider's page closes after its own redirect.
    setTimeout(() => window.close(), 100);
  });
}
</script>
</body></html>`;
}

/**
 * Malformed JSON, null, arrays and plain values all become an empty object, so a handler sees
 * missing fields and gives its own answer instead of throwing.
 */
async function _jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const _text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Extra keys don't fail the parse, so a call may send a `cvv`; the handler reads only the fields
 * named here. The number has to be a string.
 */
const _tokenizeSchema = z.object({
  credit_card: z.looseObject({
    number: z.string(),
    expiration_date: z.string().optional(),
    cardholder_name: z.string().optional(),
  }),
  options: z.looseObject({ vault: z.boolean().optional() }).optional(),
});

/** "MM/YY" or "MM/YYYY" as the vault keeps it ("MM", "YYYY"). */
function _expiry(text: string | undefined): { month: string; year: string } | undefined {
  // The month needs two digits from 01 to 12, so "7/29" and "13/30" give nothing; spaces around
  // the text are allowed.
  const match = /^(0[1-9]|1[0-2])\/(\d{2}|\d{4})$/.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const [, month = '', year = ''] = match;
  // "07/29" gives month "07" and year "2029". A date in the past is accepted as well.
  return { month, year: year.length === 2 ? `20${year}` : year };
}

/**
 * The payment provider's host: its checkout pages, card tokenisation and authorisation, local-payment
 * registration, the fixed session id and device data, wallet readiness, and the client API of saved
 * methods. Calls of the browser bridge carry the client token as "Bearer" authorisation; a token whose
 * fingerprint the provider did not sign is refused with 401. The fingerprint names a customer in a
 * region: a card tokenised with "options.vault" lands in that customer's vault, and the client API
 * lists that vault only. Card numbers and security codes are never recorded or logged: a nonce keeps
 * the kind of card and what a vault shows of it.
 */
export function registerPaymentProvider(ctx: SandboxContext): void {
  const host = ctx.host(sandboxHostLabels.payments);
  const provider = _provider();
  const nonces = sandboxNonces(ctx);
  const vault = sandboxVault(ctx);
  // From challenge id to the nonce of the card being checked. Opening the page doesn't remove the
  // entry, so the page can be loaded again until a reset.
  let challenges = new Map<string, string>();
  let localPayments = new Map<string, { type: string; amountText: string }>();
  let walletReady = true;
  let serial = 1;
  // Restarting the serial makes ids repeat from one reset to the next. The vault registers a reset
  // of its own in `sandboxVault`.
  ctx.onReset(() => {
    challenges = new Map();
    localPayments = new Map();
    walletReady = true;
    serial = 1;
  });
  // One serial for challenges and local payments together: "sandbox-challenge-1" may be followed
  // by "sandbox-local-ideal-2".
  const next = () => serial++;

  /** The owner of the client token the call carries, when the provider issued it. */
  const bearer = (c: Context): SandboxVaultOwner | undefined => {
    // Without a "Bearer " prefix the token becomes empty text, which `JSON.parse` rejects, so a
    // missing header ends in the catch like a garbled token.
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    try {
      const document: unknown = JSON.parse(Buffer.from(token, 'base64').toString('utf8'));
      const fingerprint = z.object({ authorizationFingerprint: z.string() }).safeParse(document);
      return fingerprint.success ? _ownerOf(provider, fingerprint.data.authorizationFingerprint) : undefined;
    } catch {
      return undefined;
    }
  };
  const authorised = (c: Context): boolean => bearer(c) !== undefined;
  const unauthorised = (c: Context) =>
    c.json({ error: { message: 'Authorization fingerprint is invalid.' } }, 401);
  const invalid = (c: Context, message: string) => c.json({ error: { message } }, 422);

  host.post('/__sandbox/wallet-ready', async (c) => {
    // Only the boolean true switches the wallet on; a missing or different value switches it off.
    walletReady = (await _jsonBody(c))['ready'] === true;
    return c.json({ ready: walletReady });
  });

  host.get('/v1/session', (c) =>
    authorised(c) ? c.json({ session_id: provider.session_id }) : unauthorised(c),
  );
  host.get('/v1/device-data', (c) =>
    authorised(c) ? c.json({ device_data: provider.device_data }) : unauthorised(c),
  );
  host.get('/v1/wallet/ready', (c) => (authorised(c) ? c.json({ ready: walletReady }) : unauthorised(c)));

  host.post('/v1/cards/tokenize', async (c) => {
    const owner = bearer(c);
    if (owner === undefined) return unauthorised(c);
    const body = _tokenizeSchema.safeParse(await _jsonBody(c));
    // Spaces go before the lookup, so "4000 0000 0000 0002" finds the entry "4000000000000002".
    // Only numbers listed in the fixture are known.
    const number = body.success ? body.data.credit_card.number.replace(/\s/g, '') : undefined;
    const known = provider.cards.find((entry) => entry.number === number);
    if (!body.success || number === undefined || known === undefined)
      return invalid(c, 'Credit card number is invalid.');
    const expiry = _expiry(body.data.credit_card.expiration_date);
    if (expiry === undefined) return invalid(c, 'Expiration date is invalid.');
    // The full number stops here: 4000000000000002 leaves the bin "400000", and the last four come
    // from the fixture entry.
    const card: SandboxCardDetails = {
      cardType: known.card_type,
      last4: known.last_four,
      bin: number.slice(0, 6),
      expirationMonth: expiry.month,
      expirationYear: expiry.year,
      cardholderName: body.data.credit_card.cardholder_name?.trim() ?? '',
    };
    // Outside the UK the vault issues a nonce of its own for a newly saved card, so the one
    // returned below is for this payment and differs from the one listed later.
    if (body.data.options?.vault === true) vault.saveCard(owner.region, owner.customerId, card, known.kind);
    const nonce = nonces.issue(`sandbox-card-nonce-${known.kind}-`, known.kind, card);
    return c.json({ nonce, details: { card_type: known.card_type, last_four: known.last_four } });
  });

  host.post('/v1/cards/authorise', async (c) => {
    if (!authorised(c)) return unauthorised(c);
    const nonce = _text((await _jsonBody(c))['nonce']) ?? '';
    // Nonces of saved cards, asked of the commerce API or the client API, are in the record too.
    const kind = nonces.kindOf(nonce);
    if (kind === undefined) return invalid(c, 'Unknown payment method nonce.');
    if (!isSandboxCardKind(kind)) return invalid(c, 'The payment method nonce is not a card.');
    // A failed payment is a normal 200 reply with a status; 422 is kept for nonces that can't be
    // used as a card.
    if (kind === 'failed') return c.json({ status: 'failed', message: 'Processor declined the payment.' });
    // The reply holds back the nonce and gives a challenge id instead. The caller opens the "card"
    // page with that id, and the page hands over the nonce once the customer approves.
    if (kind === 'challenge') {
      const challengeId = `sandbox-challenge-${next()}`;
      challenges.set(challengeId, nonce);
      return c.json({ status: 'challenge', challenge_id: challengeId });
    }
    // Every remaining card kind ends here, "declined" included, and gets its own nonce back.
    return c.json({ status: 'authorised', nonce });
  });

  host.post('/v1/local-payments', async (c) => {
    if (!authorised(c)) return unauthorised(c);
    const body = await _jsonBody(c);
    const type = _text(body['payment_type']);
    if (type !== 'ideal' && type !== 'bancontact') return invalid(c, 'Unknown local payment type.');
    const paymentId = `sandbox-local-${type}-${next()}`;
    // Parts that are missing or not strings are left out: "12.50" and "EUR" give "12.50 EUR", the
    // currency alone gives "EUR". The checkout page shows this stored text and not the amount in
    // its query.
    const amountText = [_text(body['amount']), _text(body['currency_code'])]
      .filter((p) => p !== undefined)
      .join(' ');
    localPayments.set(paymentId, { type, amountText });
    return c.json({ payment_id: paymentId });
  });

  host.get(`/merchants/:merchantId/client_api/v1/payment_methods`, (c) => {
    // Checked before the fingerprint, so a wrong merchant gets 404 even with a valid one.
    if (c.req.param('merchantId') !== provider.merchant_id)
      return c.json({ error: { message: 'Not found' } }, 404);
    const owner = _ownerOf(provider, c.req.query('authorizationFingerprint') ?? '');
    if (owner === undefined) return unauthorised(c);
    // A nonce issued during listing is not written back to the vault, so a method without its own
    // gets one issued again at the next listing.
    const methods = vault.methodsOf(owner.region, owner.customerId).map((method) =>
      clientApiMethodJson(
        method,
        // Every method is listed with a nonce; a card saved through the UK API has none of its own.
        method.nonce ??
          (method.method === 'card'
            ? nonces.issue('sandbox-vaulted-nonce-', method.kind, method.card)
            : nonces.issue('sandbox-vaulted-nonce-', 'paypal')),
      ),
    );
    return c.json({ paymentMethods: methods });
  });

  host.get('/checkout/:page', (c) => {
    const page = c.req.param('page');
    const ref = c.req.query('ref') ?? '';
    const returnOrigin = c.req.query('return_origin') ?? '';
    // The return origin is checked before anything is issued, as the page will post a nonce to it.
    if (!_isPage(page) || ref === '' || !_isAppOrigin(returnOrigin))
      return c.text('Bad checkout request.', 400);
    const { title, approve } = _pages[page];
    const amount = c.req.query('amount') ?? '';
    const currency = c.req.query('currency') ?? '';
    let choice: Record<string, unknown>;
    if (page === 'card') {
      // Gives back the very nonce that was sent for authorisation, so approval continues with the
      // same card.
      const nonce = challenges.get(c.req.query('challenge_id') ?? '');
      if (nonce === undefined) return c.text('Unknown challenge.', 404);
      choice = { ref, nonce, is3DSecureChallenged: true };
    } else if (page === 'ideal' || page === 'bancontact') {
      const local = localPayments.get(c.req.query('payment_id') ?? '');
      // Covers both an unknown id and the wrong page: a payment registered as "ideal" can't be
      // opened at "/checkout/bancontact".
      if (local?.type !== page) return c.text('Unknown payment.', 404);
      // Issued when the page is rendered, before the customer chooses; cancelling or failing
      // leaves it unsent.
      choice = { ref, nonce: nonces.issue(`sandbox-${page}-nonce-`, page) };
      return c.html(_checkoutPage(title, approve, local.amountText, choice, returnOrigin));
    } else {
      // PayPal, Pay Later and Google Pay need no earlier registration, and wallet readiness is not
      // consulted here.
      choice = { ref, nonce: nonces.issue(`sandbox-${page}-nonce-`, page) };
    }
    const amountText = [amount, currency].filter((part) => part !== '').join(' ');
    return c.html(_checkoutPage(title, approve, amountText, choice, returnOrigin));
  });
}
