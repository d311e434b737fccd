/*
 * Runs the app's own pixel and inbox services against the sandbox inside one process. A helper
 * replaces the global fetch with a function that passes requests to the sandbox app, so the
 * services' encoding and parsing are tested together with the routes. That helper has to run
 * before a service sends anything, and the stub is removed after each test. The last test calls
 * the sandbox directly because it needs a request without a token.
 */
import { encodeQuery } from '../../src/backend/api/interceptors/encoding-interceptor';
import { BloomreachPixelService } from '../../src/backend/services/bloomreach-pixel/bloomreach-pixel-service';
import { BloomreachExponeaServiceImpl } from '../../src/backend/services/engagement/bloomreach-exponea-service-impl';
import { prodConfigUK } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { FakeEngagementSdk } from '../../src/platform/engagement/fake-engagement-sdk';
import { createSandbox } from '../server';

const port = 4010;
const config = prodConfigUK(sandboxSettings(port));

/** Sends the app's requests to the sandbox in-process, with the Host header the browser would send. */
function routeFetchToSandbox() {
  // Spied on before the sandbox exists: registerAnalytics reads console.log as its default print
  // when routes are registered, so a later spy would miss the printed queries.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const sandbox = createSandbox(port);
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input, init);
    const headers = new Headers(request.headers);
    // The sandbox picks its routes by host name. The port stays in the value, as in
    // "pixel.brackenhold.localhost:4010".
    headers.set('host', new URL(request.url).host);
    return sandbox.app.request(request.url, {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : await request.text(),
    });
  });
  return sandbox;
}

async function pixelLog(): Promise<readonly string[]> {
  // Goes through the stubbed fetch, so routeFetchToSandbox must have run first.
  const reply = await fetch(`http://pixel.brackenhold.localhost:${port}/__sandbox/pixel-log`);
  return ((await reply.json()) as { queries: string[] }).queries;
}

afterEach(() => vi.unstubAllGlobals());

describe('the sandbox pixel endpoint', () => {
  it('answers with a GIF, records the query exactly as the sender sent it, prints it, and forgets it on reset', async () => {
    const sandbox = routeFetchToSandbox();
    const pixelConfig = config.bloomreachPixelServiceConfigs.en;
    if (pixelConfig === undefined) throw new Error('the UK has English pixel settings');
    const service = new BloomreachPixelService(pixelConfig, 'app.brackenhold.localhost');
    // The "&" in the title and the "=" in the cookie would break the query apart if they were sent
    // unescaped.
    const pageView = {
      cookie2: 'uid=abc:v=app:ts=0:hc=2',
      title: 'Drill & Driver',
      ptype: 'product',
      rand: 42,
    };
    const conversion = {
      is_conversion: 1,
      order_id: 'ORD-1',
      basket_value: '10.0',
      basket: "!i1's1'nA B'q1'p10.0",
    };

    await service.brPixelEvent(pageView, 'productPageView');
    await service.brPixelEvent(conversion, 'conversionPageView');

    const sent = [encodeQuery(pageView), encodeQuery(conversion)];
    expect(await pixelLog()).toEqual(sent);
    // The comparison above uses the app's encoder on both sides and can't notice a mistake in it,
    // so this literal pins its output. It includes "!" as %21 and "'" as %27, which
    // encodeURIComponent alone leaves as they are.
    expect(sent[1]).toBe(
      'is_conversion=1&order_id=ORD-1&basket_value=10.0&basket=%21i1%27s1%27nA%20B%27q1%27p10.0',
    );
    expect(console.log).toHaveBeenCalledWith(`[pixel] ${sent[0]}`);

    sandbox.ctx.reset();
    expect(await pixelLog()).toEqual([]);
    service.dispose();
  });
});

describe('the sandbox app inbox', () => {
  it('serves the fixture inbox, skipping the unreadable message, and keeps what the customer marked read', async () => {
    routeFetchToSandbox();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const service = new BloomreachExponeaServiceImpl(
      config.bloomreachExponeaServiceConfig,
      {},
      new FakeEngagementSdk(),
      {
        getDrawableIdByName: () => Promise.resolve(undefined),
      },
    );

    const first = await service.fetchAppInbox('C123');
    // A message without a read flag comes through as undefined, not false.
    expect(first.map((m) => [m.id, m.isRead, m.content.type, m.content.description])).toEqual([
      ['msg-welcome-0001', false, 'generalInfo', 'Your trade counter in your pocket'],
      ['msg-promo-0002', false, 'promoInfo', 'This weekend only, on selected drills and drivers.'],
      ['msg-collection-0003', true, 'collectionInfo', 'Your order is ready at your branch.'],
      ['msg-delivery-0005', false, 'deliveryInfo', 'Your order will arrive today between 10:00 and 12:00.'],
      ['msg-no-flag-0006', undefined, 'generalInfo', 'Most branches open 8:00 to 16:00 on bank holidays.'],
      ['msg-link-0007', false, 'promoInfo', ''],
    ]);
    // The service now holds the sync token of the first reply, and the sandbox answers a
    // customer's own token with no messages.
    expect(await service.fetchAppInbox('C123')).toEqual([]);

    expect(await service.markAppInboxAsRead('C123', 'msg-promo-0002')).toBe(true);
    expect(await service.markAppInboxAsRead('C123', 'no-such-message')).toBe(false);
    // Drops the sync token so that the next fetch returns the whole inbox; otherwise the list
    // would be empty and the lookup would find nothing.
    service.invalidateTokens();
    const second = await service.fetchAppInbox('C123');
    expect(second.find((m) => m.id === 'msg-promo-0002')?.isRead).toBe(true);
    service.invalidateTokens();
    // This customer has an inbox of their own in the fixture, which replaces the shared one, so
    // marking a shared message is refused below.
    expect((await service.fetchAppInbox('C-1002')).map((m) => m.id)).toEqual(['msg-trade-0101']);
    expect(await service.markAppInboxAsRead('C-1002', 'msg-promo-0002')).toBe(false);
    service.invalidateTokens();
    // Read marks are kept per customer, so this one still sees the shared message as unread.
    expect((await service.fetchAppInbox('someone-else')).find((m) => m.id === 'msg-promo-0002')?.isRead).toBe(
      false,
    );
  });

  it('refuses a request without the platform token', async () => {
    const sandbox = createSandbox(port);
    // The body is valid, so the refusal can come only from the missing authorization header.
    const reply = await sandbox.app.request('http://127.0.0.1/webxp/projects/p/appinbox/fetch', {
      method: 'POST',
      headers: { host: `exponea.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
      body: JSON.stringify({ customer_ids: { cookie: 'c', u_id: 'C1' } }),
    });
    expect(reply.status).toBe(401);
  });
});
