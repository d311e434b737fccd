/*
 * Answers the order, trade-payment and parcel-tracking endpoints of the sandbox from fixtures and
 * in-memory state, with a separate order store per API host. Placing an order turns a trolley, a
 * customer record and the posted body into one wire-format order, which is then either stored at
 * once or parked behind a transaction until polling authorises it. Storing an order and marking
 * its trolley ordered happen together, so a later attempt for the same trolley is refused. Reads
 * look the order up in the store first and then check the caller's token against the order's
 * customer. A reset reloads the fixture orders and drops everything placed since.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { catalogueBranches, defaultLanguageOf, formatMoney, type CatalogueRegion } from '../catalogue';
import { isTokenOf } from './accounts';
import { sandboxBranchJson } from './branches';
import { sandboxCustomersOf } from './customer';
import { registerOrderLedger } from './order-ledger';
import { sandboxNonces } from './payment-nonces';
import { sandboxTrolleyOrdering, type SandboxTrolleyForOrder } from './trolley';

type Json = Record<string, unknown>;

/**
 * Loose on purpose: the named fields are the ones this code reads with a type, while others such
 * as "items" or "payment_type" pass through parsing untouched and reach the client. Those extra
 * fields are typed unknown, which is why they are read as `order['payment_type']`.
 */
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

/**
 * Tracking links are keyed by order id; an order without an entry is answered with an empty list.
 */
const _fileSchema = z.object({
  orders: z.array(_orderSchema),
  tracking_links: z.record(z.string(), z.array(z.looseObject({}))),
});

/**
 * Canned replies by tracking id. An entry with `text` is answered as plain text, otherwise `body`
 * is sent as JSON.
 */
const _gxoSchema = z.record(
  z.string(),
  z.object({ status: z.number(), body: z.unknown().optional(), text: z.string().optional() }),
);

/**
 * `credit_limit` may be text or a number, so it has to go through `Number()` before it is
 * compared. The employee limits are optional, and an absent one means that limit is not applied.
 */
const _customerSchema = z.looseObject({
  id: z.string(),
  title: z.string().nullish(),
  first_name: z.string().nullish(),
  last_name: z.string().nullish(),
  telephone: z.string().nullish(),
  account_type: z.string().nullish(),
  credit_limit: z.union([z.string(), z.number()]).nullish(),
  employee_order_spend_limit: z.number().optional(),
  employee_monthly_spend_limit: z.number().optional(),
  employee_purchase_order_required: z.boolean().optional(),
  primary_address: z.looseObject({ id: z.string().optional() }).nullish(),
});
type _Customer = z.infer<typeof _customerSchema>;

const _optionalText = z.string().nullish();

/** The create-order body, as far as the sandbox reads it. */
const _createOrderSchema = z.looseObject({
  trolley_id: z.string().min(1),
  payment_method: z.string(),
  payment_type: _optionalText,
  payment_nonce: _optionalText,
  order_total: z.string().regex(/^\d+(\.\d+)?$/),
  billing_address_id: z.string().min(1),
  delivery_address_id: _optionalText,
  collection_address_id: _optionalText,
  next_day_collection_address_id: _optionalText,
  telephone: _optionalText,
  promotions: z.looseObject({ token: _optionalText }).nullish(),
  po_number: _optionalText,
  fast_track: z.boolean().optional(),
  fast_track_site_id: _optionalText,
  fast_track_delivery_address_id: _optionalText,
});
type _CreateOrder = z.infer<typeof _createOrderSchema>;

/**
 * `reads` is the poll on which the transaction ends, counted from 1. When it is left out, the
 * control endpoint fills in 3.
 */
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

/**
 * Maps an API region to the name of its orders fixture; a region without an entry falls back to
 * "fr" where the store is made.
 */
const _fixtureOf: Readonly<Record<string, string>> = { UK: 'uk', BE: 'be', NL: 'nl', FR: 'fr' };

