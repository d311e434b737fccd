/*
 * Checks that an order takes over the content of its trolley and then shows up in the history,
 * address and tracking replies. The tests sign a customer in and prepare a trolley by raw API
 * calls. They order through the app's own client, or by a raw call where the status and body of a
 * refusal matter; both act on the same trolley. Trade credit and the PRO card need one more step:
 * the reply names a transaction, and reading that leads to the order. All tests share one sandbox,
 * which is reset before each.
 */
import { HttpService } from '../../src/backend/api/http-service';
import { isPaymentInProgress, OrderService } from '../../src/backend/api/services/order/order-service';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { AppConfig } from '../../src/model/configs/app-config';
import type { CreateOrderRequest } from '../../src/model/order/create-order-request';
import type { Order } from '../../src/model/order/order';
import { OrderStatus } from '../../src/model/order/order-status';
import { TrolleyTotals } from '../../src/model/trolley/trolley-totals';
import type { CatalogueRegion } from '../catalogue';
import { setUpInProcessSandbox } from '../testing/in-process-sandbox';
import { sandboxNonces, type SandboxNonceKind } from './payment-nonces';

const { app, ctx, port } = setUpInProcessSandbox();
// The tests reuse the same accounts, so an order left by an earlier one would upset the checks on
// which order comes first in the history.
beforeEach(() => ctx.reset());

const hostOf: Readonly<Record<CatalogueRegion, string>> = {
  UK: 'api',
  BE: 'api-be',
  NL: 'api-nl',
  FR: 'api-fr',
};
const configOf: Readonly<Record<CatalogueRegion, (s: ReturnType<typeof sandboxSettings>) => AppConfig>> = {
  UK: prodConfigUK,
  BE: prodConfigBE,
  NL: prodConfigNL,
  FR: prodConfigFR,
};

/**
 * The address is the account's own address id, which request() sends for both billing and delivery
 * unless a test overrides it.
 */
