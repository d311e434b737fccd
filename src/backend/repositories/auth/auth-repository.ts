import { BehaviorSubject, distinctUntilChanged, map, ReplaySubject, type Observable } from 'rxjs';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { ContactPreferences } from '../../../model/customer/contact-preferences';
import { Customer } from '../../../model/customer/customer';
import type { CustomerAddress } from '../../../model/customer/customer-address';
import type { SecureStorageService } from '../../../platform/secure-store/secure-storage-service';
import type { WebViewStorage } from '../../../platform/documents/web-view-storage';
import { jsonObjectSchema } from '../../../utils/converters/json-value';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { DisposableContainer } from '../../../utils/disposable-container';
import { listenWithPreviousValue } from '../../../utils/listen-with-previous-value';
import { LoggingService } from '../../../utils/logging/logging-service';
import { SequentialExecutor } from '../../../utils/sequential-executor';
import { asyncStream } from '../../../utils/streams/async-stream';
import { failureSummary, HttpServiceException } from '../../api/service-exception';
import type { CustomerService } from '../../api/services/customer/customer-service';
import {
  RegistrationRequest,
  type UpdateCustomerRequest,
  type UpdatePasswordRequest,
} from '../../api/services/customer/model/customer-requests';
import { CustomerEcomStatus } from '../../api/services/customer/model/customer-responses';
import {
  AuthenticationType,
  type KeycloakService,
  type KeycloakTokens,
} from '../../services/keycloak/keycloak-service';
import type { CustomerJson } from '../../store/stored-models';
import { isForcedLogout, LogoutEvent, LogoutType } from './logout-event';

/** Secure-store keys of the identity provider's tokens. */
export const keycloakTokenKeys = {
  idToken: 'keycloak_id_token',
  accessToken: 'keycloak_access_token',
  refreshToken: 'keycloak_refresh_token',
} as const;

/** Quiet period of `updateCustomer`. */
export const updateCustomerDebounceMs = 250;

/** The guest asked for a one-time code. */
export class CannotRequestQRBarcodeForGuestUserException extends Error {
  override name = 'CannotRequestQRBarcodeForGuestUserException';
}

/** The parts of the session state (`AppState`) this repository reads and writes. */
export interface AuthSessionState {
  /** The signed-in customer as `Customer.toJson` writes it; none for the guest. */
  customer: CustomerJson | undefined;
  previousCustomerId: string | undefined;
  appSessionId: string | undefined;
  trolleySessionToken: string | undefined;
}

/** What this repository asks of the analytics facade; failures are logged here, never passed on. */
export interface AuthAnalytics {
  setUserProperty(name: string, value: string): Promise<void>;
  logLoginError(message: string): Promise<void>;
}

/** The feature flags as read when the container was built. */
export interface AuthRemoteConfig {
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

export type AuthCustomerService = Pick<
  CustomerService,
  | 'getCustomer'
  | 'updateCustomer'
  | 'login'
  | 'register'
  | 'validateIdToken'
  | 'sendPasswordResetEmail'
  | 'resetPassword'
  | 'updatePassword'
  | 'updateContactPreferences'
  | 'updatePushPreferences'
  | 'checkUsernameExists'
  | 'createCustomerCatalogueRequest'
  | 'requestAccountDeletion'
  | 'requestOneTimeQrBarcode'
  | 'dereferenceResetTokenUri'
>;

export interface AuthRepositoryDependencies {
  readonly appState: AuthSessionState;
  readonly customerService: AuthCustomerService;
  readonly keycloakService: KeycloakService;
  readonly secureStore: SecureStorageService;
  readonly remoteConfig: AuthRemoteConfig;
  readonly analytics: AuthAnalytics;
  /** The embedded web views' storage, cleared at every sign-in and logout. */
  readonly webViewStorage: WebViewStorage;
}

/**
 * Who is using the app: the signed-in customer or the guest, as a replaying stream kept in the session
 * state, with legacy and OpenID Connect sign-in, registration, refreshes and logout with a reason.
 *
 * The identity provider's tokens live in memory and in the secure store only. A customer reply that
 * arrives after a logout or a change of customer is dropped, so it can never sign the old customer
 * back in. Tokens of a sign-up that is still pending are forgotten when it is abandoned, on any
 * logout and on a new sign-in.
 */
export class AuthRepository {
  /** Customer work queued by others (the refresh at resume, a reset-link logout), one task at a time. */
  readonly sequentialExecutor = new SequentialExecutor();

