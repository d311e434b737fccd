import { expect, test, type Page } from '@playwright/test';
import { mainPageHook, openMainPage, signInFromBar, signInSaved, type SandboxAccount } from './app';
import { e2eSandboxListenPort } from '../playwright.config';
import { injectFault, resetSandbox, sandboxOrigin } from './sandbox';

// What leaves the app and what comes into it: customer data kept out of the session file and out of
// every monitoring, analytics and crash record; links from outside held to the region's own hosts;
// a catalogue price that cannot be right.

test.beforeEach(resetSandbox);

const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
const cardNumber = '6000 0000 0000 1002';
const vatNumber = 'GB000000002';
const typedEmail = 'someone.else@example.org';
const serverText = 'tom.trade@example.com is not allowed';
const linesPath = '/^\\/ecom\\/v1\\/trolleys\\/([^/]+\\/lines|lines\\/\\d+)$/';

/** Everything the browser keeps for the page in local storage, as one text. */
const localStorageText = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries({ ...localStorage })));

/** Every record of the recording adapters (monitoring, crash reporter, analytics, engagement…). */
const records = (page: Page) =>
  page.evaluate(() => window.__bhTest?.records?.all() ?? {}) as Promise<Record<string, string>>;

test('a trade customer signs in, searches for an e-mail address and fails an add: nothing personal is kept or logged', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInFromBar(page, tomTrade);
  await signInSaved(page);

  // The search runs with the text as typed, and keeps it among the recent searches.
  await page.getByTestId('search-nav-bar-button').click();
  const field = page.getByTestId('main-tab-search').getByTestId('search-field').first();
  await field.click();
  await field.fill(typedEmail);
  await field.press('Enter');
  await expect
    .poll(() => mainPageHook(page, (h) => h.tabRouteNames('search')))
    .toEqual(['search-page', 'product-listing-page']);
  await expect(page.getByTestId('main-tab-search').getByTestId('search-field').last()).toHaveValue(
    typedEmail,
  );

  // An add that the server refuses with a text naming the customer.
  await injectFault({
    host: 'api.brackenhold.localhost',
    method: 'POST',
    path: linesPath,
    kind: 'status',
    status: 400,
    body: { error: { data: { message: serverText, error_code: 'CUSTOMER_BLOCKED', errors: {} } } },
    times: 1,
  });
  await mainPageHook(page, (h) => h.pushOnTab('search', 'product-detail-page', '20011'));
  const add = page
    .getByTestId('main-tab-search')
    .getByTestId('add-for-delivery-button')
    .locator('visible=true')
    .first();
  await expect(add).toBeEnabled({ timeout: 15_000 });
  await add.click();
  await expect(page.getByTestId('error-snackbar')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1_000);

  const all = await records(page);
  expect(Object.keys(all)).toContain('monitoring');
  // The records are there, with the failure's status and code and the term's marker in their place.
  expect(all['productAnalytics']).toContain('[email]');
  expect(all['monitoring']).toContain('Status code: 400, error code: CUSTOMER_BLOCKED');
  const stored = await localStorageText(page);
  for (const text of [cardNumber, vatNumber, typedEmail, serverText]) {
    for (const [adapter, kept] of Object.entries(all)) {
      expect(kept, `${adapter} holds "${text}"`).not.toContain(text);
    }
    expect(stored, `local storage holds "${text}"`).not.toContain(text);
  }

  // After a reload the customer still has their card number, and the recent search is still there.
  await page.reload();
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await page.getByTestId('search-nav-bar-button').click();
  await page.getByTestId('main-tab-search').getByTestId('search-field').first().click();
  await expect(page.locator('[data-testid^="recent-search-"]')).toHaveText([typedEmail]);
});

test('a link handed in from outside on a foreign host is ignored; one of the web site opens', async ({
  page,
}) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  for (const link of [
    'https://evil.example/phish',
    `https://www.brackenhold.localhost.evil.example/drills/p20011`,
  ]) {
    await page.evaluate((address) => window.__bhTest?.appLinks?.open(address), link);
  }
  await page.waitForTimeout(1_500);
  expect(popups).toEqual([]);
  expect(await mainPageHook(page, (h) => h.tabRouteNames('home'))).toEqual(['home-page']);

  // The web site's own link, handed in the same way, opens its product page.
  await page.evaluate(
    (address) => window.__bhTest?.appLinks?.open(address),
    `${sandboxOrigin('www')}/drills/p20011`,
  );
  await expect
    .poll(() => mainPageHook(page, (h) => h.tabRouteNames('home')))
    .toEqual(['home-page', 'product-detail-page']);
});

test('a product whose catalogue price is negative cannot be bought', async ({ page }) => {
  await page.route(/\/ecom\/v1\/products\/20011(\?|$)/, async (route) => {
    // Node does not resolve the sandbox's names: the reply is fetched from its port by name.
    const url = new URL(route.request().url());
    const reply = await route.fetch({
      url: `http://127.0.0.1:${e2eSandboxListenPort}${url.pathname}${url.search}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await reply.json()) as {
      data: { prices: { raw: Record<string, number>; formatted: Record<string, string> } };
    };
    const prices = body.data.prices;
    prices.raw['gross'] = -5;
    prices.raw['net'] = -4.17;
    prices.formatted['gross'] = '-£5.00';
    prices.formatted['net'] = '-£4.17';
    await route.fulfill({ response: reply, json: body });
  });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await mainPageHook(page, (h) => h.pushOnTab('home', 'product-detail-page', '20011'));
  const pdp = page.getByTestId('main-tab-home');
  await expect(pdp.getByTestId('product-price')).toHaveText('Price not available', { timeout: 15_000 });
  await expect(pdp.getByText('-£5.00')).toHaveCount(0);
  const add = pdp.getByTestId('add-for-delivery-button').locator('visible=true').first();
  await expect(add).toBeVisible();
  await expect(add).toBeDisabled();
});
