/*
 * Turns a decoded JSON document into one typed values object and wraps it in a model that answers
 * lookups with fallbacks. Text goes through `fromText`, `fromJson` and `remoteConfigValuesOf`,
 * which checks the keys one after another and throws `RemoteConfigReadError` at the first plain
 * key or section that breaks a rule. `remoteConfigSchema` states the same rules as a zod schema,
 * so a change to a key or default has to be made in both. Module-level slots keep the built
 * schemas and the empty model for the last deployment used, compared by value. The model keeps the
 * values object whole, for comparing, copying and writing back to JSON.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import {
  BloomreachPixelServiceConfig,
  bloomreachPixelServiceConfigSchema,
} from '../bloomreach-pixel-service-config';
import { BloomreachWidgetsConfig, bloomreachWidgetsConfigSchema } from '../bloomreach-widgets-config';
import {
  GoogleRecommendationsConfig,
  googleRecommendationsConfigSchema,
} from '../google-recommendations-config';
import { booleanOr, integerOr, textOr } from '../json-fields';
import type { PerLanguage } from '../per-language';
import { AppAlertBoxModel, appAlertBoxModelSchema } from './app-alert-box-model';
import { BHDynamicInfoData, bhDynamicInfoDataSchema } from './bh-dynamic-info-data';
import { DynamicUrlsConfig, dynamicUrlsConfigSchema } from './dynamic-urls-config';
import { FastTrackHours, fastTrackHoursSchema } from './fast-track-hours';
import { FeatureFlag, featureFlags } from './feature-flag';
import { GXOConfig, gxoConfigSchema } from './gxo-config';
import { LoqateConfig, loqateConfigSchema } from './loqate-config';
import { LoyaltyClubConfig, loyaltyClubConfigSchema } from './loyalty-club-config';
import { ParcelLabConfig, parcelLabConfigSchema } from './parcel-lab-config';
import {
  RecaptchaVerificationConfig,
  recaptchaVerificationConfigSchema,
} from './recaptcha-verification-config';
import type { RemoteConfigDeployment } from './remote-config-deployment';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import {
  isoDateTime,
  mapOf,
  mapOrEmpty,
  mapToJson,
  optionalInteger,
  optionalReal,
} from './remote-json-fields';

/** Every value of the remote configuration document, one per top-level key. */
export interface RemoteConfigValues {
  /**
   * False when the key is absent or null.
   */
  readonly isKillSwitchActive: boolean;
  /** Language code to text. */
  readonly killSwitchMessage: ReadonlyMap<string, string>;
  /**
   * Whole number; a fraction in the document is cut off, and 0 stands for an absent key.
   */
  readonly minIosBuildVersion: number;
  readonly minAndroidBuildVersion: number;
  /** Flag key to value. */
  readonly featureFlags: ReadonlyMap<string, boolean>;
  /**
   * Empty, never undefined, when the document has no redirects, so lookups need no check first.
   */
  readonly categoryRedirects: ReadonlyMap<string, string>;
  /** Seconds. */
  readonly appPaymentResumeTimeout: number;
  /** An image address template; its first "*" stands for the badge name. */
  readonly productBadgePath: string;
  /** Promotion key to the address of its terms and conditions; "default" for any other. */
  readonly promosTsAndCs: ReadonlyMap<string, string>;
  /**
   * Undefined means the document gives no threshold, which differs from a threshold of 0; test for
   * undefined, not for falsiness.
   */
  readonly freeShippingThreshold: number | undefined;
  readonly stockLevelCountAvailability: number | undefined;
  /**
   * Keyed by language code, as `fallbackRecommendationRowCount` looks it up. Undefined when the
   * section is absent, an empty map when the section is an empty object.
   */
  readonly googleRecommendationsConfig: ReadonlyMap<string, GoogleRecommendationsConfig> | undefined;
  /**
   * Keyed by language code; a language without an entry falls back to the static settings in
   * `bloomreachWidgetsFor`.
   */
  readonly bloomreachWidgetsConfig: ReadonlyMap<string, BloomreachWidgetsConfig> | undefined;
  readonly bloomreachCmsLandingPages: ReadonlyMap<string, string>;
  /** Facet key to the names it goes by. */
  readonly facetTranslations: ReadonlyMap<string, readonly string[]> | undefined;
  readonly bloomreachPixelConfig: ReadonlyMap<string, BloomreachPixelServiceConfig> | undefined;
  readonly findStockNearbyThreshold: number | undefined;
  /**
   * Text, not a number, so the leading zeros of the default "00035" survive; a JSON number under
   * this key fails the read.
   */
  readonly chronopostDeliveryMethodCode: string;
  /**
   * Has a value even when the section is absent: `AppAlertBoxModel.none` takes its place, so
   * readers need no undefined check.
   */
  readonly appWideMessagingPayment: AppAlertBoxModel;
  readonly recaptchaVerificationConfig: RecaptchaVerificationConfig;
  readonly loyaltyClubConfig: LoyaltyClubConfig;
  readonly dynamicUrlsConfig: DynamicUrlsConfig;
  readonly consentResetDeadline: Date | undefined;
  /** Seconds. */
  readonly logSignUpDelayConfig: number;
  readonly loqateConfig: LoqateConfig;
  /**
   * Unlike the sections with defaults above, an absent section stays undefined here and in the
   * three fields after it, and readers must handle that.
   */
  readonly gxoConfig: GXOConfig | undefined;
  readonly parcelLabConfig: ParcelLabConfig | undefined;
  readonly messagingData: BHDynamicInfoData | undefined;
  readonly fastTrackHours: FastTrackHours | undefined;
}

