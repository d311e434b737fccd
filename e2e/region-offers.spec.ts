/*
 * Checks that offers switched on for every region are shown only where they apply. One test
 * carries a Dutch order from trolley through payment to confirmation and finds no trace of the
 * club; the others compare the trade tiles of three regions before and after sign-in. An absent
 * tile proves little on a page still loading, so the checks first wait for something that has to
 * be there. The sandbox is reset before each test because trolley and session live on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMainPage, sandboxConsumer, signInFromBar } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// Offers belong to the regions that have them: the loyalty club (in pounds) to the UK, the PRO card
// without credit (for a KvK registration) to the Netherlands. The configuration switches them on for
// every region alike.

test.setTimeout(120_000);
test.beforeEach(resetSandbox);

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
/**
 * Passes once no full-page spinner is left; awaited between steps so that the next one does not
 * act on a page still busy.
 */
const settled = (page: Page) => expect(page.getByTestId('full-page-spinner')).toHaveCount(0);

async function trolleyWithHammer(page: Page, region: string, language: string): Promise<void> {
  await openMainPage(page, { region, language });
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  // The function runs in the browser and cannot see the test's constants, so the credentials are
  // handed over as an argument.
  await page.evaluate(
    ([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!),
    [sandboxConsumer.username, sandboxConsumer.password],
  );
  // Added after signing in, so the line belongs to the customer who will check out.
  await page.evaluate(() => window.__bhTest!.normalTrolley!.add('20011', 1, 'delivery'));
  await page.getByTestId('trolley-nav-bar-button').click();
  await settled(page);
  await expect(trolleyTab(page).getByTestId('trolley-page-item')).toHaveCount(1);
}

test('NL: no club in the trolley, nor on the order confirmation', async ({ page }) => {
  await trolleyWithHammer(page, 'NL', 'dutch');
  await expect(trolleyTab(page).getByTestId('trolley-page-item')).toBeVisible();
  await expect(page.getByTestId('brackenhold-club-spend-nudge')).toHaveCount(0);
  await expect(page.getByTestId('brackenhold-club-savings-banner')).toHaveCount(0);

  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  const checkout = trolleyTab(page).getByTestId('common-checkout-body');
  await expect(checkout).toBeVisible();
  await settled(page);
  await checkout.getByTestId('change-address-tile').getByRole('button').click();
  const sheet = page.getByTestId('change-address-sheet');
  await sheet.getByRole('radio', { name: /Sandboxgracht 31/ }).click();
  // The sheet closes by itself once an address is picked; only then is the checkout used again.
  await expect(sheet).toHaveCount(0);
  await settled(page);
  await checkout.getByTestId('proceed-to-review-and-pay').click();
  const review = trolleyTab(page).getByTestId('payment-page');
  await expect(review).toBeVisible();
  await settled(page);
  // The wait for the popup must be running before the click, or a bank window that opens quickly
  // would be missed.
  const [bank] = await Promise.all([page.waitForEvent('popup'), review.getByTestId('ideal-button').click()]);
  await bank.getByRole('button', { name: 'Authorise' }).click();

  const done = page.getByTestId('order-confirmation-page');
  await expect(done.getByTestId('thank-you-for-purchase-text')).toBeVisible({ timeout: 30_000 });
  await expect(done.getByTestId('order-id-text')).toBeVisible();
  await expect(done.getByTestId('brackenhold-club-sign-up-card')).toHaveCount(0);
  // The club counts in pounds, so a pound sign anywhere on a Dutch confirmation would give it
  // away.
  await expect(done).not.toContainText('£');
});

// The flags are the same in all three runs; only the region differs, and only NL expects the tile.
for (const { region, language, zeroLimit } of [
  { region: 'NL', language: 'dutch', zeroLimit: true },
  { region: 'BE', language: 'dutch', zeroLimit: false },
  { region: 'UK', language: 'english', zeroLimit: false },
]) {
  test(`${region}: the PRO card without credit is ${zeroLimit ? '' : 'not '}offered`, async ({ page }) => {
    // The account tab's one-page list holds the trade tiles.
    await swapRemoteConfig({
      fixture: 'minimal',
      flags: { trade_account_reg: true, pro_card_zero_limit_reg: true },
    });
    await openMainPage(page, { region, language });
    await page.getByTestId('sign-in-nav-bar-button').click();
    const signInPage = page.getByTestId('main-tab-account').getByTestId('sign-in-page');
    // The ordinary trade button proves that the flags have taken effect, so a count of 0 for the
    // other button is down to the region.
    await expect(signInPage.getByTestId('sign-up-trade-account-button')).toBeVisible();
    await expect(signInPage.getByTestId('sign-up-trade-zero-account-button')).toHaveCount(zeroLimit ? 1 : 0);

    // The same rule is checked again on the signed-in account page, which has a tile of its own
    // for this card.
    await signInFromBar(page, sandboxConsumer);
    await page.getByTestId('account-nav-bar-button').click();
    const accountPage = page.getByTestId('main-tab-account').getByTestId('account-page');
    // The logout item shows that the signed-in menu has been drawn before the tile is counted.
    await expect(accountPage.getByTestId('logout-account-menu-item')).toBeVisible();
    await expect(accountPage.getByTestId('trade-credit-zero-limit-account')).toHaveCount(zeroLimit ? 1 : 0);
  });
}
