/** A value of an event parameter or of a user property map: text, a number, or a list of texts. */
export type AnalyticsParamValue = string | number | readonly string[];

/** Event parameters in the order they were put in. */
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

/** The product analytics' own record of a product in an e-commerce event. */
export interface AnalyticsItem {
  readonly itemId: string;
  readonly itemName: string;
  /** Absent when the product has no brand. */
  readonly itemBrand?: string;
  readonly itemCategory?: string;
  readonly itemCategory2?: string;
  readonly itemCategory3?: string;
  readonly price: number;
  readonly quantity: number;
  readonly currency: string;
}

/** The fields of the e-commerce events the app sends (add to cart, remove, view cart, item list). */
export interface EcommerceEvent {
  readonly currency?: string;
  readonly items: readonly AnalyticsItem[];
  readonly value?: number;
  /** Extra parameters beside the standard ones. */
  readonly parameters?: AnalyticsParams;
}

export interface PurchaseEvent extends EcommerceEvent {
  readonly transactionId: string;
  readonly tax: number;
}

export interface AnalyticsConsent {
  readonly adStorageGranted: boolean;
  readonly analyticsStorageGranted: boolean;
}

/**
 * Product analytics (events, screen views, the user and their properties, consent), as the app uses
 * it. Every call may fail; callers catch.
 */
export interface ProductAnalytics {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, parameters?: AnalyticsParams): Promise<void>;
  logAppOpen(): Promise<void>;
  logLogin(): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logAddToCart(event: EcommerceEvent): Promise<void>;
  logRemoveFromCart(event: EcommerceEvent): Promise<void>;
  logViewCart(event: EcommerceEvent): Promise<void>;
  logViewItemList(event: EcommerceEvent): Promise<void>;
  logPurchase(event: PurchaseEvent): Promise<void>;
  /** `undefined` clears the user. */
  setUserId(id: string | undefined): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setDefaultEventParameters(parameters: AnalyticsParams): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
  /** The analytics' id of this app instance; absent when the platform gives none. */
  getAppInstanceId(): Promise<string | undefined>;
}

/** The id of this installation at the analytics platform. */
export interface AppInstallations {
  getId(): Promise<string | undefined>;
}
