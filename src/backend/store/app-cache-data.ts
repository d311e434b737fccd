import { z } from 'zod';
import { Branch, branchSchema } from '../../model/branch/branch';
import { BranchWithDistance, branchWithDistanceSchema } from '../../model/branch/branch-with-distance';
import { CountryResource, countryResourceSchema } from '../../model/country/country-resource';
import { Duration } from '../../model/configs/duration';
import { dateTimeConverter } from '../../utils/converters/date-time-converter';
import { jsonObjectSchema, type JsonObject, type JsonValue } from '../../utils/converters/json-value';
import { LoggingService } from '../../utils/logging/logging-service';
import { AccountPageConfig, accountPageConfigSchema } from '../../model/content/account-page-config';
import { HomePageConfig, homePageConfigSchema } from '../../model/content/home-page-config';
import type { BrackenholdClubContentConfigJson } from './stored-models';
import { lazyValue } from '../../utils/lazy/lazy-value';

export type AppCacheListener = () => void;

const _isFields = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

interface _CachedValues {
  allBranches: readonly Branch[] | undefined;
  nearestBranches: readonly BranchWithDistance[] | undefined;
  countries: readonly CountryResource[] | undefined;
  homePageConfig: HomePageConfig | undefined;
  brackenholdClubBenefitsContent: BrackenholdClubContentConfigJson | undefined;
  accountPageConfig: AccountPageConfig | undefined;
}

const _none: _CachedValues = {
  allBranches: undefined,
  nearestBranches: undefined,
  countries: undefined,
  homePageConfig: undefined,
  brackenholdClubBenefitsContent: undefined,
  accountPageConfig: undefined,
};

/**
 * The cache document: a few rarely changing server answers sharing one expiry. Every store moves the
 * expiry for all of them; once it has passed, every getter answers none. Listeners hear every set,
 * also of an unchanged value.
 */
export class AppCacheData {
  private readonly _listeners = new Set<AppCacheListener>();
  private _expiry: Date;
  private readonly _values: _CachedValues;

  private constructor(
    readonly cacheDuration: Duration,
    expiry: Date,
    values: _CachedValues,
  ) {
    this._expiry = expiry;
    this._values = { ...values };
  }

  /** An empty cache that has already expired. */
  static empty(cacheDuration: Duration): AppCacheData {
    return new AppCacheData(cacheDuration, new Date(Date.now() - 1), _none);
  }

  /** Reads the file's document; throws on anything the format does not allow. */
  static fromJson(json: unknown): AppCacheData {
    // Read once per run, at start: a document that fits is read without building the schema.
    const fitted = _isFields(json) ? _fittingRead(json) : undefined;
    if (fitted !== undefined) {
      return new AppCacheData(
        Duration.ofSeconds(fitted.cacheDuration / 1_000_000),
        fitted.expiry ?? new Date(),
        fitted.values,
      );
    }
    // Else the schema, compiling no fast parser (it would cost more than it saves); the home page's
    // banners, the largest part, are still read without it when they fit.
    const fields = _isFields(json) ? json : undefined;
    const homePage =
      fields === undefined ? undefined : HomePageConfig.fittingFromJson(fields.home_page_config);
    const rest =
      homePage === undefined || fields === undefined ? json : { ...fields, home_page_config: null };
    const j = appCacheDataSchema().parse(rest, { jitless: true });
    return new AppCacheData(Duration.ofSeconds(j.cache_duration / 1_000_000), j.expiry ?? new Date(), {
      allBranches: j.all_branches ?? undefined,
      nearestBranches: j.nearest_branches ?? undefined,
      countries: j.countries ?? undefined,
      homePageConfig: homePage ?? j.home_page_config ?? undefined,
      brackenholdClubBenefitsContent: j.brackenhold_club_benefits_content ?? undefined,
      accountPageConfig: j.account_page_config ?? undefined,
    });
  }

  /** The file's document; an expired cache writes only its duration and expiry. */
  toJson(): JsonObject {
    const values = this.isExpired ? _none : this._values;
    const json: Record<string, JsonValue | undefined> = {
      cache_duration: Math.round(this.cacheDuration.milliseconds * 1000),
      expiry: dateTimeConverter.toJson(this._expiry),
      all_branches: values.allBranches?.map(_branchJson),
      nearest_branches: values.nearestBranches?.map(_branchWithDistanceJson),
      countries: values.countries?.map(_countryJson),
      home_page_config: _pageJson(values.homePageConfig, HomePageConfig.toJson),
      brackenhold_club_benefits_content: values.brackenholdClubBenefitsContent,
      account_page_config: _pageJson(values.accountPageConfig, AccountPageConfig.toJson),
    };
    return Object.fromEntries(
      Object.entries(json).filter((entry): entry is [string, JsonValue] => entry[1] !== undefined),
    );
  }

  addListener(listener: AppCacheListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: AppCacheListener): void {
    this._listeners.delete(listener);
  }

  get expiry(): Date {
    return this._expiry;
  }

  /** True once the expiry lies before now (at the expiry instant itself the values still count). */
  get isExpired(): boolean {
    return this._expiry.getTime() < Date.now();
  }

  /** Clearing the list expires the whole cache. */
  get allBranches(): readonly Branch[] | undefined {
    return this._get('allBranches');
  }
  set allBranches(value: readonly Branch[] | undefined) {
    this._set('allBranches', value, value !== undefined);
  }

  /** Clearing the list expires the whole cache. */
  get nearestBranches(): readonly BranchWithDistance[] | undefined {
    return this._get('nearestBranches');
  }
  set nearestBranches(value: readonly BranchWithDistance[] | undefined) {
    this._set('nearestBranches', value, value !== undefined);
  }

