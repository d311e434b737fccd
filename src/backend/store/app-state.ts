import { dequal } from 'dequal';
import { Subject, type Observable } from 'rxjs';
import { z } from 'zod';
import { Language, Region } from '../../model/region/region';
import {
  AlgoliaSearchTrolleyMetaData,
  algoliaSearchTrolleyMetaDataSchema,
} from '../../model/search/search-meta-data';
import { dateTimeConverter } from '../../utils/converters/date-time-converter';
import { isJsonRecord, jsonObjectSchema, type JsonObject, type JsonValue } from '../../utils/converters/json-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { asyncStream } from '../../utils/streams/async-stream';
import { AuthToken, authTokenSchema } from './auth-token';
import { ConsentStatusHolder, consentStatusHolderSchema } from './consent-status-holder';
import type { BranchJson, CustomerAddressJson, CustomerJson, TrolleyJson } from './stored-models';
import {
  readStoredPaymentState,
  readStoredProCardRegistration,
  readStoredTradeRegistration,
  readStoredWholeRoomSetMetaData,
  storedPaymentStateJson,
  storedProCardRegistrationJson,
  storedTradeRegistrationJson,
} from './stored-models';
import type { PaymentState } from '../../model/payment/payment-state';
import { WholeRoomSetMetaData } from '../../model/content/whole-room-set-meta-data';
import { DynamicContentType } from '../../model/content/dynamic-page-type';
import type { ProCardRegistrationState } from '../../model/procard/pro-card-registration-state';
import type { TradeRegState } from '../../model/trade-registration/trade-reg-state';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** Every persisted value of the session state, in file order. */
export interface AppStateFields {
  /** Identity of this installation; never empty. */
  readonly installationId: string;
  /** The search vendor's visitor id. */
  readonly bloomreachUuid: string | undefined;
  readonly appSessionId: string | undefined;
  readonly referralRoutePathName: string | undefined;
  /** The API gateway token: a secret (secure store only). */
  readonly authToken: AuthToken | undefined;
  readonly proxyUrl: string | undefined;
  readonly previousCustomerId: string | undefined;
  /** The signed-in customer; none for a guest. Its "token" is a secret (secure store only). */
  readonly customer: CustomerJson | undefined;
  /** Its "session_token" is a secret (secure store only). */
  readonly trolley: TrolleyJson | undefined;
  /** Its "session_token" is a secret (secure store only). */
  readonly fastTrackTrolley: TrolleyJson | undefined;
  readonly searchMetaData: AlgoliaSearchTrolleyMetaData | undefined;
  readonly dynamicPageMetaData: WholeRoomSetMetaData | undefined;
  readonly language: Language;
  /** None until the first start has resolved it. */
  readonly region: Region | undefined;
  readonly recentSearches: readonly string[];
  /** Ids of recently viewed products. */
  readonly recentProducts: readonly string[];
  readonly localCollectionBranch: BranchJson | undefined;
  /** The trade application draft; its bank details and dates of birth are secrets (secure store only). */
  readonly tradeRegistration: TradeRegState | undefined;
  /** A set: no two holders equal. */
  readonly consentData: readonly ConsentStatusHolder[] | undefined;
  readonly lastConsentResetTime: Date | undefined;
  readonly recaptchaSessionId: string | undefined;
  readonly recaptchaSessionExpiry: Date | undefined;
  readonly isExclusiveVatPrices: boolean;
  readonly isInStockFilterEnabled: boolean;
  readonly fastTrackDeliveryStoreId: string | undefined;
  readonly fastDeliveryAddress: CustomerAddressJson | undefined;
  readonly recentFastTrackAddresses: readonly CustomerAddressJson[];
  readonly isFirstTime: boolean;
  /** Whether a region was ever chosen (start-up stores UK without one being chosen). */
  readonly isRegionChosen: boolean;
  readonly isMigratedToPush: boolean;
  readonly procardRegistration: ProCardRegistrationState | undefined;
  readonly procardZeroLimitRegistration: ProCardRegistrationState | undefined;
  readonly paymentState: PaymentState | undefined;
  readonly previousDefaultBranch: BranchJson | undefined;
  /** Session token of the trolley last created: a secret (secure store only). */
  readonly trolleySessionToken: string | undefined;
}

