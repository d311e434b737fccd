/*
 * Runs the CMS service against an in-process HTTP server and checks the URLs it asks for, the
 * values it reads and the failures it raises. A request to either test host is recorded in
 * `requests` and answered by the current `answer`, so a test sets `answer` first, calls the
 * service, then inspects both the result and the recorded request. Both variables are shared by
 * the whole suite and are reset before each test. The v1 and v2 services take the same config but
 * expect different hosts, paths and document shapes, which is why many cases run under both.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { BloomreachContentTypeCampaign } from '../../../src/model/content/bloomreach-content-type-campaign';
import { cmsFixture } from '../../../src/model/content/testing/cms-fixtures';
import { BannerAction } from './banner-payload';
import { BloomreachException } from './bloomreach-exception';
import { BloomreachCmsService } from './bloomreach-cms-service';
import { cmsTestConfig } from './testing/cms-test-config';

const config = cmsTestConfig;

const requests: Request[] = [];
/**
 * A function rather than a ready response, because a response body can be read only once and some
 * tests send two requests under one answer.
 */
let answer: (request: Request) => Response | Promise<Response> = () => HttpResponse.json({});

const server = setupServer(
  http.all(/^https:\/\/(cms|www)\.test\//, ({ request }) => {
    // Recorded before the answer is built, so a request that ends in an error reply or a dropped
    // connection still counts.
    requests.push(request);
    return answer(request);
  }),
);
// A request to a host outside the pattern above fails instead of reaching the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place: the handler keeps pushing to this same array.
  requests.length = 0;
  answer = () => HttpResponse.json({});
});

/**
 * Builds a new service per call, so no channel carries over between tests. The channel has to be
 * set here because document and search requests are refused without one.
 */
function client(v2: boolean): BloomreachCmsService {
  const service = BloomreachCmsService.init(config, v2);
  service.channel = 'brackenhold-uk-app';
  return service;
}

/**
 * In v1 the document is only a pointer: "/content/u1" leads to the entry "u1" of "content", whose
 * "data" holds the fields.
 */
const v1Envelope = (data: unknown) => ({ document: { $ref: '/content/u1' }, content: { u1: { data } } });
/**
 * In v2 the fields sit directly in the document, with no reference to follow.
 */
const v2Envelope = (fields: unknown, extra: object = {}) => ({ document: { ...extra, fields } });

/**
 * Called without an argument it leaves the "staticdropdown" key out altogether, which is a
 * different case from an empty object.
 */
const banner = (staticdropdown?: unknown) => ({
  title: 'Drills',
  image_url: 'https://media.test/drill.svg',
  destination: '101',
  ...(staticdropdown === undefined ? {} : { staticdropdown }),
});

/**
 * Turns a rejection into a value to inspect. A promise that resolves yields undefined and fails
 * the instance check, so a test cannot pass because the call unexpectedly succeeded.
 */
async function failureOf(promise: Promise<unknown>): Promise<BloomreachException> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(BloomreachException);
  return error as BloomreachException;
}

