import { expect, test, type Page } from '@playwright/test';
import { mainPageHook, openMainPage, sandboxConsumer as consumer, signInFromBar, signInSaved } from './app';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// Fast-track state of the container in the UK with "fast_track_delivery" on: the signed-in customer's
// order on its way is among the active orders after start, the list empties at sign-out, and the
// delivery switch is off at every start.

const fastTrack = (page: Page) => mainPageHook(page, (h) => h.fastTrack());

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'default', flags: { fast_track_delivery: true } });
});

test('UK: a fast-track order on its way is tracked while signed in and dropped at sign-out', async ({
  page,
}) => {
  await openMainPage(page);
  expect(await fastTrack(page)).toEqual({ activeOrderIds: [], delivery: false });

  await signInFromBar(page, consumer);
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');
  await expect.poll(async () => (await fastTrack(page)).activeOrderIds).toEqual(['BH20251030']);

  // A restart signed in: tracked again at start, and the switch is off again.
  await signInSaved(page);
  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await expect.poll(() => fastTrack(page)).toEqual({ activeOrderIds: ['BH20251030'], delivery: false });

  // A forced sign-out empties the list.
  await injectFault({
    host: 'api.brackenhold.localhost',
    method: 'GET',
    path: '/ecom/v1/customers/C-1001',
    kind: 'status',
    status: 403,
    headers: { 'bh-err-code': 'BH403-TEXP' },
    times: 1,
  });
  await mainPageHook(page, (h) => h.refreshCustomer());
  await expect(page.getByTestId('sign-in-nav-bar-button')).toHaveText('SIGN IN');
  await expect.poll(async () => (await fastTrack(page)).activeOrderIds).toEqual([]);
});