type _Fields = { -readonly [K in keyof AppStateFields]: AppStateFields[K] };

export type AppStateListener = () => void;

/** How a setter tells a change: by value, element by element, by identity, or not at all. */
type _ChangeTest = 'value' | 'identity' | 'always';

const _defaults: Omit<AppStateFields, 'installationId' | 'bloomreachUuid'> = {
  appSessionId: undefined,
  referralRoutePathName: undefined,
  authToken: undefined,
  proxyUrl: undefined,
  previousCustomerId: undefined,
  customer: undefined,
  trolley: undefined,
  fastTrackTrolley: undefined,
  searchMetaData: undefined,
  dynamicPageMetaData: undefined,
  language: Language.system,
  region: undefined,
  recentSearches: [],
  recentProducts: [],
  localCollectionBranch: undefined,
  tradeRegistration: undefined,
  consentData: undefined,
  lastConsentResetTime: undefined,
  recaptchaSessionId: undefined,
  recaptchaSessionExpiry: undefined,
  isExclusiveVatPrices: false,
  isInStockFilterEnabled: false,
  fastTrackDeliveryStoreId: undefined,
  fastDeliveryAddress: undefined,
  recentFastTrackAddresses: [],
  isFirstTime: true,
  isRegionChosen: false,
  isMigratedToPush: false,
  procardRegistration: undefined,
  procardZeroLimitRegistration: undefined,
  paymentState: undefined,
  previousDefaultBranch: undefined,
  trolleySessionToken: undefined,
};

/**
 * The session state: one object for the whole process, held by `AppStore`, which saves it after every
 * change. Setters of persisted values notify the listeners (synchronously, inside the setter) when the
 * value changed; `referralRoutePathName` and `previousCustomerId` never notify, and reach the file with
 * the next save.
 */
export class AppState {
  private readonly _v: _Fields;
  private readonly _listeners = new Set<AppStateListener>();
  private readonly _recentSearches = new Subject<readonly string[]>();

  /** Each new list of recent searches. Never completes: the state lives as long as the app. */
  readonly recentSearchesStream: Observable<readonly string[]> = asyncStream(this._recentSearches);

  /** Not persisted: the app controller clears it while the app is in the background. */
  isAppInForeground = true;

  private constructor(fields: AppStateFields) {
    this._v = { ...fields };
  }

  /** A state with these ids and every other value at its default. */
  static create(ids: { readonly installationId: string; readonly bloomreachUuid: string }): AppState {
    return new AppState({ ..._defaults, ...ids });
  }

  /** Reads the file's document; throws on anything the format does not allow. */
  static fromJson(json: unknown): AppState {
    // Read once per run, at start: by hand, as strictly as `appStateSchema`, so that the start builds
    // no schema for the keys a session holds as plain values.
    return new AppState(appStateFieldsOf(json));
  }

