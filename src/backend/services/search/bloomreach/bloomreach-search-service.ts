/*
 * Turns the app's search parameters into GET requests to the search and suggest endpoints and
 * parses the JSON answers into hits. A product search applies the stock filter, runs one request,
 * and hands the answer to the redirect helper, which may run the same request method again with
 * changed parameters. Session state and remote configuration are read anew for each request, so a
 * change between two searches shows in the next one. The configuration can be swapped while the
 * service lives; the HTTP client stays the same until the release.
 */
import type { BloomreachSearchServiceConfig } from '../../../../model/configs/bloomreach-search-service-config';
import type { PerLanguage } from '../../../../model/configs/per-language';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { ProductSearchHits } from '../../../../model/search/product-search-hits';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import type { SearchSuggestionHits } from '../../../../model/search/search-suggestion-hits';
import type { SearchType } from '../../../../model/search/search-type';
import { RecaptchaActionType } from '../../recaptcha/recaptcha-enterprise-service';
import {
  botProtectionHeaders,
  recaptchaSearchBotProtection,
  type SearchBotProtection,
} from '../helpers/search-bot-protection';
import { SearchHelper } from '../helpers/search-helper';
import { SearchHttpClient } from '../helpers/search-http-client';
import { categoryFacetPrefixes, variantGroupField } from '../helpers/search-params-builder';
import { sessionCustomerOf } from '../helpers/search-session';
import type { SolrProviderOptions } from '../helpers/solr-provider-options';
import type { JsonObject } from '../helpers/solr-search-response';
import { followKeywordRedirect, isCategorySearch, solrQueryOf } from '../helpers/solr-search-flow';
import { parseSolrSuggestions } from '../helpers/solr-suggestions';
import { searchPageSize, type SearchBranch, type SearchService } from '../search-service';
import { BloomreachSearchParamsBuilder } from './bloomreach-params-builder';

/** The session state holds no visitor id for the search vendor; nothing was sent. */
export class MissingBloomreachVisitorIdException extends Error {
  override name = 'MissingBloomreachVisitorIdException';
}

/**
 * Strips trailing slashes from the base so that the path's own slash is the only one: "base//" and
 * "/search" give "base/search".
 */
const _join = (base: string, path: string) => base.replace(/\/+$/, '') + path;

/**
 * The search of every region when "search_bloomreach" is on: Solr-style search and suggest requests to
 * the retailer's search proxy in front of Bloomreach Discovery, one more search on a keyword redirect.
 */
export class BloomreachSearchService implements SearchService {
  readonly categoryRedirect: ReadonlyMap<string, string>;
  private _config: BloomreachSearchServiceConfig;
  private readonly _client: SearchHttpClient;
  private readonly _botProtection: SearchBotProtection;

  constructor(
    config: BloomreachSearchServiceConfig,
    private readonly _options: SolrProviderOptions,
  ) {
    this._config = config;
    this.categoryRedirect = _options.categoryRedirect;
    // Without an override in the options, the reCAPTCHA-based protection is used.
    this._botProtection = _options.botProtection ?? recaptchaSearchBotProtection;
    this._client = new SearchHttpClient(_options.interceptors);
  }

  /**
   * The entry of a language code, else the region's first entry (an app language without an entry
   * of its own, such as the system language, searches the region's main catalogue).
   */
  static configFor(
    configs: PerLanguage<BloomreachSearchServiceConfig>,
    languageCode: string,
  ): BloomreachSearchServiceConfig | undefined {
    // Object.values gives language codes in the order they were added, so the order of the entries
    // decides the fallback. An empty map gives undefined.
    return configs[languageCode] ?? Object.values(configs)[0];
  }

  get config(): BloomreachSearchServiceConfig {
    return this._config;
  }

  /** The container gives the entry of the new language on a language change. */
  set config(config: BloomreachSearchServiceConfig) {
    // Applies from the next request on; one that is already being prepared keeps the entry it
    // read.
    this._config = config;
  }

