/*
 * Runs the order service through a real `HttpService` against mocked endpoints. The first group
 * checks the requests it makes, how replies are read and which ones fail. The second turns bot
 * protection on or off and looks at the token header of the requests that arrive. Each test gets
 * its own session and services, but bot protection is initialized statically, so it is reset after
 * each test.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, toArray } from 'rxjs';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { CreateOrderRequest } from '../../../../model/order/create-order-request';
import { testOrderJson } from '../../../../model/order/testing/order-json';
import { TransactionStatus } from '../../../../model/order/transaction';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { InvalidPathSegmentException } from '../../path-segment';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { isPaymentInProgress, OrderService } from './order-service';

const server = setupMswServer();
const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;

let httpService: HttpService;
let service: OrderService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new OrderService(httpService);
});
afterEach(() => {
  httpService.dispose();
  // Without the reset, the protection started by one test would still be in force in the next.
  resetRecaptchaEnterpriseServiceForTests();
});

const request: CreateOrderRequest = {
  trolleyId: 'T-1',
  trolleyType: 'normal',
  paymentMethod: 'trade-credit',
  orderTotal: '12.50',
  billingAddressId: 'A-1',
  poNumber: 'PO-1',
  fastTrack: false,
};

/**
 * Builds a transaction reply; "order_id" is left out altogether when no order is given, as for the
 * pending transaction below.
 */
const transaction = (status: string, orderId?: string) => ({
  data: {
    id: 'TX-1',
    payment_type: 'trade-credit',
    amount: { raw: 12.5, formatted: '£12.50' },
    currency: 'GBP',
    customer_id: 'C-1002',
    status,
    ...(orderId === undefined ? {} : { order_id: orderId }),
  },
});

describe('OrderService', () => {
  it('asks for a page of orders, with "payment_type" only for PRO-card payments', async () => {
    const queries: string[] = [];
    server.use(
      http.get(url('/customers/C-1001/orders'), ({ request }) => {
        // Keeps the raw query text, so that the names, order and spelling of the parameters are
        // all compared. Note the mix of "pageLimit" and "payment_type".
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ data: [testOrderJson({ id: 'B2' }), testOrderJson({ id: 'B1' })] });
      }),
    );
    const orders = await service.getOrderHistory('C-1001', 2, 25);
    // The orders come back in the sequence of the reply, here B2 before B1, without sorting.
    expect(orders.map((o) => o.id)).toEqual(['B2', 'B1']);
    await service.getOrderHistory('C-1001', 1, 100, true);
    expect(queries).toEqual(['?page=2&pageLimit=25', '?page=1&pageLimit=100&payment_type=account2']);
  });

  it('reads one order, its addresses and its tracking links', async () => {
    server.use(
      http.get(url('/orders/BH1'), () => HttpResponse.json({ data: testOrderJson({ id: 'BH1' }) })),
      http.get(url('/orders/BH1/addresses'), () =>
        HttpResponse.json({
          data: {
            delivery_address: {
              id: 'A-1',
              line_1: '1 Road',
              town: 'Leeds',
              postcode: 'LS1 1AA',
              country_id: 1,
            },
            collection_address: null,
          },
        }),
      ),
      http.get(url('/orders/BH1/tracking-links'), () =>
        HttpResponse.json({
          data: [{ carrier_name: 'DPD', tracking_links: ['https://c/1', 'https://c/2'] }],
        }),
      ),
    );
    expect((await service.getOrder('BH1')).id).toBe('BH1');
    const addresses = await service.getOrderAddresses('BH1');
    // Compares the keys because `toEqual` would also accept a `collectionAddress` set to
    // undefined. The null on the wire must leave no key at all.
    expect(Object.keys(addresses)).toEqual(['deliveryAddress']);
    expect(await service.getOrderTrackingData('BH1')).toEqual([
      { carrierName: 'DPD', trackingLinks: ['https://c/1', 'https://c/2'] },
    ]);
  });

  // The first order of the list is readable and the second has a date that is not one. The call
  // rejects as a whole instead of returning the one good order. The tracking reply fails in the
  // same way, on a link that is a number.
  it('fails a whole list when one order does not read, and lets error replies through', async () => {
    server.use(
      http.get(url('/customers/C-1/orders'), () =>
        HttpResponse.json({ data: [testOrderJson(), testOrderJson({ order_date: 'soon' })] }),
      ),
      http.get(url('/orders/BH404'), () => errorReply('error-message-404')),
      http.get(url('/orders/BH2/tracking-links'), () =>
        HttpResponse.json({ data: [{ carrier_name: 'DPD', tracking_links: [7] }] }),
      ),
    );
    await expect(service.getOrderHistory('C-1', 1, 25)).rejects.toBeInstanceOf(JsonParsingException);
    await expect(service.getOrder('BH404')).rejects.toBeInstanceOf(HttpServiceException);
    await expect(service.getOrderTrackingData('BH2')).rejects.toBeInstanceOf(JsonParsingException);
  });

  // Ids become part of the URL path, where dots and slashes have a meaning: "/orders/BH1/../x"
  // resolves to "/orders/x", a different resource. Such ids are therefore refused and not sent.
  // The check covers customer and transaction ids as well as order ids.
  it.each(['', '.', '..', 'BH1/../x', 'BH 1', '../customers'])(
    'refuses the id %j before any request',
    async (id) => {
      await expect(service.getOrder(id)).rejects.toBeInstanceOf(InvalidPathSegmentException);
      await expect(service.getOrderHistory(id, 1, 25)).rejects.toBeInstanceOf(InvalidPathSegmentException);
      await expect(service.getTransaction(id)).rejects.toBeInstanceOf(InvalidPathSegmentException);
      // The invoice call returns a stream and not a promise, so its refusal is thrown at once and
      // is caught through a function, where the calls above reject.
      expect(() => service.postOrderInvoice(id)).toThrow(InvalidPathSegmentException);
    },
  );

  it('streams the invoice only once subscribed, posting the full-invoice body', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(url('/orders/BH1/invoice'), async ({ request }) => {
        bodies.push(await request.json());
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), {
          headers: { 'content-type': 'application/pdf' },
        });
      }),
    );
    const stream = service.postOrderInvoice('BH1');
    // Gives a request sent too early time to reach the handler; without the wait, the empty list
    // below would prove little.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bodies).toEqual([]);
    // `toArray` gathers the chunks and emits once the stream completes, so the single value
    // awaited here is the whole invoice.
    const chunks = await firstValueFrom(stream.pipe(toArray()));
    expect(new TextDecoder().decode(chunks[0])).toBe('%PDF');
    expect(bodies).toEqual([{ full_invoice: true, stream_response: true }]);
  });

  // One endpoint gives two kinds of answer, told apart by `isPaymentInProgress`. The three replies
  // are, in turn, one with both ids, a full order, and one with nothing but an "id", which fits
  // neither kind.
  it('creates an order: "transaction_id" wins over "id"; otherwise the order', async () => {
    let body: unknown;
    server.use(
      http.post(url('/orders'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ data: { transaction_id: 'TX-1', id: 'BH9' } });
      }),
    );
    const reply = await service.createOrder(request);
    // The guard narrows the type for the compiler and is part of the check too: for the wrong kind
    // of reply the expression is false, which does not equal the id.
    expect(isPaymentInProgress(reply) && reply.transactionId).toBe('TX-1');
    expect(body).toEqual(CreateOrderRequest.toJson(request));

    // The new handler goes in front of the earlier one for the same URL, so the next call gets
    // this order.
    server.use(http.post(url('/orders'), () => HttpResponse.json({ data: testOrderJson({ id: 'BH9' }) })));
    const order = await service.createOrder(request);
    expect(!isPaymentInProgress(order) && order.id).toBe('BH9');

    server.use(http.post(url('/orders'), () => HttpResponse.json({ data: { id: 'BH9' } })));
    await expect(service.createOrder(request)).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('reads a transaction', async () => {
    server.use(http.get(url('/transactions/TX-1'), () => HttpResponse.json(transaction('pending'))));
    expect((await service.getTransaction('TX-1')).status).toBe(TransactionStatus.pending);
  });
});

