/*
 * Registers the payment routes on each API host, with one vault shared by all regions and a
 * separate checkout list per region. The customer routes check the request's token first, then the
 * input, and only then change the vault or the list. The saved-card routes exist on the UK host
 * alone, where a nonce is turned into a saved card and a saved card into a new nonce.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { fieldErrors } from '../replies';
import { isTokenOf } from './accounts';
import { isSandboxCardKind, sandboxNonces } from './payment-nonces';
import { sandboxClientToken } from './payment-provider';
import { ecomCardJson, sandboxVault, type SandboxVaultRegion } from './payment-vault';

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
const _notFound = (c: Context) => c.json({ message: 'Payment method not found.' }, 404);

/**
 * Turns unparsable JSON, null, arrays and primitives into `{}`, so that callers can read fields at
 * once and a malformed body gets the same reply as a missing field instead of an exception.
 */
async function _jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The payment endpoints of every API host: the payment provider's client token for the signed-in
 * customer's own id (403 for any other), which opens that customer's vault in this region, and the
 * local-payment checkout, which records the payment id for the trolley ("/__sandbox/braintree-checkouts").
 * In the UK, the customer's saved cards: their own vault at the provider (`payment-vault.ts`).
 */
export function registerPayments(ctx: SandboxContext): void {
  // Parsed at registration, so a fixture of another shape throws while the sandbox is being built
  // and not during a request.
  const customerIds = z
    .array(z.object({ customer: z.object({ id: z.string() }) }))
    .parse(loadFixture('customers/accounts.json'))
    .map((entry) => entry.customer.id);
  const vault = sandboxVault(ctx);

  for (const [region, label] of Object.entries(sandboxHostLabels.api) as [SandboxVaultRegion, string][]) {
    const api: Hono = ctx.host(label);
    // Declared inside the loop, so each region keeps its own list. The handlers share the
    // variable, not one array, and therefore see the new array that a reset or a POST assigns.
    let checkouts: { trolley_id: string; payment_id: string; payment_type: string }[] = [];
    ctx.onReset(() => {
      checkouts = [];
    });

    // Tries the fixture's ids one after another and gives the first whose token the request
    // carries. An id absent from the fixture can't count as signed in on the routes that use this.
    const signedIn = async (c: Context): Promise<string | undefined> => {
      for (const id of customerIds) if (await isTokenOf(api, c, id)) return id;
      return undefined;
    };

    api.get('/ecom/v1/payments/client-token/:customerId', async (c) => {
      const customerId = c.req.param('customerId');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      return c.json({
        data: {
          token: sandboxClientToken(ctx, { region, customerId }),
          existing_customer: vault.knows(region, customerId),
        },
      });
    });

    api.post('/ecom/v1/trolleys/checkout/braintree', async (c) => {
      if ((await signedIn(c)) === undefined) return _forbidden(c);
      const body = await _jsonBody(c);
      const [trolleyId, paymentId, paymentType] = [
        body['trolley_id'],
        body['payment_id'],
        body['payment_type'],
      ];
      if (typeof trolleyId !== 'string' || typeof paymentId !== 'string' || typeof paymentType !== 'string')
        return fieldErrors(c, { payment_id: ['Required.'] });
      // Keeps one entry per trolley: the earlier one is dropped and the new one goes to the end.
      // With A and B recorded, a second post for A leaves B, A.
      checkouts = [
        ...checkouts.filter((entry) => entry.trolley_id !== trolleyId),
        {
          trolley_id: trolleyId,
          payment_id: paymentId,
          payment_type: paymentType,
        },
      ];
      return c.json({ data: { trolley_id: trolleyId, payment_id: paymentId } });
    });

    api.get('/__sandbox/braintree-checkouts', (c) => c.json({ checkouts }));

    // `continue` and not `return`, because regions after this one still need the routes above.
    if (region !== 'UK') continue;

    const base = '/ecom/v1/payments/methods';
    const nonces = sandboxNonces(ctx);
    // An array of one or none filters and narrows the type in one step, so `ecomCardJson` receives
    // cards only.
    const cardsOf = (customerId: string) =>
      vault.methodsOf('UK', customerId).flatMap((method) => (method.method === 'card' ? [method] : []));

    api.get(base, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const now = new Date();
      return c.json({ creditCards: cardsOf(customerId).map((card) => ecomCardJson(card, now)) });
    });

    api.post(base, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const given = (await _jsonBody(c))['paymentMethodNonce'];
      if (typeof given !== 'string' || given === '')
        return fieldErrors(c, { paymentMethodNonce: ['Required.'] });
      // The provider vaults only a card nonce it issued, and the saved card pays as that card did.
      const kind = nonces.kindOf(given);
      // No kind means an unknown nonce; a kind without card data means another payment method. The
      // checks below keep that order, so each case gets its own message.
      const card = nonces.cardOf(given);
      if (kind === undefined)
        return fieldErrors(c, { paymentMethodNonce: ['Unknown payment method nonce.'] });
      if (!isSandboxCardKind(kind) || card === undefined)
        return fieldErrors(c, { paymentMethodNonce: ['The payment method nonce is not a card.'] });
      const saved = vault.saveCard('UK', customerId, card, kind);
      return c.json({
        regenerated_nonce: nonces.issue('sandbox-regenerated-nonce-', saved.kind, saved.card),
      });
    });

    api.post(`${base}/:token`, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const token = c.req.param('token');
      if (vault.cardOf('UK', customerId, token) === undefined) return _notFound(c);
      // Compared strictly with `true`: a missing flag or the text "true" leaves the default as it
      // is and still answers success.
      if ((await _jsonBody(c))['makeDefault'] === true) vault.makeDefault('UK', customerId, token);
      return c.json({ success: true });
    });

    api.delete(`${base}/:token`, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      // The removal's own result decides between success and 404, so no lookup comes first.
      if (!vault.remove('UK', customerId, c.req.param('token'))) return _notFound(c);
      return c.json({ success: true });
    });

    api.get(`${base}/:token/create-nonce`, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const card = vault.cardOf('UK', customerId, c.req.param('token'));
      if (card === undefined) return _notFound(c);
      return c.json({ nonce: nonces.issue('sandbox-vaulted-nonce-', card.kind, card.card) });
    });
  }
}
