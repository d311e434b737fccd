import type { Subscription } from 'rxjs';
import { reportedErrorOf, stackFramesOf } from './crash-reportable';
import { Level, Logger, formatRecordTime, type LogRecord } from './logger';

/** What the service needs of the crash reporter (`CrashReporter` of platform/crash-reporter/). */
export interface CrashLogSink {
  log(line: string): Promise<void>;
  recordError(
    error: { readonly name: string; readonly message: string },
    stackTrace: string | undefined,
  ): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  sendUnsentReports(): Promise<void>;
}

/** What the service needs of monitoring (`DatadogService` of platform/monitoring/). */
export interface MonitoringLogSink {
  readonly hasSdk: boolean;
  logError(error: unknown, message: string, stackTrace?: string): void;
}

// Process-wide and set once, by the one LoggingService.
let _datadogService: MonitoringLogSink | undefined;
let _crashReporter: CrashLogSink | undefined;
let _subscription: Subscription | undefined;

/**
 * The app's one log sink. Every record of the process becomes a crash-report log line; a record with
 * an error also becomes a recorded non-fatal error and, with monitoring, a monitoring error. Only the
 * reduced form of an error leaves the app (see `reportedErrorOf`): keys, status codes and messages,
 * never a reply body or personal data.
 *
 * Created once at start-up, before anything logs; a second one fails.
 */
export class LoggingService {
  constructor(datadogService: MonitoringLogSink, crashReporter: CrashLogSink) {
    if (_datadogService !== undefined) {
      throw new Error('LoggingService is already installed: there is one for the whole process.');
    }
    _datadogService = datadogService;
    _crashReporter = crashReporter;
    Logger.root.level = Level.ALL;
    _subscription = Logger.root.onRecord.subscribe(_recordToCloud);
    _fireAndForget(() => crashReporter.sendUnsentReports());
  }

  /**
   * Logs `key` (kebab case, such as "backend-startup-failure") at INFO with the error and the stack
   * trace where it was caught: by default the error's own, else the stack of this call. Never throws.
   */
  static log(key: string, error?: unknown, stackTrace?: string): void {
    try {
      const hasError = error !== undefined && error !== null;
      const stack = hasError ? (stackTrace ?? _ownStackOf(error) ?? _callerStack()) : stackTrace;
      Logger.root.log(Level.INFO, key, hasError ? error : undefined, stack);
    } catch {
      // Logging never fails its caller.
    }
  }

  /** The crash reporter's user: the customer's id, or "guest". */
  static setUserId(id: string): void {
    const crashReporter = _crashReporter;
    if (crashReporter !== undefined) _fireAndForget(() => crashReporter.setUserIdentifier(id));
  }
}

/** Tests only: uninstalls the LoggingService so that the next test can create one. */
export function resetLoggingServiceForTests(): void {
  if (import.meta.env.MODE !== 'test') throw new Error('resetLoggingServiceForTests is for tests only.');
  _subscription?.unsubscribe();
  _subscription = undefined;
  _datadogService = undefined;
  _crashReporter = undefined;
  Logger.root.level = Level.INFO;
}

function _recordToCloud(record: LogRecord): void {
  const crashReporter = _crashReporter;
  if (crashReporter === undefined) return;
  _fireAndForget(() =>
    crashReporter.log(`${record.level.name}: ${formatRecordTime(record.time)}: ${record.message}`),
  );
  if (record.error === undefined || record.error === null) return;
  try {
    const error = reportedErrorOf(record.error);
    const stackTrace = stackFramesOf(record.stackTrace);
    _fireAndForget(() => crashReporter.recordError(error, stackTrace));
    if (_datadogService?.hasSdk) _datadogService.logError(error, record.message, stackTrace);
  } catch {
    // Nothing of a broken report reaches the caller.
  }
}

/** Starts a crash-report call without waiting for it; its failure is dropped. */
function _fireAndForget(call: () => Promise<void>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A crash reporter that throws at once is dropped the same way.
  }
}

function _ownStackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

function _callerStack(): string | undefined {
  // Drops the frame of this helper and of LoggingService.log.
  return stackFramesOf(new Error().stack)?.split('\n').slice(2).join('\n');
}
