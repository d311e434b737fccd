import ky from 'ky';
import { ApiException } from './api-exception';
import type { QueryParam } from './query-param';

/** A reply read whole: status, reason phrase, headers and body bytes. */
export interface ApiResponse {
  readonly statusCode: number;
  /** The HTTP reason phrase; undefined when the reply carries none (HTTP/2). */
  readonly reasonPhrase: string | undefined;
  readonly headers: Headers;
  readonly bodyBytes: Uint8Array;
}

/** A request waits this long for its whole reply, then fails as an input/output failure. */
export const requestTimeoutMs = 30_000;

/** A request that took longer than `requestTimeoutMs`, reply body included. */
class _RequestTimeout extends Error {
  override name = 'TimeoutError';

  constructor() {
    super(`The request took longer than ${requestTimeoutMs / 1000} seconds.`);
  }
}

type _Transport = 'socket' | 'tls' | 'io' | 'http' | 'other';

const _prefixes: Readonly<Record<_Transport, string>> = {
  socket: 'Socket operation failed: ',
  tls: 'TLS/SSL communication failed: ',
  io: 'I/O operation failed: ',
  http: 'HTTP connection failed: ',
  other: 'Exception occurred: ',
};

const _socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

const _ioCodes = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

const _tlsCode = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_)/;

/** The error code of a failure or of its cause (Node's fetch puts the system error in `cause`). */
function _codeOf(error: Error): string | undefined {
  for (const candidate of [error, error.cause]) {
    if (typeof candidate === 'object' && candidate !== null && 'code' in candidate) {
      const code = candidate.code;
      if (typeof code === 'string') return code;
    }
  }
  return undefined;
}

/**
 * What kind of transport failure an error is. A browser's fetch says only "TypeError" for a request
 * that got no reply: that is a socket failure; Node's adds the system error's code. A time-out is an
 * input/output failure, and a failure of Node's HTTP client itself ("UND_ERR_…") an HTTP one.
 */
function _transportOf(error: Error): _Transport {
  if (error instanceof _RequestTimeout) return 'io';
  const code = _codeOf(error);
  if (code !== undefined) {
    if (_tlsCode.test(code)) return 'tls';
    if (_socketCodes.has(code)) return 'socket';
    if (_ioCodes.has(code)) return 'io';
    if (code.startsWith('UND_ERR_')) return 'http';
  }
  // Fetch fails with a TypeError when it gets no reply at all.
  if (error instanceof TypeError) return 'socket';
  return 'other';
}

/**
 * The REST client of the content service: GET requests below one base path. Every request sends
 * "Content-Type: application/json"; retries are off and a request fails after 30 seconds. Replies of
 * any status are returned; failures without a reply become `ApiException`s with code 400.
 */
export class ApiClient {
  readonly defaultHeaders: Record<string, string> = {};
  private readonly _abort = new AbortController();
  private readonly _basePath: string;

  constructor(basePath: string) {
    // Paths start with "/": a trailing one on the base would double it.
    this._basePath = basePath.replace(/\/+$/, '');
  }

  get basePath(): string {
    return this._basePath;
  }

  async invokeAPI(
    path: string,
    queryParams: readonly QueryParam[],
    headerParams: Record<string, string>,
  ): Promise<ApiResponse> {
    const headers: Record<string, string> = { ...headerParams, ...this.defaultHeaders };
    const query = queryParams.length === 0 ? '' : `?${queryParams.map(String).join('&')}`;
    const url = this._basePath + path + query;
    headers['Content-Type'] = 'application/json';
    // The time-out covers the body too: a reply that stalls after its headers fails as well.
    const timer = new AbortController();
    const timeout = setTimeout(() => timer.abort(new _RequestTimeout()), requestTimeoutMs);
    try {
      const response = await ky.get(url, {
        headers,
        retry: 0,
        timeout: false,
        throwHttpErrors: false,
        signal: AbortSignal.any([this._abort.signal, timer.signal]),
      });
      const bodyBytes = new Uint8Array(await response.arrayBuffer());
      return {
        statusCode: response.status,
        reasonPhrase: response.statusText === '' ? undefined : response.statusText,
        headers: response.headers,
        bodyBytes,
      };
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      // The message names the path only: the query may carry a preview token.
      throw new ApiException(400, `${_prefixes[_transportOf(error)]}GET ${path}`, error, error.stack);
    } finally {
      clearTimeout(timeout);
    }
  }

  /** Cancels the requests in flight; later requests fail. */
  dispose(): void {
    this._abort.abort();
  }
}
