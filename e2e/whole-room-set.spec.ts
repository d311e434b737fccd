import { expect, test, type Page } from '@playwright/test';
import { keptForNextLaunch, mainPageHook, markFirstLaunchDone } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// Landing pages of the content service through the dynamic page: the bathroom suites (whole-room-set
// page, with its taps reported to analytics), the deals pages by name and a category's landing page.

interface LoggedEvent {
  readonly name: string;
  readonly params: Record<string, unknown> | undefined;
}

const events = (page: Page, prefix: string) =>
  page.evaluate(
    (wanted) => (window.__bhAnalytics?.events() ?? []).filter((event) => event.name.startsWith(wanted)),
    prefix,
  ) as Promise<LoggedEvent[]>;

const homeRoutes = (page: Page) => mainPageHook(page, (h) => h.tabRouteNames('home'));
const searchRoutes = (page: Page) =>
  mainPageHook(page, (h) => h.tabRouteNames('search')) as Promise<(string | undefined)[]>;

const setPage = (page: Page) => page.getByTestId('whole-room-set-page');
const set = (page: Page, index: number) => setPage(page).getByTestId(`whole-room-set-wholeRoomSet_${index}`);

async function withContent(flags: Readonly<Record<string, boolean>> = {}) {
  await resetSandbox();
  // The UK's Google search answers the sets' product lookups.
  await swapRemoteConfig({
    fixture: 'default',
    flags: { enable_bloomreach_cms_content: true, search_google_crs: true, ...flags },
  });
}

/** Back to the set page through the bathroom-suites link, as a link from outside brings it. */
async function reopenSuites(page: Page) {
  await mainPageHook(page, (h) => h.emitDeepLink('https://www.brackenhold.localhost/bathroom-suites'));
  await expect.poll(() => searchRoutes(page).then((r) => r.at(-1))).toBe('dynamic-whole-room-set-page');
  await expect(setPage(page).last()).toBeVisible();
}

test('bathroom suites: the link opens the set page on the search tab, and the taps are reported', async ({
  page,
}) => {
  await withContent();
  await markFirstLaunchDone(page);
  await page.goto('/bathroom-suites');
  await expect(setPage(page)).toBeVisible();
  await expect.poll(() => searchRoutes(page)).toEqual(['search-page', 'dynamic-whole-room-set-page']);
  await expect(page.getByTestId('main-tab-search')).toBeVisible();

  // The carousel, then the three sets in order; no anchors on this page.
  await expect(setPage(page).getByTestId('whole-room-set-carousel')).toBeVisible();
  await expect(setPage(page).getByTestId('whole-room-set-title')).toHaveText([
    'The Harrow suite',
    'The Kendal suite',
    'The Ashby suite',
  ]);
  await expect(set(page, 0).getByTestId('deal-products-empty')).toHaveText('No products to show');
  await expect(set(page, 1).getByTestId('whole-room-set-product-card-0')).toBeVisible();
  await expect(set(page, 1).getByTestId('deal-product-button').first()).toHaveText('View product');
  await expect(set(page, 2).getByTestId('whole-room-set-cta')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'whole-room-set page');

  // A picture with its own link: that link, reported as a banner tap.
  await set(page, 0).getByTestId('whole-room-set-picture').click();
  await expect(page.getByTestId('product-code').last()).toHaveText('Product code: 40031');
  expect(await events(page, 'bathroom_suites_')).toEqual([
    { name: 'bathroom_suites_banner_clicked', params: { title: 'The Harrow suite', search_query: '' } },
  ]);

  // The button: the call to action.
  await reopenSuites(page);
  await set(page, 0).last().getByTestId('whole-room-set-cta').click();
  await expect
    .poll(() => events(page, 'bathroom_suites_cta'))
    .toEqual([
      { name: 'bathroom_suites_cta_clicked', params: { title: 'The Harrow suite', search_query: '' } },
    ]);

  // A picture without a link opens the call to action and is reported as one.
  await reopenSuites(page);
  await set(page, 1).last().getByTestId('whole-room-set-picture').click();
  await expect
    .poll(() => events(page, 'bathroom_suites_cta').then((all) => all.map((e) => e.params?.['title'])))
    .toEqual(['The Harrow suite', 'The Kendal suite']);

  // A set without any link: its picture does nothing.
  await reopenSuites(page);
  const before = (await events(page, 'bathroom_suites_')).length;
  await set(page, 2).last().getByTestId('whole-room-set-picture').click();
  await page.waitForTimeout(300);
  expect(await events(page, 'bathroom_suites_')).toHaveLength(before);
  expect((await searchRoutes(page)).at(-1)).toBe('dynamic-whole-room-set-page');

  // A product card: the product page, reported once.
  const card = set(page, 1).last().getByTestId('whole-room-set-product-card-0');
  await expect(card).toHaveAttribute('aria-label', /^Product 1 out of \d+$/);
  await card.getByTestId('deal-product-button').click();
  await expect.poll(() => searchRoutes(page).then((r) => r.at(-1))).toBe('product-detail-page');
  const clicked = await events(page, 'bathroom_suites_product_clicked');
  expect(clicked).toHaveLength(1);
  expect(clicked[0]?.params?.['product_id']).toMatch(/^40\d{3}$/);

  // Back twice: the product page, then the set page, to the page below it; no dynamic page was left
  // in the history.
  await page.goBack();
  await expect.poll(() => searchRoutes(page).then((r) => r.at(-1))).toBe('dynamic-whole-room-set-page');
  await page.goBack();
  await expect.poll(() => searchRoutes(page).then((r) => r.at(-1))).toBe('product-listing-page');
  expect(await searchRoutes(page)).not.toContain('dynamic-page');
});

