/** The search vendor's settings for one language of a region. */
export interface BloomreachSearchServiceConfig {
  /** The region's search-proxy endpoint, ending in "/api". */
  readonly baseUrl: string;
  readonly domainKey: string;
  /** The app's site name at the vendor (a host name). */
  readonly url: string;
  readonly viewId?: string;
  readonly catalogViews?: string;
}
