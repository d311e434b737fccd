/*
 * Checks in a browser that a signed-in customer gets a code of the customer id, a QR code in the
 * UK and a bar code in NL. The first tests go through the account page and share one sign-in and
 * one set of checks on the code sheet. The later ones open the codes gallery, where drawings are
 * measured in fixed boxes and a toggle shows and hides the one-time code. Tests that need other
 * remote configuration swap it before the app opens, and the sandbox's request log tells how often
 * a one-time code was asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer, signInFromBar } from './app';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

/**
 * Expected texts come from the app's own localisation, so a reworded message needs no change here;
 * the NL tests run in English too but compare with the en_NL texts.
 */
const en = sForTests('en');
const enNl = sForTests('en_NL');

test.beforeEach(resetSandbox);

const outDir = process.env['E2E_OUT_DIR'] ?? 'dist/e2e';

/**
 * Needs the main page open and signed out. The result is scoped to the account tab, so later
 * lookups cannot match the same test ids elsewhere on the page.
 */
async function signIn(page: Page) {
  await signInFromBar(page);
  await page.getByTestId('account-nav-bar-button').click();
  const accountPage = page.getByTestId('main-tab-account').getByTestId('account-page');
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
  // Each "M" starts a new rectangle, so the pieces after splitting, less one, count them: "M0
  // 0h1M2 0h1" gives three pieces and two rectangles. More than 20 cannot be reached by the eight
  // corner arms alone, and a missing path counts as 0 and fails.
  const path = await code.locator('path').getAttribute('d');
  // One path of many rectangles: the modules or bars and the eight corner arms.
  expect((path ?? '').split('M').length - 1).toBeGreaterThan(20);
  // The computed weight is a numeric string even where the style says "bold" (700), so it can be
  // compared as a number.
  const weight = await sheet.getByTestId('qr-code-text').evaluate((e) => getComputedStyle(e).fontWeight);
  expect(Number(weight)).toBeGreaterThanOrEqual(700);
}

test('in the UK the code button shows the QR code of the customer id', async ({ page }) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  const accountPage = await signIn(page);
  // The tabbed account page has the button in its top bar past the overview tab.
  await accountPage.getByTestId('account-tab-next-button').click();
  await accountPage.getByTestId('account-qr-code-button').click();
  await expectCodeSheet(page, en.accountShowThisQrCode, 'qrCode');
  await expectNoSeriousAxeViolations(page, 'the customer code sheet');
  await page.screenshot({ path: `${outDir}/customer-code-uk.png` });
});

test('in NL the account code row shows the Code 128 bar code of the same id', async ({ page }) => {
  // The code row is the one-page account list's ("accounts_page_v2" off).
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { region: 'NL', language: 'english' });
  const accountPage = await signIn(page);
  const row = accountPage.getByTestId('qr-code-account-menu-item');
  await expect(row).toContainText(enNl.accQrCodeTitle);
  await expect(row).toContainText(enNl.accQrCodeDescription);
  await row.click();
  await expectCodeSheet(page, enNl.accountShowThisBarCode, 'barCode');
  await page.screenshot({ path: `${outDir}/customer-code-nl.png` });
});

test('after a region change from the UK to NL the same customer gets the bar code', async ({ page }) => {
  // The code row is the one-page account list's ("accounts_page_v2" off).
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { region: 'UK', language: 'english' });
  let accountPage = await signIn(page);
  await accountPage.getByTestId('account-qr-code-button').click();
  await expectCodeSheet(page, en.accountShowThisQrCode, 'qrCode');
  // The sheet has to be gone before the region changes, or the later sheet checks could meet the
  // UK one.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('qr-code-bottom-sheet')).toHaveCount(0);

  await page.evaluate(() => window.__bhTest!.regionContainer!.setRegionLanguage('NL', 'english'));
  // While the container is switching, the hook may give nothing; undefined does not match, so the
  // poll simply tries again.
  await expect
    .poll(() => page.evaluate(() => window.__bhTest?.regionContainer?.shown()))
    .toMatchObject({ kind: 'running', region: 'NL' });
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  // The new region's container starts signed out: the same customer signs in again.
  accountPage = await signIn(page);
  await accountPage.getByTestId('qr-code-account-menu-item').click();
  await expectCodeSheet(page, enNl.accountShowThisBarCode, 'barCode');
  await page.screenshot({ path: `${outDir}/customer-code-uk-to-nl.png` });
});

/** The path's bounds in its box (the SVG's own units, which are CSS px). */
async function pathBounds(page: Page, caseId: string) {
  // Turns the box's width and height into right and bottom edges, so that a case can be compared
  // with its box directly: x 68 and width 124 give right 192.
  return page
    .getByTestId(`codes-case-${caseId}`)
    .locator('path')
    .evaluate((path) => {
      const box = (path as SVGPathElement).getBBox();
      return { x: box.x, y: box.y, right: box.x + box.width, bottom: box.y + box.height };
    });
}

