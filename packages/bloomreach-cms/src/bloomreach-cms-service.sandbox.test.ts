// The content-service client against the sandbox's content routes, both versions, over a real
// sandbox server (for the HTTP reason phrases and dropped connections). Node does not resolve the
// sandbox's *.localhost names: requests to them go to 127.0.0.1 with the name in the Host header.
import { request as httpRequest } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createSandbox } from '../../../sandbox/server';
import { prodConfigUK } from '../../../src/config/prod-config';
import { sandboxSettings } from '../../../src/config/sandbox-settings';
import { BannerAction } from './banner-payload';
import { BloomreachException } from './bloomreach-exception';
import { BloomreachCmsService } from './bloomreach-cms-service';

/**
 * Listening on port 0 lets the system pick a free port; the probe is closed before the number is
 * handed on, so the sandbox can bind it. The port is needed this early because the sandbox, the
 * config and the test titles are built from it.
 */
const port = await new Promise<number>((resolve) => {
  const probe = createServer().listen(0, '127.0.0.1', () => {
    const { port: free } = probe.address() as AddressInfo;
    probe.close(() => resolve(free));
  });
});
const { app, ctx, faults } = createSandbox(port);
/**
 * The host names the client asked for, noted before forwarding replaces them with the address.
 */
const hosts: string[] = [];
let sandbox: ServerType;

/** The request sent to the sandbox by address; a connection that drops gives a network error. */
const forward = (url: URL, headers: Headers) =>
  new Promise<Response>((resolve) => {
    // Connects by address while url.host, name and port together, goes into the Host header, which
    // overrides the one Node would derive from the address. No method is given, so this is a GET,
    // which is all the handler below takes.
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: url.pathname + url.search,
        headers: { ...Object.fromEntries(headers), host: url.host },
      },
      (incoming) => {
        // The body is collected whole before the reply is built, so a connection that breaks
        // halfway gives a network error and not a shortened document.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', () => resolve(HttpResponse.error()));
        // The reason phrase is passed on along with the status, because the failure tests expect
        // texts such as "Not Found" in the message.
        incoming.on('end', () =>
          resolve(
            new HttpResponse(Buffer.concat(chunks), {
              status: incoming.statusCode,
              statusText: incoming.statusMessage,
              headers: { 'content-type': incoming.headers['content-type'] ?? '' },
            }),
          ),
        );
      },
    );
    // Covers a connection that fails before any response starts; the handler inside the callback
    // covers a break during the body. The promise settles once, so a second error changes nothing.
    outgoing.on('error', () => resolve(HttpResponse.error()));
    outgoing.end();
  });

const mswServer = setupServer(
  http.get(/^http:\/\/[a-z0-9-]+\.brackenhold\.localhost:\d+\//, ({ request }) => {
    const url = new URL(request.url);
    hosts.push(url.host);
    return forward(url, request.headers);
  }),
);
beforeAll(() => {
  // overrideGlobalObjects is off so that the server leaves the global Request and Response alone,
  // which the mock server and the client use in this same process.
  sandbox = serve({ fetch: app.fetch, port, hostname: '127.0.0.1', overrideGlobalObjects: false });
  // 'bypass' lets the forwarded requests through to the real socket; 'error' would reject them as
  // unhandled.
  mswServer.listen({ onUnhandledRequest: 'bypass' });
});
afterAll(() => {
  mswServer.close();
  sandbox.close();
});
// One sandbox serves the whole run, so its state, the injected faults and the noted hosts are
// cleared before each test; a fault left over would break the next reads.
beforeEach(() => {
  ctx.reset();
  faults.clear();
  hosts.length = 0;
});

/**
 * The UK production config with its addresses pointed at the sandbox, port included, which is why
 * the expected hosts and picture addresses below carry the port.
 */
const config = prodConfigUK(sandboxSettings(port)).bloomreachCmsConfig;

/**
 * A new client for each test, so nothing a client holds passes between versions or tests.
 */
function client(v2: boolean): BloomreachCmsService {
  const service = BloomreachCmsService.init(config, v2);
  service.channel = 'brackenhold-uk-app';
  return service;
}