  private readonly _appState: AuthSessionState;
  private readonly _customerService: AuthCustomerService;
  private readonly _keycloak: KeycloakService;
  private readonly _secureStore: SecureStorageService;
  private readonly _analytics: AuthAnalytics;
  private readonly _webViewStorage: WebViewStorage;
  private readonly _keycloakEnabled: boolean;

  private readonly _customer: BehaviorSubject<Customer>;
  private readonly _logoutEvents = new ReplaySubject<LogoutEvent>(1);
  private readonly _updateDebounce = new DebounceTimer(updateCustomerDebounceMs);
  private readonly _disposables = new DisposableContainer();

  private _keycloakTokens: KeycloakTokens | undefined;
  /** Bumped whenever the tokens change here, so that a late read of the store cannot undo it. */
  private _tokenGeneration = 0;
  /** Secure-store work, one operation after another in call order. */
  private _storeQueue: Promise<void> = Promise.resolve();
  /** Bumped at every sign-in and logout; a reply started in another session is dropped. */
  private _session = 0;

  readonly customerStream: Observable<Customer>;
  readonly streamLoggedIn: Observable<boolean>;
  readonly logoutEventStream: Observable<LogoutEvent>;

  constructor(deps: AuthRepositoryDependencies) {
    this._appState = deps.appState;
    this._customerService = deps.customerService;
    this._keycloak = deps.keycloakService;
    this._secureStore = deps.secureStore;
    this._analytics = deps.analytics;
    this._webViewStorage = deps.webViewStorage;
    this._keycloakEnabled = deps.remoteConfig.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication);

    const seed = this._storedCustomer();
    this._customer = new BehaviorSubject(seed);
    this.customerStream = asyncStream(this._customer);
    this.streamLoggedIn = asyncStream(
      this._customer.pipe(
        map((customer) => customer.id !== Customer.guest.id),
        distinctUntilChanged(),
      ),
    );
    this.logoutEventStream = asyncStream(this._logoutEvents);

    // Synchronous, so the session state follows each publication before anyone else runs.
    this._disposables.addSubscription(
      listenWithPreviousValue(this._customer, seed, (customer, previous) =>
        this._onCustomer(customer, previous),
      ),
    );
    this._disposables.addCallback(() => this._updateDebounce.cancel());
    this._readStoredTokens(Customer.isGuest(seed));
  }

  /** The current customer. */
  get customer(): Customer {
    return this._customer.value;
  }

  /** The current customer, as the HTTP client's customer step reads it. */
  get currentCustomer(): Customer {
    return this._customer.value;
  }

  /** The "email" claim of the held id token, if any. */
  get getEmailFromIdToken(): string | undefined {
    const idToken = this._keycloakTokens?.idToken;
    if (idToken === undefined || idToken === '') return undefined;
    return _emailClaimOf(idToken);
  }

  /** Legacy sign-in; publishes the customer. Failures reach the caller, reported first unless "Unauthorized". */
  async login(username: string, password: string): Promise<void> {
    try {
      const customer = await this._customerService.login({ username, password });
      this._forgetTokens();
      this._signIn(customer);
    } catch (error) {
      if (!(error instanceof HttpServiceException && error.message === 'Unauthorized')) {
        this._analyticsCall(() => this._analytics.logLoginError(failureSummary(error)));
      }
      throw error;
    }
  }

  /**
   * The provider's browser flow, then the token check at the commerce API. `customer`: signed in;
   * `pending_customer`: the tokens are kept for the registration that must follow; `invalid` fails.
   */
  async authenticateAndGetCustomerStatus(
    locale: string,
    type: AuthenticationType,
  ): Promise<CustomerEcomStatus> {
    // A new sign-in starts without the tokens of an earlier, unfinished sign-up.
    if (Customer.isGuest(this.customer)) this._forgetTokens();
    const tokens = await this._keycloak.authorizeAndExchangeCode(locale, type);
    const reply = await this._customerService.validateIdToken(tokens.idToken);
    if (reply.customerType === CustomerEcomStatus.invalid) throw new Error('Invalid validation response');
    this._keepTokens(tokens);
    if (reply.customerType === CustomerEcomStatus.customer && reply.customer !== undefined)
      this._signIn(reply.customer);
    return reply.customerType;
  }

