/*
 * Posts JSON to one endpoint and turns the answer into a typed value or an exception. A caller
 * registers a reader under an answer type's name, then passes that type to `post`, which sends the
 * body, reads the whole text, checks the status, decodes, and finally applies the reader.
 * Transport failures and error statuses go through separate helpers that choose the exception.
 */
import type { z } from 'zod';
import { HttpServiceException, JsonParsingException, NetworkException } from './monetate-exception';

/** A type of answer the service can read; the reader is looked up in the service's table. */
export interface AnswerType<T> {
  /**
   * The key under which the reader is stored and found; registering a second type with the same
   * name replaces the first reader.
   */
  readonly name: string;
  /** Only for inference. */
  readonly _type?: T;
}

/** The plain decoded JSON, read without a reader. */
export const jsonAnswer: AnswerType<unknown> = { name: 'json' };

const timeoutMs = 30_000;

export interface HttpServiceOptions {
  readonly fetch?: typeof fetch;
}

/** The engine's HTTP client over the platform fetch: no interceptors, no retries, 30-second time-out. */
export class HttpService {
  private readonly _readers = new Map<string, () => z.ZodType>();

  constructor(
    readonly baseUrl: string,
    private readonly _options: HttpServiceOptions = {},
  ) {}

  register<T>(type: AnswerType<T>, reader: () => z.ZodType<T, unknown>): void {
    this._readers.set(type.name, reader);
  }

  async post<T>(type: AnswerType<T>, body: unknown): Promise<T> {
    let response: Response;
    try {
      // Looked up on each call, so a global `fetch` replaced after construction is still picked
      // up.
      const doFetch = this._options.fetch ?? globalThis.fetch;
      response = await doFetch(
        new Request(`${this.baseUrl}/brackenhold`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
          signal: AbortSignal.timeout(timeoutMs),
        }),
      );
    } catch (error) {
      throw _transportFailure(error);
    }
    let text: string;
    // The time-out signal stays active while the body is read, so a stall after the headers fails
    // here and is sorted the same way.
    try {
      text = await response.text();
    } catch (error) {
      throw _transportFailure(error);
    }
    if (!response.ok) throw _statusFailure(response, text);
    // An empty successful body reads as {}, since parsing an empty string would throw.
    const decoded: unknown = JSON.parse(text === '' ? '{}' : text);
    // Compared by identity, not by name: another type named "json" would still need a registered
    // reader.
    if (type === jsonAnswer) return decoded as T;
    const reader = this._readers.get(type.name);
    if (reader === undefined) throw new JsonParsingException();
    return reader().parse(decoded) as T;
  }
}

function _transportFailure(error: unknown): unknown {
  // A cancelled request is passed on as it is.
  if (error instanceof DOMException && error.name === 'AbortError') return error;
  // `AbortSignal.timeout` rejects with this name, which sets it apart from a caller's
  // cancellation.
  if (error instanceof DOMException && error.name === 'TimeoutError') return new NetworkException();
  // Fetch fails with a TypeError when it gets no reply at all.
  if (error instanceof TypeError) return new NetworkException();
  if (error instanceof Error && error.message.includes('SocketException')) return new NetworkException();
  return error;
}

function _statusFailure(response: Response, text: string): HttpServiceException {
  const status = response.status;
  const statusText = response.statusText === '' ? undefined : response.statusText;
  const contentType = response.headers.get('content-type') ?? '';
  if (contentType === 'application/html' || contentType.includes('text/html')) {
    // A 502 page keeps 502; 422 stands in for a status of 0.
    return new HttpServiceException(statusText ?? 'Bad format HTML response error', status || 422);
  }
  if (text !== '') {
    const decoded: unknown = JSON.parse(text);
    const errors = _validationErrors(decoded);
    // Validation errors win, then the reason phrase, then the fixed text. Errors "a" and "b" give
    // "a, b".
    const message = errors.length > 0 ? errors.join(', ') : (statusText ?? 'Sorry, an error occurred.');
    return new HttpServiceException(message, status);
  }
  return new HttpServiceException(
    `MonetateHttpException: HTTP exception with empty body and status code ${status}`,
    status,
  );
}

function _validationErrors(decoded: unknown): string[] {
  // A missing or oddly shaped level gives an empty list, so the caller falls back to the reason
  // phrase.
  if (typeof decoded !== 'object' || decoded === null) return [];
  const meta: unknown = (decoded as Record<string, unknown>)['meta'];
  if (typeof meta !== 'object' || meta === null) return [];
  const errors: unknown = (meta as Record<string, unknown>)['errors'];
  if (!Array.isArray(errors)) return [];
  return errors.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null
      ? String((entry as Record<string, unknown>)['validationError'] ?? '')
      : '',
  );
}
