import { notBuilt } from './not-built';
import type { SearchService } from '../services/search/search-service';
import type { ProductSearchHits } from '../../model/search/product-search-hits';
import type { SearchSuggestionHits } from '../../model/search/search-suggestion-hits';

// PLACEHOLDERS of the search providers that are not built yet: Algolia and Google EU. Their issue
// replaces each with the real class of the same design name and wires it in the container's step.

abstract class _SearchServicePlaceholder implements SearchService {
  readonly categoryRedirect: ReadonlyMap<string, string> = new Map();
  protected abstract readonly _name: string;

  searchForProducts(): Promise<ProductSearchHits> {
    return notBuilt(this._name, 'searchForProducts');
  }

  getSearchSuggestions(): Promise<SearchSuggestionHits> {
    return notBuilt(this._name, 'getSearchSuggestions');
  }

  recommendationsLookup(): Promise<readonly string[]> {
    return notBuilt(this._name, 'recommendationsLookup');
  }

  dispose(): void {
    // Nothing in flight.
  }
}

/** `AlgoliaSearchService`: every search fails, saying the provider is not built. */
export class AlgoliaSearchServicePlaceholder extends _SearchServicePlaceholder {
  protected readonly _name = 'AlgoliaSearchService';
}

/** `GoogleEuSearchService`: every search fails, saying the provider is not built. */
export class GoogleEuSearchServicePlaceholder extends _SearchServicePlaceholder {
  protected readonly _name = 'GoogleEuSearchService';
}
