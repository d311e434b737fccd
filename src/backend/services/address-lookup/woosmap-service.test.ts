/*
 * Runs `WoosmapService` against an msw server and checks the queries it sends, the credentials
 * that go with them, and how replies and failures come back. `serviceFor` builds a service from a
 * region's configuration and the commerce API interceptors; `answer` then sets the reply and
 * records the requests. The UK service calls the vendor with a private key, while the Dutch one
 * goes through the commerce API relay with that API's credentials and no key. Each group assigns
 * the shared `service` before its tests, and one hook disposes it afterwards.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { prodConfigNL, prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import type { AppConfig } from '../../../model/configs/app-config';
import { Region } from '../../../model/region/region';
import { HttpClientError } from '../../api/http-interceptor';
import { ApigeeInterceptor } from '../../api/interceptors/apigee-interceptor';
import { TokenInterceptor } from '../../api/interceptors/token-interceptor';
import { JsonParsingException } from '../../api/service-exception';
import { freshToken, setupMswServer, TestSessionState, testPort } from '../../api/testing/api-test-kit';
import { GeocodeException, ReverseGeocodeAddress, ReverseGeocodeException } from './woosmap-models';
import { coordinateText, WoosmapService } from './woosmap-service';

const server = setupMswServer();

interface Seen {
  readonly path: string;
  readonly query: string;
  readonly headers: Headers;
}

/** Answers every request below the service's base with `body` (or a function of the path). */
function answer(base: string, body: unknown, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.get(`${base}/*`, ({ request }) => {
      const url = new URL(request.url);
      // The base's own path is cut off, without its trailing slash, so expected paths read the
      // same for every base: with a base path of `/x/`, two characters go and
      // `/x/localities/details` is recorded as `/localities/details`.
      seen.push({
        path: url.pathname.slice(new URL(base).pathname.replace(/\/$/, '').length),
        query: url.search,
        headers: request.headers,
      });
      // A function gets the full path, base included, and lets one handler serve a test that calls
      // two endpoints.
      const reply = typeof body === 'function' ? (body as (path: string) => unknown)(url.pathname) : body;
      return HttpResponse.json(reply as JsonBodyType, { status });
    }),
  );
  return seen;
}

/**
 * Gateway token, customer token and trolley session are all filled in, whatever the region. A
 * request without those headers therefore shows that they were held back, not that there was
 * nothing to send.
 */
function serviceFor(config: AppConfig, region: Region): WoosmapService {
  const session = new TestSessionState();
  session.authToken = freshToken('gateway-token');
  session.trolleySessionToken = 'trolley-session';
  const interceptors = [
    new ApigeeInterceptor(config, session, region, () => region),
    new TokenInterceptor(config, {
      authRepository: () => ({
        currentCustomer: { id: 'C-1', token: 'customer-token' },
        logout: () => Promise.resolve(),
      }),
      appState: () => session,
      // The same token as the session's, so the expected session header is the same whichever of
      // the two supplies it.
      trolley: () => ({ isEmptyPlaceholder: false, sessionToken: 'trolley-session' }),
    }),
  ];
  return new WoosmapService(config.woosmapServiceConfig, interceptors);
}

const uk = prodConfigUK(sandboxSettings(testPort));
const nl = prodConfigNL(sandboxSettings(testPort));
const ukBase = uk.woosmapServiceConfig.baseUrl.replace(/\/$/, '');
const nlBase = nl.woosmapServiceConfig.baseUrl;
const key = `private_key=${uk.woosmapServiceConfig.privateKey ?? ''}`;

let service: WoosmapService;
// Runs after the tests of every group, so a new group must assign `service` in its own
// `beforeEach`.
afterEach(() => service.dispose());

