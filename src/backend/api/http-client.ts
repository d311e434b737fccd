import ky, { TimeoutError, type Input, type KyInstance } from 'ky';
import { LoggingService } from '../../utils/logging/logging-service';
import {
  HttpClientError,
  type HttpCall,
  type HttpInterceptor,
  type HttpMethod,
  type HttpReply,
  type QueryParameters,
  type ReplyBodyMode,
} from './http-interceptor';

export interface HttpClientOptions {
  /** Prefix of every path that is not a full address; without it, only full addresses are accepted. */
  readonly baseUrl?: string;
  /** Run in this order on every request; on error and reply as well. */
  readonly interceptors: readonly HttpInterceptor[];
  /** Headers of every request, below the request's own. */
  readonly defaultHeaders?: Readonly<Record<string, string>>;
  /** Until the reply's status and headers arrive (connecting included). Default 30 s. */
  readonly connectTimeoutMs?: number;
  /** The longest wait for the next piece of a reply body that is read as text. Default 30 s. */
  readonly receiveTimeoutMs?: number;
}

export interface HttpClientRequest {
  readonly method: HttpMethod;
  /** A path under the base address, or a full http(s) address. */
  readonly path: string;
  readonly queryParameters?: QueryParameters;
  /** Sent as JSON unless undefined. */
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly bodyMode: ReplyBodyMode;
}

export interface HttpClientReply extends HttpReply {
  /** The body as it arrives, for `stream` requests. */
  readonly body: ReadableStream<Uint8Array> | undefined;
}

const _defaultTimeoutMs = 30_000;

/** What one request's steps share. */
interface _CallState {
  readonly call: HttpCall;
  /** A request step refused the request: no error step runs for it. */
  rejected: boolean;
  /** The error steps have seen the failure. */
  reported: boolean;
}

/**
 * An HTTP client over ky with a chain of interceptors: the request steps run as ky's `beforeRequest`
 * on the one request ky makes; the reply is read once ky hands it back (no copy of it), then the
 * reply steps run for a good status and the error steps for a bad one or a failure without a reply.
 * Retries are off. Every failure is an `HttpClientError`, except errors of the program itself, which
 * pass unchanged.
 *
 * `dispose` cancels every request in flight; later requests fail with kind `cancel`.
 */
export class HttpClient {
  private readonly _abort = new AbortController();
  private readonly _ky: KyInstance;
  private readonly _baseUrl: string | undefined;
  private readonly _interceptors: readonly HttpInterceptor[];
  private readonly _receiveTimeoutMs: number;
  private readonly _defaultHeaders: readonly (readonly [string, string])[];

  constructor(options: HttpClientOptions) {
    this._baseUrl = options.baseUrl?.replace(/\/+$/, '');
    this._interceptors = [...options.interceptors];
    this._receiveTimeoutMs = options.receiveTimeoutMs ?? _defaultTimeoutMs;
    this._defaultHeaders = Object.entries(options.defaultHeaders ?? {});
    // The default headers go onto the request in its first step, not into ky's options: ky would merge
    // them into new header lists on every call, which costs a burst of requests dearly before the first
    // one leaves.
    this._ky = ky.create({
      retry: 0,
      timeout: options.connectTimeoutMs ?? _defaultTimeoutMs,
      // The status is judged here, after the reply was read: ky need not copy the reply for hooks.
      throwHttpErrors: false,
    });
  }

  get isDisposed(): boolean {
    return this._abort.signal.aborted;
  }

  /** Cancels every request in flight, at once. */
  dispose(): void {
    this._abort.abort(new DOMException('The HTTP client was disposed.', 'AbortError'));
  }

