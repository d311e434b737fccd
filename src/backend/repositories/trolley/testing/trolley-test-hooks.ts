/*
 * Registers a `trolley` test hook whose actions share one chain of store, HTTP client and
 * repositories, built on first use. Opening, signing in, signing out and adding each await that
 * chain, act on it, then pass through `_settled`, which waits for a matching, persisted trolley
 * and returns a plain snapshot. The chain and the log list are module state that lasts as long as
 * the page, so each call continues from where the earlier ones left the session.
 */
import { of } from 'rxjs';
// Sandbox builds only: lets the browser tests run the trolley repository over the real chain (session
// store, secure store, commerce API client, sign-in, default branch) while no trolley screen exists
// yet. Loaded from src/sandbox-test-hooks.ts behind the build profile.
import { prodConfigUK } from '../../../../config/prod-config';
import { Duration } from '../../../../model/configs/duration';
import { Customer } from '../../../../model/customer/customer';
import { Region } from '../../../../model/region/region';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { Trolley } from '../../../../model/trolley/trolley';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { WebDocumentsDirectory } from '../../../../platform/documents/web-documents-directory';
import { WebWebViewStorage } from '../../../../platform/documents/web-view-storage';
import { WebOidcClient } from '../../../../platform/oidc/web-oidc-client';
import { WebSecureStorageService } from '../../../../platform/secure-store/web-secure-storage-service';
import { Logger } from '../../../../utils/logging/logger';
import { registerTestHook } from '../../../../utils/testing/test-hooks';
import { HttpService } from '../../../api/http-service';
import { ApigeeInterceptor } from '../../../api/interceptors/apigee-interceptor';
import { TokenInterceptor, type TrolleySessionSnapshot } from '../../../api/interceptors/token-interceptor';
import { BranchService } from '../../../api/services/branch/branch-service';
import { CustomerService } from '../../../api/services/customer/customer-service';
import { ResetLinkResolver } from '../../../api/services/customer/reset-link-resolver';
import { TrolleyService } from '../../../api/services/trolley/trolley-service';
import { createKeycloakService } from '../../../services/keycloak/keycloak-service-impl';
import { AppCacheData } from '../../../store/app-cache-data';
import { AppStore } from '../../../store/app-store';
import { AuthRepository } from '../../auth/auth-repository';
import { BranchRepository } from '../../branch/branch-repository';
import { TrolleyRepository } from '../trolley-repository';

export interface TrolleySnapshot {
  readonly signedIn: boolean;
  readonly trolleyId: string;
  readonly name: string | undefined;
  /** Absent for a guest trolley. */
  readonly customerId: string | undefined;
  readonly lines: readonly {
    readonly productCode: string;
    readonly channel: string;
    readonly quantity: number;
  }[];
  /** The trolley id that "prod-data.json" holds, and whether the file holds any session token. */
  readonly storedTrolleyId: string | undefined;
  /**
   * Found by searching the raw file text, so a match anywhere in it counts; false when there is no
   * file.
   */
  readonly fileHasSessionToken: boolean;
}

export interface TrolleyTestHook {
  /** Builds the chain once per page load and waits until the trolley is resolved. */
  open(): Promise<TrolleySnapshot>;
  signIn(username: string, password: string): Promise<TrolleySnapshot>;
  signOut(): Promise<TrolleySnapshot>;
  add(productCode: string, quantity: number): Promise<TrolleySnapshot>;
  /** The log messages recorded since the page loaded. */
  logKeys(): readonly string[];
}

/**
 * Merges the hook into the shared `TestHooks` interface, from which the unannotated parameters in
 * the registration below take their types.
 */
declare module '../../../../utils/testing/test-hooks' {
  interface TestHooks {
    trolley: TrolleyTestHook;
  }
}

const _logKeys: string[] = [];
// Subscribed as the module loads, before the chain can be built, so messages logged during its
// construction are kept too. Only the message text is stored.
Logger.root.onRecord.subscribe((record) => _logKeys.push(record.message));

interface _Chain {
  readonly store: AppStore;
  readonly auth: AuthRepository;
  readonly trolleys: TrolleyRepository;
}

/**
 * Holds the promise, not the finished chain, so calls that overlap during construction share one
 * build. A failed build stays here as well: later calls reject with the same error until the page
 * is reloaded.
 */
let _chain: Promise<_Chain> | undefined;

