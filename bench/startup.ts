import { chromium } from 'playwright-core';
import { findChromium, quietChromiumArgs } from '../scripts/chromium';

/**
 * Milliseconds from navigation start until the first frame that shows the main page (after the
 * start-up, the container's build and the splash's hand-over),
 * with the CPU throttled 4×, over `runs` cold loads (a fresh context each time).
 */
export async function measureStartup(url: string, runs = 5): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: quietChromiumArgs });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(() => {
        const w = window as unknown as { __firstScreenAt?: number };
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="main-page"]') === null) return;
          observer.disconnect();
          // The frame that paints it.
          requestAnimationFrame(() => {
            w.__firstScreenAt = performance.now();
          });
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(url);
      const at = await page.waitForFunction(
        () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      );
      times.push(Number(await at.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};
