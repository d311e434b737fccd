/*
 * Walks through the order history of a trade account as holder, cardholder, customer without
 * orders and PRO card holder. One helper sets the configuration, opens the app, signs in and goes
 * to the list; the tests then scroll it to ask for further pages. What the list shows is checked
 * against the requests the sandbox received, so a page asked for twice or not at all is noticed
 * even when the rows look right.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import {
  injectFault,
  receivedRequests,
  resetSandbox,
  swapRemoteConfig,
  type RemoteConfigSwap,
} from './sandbox';

test.beforeEach(resetSandbox);
// The sign-in at the identity provider's window adds several steps to each test.
test.setTimeout(60_000);

const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
/**
 * His orders are on the same account as those of the holder above, 5001, so both tests look at the
 * same request path.
 */
const carlCardholder: SandboxAccount = {
  username: 'carl.cardholder@example.com',
  password: 'Sandbox-TradeChild-1',
};
const owenNoOrders: SandboxAccount = {
  username: 'owen.noorders@example.com',
  password: 'Sandbox-TradeEmpty-1',
};
const pieterProCard: SandboxAccount = {
  username: 'pieter.procard@example.com',
  password: 'Sandbox-ProCard-1',
};

/**
 * The lookups below start from the account tab, so an element with the same test id elsewhere in
 * the document cannot match.
 */
const accountTab = (page: Page) => page.getByTestId('main-tab-account');
const history = (page: Page) => accountTab(page).getByTestId('trade-account-order-history');
const rows = (page: Page) => history(page).getByTestId('trade-account-order-history-item');
const count = (page: Page) => history(page).getByTestId('trade-account-order-history-count');

async function openHistory(
  page: Page,
  region: string,
  who: SandboxAccount,
  config: RemoteConfigSwap = { fixture: 'default' },
): Promise<Locator> {
  // The configuration is swapped before the app opens, so that the launch meets it; the flags
  // decide which list and row design is drawn.
  await swapRemoteConfig(config);
  await openMainPage(page, { region, language: 'english' });
  await signInFromBar(page, who);
  await page.getByTestId('account-nav-bar-button').click();
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account'));
  await accountTab(page).getByTestId('trade-account-order-history-option').click();
  await expect(history(page)).toBeVisible();
  return history(page);
}

const scrollToEnd = (list: Locator) =>
  list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

/**
 * Gives the page numbers in the order the requests were recorded. A page fetched twice appears
 * twice, so comparing the list also finds repeated loads.
 */
const orderPages = async (accountId: number) =>
  (await receivedRequests())
    .filter((r) => r.method === 'GET' && r.path === `/ecom/v1/accounts/${accountId}/orders`)
    .map((r) => new URLSearchParams(r.query).get('page'));

// The one-page account's history has the header and the first-design rows ("accounts_page_v2" and
// "order_history_item_v2" off).
const onePageAccount: RemoteConfigSwap = { fixture: 'minimal' };

test('the UK holder pages through the account’s orders and opens one in parent mode', async ({ page }) => {
  const list = await openHistory(page, 'UK', tomTrade, onePageAccount);
  await expect(list.getByTestId('trade-account-order-history-header')).toContainText(
    'Stay in control of your finances and view recent transactions on your Trade Account.',
  );
  await expect(count(page)).toHaveText('10 past orders');
  const first = rows(page).first();
  // The row's texts run together without spaces between its elements, hence 'Tom TradeO-5001-1'.
  // The date is matched by its form only, as its value is not fixed here.
  await expect(first).toHaveText(/^Tom TradeO-5001-1 - \d\d\/\d\d\/\d{4}PO: PO-500101£49\.47$/);
  await expectNoSeriousAxeViolations(page, 'trade account order history');
  await scrollToEnd(list);
  // Each count is awaited before the next scroll, so the list has grown and its end has moved. The
  // pages bring 10, 10 and 3 orders: 10, 20, then 23.
  await expect(count(page)).toHaveText('20 past orders');
  await scrollToEnd(list);
  await expect(count(page)).toHaveText('23 past orders');
  await expect(rows(page)).toHaveCount(23);
  await scrollToEnd(list);
  // Going to the top and back reaches the end once more with all 23 rows loaded. The request list
  // below must still stop at page 3.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  await scrollToEnd(list);
  await expect(list.getByTestId('trade-account-order-history-page-spinner')).toHaveCount(0);
  expect(await orderPages(5001)).toEqual(['1', '2', '3']);

  // The index starts at 0, so 22 is the last of the 23 rows, one that came with the third page.
  await rows(page).nth(22).click();
  await expect(accountTab(page).getByRole('heading', { name: 'Order O-5001-23' })).toBeVisible();
  // Parent mode names the cardholder who ordered.
  await expect(accountTab(page).getByTestId('order-detail-cardholder')).toContainText('Tom Trade');
});

