/*
 * Drives the engagement service through a fake SDK and through mocked HTTP replies to its inbox
 * requests, and checks what reaches each side. Events, identity and configuration are read back
 * from the fake's records, while the inbox tests queue replies with a helper that also keeps the
 * requests sent. Each test builds its own service, so a cached cookie or sync token cannot pass
 * from one test to the next; the caching tests make several calls on one service. Failures are
 * checked from both ends: what the caller gets and which key reaches the logging service.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { BloomreachExponeaServiceConfig } from '../../../model/configs/bloomreach-exponea-service-config';
import { FakeEngagementSdk } from '../../../platform/engagement/fake-engagement-sdk';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  AppInboxFetchException,
  BloomreachExponeaAndroidConfig,
  BloomreachExponeaInitializationException,
} from './bloomreach-exponea-service';
import { BloomreachExponeaServiceImpl, type EngagementDeviceInfo } from './bloomreach-exponea-service-impl';

/**
 * `baseUrl` ends in a slash while `inbox` below has a single slash at that place, so a request
 * reaches the handlers only if the service strips the trailing one.
 */
const config: BloomreachExponeaServiceConfig = {
  baseUrl: 'http://exponea.brackenhold.localhost:4010/',
  projectToken: '00000000-0000-4000-8000-000000000005',
  authorizationToken: 'k'.repeat(64),
  appGroup: 'group.com.brackenhold.mobile-app.exponea',
  identifier: '',
  visualSearch: '',
};
const inbox =
  'http://exponea.brackenhold.localhost:4010/webxp/projects/00000000-0000-4000-8000-000000000005/appinbox';
/**
 * Passing this to `setUp` stands for running on Android; the default `{}` there stands for any
 * other platform.
 */
const android: EngagementDeviceInfo = { android: { model: 'Pixel 8', release: '14' } };

/**
 * Starts without handlers: each inbox test adds its own through `inboxReplies`.
 */
const server = setupServer();
// A request that no handler matches is an error, so a wrongly built inbox address fails the test
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes the handlers added by `server.use`, so queued replies do not leak into the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A fresh service on a fresh fake SDK, with the fake returned so that a test can make a method
 * fail or read its records. The drawable lookup finds an icon unless a test changes the mock.
 */
function setUp(deviceInfo: EngagementDeviceInfo = {}) {
  const sdk = new FakeEngagementSdk();
  const drawables = { getDrawableIdByName: vi.fn(() => Promise.resolve<number | undefined>(2131230890)) };
  const service = new BloomreachExponeaServiceImpl(config, deviceInfo, sdk, drawables);
  return { sdk, service, drawables };
}

/** Answers the inbox's fetch (and mark-as-read) with the given replies in turn, keeping the requests. */
function inboxReplies(action: 'fetch' | 'markasread', ...replies: (() => Response | Promise<Response>)[]) {
  const requests: { readonly headers: Headers; readonly body: unknown }[] = [];
  // Handlers added later take precedence in msw, and these last until the reset after the test.
  server.use(
    http.post(`${inbox}/${action}`, async ({ request }) => {
      // The request is stored before the reply is chosen, so `requests.length` is already the
      // 1-based number of the current request.
      requests.push({ headers: request.headers, body: await request.json() });
      // The last reply repeats once the list is used up: with two replies, requests 1, 2 and 3
      // take indexes 0, 1 and 1. With no replies the index is -1, which gives undefined and so the
      // empty JSON object below.
      const reply = replies[Math.min(requests.length, replies.length) - 1];
      return reply ? reply() : HttpResponse.json({});
    }),
  );
  return requests;
}

/**
 * A raw inbox message that parses as it stands. `fields` is spread last and replaces whole values,
 * so passing `content` drops the default title and text rather than merging with them.
 */
const message = (fields: Record<string, unknown>) => ({
  id: 'm1',
  type: 'push',
  create_time: 1700000000,
  content: { title: 'Hello', message: 'Body' },
  ...fields,
});

