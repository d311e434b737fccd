/*
 * Signs in on the gallery page and follows the new-reward banner into its sheet, once with a
 * single reward and once with three. The banner flag and current tab that the gallery prints as
 * text show the effects outside the sheet. Both cases share one sheet locator, so the first sheet
 * must close before the second opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { sandboxConsumer } from './app';
import { resetSandbox } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

// The new-reward banner and sheet in their gallery (`?kit=promotions`), until the home page places them.

const s = sForTests('en');

test.beforeEach(resetSandbox);

async function openGallery(page: Page) {
  await page.goto('/?kit=promotions');
  await page.getByLabel('username').fill(sandboxConsumer.username);
  await page.getByLabel('password').fill(sandboxConsumer.password);
  await page.getByTestId('gallery-sign-in').click();
  // The flag turning on also signals that sign-in has taken effect, so the tests do not look for
  // banners too early.
  await expect(page.getByTestId('promotions-banner-flag')).toHaveText('Banner flag: on');
}

test('the banner opens the new-reward sheet; one reward has no dots, three page by themselves', async ({
  page,
}) => {
  await openGallery(page);
  const one = page.getByTestId('promotions-case-one').getByTestId('promo-notification-banner');
  await expect(one).toContainText("YOU'VE EARNED A NEW REWARD!");
  await expect(one).toContainText(s.lblReveal);
  await expectNoSeriousAxeViolations(page, 'the new-reward banner');

  await one.click();
  const sheet = page.getByTestId('new-reward-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('promotions-banner-flag')).toHaveText('Banner flag: off');
  await expect(sheet.locator('[data-testid^="promo-card-v2-"]')).toHaveCount(1);
  await expect(sheet.getByTestId('new-reward-dots')).toHaveCount(0);
  await expect(sheet.getByTestId('promo-card-cta')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the new-reward sheet');
  await sheet.getByRole('button', { name: s.btnLblClose }).click();
  // Without this wait, the visibility check for the next sheet could pass on the one still
  // closing.
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('promotions-case-three').getByTestId('promo-notification-banner').click();
  await expect(sheet).toBeVisible();
  const dots = sheet.getByTestId('new-reward-dots');
  await expect(dots).toHaveAttribute('data-page', '0');
  // Pages 0, 1, 2 and back to 0, about 3 s apart.
  const seen: { page: string; at: number }[] = [];
  const start = Date.now();
  for (const next of ['1', '2', '0']) {
    await expect(dots).toHaveAttribute('data-page', next, { timeout: 5000 });
    seen.push({ page: next, at: Date.now() - start });
  }
  // Times of 2900, 5950 and 9000 give gaps of 2900, 3050 and 3050. The first is dropped below
  // because its clock started with the sheet already open, not at a page change. The wide bounds
  // absorb the delay of polling.
  const gaps = seen.map((entry, i) => entry.at - (i === 0 ? 0 : (seen[i - 1]?.at ?? 0)));
  for (const gap of gaps.slice(1)) {
    expect(gap).toBeGreaterThan(2000);
    expect(gap).toBeLessThan(4500);
  }

  await sheet.getByTestId('see-all-your-rewards').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('gallery-current-tab')).toHaveText('Main page tab: rewards');
});
