import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isTokenOf } from './accounts';
import { sandboxNonces, type SandboxNonceKind } from './payment-nonces';
import { sandboxClientToken } from './payment-provider';

const _cardSchema = z.looseObject({ token: z.string(), default: z.boolean() });
type _Card = z.infer<typeof _cardSchema>;

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
const _notFound = (c: Context) => c.json({ message: 'Payment method not found.' }, 404);

async function _jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The payment endpoints of every API host: the payment provider's client token for the signed-in
 * customer's own id (403 for any other), and the local-payment checkout, which records the payment id
 * for the trolley ("/__sandbox/braintree-checkouts"). In the UK, the customer's saved cards.
 */
export function registerPayments(ctx: SandboxContext): void {
  const customerIds = z
    .array(z.object({ customer: z.object({ id: z.string() }) }))
    .parse(loadFixture('customers/accounts.json'))
    .map((entry) => entry.customer.id);

  for (const [region, label] of Object.entries(sandboxHostLabels.api)) {
    const api: Hono = ctx.host(label);
    let checkouts: { trolley_id: string; payment_id: string; payment_type: string }[] = [];
    let savedCards = new Map<string, _Card[]>();
    /** What each saved card pays as, by token: the kind of the nonce it was saved with. */
    let cardKinds = new Map<string, SandboxNonceKind>();
    let serial = 1;
    ctx.onReset(() => {
      checkouts = [];
      savedCards = new Map();
      cardKinds = new Map();
      serial = 1;
    });

    const signedIn = async (c: Context): Promise<string | undefined> => {
      for (const id of customerIds) if (await isTokenOf(api, c, id)) return id;
      return undefined;
    };

    api.get('/ecom/v1/payments/client-token/:customerId', async (c) => {
      if (!(await isTokenOf(api, c, c.req.param('customerId')))) return _forbidden(c);
      return c.json({ data: { token: sandboxClientToken(ctx), existing_customer: true } });
    });

    api.post('/ecom/v1/trolleys/checkout/braintree', async (c) => {
      if ((await signedIn(c)) === undefined) return _forbidden(c);
      const body = await _jsonBody(c);
      const [trolleyId, paymentId, paymentType] = [
        body['trolley_id'],
        body['payment_id'],
        body['payment_type'],
      ];
      if (typeof trolleyId !== 'string' || typeof paymentId !== 'string' || typeof paymentType !== 'string') {
        const errors = { payment_id: ['Required.'] };
        return c.json({ error: { data: { message: 'The given data was invalid.', errors } } }, 422);
      }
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

    if (region !== 'UK') continue;

    const cardsOf = (customerId: string): _Card[] => {
      let cards = savedCards.get(customerId);
      if (cards === undefined) {
        cards = z
          .object({ creditCards: z.array(_cardSchema) })
          .parse(loadFixture('payments/uk-saved-cards.json')).creditCards;
        savedCards.set(customerId, cards);
      }
      return cards;
    };
    const base = '/ecom/v1/payments/methods';
    const nonces = sandboxNonces(ctx);

    api.get(base, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      return c.json({ creditCards: cardsOf(customerId) });
    });

    api.post(base, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const body = await _jsonBody(c);
      const given = body['paymentMethodNonce'];
      if (typeof given !== 'string' || given === '') {
        return c.json(
          { message: 'The given data was invalid.', errors: { paymentMethodNonce: ['Required.'] } },
          422,
        );
      }
      // The provider vaults only a nonce it issued, and the saved card pays as that card did.
      const kind = nonces.kindOf(given);
      if (kind === undefined) {
        return c.json(
          {
            message: 'The given data was invalid.',
            errors: { paymentMethodNonce: ['Unknown payment method nonce.'] },
          },
          422,
        );
      }
      const n = serial++;
      const saved: _Card = {
        token: `sandbox-card-token-new-${n}`,
        default: false,
        last4: '1111',
        cardType: 'Visa',
        expirationMonth: '12',
        expirationYear: '2032',
        cardholderName: '',
        expired: false,
        expirationDate: '12/2032',
      };
      savedCards.set(customerId, [...cardsOf(customerId), saved]);
      cardKinds.set(saved.token, kind);
      return c.json({ regenerated_nonce: nonces.issue('sandbox-regenerated-nonce-', kind) });
    });

    api.post(`${base}/:token`, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const token = c.req.param('token');
      const cards = cardsOf(customerId);
      if (!cards.some((card) => card.token === token)) return _notFound(c);
      if ((await _jsonBody(c))['makeDefault'] === true) {
        savedCards.set(
          customerId,
          cards.map((card) => ({ ...card, default: card.token === token })),
        );
      }
      return c.json({ success: true });
    });

    api.delete(`${base}/:token`, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const token = c.req.param('token');
      const cards = cardsOf(customerId);
      if (!cards.some((card) => card.token === token)) return _notFound(c);
      savedCards.set(
        customerId,
        cards.filter((card) => card.token !== token),
      );
      return c.json({ success: true });
    });

    api.get(`${base}/:token/create-nonce`, async (c) => {
      const customerId = await signedIn(c);
      if (customerId === undefined) return _forbidden(c);
      const token = c.req.param('token');
      if (!cardsOf(customerId).some((card) => card.token === token)) return _notFound(c);
      return c.json({ nonce: nonces.issue('sandbox-vaulted-nonce-', cardKinds.get(token) ?? 'success') });
    });
  }
}