describe('bot protection of the order calls', () => {
  // Starts the protection with its feature flag on in either case, so that the argument changes
  // the order service's own switch alone. It has to be awaited before the order calls whose tokens
  // are checked.
  async function startBotProtection(orderService: boolean) {
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ order_service: orderService }),
      },
      new FakeRecaptchaPlatform(),
    );
  }

  // Sets up readable answers for three order endpoints and notes the token header of each request.
  // The returned array fills as requests arrive, and a null in it means that the header was
  // absent.
  function recordTokens() {
    const tokens: (string | null)[] = [];
    const record = (request: Request) => tokens.push(request.headers.get('X-Recaptcha-Token'));
    server.use(
      http.get(url('/orders/BH1'), ({ request }) => {
        record(request);
        return HttpResponse.json({ data: testOrderJson({ id: 'BH1' }) });
      }),
      http.post(url('/orders/BH1/invoice'), ({ request }) => {
        record(request);
        return new HttpResponse(new Uint8Array([1]));
      }),
      http.get(url('/transactions/TX-1'), ({ request }) => {
        record(request);
        return HttpResponse.json(transaction('authorised', 'BH1'));
      }),
    );
    return tokens;
  }

  it('sends a token for "order" on every call when the switch is on, the invoice included', async () => {
    await startBotProtection(true);
    const tokens = recordTokens();
    await service.getOrder('BH1');
    // The invoice request goes out on subscription, so the stream has to be read for a token to be
    // recorded at all.
    await firstValueFrom(service.postOrderInvoice('BH1').pipe(toArray()));
    await service.getTransaction('TX-1');
    // One entry for each call, in the order made; the fake platform's token carries the action
    // name "order".
    expect(tokens).toEqual(['token-order', 'token-order', 'token-order']);
  });

  // The protection is running here too, with the feature flag on, so the missing token is due to
  // the order switch and not to an uninitialized service.
  it('sends no token when the switch is off', async () => {
    await startBotProtection(false);
    const tokens = recordTokens();
    await service.getOrder('BH1');
    expect(tokens).toEqual([null]);
  });
});
