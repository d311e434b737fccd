import { NEVER, type Observable } from 'rxjs';
import type { AnalyticsParams } from '../../../platform/analytics/product-analytics';
import type {
  EngagementProperties,
  EngagementValue,
  PushData,
} from '../../../platform/engagement/engagement-sdk';
import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';

/** Whether a trolley line was added or removed. */
export type TrolleyActionType = 'added' | 'removed';

/** The engagement SDK's Android push settings. */
export interface BloomreachExponeaAndroidConfig {
  readonly pushChannelName: string;
  readonly pushChannelId: string;
  /** 0xAARRGGBB. */
  readonly pushAccentColor: number;
}

export const BloomreachExponeaAndroidConfig: BloomreachExponeaAndroidConfig = Object.freeze({
  pushChannelName: 'Notifications',
  pushChannelId: 'notifications',
  pushAccentColor: 0xff065cab,
});

/** The engagement SDK could not be configured: the region container cannot start. */
export class BloomreachExponeaInitializationException extends Error {
  override readonly name = 'BloomreachExponeaInitializationException';
}

/** The app inbox could not be fetched (so the message centre can say so rather than "updated"). */
export class AppInboxFetchException extends Error {
  override readonly name = 'AppInboxFetchException';
}

/** A line of a "checkout" or "purchase" event. */
export type EngagementItem = Readonly<Record<string, EngagementValue>>;

/**
 * The engagement platform: customer identity, business events, push streams and the app inbox.
 * Apart from `initialize` and `fetchAppInbox`, no operation ever fails: failures are logged and the
 * operation completes.
 */
export interface BloomreachExponeaService {
  initialize(androidConfig: BloomreachExponeaAndroidConfig): Promise<void>;
  setVerboseMode(verbose: boolean): Promise<void>;
  trackUser(customerId: string, properties: EngagementProperties): Promise<void>;
  anonymizeUser(): Promise<void>;
  logPageVisit(pageName: string, params?: AnalyticsParams): Promise<void>;
  logCartUpdate(
    action: TrolleyActionType,
    currency: string,
    isFastTrack: boolean,
    productCode: string,
    productName: string,
    totalPrice: number,
    quantity: number,
  ): Promise<void>;
  logViewItem(
    category: string,
    currency: string,
    productCode: string,
    productName: string,
    price: number,
  ): Promise<void>;
  logViewCategory(categoryId: string, categoryName: string, pagePath: string): Promise<void>;
  logCheckout(
    currency: string,
    isFastTrack: boolean,
    itemCount: number,
    items: readonly EngagementItem[],
    trolleyId: string,
    trolleyValue: number,
  ): Promise<void>;
  logPurchase(
    currency: string,
    isFastTrack: boolean,
    itemCount: number,
    purchaseItems: readonly EngagementItem[],
    orderId: string,
    total: number,
  ): Promise<void>;
  logSignUp(email: string, customerId: string): Promise<void>;
  logLogin(email: string, customerId: string): Promise<void>;
  readonly receivedPushStream: Observable<PushData>;
  readonly openedPushStream: Observable<PushData>;
  /** The messages since the last fetch; fails with `AppInboxFetchException`, logged. */
  fetchAppInbox(customerId: string): Promise<readonly MessageCenterMessage[]>;
  /** True when the platform confirms; false on any failure. */
  markAppInboxAsRead(customerId: string, messageId: string): Promise<boolean>;
  /** Forgets the cached customer cookie and the inbox sync token. */
  invalidateTokens(): void;
}

/** The engagement service that does nothing: the message centre's when its flag is off. */
export function createBloomreachExponeaServiceNoOp(): BloomreachExponeaService {
  return new _BloomreachExponeaServiceNoOp();
}

class _BloomreachExponeaServiceNoOp implements BloomreachExponeaService {
  readonly receivedPushStream: Observable<PushData> = NEVER;
  readonly openedPushStream: Observable<PushData> = NEVER;

  initialize(): Promise<void> {
    return Promise.resolve();
  }
  setVerboseMode(): Promise<void> {
    return Promise.resolve();
  }
  trackUser(): Promise<void> {
    return Promise.resolve();
  }
  anonymizeUser(): Promise<void> {
    return Promise.resolve();
  }
  logPageVisit(): Promise<void> {
    return Promise.resolve();
  }
  logCartUpdate(): Promise<void> {
    return Promise.resolve();
  }
  logViewItem(): Promise<void> {
    return Promise.resolve();
  }
  logViewCategory(): Promise<void> {
    return Promise.resolve();
  }
  logCheckout(): Promise<void> {
    return Promise.resolve();
  }
  logPurchase(): Promise<void> {
    return Promise.resolve();
  }
  logSignUp(): Promise<void> {
    return Promise.resolve();
  }
  logLogin(): Promise<void> {
    return Promise.resolve();
  }
  fetchAppInbox(): Promise<readonly MessageCenterMessage[]> {
    return Promise.resolve([]);
  }
  /** Never called in practice: the no-op inbox is always empty. */
  markAppInboxAsRead(): Promise<boolean> {
    return Promise.resolve(false);
  }
  invalidateTokens(): void {
    // Nothing is cached.
  }
}
