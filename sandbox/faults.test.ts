/*
 * Checks injected faults at two levels: first the table that matches requests against registered
 * faults, then a whole sandbox driven through its HTTP interface. The server tests register faults
 * by posting to a control endpoint and then call ordinary endpoints to see the effect. They share
 * one sandbox, so a fault without a count stays in force for later tests until a reset. The
 * trolley tests compare the reply with the stored state to tell whether the handler ran.
 */
import { FaultTable } from './faults';
import { createSandbox, isAppOrigin } from './server';

/**
 * Passing undefined for the host keeps the default, which lets a case change the method alone.
 */
const req = (path: string, host = 'api.brackenhold.localhost', method = 'GET') => ({ host, method, path });

describe('FaultTable', () => {
  it('uses up a counted fault and leaves an uncounted one in force', () => {
    const table = new FaultTable();
    // The plain path is a prefix: the requests below ask for "/ecom/v1/products/1" and still
    // match.
    table.add({ path: '/ecom/v1/products', kind: 'status', status: 503, times: 2 });
    expect(table.take(req('/ecom/v1/products/1'))?.status).toBe(503);
    expect(table.take(req('/ecom/v1/products/1'))?.status).toBe(503);
    expect(table.take(req('/ecom/v1/products/1'))).toBeUndefined();

    // No count is given, so repeated takes must keep returning it.
    table.add({ path: '/ecom', kind: 'drop' });
    for (let i = 0; i < 3; i++) expect(table.take(req('/ecom/v1/x'))?.kind).toBe('drop');
  });

  // A host or method in the fault narrows the match. A path written between slashes is a regular
  // expression, so the anchored pattern accepts the trolley itself but not its "/lines".
  it.each([
    [{ path: '/ecom', host: 'api-be.brackenhold.localhost' }, req('/ecom/v1'), false],
    [{ path: '/ecom', method: 'POST' }, req('/ecom/v1'), false],
    [{ path: '/ecom', method: 'POST' }, req('/ecom/v1', undefined, 'POST'), true],
    [{ path: '/^\\/ecom\\/v1\\/trolleys\\/[^/]+$/' }, req('/ecom/v1/trolleys/abc'), true],
    [{ path: '/^\\/ecom\\/v1\\/trolleys\\/[^/]+$/' }, req('/ecom/v1/trolleys/abc/lines'), false],
  ] as const)('matches %j against %j: %s', (spec, request, expected) => {
    const table = new FaultTable();
    table.add({ kind: 'status', ...spec });
    expect(table.take(request) !== undefined).toBe(expected);
  });
});

