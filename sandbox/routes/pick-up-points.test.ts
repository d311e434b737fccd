/*
 * Runs the app's pick-up point repository against the sandbox without opening a port: msw catches
 * the client's HTTP requests and hands them to `app`. `repositoryOf` builds a client with its own
 * session, customer and trolley, so one test can act as two customers. The sandbox is shared by
 * the tests and reset before each one, while the clients are disposed after it.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { HttpService } from '../../src/backend/api/http-service';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { PickUpPointsService } from '../../src/backend/api/services/pick-up-points/pick-up-points-service';
import { TrolleyService } from '../../src/backend/api/services/trolley/trolley-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import { PickUpPointsRepository } from '../../src/backend/repositories/pick-up-points/pick-up-points-repository';
import { prodConfigFR, prodConfigNL } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import type { AppConfig } from '../../src/model/configs/app-config';
import { NoPickUpPointsException } from '../../src/model/pick-up-points/pick-up-point';
import { Region } from '../../src/model/region/region';
import { Trolley } from '../../src/model/trolley/trolley';
import { CreateTrolleyRequest } from '../../src/model/trolley/trolley-requests';
import { LoggingService } from '../../src/utils/logging/logging-service';
import { createSandbox } from '../server';

const port = 4010;
const { app } = createSandbox(port);

const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // A `Request` with method GET must not have a body, so none is read for it. An empty body of
    // another method is passed on as undefined too.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    // Only path and query are kept in the address. The original host travels in the `host` header,
    // by which the sandbox tells its regions apart.
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
    });
  }),
);
// With 'error', a request that the pattern above doesn't match fails instead of going out to the
// network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

const https: HttpService[] = [];

function repositoryOf(region: Region, config: AppConfig) {
  const session = new TestSessionState();
  session.authToken = freshToken();
  // Replaced by `newTrolley`. The interceptor's callback reads the variable at each call, so it
  // sees the new session token from then on.
  let trolley = Trolley.empty;
  // Returned to the test as the same object, so changing `customer.id` there changes whom the
  // interceptor sees.
  const customer = { id: 'guest', token: '' };
  const client = new HttpService(config, session, [
    new TokenInterceptor(config, {
      authRepository: () => ({ currentCustomer: customer, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({
        isEmptyPlaceholder: Trolley.isEmpty(trolley),
        sessionToken: trolley.sessionToken ?? '',
      }),
    }),
  ]);
  https.push(client);
  return {
    repository: new PickUpPointsRepository({ currentRegion: region }, new PickUpPointsService(client)),
    customer,
    async newTrolley() {
      trolley = await new TrolleyService(client).createTrolley(
        CreateTrolleyRequest.create('App Trolley', 's'),
        'guest',
      );
      return trolley.id;
    },
  };
}

const fr = () => repositoryOf(Region.FR, prodConfigFR(sandboxSettings(port)));
const nl = () => repositoryOf(Region.NL, prodConfigNL(sandboxSettings(port)));

beforeEach(async () => {
  vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  // `app` is created once for all tests, so trolleys made by one test would otherwise still be
  // there in the next.
  await app.request(`http://127.0.0.1:${port}/__sandbox/reset`, {
    method: 'POST',
    headers: { host: `api.brackenhold.localhost:${port}` },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list while handing out its clients, so a later test doesn't dispose
  // them again.
  for (const client of https.splice(0)) client.dispose();
});

describe('pick-up point sandbox', () => {
  it('answers the PostNL points nearest to a position in Utrecht, whole distances', async () => {
    const points = await nl().repository.getPostNlPickUpPoints(52.0907, 5.1196);
    expect(points.map((point) => point.name)).toEqual([
      'Primera Oudegracht',
      'Bruna Vredenburg',
      'Jumbo Biltstraat',
    ]);
    // The route rounds to tenths of a metre, so whole numbers depend on the app's own conversion.
    expect(points.every((point) => Number.isInteger(point.distance))).toBe(true);
    expect(points[1]?.openingHours).toEqual({
      monday: { string: '10:00-18:00' },
      saturday: { string: '10:00-17:00' },
    });
  });

  it('answers the Colissimo points of Lille, the one with empty objects included', async () => {
    // An unencoded `&` would end the query parameter early, so this city also tests the encoding.
    // The expected points keep the fixture's order and aren't sorted: distance 0 stands third.
    const points = await fr().repository.getColissimoPickUpPoints('Saint-Jean & Co/7', new Date(), '59000');
    expect(points.map((point) => [point.deliveryMode, point.distance])).toEqual([
      ['BPR', 230],
      ['A2P', 480],
      ['CMT', 0],
      ['BDP', 610],
    ]);
    expect(points[1]).toMatchObject({ line2: '', shipmentPackage: '' });
  });

  // The two postcodes take different paths: 00000 is answered with error code 301, 12345 with the
  // success code and an empty list. Both must end in the same exception.
  it.each(['00000', '12345'])(
    'gives NoPickUpPointsException for the empty Colissimo list of %s',
    async (postcode) => {
      await expect(
        fr().repository.getColissimoPickUpPoints('Lille', new Date(), postcode),
      ).rejects.toBeInstanceOf(NoPickUpPointsException);
    },
  );

  it("answers Chronopost points for the customer's own trolley only, in the carrier's order", async () => {
    const owner = fr();
    const id = await owner.newTrolley();
    const points = await owner.repository.getChronopostPickUpPoints('', 'Lille', '59000', id);
    expect(points.map((point) => point.id)).toEqual(['2959R', '6L59A', '4412R']);
    expect(points[0]?.line2).toBeUndefined();
    // For the city "Nowhere" the route answers an empty list even to the trolley's owner.
    await expect(owner.repository.getChronopostPickUpPoints('', 'Nowhere', '', id)).rejects.toBeInstanceOf(
      NoPickUpPointsException,
    );
    const other = fr();
    other.customer.id = 'C-2';
    // A failed ownership check answers 404, which must surface as an HTTP failure and not as a
    // search without results. Status and class are checked with a request each.
    await expect(
      other.repository.getChronopostPickUpPoints('', '', '', 'no-such-trolley'),
    ).rejects.toMatchObject({
      statusCode: 404,
    });
    await expect(
      other.repository.getChronopostPickUpPoints('', '', '', 'no-such-trolley'),
    ).rejects.toBeInstanceOf(HttpServiceException);
  });
});
