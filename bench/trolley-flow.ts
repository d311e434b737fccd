import type { Browser, Page } from 'playwright-core';
import {
  frameTime,
  installFrameWatch,
  longestTaskBetween,
  phoneContext,
  throttleCpu,
  watchFrame,
} from './browser';

export interface TrolleyFlowRun {
  /** Touch on the trolley's tab to the first frame with its proceed button usable. */
  readonly tabUsable: number;
  /** The longest task from that touch until a second after the tab was usable. */
  readonly tabLongestTask: number;
  /** The last commerce API reply after a line's "+" to the first frame with new totals. */
  readonly totalsAfterReply: number;
  /** The "+" touch to that frame. */
  readonly totalsAfterTap: number;
  /** Touch on "proceed to checkout" to the first frame with the checkout usable. */
  readonly checkoutUsable: number;
  readonly checkoutLongestTask: number;
}

const _tab = '[data-testid="main-tab-trolley"]';
const _settleMs = 1000;

/** Records in the page the time of its next touch (`touchTime` reads it). */
async function armTouch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __touchAt?: number };
    delete w.__touchAt;
    addEventListener('touchstart', () => (w.__touchAt ??= performance.now()), { capture: true, once: true });
  });
}
const touchTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { __touchAt?: number }).__touchAt ?? Number.NaN);

/** The commerce API replies that ended between `from` and `to` (page clock): the latest end, -Infinity when none did. */
const lastApiReplyBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([from, to]) =>
      Math.max(
        ...performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter(
            (entry) => entry.name.includes('/ecom/') && entry.startTime >= from && entry.responseEnd <= to,
          )
          .map((entry) => entry.responseEnd),
      ),
    [from, to] as const,
  );

/** Resolves once the page has had no request in flight for `quietMs` (60 s at most). */
async function quiet(page: Page, quietMs = _settleMs): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight++;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline && (inFlight > 0 || Date.now() - lastChange < quietMs)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** No spinner over the trolley's tab and no request in flight for a while. */
async function settled(page: Page): Promise<void> {
  await page
    .locator(`${_tab} [data-testid="full-page-spinner"]`)
    .waitFor({ state: 'detached', timeout: 60_000 });
  await quiet(page);
}

/**
 * A signed-in customer's trolley of `lines` delivery lines (products from `candidates`), `runs` times in fresh contexts,
 * the CPU throttled `cpu`× once the lines are in: opening the trolley's tab, one line's "+" to the new
 * totals, and proceeding to the checkout, each touched as a customer touches it.
 */
export async function measureTrolleyFlow(
  browser: Browser,
  url: string,
  storage: Readonly<Record<string, string>>,
  candidates: readonly string[],
  customer: { readonly username: string; readonly password: string },
  { cpu = 4, runs = 3, lines = 30 } = {},
): Promise<TrolleyFlowRun[]> {
  const file = JSON.parse(storage['prod-data.json'] ?? '{}') as Record<string, unknown>;
  // Already on push notifications: no migration dialog after the sign-in.
  const seed = { ...storage, 'prod-data.json': JSON.stringify({ ...file, is_migrated_to_push: true }) };
  const results: TrolleyFlowRun[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser, seed);
    try {
      const page = await context.newPage();
      await installFrameWatch(page);
      await page.goto(url);
      await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined, undefined, {
        timeout: 60_000,
      });
      await page.evaluate(
        ({ username, password }) => window.__bhTest?.normalTrolley?.signIn(username, password),
        customer,
      );
      // The first `lines` candidates that the trolley takes for delivery.
      let added = 0;
      for (const code of candidates) {
        if (added === lines) break;
        const ok = await page.evaluate(
          (code) =>
            (
              window.__bhTest?.normalTrolley?.add(code, 1, 'delivery') ?? Promise.reject(new Error('no hook'))
            ).then(
              () => true,
              () => false,
            ),
          code,
        );
        if (ok) added++;
      }
      if (added < lines) throw new Error(`Only ${String(added)} of ${String(lines)} lines could be added.`);
      // Each add has the trolley's controller refresh the trolley: let the last refresh finish.
      await quiet(page, 2 * _settleMs);
      await throttleCpu(page, cpu);

      await armTouch(page);
      await watchFrame(page, '__tabAt', 'usable', `${_tab} [data-testid="proceed-to-checkout"]`);
      await page.getByTestId('trolley-nav-bar-button').tap();
      const tabAt = await frameTime(page, '__tabAt');
      const tabTouch = await touchTime(page);
      await settled(page);
      const tabLongestTask = await longestTaskBetween(page, tabTouch, tabAt + _settleMs);

      // The trolley's total, shown with its totals ready: the panel's other texts (the PayPal
      // message, a spinner while the totals load) change without new totals.
      const total = `${_tab} [data-testid="totals-panel"][data-totals-status="ready"] [data-testid="trolley-total"]`;
      const before = (await page.locator(total).textContent()) ?? '';
      await armTouch(page);
      await watchFrame(page, '__totalsAt', 'text-differs', `${total}\n${before}`);
      await page
        .locator(`${_tab} [data-testid="trolley-page-item"]`)
        .first()
        .getByTestId('quantity-selector-plus')
        .tap();
      const totalsAt = await frameTime(page, '__totalsAt');
      const plusTouch = await touchTime(page);
      const lastReply = await lastApiReplyBetween(page, plusTouch, totalsAt);
      if (!Number.isFinite(lastReply))
        throw new Error('No commerce API reply ended between the "+" and the new totals.');
      await settled(page);

      await armTouch(page);
      await watchFrame(page, '__checkoutAt', 'usable', `${_tab} [data-testid="common-checkout-body"]`);
      await page.locator(`${_tab} [data-testid="proceed-to-checkout"]`).tap();
      const checkoutAt = await frameTime(page, '__checkoutAt');
      const checkoutTouch = await touchTime(page);
      await quiet(page);
      const checkoutLongestTask = await longestTaskBetween(page, checkoutTouch, checkoutAt + _settleMs);

      results.push({
        tabUsable: tabAt - tabTouch,
        tabLongestTask,
        totalsAfterReply: totalsAt - lastReply,
        totalsAfterTap: totalsAt - plusTouch,
        checkoutUsable: checkoutAt - checkoutTouch,
        checkoutLongestTask,
      });
    } finally {
      await context.close();
    }
  }
  return results;
}
