import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, swapRemoteConfig } from './sandbox';
import { mainPageHook, openMainPage, signInFromBar } from './app';

test.beforeEach(resetSandbox);

/** Fails every request for the bundle files whose names start with `chunk`, until `restore` is called. */
async function dropChunk(
  page: Page,
  chunk: string,
): Promise<{ readonly dropped: string[]; restore: () => Promise<void> }> {
  const dropped: string[] = [];
  const pattern = new RegExp(`/static/${chunk}-[\\w-]+\\.js(\\?retry=\\d+)?$`);
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
    dropped.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return { dropped, restore: () => page.unroute(pattern, handler) };
}

test('a tab is mounted on its first visit and shows its page at once, a spinner at most', async ({
  page,
}) => {
  await openMainPage(page);
  const main = page.getByTestId('main-page');
  // Only the home tab is built with the main page.
  await expect(page.getByTestId('main-tab-home')).toBeVisible();
  for (const tab of ['search', 'trolley', 'rewards', 'account']) {
    await expect(page.getByTestId(`main-tab-${tab}`)).toHaveCount(0);
  }

  await page.getByTestId('search-nav-bar-button').click();
  await expect(main).toHaveAttribute('data-current-tab', 'search');
  const search = page.getByTestId('main-tab-search');
  // Right after the tap the tab shows its page or the spinner, never an empty area.
  await expect(search.getByTestId('search-page').or(search.getByTestId('lazy-page-loading'))).toBeVisible();
  await expect(search.getByTestId('search-page')).toBeVisible();

  // A page opened in a tab that was never shown mounts that tab, hidden, with the page on top.
  await mainPageHook(page, (h) => h.pushOnTab('rewards', 'faq'));
  await expect(page.getByTestId('main-tab-rewards')).toBeAttached();
  await expect(page.getByTestId('main-tab-rewards')).toBeHidden();
  expect(await mainPageHook(page, (h) => h.tabRouteNames('rewards'))).toEqual([
    'guest-rewards-page',
    'faq-account-page',
  ]);
  await page.getByTestId('rewards-nav-bar-button').click();
  await expect(page.getByTestId('main-tab-rewards').getByTestId('faq-account-page')).toBeVisible();
  await expect(page.getByTestId('main-tab-trolley')).toHaveCount(0);
});

test('a screen whose code does not load shows the error view, and opens on retry', async ({ page }) => {
  await openMainPage(page);

  // The search tab's page, offline on its first visit.
  const searchChunk = await dropChunk(page, 'search-page');
  await page.getByTestId('search-nav-bar-button').click();
  const search = page.getByTestId('main-tab-search');
  await expect(search.getByRole('alert')).toContainText('Oops!');
  expect(searchChunk.dropped.length).toBeGreaterThan(0);
  // Still offline: the retry fetches the code again and fails again.
  const before = searchChunk.dropped.length;
  await search.getByTestId('app-error-retry').click();
  await expect.poll(() => searchChunk.dropped.length).toBeGreaterThan(before);
  await expect(search.getByRole('alert')).toBeVisible();
  // Back online: the retry opens the page, and the other tabs are untouched.
  await searchChunk.restore();
  await search.getByTestId('app-error-retry').click();
  await expect(search.getByTestId('search-page')).toBeVisible();
  await expect(search.getByRole('alert')).toHaveCount(0);

  // The product page on the home tab, the same way.
  const productChunk = await dropChunk(page, 'product-detail-page');
  await page.getByTestId('home-nav-bar-button').click();
  await mainPageHook(page, (h) => h.pushOnTab('home', 'product-detail-page', '10062'));
  const home = page.getByTestId('main-tab-home');
  await expect(home.getByRole('alert')).toContainText('Oops!');
  await productChunk.restore();
  await home.getByTestId('app-error-retry').click();
  await expect(home.getByTestId('product-code')).toHaveText('Product code: 10062');
  // The bar keeps working throughout.
  await page.getByTestId('search-nav-bar-button').click();
  await expect(search.getByTestId('search-page')).toBeVisible();
});