describe('BloomreachExponeaServiceImpl events', () => {
  // Only `Date` is faked, so real timers and promises keep running and awaited calls still settle.
  // The date is built from local parts (month 0 is January), which makes the expected time stamp
  // the same in any time zone.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5, 6), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  const device = { device: 'mobile', device_model: 'Pixel 8', os: 'Android', os_version: '14' };
  // The fixed clock as the service writes it: local time, no zone suffix, and 6 milliseconds
  // padded to `006`.
  const timestamp = '2025-01-02T03:04:05.006';

  // Each row gives the event name, the call and the exact properties in sending order. Two
  // differences between events are fixed here: `fasttrack` is the text 'false' in `cart_update`
  // but a boolean in `checkout` and `purchase`, and `register` and `login` carry no time stamp.
  // The cart row also shows that negative amounts for a removed line pass through unchanged.
  it.each([
    [
      'page_visit',
      (s: BloomreachExponeaServiceImpl) => s.logPageVisit('product-detail-page', { item_id: '1001' }),
      { page_name: 'product-detail-page', item_id: '1001', timestamp, ...device },
    ],
    [
      'cart_update',
      (s: BloomreachExponeaServiceImpl) =>
        s.logCartUpdate('removed', 'GBP', false, '1001', 'Drill', -7.5, -3),
      {
        action: 'removed',
        item_id: '1001',
        item_name: 'Drill',
        quantity: -3,
        total_price: -7.5,
        currency: 'GBP',
        fasttrack: 'false',
        timestamp,
        ...device,
      },
    ],
    [
      'view_item',
      (s: BloomreachExponeaServiceImpl) => s.logViewItem('Tools', 'EUR', '1001', 'Boor', 59.99),
      {
        item_id: '1001',
        item_name: 'Boor',
        category: 'Tools',
        price: 59.99,
        currency: 'EUR',
        timestamp,
        ...device,
      },
    ],
    [
      'view_category',
      (s: BloomreachExponeaServiceImpl) => s.logViewCategory('12', 'Drills', 'tools/drills'),
      { category_id: '12', category_name: 'Drills', page_path: 'tools/drills', timestamp, ...device },
    ],
    [
      'checkout',
      (s: BloomreachExponeaServiceImpl) =>
        s.logCheckout('GBP', true, 1, [{ id: '1001', quantity: 2 }], 'T1', 20),
      {
        trolley_id: 'T1',
        item_count: 1,
        currency: 'GBP',
        trolley_value: 20,
        items: [{ id: '1001', quantity: 2 }],
        fasttrack: true,
        timestamp,
        ...device,
      },
    ],
    [
      'purchase',
      (s: BloomreachExponeaServiceImpl) => s.logPurchase('GBP', false, 1, [{ item_id: '1001' }], 'O1', 24),
      {
        order_id: 'O1',
        item_count: 1,
        total_price: 24,
        currency: 'GBP',
        fasttrack: false,
        purchase_items: [{ item_id: '1001' }],
        timestamp,
        ...device,
      },
    ],
    [
      'register',
      (s: BloomreachExponeaServiceImpl) => s.logSignUp('ann@example.test', 'C1'),
      { u_id: 'C1', email: 'ann@example.test', ...device },
    ],
    [
      'login',
      (s: BloomreachExponeaServiceImpl) => s.logLogin('ann@example.test', 'C1'),
      { u_id: 'C1', email: 'ann@example.test', ...device },
    ],
  ])(
    'sends %s with its properties in order, the time stamp and the Android device data',
    async (name, send, properties) => {
      const { sdk, service } = setUp(android);
      await send(service);
      // Checked first, so that an event sent twice fails here rather than going unnoticed behind
      // index 0.
      expect(sdk.trackedEvents).toHaveLength(1);
      expect(sdk.trackedEvents[0]?.name).toBe(name);
      // `toEqual` on two objects ignores key order; comparing the entry lists makes the order
      // count as well.
      expect(Object.entries(sdk.trackedEvents[0]?.properties ?? {})).toEqual(Object.entries(properties));
    },
  );

  // Without `android` in the device info the four `device` and `os` keys are absent altogether,
  // not present with undefined values, since `Object.keys` would list those too.
  it('adds no device data off Android', async () => {
    const { sdk, service } = setUp();
    await service.logViewCategory('12', 'Drills', 'tools/drills');
    expect(Object.keys(sdk.trackedEvents[0]?.properties ?? {})).toEqual([
      'category_id',
      'category_name',
      'page_path',
      'timestamp',
    ]);
  });

  // Each row names the service method, the SDK method made to fail, the expected log key and the
  // call. The keys do not follow one pattern (`logLogin` logs `exponea-log-sign-in-failed`), so a
  // renamed key shows up here.
  it.each([
    [
      'trackUser',
      'identifyCustomer',
      'exponea-track-user-error',
      (s: BloomreachExponeaServiceImpl) => s.trackUser('C1', {}),
    ],
    [
      'anonymizeUser',
      'anonymize',
      'exponea-anonymize-user-error',
      (s: BloomreachExponeaServiceImpl) => s.anonymizeUser(),
    ],
    [
      'setVerboseMode',
      'setLogLevel',
      'exponea-set-verbose-mode-error',
      (s: BloomreachExponeaServiceImpl) => s.setVerboseMode(false),
    ],
    [
      'logLogin',
      'trackEvent',
      'exponea-log-sign-in-failed',
      (s: BloomreachExponeaServiceImpl) => s.logLogin('a@b.c', 'C1'),
    ],
    [
      'logPurchase',
      'trackEvent',
      'exponea-log-purchase-error',
      (s: BloomreachExponeaServiceImpl) => s.logPurchase('GBP', false, 0, [], 'O1', 0),
    ],
  ] as const)('%s logs an SDK failure and completes', async (_name, method, key, call) => {
    const { sdk, service } = setUp();
    const log = vi.spyOn(LoggingService, 'log');
    sdk.log.fail(method, 'throw');
    // The promise must resolve although the SDK failed, because callers of these methods have no
    // failure to handle.
    await expect(call(service)).resolves.toBeUndefined();
    // Compares the whole list of keys, so a second log line for the same failure would also fail
    // the test.
    expect(log.mock.calls.map(([k]) => k)).toEqual([key]);
  });

  // The customer id travels under `u_id`, the same name that the inbox requests and the sign-up
  // and login events use.
  it('identifies the customer by "u_id" with the given properties', async () => {
    const { sdk, service } = setUp();
    await service.trackUser('C1', { customer_type: 'consumer' });
    expect(sdk.identified).toEqual([{ ids: { u_id: 'C1' }, properties: { customer_type: 'consumer' } }]);
  });
});

