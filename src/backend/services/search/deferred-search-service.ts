import type { ProductSearchHits } from '../../../model/search/product-search-hits';
import type { SearchParameters } from '../../../model/search/search-parameters';
import type { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { DeferredBuild } from '../../../utils/lazy/deferred-build';
import type { SearchBranch, SearchService } from './search-service';

/**
 * A provider whose code loads on its first call (or when `load` is asked for earlier), so that the
 * start does not fetch it. Each call waits for the provider and then goes to it; a failed load fails
 * that call, and the next call loads again. Released before it was built, the provider is built
 * released, so later calls fail as the provider's own do.
 */
export class DeferredSearchService implements SearchService {
  private readonly _provider: DeferredBuild<SearchService>;

  constructor(
    build: () => Promise<SearchService>,
    private readonly _categoryRedirect: () => ReadonlyMap<string, string>,
  ) {
    this._provider = new DeferredBuild(build);
  }

  get categoryRedirect(): ReadonlyMap<string, string> {
    return this._categoryRedirect();
  }

  /** The provider, built once. */
  load(): Promise<SearchService> {
    return this._provider.get();
  }

  async searchForProducts(
    defaultBranch: SearchBranch | undefined,
    inStockFilterEnabled: boolean,
    initialParameters: SearchParameters,
    page: number,
    pageSize: number,
    parameters: SearchParameters,
  ): Promise<ProductSearchHits> {
    const service = await this.load();
    return service.searchForProducts(
      defaultBranch,
      inStockFilterEnabled,
      initialParameters,
      page,
      pageSize,
      parameters,
    );
  }

  async getSearchSuggestions(query: string): Promise<SearchSuggestionHits> {
    return (await this.load()).getSearchSuggestions(query);
  }

  async recommendationsLookup(
    categoryId: string,
    limit: number | undefined,
    searchText: string,
  ): Promise<readonly string[]> {
    return (await this.load()).recommendationsLookup(categoryId, limit, searchText);
  }

  dispose(): void {
    this._provider.dispose();
  }
}
