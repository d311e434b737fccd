import type { CrashReportable } from '../../utils/logging/crash-reportable';

/** Field errors of a failed request: field name → a list of texts or a single value. */
export type FieldErrors = Readonly<Record<string, unknown>>;

/** The fallback text of a failure without a message of its own. */
export const sorryAnErrorOccurred = 'Sorry, an error occurred.';

/**
 * Root of the app's service failures; callers catch the subtypes with `instanceof`. Two failures are
 * equal (`equals`) when they are of the same class and their compared fields are equal.
 */
export class ServiceException extends Error {
  override name = 'ServiceException';

  equals(other: unknown): boolean {
    return (
      other instanceof ServiceException &&
      other.constructor === this.constructor &&
      other.message === this.message
    );
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A reply of the commerce API with a status outside 200–299 (or an HTML error page). */
export class HttpServiceException extends ServiceException implements CrashReportable {
  override name = 'HttpServiceException';

  constructor(
    readonly statusCode: number,
    message: string,
    /** Not compared by `equals`. */
    readonly errors?: FieldErrors,
    /** The error code of the reply body ("error_code"), when it gave one. */
    readonly code?: string,
  ) {
    super(message);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as HttpServiceException).statusCode === this.statusCode;
  }

  override toString(): string {
    return `${this.name} (${this.statusCode}): ${this.message}`;
  }

  /**
   * The crash-report form: the status and the reply's error code, never the message text (a server's
   * message may repeat what the customer typed) nor the field errors.
   */
  exceptionForCrashlytics(): HttpServiceException {
    return new HttpServiceException(
      this.statusCode,
      `Status code: ${this.statusCode}, error code: ${this.code ?? 'none'}`,
      undefined,
      this.code,
    );
  }
}

/**
 * A failure as monitoring and analytics may carry it: the status and error code of a reply, else the
 * failure's kind; never a message, which may hold a server's text or what the customer typed.
 */
export function failureSummary(error: unknown): string {
  if (error instanceof HttpServiceException) return error.exceptionForCrashlytics().message;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/**
 * Raised by the trolley when the server refuses a line's channel; its text lists the cleaned field
 * errors, one per line.
 */
export class HttpServiceTrolleyChannelException extends ServiceException {
  override name = 'HttpServiceTrolleyChannelException';

  constructor(
    message: string,
    readonly errors?: FieldErrors,
  ) {
    super(message);
  }

  override toString(): string {
    const values = Object.values(this.errors ?? {});
    if (values.length === 0) return 'Something went wrong.';
    return values.map((value) => textOfValue(value).replace(/[^A-Za-z0-9 .]+/g, '')).join('\n');
  }
}

/** No connection could be made, or the server did not answer in time. */
export class NetworkException extends ServiceException {
  override name = 'NetworkException';
}

/** The HTTP client's own no-connection failure. */
export const noInternetConnection = 'HttpService: No internet connection';

/**
 * Code loaded behind `import()`: when it does not arrive, the operation waiting on it fails as a
 * request without a connection does, so the customer is told to check the connection.
 */
export function codeOrNoConnection<T>(code: Promise<T>): Promise<T> {
  return code.catch((error: unknown) => {
    throw new NetworkException(noInternetConnection, { cause: error });
  });
}

/** A successful reply that could not be read as the type the caller asked for. */
export class JsonParsingException extends ServiceException {
  override name = 'JsonParsingException';
}

/**
 * The text of a JSON value as the server's field errors are shown: texts as they are, lists as
 * "[a, b]", objects as "{key: value}".
 */
export function textOfValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textOfValue(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}
