/*
 * Drives the Google recommendations service through the real HTTP service, with a mock server in
 * place of the endpoint. Each test sets an answer, calls the service and then inspects the
 * recorded requests, so paths, query and body are checked as they were sent. Session state is one
 * shared object that tests change before a call and that is reset before each test. Failures, the
 * allow-list and the replacement of limits are covered at the end.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { GoogleRecommendationsConfig } from '../../../model/configs/google-recommendations-config';
import { getGoogleRecommendationsConfig } from '../../../config/region-values';
import { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { HttpService } from '../../api/http-service';
import { captureLogs, setupMswServer, TestSessionState, testConfig } from '../../api/testing/api-test-kit';
import { SearchEndpointAllowList } from '../search/helpers/search-endpoint-allow-list';
import { GoogleRecommendationsService } from './google-recommendations-service';

const server = setupMswServer();
const logs = captureLogs();
/**
 * Serves both as the address the mock server listens for and as the one origin on the allow-list,
 * so the two have to stay the same.
 */
const site = 'http://www.brackenhold.localhost:4010';

interface Seen {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: unknown;
}

/**
 * The returned array is live: it is empty at first and gains an entry with each request the
 * handler receives, so read it after the awaited call. The `:type` segment matches both kinds of
 * recommendation, and the recorded path tells which was asked.
 */