/** The names each facet goes by when the document does not say. */
const _facetAliases: ReadonlyMap<string, readonly string[]> = new Map([
  ['review', ['review', 'bh_reviews', 'Review score', 'Beoordeling', 'Note des clients']],
  ['price_range', ['price_range', 'priceRange', 'Price range', 'Prijsrange', 'Prix']],
]);

/** The document could not be read: not JSON, not an object, or a key breaks its rules. */
export class RemoteConfigReadError extends Error {
  /**
   * Without this the inherited name would be "Error", and logs that print the name could not tell
   * a failed read from other errors.
   */
  override readonly name = 'RemoteConfigReadError';
}

/**
 * The reader of the whole document, as a schema: the rules `remoteConfigValuesOf` reads by. Strict: a
 * key of the wrong JSON type, an unknown enumerated value or a malformed date fails the whole read;
 * keys it does not know are ignored.
 */
export function remoteConfigSchema(deployment: RemoteConfigDeployment) {
  // Every section schema is built on each call, whether or not a document holds that section. Keys
  // that are `nullish` come out as null or undefined, and the transform folds both into undefined
  // or the section's defaults, so null in the document means the same as a missing key. The return
  // type on the transform makes the compiler reject a value that was added to `RemoteConfigValues`
  // but not mapped here.
  return z
    .object({
      is_kill_switch_active: booleanOr(false),
      kill_switch_message: mapOrEmpty(z.string()),
      min_ios_build_version: integerOr(0),
      min_android_build_version: integerOr(0),
      feature_flags: mapOrEmpty(z.boolean()),
      category_redirects: mapOrEmpty(z.string()),
      app_payment_resume_timeout: integerOr(10),
      product_badge_path: textOr(''),
      promos_ts_and_cs: mapOrEmpty(z.string()),
      free_shipping_threshold: optionalReal(),
      stock_level_count_availability: optionalInteger(),
      google_recommendations_config: mapOf(googleRecommendationsConfigSchema()).nullish(),
      bloomreach_widgets_config: mapOf(bloomreachWidgetsConfigSchema()).nullish(),
      bloomreach_cms_landing_pages: mapOrEmpty(z.string()),
      facet_translations: mapOf(z.array(z.string())).nullish(),
      bloomreach_pixel_config: mapOf(bloomreachPixelServiceConfigSchema()).nullish(),
      find_stock_nearby_threshold: optionalReal(),
      chronopost_delivery_method_code: textOr('00035'),
      app_wide_messaging_payment: appAlertBoxModelSchema().nullish(),
      recaptcha_verification_config: recaptchaVerificationConfigSchema().nullish(),
      loyalty_club_config: loyaltyClubConfigSchema().nullish(),
      dynamic_urls_config: dynamicUrlsConfigSchema(deployment).nullish(),
      consent_reset_deadline: isoDateTime().nullish(),
      log_sign_up_delay_config: integerOr(5),
      loqate_config: loqateConfigSchema().nullish(),
      gxo_config: gxoConfigSchema(deployment).nullish(),
      parcel_lab_config: parcelLabConfigSchema().nullish(),
      messaging_data: bhDynamicInfoDataSchema().nullish(),
      fast_track_hours: fastTrackHoursSchema().nullish(),
    })
    .transform((j): RemoteConfigValues => ({
      isKillSwitchActive: j.is_kill_switch_active,
      killSwitchMessage: j.kill_switch_message,
      minIosBuildVersion: j.min_ios_build_version,
      minAndroidBuildVersion: j.min_android_build_version,
      featureFlags: j.feature_flags,
      categoryRedirects: j.category_redirects,
      appPaymentResumeTimeout: j.app_payment_resume_timeout,
      productBadgePath: j.product_badge_path,
      promosTsAndCs: j.promos_ts_and_cs,
      freeShippingThreshold: j.free_shipping_threshold,
      stockLevelCountAvailability: j.stock_level_count_availability,
      googleRecommendationsConfig: j.google_recommendations_config ?? undefined,
      bloomreachWidgetsConfig: j.bloomreach_widgets_config ?? undefined,
      bloomreachCmsLandingPages: j.bloomreach_cms_landing_pages,
      facetTranslations: j.facet_translations ?? undefined,
      bloomreachPixelConfig: j.bloomreach_pixel_config ?? undefined,
      findStockNearbyThreshold: j.find_stock_nearby_threshold,
      chronopostDeliveryMethodCode: j.chronopost_delivery_method_code,
      appWideMessagingPayment: j.app_wide_messaging_payment ?? AppAlertBoxModel.none,
      recaptchaVerificationConfig: j.recaptcha_verification_config ?? RecaptchaVerificationConfig.defaults,
      loyaltyClubConfig: j.loyalty_club_config ?? LoyaltyClubConfig.defaults,
      dynamicUrlsConfig: j.dynamic_urls_config ?? DynamicUrlsConfig.defaults(deployment),
      consentResetDeadline: j.consent_reset_deadline ?? undefined,
      logSignUpDelayConfig: j.log_sign_up_delay_config,
      loqateConfig: j.loqate_config ?? LoqateConfig.defaults,
      gxoConfig: j.gxo_config ?? undefined,
      parcelLabConfig: j.parcel_lab_config ?? undefined,
      messagingData: j.messaging_data ?? undefined,
      fastTrackHours: j.fast_track_hours ?? undefined,
    }));
}

