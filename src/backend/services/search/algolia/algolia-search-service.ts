/*
 * Turns searches into Algolia multi-query requests and the replies into the app's search models. A
 * category browse filters at once, while a text search first asks the redirects index, where a
 * match turns it into a browse. The product queries then go out in one request with the main query
 * first, and results are matched to queries by position. Suggestions use one request over four
 * indexes. Both public searches log a failure and rethrow it, whereas a failed redirect look-up is
 * logged and ignored. Region, language and remote configuration are read anew at each call.
 */
import type { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import type { RegionLanguage } from '../../../../model/region/region-language';
import { Category } from '../../../../model/search/category';
import type { ProductSearchHits } from '../../../../model/search/product-search-hits';
import { EUSearchMetaData } from '../../../../model/search/search-meta-data';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchSuggestionHits } from '../../../../model/search/search-suggestion-hits';
import { ProductSuggestionHit } from '../../../../model/search/search-suggestion-response';
import { SearchType } from '../../../../model/search/search-type';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { JsonParsingException } from '../../../api/service-exception';
import {
  categoryPageFilter,
  euIndexForSort,
  euMaxValuesPerFacet,
  euProductRuleContexts,
  euProductSearchHits,
  euSelectedFilters,
  isEuCategoryId,
  refuseVisualSearch,
  suggestionImageUrl,
} from '../eu/eu-product-search';
import { planEuQueries } from '../eu/eu-query-plan';
import { EUSearchIndex } from '../eu/eu-search-index';
import { EURenderingContent, EUSearchResult, SearchHit } from '../eu/eu-search-service-models';
import { searchPageSize, type SearchBranch, type SearchService } from '../search-service';
import { algoliaRequestedFacets } from './algolia-requested-facets';
import type {
  AlgoliaHit,
  AlgoliaSearchClient,
  AlgoliaSearchQuery,
  AlgoliaSearchResult,
} from './algolia-search-client';

/** What the provider reads of the remote configuration, at every call. */
export interface AlgoliaRemoteConfigSource {
  /** The current document (the empty one before any was read). */
  readonly currentModel: Pick<RemoteConfigModel, 'categoryRedirects'>;
}

export interface AlgoliaSearchServiceOptions {
  /**
   * Disposed with the service, so it must not be shared with something that outlives it.
   */
  readonly client: AlgoliaSearchClient;
  /** The region and language now (`RegionRepository.currentRegionLanguage`), asked for each index name. */
  readonly regionLanguage: () => RegionLanguage;
  readonly remoteConfig: AlgoliaRemoteConfigSource;
}

/**
 * These lists are shared by all requests of the module; freezing them keeps one call from changing
 * the next.
 */
const _ruleContexts: readonly string[] = Object.freeze(['app']);
const _analyticsTags: readonly string[] = Object.freeze(['autocomplete']);
/**
 * Must name the attributes `_getRedirectParameters` reads: without either of them every record
 * would be passed over.
 */
const _redirectAttributes: readonly string[] = Object.freeze(['categoryPageId', 'query_terms']);

/** A keyword redirect of the redirects index. */
interface _RedirectParameters {
  readonly categoryPageId: string;
}

/**
 * Arrays are ruled out explicitly, because `typeof` calls them objects too.
 */
function _isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The highlighted value and match level of one attribute of a hit, as the service gives them. */
function _highlight(hit: AlgoliaHit, attribute: string): { value?: string; matchLevel?: string } {
  const all = hit['_highlightResult'];
  const entry = _isObject(all) ? all[attribute] : undefined;
  // A missing or malformed entry gives an empty object, so callers can read `value` and fall back
  // with `??`.
  if (!_isObject(entry)) return {};
  const { value, matchLevel } = entry;
  // A field of the wrong type is left out instead of failing the whole answer.
  return {
    ...(typeof value === 'string' ? { value } : {}),
    ...(typeof matchLevel === 'string' ? { matchLevel } : {}),
  };
}

/** The category id at the end of a redirect address: its last path segment without the first character. */
function _redirectIdOf(objectID: string): string {
  let path: string;
  try {
    // A base lets an address without scheme or host read as a path.
    path = new URL(objectID, 'https://redirect.invalid/').pathname;
  } catch {
    return '';
  }
  // The path has already lost its query and fragment: "/tools/c101?x=1#top" gives "c101" here and
  // "101" below. A trailing slash leaves an empty last segment, hence "".
  const last = path.split('/').at(-1) ?? '';
  try {
    return decodeURIComponent(last).slice(1);
  } catch {
    // `decodeURIComponent` throws on a broken percent escape; that too counts as no redirect.
    return '';
  }
}

/**
 * The index name is kept beside the query id, since the id is only present when the reply carried
 * one and the result does not name its index.
 */
