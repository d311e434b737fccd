/*
 * Puts off loading and constructing the HTTP search client until a query needs it. The constructor
 * only hands a build function to a DeferredBuild; queries wait for its result and go to it, and a
 * release goes through the same holder, which also covers a client that is built later.
 */
import type { AlgoliaServiceConfig } from '../../../../model/configs/algolia-service-config';
import { DeferredBuild } from '../../../../utils/lazy/deferred-build';
import { importAnew } from '../../../../utils/lazy/import-anew';
import { codeOrNoConnection } from '../../../api/service-exception';
import type { AlgoliaSearchClient, AlgoliaSearchQuery, AlgoliaSearchResult } from './algolia-search-client';

const _clientCode = importAnew(() => import('./algolia-search-client'), 'AlgoliaHttpSearchClient');

/** The vendor's client with its code loaded and its HTTP client made on the first query. */
export class DeferredAlgoliaSearchClient implements AlgoliaSearchClient {
  private readonly _client: DeferredBuild<AlgoliaSearchClient>;

  constructor(config: AlgoliaServiceConfig) {
    this._client = new DeferredBuild(async () => {
      // A failed load rejects here, before anything is constructed, so the query that asked for
      // the client fails.
      const { AlgoliaHttpSearchClient } = await codeOrNoConnection(_clientCode());
      return new AlgoliaHttpSearchClient(config);
    });
  }

  async multipleQueries(queries: readonly AlgoliaSearchQuery[]): Promise<readonly AlgoliaSearchResult[]> {
    return (await this._client.get()).multipleQueries(queries);
  }

  dispose(): void {
    this._client.dispose();
  }
}