/**
 * The `never` return type lets callers write `return _unreadable(...)` in any function and have
 * the compiler narrow the value after it. Issues are joined into one message, so two of them read
 * "Unreadable remote configuration: a: …; b: …".
 */
function _unreadable(issues: readonly string[], cause?: unknown): never {
  // The options are left out when there is no cause, because passing `{ cause: undefined }` would
  // still give the error a `cause` property of its own.
  throw new RemoteConfigReadError(
    `Unreadable remote configuration: ${issues.join('; ')}`,
    cause === undefined ? undefined : { cause },
  );
}

// The document read by hand, exactly as `remoteConfigSchema` reads it (a test holds the two to the
// same answers): the plain keys without any schema, each section through its own schema, built only
// when the document holds that section.

type _Document = Readonly<Record<string, unknown>>;

/**
 * Narrower than `typeof value === 'object'`: arrays, null, dates, maps and class instances are
 * refused. Objects from `JSON.parse` pass, and so do objects created with a null prototype.
 */
const _isPlainObject = (value: unknown): value is _Document => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};
const _isText = (value: unknown): value is string => typeof value === 'string';
const _isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * `JSON.parse` turns a number too large for a double, such as 1e999, into Infinity; the finite
 * check makes that a failed read rather than a limit that is never reached.
 */
const _isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const _isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(_isText);

/**
 * Folds null into undefined, so the readers below have one test for "not given" and their callers
 * one `??` for the default.
 */
function _present(d: _Document, key: string): unknown {
  const value = d[key];
  return value === null ? undefined : value;
}

/**
 * Returns undefined only for a missing or null key; a value of the wrong type throws instead of
 * falling back to the default. False, 0 and the empty text are returned as they are, and the
 * callers' `??` keeps them.
 */
function _typed<T>(
  d: _Document,
  key: string,
  is: (value: unknown) => value is T,
  expected: string,
): T | undefined {
  const value = _present(d, key);
  if (value === undefined || is(value)) return value;
  return _unreadable([`${key}: expected ${expected}`]);
}

/**
 * Reads an object whose values all share one type. A missing key gives undefined but `{}` gives an
 * empty map, and callers that keep the undefined can tell the two apart. One bad entry fails the
 * whole read: `{"a": true, "b": 1}` under `feature_flags` throws with "feature_flags.b: unexpected
 * value".
 */
function _map<T>(
  d: _Document,
  key: string,
  is: (value: unknown) => value is T,
): ReadonlyMap<string, T> | undefined {
  const value = _present(d, key);
  if (value === undefined) return undefined;
  if (!_isPlainObject(value)) return _unreadable([`${key}: expected an object`]);
  const entries = Object.entries(value);
  for (const [entry, item] of entries) {
    // No `return` is needed, as `_unreadable` throws; the loop therefore ends normally only when
    // every item has passed.
    if (!is(item)) _unreadable([`${key}.${entry}: unexpected value`]);
  }
  // The cast holds because the loop above has checked each item with `is`. The new map is separate
  // from the parsed object, so later changes to that object's keys do not reach it.
  return new Map(entries as [string, T][]);
}

