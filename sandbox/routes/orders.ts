import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { formatMoney, type CatalogueRegion } from '../catalogue';
import { isTokenOf } from './accounts';
import { sandboxNonces } from './payment-nonces';
import { sandboxTrolleyOrdering } from './trolley';

type Json = Record<string, unknown>;

const _orderSchema = z.looseObject({
  id: z.string(),
  customer_id: z.string(),
  contact_address_id: z.string(),
  payment_address_id: z.string(),
  delivery_address_id: z.string(),
  collection_address_id: z.string().nullish(),
  order_totals: z.object({ raw: z.number(), formatted: z.string() }),
});
type _Order = z.infer<typeof _orderSchema>;

const _fileSchema = z.object({
  orders: z.array(_orderSchema),
  tracking_links: z.record(z.string(), z.array(z.looseObject({}))),
});

const _gxoSchema = z.record(
  z.string(),
  z.object({ status: z.number(), body: z.unknown().optional(), text: z.string().optional() }),
);

const _customerSchema = z.looseObject({
  id: z.string(),
  account_type: z.string().nullish(),
  credit_limit: z.union([z.string(), z.number()]).nullish(),
  employee_order_spend_limit: z.number().optional(),
  employee_monthly_spend_limit: z.number().optional(),
  employee_purchase_order_required: z.boolean().optional(),
});
type _Customer = z.infer<typeof _customerSchema>;

const _outcomeSchema = z.object({
  outcome: z.enum(['settle', 'pending', 'refused', 'cancelled']),
  reads: z.number().int().min(1).max(20).optional(),
});
type _TransactionOutcome = {
  readonly outcome: z.infer<typeof _outcomeSchema>['outcome'];
  readonly reads: number;
};
const _defaultOutcome: _TransactionOutcome = { outcome: 'settle', reads: 3 };

/** The marker that charges the customer's trade or PRO card account. */
const tradePaymentNonce = '__trade-payment-token__';

/** A refusal in the commerce API's error form ("error" → "data" → "errors"). */
const _fieldErrors = (c: Context, errors: Json) =>
  c.json({ error: { data: { message: 'The given data was invalid.', errors } } }, 422);

const _fixtureOf: Readonly<Record<string, string>> = { UK: 'uk', BE: 'be', NL: 'nl', FR: 'fr' };

/** Every text of `value` with "{media}" and "{carrier}" replaced by the sandbox's origins. */
function _withOrigins<T>(value: T, ctx: SandboxContext): T {
  const text = JSON.stringify(value)
    .replaceAll('{media}', ctx.origin(sandboxHostLabels.media))
    .replaceAll('{carrier}', ctx.origin(sandboxHostLabels.carrier));
  return JSON.parse(text) as T;
}

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
const _notFound = (c: Context) => c.json({ message: 'Order not found.' }, 404);

/** A small PDF naming the order, in the language of the request. */
function _invoicePdf(order: _Order, language: string): Uint8Array {
  const title = language.startsWith('fr') ? 'Facture' : language.startsWith('nl') ? 'Factuur' : 'Invoice';
  const text = `${title} ${order.id} ${order.order_totals.formatted}`;
  const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** `bytes` as a body of several chunks, each a moment after the last. */
function _chunked(bytes: Uint8Array, chunks = 4): ReadableStream<Uint8Array> {
  const size = Math.ceil(bytes.length / chunks);
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (offset >= bytes.length) {
        controller.close();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
      controller.enqueue(bytes.slice(offset, offset + size));
      offset += size;
    },
  });
}

/** One API host's orders and trade-payment transactions; other areas reach them through `store`. */
export class SandboxOrderStore {
  orders: _Order[] = [];
  trackingLinks: Record<string, Json[]> = {};
  /** Transaction id → polls so far and what the payment becomes. */
  transactions = new Map<
    string,
    {
      polls: number;
      order: _Order;
      customerId: string;
      paymentType: string;
      outcome: _TransactionOutcome;
      /** Puts the order in the store and marks the trolley ordered. */
      place: () => void;
    }
  >();
  /** What the next transaction does; settled on its third read unless a test says otherwise. */
  nextTransactionOutcome: _TransactionOutcome = _defaultOutcome;
  private _next = 1;

