import { expect, test, type Page } from '@playwright/test';
import { openMainPage } from './app';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The fast-track trolley's page controller of the running app, UK, "fast_track_delivery" on, after an
// eligible address (Sheffield, served by store 1008) was confirmed. Read through the sandbox hook until
// the fast-track tab shows it.

const drill = '10021';
const driver = '10022';
const freeBag = '20061';

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'default', flags: { fast_track_delivery: true } });
});

const hook = (page: Page) => ({
  state: () => page.evaluate(() => window.__bhTest!.fastTrackTrolley!.state()),
  errors: () => page.evaluate(() => window.__bhTest!.fastTrackTrolley!.errors()),
  confirmAddress: (postcode: string) =>
    page.evaluate((p) => window.__bhTest!.fastTrackTrolley!.confirmAddress(p), postcode),
  add: (code: string, quantity: number) =>
    page.evaluate(([c, q]) => window.__bhTest!.fastTrackTrolley!.add(c as string, q as number, 'delivery'), [
      code,
      quantity,
    ] as const),
  deleteLine: (code: string) => page.evaluate((c) => window.__bhTest!.fastTrackTrolley!.deleteLine(c), code),
});

test('UK: fast-track lines with the store stock, the granted free bag, and a deleted bag stays deleted', async ({
  page,
}) => {
  await openMainPage(page);
  await page.waitForFunction(() => window.__bhTest?.fastTrackTrolley !== undefined);
  const t = hook(page);
  expect(await t.confirmAddress('S1 2HE')).toBe(true);

  await t.add(drill, 2);
  await expect
    .poll(async () => [(await t.state()).lines, (await t.state()).loadingCount])
    .toEqual([[`${drill}×2`], 0]);
  await t.add(driver, 3);
  // The driver earns the free bag, which the recomputation puts into the trolley.
  await expect
    .poll(async () => {
      const state = await t.state();
      return [state.lines.toSorted(), state.loadingCount];
    })
    .toEqual([[`${drill}×2`, `${driver}×3`, `${freeBag}×3`].toSorted(), 0]);
  const state = await t.state();
  expect(state.freeProductCodes).toEqual([freeBag]);
  const paid = state.deliveryItems.filter((item) => item.productCode !== freeBag);
  expect(paid).toEqual([
    { productCode: drill, quantity: 2, fastTrackStockSite: '1008', fastTrackStock: 8 },
    { productCode: driver, quantity: 3, fastTrackStockSite: '1008', fastTrackStock: 1 },
  ]);
  expect(paid.reduce((sum, item) => sum + item.quantity, 0)).toBe(5);
  // One unit of the driver at the store for three in the trolley.
  expect(state.outOfStockCodes).toContain(driver);

  await t.deleteLine(freeBag);
  await expect.poll(async () => (await t.state()).lines).toEqual([`${drill}×2`, `${driver}×3`]);
  await expect.poll(async () => (await t.state()).itemCount).toBe(5);
  // Another change of the trolley recomputes it: the bag is not put back.
  await t.add(drill, 1);
  await expect
    .poll(async () => [(await t.state()).lines, (await t.state()).loadingCount])
    .toEqual([[`${drill}×3`, `${driver}×3`], 0]);

  // The check of discounts failing: the new lines show, the totals are marked not available (no
  // message), and nothing is left loading.
  const trolleyId = (await t.state()).trolleyId ?? '';
  await injectFault({
    path: `/ecom/v1/trolleys/${trolleyId}/check-discounts`,
    kind: 'status',
    status: 500,
  });
  await t.add(drill, 1);
  await expect
    .poll(async () => {
      const state = await t.state();
      return [state.lines, state.totalsStatus, state.loadingCount];
    })
    .toEqual([[`${drill}×4`, `${driver}×3`], 'unavailable', 0]);
  expect(await t.errors()).toEqual([]);
});
