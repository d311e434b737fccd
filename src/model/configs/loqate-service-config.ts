/** The second address-lookup service (BE and NL). */
export interface LoqateServiceConfig {
  readonly key: string;
  /** Lower-case country code: "be", "nl". */
  readonly countryCode: string;
  /** Base address of the vendor's API. */
  readonly baseUrl: string;
}