describe('BloomreachCmsService addresses', () => {
  it('asks for the v1 FAQ "account" below the channel, with the preview token as the only query', async () => {
    answer = () => HttpResponse.json(v1Envelope({ title: 'FAQ', categories: [] }));
    const service = client(false);
    await service.getFAQs('account', undefined);
    await service.getFAQs('account', 'tok en/1');
    // An undefined token adds no query at all. The second URL shows form encoding: the space of
    // "tok en/1" becomes "+" and its slash "%2F".
    expect(requests.map((r) => r.url)).toEqual([
      'https://cms.test/delivery/site/v1/channels/brackenhold-uk-app/documents/content/faq/account',
      'https://cms.test/delivery/site/v1/channels/brackenhold-uk-app/documents/content/faq/account?preview-token=tok+en%2F1',
    ]);
    expect(requests[0]?.headers.get('content-type')).toBe('application/json');
  });

  it('searches a v2 campaign: token, folder, then filter, with "/", "(", ")" and "=" encoded', async () => {
    // The "documents" string would fail the schema if it were read, so a passing test shows that a
    // total of 0 is decided first.
    answer = () => HttpResponse.json({ result: { total: 0 }, documents: 'never read' });
    const campaign = await client(true).getCampaign('drills', 't');
    expect(requests[0]?.url).toBe(
      'https://www.test/api/document-search?preview-token=t&folder=brackenhold-uk-app%2Fcontent%2Fcampaigns&filter=q%28category%29%3Ddrills',
    );
    expect(campaign).toEqual(BloomreachContentTypeCampaign.empty);
  });

  it('reads a v2 search with "total" 0 and no "documents" as the empty campaign', async () => {
    answer = () => HttpResponse.json({ result: { total: 0 } });
    expect(await client(true).getCampaign('drills', undefined)).toEqual(BloomreachContentTypeCampaign.empty);
  });

  it('fails a v2 search that finds campaigns but holds no "documents"', async () => {
    // A total of 1 gets past the empty-result check, and the absent list then fails the check for
    // a first document.
    answer = () => HttpResponse.json({ result: { total: 1 } });
    await failureOf(client(true).getCampaign('drills', undefined));
  });

  it("reads a found v2 campaign from the first document's asset, and a v1 one from its reference", async () => {
    const fields = {
      main: {
        images: { imageUrl: 'l', imageUrlTablet: 't', imageUrlMobile: 'm' },
        link: { url: 'https://www.test/drills', newWindow: false },
      },
      intercard: [],
    };
    // The v2 fields lie at documents[0].fields.asset.fields; v1 gets the same fields through the
    // usual reference envelope.
    answer = () =>
      HttpResponse.json({ result: { total: 1 }, documents: [{ fields: { asset: { fields } } }] });
    expect((await client(true).getCampaign('drills', undefined)).main.images.imageUrlMobile).toBe('m');
    answer = () => HttpResponse.json(v1Envelope(fields));
    expect((await client(false).getCampaign('drills', undefined)).main.link.url).toBe(
      'https://www.test/drills',
    );
    // Both versions ask for the same search path. Only the base address differs, so "/api" is
    // absent here.
    expect(new URL(requests[1]?.url ?? '').pathname).toBe('/document-search');
  });

  // A name is split at "/" and each segment must be one or more letters, digits, "-" or "_".
  // "content//deals" gives an empty middle segment, and "a%2Fb" fails on its percent sign.
  it.each([
    ['a segment with a dot', '../secrets'],
    ['an encoded slash', 'a%2Fb'],
    ['an empty segment', 'content//deals'],
    ['a query', 'deals?x=1'],
  ])('refuses a page name with %s before any request', async (_case, name) => {
    const failure = await failureOf(client(true).getDynamicPage(name, undefined));
    expect(failure.message).toContain('Not a document name');
    expect(requests).toHaveLength(0);
  });

  it('fails every request before the channel is set', async () => {
    // Made with `init` directly, because the `client` helper would set the channel.
    const service = BloomreachCmsService.init(config, false);
    await failureOf(service.getAllTaxonomies());
    expect(requests).toHaveLength(0);
  });
});

