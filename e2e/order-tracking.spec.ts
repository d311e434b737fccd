/*
 * Opens the order tracking page and the invoice page by pushing them through the page hook, and
 * checks both the screen and the requests that the sandbox received. The tracking tests set the
 * flag before the app starts, then search ids for which the sandbox has known answers. The invoice
 * test compares the account tab's route names before and after, and opens the same order twice to
 * show when a request is sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar } from './app';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// Following an order: the GXO tracking page and the invoice page, pushed on the account tab as the
// order detail pushes them.

test.beforeEach(resetSandbox);
// The sign-in at the identity provider's window adds several steps to each test.
test.setTimeout(60_000);

const trackingPage = (page: Page) => page.getByTestId('order-tracking-page');
const gxoRequests = async () => (await receivedRequests()).filter((r) => r.host.startsWith('gxo-'));

/**
 * `fill` replaces the earlier id, so searches can follow each other. It returns without waiting
 * for an answer; the assertions after it retry until they match or time out.
 */
async function search(page: Page, id: string) {
  const field = trackingPage(page).getByTestId('tracking-id-search-field');
  await field.fill(id);
  await field.press('Enter');
}

test('NL: the GXO tracking page searches, shows the timeline, its errors and the cargo notes', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { gxo_tracking: true } });
  await openMainPage(page, { region: 'NL', language: 'english' });

  // Opened without an id: the initial text, and nothing is asked.
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'order-tracking-page'));
  await expect(trackingPage(page).getByTestId('order-tracking-initial')).toBeVisible();
  expect(await gxoRequests()).toEqual([]);
  await expectNoSeriousAxeViolations(page, 'order tracking page');

  // Only letters, digits and "-" go in, typed or pasted.
  const field = trackingPage(page).getByTestId('tracking-id-search-field');
  // The slash, the accented letter and the space are dropped while typing, which leaves "ab1".
  await field.pressSequentially('ab/é 1');
  await expect(field).toHaveValue('ab1');
  // A paste inserts the whole text at once.
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText('ab/é 1');
  await expect(field).toHaveValue('ab1');
  await trackingPage(page).getByTestId('tracking-id-clear').click();
  await expect(field).toHaveValue('');

  // A known id: current status in its colour, expected arrival, the timeline with icons, the help box.
  await search(page, 'GXO-OK-1');
  const details = trackingPage(page).getByTestId('order-tracking-details');
  await expect(details.getByTestId('order-tracking-status')).toHaveText('Out for delivery');
  await expect(details.getByTestId('order-tracking-status')).toHaveCSS('color', 'rgb(229, 34, 40)');
  await expect(details.getByText(/current status/i)).toBeVisible();
  await expect(details.getByTestId('order-tracking-expected')).toHaveText(/Expected\s+19\/09\/2025/);
  const events = details.getByTestId('order-tracking-event');
  await expect(events).toHaveCount(3);
  // The icons are read once without retrying, so the count of three above has to pass first. The
  // order of the list is part of the check.
  expect(
    await events.locator('[data-icon]').evaluateAll((els) => els.map((e) => e.getAttribute('data-icon'))),
  ).toEqual(['receipt_long', 'undo', 'person_off']);
  await expect(events.first()).toContainText('Order received');
  await expect(events.first()).toContainText(/\d{2} September 2025, \d{2}:\d{2} (AM|PM)/);
  const help = details.getByTestId('order-tracking-help');
  await expect(help.locator('a[href^="tel:"]')).toHaveCount(1);
  // An ordinary id shows no cargo note, so the notes below come from the cargo ids.
  await expect(details.getByTestId('order-tracking-cargo-note')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'order tracking details');

  // The cargo levels: delivered by cargo, or the delay note.
  await search(page, 'GXO-CARGO-3657');
  await expect(trackingPage(page).getByTestId('order-tracking-cargo-note')).toHaveText(
    'Your order has been delivered by cargo service. Thank you for your order!',
  );
  await search(page, 'GXO-CARGO-3610');
  await expect(trackingPage(page).getByTestId('order-tracking-cargo-note')).toContainText('Please note');

  // Errors.
  const error = trackingPage(page).getByTestId('order-tracking-error');
  await search(page, 'GXO-404');
  await expect(error).toHaveText('Please verify the tracking ID and try again');
  // Another text than for the unknown id: a failing service does not ask the customer to check the
  // number.
  await search(page, 'GXO-500');
  await expect(error).toHaveText('Tracking information is currently unavailable.');
  // The fault is bound to one host and to the path of an id found earlier, so the id itself is no
  // cause for an error.
  await injectFault({
    host: 'gxo-nl.brackenhold.localhost',
    path: '/ecom/v1/orders/tracking/GXO-OK-1',
    kind: 'drop',
  });
  await search(page, 'GXO-OK-1');
  await expect(error).toHaveText('Tracking information is currently unavailable.');
});