  /**
   * The initial parameters and the page size are accepted for the interface but not used: the page
   * length is the shared searchPageSize, so a caller's other value has no effect.
   */
  async searchForProducts(
    defaultBranch: SearchBranch | undefined,
    inStockFilterEnabled: boolean,
    _initialParameters: SearchParameters,
    page: number,
    _pageSize: number,
    parameters: SearchParameters,
  ): Promise<ProductSearchHits> {
    // Filtered once, before the first search, and the result is also what the redirect starts
    // from, so a redirected search keeps the stock filter.
    const p = SearchHelper.processInStockFilter(defaultBranch, inStockFilterEnabled, parameters);
    const first = await this._executeSearch(page, p, p.searchType);
    // The callback runs the plain request and does not look for a redirect in its answer, so a
    // second redirect is not followed. The page number stays that of the first search.
    const answer = await followKeywordRedirect(first, p, this._options, (next) =>
      this._executeSearch(page, next, next.searchType),
    );
    return SearchHelper.parseProductSearchHits(page, answer);
  }

  async getSearchSuggestions(query: string): Promise<SearchSuggestionHits> {
    const { catalogViews } = this._config;
    const reply = await this._client.get({
      url: _join(this._config.baseUrl, '/suggest'),
      queryParameters: {
        q: query.trim(),
        request_type: 'suggest',
        ...(catalogViews === undefined ? {} : { catalog_views: catalogViews }),
      },
    });
    // Gets the text as typed, not the trimmed one, so the hits can be matched to the input field's
    // content.
    return parseSolrSuggestions(query, reply.body);
  }

  recommendationsLookup(
    _categoryId: string,
    _limit: number | undefined,
    _searchText: string,
  ): Promise<readonly string[]> {
    // No recommendations come from this provider; the empty list is answered without a request.
    return Promise.resolve([]);
  }

  dispose(): void {
    this._client.dispose();
  }

  private async _executeSearch(
    page: number,
    parameters: SearchParameters,
    searchType: SearchType,
  ): Promise<JsonObject> {
    const { appState, remoteConfig } = this._options;
    const visitorId = appState.bloomreachUuid;
    // Checked before the token is generated and before anything is sent, since the visitor id is
    // part of the "_br_uid_2" parameter. An empty id counts as missing.
    if (visitorId === undefined || visitorId === '') {
      throw new MissingBloomreachVisitorIdException('The search vendor needs a visitor id.');
    }
    const model = remoteConfig.currentModel;
    const filters = SearchHelper.formatSearchFacetFilters(parameters, model);
    // Decides both the "search_type" value and whether a token is asked for, so the two cannot
    // disagree within one request.
    const category = isCategorySearch(searchType);
    // Held in a local because the token below is awaited: a language change during that wait must
    // not mix one entry's parameters with another's base URL.
    const config = this._config;
    // The order of these calls is the order of the parameters in the request, so a new setter
    // belongs at the place its parameter should take. Pages count from 0: with 24 rows, page 2
    // starts at 48. An undefined customer id or grouping adds no parameter.
    const query = new BloomreachSearchParamsBuilder(
      config.domainKey,
      appState.isFirstTime ? 1 : 2,
      visitorId,
      config.viewId,
      { url: config.url },
    )
      .productAttributes(['pid'])
      .userId(sessionCustomerOf(appState.customer)?.id)
      .searchType(category ? 'category' : 'keyword')
      .offset(page * searchPageSize)
      .limit(searchPageSize)
      .query(solrQueryOf(parameters, searchType))
      .sort(parameters.searchSort)
      .facetFilters(filters)
      .facetPrefixesFilters(categoryFacetPrefixes)
      .groupBy(model.isFeatureFlagEnabled(FeatureFlag.showSkuPanel) ? variantGroupField : undefined)
      .asQuery();

    let headers: Readonly<Record<string, string>> = {};
    // Category searches go out without a token even when the check is on. The token is made anew
    // for each request, so a redirect from one keyword to another asks for a second one.
    if (!category && this._botProtection.verificationConfig.searchServiceKeyword) {
      const token = await this._botProtection.generateAuthToken(RecaptchaActionType.search);
      headers = botProtectionHeaders({ token });
    }
    const reply = await this._client.get({
      url: _join(config.baseUrl, '/search'),
      queryParameters: query,
      headers,
    });
    return reply.body;
  }
}
