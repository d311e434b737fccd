import type { Context } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { SANDBOX_DOMAIN, sandboxHostLabels } from '../hosts';
import { sandboxNonces } from './payment-nonces';

const _providerSchema = z.object({
  merchant_id: z.string(),
  authorization_fingerprint: z.string(),
  session_id: z.string(),
  device_data: z.string(),
  cards: z.array(
    z.object({
      number: z.string(),
      kind: z.enum(['success', 'challenge', 'declined', 'failed']),
      card_type: z.string(),
      last_four: z.string(),
    }),
  ),
});
const _cardKinds: ReadonlySet<string> = new Set(['success', 'challenge', 'declined', 'failed']);

const _provider = () => _providerSchema.parse(loadFixture('payments/provider.json'));

/** The sandbox's client token: base64 of JSON naming the client API below the merchant and the fingerprint. */
export function sandboxClientToken(ctx: SandboxContext): string {
  const provider = _provider();
  const document = {
    version: 2,
    environment: 'sandbox',
    merchantId: provider.merchant_id,
    authorizationFingerprint: provider.authorization_fingerprint,
    clientApiUrl: `${ctx.origin(sandboxHostLabels.payments)}/merchants/${provider.merchant_id}/client_api`,
  };
  return Buffer.from(JSON.stringify(document), 'utf8').toString('base64');
}

/** Whether `origin` is one the app is served from (loopback or a sandbox host, plain http). */
function _isAppOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' || url.origin !== origin) return false;
    return ['localhost', '127.0.0.1'].includes(url.hostname) || url.hostname.endsWith(`.${SANDBOX_DOMAIN}`);
  } catch {
    return false;
  }
}

const _pages = {
  card: { title: '3-D Secure check', approve: 'Authorise' },
  paypal: { title: 'PayPal', approve: 'Approve' },
  paylater: { title: 'PayPal Pay Later', approve: 'Approve' },
  googlepay: { title: 'Google Pay', approve: 'Pay' },
  ideal: { title: 'iDEAL', approve: 'Authorise' },
  bancontact: { title: 'Bancontact', approve: 'Authorise' },
} as const;
type _Page = keyof typeof _pages;
const _isPage = (name: string): name is _Page => Object.hasOwn(_pages, name);

