import { expect, test, type Page } from '@playwright/test';
import type { MainPageTestHook } from '../src/features/main-page/testing/main-page-test-hook';
import { resetSandbox, swapRemoteConfig } from './sandbox';
import { markFirstLaunchDone } from './app';

test.beforeEach(resetSandbox);

/** Marks the first launch as done, then opens the app at `path` (its launch address). */
async function launchAt(page: Page, path: string): Promise<void> {
  await markFirstLaunchDone(page);
  await page.goto(path);
  await expect(page.getByTestId('main-page')).toBeAttached();
}

const homeTabRoutes = (page: Page): Promise<ReturnType<MainPageTestHook['tabRouteNames']>> =>
  page.evaluate(() => window.__bhTest?.mainPage?.tabRouteNames('home') ?? []);

test('a product link in the launch address opens the product page over the home tab', async ({ page }) => {
  await launchAt(page, '/drills/p12345?showPromoAnimation=true');
  await expect.poll(() => homeTabRoutes(page)).toEqual(['home-page', 'product-detail-page']);
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'home');

  // The link is taken once: a reload starts on the home page.
  await page.goto('/');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await expect.poll(() => homeTabRoutes(page)).toEqual(['home-page']);
});

test('a search link opens the listing of its text', async ({ page }) => {
  await launchAt(page, '/search?q=cordless%20drill');
  await expect(page.getByRole('searchbox', { name: 'Search products or categories' })).toHaveValue(
    'cordless drill',
  );
});

test('a page the app has no screen for opens in the in-app web content page', async ({ page }) => {
  await launchAt(page, '/help/delivery-information');
  const web = page.getByTestId('web-content-page-url');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/help\/delivery-information$/);
});

for (const [path, title] of [
  ['/deals-page', 'Deals'],
  ['/saved-lists-page', 'Saved lists'],
] as const) {
  test(`the launch address ${path} shows the web site's page in the web content page`, async ({ page }) => {
    await launchAt(page, path);
    const web = page.getByTestId('web-content-page-url');
    await expect(web.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
    await expect(web.getByTestId('topBar-title')).toHaveText(title);
  });
}

test('the rewards link goes to its tab when the rewards section is on, and to home when it is off', async ({
  page,
}) => {
  // Off (the minimal document): the tab is not shown, so the link lands on home.
  await swapRemoteConfig({ fixture: 'minimal' });
  await launchAt(page, '/rewards-page');
  const main = page.getByTestId('main-page');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await expect(main).toHaveAttribute('data-current-tab', 'home');
  await expect(page.getByTestId('main-tab-rewards')).toHaveCount(0);

  // A launch starts from the configuration the last one read and refreshes in the background, so
  // the section is on from the launch after the one that read the new configuration.
  await swapRemoteConfig({ fixture: 'default', flags: { rewards_section_v2: true } });
  await expect(async () => {
    await page.goto('/rewards-page');
    await expect(page.getByTestId('nav-bar')).toBeVisible();
    await expect(main).toHaveAttribute('data-current-tab', 'rewards', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('main-tab-rewards')).toBeVisible();
});
