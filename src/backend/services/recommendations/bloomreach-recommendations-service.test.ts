/*
 * Runs the service over a real `HttpService` whose requests are intercepted, so paths, query
 * parameters and reply parsing are tested together. Each test first sets the answers per widget
 * path with `widgetsAnswer`, then calls a service from `make` and compares the codes, the recorded
 * requests and the logged keys. The HTTP service and the shared session state are reset before
 * each test, because some tests change that state.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { firstValueFrom, take, toArray } from 'rxjs';
import type { BloomreachWidgetsConfig } from '../../../model/configs/bloomreach-widgets-config';
import { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import { HttpService } from '../../api/http-service';
import { captureLogs, setupMswServer, TestSessionState, testConfig } from '../../api/testing/api-test-kit';
import {
  BloomreachRecommendationsService,
  exclusionFilter,
  MissingRecommendationsVisitorIdException,
} from './bloomreach-recommendations-service';

const server = setupMswServer();
const logs = captureLogs();
/** The provider's own log keys (the HTTP client logs failed replies too). */
const brLogs = () => logs.map((record) => record.message).filter((key) => key.startsWith('br-'));
const base = 'http://search-uk.brackenhold.localhost:4010/api';

const widgets: BloomreachWidgetsConfig = {
  topSellersId: 'ts1',
  recommendedHomeId: 'rh1',
  recommendedProductsId: 'rp1',
  relatedProductsId: 'rl1',
  fallbackRecommendedHomeId: 'fh1',
  fallbackRowCount: 6,
};

const widget = { id: 'w', name: 'Widget', type: 'mlt', rid: 'r1', description: 'd' };
/**
 * Builds a full widget reply from bare codes; `numFound` and `start` are extra keys that the
 * schema does not ask for.
 */
const reply = (pids: readonly string[], extra: Record<string, unknown> = {}) => ({
  response: { numFound: pids.length, start: 0, docs: pids.map((pid) => ({ pid })) },
  metadata: { widget },
  ...extra,
});

