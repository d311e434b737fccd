/*
 * Drives `HttpService` through real client calls that msw answers, covering addresses and headers,
 * decoding by reply type, the mapping of failed replies and lost connections to exceptions, and
 * streams and links. A test installs its handlers with `server.use`, calls a verb on the shared
 * `service`, then checks the value or exception that comes back, and sometimes the session or the
 * captured logs too. The hooks give each test a new session, token and service, and set the decode
 * counter to zero. Tests that build a second service dispose of it themselves.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, toArray } from 'rxjs';
import { z } from 'zod';
import { AppConfig } from '../../model/configs/app-config';
import { HttpClientError, type HttpInterceptor } from './http-interceptor';
import { HttpService, missingSerializerMessage } from './http-service';
import { ReplyType } from './serializer-functions';
import {
  HttpServiceException,
  JsonParsingException,
  NetworkException,
  noInternetConnection,
} from './service-exception';
import {
  apiOrigin,
  captureLogs,
  errorFixture,
  errorReply,
  freshToken,
  TestSessionState,
  testConfig,
  setupMswServer,
} from './testing/api-test-kit';

/**
 * msw puts handlers given to `server.use` in front of earlier ones, so the newest handler for a
 * path such as `/t` answers.
 */
const server = setupMswServer();
const logs = captureLogs();

interface Thing {
  readonly id: string;
}
/**
 * The same value registers the decoder and is passed as `replyType`; its name also appears in
 * decoding failures, as in "Thing at data.id".
 */
const thingType = ReplyType.named<Thing>('Thing');
/** Counts its runs; a reply without "data" is an empty thing. */
const decoded = { count: 0 };
/**
 * `data` is optional so that `{}`, which stands for an empty body, decodes to `{ id: '' }`. The
 * transform runs only once the shape has been accepted, so a reply that does not fit leaves the
 * counter alone.
 */
const thingSchema = z.object({ data: z.object({ id: z.string() }).optional() }).transform((json): Thing => {
  decoded.count += 1;
  return { id: json.data?.id ?? '' };
});

let session: TestSessionState;
let service: HttpService;

/**
 * Reads `session` when called, so it can run only after `beforeEach` has set it.
 */
function newService(interceptors: readonly HttpInterceptor[] = []): HttpService {
  const created = new HttpService(testConfig(), session, interceptors);
  created.serializerFunctions.register(thingType, thingSchema);
  return created;
}

beforeEach(() => {
  // The counter outlives a single test; without this reset the second verb in the empty-body table
  // would find 2 where it expects 1.
  decoded.count = 0;
  session = new TestSessionState();
  // The token has to be there first: only then does an undefined `authToken` after a 401 show that
  // it was cleared.
  session.authToken = freshToken();
  service = newService();
});
// Also runs after the test that disposes the service itself, so `dispose` has to bear a second
// call.
afterEach(() => service.dispose());

const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;
/**
 * The outer call fixes body and status; the inner one builds a new response per request, because a
 * response body can be read only once.
 */
const reply =
  (body: string | null, status = 200) =>
  () =>
    new HttpResponse(body, { status });

