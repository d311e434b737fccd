// The repository over the real commerce API client and trolley web service, against the sandbox's
// trolley routes (answered in process through Hono's `app.request`).
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { BehaviorSubject, of } from 'rxjs';
import { createSandbox } from '../../../../sandbox/server';
import { prodConfigUK } from '../../../config/prod-config';
import { sandboxSettings } from '../../../config/sandbox-settings';
import { Region } from '../../../model/region/region';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { HttpService } from '../../api/http-service';
import { TokenInterceptor, type TrolleySessionSnapshot } from '../../api/interceptors/token-interceptor';
import { HttpServiceException, HttpServiceTrolleyChannelException } from '../../api/service-exception';
import { TrolleyService } from '../../api/services/trolley/trolley-service';
import { freshToken } from '../../api/testing/api-test-kit';
import { AppState } from '../../store/app-state';
import { TrolleyRepository } from './trolley-repository';
import { settle } from './testing/trolley-test-kit';

const port = 4010;
/**
 * One sandbox serves the whole file, so two apps opened in one test share its trolleys and
 * customers.
 */
const { app } = createSandbox(port);

/**
 * The URL is rebuilt on the loopback host with its path and query. The host the client addressed
 * travels on in the host header.
 */
const mswServer = setupServer(
  http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
    const url = new URL(request.url);
    // A GET request may not be built with a body, so none is read for it. An empty body of another
    // method is passed on as undefined.
    const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
    return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
      method: request.method,
      headers: { ...Object.fromEntries(request.headers), host: url.host },
      body: body !== undefined && body.byteLength > 0 ? body : undefined,
    });
  }),
);
// A request that the handler does not match fails the test instead of going out to the network.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());

const guest = { id: 'guest', token: '' };

/** One app: the session state, the client chain with the customer step, and the repository. */
function openApp() {
  const config = prodConfigUK(sandboxSettings(port));
  const appState = AppState.create({ installationId: 'inst-sandbox', bloomreachUuid: 'b' });
  appState.authToken = freshToken();
  const auth = {
    currentCustomer: guest,
    logout: () => Promise.resolve(),
  };
  const defaultBranch = new BehaviorSubject<undefined>(undefined);
  // Read at each request, once the repository exists.
  const httpService = new HttpService(config, appState, [
    new TokenInterceptor(config, {
      authRepository: () => auth,
      appState: () => appState,
      // This must stay a function: reading the repository while the client is being built would
      // throw, as the constant is not yet assigned.
      trolley: (): TrolleySessionSnapshot => repository.currentTrolleySession,
    }),
  ]);
  const trolleyService = new TrolleyService(httpService);
  const repository: TrolleyRepository = new TrolleyRepository({
    authRepository: auth,
    branchRepository: { streamDefaultBranch: asyncStream(defaultBranch) },
    // No fast-track address has been chosen here.
    fastTrackRepository: { streamRecentFastTrackAddresses: of([]) },
    trolleyService,
    appState,
    analyticsRepository: { logAddToTrolleyError: () => Promise.resolve() },
    remoteConfigRepository: {
      currentModel: {
        isFeatureFlagEnabled: () => false,
        freeShippingThreshold: undefined,
        stockLevelCountAvailability: undefined,
      },
    },
    productRepository: () => ({ addRecentProduct: () => undefined }),
    region: Region.UK,
  });
  /** A change of customer, told the way the default branch tells it; waits until the trolleys follow. */
  const becomes = async (customer: { id: string; token: string }) => {
    // The customer and the session fields change before the emission, so a sync started by it
    // already sees the new state.
    auth.currentCustomer = customer;
    // This compares by reference, so a sign-out has to pass the shared guest object. An equal copy
    // would leave the old session id and token in place.
    if (customer === guest) {
      // What the sign-out itself forgets.
      appState.appSessionId = undefined;
      appState.trolleySessionToken = undefined;
    }
    defaultBranch.next(undefined);
    // A guest trolley has no customer id, and neither has the placeholder held at the start. The
    // second condition therefore keeps the wait going until a real trolley is published; one
    // without lines counts as real.
    await until(
      () =>
        (repository.currentTrolley.customerId ?? 'guest') === customer.id &&
        !Trolley.isEmpty(repository.currentTrolley),
    );
  };
  return {
    repository,
    trolleyService,
    becomes,
    async close() {
      // The repository is disposed first, while the client it sends through is still usable.
      await repository.dispose();
      httpService.dispose();
    },
  };
}

