/** Personalisation settings for one language of a region. */
export interface MonetateServiceConfig {
  readonly channel: string;
  /** The engine's decide endpoint. */
  readonly baseUrl: string;
  readonly websiteUrl: string;
}
