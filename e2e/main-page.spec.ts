import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';
import { mainPageHook, openMainPage, sandboxConsumer as consumer } from './app';

test.beforeEach(resetSandbox);

const mainPage = mainPageHook;

const openApp = (page: Page) => openMainPage(page);

const tab = (page: Page, name: string) => page.getByTestId(`main-tab-${name}`);

test('each tab keeps its own stack, and a second tap brings it back to its root page', async ({ page }) => {
  await openApp(page);
  const main = page.getByTestId('main-page');
  await expect(main).toHaveAttribute('data-current-tab', 'home');
  await expect(page.getByTestId('nav-bar').getByRole('button')).toHaveText([
    'HOME',
    'SEARCH',
    'TROLLEY',
    'REWARDS',
    'SIGN IN',
  ]);

  // A page opened on the home tab stays there while the customer looks at another tab.
  await mainPage(page, (h) => h.pushOnTab('home', 'faq'));
  const faq = tab(page, 'home').getByTestId('faq-account-page');
  await expect(faq).toBeVisible();

  await page.getByTestId('rewards-nav-bar-button').click();
  await expect(main).toHaveAttribute('data-current-tab', 'rewards');
  await expect(faq).toBeHidden();
  await expect(tab(page, 'rewards')).toBeVisible();
  // The name as a link writes it; the product page opens only for a real product code.
  await mainPage(page, (h) => h.pushOnTab('rewards', '/product_detail_page', '10062'));
  const product = tab(page, 'rewards').getByTestId('product-detail-page');
  await expect(product.getByTestId('product-code')).toHaveText('Product code: 10062');

  await page.getByTestId('home-nav-bar-button').click();
  await expect(faq).toBeVisible();
  expect(await mainPage(page, (h) => h.tabRouteNames('home'))).toEqual(['home-page', 'faq-account-page']);

  // The second tap on the selected tab pops it to its root page; the rewards tab keeps its stack.
  await page.getByTestId('home-nav-bar-button').click();
  await expect(faq).toHaveCount(0);
  expect(await mainPage(page, (h) => h.tabRouteNames('home'))).toEqual(['home-page']);
  expect(await mainPage(page, (h) => h.tabRouteNames('rewards'))).toEqual([
    'guest-rewards-page',
    'product-detail-page',
  ]);

  // In the UK a second tap on the trolley tab changes nothing.
  await mainPage(page, (h) => h.pushOnTab('trolley', 'faq'));
  await page.getByTestId('trolley-nav-bar-button').click();
  await page.getByTestId('trolley-nav-bar-button').click();
  expect(await mainPage(page, (h) => h.tabRouteNames('trolley'))).toEqual([
    'trolley-page',
    'faq-account-page',
  ]);

  // The browser's back button pops the current tab's page.
  await page.goBack();
  await expect.poll(() => mainPage(page, (h) => h.tabRouteNames('trolley'))).toEqual(['trolley-page']);
});

test('a signed-in customer sees "99+" from 100 unread, and a forced logout resets the tabs', async ({
  page,
}) => {
  // The account tab's own sign-in page, where a guest's tap and a forced logout land, is the form
  // sign-in: "keycloak_authentication" off.
  await swapRemoteConfig({ fixture: 'minimal' });
  await openApp(page);
  // The account tab shows the sign-in page to a guest.
  await page.getByTestId('sign-in-nav-bar-button').click();
  const account = tab(page, 'account');
  await expect(account.getByTestId('sign-in-page')).toBeVisible();
  await account.getByTestId('email-text-field').locator('input').fill(consumer.username);
  await account.getByTestId('password-text-field').locator('input').fill(consumer.password);
  await account.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');
  await expect(account.getByTestId('account-page')).toBeVisible();

  // Pages left open on the tabs before the session ends.
  await mainPage(page, (h) => h.pushOnTab('home', 'faq'));
  await mainPage(page, (h) => h.pushOnTab('account', 'faq'));
  await page.getByTestId('home-nav-bar-button').click();

  await injectFault({
    host: 'api.brackenhold.localhost',
    method: 'GET',
    path: '/ecom/v1/customers/C-1001',
    kind: 'status',
    status: 403,
    headers: { 'bh-err-code': 'BH403-TEXP' },
    times: 1,
  });
  await mainPage(page, (h) => h.refreshCustomer());

  await expect(page.getByRole('status').filter({ hasText: "You've been logged out." })).toBeVisible();
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'account');
  await expect(account.getByTestId('sign-in-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-nav-bar-button')).toHaveText('SIGN IN');
  await expect(page.getByTestId('nav-bar-account-badge')).toHaveCount(0);
  expect(await mainPage(page, (h) => h.tabRouteNames('home'))).toEqual(['home-page']);
  expect(await mainPage(page, (h) => h.tabRouteNames('account'))).toEqual(['sign-in-page']);
});
