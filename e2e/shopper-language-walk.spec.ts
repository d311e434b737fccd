/*
 * Buys one product per region through the app's own screens and checks the wording at each stop.
 * The loop registers a separate test for each entry, which brings its region, the address to pick
 * and its own way to pay; the steps around them are shared. Order matters, since each screen is
 * reached from the one before and the order opened at the end is the one just paid for. Before
 * most checks the walk waits for the screen's content or for its spinner to go, because the check
 * reads the page once and does not retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainPage, sandboxConsumer, signInFromBar } from './app';
import { resetSandbox } from './sandbox';
import { englishLeftovers, expectShopperLanguage } from './shopper-language';

// A Dutch and a French shopper's main journey, from the home tab to the order in the account tab:
// every screen on the way speaks the shopper's language wherever the tables have it, and amounts are
// written the shopper's way.

test.setTimeout(240_000);
// The trolley must start empty, as the walk later expects exactly one item in it.
test.beforeEach(resetSandbox);

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
/**
 * Retries until no spinner is left in the scope; it also passes at once if none has appeared yet.
 */
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);
/** What the page shows now: the screen on top and the bottom bar. */
const shown = (page: Page) => page.locator('body');

for (const walk of [
  {
    region: 'NL',
    language: 'dutch',
    localeName: 'nl' as const,
    address: /Sandboxgracht 31/,
    pay: async (page: Page) => {
      // The wait for the popup is set up before the click, so a window that opens at once is not
      // missed.
      const [bank] = await Promise.all([
        page.waitForEvent('popup'),
        trolleyTab(page).getByTestId('payment-page').getByTestId('ideal-button').click(),
      ]);
      await bank.getByRole('button', { name: 'Authorise' }).click();
    },
  },
  {
    region: 'FR',
    language: 'french',
    localeName: 'fr' as const,
    address: /41 rue du Bac-à-Sable/,
    pay: async (page: Page) => {
      await trolleyTab(page).getByTestId('payment-page').getByTestId('credit-card-button').click();
      const card = page.getByTestId('card-details-page');
      await settled(card);
      // Without a list passed in, this check builds the leftovers for 'fr' itself.
      await expectShopperLanguage(shown(page), 'fr', 'card page');
      const add = card.getByTestId('outline-btn-no-icon-add-payment-card');
      // count() answers immediately without waiting, so it is only meaningful after the page has
      // settled. When the button is absent, the card fields are expected to be there already.
      if ((await add.count()) > 0) await add.click();
      for (const [field, text] of [
        ['card-number-field', '4111111111111111'],
        ['expiry-date-field', '1230'],
        ['cvv-field', '123'],
      ] as const) {
        await card.getByTestId(field).locator('input').click();
        // Types key by key, so the field handles each digit as it would from a keyboard; fill
        // would set the value in one go.
        await card.getByTestId(field).locator('input').pressSequentially(text);
      }
      await card.getByTestId('postcode-field').locator('input').fill('59000');
      await card.getByTestId('pay-now-button').click();
    },
  },
]) {
  test(`${walk.region} in ${walk.language}: home, listing, product, trolley, checkout, payment, confirmation, account`, async ({
    page,
  }) => {
    // Built once for the whole walk, since comparing the two tables again for each screen would
    // give the same list.
    const leftovers = englishLeftovers(walk.localeName);
    // The check fails softly: the test is marked as failed but walks on, so one run reports the
    // leftovers of later screens too.
    const check = (screen: string) => expectShopperLanguage(shown(page), walk.localeName, screen, leftovers);

    await openMainPage(page, { region: walk.region, language: walk.language });
    await expect(page.getByTestId('home-page-popular-categories')).toBeVisible();
    await check('home');

    await signInFromBar(page, sandboxConsumer);
    await page.getByTestId('home-nav-bar-button').click();
    // void discards navigate's result, so evaluate does not wait for it; the visible product card
    // shows that the listing is there.
    await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'Torvane'));
    await expect(page.getByTestId('product-card-0')).toBeVisible();
    await check('listing');

    await page.getByTestId('product-card-0').getByRole('link').first().click();
    // Earlier product pages may still be in the document, so the last one is taken.
    const pdp = page.getByTestId('product-detail-page').last();
    await expect(pdp.getByTestId('product-code')).toContainText('10021');
    await settled(pdp);
    await check('product page');
    await pdp.getByTestId('add-for-delivery-button').click();
    await expect(page.getByTestId('nav-bar-trolley-badge')).toBeAttached();
    // Back to the main page's tabs.
    for (let back = 0; back < 3 && !(await page.getByTestId('nav-bar').isVisible()); back++) {
      // isVisible does not wait, so the loop stops as soon as the bar shows and gives up after
      // three steps back. For example, if the bar shows after two steps, the third is not taken.
      await page.goBack();
    }

    await page.getByTestId('trolley-nav-bar-button').click();
    await settled(trolleyTab(page));
    await expect(trolleyTab(page).getByTestId('trolley-page-item')).toHaveCount(1);
    await check('trolley');

    await trolleyTab(page).getByTestId('proceed-to-checkout').click();
    const body = trolleyTab(page).getByTestId('common-checkout-body');
    await settled(body);
    await body.getByTestId('change-address-tile').getByRole('button').click();
    const sheet = page.getByTestId('change-address-sheet');
    await check('address sheet');
    await sheet.getByRole('radio', { name: walk.address }).click();
    // Choosing an address closes the sheet by itself. The checkout then loads again, so its
    // spinner is awaited before the check.
    await expect(sheet).toHaveCount(0);
    await settled(body);
    await check('checkout');

    await body.getByTestId('proceed-to-review-and-pay').click();
    const review = trolleyTab(page).getByTestId('payment-page');
    await settled(review);
    await check('review and pay');

    await walk.pay(page);
    const done = page.getByTestId('order-confirmation-page');
    await expect(done.getByTestId('thank-you-for-purchase-text')).toBeVisible({ timeout: 30_000 });
    await check('order confirmation');

    await done.getByTestId('go-to-my-order-button').click();
    const account = page.getByTestId('main-tab-account');
    await expect(account.getByTestId('modern-order-history-wrapper').getByTestId('order-0')).toBeVisible();
    await check('order history');
    // Asks for a collapsed button, so the click opens the order's details rather than closing
    // something already open.
    await account.getByTestId('order-0').getByRole('button', { expanded: false }).first().click();
    await expect(account.getByTestId('order-details-card')).toBeVisible();
    await check('order details');

    // Every tab but the last, which logs out.
    const tabs = await account.getByTestId('account-tab-bar').getByRole('tab').all();
    // The tabs were collected once, as locators by position, so each still finds its tab after the
    // others have been clicked.
    for (const tab of tabs.slice(0, -1)) {
      await tab.click();
      await settled(account);
      await check(`account tab "${(await tab.innerText()).trim()}"`);
    }
  });
}
