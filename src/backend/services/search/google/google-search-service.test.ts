/*
 * Checks the requests GoogleSearchService sends and what it makes of the answers, with msw
 * replying in place of the network. `record` registers a reply and returns the list of requests it
 * receives; `make` then builds the service from the fakes held in shared variables, and `search`
 * calls it. A test that needs another bot-protection fake has to assign it before `make`, while
 * the clock can also be moved afterwards.
 */
import { http, HttpResponse } from 'msw';
import { GoogleVisualSearchMetaData } from '../../../../model/search/search-meta-data';
import { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchType } from '../../../../model/search/search-type';
import { JsonParsingException } from '../../../api/service-exception';
import { setupMswServer, testConfig } from '../../../api/testing/api-test-kit';
import { SearchEndpointAllowList } from '../helpers/search-endpoint-allow-list';
import type { SearchSessionState } from '../helpers/search-session';
import type { SearchRemoteConfigSource } from '../helpers/solr-provider-options';
import {
  customerJson,
  FakeBotProtection,
  FakeRedirectAnalytics,
  queryOf,
  remoteConfigOf,
  searchAnswer,
  sessionOf,
  taxonomiesOf,
} from '../testing/search-test-kit';
import { GoogleSearchService } from './google-search-service';
import { InMemoryRecaptchaSessionStore } from './recaptcha-session-store';

const server = setupMswServer();
const config = testConfig();
const site = 'http://www.brackenhold.localhost:4010';
/**
 * Has no scheme; the keyword redirect in the test below is written the same way, as host and path.
 */
const siteHost = 'www.brackenhold.localhost:4010';
const searchUrl = `${site}/api/search/crs`;
const suggestUrl = `${site}/api/suggest/crs`;
const visualUrl = `${site}/api/visual-search`;

/** An unsigned token whose "exp" is `expiry`. */
function sessionToken(expiry: Date): string {
  // The segments of a JSON Web Token carry no "=" padding, which btoa adds, so it is stripped.
  const part = (json: object) => btoa(JSON.stringify(json)).replace(/=+$/, '');
  // "exp" is in whole seconds while getTime gives milliseconds, so 1500 would become 1.
  return `${part({ alg: 'none' })}.${part({ exp: Math.floor(expiry.getTime() / 1000) })}.sig`;
}

function record(method: 'get' | 'post', url: string, reply: (request: Request) => Response): Request[] {
  const requests: Request[] = [];
  server.use(
    http[method](url, ({ request }) => {
      // A request body can be read only once, so a clone is kept: the picture test reads its JSON
      // after the search has finished.
      requests.push(request.clone());
      return reply(request);
    }),
  );
  return requests;
}

const params = (query: string, searchType: SearchType = SearchType.query) =>
  new SearchParameters({ query, searchType });