/**
 * The section under `key` through its schema, or through `fittingRead` first where given: a section
 * that fits it is read without building the schema (start-up reads the stored document at once).
 */
function _section<T>(
  d: _Document,
  key: string,
  schema: () => z.ZodType<T>,
  fittingRead?: (value: unknown) => T | undefined,
): T | undefined {
  // A missing section ends here, before `schema` is called, so no schema is built for it.
  const value = _present(d, key);
  if (value === undefined) return undefined;
  // Undefined from `fittingRead` does not mean the section is wrong, only that the quick path did
  // not take it; the schema then decides and supplies the error messages. Class methods are handed
  // in here as bare functions, so they are called without a `this`.
  const fitted = fittingRead?.(value);
  if (fitted !== undefined) return fitted;
  // `safeParse` returns the failure rather than throwing zod's own error, which lets it be turned
  // into `RemoteConfigReadError`. `jitless` makes zod check the value without first generating a
  // parser function, a cost that pays off only over many parses.
  const read = schema().safeParse(value, { jitless: true });
  if (read.success) return read.data;
  // Reports every issue zod found in this section, each with the full path from the top of the
  // document: path ["nl", "id"] under `gxo_config` becomes "gxo_config.nl.id: …". The zod error is
  // kept as the cause.
  return _unreadable(
    read.error.issues.map((issue) => `${[key, ...issue.path].join('.')}: ${issue.message}`),
    read.error,
  );
}

/** The built-in flags by their (distinct) keys: the start looks flags up many times. */
const _builtInFlags: ReadonlyMap<string, FeatureFlag> = new Map(featureFlags.map((flag) => [flag.key, flag]));

/** The sections' readers that depend on the deployment, built once each for the last deployment. */
let _sectionsFor:
  | {
      readonly deployment: RemoteConfigDeployment;
      readonly dynamicUrls: () => z.ZodType<DynamicUrlsConfig>;
      readonly gxo: () => z.ZodType<GXOConfig>;
    }
  | undefined;

/**
 * Holds one slot, not a table: a call with another deployment replaces the readers, and going back
 * to the first one builds them again. The comparison is by value, so a fresh but equal deployment
 * object keeps the slot. The deployment is stored by reference and must not be changed afterwards,
 * because it would still equal itself while the readers kept the old settings.
 */
function _sectionsOf(deployment: RemoteConfigDeployment): NonNullable<typeof _sectionsFor> {
  if (_sectionsFor === undefined || !dequal(_sectionsFor.deployment, deployment)) {
    _sectionsFor = {
      deployment,
      dynamicUrls: lazyValue(() => dynamicUrlsConfigSchema(deployment)),
      gxo: lazyValue(() => gxoConfigSchema(deployment)),
    };
  }
  // Defined at this point in either case: the slot matched or was filled just above.
  return _sectionsFor;
}

/**
 * These three do not depend on the deployment, so they sit outside `_sectionsFor` and survive a
 * change of deployment. Wrapping them in `lazyValue` keeps the loading of this module from
 * building any schema.
 */
const _googleRecommendations = lazyValue(() => mapOf(googleRecommendationsConfigSchema()));
const _bloomreachWidgets = lazyValue(() => mapOf(bloomreachWidgetsConfigSchema()));
const _bloomreachPixel = lazyValue(() => mapOf(bloomreachPixelServiceConfigSchema()));

