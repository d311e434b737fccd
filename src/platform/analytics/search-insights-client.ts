/** The search vendor's insights events (clicks and conversions after a search), as the app uses them. */
export interface SearchInsightsClient {
  clickedObjectIDsAfterSearch(event: {
    readonly eventName: string;
    readonly index: string;
    readonly queryID: string;
    readonly objectIDs: readonly string[];
    readonly positions: readonly number[];
  }): Promise<void>;
  convertedObjectIDs(event: {
    readonly eventName: string;
    readonly index: string;
    readonly objectIDs: readonly string[];
  }): Promise<void>;
  convertedObjectIDsAfterSearch(event: {
    readonly eventName: string;
    readonly index: string;
    readonly queryID: string;
    readonly objectIDs: readonly string[];
  }): Promise<void>;
}
