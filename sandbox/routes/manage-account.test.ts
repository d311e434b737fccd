/*
 * Checks address books and the log of catalogue requests by handing requests straight to the
 * sandbox app. A test first signs in for a token and then passes that token with the customer's
 * own requests. The sandbox is shared by the tests, so its state is reset before each one.
 */
import { createSandbox } from '../server';

const port = 4010;

// The manage-account customers: an empty book (C-2400), only non-primary addresses (C-2401), and a
// primary address with three others (C-2402); catalogue requests are recorded with their bodies.
describe('sandbox manage-account customers', () => {
  const { app, ctx } = createSandbox(port);
  // The `host` header, not the URL, names the API host. Without a token the spread of `false` adds
  // nothing, so the customer header is left out altogether.
  const call = (
    path: string,
    { body, token, method = 'GET' }: { body?: unknown; token?: string; method?: string },
  ) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      method,
      headers: {
        host: `api.brackenhold.localhost:${port}`,
        'content-type': 'application/json',
        ...(token !== undefined && { 'X-Brackenhold-Customer-ID': token }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn = async (username: string, password: string): Promise<string> => {
    const reply = await call('/ecom/v1/customers/auth/login', {
      method: 'POST',
      body: { username, password },
    });
    const { data } = (await reply.json()) as { data: { token: string } };
    return data.token;
  };
  // Shortens each address to `id:type`, so A-2402 of type 1 becomes `A-2402:1` and the comparison
  // also covers the order of the book.
  const typesOf = async (customerId: string, token: string) => {
    const reply = await call(`/ecom/v1/customers/address-book/${customerId}`, { token });
    const { data } = (await reply.json()) as { data: { id: string; type: number }[] };
    return data.map((a) => `${a.id}:${a.type}`);
  };

  beforeEach(() => ctx.reset());

  // Type 1 marks the primary address; the book of C-2401 therefore holds only types 2 and 3.
  it.each([
    ['C-2400', 'nell.nobook@example.com', 'Sandbox-Book-2400', []],
    ['C-2401', 'olive.otherbook@example.com', 'Sandbox-Book-2401', ['A-2401:2', 'A-2411:3']],
    [
      'C-2402',
      'bea.bookkeeper@example.com',
      'Sandbox-Book-2402',
      ['A-2402:1', 'A-2412:2', 'A-2422:2', 'A-2432:3'],
    ],
  ])('%s signs in and reads their book', async (id, username, password, book) => {
    const token = await signIn(username, password);
    expect(await typesOf(id, token)).toEqual(book);
  });

  it('records each catalogue request with its body, until a reset', async () => {
    const token = await signIn('bea.bookkeeper@example.com', 'Sandbox-Book-2402');
    const sent = await call('/ecom/v1/customers/C-2402/catalogue-requests', {
      method: 'POST',
      token,
      body: { address_id: 'A-2402' },
    });
    expect(sent.status).toBe(200);
    const refused = await call('/ecom/v1/customers/C-1001/catalogue-requests', {
      method: 'POST',
      token,
      body: { address_id: 'A-1001' },
    });
    // The token belongs to C-2402 but the path names C-1001. The refused request must also be
    // missing from the log read below.
    expect(refused.status).toBe(403);
    // A function, because the log is read twice: before and after the reset.
    const recorded = async () => (await (await call('/__sandbox/catalogue-requests', {})).json()) as unknown;
    expect(await recorded()).toEqual({
      requests: [{ customer_id: 'C-2402', body: { address_id: 'A-2402' } }],
    });
    ctx.reset();
    expect(await recorded()).toEqual({ requests: [] });
  });
});
