/**
 * A text checked against `pattern` and encoded as one path segment. Outside input never reaches a
 * request path as it is: a value that fails the pattern raises `invalid()` before any request.
 */
export function pathSegment(value: string, pattern: RegExp, invalid: () => Error): string {
  if (!pattern.test(value)) throw invalid();
  return encodeURIComponent(value);
}

/** A value that may not be placed in a request path; carries the kind of value, never the value. */
export class InvalidPathSegmentException extends Error {
  override name = 'InvalidPathSegmentException';

  constructor(what: string) {
    super(`Not a valid ${what}.`);
  }
}

/** Order, customer and transaction ids as the commerce API gives them: letters, digits, inner "-" or "_". */
export const orderIdPattern = /^[A-Za-z0-9](?:[A-Za-z0-9_-]{0,62}[A-Za-z0-9])?$/;

/** Product codes as request paths take them: letters and digits, with inner "-" or "_". */
export const productCodePattern = /^[A-Za-z0-9](?:[A-Za-z0-9_-]{0,62}[A-Za-z0-9])?$/;

/**
 * An id or code as one request-path segment, percent-encoded. "." and "..", which an address resolves
 * away, are refused before any request is made; every other text (the empty one included) is sent.
 */
export function idSegment(value: string, what: string): string {
  if (value === '.' || value === '..') throw new InvalidPathSegmentException(what);
  return encodeURIComponent(value);
}

/** A whole-number id as a decimal path segment; anything but a safe integer is refused unsent. */
export function numberSegment(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new InvalidPathSegmentException(what);
  return String(value);
}