/** The document's values; throws `RemoteConfigReadError` where `remoteConfigSchema` fails. */
export function remoteConfigValuesOf(json: unknown, deployment: RemoteConfigDeployment): RemoteConfigValues {
  // Comes before any key is read, so a list or a bare text gives one error about the document
  // rather than a set of defaults.
  if (!_isPlainObject(json)) return _unreadable(['(document): expected an object']);
  const d = json;
  // Cuts towards zero instead of refusing fractions: 7.9 becomes 7 and -1.5 becomes -1. Undefined
  // passes through, so each caller can choose its own default.
  const integer = (key: string) => {
    const value = _typed(d, key, _isNumber, 'a number');
    return value === undefined ? undefined : Math.trunc(value);
  };
  // Fetched once for the whole read, so `dynamic_urls_config` and `gxo_config` are read for the
  // same deployment.
  const sections = _sectionsOf(deployment);
  // Properties are evaluated from top to bottom, and the first broken key ends the read; no partly
  // filled object is ever returned. For `app_payment_resume_timeout`, 7.9 gives 7, null or no key
  // gives 10, and the text "7" throws with "app_payment_resume_timeout: expected a number". The
  // defaults after `??` must match those in `remoteConfigSchema`.
  return {
    isKillSwitchActive: _typed(d, 'is_kill_switch_active', _isBoolean, 'a boolean') ?? false,
    killSwitchMessage: _map(d, 'kill_switch_message', _isText) ?? new Map(),
    minIosBuildVersion: integer('min_ios_build_version') ?? 0,
    minAndroidBuildVersion: integer('min_android_build_version') ?? 0,
    featureFlags: _map(d, 'feature_flags', _isBoolean) ?? new Map(),
    categoryRedirects: _map(d, 'category_redirects', _isText) ?? new Map(),
    appPaymentResumeTimeout: integer('app_payment_resume_timeout') ?? 10,
    productBadgePath: _typed(d, 'product_badge_path', _isText, 'a text') ?? '',
    promosTsAndCs: _map(d, 'promos_ts_and_cs', _isText) ?? new Map(),
    freeShippingThreshold: _typed(d, 'free_shipping_threshold', _isNumber, 'a number'),
    stockLevelCountAvailability: integer('stock_level_count_availability'),
    googleRecommendationsConfig: _section(d, 'google_recommendations_config', _googleRecommendations),
    bloomreachWidgetsConfig: _section(d, 'bloomreach_widgets_config', _bloomreachWidgets),
    bloomreachCmsLandingPages: _map(d, 'bloomreach_cms_landing_pages', _isText) ?? new Map(),
    facetTranslations: _map(d, 'facet_translations', _isTextList),
    bloomreachPixelConfig: _section(d, 'bloomreach_pixel_config', _bloomreachPixel),
    findStockNearbyThreshold: _typed(d, 'find_stock_nearby_threshold', _isNumber, 'a number'),
    chronopostDeliveryMethodCode: _typed(d, 'chronopost_delivery_method_code', _isText, 'a text') ?? '00035',
    appWideMessagingPayment:
      _section(d, 'app_wide_messaging_payment', appAlertBoxModelSchema, AppAlertBoxModel.fittingFromJson) ??
      AppAlertBoxModel.none,
    recaptchaVerificationConfig:
      _section(
        d,
        'recaptcha_verification_config',
        recaptchaVerificationConfigSchema,
        RecaptchaVerificationConfig.fittingFromJson,
      ) ?? RecaptchaVerificationConfig.defaults,
    loyaltyClubConfig:
      _section(d, 'loyalty_club_config', loyaltyClubConfigSchema, LoyaltyClubConfig.fittingFromJson) ??
      LoyaltyClubConfig.defaults,
    dynamicUrlsConfig:
      _section(d, 'dynamic_urls_config', sections.dynamicUrls, (value) =>
        DynamicUrlsConfig.fittingFromJson(value, deployment),
      ) ?? DynamicUrlsConfig.defaults(deployment),
    consentResetDeadline: _section(d, 'consent_reset_deadline', isoDateTime),
    logSignUpDelayConfig: integer('log_sign_up_delay_config') ?? 5,
    loqateConfig:
      _section(d, 'loqate_config', loqateConfigSchema, LoqateConfig.fittingFromJson) ?? LoqateConfig.defaults,
    gxoConfig: _section(d, 'gxo_config', sections.gxo),
    parcelLabConfig: _section(d, 'parcel_lab_config', parcelLabConfigSchema, ParcelLabConfig.fittingFromJson),
    messagingData: _section(d, 'messaging_data', bhDynamicInfoDataSchema, BHDynamicInfoData.fittingFromJson),
    fastTrackHours: _section(d, 'fast_track_hours', fastTrackHoursSchema, FastTrackHours.fittingFromJson),
  };
}

/**
 * The own-property test keeps names inherited from `Object.prototype` out: a code such as
 * "constructor" gives undefined instead of a function.
 */
function _lookUp<T>(table: PerLanguage<T>, languageCode: string): T | undefined {
  return Object.hasOwn(table, languageCode) ? table[languageCode] : undefined;
}

/**
 * The remote configuration document: feature flags, the kill switch, the minimum builds, the
 * commercial settings and the configuration sections. Immutable; compare with `equals`.
 */
