import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { createSandbox } from '../server';

/**
 * For a test file: the sandbox in process, and an msw server that hands the app's requests (to the
 * default port 4010's host names) to it. A fault that drops the connection destroys the socket handed
 * in here, and the app then sees the network error of a dropped connection.
 */
export function setUpInProcessSandbox() {
  const port = 4010;
  const { app, ctx } = createSandbox(port);
  const origin = `http://127.0.0.1:${port}`;
  const mswServer = setupServer(
    http.all(/^http:\/\/[a-z0-9-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
      const url = new URL(request.url);
      const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
      let dropped = false;
      const socket = { destroy: () => (dropped = true) };
      const reply = await app.request(
        `${origin}${url.pathname}${url.search}`,
        { method: request.method, headers: { ...Object.fromEntries(request.headers), host: url.host }, body },
        { incoming: { socket } },
      );
      return dropped ? HttpResponse.error() : reply;
    }),
  );
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mswServer.close());

  /** A JSON POST to the API host, straight to the sandbox. */
  const post = (path: string, body: unknown) =>
    app.request(`${origin}${path}`, {
      method: 'POST',
      headers: { host: `api.brackenhold.localhost:${port}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  return { app, ctx, port, origin, post };
}
