/*
 * Opens product pages in the app and checks where their two recommendation rows get their cards,
 * by counting the cards shown and by reading the vendor requests in the sandbox's log. Each test
 * sets the remote configuration before the app is opened; the flags there decide between widgets,
 * the Google endpoint and no provider. The home page lies behind the product page and sends
 * requests of its own, so the log checks have to pick out the product page's by path or query. The
 * last tests break one widget and expect the other row to fill as usual.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMainPage } from './app';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The product page's recommendation rows against the sandbox's recommendation vendors (UK).

const productPage = (page: Page) => page.getByTestId('product-detail-page').last();
const cards = (page: Page, row: string) =>
  productPage(page).getByTestId(row).locator('[data-testid^="related-product-card-"]');

/**
 * The code is matched as the full label here, so "Product code: 600112" would not pass for 60011.
 */
async function openProduct(page: Page, code: string, session: Readonly<Record<string, unknown>> = {}) {
  await openMainPage(page, session);
  await page.evaluate(
    (product) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', product),
    code,
  );
  await expect(productPage(page).getByTestId('product-code')).toHaveText(`Product code: ${code}`);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('with the Bloomreach flag both rows fill from the widgets', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { recommendations_bloomreach: true } });
  await openProduct(page, '60011');

  await expect(productPage(page).getByTestId('pdp-related')).toContainText('Related products');
  await expect(productPage(page).getByTestId('pdp-also-like')).toContainText('You may also like');
  await expect(cards(page, 'pdp-related').first()).toBeVisible();
  // Waits for all six cards, so both rows have been answered by the time the request log is read.
  await expect(cards(page, 'pdp-also-like')).toHaveCount(6);

  // The product page's two widgets (the home page behind it asks for its own).
  const widgets = (await receivedRequests()).filter((request) =>
    /\/pathways\/.*sbukenr[lp]$/.test(request.path),
  );
  // Accepts the two widgets in any order and allows repeats, but fails if either is missing. That
  // also keeps the next check from passing on an empty list.
  expect(widgets.map((request) => request.path)).toEqual(
    expect.arrayContaining(['/api/pathways/item/sbukenrl', '/api/pathways/item/sbukenrp']),
  );
  // The query is compared as sent, where %3D is an encoded equals sign: this is hc=2, against the
  // hc=1 of a first launch further down.
  expect(widgets.every((request) => request.query.includes('hc%3D2'))).toBe(true);
});

test('a short also-like list gives way to the department without the product', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { recommendations_bloomreach: true } });
  await openProduct(page, '10021');

  // The drill's category has 3 other products: the department's 10 others come instead.
  await expect(cards(page, 'pdp-also-like')).toHaveCount(10);
  await expect(productPage(page).getByTestId('pdp-also-like')).not.toContainText('Product code: 10021');
  // The home page's fallback recommendations use the same widget: take the product page's.
  const fallback = (await receivedRequests()).find(
    (request) => request.path === '/api/pathways/category/sbukenfh' && request.query.includes('filter='),
  );
  // The category asked for is the department, c101. If no such request was found, the value is
  // undefined and the expectation fails.
  expect(fallback?.query).toContain('cat_id=c101');
  // Decoded first so the filter can be read plainly. The leading minus excludes: everything in the
  // department except pid 10021.
  expect(decodeURIComponent(fallback?.query ?? '')).toContain('filter=-(pid:("10021"))');
});

test('the first launch sends the visitor cookie with hit count 1', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { recommendations_bloomreach: true } });
  // Loads the app directly instead of through openMainPage, so that this is the launch that is
  // counted.
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', '60011'));

  // Takes the first widget request of any kind; it may be the home page's, which serves as well,
  // since the cookie is what is checked.
  const widget = async () =>
    (await receivedRequests()).find((request) => request.path.startsWith('/api/pathways/'));
  await expect.poll(async () => (await widget()) !== undefined).toBe(true);
  // The uid may be anything up to the next colon or ampersand, for example
  // uid=123:v=app:ts=0:hc=1. The text after it is fixed.
  expect(decodeURIComponent((await widget())?.query ?? '')).toMatch(/_br_uid_2=uid=[^:&]+:v=app:ts=0:hc=1/);
});

test('with the Google flag the rows come from the Google endpoint', async ({ page }) => {
  // Google's recommendations, not the default's provider (whose widgets would win over them).
  await swapRemoteConfig({ fixture: 'minimal', flags: { recommendations_google: true } });
  await openProduct(page, '60011');

  await expect(cards(page, 'pdp-related')).toHaveCount(6);
  await expect(cards(page, 'pdp-also-like')).toHaveCount(4);
  const paths = (await receivedRequests()).map((request) => request.path);
  expect(paths).toContain('/api/pathways/crs/recs/similar-items');
  expect(paths).toContain('/api/pathways/crs/recs/frequently-bought-together');
  // No item widget may be asked, which shows that Google replaces the widgets and does not merely
  // add to them.
  expect(paths.some((path) => path.startsWith('/api/pathways/item/'))).toBe(false);
});

test('without a recommendation flag the rows stay empty', async ({ page }) => {
  // No recommendation provider at all: the former document.
  await swapRemoteConfig({ fixture: 'minimal' });
  await openProduct(page, '60011');
  // The product's name must be there first, as missing rows on a page still loading would prove
  // nothing.
  await expect(productPage(page).getByTestId('product-details-name')).toBeVisible();
  await expect(productPage(page).getByTestId('pdp-related')).toHaveCount(0);
  await expect(productPage(page).getByTestId('pdp-also-like')).toHaveCount(0);
  // Covers the home page too, which was open before the product.
  expect((await receivedRequests()).some((request) => request.path.includes('/pathways/'))).toBe(false);
});

for (const fault of [{ kind: 'status', status: 503 }, { kind: 'drop' }] as const) {
  test(`a widget ${fault.kind} fault leaves the page and empties only that row`, async ({ page }) => {
    await swapRemoteConfig({ fixture: 'default', flags: { recommendations_bloomreach: true } });
    // The fault is tied to the related row's widget path alone, so the also-like widget still
    // answers.
    await injectFault({ path: '/api/pathways/item/sbukenrl', ...fault });
    await openProduct(page, '60011');

    // Waiting for the healthy row first gives the broken one time to appear before its absence is
    // checked.
    await expect(cards(page, 'pdp-also-like')).toHaveCount(6);
    await expect(productPage(page).getByTestId('pdp-related')).toHaveCount(0);
    await expect(productPage(page).getByTestId('product-details-name')).toBeVisible();
  });
}
