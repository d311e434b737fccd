/*
 * Checks how promotions are claimed and removed in the wallet, and when a claim asks for
 * confirmation first. The wallet is reached by three routes: the account page's promotions row, a
 * promotions link opened while signed in, and the same link as a guest's first address. Each route
 * ends in `shownWallet`, whose locator scopes the steps that follow. Tests that claim fill the
 * trolley beforehand, and expected wording mostly comes from the app's own translations.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { markFirstLaunchDone, openMainPage, signInAtProvider, signInFromBar, signInSaved } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

test.beforeEach(resetSandbox);

const ann = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };
const hammer = '20011';

/** The wallet as the one-page account's promotions row opens it. */
async function openWalletFromAccount(page: Page, region: string) {
  // The one-page account with its promotions row, whose wallet asks before every claim:
  // "accounts_page_v2" off.
  await swapRemoteConfig({ fixture: 'minimal', flags: { promo_centre: true } });
  await openMainPage(page, { region, language: region === 'FR' ? 'french' : 'english' });
  await signInFromBar(page, ann);
  // Goes through the test hook rather than the shop's pages. `addHammer` is a `const` declared
  // further down, which works because this body runs only after the module has been evaluated.
  await addHammer(page);
  await page.getByTestId('account-nav-bar-button').click();
  await page.getByTestId('main-tab-account').getByTestId('promotions-account-menu-item').click();
  return shownWallet(page);
}

/** The claims need a trolley, above the promotions' minimum spends (SAVE10's is 50 before VAT). */
const addHammer = (page: Page) =>
  page.evaluate((code) => window.__bhTest!.normalTrolley!.add(code, 5, 'delivery'), hammer);

/**
 * Waits for the scroll view inside the page, not just for the page element, so callers get a
 * wallet that is already laid out.
 */
async function shownWallet(page: Page) {
  const wallet = page.getByTestId('promo-codes-page');
  await expect(wallet.getByTestId('promo-code-scroll-view')).toBeVisible();
  return wallet;
}

// Registers one test per region. The translations are picked while the tests are being declared,
// so each test keeps its own `s`.
for (const region of ['UK', 'FR']) {
  const s = sForTests(region === 'FR' ? 'fr' : 'en');

  test(`in ${region} the wallet claims after asking, removes, and opens the details and the terms`, async ({
    page,
  }) => {
    const wallet = await openWalletFromAccount(page, region);
    await expect(wallet).toContainText(s.promosPageClaimThesePromos);
    await expect(wallet.locator('[data-testid^="unused-promo-"]')).toHaveCount(3);
    await expectNoSeriousAxeViolations(page, 'the promo codes wallet');
    // The id ends in the card's place in the list: SAVE10 is 0 and WELCOME5 is 1, so a new order
    // breaks these locators. The card keeps its id while applied, which lets one locator serve
    // both claim and removal.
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
    // The message about the claim may still be on screen, and two matches would make the assertion
    // fail as ambiguous; the last one is taken as the newest.
    await expect(page.getByTestId('success-snackbar-txt').last()).toContainText(
      s.msgPromotionRemovedFromTrolley,
    );
    await expect(save10.getByTestId('btn-claim-promo')).toBeVisible();

    // A promotion with terms opens its details, which always ask before a claim.
    await save10.getByTestId('promo-card-SAVE10').click({ position: { x: 10, y: 10 } });
    const details = page.getByTestId('promo-code-details-page');
    await expect(details).toContainText(s.promosPagePromotionTCs);
    // A literal, not a translation: the French run expects this same English text.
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
    // Only the frame's address is checked, not that its content has loaded.
    await expect(terms.locator('iframe')).toHaveAttribute('src', /\/content\/welcome-promotion-terms/);
  });
}

test('with "accounts_page_v2" and nothing applied a claim needs no sheet', async ({ page }) => {
  const s = sForTests('en');
  await openMainPage(page);
  await signInFromBar(page, ann);
  await addHammer(page);
  // The `goto` below loads the document anew and drops what is held only in memory, so this has to
  // finish first.
  await signInSaved(page);
  // The tabbed account page shows the promotions itself: a promotions link opens the wallet.
  await page.goto('/promos/promo/SAVE10');
  const wallet = await shownWallet(page);
  const save10 = wallet.getByTestId('unused-promo-SAVE10-0');
  await save10.getByTestId('btn-claim-promo').click();
  await expect(page.getByTestId('success-snackbar-txt')).toContainText(s.msgPromotionAppliedToTrolley);
  // Checked after the success message, so the claim is known to have gone through without a sheet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With one applied, the next claim asks first.
  await wallet.getByTestId('unused-promo-WELCOME5-1').getByTestId('btn-claim-promo').click();
  await expect(page.getByRole('dialog', { name: s.claimPromoDialogTitle })).toBeVisible();
});

test('the promotions link in the launch address opens the wallet after a guest signs in', async ({
  page,
}) => {
  const s = sForTests('en');
  // Prepares the first launch without opening the main page, so that the promotions link really is
  // the first address the app starts from.
  await markFirstLaunchDone(page, { region: 'UK', language: 'english' });
  // The UK's guest signs in at the identity provider, in a window of its own.
  const provider = page.waitForEvent('popup');
  await page.goto('/promos/promo/SAVE10');
  const signIn = await provider;
  await expect(page.getByTestId('promo-codes-page')).toHaveCount(0);
  await signInAtProvider(signIn, ann);
  const wallet = await shownWallet(page);
  await expect(wallet).toContainText(s.promosPageClaimThesePromos);
  // The address names SAVE10 alone, yet the whole wallet is expected.
  await expect(wallet.locator('[data-testid^="unused-promo-"]')).toHaveCount(3);
});
