/*
 * Drives the recommendation and social-proof clients against a scripted `fetch`, with no network.
 * The helpers build engine answers, and `engine` hands them out in turn while recording the
 * address and decoded body of each request. Tests then compare what was sent, what was returned,
 * what was logged, or how the call failed. Both clients must be configured before they are asked
 * for anything, and each class has a test for the unconfigured case.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpServiceException } from './monetate-exception';
import { MonetateRecommendations } from './monetate-recommendations';
import { MonetateSocialProof } from './monetate-social-proof';

type Reply = { status?: number; body?: string; headers?: Record<string, string>; statusText?: string };

/** A fetch that records each body and answers from the list in turn. */
function engine(...replies: Reply[]) {
  // Filled as requests arrive, so a test may take the arrays before its first call and read them
  // afterwards.
  const bodies: { events: Record<string, unknown>[] }[] = [];
  const urls: string[] = [];
  const fetch = vi.fn(async (input: Request) => {
    urls.push(input.url);
    bodies.push((await input.json()) as { events: Record<string, unknown>[] });
    // `shift` uses up the list. Once it is empty, further calls get a successful answer without
    // responses, so tests that look at the request alone need no reply.
    const reply = replies.shift() ?? { body: '{"meta":{"code":200},"data":{}}' };
    return new Response(reply.body ?? '', {
      status: reply.status ?? 200,
      statusText: reply.statusText ?? '',
      headers: reply.headers ?? { 'content-type': 'application/json' },
    });
  }) as unknown as typeof globalThis.fetch;
  return { fetch, bodies, urls };
}

const item = (id: string) => ({ id, title: id, description: '', recToken: `rt-${id}` });
/**
 * Each argument becomes one entry of `responses`; no arguments gives an empty list, which differs
 * from the missing key used elsewhere.
 */
const answer = (...responses: unknown[]) => JSON.stringify({ meta: { code: 200 }, data: { responses } });
/**
 * One valid action for the home placement. Tests spread it and override a single field, so that
 * field alone explains the different result.
 */
const homeAction = (...ids: string[]) => ({
  actionType: 'monetate:action:OmnichannelRecommendation',
  actionId: 1,
  component: 'HOME_MONETATE',
  items: ids.map(item),
});

/**
 * Returns a configured client. A test that counts log calls passes its own `log`; otherwise a new
 * mock is made for each client.
 */
function client(fetch: typeof globalThis.fetch, log = vi.fn()) {
  const recommendations = new MonetateRecommendations({ clientIpAddress: '192.0.2.1', log, fetch });
  recommendations.configure('http://engine/api/engine/v1/decide', 'chan', 'device-1', 'https://shop/');
  return recommendations;
}