describe('WoosmapService requests', () => {
  beforeEach(() => {
    service = serviceFor(uk, Region.UK);
  });

  // Each row holds a title, the call, the reply, and the expected path and query. Queries are
  // compared as whole texts, so order and encoding count: the key comes last for address
  // suggestions and first elsewhere. With both options set, `postcodeOnly` wins over
  // `enableAllTypes`. By default `geocode` encodes the address before the query is encoded: a
  // space becomes `%20` and then `%2520`, a comma `%2C` and then `%252C`. The replies only need to
  // be readable, because the call is awaited.
  it.each<[string, (s: WoosmapService) => Promise<unknown>, unknown, string, string]>([
    [
      'addresses',
      (s) => s.suggestAddresses('12 High', { enableAllTypes: false }),
      { predictions: [] },
      '/address/autocomplete/json',
      `?input=12%20High&components=country%3Agb&${key}`,
    ],
    [
      'addresses of every type',
      (s) => s.suggestAddresses('12', { enableAllTypes: true }),
      { predictions: [] },
      '/address/autocomplete/json',
      `?input=12&components=country%3Agb&types=locality%7Cpostal_code%7Caddress&${key}`,
    ],
    [
      'localities',
      (s) => s.suggestLocalities('LS1'),
      { localities: [] },
      '/localities/autocomplete',
      `?${key}&components=country%3Agb&input=LS1`,
    ],
    [
      'postcodes only',
      (s) => s.suggestLocalities('LS1', { enableAllTypes: true, postcodeOnly: true }),
      { localities: [] },
      '/localities/autocomplete',
      `?${key}&components=country%3Agb&input=LS1&types=postal_code`,
    ],
    [
      'locality details',
      (s) => s.getLocalityById('a/b'),
      { result: { public_id: 'a/b', address_components: [] } },
      '/localities/details',
      `?${key}&public_id=a%2Fb`,
    ],
    [
      'reverse geocoding',
      (s) => s.reverseGeocode(53, -1.5),
      { status: 'OK', results: [{ address_components: [] }] },
      '/address/geocode/json',
      `?${key}&latlng=53.0%2C-1.5`,
    ],
    [
      'geocoding, encoded once before the query',
      (s) => s.geocode('1 High St, Leeds'),
      { status: 'OK', results: [{ geometry: { viewport: {}, location: { lat: 53.8, lng: -1.5 } } }] },
      '/address/geocode/json',
      `?${key}&address=1%2520High%2520St%252C%2520Leeds`,
    ],
    [
      'geocoding as it is',
      (s) => s.geocode('1 High St', { encodeComponent: false }),
      { status: 'OK', results: [{ geometry: { viewport: {}, location: { lat: 53.8, lng: -1.5 } } }] },
      '/address/geocode/json',
      `?${key}&address=1%20High%20St`,
    ],
  ])('%s', async (_name, call, body, path, query) => {
    const seen = answer(ukBase, body);
    await call(service);
    // Comparing the whole list also checks that exactly one request was sent.
    expect(seen.map((s) => [s.path, s.query])).toEqual([[path, query]]);
  });

  it('sends none of the commerce API credentials to the vendor', async () => {
    const seen = answer(ukBase, { localities: [] });
    await service.suggestLocalities('LS1');
    // If no request was recorded, `headers?.get` gives undefined, which fails `toBeNull`, so these
    // checks cannot pass without a request.
    const headers = seen[0]?.headers;
    expect(headers?.get('authorization')).toBeNull();
    expect(headers?.get('X-Brackenhold-Customer-ID')).toBeNull();
    expect(headers?.get('X-Brackenhold-Session-ID')).toBeNull();
    expect(headers?.get('accept')).toBe('application/json; charset=utf-8');
  });
});

describe('WoosmapService through the commerce API relay', () => {
  beforeEach(() => {
    service = serviceFor(nl, Region.NL);
  });

  it('sends no key and the commerce API credentials', async () => {
    // The geocoding path ends in `/json` and gets a geocoding reply; `/localities/autocomplete`
    // does not and gets an empty locality list.
    const seen = answer(nlBase, (path: string) =>
      path.endsWith('/json') ? { status: 'OK', results: [{ address_components: [] }] } : { localities: [] },
    );
    await service.suggestLocalities('3511');
    await service.reverseGeocode(52.09, 5.12);
    expect(seen.map((s) => s.path)).toEqual(
      ['/localities/autocomplete', '/address/geocode/json'].map((p) => p),
    );
    for (const { query, headers } of seen) {
      expect(query).not.toContain('private_key');
      expect(headers.get('authorization')).toBe('Bearer gateway-token');
      // The value is the customer's token, not the id `C-1`.
      expect(headers.get('X-Brackenhold-Customer-ID')).toBe('customer-token');
      expect(headers.get('X-Brackenhold-Session-ID')).toBe('trolley-session');
    }
    expect(seen[0]?.query).toBe('?components=country%3Anl&input=3511');
  });
});

