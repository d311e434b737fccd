import type { SText } from '../../../l10n/s';
import { AccountPageConfig } from '../../../model/content/account-page-config';
import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { AccountTab } from '../../../model/account-tab';

/** The promotion centre in short: whether it is open to the customer and how many promotions it holds. */
export interface PromoCentreState {
  readonly isAvailable: boolean;
  readonly unreadCount: number;
}

/** The message centre's messages; absent until the message centre has published a list. */
export interface MessageCentreState {
  readonly messages: readonly MessageCenterMessage[] | undefined;
}

export const MessageCentreState = {
  /** Messages whose read flag is false; 0 without a list. */
  unreadCount: (state: MessageCentreState): number =>
    state.messages?.filter((message) => message.isRead === false).length ?? 0,
} as const;

export interface AccountPageBlocState {
  readonly config: AccountPageConfig;
  /** A full-page spinner covers the list layout while true. */
  readonly isLoading: boolean;
  readonly promoCentre: PromoCentreState;
  readonly messageCentre: MessageCentreState;
  /** The selected tab of the tabbed layout. */
  readonly currentTab: AccountTab;
}

export const initialAccountPageBlocState: AccountPageBlocState = Object.freeze({
  config: AccountPageConfig.empty,
  isLoading: false,
  promoCentre: Object.freeze({ isAvailable: false, unreadCount: 0 }),
  messageCentre: Object.freeze({ messages: undefined }),
  currentTab: AccountTab.overview,
});

/** A one-off event of the account page. */
export abstract class AccountPageEvent {}

/** Something the customer asked for failed; `message` gives the text to show. */
export class AccountPageErrorEvent extends AccountPageEvent {
  constructor(readonly message: SText) {
    super();
  }
}