  /** Registers; completes a pending sign-up with its (refreshed when expired) id token. */
  async register(request: RegistrationRequest): Promise<void> {
    let tokens = this._keycloakTokens;
    if (tokens !== undefined && tokens.idToken !== '' && tokens.refreshToken !== '') {
      if (!(await this._keycloak.isIdTokenValid(tokens.idToken))) {
        tokens = await this._keycloak.refreshTokens(tokens.refreshToken);
        this._keepTokens(tokens);
      }
    }
    const idToken = tokens?.idToken;
    const customer = await this._customerService.register(
      RegistrationRequest.copyWith(request, {
        loginJwt: idToken !== undefined && idToken !== '' ? idToken : request.loginJwt,
      }),
    );
    this._signIn(customer);
  }

  /** Forgets the tokens of a sign-up that was started at the provider and then abandoned. */
  abandonPendingRegistration(): void {
    if (Customer.isGuest(this.customer)) this._forgetTokens();
  }

  /** Logs the customer out for `logoutType`. Never fails; nothing happens for the guest. */
  async logout({ logoutType = LogoutType.manual }: { readonly logoutType?: LogoutType } = {}): Promise<void> {
    try {
      const current = this.customer;
      if (Customer.isGuest(current)) {
        this._forgetTokens();
        return;
      }
      const tokens = this._keycloakTokens;
      if (tokens !== undefined) {
        this._keycloak
          .logout(tokens.idToken, tokens.refreshToken)
          .catch((error: unknown) => LoggingService.log('error-while-keycloak-logout', error));
        this._forgetTokens();
      }
      this._appState.previousCustomerId = current.id;
      this._appState.appSessionId = undefined;
      this._appState.trolleySessionToken = undefined;
      this._session += 1;
      this._updateDebounce.cancel();
      this._customer.next(Customer.guest);
      this._clearWebViews();
      if (isForcedLogout(logoutType)) {
        LoggingService.log(`User logged out due to ${logoutType} - Action: Unauthorized/Forbidden Access`);
      }
      this._logoutEvents.next(LogoutEvent.of(logoutType));
    } catch (error) {
      LoggingService.log('logout-failed', error);
    }
  }

  /** Re-reads the customer 250 ms after the last call, keeping the offers choices held here. Returns at once. */
  updateCustomer(): void {
    this._updateDebounce.action(async () => {
      const held = this.customer;
      if (Customer.isGuest(held)) {
        this._customer.next(held);
        return;
      }
      const session = this._session;
      try {
        const fetched = await this._customerService.getCustomer(held.id);
        const offersInfo = this.customer.contactPreferences.offersInfo;
        this._publishIfCurrent(session, {
          ...fetched,
          contactPreferences: ContactPreferences.copyWith(fetched.contactPreferences, { offersInfo }),
        });
      } catch (error) {
        LoggingService.log('update-customer', error);
      }
    });
  }

  /** Re-reads the customer at once and publishes it as read. Never fails. */
  async forceUpdateCustomer(): Promise<void> {
    const held = this.customer;
    if (Customer.isGuest(held)) {
      this._customer.next(held);
      return;
    }
    const session = this._session;
    try {
      this._publishIfCurrent(session, await this._customerService.getCustomer(held.id));
    } catch (error) {
      LoggingService.log('force-update-customer', error);
    }
  }

  async updateRemoteCustomer(request: UpdateCustomerRequest): Promise<void> {
    const session = this._session;
    this._publishIfCurrent(session, await this._customerService.updateCustomer(this.customer.id, request));
  }

  async updateRemoteCustomerContactPreferences(preferences: ContactPreferences): Promise<void> {
    const session = this._session;
    this._publishIfCurrent(
      session,
      await this._customerService.updateContactPreferences(preferences, this.customer.id),
    );
  }

