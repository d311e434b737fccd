/*
 * Exercises `AuthRepository` through its public methods, with in-memory fakes for the customer
 * API, the identity provider, the secure store and the web views, and a real `AppState` behind it.
 * Fresh fakes are built before each test and shared by every repository that test creates, so a
 * second repository behaves like the app starting again on the same data. Tests script a fake's
 * reply, call the repository, then compare the published customer, the stored state, the recorded
 * calls and the log lines. Streams deliver asynchronously and token writes are queued, so a test
 * lets a microtask pass or awaits `whenTokensStored` before it looks at either. The last group
 * swaps in the real HTTP client with its token interceptor, against a mock server.
 */
import { http } from 'msw';
import { firstValueFrom, take, toArray } from 'rxjs';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { ContactPreferences } from '../../../model/customer/contact-preferences';
import { Customer } from '../../../model/customer/customer';
import { FakeWebViewStorage } from '../../../platform/documents/web-view-storage';
import { FakeSecureStorageService } from '../../../platform/secure-store/fake-secure-storage-service';
import { HttpServiceException, NetworkException } from '../../api/service-exception';
import type { RegistrationRequest } from '../../api/services/customer/model/customer-requests';
import {
  CustomerEcomStatus,
  type AuthenticatedCustomerResponse,
} from '../../api/services/customer/model/customer-responses';
import { HttpService } from '../../api/http-service';
import { TokenInterceptor, type CustomerAuthSource } from '../../api/interceptors/token-interceptor';
import { noTrolleySession } from '../../api/testing/no-trolley-session';
import { CustomerService } from '../../api/services/customer/customer-service';
import {
  apiOrigin,
  captureLogs,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../api/testing/api-test-kit';
import {
  AuthenticationType,
  KeycloakAuthCancelledException,
  KeycloakTokens,
  type KeycloakService,
} from '../../services/keycloak/keycloak-service';
import { AppState } from '../../store/app-state';
import {
  AuthRepository,
  CannotRequestQRBarcodeForGuestUserException,
  keycloakTokenKeys,
  type AuthCustomerService,
} from './auth-repository';
import {
  AccountDeletionRequestLogoutEvent,
  AuthErrorLogoutEvent,
  LogoutType,
  ManualLogoutEvent,
  RegionChangedLogoutEvent,
  type LogoutEvent,
} from './logout-event';

const server = setupMswServer();
/**
 * Several tests compare the complete list of messages, not just a part, so an additional log line
 * in the repository makes them fail.
 */
const logs = captureLogs();

/**
 * The id feeds the e-mail, user name and token, so two calls with the same id describe equal
 * customers and a literal such as `token-C-1` identifies its owner. `extra` is spread last and
 * uses the API's snake_case names, so it can override any of the defaults.
 */
const customerOf = (id: string, extra: Record<string, unknown> = {}): Customer =>
  Customer.fromJson({
    id,
    title: 'Ms',
    first_name: 'Ann',
    last_name: 'Smith',
    mobile: '07700900123',
    email: `${id}@example.com`,
    username: `user-${id}`,
    token: `token-${id}`,
    ...extra,
  });

/** A promise with its resolvers, to hold a reply until the test lets it go. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both resolvers are
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The commerce API's customer endpoints; each operation answers from a replaceable handler. */
class FakeCustomerService implements AuthCustomerService {
  /**
   * Entries are the operation and its argument in call order, such as `get C-1`. Some operations
   * leave no entry, so an empty list proves only that none of the recording ones ran.
   */
  readonly calls: string[] = [];
  /**
   * The user name becomes the customer's id, which is why tests sign in with `login('C-1', 'pw')`
   * and then expect customer `C-1`.
   */
  loginReply: (username: string) => Promise<Customer> = (username) => Promise.resolve(customerOf(username));
  getReply: (id: string) => Promise<Customer> = (id) => Promise.resolve(customerOf(id));
  /**
   * The id `C-OIDC` differs from those used with the password sign-in, so an assertion on it shows
   * that the customer came from the token check.
   */
  validateReply: () => Promise<AuthenticatedCustomerResponse> = () =>
    Promise.resolve({ customerType: CustomerEcomStatus.customer, customer: customerOf('C-OIDC') });
  /**
   * Keeps whole requests, because the tests need to see which `loginJwt` the repository put into
   * them.
   */
  registered: RegistrationRequest[] = [];

  login({ username }: { username: string }) {
    this.calls.push(`login ${username}`);
    // The handler is looked up at call time, so a test may replace it after the repository has
    // been built and even between two calls.
    return this.loginReply(username);
  }
  getCustomer(id: string) {
    this.calls.push(`get ${id}`);
    return this.getReply(id);
  }
  updateCustomer(id: string) {
    this.calls.push(`update ${id}`);
    return Promise.resolve(customerOf(id, { company: 'Acme' }));
  }
  register(request: RegistrationRequest) {
    this.registered.push(request);
    return Promise.resolve(customerOf('C-NEW'));
  }
  validateIdToken(idToken: string) {
    this.calls.push(`validate ${idToken}`);
    return this.validateReply();
  }
  sendPasswordResetEmail() {
    return Promise.resolve();
  }
  resetPassword() {
    return Promise.resolve();
  }
  updatePassword(id: string) {
    return Promise.resolve(customerOf(id));
  }
  updateContactPreferences(preferences: ContactPreferences, id: string) {
    // Echoes the given preferences back, as the repository publishes the reply and not its own
    // argument. Without the echo the choices would never become the held ones.
    return Promise.resolve(Customer.copyWith(customerOf(id), { contactPreferences: preferences }));
  }
  updatePushPreferences(id: string) {
    this.calls.push(`push ${id}`);
    return Promise.resolve(customerOf(id));
  }
  checkUsernameExists() {
    return Promise.resolve({ exists: true });
  }
  createCustomerCatalogueRequest() {
    return Promise.resolve();
  }
  requestAccountDeletion() {
    return Promise.resolve();
  }
  requestOneTimeQrBarcode(id: string) {
    this.calls.push(`qr ${id}`);
    // The code sits on a full customer record with the caller's id, so publishing this reply by
    // mistake would show up as a code on the current customer.
    return Promise.resolve(customerOf(id, { one_time_qr_code_base64: 'qr' }));
  }
  dereferenceResetTokenUri() {
    return Promise.resolve(undefined);
  }
}

const tokens = (suffix: string): KeycloakTokens => ({
  idToken: `${jwtWithEmail(`${suffix}@example.com`)}`,
  accessToken: `access-${suffix}`,
  refreshToken: `refresh-${suffix}`,
});

/**
 * Builds the three dot-separated parts that the repository's e-mail reader insists on. Dots inside
 * the address do no harm because they are encoded before the join.
 */
function jwtWithEmail(email: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ email })}.sig`;
}

/**
 * Stands in for the provider's browser flow and token endpoints. Sign-in answers are used up one
 * by one, while validity and refresh answers stay as set.
 */
class FakeKeycloak implements KeycloakService {
  readonly calls: string[] = [];
  /**
   * Taken from the front, one for each flow; an `Error` in the queue becomes a rejection. Push a
   * reply before the call that needs it.
   */
  authorizeReplies: (KeycloakTokens | Error)[] = [];
  /**
   * Empty at the start, so every id token counts as expired and `register` takes its refresh path
   * unless a test adds the token here.
   */
  validIdTokens = new Set<string>();
  refreshed = tokens('refreshed');
  credentialsValid = true;

  authorizeAndExchangeCode(locale: string, type: AuthenticationType, options?: { username?: string }) {
    // A missing user name is written as `-`, so a sign-up reads `authorize en signUp -` and a
    // password change `authorize en updatePassword user-C-1`.
    this.calls.push(`authorize ${locale} ${type} ${options?.username ?? '-'}`);
    // An empty queue acts like a user who closes the browser: the flow rejects as cancelled.
    const reply = this.authorizeReplies.shift() ?? new KeycloakAuthCancelledException();
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
  refreshTokens(refreshToken: string) {
    this.calls.push(`refresh ${refreshToken}`);
    return Promise.resolve(this.refreshed);
  }
  isIdTokenValid(idToken: string) {
    return Promise.resolve(this.validIdTokens.has(idToken));
  }
  validateCredentials() {
    return Promise.resolve(this.credentialsValid);
  }
  logout(_idToken: string, refreshToken: string) {
    this.calls.push(`logout ${refreshToken}`);
    return Promise.resolve();
  }
}

/**
 * Turns on at most the one flag, matched by its key. The repository reads it once in its
 * constructor, so the choice has to be made when the repository is created.
 */
const flags = (keycloak: boolean) => ({
  isFeatureFlagEnabled: (flag: FeatureFlag) => flag.key === 'keycloak_authentication' && keycloak,
});

let appState: AppState;
let service: FakeCustomerService;
let keycloak: FakeKeycloak;
let secureStore: FakeSecureStorageService;
let webViews: FakeWebViewStorage;
let userProperties: [string, string][];
let loginErrors: string[];
let repositories: AuthRepository[];

// Runs before each test, so anything a test puts into `appState` or `secureStore` must be there
// before it calls `newRepository`: the constructor reads the stored customer and queues the read
// of the tokens.
beforeEach(() => {
  appState = AppState.create({ installationId: 'i-1', bloomreachUuid: 'u-1' });
  service = new FakeCustomerService();
  keycloak = new FakeKeycloak();
  secureStore = new FakeSecureStorageService();
  webViews = new FakeWebViewStorage();
  userProperties = [];
  loginErrors = [];
  repositories = [];
});
afterEach(async () => {
  // Done here and not at the end of the test that installs the fake clock, so that a failed
  // expectation there cannot leave later tests with frozen timers.
  vi.useRealTimers();
  // Disposal cancels a waiting debounced refresh and completes the streams, so nothing from one
  // test fires during another.
  for (const repository of repositories) await repository.dispose();
});

/**
 * May be called more than once in a test; the repositories then share the session state and the
 * secure store but hold separate tokens, session counters and queues in memory.
 */
function newRepository({ keycloakFlag = false } = {}): AuthRepository {
  const repository = new AuthRepository({
    appState,
    customerService: service,
    keycloakService: keycloak,
    secureStore,
    remoteConfig: flags(keycloakFlag),
    analytics: {
      setUserProperty: (name, value) => {
        // Recorded before the promise is returned, so the entry is there as soon as the repository
        // has published. A promise is required, since the repository chains `catch` to it.
        userProperties.push([name, value]);
        return Promise.resolve();
      },
      logLoginError: (message) => {
        loginErrors.push(message);
        return Promise.resolve();
      },
    },
    webViewStorage: webViews,
  });
  repositories.push(repository);
  return repository;
}

/** Counts the session state's change notifications. */
function countNotifications(): { readonly count: number } {
  // The returned object is the live counter, so `count` keeps rising after the call. Start it
  // after the test's own writes to the state, or those are counted too.
  const counter = { count: 0 };
  appState.addListener(() => (counter.count += 1));
  return counter;
}

/**
 * Subscribe before the logout to see that nothing was sent. The stream replays just the latest
 * event, and it delivers asynchronously, hence the `await Promise.resolve()` before the
 * assertions.
 */
const logoutEvents = (repository: AuthRepository) => {
  const events: LogoutEvent[] = [];
  repository.logoutEventStream.subscribe((event) => events.push(event));
  return events;
};

describe('AuthRepository start', () => {
  it('publishes the stored customer at once and writes nothing', async () => {
    const stored = customerOf('C-1');
    // The round trip through JSON text gives the plain data that a session file would hold, so the
    // test covers parsing and not just handing an object back.
    appState.customer = JSON.parse(JSON.stringify(Customer.toJson(stored))) as AppState['customer'];
    const notes = countNotifications();
    const repository = newRepository();
    expect(Customer.equals(repository.customer, stored)).toBe(true);
    expect((await firstValueFrom(repository.customerStream)).id).toBe('C-1');
    expect(await firstValueFrom(repository.streamLoggedIn)).toBe(true);
    // The repository's own listener starts with the stored customer as its previous value. The
    // first publication therefore compares equal, and neither the state nor the tier property is
    // written again.
    expect(notes.count).toBe(0);
    expect(userProperties).toEqual([]);
  });

  it('starts as the guest without a stored customer, and drops an unreadable one', async () => {
    expect(Customer.isGuest(newRepository().customer)).toBe(true);
    // The record has an id but an `account_type` that `Customer.fromJson` rejects. The constructor
    // logs this, clears the record so that the next start does not fail on it again, and goes on
    // as the guest.
    appState.customer = { id: 'C-1', account_type: 'Gold' };
    const repository = newRepository();
    expect(Customer.isGuest(repository.customer)).toBe(true);
    expect(await firstValueFrom(repository.streamLoggedIn)).toBe(false);
    expect(appState.customer).toBeUndefined();
    expect(logs.map((r) => r.message)).toEqual(['stored-customer-unreadable']);
  });

  it('delivers to listeners after the publishing call returns', async () => {
    const repository = newRepository();
    const seen: string[] = [];
    repository.customerStream.subscribe((customer) => seen.push(customer.id));
    // Even the replayed first value is held back until the subscribing code has returned, so a
    // listener never runs in the middle of its caller. The `customer` getter, by contrast, changes
    // at once.
    expect(seen).toEqual([]);
    await repository.login('C-1', 'pw');
    expect(repository.customer.id).toBe('C-1');
    await Promise.resolve();
    expect(seen).toEqual(['guest', 'C-1']);
  });
});

describe('AuthRepository legacy sign-in', () => {
  it('publishes and stores the customer, token included, and clears the web views', async () => {
    const repository = newRepository();
    await repository.login('C-1', 'pw');
    expect(appState.customer).toMatchObject({ id: 'C-1', token: 'token-C-1' });
    expect(Customer.equals(Customer.fromJson(appState.customer), repository.customer)).toBe(true);
    // The clear comes from the sign-in, so that pages of the previous user do not stay logged in
    // inside the web views.
    expect(webViews.clears).toBe(1);
    expect(await firstValueFrom(repository.streamLoggedIn)).toBe(true);
  });

  // Only the exact message "Unauthorized" on an `HttpServiceException` goes unreported: a wrong
  // password is an everyday answer. Both cases still reject with the very same error object, which
  // `toBe` checks.
  it.each([
    ['an "Unauthorized" reply, unreported', new HttpServiceException(401, 'Unauthorized'), 0],
    ['a network failure, reported', new NetworkException('offline'), 1],
  ])('fails on %s and keeps the guest', async (_case, failure, reports) => {
    const repository = newRepository();
    service.loginReply = () => Promise.reject(failure);
    await expect(repository.login('ann', 'pw')).rejects.toBe(failure);
    expect(loginErrors).toHaveLength(reports);
    expect(Customer.isGuest(repository.customer)).toBe(true);
    expect(appState.customer).toBeUndefined();
  });

  // `Customer.equals` disregards the default branch. The refresh is published, so the getter shows
  // `B-9`, but the state writer sees an equal customer and skips the write, leaving the stored
  // branch empty and the listeners of the state quiet.
  it('does not store a customer that differs only in the default branch', async () => {
    const repository = newRepository();
    await repository.login('C-1', 'pw');
    const notes = countNotifications();
    service.getReply = (id) => Promise.resolve(customerOf(id, { default_branch: 'B-9' }));
    await repository.forceUpdateCustomer();
    expect(repository.customer.defaultBranch).toBe('B-9');
    expect(appState.customer?.['default_branch']).toBe('');
    expect(notes.count).toBe(0);
  });

  it('sets the club tier user property only when the tier id changes', async () => {
    const club = (id: string) => ({
      current_tier: {
        id,
        display_name: id,
        type: id,
        minimum_monthly_spend: '0.00',
        mlp_rewards_enabled: false,
        rewards: [],
      },
    });
    const repository = newRepository();
    service.loginReply = (id) => Promise.resolve(customerOf(id, { bh_club: club('bh_club_blue') }));
    await repository.login('C-1', 'pw');
    // The company changes while the tier id stays, so the customer is stored again but no property
    // is sent. Four publications thus give three entries: blue, silver, and `Unknown` once the
    // club is gone.
    service.getReply = (id) =>
      Promise.resolve(customerOf(id, { company: 'x', bh_club: club('bh_club_blue') }));
    await repository.forceUpdateCustomer();
    service.getReply = (id) => Promise.resolve(customerOf(id, { bh_club: club('bh_club_silver') }));
    await repository.forceUpdateCustomer();
    service.getReply = (id) => Promise.resolve(customerOf(id));
    await repository.forceUpdateCustomer();
    expect(userProperties).toEqual([
      ['current_tier', 'bh_club_blue'],
      ['current_tier', 'bh_club_silver'],
      ['current_tier', 'Unknown'],
    ]);
  });

  it('checks a password by signing in without publishing when the provider is off', async () => {
    const repository = newRepository();
    await repository.login('C-1', 'pw');
    // With the provider off, the check is a real sign-in request whose reply is compared by id
    // with the current customer. `C-2` signs in successfully yet gives false, without a log line;
    // only the rejected request below is logged.
    expect(await repository.validatePassword('C-1', 'pw')).toBe(true);
    expect(await repository.validatePassword('C-2', 'pw')).toBe(false);
    service.loginReply = () => Promise.reject(new HttpServiceException(401, 'Unauthorized'));
    expect(await repository.validatePassword('C-1', 'wrong')).toBe(false);
    expect(repository.customer.id).toBe('C-1');
    expect(logs.map((r) => r.message)).toEqual(['password-validation-error']);
  });

  it('refuses a one-time code to the guest without a request, and does not publish the reply', async () => {
    const repository = newRepository();
    await expect(repository.requestOneTimeQrBarcode()).rejects.toBeInstanceOf(
      CannotRequestQRBarcodeForGuestUserException,
    );
    // The guest check comes before the request, so the fake has recorded nothing at all up to
    // here.
    expect(service.calls).toEqual([]);
    await repository.login('C-1', 'pw');
    expect(await repository.requestOneTimeQrBarcode()).toBe('qr');
    expect(repository.customer.oneTimeQrCodeBase64).toBeUndefined();
  });
});

describe('AuthRepository logout', () => {
  // The id must be copied before the guest is published, since that publication clears the stored
  // customer.
  it('keeps the previous id, drops the session ids and the customer, and publishes the event of the reason', async () => {
    const repository = newRepository();
    const events = logoutEvents(repository);
    await repository.login('C-1', 'pw');
    appState.appSessionId = 'session-1';
    appState.trolleySessionToken = 'trolley-1';
    await repository.logout();
    expect(appState.previousCustomerId).toBe('C-1');
    expect(appState.appSessionId).toBeUndefined();
    expect(appState.trolleySessionToken).toBeUndefined();
    expect(appState.customer).toBeUndefined();
    expect(Customer.isGuest(repository.customer)).toBe(true);
    // One clear from the sign-in and one from the logout.
    expect(webViews.clears).toBe(2);
    await Promise.resolve();
    expect(events).toEqual([expect.any(ManualLogoutEvent)]);
  });

  // The two forced reasons, an expired token and a deleted customer, share one event class and add
  // a log line that names the reason. The other two have their own classes and log nothing.
  it.each([
    [LogoutType.regionChanged, RegionChangedLogoutEvent, []],
    [LogoutType.accountDeletionRequest, AccountDeletionRequestLogoutEvent, []],
    [
      LogoutType.tokenExpired,
      AuthErrorLogoutEvent,
      ['User logged out due to tokenExpired - Action: Unauthorized/Forbidden Access'],
    ],
    [
      LogoutType.customerDeleted,
      AuthErrorLogoutEvent,
      ['User logged out due to customerDeleted - Action: Unauthorized/Forbidden Access'],
    ],
  ])('a %s logout publishes its event', async (type, kind, logLines) => {
    const repository = newRepository();
    await repository.login('C-1', 'pw');
    await repository.logout({ logoutType: type });
    // Subscribing after the logout still works because the last event is replayed. `take(1)` ends
    // the stream, without which `toArray` would wait for the repository to be disposed.
    const [event] = await firstValueFrom(repository.logoutEventStream.pipe(take(1), toArray()));
    expect(event).toBeInstanceOf(kind);
    expect(logs.map((r) => r.message)).toEqual(logLines);
  });

  // Without this early return a second logout would record the guest as the previous customer and
  // announce another event.
  it('does nothing for the guest', async () => {
    const repository = newRepository();
    const events = logoutEvents(repository);
    const notes = countNotifications();
    await repository.logout();
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(notes.count).toBe(0);
    expect(appState.previousCustomerId).toBeUndefined();
  });
});

describe('AuthRepository refresh', () => {
  it('coalesces three requests into one read and keeps the offers choices held here', async () => {
    vi.useFakeTimers();
    const repository = newRepository();
    await repository.login('C-1', 'pw');
    // These choices are published through the echoed reply and become the held ones. They differ
    // from the `offers_info` the server sends below, so the last assertions can tell the two
    // sources apart.
    const offersInfo = { ...ContactPreferences.defaults.offersInfo, post: true, promoCentre: false };
    await repository.updateRemoteCustomerContactPreferences(
      ContactPreferences.copyWith(ContactPreferences.defaults, { offersInfo }),
    );
    const preferences = {
      mail_catalogues: false,
      order_query: {},
      order_progress: { push: true },
      offers_info: { sms: true },
    };
    service.getReply = (id) =>
      Promise.resolve(customerOf(id, { company: 'Acme', contact_preferences: preferences }));
    repository.updateCustomer();
    await vi.advanceTimersByTimeAsync(100);
    repository.updateCustomer();
    await vi.advanceTimersByTimeAsync(100);
    repository.updateCustomer();
    // Each call restarts the 250 ms wait. The calls fall at 0, 100 and 200 ms, so the read is due
    // at 450: at 449 there is none, and the next millisecond brings exactly one.
    await vi.advanceTimersByTimeAsync(249);
    expect(service.calls.filter((c) => c.startsWith('get'))).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(service.calls.filter((c) => c.startsWith('get'))).toEqual(['get C-1']);
    expect(repository.customer.company).toBe('Acme');
    // Only the offers group is taken from the held customer; the company and the order-progress
    // choice come from the reply.
    expect(repository.customer.contactPreferences.offersInfo).toEqual(offersInfo);
    expect(repository.customer.contactPreferences.orderProgress.push).toBe(true);
  });

  it('drops a refresh that returns after a logout or after another customer signed in', async () => {
    const repository = newRepository();
    await repository.login('C-1', 'pw');
    // Holding the reply back lets the logout happen while the request is under way. The refresh
    // noted session 1, the logout moves the counter to 2, and the late customer is dropped.
    const late = deferred<Customer>();
    service.getReply = () => late.promise;
    const refresh = repository.forceUpdateCustomer();
    await repository.logout();
    late.resolve(customerOf('C-1', { company: 'late' }));
    await refresh;
    expect(Customer.isGuest(repository.customer)).toBe(true);
    expect(appState.customer).toBeUndefined();

    await repository.login('C-2', 'pw');
    const lateForTwo = deferred<Customer>();
    service.getReply = () => lateForTwo.promise;
    const second = repository.forceUpdateCustomer();
    await repository.logout();
    // The same customer signs in again, so comparing ids would let the stale reply through. The
    // session counter catches it: the refresh started in session 3, and the logout and sign-in
    // have moved it to 5.
    await repository.login('C-2', 'pw');
    lateForTwo.resolve(customerOf('C-2', { company: 'stale' }));
    await second;
    expect(repository.customer.company).toBe('');
  });

  it('republishes the guest and logs a failed refresh without changing the customer', async () => {
    const repository = newRepository();
    const seen: string[] = [];
    repository.customerStream.subscribe((c) => seen.push(c.id));
    await repository.forceUpdateCustomer();
    await repository.login('C-1', 'pw');
    service.getReply = () => Promise.reject(new NetworkException('offline'));
    await repository.forceUpdateCustomer();
    await Promise.resolve();
    // A refresh for the guest makes no request but publishes the guest once more, so a listener
    // waiting for an answer gets one. The failed refresh publishes nothing, which is why `C-1`
    // appears once.
    expect(seen).toEqual(['guest', 'guest', 'C-1']);
    expect(logs.map((r) => r.message)).toEqual(['force-update-customer']);
  });

  it('moves to push only when needed', async () => {
    const repository = newRepository();
    // The early return looks at the current customer, not at the id passed in, so this call sends
    // no request.
    await repository.updatePushPreferences('guest');
    await repository.login('C-1', 'pw');
    await repository.updatePushPreferences('C-1');
    expect(service.calls.filter((c) => c.startsWith('push'))).toEqual(['push C-1']);
  });
});

describe('AuthRepository with the identity provider', () => {
  it('signs in: keeps the tokens in the secure store only and publishes the customer', async () => {
    const repository = newRepository({ keycloakFlag: true });
    keycloak.authorizeReplies.push(tokens('1'));
    expect(await repository.authenticateAndGetCustomerStatus('en', AuthenticationType.signIn)).toBe(
      CustomerEcomStatus.customer,
    );
    expect(repository.customer.id).toBe('C-OIDC');
    // Keeping the tokens does not wait for the store. The queue runs the start-up read, the
    // removal made before the browser flow and this write in that order; otherwise the removal
    // could erase the new tokens.
    await repository.whenTokensStored();
    expect(Object.fromEntries(secureStore.values)).toEqual({
      [keycloakTokenKeys.idToken]: tokens('1').idToken,
      [keycloakTokenKeys.accessToken]: 'access-1',
      [keycloakTokenKeys.refreshToken]: 'refresh-1',
    });
    // The session state is written out separately from the secure store, so no token of the
    // provider may appear in it.
    expect(JSON.stringify(appState.toJson())).not.toContain('refresh-1');
    expect(repository.getEmailFromIdToken).toBe('1@example.com');

    await repository.logout();
    await repository.whenTokensStored();
    // The provider's logout is started without being awaited and its failure is only logged, so
    // the local logout goes through even when the provider cannot be reached.
    expect(keycloak.calls).toContain('logout refresh-1');
    expect(secureStore.values.size).toBe(0);
    expect(repository.getEmailFromIdToken).toBeUndefined();
  });

  it('fails an invalid answer and keeps no tokens; a cancelled flow keeps none either', async () => {
    const repository = newRepository({ keycloakFlag: true });
    keycloak.authorizeReplies.push(tokens('1'));
    // The answer is checked before the tokens are kept, so an invalid one leaves nothing to undo.
    // The second attempt finds the reply queue empty and so ends as cancelled.
    service.validateReply = () => Promise.resolve({ customerType: CustomerEcomStatus.invalid });
    await expect(
      repository.authenticateAndGetCustomerStatus('en', AuthenticationType.signIn),
    ).rejects.toThrow('Invalid validation response');
    await expect(
      repository.authenticateAndGetCustomerStatus('en', AuthenticationType.signIn),
    ).rejects.toBeInstanceOf(KeycloakAuthCancelledException);
    await repository.whenTokensStored();
    expect(secureStore.values.size).toBe(0);
    expect(Customer.isGuest(repository.customer)).toBe(true);
  });

  it('keeps the tokens of a pending identity and registers with its refreshed id token', async () => {
    const repository = newRepository({ keycloakFlag: true });
    keycloak.authorizeReplies.push(tokens('pending'));
    service.validateReply = () => Promise.resolve({ customerType: CustomerEcomStatus.pendingCustomer });
    expect(await repository.authenticateAndGetCustomerStatus('en', AuthenticationType.signUp)).toBe(
      CustomerEcomStatus.pendingCustomer,
    );
    // A pending identity has tokens but no customer yet. The e-mail is already readable from the
    // id token, for the registration that has to follow.
    expect(Customer.isGuest(repository.customer)).toBe(true);
    expect(repository.getEmailFromIdToken).toBe('pending@example.com');

    await repository.register({ firstName: 'Ann' } as RegistrationRequest);
    expect(keycloak.calls).toEqual(['authorize en signUp -', 'refresh refresh-pending']);
    // The id token counts as expired here, so `register` first trades `refresh-pending` for new
    // tokens and sends the new id token, not the one from the sign-up.
    expect(service.registered[0]?.loginJwt).toBe(tokens('refreshed').idToken);
    expect(repository.customer.id).toBe('C-NEW');
  });

  it('forgets pending tokens on abandon, on a logout and on a new sign-in', async () => {
    const repository = newRepository({ keycloakFlag: true });
    service.validateReply = () => Promise.resolve({ customerType: CustomerEcomStatus.pendingCustomer });
    const pend = async (suffix: string) => {
      keycloak.authorizeReplies.push(tokens(suffix));
      await repository.authenticateAndGetCustomerStatus('en', AuthenticationType.signUp);
    };

    await pend('a');
    repository.abandonPendingRegistration();
    expect(repository.getEmailFromIdToken).toBeUndefined();

    await pend('b');
    // The user is still the guest, so no logout event follows, but the tokens are dropped before
    // the early return.
    await repository.logout();
    expect(repository.getEmailFromIdToken).toBeUndefined();

    await pend('c');
    await repository.login('C-1', 'pw');
    await repository.whenTokensStored();
    expect(secureStore.values.size).toBe(0);

    await repository.logout();
    keycloak.validIdTokens.add('x');
    // No tokens are left, so the request goes out with the `loginJwt` it came with, here none. A
    // leftover token would tie the new account to an abandoned identity.
    await repository.register({ firstName: 'Ann' } as RegistrationRequest);
    expect(service.registered[0]?.loginJwt).toBeUndefined();
  });

  it('reads the tokens back at a restart of a signed-in customer, and drops those of an abandoned sign-up', async () => {
    for (const [key, value] of Object.entries({ ...keycloakTokenKeys }))
      secureStore.values.set(value, `${key}-stored`);
    // A stored customer decides what the tokens mean: with one, they belong to the signed-in user
    // and are loaded into memory; without one, they are remains of an unfinished sign-up and are
    // removed.
    appState.customer = JSON.parse(
      JSON.stringify(Customer.toJson(customerOf('C-1'))),
    ) as AppState['customer'];
    const signedIn = newRepository({ keycloakFlag: true });
    // The read must finish before the logout, which takes the refresh token from memory and would
    // otherwise have none to send to the provider.
    await signedIn.whenTokensStored();
    await signedIn.logout();
    expect(keycloak.calls).toEqual(['logout refreshToken-stored']);

    for (const [key, value] of Object.entries({ ...keycloakTokenKeys }))
      secureStore.values.set(value, `${key}-stored`);
    const guest = newRepository({ keycloakFlag: true });
    await guest.whenTokensStored();
    // The second wait is needed. The first covers the read, and the read itself queues the
    // removal, which extends the queue beyond the promise already returned.
    await guest.whenTokensStored();
    expect(secureStore.values.size).toBe(0);
  });

  it("keeps the tokens of a password change and asks with the customer's user name", async () => {
    const repository = newRepository({ keycloakFlag: true });
    await repository.login('C-1', 'pw');
    // The earlier password sign-in cleared any tokens, so those found in the store afterwards can
    // only come from the password change.
    keycloak.authorizeReplies.push(tokens('pw'));
    await repository.authenticateAndChangePassword('en');
    expect(keycloak.calls).toEqual(['authorize en updatePassword user-C-1']);
    await repository.whenTokensStored();
    expect(secureStore.values.get(keycloakTokenKeys.refreshToken)).toBe('refresh-pw');
    expect(KeycloakTokens.equals(tokens('pw'), tokens('pw'))).toBe(true);
  });
});

describe('AuthRepository behind the HTTP client', () => {
  it('is logged out once, as tokenExpired, when the API answers 403 "BH403-TEXP"', async () => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    const repository = newRepository();
    // The interceptor gets the repository through a function, and the repository under test makes
    // its requests through that same interceptor: the 403 comes back as a logout on the object
    // that is waiting for the reply.
    const source = (): CustomerAuthSource => repository;
    const config = testConfig();
    const httpService = new HttpService(config, session, [
      new TokenInterceptor(config, {
        authRepository: source,
        appState: () => session,
        trolley: noTrolleySession,
      }),
    ]);
    const seenTokens: (string | null)[] = [];
    server.use(
      http.get(`${apiOrigin}/ecom/v1/customers/C-1`, ({ request }) => {
        // Records one entry per request that reaches the server, so a single entry also proves
        // that the refused call was not sent a second time.
        seenTokens.push(request.headers.get('X-Brackenhold-Customer-ID'));
        return errorReply('token-expired-403');
      }),
    );
    // Only the customer read goes over HTTP. Sign-in stays with the fake, which supplies the
    // customer token that the header should carry.
    Object.assign(service, { getReply: (id: string) => new CustomerService(httpService).getCustomer(id) });
    const events = logoutEvents(repository);
    await repository.login('C-1', 'pw');
    await repository.forceUpdateCustomer();
    await Promise.resolve();
    httpService.dispose();

    // The token in the header is that of the customer signed in at the repository, not one from
    // the separate test session.
    expect(seenTokens).toEqual(['token-C-1']);
    expect(events).toEqual([expect.any(AuthErrorLogoutEvent)]);
    expect(Customer.isGuest(repository.customer)).toBe(true);
    const lines = logs.map((r) => r.message);
    expect(lines.filter((line) => line.startsWith('User logged out'))).toEqual([
      'User logged out due to tokenExpired - Action: Unauthorized/Forbidden Access',
    ]);
    // The refresh failed towards nobody: logged, and the guest stays.
    expect(lines).toContain('force-update-customer');
  });
});
