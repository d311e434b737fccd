/*
 * Sends product searches, picture searches, suggestions and recommendation look-ups to the
 * retailer's endpoints and turns the replies into the app's result types. A product search applies
 * the stock filter, builds the query and the bot-protection headers, sends the request, follows a
 * keyword redirect and parses what comes back last. Endpoint, feature flag and facet settings are
 * read from the current remote configuration at each request, so a changed configuration takes
 * effect without a new instance. The one state carried between searches is the bot-protection
 * session: a text or category reply may store it, and later searches read it before asking for a
 * new token.
 */
import { z } from 'zod';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import type { DynamicUrlsConfig } from '../../../../model/configs/remote/dynamic-urls-config';
import type { ProductSearchHits } from '../../../../model/search/product-search-hits';
import { GoogleVisualSearchMetaData } from '../../../../model/search/search-meta-data';
import type { SearchParameters } from '../../../../model/search/search-parameters';
import type { SearchSuggestionHits } from '../../../../model/search/search-suggestion-hits';
import { SearchType } from '../../../../model/search/search-type';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { JwtTokenUtils } from '../../../../utils/text/jwt-token-utils';
import { RecaptchaActionType, recaptchaSessionHeader } from '../../recaptcha/recaptcha-enterprise-service';
import {
  botProtectionHeaders,
  recaptchaSearchBotProtection,
  type SearchBotProtection,
} from '../helpers/search-bot-protection';
import type { SearchEndpointAllowList } from '../helpers/search-endpoint-allow-list';
import { SearchHelper, type FacetFilters } from '../helpers/search-helper';
import { SearchHttpClient } from '../helpers/search-http-client';
import { categoryFacetPrefixes, variantGroupField } from '../helpers/search-params-builder';
import { isGuestSession } from '../helpers/search-session';
import type { SolrProviderOptions } from '../helpers/solr-provider-options';
import { parseSearchReply, solrDocsResponseSchema, type JsonObject } from '../helpers/solr-search-response';
import { followKeywordRedirect, isCategorySearch, solrQueryOf } from '../helpers/solr-search-flow';
import { parseSolrSuggestions } from '../helpers/solr-suggestions';
import { searchPageSize, type SearchBranch, type SearchService } from '../search-service';
import { GoogleSearchParamsBuilder } from './google-params-builder';
import { InMemoryRecaptchaSessionStore, type RecaptchaSessionStore } from './recaptcha-session-store';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

export interface GoogleSearchServiceOptions extends SolrProviderOptions {
  /** Where the endpoints of the remote configuration may point. */
  readonly allowList: SearchEndpointAllowList;
  /** The region's web site, which serves the built-in endpoints. */
  readonly websiteUrl: string;
  /** In memory unless a test gives another. */
  readonly recaptchaSession?: RecaptchaSessionStore;
}

type _Endpoint = keyof Pick<DynamicUrlsConfig, 'searchUrl' | 'suggestionsUrl' | 'visualSearchUrl'>;

/**
 * The Record type makes a missing path a type error when an endpoint is added. Each path starts
 * with a slash because _endpoint strips the trailing slashes of the web site before joining the
 * two.
 */
const _builtInPaths: Readonly<Record<_Endpoint, string>> = {
  searchUrl: '/api/search/crs',
  suggestionsUrl: '/api/suggest/crs',
  visualSearchUrl: '/api/visual-search',
};

/** The text the server derived from a picture. */
const _visualAnswerSchema = lazyValue(() => z.object({ metadata: z.object({ search_query: z.string() }) }));

const _visitorIdParameter = 'bh_visitor_id';

/**
 * The UK search when "search_google_crs" is on and "search_bloomreach" off: the retailer's own
 * endpoints in front of Google Retail, which answer in the Solr-style shape, plus the search by picture
 * and the product-code look-up of the recommendation rows. The endpoints come from the remote
 * configuration ("dynamic_urls_config") at every request; one outside the allow-list is not used.
 */
