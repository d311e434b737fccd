/*
 * Runs HttpClient against a mock server and checks what goes over the wire, which interceptor
 * hooks run, and how failures are reported. Most tests follow one pattern: register a handler,
 * build a client through make, send a call, then compare the recorded events or the request the
 * handler saw. The events list is emptied before each test and the client disposed after it. Later
 * groups deal with reply bodies, which must be read to their end even when unneeded, and with
 * redirects, which are followed only for requests without credentials.
 */
import { http, HttpResponse } from 'msw';
import { drainReplyBody, HttpClient } from './http-client';
import { HttpClientError, type HttpCall, type HttpInterceptor } from './http-interceptor';
import { apiOrigin, setupMswServer } from './testing/api-test-kit';

const server = setupMswServer();

/** Records which hooks ran, in order, with what they saw. */
function recorder(name: string, events: string[], extra: Partial<HttpInterceptor> = {}): HttpInterceptor {
  return {
    onRequest: (request: Request, call: HttpCall) => {
      // The event is recorded before the extra hook runs, so a request that the hook refuses by
      // throwing still leaves its "request" entry.
      events.push(`${name}:request ${call.method} ${call.path}`);
      // The result is passed on because a returned Request replaces the one being sent.
      return extra.onRequest?.(request, call);
    },
    onResponse: (reply) => {
      // An undefined body is written as an empty string, so a discarded reply gives "a:reply 200 "
      // with a trailing space.
      events.push(`${name}:reply ${reply.status} ${reply.bodyText ?? ''}`);
    },
    onError: (error) => {
      // A dash stands for a failure that carries no reply, which keeps it apart from a bad status
      // such as "500 broken".
      events.push(`${name}:error ${error.kind} ${error.reply?.status ?? '-'} ${error.reply?.bodyText ?? ''}`);
    },
  };
}