interface Seen {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

/** Answers each widget path from `answers` (a status number fails it) and records the requests. */
function widgetsAnswer(answers: Readonly<Record<string, JsonBodyType | number>>): Seen[] {
  // Returned at once and filled as requests come in, so tests read it only after awaiting the
  // service.
  const seen: Seen[] = [];
  server.use(
    http.get(`${base}/pathways/:type/:id`, ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace('/api/pathways/', '');
      seen.push({ path, query: Object.fromEntries(url.searchParams) });
      const answer = answers[path];
      // A path without an answer gets a 404, so a request to an unexpected widget shows up as a
      // failure instead of an empty list.
      if (answer === undefined || typeof answer === 'number') {
        return HttpResponse.json({ message: 'no' }, { status: typeof answer === 'number' ? answer : 404 });
      }
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

let httpService: HttpService;
/**
 * One object shared by all services made here. The service reads it at each request, so a change
 * also reaches a service already built.
 */
const appState = { bloomreachUuid: 'uuid-1' as string | undefined, isFirstTime: true };
const make = () =>
  new BloomreachRecommendationsService(
    { baseUrl: base, domainKey: 'brackenhold', url: 'www.example', viewId: 'v1', catalogViews: 'cat1' },
    widgets,
    httpService,
    appState,
  );

beforeEach(() => {
  httpService = new HttpService(testConfig(), new TestSessionState(), []);
  appState.bloomreachUuid = 'uuid-1';
  appState.isFirstTime = true;
});
afterEach(() => httpService.dispose());

describe('BloomreachRecommendationsService', () => {
  it('asks the item widget with the base parameters and reverses the codes; top sellers keep the order', async () => {
    const seen = widgetsAnswer({ 'item/rl1': reply(['1', '2', '3']), 'keyword/ts1': reply(['1', '2', '3']) });
    const service = make();

    const related = await service.getRelatedProducts(['A', 'B'], Region.UK);
    // Changed between two calls of the same service: the first request carries `hc=1`, the second
    // must carry `hc=2`.
    appState.isFirstTime = false;
    const top = await service.getTopSellerProducts();

    // The widget returned 1, 2, 3. Related products come back turned round, with the widget's
    // fields flattened beside `kind`; the top sellers below keep the order.
    expect(related).toEqual({ productCodes: ['3', '2', '1'], metaData: { kind: 'bloomreach', ...widget } });
    expect(top.productCodes).toEqual(['1', '2', '3']);
    expect(seen[0]).toEqual({
      path: 'item/rl1',
      query: {
        request_type: 'search',
        url: 'www.example',
        domain_key: 'brackenhold',
        view_id: 'v1',
        catalog_views: 'cat1',
        _br_uid_2: 'uid=uuid-1:v=app:ts=0:hc=1',
        item_ids: 'A,B',
      },
    });
    expect(seen[1]?.query).toMatchObject({ query: 'homepage', _br_uid_2: 'uid=uuid-1:v=app:ts=0:hc=2' });
  });

  it('asks the related widget with the trolley items and nothing for no codes', async () => {
    const seen = widgetsAnswer({ 'item/rl1': reply(['9']) });
    const service = make();
    // Only `product.code` is read from a trolley item, so the rest is left out.
    const item = (code: string) => ({ product: { code } }) as unknown as TrolleyItem;

    expect(await service.getRelatedProducts([], Region.UK)).toEqual({ productCodes: [] });
    await service.cartRecommendations([item('X'), item('Y')], Region.UK);

    // One entry for two calls: the empty code list sent no request, and the trolley went to the
    // related products widget.
    expect(seen.map((each) => each.query['item_ids'])).toEqual(['X,Y']);
  });

  // The columns are the row count, the base widget's codes, the expected codes and the number of
  // requests. Five codes under a count of 6 are dropped for the fallback's F1, F2, returned as F2,
  // F1. Five codes under a count of 5 are kept, as is an empty list under 0, because the base list
  // only has to reach the count.
  it.each([
    ['a base list shorter than the row count', 6, ['1', '2', '3', '4', '5'], ['F2', 'F1'], 2],
    ['a base list as long as the row count', 5, ['1', '2', '3', '4', '5'], ['5', '4', '3', '2', '1'], 1],
    ['an empty base list under a row count of 0', 0, [], [], 1],
  ])('keeps or replaces %s', async (_name, rowCount, baseCodes, expected, requests) => {
    const seen = widgetsAnswer({ 'item/rp1': reply(baseCodes), 'category/fh1': reply(['F1', 'F2']) });

    // The code is P"1\ with a real quote and backslash, so the filter below must show both
    // escaped.
    const answer = await make().getRecommendedProducts(['P"1\\'], 42, rowCount);

    expect(answer.productCodes).toEqual(expected);
    expect(seen).toHaveLength(requests);
    if (requests === 2) {
      // The category number 42 is sent as "c42", and the products asked about are excluded from
      // the fallback.
      expect(seen[1]?.query).toMatchObject({ cat_id: 'c42', filter: '-(pid:("P\\"1\\\\"))' });
    }
  });

  it('turns a failing base list into the fallback, and passes on a failing fallback', async () => {
    const seen = widgetsAnswer({ 'item/rp1': 500, 'category/fh1': reply(['F1']) });
    // The 500 counts as an empty base list, and 0 codes are fewer than 6, so the fallback is
    // asked.
    expect((await make().getRecommendedProducts(['P'], 7, 6)).productCodes).toEqual(['F1']);
    expect(seen.map((each) => each.path)).toEqual(['item/rp1', 'category/fh1']);
    expect(brLogs()).toEqual(['br-recommended-products-error']);

    // Registered later, so these answers take precedence over the ones above for the same address.
    widgetsAnswer({ 'item/rp1': 500, 'category/fh1': 503 });
    await expect(make().getRecommendedProducts(['P'], 7, 6)).rejects.toThrow();
    // The base list's failure is logged first and swallowed; the fallback's comes last and reaches
    // the caller.
    expect(brLogs().at(-1)).toBe('br-fallback-recommended-home-products-error');
  });

  it.each([
    [Region.UK, 'c1460'],
    [Region.NL, 'c1188'],
    [Region.FR, 'c921'],
    [Region.BE, 'c5'],
  ])(
    'asks %s home recommendations without searches from the category %s, unfiltered',
    async (region, cat) => {
      const seen = widgetsAnswer({ 'category/fh1': reply(['1', '2']) });
      const answer = await make().getRecommendedHomeProducts([], region);
      expect(answer.productCodes).toEqual(['2', '1']);
      expect(seen[0]?.query['cat_id']).toBe(cat);
      // With no searches there is nothing to exclude, so the parameter is left out rather than
      // sent empty.
      expect(seen[0]?.query).not.toHaveProperty('filter');
    },
  );

  it('asks the home widget with the recent searches and passes its failure on', async () => {
    const seen = widgetsAnswer({ 'item/rh1': 500 });
    // Unlike the product page list, this one has no second widget to turn to: the failure is
    // logged and rejected.
    await expect(make().getRecommendedHomeProducts(['drill', 'saw'], Region.UK)).rejects.toThrow();
    expect(seen[0]?.query['item_ids']).toBe('drill,saw');
    expect(brLogs()).toEqual(['br-recommended-home-products-error']);
  });

  // Each body breaks one rule of the schema: no `metadata`, a `rid` that is a number, a product
  // without `pid`. The replies arrive with status 200, so it is the parse that must reject them.
  it.each([
    ['without "metadata"', { response: { docs: [{ pid: '1' }] } }],
    [
      'with a widget missing its rid',
      { response: { docs: [] }, metadata: { widget: { ...widget, rid: 1 } } },
    ],
    ['with a doc without "pid"', { response: { docs: [{}] }, metadata: { widget } }],
  ])('fails a top-seller answer %s as a whole', async (_name, body) => {
    widgetsAnswer({ 'keyword/ts1': body as JsonBodyType });
    await expect(make().getTopSellerProducts()).rejects.toThrow();
    expect(brLogs()).toEqual(['br-top-seller-products-error']);
  });

  it('reads absent or null docs as no codes', async () => {
    widgetsAnswer({ 'keyword/ts1': { response: { docs: null }, metadata: { widget } } });
    expect((await make().getTopSellerProducts()).productCodes).toEqual([]);
  });

  it('sends nothing without a visitor id', async () => {
    const seen = widgetsAnswer({});
    appState.bloomreachUuid = undefined;
    await expect(make().getTopSellerProducts()).rejects.toBeInstanceOf(
      MissingRecommendationsVisitorIdException,
    );
    // The visitor id is checked before the request is built, so the server sees nothing.
    expect(seen).toEqual([]);
  });

  it('emits one event when the widget ids are replaced, and asks the new ones', async () => {
    const seen = widgetsAnswer({ 'keyword/ts2': reply([]) });
    const service = make();
    // Subscribed before the setter runs: the stream does not replay, so a later subscriber would
    // miss the event.
    const events = firstValueFrom(service.configUpdatedStream.pipe(take(1), toArray()));
    service.recommendationsConfig = { ...widgets, topSellersId: 'ts2' };
    expect(await events).toHaveLength(1);
    await service.getTopSellerProducts();
    expect(seen.map((each) => each.path)).toEqual(['keyword/ts2']);
  });
});

describe('exclusionFilter', () => {
  it('quotes each code and escapes what would close the quotes', () => {
    expect(exclusionFilter(['A', 'B'])).toBe('-(pid:("A" OR "B"))');
    // The code tries to end its quotes and add a clause of its own. With both inner quotes escaped
    // it stays one quoted value.
    expect(exclusionFilter(['x") OR pid:("y'])).toBe('-(pid:("x\\") OR pid:(\\"y"))');
  });
});