describe('GoogleSearchService', () => {
  let analytics: FakeRedirectAnalytics;
  let botProtection: FakeBotProtection;
  // The session store reads this through a closure, so assigning a later time expires a session
  // without fake timers.
  let now: Date;
  let service: GoogleSearchService;
  const make = ({
    appState = sessionOf(),
    remote = remoteConfigOf(),
  }: { appState?: SearchSessionState; remote?: SearchRemoteConfigSource } = {}) => {
    service = new GoogleSearchService({
      appState,
      categoryRedirect: new Map(),
      analytics,
      taxonomies: () => taxonomiesOf([]),
      remoteConfig: remote,
      interceptors: [],
      siteHost,
      botProtection,
      allowList: SearchEndpointAllowList.forConfig(config),
      websiteUrl: config.websiteUrl,
      recaptchaSession: new InMemoryRecaptchaSessionStore(() => now),
    });
    return service;
  };
  beforeEach(() => {
    // Fresh fakes for each test keep recorded events and actions from carrying over into the next
    // one's expectations.
    analytics = new FakeRedirectAnalytics();
    botProtection = new FakeBotProtection();
    now = new Date('2025-06-01T10:00:00Z');
  });
  afterEach(() => service.dispose());

  // Pages count from 0 and "start" is the page times 24 rows, so page 1 starts at 24.
  const search = (p: SearchParameters, page = 0) =>
    service.searchForProducts(undefined, false, p, page, 24, p);

  it("sends a guest's search in the fixed order with the visitor id; a signed-in customer's without", async () => {
    const requests = record('get', searchUrl, () => HttpResponse.json(searchAnswer(['10001'])));
    make({ remote: remoteConfigOf({ feature_flags: { show_sku_panel: true } }) });
    await search(params('saw'));
    // The pairs are compared as a list, so their order counts. "branch" and "limit" lead, and
    // "limit" stays 6 beside a page size of 24, which is sent as "rows".
    expect(queryOf(requests[0]!)).toEqual([
      ['branch', 'WW'],
      ['limit', '6'],
      ['start', '0'],
      ['rows', '24'],
      ['f.category.facet.prefix', '/root,Home/'],
      ['groupby', 'variant_group'],
      ['search_type', 'keyword'],
      ['q', 'saw'],
      ['bh_visitor_id', 'install-1'],
    ]);

    service.dispose();
    make({ appState: sessionOf({ customer: customerJson('77') }) });
    await search(params('saw'));
    make({ appState: sessionOf({ customer: customerJson('guest', 'Guest') }) });
    await search(params('saw'));
    // `get` gives null for a parameter that was not sent. Customer 77 goes without a visitor id,
    // while an account of type Guest is treated like nobody signed in.
    expect(requests.map((r) => new URL(r.url).searchParams.get('bh_visitor_id'))).toEqual([
      'install-1',
      null,
      'install-1',
    ]);
  });

  it('posts a picture without q and search_type, and shows the derived text as the corrected query', async () => {
    botProtection = new FakeBotProtection({ searchServiceKeyword: true, visualSearchService: true });
    const requests = record('post', visualUrl, () =>
      HttpResponse.json(searchAnswer(['10001'], { metadata: { search_query: 'combi drill' } })),
    );
    make();
    const hits = await search(params('aGVsbG8=', SearchType.visual), 1);

    const query = new Map(queryOf(requests[0]!));
    // For a picture search the query field holds the encoded picture, so it must stay out of the
    // address; the JSON body carries it instead.
    expect([query.has('q'), query.has('search_type'), query.get('start')]).toEqual([false, false, '24']);
    expect(await requests[0]!.json()).toEqual({ image: 'aGVsbG8=' });
    expect(requests[0]!.headers.get('X-Recaptcha-Token')).toBe('token-visualSearch');
    // The one "search_query" text of the answer has to arrive in two places, the corrected query
    // and the metadata.
    expect(hits.autoCorrectQuery).toBe('combi drill');
    expect(hits.metadata).toEqual(new GoogleVisualSearchMetaData('combi drill'));
  });

  it('fails a picture search whose answer has no derived text', async () => {
    // This answer does hold a product, but no "search_query", and that alone fails the search.
    record('post', visualUrl, () => HttpResponse.json(searchAnswer(['10001'])));
    make();
    await expect(search(params('aGVsbG8=', SearchType.visual))).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('sends the stored bot-protection session while it is valid, then a fresh token', async () => {
    botProtection = new FakeBotProtection({ searchServiceKeyword: true, visualSearchService: false });
    // Valid for 30 minutes from the clock's start at 10:00; the reply below hands out this same
    // token to every search.
    const session = sessionToken(new Date('2025-06-01T10:30:00Z'));
    const requests = record('get', searchUrl, () =>
      HttpResponse.json(searchAnswer([]), { headers: { 'X-Recaptcha-Session': session } }),
    );
    make();
    await search(params('saw'));
    await search(params('1234', SearchType.taxonomy));
    now = new Date('2025-06-01T10:31:00Z');
    await search(params('saw'));

    const sent = requests.map((r) => [
      r.headers.get('X-Recaptcha-Token'),
      r.headers.get('X-Recaptcha-Session'),
    ]);
    // The first search has no session and asks for a token. The category search reuses the
    // session, so it is shared between kinds of search. The third comes one minute after the
    // expiry and asks for a token again, although the second reply had handed the session out once
    // more. No request carries both headers.
    expect(sent).toEqual([
      ['token-search', null],
      [null, session],
      ['token-search', null],
    ]);
  });

  it('does not keep a session it cannot read an expiry from', async () => {
    botProtection = new FakeBotProtection({ searchServiceKeyword: true, visualSearchService: false });
    const requests = record('get', searchUrl, () =>
      HttpResponse.json(searchAnswer([]), { headers: { 'X-Recaptcha-Session': 'not-a-token' } }),
    );
    make();
    await search(params('saw'));
    await search(params('saw'));
    expect(requests.map((r) => r.headers.get('X-Recaptcha-Session'))).toEqual([null, null]);
    // A session without a readable expiry is not sent back, so the second search needs a token of
    // its own, hence two actions.
    expect(botProtection.actions).toEqual(['search', 'search']);
  });

  it('follows a keyword redirect once, as the Bloomreach search does', async () => {
    // Answers by query text: "spanners" gets only a redirect and "spanner" the product, so 30001
    // can come only from the second request.
    const requests = record('get', searchUrl, (request) =>
      HttpResponse.json(
        new URL(request.url).searchParams.get('q') === 'spanners'
          ? searchAnswer([], { keywordRedirect: { 'redirected url': `${siteHost}/search?q=spanner` } })
          : searchAnswer(['30001']),
      ),
    );
    make();
    const hits = await search(params('spanners'));
    expect(requests.map((r) => new URL(r.url).searchParams.get('q'))).toEqual(['spanners', 'spanner']);
    expect(hits.productIds).toEqual(['30001']);
    expect(analytics.events).toEqual(['keyword_query_redirect(spanners, spanner)']);
  });

  it('uses the remote endpoints only on an allowed origin', async () => {
    const proxy = 'http://search-uk.brackenhold.localhost:4010/api/crs';
    const allowed = record('get', proxy, () => HttpResponse.json(searchAnswer(['1'])));
    const builtIn = record('get', searchUrl, () => HttpResponse.json(searchAnswer(['2'])));
    make({ remote: remoteConfigOf({ dynamic_urls_config: { search_url: proxy } }) });
    await search(params('saw'));
    // The first address has a foreign host. The second has the site's own host but carries a user
    // name and password, and is refused as well.
    for (const url of [
      'https://evil.example/api/search',
      'http://user:pw@www.brackenhold.localhost:4010/x',
    ]) {
      service.dispose();
      make({ remote: remoteConfigOf({ dynamic_urls_config: { search_url: url } }) });
      await search(params('saw'));
    }
    // One search reached the configured proxy; the two with refused addresses went to the built-in
    // one instead of failing.
    expect([allowed.length, builtIn.length]).toEqual([1, 2]);
  });

  it('asks for suggestions with the trimmed text and the visitor id, without bot protection', async () => {
    // Both checks are switched on, so the empty action list at the end shows that suggestions skip
    // them, not that they were off.
    botProtection = new FakeBotProtection({ searchServiceKeyword: true, visualSearchService: true });
    const requests = record('get', suggestUrl, () =>
      HttpResponse.json({
        suggestionGroups: [{ querySuggestions: [{ query: 'saw', displayText: 'saws' }] }],
      }),
    );
    make();
    const hits = await service.getSearchSuggestions('saw ');
    expect(queryOf(requests[0]!)).toEqual([
      ['q', 'saw'],
      ['request_type', 'suggest'],
      ['bh_visitor_id', 'install-1'],
    ]);
    // Only the request is trimmed: the hits keep the typed text with its space. The suggestion
    // shown is "displayText", not "query".
    expect([hits.query, hits.querySuggestions, botProtection.actions]).toEqual(['saw ', ['saws'], []]);
  });

  describe('recommendationsLookup', () => {
    it('asks nothing when both the category and the text are blank', async () => {
      const requests = record('get', searchUrl, () => HttpResponse.json(searchAnswer([])));
      make();
      // A text of spaces alone counts as blank, so the limit of 8 does not matter and the answer
      // is an empty list.
      expect(await service.recommendationsLookup('', 8, '  ')).toEqual([]);
      expect(requests).toHaveLength(0);
    });

    it('looks a text up with no limit, and a category with its id as it stands', async () => {
      const requests = record('get', searchUrl, () => HttpResponse.json(searchAnswer(['10001', '10002'])));
      make({ appState: sessionOf({ customer: customerJson('77') }) });
      const codes = await service.recommendationsLookup('', undefined, 'drill');
      await service.recommendationsLookup(' 101', 8, 'drill');

      expect(codes).toEqual(['10001', '10002']);
      // The codes come back frozen, so a caller that wants to sort or extend them has to copy them
      // first.
      expect(Object.isFrozen(codes)).toBe(true);
      // A missing limit becomes "rows" 0, while "limit" keeps its base value of 6; the caller's
      // limit goes to "rows" only.
      expect(queryOf(requests[0]!)).toEqual([
        ['branch', 'WW'],
        ['limit', '6'],
        ['q', 'drill'],
        ['search_type', 'keyword'],
        ['start', '0'],
        ['rows', '0'],
        ['f.category.facet.prefix', '/root,Home/'],
      ]);
      const second = new Map(queryOf(requests[1]!));
      // With both given, the category wins over the text "drill". Its leading space is kept,
      // although a blank check is made on the same argument.
      expect([second.get('q'), second.get('search_type'), second.get('rows')]).toEqual([
        ' 101',
        'category',
        '8',
      ]);
    });

    it('fails for an answer without documents', async () => {
      // A "response" without a document list is a reading failure, not an empty list of codes.
      record('get', searchUrl, () => HttpResponse.json({ response: {} }));
      make();
      await expect(service.recommendationsLookup('101', 4, '')).rejects.toBeInstanceOf(JsonParsingException);
    });
  });
});