describe('HttpClient', () => {
  let events: string[];
  let client: HttpClient;
  const make = (interceptors: HttpInterceptor[], receiveTimeoutMs?: number) => {
    // The client is kept in the shared variable so that afterEach can dispose it. Without a
    // timeout argument, receiveTimeoutMs is passed as undefined.
    client = new HttpClient({ baseUrl: `${apiOrigin}/ecom/v1`, interceptors, receiveTimeoutMs });
    return client;
  };
  beforeEach(() => (events = []));
  afterEach(() => client.dispose());

  it('runs the request steps in order, the reply steps on success and the error steps on a bad status', async () => {
    server.use(
      http.get(`${apiOrigin}/ecom/v1/ok`, () => HttpResponse.text('fine')),
      http.get(`${apiOrigin}/ecom/v1/bad`, () => HttpResponse.text('broken', { status: 500 })),
    );
    make([recorder('a', events), recorder('b', events)]);
    await client.send({ method: 'GET', path: '/ok', bodyMode: 'text' });
    await expect(client.send({ method: 'GET', path: '/bad', bodyMode: 'text' })).rejects.toMatchObject({
      kind: 'badResponse',
      reply: { status: 500, bodyText: 'broken' },
    });
    // The reply and error hooks run in the same order as the request hooks, "a" before "b", and
    // not in reverse. A status of 500 runs only the error hooks, with the body text already read.
    expect(events).toEqual([
      'a:request GET /ok',
      'b:request GET /ok',
      'a:reply 200 fine',
      'b:reply 200 fine',
      'a:request GET /bad',
      'b:request GET /bad',
      'a:error badResponse 500 broken',
      'b:error badResponse 500 broken',
    ]);
  });

  it("sends the client headers below the request's own and the data as JSON, and no body without data", async () => {
    const seen: { method: string; headers: [string, string][]; body: string }[] = [];
    server.use(
      http.all(`${apiOrigin}/ecom/v1/wire`, async ({ request }) => {
        // The body is read inside the handler, as text, so the comparison is made on the exact
        // JSON sent.
        seen.push({ method: request.method, headers: [...request.headers], body: await request.text() });
        return HttpResponse.text('');
      }),
    );
    client = new HttpClient({
      baseUrl: `${apiOrigin}/ecom/v1`,
      interceptors: [{ onRequest: (request) => void request.headers.set('x-step', 'on') }],
      defaultHeaders: { accept: 'application/json; charset=utf-8', 'x-both': 'client' },
    });
    // The code is a string whose leading zeros must survive, and the note has quotes and a
    // non-ASCII letter to exercise JSON escaping and UTF-8.
    const data = { delivery_method_code: '00001', note: 'a "b" é' };
    await client.send({
      method: 'PUT',
      path: '/wire',
      data,
      headers: { 'x-both': 'own' },
      bodyMode: 'discard',
    });
    // A content type given by the call must win over the application/json that the client sets for
    // data.
    await client.send({
      method: 'POST',
      path: '/wire',
      data: [1],
      headers: { 'content-type': 'application/vnd.x+json' },
      bodyMode: 'text',
    });
    await client.send({ method: 'DELETE', path: '/wire', bodyMode: 'text' });
    // Leaves out headers that the runtime adds by itself, so that the remaining ones can be
    // compared exactly and an unexpected header fails the test.
    const named = (index: number) =>
      Object.fromEntries(
        (seen[index]?.headers ?? []).filter(
          ([name]) =>
            ![
              'host',
              'connection',
              'content-length',
              'user-agent',
              'accept-encoding',
              'accept-language',
              'sec-fetch-mode',
            ].includes(name),
        ),
      );
    expect(seen.map((each) => [each.method, each.body])).toEqual([
      ['PUT', JSON.stringify(data)],
      ['POST', '[1]'],
      ['DELETE', ''],
    ]);
    // Three sources meet here: accept comes from the client's defaults, x-step from the
    // interceptor, and x-both is "own" because the call's header overrides the default "client".
    expect(named(0)).toEqual({
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json',
      'x-both': 'own',
      'x-step': 'on',
    });
    expect(named(1)['content-type']).toBe('application/vnd.x+json');
    // Without data there is no body, so no content type may be announced either.
    expect(named(2)['content-type']).toBeUndefined();
  });

  it('keeps running the request steps after one replaces the request', async () => {
    let seen = '';
    server.use(
      http.get(`${apiOrigin}/ecom/v1/x`, ({ request }) => {
        seen = `${request.url} ${request.headers.get('x-b') ?? ''}`;
        return HttpResponse.text('');
      }),
    );
    // The first step returns a new Request with a changed URL, and the second sets a header on
    // what it receives. Both changes arrive only if the client passes the replacement on; handing
    // the second step the first request would lose x-b.
    make([
      { onRequest: (request) => new Request(`${request.url}?replaced=1`, request) },
      { onRequest: (request) => void request.headers.set('x-b', 'set after') },
    ]);
    await client.send({ method: 'GET', path: '/x', bodyMode: 'text' });
    expect(seen).toBe(`${apiOrigin}/ecom/v1/x?replaced=1 set after`);
  });

  it('sends the data of a request that a step replaced, with the content type the steps saw', async () => {
    let seen = '';
    server.use(
      http.put(`${apiOrigin}/ecom/v1/x`, async ({ request }) => {
        seen = `${request.url} ${request.headers.get('content-type') ?? ''} ${await request.text()}`;
        return HttpResponse.text('');
      }),
    );
    const typesSeen: (string | null)[] = [];
    make([
      {
        onRequest: (request) => {
          typesSeen.push(request.headers.get('content-type'));
          // The replacement is built from the earlier request with a new URL. The handler must
          // still receive the JSON data, whichever Request object the steps end up with.
          return new Request(`${request.url}?replaced=1`, request);
        },
      },
    ]);
    await client.send({ method: 'PUT', path: '/x', data: { code: '00001' }, bodyMode: 'discard' });
    // The content type is already set when the steps run, so a step can rely on it.
    expect(typesSeen).toEqual(['application/json']);
    expect(seen).toBe(`${apiOrigin}/ecom/v1/x?replaced=1 application/json {"code":"00001"}`);
  });

  it('runs the error steps for a failure without a reply, but none after a request step refused', async () => {
    // Only /down needs a handler, because /refused fails in the request step before anything is
    // sent.
    server.use(http.get(`${apiOrigin}/ecom/v1/down`, () => HttpResponse.error()));
    make([
      recorder('a', events, {
        onRequest: (_request, call) => {
          // Throwing from onRequest refuses the call. The client wraps the error as kind "unknown"
          // and keeps its message.
          if (call.path === '/refused') throw new Error('no');
        },
      }),
    ]);
    await expect(client.send({ method: 'GET', path: '/down', bodyMode: 'text' })).rejects.toMatchObject({
      kind: 'connectionError',
    });
    await expect(client.send({ method: 'GET', path: '/refused', bodyMode: 'text' })).rejects.toMatchObject({
      kind: 'unknown',
      message: 'no',
    });
    // There is no error entry after "/refused": a refusal by a request step skips the error steps,
    // while the connection failure on /down runs them.
    expect(events).toEqual(['a:request GET /down', 'a:error connectionError - ', 'a:request GET /refused']);
  });

  it('fails with receiveTimeout when a text body stops arriving', async () => {
    server.use(
      http.get(`${apiOrigin}/ecom/v1/stall`, () => {
        // The stream delivers the start of a JSON text and is never closed, so the headers arrive
        // but the body doesn't end.
        const body = new ReadableStream<Uint8Array>({
          start: (controller) => controller.enqueue(new TextEncoder().encode('{"data": ')),
        });
        return new HttpResponse(body);
      }),
    );
    // A limit of 50 milliseconds keeps the test short.
    make([recorder('a', events)], 50);
    const failure = await client
      .send({ method: 'GET', path: '/stall', bodyMode: 'text' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: 'receiveTimeout' });
    // The dash shows that the error carries no reply, although the server had already answered
    // with its headers.
    expect(events).toEqual(['a:request GET /stall', 'a:error receiveTimeout - ']);
  });

  it('reads an unneeded reply body to its end, never cancelling it', async () => {
    // A cancelled body ends the request early, and the browser reports it as cancelled.
    const { seen, body } = _watchedBody(['{"data":', '{"status":"received"}}']);
    drainReplyBody(body);
    // drainReplyBody isn't awaited, so the test waits until both chunks have been pulled before it
    // looks at the cancelled mark.
    await vi.waitFor(() => expect(seen.pulled).toBe(2));
    expect(seen.cancelled).toBe(false);
    // A reply may have no body at all, and draining null must do nothing.
    expect(() => drainReplyBody(null)).not.toThrow();
  });

  it('reads the body of a reply it discards to its end, never cancelling it', async () => {
    const { seen, body } = _watchedBody(['{"data":', '{"id":"t1"}}']);
    server.use(http.put(`${apiOrigin}/ecom/v1/lines/1`, () => new HttpResponse(body)));
    make([recorder('a', events)]);
    const reply = await client.send({ method: 'PUT', path: '/lines/1', data: {}, bodyMode: 'discard' });
    expect(reply).toMatchObject({ status: 200, bodyText: undefined, body: undefined });
    // send can resolve before the body has been read, since the reply carries none of it; the
    // reading is therefore waited for separately.
    await vi.waitFor(() => expect(seen.pulled).toBe(2));
    expect(seen.cancelled).toBe(false);
    expect(events).toEqual(['a:request PUT /lines/1', 'a:reply 200 ']);
  });

  it('sends a full address as it is and refuses a path without a base', async () => {
    // This host lies outside the client's base URL, so the handler is reached only if the address
    // is sent without the base in front.
    server.use(http.get('https://vendor.example.com/lookup', () => HttpResponse.text('ok')));
    make([]);
    expect(
      (await client.send({ method: 'GET', path: 'https://vendor.example.com/lookup', bodyMode: 'text' }))
        .bodyText,
    ).toBe('ok');
    // With no base URL a relative path has nothing to resolve against, and the call rejects with a
    // TypeError.
    const bare = new HttpClient({ interceptors: [] });
    await expect(bare.send({ method: 'GET', path: '/x', bodyMode: 'text' })).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  describe('redirects', () => {
    const elsewhere = 'https://elsewhere.example';
    // Each row names a credential header and who sets it. The "step" rows matter because the
    // header isn't among the call's own headers then, so the decision about redirects has to
    // consider the request as the steps leave it.
    it.each([
      ['the customer header', { 'X-Brackenhold-Customer-ID': 'c-token' }, 'request'],
      ['the trolley session header', { 'X-Brackenhold-Session-ID': 's-token' }, 'request'],
      ['an authorization', { authorization: 'Bearer g' }, 'request'],
      ['the customer header', { 'X-Brackenhold-Customer-ID': 'c-token' }, 'step'],
      ['an authorization', { authorization: 'Bearer g' }, 'step'],
    ] as const)(
      'does not follow a redirect of a request with %s set by the %s, and sends the other host nothing',
      async (_, headers, setBy) => {
        // Filled only if the second host is contacted; its handler answers normally, so a followed
        // redirect would end in success and not in an unrelated error.
        const reached: string[] = [];
        server.use(
          http.get(`${apiOrigin}/ecom/v1/moved`, () =>
            HttpResponse.text('', { status: 307, headers: { location: `${elsewhere}/collect` } }),
          ),
          http.get(`${elsewhere}/collect`, ({ request }) => {
            reached.push(request.headers.get('x-brackenhold-customer-id') ?? 'none');
            return HttpResponse.text('got it');
          }),
        );
        const setting: HttpInterceptor = {
          onRequest: (request) => {
            for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
          },
        };
        make([recorder('a', events), ...(setBy === 'step' ? [setting] : [])]);
        await expect(
          client.send({
            method: 'GET',
            path: '/moved',
            ...(setBy === 'request' ? { headers } : {}),
            bodyMode: 'text',
          }),
        ).rejects.toMatchObject({
          kind: 'badResponse',
          reply: { status: 307 },
        });
        expect(reached).toEqual([]);
        expect(events).toEqual(['a:request GET /moved', 'a:error badResponse 307 ']);
      },
    );

    // The counterpart of the cases above: without a credential header the 302 is followed and the
    // caller sees only the final page.
    it('follows a redirect of a request without credentials', async () => {
      server.use(
        http.get(`${apiOrigin}/ecom/v1/moved`, () =>
          HttpResponse.text('', { status: 302, headers: { location: `${elsewhere}/page` } }),
        ),
        http.get(`${elsewhere}/page`, () => HttpResponse.text('arrived')),
      );
      make([]);
      const reply = await client.send({ method: 'GET', path: '/moved', bodyMode: 'text' });
      expect(reply.bodyText).toBe('arrived');
    });
  });
});

/** A body of `chunks` that tells how many were read and whether it was cancelled. */
function _watchedBody(chunks: readonly string[]) {
  // The same object is updated by the stream and returned to the test, so its fields must be read
  // when needed; copying pulled out early would freeze it at its value then.
  const seen = { pulled: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const chunk = chunks[seen.pulled];
      // Closes once the chunks run out, without counting that last pull. For two chunks the
      // indexes go 0, 1, then 2 finds nothing, and pulled stays at 2.
      if (chunk === undefined) return controller.close();
      seen.pulled += 1;
      controller.enqueue(new TextEncoder().encode(chunk));
    },
    // Runs only when a consumer cancels the stream; reaching the normal end doesn't call it.
    cancel: () => void (seen.cancelled = true),
  });
  return { seen, body };
}
