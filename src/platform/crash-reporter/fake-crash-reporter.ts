import type { CrashReporter, CrashReportError } from './crash-reporter';
import type { RecordedCrashError } from './web-crash-reporter';

/**
 * A crash reporter for tests: records every call, and can be told to fail so that callers can show
 * they survive a broken reporter.
 */
export class FakeCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedCrashError[] = [];
  readonly userIds: string[] = [];
  unsentReportsSent = 0;
  /** 'throw' fails every call synchronously, 'reject' with a rejected promise; nothing is recorded. */
  failure: 'throw' | 'reject' | undefined;

  log(line: string): Promise<void> {
    return this._run(() => this.lines.push(line));
  }

  recordError(error: CrashReportError, stackTrace: string | undefined): Promise<void> {
    return this._run(() => this.errors.push({ error, stackTrace }));
  }

  setUserIdentifier(id: string): Promise<void> {
    return this._run(() => this.userIds.push(id));
  }

  sendUnsentReports(): Promise<void> {
    return this._run(() => (this.unsentReportsSent += 1));
  }

  private _run(record: () => void): Promise<void> {
    if (this.failure === 'throw') throw new Error('crash reporter failed');
    if (this.failure === 'reject') return Promise.reject(new Error('crash reporter failed'));
    record();
    return Promise.resolve();
  }
}