  async send(request: HttpClientRequest): Promise<HttpClientReply> {
    const call: HttpCall = {
      method: request.method,
      path: request.path,
      url: this._resolve(request.path),
      queryParameters: request.queryParameters,
      bodyMode: request.bodyMode,
    };
    const state: _CallState = { call, rejected: false, reported: false };
    if (this.isDisposed) throw _cancelled(call);
    try {
      const address = this._guarded(state, () => this._address(call));
      // The JSON goes to the platform fetch beside the request, not inside it: ky copies its
      // request before sending, and a copy of a request with a body costs the page dearly.
      const body = request.data === undefined ? undefined : JSON.stringify(request.data);
      const response = await this._ky(address, {
        method: call.method,
        ...(request.headers === undefined ? {} : { headers: request.headers }),
        signal: this._abort.signal,
        fetch: (input, init) => this._fetch(input, body === undefined ? init : { ...init, body }, call),
        hooks: {
          beforeRequest: [
            (kyRequest) => {
              const headers = kyRequest.headers;
              // Below the request's own headers.
              for (const [name, value] of this._defaultHeaders) {
                if (!headers.has(name)) headers.set(name, value);
              }
              // As ky's own `json` option: a content type given by the client or the request wins.
              if (body !== undefined && !headers.has('content-type'))
                headers.set('content-type', 'application/json');
              return this._runRequestSteps(kyRequest, state);
            },
          ],
        },
      });
      const reply = await this._readReply(response, state);
      if (!response.ok) {
        const failure = new HttpClientError(
          'badResponse',
          call,
          `The server answered with status ${response.status}.`,
          reply,
        );
        state.reported = true;
        await this._runErrorSteps(failure);
        throw failure;
      }
      await this._runReplySteps(reply, call);
      if (call.bodyMode !== 'stream') return { ...reply, body: undefined };
      return { ...reply, body: response.body ?? undefined };
    } catch (error) {
      throw await this._failure(error, state);
    }
  }

  /** The address to send to, as the members write it (the encoding step adds the query). */
  private _address(call: HttpCall): string {
    let url = call.url;
    for (const interceptor of this._interceptors) {
      if (interceptor.address !== undefined) url = interceptor.address(url, call);
    }
    return url;
  }

  /** What a request step gives; its failure refuses the request. */
  private _guarded<T>(state: _CallState, step: () => T): T {
    try {
      return step();
    } catch (error) {
      state.rejected = true;
      throw new HttpClientError('unknown', state.call, _messageOf(error), undefined, { cause: error });
    }
  }

  private _resolve(path: string): string {
    if (/^https?:\/\//i.test(path)) return new URL(path).href;
    if (this._baseUrl === undefined) throw new TypeError(`HttpClient: "${path}" is not a full address.`);
    return this._baseUrl + (path.startsWith('/') ? path : `/${path}`);
  }

  /**
   * The platform fetch; a failure to connect becomes `connectionError`, a cancel `cancel`. A request
   * that carries the customer's or the gateway's credentials is never redirected: a browser hides where
   * a redirect leads and would send those headers along, so such a reply fails as a bad response.
   */
  private async _fetch(input: Input, init: RequestInit | undefined, call: HttpCall): Promise<Response> {
    const credentialed = _carriesCredentials(input instanceof Request ? input.headers : undefined, init);
    let response: Response;
    try {
      response = await globalThis.fetch(input, credentialed ? { ...init, redirect: 'manual' } : init);
    } catch (error) {
      if (this.isDisposed) throw _cancelled(call, error);
      const signal = input instanceof Request ? input.signal : init?.signal;
      // ky's own time-out aborted the request; ky reports its TimeoutError.
      if (signal?.aborted) throw error;
      if (error instanceof TypeError) {
        throw new HttpClientError(
          'connectionError',
          call,
          `No connection could be made: ${error.message}`,
          undefined,
          {
            cause: error,
          },
        );
      }
      throw error;
    }
    if (credentialed && _isRedirect(response)) {
      _discard(response.body);
      const status = response.status === 0 ? 307 : response.status;
      throw new HttpClientError(
        'badResponse',
        call,
        'A request with credentials was redirected; the redirect is not followed.',
        { status, statusText: 'Redirect refused', headers: new Headers(), url: call.url, bodyText: '' },
      );
    }
    return response;
  }

  private async _runRequestSteps(request: Request, state: _CallState): Promise<Request | undefined> {
    let current = request;
    for (const interceptor of this._interceptors) {
      if (interceptor.onRequest === undefined) continue;
      try {
        const next = await interceptor.onRequest(current, state.call);
        if (next instanceof Request) current = next;
      } catch (error) {
        state.rejected = true;
        throw new HttpClientError('unknown', state.call, _messageOf(error), undefined, { cause: error });
      }
    }
    return current === request ? undefined : current;
  }

  /** Reads the reply: its body too for text requests and every failed reply. */
  private async _readReply(response: Response, state: _CallState): Promise<HttpReply> {
    const { call } = state;
    let bodyText: string | undefined;
    if (call.bodyMode === 'text' || !response.ok) {
      try {
        bodyText = await _readText(response.body, this._receiveTimeoutMs, () => {
          return new HttpClientError(
            'receiveTimeout',
            call,
            `The reply body stopped for ${this._receiveTimeoutMs} ms.`,
          );
        });
      } catch (error) {
        if (error instanceof HttpClientError) throw error;
        if (this.isDisposed) throw _cancelled(call, error);
        throw new HttpClientError(
          'connectionError',
          call,
          `The connection broke: ${_messageOf(error)}`,
          undefined,
          {
            cause: error,
          },
        );
      }
    } else if (call.bodyMode === 'discard') {
      // Read to its end, never cancelled (see `drainReplyBody`). As a blob, the browser reads it
      // itself, away from the page's main thread: read into the page, each body would take a task
      // there, and the replies a page waits for would queue behind them.
      response.blob().catch(() => undefined);
    }
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      url: response.url || call.url,
      bodyText,
    };
  }