describe('HttpService base address', () => {
  it('is the API host with the path "/ecom/v1", whatever path the configured address has', () => {
    expect(service.baseUrl).toBe(url(''));
    // The configured path `/some/prefix/` is dropped, not extended: only the origin is kept, and
    // `/ecom/v1` follows it.
    const withPath = new AppConfig({ ...testConfig(), apiUrl: 'https://api.example.com/some/prefix/' });
    const other = new HttpService(withPath, session, []);
    expect(other.baseUrl).toBe('https://api.example.com/ecom/v1');
    other.dispose();
  });

  it('sends the JSON accept header, the JSON body and the per-request headers', async () => {
    let seen: Request | undefined;
    server.use(
      http.post(url('/things'), ({ request }) => {
        // The clone keeps an unread body, so `seen.json()` still works after the handler has
        // returned.
        seen = request.clone();
        return HttpResponse.json({ data: { id: 't1' } });
      }),
    );
    const thing = await service.post('/things', {
      replyType: thingType,
      data: { name: 'drill' },
      options: { headers: { 'X-Extra': 'yes' } },
    });
    expect(thing).toEqual({ id: 't1' });
    expect(seen?.headers.get('accept')).toBe('application/json; charset=utf-8');
    expect(seen?.headers.get('x-extra')).toBe('yes');
    expect(await seen?.json()).toEqual({ name: 'drill' });

    // The second round sends no data, which shows that the accept header does not depend on there
    // being a JSON body.
    server.use(
      http.get(url('/things'), ({ request }) => {
        seen = request.clone();
        return HttpResponse.json({ data: { id: 't2' } });
      }),
    );
    await service.get('/things', { replyType: thingType });
    expect(seen?.headers.get('accept')).toBe('application/json; charset=utf-8');
  });
});