  /** The file's document: keys in file order, none-valued keys left out. */
  toJson(): JsonObject {
    const v = this._v;
    const json: Record<string, JsonValue | undefined> = {
      installation_id: v.installationId,
      bloomreach_uuid: v.bloomreachUuid,
      app_session_id: v.appSessionId,
      referral_route_path_name: v.referralRoutePathName,
      auth_token: v.authToken && AuthToken.toJson(v.authToken),
      proxy_url: v.proxyUrl,
      previous_customer_id: v.previousCustomerId,
      customer: v.customer,
      trolley: v.trolley,
      fast_track_trolley: v.fastTrackTrolley,
      search_meta_data: v.searchMetaData?.toJson(),
      dynamic_page_meta_data: v.dynamicPageMetaData && WholeRoomSetMetaData.toJson(v.dynamicPageMetaData),
      language: v.language,
      region: v.region,
      recent_searches: v.recentSearches,
      recent_products: v.recentProducts,
      local_collection_branch: v.localCollectionBranch,
      trade_registration: storedTradeRegistrationJson(v.tradeRegistration),
      consent_data: v.consentData?.map(ConsentStatusHolder.toJson),
      last_consent_reset_time: v.lastConsentResetTime && dateTimeConverter.toJson(v.lastConsentResetTime),
      recaptcha_session_id: v.recaptchaSessionId,
      recaptcha_session_expiry:
        v.recaptchaSessionExpiry && dateTimeConverter.toJson(v.recaptchaSessionExpiry),
      is_exclusive_vat_prices: v.isExclusiveVatPrices,
      is_in_stock_filter_enabled: v.isInStockFilterEnabled,
      fast_track_delivery_store_id: v.fastTrackDeliveryStoreId,
      fast_delivery_address: v.fastDeliveryAddress,
      recent_fast_track_addresses: v.recentFastTrackAddresses,
      is_first_time: v.isFirstTime,
      is_region_chosen: v.isRegionChosen,
      is_migrated_to_push: v.isMigratedToPush,
      procard_registration: storedProCardRegistrationJson(v.procardRegistration),
      procard_zero_limit_registration: storedProCardRegistrationJson(v.procardZeroLimitRegistration),
      payment_state: storedPaymentStateJson(v.paymentState),
      previous_default_branch: v.previousDefaultBranch,
      trolley_session_token: v.trolleySessionToken,
    };
    return Object.fromEntries(
      Object.entries(json).filter((entry): entry is [string, JsonValue] => entry[1] !== undefined),
    );
  }

  /**
   * Takes every value of `other` that differs from this state's, and notifies the listeners once when
   * anything changed: another tab's save taken in.
   */
  takeIn(other: AppState): void {
    let changed = false;
    for (const key of Object.keys(other._v) as (keyof _Fields)[]) {
      if (_equalValues(this._v[key], other._v[key])) continue;
      Object.assign(this._v, { [key]: other._v[key] });
      changed = true;
    }
    if (changed) this._notify();
  }

  addListener(listener: AppStateListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: AppStateListener): void {
    this._listeners.delete(listener);
  }

  // Set only when the state is created or read.

  get installationId(): string {
    return this._v.installationId;
  }

  get bloomreachUuid(): string | undefined {
    return this._v.bloomreachUuid;
  }

  get proxyUrl(): string | undefined {
    return this._v.proxyUrl;
  }

  /** The store's repair of a file without a visitor id; nobody is notified. */
  assignMissingBloomreachUuid(uuid: string): void {
    this._v.bloomreachUuid ??= uuid;
  }

  // Stored and notified when the value changes.

  get appSessionId(): string | undefined {
    return this._v.appSessionId;
  }
  set appSessionId(value: string | undefined) {
    this._set('appSessionId', value, 'value');
  }

  get authToken(): AuthToken | undefined {
    return this._v.authToken;
  }
  set authToken(value: AuthToken | undefined) {
    this._set('authToken', value, 'value');
  }

  get customer(): CustomerJson | undefined {
    return this._v.customer;
  }
  set customer(value: CustomerJson | undefined) {
    this._set('customer', value, 'value');
  }

  get trolley(): TrolleyJson | undefined {
    return this._v.trolley;
  }
  set trolley(value: TrolleyJson | undefined) {
    this._set('trolley', value, 'value');
  }

  get fastTrackTrolley(): TrolleyJson | undefined {
    return this._v.fastTrackTrolley;
  }
  set fastTrackTrolley(value: TrolleyJson | undefined) {
    this._set('fastTrackTrolley', value, 'value');
  }

  get searchMetaData(): AlgoliaSearchTrolleyMetaData | undefined {
    return this._v.searchMetaData;
  }
  set searchMetaData(value: AlgoliaSearchTrolleyMetaData | undefined) {
    this._set('searchMetaData', value, 'value');
  }

  get dynamicPageMetaData(): WholeRoomSetMetaData | undefined {
    return this._v.dynamicPageMetaData;
  }
  set dynamicPageMetaData(value: WholeRoomSetMetaData | undefined) {
    this._set('dynamicPageMetaData', value, 'value');
  }