test('NL: opened with an id, the page searches it at once', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { gxo_tracking: true } });
  await openMainPage(page, { region: 'NL', language: 'english' });
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'order-tracking-page', 'GXO-OK-1'));
  // The status appears without Enter being pressed: the third argument of `pushOnTab` reaches the
  // page as its id and starts the search.
  await expect(trackingPage(page).getByTestId('order-tracking-status')).toHaveText('Out for delivery');
  await expect(trackingPage(page).getByTestId('tracking-id-search-field')).toHaveValue('GXO-OK-1');
});

test('UK: with "gxo_tracking" on and no "gxo_config", a search is unavailable and sends nothing', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { gxo_tracking: true } });
  await openMainPage(page);
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'order-tracking-page'));
  await search(page, 'GXO-OK-1');
  await expect(trackingPage(page).getByTestId('order-tracking-error')).toHaveText(
    'Tracking information is currently unavailable.',
  );
  // The error is on screen before the requests are read, and the list is still empty: the search
  // ended inside the app.
  expect(await gxoRequests()).toEqual([]);
});

const invoiceRequests = async () =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/invoice'));

test('UK: the invoice opens in the PDF viewer, once per locale; a failure stays on the invoice page', async ({
  page,
}) => {
  await openMainPage(page);
  await signInFromBar(page);
  await page.getByTestId('account-nav-bar-button').click();
  const routes = () => mainPageHook(page, (h) => h.tabRouteNames('account'));
  // The baseline keeps the test independent of what the tab already holds.
  const before = await routes();

  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('account', 'invoice-page', 'BH20251029'));
  const viewer = page.getByTestId('main-tab-account').locator('[data-testid="pdf-viewer-page"]');
  await expect(viewer).toBeVisible();
  await expect(viewer).toContainText('Invoice');
  // The exact list shows that the viewer took the place of the invoice page: `invoice-page` is no
  // longer on the tab, so one step back returns to the starting routes.
  await expect.poll(routes).toEqual([...before, 'pdf-viewer-page']);
  expect(await invoiceRequests()).toHaveLength(1);
  await page.goBack();
  await expect.poll(routes).toEqual(before);

  // Again: the stored file, no request.
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('account', 'invoice-page', 'BH20251029'));
  await expect(viewer).toBeVisible();
  // The count covers both openings; a second download would make it 2.
  expect(await invoiceRequests()).toHaveLength(1);
  await page.goBack();
  await expect.poll(routes).toEqual(before);

  // A failing download.
  await injectFault({
    host: 'api.brackenhold.localhost',
    method: 'POST',
    path: '/ecom/v1/orders/BH20251028/invoice',
    kind: 'status',
    status: 500,
  });
  // A different order from before: the file of BH20251029 is stored, so it would open without a
  // request and never meet the fault.
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('account', 'invoice-page', 'BH20251028'));
  const invoice = page.getByTestId('main-tab-account').getByTestId('invoice-page');
  await expect(invoice.getByTestId('invoice-page-error')).toHaveText('Something went wrong');
  await expect(invoice).toContainText('Invoice');
  await expectNoSeriousAxeViolations(page, 'invoice page failure');
  // Here the invoice page itself stays on the tab, so going back removes that page.
  await page.goBack();
  await expect.poll(routes).toEqual(before);
});