/** Waits for the repository's background work to reach a state (the sandbox answers in process). */
async function until(test: () => boolean): Promise<void> {
  // The loop ends as soon as the state is reached, or after 200 rounds. The check after it turns a
  // state that was not reached into a test failure.
  for (let round = 0; round < 200 && !test(); round++) await settle();
  expect(test()).toBe(true);
}

beforeEach(async () => {
  vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  // The sandbox outlives a single test, so its data is put back before the next one starts.
  await app.request(`http://127.0.0.1:${port}/__sandbox/reset`, { method: 'POST' });
});
afterEach(() => vi.restoreAllMocks());

const hammer = '20011';
const ann = { id: 'C-1001', token: 'token-ann' };
const lines = (trolley: Trolley) =>
  trolley.lines.map((each) => `${each.productCode} ${each.channel} ${each.quantity}`);

describe('TrolleyRepository against the sandbox', () => {
  it('follows a guest through sign-in, sign-out and a second sign-in that merges 3 into 2', async () => {
    const shopper = openApp();
    const { repository, trolleyService } = shopper;
    try {
      await shopper.becomes(guest);
      const first = repository.currentTrolley;
      expect(first).toMatchObject({
        name: 'App Trolley',
        sessionId: expect.stringMatching(/^inst-sandbox_/),
      });
      expect(first.customerId).toBeUndefined();

      // Signing in with an empty guest trolley: it becomes the customer's.
      await shopper.becomes(ann);
      // The id is unchanged, which shows that the guest trolley was converted rather than
      // replaced.
      expect(repository.currentTrolley.id).toBe(first.id);
      await repository.addProductToTrolley(LineChannel.delivery, hammer, 2, TrolleyType.normal);

      await shopper.becomes(guest);
      const second = repository.currentTrolley;
      expect(second.id).not.toBe(first.id);
      expect(second.lines).toEqual([]);
      await repository.addProductToTrolley(LineChannel.delivery, hammer, 3, TrolleyType.normal);
      // The product is already in this trolley for delivery, and asking for it by collection is
      // refused. Catching turns the rejection into a value; an add that succeeded would fail the
      // instance check below.
      const refusal = await repository
        .addProductToTrolley(LineChannel.collection, hammer, 1, TrolleyType.normal)
        .catch((error: unknown) => error);
      expect(refusal).toBeInstanceOf(HttpServiceTrolleyChannelException);

      await shopper.becomes(ann);
      // The helper checks just the customer, which the converted guest trolley would satisfy too.
      // This waits for the customer's earlier trolley to be the published one.
      await until(() => repository.currentTrolley.id === first.id);
      // The 2 left from the first sign-in and the guest's 3 make 5. The refused collection line
      // has left no trace.
      expect(lines(repository.currentTrolley)).toEqual([`${hammer} delivery 5`]);
      // The converted guest trolley is deleted on the server, without waiting for it.
      await settle();
      // A 404 here proves the deletion on the server, and the list below shows that the customer
      // is left with one trolley.
      await expect(trolleyService.getTrolley(second.id)).rejects.toMatchObject({ statusCode: 404 });
      expect((await trolleyService.getTrolleys(ann.id)).map((each) => each.id)).toEqual([first.id]);
    } finally {
      await shopper.close();
    }
  });

  it('gives another customer a trolley of their own and refuses them the first one', async () => {
    const shopper = openApp();
    try {
      await shopper.becomes(ann);
      await shopper.repository.addProductToTrolley(LineChannel.delivery, hammer, 1, TrolleyType.normal);
      const own = shopper.repository.currentTrolley;

      // A second app has its own session state and repository but talks to the same sandbox, which
      // lets one customer ask for a trolley that belongs to another.
      const other = openApp();
      try {
        await other.becomes({ id: 'C-2002', token: 'token-bob' });
        const failure = await other.repository.getTrolley(own.id).catch((error: unknown) => error);
        expect(failure).toBeInstanceOf(HttpServiceException);
        // The trolley exists but belongs to someone else, so the answer is 403 and not the 404 of
        // a deleted one.
        expect(failure).toMatchObject({ statusCode: 403 });
        // The refused read must leave the second customer's own trolley published.
        expect(other.repository.currentTrolley.id).not.toBe(own.id);
      } finally {
        await other.close();
      }
    } finally {
      await shopper.close();
    }
  });
});