test('orders whose code does not arrive fail as a lost connection, and list on retry', async ({ page }) => {
  // The sign-in at the identity provider's window adds several steps.
  test.setTimeout(60_000);
  await swapRemoteConfig({ fixture: 'minimal' });
  // Offline for the order code from the start: the payment paths that follow the first screen use it too.
  const orderCode = await dropChunk(page, 'order-service');
  await openMainPage(page);
  await signInFromBar(page);
  await page.getByTestId('account-nav-bar-button').click();
  await mainPageHook(page, (hook) => hook.pushOnTab('account', 'order-history-page', false));
  const history = page.getByTestId('main-tab-account').getByTestId('order-history-page');
  await expect(history.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(history.getByTestId('order-history-item')).toHaveCount(0);
  expect(orderCode.dropped.length).toBeGreaterThan(0);

  // Back online: the code is fetched anew and the orders list.
  await orderCode.restore();
  await history.getByRole('button', { name: 'Retry' }).click();
  await expect(history.getByTestId('order-history-count')).toHaveText('25 past orders');
  await expect(history.getByTestId('order-history-item')).toHaveCount(25);
});

test('a trolley add whose code does not arrive fails as a lost connection, and adds on the next tap', async ({
  page,
}) => {
  // Offline for the trolley operations' code from the start.
  const trolleyCode = await dropChunk(page, 'trolley-operations');
  await page.goto('/?kit=panel');
  const add = page.getByTestId('20011-product-card').getByTestId('add-for-delivery-button');
  const badge = page.getByTestId('trolley-badge');
  await expect(add).toHaveText('Add for Delivery - 20+ available');
  await add.click();
  await expect(page.getByTestId('error-snackbar')).toHaveText('Please check your internet connection');
  await expect(badge).toHaveText('0');

  // Back online: the next tap fetches the code anew and adds.
  await trolleyCode.restore();
  const anew = page.waitForRequest(/\/static\/trolley-operations-[\w-]+\.js\?retry=1$/);
  await add.click();
  await anew;
  await expect(badge).toHaveText('1');
  await expect(page.getByTestId('success-snackbar-txt')).toHaveText(
    'Item(s) have been added to your trolley',
    // After the error's snackbar.
    { timeout: 10_000 },
  );
});

test('a listing whose facet tables do not arrive shows the error view, and opens on retry', async ({
  page,
}) => {
  await openMainPage(page);
  const facetsCode = await dropChunk(page, 'lookup-filter-by');
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'tools'));
  const failed = page.getByRole('alert').filter({ hasText: 'Oops!' });
  await expect(failed).toBeVisible();
  expect(facetsCode.dropped.length).toBeGreaterThan(0);

  // Back online: the retry asks for the tables anew and the listing opens.
  await facetsCode.restore();
  const anew = page.waitForRequest(/\/static\/lookup-filter-by-[\w-]+\.js\?retry=1$/);
  await page.getByTestId('app-error-retry').click();
  await anew;
  await expect(page.getByTestId('product-card-0')).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('recommendations whose provider does not arrive fill the next product page once it does', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { recommendations_bloomreach: true } });
  // Offline for the provider's code from the start.
  const providerCode = await dropChunk(page, 'bloomreach-recommendations-service');
  await openMainPage(page);
  const productPage = page.getByTestId('product-detail-page').last();
  const openProduct = async (code: string) => {
    await page.evaluate(
      (product) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', product),
      code,
    );
    await expect(productPage.getByTestId('product-code')).toHaveText(`Product code: ${code}`);
  };
  await openProduct('60011');
  expect(providerCode.dropped.length).toBeGreaterThan(0);
  await expect(productPage.locator('[data-testid^="related-product-card-"]')).toHaveCount(0);

  // Back online: the next product page asks for the provider anew (each row asked while offline
  // tried once more), and its rows fill.
  await providerCode.restore();
  const anew = page.waitForRequest(/\/static\/bloomreach-recommendations-service-[\w-]+\.js\?retry=\d+$/);
  await openProduct('10021');
  await anew;
  await expect(productPage.getByTestId('pdp-also-like')).toContainText('You may also like');
  await expect(
    productPage.getByTestId('pdp-also-like').locator('[data-testid^="related-product-card-"]').first(),
  ).toBeVisible();
});

test("the home's product rows whose code does not arrive show the error view, and fill on retry", async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'minimal', flags: { recommendations_bloomreach: true } });
  const rowCode = await dropChunk(page, 'home-product-row');
  await openMainPage(page, { region: 'UK', language: 'english' });
  const content = page.getByTestId('home-page').getByTestId('home-page-content');
  // The sections above the rows draw; each row in place shows the error view.
  await expect(content.getByTestId('home-page-popular-categories')).toBeVisible({ timeout: 15_000 });
  await expect(content.getByRole('alert')).toHaveCount(2);
  expect(rowCode.dropped.length).toBeGreaterThan(0);
  await expect(content.getByTestId('home-page-top-selling-products')).toHaveCount(0);

  // Back online: one retry fetches the code anew, and both rows fill.
  await rowCode.restore();
  const anew = page.waitForRequest(/\/static\/home-product-row-[\w-]+\.js\?retry=\d+$/);
  await content.getByTestId('app-error-retry').first().click();
  await anew;
  await expect(content.getByTestId('home-page-top-selling-products')).toContainText('Top selling');
  await expect(content.getByTestId('home-page-recommended-products')).toContainText('Recommended for you');
  await expect(content.getByRole('alert')).toHaveCount(0);
});
