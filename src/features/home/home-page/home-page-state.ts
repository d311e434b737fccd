import { HomePageConfig } from '../../../model/content/home-page-config';
import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import type { PromoCentreSnapshot } from '../../../model/promos/promo-centre-snapshot';

/** The promo-centre part of the home page state. */
export interface PromoCentreState {
  readonly isAvailable: boolean;
  readonly unreadCount: number;
}

export const PromoCentreState = {
  initial: { isAvailable: false, unreadCount: 0 } satisfies PromoCentreState as PromoCentreState,
  fromSnapshot: (snapshot: PromoCentreSnapshot): PromoCentreState => ({
    isAvailable: snapshot.isAvailable,
    unreadCount: snapshot.unreadCount,
  }),
} as const;

/** The message-centre part of the home page state: absent messages until the inbox has a list. */
export interface MessageCentreState {
  readonly messages: readonly MessageCenterMessage[] | undefined;
}

export const MessageCentreState = {
  initial: { messages: undefined } satisfies MessageCentreState as MessageCentreState,
  of: (messages: readonly MessageCenterMessage[] | undefined): MessageCentreState => ({ messages }),
  /** Messages whose read flag is exactly false; one without the flag does not count. */
  unreadCount: (state: MessageCentreState): number =>
    state.messages?.filter((message) => message.isRead === false).length ?? 0,
} as const;

export interface HomePageState {
  readonly config: HomePageConfig;
  readonly isLoggedIn: boolean;
  readonly isLoading: boolean;
  readonly promoCentre: PromoCentreState;
  readonly messageCentre: MessageCentreState;
}

export const HomePageState = {
  initial: {
    config: HomePageConfig.empty,
    isLoggedIn: false,
    isLoading: true,
    promoCentre: PromoCentreState.initial,
    messageCentre: MessageCentreState.initial,
  } satisfies HomePageState as HomePageState,
} as const;

/** What the home page reports of itself: shown to the customer, or covered or in a hidden tab. */
export const VisibilityState = { visible: 'visible', hidden: 'hidden' } as const;
export type VisibilityState = (typeof VisibilityState)[keyof typeof VisibilityState];
