import type { Browser } from 'playwright-core';
import { pageScript, phoneContext, throttleCpu } from './browser';
import { openListing } from './listing-scroll';

// A new line is posted to its trolley; a line that is there already gets its quantity raised.
const _linesPath = /\/ecom\/v1\/trolleys\/(?:[^/]+\/lines|lines\/\d+)$/;

export interface AddTap {
  /** From the end of the trolley request's reply to the first frame with the snackbar visible. */
  readonly afterReply: number;
  /** From the touch to that frame. */
  readonly afterTap: number;
}

/**
 * Touch taps on "Add for Delivery" of `taps` different listing tiles, one after the other, with the
 * CPU throttled `cpu`×: for each, milliseconds from the end of the sandbox's reply to the trolley
 * request (its resource timing) to the first frame with the success snackbar visible, and from the
 * touch to that frame, all on the page's clock. Each tap waits for the previous snackbar to go.
 */
export async function measureAddToTrolleyTaps(
  browser: Browser,
  url: string,
  storage: Readonly<Record<string, string>>,
  { cpu = 4, taps = 7 } = {},
): Promise<AddTap[]> {
  const context = await phoneContext(browser, storage);
  try {
    const page = await context.newPage();
    await openListing(page, url);
    await page
      .getByTestId('product-card-0')
      .getByTestId('add-for-delivery-button')
      .waitFor({ timeout: 30_000 });
    await throttleCpu(page, cpu);
    const snackbar = page.getByTestId('success-snackbar-txt');
    const results: AddTap[] = [];
    for (let tile = 0; tile < taps; tile++) {
      const button = page.getByTestId(`product-card-${tile}`).getByTestId('add-for-delivery-button');
      await button.scrollIntoViewIfNeeded({ timeout: 30_000 });
      await snackbar.waitFor({ state: 'hidden', timeout: 30_000 });
      await page.evaluate(
        pageScript(() => {
          const w = window as unknown as { __snackbarAt?: number; __tapAt?: number };
          delete w.__snackbarAt;
          delete w.__tapAt;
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
          addEventListener('touchstart', () => (w.__tapAt ??= performance.now()), {
            capture: true,
            once: true,
          });
        }, undefined),
      );
      await button.tap();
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
      const reply = Math.max(...replies.filter((end) => end >= tapAt && end <= snackbarAt));
      if (!Number.isFinite(reply))
        throw new Error(`Tile ${tile}: no trolley request was answered between the tap and the snackbar.`);
      results.push({ afterReply: snackbarAt - reply, afterTap: snackbarAt - tapAt });
    }
    return results;
  } finally {
    await context.close();
  }
}
