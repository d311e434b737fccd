import { serve } from '@hono/node-server';
import { createSandbox } from './server';
import { defaultSandboxPort } from './hosts';
import { RemoteConfigFixtureError } from './routes/remote-config';

/** Starts the sandbox on 127.0.0.1 and resolves once it listens; rejects when it cannot listen. */
/**
 * `port` is the one the app names the sandbox's hosts by; `listenPort` is where it listens, when
 * something in between (the browser tests' host mapping) sends that port's connections elsewhere.
 */
export function startSandbox(
  port = defaultSandboxPort(),
  listenPort = port,
): Promise<{ close: () => Promise<void>; port: number }> {
  const { app } = createSandbox(port);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: listenPort }, () => {
      resolve({
        port,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
    server.once('error', reject);
  });
}

/** What to tell someone whose sandbox port is taken, or undefined for any other failure. */
export function portTakenAdvice(error: unknown, port: number): string | undefined {
  if (!(error instanceof Error) || !('code' in error) || error.code !== 'EADDRINUSE') return undefined;
  return (
    `Port ${port} is already in use, so the sandbox cannot start. Stop what holds it, or choose ` +
    `another port with the SANDBOX_PORT setting, e.g. SANDBOX_PORT=${port + 1} npm start`
  );
}

/** `startSandbox`, or a plain message and exit code 1 when its port is taken or its settings are wrong. */
export async function startSandboxOrExit(port = defaultSandboxPort()) {
  try {
    return await startSandbox(port);
  } catch (error) {
    const advice = error instanceof RemoteConfigFixtureError ? error.message : portTakenAdvice(error, port);
    if (advice === undefined) throw error;
    console.error(advice);
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { port } = await startSandboxOrExit();
  console.log(`Sandbox listening on http://127.0.0.1:${port} (hosts *.brackenhold.localhost:${port})`);
}
