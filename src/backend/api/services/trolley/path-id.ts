import { InvalidPathSegmentException } from '../product/path-segment';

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