describe('BloomreachCmsService banners', () => {
  it('reads absent v2 lists as empty and fails the same document under v1', async () => {
    const fields = {
      header_promos: [banner({ Product: 'product' })],
      middle_promos: [],
      popular_categories: [],
    };
    answer = () => HttpResponse.json(v2Envelope(fields));
    const payload = await client(true).getBanners('home-page', undefined);
    expect(payload.bottomPromos).toEqual([]);
    // The banner sends no index or guest flag, so 0 and false are supplied by the payload's
    // reader.
    expect(payload.headerPromos[0]).toEqual({
      title: 'Drills',
      imageUrl: 'https://media.test/drill.svg',
      destination: '101',
      guestOnly: false,
      action: BannerAction.product,
      index: 0,
    });
    answer = () => HttpResponse.json(v1Envelope(fields));
    await failureOf(client(false).getBanners('home-page', undefined));
  });

  // Puts the banner under test first in the header list. All four lists are present because v1
  // fails on an absent one, which would hide what the banner itself causes.
  const lists = (one: unknown) => ({
    header_promos: [one],
    middle_promos: [],
    popular_categories: [],
    bottom_promos: [],
  });

  // The two versions look in different places: v2 takes the value of the first entry, v1 the "key"
  // of the first selection. Matching is case-sensitive, so "Url" reads as `none`, and an unknown
  // name is not a failure.
  it.each([
    ["v2: the first entry's value", true, { Product: 'product', URL: 'url' }, BannerAction.product],
    ['v2: an unknown name', true, { Gift: 'gift' }, BannerAction.none],
    ['v2: no entries', true, {}, BannerAction.none],
    [
      "v1: the first selection's key, whatever its label",
      false,
      { selectionValues: [{ key: 'url', label: 'product' }] },
      BannerAction.url,
    ],
    ['v1: an unknown key', false, { selectionValues: [{ key: 'Url', label: 'URL' }] }, BannerAction.none],
  ])('reads "staticdropdown" (%s)', async (_case, v2, staticdropdown, action) => {
    const content = lists(banner(staticdropdown));
    answer = () => HttpResponse.json(v2 ? v2Envelope(content) : v1Envelope(content));
    expect((await client(v2).getBanners('home-page', undefined)).headerPromos[0]?.action).toBe(action);
  });

  // Unlike an unknown name, an absent or wrongly shaped dropdown is an error, and one such banner
  // rejects the whole payload although the other lists are valid.
  it.each([
    ['v2 without "staticdropdown"', true, banner()],
    ['v1 without "staticdropdown"', false, banner()],
    ['v1 with the v2 form (no "selectionValues")', false, banner({ Product: 'product' })],
    ['a fractional index', true, { ...banner({ Url: 'url' }), index: 1.5 }],
  ])('fails the whole request for a banner %s', async (_case, v2, one) => {
    const content = lists(one);
    answer = () => HttpResponse.json(v2 ? v2Envelope(content) : v1Envelope(content));
    await failureOf(client(v2).getBanners('home-page', undefined));
  });
});

describe('BloomreachCmsService dynamic pages', () => {
  // Landing pages are matched by their full name, so this prefix must equal the categories path of
  // the test config.
  const categories = 'top-level-category-page/categories';

  it.each([
    [
      'whole-room-set content under the whole-room-set path',
      true,
      `${categories}/bathroom-suites`,
      'whole-room-set',
    ],
    ['deals content under the deals path', true, `${categories}/deals`, 'deals'],
    ['deals content under the sale-and-clearance path (v1)', false, `${categories}/sale-clearance`, 'deals'],
    ['plain content under a name outside the four paths', true, `${categories}/garden`, 'plain'],
    ['plain content under a name outside the four paths (v1)', false, 'garden', 'plain'],
  ])('decodes a "brxsaas:dealsPage" document as %s', async (_case, v2, name, kind) => {
    // Every case of a version gets the same document, so the requested name alone decides how it
    // is decoded.
    answer = () => HttpResponse.json(cmsFixture(v2 ? 'v2' : 'v1', 'bathroom-suites') as object);
    const page = await client(v2).getDynamicPage(name, undefined);
    expect(page.contentType).toBe('brxsaas:dealsPage');
    // Plain content has just `name` and `contentType`; more than two keys means one of the richer
    // page readers ran.
    expect(Object.keys(page).length > 2).toBe(kind !== 'plain');
    expect('signPostBanner' in page).toBe(kind === 'deals');
    const docs = v2
      ? '/api/documents/brackenhold-uk-app'
      : '/delivery/site/v1/channels/brackenhold-uk-app/documents';
    expect(new URL(requests[0]?.url ?? '').pathname).toBe(`${docs}/content/${name}`);
  });

  // The name alone is not enough: "brxsaas" and "landingPage" join to "brxsaas:landingPage", which
  // is not the deals type, so the deals reader is passed over.
  it('decodes another content type under the deals path as plain content', async () => {
    answer = () =>
      HttpResponse.json({
        document: { name: 'Garden', namespace: 'brxsaas', contentType: 'landingPage', fields: {} },
      });
    expect(await client(true).getDynamicPage(`${categories}/deals`, undefined)).toEqual({
      name: 'Garden',
      contentType: 'brxsaas:landingPage',
    });
  });

  it('exposes the four landing-page paths', () => {
    const service = client(false);
    expect([
      service.dealsPath,
      service.newDealsPath,
      service.saleClearancePath,
      service.bathroomSuitesPath,
    ]).toEqual([
      'top-level-category-page/categories/deals',
      'top-level-category-page/categories/new',
      'top-level-category-page/categories/sale-clearance',
      'top-level-category-page/categories/bathroom-suites',
    ]);
  });
});

