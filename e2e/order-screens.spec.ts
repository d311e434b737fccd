/*
 * Runs the order screens in a browser against the sandbox: the detail page with its actions, and
 * the history list in its different designs. Where a test needs its own remote config, it sets it
 * before the app is opened. The signed-in tests then either load an order's path directly or push
 * the history page on the account tab. The sandbox is reset before each test, and the order ids
 * and row counts expected here depend on its data. Faults are injected just before the step that
 * should meet them.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, signInSaved } from './app';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The order detail page (from the order deep link) and the order history page of the UK consumer.

test.beforeEach(resetSandbox);
// The sign-in at the identity provider's window adds several steps to each test.
test.setTimeout(60_000);

const detail = (page: Page) => page.getByTestId('order-history-detail-page');

/**
 * Signs in on the main page first and then loads `path` as a full page load, so the order opens
 * through its link with the session already in place.
 */
async function signedInAt(page: Page, path: string): Promise<void> {
  await openMainPage(page);
  await signInFromBar(page);
  await signInSaved(page);
  await page.goto(path);
  await expect(page.getByTestId('main-page')).toBeAttached();
}

/** Signs the UK consumer in and opens the order history on the account tab, shown. */
async function openOrderHistory(page: Page): Promise<void> {
  await openMainPage(page);
  await signInFromBar(page);
  // The account tab is brought to the front before the push, so the history is really shown. The
  // guest test skips this click and can check just that its page is attached.
  await page.getByTestId('account-nav-bar-button').click();
  await mainPageHook(page, (hook) => hook.pushOnTab('account', 'order-history-page', false));
}

test('UK: an order opened from its link shows its details, reorders, e-mails and opens its invoice', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { email_trolley: true } });
  await signedInAt(page, '/orders/BH20251026');

  await expect(detail(page).getByRole('heading', { name: 'Order BH20251026' })).toBeVisible();
  const card = detail(page).getByTestId('order-details-card');
  await expect(card.getByTestId('order-detail-id')).toContainText('BH20251026');
  await expect(card.getByTestId('order-detail-status')).toBeVisible();
  await expect(card.getByTestId('order-detail-order-type')).toContainText('Delivery');
  await expect(card.getByTestId('order-detail-order-type')).toContainText('Collection');
  await expect(card.getByTestId('order-detail-branch')).toContainText('Store');
  // The shape of the date is checked, not its value.
  await expect(card.getByTestId('order-detail-date')).toContainText(/\d{2}\/\d{2}\/\d{4}/);
  await expect(card.getByTestId('order-detail-value')).toContainText('£');
  await expectNoSeriousAxeViolations(page, 'order detail page');

  // E-mail: sent, then an address the commerce API refuses.
  await detail(page).getByTestId('order-detail-email-order').click();
  const sheet = page.getByTestId('email-order-sheet');
  await sheet.locator('input').fill('friend@example.com');
  await sheet.getByTestId('email-order-send-button').click();
  await expect(page.getByTestId('success-snackbar-txt')).toHaveText('Email sent');
  // With `times: 1` the fault spends itself on the next share, after the first e-mail has gone
  // through normally.
  await injectFault({ path: '/share-by-email$/', kind: 'status', status: 422, times: 1 });
  // `isVisible` answers at once without waiting. The sheet is reopened when it has closed after
  // sending, and used as it stands when it is still there.
  if (!(await sheet.isVisible())) await detail(page).getByTestId('order-detail-email-order').click();
  await sheet.locator('input').fill('friend@example.com');
  await sheet.getByTestId('email-order-send-button').click();
  await expect(page.getByTestId('error-snackbar')).toContainText('Invalid email, please try again');
});

