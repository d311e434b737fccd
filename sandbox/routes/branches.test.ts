/*
 * Checks the sandbox's branch routes in two ways: by direct requests whose replies are parsed with
 * the app's own schemas, and through the app's branch service and repository. For the second way,
 * a mock server catches outgoing HTTP requests and passes them to the same sandbox app. One
 * sandbox serves all the tests, so it is reset before each of them. Its context is kept as well,
 * so that a test can read the stored default branches directly.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { BehaviorSubject } from 'rxjs';
import { BranchService } from '../../src/backend/api/services/branch/branch-service';
import {
  branchesResponseSchema,
  branchResponseSchema,
  defaultBranchResponseSchema,
} from '../../src/backend/api/services/branch/model/branch-responses';
import { HttpService } from '../../src/backend/api/http-service';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { BranchRepository } from '../../src/backend/repositories/branch/branch-repository';
import { AppCacheData } from '../../src/backend/store/app-cache-data';
import { AppState } from '../../src/backend/store/app-state';
import { BranchStatus } from '../../src/model/branch/branch';
import { Duration } from '../../src/model/configs/duration';
import { Customer } from '../../src/model/customer/customer';
import { Region } from '../../src/model/region/region';
import { catalogueBranches, catalogueProductCodes, catalogueRegions, catalogueStock } from '../catalogue';
import { createSandbox } from '../server';
import { sandboxDefaultBranchesOf } from './branches';

const port = 4010;
const { app, ctx } = createSandbox(port);
/**
 * The API host label of each region; the host decides whose branches are served.
 */
const hostOf = { UK: 'api', BE: 'api-be', NL: 'api-nl', FR: 'api-fr' } as const;

/**
 * The headers come after the spread of init, so they replace its headers with a merged set that
 * still names the host. They are spread as a plain object, so a Headers instance would lose its
 * entries here.
 */
const call = (path: string, { host = 'api', ...init }: RequestInit & { host?: string } = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: { host: `${host}.brackenhold.localhost:${port}`, ...init.headers },
  });
/**
 * The site id is typed as unknown so that a test can send a value of the wrong type.
 */
const putDefault = (siteId: unknown, { token = 'customer-token', host = 'api' } = {}) =>
  call('/ecom/v1/customers/C-1/default-branch', {
    method: 'PUT',
    host,
    body: JSON.stringify({ site_id: siteId }),
    headers: { 'content-type': 'application/json', 'X-Brackenhold-Customer-ID': token },
  });

/** Rough boxes around each country: a branch outside its own is a typo. */
const countryBox = {
  UK: { lat: [49.9, 58.7], lng: [-8.2, 1.8] },
  BE: { lat: [49.5, 51.5], lng: [2.5, 6.4] },
  NL: { lat: [50.75, 53.6], lng: [3.3, 7.3] },
  FR: { lat: [42.3, 51.1], lng: [-4.8, 8.3] },
} as const;

beforeEach(async () => {
  await call('/__sandbox/reset', { method: 'POST' });
});