describe('BloomreachCmsService failures', () => {
  it('gives a 404 as "BloomreachApiException: " and the reason phrase', async () => {
    // The status is checked before the body is decoded, so the text "gone" plays no part and the
    // message comes from the reason phrase.
    answer = () => new HttpResponse('gone', { status: 404, statusText: 'Document Not Found' });
    expect((await failureOf(client(true).getContent('privacy-policy', undefined))).message).toBe(
      'BloomreachApiException: Document Not Found',
    );
  });

  it('gives a dropped connection as a socket failure naming GET and the path, never the token', async () => {
    // Makes the fetch reject as a network error, so the 400 in the message is the client's own
    // number and not a received status.
    answer = () => HttpResponse.error();
    const failure = await failureOf(client(false).getBanners('home-page', 'secret-token'));
    expect(failure.message).toMatch(
      /^ApiException 400: Socket operation failed: GET \/delivery\/site\/v1\/channels\/brackenhold-uk-app\/documents\/content\/banners\/home-page \(Inner exception: /,
    );
    expect(failure.message).not.toContain('secret-token');
  });

  // These replies all have status 200, so the failure comes from decoding the body or following
  // its reference.
  it.each([
    [
      'HTML instead of JSON',
      () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }),
    ],
    [
      'malformed JSON',
      () => new HttpResponse('{"document": ', { headers: { 'content-type': 'application/json' } }),
    ],
    ['a JSON list', () => HttpResponse.json([])],
    [
      'a reference that points nowhere',
      () => HttpResponse.json({ document: { $ref: '/content/x' }, content: {} }),
    ],
  ])('fails with BloomreachException for %s', async (_case, reply) => {
    answer = reply;
    await failureOf(client(false).getFAQs('account', undefined));
  });

  it('reads a body in its own character set when it is not UTF-8', async () => {
    // 0xE9 is "é" in ISO-8859-1. In UTF-8 it would have to be followed by continuation bytes, but
    // a quote follows, so strict decoding throws and the charset of the header is used.
    const latin1 = new Uint8Array(
      [...'{"document":{"fields":{"text":"caf']
        .map((c) => c.charCodeAt(0))
        .concat(
          [0xe9],
          [...'"}}}'].map((c) => c.charCodeAt(0)),
        ),
    );
    answer = () =>
      new HttpResponse(latin1, { headers: { 'content-type': 'application/json; charset=iso-8859-1' } });
    expect(await client(true).getContent('sales-terms', undefined)).toBe('café');
  });
});

describe('BloomreachCmsService channel and no-op client', () => {
  it('fires one event per channel set and uses the new channel for later requests', async () => {
    answer = () => HttpResponse.json(v2Envelope({ text: 't' }));
    const service = BloomreachCmsService.init(config, true);
    const events: unknown[] = [];
    service.channelStream.subscribe((event) => events.push(event));
    service.channel = 'a';
    service.channel = 'b';
    await service.getContent('sales-terms', undefined);
    // Yields once more before counting, so the test does not depend on events arriving inside the
    // setter.
    await Promise.resolve();
    expect(events).toHaveLength(2);
    // The channel is read when a request is made, so the path holds "b", the last one set.
    expect(new URL(requests[0]?.url ?? '').pathname).toBe('/api/documents/b/content/documents/sales-terms');
    await service.dispose();
  });

  it('answers at once without a request', async () => {
    const noOp = BloomreachCmsService.noOp();
    // The no-op setter accepts a channel and drops it; the answers below stay empty.
    noOp.channel = 'ignored';
    expect(await noOp.getBanners('home-page', undefined)).toEqual({
      headerPromos: [],
      bottomPromos: [],
      middlePromos: [],
      popularCategories: [],
    });
    expect(await noOp.getFAQs('account', undefined)).toEqual({ title: '', categories: [] });
    expect(await noOp.getContent('sales-terms', undefined)).toBe('');
    expect(await noOp.getCampaign('drills', undefined)).toEqual(BloomreachContentTypeCampaign.empty);
    expect(await noOp.getDynamicPage('deals', undefined)).toEqual({ name: '', contentType: '' });
    expect(await noOp.getAllTaxonomies()).toEqual([]);
    expect(await noOp.getBrackenholdClubBenefits()).toEqual([]);
    expect(requests).toHaveLength(0);
  });
});
