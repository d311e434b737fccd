/** The search vendor's application and its search-only key. */
export interface AlgoliaServiceConfig {
  readonly applicationId: string;
  readonly searchKey: string;
}
