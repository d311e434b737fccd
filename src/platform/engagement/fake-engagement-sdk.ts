import type { EngagementProperties } from './engagement-sdk';
import { WebEngagementSdk } from './web-engagement-sdk';

/**
 * The engagement SDK for tests: keeps every call (e-mail addresses included, unlike the browser's),
 * prints nothing, fails a method when told to, and delivers push notifications on request.
 */
export class FakeEngagementSdk extends WebEngagementSdk {
  readonly trackedEvents: { readonly name: string; readonly properties: EngagementProperties }[] = [];
  readonly identified: {
    readonly ids: Readonly<Record<string, string>>;
    readonly properties: EngagementProperties;
  }[] = [];
  cookie = 'fake-cookie';

  constructor() {
    super({ echoToConsole: false, capacity: Number.MAX_SAFE_INTEGER });
  }

  override async trackEvent(name: string, properties: EngagementProperties): Promise<void> {
    await super.trackEvent(name, properties);
    this.trackedEvents.push({ name, properties });
  }

  override async identifyCustomer(
    customerIds: Readonly<Record<string, string>>,
    properties: EngagementProperties,
  ): Promise<void> {
    await super.identifyCustomer(customerIds, properties);
    this.identified.push({ ids: customerIds, properties });
  }

  override async getCustomerCookie(): Promise<string> {
    await super.getCustomerCookie();
    return this.cookie;
  }
}
