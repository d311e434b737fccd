import { expect, test, type Page } from '@playwright/test';
import { mainPageHook, markFirstLaunchDone, openMainPage, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The home tab: its top bar, the search box and the sections, against the sandbox's banners.

const home = (page: Page) => page.getByTestId('home-page');
const content = (page: Page) => home(page).getByTestId('home-page-content');
const tradeCustomer = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };

test.beforeEach(resetSandbox);

test('a guest in the UK sees every section and no account button', async ({ page }) => {
  // The remote configuration's page documents, and the club's strip, which shows only while the
  // fast-track home banner is off.
  await swapRemoteConfig({ fixture: 'minimal', flags: { recommendations_bloomreach: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });

  await expect(home(page).getByText('Favourite store')).toBeVisible();
  await expect(home(page).getByTestId('fav-branch-name')).toHaveText('Choose a store');
  await expect(home(page).getByRole('textbox').or(home(page).getByRole('searchbox')).first()).toBeVisible();
  // The page documents come with the remote configuration, which a loaded machine can be slow to answer.
  await expect(content(page).getByTestId('home-page-marketing-carousel')).toBeVisible({ timeout: 15_000 });
  await expect(content(page).getByTestId('home-banner-check-stock-availability')).toBeVisible();
  await expect(content(page).getByTestId('brackenhold-club-skinny-banner')).toContainText(
    'Sign up to get 5% OFF+ Rewards when you shop',
  );
  await expect(content(page).getByTestId('home-page-popular-categories')).toContainText('View more');
  await expect(content(page).getByTestId('promo-list-item-50011')).toBeAttached();
  await expect(content(page).getByTestId('promo-list-item-trade-benefits-page')).toBeAttached();
  await expect(content(page).getByTestId('promo-list-item-/club')).toBeAttached();
  await expect(content(page).getByTestId('home-page-top-selling-products')).toContainText('Top selling');
  await expect(content(page).getByTestId('home-page-recommended-products')).toContainText(
    'Recommended for you',
  );
  for (const button of ['home-message-center-button', 'home-promo-centre-button', 'home-barcode-button']) {
    await expect(home(page).getByTestId(button)).toHaveCount(0);
  }
  expect(await mainPageHook(page, (h) => h.tabRouteNames('home'))).toEqual(['home-page']);
  await expectNoSeriousAxeViolations(page, 'home page');

  // The "View more" of the categories leads to the search tab.
  await content(page).getByTestId('home-page-popular-categories').getByText('View more').click();
  await expect(page.getByTestId('main-tab-search')).toHaveAttribute('data-selected', 'true');
});

test('with the default document a UK guest sees the live home page and the rewards tab', async ({ page }) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  await expect(content(page).getByTestId('fast-track-home-banner-v2')).toBeVisible();
  // The banners come from the content service; the club's strip gives way to the fast-track banner.
  // The page documents come with the remote configuration, which a loaded machine can be slow to answer.
  await expect(content(page).getByTestId('home-page-marketing-carousel')).toBeVisible({ timeout: 15_000 });
  await expect(content(page).getByTestId('home-page-popular-categories')).toContainText(
    'Cement & Aggregates',
  );
  await expect(content(page).getByTestId('promo-list-item-50011')).toHaveCount(0);
  await expect(content(page).getByTestId('brackenhold-club-skinny-banner')).toHaveCount(0);
  await expect(
    content(page)
      .getByTestId('home-page-recommended-products')
      .locator('[data-testid^="related-product-card-"]'),
  ).not.toHaveCount(0);
  await expect(page.getByTestId('rewards-nav-bar-button')).toBeVisible();
  await expect(page.getByTestId('branches-nav-bar-button')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'home page, default document');
});

