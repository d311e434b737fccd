import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer } from './app';
import { resetSandbox } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

const en = sForTests('en');
const enNl = sForTests('en_NL');

test.beforeEach(resetSandbox);

const outDir = process.env['E2E_OUT_DIR'] ?? 'dist/e2e';

async function signIn(page: Page) {
  await page.getByTestId('sign-in-nav-bar-button').click();
  const account = page.getByTestId('main-tab-account');
  await account.getByTestId('email-text-field').locator('input').fill(sandboxConsumer.username);
  await account.getByTestId('password-text-field').locator('input').fill(sandboxConsumer.password);
  await account.getByTestId('sign-in-button').click();
  const accountPage = account.getByTestId('account-page');
  await expect(accountPage).toBeVisible();
  return accountPage;
}

async function expectCodeSheet(page: Page, description: string, type: 'qrCode' | 'barCode') {
  const sheet = page.getByTestId('qr-code-bottom-sheet');
  await expect(sheet).toContainText(description);
  await expect(sheet.getByTestId('qr-code-text')).toHaveText('C-1001');
  const code = sheet.getByTestId('code-widget');
  await expect(code).toHaveAttribute('data-code-type', type);
  await expect(code.getByRole('img', { name: 'C-1001' })).toBeVisible();
  const path = await code.locator('path').getAttribute('d');
  // One path of many rectangles: the modules or bars and the eight corner arms.
  expect((path ?? '').split('M').length - 1).toBeGreaterThan(20);
  const weight = await sheet.getByTestId('qr-code-text').evaluate((e) => getComputedStyle(e).fontWeight);
  expect(Number(weight)).toBeGreaterThanOrEqual(700);
}

test('in the UK the code button shows the QR code of the customer id', async ({ page }) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  const accountPage = await signIn(page);
  await accountPage.getByTestId('account-qr-code-button').click();
  await expectCodeSheet(page, en.accountShowThisQrCode, 'qrCode');
  await expectNoSeriousAxeViolations(page, 'the customer code sheet');
  await page.screenshot({ path: `${outDir}/customer-code-uk.png` });
});

test('in NL the account code row shows the Code 128 bar code of the same id', async ({ page }) => {
  await openMainPage(page, { region: 'NL', language: 'english' });
  const accountPage = await signIn(page);
  const row = accountPage.getByTestId('qr-code-account-menu-item');
  await expect(row).toContainText(enNl.accQrCodeTitle);
  await expect(row).toContainText(enNl.accQrCodeDescription);
  await row.click();
  await expectCodeSheet(page, enNl.accountShowThisBarCode, 'barCode');
  await page.screenshot({ path: `${outDir}/customer-code-nl.png` });
});
