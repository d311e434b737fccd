import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isTokenOf } from './accounts';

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
  transactions = new Map<string, { polls: number; order: _Order; customerId: string; paymentType: string }>();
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

  const customerIds = z
    .array(z.object({ customer: z.object({ id: z.string() }) }))
    .parse(loadFixture('customers/accounts.json'))
    .map((entry) => entry.customer.id);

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
      let customerId = '';
      for (const id of customerIds) if (customerId === '' && (await isTokenOf(api, c, id))) customerId = id;
      if (customerId === '') return _forbidden(c);
      if (typeof body['trolley_id'] !== 'string' || typeof body['order_total'] !== 'string') {
        return c.json({ message: 'The given data was invalid.', errors: { trolley_id: ['Required.'] } }, 422);
      }
      const template = store.orders.find((o) => o.customer_id === customerId) ?? store.orders[0];
      if (template === undefined) return c.json({ message: 'No order template.' }, 500);
      const raw = Number(body['order_total']);
      const order: _Order = {
        ...template,
        id: store.nextId('BHNEW'),
        status: 1,
        status_description: 'New',
        order_date: new Date().toISOString(),
        date_completed: null,
        customer_id: customerId,
        order_totals: { raw, formatted: raw.toFixed(2) },
        fast_track: null,
        attributes: [],
        po_number: typeof body['po_number'] === 'string' ? body['po_number'] : null,
      };
      store.orders = [order, ...store.orders];
      const method = body['payment_method'];
      if (method === 'trade-credit' || method === 'account') {
        const id = store.nextId('TX-');
        store.transactions.set(id, { polls: 0, order, customerId, paymentType: method });
        return c.json({ data: { transaction_id: id, id: order.id } }, 201);
      }
      return c.json({ data: order }, 201);
    });

    api.get('/ecom/v1/transactions/:id', async (c) => {
      const transaction = store.transactions.get(c.req.param('id'));
      if (transaction === undefined) return c.json({ message: 'Transaction not found.' }, 404);
      if (!(await isTokenOf(api, c, transaction.customerId))) return _forbidden(c);
      transaction.polls += 1;
      const done = transaction.polls > 2;
      return c.json({
        data: {
          id: c.req.param('id'),
          payment_type: transaction.paymentType,
          amount: transaction.order.order_totals,
          currency: region === 'UK' ? 'GBP' : 'EUR',
          order_id: done ? transaction.order.id : '',
          customer_id: transaction.customerId,
          status: done ? 'authorised' : 'pending',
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
      c.html(`<!doctype html><title>Parcel tracking</title><h1>Parcel ${c.req.query('id') ?? ''}</h1>`),
    );
}