  get countries(): readonly CountryResource[] | undefined {
    return this._get('countries');
  }
  set countries(value: readonly CountryResource[] | undefined) {
    this._set('countries', value, true);
  }

  get homePageConfig(): HomePageConfig | undefined {
    return this._get('homePageConfig');
  }
  set homePageConfig(value: HomePageConfig | undefined) {
    this._set('homePageConfig', value, true);
  }

  get brackenholdClubBenefitsContent(): BrackenholdClubContentConfigJson | undefined {
    return this._get('brackenholdClubBenefitsContent');
  }
  set brackenholdClubBenefitsContent(value: BrackenholdClubContentConfigJson | undefined) {
    this._set('brackenholdClubBenefitsContent', value, true);
  }

  get accountPageConfig(): AccountPageConfig | undefined {
    return this._get('accountPageConfig');
  }
  set accountPageConfig(value: AccountPageConfig | undefined) {
    this._set('accountPageConfig', value, true);
  }

  private _get<K extends keyof _CachedValues>(key: K): _CachedValues[K] | undefined {
    return this.isExpired ? undefined : this._values[key];
  }

  /**
   * Stores, moves the common expiry and notifies. `extend`: a full duration from now; else the cache
   * expires at once (the clock counts whole milliseconds, so "now" would still count as valid for the
   * rest of this millisecond).
   */
  private _set<K extends keyof _CachedValues>(key: K, value: _CachedValues[K], extend: boolean): void {
    this._values[key] = value;
    this._expiry = new Date(Date.now() + (extend ? this.cacheDuration.milliseconds : -1));
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        LoggingService.log('app-cache-listener-error', error);
      }
    }
  }
}

// The page writers produce lists of objects of texts, booleans and numbers only.
const _pageJson = <T, J>(value: T | undefined, toJson: (value: T) => J): JsonObject | undefined =>
  value === undefined ? undefined : (toJson(value) as unknown as JsonObject);
// The branch writers produce texts, numbers, booleans and lists and objects of them only.
const _branchJson = (branch: Branch): JsonObject => Branch.toJson(branch) as unknown as JsonObject;
// A country's writer produces numbers, texts and a list of texts only.
const _countryJson = (country: CountryResource): JsonObject =>
  CountryResource.toJson(country) as unknown as JsonObject;
const _branchWithDistanceJson = (entry: BranchWithDistance): JsonObject =>
  BranchWithDistance.toJson(entry) as unknown as JsonObject;

/**
 * The document as the schema reads it, read by hand when every value it holds fits (the branch lists
 * and the club content, which the start does not need, are left to the schema); else undefined.
 */
function _fittingRead(
  fields: Readonly<Record<string, unknown>>,
): { cacheDuration: number; expiry: Date | undefined; values: _CachedValues } | undefined {
  const duration = fields.cache_duration;
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return undefined;
  if (fields.all_branches != null || fields.nearest_branches != null) return undefined;
  if (fields.brackenhold_club_benefits_content != null) return undefined;
  let expiry: Date | undefined;
  if (fields.expiry != null) {
    if (typeof fields.expiry !== 'string') return undefined;
    expiry = _expiryOf(fields.expiry);
    if (expiry === undefined) return undefined;
  }
  let countries: CountryResource[] | undefined;
  if (fields.countries != null) {
    if (!Array.isArray(fields.countries)) return undefined;
    countries = [];
    for (const item of fields.countries as readonly unknown[]) {
      const country = CountryResource.fittingFromJson(item);
      if (country === undefined) return undefined;
      countries.push(country);
    }
  }
  const homePageConfig = _fittingPage(fields.home_page_config, HomePageConfig.fittingFromJson);
  const accountPageConfig = _fittingPage(fields.account_page_config, AccountPageConfig.fittingFromJson);
  if (homePageConfig === _noFit || accountPageConfig === _noFit) return undefined;
  return {
    cacheDuration: Math.trunc(duration),
    expiry,
    values: { ..._none, countries, homePageConfig, accountPageConfig },
  };
}

const _noFit = Symbol('does not fit');

/**
 * The expiry as this file writes it (`toISOString`, which the platform reads back exactly) without the
 * general ISO 8601 reader, whose first use costs the start more than the whole rest of the file.
 */
function _expiryOf(text: string): Date | undefined {
  if (text.length === 24 && text.endsWith('Z')) {
    const date = new Date(text);
    if (!Number.isNaN(date.getTime()) && date.toISOString() === text) return date;
  }
  return dateTimeConverter.fromText(text);
}

/** A page configuration: none when missing or null, else read by `read` (`_noFit` when it does not fit). */
function _fittingPage<T>(
  json: unknown,
  read: (json: unknown) => T | undefined,
): T | undefined | typeof _noFit {
  if (json == null) return undefined;
  return read(json) ?? _noFit;
}

/** The cache file's document: "cache_duration" (microseconds) is required, the rest optional. */
export const appCacheDataSchema = lazyValue(() =>
  z.object({
    cache_duration: z.number().transform(Math.trunc),
    expiry: dateTimeConverter.schema().nullish(),
    all_branches: z.array(branchSchema()).nullish(),
    nearest_branches: z.array(branchWithDistanceSchema()).nullish(),
    countries: z.array(countryResourceSchema()).nullish(),
    // A page configuration that no longer reads is dropped, not the whole cache.
    home_page_config: homePageConfigSchema().nullish().catch(undefined),
    brackenhold_club_benefits_content: jsonObjectSchema().nullish(),
    account_page_config: accountPageConfigSchema().nullish().catch(undefined),
  }),
);
