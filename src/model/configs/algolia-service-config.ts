/** The search vendor's application and its search-only key. */
export interface AlgoliaServiceConfig {
  readonly applicationId: string;
  /** Never logged or shown. */
  readonly searchKey: string;
  /** The search host of the application, a base address ending in "/". */
  readonly hostUrl: string;
}