function _metaData(indexName: string, result: AlgoliaSearchResult): EUSearchMetaData | undefined {
  return result.queryID === undefined ? undefined : new EUSearchMetaData(indexName, result.queryID);
}

/**
 * The search of the retailer's Algolia indexes, in every region when neither "search_bloomreach" nor
 * "search_google_crs" is on: one multi-query request per search (the main query and one per selected
 * facet, for disjunctive counts), a keyword-redirect look-up before each text search, and suggestions
 * from four indexes. Index names follow the region and language of each call.
 */
export class AlgoliaSearchService implements SearchService {
  constructor(private readonly _options: AlgoliaSearchServiceOptions) {}

  /** The category redirects of the current remote configuration. */
  get categoryRedirect(): ReadonlyMap<string, string> {
    return this._options.remoteConfig.currentModel.categoryRedirects;
  }

  /**
   * Only `page` and `parameters` are used; the page size sent is the constant `searchPageSize`,
   * whatever the caller passes.
   */
  async searchForProducts(
    _defaultBranch: SearchBranch | undefined,
    _inStockFilterEnabled: boolean,
    _initialParameters: SearchParameters,
    page: number,
    _pageSize: number,
    parameters: SearchParameters,
  ): Promise<ProductSearchHits> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection get past the
      // `catch` below.
      return await this._searchForProducts(page, parameters);
    } catch (error) {
      LoggingService.log('algolia-service-search-for-products-error', error);
      throw error;
    }
  }

  async getSearchSuggestions(query: string): Promise<SearchSuggestionHits> {
    try {
      return await this._getSearchSuggestions(query);
    } catch (error) {
      LoggingService.log('algolia-service-get-search-suggestions-error', error);
      throw error;
    }
  }

  recommendationsLookup(
    _categoryId: string,
    _limit: number | undefined,
    _searchText: string,
  ): Promise<readonly string[]> {
    // Answers without a request, so callers get an empty list for any category.
    return Promise.resolve([]);
  }

  dispose(): void {
    this._options.client.dispose();
  }

  private async _searchForProducts(page: number, parameters: SearchParameters): Promise<ProductSearchHits> {
    // This and the index name come before the first request, so a visual search or an unsupported
    // sort fails without reaching the vendor.
    refuseVisualSearch(parameters);
    const indexName = euIndexForSort(parameters.searchSort).call(this._options.regionLanguage);

    let filters: string | undefined;
    let query = parameters.query;
    // A taxonomy search with an empty query takes the other branch and is looked up like a text.
    if (parameters.searchType === SearchType.taxonomy && parameters.query !== '') {
      // Follows one redirect only: with 101 mapped to 105 the filter names 105, and 105 is not
      // looked up in turn.
      filters = categoryPageFilter(this.categoryRedirect.get(parameters.query) ?? parameters.query);
      // The query held the category id. Left in place, it would also be searched for as text and
      // narrow the browse.
      query = '';
    } else {
      const redirect = await this._getRedirectParameters(parameters.query);
      if (redirect !== undefined) {
        filters = categoryPageFilter(redirect.categoryPageId);
        query = '';
      }
    }

    const selected = euSelectedFilters(parameters);
    // The plan holds the facet filters of the main query and one extra query per selected facet,
    // which leaves that facet's own filter out. With brand A and colour red selected, three
    // queries go out in total.
    const plan = await planEuQueries(selected);
    // Main and extra queries differ only in facet filters, facets and click analytics, so their
    // counts belong to the same search. `filters` is left out entirely when there is no category.
    const common = (facetFilters: readonly (readonly string[])[], facets: readonly string[]) => ({
      indexName,
      query,
      ...(filters === undefined ? {} : { filters }),
      facetFilters,
      facets,
      page,
      hitsPerPage: searchPageSize,
      maxValuesPerFacet: euMaxValuesPerFacet,
      ruleContexts: [...euProductRuleContexts, ..._ruleContexts],
    });
    // The main query has to stay first, as its place marks its result as the one with the hits.
    // Only it asks for click analytics, so the query id comes from it.
    const queries: AlgoliaSearchQuery[] = [
      { ...common(plan.facetFilters, algoliaRequestedFacets), clickAnalytics: true },
      ...plan.extraQueries.map((extra) => common(extra.facetFilters, extra.facets)),
    ];
    const results = await this._options.client.multipleQueries(queries);
    // The client's result has no facet order of its own, so the built-in one is used for all
    // results.
    const renderingContent = EURenderingContent.fromFacetKeys();
    const euResults = results.map(
      (result) =>
        new EUSearchResult({
          queryID: result.queryID,
          hits: result.hits.map((hit) => new SearchHit(hit.objectID)),
          renderingContent,
          facets: result.facets,
          page: result.page,
          nbHits: result.nbHits,
          nbPages: result.nbPages,
        }),
    );
    return euProductSearchHits(indexName, selected, euResults);
  }

  /**
   * The first record of the redirects index whose query terms hold the text (lower-cased) as a whole
   * term. A failure is logged and counts as no redirect.
   */
  private async _getRedirectParameters(text: string): Promise<_RedirectParameters | undefined> {
    try {
      // `result` is undefined when the vendor answers with an empty list; the loop below then sees
      // no hits.
      const [result] = await this._options.client.multipleQueries([
        {
          indexName: EUSearchIndex.redirects.call(this._options.regionLanguage),
          query: text,
          ruleContexts: _ruleContexts,
          attributesToRetrieve: _redirectAttributes,
        },
      ]);
      // Only the text is lower-cased, not the stored terms, so a term with a capital in the index
      // does not match.
      const wanted = text.toLowerCase();
      for (const hit of result?.hits ?? []) {
        // Attributes of a hit are unchecked values, so their types are tested before use; a record
        // that lacks one is passed over.
        const { categoryPageId, query_terms: terms } = hit;
        if (typeof categoryPageId !== 'string' || !Array.isArray(terms)) continue;
        // Compares whole entries of the list: "boren" matches ["drilling", "boren"] but not
        // ["boren extra"].
        if (!(terms as readonly unknown[]).includes(wanted)) continue;
        // An id that cannot go into the filter is no redirect.
        if (!isEuCategoryId(categoryPageId)) continue;
        return { categoryPageId };
      }
      return undefined;
    } catch (error) {
      LoggingService.log('algolia-service-get-redirect-parameters-error', error);
      // Giving up quietly here lets `_searchForProducts` go on as a plain text search.
      return undefined;
    }
  }

  private async _getSearchSuggestions(text: string): Promise<SearchSuggestionHits> {
    const { regionLanguage } = this._options;
    // The names are fixed before the request and reused for the metadata, so a language change
    // during the wait cannot make the metadata name an index that was not asked.
    const querySuggestionsIndex = EUSearchIndex.productsQuerySuggestions.call(regionLanguage);
    const productsIndex = EUSearchIndex.products.call(regionLanguage);
    const categoriesIndex = EUSearchIndex.categories.call(regionLanguage);
    const redirectsIndex = EUSearchIndex.redirects.call(regionLanguage);
    const common = {
      query: text,
      ruleContexts: _ruleContexts,
      clickAnalytics: true,
      analyticsTags: _analyticsTags,
    };
    // The order must match the destructuring below, as nothing in a result tells which index it
    // came from.
    const results = await this._options.client.multipleQueries([
      { indexName: querySuggestionsIndex, ...common, hitsPerPage: 5 },
      { indexName: productsIndex, ...common, hitsPerPage: 5 },
      { indexName: categoriesIndex, ...common, hitsPerPage: 3 },
      { indexName: redirectsIndex, ...common },
    ]);
    const [querySuggestions, products, categories, redirects] = results;
    // A short answer is refused as a whole, because a missing result would otherwise look like an
    // index without hits.
    if (
      querySuggestions === undefined ||
      products === undefined ||
      categories === undefined ||
      redirects === undefined
    ) {
      throw new JsonParsingException('The suggestions answer has fewer than four results.');
    }
    // Takes the first record as the vendor ranks it, without the whole-term test that
    // `_getRedirectParameters` makes.
    const redirect = redirects.hits[0];
    return new SearchSuggestionHits({
      query: text,
      querySuggestions: querySuggestions.hits.map((hit) => hit.objectID),
      categories: categories.hits.flatMap((hit) => {
        const name = _highlight(hit, 'display_name').value ?? _highlight(hit, 'name').value;
        // The match level is that of `name` even when `display_name` is the text shown. A category
        // without a level counts as no full match and is dropped.
        const matchLevel = _highlight(hit, 'name').matchLevel ?? '';
        if (name === undefined || name === '' || matchLevel !== 'full') return [];
        return [
          new Category({
            categoryId: hit.objectID,
            name,
            image: suggestionImageUrl(_highlight(hit, 'image').value),
            slug: _highlight(hit, 'slug').value ?? '',
          }),
        ];
      }),
      products: products.hits.flatMap((hit) => {
        const title = _highlight(hit, 'name').value;
        // A product without a highlighted name has nothing to show and is left out, so fewer than
        // five may remain.
        if (title === undefined || title === '') return [];
        return [new ProductSuggestionHit(hit.objectID, title, _highlight(hit, 'name_type').value)];
      }),
      querySuggestionsMetaData: _metaData(querySuggestionsIndex, querySuggestions),
      categoriesMetaData: _metaData(categoriesIndex, categories),
      productsMetaData: _metaData(productsIndex, products),
      redirect: redirect === undefined ? '' : _redirectIdOf(redirect.objectID),
    });
  }
}