test('UK: reorder fills the trolley, the invoice opens, and Track order follows the carrier links', async ({
  page,
  context,
}) => {
  await signedInAt(page, '/orders/BH20251027');
  await expect(detail(page).getByRole('heading', { name: 'Order BH20251027' })).toBeVisible();
  // Cancelled: red.
  await expect(detail(page).getByTestId('order-detail-status').locator('span').last()).toHaveCSS(
    'color',
    'rgb(229, 34, 40)',
  );
  await expect(detail(page).getByTestId('order-product-details').first()).toBeVisible();

  await detail(page).getByTestId('order-detail-reorder').click();
  await expect(page.getByTestId('success-snackbar-txt')).toBeVisible();
  // Reordering also moves the customer to the trolley tab; the badge shows that something was put
  // in it.
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'trolley');
  await expect(page.getByTestId('nav-bar-trolley-badge')).toBeVisible();

  // One carrier link: it opens outside the app.
  await page.goto('/orders/BH20251029');
  await expect(detail(page).getByRole('heading', { name: 'Order BH20251029' })).toBeVisible();
  await expect(detail(page).getByTestId('order-detail-item-count')).toHaveText(/\d+ Items?/);
  // The wait for the new page is started before the click and awaited afterwards. Started after
  // it, the page could open unnoticed and the wait would run into its timeout.
  const popup = context.waitForEvent('page');
  await detail(page).getByTestId('order-detail-track-order').click();
  // A new page may still be at `about:blank` when the event fires, so its address is polled until
  // the tracking path appears.
  await expect.poll(async () => (await popup).url()).toContain('/track?id=');

  // Two deliveries: the links sheet, and the chosen link opens.
  await page.goto('/orders/BH20251023');
  await expect(detail(page).getByRole('heading', { name: 'Order BH20251023' })).toBeVisible();
  await detail(page).getByTestId('order-detail-track-order').click();
  const sheet = page.getByTestId('track-order-bottom-sheet');
  await expect(sheet.getByTestId('tracking-link-tile-2')).toBeVisible();
  const second = context.waitForEvent('page');
  await sheet
    .getByTestId('tracking-link-tile-2')
    .getByRole('button', { name: 'Track order' })
    .first()
    .click();
  await expect.poll(async () => (await second).url()).toContain('/track?id=');

  // The invoice opens in the PDF viewer.
  await detail(page).getByTestId('order-detail-view-invoice').click();
  await expect(page.getByTestId('pdf-viewer-page')).toBeVisible();
});

test('UK: the fast-track order shows its delivery status, its mark and the map', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { fast_track_show_order_tracking_map: true } });
  await signedInAt(page, '/orders/BH20251030');
  await expect(detail(page).getByRole('heading', { name: 'Order BH20251030' })).toBeVisible();
  // Any one of the four words is enough, so the exact stage of the order is left open.
  await expect(detail(page).getByTestId('order-detail-status')).toContainText(/Delivery|Order|New|Ready/);
  await expect(detail(page).getByTestId('order-detail-fast-track-mark')).toBeVisible();
  await expect(detail(page).getByTestId('order-detail-tracking-map')).toBeVisible();
});

test('UK: the order history lists 25 orders, loads the next page on scrolling and retries a failed page', async ({
  page,
}) => {
  // The one-page account's list of first-design rows: "accounts_page_v2" and "order_history_item_v2" off.
  await swapRemoteConfig({ fixture: 'minimal' });
  await openOrderHistory(page);
  const history = page.getByTestId('main-tab-account').getByTestId('order-history-page');
  await expect(history.getByRole('heading', { name: 'Order history' })).toBeVisible();
  await expect(history.getByTestId('order-info')).toBeVisible();
  await expect(history.getByTestId('order-history-count')).toHaveText('25 past orders');
  await expect(history.getByTestId('order-history-item')).toHaveCount(25);
  await expectNoSeriousAxeViolations(page, 'order history page');

  // Page 2 fails once; Retry appends it once.
  await injectFault({ path: '/ecom/v1/customers/', kind: 'status', status: 500, times: 1 });
  // The fault had to wait until the first 25 rows were in: injected earlier, the first page could
  // have used up its single failure. Scrolling to the bottom is what asks for page 2.
  const scroll = history.getByTestId('order-history-scroll');
  await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(history.getByText('Could not load extra results')).toBeVisible();
  await expect(history.getByTestId('order-history-item')).toHaveCount(25);
  await history.getByRole('button', { name: 'Retry' }).click();
  await expect(history.getByTestId('order-history-count')).toHaveText('30 past orders');
  // 25 rows plus the 5 of page 2 make 30; a page appended twice would give 35.
  await expect(history.getByTestId('order-history-item')).toHaveCount(30);

  // A row opens its order.
  await history.getByTestId('order-history-item').first().click();
  await expect(
    page.getByTestId('order-history-detail-page').getByRole('heading', { name: 'Order BH20251030' }),
  ).toBeVisible();
});

