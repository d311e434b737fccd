/*
 * Drives the app in a real browser and checks what a shopper sees on a product's detail page when
 * stock is present, absent or unreadable. A test reaches the page either by tapping a tile in the
 * "emulsion" listing or by pushing it onto the home tab through the page hook with a product code.
 * From then on it works through one locator for the newest product page. Whatever the app must
 * meet at start, such as flags, faults or a changed browser API, is set up before `openApp`.
 */
import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, mainPageHook, openMainPage } from './app';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The product page against the sandbox: from the search tab through a listing to a colour × size
// product, its variant choice, an add for delivery, its specification and documents; and a product
// that no site stocks.

const mainPage = mainPageHook;

/** A UK guest past the first launch whose collection branch is Leeds Kirkstall (1001). */
const openApp = (page: Page) => openMainPage(page, { local_collection_branch: leedsKirkstallBranch });

/**
 * Several product pages can be mounted at once; the last in document order is taken as the one on
 * top. The locator is looked up again on each use, so it can be built before the page exists and
 * survives a variant reload.
 */
const productPage = (page: Page) => page.getByTestId('product-detail-page').last();

/** The search tab's listing for "emulsion", opened from the bottom bar; its "Brilliant White" tile. */
async function emulsionTile(page: Page) {
  await page.getByTestId('search-nav-bar-button').click();
  const field = page.getByTestId('main-tab-search').getByTestId('search-field').first();
  await field.click();
  await field.fill('emulsion');
  await field.press('Enter');
  // Returns without waiting for results: the locator is resolved only when a caller clicks it or
  // asserts on it, and that is where a slow listing is waited for.
  return page.locator('[data-testid^="product-card-"]').filter({ hasText: 'Brilliant White' }).first();
}

test.beforeEach(async () => {
  await resetSandbox();
  // The first test relies on this flag for its `sku-panel` checks. It is awaited here so that it
  // is in place before the app starts.
  await swapRemoteConfig({ fixture: 'default', flags: { show_sku_panel: true } });
});

