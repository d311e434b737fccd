import type { AnalyticsParams } from './product-analytics';
import type { RecordedCall } from './call-log';

/** One event the recording analytics kept. */
export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params: AnalyticsParams | undefined;
}

/**
 * Sandbox builds only: lets browser tests read the events the recording product analytics kept
 * (nothing leaves the device). Never installed in a production build.
 */
export interface AnalyticsTestHook {
  /** The kept `logEvent` calls, oldest first. */
  events(): readonly RecordedAnalyticsEvent[];
}

declare global {
  interface Window {
    __bhAnalytics?: AnalyticsTestHook;
  }
}

/** Installs the hook over `calls` (read at each call). */
export function installAnalyticsTestHook(calls: () => readonly RecordedCall[]): void {
  if (typeof window === 'undefined') return;
  window.__bhAnalytics = {
    events: () =>
      calls()
        .filter((call) => call.method === 'logEvent')
        .map((call) => ({
          name: String(call.args[0]),
          params: call.args[1] as AnalyticsParams | undefined,
        })),
  };
}
