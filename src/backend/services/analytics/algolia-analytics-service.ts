import type { SearchInsightsClient } from '../../../platform/analytics/search-insights-client';
import { LoggingService } from '../../../utils/logging/logging-service';

/** Click and conversion events of the search vendor's insights. */
export class AlgoliaAnalyticsServiceImpl {
  constructor(private readonly _client: SearchInsightsClient) {}

  /** A click on a search result, at position 1. */
  clickedObjectsAfterSearch(
    eventName: string,
    indexName: string,
    queryId: string,
    objectIds: readonly string[],
  ): Promise<void> {
    return this._client.clickedObjectIDsAfterSearch({
      eventName,
      index: indexName,
      queryID: queryId,
      objectIDs: objectIds,
      positions: [1],
    });
  }

  convertedObjects(eventName: string, indexName: string, objectIds: readonly string[]): Promise<void> {
    return this._client.convertedObjectIDs({ eventName, index: indexName, objectIDs: objectIds });
  }

  /** Started and left to run: completes at once; a failure is logged. */
  convertedObjectsAfterSearch(
    eventName: string,
    indexName: string,
    queryId: string,
    objectIds: readonly string[],
  ): Promise<void> {
    try {
      this._client
        .convertedObjectIDsAfterSearch({
          eventName,
          index: indexName,
          queryID: queryId,
          objectIDs: objectIds,
        })
        .catch((error: unknown) => LoggingService.log('algolia-converted-objects-after-search-error', error));
    } catch (error) {
      LoggingService.log('algolia-converted-objects-after-search-error', error);
    }
    return Promise.resolve();
  }
}