function _open(): Promise<_Chain> {
  _chain ??= (async () => {
    const secureStore = new WebSecureStorageService();
    const store = await AppStore.init({ documents: new WebDocumentsDirectory(), secureStore });
    const config = prodConfigUK();
    // Read at each request, once the repositories below exist.
    const http = new HttpService(config, store.state, [
      new ApigeeInterceptor(config, store.state, Region.UK, () => Region.UK),
      new TokenInterceptor(config, {
        // `auth` and `trolleys` are constants declared further down, so these must stay functions:
        // reading either one while the interceptor is being built would throw a ReferenceError.
        // Reading late also lets each request see the current session.
        authRepository: (): AuthRepository => auth,
        appState: () => store.state,
        trolley: (): TrolleySessionSnapshot => trolleys.currentTrolleySession,
      }),
    ]);
    const auth: AuthRepository = new AuthRepository({
      appState: store.state,
      customerService: new CustomerService(http, new ResetLinkResolver((host) => config.isOwnHost(host))),
      keycloakService: createKeycloakService(false, config.keycloakServiceConfig, () => new WebOidcClient()),
      secureStore,
      remoteConfig: { isFeatureFlagEnabled: () => false },
      analytics: { setUserProperty: () => Promise.resolve(), logLoginError: () => Promise.resolve() },
      webViewStorage: new WebWebViewStorage(),
    });
    // Location and locality lookups are stubbed to find nothing, so neither influences the branch.
    // The cache starts empty with a duration of 172,800 seconds, which is 48 hours.
    const branches = new BranchRepository(
      new BranchService(http),
      auth,
      store.state,
      AppCacheData.empty(Duration.ofSeconds(172_800)),
      { logSetDefaultBranch: () => Promise.resolve(), logSetDefaultBranchError: () => Promise.resolve() },
      { updateLocation: () => Promise.resolve(undefined) },
      { suggestLocalities: () => Promise.resolve([]) },
    );
    const trolleys: TrolleyRepository = new TrolleyRepository({
      authRepository: auth,
      branchRepository: branches,
      // No fast-track address has been chosen here.
      fastTrackRepository: { streamRecentFastTrackAddresses: of([]) },
      trolleyService: new TrolleyService(http),
      appState: store.state,
      analyticsRepository: { logAddToTrolleyError: () => Promise.resolve() },
      remoteConfigRepository: {
        currentModel: {
          // Every feature flag reads as off, whatever its name, so a run does not depend on remote
          // configuration.
          isFeatureFlagEnabled: () => false,
          freeShippingThreshold: undefined,
          stockLevelCountAvailability: undefined,
        },
      },
      productRepository: () => ({ addRecentProduct: () => undefined }),
      region: Region.UK,
    });
    return { store, auth, trolleys };
  })();
  return _chain;
}

/**
 * Waits until the trolley belongs to the current customer (a guest trolley for the guest), then until
 * the session file and the secure store hold it.
 */
async function _settled(chain: _Chain): Promise<TrolleySnapshot> {
  // The customer is read once, on entry, so a sign-in or sign-out must have finished before this
  // is called; otherwise the wait would be for the previous customer's trolley.
  const customer = chain.auth.customer;
  const signedIn = !Customer.isGuest(customer);
  // Right after customer "c1" signs in, a guest trolley (no `customerId`) does not count until one
  // with "c1" replaces it. After sign-out the "c1" trolley is refused in turn. An empty trolley
  // never counts.
  const resolved = (trolley: Trolley) =>
    !Trolley.isEmpty(trolley) &&
    (signedIn ? trolley.customerId === customer.id : trolley.customerId === undefined);
  // Polls every 50 ms for up to 10 seconds, roughly 200 checks. A trolley that already matches
  // skips the loop without any delay.
  const deadline = Date.now() + 10_000;
  while (!resolved(chain.trolleys.currentTrolley)) {
    if (Date.now() > deadline)
      throw new Error(`The trolley was not resolved in time; logged: ${_logKeys.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Both steps come before the storage read below, which could otherwise find the file as it was
  // before the latest change.
  chain.store.persistSync();
  await chain.store.whenSecretsSaved();
  // Read again after the await, since the trolley may have been replaced since the loop ended.
  const trolley = chain.trolleys.currentTrolley;
  const file = localStorage.getItem(AppStore.fileName) ?? '';
  // A missing file has become an empty string by now, and `JSON.parse` would throw on that, so it
  // is skipped and the stored id is reported as undefined.
  const stored: unknown = file === '' ? undefined : JSON.parse(file);
  return {
    signedIn,
    trolleyId: trolley.id,
    name: trolley.name,
    customerId: trolley.customerId,
    lines: trolley.lines.map((line) => ({
      productCode: line.productCode,
      channel: line.channel,
      quantity: line.quantity,
    })),
    storedTrolleyId: _storedTrolleyId(stored),
    fileHasSessionToken: file.includes('session_token'),
  };
}

/**
 * Narrows the parsed JSON level by level; null needs its own test because its `typeof` is also
 * "object". `{"trolley":{"id":"t1"}}` gives "t1", while a null trolley or a numeric id gives
 * undefined.
 */
function _storedTrolleyId(stored: unknown): string | undefined {
  if (typeof stored !== 'object' || stored === null || !('trolley' in stored)) return undefined;
  const trolley: unknown = stored.trolley;
  if (typeof trolley !== 'object' || trolley === null || !('id' in trolley)) return undefined;
  return typeof trolley.id === 'string' ? trolley.id : undefined;
}

registerTestHook('trolley', {
  async open() {
    return _settled(await _open());
  },

  async signIn(username, password) {
    const chain = await _open();
    // A rejected login rejects the hook call before any snapshot is taken.
    await chain.auth.login(username, password);
    return _settled(chain);
  },

  async signOut() {
    const chain = await _open();
    await chain.auth.logout();
    return _settled(chain);
  },

  async add(productCode, quantity) {
    const chain = await _open();
    // `_settled` checks whose trolley it is, not its lines, so awaiting the add is what places the
    // snapshot after it. Products always go in on the delivery channel of a normal trolley.
    await chain.trolleys.addProductToTrolley(LineChannel.delivery, productCode, quantity, TrolleyType.normal);
    return _settled(chain);
  },

  logKeys() {
    // Hands out a copy: the caller cannot alter the record, and messages logged later need a new
    // call.
    return [..._logKeys];
  },
});
