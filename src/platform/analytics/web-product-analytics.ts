/*
 * Records product analytics calls in one CallLog and answers the two id queries from values made
 * in memory. Each method passes its name and arguments to `log.record`, which keeps the call,
 * echoes it or fails as told. In a sandbox build the constructor also exposes the kept events on
 * `window`, so the order of arguments given to `record` matters beyond this class.
 */
import { installAnalyticsTestHook } from './analytics-test-hook';
import { CallLog, type CallLogOptions } from './call-log';
import type {
  AnalyticsConsent,
  AnalyticsParams,
  AppInstallations,
  EcommerceEvent,
  ProductAnalytics,
  PurchaseEvent,
} from './product-analytics';
import { consoleEchoWanted } from '../console-echo';

/**
 * Covers both interfaces, since `getId` is recorded in the same log as the analytics calls.
 */
export type ProductAnalyticsMethod = keyof ProductAnalytics | keyof AppInstallations;

export type WebProductAnalyticsOptions = Omit<CallLogOptions, 'label'>;

/**
 * The browser's product analytics: a recording layer of our own. It keeps the latest calls in memory
 * (nothing leaves the device) and, when asked, echoes each event name to the console.
 */
export class WebProductAnalytics implements ProductAnalytics, AppInstallations {
  readonly log: CallLog<ProductAnalyticsMethod>;
  /**
   * Made once per instance: repeated calls give the same id, and a new instance gives another.
   */
  private readonly _appInstanceId = crypto.randomUUID();
  private readonly _installationId = crypto.randomUUID();

  constructor({ echoToConsole = consoleEchoWanted(), capacity }: WebProductAnalyticsOptions = {}) {
    this.log = new CallLog({ label: 'product-analytics', echoToConsole, capacity });
    // The arrow function reads the log at each query, so events logged later are seen too. The
    // hook is one window property: a second instance replaces the first one's.
    if (__BUILD_PROFILE__ === 'sandbox') installAnalyticsTestHook(() => this.log.calls);
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.log.record('setAnalyticsCollectionEnabled', [enabled]);
  }

  logEvent(name: string, parameters?: AnalyticsParams): Promise<void> {
    // The test hook reads the name at index 0 and the parameters at index 1; parameters left out
    // are kept as undefined.
    return this.log.record('logEvent', [name, parameters], name);
  }

  logScreenView(screenName: string, parameters?: AnalyticsParams): Promise<void> {
    return this.log.record('logScreenView', [screenName, parameters], screenName);
  }

  logAppOpen(): Promise<void> {
    return this.log.record('logAppOpen', []);
  }

  logLogin(): Promise<void> {
    return this.log.record('logLogin', []);
  }

  logSignUp(method: string): Promise<void> {
    return this.log.record('logSignUp', [method], method);
  }

  logAddToCart(event: EcommerceEvent): Promise<void> {
    return this.log.record('logAddToCart', [event]);
  }

  logRemoveFromCart(event: EcommerceEvent): Promise<void> {
    return this.log.record('logRemoveFromCart', [event]);
  }

  logViewCart(event: EcommerceEvent): Promise<void> {
    return this.log.record('logViewCart', [event]);
  }

  logViewItemList(event: EcommerceEvent): Promise<void> {
    return this.log.record('logViewItemList', [event]);
  }

  logPurchase(event: PurchaseEvent): Promise<void> {
    return this.log.record('logPurchase', [event]);
  }

  setUserId(id: string | undefined): Promise<void> {
    // Clearing the user is kept as a `setUserId` call with [undefined], not as a separate method.
    return this.log.record('setUserId', [id]);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    // The echo shows the property's name but not its value.
    return this.log.record('setUserProperty', [name, value], name);
  }

  setDefaultEventParameters(parameters: AnalyticsParams): Promise<void> {
    return this.log.record('setDefaultEventParameters', [parameters]);
  }

  setConsent(consent: AnalyticsConsent): Promise<void> {
    return this.log.record('setConsent', [consent]);
  }

  async getAppInstanceId(): Promise<string | undefined> {
    // Awaited so that a failure set for this method withholds the id. As the function is async,
    // even 'throw' arrives as a rejection.
    await this.log.record('getAppInstanceId', []);
    return this._appInstanceId;
  }

  async getId(): Promise<string | undefined> {
    await this.log.record('getId', []);
    return this._installationId;
  }
}
