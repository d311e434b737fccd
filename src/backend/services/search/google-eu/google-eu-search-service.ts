import { z } from 'zod';
import type { RemoteConfigModel } from '../../../../model/configs/remote/remote-config-model';
import type { RegionLanguage } from '../../../../model/region/region-language';
import { Category } from '../../../../model/search/category';
import type { ProductSearchHits } from '../../../../model/search/product-search-hits';
import { EUSearchMetaData } from '../../../../model/search/search-meta-data';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import { SearchSuggestionHits } from '../../../../model/search/search-suggestion-hits';
import { SearchType } from '../../../../model/search/search-type';
import { LoggingService } from '../../../../utils/logging/logging-service';
import {
  categoryPageFilter,
  euIndexForSort,
  euMaxValuesPerFacet,
  euProductRuleContexts,
  euProductSearchHits,
  euSelectedFilters,
  refuseVisualSearch,
  suggestionImageUrl,
} from '../eu/eu-product-search';
import { planEuQueries } from '../eu/eu-query-plan';
import { EUSearchIndex } from '../eu/eu-search-index';
import {
  EUSearchQueryRequest,
  euSearchResponseSchema,
  euSuggestionsResultSchema,
  type EUSuggestionsResult,
} from '../eu/eu-search-service-models';
import type { SearchEndpointAllowList } from '../helpers/search-endpoint-allow-list';
import { SearchHttpClient } from '../helpers/search-http-client';
import { sessionCustomerOf, type SearchSessionState } from '../helpers/search-session';
import { parseSearchReply } from '../helpers/solr-search-response';
import { searchPageSize, type SearchBranch, type SearchService } from '../search-service';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** The search address of the remote configuration is empty. */
export class InvalidSearchUrlException extends Error {
  override name = 'InvalidSearchUrlException';

  constructor() {
    super('Invalid Search URL');
  }
}

/** What the provider reads of the remote configuration, at every call. */
export interface GoogleEuRemoteConfigSource {
  /** The current document (the empty one, with the built-in addresses, before any was read). */
  readonly currentModel: Pick<RemoteConfigModel, 'categoryRedirects' | 'dynamicUrlsConfig'>;
}

export interface GoogleEuSearchServiceOptions {
  readonly appState: Pick<SearchSessionState, 'customer' | 'installationId'>;
  readonly remoteConfig: GoogleEuRemoteConfigSource;
  /** The region and language now (`RegionRepository.currentRegionLanguage`), asked for each index name. */
  readonly regionLanguage: () => RegionLanguage;
  /** Where the configured search address may point. */
  readonly allowList: SearchEndpointAllowList;
  /** The search address of the built-in configuration, used when the configured one is not allowed. */
  readonly builtInSearchUrl: string;
  /** A client without interceptors unless a test gives another. */
  readonly client?: SearchHttpClient;
}

const _ruleContexts: readonly string[] = Object.freeze(['enable-redirect-url']);
const _minimumSuggestionLength = 3;

/** The first two results of a suggestions answer are read; fewer fail the read. */
const _suggestionsReplySchema = lazyValue(() => z.object({ results: z.array(z.unknown()).min(2) }));

interface _Identity {
  readonly userToken: string;
  readonly visitorId: string;
  /** Only for a signed-in customer. */
  readonly userId: string | undefined;
}

function _metaData(indexName: string, result: EUSuggestionsResult): EUSearchMetaData | undefined {
  return result.queryID === undefined ? undefined : new EUSearchMetaData(indexName, result.queryID);
}

/**
 * The search of BE, NL and FR when "search_google_crs" is on and "search_bloomreach" off: the EU-format
 * queries (main query plus one per selected facet, for disjunctive counts) posted in one body to the
 * retailer's search endpoint in front of Google Retail, which answers in the same format with its own
 * facet order. The endpoint comes from the remote configuration ("dynamic_urls_config" / "search_url")
 * at every call. Its own client has no interceptors: no gateway token or customer header is sent. Every
 * failure goes to the caller unlogged.
 */
export class GoogleEuSearchService implements SearchService {
  private readonly _client: SearchHttpClient;

  constructor(private readonly _options: GoogleEuSearchServiceOptions) {
    this._client = _options.client ?? new SearchHttpClient([]);
  }

  /** The category redirects of the current remote configuration. */
  get categoryRedirect(): ReadonlyMap<string, string> {
    return this._options.remoteConfig.currentModel.categoryRedirects;
  }

