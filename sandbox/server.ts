import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { HttpBindings } from '@hono/node-server';
import { SandboxContext } from './context';
import { FaultTable, faultSchema, type Fault } from './faults';
import { registerRoutes } from './routes';
import { SANDBOX_DOMAIN, sandboxHost, sandboxHostLabels } from './hosts';

type Env = { Bindings: HttpBindings };

const allowedHeaders = [
  'authorization',
  'content-type',
  'accept',
  'accept-language',
  'X-Brackenhold-Customer-ID',
  'X-Brackenhold-Session-ID',
  'X-Recaptcha-Token',
  'X-Recaptcha-Session',
  // The search vendor's credentials travel in headers.
  'x-algolia-application-id',
  'x-algolia-api-key',
];
const exposedHeaders = ['date', 'bh-err-code', 'x-recaptcha-session'];

/** Origins the app is served from: any loopback port, and the sandbox's own host names. */
export function isAppOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    if (protocol !== 'http:') return false;
    return (
      hostname === 'localhost' ||
      hostname === '127.0.0.1' ||
      hostname === SANDBOX_DOMAIN ||
      hostname.endsWith(`.${SANDBOX_DOMAIN}`)
    );
  } catch {
    return false;
  }
}

export function createSandbox(port: number): { app: Hono<Env>; ctx: SandboxContext; faults: FaultTable } {
  const ctx = new SandboxContext(port);
  const faults = new FaultTable();
  registerRoutes(ctx);

  const app = new Hono<Env>();
  // The hosts, paths and queries of the last requests (preflights too), for tests that prove a host was never
  // reached; the controls themselves are left out.
  const received: { host: string; method: string; path: string; query: string }[] = [];
  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname;
    if (!path.startsWith('/__sandbox/')) {
      received.push({ host: hostName(c), method: c.req.method, path, query: url.search });
      if (received.length > 500) received.shift();
    }
    await next();
  });
  const appCors = cors({
    origin: (origin) => (isAppOrigin(origin) ? origin : null),
    allowHeaders: allowedHeaders,
    exposeHeaders: exposedHeaders,
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    credentials: true,
    maxAge: 600,
  });
  // The signed storage takes uploads without credentials, as the real one does.
  const storageCors = cors({
    origin: (origin) => (isAppOrigin(origin) ? origin : null),
    allowHeaders: ['content-type', 'X-Goog-Content-Length-Range'],
    allowMethods: ['PUT', 'OPTIONS'],
    maxAge: 600,
  });
  const storageHost = sandboxHost(sandboxHostLabels.storage);
  app.use('*', (c, next) => (hostName(c) === storageHost ? storageCors(c, next) : appCors(c, next)));

  // Test controls, on every host.
  app.get('/__sandbox/health', (c) => c.json({ ok: true }));
  app.get('/__sandbox/received', (c) => c.json({ requests: received }));
  app.post('/__sandbox/reset', (c) => {
    received.length = 0;
    faults.clear();
    ctx.reset();
    return c.json({ ok: true });
  });
  app.post('/__sandbox/faults', async (c) => {
    const parsed = faultSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ error: parsed.error.issues }, 400);
    faults.add(parsed.data);
    return c.json({ ok: true });
  });
  // Clears the faults alone: what the app has stored on the sandbox stays.
  app.delete('/__sandbox/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.all('*', async (c) => {
    const host = hostName(c);
    const fault = faults.take({ host, method: c.req.method, path: new URL(c.req.url).pathname });
    const after = fault?.after === true;
    if (fault && !after) {
      const early = await applyFault(c, fault);
      if (early) return early;
    }
    const target = ctx.hosts.get(host);
    if (!target) return c.json({ message: `Unknown sandbox host: ${host}` }, 404);
    const reply = await target.fetch(c.req.raw, c.env);
    if (fault && after) {
      // The handler has acted; its reply is read to the end and replaced by the fault.
      await reply.arrayBuffer().catch(() => undefined);
      return (await applyFault(c, fault)) ?? reply;
    }
    return fault?.kind === 'cut' ? cutAfterFirstChunk(reply) : reply;
  });

  return { app, ctx, faults };
}

function hostName(c: Context<Env>): string {
  const header = c.req.header('host') ?? '';
  return header.replace(/:\d+$/, '').toLowerCase();
}

/** Answers for the fault, or returns undefined to let the request through after a delay. */
async function applyFault(c: Context<Env>, fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
      return undefined;
    case 'status':
      return new Response(JSON.stringify(fault.body ?? { message: 'Sandbox fault' }), {
        status: fault.status ?? 500,
        headers: { 'content-type': 'application/json', ...fault.headers },
      });
    case 'html':
      return new Response('<!doctype html><html><body><h1>Service unavailable</h1></body></html>', {
        status: fault.status ?? 503,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    case 'malformed':
      return new Response('{"data": {"unterminated": ', {
        status: fault.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    case 'drop':
      c.env.incoming.socket.destroy();
      return new Response(null, { status: 500 });
    case 'cut':
      return undefined;
  }
}

/** The reply with its body ended by an error after the first chunk, as a connection lost mid-way. */
function cutAfterFirstChunk(reply: Response): Response {
  const reader = reply.body?.getReader();
  if (reader === undefined) return reply;
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (sent) {
        await reader.cancel().catch(() => undefined);
        controller.error(new Error('Sandbox fault: body cut'));
        return;
      }
      const { done, value } = await reader.read();
      if (done) controller.close();
      else {
        sent = true;
        controller.enqueue(value);
      }
    },
  });
  return new Response(body, { status: reply.status, headers: reply.headers });
}
