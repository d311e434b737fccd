import {
  httpMetricMethodOf,
  type HttpMetric,
  type PerformanceMonitoring,
} from '../../../platform/performance/performance-monitoring';
import type { HttpCall, HttpClientError, HttpInterceptor, HttpReply } from '../http-interceptor';

/**
 * The performance step (built only with the flag "firebase_performance_monitoring"): one HTTP metric
 * per request, from its request step to its reply or failure. Metrics are kept by the request's call,
 * which stays the same when a later step replaces the request object.
 */
export class FirebasePerformanceInterceptor implements HttpInterceptor {
  private readonly _metrics = new Map<HttpCall, HttpMetric>();

  constructor(private readonly _performance: PerformanceMonitoring) {}

  /** Requests whose metric is running. */
  get metricsInFlight(): number {
    return this._metrics.size;
  }

  async onRequest(request: Request, call: HttpCall): Promise<void> {
    const metric = this._performance.newHttpMetric(call.url, httpMetricMethodOf(request.method));
    this._metrics.set(call, metric);
    await metric.start();
  }

  onResponse(reply: HttpReply, call: HttpCall): Promise<void> {
    return this._stop(call, reply);
  }

  onError(error: HttpClientError, call: HttpCall): Promise<void> {
    return this._stop(call, error.reply);
  }

  private async _stop(call: HttpCall, reply: HttpReply | undefined): Promise<void> {
    const metric = this._metrics.get(call);
    this._metrics.delete(call);
    if (metric === undefined) return;
    await metric.stop({
      httpResponseCode: reply?.status,
      responseContentType: reply?.headers.get('content-type') ?? undefined,
      responsePayloadSize: reply?.bodyText?.length ?? 0,
    });
  }
}
