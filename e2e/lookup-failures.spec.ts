/*
 * Drives the app against a sandbox whose services can be told to fail, and checks that a failed
 * look-up is shown as an error, not as an empty result. The remote config is swapped before the
 * app opens; then a fault is injected ahead of the request it should hit, the error is awaited,
 * and the fault is cleared before the try-again button is pressed. That order matters: a fault
 * stays in force until cleared, so an earlier press would only fail again. The store map test uses
 * exactly that, pressing the button during the fault and then recovering by showing the tab again.
 */
import { expect, test, type Page } from '@playwright/test';
import { enBranches } from '../src/l10n/en/branches';
import { enCore } from '../src/l10n/en/core';
import { enSearch } from '../src/l10n/en/search';
import { leedsKirkstallBranch, markFirstLaunchDone, openMainPage, signInFromBar, signInSaved } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// Look-ups that fail say so and offer "Try again"; an empty result is shown only when the service
// answered with none.

const tap = '40031';

/**
 * Pushes the page through the app's test hook instead of tapping a card. If the hook is missing,
 * the optional chaining skips the push silently and the product code check is what fails. The last
 * matching page is taken because pages pushed earlier can still be in the document, and waiting
 * for the code means callers get a page that already shows their product.
 */
const openProduct = async (page: Page, code: string) => {
  await page.evaluate((c) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', c), code);
  const pdp = page.getByTestId('product-detail-page').last();
  await expect(pdp.getByTestId('product-code')).toContainText(code);
  return pdp;
};

/**
 * Reads the tile headings in document order, so index 0 is the store listed first. It does not
 * wait: with no tiles drawn it returns an empty array at once, which is why callers poll it.
 */
const headings = (page: Page) =>
  page
    .getByTestId('find-stock-nearby-sheet')
    .locator('[data-testid^="find-stock-nearby-tile-"] [data-testid$="-heading"]')
    .allInnerTexts();

test.beforeEach(async () => {
  await resetSandbox();
});

test('find stock nearby: by town, by home address, and a failed place search offers Try again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await swapRemoteConfig({ fixture: 'minimal', flags: { out_of_stock_journey_v1: true } });
  await openMainPage(page);
  await signInFromBar(page);
  await page.getByTestId('home-nav-bar-button').click();
  const pdp = await openProduct(page, tap);
  await pdp.getByTestId('add-for-collection-button').click();
  const sheet = page.getByTestId('find-stock-nearby-sheet');
  await expect(sheet.getByTestId('find-stock-nearby-tile-0')).toBeVisible({ timeout: 15_000 });
  // Here the store may stand anywhere in the list; the searches below check index 0, since a new
  // search must also change which store comes first.
  await expect.poll(() => headings(page)).toContain('Bradford Euroway - 7.2 miles');

  const field = sheet.getByTestId('fsn-postcode-location-field').locator('input');
  await field.fill('Sheff');
  await field.press('Enter');
  // Polling is needed because the tiles of the previous search can still be on screen just after
  // Enter. The partial word is enough to find the town.
  await expect.poll(async () => (await headings(page))[0]).toBe('Sheffield Attercliffe - 1.8 miles');

  // The customer's home address (1 Sandbox Street, Leeds) is geocoded, then searched around.
  const before = (await receivedRequests()).length;
  await sheet.getByTestId('fsn-use-my-home-address').click();
  // The distance is left open, because it is now measured from the home address and need not be
  // the 7.2 miles seen before.
  await expect.poll(async () => (await headings(page))[0]).toMatch(/^Bradford Euroway - /);
  // The slice drops the requests logged before the tap, so only this tap's geocoding is counted.
  // The log is read once, without retrying, so it must come after the poll above has seen the new
  // list.
  const geocoded = (await receivedRequests()).slice(before).filter((r) => r.path === '/address/geocode/json');
  expect(geocoded).toHaveLength(1);
  await expect(sheet.getByTestId('fsn-error')).toHaveCount(0);

  // The place search fails: an error with Try again, not "No matching stock found".
  await injectFault({ path: '/localities/autocomplete', kind: 'status', status: 500 });
  await field.fill('York');
  await field.press('Enter');
  const error = sheet.getByTestId('fsn-error');
  await expect(error).toContainText(enCore.msgSomethingWentWrong);
  await expect(sheet.getByTestId('fsn-no-matching-stock')).toHaveCount(0);
  await clearFaults();
  // The field is not filled again: the button has to repeat the search for York by itself, and the
  // York store in first place shows that it did.
  await error.getByRole('button', { name: enCore.btnLblTryAgain }).click();
  await expect.poll(async () => (await headings(page))[0]).toMatch(/^York Clifton Moor - /);
  await expect(error).toHaveCount(0);
});

test('stock nearby card: a failed branch list is an error with Try again, then the stores', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await swapRemoteConfig({ fixture: 'default', flags: { out_of_stock_journey_v2: true } });
  // The path is written as a pattern, and its two anchors keep the fault to the branch list
  // itself, leaving longer paths below it alone. It is set before the app opens, so a list fetched
  // at the start fails as well and cannot serve the card later.
  await injectFault({ method: 'GET', path: '/^\\/ecom\\/v1\\/branches$/', kind: 'html', status: 503 });
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  const pdp = await openProduct(page, tap);
  const error = pdp.getByTestId('find-stock-nearby-card-error');
  await expect(error).toContainText(enCore.msgSomethingWentWrong);
  // This is the text of a real empty answer. Showing it after a failure would tell the customer
  // that no store has the item when nobody knows.
  await expect(pdp.getByText(enBranches.itemIsNotInStockNearby)).toHaveCount(0);
  await clearFaults();
  await error.getByRole('button', { name: enCore.btnLblTryAgain }).click();
  const card = pdp.getByTestId('find-stock-nearby-card');
  await expect(card.locator('[data-testid^="branch-with-stock-tile-"]')).toHaveCount(3);
});

