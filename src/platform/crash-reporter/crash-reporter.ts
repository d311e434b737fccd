/**
 * An error as the crash reporter receives it: a name and a message, nothing else of the original
 * (no reply body, no request, no field values).
 */
export interface CrashReportError {
  readonly name: string;
  readonly message: string;
}

/**
 * The crash reporter as the app uses it. Callers start these calls without waiting for them and drop
 * a failed call: reporting a crash must never become one.
 */
export interface CrashReporter {
  /** Appends one line to the log that goes with the next report. */
  log(line: string): Promise<void>;
  /** Records a non-fatal error with the stack trace of the place it was caught. */
  recordError(error: CrashReportError, stackTrace: string | undefined): Promise<void>;
  /** Ties later reports to a user: a customer id, or "guest". */
  setUserIdentifier(id: string): Promise<void>;
  /** Sends the reports that earlier runs left unsent. */
  sendUnsentReports(): Promise<void>;
}
