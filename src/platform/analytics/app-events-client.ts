/** A value of an app-event parameter. */
export type AppEventValue = string | number | boolean | Readonly<Record<string, string | number | boolean>>;

export type AppEventParams = Readonly<Record<string, AppEventValue>>;

/** App-event analytics (the advertising platform's app events), as the app uses it. Every call may fail. */
export interface AppEventsClient {
  logEvent(
    name: string,
    options: { readonly parameters?: AppEventParams; readonly valueToSum?: number },
  ): Promise<void>;
  /** The platform's own view-content event. */
  logViewContent(event: {
    readonly content: Readonly<Record<string, string | number | boolean>>;
    readonly currency: string;
    readonly id: string;
    readonly price: number;
  }): Promise<void>;
  /** The platform's own purchase event. */
  logPurchase(event: {
    readonly amount: number;
    readonly currency: string;
    readonly parameters: AppEventParams;
  }): Promise<void>;
  setUserId(id: string): Promise<void>;
  clearUserId(): Promise<void>;
  setAdvertiserTracking(options: {
    readonly enabled: boolean;
    readonly collectAdvertisingId: boolean;
  }): Promise<void>;
}
