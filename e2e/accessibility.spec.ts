import { expect, test, type Page } from '@playwright/test';
import { markFirstLaunchDone, openMainPage, sandboxConsumer as consumer, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// axe-core over every screen the journeys reach, in UK English, NL Dutch and FR French: the welcome
// page, the main page with its bar, the search tab, a listing with its filters, a product page, an add
// to the trolley, sign-in and the saved lists. The UK signs in at the identity provider; its sign-in
// form, shown without the provider, has a test of its own.

test.beforeEach(resetSandbox);

/** The sign-in page, its errors, then the consumer's sign-in, each judged. */
async function signInThroughForm(page: Page): Promise<void> {
  await page.getByTestId('sign-in-nav-bar-button').click();
  const account = page.getByTestId('main-tab-account');
  await expect(account.getByTestId('sign-in-page')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the sign-in page');
  await account.getByTestId('sign-in-button').click();
  // The failed form puts the focus on its first error.
  await expect(account.getByTestId('email-text-field').locator('input')).toBeFocused();
  await expectNoSeriousAxeViolations(page, 'the sign-in page with its errors');

  await account.getByTestId('email-text-field').locator('input').fill(consumer.username);
  await account.getByTestId('password-text-field').locator('input').fill(consumer.password);
  await account.getByTestId('sign-in-button').click();
  await expect(account.getByTestId('sign-in-page')).toBeHidden();
}

const routes = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames() ?? []);

for (const { region, language } of [
  { region: 'UK', language: 'english' },
  { region: 'NL', language: 'dutch' },
  { region: 'FR', language: 'french' },
]) {
  test(`in ${region} ${language} the built screens have no serious accessibility finding`, async ({
    page,
  }) => {
    test.setTimeout(90_000);

    await markFirstLaunchDone(page, { region, language, is_first_time: true });
    await page.goto('/');
    await expect(page.getByTestId('welcome-page')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the welcome page');

    await openMainPage(page, { region, language });
    await expectNoSeriousAxeViolations(page, 'the main page');

    await page.getByTestId('search-nav-bar-button').click();
    await expect(page.getByTestId('category-0')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the search tab');

    await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'Torvane'));
    await expect(page.getByTestId('product-card-0')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'a listing');

    await page.getByTestId('filters-option').click();
    await expect(page.getByTestId('brand filter')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the filters');
    await page.getByTestId('brand filter').click();
    await expectNoSeriousAxeViolations(page, 'a facet');
    await page.goBack();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/main', 'product-listing-page']);

    await page
      .getByTestId('product-card-0')
      .getByTestId('product-image')
      .click({ position: { x: 4, y: 4 } });
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('product-detail-page');
    const delivery = page.locator('[data-testid="add-for-delivery-button"]:visible').last();
    await expect(delivery).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'a product page');

    await delivery.click();
    await expect(page.getByTestId('success-snackbar-txt')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the added-to-trolley message');
    await page.goBack();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/main']);

    const account = page.getByTestId('main-tab-account');
    if (region === 'UK') {
      // The UK signs in at the identity provider's page (another site's); its form is judged below.
      await signInFromBar(page, consumer);
      await page.getByTestId('account-nav-bar-button').click();
    } else {
      await signInThroughForm(page);
    }
    await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('account', 'saved-lists-page'));
    await expect(account.getByTestId('saved-lists-scrollview')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'the saved lists');
  });
}

test('in UK english the sign-in page has no serious accessibility finding', async ({ page }) => {
  // The UK's sign-in form shows without the identity provider ("keycloak_authentication" off).
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInThroughForm(page);
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
});
