import { expect, test, type Page } from '@playwright/test';
import type { NavigationTestHook } from '../src/router/sandbox-test-hook';

// The sandbox build's test hook pushes named routes on the root navigator, over the main page.
const hook = (page: Page) => page.waitForFunction(() => window.__bhNavigation !== undefined);

const call = <R>(page: Page, fn: (hook: NavigationTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhNavigation)`) as Promise<Awaited<R>>;

const reported = (page: Page) => call(page, (h) => h.reportedScreens());
/** Opens the app past its first launch, so that the main page is alone on the root navigator. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  // The interface kit's gallery does not start the app: mark the first launch done there.
  await page.goto('/?kit=chrome');
  await page.evaluate(() => {
    const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('prod-data.json', JSON.stringify({ ...file, is_first_time: false }));
  });
  await page.goto('/');
  await hook(page);
  await expect.poll(() => call(page, (h) => h.routeNames())).toEqual(['/main']);
}

const historyIndex = (page: Page) =>
  page.evaluate(() => (history.state as { bhNavigation?: { index: number } } | null)?.bhNavigation?.index);

test('the back button returns through pushed pages, results reach their callers, screens are reported', async ({
  page,
}) => {
  await openApp(page);
  const start = page.getByTestId('main-page');
  await expect(start).toBeVisible();
  await expect.poll(() => reported(page)).toEqual(['splash-page', '/main', 'home-page']);
  // A covered page keeps its scroll position: make the first page tall enough to scroll, and scroll it.
  const firstLayer = page.locator('section[data-route-name="/main"]');
  await firstLayer.evaluate((layer) => {
    const filler = document.createElement('div');
    filler.style.height = '3000px';
    layer.append(filler);
    layer.scrollTop = 700;
  });

  // Two pages pushed by name: each covers the one below, which stays mounted.
  const productResult = call(page, (h) => h.navigate('/product_detail_page', '10062'));
  const product = page.locator('section[data-route-name="product-detail-page"]');
  await expect(product).toBeVisible();
  await expect(product.getByTestId('product-code')).toHaveText('Product code: 10062');
  await expect(start).toBeHidden();
  await expect(start).toHaveCount(1);

  const faqResult = call(page, (h) => h.navigate('faq'));
  const faq = page.locator('section[data-route-name="faq-account-page"]');
  await expect(faq).toBeVisible();
  await expect(product).toBeHidden();
  await expect
    .poll(() => reported(page))
    .toEqual(['splash-page', '/main', 'home-page', 'product-detail-page', 'faq-account-page']);
  expect(await historyIndex(page)).toBe(2);

  // The browser's back button pops them one by one.
  await page.goBack();
  await expect(faq).toHaveCount(0);
  await expect(product).toBeVisible();
  expect(await faqResult).toBeUndefined();

  await page.goBack();
  await expect(product).toHaveCount(0);
  await expect(start).toBeVisible();
  expect(await firstLayer.evaluate((layer) => layer.scrollTop)).toBe(700);
  expect(await productResult).toBeUndefined();
  // Back on the main page, the screen in front is the home tab's page.
  await expect.poll(async () => (await reported(page)).at(-1)).toBe('home-page');
  expect(await call(page, (h) => h.currentScreenName())).toBe('home-page');
  expect(await call(page, (h) => h.routeNames())).toEqual(['/main']);
  expect(await historyIndex(page)).toBe(0);
});

test('a page popped with a result resolves its caller, and the history follows a pop done in code', async ({
  page,
}) => {
  await openApp(page);

  const result = call(page, (h) => h.navigate('terms'));
  const terms = page.getByTestId('info-content-page-terms-of-business');
  await expect(terms).toBeVisible();
  await expect.poll(() => historyIndex(page)).toBe(1);
  // Pushing the same name twice in a row reports it once.
  const second = call(page, (h) => h.navigate('terms'));
  await expect.poll(() => historyIndex(page)).toBe(2);

  expect(await call(page, (h) => h.pop({ applied: 'SAVE20' }))).toBe(true);
  expect(await second).toEqual({ applied: 'SAVE20' });
  await expect(terms).toHaveCount(1);
  await expect.poll(() => historyIndex(page)).toBe(1);

  // The page's own back button pops it too, and the history follows.
  await terms.getByTestId('back-arrow').click();
  expect(await result).toBeUndefined();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect.poll(() => historyIndex(page)).toBe(0);
  await expect
    .poll(() => reported(page))
    .toEqual(['splash-page', '/main', 'home-page', 'info-content-page-terms-of-business', 'home-page']);

  // A name no stage knows opens nothing.
  await expect(call(page, (h) => h.navigate('product-listing-page-brand'))).rejects.toThrow(/No route/);
  expect(await call(page, (h) => h.routeNames())).toEqual(['/main']);
});

// While pages of the root navigator cover the main page, they are the screens in front, not the tab's.
test('a page uncovered on the root navigator is the screen in front and is reported again', async ({
  page,
}) => {
  await openApp(page);
  // Each push resolves when its page is popped; the product page is still open when the test ends.
  void call(page, (h) => h.navigate('product-detail-page', '10062')).catch(() => undefined);
  await expect(page.locator('section[data-route-name="product-detail-page"]')).toBeVisible();
  void call(page, (h) => h.navigate('faq')).catch(() => undefined);
  await expect(page.locator('section[data-route-name="faq-account-page"]')).toBeVisible();
  expect(await call(page, (h) => [h.currentScreenName(), h.previousScreenName()])).toEqual([
    'faq-account-page',
    'product-detail-page',
  ]);

  await page.goBack();
  await expect(page.locator('section[data-route-name="faq-account-page"]')).toHaveCount(0);
  await expect
    .poll(() => reported(page))
    .toEqual([
      'splash-page',
      '/main',
      'home-page',
      'product-detail-page',
      'faq-account-page',
      'product-detail-page',
    ]);
  expect(await call(page, (h) => [h.currentScreenName(), h.previousScreenName()])).toEqual([
    'product-detail-page',
    'product-detail-page',
  ]);
});