describe('BloomreachExponeaServiceImpl initialisation', () => {
  it('configures the SDK with the tokens, the push settings without alpha and the notification icon', async () => {
    const { sdk, service, drawables } = setUp();
    // The accent colour of this configuration is 0xff065cab; the expected 0x065cab below is that
    // value with the top byte masked off.
    await service.initialize(BloomreachExponeaAndroidConfig);
    expect(drawables.getDrawableIdByName).toHaveBeenCalledWith('ic_notification');
    // The fake's record holds a fixed mark in place of the authorization token, so the value
    // itself is checked by the inbox test that reads the `authorization` header.
    expect(sdk.log.argsOf('configure')).toEqual([
      [
        {
          projectToken: config.projectToken,
          authorizationToken: '[redacted]',
          baseUrl: config.baseUrl,
          automaticSessionTracking: true,
          android: {
            pushIcon: 2131230890,
            pushAccentColor: 0x065cab,
            pushChannelName: 'Notifications',
            pushChannelId: 'notifications',
            pushNotificationImportance: 'high',
          },
          ios: { appGroup: 'group.com.brackenhold.mobile-app.exponea' },
        },
      ],
    ]);
  });

  // Unlike the event methods, `initialize` both logs and rejects, so its caller learns that the
  // SDK is not configured.
  it('logs a failed configuration and fails with the initialisation error', async () => {
    const { sdk, service } = setUp();
    const log = vi.spyOn(LoggingService, 'log');
    sdk.log.fail('configure');
    await expect(service.initialize(BloomreachExponeaAndroidConfig)).rejects.toBeInstanceOf(
      BloomreachExponeaInitializationException,
    );
    expect(log.mock.calls.map(([key]) => key)).toEqual(['exponea-init-error']);
  });
});