test('the deals pages open by name through the dynamic page, which then leaves the history', async ({
  page,
}) => {
  await withContent();
  await markFirstLaunchDone(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  for (const name of ['deals-page', 'new-deals-page']) {
    await page.evaluate((routeName) => window.__bhTest?.mainPage?.pushOnTab('home', routeName), name);
    await expect.poll(() => homeRoutes(page).then((r) => r.at(-1))).toBe('dynamic-deals-page');
    expect(await homeRoutes(page)).not.toContain('dynamic-page');
    await expect(page.getByTestId('deals-page').last()).toBeVisible();
  }
});

test('a department with a landing page opens it', async ({ page }) => {
  await withContent();
  await markFirstLaunchDone(page);
  await page.goto('/');
  await page.getByTestId('search-nav-bar-button').click();
  // Paint & Decorating (6) has the sale and clearance page as its landing page.
  await page.getByTestId('category-5').click();
  await expect.poll(() => searchRoutes(page)).toEqual(['search-page', 'dynamic-deals-page']);
  await expect(page.getByTestId('deals-page')).toBeVisible();
});

test('a failing landing page shows the failure; without the content service the page closes at once', async ({
  page,
}) => {
  await withContent();
  await injectFault({ path: '/categories\\/bathroom-suites$/', kind: 'status', status: 500 });
  await markFirstLaunchDone(page);
  await page.goto('/bathroom-suites');
  await expect(page.getByTestId('dynamic-page-error')).toContainText('Could not load results');
  expect(await searchRoutes(page)).toEqual(['search-page', 'dynamic-page']);
  await expectNoSeriousAxeViolations(page, 'dynamic page, failed');

  await withContent({ enable_bloomreach_cms_content: false });
  await keptForNextLaunch(page, { enable_bloomreach_cms_content: false });
  await page.goto('/bathroom-suites');
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await expect.poll(() => searchRoutes(page)).toEqual(['search-page']);
  await expect(page.getByTestId('whole-room-set-page')).toHaveCount(0);
});

test('an answer that arrives while another page covers the dynamic page forwards once it is on top again', async ({
  page,
}) => {
  await withContent();
  await injectFault({ path: '/categories\\/bathroom-suites$/', kind: 'delay', ms: 1500, times: 1 });
  await markFirstLaunchDone(page);
  await page.goto('/bathroom-suites');
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await expect.poll(() => searchRoutes(page)).toEqual(['search-page', 'dynamic-page']);
  await mainPageHook(page, (h) => h.pushOnTab('search', 'product-detail-page', '40031'));
  await expect(page.getByTestId('product-code').last()).toHaveText('Product code: 40031');
  // Past the delayed answer: the covered page has not moved.
  await page.waitForTimeout(2500);
  expect(await searchRoutes(page)).toEqual(['search-page', 'dynamic-page', 'product-detail-page']);

  await page.goBack();
  await expect.poll(() => searchRoutes(page)).toEqual(['search-page', 'dynamic-whole-room-set-page']);
  await expect(setPage(page)).toBeVisible();
});