export class GoogleSearchService implements SearchService {
  readonly categoryRedirect: ReadonlyMap<string, string>;
  private readonly _client: SearchHttpClient;
  private readonly _botProtection: SearchBotProtection;
  private readonly _session: RecaptchaSessionStore;

  constructor(private readonly _options: GoogleSearchServiceOptions) {
    this.categoryRedirect = _options.categoryRedirect;
    this._botProtection = _options.botProtection ?? recaptchaSearchBotProtection;
    // Each service without a given store gets its own, so a session handed to one instance is
    // unknown to another.
    this._session = _options.recaptchaSession ?? new InMemoryRecaptchaSessionStore();
    this._client = new SearchHttpClient(_options.interceptors);
  }

  async searchForProducts(
    defaultBranch: SearchBranch | undefined,
    inStockFilterEnabled: boolean,
    _initialParameters: SearchParameters,
    page: number,
    _pageSize: number,
    parameters: SearchParameters,
  ): Promise<ProductSearchHits> {
    // The filtered parameters replace the given ones before the first request, so a redirected
    // search starts from the same stock filter. The page size and the initial parameters passed in
    // are not used; pages have the length of searchPageSize.
    let p = SearchHelper.processInStockFilter(defaultBranch, inStockFilterEnabled, parameters);
    let answer = await this._executeSearch(page, p, p.searchType);
    let metadata: GoogleVisualSearchMetaData | undefined;
    if (p.searchType === SearchType.visual) {
      const derived = parseSearchReply(_visualAnswerSchema(), answer, 'visual search answer').metadata
        .search_query;
      // Until here the query of a picture search holds the picture, which _executeSearch posts as
      // "image". It may be replaced by the derived text only after that request, and must be
      // before the redirect step, which works on text.
      p = p.copyWith({ query: derived });
      // A copy with the derived text as the corrected query, so the hits report it in the same
      // field as a spelling correction.
      answer = { ...answer, autoCorrectQuery: derived };
      metadata = new GoogleVisualSearchMetaData(derived);
    }
    // A redirect may change the search type, so the follow-up passes the type of the new
    // parameters; query, headers and endpoint then all follow it. The page stays the same.
    answer = await followKeywordRedirect(answer, p, this._options, (next) =>
      this._executeSearch(page, next, next.searchType),
    );
    return SearchHelper.parseProductSearchHits(page, answer, metadata);
  }

  async getSearchSuggestions(query: string): Promise<SearchSuggestionHits> {
    // The endpoint gets the trimmed text, while the parser below gets the query as it was typed.
    const reply = await this._client.get({
      url: this._endpoint('suggestionsUrl'),
      queryParameters: { q: query.trim(), request_type: 'suggest', ...this._visitorParameter() },
    });
    return parseSolrSuggestions(query, reply.body);
  }

  async recommendationsLookup(
    categoryId: string,
    limit: number | undefined,
    searchText: string,
  ): Promise<readonly string[]> {
    // A non-blank category id wins over the text. With the id " " and the text "drill" this
    // becomes a keyword search for "drill"; with both blank the result is empty and no request is
    // sent.
    const byCategory = categoryId.trim() !== '';
    if (!byCategory && searchText.trim() === '') return [];
    const query = new GoogleSearchParamsBuilder()
      .query(byCategory ? categoryId : searchText)
      .searchType(byCategory ? 'category' : 'keyword')
      .offset(0)
      .limit(limit ?? 0)
      .facetPrefixesFilters(categoryFacetPrefixes)
      .groupBy(this._groupBy())
      .addEntries(Object.entries(this._visitorParameter()))
      .asQuery();
    const reply = await this._client.get({ url: this._endpoint('searchUrl'), queryParameters: query });
    const docs = parseSearchReply(solrDocsResponseSchema(), reply.body, 'recommendations answer').response
      .docs;
    // The codes keep the order of the answer, and the list is frozen so that a caller cannot
    // change it.
    return Object.freeze(docs.map((doc) => doc.pid));
  }

  dispose(): void {
    this._client.dispose();
  }

