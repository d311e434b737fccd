/*
 * Starts the sandbox, then Vite on the loopback address, prints both addresses and closes Vite
 * before the sandbox on a signal.
 */
import { createServer } from 'vite';
import { startSandboxOrExit } from '../sandbox/main';

// The sandbox and the Vite dev server in one process; Ctrl-C stops both.
const sandbox = await startSandboxOrExit();
const vite = await createServer({ server: { host: '127.0.0.1' } });
await vite.listen();

/**
 * Read after `listen()`, which fills `resolvedUrls` with the port really taken.
 */
const address = vite.resolvedUrls?.local[0] ?? `http://localhost:${vite.config.server.port}/`;
console.log(`\nSandbox: http://127.0.0.1:${sandbox.port} (hosts *.brackenhold.localhost:${sandbox.port})`);
console.log(
  `Open the app at ${address.replace('127.0.0.1', 'localhost')} (a phone-sized window suits it best)\n`,
);

const stop = async () => {
  await vite.close();
  await sandbox.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