describe('sandbox branch routes', () => {
  it.each(catalogueRegions)(
    'serves every %s branch of the catalogue in a form the app reads',
    async (region) => {
      const reply = await call('/ecom/v1/branches', { host: hostOf[region] });
      expect(reply.status).toBe(200);
      const branches = branchesResponseSchema().parse(await reply.json()).data;
      // Compares the ids in order, so a missing, extra or moved branch fails.
      expect(branches.map((b) => b.id)).toEqual(catalogueBranches(region).map((b) => b.id));
      expect(branches.length).toBeGreaterThanOrEqual(12);
      const box = countryBox[region];
      for (const branch of branches) {
        // Swapped coordinates fail too: a UK branch at 53.79, -1.75 lies inside the box, but with
        // the two exchanged the latitude of -1.75 is below 49.9.
        expect(branch.geolocation.latitude).toBeGreaterThan(box.lat[0]);
        expect(branch.geolocation.latitude).toBeLessThan(box.lat[1]);
        expect(branch.geolocation.longitude).toBeGreaterThan(box.lng[0]);
        expect(branch.geolocation.longitude).toBeLessThan(box.lng[1]);
        expect(branch.address[0]).not.toBe('');
      }
      // These checks keep useful cases in the catalogue: a branch that is coming soon and an open
      // one without collection. Opening hours are demanded of open branches alone.
      const open = branches.filter((b) => b.status === BranchStatus.open);
      expect(branches.some((b) => b.status === BranchStatus.comingSoon)).toBe(true);
      expect(open.some((b) => !b.clickAndCollectAvailable)).toBe(true);
      expect(open.every((b) => b.openingHours.length > 0)).toBe(true);

      // Every branch is a site of stock in the catalogue.
      const [code] = catalogueProductCodes(region);
      // Asks for one product at all the region's branches; the rows must name the same sites in
      // the same order.
      const rows = catalogueStock(
        [code!],
        branches.map((b) => b.id),
        region,
      );
      expect(rows.map((row) => row.site_id)).toEqual(branches.map((b) => b.id));
    },
  );

  it('writes its texts in the language asked for', async () => {
    const hoursIn = async (language: string) =>
      branchResponseSchema().parse(
        await (
          await call('/ecom/v1/branches/2001', { host: 'api-be', headers: { 'accept-language': language } })
        ).json(),
      ).data.openingHours[0];
    // The host is the same in both calls, so the language header alone makes the difference. The
    // French text has a space before the colon and the Dutch one has not.
    expect(await hoursIn('fr-BE, fr')).toMatch(/^Lundi - Vendredi : /);
    expect(await hoursIn('nl-BE, nl')).toMatch(/^Maandag - Vrijdag: /);
  });

  it("answers an unknown branch, or another region's, with 404 in the API error shape", async () => {
    // 9999 is in no region used here, while 2001 is served by the Belgian host above and must stay
    // unknown to the UK host.
    for (const [path, host] of [
      ['/ecom/v1/branches/9999', 'api'],
      ['/ecom/v1/branches/2001', 'api'],
    ] as const) {
      const reply = await call(path, { host });
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ error: { message: 'Branch not found.' } });
    }
  });

  it('sets the default branch of a customer who sends a token, for a branch that offers collection', async () => {
    expect((await putDefault('1001', { token: '' })).status).toBe(403);
    // Each of these has a token, so the refusal concerns the site itself: an unknown id, two
    // branches that can't be chosen, and a number where a string is expected.
    for (const siteId of ['9999', '1011', '1012', 1001]) expect((await putDefault(siteId)).status).toBe(422);
    const reply = await putDefault('1003');
    expect(defaultBranchResponseSchema().parse(await reply.json()).data).toEqual({ defaultBranch: '1003' });
    // Reads the store rather than the reply, to show that the choice was kept. Entries are found
    // by host label and customer id, and the reset below must clear them.
    expect(sandboxDefaultBranchesOf(ctx).get('api', 'C-1')).toBe('1003');
    await call('/__sandbox/reset', { method: 'POST' });
    expect(sandboxDefaultBranchesOf(ctx).get('api', 'C-1')).toBeUndefined();
  });
});

describe("branches through the app's own service and repository, against the sandbox", () => {
  // Lets HttpService send its requests as usual. The pattern covers host labels made of letters
  // and hyphens, such as "api" and "api-be", on port 4010.
  const mswServer = setupServer(
    http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
      const url = new URL(request.url);
      // A GET request may not carry a body, so it is passed on without one.
      const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
      return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), host: url.host },
        body,
      });
    }),
  );
  // A request to an address the pattern doesn't cover fails the test instead of going out to the
  // network.
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mswServer.close());

  let httpService: HttpService;
  let repository: BranchRepository;
  let state: AppState;
  beforeEach(() => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    httpService = new HttpService(testConfig(), session, []);
    state = AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' });
    const customers = new BehaviorSubject(Customer.guest);
    repository = new BranchRepository(
      new BranchService(httpService),
      { customerStream: customers, currentCustomer: Customer.guest, updateCustomer: () => undefined },
      state,
      AppCacheData.empty(Duration.ofSeconds(172_800)),
      { logSetDefaultBranch: () => Promise.resolve(), logSetDefaultBranchError: () => Promise.resolve() },
      { updateLocation: () => Promise.resolve({ latitude: 53.79, longitude: -1.75 }) },
      { suggestLocalities: () => Promise.resolve([]) },
    );
  });
  afterEach(() => {
    // The repository goes first, as it works through the HTTP service that is closed next.
    repository.dispose();
    httpService.dispose();
  });

  it('orders the UK branches by distance from Bradford and sets a guest default', async () => {
    const nearest = await repository.getBranchesCloseToCurrentLocation();
    expect(nearest.map((b) => b.name).slice(0, 3)).toEqual([
      'Bradford Euroway',
      'Leeds Kirkstall',
      'Huddersfield Leeds Road',
    ]);
    // The catalogue test above demands at least 12 branches per region, so ten shows that the
    // repository doesn't return them all.
    expect(nearest).toHaveLength(10);
    const withDistance = await repository.getNearestBranches(
      true,
      undefined,
      { latitude: 53.79, longitude: -1.75 },
      Region.UK,
    );
    // With 0 digits toBeCloseTo allows a difference below 0.5, so a distance between 1.6 and 2.6
    // passes.
    expect(withDistance[0]?.distance).toBeCloseTo(2.1, 0);

    await repository.updateDefaultBranch('1008');
    expect(repository.currentDefaultBranch?.name).toBe('Sheffield Attercliffe');
    // An id the sandbox doesn't know must reject with the service's exception rather than be
    // accepted quietly.
    await expect(repository.updateDefaultBranch('0000')).rejects.toBeInstanceOf(HttpServiceException);
  });
});