  get localCollectionBranch(): BranchJson | undefined {
    return this._v.localCollectionBranch;
  }
  set localCollectionBranch(value: BranchJson | undefined) {
    this._set('localCollectionBranch', value, 'value');
  }

  get previousDefaultBranch(): BranchJson | undefined {
    return this._v.previousDefaultBranch;
  }
  set previousDefaultBranch(value: BranchJson | undefined) {
    this._set('previousDefaultBranch', value, 'value');
  }

  get paymentState(): PaymentState | undefined {
    return this._v.paymentState;
  }
  set paymentState(value: PaymentState | undefined) {
    this._set('paymentState', value, 'value');
  }

  get fastDeliveryAddress(): CustomerAddressJson | undefined {
    return this._v.fastDeliveryAddress;
  }
  set fastDeliveryAddress(value: CustomerAddressJson | undefined) {
    this._set('fastDeliveryAddress', value, 'value');
  }

  get fastTrackDeliveryStoreId(): string | undefined {
    return this._v.fastTrackDeliveryStoreId;
  }
  set fastTrackDeliveryStoreId(value: string | undefined) {
    this._set('fastTrackDeliveryStoreId', value, 'value');
  }

  get trolleySessionToken(): string | undefined {
    return this._v.trolleySessionToken;
  }
  set trolleySessionToken(value: string | undefined) {
    this._set('trolleySessionToken', value, 'value');
  }

  get consentData(): readonly ConsentStatusHolder[] | undefined {
    return this._v.consentData;
  }
  set consentData(value: readonly ConsentStatusHolder[] | undefined) {
    this._set('consentData', value && ConsentStatusHolder.toSet(value), 'value');
  }

  get lastConsentResetTime(): Date | undefined {
    return this._v.lastConsentResetTime;
  }
  set lastConsentResetTime(value: Date | undefined) {
    this._set('lastConsentResetTime', value, 'value');
  }

  get recaptchaSessionId(): string | undefined {
    return this._v.recaptchaSessionId;
  }
  set recaptchaSessionId(value: string | undefined) {
    this._set('recaptchaSessionId', value, 'value');
  }

  get recaptchaSessionExpiry(): Date | undefined {
    return this._v.recaptchaSessionExpiry;
  }
  set recaptchaSessionExpiry(value: Date | undefined) {
    this._set('recaptchaSessionExpiry', value, 'value');
  }

  get recentSearches(): readonly string[] {
    return this._v.recentSearches;
  }
  set recentSearches(value: readonly string[]) {
    if (dequal(value, this._v.recentSearches)) return;
    this._v.recentSearches = value;
    this._recentSearches.next(value);
    this._notify();
  }

  get recentProducts(): readonly string[] {
    return this._v.recentProducts;
  }
  set recentProducts(value: readonly string[]) {
    this._set('recentProducts', value, 'value');
  }

  get recentFastTrackAddresses(): readonly CustomerAddressJson[] {
    return this._v.recentFastTrackAddresses;
  }
  set recentFastTrackAddresses(value: readonly CustomerAddressJson[]) {
    this._set('recentFastTrackAddresses', value, 'value');
  }

  get region(): Region | undefined {
    return this._v.region;
  }
  set region(value: Region | undefined) {
    this._set('region', value, 'identity');
  }

  get language(): Language {
    return this._v.language;
  }
  set language(value: Language) {
    this._set('language', value, 'identity');
  }

  get isFirstTime(): boolean {
    return this._v.isFirstTime;
  }
  set isFirstTime(value: boolean) {
    this._set('isFirstTime', value, 'identity');
  }

  get isRegionChosen(): boolean {
    return this._v.isRegionChosen;
  }
  set isRegionChosen(value: boolean) {
    this._set('isRegionChosen', value, 'identity');
  }

  get isInStockFilterEnabled(): boolean {
    return this._v.isInStockFilterEnabled;
  }
  set isInStockFilterEnabled(value: boolean) {
    this._set('isInStockFilterEnabled', value, 'identity');
  }