function answer(body: JsonBodyType, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${site}/api/pathways/crs/recs/:type`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: await request.json(),
      });
      return HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

let httpService: HttpService;
/**
 * The service holds this very object as its app state, so a field changed here counts for services
 * already made as well.
 */
const state = {
  installationId: 'install-1',
  customer: undefined as Readonly<Record<string, unknown>> | undefined,
  localCollectionBranch: undefined as Readonly<Record<string, unknown>> | undefined,
};
const ukLimits: GoogleRecommendationsConfig = {
  fallbackRowCount: 6,
  similarItemsLimit: 6,
  frequentlyBoughtTogether: 4,
};

/**
 * The allow-list keeps `site` whatever base URL is passed, which is how a test gets an endpoint
 * that is refused.
 */
const make = (config = ukLimits, baseRecommendationUrl = `${site}/api`) =>
  new GoogleRecommendationsService({
    remoteConfig: {
      dynamicUrlsConfig: { searchUrl: '', suggestionsUrl: '', visualSearchUrl: '', baseRecommendationUrl },
    },
    config,
    http: httpService,
    appState: state as never,
    allowList: new SearchEndpointAllowList([site]),
  });

// A new HTTP service per test means each one starts with no serializers registered by an earlier
// service.
beforeEach(() => {
  httpService = new HttpService(testConfig(), new TestSessionState(), []);
  state.customer = undefined;
  state.localCollectionBranch = undefined;
});
afterEach(() => httpService.dispose());

/**
 * The event expected in a request body; `extra` adds fields such as `userInfo`, which a guest's
 * event must not have.
 */
const event = (eventType: string, details: unknown, extra: Record<string, unknown> = {}) => ({
  userEvent: {
    eventType,
    visitorId: 'install-1',
    productDetails: details,
    ...extra,
    attributes: { gtmSchema: { text: ['CLOUD_RETAIL'] } },
  },
});

describe('GoogleRecommendationsService', () => {
  it('asks similar items for a product page as a guest, "WW" without a branch, results reversed', async () => {
    // Four results of which two have no usable pid: the missing and the null one are dropped, and
    // A, B is turned round to B, A.
    const seen = answer({ results: [{ pid: 'A' }, { pid: 'B' }, {}, { pid: null }] });

    const related = await make().getRelatedProducts(['P1'], Region.UK);

    expect(related).toEqual({ productCodes: ['B', 'A'] });
    expect(seen).toEqual([
      {
        path: '/api/pathways/crs/recs/similar-items',
        query: { branch: 'WW', limit: '6' },
        body: event('detail-page-view', [{ product: { id: 'P1' }, quantity: 1 }]),
      },
    ]);
    expect(JSON.stringify(seen[0]?.body)).not.toContain('userInfo');
  });

  it('asks frequently bought together for the trolley with the customer, the branch and the line quantities', async () => {
    const seen = answer({ results: [{ pid: 'Z' }] });
    // The token stands in the session beside the id, and must not appear in the request; only the
    // id is meant to leave.
    state.customer = { id: 'cust-9', token: 'secret' };
    state.localCollectionBranch = { id: 'B042', name: 'Leeds' };
    const item = (code: string, quantity: number) =>
      ({ product: { code }, line: { quantity } }) as unknown as TrolleyItem;

    await make().cartRecommendations([item('X', 3), item('Y', 1)], Region.UK);
    // Same path and limit as for the trolley, though this call starts from product codes; the
    // second entry of the expected list belongs to it.
    await make().getRecommendedProducts(['P']);

    expect(seen.map((each) => [each.path, each.query])).toEqual([
      ['/api/pathways/crs/recs/frequently-bought-together', { branch: 'B042', limit: '4' }],
      ['/api/pathways/crs/recs/frequently-bought-together', { branch: 'B042', limit: '4' }],
    ]);
    expect(seen[0]?.body).toEqual(
      event(
        'shopping-cart-page-view',
        [
          { product: { id: 'X' }, quantity: 3 },
          { product: { id: 'Y' }, quantity: 1 },
        ],
        { userInfo: { user_id: 'cust-9' } },
      ),
    );
    expect(JSON.stringify(seen[0]?.body)).not.toContain('secret');
  });

  it('sends "limit" 0 with the built-in limits outside the UK', async () => {
    const seen = answer({ results: [] });
    // Whether the "fr" entry or the zero limits are taken, the query must contain "0" as text: a
    // check for truthiness on the way would drop the parameter.
    const limits = getGoogleRecommendationsConfig(Region.FR)['fr'] ?? GoogleRecommendationsConfig.zero;
    await make(limits).getRelatedProducts(['P'], Region.FR);
    expect(seen[0]?.query['limit']).toBe('0');
  });

  it('answers empty without a request for no codes, no items, home and top sellers', async () => {
    // The server would answer with product A, so an empty list can't come from an unlucky reply;
    // the empty `seen` confirms that no request was made.
    const seen = answer({ results: [{ pid: 'A' }] });
    const service = make();
    const answers = await Promise.all([
      service.getRelatedProducts([], Region.UK),
      service.cartRecommendations([], Region.UK),
      service.getRecommendedHomeProducts(),
      service.getTopSellerProducts(),
    ]);
    expect(answers.map((each) => each.productCodes)).toEqual([[], [], [], []]);
    expect(seen).toEqual([]);
  });

  it('passes failures and unreadable answers on', async () => {
    answer({ message: 'down' }, 503);
    await expect(make().getRelatedProducts(['P'], Region.UK)).rejects.toThrow();
    // Handlers added later take precedence, so this answer replaces the 503. It arrives with
    // status 200 but has no `results`, and so fails in the schema.
    answer({ items: [] });
    await expect(make().getRelatedProducts(['P'], Region.UK)).rejects.toThrow();
  });

  it('asks nothing of an endpoint outside the allow-list', async () => {
    const seen = answer({ results: [{ pid: 'A' }] });
    // A refused endpoint resolves to an empty response rather than rejecting, so the log entry is
    // the sign that something was withheld.
    const answer2 = await make(ukLimits, 'https://elsewhere.example/api').getRelatedProducts(
      ['P'],
      Region.UK,
    );
    expect(answer2.productCodes).toEqual([]);
    expect(seen).toEqual([]);
    expect(logs.map((record) => record.message)).toContain('search-endpoint-not-allowed');
  });

  it('emits one event when the limits are replaced', () => {
    const service = make();
    const events: unknown[] = [];
    // The stream does not replay, so the subscription has to come before the change, and the
    // single event also shows that nothing is emitted on subscribing.
    service.configUpdatedStream.subscribe((each) => events.push(each));
    service.recommendationsConfig = GoogleRecommendationsConfig.zero;
    expect(events).toHaveLength(1);
    expect(service.recommendationsConfig).toBe(GoogleRecommendationsConfig.zero);
  });
});