  constructor(
    private readonly _fixture: string,
    private readonly _ctx: SandboxContext,
  ) {}

  reset(): void {
    const file = _withOrigins(_fileSchema.parse(loadFixture(`orders/${this._fixture}.json`)), this._ctx);
    this.orders = file.orders;
    this.trackingLinks = file.tracking_links;
    this.transactions.clear();
    this.nextTransactionOutcome = _defaultOutcome;
    this._next = 1;
  }

  nextId(prefix: string): string {
    return `${prefix}${String(this._next++).padStart(4, '0')}`;
  }
}

/**
 * The order endpoints of every API host, for the customer the token belongs to ("X-Brackenhold-
 * Customer-ID"), and the GXO tracking API on its two hosts.
 */
export function registerOrders(ctx: SandboxContext): void {
  const gxo = _gxoSchema.parse(loadFixture('orders/gxo-tracking.json'));
  const addressBooks = z
    .record(z.string(), z.array(z.looseObject({ id: z.string() })))
    .parse(loadFixture('addresses/address-books.json'));

  const customers = z
    .array(z.object({ customer: _customerSchema }))
    .parse(loadFixture('customers/accounts.json'))
    .map((entry) => entry.customer);
  const trolleys = sandboxTrolleyOrdering(ctx);
  const nonces = sandboxNonces(ctx);

  for (const [region, label] of Object.entries(sandboxHostLabels.api)) {
    const store = new SandboxOrderStore(_fixtureOf[region] ?? 'fr', ctx);
    ctx.onReset(() => store.reset());
    const api: Hono = ctx.host(label);

    /** The order when it belongs to the caller; else the reply to give. */
    const ownOrder = async (c: Context): Promise<_Order | Response> => {
      const order = store.orders.find((o) => o.id === c.req.param('id'));
      if (order === undefined) return _notFound(c);
      return (await isTokenOf(api, c, order.customer_id)) ? order : _forbidden(c);
    };

    api.get('/ecom/v1/customers/:id/orders', async (c) => {
      const customerId = c.req.param('id');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      const page = Math.max(1, Math.trunc(Number(c.req.query('page') ?? '1')) || 1);
      const limit = Math.max(1, Math.trunc(Number(c.req.query('pageLimit') ?? '25')) || 25);
      let own = store.orders.filter((o) => o.customer_id === customerId);
      if (c.req.query('payment_type') === 'account2')
        own = own.filter((o) => o['payment_type'] === 'account2');
      return c.json({ data: own.slice((page - 1) * limit, page * limit) });
    });

    api.get('/ecom/v1/orders/:id', async (c) => {
      const order = await ownOrder(c);
      return order instanceof Response ? order : c.json({ data: order });
    });

    api.get('/ecom/v1/orders/:id/addresses', async (c) => {
      const order = await ownOrder(c);
      if (order instanceof Response) return order;
      const book = addressBooks[order.customer_id] ?? [];
      const find = (id: string | null | undefined) => book.find((a) => a.id === id) ?? null;
      return c.json({
        data: {
          contact_address: find(order.contact_address_id),
          payment_address: find(order.payment_address_id),
          delivery_address: find(order.delivery_address_id),
          collection_address: find(order.collection_address_id),
        },
      });
    });

    api.get('/ecom/v1/orders/:id/tracking-links', async (c) => {
      const order = await ownOrder(c);
      return order instanceof Response ? order : c.json({ data: store.trackingLinks[order.id] ?? [] });
    });

    api.post('/ecom/v1/orders/:id/invoice', async (c) => {
      const order = await ownOrder(c);
      if (order instanceof Response) return order;
      const pdf = _invoicePdf(order, c.req.header('accept-language') ?? 'en');
      return new Response(_chunked(pdf), { status: 200, headers: { 'content-type': 'application/pdf' } });
    });

    api.post('/ecom/v1/orders', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as Json;
      let customer: _Customer | undefined;
      for (const each of customers)
        if (customer === undefined && (await isTokenOf(api, c, each.id))) customer = each;
      if (customer === undefined) return _forbidden(c);
      const trolleyId = body['trolley_id'];
      const orderTotal = body['order_total'];
      if (typeof trolleyId !== 'string' || typeof orderTotal !== 'string') {
        return _fieldErrors(c, { trolley_id: ['Required.'] });
      }
      const nonce = typeof body['payment_nonce'] === 'string' ? body['payment_nonce'] : undefined;
      const method = body['payment_method'];
      const kind = nonce === undefined ? undefined : nonces.kindOf(nonce);
      const trolleyRegion = region as CatalogueRegion;
      if (trolleys.statusOf(trolleyRegion, trolleyId) === 'ordered') {
        if (kind === 'ideal' || kind === 'bancontact') {
          return _fieldErrors(c, {
            payment: { errorMessage: 'Local payment transaction has already been processed.' },
          });
        }
        return _fieldErrors(c, { trolley_id: ['The trolley has already been ordered.'] });
      }
      const raw = Number(orderTotal);
      const template = store.orders.find((o) => o.customer_id === customer.id) ?? store.orders[0];
      if (template === undefined) return c.json({ message: 'No order template.' }, 500);
      const order: _Order = {
        ...template,
        id: store.nextId('BHNEW'),
        status: 1,
        status_description: 'New',
        order_date: new Date().toISOString(),
        date_completed: null,
        customer_id: customer.id,
        order_totals: { raw, formatted: formatMoney(trolleyRegion, raw) },
        fast_track: null,
        attributes: [],
        po_number: typeof body['po_number'] === 'string' ? body['po_number'] : '',
      };
      const placed = () => {
        store.orders = [order, ...store.orders];
        trolleys.markOrdered(trolleyRegion, trolleyId, order.id);
      };

      if (nonce === tradePaymentNonce) {
        // Paying on account is decided by the customer's account, never by the marker alone.
        const onAccount = customer.account_type === 'Trade Credit' || customer.account_type === 'Pro Card';
        if (!onAccount || (method !== 'trade-credit' && method !== 'account')) {
          return _fieldErrors(c, { order: ['The customer may not pay on account.'] });
        }
        if (method === 'trade-credit' && region === 'UK') {
          const limits: string[] = [];
          if (customer.employee_purchase_order_required === true && order.po_number === '')
            limits.push('missing_po_number');
          const orderLimit = customer.employee_order_spend_limit;
          if (orderLimit !== undefined)
            limits.push(
              ...(orderLimit === 0
                ? ['order_spend_limit_zero']
                : raw > orderLimit
                  ? ['order_spend_limit_exceeded']
                  : []),
            );
          const monthly = customer.employee_monthly_spend_limit;
          if (monthly !== undefined && raw > monthly) limits.push('monthly_spend_limit_exceeded');
          if (limits.length > 0) return _fieldErrors(c, { account_customer_limits: limits });
        }
        if (Number(customer.credit_limit ?? 0) < raw) {
          return _fieldErrors(c, { order: ['The customer is not a debitor or does not have enough credit'] });
        }
        const id = store.nextId('TX-');
        store.transactions.set(id, {
          polls: 0,
          order,
          customerId: customer.id,
          paymentType: method,
          outcome: store.nextTransactionOutcome,
          place: placed,
        });
        return c.json({ data: { transaction_id: id } }, 201);
      }

      if (nonce === undefined) {
        // A bank transfer: ordered on account, no payment to check.
        if (method !== 'account') return _fieldErrors(c, { payment_nonce: ['Required.'] });
        placed();
        return c.json({ data: order }, 201);
      }
      if (kind === undefined) {
        return _fieldErrors(c, { payment: { errorMessage: 'Unknown payment method nonce.' } });
      }
      if (kind === 'declined' || kind === 'failed') {
        return _fieldErrors(c, {
          payment: {
            processorResponseType: 'hard_declined',
            processorResponseCode: '2000',
            errorMessage: 'Do Not Honor',
          },
        });
      }
      placed();
      return c.json({ data: order }, 201);
    });

    /** Places an order for the trolley as a payment the app never heard back from would (test control). */
    api.post('/__sandbox/trolleys/:trolleyId/place-order', (c) => {
      const trolleyId = c.req.param('trolleyId');
      const template = store.orders[0];
      if (template === undefined || trolleys.statusOf(region as CatalogueRegion, trolleyId) === undefined) {
        return c.json({ message: 'Trolley not found.' }, 404);
      }
      const order: _Order = { ...template, id: store.nextId('BHNEW'), status: 1, status_description: 'New' };
      store.orders = [order, ...store.orders];
      trolleys.markOrdered(region as CatalogueRegion, trolleyId, order.id);
      return c.json({ data: { order_id: order.id } });
    });

    /** What the next trade transaction does (test control): settle after some reads, stay pending, end. */
    api.post('/__sandbox/transactions/next', async (c) => {
      const read = _outcomeSchema.safeParse(await c.req.json().catch(() => ({})));
      if (!read.success) return c.json({ message: 'Expected {"outcome", "reads"?}.' }, 400);
      store.nextTransactionOutcome = { outcome: read.data.outcome, reads: read.data.reads ?? 3 };
      return c.json({ data: store.nextTransactionOutcome });
    });

    api.get('/ecom/v1/transactions/:id', async (c) => {
      const transaction = store.transactions.get(c.req.param('id'));
      if (transaction === undefined) return c.json({ message: 'Transaction not found.' }, 404);
      if (!(await isTokenOf(api, c, transaction.customerId))) return _forbidden(c);
      transaction.polls += 1;
      const { outcome, reads } = transaction.outcome;
      const ended = outcome !== 'pending' && transaction.polls >= reads;
      let status = 'pending';
      if (ended) status = outcome === 'settle' ? 'authorised' : outcome;
      if (status === 'authorised' && transaction.polls === reads) transaction.place();
      return c.json({
        data: {
          id: c.req.param('id'),
          payment_type: transaction.paymentType,
          amount: transaction.order.order_totals,
          currency: region === 'UK' ? 'GBP' : 'EUR',
          order_id: status === 'authorised' ? transaction.order.id : '',
          customer_id: transaction.customerId,
          status,
        },
      });
    });
  }

  for (const label of Object.values(sandboxHostLabels.gxo)) {
    const host = ctx.host(label);
    host.get('/ecom/v1/orders/tracking/:id', (c) => {
      const reply = gxo[c.req.param('id')] ?? { status: 404, text: 'Tracking id not found' };
      if (reply.text !== undefined) {
        return new Response(reply.text === '' ? null : reply.text, {
          status: reply.status,
          headers: reply.text === '' ? {} : { 'content-type': 'text/plain' },
        });
      }
      return c.json(reply.body as Json, reply.status as 200);
    });
  }

  ctx
    .host(sandboxHostLabels.carrier)
    .get('/track', (c) =>
      c.html(
        `<!doctype html><title>Parcel tracking</title><h1>Parcel ${_escape(c.req.query('id') ?? '')}</h1>`,
      ),
    );

  registerParcelLabPages(ctx);
}

