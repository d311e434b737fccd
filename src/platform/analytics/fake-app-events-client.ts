import { WebAppEventsClient } from './web-app-events-client';

/** App events for tests: keeps every call, prints nothing, fails a method when told to. */
export class FakeAppEventsClient extends WebAppEventsClient {
  constructor() {
    super({ echoToConsole: false, capacity: Number.MAX_SAFE_INTEGER });
  }
}