describe('sandbox server', () => {
  // Created once for the whole block. Faults and trolleys made by one test are still there in the
  // next.
  const { app } = createSandbox(4010);
  // The address is the same for every call; the host header picks the sandbox host, as a browser's
  // request would. Headers from the caller are spread last and can replace it.
  const call = (path: string, init: RequestInit & { host?: string } = {}) =>
    app.request(`http://127.0.0.1:4010${path}`, {
      ...init,
      headers: { host: `${init.host ?? 'api.brackenhold.localhost'}:4010`, ...init.headers },
    });

  it('routes by host name and answers unknown hosts with 404', async () => {
    expect(await (await call('/ecom/v1/status')).json()).toEqual({ data: { status: 'ok', host: 'api' } });
    expect((await call('/ecom/v1/status', { host: 'nowhere.brackenhold.localhost' })).status).toBe(404);
  });

  it('serves an injected HTML error page and malformed JSON, and forgets faults on reset', async () => {
    const fault = (body: object) =>
      call('/__sandbox/faults', {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
    // Counted once, so the next call uses it up and the malformed fault registered afterwards is
    // the only one left to match.
    await fault({ path: '/ecom/v1/status', kind: 'html', status: 502, times: 1 });
    const html = await call('/ecom/v1/status');
    expect(html.status).toBe(502);
    expect(html.headers.get('content-type')).toContain('text/html');

    // Has no count, so it would also spoil the final status call if the reset did not remove it.
    await fault({ path: '/ecom/v1/status', kind: 'malformed' });
    await expect((await call('/ecom/v1/status')).json()).rejects.toThrow();
    await call('/__sandbox/reset', { method: 'POST' });
    expect((await call('/ecom/v1/status')).status).toBe(200);
  });

  describe('a fault after the handler', () => {
    const json = { 'content-type': 'application/json' };
    const fault = (body: object) =>
      call('/__sandbox/faults', { method: 'POST', body: JSON.stringify(body), headers: json });
    // Each case gets a trolley of its own, so its line count starts at zero in spite of the shared
    // sandbox.
    const guestTrolley = async () => {
      const res = await call('/ecom/v1/customers/guest/trolleys', {
        method: 'POST',
        body: JSON.stringify({ status: 1, name: 'test', session_id: 's-1' }),
        headers: json,
      });
      return ((await res.json()) as { data: { id: string } }).data.id;
    };
    const addLine = (id: string) =>
      call(`/ecom/v1/trolleys/${id}/lines`, {
        method: 'POST',
        body: JSON.stringify({ product_code: '20011', quantity: 1 }),
        headers: json,
      });
    // Reads the trolley back with a GET, which the faults on POST to "/lines" do not match, so the
    // count shows the real state.
    const linesOf = async (id: string) =>
      ((await (await call(`/ecom/v1/trolleys/${id}`)).json()) as { data: { lines: unknown[] } }).data.lines
        .length;

    // The second case leaves out the status and expects 503, the default for an HTML fault; the
    // other two expect the status they ask for.
    it.each([
      [{ kind: 'status', status: 500 }, 500, 'application/json'],
      [{ kind: 'html' }, 503, 'text/html'],
      [{ kind: 'malformed', status: 201 }, 201, 'application/json'],
    ])('%j: the handler acts, the reply is the fault', async (spec, status, type) => {
      const id = await guestTrolley();
      await fault({ path: `/ecom/v1/trolleys/${id}/lines`, method: 'POST', after: true, times: 1, ...spec });
      const res = await addLine(id);
      expect(res.status).toBe(status);
      expect(res.headers.get('content-type')).toContain(type);
      const text = await res.text();
      // The product code would appear in the handler's own reply, so its absence shows that the
      // body was replaced, while the count of 1 below shows that the line was stored.
      expect(text).not.toContain('20011');
      expect(await linesOf(id)).toBe(1);
    });

    it('without "after" the handler never runs', async () => {
      const id = await guestTrolley();
      await fault({ path: `/ecom/v1/trolleys/${id}/lines`, method: 'POST', kind: 'status', times: 1 });
      // No status is given here either; a fault of kind "status" then answers 500.
      expect((await addLine(id)).status).toBe(500);
      expect(await linesOf(id)).toBe(0);
    });

    // These kinds cannot be combined with "after", and the request to register one is itself
    // answered with 400.
    it.each(['drop', 'delay', 'cut'])('is refused for a %s fault', async (kind) => {
      expect((await fault({ path: '/ecom', kind, after: true })).status).toBe(400);
    });
  });

  it('rejects a malformed fault', async () => {
    const res = await call('/__sandbox/faults', { method: 'POST', body: '{"kind":"explode"}' });
    expect(res.status).toBe(400);
  });

  // The host has to end in the sandbox domain, not merely contain it, and text that is no address
  // gives false instead of an exception.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4174', true],
    ['http://app.brackenhold.localhost:4010', true],
    ['https://evil.example', false],
    ['http://brackenhold.localhost.evil.example', false],
    ['not a url', false],
  ])('treats %s as an app origin: %s', (origin, expected) => {
    expect(isAppOrigin(origin)).toBe(expected);
  });
});