const _escape = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The order number whose parcelLab page answers 500 (the failure of the tracking sheet). */
export const parcelLabFailingOrderNo = 'BH-PARCELLAB-500';

/**
 * The parcelLab tracking page on the UK web site ("/track-order": orderNo, zip, hideHeaderAndFooter,
 * utm_source, utm_medium), linking to a second page ("/track-order/details"); 400 without the order
 * number or the postcode, 500 for `parcelLabFailingOrderNo`.
 */
function registerParcelLabPages(ctx: SandboxContext): void {
  const www = ctx.host(sandboxHostLabels.website.UK);
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width"><title>${title}</title><body>${body}</body></html>`;
  www.get('/track-order', (c) => {
    const orderNo = c.req.query('orderNo') ?? '';
    const zip = c.req.query('zip') ?? '';
    if (orderNo === '' || zip === '') return c.html(page('Bad request', '<h1>Missing order</h1>'), 400);
    if (orderNo === parcelLabFailingOrderNo) return c.html(page('Error', '<h1>Server error</h1>'), 500);
    const details = `/track-order/details?${new URLSearchParams({ orderNo })}`;
    return c.html(
      page(
        'Track your parcel',
        `<h1>Order ${_escape(orderNo)}</h1><p data-zip>${_escape(zip)}</p>` +
          `<p data-source>${_escape(c.req.query('utm_source') ?? '')}</p>` +
          `<a href="${_escape(details)}">Delivery details</a>`,
      ),
    );
  });
  www.get('/track-order/details', (c) =>
    c.html(page('Delivery details', `<h1>Delivery details of ${_escape(c.req.query('orderNo') ?? '')}</h1>`)),
  );
}