describe('MonetateRecommendations', () => {
  it('sends the page events in order, with a fresh request id each time', async () => {
    const { fetch, bodies, urls } = engine();
    const recommendations = client(fetch);
    await recommendations.getHomeRecommendations();
    await recommendations.getHomeRecommendations();

    // The configured address gains the fixed /brackenhold segment when the request is posted.
    expect(urls[0]).toBe('http://engine/api/engine/v1/decide/brackenhold');
    const [first, second] = bodies;
    expect(first?.events.map((e) => e['eventType'])).toEqual([
      'monetate:decision:DecisionRequest',
      'monetate:context:IpAddress',
      'monetate:context:PageView',
    ]);
    expect(first?.events[1]).toEqual({ eventType: 'monetate:context:IpAddress', ipAddress: '192.0.2.1' });
    expect(first?.events[2]).toEqual({
      eventType: 'monetate:context:PageView',
      url: 'https://shop/',
      pageType: 'main',
    });
    const ids = [first, second].map((b) => String(b?.events[0]?.['requestId']));
    // A missing id becomes the text "undefined" and then NaN, which fails this comparison, so the
    // bound also proves that the id is a number.
    for (const id of ids) expect(Number(id)).toBeLessThanOrEqual(4294967295);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('puts the tracking event between the address and the page view, keys in order', async () => {
    const { fetch, bodies } = engine();
    await client(fetch).getPdpRelatedProducts({
      eventType: 'monetate:context:ProductDetailView',
      products: [{ productId: 'A1' }],
    });
    const events = bodies[0]?.events ?? [];
    // The tracking event takes index 2 and pushes the page view to index 3; without one, as in the
    // test above, the page view is at index 2.
    expect(events[2]).toEqual({
      eventType: 'monetate:context:ProductDetailView',
      products: [{ productId: 'A1' }],
    });
    // `toEqual` ignores key order, so the order has to be checked through the key list.
    expect(Object.keys(events[0] ?? {})).toEqual(['eventType', 'requestId', 'includeReporting']);
    expect(events[3]?.['pageType']).toBe('related_products');
  });

  it('collects the items of every matching action of every response, in order', async () => {
    // Sits in the same response as a matching action, so X would show up in the result if the
    // placement were not compared.
    const other = { ...homeAction('X'), component: 'PDP_RIGHT_MONETATE' };
    const { fetch } = engine({
      body: answer({ actions: [homeAction('A', 'B'), other] }, { actions: [homeAction('C')] }),
    });
    const items = await client(fetch).getHomeRecommendations();
    expect(items.map((i) => i.id)).toEqual(['A', 'B', 'C']);
    expect(items[0]).toEqual(item('A'));
  });

  it('skips an unknown component or action type, logs each text once, and shows the others', async () => {
    // X fails on its component and Y on its action type, each otherwise valid, which leaves A as
    // the one usable action.
    const unknown = answer({
      actions: [
        { ...homeAction('X'), component: 'NEW_PLACEMENT' },
        { ...homeAction('Y'), actionType: 'monetate:action:Banner' },
        homeAction('A'),
      ],
    });
    // The same answer twice on one client: four unknown actions are met in total, yet two log
    // calls are expected, so the memory of logged texts must outlast a single request.
    const { fetch } = engine({ body: unknown }, { body: unknown });
    const log = vi.fn();
    const recommendations = client(fetch, log);
    expect((await recommendations.getHomeRecommendations()).map((i) => i.id)).toEqual(['A']);
    await recommendations.getHomeRecommendations();
    expect(log.mock.calls).toEqual([
      ['monetate-unknown-action-skipped', 'NEW_PLACEMENT'],
      ['monetate-unknown-action-skipped', 'monetate:action:Banner'],
    ]);
  });

  it('gives no recommendations for an answer without responses', async () => {
    const { fetch } = engine({ body: '{"meta":{"code":200},"data":{}}' });
    await expect(client(fetch).getHomeRecommendations()).resolves.toEqual([]);
  });

  it('fails the answer when a required key is missing', async () => {
    // `JSON.stringify` drops keys whose value is undefined, so the action arrives with no
    // `actionId` at all. Unlike an unknown component, this rejects the whole answer instead of
    // skipping the action.
    const { fetch } = engine({ body: answer({ actions: [{ ...homeAction('A'), actionId: undefined }] }) });
    await expect(client(fetch).getHomeRecommendations()).rejects.toThrow();
  });

  // Each row gives a reply with the expected message and status. The two HTML rows show the
  // fallback order: the fixed text without a reason phrase, "Bad Gateway" when there is one. The
  // charset suffix shows that the content type need not match exactly.
  it.each<[string, Reply, string, number]>([
    [
      'an empty 500',
      { status: 500 },
      'MonetateHttpException: HTTP exception with empty body and status code 500',
      500,
    ],
    [
      'validation errors',
      {
        status: 422,
        body: JSON.stringify({ meta: { errors: [{ validationError: 'a' }, { validationError: 'b' }] } }),
      },
      'a, b',
      422,
    ],
    ['a JSON error without errors', { status: 400, body: '{"meta":{}}' }, 'Sorry, an error occurred.', 400],
    [
      'an HTML page',
      { status: 502, body: '<html></html>', headers: { 'content-type': 'text/html; charset=utf-8' } },
      'Bad format HTML response error',
      502,
    ],
    [
      'an HTML page with a status text',
      { status: 502, statusText: 'Bad Gateway', body: '<p/>', headers: { 'content-type': 'text/html' } },
      'Bad Gateway',
      502,
    ],
  ])('turns %s into an HttpServiceException', async (_, reply, message, statusCode) => {
    const { fetch } = engine(reply);
    // Turning the rejection into a value lets both its class and its fields be checked; a call
    // that succeeded would fail the class check.
    const failure = await client(fetch)
      .recordClicks(['t'])
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpServiceException);
    expect(failure).toMatchObject({ message, statusCode });
  });

  it('fails a lost connection as no internet', async () => {
    // A TypeError is how fetch reports that no reply came, and it must surface as the client's own
    // network message.
    const fetch = vi.fn(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    ) as unknown as typeof globalThis.fetch;
    await expect(client(fetch).getHomeRecommendations()).rejects.toThrow(
      'MonetateHttpException: No internet connection',
    );
  });

  it('records clicks with exactly one event and fails before configure', async () => {
    const { fetch, bodies } = engine();
    await client(fetch).recordClicks(['rt-1']);
    // The whole body is compared, so an address or page-view event added to a click record would
    // fail here.
    expect(bodies[0]).toEqual({
      channel: 'chan',
      deviceId: 'device-1',
      events: [{ eventType: 'monetate:record:RecClicks', recClicks: ['rt-1'] }],
    });
    const bare = new MonetateRecommendations({ clientIpAddress: '', log: vi.fn(), fetch });
    // The failure has to arrive as a rejected promise: an error thrown directly by the call would
    // escape before `rejects` could see it.
    await expect(bare.recordImpressions(['x'])).rejects.toThrow(/not configured/);
  });
});

describe('MonetateSocialProof', () => {
  // Without an argument the `socialProofData` key is left out altogether, giving a well-formed
  // action that carries nothing to show.
  const proof = (data?: unknown) => ({
    actions: [
      {
        actionType: 'monetate:action:SocialProofDataV2',
        actionId: 2,
        ...(data ? { socialProofData: data } : {}),
      },
    ],
  });
  // Both numbers have fractions on purpose: 60.7 must lose its fraction while the count of 3.5
  // must keep it.
  const data = { lookbackMinutes: 60.7, proofType: 'purchase', products: [{ productId: 'A', count: 3.5 }] };

  async function ask(body: string) {
    const { fetch } = engine({ body });
    const socialProof = new MonetateSocialProof({ log: vi.fn(), fetch });
    socialProof.configure('http://engine/d', 'chan', 'dev');
    return socialProof.getProductSocialProof([]);
  }

  // An empty response list and an action without data both resolve to undefined, so having no
  // proof to show is not a failure.
  it.each([
    ['no responses', answer()],
    ['no social-proof data', answer(proof())],
  ])('gives nothing for %s', async (_, body) => {
    await expect(ask(body)).resolves.toBeUndefined();
  });

  it('keeps the data of the last response and reads minutes as an integer', async () => {
    // The first response says 5 minutes and the last 60.7. Expecting 60 proves that the last one
    // wins and that the value is cut, since rounding would give 61.
    await expect(ask(answer(proof({ ...data, lookbackMinutes: 5 }), proof(data)))).resolves.toEqual({
      ...data,
      lookbackMinutes: 60,
    });
  });

  it('fails before configure', async () => {
    // No `fetch` is supplied because the call must be refused for lack of configuration.
    await expect(new MonetateSocialProof({ log: vi.fn() }).getProductSocialProof([])).rejects.toThrow(
      'MonetateSocialProof is not configured. Call configure() first.',
    );
  });
});
