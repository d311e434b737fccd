import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

const consumer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };
const signInPath = '/ecom/v1/customers/auth/login';

interface OpenOptions {
  readonly region?: 'UK' | 'BE' | 'NL' | 'FR';
  readonly flags?: readonly string[];
  readonly mode?: 'page' | 'sheet';
}

/** Opens the app and, through the sandbox build's hook, the sign-in page over its first screen. */
async function openSignIn(page: Page, options: OpenOptions = {}) {
  await page.goto('/');
  await page.waitForFunction(() => window.__bhTest?.signInPage !== undefined);
  await page.evaluate((o) => window.__bhTest!.signInPage!.open(o), options);
}

async function fillAndSignIn(page: Page, username: string, password: string) {
  await page.getByTestId('email-text-field').locator('input').fill(username);
  await page.getByTestId('password-text-field').locator('input').fill(password);
  await page.getByTestId('sign-in-button').click();
}

test('a guest signs in on the sign-in page and the account tab moves on', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByTestId('topBar-title')).toHaveText('Sign in');
  await expect(page.getByTestId('version-text')).toContainText('Brackenhold v');

  // Spaces around the name are not part of it; the form checks the fields first.
  await page.getByTestId('email-text-field').locator('input').fill(`  ${consumer.username}  `);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('password-text-field')).toContainText('Password required');

  await page.getByTestId('password-text-field').locator('input').fill(consumer.password);
  await page.getByTestId('password-text-field').locator('input').press('Enter');
  await expect(page.getByTestId('signed-in-customer')).toHaveText(consumer.username);
  expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe('C-1001');
});

test('a wrong password, an expired account and no connection each show their own text', async ({ page }) => {
  await openSignIn(page);

  await fillAndSignIn(page, consumer.username, 'not-the-password');
  const snackbar = page.getByRole('alert').filter({ hasText: 'Incorrect username or password.' });
  await expect(snackbar).toBeVisible();
  await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);

  await injectFault({
    path: signInPath,
    method: 'POST',
    kind: 'status',
    status: 403,
    body: { error: { data: { error_code: 'BH403-AE', message: 'The account has expired.' } } },
    times: 1,
  });
  await page.getByTestId('sign-in-button').click();
  const notice = page.getByTestId('account-expired-notice');
  await expect(notice).toContainText('Your account details have expired');
  await expect(notice.getByRole('link', { name: 'Forgotten Password' })).toBeVisible();

  // Browsers retry a dropped request once.
  await injectFault({ path: signInPath, method: 'POST', kind: 'drop', times: 2 });
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('account-expired-notice')).toHaveCount(0);
  // Messages queue: this one shows once the earlier one's 6 seconds are over.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Please check your internet connection' }),
  ).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe('guest');
});

test('the sign-in sheet closes once the customer has signed in', async ({ page }) => {
  await openSignIn(page, { mode: 'sheet', flags: ['trade_account_reg'] });
  await page.getByTestId('open-sign-in-sheet').click();
  const sheet = page.getByRole('dialog', { name: 'Sign in' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('sign-up-trade-account-button')).toHaveCount(0);
  await fillAndSignIn(page, consumer.username, consumer.password);
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe('C-1001');
});

test('in Belgium the page offers the trade sign-ups and the Belgian region flag', async ({ page }) => {
  await openSignIn(page, { region: 'BE', flags: ['trade_account_reg', 'region_switching'] });
  await expect(page.getByTestId('topBar-title')).toHaveText('Inloggen');
  await expect(page.getByTestId('region-flag').locator('img')).toHaveAttribute('src', /BE_flag_round\.svg$/);
  await expect(page.getByTestId('sign-up-trade-account-button')).toBeVisible();
});
