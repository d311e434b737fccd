import { expect, test, type Locator, type Page } from '@playwright/test';
import { injectFault, resetSandbox } from './sandbox';

// Add-to-trolley panels of the product page (the sandbox page `?kit=panel`) over the trolley
// repository, against the sandbox: a guest adds one product for delivery and another for collection at
// the default branch, then the same adds fail with the connection dropped and with a refusal.

const card = (page: Page, code: string): Locator => page.getByTestId(`${code}-product-card`);
const snackbar = (page: Page, kind: 'success' | 'error'): Locator =>
  page.getByTestId(kind === 'success' ? 'success-snackbar-txt' : 'error-snackbar');
// A new line is posted to its trolley; a line that is there already gets its quantity raised.
const linesPath = '/^\\/ecom\\/v1\\/trolleys\\/([^/]+\\/lines|lines\\/\\d+)$/';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a guest adds for delivery and for collection; failures show their text and are logged', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.goto('/?kit=panel');
  const hammer = card(page, '20011');
  const screwdrivers = card(page, '20031');
  const badge = page.getByTestId('trolley-badge');
  await expect(hammer.getByTestId('add-for-delivery-button')).toHaveText('Add for Delivery - 20+ available');
  await expect(screwdrivers.getByTestId('collection-note')).toContainText('Available for Collection at');
  await expect(badge).toHaveAttribute('data-resolved', 'true');
  await expect(badge).toHaveText('0');

  await hammer.getByTestId('add-for-delivery-button').click();
  await expect(badge).toHaveText('1');
  await expect(snackbar(page, 'success')).toHaveText('Item(s) have been added to your trolley');

  const collect = screwdrivers.getByTestId('add-for-collection-button');
  await expect(collect).toHaveText('Add for Collection - 9 available');
  await collect.click();
  await expect(badge).toHaveText('2');
  await expect(collect).toHaveText('Add for Collection - 8 available');
  await expect(snackbar(page, 'success')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('added.png') });

  await injectFault({
    host: 'api.brackenhold.localhost',
    path: linesPath,
    kind: 'status',
    status: 422,
    body: { error: { data: { message: 'Only <b>3</b> left at Leeds Kirkstall', errors: {} } } },
    times: 1,
  });
  await collect.click();
  await expect(snackbar(page, 'error')).toHaveText('Only <b>3</b> left at Leeds Kirkstall', {
    timeout: 10_000,
  });
  await expect(page.getByTestId('kit-log')).toContainText('add-to-trolley-http-error');
  await page.screenshot({ path: test.info().outputPath('refused.png') });
  await expect(badge).toHaveText('2');

  // Chromium sends a request again on each reused connection that drops: the drop stays on.
  await injectFault({ host: 'api.brackenhold.localhost', path: linesPath, kind: 'drop' });
  await hammer.getByTestId('add-for-delivery-button').click();
  await expect(snackbar(page, 'error')).toHaveText('Please check your internet connection', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('kit-log')).toContainText('add-to-trolley-network-error');
  await page.screenshot({ path: test.info().outputPath('failed.png') });
  await expect(badge).toHaveText('2');
});
