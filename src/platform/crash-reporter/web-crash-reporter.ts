import type { CrashReporter, CrashReportError } from './crash-reporter';
import { consoleEchoWanted } from '../console-echo';

export interface RecordedCrashError {
  readonly error: CrashReportError;
  readonly stackTrace: string | undefined;
}

export interface WebCrashReporterOptions {
  /** Print every call to the console at debug level; off unless asked for (`consoleEchoWanted`). */
  readonly echoToConsole?: boolean;
  /** How many log lines and how many errors are kept; the oldest go first. */
  readonly capacity?: number;
}

/**
 * The browser's crash reporter: keeps the latest log lines and errors in memory (nothing leaves the
 * device) and, when asked, echoes them to the console.
 */
export class WebCrashReporter implements CrashReporter {
  private readonly _lines: string[] = [];
  private readonly _errors: RecordedCrashError[] = [];
  private _userId: string | undefined;
  private readonly _echo: boolean;
  private readonly _capacity: number;

  constructor({ echoToConsole = consoleEchoWanted(), capacity = 200 }: WebCrashReporterOptions = {}) {
    this._echo = echoToConsole;
    this._capacity = Math.max(1, capacity);
  }

  get lines(): readonly string[] {
    return [...this._lines];
  }

  get errors(): readonly RecordedCrashError[] {
    return [...this._errors];
  }

  get userId(): string | undefined {
    return this._userId;
  }

  log(line: string): Promise<void> {
    this._keep(this._lines, line);
    if (this._echo) console.debug(`[crash-reporter] ${line}`);
    return Promise.resolve();
  }

  recordError(error: CrashReportError, stackTrace: string | undefined): Promise<void> {
    const recorded = { error: { name: error.name, message: error.message }, stackTrace };
    this._keep(this._errors, recorded);
    if (this._echo)
      console.debug(`[crash-reporter] non-fatal ${error.name}: ${error.message}`, stackTrace ?? '');
    return Promise.resolve();
  }

  setUserIdentifier(id: string): Promise<void> {
    this._userId = id;
    if (this._echo) console.debug(`[crash-reporter] user ${id}`);
    return Promise.resolve();
  }

  sendUnsentReports(): Promise<void> {
    // Nothing is kept across runs, so nothing is ever left unsent.
    return Promise.resolve();
  }

  private _keep<T>(list: T[], item: T): void {
    list.push(item);
    if (list.length > this._capacity) list.splice(0, list.length - this._capacity);
  }
}
