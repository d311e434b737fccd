import type { Browser, Page } from 'playwright-core';
import { phoneContext, throttleCpu } from './browser';

/** Opens the listing of the sandbox search for "and" (in nearly every product of its catalogue). */
export async function openListing(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(() => window.__bhNavigation !== undefined, undefined, { timeout: 60_000 });
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'and'));
  await page.getByTestId('product-card-0').waitFor({ timeout: 60_000 });
}

/**
 * A listing of the sandbox's search scrolled through 500 tiles in Chromium at the phone viewport, the
 * CPU throttled `cpu`× once the listing is open: the longest main-thread task (PerformanceObserver
 * "longtask", tasks over 50 ms) while scrolling, 0 when there was none. The listing is paged as a
 * customer pages it, 24 tiles at a time, until `tiles` are drawn or the results end (`reached` tells
 * how far it got; the benchmark's sandbox holds fifteen copies of the catalogue for it).
 */
export async function measureListingScroll(
  browser: Browser,
  url: string,
  storage: Readonly<Record<string, string>>,
  { tiles = 500, cpu = 4 } = {},
): Promise<{ longest: number; tasks: number; reached: number }> {
  const context = await phoneContext(browser, storage);
  try {
    const page = await context.newPage();
    await openListing(page, url);
    await throttleCpu(page, cpu);
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const scroller = page.getByTestId('plp-scroll');
    for (let step = 0; step < 4000; step++) {
      const drawn = await page.locator(`[data-testid="product-card-${tiles - 1}"]`).count();
      if (drawn > 0) break;
      const end = await scroller.evaluate((element) => {
        element.scrollBy(0, 600);
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      });
      if (end) await page.waitForTimeout(50);
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const reached = await page.evaluate(() => {
      const indexes = [...document.querySelectorAll('[data-testid^="product-card-"]')].map((tile) =>
        Number(tile.getAttribute('data-testid')?.slice('product-card-'.length)),
      );
      return indexes.length === 0 ? 0 : Math.max(...indexes) + 1;
    });
    return { longest: tasks.length === 0 ? 0 : Math.max(...tasks), tasks: tasks.length, reached };
  } finally {
    await context.close();
  }
}