test('search → listing → product: the variant choice, an add for delivery, specification and documents', async ({
  page,
}) => {
  await openApp(page);
  const tile = await emulsionTile(page);
  // The route stack is app state, not DOM, so it is polled through the hook. Comparing the whole
  // array also fails on a page pushed twice or in the wrong order.
  await expect
    .poll(() => mainPage(page, (h) => h.tabRouteNames('search')))
    .toEqual(['search-page', 'product-listing-page']);

  await tile.click();
  await expect
    .poll(() => mainPage(page, (h) => h.tabRouteNames('search')))
    .toEqual(['search-page', 'product-listing-page', 'product-detail-page']);

  // The full page: heading, code, price, the SKU panel and the panel's buttons.
  const pdp = productPage(page);
  await expect(pdp.getByTestId('product-details-name')).toContainText('Brilliant White');
  // Either 60011 or 60012 will do, so the test does not depend on which of them the tile opens.
  // The choices below end on one exact code.
  await expect(pdp.getByTestId('product-code')).toHaveText(/Product code: 600(11|12)/);
  await expect(pdp.getByTestId('product-price')).toContainText('£');
  await expect(pdp.getByTestId('sku-panel')).toBeVisible();
  await expect(pdp.getByTestId('sku-option-Sage Green')).toHaveAttribute('data-in-stock', 'false');

  // Magnolia, then 5L: each choice reloads the variant.
  await pdp.getByTestId('sku-option-Magnolia').click();
  // Waiting for the new heading before the size is tapped makes 5L apply to Magnolia; tapped
  // earlier, it could still act on the first variant.
  await expect(pdp.getByTestId('product-details-name')).toContainText('Magnolia');
  await expect(pdp.getByTestId('sku-option-Magnolia')).toHaveAttribute('aria-pressed', 'true');
  await pdp.getByTestId('sku-option-5L').click();
  await expect(pdp.getByTestId('product-code')).toHaveText('Product code: 60014');
  await expect(pdp.getByTestId('sku-option-5L')).toHaveAttribute('aria-pressed', 'true');

  // Add for delivery: the trolley badge goes up by one.
  const badge = page.getByTestId('trolley-nav-bar-button').getByTestId('nav-bar-trolley-badge');
  // `count()` does not wait, and an absent badge is read as an empty trolley. No badge gives 0 and
  // expects "1" after the add; a badge of "2" expects "3".
  const before = (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
  await pdp.getByTestId('add-for-delivery-button').click();
  await expect(badge).toHaveText(String(before + 1));
  // The message sits above the bottom bar, whose trolley tab stays in reach.
  const message = page.getByTestId('success-snackbar-txt');
  await expect(message).toBeVisible();
  // Both fallbacks make the check fail rather than pass by accident: a missing bar gives a limit
  // of 0, a missing message a bottom edge of Infinity. With the bar at 780, a message at 700 that
  // is 48 high ends at 748 and passes.
  const barTop = (await page.getByTestId('nav-bar').boundingBox())?.y ?? 0;
  // Once it has slid in.
  await expect
    .poll(async () => {
      const box = await message.boundingBox();
      return (box?.y ?? Infinity) + (box?.height ?? 0);
    })
    .toBeLessThanOrEqual(barTop);
  // A trial click runs the checks for visibility and for what would receive the tap, but does not
  // click. It fails if the message covers the button, and the test stays on the product page.
  await page.getByTestId('trolley-nav-bar-button').click({ trial: true, timeout: 2000 });

  // The technical specification and the documents.
  const spec = pdp.getByTestId('technical-specification-expansion');
  await spec.getByRole('button').first().click();
  await expect(spec).toHaveAttribute('data-expanded', 'true');
  await expect(spec.getByTestId('technical-specification')).toBeVisible();
  await expect(spec.getByTestId('technical-specification').locator('li').first()).toBeVisible();
  const docs = pdp.getByTestId('documents-and-manuals-expansion');
  await docs.getByRole('button').first().click();
  await expect(docs.locator('[data-testid^="document-"]').first()).toBeVisible();
  await expect(docs).toContainText('Download PDF');
  // "Download PDF" opens the region's document in the browser.
  const [tab] = await Promise.all([
    page.context().waitForEvent('page'),
    docs.locator('[data-testid^="document-"]').first().click(),
  ]);
  const pdf = await tab.waitForResponse((response) => response.url().includes('/documents/'));
  expect(pdf.status()).toBe(200);
  // `pathname` leaves out any query string. The pattern wants one file name directly under
  // `/documents/`, so `/documents/a/b.pdf` would not match.
  expect(new URL(pdf.url()).pathname).toMatch(/^\/documents\/[^/]+\.pdf$/);
  await tab.close();

  // The delivery details come from the content page.
  await pdp.getByTestId('delivery-details').getByRole('button').first().click();
  await expect(pdp.getByTestId('content-panel-pdp-delivery-details-en')).toContainText('Next working day');
});

test('a product that no site stocks shows the out-of-stock state', async ({ page }) => {
  await openApp(page);
  await mainPage(page, (h) => h.pushOnTab('home', 'product-detail-page', '10062'));
  const pdp = productPage(page);
  await expect(pdp.getByTestId('product-code')).toHaveText('Product code: 10062');
  // Attached is enough here: the marker only has to be in the DOM, whether or not it has a visible
  // box of its own.
  await expect(pdp.getByTestId('pdp-scrollview').locator('[data-out-of-stock="true"]')).toBeAttached();
  await expect(pdp.getByTestId('add-for-delivery-button')).toBeDisabled();
  // The seeded branch is the default one: collection there cannot be used either.
  await expect(pdp.getByTestId('add-for-collection-button')).toBeDisabled();
  await expect(pdp.getByTestId('add-to-trolley-panel')).toContainText('Leeds Kirkstall');
});

test('a failed stock check shows the stock error, not "out of stock", and "Try again" reads it', async ({
  page,
}) => {
  // Set before the app opens so that the page's first stock read already meets the 503.
  await injectFault({ path: '/ecom/v1/stock/getStock', kind: 'status', status: 503 });
  await openApp(page);
  await mainPage(page, (h) => h.pushOnTab('home', 'product-detail-page', '10062'));
  const pdp = productPage(page);
  await expect(pdp.getByTestId('product-code')).toHaveText('Product code: 10062');
  const stockError = pdp.getByTestId('pdp-stock-error');
  await expect(stockError).toContainText('We could not check the stock of this product.');
  // Checked after the error text has appeared. Earlier, the panel could be missing merely because
  // the page was still loading.
  await expect(pdp.getByTestId('add-to-trolley-panel')).toHaveCount(0);

  // The fault has to go before the tap, or the retry would be refused as well.
  await clearFaults();
  await stockError.getByTestId('app-error-retry').click();
  // The panel is back with its button disabled: the retry has read the stock, and this product has
  // none. That is the normal out-of-stock state of the test above.
  await expect(pdp.getByTestId('add-for-delivery-button')).toBeDisabled();
  await expect(pdp.getByTestId('add-to-trolley-panel')).toContainText('Leeds Kirkstall');
  await expect(stockError).toHaveCount(0);
});

test('where the browser has no share sheet, share copies the product link and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // An init script runs before the page's own scripts, so it must be registered before `openApp`.
  // `share` is defined on the prototype; deleting it from the `navigator` object would leave it
  // reachable.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
  await openApp(page);
  await mainPage(page, (h) => h.pushOnTab('home', 'product-detail-page', '10062'));
  const pdp = productPage(page);
  await expect(pdp.getByTestId('product-code')).toHaveText('Product code: 10062');
  await pdp.getByTestId('pdp-gallery-share').click();
  // The clipboard is written asynchronously, so the confirmation is awaited before the text is
  // read back.
  await expect(page.getByRole('status').filter({ hasText: 'Copied to clipboard' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/p10062$/);
});

test("a first product page: the tap's frame draws the loading view, the page's code is asked for after it", async ({
  page,
}) => {
  await openApp(page);
  const tile = await emulsionTile(page);
  await expect(tile).toBeVisible();

  // The frame after the tap, as seen by a frame callback asked for before the tile's own handler runs.
  await page.evaluate(() => {
    const w = window as unknown as { tapFrame?: { at: number; loading: boolean } };
    const record = () =>
      requestAnimationFrame(() => {
        w.tapFrame = {
          at: performance.now(),
          loading: document.querySelector('[data-testid="product-detail-loading"]') !== null,
        };
      });
    // With `once`, the first click anywhere uses up the recorder, so it is installed after the
    // clicks of the search. Capturing on `window` runs ahead of the tile's handler, and frame
    // callbacks run in the order they were requested.
    addEventListener('click', record, { capture: true, once: true });
  });
  await tile.click();
  // Once the product's name shows, the page's code has been loaded, so its resource entry can be
  // looked up below.
  await expect(productPage(page).getByTestId('product-details-name')).toContainText('Brilliant White');

  const seen = await page.evaluate(() => {
    const w = window as unknown as { tapFrame?: { at: number; loading: boolean } };
    const code = performance
      .getEntriesByType('resource')
      .find((entry) => /\/product-detail-page-[^/]*\.js$/.test(entry.name));
    return { frame: w.tapFrame, codeAskedAt: code?.startTime };
  });
  expect(seen.frame?.loading).toBe(true);
  // `startTime` and `performance.now()` count from the same origin. A frame at 1200 and a request
  // at 1216 pass; code fetched ahead of the tap would start before 1200 and fail. A missing frame
  // becomes Infinity, which nothing exceeds.
  expect(seen.codeAskedAt).toBeGreaterThan(seen.frame?.at ?? Infinity);
});

test('a direct-ship product\'s "More info" opens the explanation in a sheet, which closes back to the page', async ({
  page,
}) => {
  await openApp(page);
  await mainPage(page, (h) => h.pushOnTab('home', 'product-detail-page', '30012'));
  const pdp = productPage(page);
  const info = pdp.getByTestId('direct-ship-Delivery-info');
  await expect(info).toContainText('delivered directly by our supplier');
  await info.getByRole('button', { name: 'More info' }).click();

  const sheet = page.getByRole('dialog', { name: 'Direct ship info' });
  await expect(sheet.getByTestId('direct-ship-info')).toContainText(
    'delivered directly by our trusted suppliers',
  );
  // The region's currency in the return fee.
  await expect(sheet.getByTestId('direct-ship-info')).toContainText('£\u200b9');
  await sheet.getByRole('button', { name: 'Close dialog' }).click();
  // The sheet must be gone first; the note still showing afterwards proves that closing it did not
  // also leave the product page.
  await expect(sheet).toHaveCount(0);
  await expect(pdp.getByTestId('direct-ship-Delivery-info')).toBeVisible();
});
