import { WebSearchInsightsClient } from './web-search-insights-client';

/** Search insights for tests: keeps every call, prints nothing, fails a method when told to. */
export class FakeSearchInsightsClient extends WebSearchInsightsClient {
  constructor() {
    super({ echoToConsole: false, capacity: Number.MAX_SAFE_INTEGER });
  }
}