const _escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/** JSON safe to place inside a script element. */
const _scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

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
    window.close();
  });
}
</script>
</body></html>`;
}

async function _jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const _text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The payment provider's host: its checkout pages, card tokenisation and authorisation, local-payment
 * registration, the fixed session id and device data, wallet readiness, and the client API of saved
 * cards. Calls of the browser bridge carry the client token as "Bearer" authorisation; a token whose
 * fingerprint is not the sandbox's is refused with 401. Card data is never recorded or logged: only
 * the kind of card behind each nonce is kept.
 */
export function registerPaymentProvider(ctx: SandboxContext): void {
  const host = ctx.host(sandboxHostLabels.payments);
  const provider = _provider();
  const nonces = sandboxNonces(ctx);
  let challenges = new Map<string, string>();
  let localPayments = new Map<string, { type: string; amountText: string }>();
  let walletReady = true;
  let serial = 1;
  ctx.onReset(() => {
    challenges = new Map();
    localPayments = new Map();
    walletReady = true;
    serial = 1;
  });
  const next = () => serial++;

  const authorised = (c: Context): boolean => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    try {
      const document = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as Record<string, unknown>;
      return document['authorizationFingerprint'] === provider.authorization_fingerprint;
    } catch {
      return false;
    }
  };
  const unauthorised = (c: Context) =>
    c.json({ error: { message: 'Authorization fingerprint is invalid.' } }, 401);
  const invalid = (c: Context, message: string) => c.json({ error: { message } }, 422);

  host.post('/__sandbox/wallet-ready', async (c) => {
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
    if (!authorised(c)) return unauthorised(c);
    const card = (await _jsonBody(c))['credit_card'];
    const number =
      typeof card === 'object' && card !== null
        ? _text((card as Record<string, unknown>)['number'])
        : undefined;
    const known = provider.cards.find((entry) => entry.number === number?.replace(/\s/g, ''));
    if (known === undefined) return invalid(c, 'Credit card number is invalid.');
    const nonce = nonces.issue(`sandbox-card-nonce-${known.kind}-`, known.kind);
    return c.json({ nonce, details: { card_type: known.card_type, last_four: known.last_four } });
  });

  host.post('/v1/cards/authorise', async (c) => {
    if (!authorised(c)) return unauthorised(c);
    const nonce = _text((await _jsonBody(c))['nonce']) ?? '';
    // Nonces of saved cards, asked of the commerce API or the client API, are in the record too.
    const kind = nonces.kindOf(nonce);
    if (kind === undefined) return invalid(c, 'Unknown payment method nonce.');
    if (!_cardKinds.has(kind)) return invalid(c, 'The payment method nonce is not a card.');
    if (kind === 'failed') return c.json({ status: 'failed', message: 'Processor declined the payment.' });
    if (kind === 'challenge') {
      const challengeId = `sandbox-challenge-${next()}`;
      challenges.set(challengeId, nonce);
      return c.json({ status: 'challenge', challenge_id: challengeId });
    }
    return c.json({ status: 'authorised', nonce });
  });

  host.post('/v1/local-payments', async (c) => {
    if (!authorised(c)) return unauthorised(c);
    const body = await _jsonBody(c);
    const type = _text(body['payment_type']);
    if (type !== 'ideal' && type !== 'bancontact') return invalid(c, 'Unknown local payment type.');
    const paymentId = `sandbox-local-${type}-${next()}`;
    const amountText = [_text(body['amount']), _text(body['currency_code'])]
      .filter((p) => p !== undefined)
      .join(' ');
    localPayments.set(paymentId, { type, amountText });
    return c.json({ payment_id: paymentId });
  });

  host.get(`/merchants/:merchantId/client_api/v1/payment_methods`, (c) => {
    if (c.req.param('merchantId') !== provider.merchant_id)
      return c.json({ error: { message: 'Not found' } }, 404);
    if (c.req.query('authorizationFingerprint') !== provider.authorization_fingerprint)
      return unauthorised(c);
    return c.json(loadFixture('payments/client-api-payment-methods.json'));
  });

  host.get('/checkout/:page', (c) => {
    const page = c.req.param('page');
    const ref = c.req.query('ref') ?? '';
    const returnOrigin = c.req.query('return_origin') ?? '';
    if (!_isPage(page) || ref === '' || !_isAppOrigin(returnOrigin))
      return c.text('Bad checkout request.', 400);
    const { title, approve } = _pages[page];
    const amount = c.req.query('amount') ?? '';
    const currency = c.req.query('currency') ?? '';
    let choice: Record<string, unknown>;
    if (page === 'card') {
      const nonce = challenges.get(c.req.query('challenge_id') ?? '');
      if (nonce === undefined) return c.text('Unknown challenge.', 404);
      choice = { ref, nonce, is3DSecureChallenged: true };
    } else if (page === 'ideal' || page === 'bancontact') {
      const local = localPayments.get(c.req.query('payment_id') ?? '');
      if (local?.type !== page) return c.text('Unknown payment.', 404);
      choice = { ref, nonce: nonces.issue(`sandbox-${page}-nonce-`, page) };
      return c.html(_checkoutPage(title, approve, local.amountText, choice, returnOrigin));
    } else {
      choice = { ref, nonce: nonces.issue(`sandbox-${page}-nonce-`, page) };
    }
    const amountText = [amount, currency].filter((part) => part !== '').join(' ');
    return c.html(_checkoutPage(title, approve, amountText, choice, returnOrigin));
  });
}