/** Every text of `value` with "{media}" and "{carrier}" replaced by the sandbox's origins. */
function _withOrigins<T>(value: T, ctx: SandboxContext): T {
  // Working on the JSON text reaches placeholders at any depth, keys included. The parse
  // afterwards gives a fresh value, so changes made to it later do not touch the one passed in.
  const text = JSON.stringify(value)
    .replaceAll('{media}', ctx.origin(sandboxHostLabels.media))
    .replaceAll('{carrier}', ctx.origin(sandboxHostLabels.carrier));
  return JSON.parse(text) as T;
}

const _forbidden = (c: Context) => c.json({ message: 'Forbidden' }, 403, { 'bh-err-code': 'BH403-TINV' });
const _notFound = (c: Context) => c.json({ message: 'Order not found.' }, 404);

/** A small PDF naming the order, in the language of the request. */
function _invoicePdf(order: _Order, language: string): Uint8Array {
  // Compares only the start of the Accept-Language header: "fr-BE,nl;q=0.8" gives "Facture", while
  // "en,fr;q=0.8" gives "Invoice" because lower preferences are not looked at.
  const title = language.startsWith('fr') ? 'Facture' : language.startsWith('nl') ? 'Factuur' : 'Invoice';
  const text = `${title} ${order.id} ${order.order_totals.formatted}`;
  const stream = `BT /F1 18 Tf 40 780 Td (${text}) Tj ET`;
  // Array position decides the object number: index 0 becomes "1 0 obj". The references inside ("2
  // 0 R", "4 0 R", "5 0 R") and the trailer's "/Root 1 0 R" rely on this order, so inserting or
  // moving an entry means renumbering them.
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
    // The start position must be noted before the object is appended. The header is 9 characters
    // long, so object 1 is listed at 0000000009.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list. The space before each line break is needed: PDF wants entries of exactly 20 bytes.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** `bytes` as a body of several chunks, each a moment after the last. */
function _chunked(bytes: Uint8Array, chunks = 4): ReadableStream<Uint8Array> {
  // Rounding up keeps the count at or below `chunks`: 10 bytes in 4 chunks gives a size of 3 and
  // pieces of 3, 3, 3 and 1, while 5 bytes gives a size of 2 and just three pieces.
  const size = Math.ceil(bytes.length / chunks);
  let offset = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      // Reached once everything has been sent, or on the first pull when there are no bytes. The
      // stream waits for the promise of one pull before it pulls again, so the pieces stay in
      // order despite the delay.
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

type _OrderAddresses = {
  contact_address: Json | null;
  payment_address: Json | null;
  delivery_address: Json | null;
  collection_address: Json | null;
};

/** One API host's orders and trade-payment transactions; other areas reach them through `store`. */
export class SandboxOrderStore {
  /**
   * Empty until `reset` has run; the constructor loads nothing. The array is replaced rather than
   * changed in place, so read it through the store each time instead of keeping a reference.
   */
  orders: _Order[] = [];
  trackingLinks: Record<string, Json[]> = {};
  /** The addresses an order was placed with, as they were then (orders made here only). */
  addresses = new Map<string, _OrderAddresses>();
  /** The ids of the orders made here that were paid on account. */
  onAccount = new Set<string>();
  /** Transaction id → polls so far and what the payment becomes. */
  transactions = new Map<
    string,
    {
      /**
       * Goes up with every accepted read of the transaction, and is what moves it on from pending.
       */
      polls: number;
      /**
       * Fully built when the transaction is created, but absent from `orders` until `place` runs,
       * so the order endpoints answer 404 for its id until then.
       */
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
  /**
   * One serial shared by order and transaction ids: a trade payment on a fresh store takes
   * BHNEW0001 for the order and TX-0002 for the transaction.
   */
  private _next = 1;

  constructor(
    private readonly _fixture: string,
    private readonly _ctx: SandboxContext,
  ) {}

  /**
   * Puts back every piece of state together, including the serial and the configured transaction
   * outcome. A new field that holds state has to be restored here too, or it leaks from one test
   * into the next.
   */
  reset(): void {
    const file = _withOrigins(_fileSchema.parse(loadFixture(`orders/${this._fixture}.json`)), this._ctx);
    this.orders = file.orders;
    this.trackingLinks = file.tracking_links;
    this.addresses.clear();
    this.onAccount.clear();
    this.transactions.clear();
    this.nextTransactionOutcome = _defaultOutcome;
    this._next = 1;
  }

  /**
   * Pads to four digits without cutting: 7 gives "0007" and 12345 stays "12345".
   */
  nextId(prefix: string): string {
    return `${prefix}${String(this._next++).padStart(4, '0')}`;
  }

  /** Puts a new order first in the history, with its tracking links and addresses. */
  add(order: _Order, trackingLinks: Json[], addresses: _OrderAddresses, onAccount: boolean): void {
    this.orders = [order, ...this.orders];
    this.trackingLinks[order.id] = trackingLinks;
    this.addresses.set(order.id, addresses);
    if (onAccount) this.onAccount.add(order.id);
  }
}

const _countryIdOf: Readonly<Record<CatalogueRegion, number>> = { UK: 1, BE: 9, NL: 8, FR: 4 };
/** The carrier of a region's parcels, and of the parcels for each pick-up service (by trolley attribute). */
const _carrierOf: Readonly<Record<CatalogueRegion, string>> = {
  UK: 'DPD',
  BE: 'bpost',
  NL: 'PostNL',
  FR: 'Colissimo',
};
/**
 * Keyed by the pick-up point's attribute id; an id not listed falls back to the region's own
 * carrier.
 */
const _pickUpCarrierOf: Readonly<Record<number, string>> = { 6: 'Colissimo', 7: 'PostNL', 12: 'Chronopost' };
const _supplierCarrier = 'DHL';
/**
 * The channel numbers as trolley lines carry them. Delivery and direct shipment produce parcels;
 * the two collection channels do not.
 */
const _channel = { delivery: 1, collection: 2, directShip: 3, nextDayCollection: 4 } as const;

/** What an order is made of besides its trolley. */
interface _OrderInput {
  readonly id: string;
  readonly region: CatalogueRegion;
  readonly trolley: SandboxTrolleyForOrder;
  readonly customer: _Customer;
  readonly body: _CreateOrder;
  readonly paymentType: string;
}

/** The branch whose address has the id `addressId`, as the branch endpoints give it. */
const _branchOfAddress = (region: CatalogueRegion, addressId: string | null | undefined) =>
  catalogueBranches(region).find((branch) => `ADR-${branch.id}` === addressId);

/** A new order in the wire format: the paid trolley's lines, methods, totals and fast-track block. */
function _orderFrom(input: _OrderInput, ctx: SandboxContext): _Order {
  const { id, region, trolley, customer, body } = input;
  const money = (amount: number) => formatMoney(region, amount);
  const media = ctx.origin(sandboxHostLabels.media);
  // The line price is taken as the trolley gives it and not multiplied out from the unit price, so
  // the order shows the same amounts as the trolley it came from.
  const item = (quantity: number, product: Json, unit: number, line: number) => ({
    order_id: id,
    item_quantity: quantity,
    product,
    prices: {
      product_raw: unit,
      product_formatted: money(unit),
      line_raw: line,
      line_formatted: money(line),
    },
  });
  const items = [
    ...trolley.lines.map((line) =>
      item(
        line.quantity,
        {
          code: line.product.code,
          name: line.product.name,
          image: `${media}/images/products/medium/${line.product.image}`,
          pack_size: line.product.pack_size,
          pack_quantity: line.product.pack_quantity,
          slug: line.product.slug,
          // A free gift comes with its promotion; it cannot be bought again on its own.
          sellable: !line.product.is_free_gift,
          sub_department_id: line.product.sub_department_id,
        },
        line.unitPrice,
        line.linePrice,
      ),
    ),
    // Each method the order is fulfilled with is a line of its own, under the method's code.
    ...trolley.methods.map((method) =>
      item(
        1,
        {
          code: method.code,
          name: method.name,
          image: '',
          pack_size: '',
          pack_quantity: '1',
          slug: '',
          sellable: false,
          sub_department_id: 0,
        },
        method.price,
        method.price,
      ),
    ),
  ];
  // Ordinary collection wins over next-day collection. The last `?? undefined` turns a null from
  // the body into undefined, so that the single `!== undefined` test further down leaves the key
  // out of the order altogether.
  const collectionAddressId = body.collection_address_id ?? body.next_day_collection_address_id ?? undefined;
  // One delivered or supplier-shipped line is enough to count the whole order as delivered, even
  // when its other lines are collected at a branch.
  const delivered = trolley.lines.some(
    (line) => line.channel === _channel.delivery || line.channel === _channel.directShip,
  );
  const fastTrack = trolley.fastTrack || body.fast_track === true;
  // The warehouse ("WW") sends what is delivered; a collection-only order is its branch's.
  const siteId = fastTrack
    ? (body.fast_track_site_id ?? 'WW')
    : delivered
      ? 'WW'
      : (_branchOfAddress(region, collectionAddressId)?.id ?? 'WW');
  // The amount comes from the trolley and not from the posted `order_total`, which may differ from
  // it by less than half a cent.
  const total = trolley.totals.totals.inc_vat.raw;
  const billing = body.billing_address_id;
  // The delivery address falls through several sources: the pick-up point, then the body's
  // delivery address, then its fast-track address, and finally billing. An order that is collected
  // therefore still carries a delivery address id. The contact address is the customer's primary
  // one, or billing when there is none.
  return {
    id,
    status: 1,
    status_description: 'New',
    order_date: new Date().toISOString(),
    date_completed: null,
    order_totals: { raw: total, formatted: money(total) },
    site_id: siteId,
    customer_id: customer.id,
    customer_title: customer.title ?? '',
    customer_first_name: customer.first_name ?? '',
    customer_last_name: customer.last_name ?? '',
    contact_address_id: customer.primary_address?.id ?? billing,
    payment_address_id: billing,
    delivery_address_id:
      trolley.pickUpPoint?.addressId ??
      body.delivery_address_id ??
      body.fast_track_delivery_address_id ??
      billing,
    ...(collectionAddressId !== undefined && { collection_address_id: collectionAddressId }),
    contact_telephone: body.telephone ?? customer.telephone ?? '',
    items,
    fast_track: fastTrack
      ? { status: 'NEW', tracking_map_url: `${media}/pages/fast-track-map`, current_eta: 60 }
      : null,
    attributes:
      trolley.pickUpPoint === undefined
        ? []
        : [
            {
              key: trolley.pickUpPoint.attributeId,
              name: 'pickup_point_name',
              value: trolley.pickUpPoint.name,
            },
          ],
    po_number: body.po_number ?? '',
    payment_type: input.paymentType,
  };
}

/** The carrier links of a new order: one parcel of the delivered lines, one of the supplier's. */
function _trackingLinksOf(order: _Order, input: _OrderInput, ctx: SandboxContext): Json[] {
  const { trolley, region } = input;
  // A trolley marked as fast track gets no carrier parcels; such an order carries its own map link
  // and arrival estimate in the `fast_track` block instead.
  if (trolley.fastTrack) return [];
  const carrier = ctx.origin(sandboxHostLabels.carrier);
  const parcels: string[] = [];
  if (trolley.lines.some((line) => line.channel === _channel.delivery))
    parcels.push(
      trolley.pickUpPoint === undefined
        ? _carrierOf[region]
        : (_pickUpCarrierOf[trolley.pickUpPoint.attributeId] ?? _carrierOf[region]),
    );
  if (trolley.lines.some((line) => line.channel === _channel.directShip)) parcels.push(_supplierCarrier);
  // Parcels are numbered by their position after the absent ones are left out. In the UK,
  // BHNEW0001 with delivered and supplier lines gets DPD as BHNEW0001-1 and DHL as BHNEW0001-2;
  // with supplier lines alone, DHL is BHNEW0001-1. A collection-only order gives an empty list.
  return parcels.map((name, i) => ({
    carrier_name: name,
    tracking_links: [`${carrier}/track?${new URLSearchParams({ id: `${order.id}-${i + 1}` })}`],
  }));
}

/** The address of a branch as an order's collection address. */
function _branchAddress(region: CatalogueRegion, addressId: string | undefined): Json | null {
  // Without an address id no branch matches, so an order that is not collected ends up with a null
  // collection address.
  const branch = _branchOfAddress(region, addressId);
  if (branch === undefined) return null;
  const json = sandboxBranchJson(branch, defaultLanguageOf[region]);
  return {
    id: json.address_id,
    line_1: json.address[0] ?? '',
    town: branch.town,
    postcode: branch.postcode,
    country_id: _countryIdOf[region],
    formatted: [...json.address, ...(region === 'UK' ? [branch.postcode] : [])],
  };
}

/**
 * The order endpoints of every API host, for the customer the token belongs to ("X-Brackenhold-
 * Customer-ID"), and the GXO tracking API on its two hosts.
 */
export function registerOrders(ctx: SandboxContext): void {
  // These fixtures are parsed once, at registration, and are not reloaded on reset. A file that
  // does not fit its schema throws here, before any endpoint of this function exists.
  const gxo = _gxoSchema.parse(loadFixture('orders/gxo-tracking.json'));
  const addressBooks = z
    .record(z.string(), z.array(z.looseObject({ id: z.string() })))
    .parse(loadFixture('addresses/address-books.json'));

  const trolleys = sandboxTrolleyOrdering(ctx);
  const nonces = sandboxNonces(ctx);

  for (const [region, label] of Object.entries(sandboxHostLabels.api)) {
    // Everything in this loop body is per host: the helpers and handlers close over this store, so
    // an order placed in one region is unknown to the others.
    const store = new SandboxOrderStore(_fixtureOf[region] ?? 'fr', ctx);
    ctx.onReset(() => store.reset());
    const api: Hono = ctx.host(label);
    const records = sandboxCustomersOf(ctx, label);
    const trolleyRegion = region as CatalogueRegion;
    // The ledger is handed a function and not a list, because `add` and `reset` replace the
    // `orders` array; a list passed now would go stale.
    registerOrderLedger(ctx, label, {
      onAccountOf: (ids) =>
        store.orders.filter((order) => store.onAccount.has(order.id) && ids.includes(order.customer_id)),
    });

    /** The signed-in customer of the request, by the token the host gave out. */
    const customerOf = (c: Context): _Customer | undefined => {
      // A missing header, an unknown token and a record that does not fit the schema all end as
      // undefined, which the create endpoint answers with 403.
      const id = records.idOfToken(c.req.header('X-Brackenhold-Customer-ID') ?? '');
      const read = _customerSchema.safeParse(id === undefined ? undefined : records.record(id));
      return read.success ? read.data : undefined;
    };

    /** The customer's address book now, read with the request's own token. */
    const addressBookOf = async (c: Context, customerId: string): Promise<Json[]> => {
      const reply = await api.request(`/ecom/v1/customers/address-book/${encodeURIComponent(customerId)}`, {
        headers: { 'X-Brackenhold-Customer-ID': c.req.header('X-Brackenhold-Customer-ID') ?? '' },
      });
      // A failed read counts as an empty book. The order can still be placed; the addresses looked
      // up in the book are then stored as null.
      if (reply.status !== 200) return [];
      const read = z
        .object({ data: z.array(z.looseObject({ id: z.string() })) })
        .safeParse(await reply.json());
      return read.success ? read.data.data : [];
    };

    /** The order when it belongs to the caller; else the reply to give. */
    const ownOrder = async (c: Context): Promise<_Order | Response> => {
      // Existence is checked before ownership: an unknown id gives 404, another customer's order
      // gives 403.
      const order = store.orders.find((o) => o.id === c.req.param('id'));
      if (order === undefined) return _notFound(c);
      return (await isTokenOf(api, c, order.customer_id)) ? order : _forbidden(c);
    };

    api.get('/ecom/v1/customers/:id/orders', async (c) => {
      const customerId = c.req.param('id');
      if (!(await isTokenOf(api, c, customerId))) return _forbidden(c);
      // Anything unusable becomes the default: "abc" is NaN and "0" is 0, so both fall to 1, "-3"
      // is raised to 1 and "2.7" is cut to 2. Page 2 with a limit of 10 returns entries 10 to 19,
      // and a page past the end returns an empty list.
      const page = Math.max(1, Math.trunc(Number(c.req.query('page') ?? '1')) || 1);
      const limit = Math.max(1, Math.trunc(Number(c.req.query('pageLimit') ?? '25')) || 25);
      let own = store.orders.filter((o) => o.customer_id === customerId);
      // "account2" is the one value that filters; another `payment_type` is ignored and the full
      // history is returned.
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
      const placed = store.addresses.get(order.id);
      // Orders made here answer with the snapshot taken at placing, even if it holds only nulls.
      // Fixture orders have no snapshot and are looked up in the fixture address books, where an
      // id that is not found gives null.
      if (placed !== undefined) return c.json({ data: placed });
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
      const customer = customerOf(c);
      if (customer === undefined) return _forbidden(c);
      // A body that is not JSON becomes undefined and fails the schema at its root. That issue has
      // no path, so it is reported under "order".
      const read = _createOrderSchema.safeParse(await c.req.json().catch(() => undefined));
      if (!read.success) {
        // Several issues on one field collapse into one entry, named after the top-level key: a
        // bad `promotions.token` is reported as "promotions". The message is the same for a
        // missing and a malformed value.
        const fields = [...new Set(read.error.issues.map((issue) => String(issue.path[0] ?? 'order')))];
        return _fieldErrors(c, Object.fromEntries(fields.map((field) => [field, ['Required.']])));
      }
      const body = read.data;
      const trolleyId = body.trolley_id;
      const nonce = body.payment_nonce ?? undefined;
      const method = body.payment_method;
      // The trade marker is normally no issued nonce, so `kind` is undefined for it. The
      // on-account branch must therefore run before the check that refuses unknown nonces.
      const kind = nonce === undefined ? undefined : nonces.kindOf(nonce);
      const trolley = trolleys.forOrder(trolleyRegion, trolleyId, body.promotions?.token ?? '');
      if (trolley === undefined) return _fieldErrors(c, { trolley_id: ['The trolley could not be found.'] });
      if (trolley.customerId !== customer.id) return _forbidden(c);
      // Catches a repeated submission. Local payment methods get the error under "payment", as the
      // provider's own failures do, while the rest get it under the trolley field.
      if (trolley.status === 'ordered') {
        if (kind === 'ideal' || kind === 'bancontact') {
          return _fieldErrors(c, {
            payment: { errorMessage: 'Local payment transaction has already been processed.' },
          });
        }
        return _fieldErrors(c, { trolley_id: ['The trolley has already been ordered.'] });
      }
      if (trolley.lines.length === 0) return _fieldErrors(c, { trolley_id: ['The trolley is empty.'] });
      // The total agreed to must be the trolley's: a price that moved since is not charged silently.
      const raw = trolley.totals.totals.inc_vat.raw;
      // The half-cent tolerance absorbs floating-point noise but not a real difference: against a
      // trolley of 24.90, "24.90" passes and "24.89" is refused. The schema lets only digits and
      // one decimal part through, so `Number` cannot give NaN here.
      if (Math.abs(Number(body.order_total) - raw) >= 0.005) {
        return _fieldErrors(c, { order_total: ['The order total does not match the trolley.'] });
      }
      const onAccount = nonce === tradePaymentNonce;
      const proCard = customer.account_type === 'Pro Card';
      // The id is drawn before the payment checks, so a request refused further down still uses up
      // a serial and leaves a gap in the order ids.
      const input: _OrderInput = {
        id: store.nextId('BHNEW'),
        region: trolleyRegion,
        trolley,
        customer,
        body,
        // The PRO card's own order history filters on "account2".
        paymentType: onAccount && proCard ? 'account2' : (body.payment_type ?? method),
      };
      // Building the order stores nothing yet. Its `order_date` is set now, so a trade order
      // carries the time of the request and not that of its authorisation.
      const order = _orderFrom(input, ctx);
      const book = await addressBookOf(c, customer.id);
      const find = (addressId: unknown) => book.find((a) => a['id'] === addressId) ?? null;
      const addresses: _OrderAddresses = {
        contact_address: find(order.contact_address_id),
        payment_address: find(order.payment_address_id),
        delivery_address: find(order.delivery_address_id),
        collection_address: _branchAddress(trolleyRegion, order.collection_address_id ?? undefined),
      };
      // Shared by the immediate path and the transaction's `place`. It must run once per order,
      // since a second call would put the same order in the history twice. The addresses were
      // looked up beforehand, so later edits to the address book do not alter them.
      const placed = () => {
        store.add(order, _trackingLinksOf(order, input, ctx), addresses, onAccount);
        trolleys.markOrdered(trolleyRegion, trolleyId, order.id);
      };

      if (onAccount) {
        // Paying on account is decided by the customer's account, never by the marker alone.
        const account = customer.account_type === 'Trade Credit' || proCard;
        if (!account || (method !== 'trade-credit' && method !== 'account')) {
          return _fieldErrors(c, { order: ['The customer may not pay on account.'] });
        }
        if (method === 'trade-credit' && region === 'UK') {
          // Collected rather than returned one by one, so a single reply can name several broken
          // limits.
          const limits: string[] = [];
          if (customer.employee_purchase_order_required === true && order['po_number'] === '')
            limits.push('missing_po_number');
          const orderLimit = customer.employee_order_spend_limit;
          // A limit of 0 has its own code, whatever the total. Otherwise reaching the limit is
          // allowed: with a limit of 50, a total of 50 passes and 50.01 gives
          // "order_spend_limit_exceeded".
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
        // A missing credit limit counts as 0 and refuses any positive total; a total equal to the
        // limit is accepted.
        if (Number(customer.credit_limit ?? 0) < raw) {
          return _fieldErrors(c, { order: ['The customer is not a debitor or does not have enough credit'] });
        }
        const id = store.nextId('TX-');
        // The outcome is fixed when the transaction is created, so changing the setting afterwards
        // does not affect one already being polled. Using the setting does not clear it: later
        // transactions take it too, until another is posted or the store is reset.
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
      // The nonce was neither issued nor recorded since the last reset.
      if (kind === undefined) {
        return _fieldErrors(c, { payment: { errorMessage: 'Unknown payment method nonce.' } });
      }
      // Just these two kinds refuse payment. The others, "challenge" and the wallet and local
      // payments included, go on to be placed.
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

    /** The ids of the orders placed since the last reset, newest first (test control). */
    api.get('/__sandbox/orders/placed', (c) =>
      c.json({ data: store.orders.filter((order) => order.id.startsWith('BHNEW')).map((order) => order.id) }),
    );

    /** Places an order for the trolley as a payment the app never heard back from would (test control). */
    api.post('/__sandbox/trolleys/:trolleyId/place-order', async (c) => {
      const trolleyId = c.req.param('trolleyId');
      const trolley = trolleys.forOrder(trolleyRegion, trolleyId, '');
      // A trolley without a customer is parsed as undefined and fails, so it gets the same 404 as
      // an unknown trolley.
      const read = _customerSchema.safeParse(
        trolley?.customerId === undefined ? undefined : records.record(trolley.customerId),
      );
      if (trolley === undefined || !read.success) return c.json({ message: 'Trolley not found.' }, 404);
      const customer = read.data;
      const billing = customer.primary_address?.id ?? '';
      const input: _OrderInput = {
        id: store.nextId('BHNEW'),
        region: trolleyRegion,
        trolley,
        customer,
        body: {
          trolley_id: trolleyId,
          payment_method: 'braintree',
          order_total: trolley.totals.totals.inc_vat.raw.toFixed(2),
          billing_address_id: billing,
        },
        paymentType: 'braintree-paypal-normal',
      };
      const order = _orderFrom(input, ctx);
      const none = { contact_address: null, payment_address: null, delivery_address: null };
      // The four null addresses are stored as a snapshot, so the addresses endpoint returns them
      // as they are and does not search the fixture books for this order.
      store.add(order, _trackingLinksOf(order, input, ctx), { ...none, collection_address: null }, false);
      trolleys.markOrdered(trolleyRegion, trolleyId, order.id);
      return c.json({ data: { order_id: order.id } });
    });

    /** What the next trade transaction does (test control): settle after some reads, stay pending, end. */
    api.post('/__sandbox/transactions/next', async (c) => {
      // An unreadable body is treated as an empty object, which lacks the required `outcome` and
      // so gives 400.
      const read = _outcomeSchema.safeParse(await c.req.json().catch(() => ({})));
      if (!read.success) return c.json({ message: 'Expected {"outcome", "reads"?}.' }, 400);
      store.nextTransactionOutcome = { outcome: read.data.outcome, reads: read.data.reads ?? 3 };
      return c.json({ data: store.nextTransactionOutcome });
    });

    api.get('/ecom/v1/transactions/:id', async (c) => {
      const transaction = store.transactions.get(c.req.param('id'));
      if (transaction === undefined) return c.json({ message: 'Transaction not found.' }, 404);
      if (!(await isTokenOf(api, c, transaction.customerId))) return _forbidden(c);
      // Reading a transaction changes it. The count goes up after the token check, so a refused
      // request does not bring the payment closer to its end.
      transaction.polls += 1;
      const { outcome, reads } = transaction.outcome;
      // With 3 reads, polls 1 and 2 answer "pending" and poll 3 gives the final status. The
      // "pending" outcome never ends, however often it is polled.
      const ended = outcome !== 'pending' && transaction.polls >= reads;
      let status = 'pending';
      if (ended) status = outcome === 'settle' ? 'authorised' : outcome;
      // The strict equality places the order on exactly one poll. Later polls still answer
      // "authorised" but do not add it again. A refused or cancelled payment never gets here, so
      // its order is not stored and the trolley is not marked ordered.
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
      // Text takes precedence over `body`. An empty text is sent as a null body because `Response`
      // throws when a status such as 204 comes with any other body.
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

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&#60;b&#62;". Quotes are covered as well because the result is also used inside an attribute.
 */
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
  // Inserts both arguments as they are, so callers have to escape any request value they put into
  // `body`.
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="en"><meta name="viewport" content="width=device-width"><title>${title}</title><body>${body}</body></html>`;
  www.get('/track-order', (c) => {
    const orderNo = c.req.query('orderNo') ?? '';
    const zip = c.req.query('zip') ?? '';
    // Checked before the failing order number, so that number answers 500 only when a postcode is
    // sent along with it.
    if (orderNo === '' || zip === '') return c.html(page('Bad request', '<h1>Missing order</h1>'), 400);
    if (orderNo === parcelLabFailingOrderNo) return c.html(page('Error', '<h1>Server error</h1>'), 500);
    // Encoded twice for two readers: `URLSearchParams` makes the number fit a query string, and
    // `_escape` then makes the link fit the href attribute. The postcode is not passed on.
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
  // Makes no checks of its own: without an order number it still answers 200, with the heading
  // left unfinished.
  www.get('/track-order/details', (c) =>
    c.html(page('Delivery details', `<h1>Delivery details of ${_escape(c.req.query('orderNo') ?? '')}</h1>`)),
  );
}
