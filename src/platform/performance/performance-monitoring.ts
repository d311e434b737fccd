/** The HTTP methods a metric can record; any other method is recorded as GET. */
export type HttpMetricMethod =
  'POST' | 'GET' | 'DELETE' | 'PUT' | 'PATCH' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT';

const _methods: ReadonlySet<string> = new Set<HttpMetricMethod>([
  'POST',
  'GET',
  'DELETE',
  'PUT',
  'PATCH',
  'OPTIONS',
  'HEAD',
  'TRACE',
  'CONNECT',
]);

/** The metric method of a request method in any case. */
export function httpMetricMethodOf(method: string): HttpMetricMethod {
  const upper = method.toUpperCase();
  return _methods.has(upper) ? (upper as HttpMetricMethod) : 'GET';
}

/** How a request ended, as far as its metric records it. */
export interface HttpMetricResult {
  /** Absent when no reply arrived. */
  readonly httpResponseCode: number | undefined;
  readonly responseContentType: string | undefined;
  /** Length of the reply body in characters; 0 without one. */
  readonly responsePayloadSize: number;
}

/** The timing of one HTTP request. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(result: HttpMetricResult): Promise<void>;
}

/** Performance monitoring: whether it collects, and HTTP metrics. */
export interface PerformanceMonitoring {
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}
