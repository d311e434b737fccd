/*
 * Opens pages of the app by a tap or through its main-page hook, then checks the tab's stack of
 * routes, something the page itself shows, or both. The sandbox is reset before each test, and a
 * test that needs other feature flags swaps the remote configuration before it loads the app.
 * Later tests cover the first-launch choice of region and language, the chat frame, and a dialogue
 * that must stay away after a reload.
 */
import { expect, test } from '@playwright/test';
import { mainPageHook, openMainPage, signInAtProvider, signInFromBar, signInSaved } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// Screens a shopper reaches that used to lead nowhere: the home tab's popular categories, a product's
// review form, the products of the deals and room-set pages.

test.beforeEach(resetSandbox);

const mainPage = mainPageHook;

test('a popular category on the home tab opens its department page', async ({ page }) => {
  await openMainPage(page);
  const tiles = page.getByTestId('popular-categories');
  const first = tiles.getByTestId('popular-categories-0');
  await expect(first).toBeVisible();
  // Read from the tile rather than written into the test, so the check on the department's search
  // field follows whichever category comes first.
  const title = (await first.innerText()).trim();
  await first.click();
  // The whole stack is compared, so the department must lie directly above the home page; its
  // number may vary with the category.
  await expect
    .poll(() => mainPage(page, (h) => h.tabRouteNames('home')))
    .toEqual(['home-page', expect.stringMatching(/^department-page-\d+$/)]);
  const department = page.getByTestId('main-tab-home').locator('[data-testid^="department-page-"]');
  await expect(department.getByRole('searchbox')).toHaveValue(title);
  await expect(page.getByText('Coming soon')).toHaveCount(0);
});

test('"Write a review" on a product page signs a guest in and opens the review form', async ({ page }) => {
  await openMainPage(page);
  // The route is pushed under this path, yet the stack reports it as "product-detail-page", the
  // name expected below.
  await mainPage(page, (h) => h.pushOnTab('home', '/product_detail_page', '50011'));
  const pdp = page.getByTestId('product-detail-page').last();
  await pdp.getByTestId('reviews-expansion').getByRole('button').first().click();
  const provider = page.waitForEvent('popup');
  await pdp.getByTestId('outline-btn-no-icon-write-review').click();
  await signInAtProvider(await provider);
  // Allows longer than the default, since the sign-in has to finish in its own window before the
  // form is pushed above the product page.
  await expect
    .poll(() => mainPage(page, (h) => h.tabRouteNames('home')), { timeout: 15_000 })
    .toEqual(['home-page', 'product-detail-page', 'add-product-review-page']);
  await expect(page.getByTestId('add-product-review-page')).toBeVisible();
});

// The page is renamed to pageName because the test callback already receives Playwright's own
// "page".
for (const { name, page: pageName, section } of [
  { name: 'deals', page: 'deals-page', section: 'deal-deal_0' },
  { name: 'whole-room-set', page: 'bathroom-suites', section: 'whole-room-set-wholeRoomSet_1' },
]) {
  test(`the ${name} page shows each section's products`, async ({ page }) => {
    const lookups: string[] = [];
    // Attached before the app opens, because requests sent before a listener exists are not
    // reported to it.
    page.on('request', (request) => {
      if (request.url().includes('/api/search/crs?')) lookups.push(request.url());
    });
    await openMainPage(page);
    // The function runs in the browser and cannot see the test's variables, so the name is handed
    // over as an argument.
    await page.evaluate((name) => window.__bhTest?.mainPage?.pushOnTab('home', name), pageName);
    const first = page.getByTestId(section);
    // Matches the end of the test id, which leaves room for a prefix before the card's own name.
    await expect(first.locator('[data-testid$="product-card-0"]')).toBeVisible();
    expect(lookups.length).toBeGreaterThan(0);
  });
}

test('a first launch offers the region, then its languages, and reaches the French app', async ({ page }) => {
  // Playwright gives each test a fresh browser context, so nothing is stored yet and the welcome
  // page asks for a region.
  await page.goto('/');
  const welcome = page.getByTestId('welcome-page');
  await expect(welcome.getByTestId('welcome-region-card')).toBeVisible();
  await welcome.getByTestId('region-tile-FR').click();
  await expect(welcome.getByTestId('welcome-language-card')).toBeVisible();
  await welcome.getByTestId('language-tile-french').click();

  // The app starts again in France, in French, and goes on to the sign-in card.
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByTestId('welcome-bloc')).toBeVisible();
  await expect(page.getByTestId('welcome-region-card')).toHaveCount(0);
  // A missing entry reads as an empty object and fails the match below, which ignores stored keys
  // it does not name.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('prod-data.json') ?? '{}'));
  expect(stored).toMatchObject({ region: 'FR', language: 'french', is_region_chosen: true });

  // Chosen once: a later start goes straight to the sign-in card.
  await page.reload();
  await expect(page.getByTestId('welcome-bloc')).toBeVisible();
  await expect(page.getByTestId('welcome-region-card')).toHaveCount(0);
});

test('the chat opens after a launch address that is a product page', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { live_chat: true, fresh_chat_v2: false } });
  await openMainPage(page);
  // The app opened on a product link: the document's address is a route two levels down.
  await page.goto('/hammers/p420011');
  // The navigation loads a new document, so the hook has to appear again before a page can be
  // pushed.
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await mainPage(page, (h) => h.pushOnTab('home', 'freshchat-web-view'));
  // The packaged chat page, not the app's own index page again.
  const chat = page.getByTestId('freshchat-web-view');
  await expect(chat.frameLocator('iframe').getByRole('heading', { name: 'Customer support' })).toBeVisible();
  // Resolving against the current address exposes a relative src: from /hammers/p420011,
  // "freshchat/index.html" would become /hammers/freshchat/index.html and fail.
  expect(new URL((await chat.locator('iframe').getAttribute('src')) ?? '', page.url()).pathname).toBe(
    '/freshchat/index.html',
  );
});

test('after "Maybe later" the push-migration dialogue waits for the next sign-in, not the next start', async ({
  page,
}) => {
  // The dialogue is offered with "customer_preference_settings_v2" off.
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { is_migrated_to_push: false });
  await signInFromBar(page);
  const dialog = page.getByTestId('migration-dialog');
  await dialog.getByTestId('maybe-later-btn-migration-dialogue').click();
  await expect(dialog).toHaveCount(0);
  await signInSaved(page);

  await page.reload();
  // Shows that the bar is up again after the reload; a page still loading would also have no
  // dialogue.
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
  // A count of zero passes at once, so the pause gives a late dialogue time to appear.
  await page.waitForTimeout(1500);
  await expect(dialog).toHaveCount(0);
});

test('"Request a catalogue" shows the primary address it will be sent to', async ({ page }) => {
  await openMainPage(page);
  await signInFromBar(page, { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' });
  await page.getByTestId('account-nav-bar-button').click();
  await mainPage(page, (h) => h.pushOnTab('account', 'request-catalogue-page'));
  const address = page.getByTestId('request-catalogue-address');
  await expect(address).toContainText('Unit 2, Sandbox Park');
  await expect(address).toContainText('BD1 1AA');
});