  private async _runReplySteps(reply: HttpReply, call: HttpCall): Promise<void> {
    for (const interceptor of this._interceptors) {
      if (interceptor.onResponse === undefined) continue;
      try {
        await interceptor.onResponse(reply, call);
      } catch (error) {
        LoggingService.log('http-interceptor-reply-step-failed', error);
      }
    }
  }

  /** The `HttpClientError` to raise for what was thrown; the error steps have seen it. */
  private async _failure(error: unknown, state: _CallState): Promise<unknown> {
    if (state.rejected || state.reported) return error;
    let failure: HttpClientError;
    if (error instanceof HttpClientError) {
      failure = error;
    } else if (this.isDisposed) {
      failure = _cancelled(state.call, error);
    } else if (error instanceof TimeoutError) {
      failure = new HttpClientError(
        'connectionTimeout',
        state.call,
        'The server did not answer in time.',
        undefined,
        { cause: error },
      );
    } else {
      return error;
    }
    await this._runErrorSteps(failure);
    return failure;
  }

  private async _runErrorSteps(failure: HttpClientError): Promise<void> {
    for (const interceptor of this._interceptors) {
      if (interceptor.onError === undefined) continue;
      try {
        await interceptor.onError(failure, failure.call);
      } catch (error) {
        LoggingService.log('http-interceptor-error-step-failed', error);
      }
    }
  }
}

/** Headers that identify the app or the customer to the retailer's own hosts. */
const _credentialHeaders = ['authorization', 'x-brackenhold-customer-id', 'x-brackenhold-session-id'];

function _carriesCredentials(headers: Headers | undefined, init: RequestInit | undefined): boolean {
  const extra = init?.headers === undefined ? undefined : new Headers(init.headers);
  return _credentialHeaders.some((name) => headers?.has(name) === true || extra?.has(name) === true);
}

/** A redirect a manual fetch handed back: opaque in a browser, a 3xx with its address elsewhere. */
function _isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || [301, 302, 303, 307, 308].includes(response.status);
}

function _cancelled(call: HttpCall, cause?: unknown): HttpClientError {
  return new HttpClientError(
    'cancel',
    call,
    'The request was cancelled: the HTTP client was disposed.',
    undefined,
    {
      cause,
    },
  );
}

function _messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function _discard(body: ReadableStream<Uint8Array> | null): void {
  body?.cancel().catch(() => undefined);
}

/**
 * Reads a reply body that is not needed to its end, in the background. A body left unread or
 * cancelled ends the request early: the browser reports the request as cancelled, though the server
 * has answered it.
 */
export function drainReplyBody(body: ReadableStream<Uint8Array> | null): void {
  body?.pipeTo(new WritableStream()).catch(() => undefined);
}

/** The body as UTF-8 text; fails with `onIdle()` when no piece arrives for `idleMs`. */
async function _readText(
  body: ReadableStream<Uint8Array> | null,
  idleMs: number,
  onIdle: () => Error,
): Promise<string> {
  if (body === null) return '';
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await _withIdleTimeout(reader.read(), idleMs, () => {
      reader.cancel().catch(() => undefined);
      return onIdle();
    });
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

function _withIdleTimeout<T>(promise: Promise<T>, ms: number, onIdle: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onIdle()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