test('a cardholder sees the orders they placed, ids first; a failed second page leaves the first', async ({
  page,
}) => {
  const list = await openHistory(page, 'UK', carlCardholder, onePageAccount);
  await expect(list.getByTestId('trade-account-order-history-header')).toContainText(
    'Here are the orders Carl Cardholder has placed.',
  );
  await expect(count(page)).toHaveText('10 past orders');
  await expect(rows(page).first()).toHaveText(/^O-5001-1\d\d\/\d\d\/\d{4}PO: PO-500101£49\.47$/);
  // Injected after the first ten rows are shown, so its single use falls on the request for page
  // 2.
  await injectFault({ path: '/ecom/v1/accounts/5001/orders', kind: 'status', status: 500, times: 1 });
  await scrollToEnd(list);
  // The failed request is awaited before the spinner is checked; with no request made yet, a
  // missing spinner would prove nothing.
  await expect.poll(() => orderPages(5001)).toEqual(['1', '2']);
  await expect(list.getByTestId('trade-account-order-history-page-spinner')).toHaveCount(0);
  await expect(count(page)).toHaveText('10 past orders');
  await scrollToEnd(list);
  // The fault is used up by now, yet reaching the end again adds no request: after the failure the
  // list stays at its first page.
  expect(await orderPages(5001)).toEqual(['1', '2']);
});

test('with the second row design, the rows show the customer and the PO', async ({ page }) => {
  // The second rows are the one-page account's list ("accounts_page_v2" off).
  const list = await openHistory(page, 'UK', tomTrade, {
    fixture: 'minimal',
    flags: { order_history_item_v2: true },
  });
  await expect(list.getByTestId('order-history-item-v2')).toHaveCount(10);
  await expect(list.getByTestId('order-history-item-v2').first()).toContainText('Tom Trade');
  await expect(list.getByTestId('order-history-item-v2').first()).toContainText('PO: PO-500101');
  // Rows of the second design have a test id of their own, so none may be found under the first
  // one.
  await expect(rows(page)).toHaveCount(0);
});

test('with the tabbed account page the orders are in the expandable list, without the header', async ({
  page,
}) => {
  const list = await openHistory(page, 'UK', tomTrade);
  await expect(list.getByTestId('trade-account-order-history-header')).toHaveCount(0);
  await expect(list.getByTestId('orders-expansion-panel')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('a holder without orders sees none; the NL PRO card holder’s orders are one list', async ({ page }) => {
  let list = await openHistory(page, 'UK', owenNoOrders);
  await expect(list).toContainText('No past orders');
  await expect(count(page)).toHaveCount(0);

  // The second half signs in as someone else in the same browser context, so the first session has
  // to go. Local storage belongs to an origin, which is why a page of the app is loaded before it
  // is cleared.
  await page.context().clearCookies();
  await page.goto('/?kit=chrome');
  await page.evaluate(() => localStorage.clear());
  list = await openHistory(page, 'NL', pieterProCard, onePageAccount);
  await expect(count(page)).toHaveText('12 past orders');
  await scrollToEnd(list);
  await expect(rows(page)).toHaveCount(12);
  const asked = (await receivedRequests()).filter(
    (r) => r.method === 'GET' && r.path === '/ecom/v1/customers/C-1003/orders',
  );
  // All 12 orders came with one answer, and scrolling to the end asked for no second page.
  expect(asked).toHaveLength(1);
});
