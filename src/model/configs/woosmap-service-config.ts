/** Address lookup: the vendor itself (with a private key) or the commerce API's relay (without). */
export interface WoosmapServiceConfig {
  readonly baseUrl: string;
  /** Lower-case country code: "gb", "be", "nl", "fr". */
  readonly countryCode: string;
  readonly privateKey?: string;
}
