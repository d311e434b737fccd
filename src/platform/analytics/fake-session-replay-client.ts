import { WebSessionReplayClient } from './web-session-replay-client';

/** Session replay for tests: keeps every call, prints nothing, fails a method when told to. */
export class FakeSessionReplayClient extends WebSessionReplayClient {
  constructor() {
    super({ echoToConsole: false, capacity: Number.MAX_SAFE_INTEGER });
  }
}
