import { preview } from 'vite';
import { sandboxWebProxyTable } from '../src/config/sandbox-web-proxy';
import {
  e2eOutDir,
  e2ePreviewPortOf,
  e2eSandboxListenPortOf,
  e2eSandboxPort,
  e2eWorkers,
} from '../playwright.config';

// One preview of the browser tests' build per worker. They serve the same files; each one's proxy
// for the web-site pages goes to its own worker's sandbox.
for (let index = 0; index < e2eWorkers; index++) {
  await preview({
    logLevel: 'warn',
    build: { outDir: e2eOutDir },
    preview: {
      port: e2ePreviewPortOf(index),
      strictPort: true,
      proxy: sandboxWebProxyTable(String(e2eSandboxPort), String(e2eSandboxListenPortOf(index))),
    },
  });
}
console.log(`${e2eWorkers} previews of ${e2eOutDir}`);

process.on('SIGINT', () => process.exit(0));
process.on('SIGTERM', () => process.exit(0));
