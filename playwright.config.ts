import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './scripts/chromium';

// The browser tests run the production build against sandboxes of their own, apart from `npm start`'s
// ports. Every worker has its own sandbox (and so its own state): the app names the sandbox's hosts on
// `e2eSandboxPort`, and each worker's browser maps that port to its own sandbox's.
export const e2eSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4110);
export const e2eWorkers = Math.max(
  1,
  Number(process.env.E2E_WORKERS ?? Math.min(6, Math.floor(availableParallelism() / 2))),
);
export const e2eSandboxListenPortOf = (workerIndex: number): number => e2eSandboxPort + 1 + workerIndex;
/** Where this worker's sandbox listens: test code talking to it from Node connects here. */
export const e2eSandboxListenPort = e2eSandboxListenPortOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
/** The browser's flags: quiet off the network, and the sandbox's hosts mapped to this worker's sandbox. */
export const e2eChromiumArgs = [
  ...quietChromiumArgs,
  `--host-resolver-rules=MAP *.brackenhold.localhost:${e2eSandboxPort} 127.0.0.1:${e2eSandboxListenPort}`,
];
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4174);
/** Each worker has a preview of the build of its own, whose web-site proxy goes to its sandbox. */
export const e2ePreviewPortOf = (workerIndex: number): number => previewPort + workerIndex;
// Separate output folders let several test runs build side by side.
export const e2eOutDir = process.env.E2E_OUT_DIR ?? 'dist/e2e';
const viteLock = process.env.E2E_OUT_DIR === undefined ? '' : ' --bypass-lock';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  // Files spread over the workers; the tests of one file run in order.
  fullyParallel: false,
  workers: e2eWorkers,
  forbidOnly: Boolean(process.env.CI),
  // One retry absorbs a timing hiccup on a loaded machine; the list reporter still names a flaky test.
  retries: 1,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${e2ePreviewPortOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0))}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    launchOptions: { executablePath: findChromium(), args: e2eChromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'tsx scripts/e2e-sandboxes.ts',
      url: `http://127.0.0.1:${e2eSandboxListenPortOf(e2eWorkers - 1)}/__sandbox/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `vite build${viteLock} --outDir ${e2eOutDir} --emptyOutDir && tsx scripts/e2e-previews.ts`,
      url: `http://127.0.0.1:${e2ePreviewPortOf(e2eWorkers - 1)}/`,
      env: { SANDBOX_PORT: String(e2eSandboxPort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