test('on sign-in the guest-only banner goes and the account button follows the flags', async ({ page }) => {
  // The sign-in form (the identity provider off) and the club's strip (the fast-track banner off).
  await swapRemoteConfig({ fixture: 'minimal', flags: { message_center: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await expect(content(page).getByTestId('promo-list-item-/club')).toBeAttached();

  await signInFromBar(page);
  await page.getByTestId('home-nav-bar-button').click();
  await expect(home(page).getByTestId('home-message-center-button')).toBeVisible();
  await expect(content(page).getByTestId('promo-list-item-/club')).toHaveCount(0);
  await expect(content(page).getByTestId('promo-list-item-trade-benefits-page')).toBeAttached();

  // The club's strip leads to the club page.
  await content(page).getByTestId('brackenhold-club-skinny-banner').click();
  await expect(page.locator('[data-route-name="loyalty-club-page"]')).toBeVisible();
});

test('a trade-credit customer does not see the trade-benefits banner', async ({ page }) => {
  // The sign-in form, and neither the message centre nor the promotions centre.
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInFromBar(page, tradeCustomer);
  await page.getByTestId('home-nav-bar-button').click();
  await expect(content(page).getByTestId('promo-list-item-50011')).toBeAttached();
  await expect(content(page).getByTestId('promo-list-item-trade-benefits-page')).toHaveCount(0);
  await expect(content(page).getByTestId('brackenhold-club-skinny-banner')).toHaveCount(0);

  // Without the message centre and with no promo centre: the bar-code button.
  await home(page).getByTestId('home-barcode-button').click();
  await expect(page.getByTestId('qr-code-bottom-sheet')).toBeVisible();
});

test('a returning customer whose configuration is slow to come sees the banners of the last launch', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'minimal' });
  await markFirstLaunchDone(page);
  // The launch's own fetch of the parameters hangs: the home page reads those the last launch activated.
  await injectFault({ path: '/\\/remoteConfig$/', method: 'GET', kind: 'delay', ms: 30_000 });
  await page.goto('/');
  await expect(content(page).getByTestId('promo-list-item-50011')).toBeAttached();
  await expect(content(page).getByTestId('home-page-marketing-carousel')).toBeVisible();
});

