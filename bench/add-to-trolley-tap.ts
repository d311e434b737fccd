import type { Browser } from 'playwright-core';
import { pageScript, phoneContext, throttleCpu } from './browser';
import { openListing } from './listing-scroll';

// A new line is posted to its trolley; a line that is there already gets its quantity raised.
const _linesPath = /\/ecom\/v1\/trolleys\/(?:[^/]+\/lines|lines\/\d+)$/;

/**
 * A tap on the first listing tile's "Add for Delivery" with the CPU throttled `cpu`×: milliseconds
 * from the end of the sandbox's reply to the trolley request (its resource timing) to the first frame
 * with the success snackbar visible, both on the page's clock.
 */
export async function measureAddToTrolleyTap(
  browser: Browser,
  url: string,
  storage: Readonly<Record<string, string>>,
  { cpu = 4 } = {},
): Promise<{ afterReply: number; afterTap: number }> {
  const context = await phoneContext(browser, storage);
  try {
    const page = await context.newPage();
    await openListing(page, url);
    const button = page.getByTestId('product-card-0').getByTestId('add-for-delivery-button');
    await button.waitFor({ timeout: 30_000 });
    await throttleCpu(page, cpu);
    await page.evaluate(
      pageScript(() => {
        const w = window as unknown as { __snackbarAt?: number; __tapAt?: number };
        const poll = () => {
          const text = document.querySelector('[data-testid="success-snackbar-txt"]');
          const box = text?.getBoundingClientRect();
          if (text && box && box.height > 0 && text.checkVisibility({ opacityProperty: true })) {
            w.__snackbarAt = performance.now();
          } else {
            requestAnimationFrame(poll);
          }
        };
        requestAnimationFrame(poll);
        addEventListener('pointerdown', () => (w.__tapAt ??= performance.now()), { capture: true });
      }, undefined),
    );
    await button.click();
    const at = await page.waitForFunction(
      () => (window as unknown as { __snackbarAt?: number }).__snackbarAt,
      undefined,
      { timeout: 30_000 },
    );
    const snackbarAt = Number(await at.jsonValue());
    const { replies, tapAt } = await page.evaluate(
      (source) => ({
        replies: performance
          .getEntriesByType('resource')
          .filter((entry) => new RegExp(source).test(new URL(entry.name).pathname))
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
        tapAt: (window as unknown as { __tapAt?: number }).__tapAt ?? Number.NaN,
      }),
      _linesPath.source,
    );
    const reply = Math.max(...replies.filter((end) => end <= snackbarAt));
    if (!Number.isFinite(reply))
      throw new Error('No trolley request was answered before the snackbar showed.');
    return { afterReply: snackbarAt - reply, afterTap: snackbarAt - tapAt };
  } finally {
    await context.close();
  }
}
