/*
 * Runs the pick-up point service against a mocked server and checks two things: the exact query
 * each carrier receives, and how failures come back. Each test registers a reply with `answer`,
 * calls the service, then reads the recorded URLs in `seen` or the captured log records. The
 * client, the service and `seen` are rebuilt before each test, so no request carries over.
 */
import { http, HttpResponse } from 'msw';
import { NoPickUpPointsException } from '../../../../model/pick-up-points/pick-up-point';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  captureLogs,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { PickUpPointsService } from './pick-up-points-service';

const server = setupMswServer();
const logs = captureLogs();
const api = `${apiOrigin}/ecom/v1`;

let httpService: HttpService;
let service: PickUpPointsService;
let seen: URL[];

/**
 * Takes a function rather than a finished response, because a response body can be read only once
 * and a handler may be hit more than once. A handler added later is tried before earlier ones, so
 * calling this again for the same path replaces the reply.
 */
function answer(path: string, reply: () => Response) {
  server.use(
    http.get(`${api}${path}`, ({ request }) => {
      seen.push(new URL(request.url));
      return reply();
    }),
  );
}

/**
 * Gives the decoded pairs in the order they were sent, so `toEqual` also pins the order of the
 * parameters. Without a recorded URL the list is empty.
 */
const query = (url: URL | undefined) => [...(url?.searchParams.entries() ?? [])];

// The session gets its token before the client is built on it.
beforeEach(() => {
  seen = [];
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new PickUpPointsService(httpService);
});
afterEach(() => httpService.dispose());

describe('PickUpPointsService requests', () => {
  it.each([
    [
      ['1 rue Haute', 'Lille', '59000'],
      [
        ['aRoad', '1 rue Haute'],
        ['city', 'Lille'],
        ['postcode', '59000'],
      ],
    ],
    [['', 'Lille', undefined], [['city', 'Lille']]],
    [['', '', ''], []],
  ] as const)('sends the Chronopost parts %j as %j', async (parts, sent) => {
    answer('/trolleys/T%2F1/delivery/pickup-points/locations', () => HttpResponse.json({ data: [] }));
    // The trolley id holds a slash on purpose: the mocked path expects it as `%2F`, so an
    // unencoded id would miss the handler.
    await service.getChronopostPickUpPoints(parts[0], parts[1], parts[2], 'T/1');
    expect(query(seen[0])).toEqual(sent);
    if (sent.length === 0) expect(seen[0]?.search).toBe('');
  });

  it('keeps a town holding "&", "/" and "#" as one Colissimo value, with the date as dd/MM/yyyy', async () => {
    answer('/delivery-collection/laposte', () => HttpResponse.json({ listePointRetraitAcheminement: [] }));
    await service.getColissimoPickUpPoints(
      'Saint-Jean & Co/7#x',
      'FR',
      new Date(2025, 2, 7, 23, 30),
      '59000',
    );
    // Month index 2 is March, hence `07/03/2025`. The late hour guards the local calendar: at five
    // hours behind UTC, 23:30 is already 04:30 on 8 March in UTC, and a UTC date would show the
    // wrong day.
    expect(query(seen[0])).toEqual([
      ['countryCode', 'FR'],
      ['zipCode', '59000'],
      ['shippingDate', '07/03/2025'],
      ['city', 'Saint-Jean & Co/7#x'],
    ]);
  });

  it('writes PostNL coordinates in their shortest form, a whole number with ".0"', async () => {
    answer('/delivery-collection/locations/nearest/geocode', () => HttpResponse.json({}));
    await service.getPostNlPickUpPoints('NL', 52, 5.1196);
    expect(query(seen[0])).toEqual([
      ['CountryCode', 'NL'],
      ['Latitude', '52.0'],
      ['Longitude', '5.1196'],
    ]);
  });
});

describe('PickUpPointsService failures', () => {
  it('passes Chronopost failures through unchanged', async () => {
    answer('/trolleys/T/delivery/pickup-points/locations', () => errorReply('empty-body-500'));
    await expect(service.getChronopostPickUpPoints('', '', '', 'T')).rejects.toBeInstanceOf(
      HttpServiceException,
    );
    // Takes over from the 500 reply above. The status is now 200, but the point lacks required
    // fields, so the failure comes from decoding instead of from the HTTP status.
    answer('/trolleys/T/delivery/pickup-points/locations', () =>
      HttpResponse.json({ data: [{ name: 'x' }] }),
    );
    await expect(service.getChronopostPickUpPoints('', '', '', 'T')).rejects.toBeInstanceOf(
      JsonParsingException,
    );
    // Chronopost calls do not go through the service's logging wrapper, so its message must not
    // appear.
    expect(logs.map((record) => record.message)).not.toContain('get-pick-up-points-error');
  });

  it.each([
    ['a 500', () => errorReply('empty-body-500'), HttpServiceException],
    [
      'a malformed body',
      () => new HttpResponse('{"listePointRetraitAcheminement": [', { status: 200 }),
      JsonParsingException,
    ],
    [
      'a point without its name',
      () =>
        HttpResponse.json({
          listePointRetraitAcheminement: [{ adresse1: 'x' }],
          GetLocationsResult: { ResponseLocation: [{ Latitude: 52 }] },
        }),
      JsonParsingException,
    ],
  ])('logs %s of Colissimo and PostNL and passes it on, never as no points found', async (_case, reply, kind) => {
    // Both endpoints get the same reply, which is why the incomplete body above carries the keys
    // of both carriers' shapes.
    answer('/delivery-collection/laposte', reply);
    answer('/delivery-collection/locations/nearest/geocode', reply);
    // The promise is kept and asserted twice, so both checks concern one request and one log
    // entry; calling the service again would add another.
    const colissimo = service.getColissimoPickUpPoints('Lille', 'FR', new Date(), '59000');
    await expect(colissimo).rejects.toBeInstanceOf(kind);
    await expect(colissimo).rejects.not.toBeInstanceOf(NoPickUpPointsException);
    await expect(service.getPostNlPickUpPoints('NL', 52.1, 5.1)).rejects.toBeInstanceOf(kind);
    // One record from Colissimo and one from PostNL. Filtering by message keeps other log records
    // out of the count.
    expect(logs.filter((record) => record.message === 'get-pick-up-points-error')).toHaveLength(2);
  });
});
