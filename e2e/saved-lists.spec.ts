import { expect, test, type Page, type Request } from '@playwright/test';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';
import { mainPageHook, openMainPage, sandboxConsumer as consumer, signInFromBar } from './app';

test.beforeEach(resetSandbox);

const openApp = (page: Page) => openMainPage(page);

/** The saved lists page on the account tab, as the one-page account opens it. */
async function openSavedListsPage(page: Page) {
  await page.getByTestId('account-nav-bar-button').click();
  await mainPageHook(page, (h) => h.pushOnTab('account', 'saved-lists-page'));
  const lists = page.getByTestId('main-tab-account').getByTestId('saved-lists-scrollview');
  await expect(lists).toBeVisible();
  return lists;
}

/** The saved lists on the account tab: the tabbed account page's "Saved lists" tab. */
async function openSavedListsTab(page: Page) {
  await page.getByTestId('account-nav-bar-button').click();
  const account = page.getByTestId('main-tab-account');
  await account.getByRole('tab', { name: 'Saved lists' }).click();
  const lists = account.getByTestId('saved-lists-scrollview');
  await expect(lists).toBeVisible();
  return lists;
}

const isQuantityPatch = (request: Request) =>
  request.method() === 'PATCH' && /\/saved-lists\/[^/]+\/items\//.test(request.url());

test('a customer makes a list, saves a product to it, raises its quantity and deletes the list', async ({
  page,
}) => {
  // The one-page account's saved lists page and a list's own page, where its quantities change:
  // "accounts_page_v2" off (the tabbed page's lists open in place, without quantities).
  await swapRemoteConfig({ fixture: 'minimal' });
  await openApp(page);

  // A guest is asked to sign in before the account's pages.
  await signInFromBar(page, consumer);
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');

  // The page lists the customer's lists and refuses a name it holds.
  let lists = await openSavedListsPage(page);
  await expect(lists.getByRole('button', { name: 'Kitchen refit' })).toBeVisible();
  const name = lists.getByTestId('saved-list-name-input').locator('input');
  await name.fill('  Workshop ');
  await lists.getByTestId('outline-btn-no-icon-saved-list-add').click();
  await expect(page.getByText('List added')).toBeVisible();
  await expect(lists.getByRole('button', { name: 'Workshop' })).toBeVisible();
  await expect(name).toHaveValue('');

  await name.fill('kitchen REFIT');
  await name.press('Enter');
  await expect(page.getByText('List name already exists, try different name')).toBeVisible();

  // A product goes into the new list from a tile.
  await page.goto('/?kit=tiles');
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');
  const tile = page.getByTestId('product-card-0');
  await tile.getByTestId('add-to-saved-list').click();
  await page.getByTestId('gallery-list-chooser').getByRole('button', { name: 'Workshop' }).click();
  await expect(page.getByText('Item(s) have been added to Workshop')).toBeVisible();

  // The list opens with the product; three taps on plus send one change after the pause.
  await openApp(page);
  lists = await openSavedListsPage(page);
  await lists.getByRole('button', { name: 'Workshop' }).click();
  const detail = page.getByTestId('main-tab-account').getByTestId('saved-list-detail-page-scrollview');
  const card = detail.getByTestId('saved-list-item-0');
  await expect(card).toBeVisible();
  const patches: Request[] = [];
  page.on('request', (request) => {
    if (isQuantityPatch(request)) patches.push(request);
  });
  const plus = card.getByTestId('quantity-selector-plus').first();
  await plus.click();
  await plus.click();
  await plus.click();
  await expect(card.getByTestId('quantity-selector-product-quantity-text').first()).toHaveText('4');
  expect(patches).toHaveLength(0);
  await expect.poll(() => patches.length, { timeout: 5000 }).toBe(1);
  await page.waitForTimeout(1500);
  expect(patches).toHaveLength(1);
  const reply = (await (await patches[0]?.response())?.json()) as {
    data: { items: { product_code: string; quantity: string }[] };
  };
  expect(reply.data.items).toEqual([expect.objectContaining({ quantity: '4' })]);

  // Deleting the list closes the page and says so.
  await detail.getByTestId('outline-btn-no-icon-saved-list-delete').click();
  await expect(page.getByText('List deleted')).toBeVisible();
  await expect(lists).toBeVisible();
  await expect(lists.getByRole('button', { name: 'Workshop' })).toHaveCount(0);
  await expect(lists.getByRole('button', { name: 'Kitchen refit' })).toBeVisible();
});

test('a failed load of the lists shows the error view, and "Try again" shows the lists', async ({ page }) => {
  await openApp(page);
  await signInFromBar(page, consumer);
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');

  await injectFault({
    method: 'GET',
    path: '/\\/customers\\/[^/]+\\/saved-lists$/',
    kind: 'status',
    status: 503,
  });
  const lists = await openSavedListsTab(page);
  const failure = lists.getByTestId('saved-lists-error');
  await expect(failure).toBeVisible();
  await expect(lists.getByText('You have no saved lists yet')).toHaveCount(0);

  await clearFaults();
  await failure.getByTestId('app-error-retry').click();
  await expect(lists.getByRole('button', { name: 'Kitchen refit' })).toBeVisible();
});
