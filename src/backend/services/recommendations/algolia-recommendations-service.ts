/*
 * Answers the top-seller request with one fixed query to the products index and returns the hits'
 * object ids as product codes, in the order received. The region and language are asked for during
 * the call, so one instance follows a change of region. Requests for other lists fall to the no-op
 * base class.
 */
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import type { RegionLanguage } from '../../../model/region/region-language';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { AlgoliaSearchClient } from '../search/algolia/algolia-search-client';
import { EUSearchIndex } from '../search/eu/eu-search-index';
import { _RecommendationsServiceNoOp } from './recommendations-service';

const _ruleContexts: readonly string[] = Object.freeze(['app']);
const _attributes: readonly string[] = Object.freeze(['objectID']);

/** The top sellers from the products index; every other list is empty. */
export class AlgoliaRecommendationsService extends _RecommendationsServiceNoOp {
  override readonly name: string = 'AlgoliaRecommendationsService';

  constructor(
    private readonly _client: AlgoliaSearchClient,
    /** The region and language now, asked for at each search. */
    private readonly _regionLanguage: () => RegionLanguage,
  ) {
    super();
  }

  override async getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    try {
      const [result] = await this._client.multipleQueries([
        {
          indexName: EUSearchIndex.products.call(this._regionLanguage),
          query: 'homepage-bestsellers',
          ruleContexts: _ruleContexts,
          attributesToRetrieve: _attributes,
        },
      ]);
      // One query was sent, so only the first result is read; if there is none, the list is empty
      // rather than an error.
      return RecommendedProductsResponse.of((result?.hits ?? []).map((hit) => hit.objectID));
    } catch (error) {
      LoggingService.log('algolia-service-get-bestsellers-error', error);
      // Thrown on after logging, so the caller can tell a failed search from an empty list.
      throw error;
    }
  }
}
