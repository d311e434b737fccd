import type {
  HttpMetric,
  HttpMetricMethod,
  HttpMetricResult,
  PerformanceMonitoring,
} from './performance-monitoring';
import { consoleEchoWanted } from '../console-echo';

/** One finished request as it is kept. */
export interface RecordedHttpMetric extends HttpMetricResult {
  /** The address without its query and fragment. */
  readonly url: string;
  readonly method: HttpMetricMethod;
  readonly durationMs: number;
}

export interface WebPerformanceMonitoringOptions {
  /** How many finished metrics are kept; the oldest go first. */
  readonly capacity?: number;
  /** Print every finished metric to the console at debug level; off unless asked for (`consoleEchoWanted`). */
  readonly echoToConsole?: boolean;
  readonly clock?: () => number;
}

/**
 * The browser's performance monitoring: keeps the latest finished HTTP metrics in memory (nothing
 * leaves the device), while collection is on. Addresses are kept without their query.
 */
export class WebPerformanceMonitoring implements PerformanceMonitoring {
  private readonly _metrics: RecordedHttpMetric[] = [];
  private _enabled = true;
  private readonly _capacity: number;
  private readonly _echo: boolean;
  private readonly _clock: () => number;

  constructor({
    capacity = 200,
    echoToConsole = consoleEchoWanted(),
    clock = () => performance.now(),
  }: WebPerformanceMonitoringOptions = {}) {
    this._capacity = Math.max(1, capacity);
    this._echo = echoToConsole;
    this._clock = clock;
  }

  get isCollectionEnabled(): boolean {
    return this._enabled;
  }

  get metrics(): readonly RecordedHttpMetric[] {
    return [...this._metrics];
  }

  setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
    return Promise.resolve();
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    let startedAt: number | undefined;
    return {
      start: () => {
        startedAt = this._clock();
        return Promise.resolve();
      },
      stop: (result) => {
        if (startedAt !== undefined && this._enabled) {
          this._keep({ ...result, url: _withoutQuery(url), method, durationMs: this._clock() - startedAt });
        }
        startedAt = undefined;
        return Promise.resolve();
      },
    };
  }

  private _keep(metric: RecordedHttpMetric): void {
    this._metrics.push(metric);
    if (this._metrics.length > this._capacity) this._metrics.shift();
    if (this._echo) {
      console.debug(
        `[performance] ${metric.method} ${metric.url} ${metric.httpResponseCode ?? 'no reply'} ${Math.round(metric.durationMs)} ms`,
      );
    }
  }
}

function _withoutQuery(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}
