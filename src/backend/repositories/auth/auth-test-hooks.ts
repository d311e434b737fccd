// Sandbox builds only: lets the browser tests sign a customer in and out through the real chain (session
// store, secure store, commerce API client, identity provider) while no sign-in screen exists yet.
// Loaded from src/sandbox-test-hooks.ts behind the build profile.
import { prodConfigUK } from '../../../config/prod-config';
import { Customer } from '../../../model/customer/customer';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { Region } from '../../../model/region/region';
import { WebDocumentsDirectory } from '../../../platform/documents/web-documents-directory';
import { WebWebViewStorage } from '../../../platform/documents/web-view-storage';
import { WebOidcClient } from '../../../platform/oidc/web-oidc-client';
import { WebSecureStorageService } from '../../../platform/secure-store/web-secure-storage-service';
import { Logger } from '../../../utils/logging/logger';
import { registerTestHook } from '../../../utils/testing/test-hooks';
import { HttpService } from '../../api/http-service';
import { ApigeeInterceptor } from '../../api/interceptors/apigee-interceptor';
import { TokenInterceptor } from '../../api/interceptors/token-interceptor';
import { noTrolleySession } from '../../api/testing/no-trolley-session';
import { CustomerService } from '../../api/services/customer/customer-service';
import { ResetLinkResolver } from '../../api/services/customer/reset-link-resolver';
import { AuthenticationType } from '../../services/keycloak/keycloak-service';
import { createKeycloakService } from '../../services/keycloak/keycloak-service-impl';
import { AppStore } from '../../store/app-store';
import { AuthRepository, keycloakTokenKeys } from './auth-repository';
import {
  AccountDeletionRequestLogoutEvent,
  AuthErrorLogoutEvent,
  ManualLogoutEvent,
  RegionChangedLogoutEvent,
  type LogoutEvent,
} from './logout-event';

/** The kind of a logout event by name (class names do not survive minification). */
function _kindOf(event: LogoutEvent): string {
  if (event instanceof ManualLogoutEvent) return 'ManualLogoutEvent';
  if (event instanceof RegionChangedLogoutEvent) return 'RegionChangedLogoutEvent';
  if (event instanceof AccountDeletionRequestLogoutEvent) return 'AccountDeletionRequestLogoutEvent';
  if (event instanceof AuthErrorLogoutEvent) return 'AuthErrorLogoutEvent';
  return 'LogoutEvent';
}

export interface AuthSnapshot {
  readonly customerId: string;
  readonly email: string;
  readonly signedIn: boolean;
  /** Whether the identity provider's tokens are held. */
  readonly providerTokens: boolean;
  /** The e-mail of the held id token. */
  readonly idTokenEmail: string | undefined;
  readonly previousCustomerId: string | undefined;
  /** The logout events so far, by kind. */
  readonly logoutEvents: readonly string[];
}

export interface AuthTestHook {
  /** Builds the chain once per page load; `keycloak` switches the identity provider on. */
  open(options?: { readonly keycloak?: boolean }): Promise<AuthSnapshot>;
  signIn(username: string, password: string): Promise<AuthSnapshot>;
  /** The browser flow; resolves once the provider window has returned. */
  signInWithProvider(
    type: 'signIn' | 'signUp',
  ): Promise<{ readonly status: string; readonly snapshot: AuthSnapshot }>;
  /** Completes a pending registration (or registers anew) with a fixed name and address. */
  register(): Promise<AuthSnapshot>;
  /** Reads the customer again at once. */
  refresh(): Promise<AuthSnapshot>;
  logout(): Promise<AuthSnapshot>;
  /** Whether the secure store holds the provider's three tokens. */
  storedProviderTokens(): Promise<boolean>;
  /** The log messages recorded since the page loaded. */
  logKeys(): readonly string[];
}

declare module '../../../utils/testing/test-hooks' {
  interface TestHooks {
    auth: AuthTestHook;
  }
}

const _logKeys: string[] = [];
Logger.root.onRecord.subscribe((record) => _logKeys.push(record.message));

interface _Chain {
  readonly store: AppStore;
  readonly secureStore: WebSecureStorageService;
  readonly repository: AuthRepository;
  readonly events: string[];
}

