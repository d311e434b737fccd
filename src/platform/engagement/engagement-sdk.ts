import type { Observable } from 'rxjs';

/** A value of an engagement event or customer property: JSON-like. */
export type EngagementValue =
  string | number | boolean | readonly EngagementValue[] | { readonly [key: string]: EngagementValue };

export type EngagementProperties = Readonly<Record<string, EngagementValue>>;

/** The data map of a push notification. */
export type PushData = Readonly<Record<string, unknown>>;

/** What the engagement SDK is configured with; every other SDK setting keeps its default. */
export interface EngagementConfiguration {
  readonly projectToken: string;
  /** A secret: never printed or kept in the clear. */
  readonly authorizationToken: string;
  readonly baseUrl: string;
  readonly automaticSessionTracking: boolean;
  readonly android: {
    /** Resource id of the push icon; absent when the app has none. */
    readonly pushIcon: number | undefined;
    /** Red, green and blue packed as one integer (red in bits 16–23), no alpha. */
    readonly pushAccentColor: number;
    readonly pushChannelName: string;
    readonly pushChannelId: string;
    readonly pushNotificationImportance: 'high';
  };
  readonly ios: { readonly appGroup: string };
}

export type EngagementLogLevel = 'off' | 'verbose';

/** The engagement platform's SDK (customer identity, events, push), as the app uses it. Every call may fail. */
export interface EngagementSdk {
  configure(configuration: EngagementConfiguration): Promise<void>;
  setLogLevel(level: EngagementLogLevel): Promise<void>;
  identifyCustomer(
    customerIds: Readonly<Record<string, string>>,
    properties: EngagementProperties,
  ): Promise<void>;
  /** Forgets the customer; later events belong to a new anonymous one. */
  anonymize(): Promise<void>;
  trackEvent(name: string, properties: EngagementProperties): Promise<void>;
  /** The SDK's current customer cookie. */
  getCustomerCookie(): Promise<string>;
  /** Push notifications as they arrive. */
  readonly receivedPushes: Observable<PushData>;
  /** Push notifications the customer opened. */
  readonly openedPushes: Observable<PushData>;
}
