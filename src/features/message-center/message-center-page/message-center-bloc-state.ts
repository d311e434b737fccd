import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';

export interface MessageCenterBlocState {
  /** A fetch or a mark-all run is in progress. */
  readonly isLoading: boolean;
  /** The repository's list; absent until it has one. */
  readonly messages: readonly MessageCenterMessage[] | undefined;
}

/** The page's one-off events: the progress of the inbox's fetches. */
export type MessageCenterEvent =
  | typeof MessageCenterLoadingEvent
  | typeof MessageCenterFetchedEvent
  | typeof MessageCenterFetchingFailedEvent;

export const MessageCenterLoadingEvent = Object.freeze({ kind: 'loading' as const });
export const MessageCenterFetchedEvent = Object.freeze({ kind: 'fetched' as const });
export const MessageCenterFetchingFailedEvent = Object.freeze({ kind: 'fetchingFailed' as const });
