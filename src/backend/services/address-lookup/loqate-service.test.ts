/*
 * Drives the Loqate client against an msw server on a local base address and checks both the exact
 * requests it sends and how it reads the replies. `answer` installs a catch-all handler and
 * returns the array that handler fills, so a test calls it first, then the service, then looks at
 * the array. The ordering rules are checked directly on `compareLoqateItems` and
 * `loqatePredictionsOf`, without HTTP. The last group checks the client that answers empty and
 * sends nothing.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { LoqateConfig } from '../../../model/configs/remote/loqate-config';
import { Region } from '../../../model/region/region';
import { setupMswServer } from '../../api/testing/api-test-kit';
import {
  createLoqateService,
  compareLoqateItems,
  loqatePredictionsOf,
  type LoqateService,
} from './loqate-service';

const server = setupMswServer();
const base = 'http://loqate.brackenhold.localhost:4010';

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly query: string;
}

/**
 * The returned array fills as requests arrive, so read it after the awaited call. msw tries the
 * newest handler first: a second `answer` in one test takes over later requests, and they land in
 * the second array.
 */
function answer(body: unknown): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      const url = new URL(request.url);
      seen.push({ method: request.method, path: url.pathname, query: url.search });
      return HttpResponse.json(body as JsonBodyType);
    }),
  );
  return seen;
}

/**
 * `extra` is spread last, so it can override a default such as `Type`.
 */
const item = (text: string, description = 'Gent', extra: Record<string, unknown> = {}) => ({
  Id: `id-${text}`,
  Type: 'Address',
  Text: text,
  Highlight: '',
  Description: description,
  ...extra,
});

let service: LoqateService;

// The lower-case `be` lets the Find test see the upper-casing, and 25 must come back as
// `Limit=25`.
beforeEach(() => {
  service = createLoqateService({
    region: Region.BE,
    regionConfig: { key: 'KEY-1', countryCode: 'be', baseUrl: `${base}/` },
    remoteConfig: { ...LoqateConfig.defaults, limit: 25 },
    baseUrl: `${base}/`,
    interceptors: [],
  });
});
afterEach(() => service.dispose());

describe('LoqateService', () => {
  it('finds with the text as text and container, and the country in upper case', async () => {
    const seen = answer({ Items: [] });
    await service.suggestAddresses('Kerk straat', 'nl');
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/Capture/Interactive/Find/v1.1/json3.ws',
        query: '?Key=KEY-1&Countries=BE&Language=nl&Text=Kerk%20straat&Limit=25&Container=Kerk%20straat',
      },
    ]);
  });

  // Seven entries go in and four come out: the one with `Error`, the one without `Text` and the
  // bare string are dropped. The "14 Addresses" entry leads as a group, then 3 comes before 12 by
  // number, and the text without a number is last.
  it('drops errors and items without text, leads each description with its text, groups first', async () => {
    answer({
      Items: [
        item('Kerkstraat 12'),
        { Error: '2', Description: 'Unknown key', Cause: 'x', Text: 'x' },
        item('Kerkstraat 3'),
        { Id: 'no-text', Description: 'Gent' },
        item('Kerkstraat'),
        item('Kerkstraat', '14 Addresses', { Type: 'Street' }),
        'not an object',
      ],
    });
    const found = await service.suggestAddresses('Kerkstraat', 'nl');
    expect(found.map((p) => [p.text, p.description])).toEqual([
      ['Kerkstraat', 'Kerkstraat, 14 Addresses'],
      ['Kerkstraat 3', 'Kerkstraat 3, Gent'],
      ['Kerkstraat 12', 'Kerkstraat 12, Gent'],
      ['Kerkstraat', 'Kerkstraat, Gent'],
    ]);
  });

  it.each<[unknown]>([[{}], [{ Items: 'none' }]])('finds nothing for %j', async (body) => {
    answer(body);
    expect(await service.suggestAddresses('x', 'und')).toEqual([]);
  });

  it('retrieves the first item, the empty result without items', async () => {
    const seen = answer({
      Items: [
        { Line1: 'Kerkstraat 5', City: 'Gent', CountryIso3: 'BEL', CountryIsoNumber: 56 },
        { City: 'x' },
      ],
    });
    expect(await service.getAddressDetails('id 1')).toEqual({
      line1: 'Kerkstraat 5',
      city: 'Gent',
      countryIso3: 'BEL',
      countryIsoNumber: '56',
    });
    expect(seen[0]).toEqual({
      method: 'GET',
      path: '/Capture/Interactive/Retrieve/v1.2/json3.ws',
      query: '?Key=KEY-1&Id=id%201',
    });
    answer({ Items: [] });
    expect(await service.getAddressDetails('id')).toEqual({});
  });
});

describe('the Find order', () => {
  // Only the sign is compared. The twenty-digit run is above the largest signed 64-bit integer, so
  // its text counts as having no number and sorts after `5 A`.
  it.each([
    ['numbers as numbers', item('12 A'), item('3 A'), 1],
    ['a number before none', item('3 A'), item('A'), -1],
    ['texts without numbers as texts', item('B'), item('A'), 1],
    ['a twenty-digit run as no number', item('12345678901234567890'), item('5 A'), 1],
    ['items that are no objects as equal', 'x', item('A'), 0],
  ])('compares %s', (_name, a, b, sign) => {
    expect(Math.sign(compareLoqateItems(a, b))).toBe(sign);
  });

  it('keeps the reply order of equal items', () => {
    const found = loqatePredictionsOf({ Items: [item('A', 'first'), item('A', 'second')] });
    expect(found.map((p) => p.description)).toEqual(['A, first', 'A, second']);
  });
});

describe('the no-op Loqate service', () => {
  // The UK is given settings and still gets the empty client, so there the region decides; France
  // gets it because its settings are undefined.
  it.each([Region.UK, Region.FR])('answers empty without a request in %s', async (region) => {
    const noOp = createLoqateService({
      region,
      regionConfig: region === Region.UK ? { key: 'k', countryCode: 'gb', baseUrl: `${base}/` } : undefined,
      remoteConfig: LoqateConfig.defaults,
      baseUrl: `${base}/`,
      interceptors: [],
    });
    // msw fails the test on any request without a handler.
    expect(await noOp.suggestAddresses('x', 'en')).toEqual([]);
    expect(await noOp.getAddressDetails('x')).toEqual({});
    noOp.dispose();
  });
});
