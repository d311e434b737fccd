/*
 * Checks the chat snippet page and the log of chat calls by handing requests directly to the
 * sandbox app. Each test builds its own sandbox through setUp, and both use two content hosts.
 */
import { createSandbox } from '../server';

const port = 4010;
const contentHost = `content.brackenhold.localhost:${port}`;
const contentNlHost = `content-nl.brackenhold.localhost:${port}`;

function setUp() {
  const { app } = createSandbox(port);
  return (
    host: string,
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
  ) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      method: init.method ?? 'GET',
      headers: { host, 'content-type': 'application/json', ...init.headers },
      ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
    });
}

describe('the chat snippet page', () => {
  it('announces itself and takes calls only for the app origin of its Referer', async () => {
    const request = setUp();
    const fromApp = await (
      await request(contentHost, '/freshchat-snippet.html', {
        headers: { referer: 'http://localhost:4360/' },
      })
    ).text();
    const fromElsewhere = await (
      await request(contentNlHost, '/freshchat-snippet.html', {
        headers: { referer: 'https://evil.example/' },
      })
    ).text();
    // Only the origin reaches the page, so the Referer's trailing slash is gone.
    expect(fromApp).toContain('{"appOrigin":"http://localhost:4360"}');
    expect(fromElsewhere).toContain('{"appOrigin":null}');
    expect(fromApp).toContain('window.openFreshchat');
  });

  it('lists the calls the page received, shared by the content hosts, and refuses other bodies', async () => {
    const request = setUp();
    const call = { form: 'uk', values: { jwt: 't', customerId: 'C-1' } };
    expect(
      (await request(contentNlHost, '/__sandbox/chat-calls', { method: 'POST', body: call })).status,
    ).toBe(200);
    // Fails twice over: "x" is neither "uk" nor "eu", and "values" is absent.
    expect(
      (await request(contentHost, '/__sandbox/chat-calls', { method: 'POST', body: { form: 'x' } })).status,
    ).toBe(400);
    const listed = (await (await request(contentHost, '/__sandbox/chat-calls')).json()) as {
      calls: unknown[];
    };
    // Posted to one host and read from the other; the single entry also shows that the refused
    // body was not recorded.
    expect(listed.calls).toEqual([{ ...call, host: 'content-nl' }]);
  });
});
