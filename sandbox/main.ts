import { serve } from '@hono/node-server';
import { createSandbox } from './server';
import { defaultSandboxPort } from './hosts';

/** Starts the sandbox on 127.0.0.1 and resolves once it listens. */
export function startSandbox(
  port = defaultSandboxPort(),
): Promise<{ close: () => Promise<void>; port: number }> {
  const { app } = createSandbox(port);
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, () => {
      resolve({
        port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { port } = await startSandbox();
  console.log(`Sandbox listening on http://127.0.0.1:${port} (hosts *.brackenhold.localhost:${port})`);
}
