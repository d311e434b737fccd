import { defineConfig } from '@playwright/test';
import { findChromium, quietChromiumArgs } from './scripts/chromium';

// The browser tests run the production build against their own sandbox, apart from `npm start`'s ports.
export const e2eSandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4110);
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? 4174);
// Separate output folders let several test runs build side by side.
const outDir = process.env.E2E_OUT_DIR ?? 'dist/e2e';
const viteLock = process.env.E2E_OUT_DIR === undefined ? '' : ' --bypass-lock';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/.artifacts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  // One retry absorbs a timing hiccup on a loaded machine; the list reporter still names a flaky test.
  retries: 1,
  timeout: 30_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${previewPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
    launchOptions: { executablePath: findChromium(), args: quietChromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'tsx sandbox/main.ts',
      url: `http://127.0.0.1:${e2eSandboxPort}/__sandbox/health`,
      env: { SANDBOX_PORT: String(e2eSandboxPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `vite build${viteLock} --outDir ${outDir} --emptyOutDir && vite preview${viteLock} --outDir ${outDir} --port ${previewPort} --strictPort`,
      url: `http://127.0.0.1:${previewPort}/`,
      env: { SANDBOX_PORT: String(e2eSandboxPort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