// The version decides the host: version 1 asks the cms host, version 2 the www host. The tests
// below run once for each.
describe.each([
  ['version 1', false, `cms.brackenhold.localhost:${port}`],
  ['version 2', true, `www.brackenhold.localhost:${port}`],
])('the content service, %s', (_version, v2, host) => {
  // The expectations are the same for both versions although the documents differ in layout, so a
  // banner added to the sandbox must come out equal from both.
  it('reads every banner document, with the same banners under both versions', async () => {
    const service = client(v2);
    const home = await service.getBanners('home-page', undefined);
    expect(home.headerPromos.map((b) => [b.title, b.action, b.guestOnly])).toEqual([
      ['Power tool week', BannerAction.category, false],
      ['Join the club', BannerAction.route, true],
      ['Garden week', BannerAction.category, false],
    ]);
    expect(home.popularCategories).toHaveLength(6);
    expect(home.bottomPromos.map((b) => b.action)).toEqual([
      BannerAction.feedback,
      BannerAction.url,
      BannerAction.route,
    ]);
    // The pictures point at the running sandbox.
    expect(home.headerPromos[0]?.imageUrl).toBe(
      `http://media.brackenhold.localhost:${port}/images/cms/large/combi-drill.svg`,
    );
    const account = await service.getBanners('account-page', undefined);
    expect(account.middlePromos[0]?.action).toBe(BannerAction.promo);
    expect(account.bottomPromos).toEqual([]);
    for (const name of ['kiosk-home-page', 'kiosk-idle-page']) {
      expect((await service.getBanners(name, undefined)).headerPromos.length).toBe(1);
    }
    // As a set, the four requests of this test collapse to one entry; a single request to the
    // other version's host would add a second.
    expect(new Set(hosts)).toEqual(new Set([host]));
  });

  it('reads the FAQs, the ten terms documents and the club benefits', async () => {
    const service = client(v2);
    const account = await service.getFAQs('account', undefined);
    expect(account.categories[0]?.categories[0]?.title).toBe('Security');
    // A category without children reads as an empty list, not as undefined.
    expect((await service.getFAQs('trade-parent', undefined)).categories[0]?.categories).toEqual([]);
    expect((await service.getFAQs('trade-child', undefined)).title).toBe('Trade card holders');
    const terms = [
      'terms-of-business',
      'privacy-policy',
      'cookie-policy',
      'paypal-credit',
      'trade-account-terms',
      'terms-of-bh-club',
      'trade-zero-account-terms',
      'sales-terms',
      'bazaar-voice-terms',
      'promos-voucher-terms',
    ];
    // Each document must begin with a Markdown heading, so an empty text or a wrapper around it
    // fails.
    for (const name of terms) expect(await service.getContent(name, undefined)).toMatch(/^# /);
    const benefits = await service.getBrackenholdClubBenefits();
    expect(benefits.map((b) => [b.title, b.orientation])).toEqual([
      ['Birthday treat', 'horizontal'],
      ["Members' prices", 'vertical'],
      ['Free tool hire day', 'horizontal'],
    ]);
  });

  it('serves the preview variant for a preview token', async () => {
    const service = client(v2);
    expect((await service.getBanners('home-page', 'tok')).headerPromos[0]?.title).toBe(
      'Power tool week [preview]',
    );
    expect((await service.getFAQs('account', 'tok')).title).toBe('Your account [preview]');
    expect(await service.getContent('sales-terms', '')).toMatch(/^# Terms of sale \[preview\]\n/);
  });

  it('reads the menu, the landing pages and the campaign', async () => {
    const service = client(v2);
    const menu = await service.getAllTaxonomies();
    // A department marked as hidden is still returned with its flag; leaving it out of view is up
    // to the caller.
    expect(menu.some((d) => d.departmentName === 'Trade Counter' && d.hideFromApp)).toBe(true);
    const deals = await service.getDynamicPage(service.dealsPath, undefined);
    // The pages are told apart by the keys they carry: a deals page has signPostBanner, while the
    // suites page has promoAndRecs and no signPostBanner.
    expect('signPostBanner' in deals).toBe(true);
    const suites = await service.getDynamicPage(service.bathroomSuitesPath, undefined);
    expect('promoAndRecs' in suites && !('signPostBanner' in suites)).toBe(true);
    for (const page of [service.newDealsPath, service.saleClearancePath]) {
      expect((await service.getDynamicPage(page, undefined)).contentType).toBe('brxsaas:dealsPage');
    }
    const campaign = await service.getCampaign('drills', undefined);
    // The campaign's mobile picture comes from the small folder, whereas the home banner above
    // takes the large one of the same image.
    expect(campaign.main.images.imageUrlMobile).toBe(
      `http://media.brackenhold.localhost:${port}/images/cms/small/combi-drill.svg`,
    );
  });

  it('answers an unknown campaign (v2: "total" 0, the empty campaign; v1: 404)', async () => {
    const service = client(v2);
    // Not awaited yet, because the versions end differently: version 2 resolves with the empty
    // campaign and version 1 rejects on the 404.
    const unknown = service.getCampaign('no-such-category', undefined);
    if (v2) expect((await unknown).main.images.imageUrlMobile).toBe('');
    else await expect(unknown).rejects.toThrow(new BloomreachException('BloomreachApiException: Not Found'));
  });

  // A row without a fault asks for a document that does not exist; the others ask for home-page,
  // which reads well otherwise, so the failure comes from the fault alone. Malformed JSON arrives
  // with a good status and fails only in parsing, hence SyntaxError in place of a reason phrase.
  it.each([
    ['a missing document', undefined, 'BloomreachApiException: Not Found'],
    [
      'a server failure',
      { kind: 'status', status: 500 } as const,
      'BloomreachApiException: Internal Server Error',
    ],
    ['an HTML page', { kind: 'html' } as const, 'BloomreachApiException: Service Unavailable'],
    ['malformed JSON', { kind: 'malformed' } as const, 'SyntaxError'],
    ['a dropped connection', { kind: 'drop' } as const, 'ApiException 400: Socket operation failed: GET /'],
  ])('fails with BloomreachException for %s', async (_case, fault, message) => {
    // The fault on '/' reaches home-page under both versions, whose hosts differ.
    if (fault !== undefined) faults.add({ path: '/', ...fault });
    const name = fault === undefined ? 'no-such-page' : 'home-page';
    // The rejection becomes a value to inspect; banners that did arrive would fail the instanceof
    // check.
    const failure: unknown = await client(v2)
      .getBanners(name, undefined)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BloomreachException);
    // Only a part of the message is compared, as it may hold more, such as the rest of the path
    // after "GET /".
    expect((failure as BloomreachException).message).toContain(message);
  });
});