describe('BloomreachExponeaServiceImpl app inbox', () => {
  // Three fetches on one service. The first has no sync token to send, the second sends the
  // `sync-1` it received, and the third sends none, because the second reply carried no token and
  // so cleared the stored one.
  it('posts the customer ids with the platform token, and sends back the sync token only while it has one', async () => {
    // The second reply also answers the third request, since the helper repeats the last one.
    const requests = inboxReplies(
      'fetch',
      () => HttpResponse.json({ sync_token: 'sync-1', messages: [] }),
      () => HttpResponse.json({ messages: [] }),
    );
    const { service } = setUp();
    await service.fetchAppInbox('C1');
    await service.fetchAppInbox('C1');
    await service.fetchAppInbox('C1');
    expect(requests.map((r) => r.body)).toEqual([
      { customer_ids: { cookie: 'fake-cookie', u_id: 'C1' } },
      { customer_ids: { cookie: 'fake-cookie', u_id: 'C1' }, sync_token: 'sync-1' },
      { customer_ids: { cookie: 'fake-cookie', u_id: 'C1' } },
    ]);
    expect(requests[0]?.headers.get('authorization')).toBe(`Token ${config.authorizationToken}`);
    expect(requests[0]?.headers.get('content-type')).toContain('application/json');
  });

  // Five messages go in and two come out. The `html` one takes its pre-header as description
  // although it has a message text; a `push` with only a pre-header has no usable text. Missing
  // content and a numeric `type` fail the schema.
  it('reads the messages it can, in order, and skips the rest', async () => {
    // JSON drops keys whose value is undefined, so `no-content` arrives without a `content` key at
    // all.
    inboxReplies('fetch', () =>
      HttpResponse.json({
        messages: [
          message({
            id: 'html',
            type: 'html',
            is_read: true,
            content: {
              message: 'M',
              pre_header: 'P',
              attributes: { c_type: 'PROMO-INFO', destination: 'https://x.test/' },
            },
          }),
          message({ id: 'pre-header-only', content: { pre_header: 'P' } }),
          message({ id: 'no-content', content: undefined }),
          message({ id: 'fraction', create_time: 1700000000.0006, content: { message: 'M' } }),
          message({ id: 'wrong-kind', type: 3 }),
        ],
      }),
    );
    // Silences the debug lines and lets the test count them.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { service } = setUp();

    const messages = await service.fetchAppInbox('C1');

    // The fraction case shows the rounding: 1700000000.0006 seconds is 1700000000000.6
    // milliseconds, which becomes 1700000000001. A missing title turns into an empty text, and a
    // missing `c_type` into the type 'none'.
    expect(messages).toEqual([
      {
        id: 'html',
        type: 'html',
        isRead: true,
        createTime: new Date(1700000000000),
        content: { type: 'promoInfo', title: '', description: 'P', destination: 'https://x.test/' },
      },
      {
        id: 'fraction',
        type: 'push',
        isRead: undefined,
        createTime: new Date(1700000000001),
        content: { type: 'none', title: '', description: 'M', destination: undefined },
      },
    ]);
    // One line for each skipped message: `pre-header-only`, `no-content` and `wrong-kind`.
    expect(console.debug).toHaveBeenCalledTimes(3);
    expect(vi.mocked(console.debug).mock.calls[0]?.[0]).toMatch(/^Error parsing message: /);
  });

  // The body `{}` of the server error would pass the reply schema, since both its fields are
  // optional, so that row depends on the status being treated as a failure. The last row separates
  // a broken list, which fails the fetch, from a broken message, which is merely skipped.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 })],
    ['a reply that is not JSON', () => new HttpResponse('<html/>')],
    ['messages that are not a list', () => HttpResponse.json({ messages: {} })],
  ])('fails with the inbox error for %s, logged', async (_name, reply) => {
    inboxReplies('fetch', reply);
    const log = vi.spyOn(LoggingService, 'log');
    await expect(setUp().service.fetchAppInbox('C1')).rejects.toBeInstanceOf(AppInboxFetchException);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['fetch-app-inbox-failed']);
  });

  // No reply is queued, because the cookie is read before anything is posted.
  it('counts a failure to read the customer cookie as a failed fetch', async () => {
    const { sdk, service } = setUp();
    sdk.log.fail('getCustomerCookie');
    const log = vi.spyOn(LoggingService, 'log');
    await expect(service.fetchAppInbox('C1')).rejects.toBeInstanceOf(AppInboxFetchException);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['fetch-app-inbox-failed']);
  });

  it('caches the cookie until the tokens are invalidated', async () => {
    inboxReplies('fetch', () => HttpResponse.json({ messages: [] }));
    const { sdk, service } = setUp();
    await service.fetchAppInbox('C1');
    await service.fetchAppInbox('C1');
    service.invalidateTokens();
    await service.fetchAppInbox('C1');
    // Two reads for three fetches: the first fills the cache, the second uses it, and the third
    // reads again after the invalidation.
    expect(sdk.log.argsOf('getCustomerCookie')).toHaveLength(2);
  });

  // Holds the first reply back, invalidates the tokens while it is pending, then lets it arrive.
  // Its token belongs to the earlier customer and must not go out with the fetch for `C2`.
  it('keeps no sync token from a reply whose request was sent before the tokens were invalidated', async () => {
    let answer: (() => void) | undefined;
    const requests = inboxReplies(
      'fetch',
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(HttpResponse.json({ sync_token: 'old-customer', messages: [] }));
        }),
      () => HttpResponse.json({ messages: [] }),
    );
    const { service } = setUp();
    const first = service.fetchAppInbox('C1');
    // `answer` is set once the handler runs, so this waits until the first request has really been
    // sent; invalidating earlier would test a different order of events.
    await vi.waitFor(() => expect(answer).toBeDefined());
    service.invalidateTokens();
    answer?.();
    // The late reply must be fully processed before the second fetch, otherwise the token would
    // have had no chance to be stored wrongly.
    await first;
    await service.fetchAppInbox('C2');
    expect(requests[1]?.body).toEqual({ customer_ids: { cookie: 'fake-cookie', u_id: 'C2' } });
  });

  // A reply without `success` counts as not confirmed, but it is still a valid reply, so nothing
  // is logged.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{}, false],
  ])('marks a message read: %j gives %s without a log line', async (reply, expected) => {
    const requests = inboxReplies('markasread', () => HttpResponse.json(reply));
    const log = vi.spyOn(LoggingService, 'log');
    expect(await setUp().service.markAppInboxAsRead('C1', 'm1')).toBe(expected);
    expect(requests.map((r) => r.body)).toEqual([
      { customer_ids: { cookie: 'fake-cookie', u_id: 'C1' }, message_ids: ['m1'] },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  // `HttpResponse.error()` simulates a network failure, which gives the same `false` as an
  // unconfirmed reply; the log line is what tells the two apart.
  it('gives false for a failed mark-as-read, logged', async () => {
    inboxReplies('markasread', () => HttpResponse.error());
    const log = vi.spyOn(LoggingService, 'log');
    expect(await setUp().service.markAppInboxAsRead('C1', 'm1')).toBe(false);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['exponea-mark-as-read-failed']);
  });
});