describe('HttpService decoding', () => {
  // The table is built while tests are being collected, before `beforeEach` has made a service, so
  // each row takes the service as a parameter instead of using the variable. `put` and `patch`
  // take the data as their second argument, the others inside the options.
  it.each([
    ['get', (s: HttpService) => s.get('/t', { replyType: thingType })],
    ['post', (s: HttpService) => s.post('/t', { replyType: thingType })],
    ['put', (s: HttpService) => s.put('/t', {}, { replyType: thingType })],
    ['patch', (s: HttpService) => s.patch('/t', {}, { replyType: thingType })],
    ['delete', (s: HttpService) => s.delete('/t', { replyType: thingType })],
  ] as const)('%s decodes an empty body as "{}" with the registered decoder', async (_verb, call) => {
    server.use(http.all(url('/t'), reply(null)));
    expect(await call(service)).toEqual({ id: '' });
    // One run proves that the empty body went through the decoder and that `{ id: '' }` is not a
    // ready-made default.
    expect(decoded.count).toBe(1);
  });

  it('postNullable yields nothing for an empty body without decoding, else the decoded body', async () => {
    server.use(
      http.post(url('/empty'), reply('')),
      http.post(url('/full'), () => HttpResponse.json({ data: { id: 'x' } })),
    );
    expect(await service.postNullable('/empty', {}, { replyType: thingType })).toBeUndefined();
    // Has to come before the `/full` call, which raises the count to 1.
    expect(decoded.count).toBe(0);
    expect(await service.postNullable('/full', {}, { replyType: thingType })).toEqual({ id: 'x' });
  });

  it('fails with JsonParsingException after the request succeeded when the reply type is missing or unregistered', async () => {
    let requests = 0;
    server.use(
      http.get(url('/t'), () => {
        requests += 1;
        return HttpResponse.json({ data: { id: 'x' } });
      }),
    );
    await expect(service.get('/t')).rejects.toEqual(new JsonParsingException(missingSerializerMessage));
    // The type argument is gone at run time: a descriptor named `Unregistered` finds no decoder
    // although it too is typed as `Thing`.
    await expect(service.get('/t', { replyType: ReplyType.named<Thing>('Unregistered') })).rejects.toEqual(
      new JsonParsingException(missingSerializerMessage),
    );
    // Both requests reached the server, so a caller that gets this exception must not assume that
    // nothing was sent.
    expect(requests).toBe(2);
  });

  it('fails with JsonParsingException naming the type and the path when the reply does not fit, never the value', async () => {
    // The length makes `id` the number 15, which `z.string()` refuses at the path `data.id`.
    server.use(http.get(url('/t'), () => HttpResponse.json({ data: { id: 'secret-value-42'.length } })));
    const failure = await service.get('/t', { replyType: thingType }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonParsingException);
    expect((failure as Error).message).toContain('Thing at data.id');
  });

  it('reads malformed JSON of a successful reply as JsonParsingException, not as an HTTP failure', async () => {
    // The status is 200, so the HTTP client sees a good reply and only the later parsing of the
    // cut-off text fails.
    server.use(http.get(url('/t'), reply('{"data": {"unterminated": ')));
    await expect(service.get('/t', { replyType: thingType })).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('returns raw JSON objects and lists of them unchanged, and refuses another shape', async () => {
    server.use(
      http.get(url('/object'), () => HttpResponse.json({ a: 1, b: [true] })),
      http.get(url('/list'), () => HttpResponse.json([{ a: 1 }, { b: 2 }])),
    );
    expect(await service.get('/object', { replyType: ReplyType.jsonObject })).toEqual({ a: 1, b: [true] });
    expect(await service.get('/list', { replyType: ReplyType.jsonObjectList })).toEqual([{ a: 1 }, { b: 2 }]);
    // A single object is not wrapped into a list of one when a list is asked for.
    await expect(service.get('/object', { replyType: ReplyType.jsonObjectList })).rejects.toBeInstanceOf(
      JsonParsingException,
    );
  });

  it('takes a later decoder for the same type in place of the earlier', async () => {
    server.use(http.get(url('/t'), () => HttpResponse.json({ data: { id: 'x' } })));
    // `newService` has already registered `thingSchema` for this type; the upper-case `X` tells
    // which of the two decoders ran.
    service.serializerFunctions.register(
      thingType,
      z.object({ data: z.object({ id: z.string() }) }).transform((j) => ({ id: j.data.id.toUpperCase() })),
    );
    expect(await service.get('/t', { replyType: thingType })).toEqual({ id: 'X' });
  });
});

describe('HttpService error replies', () => {
  // Turns the rejection into a value, so a call that wrongly succeeds fails the instance check.
  // The handler hands out one response object, good for one request; each call therefore installs
  // its own.
  const failureOf = async (response: Response): Promise<HttpServiceException> => {
    server.use(http.all(url('/fail'), () => response));
    const failure = await service.get('/fail', { replyType: thingType }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpServiceException);
    return failure as HttpServiceException;
  };

  // The columns after the fixture are the reason phrase, the expected message and the expected
  // `errors`. An empty reason phrase moves `not-json-500` from "Internal Server Error" to the
  // fixed "Sorry, an error occurred."
  it.each([
    [
      'one field with a list: its first text',
      'field-errors-422',
      undefined,
      'Enter a valid e-mail address.',
      { email: ['Enter a valid e-mail address.', 'The e-mail address is already registered.'] },
    ],
    [
      'only "error" → "data" → "message": "data" itself is the one entry',
      'data-message-only-422',
      undefined,
      'This product can no longer be added to the trolley.',
      { message: 'This product can no longer be added to the trolley.' },
    ],
    ['a top-level message', 'top-level-message-400', undefined, 'The postcode is not valid.', undefined],
    ['"error" → "message"', 'error-message-404', undefined, 'Product not found.', undefined],
    [
      'a message that is not text: the reason phrase',
      'message-not-text-422',
      undefined,
      'Unprocessable Entity',
      undefined,
    ],
    [
      'a body that is not JSON: the reason phrase',
      'not-json-500',
      undefined,
      'Internal Server Error',
      undefined,
    ],
    ['a body that is not JSON, no reason phrase', 'not-json-500', '', 'Sorry, an error occurred.', undefined],
    [
      'an empty body',
      'empty-body-500',
      undefined,
      'HttpException: HTTP exception with empty body and status code 500',
      undefined,
    ],
  ])('%s', async (_case, fixture, statusText, message, errors) => {
    const failure = await failureOf(errorReply(fixture, statusText));
    expect(failure.statusCode).toBe(errorFixture(fixture).status);
    expect(failure.message).toBe(message);
    expect(failure.errors).toEqual(errors);
  });

  it('keeps the message when the one field error is an empty list or holds no text', async () => {
    // Puts the value under the one field `quantity`, beside the general message `A`. `[]` and
    // `[7]` offer no text, so `A` stays; a bare string counts like the first text of a list and
    // replaces it.
    const body = (value: unknown) =>
      HttpResponse.json({ error: { data: { message: 'A', errors: { quantity: value } } } }, { status: 422 });
    expect((await failureOf(body([]))).message).toBe('A');
    expect((await failureOf(body([7]))).message).toBe('A');
    expect((await failureOf(body('single'))).message).toBe('single');
  });

  it('logs an error body by status, error code and field names only, and keeps the code for crash reports', async () => {
    const failure = await failureOf(
      HttpResponse.json(
        { error: { data: { error_code: 'BH422-E', errors: { email: ['jane@example.com is taken'] } } } },
        { status: 422 },
      ),
    );
    const record = logs.find((r) => r.message === 'invalid response');
    expect((record?.error as Error).message).toBe('Status code: 422, error code: BH422-E, fields: email');
    expect(failure.code).toBe('BH422-E');
    // The crash report keeps the status and the code but leaves out the field names that the log
    // record has.
    expect(failure.exceptionForCrashlytics().message).toBe('Status code: 422, error code: BH422-E');
    // Errors are turned into strings first, because `JSON.stringify` writes an `Error` as `{}` and
    // would hide its message from this check.
    expect(JSON.stringify(logs.map((r) => [r.message, String(r.error)]))).not.toContain('jane@example.com');
  });

  it('logs "invalid response format" for a body of another shape, without the body', async () => {
    await failureOf(errorReply('not-json-500'));
    const record = logs.find((r) => r.message === 'invalid response format');
    // Without this check a missing record would go unnoticed, as `String(undefined)` passes the
    // next line too.
    expect(record).toBeDefined();
    expect(String(record?.error)).not.toContain('upstream');
  });

  it('maps an HTML error page to its status and reason phrase, or "Bad format HTML response error"', async () => {
    const page = await failureOf(errorReply('gateway-html-503'));
    expect([page.statusCode, page.message, page.errors]).toEqual([503, 'Service Unavailable', undefined]);
    // With no reason phrase an HTML page gets its own fallback text, different from that of other
    // bodies that are not JSON.
    expect((await failureOf(errorReply('gateway-html-503', ''))).message).toBe(
      'Bad format HTML response error',
    );
  });

  it('clears the stored gateway token on a 401, and still raises the failure', async () => {
    const failure = await failureOf(errorReply('unauthorized-401'));
    expect([failure.statusCode, failure.message]).toEqual([401, 'The gateway token has expired.']);
    expect(session.authToken).toBeUndefined();
  });

  // A 401 alone is not enough to drop the token: an HTML page with that status keeps it. The rows
  // are functions so that each test builds its own response.
  it.each([
    [
      'an HTML page of status 401',
      () => new Response('<html></html>', { status: 401, headers: { 'content-type': 'text/html' } }),
    ],
    ['an HTML page of status 503', () => errorReply('gateway-html-503')],
    ['a 403', () => errorReply('forbidden-403')],
  ])('keeps the gateway token on %s', async (_case, response) => {
    await failureOf(response());
    expect(session.authToken).toBeDefined();
  });

  // The client reads a failed reply as text in every body mode, so the server's message is there
  // even for a verb that decodes nothing.
  it('maps a failure of a verb without reply decoding the same way', async () => {
    server.use(http.post(url('/fail'), () => errorReply('top-level-message-400')));
    await expect(service.noResponsePost('/fail')).rejects.toEqual(
      new HttpServiceException(400, 'The postcode is not valid.'),
    );
  });
});

describe('HttpService connection failures', () => {
  it('raises NetworkException when no connection can be made', async () => {
    // Makes `fetch` reject with a `TypeError`, which the client raises as `connectionError`.
    server.use(http.get(url('/t'), () => HttpResponse.error()));
    await expect(service.get('/t', { replyType: thingType })).rejects.toEqual(
      new NetworkException(noInternetConnection),
    );
  });

  it('raises NetworkException when the server does not answer within 30 seconds', async () => {
    // Has to come before the request, so that its time-out is set on the fake clock. Only these
    // two functions are replaced; other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(http.get(url('/slow'), () => new Promise<never>(() => undefined)));
      const pending = service.get('/slow', { replyType: thingType }).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(29_000);
      let settled = false;
      void pending.then(() => (settled = true));
      // Moves no time but lets waiting promise callbacks run, so `settled` would be true by now
      // had the request failed early.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      // Brings the total to 30,500 ms, just past the limit of 30,000.
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await pending).toEqual(new NetworkException(noInternetConnection));
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  // No handler is needed: the throwing step stops the request before it is sent. The client wraps
  // the error as kind `unknown` and runs no error steps for it.
  it("passes a request step's refusal on unmapped, as the client's error carrying the cause", async () => {
    const refusing = newService([
      {
        onRequest: () => {
          throw new Error('Region has changed');
        },
      },
    ]);
    const failure = await refusing.get('/t', { replyType: thingType }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: 'unknown', message: 'Region has changed' });
    refusing.dispose();
  });

  it('cancels requests in flight on dispose, and fails every later request', async () => {
    let arrived = 0;
    server.use(
      http.get(url('/hang'), () => {
        arrived += 1;
        return new Promise<never>(() => undefined);
      }),
    );
    const pending = service.get('/hang', { replyType: thingType }).catch((e: unknown) => e);
    // Disposing earlier could cancel the request before it reached the handler, and `arrived`
    // would then stay 0.
    await vi.waitFor(() => expect(arrived).toBe(1));
    service.dispose();
    expect(await pending).toMatchObject({ name: 'HttpClientError', kind: 'cancel' });
    await expect(service.get('/hang', { replyType: thingType })).rejects.toMatchObject({ kind: 'cancel' });
    // Still 1: the client checks for disposal before it calls `fetch`, so the later request never
    // left.
    expect(arrived).toBe(1);
  });
});

describe('HttpService streams and links', () => {
  it('streamPost forwards the body chunk by chunk', async () => {
    const chunks = ['%PDF-', '1.7 ', '...'].map((text) => new TextEncoder().encode(text));
    server.use(
      http.post(url('/invoice'), () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            for (const chunk of chunks) controller.enqueue(chunk);
            controller.close();
          },
        });
        return new HttpResponse(body, { headers: { 'content-type': 'application/pdf' } });
      }),
    );
    const stream = await service.streamPost('/invoice', { orderId: 'o1' });
    // `toArray` emits once the stream completes, so this also requires that the end of the body
    // completes the observable.
    const received = await firstValueFrom(stream.pipe(toArray()));
    expect(new TextDecoder().decode(Buffer.concat(received))).toBe('%PDF-1.7 ...');
  });

  it('streamPost maps a failure before the reply starts', async () => {
    server.use(http.post(url('/invoice'), () => errorReply('error-message-404')));
    // The failure rejects the promise itself; the caller gets no stream to subscribe to.
    await expect(service.streamPost('/invoice', {})).rejects.toEqual(
      new HttpServiceException(404, 'Product not found.'),
    );
  });

  it('dereferenceUrl yields the address reached after redirects, or the address itself', async () => {
    server.use(
      http.get('https://short.example.com/abc', () =>
        HttpResponse.redirect('https://www.example.com/p/123', 302),
      ),
      http.get('https://www.example.com/p/123', () => HttpResponse.text('<html></html>')),
    );
    // The redirect is followed only because this request carries none of the credential headers;
    // with one of them the client would fail it as `badResponse`, even though the session holds a
    // token here.
    expect(await service.dereferenceUrl('https://short.example.com/abc')).toBe(
      'https://www.example.com/p/123',
    );
    expect(await service.dereferenceUrl('https://www.example.com/p/123')).toBe(
      'https://www.example.com/p/123',
    );
  });
});
