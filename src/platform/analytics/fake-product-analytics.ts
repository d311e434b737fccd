import { WebProductAnalytics } from './web-product-analytics';

/**
 * Product analytics for tests: keeps every call (`log.calls`), prints nothing, and fails a method
 * when told to (`log.fail('logEvent')`).
 */
export class FakeProductAnalytics extends WebProductAnalytics {
  constructor() {
    super({ echoToConsole: false, capacity: Number.MAX_SAFE_INTEGER });
  }

  /** Names and parameters of the events logged with `logEvent`, in order. */
  get events(): readonly { readonly name: string; readonly params: unknown }[] {
    return this.log.argsOf('logEvent').map(([name, params]) => ({ name: String(name), params }));
  }

  /** The user properties set, as [name, value], in order. */
  get userProperties(): readonly (readonly [string, string])[] {
    return this.log.argsOf('setUserProperty').map(([name, value]) => [String(name), String(value)] as const);
  }
}