export class RemoteConfigModel implements RemoteConfigValues {
  /**
   * These fields hold the same references as `_values`, so callers can read `model.featureFlags`
   * directly. `implements` makes the compiler demand a field here for each one in
   * `RemoteConfigValues`.
   */
  readonly isKillSwitchActive: boolean;
  readonly killSwitchMessage: ReadonlyMap<string, string>;
  readonly minIosBuildVersion: number;
  readonly minAndroidBuildVersion: number;
  readonly featureFlags: ReadonlyMap<string, boolean>;
  readonly categoryRedirects: ReadonlyMap<string, string>;
  readonly appPaymentResumeTimeout: number;
  readonly productBadgePath: string;
  readonly promosTsAndCs: ReadonlyMap<string, string>;
  readonly freeShippingThreshold: number | undefined;
  readonly stockLevelCountAvailability: number | undefined;
  readonly googleRecommendationsConfig: ReadonlyMap<string, GoogleRecommendationsConfig> | undefined;
  readonly bloomreachWidgetsConfig: ReadonlyMap<string, BloomreachWidgetsConfig> | undefined;
  readonly bloomreachCmsLandingPages: ReadonlyMap<string, string>;
  readonly facetTranslations: ReadonlyMap<string, readonly string[]> | undefined;
  readonly bloomreachPixelConfig: ReadonlyMap<string, BloomreachPixelServiceConfig> | undefined;
  readonly findStockNearbyThreshold: number | undefined;
  readonly chronopostDeliveryMethodCode: string;
  readonly appWideMessagingPayment: AppAlertBoxModel;
  readonly recaptchaVerificationConfig: RecaptchaVerificationConfig;
  readonly loyaltyClubConfig: LoyaltyClubConfig;
  readonly dynamicUrlsConfig: DynamicUrlsConfig;
  readonly consentResetDeadline: Date | undefined;
  readonly logSignUpDelayConfig: number;
  readonly loqateConfig: LoqateConfig;
  readonly gxoConfig: GXOConfig | undefined;
  readonly parcelLabConfig: ParcelLabConfig | undefined;
  readonly messagingData: BHDynamicInfoData | undefined;
  readonly fastTrackHours: FastTrackHours | undefined;

  /**
   * The source for `equals`, `toJson` and `withFlagsOff`, while lookups read the public fields.
   * Being a plain object without the class's own members, it can be spread into a changed copy.
   */
  private readonly _values: RemoteConfigValues;

  /**
   * Keeps `values` and its maps by reference, without copying or checking them. The caller hands
   * them over and must not change them later, or the model would change with them.
   */
  constructor(values: RemoteConfigValues) {
    this._values = values;
    this.isKillSwitchActive = values.isKillSwitchActive;
    this.killSwitchMessage = values.killSwitchMessage;
    this.minIosBuildVersion = values.minIosBuildVersion;
    this.minAndroidBuildVersion = values.minAndroidBuildVersion;
    this.featureFlags = values.featureFlags;
    this.categoryRedirects = values.categoryRedirects;
    this.appPaymentResumeTimeout = values.appPaymentResumeTimeout;
    this.productBadgePath = values.productBadgePath;
    this.promosTsAndCs = values.promosTsAndCs;
    this.freeShippingThreshold = values.freeShippingThreshold;
    this.stockLevelCountAvailability = values.stockLevelCountAvailability;
    this.googleRecommendationsConfig = values.googleRecommendationsConfig;
    this.bloomreachWidgetsConfig = values.bloomreachWidgetsConfig;
    this.bloomreachCmsLandingPages = values.bloomreachCmsLandingPages;
    this.facetTranslations = values.facetTranslations;
    this.bloomreachPixelConfig = values.bloomreachPixelConfig;
    this.findStockNearbyThreshold = values.findStockNearbyThreshold;
    this.chronopostDeliveryMethodCode = values.chronopostDeliveryMethodCode;
    this.appWideMessagingPayment = values.appWideMessagingPayment;
    this.recaptchaVerificationConfig = values.recaptchaVerificationConfig;
    this.loyaltyClubConfig = values.loyaltyClubConfig;
    this.dynamicUrlsConfig = values.dynamicUrlsConfig;
    this.consentResetDeadline = values.consentResetDeadline;
    this.logSignUpDelayConfig = values.logSignUpDelayConfig;
    this.loqateConfig = values.loqateConfig;
    this.gxoConfig = values.gxoConfig;
    this.parcelLabConfig = values.parcelLabConfig;
    this.messagingData = values.messagingData;
    this.fastTrackHours = values.fastTrackHours;
  }

  /** Reads a decoded document; throws `RemoteConfigReadError` when it breaks a rule. */
  static fromJson(json: unknown, deployment: RemoteConfigDeployment): RemoteConfigModel {
    // Builds a plain `RemoteConfigModel` even when called through the subclass, so a document that
    // was read is never an `EmptyRemoteConfigModel`, not even when the document is `{}`.
    return new RemoteConfigModel(remoteConfigValuesOf(json, deployment));
  }

