import { z } from 'zod';
import type { AlgoliaServiceConfig } from '../../../../model/configs/algolia-service-config';
import { euFacetCountsSchema, type EUFacetCounts } from '../eu/eu-search-service-models';
import { SearchHttpClient } from '../helpers/search-http-client';
import { parseSearchReply } from '../helpers/solr-search-response';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/** The search parameters of one query, as the vendor names them; an absent one takes the index default. */
export interface AlgoliaSearchQuery {
  readonly indexName: string;
  readonly query: string;
  readonly filters?: string;
  /** Outer list: all of; inner list: any of ("key:value" texts). */
  readonly facetFilters?: readonly (readonly string[])[];
  readonly facets?: readonly string[];
  readonly page?: number;
  readonly hitsPerPage?: number;
  readonly maxValuesPerFacet?: number;
  readonly ruleContexts?: readonly string[];
  /** The result then carries a query id for the insights events. */
  readonly clickAnalytics?: boolean;
  readonly analyticsTags?: readonly string[];
  readonly attributesToRetrieve?: readonly string[];
}

/** One record of a result: its id and whatever attributes the index returns. */
export type AlgoliaHit = { readonly objectID: string } & Readonly<Record<string, unknown>>;

export interface AlgoliaSearchResult {
  readonly hits: readonly AlgoliaHit[];
  readonly facets: EUFacetCounts | undefined;
  readonly page: number | undefined;
  readonly nbHits: number | undefined;
  readonly nbPages: number | undefined;
  readonly queryID: string | undefined;
}

/** The vendor's multi-query search: several queries in one request, one result per query in order. */
export interface AlgoliaSearchClient {
  multipleQueries(queries: readonly AlgoliaSearchQuery[]): Promise<readonly AlgoliaSearchResult[]>;
  /** Cancels the requests in flight. */
  dispose(): void;
}

const _optionalNumber = lazyValue(() =>
  z
    .number()
    .nullish()
    .transform((v) => (v === null || v === undefined ? undefined : Math.trunc(v))),
);

const _resultSchema = lazyValue(() =>
  z.object({
    hits: z.array(z.looseObject({ objectID: z.string() })),
    facets: euFacetCountsSchema()
      .nullish()
      .transform((v) => v ?? undefined),
    page: _optionalNumber(),
    nbHits: _optionalNumber(),
    nbPages: _optionalNumber(),
    queryID: z
      .string()
      .nullish()
      .transform((v) => v ?? undefined),
  }),
);

const _replySchema = lazyValue(() => z.object({ results: z.array(_resultSchema()) }));

/**
 * Our own client of the vendor's REST interface: the multi-query endpoint below "/1/indexes/" on the
 * application's search host, the queries sent as JSON objects. The application id and the search-only key travel in
 * headers, never in the address, and are never logged. No interceptors: nothing of the commerce API's
 * credentials goes to the vendor. Failures are the app's (`SearchHttpClient`).
 */
export class AlgoliaHttpSearchClient implements AlgoliaSearchClient {
  private readonly _url: string;
  private readonly _headers: Readonly<Record<string, string>>;

  constructor(
    config: AlgoliaServiceConfig,
    private readonly _client = new SearchHttpClient([]),
  ) {
    this._url = `${config.hostUrl.replace(/\/+$/, '')}/1/indexes/*/queries`;
    this._headers = {
      'x-algolia-application-id': config.applicationId,
      'x-algolia-api-key': config.searchKey,
    };
  }

  async multipleQueries(queries: readonly AlgoliaSearchQuery[]): Promise<readonly AlgoliaSearchResult[]> {
    const reply = await this._client.post({
      url: this._url,
      headers: this._headers,
      data: { requests: queries },
    });
    return parseSearchReply(_replySchema(), reply.body, 'multi-query answer').results;
  }

  dispose(): void {
    this._client.dispose();
  }
}
