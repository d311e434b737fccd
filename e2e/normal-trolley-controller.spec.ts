/*
 * Drives the trolley through the hook on `window.__bhTest` in the browser and checks the state it
 * reports rather than the screen. One test adds two lines on different channels, waits until
 * loading has drained, then makes the product service fail and compares the state with a snapshot
 * taken before. The fault goes in after both lines have settled, so the snapshot can serve as the
 * baseline.
 */
import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, openMainPage } from './app';
import { injectFault, resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

const hammer = '20011';
const knife = '20032';
const clubHammer = '20021';

const hook = (page: Page) => ({
  state: () => page.evaluate(() => window.__bhTest!.normalTrolley!.state()),
  errors: () => page.evaluate(() => window.__bhTest!.normalTrolley!.errors()),
  itemCount: () => page.evaluate(() => window.__bhTest!.normalTrolley!.itemCount()),
  add: (code: string, quantity: number, channel: string) =>
    page.evaluate(
      ([c, q, ch]) => window.__bhTest!.normalTrolley!.add(c as string, q as number, ch as string),
      [code, quantity, channel] as const,
    ),
});

test('the trolley page state follows the trolley: lines by channel with their stock, totals, failures', async ({
  page,
}) => {
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  // The `hook` helpers dereference the hook with `!`, so calling one before the app has installed
  // it would throw in the page.
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  const t = hook(page);

  await t.add(hammer, 2, 'delivery');
  await t.add(knife, 1, 'collection');
  await expect
    .poll(async () => {
      const state = await t.state();
      return [state.deliveryItems.length, state.collectionItems.length, state.loadingCount];
    })
    .toEqual([1, 1, 0]);
  const state = await t.state();
  expect(state.deliveryItems[0]).toMatchObject({ productCode: hammer, quantity: 2, deliveryStockSite: 'WW' });
  expect(state.collectionItems[0]).toMatchObject({ productCode: knife, collectionStockSite: '1001' });
  expect(state.isSplitTrolley).toBe(true);
  expect(state.totalInclVat).toBeGreaterThan(0);
  // Units are counted, not lines: 2 hammers and 1 knife give 3.
  await expect.poll(() => t.itemCount()).toBe(3);

  // The product service failing: one error, the previous state kept, nothing left loading.
  await injectFault({ path: '/ecom/v1/products/getProducts', kind: 'status', status: 500 });
  // (A product not read before: the ones in the trolley come from the cache.)
  await t.add(clubHammer, 1, 'delivery');
  await expect.poll(() => t.errors()).toEqual(['Something went wrong']);
  const after = await t.state();
  expect(after).toEqual({ ...state, loadingCount: 0 });
});