test('a customer still on SMS sees "New version available." which opens the migration dialog', async ({
  page,
}) => {
  // The sign-in form (the identity provider off); the migration dialog belongs to the first
  // contact-preferences pages.
  await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { region: 'UK', language: 'english', is_migrated_to_push: false });
  await expect(page.getByTestId('home-banner-new-version-available')).toHaveCount(0);
  await signInFromBar(page);
  // The sign-in offers the dialog once; the customer puts it off.
  const dialog = page.getByRole('alertdialog', { name: 'A new version is available' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Maybe later' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('home-nav-bar-button').click();
  const banner = page.getByTestId('home-banner-new-version-available');
  await expect(banner).toContainText('New version available.');
  await banner.click();
  await expect(dialog).toBeVisible();
});

test('coming back after viewing a product reloads the home recommendations once', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { recommendations_bloomreach: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await expect(content(page).getByTestId('home-page-recommended-products')).toBeVisible();
  const homeLoads = async () =>
    (await receivedRequests()).filter((r) => /sbuken(rh|fh)$/.test(r.path)).length;
  await expect.poll(homeLoads).toBeGreaterThan(0);
  const before = await homeLoads();

  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', '60011'));
  await expect(page.getByTestId('product-detail-page').last()).toBeVisible();
  await page.goBack();
  await expect(content(page)).toBeVisible();
  await expect.poll(homeLoads).toBe(before + 1);

  // Another tab and back, without a new product view: no reload.
  await page.getByTestId('search-nav-bar-button').click();
  await page.getByTestId('home-nav-bar-button').click();
  await expect(content(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(await homeLoads()).toBe(before + 1);
});

test('returning to the app reloads the content-service banners but not the product rows', async ({
  page,
}) => {
  await swapRemoteConfig({
    fixture: 'default',
    flags: {
      enable_bloomreach_cms_content: true,
      enable_bloomreach_cms_v2: true,
      br_cms_home_banners: true,
      recommendations_bloomreach: true,
    },
  });
  await openMainPage(page, { region: 'UK', language: 'english' });
  // The content service's six categories and its guest-only bottom banner.
  await expect(content(page).getByTestId('home-page-popular-categories').getByRole('button')).not.toHaveCount(
    0,
  );
  await expect(content(page).getByTestId('promo-list-item-/club')).toBeAttached();
  await expect(content(page).getByTestId('home-page-recommended-products')).toBeVisible();
  const count = async (pattern: RegExp) =>
    (await receivedRequests()).filter((r) => pattern.test(r.path)).length;
  const banners = /\/content\/banners\/home-page$/;
  const rows = /sbuken(rh|fh|ts)$/;
  await expect.poll(() => count(banners)).toBeGreaterThan(0);
  const [bannersBefore, rowsBefore] = [await count(banners), await count(rows)];

  const setVisibility = (value: 'hidden' | 'visible') =>
    page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, value);
  await setVisibility('hidden');
  await setVisibility('visible');
  await expect.poll(() => count(banners)).toBe(bannersBefore + 1);
  expect(await count(rows)).toBe(rowsBefore);
});

for (const [region, language] of [
  ['BE', 'dutch'],
  ['NL', 'dutch'],
  ['FR', 'french'],
] as const) {
  test(`the home tab in ${region} shows the remote configuration's banners`, async ({ page }) => {
    // The top sellers come from the default search provider's index: Google Retail off.
    await swapRemoteConfig({ fixture: 'minimal', flags: { recommendations_monetate: true } });
    await openMainPage(page, { region, language });
    // The page documents come with the remote configuration, which a loaded machine can be slow to answer.
    await expect(content(page).getByTestId('home-page-marketing-carousel')).toBeVisible({ timeout: 15_000 });
    await expect(content(page).getByTestId('home-banner-check-stock-availability')).toBeVisible();
    await expect(content(page).getByTestId('promo-list-item-trade-benefits-page')).toBeAttached();
    await expect(home(page).getByTestId('fav-branch-name')).toBeVisible();
    // The personalisation engine's home recommendations.
    await expect(
      content(page)
        .getByTestId('home-page-recommended-products')
        .locator('[data-testid^="related-product-card-"]'),
    ).not.toHaveCount(0);
    if (region === 'BE')
      await expect(content(page).getByTestId('home-page-top-selling-products')).toBeVisible();
  });
}

for (const [region, language] of [
  ['BE', 'dutch'],
  ['NL', 'english'],
  ['FR', 'french'],
] as const) {
  test(`with the default document the home tab in ${region} keeps the remote configuration's banners`, async ({
    page,
  }) => {
    // No content service outside the UK: the banners of the page documents, the search vendor's rows.
    await openMainPage(page, { region, language });
    // The page documents come with the remote configuration, which a loaded machine can be slow to answer.
    await expect(content(page).getByTestId('home-page-marketing-carousel')).toBeVisible({ timeout: 15_000 });
    // The product banner of the page documents (the content service has none).
    await expect(content(page).getByTestId('promo-list-item-50011')).toBeAttached();
    await expect(
      content(page)
        .getByTestId('home-page-recommended-products')
        .locator('[data-testid^="related-product-card-"]'),
    ).not.toHaveCount(0);
  });
}

test('leaving the home tab while its banners turn: the hidden page is left alone, and the banner its dots name shows on return', async ({
  page,
}) => {
  // Every offset written to the banners' scroller, with whether the scroller was rendered then.
  await page.addInitScript(() => {
    const writes: boolean[] = [];
    Object.assign(window, { __carouselWrites: writes });
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
    Object.defineProperty(Element.prototype, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        return own?.get?.call(this) as number;
      },
      set(this: Element, value: number) {
        if (this.closest('[data-testid="home-page-marketing-carousel"]') !== null)
          writes.push(this.checkVisibility());
        own?.set?.call(this, value);
      },
    });
  });
  await openMainPage(page, { region: 'UK', language: 'english' });
  const carousel = content(page).getByTestId('home-page-marketing-carousel');
  await expect(carousel).toBeVisible({ timeout: 15_000 });
  const pages = carousel.getByTestId('marketing-carousel-pages');
  expect(await carousel.getByTestId('app-page-indicator').locator('span').count()).toBeGreaterThan(1);

  // The trolley's tab, taken in the middle of the next turn (on its first scroll).
  await pages.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        element.addEventListener(
          'scroll',
          () => {
            document.querySelector<HTMLElement>('[data-testid="trolley-nav-bar-button"]')?.click();
            resolve();
          },
          { once: true },
        );
      }),
  );
  await expect(page.getByTestId('main-tab-trolley')).toHaveAttribute('data-selected', 'true');
  await page.waitForTimeout(1000);
  expect(
    await page.evaluate(() => (window as unknown as { __carouselWrites: boolean[] }).__carouselWrites),
  ).not.toContain(false);

  // Back on the home tab, the scroller shows the banner of the page its dots mark.
  await page.getByTestId('home-nav-bar-button').click();
  await expect(page.getByTestId('main-tab-home')).toHaveAttribute('data-selected', 'true');
  const shown = await pages.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));
  const dots = carousel.getByTestId('app-page-indicator').locator('span');
  const count = await dots.count();
  await expect(dots.nth(shown % count)).toHaveAttribute('data-blueness', '1.00');
  expect(shown).toBeGreaterThan(0);
});
