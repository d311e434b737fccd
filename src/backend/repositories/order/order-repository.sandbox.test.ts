// The order service, repository and GXO client over the real commerce API client, against the
// sandbox's order and GXO routes (answered in process through Hono's `app.request`).
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { createSandbox } from '../../../../sandbox/server';
import { prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { OrderStatus } from '../../../model/order/order-status';
import { TransactionStatus } from '../../../model/order/transaction';
import { Region } from '../../../model/region/region';
import { MemoryTemporaryDirectory } from '../../../platform/share/memory-temporary-directory';
import { HttpService } from '../../api/http-service';
import { HttpServiceException } from '../../api/service-exception';
import { isPaymentInProgress, OrderService } from '../../api/services/order/order-service';
import { freshToken, TestSessionState } from '../../api/testing/api-test-kit';
import { createTrackingService } from '../../services/tracking/tracking-service';
import { OrderRepository } from './order-repository';

/**
 * The handler's pattern below spells out the same number, so the two must change together;
 * otherwise requests no longer match and are rejected as unhandled.
 */
const port = 4010;
/**
 * One sandbox serves all the tests here, so whatever a test changes in it lasts until the reset in
 * `beforeEach`.
 */
const { app, ctx, faults } = createSandbox(port);
let invoiceRequests = 0;

/**
 * Takes requests for any one-label subdomain on the port and hands them to the sandbox in process.
 * The new URL names the loopback host, so the original host travels in the `host` header; path and
 * query stay as they were.
 */
const mswServer = setupServer(
  http.all(/^http:\/\/[a-z0-9-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // Counted before the request is passed on, so a download that is then cut counts too.
    if (url.pathname.endsWith('/invoice')) invoiceRequests += 1;
    // A GET request may not carry a body, so none is read for it; an empty body of another method
    // is likewise passed on as undefined.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
    });
  }),
);
// A request outside the pattern fails the test instead of going out to the network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
// Without these resets, orders created, faults left over or requests counted in one test would
// leak into the next.
beforeEach(() => {
  ctx.reset();
  faults.clear();
  invoiceRequests = 0;
});

/**
 * Calls the sandbox directly, past the interceptor and the HTTP client, so it has to name the API
 * host itself.
 */
async function signIn(username: string, password: string): Promise<{ id: string; token: string }> {
  const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1/customers/auth/login`, {
    method: 'POST',
    headers: { host: `api.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { data } = (await reply.json()) as { data: { id: string; token: string } };
  return data;
}

/**
 * Signs in, then wires the real client, service, tracking and repository together for that
 * customer. Each call gets its own session and directory, while the sandbox behind them is shared.
 */
async function openApp(customer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' }) {
  const { id, token } = await signIn(customer.username, customer.password);
  const session = new TestSessionState();
  // This is the session's own token; the customer's token from the sign-in travels separately, in
  // the header that the interceptor below adds to each request.
  session.authToken = freshToken();
  const httpService = new HttpService(prodConfigUK(sandboxSettings(port)), session, [
    { onRequest: (request) => void request.headers.set('X-Brackenhold-Customer-ID', token) },
  ]);
  const service = new OrderService(httpService);
  const settings = sandboxSettings(port);
  const tracking = createTrackingService({
    // Compares by key and answers true for a single flag, so any other feature the tracking
    // service asks about is off.
    isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.gxoTracking.key,
    gxoConfig: undefined,
    parcelLabConfig: undefined,
    region: Region.NL,
    gxoBelgiumBaseUrl: settings.gxoTrackingUrls.BE,
    gxoNetherlandsBaseUrl: settings.gxoTrackingUrls.NL,
    ukWebsiteUrl: settings.regions.UK.websiteUrl,
  });
  // New for each call, so a test's file count starts from zero.
  const directory = new MemoryTemporaryDirectory();
  return { id, token, service, directory, repository: new OrderRepository(service, tracking, directory) };
}

/** A new trolley of the customer holding `quantity` of `code`; its id and total including VAT. */
async function filledTrolley(customerId: string, token: string, code: string, quantity: number) {
  // The one reply type covers both uses: the first call gives the trolley's id, the last one its
  // totals.
  const call = async (path: string, body: unknown) => {
    const reply = await app.request(`http://127.0.0.1:${port}/ecom/v1${path}`, {
      method: 'POST',
      headers: {
        host: `api.brackenhold.localhost:${port}`,
        'content-type': 'application/json',
        'X-Brackenhold-Customer-ID': token,
      },
      body: JSON.stringify(body),
    });
    return (await reply.json()) as { data: { id: string; totals: { inc_vat: { raw: number } } } };
  };
  const { id } = (await call(`/customers/${customerId}/trolleys`, { status: 1, name: 'T', session_id: 's' }))
    .data;
  // Must come after the trolley exists and before the totals are asked for, or the total would not
  // include this line.
  await call(`/trolleys/${id}/lines`, { product_code: code, quantity });
  return { id, total: (await call(`/trolleys/${id}/order-totals`, {})).data.totals.inc_vat.raw };
}