test('store map: the first pins without an error; a failed branch list offers Try again and reloads when the tab is shown', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  // The listener is attached before the app opens, or an exception thrown while it starts would be
  // missed. It collects uncaught exceptions, not messages logged to the console.
  page.on('pageerror', (error) => errors.push(error.message));
  // The branches tab is in the bar without the rewards tab ("rewards_section_v2" off).
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page);
  await page.getByTestId('branches-nav-bar-button').click();
  const markers = page.getByTestId('branch-map').locator('.leaflet-marker-icon');
  await expect.poll(() => markers.count()).toBeGreaterThan(2);
  // The array is compared once, so the pins must have been drawn first; checked earlier, it could
  // be empty simply because the map had not run yet.
  expect(errors).toEqual([]);

  // A fresh install whose branch list fails: an error, not a map with the favourite pin alone. The
  // storage is cleared on a page without the app, which would otherwise write its session back.
  await page.goto('/?kit=chrome');
  // Local storage belongs to the origin, not to one page, so clearing it here also empties it for
  // the main page opened next.
  await page.evaluate(() => localStorage.clear());
  await injectFault({ method: 'GET', path: '/^\\/ecom\\/v1\\/branches$/', kind: 'status', status: 500 });
  await openMainPage(page);
  await page.getByTestId('branches-nav-bar-button').click();
  const error = page.getByTestId('branch-list-error');
  await expect(error).toContainText(enCore.msgSomethingWentWrong);
  await expect(markers).toHaveCount(0);
  await expect(page.getByTestId('branches-footer')).toHaveCount(0);
  await error.getByRole('button', { name: enCore.btnLblTryAgain }).click();
  await expect(error).toBeVisible();

  // The service is back: showing the tab again loads the branches.
  await clearFaults();
  // Try again is deliberately not pressed after the fault is cleared. Leaving the tab and coming
  // back is the only thing that can start the load, so the pins prove that showing the tab does
  // it.
  await page.getByTestId('home-nav-bar-button').click();
  await page.getByTestId('branches-nav-bar-button').click();
  await expect(error).toHaveCount(0);
  await expect.poll(() => markers.count()).toBeGreaterThan(2);
  await expect(page.getByTestId('branches-footer')).toHaveText(/^\d+ Available stores$/);
  await expect(page.getByTestId('branch-lookup')).toBeVisible();
});

test('my promotions: a failed list offers Try again, then the promotions', async ({ page }) => {
  test.setTimeout(90_000);
  await swapRemoteConfig({ fixture: 'default' });
  await openMainPage(page);
  await signInFromBar(page);
  // The link below is opened with a full page load, which discards everything held in memory. The
  // sign-in must be in storage by then, or the promotions would be requested for nobody.
  await signInSaved(page);
  // Injected only after signing in, so the sign-in runs undisturbed. The middle part of the
  // pattern accepts one path segment of any value, so the customer's id need not be known here.
  await injectFault({
    method: 'GET',
    path: '/\\/customers\\/[^/]+\\/promotions$/',
    kind: 'html',
    status: 502,
  });
  await page.goto('/promos/promo/SAVE10');
  const wallet = page.getByTestId('promo-codes-page');
  const error = wallet.getByTestId('promo-codes-error');
  await expect(error).toContainText(enCore.msgSomethingWentWrong);
  // The list is fetched again when the trolleys arrive after the start: those fetches fail too, so
  // that only Try again can bring the list back.
  await page.waitForLoadState('networkidle');
  await expect(error).toBeVisible();
  await clearFaults();
  await error.getByRole('button', { name: enCore.btnLblTryAgain }).click();
  await expect(wallet.getByTestId('promo-code-scroll-view')).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('a landing page (deals, room sets) that failed to load offers Try again, then opens', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await swapRemoteConfig({
    fixture: 'default',
    flags: { enable_bloomreach_cms_content: true, search_google_crs: true },
  });
  await injectFault({ path: '/categories\\/bathroom-suites$/', kind: 'status', status: 500 });
  // This test enters by a link and never calls openMainPage, so the first launch has to be marked
  // as done before the page loads.
  await markFirstLaunchDone(page);
  await page.goto('/bathroom-suites');
  const error = page.getByTestId('dynamic-page-error');
  await expect(error).toContainText(enSearch.couldNotLoadResults);
  await clearFaults();
  await error.getByRole('button', { name: enCore.btnLblTryAgain }).click();
  await expect(page.getByTestId('whole-room-set-page')).toBeVisible();
  await expect(error).toHaveCount(0);
});

test('order detail: a failed product look-up behind the order offers Try again, then the order', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await swapRemoteConfig({ fixture: 'default' });
  await openMainPage(page);
  await signInFromBar(page);
  await signInSaved(page);
  // Only the stock look-up fails, while the order's own request is left alone. The page must still
  // show the error, not an order with its products missing.
  await injectFault({ method: 'POST', path: '/ecom/v1/stock/getStock', kind: 'status', status: 500 });
  await page.goto('/orders/BH20251026');
  const detail = page.getByTestId('order-history-detail-page');
  const error = detail.getByTestId('order-detail-error');
  await expect(error).toContainText(enCore.msgSomethingWentWrong);
  await clearFaults();
  await error.getByRole('button', { name: enCore.btnLblTryAgain }).click();
  // The id is looked for inside the details card, so it proves that the order itself was drawn
  // after the retry.
  await expect(detail.getByTestId('order-details-card').getByTestId('order-detail-id')).toContainText(
    'BH20251026',
  );
  await expect(error).toHaveCount(0);
});