const accounts = {
  consumer: { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1', address: 'A-1001' },
  trade: { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1', address: 'A-1002' },
  proCard: { username: 'pieter.procard@example.com', password: 'Sandbox-ProCard-1', address: 'A-1003' },
} as const;

type Json = Record<string, unknown>;

/** A signed-in customer of one region's API, with the app's order client and a fresh trolley. */
async function shopper(region: CatalogueRegion, account: (typeof accounts)[keyof typeof accounts]) {
  const host = `${hostOf[region]}.brackenhold.localhost:${port}`;
  // Empty until the login below has answered. Both call and the order client's hook read the
  // variable at each request, so assigning it once is enough.
  let token = '';
  const call = async (path: string, method = 'GET', body?: unknown) => {
    const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1${path}`, {
      method,
      headers: { host, 'content-type': 'application/json', 'X-Brackenhold-Customer-ID': token },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    // A reply without a JSON body becomes an empty object, so its status can still be checked.
    return { status: reply.status, json: (await reply.json().catch(() => ({}))) as { data: Json } & Json };
  };
  // The login has to come first: the trolley path needs the customer id, and the later calls need
  // the token.
  const login = await call('/customers/auth/login', 'POST', {
    username: account.username,
    password: account.password,
  });
  const id = String(login.json.data['id']);
  token = String(login.json.data['token']);
  const trolleyId = String(
    (await call(`/customers/${id}/trolleys`, 'POST', { status: 1, name: 'App Trolley', session_id: 's' }))
      .json.data['id'],
  );
  const session = new TestSessionState();
  session.authToken = freshToken();
  // The hook gives the order client the same customer header that call sends, so its orders are
  // made for the owner of the trolley.
  const httpService = new HttpService(configOf[region](sandboxSettings(port)), session, [
    { onRequest: (request) => void request.headers.set('X-Brackenhold-Customer-ID', token) },
  ]);
  const orders = new OrderService(httpService);
  /** Adds a line and, when given, chooses its delivery or collection method. */
  const add = async (code: string, quantity: number, channel = 1, method?: string) => {
    const lines = (
      await call(`/trolleys/${trolleyId}/lines`, 'POST', { product_code: code, quantity, channel })
    ).json.data['lines'] as { id: number; product_code: string }[];
    // The reply lists the trolley's lines, which may include earlier ones, so the new line is
    // found by its product code; the delivery method call needs its id.
    const line = lines.find((each) => each.product_code === code);
    if (method !== undefined && line !== undefined)
      await call(`/trolleys/lines/${line.id}/delivery-method`, 'PUT', { delivery_method_code: method });
  };
  // Asks the API each time, so request() sends a sum that includes the lines, methods and promo
  // codes added so far. A total the trolley does not come to is refused, as a case further down
  // shows.
  const totals = async () =>
    TrolleyTotals.fromJson((await call(`/trolleys/${trolleyId}/order-totals`, 'POST', {})).json.data);
  /** The create-order body for the trolley at its current total. */
  const request = async (fields: Partial<CreateOrderRequest> = {}): Promise<CreateOrderRequest> => ({
    trolleyId,
    trolleyType: 'normal',
    paymentMethod: 'braintree',
    paymentType: 'braintree-card',
    paymentNonce: nonce('success'),
    orderTotal: (await totals()).totals.incVat.raw.toFixed(2),
    billingAddressId: account.address,
    deliveryAddressId: account.address,
    fastTrack: false,
    ...fields,
  });
  // Reads the trolley anew, so a test can see whether an attempted order changed its status.
  const trolley = async () => (await call(`/trolleys/${trolleyId}`)).json.data;
  return { id, call, orders, add, totals, request, trolley, trolleyId, dispose: () => httpService.dispose() };
}

/**
 * Nonces are issued by the sandbox under test, through its context. request() issues a "success"
 * one even when a test passes its own, which then replaces it.
 */
const nonce = (kind: SandboxNonceKind) => sandboxNonces(ctx).issue(`sandbox-${kind}-nonce-`, kind);

/** The order a create-order reply gives, failing on a payment in progress. */
function placed(reply: Order | { transactionId: string }): Order {
  // Trade credit and PRO card orders come back as a transaction id; throwing here gives a clear
  // failure where an order was expected, and narrows the type for the caller.
  if (isPaymentInProgress(reply)) throw new Error('expected an order');
  return reply;
}

/**
 * Reduces each item to code, quantity, unit price and line price, so one comparison covers the
 * content, the order and the number of lines.
 */
const linesOf = (order: Order) =>
  order.items.map((item) => [
    item.product.code,
    item.itemQuantity,
    item.prices.productRaw,
    item.prices.lineRaw,
  ]);

describe('sandbox orders made from the paid trolley', () => {
  it('carries the lines, methods, discounted totals and addresses of a UK trolley, first in the history', async () => {
    const ann = await shopper('UK', accounts.consumer);
    await ann.add('10022', 2, 1, '00004');
    await ann.add('20011', 1, 2, '00006');
    // The code is applied before the totals are read, so both the expected figures and the order
    // total sent include the discount.
    await ann.call(`/trolleys/${ann.trolleyId}/promo-codes`, 'POST', { code: 'SAVE10' });
    const totals = await ann.totals();
    const order = placed(
      await ann.orders.createOrder(
        await ann.request({ collectionAddressId: 'ADR-1001', telephone: '0113 1' }),
      ),
    );

    // Each chosen method becomes a line of its own after the products: 7.95 for the delivery and 0
    // for the collection. The product lines keep their full prices; the discount shows only in the
    // totals.
    expect(linesOf(order)).toEqual([
      ['10022', 2, 149.99, 299.98],
      ['20011', 1, 14.99, 14.99],
      ['00004', 1, 7.95, 7.95],
      ['00006', 1, 0, 0],
    ]);
    // The method lines are marked as not sellable, which tells them apart from products.
    expect(order.items.map((item) => item.product.sellable)).toEqual([true, true, false, false]);
    expect(order.items[0]?.product).toMatchObject({
      name: 'Torvane 18V Brushless Combi Drill Kit',
      packSize: '2 x 2.0Ah',
      slug: 'torvane-18v-brushless-combi-drill-kit',
    });
    // 314.97 in goods, 10% off and next day delivery.
    expect(totals.items.incVat.raw).toBe(283.47);
    // 314.97 less 10% is 283.473, rounded to 283.47; the 7.95 delivery is added undiscounted,
    // which makes 291.42. Discounting the delivery as well would give 290.63.
    expect(order.orderTotals).toEqual({ raw: 291.42, formatted: '£291.42' });
    expect(order).toMatchObject({
      status: OrderStatus.newOrder,
      siteId: 'WW',
      customerId: ann.id,
      customerFirstName: 'Ann',
      deliveryAddressId: 'A-1001',
      collectionAddressId: 'ADR-1001',
      contactTelephone: '0113 1',
      poNumber: '',
    });
    expect(order.fastTrack).toBeUndefined();

    const [first, second] = await ann.orders.getOrderHistory(ann.id, 1, 25);
    // The new order must stand ahead of BH20251030, which the account has without any order being
    // placed here.
    expect([first?.id, second?.id]).toEqual([order.id, 'BH20251030']);
    // The order read back by its id must equal the create reply in full, so both have to describe
    // it alike.
    expect(await ann.orders.getOrder(order.id)).toEqual(order);
    const addresses = await ann.orders.getOrderAddresses(order.id);
    expect([addresses.deliveryAddress?.postcode, addresses.collectionAddress?.id]).toEqual([
      'LS1 1AA',
      'ADR-1001',
    ]);
    // The delivered parcel has its carrier's link; the collected items have none.
    expect(await ann.orders.getOrderTrackingData(order.id)).toEqual([
      {
        carrierName: 'DPD',
        trackingLinks: [`http://carrier.brackenhold.localhost:${port}/track?id=${order.id}-1`],
      },
    ]);
    // Ordering closes the trolley: its status goes from 1 to 2 and it points to the order made
    // from it.
    expect(await ann.trolley()).toMatchObject({ status: 2, order_id: order.id });
    ann.dispose();
  });

  // Each row pairs a region with a payment type and the kind of nonce it is paid with. The second
  // column only labels the test.
  it.each([
    ['UK', 'card', { paymentType: 'braintree-card' }, 'success', '£'],
    ['UK', 'Google Pay', { paymentType: 'braintree-card' }, 'googlepay', '£'],
    ['BE', 'Bancontact', { paymentType: 'braintree-bancontact' }, 'bancontact', '€'],
    ['NL', 'iDEAL', { paymentType: 'braintree-ideal' }, 'ideal', '€'],
    ['FR', 'PayPal', { paymentType: 'braintree-card' }, 'paypal', '€'],
    ['FR', 'Pay Later', { paymentType: 'braintree-card' }, 'paylater', '€'],
  ] as const)('places an order in %s paid by %s', async (region, _method, fields, kind, currency) => {
    const ann = await shopper(region, accounts.consumer);
    await ann.add('10021', 1, 1, '00005');
    // Read before the order is placed, while the trolley is still open, to compare with what the
    // order reports.
    const total = (await ann.totals()).totals.incVat.raw;
    const order = placed(
      await ann.orders.createOrder(await ann.request({ ...fields, paymentNonce: nonce(kind) })),
    );
    expect(order.orderTotals.raw).toBe(total);
    // Only the currency sign is checked, so the test does not depend on where a region's format
    // puts it.
    expect(order.orderTotals.formatted).toContain(currency);
    expect(linesOf(order).map(([code]) => code)).toEqual(['10021', '00005']);
    expect((await ann.orders.getOrderHistory(ann.id, 1, 1))[0]?.id).toBe(order.id);
    ann.dispose();
  });

  it('places a bank transfer at once', async () => {
    const ann = await shopper('UK', accounts.consumer);
    await ann.add('10021', 1);
    // Fields set to undefined still replace the defaults of request(), so no payment type or nonce
    // is given. Without a nonce this "account" payment yields an order directly, unlike the PRO
    // card case below.
    const order = placed(
      await ann.orders.createOrder(
        await ann.request({ paymentMethod: 'account', paymentType: undefined, paymentNonce: undefined }),
      ),
    );
    expect((await ann.orders.getOrderHistory(ann.id, 1, 1))[0]?.id).toBe(order.id);
    ann.dispose();
  });

  // The two accounts read their history from different paths, and the last column is the expected
  // unit price of product 40012.
  it.each([
    ['UK trade credit', 'UK', accounts.trade, 'trade-credit', '/accounts/5001/orders', 14.49],
    [
      'a NL PRO card',
      'NL',
      accounts.proCard,
      'account',
      '/customers/C-1003/orders?payment_type=account2',
      16.95,
    ],
  ] as const)(
    'lists an order on %s first in the account’s order history, with its purchase order',
    async (_case, region, account, paymentMethod, history, unit) => {
      const buyer = await shopper(region, account);
      // Sets the outcome of the next transaction, so it has to run before createOrder, and on the
      // host of the same region. With reads at 1, the single getTransaction call below is enough
      // to settle it.
      await app.request(`http://127.0.0.1:${port}/__sandbox/transactions/next`, {
        method: 'POST',
        headers: {
          host: `${hostOf[region]}.brackenhold.localhost:${port}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ outcome: 'settle', reads: 1 }),
      });
      await buyer.add('40012', 3);
      const reply = await buyer.orders.createOrder(
        await buyer.request({
          paymentMethod,
          paymentType: undefined,
          paymentNonce: '__trade-payment-token__',
          poNumber: 'PO-4242',
        }),
      );
      if (!isPaymentInProgress(reply)) throw new Error('expected a payment in progress');
      // The history is read while the payment is still open: the purchase order number must not be
      // there yet, or the later check would prove nothing.
      const before = await buyer.call(history);
      expect((before.json.data as unknown as Json[]).map((o) => o['po_number'])).not.toContain('PO-4242');

      // This read is a step of the flow and not just a check: the settled transaction gives the id
      // of the order.
      const transaction = await buyer.orders.getTransaction(reply.transactionId);
      const order = await buyer.orders.getOrder(transaction.orderId ?? '');
      // The line price is worked out in whole cents to avoid a floating-point remainder: 14.49 ×
      // 300 rounds to 4347, then 43.47 for three; 16.95 gives 50.85.
      expect([order.poNumber, linesOf(order)[0]]).toEqual([
        'PO-4242',
        ['40012', 3, unit, Math.round(unit * 300) / 100],
      ]);
      expect(transaction.amount.raw).toBe(order.orderTotals.raw);
      const [first] = (await buyer.call(history)).json.data as unknown as Json[];
      expect([first?.['id'], first?.['po_number']]).toEqual([order.id, 'PO-4242']);
      buyer.dispose();
    },
  );

  it('makes a fast-track order with its delivery block and no carrier links', async () => {
    const ann = await shopper('UK', accounts.consumer);
    // The trolley is marked through its attribute here, while the order request below states fast
    // track again in its own fields.
    await ann.call(`/trolleys/${ann.trolleyId}/attributes`, 'POST', {
      attribute_id: 14,
      value: 'FastTrack Trolley',
    });
    await ann.add('10022', 1, 1, '00050');
    const order = placed(
      await ann.orders.createOrder(
        await ann.request({ trolleyType: 'fastTrack', fastTrack: true, fastTrackSiteId: '1008' }),
      ),
    );
    expect(order.fastTrack).toMatchObject({ status: 'NEW', currentEta: 60 });
    expect(order.fastTrack?.trackingMapUrl).toMatch(/\/pages\/fast-track-map$/);
    // The order belongs to the site named in the request, where the normal UK order above reports
    // "WW".
    expect([order.siteId, linesOf(order).map(([code]) => code)]).toEqual(['1008', ['10022', '00050']]);
    // The order has a delivery line, yet no carrier entry: its progress is shown by the fastTrack
    // block and its map instead.
    expect(await ann.orders.getOrderTrackingData(order.id)).toEqual([]);
    ann.dispose();
  });

  it('sends a PostNL point order to the point, tracked by PostNL', async () => {
    const ann = await shopper('NL', accounts.consumer);
    await ann.add('10021', 1, 1, '00042');
    // Stores the pick-up point with the trolley and returns the address id made for it.
    const { json } = await ann.call(`/trolleys/${ann.trolleyId}/checkout/postnl`, 'POST', {
      pickup_point_name: 'Primera Centrum',
      line_1: 'Damstraat 1',
      postcode: '1012 JS',
      town: 'Amsterdam',
    });
    const order = placed(await ann.orders.createOrder(await ann.request()));
    // The request still names the customer's own address for delivery, so this shows that the
    // pick-up point takes precedence.
    expect(order.deliveryAddressId).toBe(json.data['address_id']);
    expect(order.attributes).toEqual([{ key: 7, name: 'pickup_point_name', value: 'Primera Centrum' }]);
    expect((await ann.orders.getOrderAddresses(order.id)).deliveryAddress?.postcode).toBe('1012 JS');
    expect((await ann.orders.getOrderTrackingData(order.id)).map((each) => each.carrierName)).toEqual([
      'PostNL',
    ]);
    ann.dispose();
  });

  // Each row spoils one field of an otherwise valid order, so the error reported belongs to that
  // field alone. For the total, only the presence of a message list is checked, not its wording.
  it.each([
    ['an unknown trolley', { trolleyId: 'nope' }, { trolley_id: ['The trolley could not be found.'] }],
    ['a total the trolley does not come to', { orderTotal: '1.00' }, { order_total: expect.any(Array) }],
    ['a body without a billing address', { billingAddressId: '' }, { billing_address_id: ['Required.'] }],
  ])('refuses %s with field errors in the API’s error form', async (_case, fields, errors) => {
    const ann = await shopper('UK', accounts.consumer);
    await ann.add('10021', 1);
    const body = { ...(await ann.request()), ...fields };
    // Sent by a raw call with the API's own field names, so the status and the error body can be
    // compared as they arrive.
    const reply = await ann.call('/orders', 'POST', {
      trolley_id: body.trolleyId,
      payment_method: body.paymentMethod,
      payment_nonce: body.paymentNonce,
      order_total: body.orderTotal,
      billing_address_id: body.billingAddressId,
      fast_track: false,
    });
    expect(reply.status).toBe(422);
    expect(reply.json).toEqual({ error: { data: { message: 'The given data was invalid.', errors } } });
    // A refused order must leave the trolley open, with status 1, so the customer can correct it
    // and try again.
    expect((await ann.trolley())['status']).toBe(1);
    ann.dispose();
  });

  it('refuses a local-payment checkout without its payment id in the same form', async () => {
    const ann = await shopper('NL', accounts.consumer);
    // The trolley id is valid and only payment_id is left out, so that is the one field in the
    // errors.
    const reply = await ann.call('/trolleys/checkout/braintree', 'POST', { trolley_id: ann.trolleyId });
    expect([reply.status, reply.json]).toEqual([
      422,
      { error: { data: { message: 'The given data was invalid.', errors: { payment_id: ['Required.'] } } } },
    ]);
    ann.dispose();
  });

  it('refuses an empty trolley, and another customer’s', async () => {
    const ann = await shopper('UK', accounts.consumer);
    // The total of "0.00" fits an empty trolley, so the refusal comes from the missing lines and
    // not from a wrong sum.
    const empty = await ann.call('/orders', 'POST', {
      trolley_id: ann.trolleyId,
      payment_method: 'account',
      order_total: '0.00',
      billing_address_id: 'A-1001',
    });
    expect([empty.status, empty.json]).toEqual([
      422,
      {
        error: {
          data: { message: 'The given data was invalid.', errors: { trolley_id: ['The trolley is empty.'] } },
        },
      },
    ]);
    // Once it has a line, the trolley could be ordered by its owner, which leaves ownership as the
    // reason for the next refusal.
    await ann.add('10021', 1);
    const tom = await shopper('UK', accounts.trade);
    // Tom sends the right total and his own billing address, but Ann's trolley id. That is a 403,
    // not a 422 with field errors: the data is valid, but the trolley is not his.
    const foreign = await tom.call('/orders', 'POST', {
      trolley_id: ann.trolleyId,
      payment_method: 'account',
      order_total: (await ann.totals()).totals.incVat.raw.toFixed(2),
      billing_address_id: 'A-1002',
    });
    expect(foreign.status).toBe(403);
    ann.dispose();
    tom.dispose();
  });
});
