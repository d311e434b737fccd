/*
 * Checks how query parameters are written and how the client turns replies and failures into
 * results. A mock server answers the plain request test, and unexpected requests raise an error.
 * The failure tests instead replace the global `fetch`, so a chosen error or a stalled body
 * reaches the client's own sorting of failures. The two time-out tests also need fake timers,
 * switched on before the call because the client starts its timer when the request is made.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiClient, requestTimeoutMs } from './api-client';
import { ApiException } from './api-exception';
import { QueryParam } from './query-param';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const failureOf = async (promise: Promise<unknown>): Promise<ApiException> => {
  // Success is mapped to undefined, so a request that wrongly succeeds fails the instance check
  // below instead of passing unnoticed.
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
};

/** The signal of a request as ky hands it to fetch (on the `Request`, or in the options). */
const signalOf = (input: RequestInfo | URL, init?: RequestInit): AbortSignal | undefined =>
  input instanceof Request ? input.signal : (init?.signal ?? undefined);

/**
 * Shaped like a failure of Node's fetch: the code sits in `cause`, not on the error itself.
 * Without a recognised code, the TypeError alone would count as a socket failure.
 */
const withCode = (code: string) => Object.assign(new TypeError('fetch failed'), { cause: { code } });

describe('QueryParam', () => {
  // `encodeURIComponent` leaves ! ' ( ) * as they are, so the class escapes them itself: "!" is
  // 0x21 and becomes %21. Spaces pass through %20 before becoming "+".
  it.each([
    ['a', 'b c', 'a=b+c'],
    ['filter', 'q(category)=x/y', 'filter=q%28category%29%3Dx%2Fy'],
    ['k~', "-._~!'*", 'k~=-._~%21%27%2A'],
    ['p', 'é&', 'p=%C3%A9%26'],
  ])('writes %s=%s as %s', (name, value, text) => {
    expect(String(new QueryParam(name, value))).toBe(text);
  });
});

describe('ApiClient', () => {
  it('sends GET with "Content-Type: application/json" to base + path + query, and returns any status', async () => {
    let seen: Request | undefined;
    server.use(
      http.get('https://cms.test/a/b', ({ request }) => {
        seen = request;
        return new HttpResponse('{}', { status: 503, statusText: 'Busy' });
      }),
    );
    const reply = await new ApiClient('https://cms.test/').invokeAPI('/a/b', [new QueryParam('x', '1')], {
      Accept: 'application/json',
    });
    expect(seen?.url).toBe('https://cms.test/a/b?x=1');
    expect(seen?.headers.get('content-type')).toBe('application/json');
    expect(seen?.headers.get('accept')).toBe('application/json');
    // A 503 resolves like any other reply, so judging the status is left to the caller.
    expect([reply.statusCode, reply.reasonPhrase]).toEqual([503, 'Busy']);
  });

  it.each([
    ['a refused connection', withCode('ECONNREFUSED'), 'Socket operation failed: '],
    ['a failed certificate check', withCode('CERT_HAS_EXPIRED'), 'TLS/SSL communication failed: '],
    ['a reply that stopped coming', withCode('UND_ERR_BODY_TIMEOUT'), 'I/O operation failed: '],
    ['a fault of the HTTP client', withCode('UND_ERR_INVALID_ARG'), 'HTTP connection failed: '],
    ['any other failure', new RangeError('odd'), 'Exception occurred: '],
  ])('names %s by its prefix, "GET" and the path', async (_case, error, prefix) => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(error);
    // The query t=s is sent but must be absent from the message, which ends at the path.
    const failure = await failureOf(
      new ApiClient('https://cms.test').invokeAPI('/p', [new QueryParam('t', 's')], {}),
    );
    expect(failure.code).toBe(400);
    expect(failure.message).toBe(`${prefix}GET /p`);
    expect(failure.innerException).toBe(error);
    expect(String(failure)).toBe(
      `ApiException 400: ${prefix}GET /p (Inner exception: ${String(error)})\n\n${error.stack ?? ''}`,
    );
  });

  it('lets a thrown value that is not an error through unchanged', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue('just text');
    await expect(new ApiClient('https://cms.test').invokeAPI('/p', [], {})).rejects.toBe('just text');
  });

  it('fails as an input/output failure when the body stalls past 30 seconds', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        const signal = signalOf(input, init);
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // The reply starts, then neither continues nor closes, so reading the body waits until
            // the abort listener errors the stream with the signal's reason.
            controller.enqueue(new TextEncoder().encode('{"document":'));
            signal?.addEventListener('abort', () => controller.error(signal.reason));
          },
        });
        return Promise.resolve(new Response(body, { status: 200 }));
      });
      const pending = failureOf(new ApiClient('https://cms.test').invokeAPI('/p', [], {}));
      // `failureOf` has attached its handlers by now, so the rejection set off by this jump of
      // 30,000 ms is not left unhandled.
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      expect((await pending).message).toBe('I/O operation failed: GET /p');
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails after 30 seconds as an input/output failure whose text carries no query', async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(globalThis, 'fetch').mockImplementation(
        (input, init) =>
          new Promise((_resolve, reject) => {
            const signal = signalOf(input, init);
            signal?.addEventListener('abort', () => reject(signal.reason));
          }),
      );
      const pending = failureOf(
        new ApiClient('https://cms.test').invokeAPI('/p', [new QueryParam('preview-token', 'secret')], {}),
      );
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      const failure = await pending;
      expect(failure.message).toBe('I/O operation failed: GET /p');
      // The text form adds the inner error and stack to the message, so it is checked for the
      // token separately.
      expect(String(failure)).not.toContain('secret');
    } finally {
      vi.useRealTimers();
    }
  });
});