  get isExclusiveVatPrices(): boolean {
    return this._v.isExclusiveVatPrices;
  }
  set isExclusiveVatPrices(value: boolean) {
    this._set('isExclusiveVatPrices', value, 'identity');
  }

  get isMigratedToPush(): boolean {
    return this._v.isMigratedToPush;
  }
  set isMigratedToPush(value: boolean) {
    this._set('isMigratedToPush', value, 'identity');
  }

  /** Compared by identity: only a new draft object counts as a change. */
  get tradeRegistration(): TradeRegState | undefined {
    return this._v.tradeRegistration;
  }
  set tradeRegistration(value: TradeRegState | undefined) {
    this._set('tradeRegistration', value, 'identity');
  }

  // Stored and notified on every set.

  get procardRegistration(): ProCardRegistrationState | undefined {
    return this._v.procardRegistration;
  }
  set procardRegistration(value: ProCardRegistrationState | undefined) {
    this._set('procardRegistration', value, 'always');
  }

  get procardZeroLimitRegistration(): ProCardRegistrationState | undefined {
    return this._v.procardZeroLimitRegistration;
  }
  set procardZeroLimitRegistration(value: ProCardRegistrationState | undefined) {
    this._set('procardZeroLimitRegistration', value, 'always');
  }

  // Stored without notification.

  get referralRoutePathName(): string | undefined {
    return this._v.referralRoutePathName;
  }
  set referralRoutePathName(value: string | undefined) {
    this._v.referralRoutePathName = value;
  }

  get previousCustomerId(): string | undefined {
    return this._v.previousCustomerId;
  }
  set previousCustomerId(value: string | undefined) {
    this._v.previousCustomerId = value;
  }

  // Derived.

  /** The page-view pixel's "hitCount": 1 on the first launch, else 2. */
  get bloomreachHitCount(): number {
    return this._v.isFirstTime ? 1 : 2;
  }

  /** A non-empty bot-protection session whose expiry lies after now. */
  get isRecaptchaSessionValid(): boolean {
    const { recaptchaSessionId: id, recaptchaSessionExpiry: expiry } = this._v;
    return id !== undefined && id !== '' && expiry !== undefined && expiry.getTime() > Date.now();
  }

  /** Drops the bot-protection session and its expiry; notifies once. */
  clearRecaptchaSession(): void {
    this._v.recaptchaSessionId = undefined;
    this._v.recaptchaSessionExpiry = undefined;
    this._notify();
  }

  private _set<K extends keyof _Fields>(key: K, value: _Fields[K], test: _ChangeTest): void {
    const old = this._v[key];
    if (test === 'identity' && old === value) return;
    if (test === 'value' && _equalValues(old, value)) return;
    this._v[key] = value;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        // One broken listener must neither fail the setter nor keep the others from hearing.
        LoggingService.log('app-state-listener-error', error);
      }
    }
  }
}

function _equalValues(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof AlgoliaSearchTrolleyMetaData && b instanceof AlgoliaSearchTrolleyMetaData)
    return a.equals(b);
  return dequal(a, b);
}

// Reading: a missing or null key takes its default; unknown keys are ignored.

const _text = lazyValue(() => z.string().nullish());
const _object = lazyValue(() => jsonObjectSchema().nullish());
const _list = <T>(element: z.ZodType<T>) => z.array(element).nullish();

/** A meta-data object of exactly one accepted "type"; one without "type" reads as none. */
function _typedMetaData<T>(acceptedType: string, read: (json: JsonObject, ctx: z.RefinementCtx) => T) {
  return jsonObjectSchema()
    .nullish()
    .transform((json, ctx): T | undefined => {
      const type = json?.['type'];
      if (json === undefined || json === null || type === undefined || type === null) return undefined;
      if (type !== acceptedType) {
        ctx.addIssue({ code: 'custom', message: `Unknown type: ${String(type)}` });
        return z.NEVER;
      }
      return read(json, ctx);
    });
}