  /** Reads the text of the "config" parameter; throws `RemoteConfigReadError` unless it is a readable JSON object. */
  static fromText(text: string, deployment: RemoteConfigDeployment): RemoteConfigModel {
    let json: unknown;
    try {
      // Only the parsing sits inside the `try`, so errors about the document's content keep their
      // own message and are not reported as "not JSON".
      json = JSON.parse(text);
    } catch (error) {
      throw new RemoteConfigReadError('The remote configuration is not JSON.', { cause: error });
    }
    // `typeof` gives "object" for null and for lists too, so both are ruled out by name. The texts
    // `null`, `[]` and `5` are valid JSON and get this message.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new RemoteConfigReadError('The remote configuration is not a JSON object.');
    }
    return RemoteConfigModel.fromJson(json, deployment);
  }

  /** This document with `flags` off whatever it says (itself when they are off already). */
  withFlagsOff(flags: readonly FeatureFlag[]): RemoteConfigModel {
    // Returning the same instance spares a copy and lets callers see by reference that nothing
    // changed. An empty list of flags ends here as well. The test uses the effective value, so a
    // flag that is off only by its built-in default counts as off.
    if (flags.every((flag) => !this.isFeatureFlagEnabled(flag))) return this;
    // A copy, because the original map is shared with this model and must stay as it is.
    const featureFlags = new Map(this.featureFlags);
    // Writes an explicit false rather than deleting the key: for a flag whose built-in default is
    // true, a missing key would turn it on again in `isFeatureFlagEnabled`.
    for (const flag of flags) featureFlags.set(flag.key, false);
    return new RemoteConfigModel({ ...this._values, featureFlags });
  }

  /**
   * The document's value for the flag's key; else the built-in default of the listed flag with that
   * key; else false. Never throws.
   */
  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    try {
      // The default comes from the listed flag and not from the argument, so a flag with an
      // unlisted key is off when the document is silent, even if its own `defaultValue` is true.
      const builtIn = _builtInFlags.get(flag.key);
      // `??` passes over undefined but not false, so a false in the document beats a built-in
      // default of true.
      return this.featureFlags.get(flag.key) ?? builtIn?.defaultValue ?? false;
    } catch {
      return false;
    }
  }

  /** The document's names for the facet, else the built-in ones, else none. */
  getFacetTranslations(facetKey: string): readonly string[] {
    // The fallback works facet by facet: a document that names only "review" leaves "price_range"
    // with its built-in names. An empty list in the document counts as an answer and hides the
    // built-in names.
    return this.facetTranslations?.get(facetKey) ?? _facetAliases.get(facetKey) ?? [];
  }

  /** The recommendation placement ids for a language: the document's, the static ones, or all empty. */
  bloomreachWidgetsFor(
    languageCode: string,
    staticConfigs: PerLanguage<BloomreachWidgetsConfig>,
  ): BloomreachWidgetsConfig {
    // Takes the first entry found as a whole; fields missing from the document's entry are not
    // filled in from the static one. A document with settings for "fr" alone leaves "nl" to the
    // static table.
    return (
      this.bloomreachWidgetsConfig?.get(languageCode) ??
      _lookUp(staticConfigs, languageCode) ??
      BloomreachWidgetsConfig.empty
    );
  }

  /** The page-view pixel settings for a language: the document's, the static ones, or a disabled one. */
  bloomreachPixelFor(
    languageCode: string,
    staticConfigs: PerLanguage<BloomreachPixelServiceConfig>,
  ): BloomreachPixelServiceConfig {
    // Follows the same order as `bloomreachWidgetsFor`. A disabled entry in the document still
    // wins over an enabled static one, since only a missing entry moves on to the next source.
    return (
      this.bloomreachPixelConfig?.get(languageCode) ??
      _lookUp(staticConfigs, languageCode) ??
      BloomreachPixelServiceConfig.disabled
    );
  }

  /**
   * Rows to show when recommendations come back empty: from the Google section when the Google
   * recommendations are on, else from the placements section; 6 when the language has no entry.
   */
  fallbackRecommendationRowCount(languageCode: string): number {
    // The flag picks one section and the other is not consulted: with the flag on and no Google
    // entry for "nl", the answer is 6 even if the placements section has a count for "nl".
    const entry = this.isFeatureFlagEnabled(FeatureFlag.recommendationsGoogle)
      ? this.googleRecommendationsConfig?.get(languageCode)
      : this.bloomreachWidgetsConfig?.get(languageCode);
    // A count of 0 is kept, as `??` replaces only null and undefined.
    return entry?.fallbackRowCount ?? 6;
  }

  /** Same values, whatever the class. */
  equals(other: RemoteConfigModel): boolean {
    // `dequal` goes into the maps and compares dates by their time, so two models read separately
    // from the same text are equal. An empty model equals a model read from `{}` for the same
    // deployment.
    return dequal(this._values, other._values);
  }

  /** The document, key for key as the reader takes it; absent values are left out. */
  toJson(): Readonly<Record<string, unknown>> {
    // Writes values after defaults were applied, not the original text: a document without
    // `app_payment_resume_timeout` comes out with 10. `json` is loosely typed, so the compiler
    // will not notice a key left out here; a new value has to be added by hand or it is lost on
    // writing.
    const v = this._values;
    const json: Record<string, unknown> = {
      is_kill_switch_active: v.isKillSwitchActive,
      kill_switch_message: mapToJson(v.killSwitchMessage, (t) => t),
      min_ios_build_version: v.minIosBuildVersion,
      min_android_build_version: v.minAndroidBuildVersion,
      feature_flags: mapToJson(v.featureFlags, (b) => b),
      category_redirects: mapToJson(v.categoryRedirects, (t) => t),
      app_payment_resume_timeout: v.appPaymentResumeTimeout,
      product_badge_path: v.productBadgePath,
      promos_ts_and_cs: mapToJson(v.promosTsAndCs, (t) => t),
      free_shipping_threshold: v.freeShippingThreshold,
      stock_level_count_availability: v.stockLevelCountAvailability,
      google_recommendations_config:
        v.googleRecommendationsConfig &&
        mapToJson(v.googleRecommendationsConfig, GoogleRecommendationsConfig.toJson),
      bloomreach_widgets_config:
        v.bloomreachWidgetsConfig && mapToJson(v.bloomreachWidgetsConfig, BloomreachWidgetsConfig.toJson),
      bloomreach_cms_landing_pages: mapToJson(v.bloomreachCmsLandingPages, (t) => t),
      facet_translations: v.facetTranslations && mapToJson(v.facetTranslations, (names) => [...names]),
      bloomreach_pixel_config:
        v.bloomreachPixelConfig && mapToJson(v.bloomreachPixelConfig, BloomreachPixelServiceConfig.toJson),
      find_stock_nearby_threshold: v.findStockNearbyThreshold,
      chronopost_delivery_method_code: v.chronopostDeliveryMethodCode,
      app_wide_messaging_payment: AppAlertBoxModel.toJson(v.appWideMessagingPayment),
      recaptcha_verification_config: RecaptchaVerificationConfig.toJson(v.recaptchaVerificationConfig),
      loyalty_club_config: LoyaltyClubConfig.toJson(v.loyaltyClubConfig),
      dynamic_urls_config: DynamicUrlsConfig.toJson(v.dynamicUrlsConfig),
      consent_reset_deadline: v.consentResetDeadline?.toISOString(),
      log_sign_up_delay_config: v.logSignUpDelayConfig,
      loqate_config: LoqateConfig.toJson(v.loqateConfig),
      gxo_config: v.gxoConfig && GXOConfig.toJson(v.gxoConfig),
      parcel_lab_config: v.parcelLabConfig && ParcelLabConfig.toJson(v.parcelLabConfig),
      messaging_data: v.messagingData && BHDynamicInfoData.toJson(v.messagingData),
      fast_track_hours: v.fastTrackHours && FastTrackHours.toJson(v.fastTrackHours),
    };
    // Drops only undefined, so false, 0, empty texts and empty maps stay in the output. Without
    // this step the absent values would remain as keys holding undefined and show up in
    // `Object.keys`.
    return Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));
  }
}

/**
 * One slot for the last deployment asked for, filled by `EmptyRemoteConfigModel.of`.
 */
let _empty:
  { readonly deployment: RemoteConfigDeployment; readonly model: EmptyRemoteConfigModel } | undefined;

/**
 * What readers get before any document was read: every value as for an empty document. Told apart
 * from a read document by its class (a forced upgrade is never decided on it).
 */
export class EmptyRemoteConfigModel extends RemoteConfigModel {
  /**
   * Reads `{}` through the ordinary reader, so the defaults are stated there and not repeated
   * here. Private, so that instances come only from `of`.
   */
  private constructor(deployment: RemoteConfigDeployment) {
    super(remoteConfigValuesOf({}, deployment));
  }

  /** The one instance for the deployment. */
  static of(deployment: RemoteConfigDeployment): EmptyRemoteConfigModel {
    // Equal deployments get the same object back, which lets callers compare by reference. Asking
    // for a different deployment replaces the slot, and a later return to the first one creates a
    // new instance.
    if (_empty === undefined || !dequal(_empty.deployment, deployment)) {
      _empty = { deployment, model: new EmptyRemoteConfigModel(deployment) };
    }
    return _empty.model;
  }
}
