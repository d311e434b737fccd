/**
 * An error that has a form fit for crash reports. The commerce API's HTTP error implements it: its
 * crash form folds the status code and the message into one message and drops the field errors.
 */
export interface CrashReportable {
  exceptionForCrashlytics(): Error;
}

export function isCrashReportable(value: unknown): value is CrashReportable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<CrashReportable>).exceptionForCrashlytics === 'function'
  );
}

/** What leaves the app of an error: its name and its message, nothing else. */
export interface ReportedError {
  readonly name: string;
  readonly message: string;
}

const _maxNameLength = 100;
const _maxMessageLength = 500;

/**
 * The form of `error` that the crash reporter and monitoring receive: the crash form of a
 * crash-reportable error, reduced to its name and message. Nothing else of the error is kept (a reply
 * body, a response, a request, field values); query strings and fragments of web addresses in the
 * message are cut, and an overlong message is shortened, so that neither a reply body nor personal
 * data travels with it. Never throws.
 */
export function reportedErrorOf(error: unknown): ReportedError {
  let value = error;
  if (isCrashReportable(error)) {
    try {
      value = error.exceptionForCrashlytics();
    } catch {
      // Report the error itself, reduced like any other.
    }
  }
  if (_isErrorLike(value)) {
    return {
      name: _shorten(String(value.name) || 'Error', _maxNameLength),
      message: _clean(String(value.message)),
    };
  }
  switch (typeof value) {
    case 'string':
      return { name: 'Error', message: _clean(value) };
    case 'number':
    case 'boolean':
    case 'bigint':
      return { name: 'Error', message: String(value) };
    default:
      return { name: 'Error', message: `A non-error ${value === null ? 'null' : typeof value} was thrown.` };
  }
}

/**
 * The frames of a stack trace without the header that some engines put in front of them (it repeats
 * the error's name and its unreduced message).
 */
export function stackFramesOf(stackTrace: string | undefined): string | undefined {
  if (stackTrace === undefined) return undefined;
  const lines = stackTrace.split('\n');
  const firstV8Frame = lines.findIndex((line) => /^\s+at\s/.test(line));
  if (firstV8Frame >= 0) return lines.slice(firstV8Frame).join('\n');
  // Other engines write one "function@address:line:column" per line and no header.
  return lines.filter((line) => /@.*:\d+(:\d+)?$/.test(line) || line.includes('[native code]')).join('\n');
}

function _isErrorLike(value: unknown): value is ReportedError {
  if (value instanceof Error) return true;
  if (typeof value !== 'object' || value === null) return false;
  const { name, message } = value as Partial<Record<'name' | 'message', unknown>>;
  return typeof name === 'string' && typeof message === 'string';
}

function _clean(message: string): string {
  const withoutQueries = message.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s]*/gi, '$1?…');
  return _shorten(withoutQueries, _maxMessageLength);
}

function _shorten(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}