const _searchMetaData = lazyValue(() =>
  _typedMetaData('algolia', (json, ctx) => {
    const read = algoliaSearchTrolleyMetaDataSchema().safeParse(json);
    if (read.success) return read.data;
    ctx.addIssue({ code: 'custom', message: `search_meta_data: ${read.error.message}` });
    return z.NEVER;
  }),
);

/**
 * The whole-room-set record; one without "type" reads as none. One of another type, or that no longer
 * reads, is dropped and logged: it only attributes products to a landing page.
 */
const _dynamicPageMetaData = lazyValue(() =>
  jsonObjectSchema()
    .nullish()
    .transform((json): WholeRoomSetMetaData | undefined => {
      const type = json?.['type'];
      if (json === undefined || json === null || type === undefined || type === null) return undefined;
      if (type !== DynamicContentType.wholeRoomSet) {
        LoggingService.log(
          'app-state-dynamic-page-meta-data-unreadable',
          new Error(`Unknown type: ${String(type)}`),
        );
        return undefined;
      }
      return readStoredWholeRoomSetMetaData(json);
    }),
);

/** The file's document as the session state; "region", "language" and "consent_status" have no default. */
export const appStateSchema = lazyValue(() =>
  z
    .object({
      installation_id: z.string().min(1),
      bloomreach_uuid: _text(),
      app_session_id: _text(),
      referral_route_path_name: _text(),
      auth_token: authTokenSchema().nullish(),
      proxy_url: _text(),
      previous_customer_id: _text(),
      customer: _object(),
      trolley: _object(),
      fast_track_trolley: _object(),
      search_meta_data: _searchMetaData(),
      dynamic_page_meta_data: _dynamicPageMetaData(),
      language: z.enum([Language.system, Language.english, Language.french, Language.dutch]).nullish(),
      region: z.enum([Region.UK, Region.BE, Region.NL, Region.FR]).nullish(),
      recent_searches: _list(z.string()),
      recent_products: _list(z.string()),
      local_collection_branch: _object(),
      trade_registration: _object(),
      consent_data: _list(consentStatusHolderSchema()),
      last_consent_reset_time: dateTimeConverter.schema().nullish(),
      recaptcha_session_id: _text(),
      recaptcha_session_expiry: dateTimeConverter.schema().nullish(),
      is_exclusive_vat_prices: z.boolean().nullish(),
      is_in_stock_filter_enabled: z.boolean().nullish(),
      fast_track_delivery_store_id: _text(),
      fast_delivery_address: _object(),
      recent_fast_track_addresses: _list(jsonObjectSchema()),
      is_first_time: z.boolean().nullish(),
      is_region_chosen: z.boolean().nullish(),
      is_migrated_to_push: z.boolean().nullish(),
      procard_registration: _object(),
      procard_zero_limit_registration: _object(),
      payment_state: _object(),
      previous_default_branch: _object(),
      trolley_session_token: _text(),
    })
    .transform((j): AppStateFields => ({
      installationId: j.installation_id,
      bloomreachUuid: j.bloomreach_uuid ?? undefined,
      appSessionId: j.app_session_id ?? undefined,
      referralRoutePathName: j.referral_route_path_name ?? undefined,
      authToken: j.auth_token ?? undefined,
      proxyUrl: j.proxy_url ?? undefined,
      previousCustomerId: j.previous_customer_id ?? undefined,
      customer: j.customer ?? undefined,
      trolley: j.trolley ?? undefined,
      fastTrackTrolley: j.fast_track_trolley ?? undefined,
      searchMetaData: j.search_meta_data,
      dynamicPageMetaData: j.dynamic_page_meta_data,
      language: j.language ?? _defaults.language,
      region: j.region ?? undefined,
      recentSearches: j.recent_searches ?? _defaults.recentSearches,
      recentProducts: j.recent_products ?? _defaults.recentProducts,
      localCollectionBranch: j.local_collection_branch ?? undefined,
      tradeRegistration: readStoredTradeRegistration(j.trade_registration ?? undefined),
      consentData: j.consent_data ? ConsentStatusHolder.toSet(j.consent_data) : undefined,
      lastConsentResetTime: j.last_consent_reset_time ?? undefined,
      recaptchaSessionId: j.recaptcha_session_id ?? undefined,
      recaptchaSessionExpiry: j.recaptcha_session_expiry ?? undefined,
      isExclusiveVatPrices: j.is_exclusive_vat_prices ?? _defaults.isExclusiveVatPrices,
      isInStockFilterEnabled: j.is_in_stock_filter_enabled ?? _defaults.isInStockFilterEnabled,
      fastTrackDeliveryStoreId: j.fast_track_delivery_store_id ?? undefined,
      fastDeliveryAddress: j.fast_delivery_address ?? undefined,
      recentFastTrackAddresses: j.recent_fast_track_addresses ?? _defaults.recentFastTrackAddresses,
      isFirstTime: j.is_first_time ?? _defaults.isFirstTime,
      isRegionChosen: j.is_region_chosen ?? _defaults.isRegionChosen,
      isMigratedToPush: j.is_migrated_to_push ?? _defaults.isMigratedToPush,
      procardRegistration: readStoredProCardRegistration(j.procard_registration ?? undefined),
      procardZeroLimitRegistration: readStoredProCardRegistration(
        j.procard_zero_limit_registration ?? undefined,
      ),
      paymentState: readStoredPaymentState(j.payment_state ?? undefined),
      previousDefaultBranch: j.previous_default_branch ?? undefined,
      trolleySessionToken: j.trolley_session_token ?? undefined,
    })),
);

