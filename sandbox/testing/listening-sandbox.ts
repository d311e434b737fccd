import { request as httpRequest } from 'node:http';
import { http, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { startSandbox } from '../main';

export interface ListeningSandbox {
  /** A request to the sandbox's controls (or any route) on a host label ("api" when absent). */
  control(path: string, init?: RequestInit & { host?: string }): Promise<Response>;
}

/**
 * For a test file: a real sandbox server listening on `port` for the whole file, and an msw server
 * that forwards the app's requests to it. The app's addresses name the default port 4010; the
 * forwarder sends them to `port` with their host name in the Host header (Node does not resolve
 * *.localhost).
 */
export function setUpListeningSandbox(port: number): ListeningSandbox {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;

  const forward = (request: Request, body: Buffer | undefined): Promise<Response> => {
    const url = new URL(request.url);
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: '127.0.0.1',
          port,
          method: request.method,
          path: `${url.pathname}${url.search}`,
          headers: { ...Object.fromEntries(request.headers), host: `${url.hostname}:${port}` },
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const headers = new Headers();
            for (const [name, value] of Object.entries(incoming.headers)) {
              if (typeof value === 'string') headers.set(name, value);
            }
            resolve(new Response(Buffer.concat(chunks), { status: incoming.statusCode ?? 500, headers }));
          });
          incoming.on('error', reject);
        },
      );
      outgoing.on('error', reject);
      outgoing.end(body);
    });
  };

  const mswServer = setupServer(
    http.all(new RegExp(`^http://127\\.0\\.0\\.1:${port}/`), () => passthrough()),
    http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
      const body = request.method === 'GET' ? undefined : Buffer.from(await request.arrayBuffer());
      try {
        return await forward(request, body);
      } catch {
        return HttpResponse.error();
      }
    }),
  );

  beforeAll(async () => {
    sandbox = await startSandbox(port);
    mswServer.listen({ onUnhandledRequest: 'error' });
  });
  afterAll(async () => {
    mswServer.close();
    await sandbox.close();
  });

  return {
    control: (path, init) =>
      forward(
        new Request(`http://${init?.host ?? 'api'}.brackenhold.localhost:4010${path}`, init),
        typeof init?.body === 'string' ? Buffer.from(init.body) : undefined,
      ),
  };
}
