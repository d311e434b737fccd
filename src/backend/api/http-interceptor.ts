/** Per-request options: headers merged over the client's defaults (a given name wins). */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

/** A query value; lists are not sent. */
export type QueryValue = string | number | boolean;

/** Query parameters in the order they are written into the address. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How the reply body is read: as text, as a byte stream, or not at all. */
export type ReplyBodyMode = 'text' | 'stream' | 'discard';

/** One request as the interceptors see it, the same object from its request step to its last step. */
export interface HttpCall {
  readonly method: HttpMethod;
  /** What the caller passed: a path under the client's base, or a full address. */
  readonly path: string;
  /** The full address without the query parameters. */
  readonly url: string;
  /** Written into the address by the encoding step, the chain's last member. */
  readonly queryParameters: QueryParameters | undefined;
  readonly bodyMode: ReplyBodyMode;
}

/** A reply whose status and headers have arrived; the body is there as text when it was read. */
export interface HttpReply {
  readonly status: number;
  /** The reason phrase; often empty over HTTP/2. */
  readonly statusText: string;
  readonly headers: Headers;
  /** The address that answered (after redirects). */
  readonly url: string;
  /** The body, read whole, for text replies and for every failed reply; absent for a stream. */
  readonly bodyText: string | undefined;
}

/**
 * The kinds of failure of the HTTP client itself: time-outs, a status outside 200–299, a cancelled
 * request (client disposed), no connection, or a failure of a request step (unspecified).
 */
export type HttpClientErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** A failure of the HTTP client, with the reply when one arrived. The message is the cause's. */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly call: HttpCall,
    message: string,
    readonly reply?: HttpReply,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/**
 * One member of a client's request chain. Each hook ends by returning (the request, reply or error is
 * passed on to the next member) or, on request only, by throwing, which fails the request at once: no
 * later request step and no error step runs for it.
 */
export interface HttpInterceptor {
  /**
   * The address to send to, given the address so far; runs for every member before the request is
   * made (the encoding step writes its query here), so that no step has to build the request again.
   */
  address?(url: string, call: HttpCall): string;
  /**
   * Before the request is sent. Set headers on `request.headers`; return a new `Request` only to
   * replace the request.
   */
  // A step returns nothing, or a Request to take the place of the one it was given.
  // eslint-disable-next-line @typescript-eslint/no-invalid-void-type
  onRequest?(request: Request, call: HttpCall): Promise<Request | void> | Request | void;
  /** After a reply with a status in 200–299. */
  onResponse?(reply: HttpReply, call: HttpCall): Promise<void> | void;
  /** After any failure of a sent request, with or without a reply. Must not throw. */
  onError?(error: HttpClientError, call: HttpCall): Promise<void> | void;
}
