import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { phoneContext, recordFirstVisibleFrame, scriptsRequestedBefore, throttleCpu } from './browser';

/** The page the app's start-up is set beside: React 19 drawing one line, built by the same Vite into `outDir` (absolute). */
export async function buildEmptyReactPage(outDir: string, base: string): Promise<void> {
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./empty-react-page', import.meta.url)),
    base,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

export interface StartupPair {
  /** The app: navigation start to the first frame with the home page's content visible. */
  readonly app: number;
  /** The scripts the app requested before that frame (paths). */
  readonly appScripts: readonly string[];
  /** The empty React page: navigation start to its first frame with its line visible. */
  readonly empty: number;
}

/**
 * Cold loads (a fresh context each) of the app for a returning customer and of the empty React page,
 * one after the other `pairs` times, with the CPU throttled `cpu`×.
 */
export async function measureStartup(
  browser: Browser,
  appUrl: string,
  emptyUrl: string,
  storage: Readonly<Record<string, string>>,
  { pairs = 7, cpu = 4 } = {},
): Promise<StartupPair[]> {
  const firstFrame = async (url: string, selector: string, seed: Readonly<Record<string, string>>) => {
    const context = await phoneContext(browser, seed);
    try {
      const page = await context.newPage();
      await throttleCpu(page, cpu);
      const { seen } = await recordFirstVisibleFrame(page, selector);
      await page.goto(url);
      const time = await within(seen, 60_000, `${selector} was not drawn within 60 s`);
      return { time, scripts: await scriptsRequestedBefore(page, time) };
    } finally {
      await context.close();
    }
  };
  // The home tab's sections, not the bottom bar or the home page's spinner.
  const appFrame = () => firstFrame(appUrl, '[data-testid="home-page-content"]', storage);
  const emptyFrame = () => firstFrame(emptyUrl, '[data-testid="empty-page"]', {});
  const results: StartupPair[] = [];
  for (let i = 0; i < pairs; i++) {
    // Alternate which goes first, so that neither always meets a warmer machine.
    const appFirst = i % 2 === 0;
    const early = appFirst ? await appFrame() : await emptyFrame();
    const late = appFirst ? await emptyFrame() : await appFrame();
    const [app, empty] = appFirst ? [early, late] : [late, early];
    results.push({ app: app.time, appScripts: app.scripts, empty: empty.time });
  }
  return results;
}

/** `promise`, or a failure with `message` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}
