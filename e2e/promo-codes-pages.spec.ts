import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { markFirstLaunchDone, openMainPage, signInFromBar } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

test.beforeEach(resetSandbox);

const ann = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };
const hammer = '20011';

async function openWallet(page: Page, region: string, flags: Record<string, boolean> = {}) {
  await swapRemoteConfig({ fixture: 'default', flags: { promo_centre: true, ...flags } });
  await openMainPage(page, { region, language: region === 'FR' ? 'french' : 'english' });
  await signInFromBar(page, ann);
  // The claims need a trolley.
  await page.evaluate((code) => window.__bhTest!.normalTrolley!.add(code, 1, 'delivery'), hammer);
  if (flags.accounts_page_v2 === true) {
    // The tabbed account page has no promotions row: the home page's promotion centre opens the wallet.
    await page.getByTestId('home-nav-bar-button').click();
    await page.getByTestId('main-tab-home').getByTestId('home-promo-centre-button').click();
  } else {
    await page.getByTestId('account-nav-bar-button').click();
    await page.getByTestId('main-tab-account').getByTestId('promotions-account-menu-item').click();
  }
  const wallet = page.getByTestId('promo-codes-page');
  await expect(wallet.getByTestId('promo-code-scroll-view')).toBeVisible();
  return wallet;
}

for (const region of ['UK', 'FR']) {
  const s = sForTests(region === 'FR' ? 'fr' : 'en');

  test(`in ${region} the wallet claims after asking, removes, and opens the details and the terms`, async ({
    page,
  }) => {
    const wallet = await openWallet(page, region);
    await expect(wallet).toContainText(s.promosPageClaimThesePromos);
    await expect(wallet.locator('[data-testid^="unused-promo-"]')).toHaveCount(3);
    await expectNoSeriousAxeViolations(page, 'the promo codes wallet');
    const save10 = wallet.getByTestId('unused-promo-SAVE10-0');

    // Cancel changes nothing.
    await save10.getByTestId('btn-claim-promo').click();
    await expect(page.getByRole('dialog', { name: s.claimPromoDialogTitle })).toBeVisible();
    await page.getByTestId('btn-cancel-claim-promo-sheet').click();
    await expect(save10.getByTestId('btn-claim-promo')).toBeVisible();

    await save10.getByTestId('btn-claim-promo').click();
    await page.getByTestId('btn-accept-claim-promo-sheet').click();
    await expect(page.getByTestId('success-snackbar-txt')).toContainText(s.msgPromotionAppliedToTrolley);
    await expect(save10).toContainText(s.lblPromotionApplied);
    await save10.getByTestId('btn-remove-promo').click();
    await expect(page.getByTestId('success-snackbar-txt').last()).toContainText(
      s.msgPromotionRemovedFromTrolley,
    );
    await expect(save10.getByTestId('btn-claim-promo')).toBeVisible();

    // A promotion with terms opens its details, which always ask before a claim.
    await save10.getByTestId('promo-card-SAVE10').click({ position: { x: 10, y: 10 } });
    const details = page.getByTestId('promo-code-details-page');
    await expect(details).toContainText(s.promosPagePromotionTCs);
    await expect(details).toContainText('One use per customer');
    await details.getByTestId('btn-claim-promo').click();
    await expect(page.getByRole('dialog', { name: s.claimPromoDialogTitle })).toBeVisible();
    await page.getByTestId('btn-cancel-claim-promo-sheet').click();
    await details.getByTestId('back-arrow').click();
    await expect(details).toHaveCount(0);

    // One without terms opens the remote-configured terms page.
    const welcome = wallet.getByTestId('unused-promo-WELCOME5-1');
    await welcome.getByText(s.promosPagePromotionTCs).click();
    const terms = page.getByTestId('web-content-page-promos-terms-and-conditions');
    await expect(terms).toBeVisible();
    await expect(terms.locator('iframe')).toHaveAttribute('src', /\/content\/welcome-promotion-terms/);
  });
}

test('with "accounts_page_v2" and nothing applied a claim needs no sheet', async ({ page }) => {
  const s = sForTests('en');
  const wallet = await openWallet(page, 'UK', { accounts_page_v2: true });
  const save10 = wallet.getByTestId('unused-promo-SAVE10-0');
  await save10.getByTestId('btn-claim-promo').click();
  await expect(page.getByTestId('success-snackbar-txt')).toContainText(s.msgPromotionAppliedToTrolley);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With one applied, the next claim asks first.
  await wallet.getByTestId('unused-promo-WELCOME5-1').getByTestId('btn-claim-promo').click();
  await expect(page.getByRole('dialog', { name: s.claimPromoDialogTitle })).toBeVisible();
});

test('the promotions link in the launch address opens the wallet after a guest signs in', async ({
  page,
}) => {
  const s = sForTests('en');
  await swapRemoteConfig({ fixture: 'default', flags: { promo_centre: true } });
  await markFirstLaunchDone(page, { region: 'UK', language: 'english' });
  await page.goto('/promos/promo/SAVE10');
  const signIn = page.getByRole('dialog', { name: s.globalSignIn });
  await expect(signIn).toBeVisible();
  await expect(page.getByTestId('promo-codes-page')).toHaveCount(0);
  await signIn.getByTestId('email-text-field').locator('input').fill(ann.username);
  await signIn.getByTestId('password-text-field').locator('input').fill(ann.password);
  await signIn.getByTestId('sign-in-button').click();
  const wallet = page.getByTestId('promo-codes-page');
  await expect(wallet.getByTestId('promo-code-scroll-view')).toBeVisible();
  await expect(wallet).toContainText(s.promosPageClaimThesePromos);
  await expect(wallet.locator('[data-testid^="unused-promo-"]')).toHaveCount(3);
});
