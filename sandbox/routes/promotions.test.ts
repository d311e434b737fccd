/*
 * Runs the app's own promotions service and repository against the in-process sandbox, to check
 * that the feed, its access rules and its failures reach the client as expected. Before each test
 * the sandbox is reset and a new client is built around a guest customer. A test then signs a
 * fixture customer in and pushes the result into the shared `customer` subject, from which the
 * token interceptor and the repositories take the current customer.
 */
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../src/backend/api/http-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import {
  HttpServiceException,
  JsonParsingException,
  NetworkException,
} from '../../src/backend/api/service-exception';
import { PromosService } from '../../src/backend/api/services/promos/promos-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { PromosRepository } from '../../src/backend/repositories/promos/promos-repository';
import { FeatureFlag } from '../../src/model/configs/remote/feature-flag';
import { Region } from '../../src/model/region/region';
import { Customer } from '../../src/model/customer/customer';
import { loadFixture } from '../fixtures';
import { setUpInProcessSandbox } from '../testing/in-process-sandbox';

const { app, port, origin, post } = setUpInProcessSandbox();

interface _Account {
  readonly password: string;
  readonly customer: { readonly id: string; readonly email: string };
}
const fixtureAccounts = loadFixture<_Account[]>('customers/accounts.json');
/**
 * Throws on an unknown id, so a renamed fixture customer shows up as a clear message and not as a
 * failed login.
 */
const account = (id: string): _Account => {
  const found = fixtureAccounts.find((a) => a.customer.id === id);
  if (found === undefined) throw new Error(`no fixture customer ${id}`);
  return found;
};

/** Signs a fixture customer in through the sandbox; the customer as the app reads it. */
async function signIn(id: string): Promise<Customer> {
  // Only returns the customer; the caller must pass it to `customer.next` before making calls in
  // that customer's name.
  const { password, customer: record } = account(id);
  const reply = await post('/ecom/v1/customers/auth/login', { username: record.email, password });
  expect(reply.status).toBe(200);
  return Customer.fromJson(((await reply.json()) as { data: unknown }).data);
}

let customer: BehaviorSubject<Customer>;
let httpService: HttpService;
let service: PromosService;

beforeEach(async () => {
  await post('/__sandbox/reset', {});
  customer = new BehaviorSubject<Customer>(Customer.guest);
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, [
    new TokenInterceptor(testConfig(), {
      // `customer.value` is read each time the repository is asked for, so a customer pushed after
      // this setup is picked up without rebuilding the client.
      authRepository: () => ({ currentCustomer: customer.value, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: true, sessionToken: '' }),
    }),
  ]);
  service = new PromosService(httpService);
});
afterEach(() => httpService.dispose());

const fault = (body: object) => post('/__sandbox/faults', body);

/**
 * Only the promo centre flag is on, so differences in availability between two of these come from
 * the region or the customer. The caller disposes of the repository.
 */
const repositoryIn = (region: Region) =>
  new PromosRepository(customer, service, { currentRegion: region }, () => ({
    isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.promoCentre.key,
  }));

describe('sandbox promotions, through the app', () => {
  it('gives each customer its feed, of which the app keeps the current promotions once', async () => {
    customer.next(await signIn('C-1001'));
    const feed = await service.getPromoCodes('C-1001');
    // This is the service's unfiltered list: SAVE10 appears twice and the claimed SPRING23 is
    // still there.
    expect(feed.map((p) => `${p.promoCode}:${p.status}`)).toEqual([
      'SAVE10:unread',
      'WELCOME5:read',
      'SPRING23:claimed',
      'SAVE10:unknown',
      'GHOST20:unknown',
    ]);
    expect(feed[0]?.promoCtaUrl).toBe(
      'http://www.brackenhold.localhost:4010/hand-tools/claw-hammer/p20011?showPromoAnimation=true',
    );
    expect(feed[1]).toMatchObject({ body: undefined, terms: undefined, promoShortDesc: '' });

    const repository = repositoryIn(Region.UK);
    const kept = await repository.getPromosCodes('C-1001');
    // Five entries become three: SPRING23 and the second SAVE10 drop out, while GHOST20 stays
    // despite its unknown status. The unread count below is also 3, although the feed marks
    // WELCOME5 as read.
    expect(kept.map((p) => p.promoCode)).toEqual(['SAVE10', 'WELCOME5', 'GHOST20']);
    expect(repository.snapshot).toMatchObject({ unreadCount: 3, isAvailable: true });
    await repository.dispose();

    customer.next(await signIn('C-1002'));
    expect((await service.getPromoCodes('C-1002')).map((p) => p.title)).toEqual(['Trade welcome: £5 off']);
    // Another customer's feed is refused.
    await expect(service.getPromoCodes('C-1001')).rejects.toMatchObject({ statusCode: 403 });
  });

  it('closes the UK promo centre to a customer whose preference is off, but not in Belgium', async () => {
    customer.next(await signIn('C-1012'));
    const uk = repositoryIn(Region.UK);
    const be = repositoryIn(Region.BE);
    // Both snapshots are read without fetching a feed first, so availability does not depend on
    // having loaded promotions.
    expect([uk.snapshot?.isAvailable, be.snapshot?.isAvailable]).toEqual([false, true]);
    await Promise.all([uk.dispose(), be.dispose()]);
  });

  it('asks for a reCAPTCHA token only while "promos_service" is on', async () => {
    customer.next(await signIn('C-1001'));
    const defaults = loadFixture<Record<string, unknown>>('remote-config/default.json');
    const flags = (defaults['feature_flags'] ?? {}) as Record<string, unknown>;
    // The sandbox wants a token only when both the `recaptcha` flag and `promos_service` are true,
    // so both are set here. Spreading the defaults keeps the other settings. The `host` header
    // directs the request to the remote configuration host.
    const reply = await app.request(`${origin}/__sandbox/remote-config`, {
      method: 'POST',
      headers: { host: `remote-config.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        config: {
          ...defaults,
          feature_flags: { ...flags, recaptcha: true },
          recaptcha_verification_config: { promos_service: true },
        },
        notify: false,
      }),
    });
    expect(reply.status).toBe(200);
    // The client built for these tests has no interceptor for reCAPTCHA, so the 403 shows that the
    // sandbox now insists on the token.
    await expect(service.getPromoCodes('C-1001')).rejects.toMatchObject({ statusCode: 403 });
  });

  it('maps injected faults of the feed to the client errors', async () => {
    customer.next(await signIn('C-1001'));
    const path = '/ecom/v1/customers/C-1001/promotions';
    // With `times: 1` each fault is meant for the one call that follows it, so the order of these
    // pairs matters. A client that retried by itself would reach the normal feed and break the
    // expected rejection.
    await fault({ path, kind: 'status', status: 500, body: { message: 'Sandbox 500' }, times: 1 });
    await expect(service.getPromoCodes('C-1001')).rejects.toBeInstanceOf(HttpServiceException);
    await fault({ path, kind: 'html', status: 502, times: 1 });
    await expect(service.getPromoCodes('C-1001')).rejects.toMatchObject({ statusCode: 502 });
    await fault({ path, kind: 'malformed', times: 1 });
    await expect(service.getPromoCodes('C-1001')).rejects.toBeInstanceOf(JsonParsingException);
    await fault({ path, kind: 'drop', times: 1 });
    await expect(service.getPromoCodes('C-1001')).rejects.toBeInstanceOf(NetworkException);
    // With the faults used up, the full feed of five comes back, which shows that none of them
    // lingers.
    await expect(service.getPromoCodes('C-1001')).resolves.toHaveLength(5);
  });
});