describe('orders against the sandbox', () => {
  it('pages the UK consumer’s orders: 25, then the rest; another customer’s id is refused', async () => {
    const { id, repository } = await openApp();
    // The two pages add up to 30 orders: a full page of 25, then the remaining 5.
    const first = await repository.getOrderHistory(id, 1, 25);
    const second = await repository.getOrderHistory(id, 2, 25);
    expect([first.length, second.length]).toEqual([25, 5]);
    // The set drops duplicates, so equal sizes mean the 30 orders show as many different statuses
    // as `OrderStatus` has keys.
    const statuses = new Set([...first, ...second].map((o) => o.status));
    expect(statuses.size).toBe(Object.keys(OrderStatus).length);
    // The request still carries the first customer's token, so asking for another id gives a 403,
    // which the repository passes on as an error with its status code.
    await expect(repository.getOrderHistory('C-1002', 1, 25)).rejects.toMatchObject({ statusCode: 403 });
  });

  it('reads one order with its addresses and tracking links', async () => {
    const { id, repository } = await openApp();
    // Skips the newest entry on the page and takes the second, whose tracking link is checked
    // below.
    const [, gxoOrder] = await repository.getOrderHistory(id, 1, 25);
    const order = await repository.getOrder(gxoOrder!.id);
    expect([order.siteId, order.status]).toEqual(['WW', OrderStatus.completed]);
    expect((await repository.getOrderAddresses(order.id)).deliveryAddress?.id).toBe('A-1001');
    const [links] = await repository.getOrderTrackingData(order.id);
    expect(links?.trackingLinks).toEqual([`http://carrier.brackenhold.localhost:${port}/track?id=GXO-OK-1`]);
  });

  it('keeps the invoice as a file per locale, and a cut download leaves none', async () => {
    const { id, repository, directory } = await openApp();
    const [order] = await repository.getOrderHistory(id, 1, 1);
    // Hits one request only: the first download breaks off, and the next one for the same order
    // goes through.
    faults.add({ path: `/ecom/v1/orders/${order!.id}/invoice`, kind: 'cut', times: 1 });
    await expect(repository.getOrderInvoice(order!.id, 'en_GB')).rejects.toThrow();
    expect(directory.size).toBe(0);

    const file = await repository.getOrderInvoice(order!.id, 'en_GB');
    // Checks both the opening marker and the end marker, so a truncated file would not pass;
    // `[\s\S]` is used because a plain dot stops at line breaks.
    expect(new TextDecoder().decode(await directory.readFile(file.path))).toMatch(
      /^%PDF-1\.4[\s\S]*%%EOF\n$/,
    );
    // The same locale again is answered from the stored file, while the other locale needs a
    // download of its own.
    await repository.getOrderInvoice(order!.id, 'en_GB');
    await repository.getOrderInvoice(order!.id, 'fr_FR');
    // Four calls but three requests: the cut one, the first complete en_GB and fr_FR. The two
    // files are one per locale.
    expect(invoiceRequests).toBe(3);
    expect(directory.size).toBe(2);
  });

  it('creates a trade order as a payment in progress that turns authorised', async () => {
    const { id, token, service } = await openApp({
      username: 'tom.trade@example.com',
      password: 'Sandbox-Trade-1',
    });
    // The total comes from the sandbox and not from a fixed number, so the order can be compared
    // with it at the end.
    const trolley = await filledTrolley(id, token, '40012', 2);
    // The total is sent as text with two decimals, so 24.5 would go out as "24.50", whereas the
    // finished order is compared by its raw number.
    const reply = await service.createOrder({
      trolleyId: trolley.id,
      trolleyType: 'normal',
      paymentMethod: 'trade-credit',
      paymentNonce: '__trade-payment-token__',
      orderTotal: trolley.total.toFixed(2),
      billingAddressId: 'A-1002',
      poNumber: 'PO-77',
      fastTrack: false,
    });
    // Throwing here also narrows the reply's type, which is what makes `transactionId` available
    // below.
    if (!isPaymentInProgress(reply)) throw new Error('expected a payment in progress');
    const polls = [];
    // Polls one after the other, since the answer depends on how often it was asked: pending
    // twice, then authorised on the third.
    for (let i = 0; i < 3; i++) polls.push(await service.getTransaction(reply.transactionId));
    expect(polls.map((t) => t.status)).toEqual([
      TransactionStatus.pending,
      TransactionStatus.pending,
      TransactionStatus.authorised,
    ]);
    // The order id is taken from the authorised poll, the last of the three.
    const order = await service.getOrder(polls[2]!.orderId!);
    expect([order.orderTotals.raw, order.poNumber]).toEqual([trolley.total, 'PO-77']);
  });

  it('reads the GXO fixtures with the expected results and failures', async () => {
    const { repository } = await openApp();
    const cargo = await repository.getGxoTrackingData('GXO-CARGO-3657');
    expect(cargo.courierServiceLevelId).toBe('3657');
    expect(cargo.trackingData.events.at(-1)?.carrierDescription).toBe('Delivered');
    // No events is a valid result with an empty list, unlike the null reply below, which is an
    // error.
    expect((await repository.getGxoTrackingData('GXO-NO-EVENTS')).trackingData.events).toEqual([]);
    await expect(repository.getGxoTrackingData('GXO-NULL')).rejects.toThrow('No data object found');
    await expect(repository.getGxoTrackingData('GXO-404')).rejects.toMatchObject({ statusCode: 404 });
    // Turns the rejection into a value, so the same error can be checked for its class and its
    // fields. Had the call succeeded, the instance check would fail.
    const empty = await repository.getGxoTrackingData('GXO-204').catch((e: unknown) => e);
    expect(empty).toBeInstanceOf(HttpServiceException);
    // A 204 is a success status in HTTP, yet here the missing body makes it a failure that keeps
    // its code.
    expect(empty).toMatchObject({
      statusCode: 204,
      message: 'HttpException: HTTP exception with empty body and status code 204',
    });
  });
});