for (const [region, type] of [
  ['UK', 'qrCode'],
  ['NL', 'barCode'],
] as const) {
  test(`the codes gallery draws the ${type} in its boxes for ${region}`, async ({ page }) => {
    await page.goto(`/?kit=codes&region=${region}`);
    await expect(page.getByTestId('codes-region')).toContainText(region);
    for (const id of ['corners', 'tight', 'wide', 'trade-card'])
      await expect(page.getByTestId(`codes-case-${id}`).getByTestId('code-widget')).toHaveAttribute(
        'data-code-type',
        type,
      );
    // The corner marks bound the drawing: the box's corners, or the tight frame around the square code.
    expect(await pathBounds(page, 'corners')).toEqual({ x: 0, y: 0, right: 260, bottom: 200 });
    // Each type has one case with exact bounds. The QR code's run from 68 to 192 and from 37 to
    // 163, so they centre on 130 and 100, the middle of the 260 by 200 box above.
    if (type === 'qrCode')
      expect(await pathBounds(page, 'tight')).toEqual({ x: 68, y: 37, right: 192, bottom: 163 });
    else expect(await pathBounds(page, 'trade-card')).toEqual({ x: 0, y: 0, right: 320, bottom: 90 });
    const wide = await pathBounds(page, 'wide');
    if (type === 'qrCode') {
      // Square and centred.
      expect(wide.right - wide.x).toBeCloseTo(wide.bottom - wide.y, 0);
      // Left plus right is twice the centre, so a sum of 340 puts the code's middle at 170.
      // Precision 0 allows a difference of less than half a pixel.
      expect(wide.x + wide.right).toBeCloseTo(340, 0);
    } else {
      // A bar code is stretched along the box instead of being kept square.
      expect(wide.right - wide.x).toBeGreaterThan(300);
    }
    await expectNoSeriousAxeViolations(page, `the codes gallery (${region})`);
    await page.screenshot({ path: `${outDir}/codes-gallery-${region.toLowerCase()}.png`, fullPage: true });
  });
}

const oneTimeRequests = async () =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/one-time-qrcode'));

/**
 * The gallery has its own sign-in form, and the toggle is awaited after it. Swap the flag before
 * calling this, because it loads the page.
 */
async function openOneTime(page: Page) {
  await page.goto('/?kit=codes');
  await page.getByLabel('username').fill(sandboxConsumer.username);
  await page.getByLabel('password').fill(sandboxConsumer.password);
  await page.getByTestId('gallery-sign-in').click();
  const toggle = page.getByTestId('codes-toggle-one-time');
  await expect(toggle).toBeVisible();
  return toggle;
}

test('the one-time code: one request per display, a new code each time, a 500 shown twice', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { one_time_qr_code: true } });
  const toggle = await openOneTime(page);
  const shown = page.getByTestId('codes-case-one-time');

  await toggle.click();
  const picture = shown.getByTestId('one-time-code');
  await expect(picture).toBeVisible();
  const first = await picture.getAttribute('src');
  expect(first).toMatch(/^data:image\/svg\+xml;base64,/);
  // The picture is loaded as an image (it has a size), not put into the page's markup.
  expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(shown.locator('svg')).toHaveCount(0);
  // The count is read once, without retrying, so the pause gives an unwanted second request time
  // to arrive before exactly one is expected.
  await page.waitForTimeout(500);
  expect(await oneTimeRequests()).toHaveLength(1);

  // The first click hides the code and the second displays it anew, which must bring a second
  // request and a different picture.
  await toggle.click();
  await toggle.click();
  await expect(shown.getByTestId('one-time-code')).toBeVisible();
  expect(await shown.getByTestId('one-time-code').getAttribute('src')).not.toBe(first);
  await page.waitForTimeout(500);
  expect(await oneTimeRequests()).toHaveLength(2);

  // The fault is set only now, so the two displays above succeed and the next one fails. The
  // message then has to appear both in the code's place and in the snackbar.
  await injectFault({ path: '/ecom/v1/customers/C-1001/one-time-qrcode', kind: 'status', status: 500 });
  await toggle.click();
  await toggle.click();
  await expect(shown.getByTestId('one-time-code-failure')).toHaveText(en.msgSomethingWentWrong);
  await expect(page.getByTestId('error-snackbar')).toHaveText(en.msgSomethingWentWrong);
  await expectNoSeriousAxeViolations(page, 'the one-time code display');
});

test('with "one_time_qr_code" off the trade card draws the fixed code and asks for nothing', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { one_time_qr_code: false } });
  const toggle = await openOneTime(page);
  await toggle.click();
  const code = page.getByTestId('codes-case-one-time').getByTestId('code-widget');
  await expect(code.getByRole('img', { name: 'C-1001' })).toBeVisible();
  await expect(code.locator('path')).toHaveAttribute('fill', 'black');
  // Without this pause a count of zero would pass at once, even if a request were still on its
  // way.
  await page.waitForTimeout(500);
  expect(await oneTimeRequests()).toHaveLength(0);
});
