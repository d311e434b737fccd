import type { Observable } from 'rxjs';

/** Start parameters of the consent platform. */
export interface ConsentPlatformParameters {
  /** Two-letter country code: "GB", "BE", "NL", "FR". */
  readonly countryCode: string;
}

/**
 * The consent-management platform: it starts for the app's consent set-up in a language, shows its
 * banner and preference centre, forgets what it recorded, and reports each change of a category.
 */
export interface ConsentPlatform {
  /** Starts (or starts again, e.g. in another language). */
  startSDK(
    storageLocation: string,
    domainIdentifier: string,
    languageCode: string,
    parameters: ConsentPlatformParameters,
  ): Promise<void>;
  /** Whether the banner still needs to be shown (the customer has not answered yet). */
  shouldShowBanner(): Promise<boolean>;
  /** Asks for the banner; returns once asked. */
  showBannerUI(): void;
  /** Asks for the preference centre; returns once asked. */
  showPreferenceCenterUI(): void;
  /** Forgets every recorded answer. */
  clearOTSDKData(): void;
  getCurrentActiveProfile(): Promise<string>;
  /**
   * One event per change of one of the categories, as the platform sends it: normally an object
   * with "categoryId" and "consentStatus" (1 given, 0 not given). Unchecked: the caller validates.
   */
  consentChanges(categoryIds: readonly string[]): Observable<unknown>;
}
