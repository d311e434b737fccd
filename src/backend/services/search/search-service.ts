import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { Region } from '../../../model/region/region';
import { importAnew } from '../../../utils/lazy/import-anew';
import type { FacetStrings } from '../../../model/search/facets/facet-name-key';
import type { FacetRow } from '../../../model/search/facets/facet-row';
import type { FilterBy } from '../../../model/search/facets/filter-by';
import type { ProductSearchHits } from '../../../model/search/product-search-hits';
import type { SearchParameters } from '../../../model/search/search-parameters';
import type { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';

/** Every provider answers pages of this many products. */
export const searchPageSize = 24;

/**
 * The customer's default branch as the search needs it (the branch model of the branches area has more).
 * Absent when the customer has none.
 */
export interface SearchBranch {
  readonly id: string;
}

/**
 * One outside search provider. Exactly one is built per region container; every screen reaches it
 * through `SearchRepository`. Failures of the provider (no connection, a bad status, an answer that
 * cannot be read) reach the caller.
 */
export interface SearchService {
  /**
   * One page (zero-based) of product codes with facets for `parameters`. `initialParameters` are the
   * parameters the listing was opened with; `pageSize` is always `searchPageSize`.
   */
  searchForProducts(
    defaultBranch: SearchBranch | undefined,
    inStockFilterEnabled: boolean,
    initialParameters: SearchParameters,
    page: number,
    pageSize: number,
    parameters: SearchParameters,
  ): Promise<ProductSearchHits>;

  /** What to suggest for a typed text; the answer's `query` is the text as given (not trimmed). */
  getSearchSuggestions(query: string): Promise<SearchSuggestionHits>;

  /** Product codes for a recommendation row; only the Google UK provider looks anything up. */
  recommendationsLookup(
    categoryId: string,
    limit: number | undefined,
    searchText: string,
  ): Promise<readonly string[]>;

  /** The remote configuration's category redirects (old id → new id), read when the provider was built. */
  readonly categoryRedirect: ReadonlyMap<string, string>;

  /** Cancels the provider's requests in flight; later requests fail. */
  dispose(): void;
}

type _FacetVocabulary = typeof import('../../../model/search/facets/lookup-filter-by');

let _facets: _FacetVocabulary | undefined;
let _pendingFacets: Promise<void> | undefined;
// The browser keeps a failed module: after a failed load the next asks for the tables anew.
const _facetsCode = importAnew(
  () => import('../../../model/search/facets/lookup-filter-by'),
  'lookupFilterBy',
);

/** A facet was looked up before `SearchService.loadFacets` resolved. */
export class FacetVocabularyNotLoadedError extends Error {
  override readonly name = 'FacetVocabularyNotLoadedError';
  constructor() {
    super('The facet vocabulary is read before SearchService.loadFacets() resolved.');
  }
}

function _vocabulary(): _FacetVocabulary {
  if (_facets === undefined) throw new FacetVocabularyNotLoadedError();
  return _facets;
}

/**
 * The facet vocabulary, shared by every provider. Its tables load with the listing screens
 * (`loadFacets`), not with the app: the lookups below read them once loaded.
 */
export const SearchService = {
  /** Loads the UK and EU tables; a failed load is not kept, so the next call tries again. */
  loadFacets(): Promise<void> {
    if (_facets !== undefined) return Promise.resolve();
    _pendingFacets ??= _facetsCode().then(
      (vocabulary) => {
        _facets = vocabulary;
      },
      (error: unknown) => {
        _pendingFacets = undefined;
        throw error;
      },
    );
    return _pendingFacets;
  },
  get facetsLoaded(): boolean {
    return _facets !== undefined;
  },
  ukFiltersMap: (): ReadonlyMap<string, FacetRow> => _vocabulary().ukFiltersMap(),
  euFiltersMap: (): ReadonlyMap<string, FacetRow> => _vocabulary().euFiltersMap(),
  lookupFilterBy: (isUk: boolean, key: string, s: FacetStrings): FilterBy =>
    _vocabulary().lookupFilterBy(isUk, key, s),
  validKey: (isUk: boolean, key: string, options?: { includeCategory?: boolean }): boolean =>
    _vocabulary().validKey(isUk, key, options),
} as const;

export const SearchServiceType = {
  algolia: 'algolia',
  google: 'google',
  googleEU: 'googleEU',
  bloomreach: 'bloomreach',
} as const;
export type SearchServiceType = (typeof SearchServiceType)[keyof typeof SearchServiceType];

/** "SearchServiceType.bloomreach" and so on. */
export const searchServiceTypeText = (type: SearchServiceType): string => `SearchServiceType.${type}`;

/**
 * The provider the flags choose for a region, read now: Bloomreach when "search_bloomreach" is on; else,
 * with "search_google_crs", Google for the UK and Google EU elsewhere; else Algolia.
 */
export function getSearchServiceType(
  remoteConfig: Pick<RemoteConfigModel, 'isFeatureFlagEnabled'>,
  region: Region,
): SearchServiceType {
  if (remoteConfig.isFeatureFlagEnabled(FeatureFlag.searchBloomreach)) return SearchServiceType.bloomreach;
  if (remoteConfig.isFeatureFlagEnabled(FeatureFlag.searchGoogleCrs)) {
    return region === Region.UK ? SearchServiceType.google : SearchServiceType.googleEU;
  }
  return SearchServiceType.algolia;
}