describe('WoosmapService replies', () => {
  beforeEach(() => {
    service = serviceFor(uk, Region.UK);
  });

  // `something_new` is not in the table of kinds, so that entry is kept with the kind `unknown`
  // instead of failing the list.
  it('reads localities, a missing position as 0, 0', async () => {
    answer(ukBase, {
      localities: [
        { type: 'postal_code', public_id: 'L1', description: 'LS1 4AB', location: { lat: 53.8, lng: -1.5 } },
        { type: 'something_new', public_id: 'L2', description: 'Leeds' },
      ],
    });
    expect(await service.suggestLocalities('LS1')).toEqual([
      { type: 'postalCode', publicId: 'L1', description: 'LS1 4AB', location: { lat: 53.8, lng: -1.5 } },
      { type: 'unknown', publicId: 'L2', description: 'Leeds', location: { lat: 0, lng: 0 } },
    ]);
  });

  it('reads a postcode list of a component as its first postcode', async () => {
    // The number 7 is neither a text nor a list, so the short name becomes empty, while the long
    // name takes the first of its two postcodes.
    answer(ukBase, {
      result: {
        public_id: 'P',
        address_components: [{ types: ['postal_codes'], long_name: ['LS1 4AB', 'LS1 4AD'], short_name: 7 }],
      },
    });
    expect((await service.getLocalityById('P')).addressComponents).toEqual([
      { longName: 'LS1 4AB', shortName: '', types: ['postalCode'] },
    ]);
  });

  it('fails on an empty body, a prediction without a type and an HTTP error', async () => {
    // Set up by hand because `answer` sends a JSON body each time. The later `answer` calls go in
    // front of this handler and take over the same path.
    server.use(
      http.get(`${ukBase}/address/autocomplete/json`, () => new HttpResponse(null, { status: 200 })),
    );
    await expect(service.suggestAddresses('x')).rejects.toBeInstanceOf(JsonParsingException);
    answer(ukBase, { predictions: [{ public_id: 'x', description: 'y' }] });
    await expect(service.suggestAddresses('x')).rejects.toThrow();
    // The body is valid JSON, but the 503 makes the call fail with the client's own error.
    answer(ukBase, { message: 'down' }, 503);
    await expect(service.suggestLocalities('x')).rejects.toBeInstanceOf(HttpClientError);
  });

  // The second result has no components, so reading it instead would leave every part empty.
  it('reads the first result of a reverse geocoding', async () => {
    answer(ukBase, {
      status: 'OK',
      results: [
        {
          address_components: [
            { types: ['route'], long_name: 'High Street', short_name: 'High St' },
            { types: ['locality', 'political'], long_name: 'Leeds', short_name: 'Leeds' },
            { types: ['postal_code'], long_name: 'LS1 4AB', short_name: 'LS1' },
          ],
        },
        { address_components: [] },
      ],
    });
    const address = await service.reverseGeocode(53.8, -1.5);
    expect([address.streetNumber, address.route, address.postalCode]).toEqual(['', 'High Street', 'LS1 4AB']);
    // The missing street number leaves no leading space or comma in the three texts. Only the
    // query form puts the postcode before the locality.
    expect(ReverseGeocodeAddress.description(address)).toBe('High Street Leeds LS1 4AB');
    expect(ReverseGeocodeAddress.descriptionWithSeperator(address)).toBe('High Street, Leeds, LS1 4AB');
    expect(ReverseGeocodeAddress.asQueryString(address)).toBe('High Street, LS1 4AB, Leeds');
  });

  it('fails with the status and the vendor message when nothing is found', async () => {
    answer(ukBase, { status: 'ZERO_RESULTS', results: [] });
    // The reply has no `error_message`, and the absent value is written as the word "null" after
    // the line break.
    await expect(service.reverseGeocode(0, 0)).rejects.toEqual(
      new ReverseGeocodeException('ZERO_RESULTS\nnull'),
    );
    answer(ukBase, { status: 'REQUEST_DENIED', error_message: 'Bad key' });
    // The promise is kept and checked twice, first for its class and then for its text, so a
    // single request serves both checks.
    const failure = service.geocode('x');
    await expect(failure).rejects.toBeInstanceOf(GeocodeException);
    await expect(failure).rejects.toThrow(/^REQUEST_DENIED\nBad key$/);
  });

  it('fails with the code and the body for another success status', async () => {
    answer(ukBase, { status: 'OK' }, 203);
    // A 203 is a success for HTTP, yet the service rejects it even though the body says `OK`. In
    // the pattern `.*` does not cross a line break, so "Response:" must start the second line.
    await expect(service.geocode('x')).rejects.toThrow(/^Code: 203 .*\nResponse:\{"status":"OK"\}$/);
  });

  // Plain JavaScript writes 51 as "51", so the ".0" is added for whole numbers; this is why
  // latitude 53 appears as `53.0` in the reverse geocoding query. `1e-7` has no decimal point
  // either but is not whole, so it stays as it is.
  it('writes coordinates as the shortest text, whole numbers with ".0"', () => {
    expect([coordinateText(51), coordinateText(-0.1278), coordinateText(0), coordinateText(1e-7)]).toEqual([
      '51.0',
      '-0.1278',
      '0.0',
      '1e-7',
    ]);
  });
});