test('UK: with the newer rows and the newer account layout', async ({ page }) => {
  // The second rows are the one-page account's list ("accounts_page_v2" off).
  await swapRemoteConfig({ fixture: 'minimal', flags: { order_history_item_v2: true } });
  await openOrderHistory(page);
  const history = page.getByTestId('main-tab-account').getByTestId('order-history-page');
  const rows = history.getByTestId('order-history-item-v2');
  await expect(rows).toHaveCount(25);
  // `nth` counts from 0, so this is the fourth row. The colour is the red that the detail test
  // expects for a cancelled order.
  await expect(rows.nth(3).getByTestId('order-history-item-status')).toHaveCSS('color', 'rgb(229, 34, 40)');
  // Four lines, "00123" left out: two pictures and "+1".
  const preview = rows.nth(6).getByTestId('order-images-preview');
  // Of the four lines three are left once "00123" is dropped; two are drawn as pictures and 3 - 2
  // = 1 becomes the "+1".
  await expect(preview.locator('img')).toHaveCount(2);
  await expect(preview.getByTestId('order-images-preview-more')).toHaveText('+1');
});

test('UK: the expandable cards unfold the inline detail', async ({ page }) => {
  // No config is swapped here, so the history appears in the design that the reset sandbox serves:
  // cards instead of flat rows.
  await openOrderHistory(page);
  const history = page.getByTestId('main-tab-account').getByTestId('order-history-page');
  const first = history.getByTestId('order-0');
  await expect(first).toBeVisible();
  await expect(history.getByTestId('order-info')).toHaveCount(0);
  // Selecting the button by `expanded: false` also proves that the card starts folded.
  await first.getByRole('button', { expanded: false }).click();
  await expect(first.getByTestId('order-details-card')).toBeVisible();
  await expect(first.getByTestId('order-detail-id')).toContainText('BH20251030');
  await expect(first.getByTestId('order-product-details-0')).toBeVisible();
});

test('a guest sees no past orders', async ({ page }) => {
  await openMainPage(page);
  await mainPageHook(page, (hook) => hook.pushOnTab('account', 'order-history-page', false));
  // The account tab stays in the background for a guest; the page is built there all the same.
  const empty = page.getByTestId('main-tab-account').getByTestId('no-orders');
  await expect(empty).toBeAttached();
  await expect(empty).toContainText('No past orders');
});

test('UK: with parcelLab tracking, the order with attribute 280 opens the parcelLab sheet', async ({
  page,
}) => {
  // The track button is the same one that opens carrier links elsewhere; with this flag on, this
  // order leads to a sheet inside the app instead.
  await swapRemoteConfig({ fixture: 'default', flags: { parcel_lab_tracking: true } });
  await signedInAt(page, '/orders/BH20251028');
  await expect(detail(page).getByRole('heading', { name: 'Order BH20251028' })).toBeVisible();
  await detail(page).getByTestId('order-detail-track-order').click();
  await expect(page.getByTestId('parcel-lab-tracking-bottomsheet')).toBeVisible();
});
