/*
 * Collects the metrics it hands out in one list, in creation order; `start` and `stop` of a metric
 * write into its own record, so a test reads the state from `metrics` afterwards.
 */
import type {
  HttpMetric,
  HttpMetricMethod,
  HttpMetricResult,
  PerformanceMonitoring,
} from './performance-monitoring';

export interface FakeHttpMetricRecord {
  readonly url: string;
  readonly method: HttpMetricMethod;
  started: boolean;
  /** Set when the metric was stopped. */
  result: HttpMetricResult | undefined;
}

/** Performance monitoring for tests: records every metric and how it was stopped. */
export class FakePerformanceMonitoring implements PerformanceMonitoring {
  readonly metrics: FakeHttpMetricRecord[] = [];
  /**
   * Undefined until set. It is only noted: metrics are recorded even when it is false.
   */
  collectionEnabled: boolean | undefined;

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    return Promise.resolve();
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    const record: FakeHttpMetricRecord = { url, method, started: false, result: undefined };
    this.metrics.push(record);
    return {
      start: () => {
        record.started = true;
        return Promise.resolve();
      },
      // Works without a prior `start`; a second call replaces the result.
      stop: (result) => {
        record.result = result;
        return Promise.resolve();
      },
    };
  }
}
