import type { AnalyticsParams } from '../../../platform/analytics/product-analytics';
import { LoggingService } from '../../../utils/logging/logging-service';

/** The parameters of a screen view or an event. */
export type AnalyticsReportOptions = { readonly params?: AnalyticsParams };

/** One back end's failure, with the operation it failed in. */
class _AnalyticsBackendError extends Error {
  override readonly name = 'AnalyticsBackendError';
}

/** Runs one back end's call; a failure (thrown or rejected) is logged and never passed on. */
export async function analyticsStep(backend: string, operation: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    LoggingService.log(
      `analytics-${backend}-failed`,
      new _AnalyticsBackendError(`${operation}: ${message}`, { cause: error }),
      error instanceof Error ? error.stack : undefined,
    );
  }
}