// The file's document read by hand, exactly as `appStateSchema` reads it (a test holds the two to the
// same answers). Values of a richer shape go through their own schemas, built only when present.

type _Document = Readonly<Record<string, unknown>>;

function _unreadable(key: string, input: unknown, message: string): never {
  throw new z.ZodRealError([{ code: 'custom', path: key === '' ? [] : [key], message, input }]);
}

function _readText(d: _Document, key: string): string | undefined {
  const value = d[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') _unreadable(key, value, 'Expected a text');
  return value;
}

function _readBoolean(d: _Document, key: string, fallback: boolean): boolean {
  const value = d[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') _unreadable(key, value, 'Expected a boolean');
  return value;
}

function _readObject(d: _Document, key: string): JsonObject | undefined {
  const value = d[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonRecord(value)) _unreadable(key, value, 'Expected a JSON object');
  return { ...value };
}

function _readList<T>(
  d: _Document,
  key: string,
  fallback: readonly T[],
  isElement: (v: unknown) => v is T,
): readonly T[] {
  const value = d[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value)) _unreadable(key, value, 'Expected a list');
  const list: unknown[] = value;
  list.forEach((element, index) => {
    if (!isElement(element)) _unreadable(`${key}.${String(index)}`, element, 'Unexpected element');
  });
  return [...(list as T[])];
}

function _readEnum<T extends string>(d: _Document, key: string, values: readonly T[]): T | undefined {
  const value = d[key];
  if (value === undefined || value === null) return undefined;
  if (!(values as readonly unknown[]).includes(value))
    _unreadable(key, value, `Expected one of ${values.join(', ')}`);
  return value as T;
}

/** A present value read by its own schema (whose failures fail the whole read, as in the document's). */
function _readWith<T>(d: _Document, key: string, schema: () => z.ZodType<T>): T | undefined {
  const value = d[key];
  if (value === undefined || value === null) return undefined;
  const read = schema().safeParse(value, { jitless: true });
  if (read.success) return read.data;
  throw new z.ZodRealError(read.error.issues.map((issue) => ({ ...issue, path: [key, ...issue.path] })));
}

const _isText = (value: unknown): value is string => typeof value === 'string';
const _languages: readonly Language[] = [Language.system, Language.english, Language.french, Language.dutch];
const _regions: readonly Region[] = [Region.UK, Region.BE, Region.NL, Region.FR];
const _consentList = lazyValue(() => z.array(consentStatusHolderSchema()));

/** The file's document as the state's values; throws (a `ZodError`) where `appStateSchema` would. */
export function appStateFieldsOf(json: unknown): AppStateFields {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    _unreadable('', json, 'Expected an object');
  const d = json as _Document;
  const installationId = d['installation_id'];
  if (typeof installationId !== 'string' || installationId.length === 0)
    _unreadable('installation_id', installationId, 'Expected a text of at least one character');
  // Checked in the document's key order, so that the first key that fails is the one reported.
  const fields = {
    installationId,
    bloomreachUuid: _readText(d, 'bloomreach_uuid'),
    appSessionId: _readText(d, 'app_session_id'),
    referralRoutePathName: _readText(d, 'referral_route_path_name'),
    authToken: _readWith(d, 'auth_token', authTokenSchema),
    proxyUrl: _readText(d, 'proxy_url'),
    previousCustomerId: _readText(d, 'previous_customer_id'),
    customer: _readObject(d, 'customer'),
    trolley: _readObject(d, 'trolley'),
    fastTrackTrolley: _readObject(d, 'fast_track_trolley'),
    searchMetaData: _readWith(d, 'search_meta_data', _searchMetaData),
    dynamicPageMetaData: _readWith(d, 'dynamic_page_meta_data', _dynamicPageMetaData),
    language: _readEnum(d, 'language', _languages) ?? _defaults.language,
    region: _readEnum(d, 'region', _regions),
    recentSearches: _readList(d, 'recent_searches', _defaults.recentSearches, _isText),
    recentProducts: _readList(d, 'recent_products', _defaults.recentProducts, _isText),
    localCollectionBranch: _readObject(d, 'local_collection_branch'),
    tradeRegistration: _readObject(d, 'trade_registration'),
    consentData: _readWith(d, 'consent_data', _consentList),
    lastConsentResetTime: _readWith(d, 'last_consent_reset_time', dateTimeConverter.schema),
    recaptchaSessionId: _readText(d, 'recaptcha_session_id'),
    recaptchaSessionExpiry: _readWith(d, 'recaptcha_session_expiry', dateTimeConverter.schema),
    isExclusiveVatPrices: _readBoolean(d, 'is_exclusive_vat_prices', _defaults.isExclusiveVatPrices),
    isInStockFilterEnabled: _readBoolean(d, 'is_in_stock_filter_enabled', _defaults.isInStockFilterEnabled),
    fastTrackDeliveryStoreId: _readText(d, 'fast_track_delivery_store_id'),
    fastDeliveryAddress: _readObject(d, 'fast_delivery_address'),
    recentFastTrackAddresses: _readList(
      d,
      'recent_fast_track_addresses',
      _defaults.recentFastTrackAddresses,
      isJsonRecord,
    ),
    isFirstTime: _readBoolean(d, 'is_first_time', _defaults.isFirstTime),
    isRegionChosen: _readBoolean(d, 'is_region_chosen', _defaults.isRegionChosen),
    isMigratedToPush: _readBoolean(d, 'is_migrated_to_push', _defaults.isMigratedToPush),
    procardRegistration: _readObject(d, 'procard_registration'),
    procardZeroLimitRegistration: _readObject(d, 'procard_zero_limit_registration'),
    paymentState: _readObject(d, 'payment_state'),
    previousDefaultBranch: _readObject(d, 'previous_default_branch'),
    trolleySessionToken: _readText(d, 'trolley_session_token'),
  };
  // The drafts and the payment are read last, as the schema's transform reads them: what no longer
  // reads is dropped and logged, and the rest of the file kept.
  return {
    ...fields,
    consentData: fields.consentData ? ConsentStatusHolder.toSet(fields.consentData) : undefined,
    tradeRegistration: readStoredTradeRegistration(fields.tradeRegistration),
    procardRegistration: readStoredProCardRegistration(fields.procardRegistration),
    procardZeroLimitRegistration: readStoredProCardRegistration(fields.procardZeroLimitRegistration),
    paymentState: readStoredPaymentState(fields.paymentState),
  };
}
