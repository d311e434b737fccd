import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The four regions the app trades in, in their fixed order. */
export const Region = { UK: 'UK', BE: 'BE', NL: 'NL', FR: 'FR' } as const;
export type Region = (typeof Region)[keyof typeof Region];
export const regions: readonly Region[] = [Region.UK, Region.BE, Region.NL, Region.FR];

/** The app's languages; `system` means the device's language decides. */
export const Language = { system: 'system', english: 'english', french: 'french', dutch: 'dutch' } as const;
export type Language = (typeof Language)[keyof typeof Language];
export const languages: readonly Language[] = [
  Language.system,
  Language.english,
  Language.french,
  Language.dutch,
];

/** What each region is: its country in addresses, its money and the languages it offers. */
export interface RegionDetails {
  /** Position in `regions`. */
  readonly index: number;
  /** Id of the region's country in addresses. */
  readonly countryId: number;
  readonly currency: string;
  readonly currencySymbol: string;
  readonly defaultLanguage: Language;
  /** The languages the region offers, in picker order. */
  readonly languages: readonly Language[];
}

export const regionDetails: Readonly<Record<Region, RegionDetails>> = {
  UK: {
    index: 0,
    countryId: 1,
    currency: 'GBP',
    currencySymbol: '£',
    defaultLanguage: Language.english,
    languages: [Language.english],
  },
  BE: {
    index: 1,
    countryId: 9,
    currency: 'EUR',
    currencySymbol: '€',
    defaultLanguage: Language.dutch,
    languages: [Language.dutch],
  },
  NL: {
    index: 2,
    countryId: 8,
    currency: 'EUR',
    currencySymbol: '€',
    defaultLanguage: Language.dutch,
    languages: [Language.dutch, Language.english],
  },
  FR: {
    index: 3,
    countryId: 4,
    currency: 'EUR',
    currencySymbol: '€',
    defaultLanguage: Language.french,
    languages: [Language.french, Language.english],
  },
};

/** Thrown when a lookup finds nothing, e.g. a country id that no region has. */
export class NoElementError extends Error {
  override readonly name = 'NoElementError';
  constructor() {
    super('No element');
  }
}

/** The first region (in `regions` order) whose country has this id. */
export function findByCountryId(countryId: number): Region {
  const region = regions.find((r) => regionDetails[r].countryId === countryId);
  if (region === undefined) throw new NoElementError();
  return region;
}

const _countryCodes: Readonly<Record<number, string>> = { 1: 'GB', 9: 'BE', 8: 'NL', 4: 'FR' };

/** Two-letter country code of a country id; any id that no region has gives "GB". */
export function countryCodeForCountryId(countryId: number): string {
  return _countryCodes[countryId] ?? 'GB';
}

/** Two-letter country code of a region ("GB", "BE", "NL", "FR"). */
export function countryCode(region: Region): string {
  return countryCodeForCountryId(regionDetails[region].countryId);
}

/** Per-region value sources; a region without one (or whose source yields nothing) falls back. */
export interface RegionValueProviders<T> {
  readonly uk?: () => T | null | undefined;
  readonly be?: () => T | null | undefined;
  readonly nl?: () => T | null | undefined;
  readonly fr?: () => T | null | undefined;
}

const _providerKeys = { UK: 'uk', BE: 'be', NL: 'nl', FR: 'fr' } as const satisfies Record<
  Region,
  keyof RegionValueProviders<unknown>
>;

/**
 * The region's own value when it has a source that yields one (not null or undefined),
 * else the default provider's value. Only the sources needed are called.
 */
export function provideValueForRegion<T>(
  region: Region,
  defaultProvider: () => T,
  providers: RegionValueProviders<T> = {},
): T {
  const own = providers[_providerKeys[region]]?.();
  return own ?? defaultProvider();
}

/** Runs `forUK` in the UK and `forOtherRegions` everywhere else. */
export function executeFor<T>(region: Region, forOtherRegions: () => T, forUK: () => T): T {
  return region === Region.UK ? forUK() : forOtherRegions();
}

// Text forms, as the session state stores them: "Region.UK", "Language.english".

export const regionText = (region: Region): string => `Region.${region}`;

export function regionFromText(text: string): Region | undefined {
  return regions.find((r) => regionText(r) === text);
}

export const languageText = (language: Language): string => `Language.${language}`;

export function languageFromText(text: string): Language | undefined {
  return languages.find((l) => languageText(l) === text);
}

/** Reads a region's text form; an unknown text fails (there is no default region). */
export const regionTextSchema = lazyValue(() =>
  z.string().transform((text, ctx): Region => {
    const region = regionFromText(text);
    if (region === undefined) {
      ctx.addIssue({ code: 'custom', message: `Unknown region "${text}"` });
      return z.NEVER;
    }
    return region;
  }),
);

/** Reads a language's text form; an unknown text fails (there is no default language). */
export const languageTextSchema = lazyValue(() =>
  z.string().transform((text, ctx): Language => {
    const language = languageFromText(text);
    if (language === undefined) {
      ctx.addIssue({ code: 'custom', message: `Unknown language "${text}"` });
      return z.NEVER;
    }
    return language;
  }),
);

/** Language codes; per-language settings are looked up by them. */
export type LanguageCode = 'und' | 'en' | 'fr' | 'nl';

const _languageCodes: Readonly<Record<Language, LanguageCode>> = {
  system: 'und',
  english: 'en',
  french: 'fr',
  dutch: 'nl',
};

export function languageCode(language: Language): LanguageCode {
  return _languageCodes[language];
}