  private _buildSearchParamsBuilder(
    filters: FacetFilters,
    page: number,
    parameters: SearchParameters,
    searchType: SearchType,
  ): GoogleSearchParamsBuilder {
    const builder = new GoogleSearchParamsBuilder()
      .offset(page * searchPageSize)
      .limit(searchPageSize)
      .sort(parameters.searchSort)
      .facetFilters(filters)
      .facetPrefixesFilters(categoryFacetPrefixes)
      .groupBy(this._groupBy());
    // A picture search has no text yet and sends its picture in the request body, so neither type
    // nor query goes into the parameters.
    if (searchType !== SearchType.visual) {
      builder
        .searchType(isCategorySearch(searchType) ? 'category' : 'keyword')
        .query(solrQueryOf(parameters, searchType));
    }
    return builder.addEntries(Object.entries(this._visitorParameter()));
  }

  private async _executeSearch(
    page: number,
    parameters: SearchParameters,
    searchType: SearchType,
  ): Promise<JsonObject> {
    const filters = SearchHelper.formatSearchFacetFilters(
      parameters,
      this._options.remoteConfig.currentModel,
    );
    const query = this._buildSearchParamsBuilder(filters, page, parameters, searchType).asQuery();
    // Fetching a token may take time, so the headers are awaited before the request is sent. The
    // endpoint is looked up after that, from the configuration then in force.
    const headers = await this._botProtectionHeaders(searchType);
    if (searchType === SearchType.visual) {
      const reply = await this._client.post({
        url: this._endpoint('visualSearchUrl'),
        queryParameters: query,
        headers,
        data: { image: parameters.query },
      });
      return reply.body;
    }
    const reply = await this._client.get({
      url: this._endpoint('searchUrl'),
      queryParameters: query,
      headers,
    });
    const session = reply.headers.get(recaptchaSessionHeader);
    // A reply without the header, or with an empty one, leaves the stored session as it is. A
    // session whose expiry cannot be read is stored too, but the in-memory store never reports it
    // as valid, so the next search asks for a token.
    if (session !== null && session !== '') this._session.store(session, JwtTokenUtils.jwtExpiry(session));
    return reply.body;
  }

  private async _botProtectionHeaders(searchType: SearchType): Promise<Readonly<Record<string, string>>> {
    const switches = this._botProtection.verificationConfig;
    // A picture search with its own switch on takes a fresh token for its own action and never the
    // stored session. With that switch off it falls through to the keyword rules below.
    if (searchType === SearchType.visual && switches.visualSearchService) {
      return botProtectionHeaders({
        token: await this._botProtection.generateAuthToken(RecaptchaActionType.visualSearch),
      });
    }
    if (!switches.searchServiceKeyword) return {};
    const session = this._session.validSessionId;
    if (session !== undefined) return botProtectionHeaders({ session });
    // The store has nothing valid here, so an expired id is dropped instead of staying in memory
    // while the token is fetched.
    this._session.clear();
    return botProtectionHeaders({
      token: await this._botProtection.generateAuthToken(RecaptchaActionType.search),
    });
  }

  private _groupBy(): string | undefined {
    return this._options.remoteConfig.currentModel.isFeatureFlagEnabled(FeatureFlag.showSkuPanel)
      ? variantGroupField
      : undefined;
  }

  private _visitorParameter(): Readonly<Record<string, string>> {
    const { appState } = this._options;
    // Guests are identified by the installation id. For other sessions the empty object adds no
    // parameter to the query.
    return isGuestSession(appState) ? { [_visitorIdParameter]: appState.installationId } : {};
  }

  /** The configured address when the allow-list takes it, else the web site's built-in one. */
  private _endpoint(endpoint: _Endpoint): string {
    const configured = this._options.remoteConfig.currentModel.dynamicUrlsConfig[endpoint];
    if (this._options.allowList.allows(configured)) return configured;
    LoggingService.log(
      'search-endpoint-not-allowed',
      new Error(`The configured ${endpoint} is not on the search allow-list; the built-in one is used.`),
    );
    return this._options.websiteUrl.replace(/\/+$/, '') + _builtInPaths[endpoint];
  }
}
