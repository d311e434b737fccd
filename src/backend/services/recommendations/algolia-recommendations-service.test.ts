/*
 * Runs the service against a fake search client that records each query and answers with three
 * fixed hits or, when `failure` is set, a rejection. The service gets the region and language
 * through a function, so a test can change them between two calls and read the resulting index
 * names off the recorded queries.
 */
import { Language, Region } from '../../../model/region/region';
import type { RegionLanguage } from '../../../model/region/region-language';
import { captureLogs } from '../../api/testing/api-test-kit';
import type { AlgoliaSearchClient, AlgoliaSearchQuery } from '../search/algolia/algolia-search-client';
import { AlgoliaRecommendationsService } from './algolia-recommendations-service';

const logs = captureLogs();

class FakeClient implements AlgoliaSearchClient {
  readonly queries: AlgoliaSearchQuery[] = [];
  failure: Error | undefined;

  dispose(): void {}

  multipleQueries(queries: readonly AlgoliaSearchQuery[]) {
    // Recorded before the failure check, so a rejected search still counts as a query sent.
    this.queries.push(...queries);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    // Deliberately out of sorted order: a service that sorted the codes would not pass.
    const hits = ['3', '1', '2'].map((objectID) => ({ objectID }));
    return Promise.resolve([{ hits, facets: undefined, page: 0, nbHits: 3, nbPages: 1, queryID: undefined }]);
  }
}

describe('AlgoliaRecommendationsService', () => {
  it('gives the best sellers of the current index in the order returned', async () => {
    const client = new FakeClient();
    let current: RegionLanguage = { region: Region.NL, language: Language.english };
    const service = new AlgoliaRecommendationsService(client, () => current);

    expect(await service.getTopSellerProducts()).toEqual({ productCodes: ['3', '1', '2'] });
    // The same instance must now search the French index, which works only if it asks for the
    // region again on the second call.
    current = { region: Region.FR, language: Language.french };
    await service.getTopSellerProducts();

    expect(client.queries).toEqual([
      {
        indexName: 'BHNL_NEW_en_products',
        query: 'homepage-bestsellers',
        ruleContexts: ['app'],
        attributesToRetrieve: ['objectID'],
      },
      expect.objectContaining({ indexName: 'BHFR_NEW_fr_products' }),
    ]);
  });

  it('logs and passes a failure on; every other list is empty', async () => {
    const client = new FakeClient();
    client.failure = new Error('down');
    const service = new AlgoliaRecommendationsService(client, () => ({
      region: Region.UK,
      language: Language.english,
    }));

    await expect(service.getTopSellerProducts()).rejects.toBe(client.failure);
    expect(logs.map((record) => record.message)).toEqual(['algolia-service-get-bestsellers-error']);
    expect((await service.getRelatedProducts(['A'], Region.UK)).productCodes).toEqual([]);
    // The one query is the failed top-seller search; the related products were answered without
    // any.
    expect(client.queries).toHaveLength(1);
  });
});