  /** Turns push on and SMS off in every group, unless the customer is the guest or already there. */
  async updatePushPreferences(customerId: string): Promise<void> {
    const current = this.customer;
    if (Customer.isGuest(current) || ContactPreferences.isMigratedToPush(current.contactPreferences)) return;
    const session = this._session;
    this._publishIfCurrent(session, await this._customerService.updatePushPreferences(customerId));
  }

  async updatePassword(request: UpdatePasswordRequest): Promise<void> {
    const session = this._session;
    this._publishIfCurrent(session, await this._customerService.updatePassword(this.customer.id, request));
  }

  /** The password change at the identity provider; keeps the new tokens. */
  async authenticateAndChangePassword(locale: string): Promise<void> {
    const tokens = await this._keycloak.authorizeAndExchangeCode(locale, AuthenticationType.updatePassword, {
      username: this.customer.username,
    });
    this._keepTokens(tokens);
  }

  /** Whether the password is right for the user name. Never fails: any failure is false. */
  async validatePassword(username: string, password: string): Promise<boolean> {
    try {
      if (this._keycloakEnabled) return await this._keycloak.validateCredentials({ username, password });
      const customer = await this._customerService.login({ username, password });
      return customer.id === this.customer.id;
    } catch (error) {
      LoggingService.log('password-validation-error', error);
      return false;
    }
  }

  /** A password reset from an e-mailed link. */
  changePassword(token: string, email: string, password: string): Promise<void> {
    return this._customerService.resetPassword({ token, email, password, passwordConfirmation: password });
  }

  sendPasswordResetEmail(username: string): Promise<void> {
    return this._customerService.sendPasswordResetEmail(username);
  }

  async checkUsernameExists(username: string): Promise<boolean> {
    return (await this._customerService.checkUsernameExists(username)).exists;
  }

  /** A new one-time code as a Base64 image; the returned customer is not published. */
  async requestOneTimeQrBarcode(): Promise<string> {
    const current = this.customer;
    if (Customer.isGuest(current)) throw new CannotRequestQRBarcodeForGuestUserException();
    const code = (await this._customerService.requestOneTimeQrBarcode(current.id)).oneTimeQrCodeBase64;
    if (code === undefined) throw new Error('The reply carries no one-time code.');
    return code;
  }

  requestAccountDeletion(): Promise<void> {
    return this._customerService.requestAccountDeletion(this.customer.id);
  }

  createCustomerCatalogueRequest(addressId: string): Promise<void> {
    return this._customerService.createCustomerCatalogueRequest(addressId, this.customer.id);
  }

  dereferenceResetTokenUri(url: string): Promise<string | undefined> {
    return this._customerService.dereferenceResetTokenUri(url);
  }

  /** Publishes the current customer with another primary address; no API call. */
  updateCustomerPrimaryAddress(address: CustomerAddress): void {
    this._customer.next(Customer.copyWith(this.customer, { primaryAddress: address }));
  }

  /**
   * Publishes the guest to the listeners and ends the streams. The stored sign-in is kept: a container
   * that goes away is not a logout.
   */
  async dispose(): Promise<void> {
    if (this._disposables.isDisposed) return;
    await this._disposables.dispose();
    this.sequentialExecutor.dispose();
    this._customer.next(Customer.guest);
    this._customer.complete();
    this._logoutEvents.complete();
  }

  private _signIn(customer: Customer): void {
    this._session += 1;
    this._customer.next(customer);
    this._clearWebViews();
  }

  /** Publishes a reply about the current customer, unless the customer changed or left while it was on its way. */
  private _publishIfCurrent(session: number, customer: Customer): void {
    if (session !== this._session || this._disposables.isDisposed || customer.id !== this.customer.id) return;
    this._customer.next(customer);
  }

  private _onCustomer(customer: Customer, previous: Customer): void {
    if (!Customer.equals(customer, previous)) {
      this._appState.customer = Customer.isGuest(customer) ? undefined : _storedForm(customer);
    }
    const tier = Customer.currentTierId(customer);
    if (tier !== Customer.currentTierId(previous)) {
      this._analyticsCall(() => this._analytics.setUserProperty('current_tier', tier ?? 'Unknown'));
    }
  }