let _chain: Promise<_Chain> | undefined;

function _open(keycloak: boolean): Promise<_Chain> {
  _chain ??= (async () => {
    const secureStore = new WebSecureStorageService();
    const store = await AppStore.init({ documents: new WebDocumentsDirectory(), secureStore });
    const config = prodConfigUK();
    // Read at each request, after the repository below exists.
    const auth = () => repository;
    const http = new HttpService(config, store.state, [
      new ApigeeInterceptor(config, store.state, Region.UK, () => Region.UK),
      new TokenInterceptor(config, {
        authRepository: auth,
        appState: () => store.state,
        trolley: noTrolleySession,
      }),
    ]);
    const customerService = new CustomerService(
      http,
      new ResetLinkResolver((host) => config.isOwnHost(host)),
    );
    const repository: AuthRepository = new AuthRepository({
      appState: store.state,
      customerService,
      keycloakService: createKeycloakService(
        keycloak,
        config.keycloakServiceConfig,
        () => new WebOidcClient(),
      ),
      secureStore,
      remoteConfig: { isFeatureFlagEnabled: (flag) => flag.key === 'keycloak_authentication' && keycloak },
      analytics: { setUserProperty: () => Promise.resolve(), logLoginError: () => Promise.resolve() },
      webViewStorage: new WebWebViewStorage(),
    });
    const events: string[] = [];
    repository.logoutEventStream.subscribe((event) => events.push(_kindOf(event)));
    await repository.whenTokensStored();
    return { store, secureStore, repository, events };
  })();
  return _chain;
}

/** Waits until the session file and the secure store hold what the repository did, then tells it. */
async function _settled(chain: _Chain): Promise<AuthSnapshot> {
  chain.store.persistSync();
  await chain.store.whenSecretsSaved();
  await chain.repository.whenTokensStored();
  // Logout events reach listeners after the call that published them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const customer = chain.repository.customer;
  return {
    customerId: customer.id,
    email: customer.email,
    signedIn: !Customer.isGuest(customer),
    providerTokens: chain.repository.getEmailFromIdToken !== undefined,
    idTokenEmail: chain.repository.getEmailFromIdToken,
    previousCustomerId: chain.store.state.previousCustomerId,
    logoutEvents: [...chain.events],
  };
}

async function _current(): Promise<_Chain> {
  if (_chain === undefined) throw new Error('Call open() first.');
  return _chain;
}

registerTestHook('auth', {
  async open({ keycloak = false } = {}) {
    return _settled(await _open(keycloak));
  },

  async signIn(username, password) {
    const chain = await _current();
    await chain.repository.login(username, password);
    return _settled(chain);
  },

  async signInWithProvider(type) {
    const chain = await _current();
    const status = await chain.repository.authenticateAndGetCustomerStatus(
      'en',
      type === 'signUp' ? AuthenticationType.signUp : AuthenticationType.signIn,
    );
    return { status, snapshot: await _settled(chain) };
  },

  async register() {
    const chain = await _current();
    await chain.repository.register({
      title: 'Ms',
      firstName: 'Pat',
      lastName: 'Newcomer',
      company: '',
      vatNumber: '',
      telephone: '',
      mobile: '07700900999',
      email: chain.repository.getEmailFromIdToken ?? '',
      password: null,
      address: CustomerAddress.copyWith(CustomerAddress.empty(1), {
        line1: '9 New Road',
        town: 'Hull',
        postcode: 'HU1 1AA',
      }),
      contactPreferences: { email: true, mobile: false, sms: false, post: false, push: false },
      termsAccepted: true,
    });
    return _settled(chain);
  },

  async refresh() {
    const chain = await _current();
    await chain.repository.forceUpdateCustomer();
    return _settled(chain);
  },

  async logout() {
    const chain = await _current();
    await chain.repository.logout();
    return _settled(chain);
  },

  async storedProviderTokens() {
    const { secureStore } = await _current();
    const values = await Promise.all(
      Object.values(keycloakTokenKeys).map((key) => secureStore.getValue(key)),
    );
    return values.every((value) => value !== undefined && value !== '');
  },

  logKeys() {
    return [..._logKeys];
  },
});
