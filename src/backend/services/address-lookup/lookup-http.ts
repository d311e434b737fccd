import { HttpClient, type HttpClientRequest } from '../../api/http-client';
import type { HttpInterceptor, HttpReply, QueryParameters } from '../../api/http-interceptor';
import { EncodingInterceptor } from '../../api/interceptors/encoding-interceptor';
import { JsonParsingException } from '../../api/service-exception';

/** A JSON object as the lookup services reply with it. */
export type LookupJson = Readonly<Record<string, unknown>>;

/** How long a lookup request waits for the connection, and for the reply. */
export const lookupTimeoutMs = 30_000;

/**
 * The HTTP client of an address-lookup service: its own base address, 30-second time-outs, JSON in
 * UTF-8, and the interceptors the container gives it (the encoding step is added last).
 */
export class LookupHttp {
  private readonly _client: HttpClient;

  constructor(baseUrl: string, interceptors: readonly HttpInterceptor[]) {
    this._client = new HttpClient({
      baseUrl,
      interceptors: [...interceptors, new EncodingInterceptor()],
      defaultHeaders: { accept: 'application/json; charset=utf-8' },
      connectTimeoutMs: lookupTimeoutMs,
      receiveTimeoutMs: lookupTimeoutMs,
    });
  }

  /** Transport failures and error statuses fail as the client's `HttpClientError`. */
  async send(
    method: HttpClientRequest['method'],
    path: string,
    queryParameters: QueryParameters,
  ): Promise<HttpReply> {
    return this._client.send({ method, path, queryParameters, bodyMode: 'text' });
  }

  /** Cancels the requests in flight; later ones fail. */
  dispose(): void {
    this._client.dispose();
  }
}

/** The reply body as a JSON object; fails for an empty body, text that is not JSON, or another shape. */
export function jsonObjectOf(reply: HttpReply): LookupJson {
  const text = reply.bodyText ?? '';
  if (text === '') throw new JsonParsingException('The lookup reply has no body.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new JsonParsingException('The lookup reply is not valid JSON.', { cause: error });
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new JsonParsingException('The lookup reply is not a JSON object.');
  }
  return parsed as LookupJson;
}

/**
 * Prints a failed lookup to the debug console (development builds), then lets it go on. Only the
 * failure's name, message and stack are printed: the request it carries holds the vendor's key.
 */
export function printLookupFailure(operation: string, error: unknown): never {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') {
    const text =
      error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    console.debug(`${operation} failed: ${text}`);
  }
  throw error;
}