  private _storedCustomer(): Customer {
    const stored = this._appState.customer;
    if (stored === undefined) return Customer.guest;
    try {
      return Customer.fromJson(stored);
    } catch (error) {
      // An unreadable record cannot sign anyone in; drop it rather than fail again at every start.
      LoggingService.log('stored-customer-unreadable', error);
      this._appState.customer = undefined;
      return Customer.guest;
    }
  }

  private _readStoredTokens(startsAsGuest: boolean): void {
    if (!this._keycloakEnabled) return;
    const generation = this._tokenGeneration;
    this._enqueueStore(async () => {
      let values: (string | undefined)[];
      try {
        values = await Promise.all([
          this._secureStore.getValue(keycloakTokenKeys.idToken),
          this._secureStore.getValue(keycloakTokenKeys.accessToken),
          this._secureStore.getValue(keycloakTokenKeys.refreshToken),
        ]);
      } catch (error) {
        LoggingService.log('error-retrieving-keycloak-tokens-from-storage', error);
        return;
      }
      if (generation !== this._tokenGeneration) return;
      const [idToken, accessToken, refreshToken] = values;
      if (!idToken || !accessToken || !refreshToken) return;
      // Tokens kept for a guest belong to a sign-up abandoned before the app last stopped.
      if (startsAsGuest && Customer.isGuest(this.customer)) this._forgetTokens();
      else this._keycloakTokens = { idToken, accessToken, refreshToken };
    });
  }

  private _keepTokens(tokens: KeycloakTokens): void {
    this._tokenGeneration += 1;
    this._keycloakTokens = tokens;
    this._enqueueStore(async () => {
      try {
        await Promise.all([
          this._secureStore.storeKeyValuePair(keycloakTokenKeys.idToken, tokens.idToken),
          this._secureStore.storeKeyValuePair(keycloakTokenKeys.accessToken, tokens.accessToken),
          this._secureStore.storeKeyValuePair(keycloakTokenKeys.refreshToken, tokens.refreshToken),
        ]);
      } catch (error) {
        LoggingService.log('error-saving-keycloak-tokens-into-storage', error);
      }
    });
  }

  private _forgetTokens(): void {
    this._tokenGeneration += 1;
    this._keycloakTokens = undefined;
    this._enqueueStore(async () => {
      try {
        await Promise.all(Object.values(keycloakTokenKeys).map((key) => this._secureStore.removeKey(key)));
      } catch (error) {
        LoggingService.log('error-removing-keycloak-tokens-from-storage', error);
      }
    });
  }

  /** Runs store work after the work queued before it; callers do not wait. */
  private _enqueueStore(work: () => Promise<void>): void {
    this._storeQueue = this._storeQueue.then(work);
  }

  /** Settles once every secure-store operation asked for so far has been tried (tests, test hooks). */
  whenTokensStored(): Promise<void> {
    return this._storeQueue;
  }

  private _clearWebViews(): void {
    this._webViewStorage
      .clear()
      .catch((error: unknown) => LoggingService.log('clear-web-view-storage-failed', error));
  }

  private _analyticsCall(call: () => Promise<void>): void {
    try {
      call().catch((error: unknown) => LoggingService.log('auth-analytics-failed', error));
    } catch (error) {
      LoggingService.log('auth-analytics-failed', error);
    }
  }
}

/** The customer as the session file keeps it (its "token" goes to the secure store from there). */
function _storedForm(customer: Customer): CustomerJson {
  return jsonObjectSchema().parse(Customer.toJson(customer));
}

/** The "email" claim of a token's payload; none on any fault. */
function _emailClaimOf(idToken: string): string | undefined {
  const parts = idToken.split('.');
  const payload = parts.length === 3 ? parts[1] : undefined;
  if (payload === undefined) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const json: unknown = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))),
    );
    if (typeof json !== 'object' || json === null) return undefined;
    const email: unknown = (json as Readonly<Record<string, unknown>>)['email'];
    return typeof email === 'string' ? email : undefined;
  } catch {
    return undefined;
  }
}