  async searchForProducts(
    _defaultBranch: SearchBranch | undefined,
    _inStockFilterEnabled: boolean,
    _initialParameters: SearchParameters,
    page: number,
    _pageSize: number,
    parameters: SearchParameters,
  ): Promise<ProductSearchHits> {
    const url = this._searchUrl();
    refuseVisualSearch(parameters);
    const indexName = euIndexForSort(parameters.searchSort).call(this._options.regionLanguage);

    let filters: string | undefined;
    let query = parameters.query;
    if (parameters.searchType === SearchType.taxonomy && query !== '') {
      // "c1234" is the category 1234.
      const id = query.startsWith('c') ? query.slice(1) : query;
      filters = categoryPageFilter(this.categoryRedirect.get(id) ?? id);
      query = '';
    }

    const selected = euSelectedFilters(parameters);
    const plan = await planEuQueries(selected);
    const identity = this._identity();
    const request = (facetFilters: readonly (readonly string[])[], facets: readonly string[]) =>
      new EUSearchQueryRequest({
        indexName,
        query,
        hitsPerPage: searchPageSize,
        ruleContexts: [...euProductRuleContexts, ..._ruleContexts],
        userToken: identity.userToken,
        facetFilters,
        facets,
        maxValuesPerFacet: euMaxValuesPerFacet,
        page,
        filters,
      });
    const requests = [
      request(plan.facetFilters, ['*']),
      ...plan.extraQueries.map((extra) => request(extra.facetFilters, extra.facets)),
    ];
    const reply = await this._client.post({
      url,
      data: {
        requests: requests.map((each) => each.toJson()),
        visitorId: identity.visitorId,
        ...(identity.userId === undefined ? {} : { userId: identity.userId }),
      },
    });
    const response = parseSearchReply(euSearchResponseSchema(), reply.body, 'search answer');
    return euProductSearchHits(indexName, selected, response.results);
  }

  /** Nothing is asked for a text of fewer than three characters. */
  async getSearchSuggestions(text: string): Promise<SearchSuggestionHits> {
    if (text.length < _minimumSuggestionLength) return new SearchSuggestionHits({ query: text });
    const url = this._searchUrl();
    const { regionLanguage } = this._options;
    const querySuggestionsIndex = EUSearchIndex.productsQuerySuggestions.call(regionLanguage);
    const categoriesIndex = EUSearchIndex.categories.call(regionLanguage);
    const { userToken } = this._identity();
    const request = (indexName: string, hitsPerPage: number) =>
      new EUSearchQueryRequest({
        indexName,
        query: text,
        hitsPerPage,
        ruleContexts: _ruleContexts,
        userToken,
      });
    const reply = await this._client.post({
      url,
      data: { requests: [request(querySuggestionsIndex, 5).toJson(), request(categoriesIndex, 3).toJson()] },
    });
    const [first, second] = parseSearchReply(
      _suggestionsReplySchema(),
      reply.body,
      'suggestions answer',
    ).results;
    const querySuggestions = parseSearchReply(euSuggestionsResultSchema(), first, 'suggestions answer');
    const categories = parseSearchReply(euSuggestionsResultSchema(), second, 'suggestions answer');
    return new SearchSuggestionHits({
      query: text,
      querySuggestions: querySuggestions.hits.map((hit) => hit.objectID),
      categories: categories.hits.flatMap((hit) => {
        const name = hit.displayName ?? hit.name;
        if (name === undefined || name === '') return [];
        return [
          new Category({
            categoryId: hit.objectID,
            name,
            image: suggestionImageUrl(hit.image),
            slug: hit.slug ?? '',
          }),
        ];
      }),
      querySuggestionsMetaData: _metaData(querySuggestionsIndex, querySuggestions),
      categoriesMetaData: _metaData(categoriesIndex, categories),
    });
  }

  recommendationsLookup(
    _categoryId: string,
    _limit: number | undefined,
    _searchText: string,
  ): Promise<readonly string[]> {
    return Promise.resolve([]);
  }

  dispose(): void {
    this._client.dispose();
  }

  /** A guest is "anonymous-" and the installation id; a signed-in customer is known by id. */
  private _identity(): _Identity {
    const { customer, installationId } = this._options.appState;
    const signedIn = sessionCustomerOf(customer);
    if (signedIn === undefined || signedIn.isGuest) {
      const anonymous = `anonymous-${installationId}`;
      return { userToken: anonymous, visitorId: anonymous, userId: undefined };
    }
    return { userToken: signedIn.id, visitorId: installationId, userId: signedIn.id };
  }

  /**
   * The configured search address when the allow-list takes it, else the built-in one (the body
   * carries the customer's id, so it goes to no address taken unchecked). An empty one fails.
   */
  private _searchUrl(): string {
    const configured = this._options.remoteConfig.currentModel.dynamicUrlsConfig.searchUrl;
    if (configured === '') throw new InvalidSearchUrlException();
    if (this._options.allowList.allows(configured)) return configured;
    LoggingService.log(
      'search-endpoint-not-allowed',
      new Error('The configured searchUrl is not on the search allow-list; the built-in one is used.'),
    );
    return this._options.builtInSearchUrl;
  }
}
