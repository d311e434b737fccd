import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox } from './sandbox';
import { sandboxConsumer as consumer } from './app';

test.beforeEach(resetSandbox);

const signInPath = '/ecom/v1/customers/auth/login';

interface OpenOptions {
  readonly region?: 'UK' | 'BE' | 'NL' | 'FR';
  readonly flags?: readonly string[];
  readonly mode?: 'page' | 'sheet';
}

/**
 * What the hook shows. The app behind it has sign-in pages of its own (the account tab, the welcome
 * page's sign-in), so every look-up stays inside the hook's navigator.
 */
const hooked = (page: Page) => page.locator('[data-navigator="sign-in-test"]');

/** Opens the app and, through the sandbox build's hook, the sign-in page over its first screen. */
async function openSignIn(page: Page, options: OpenOptions = {}) {
  await page.goto('/');
  await page.waitForFunction(() => window.__bhTest?.signInPage !== undefined);
  await page.evaluate((o) => window.__bhTest!.signInPage!.open(o), options);
  return hooked(page);
}

async function fillAndSignIn(page: Page, username: string, password: string) {
  const view = hooked(page);
  await view.getByTestId('email-text-field').locator('input').fill(username);
  await view.getByTestId('password-text-field').locator('input').fill(password);
  await view.getByTestId('sign-in-button').click();
}

test('a guest signs in on the sign-in page and the account tab moves on', async ({ page }) => {
  const view = await openSignIn(page);
  await expect(view.getByTestId('topBar-title')).toHaveText('Sign in');
  await expect(view.getByTestId('version-text')).toContainText('Brackenhold v');

  // Spaces around the name are not part of it; the form checks the fields first.
  await view.getByTestId('email-text-field').locator('input').fill(`  ${consumer.username}  `);
  await view.getByTestId('sign-in-button').click();
  await expect(view.getByTestId('password-text-field')).toContainText('Password required');

  await view.getByTestId('password-text-field').locator('input').fill(consumer.password);
  await view.getByTestId('password-text-field').locator('input').press('Enter');
  await expect(page.getByTestId('signed-in-customer')).toHaveText(consumer.username);
  expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe('C-1001');
});

test('a wrong password, an expired account and no connection each show their own text', async ({ page }) => {
  const view = await openSignIn(page);

  await fillAndSignIn(page, consumer.username, 'not-the-password');
  const snackbar = page.getByRole('alert').filter({ hasText: 'Incorrect username or password.' });
  await expect(snackbar).toBeVisible();
  await expect(view.getByTestId('full-page-spinner')).toHaveCount(0);

  await injectFault({
    path: signInPath,
    method: 'POST',
    kind: 'status',
    status: 403,
    body: { error: { data: { error_code: 'BH403-AE', message: 'The account has expired.' } } },
    times: 1,
  });
  await view.getByTestId('sign-in-button').click();
  const notice = view.getByTestId('account-expired-notice');
  await expect(notice).toContainText('Your account details have expired');
  await expect(notice.getByRole('link', { name: 'Forgotten Password' })).toBeVisible();

  // Every sign-in is dropped from here on: the browser resends a dropped request on another kept-alive
  // connection, once or twice depending on how many it holds.
  await injectFault({ path: signInPath, method: 'POST', kind: 'drop' });
  await view.getByTestId('sign-in-button').click();
  await expect(view.getByTestId('account-expired-notice')).toHaveCount(0);
  // Messages queue: this one shows once the earlier one's 6 seconds are over.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Please check your internet connection' }),
  ).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe('guest');
});

test('the sign-in sheet closes once the customer has signed in', async ({ page }) => {
  const view = await openSignIn(page, { mode: 'sheet', flags: ['trade_account_reg'] });
  await view.getByTestId('open-sign-in-sheet').click();
  const sheet = view.getByRole('dialog', { name: 'Sign in' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sign-up-trade-account-button')).toHaveCount(0);
  await fillAndSignIn(page, consumer.username, consumer.password);
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe('C-1001');
});

test('in Belgium the page offers the trade sign-ups and the Belgian region flag', async ({ page }) => {
  const view = await openSignIn(page, { region: 'BE', flags: ['trade_account_reg', 'region_switching'] });
  await expect(view.getByTestId('topBar-title')).toHaveText('Inloggen');
  await expect(view.getByTestId('region-flag').locator('img')).toHaveAttribute('src', /BE_flag_round\.svg$/);
  await expect(view.getByTestId('sign-up-trade-account-button')).toBeVisible();
});
