import { expect, test, type Page, type Request } from '@playwright/test';
import { resetSandbox, swapRemoteConfig } from './sandbox';
import { mainPageHook, openMainPage } from './app';

// The search tab against the default search provider, Google Retail (its EU endpoint in the
// Netherlands), in the UK and in the Netherlands: suggestions after the pause (one request per
// pause), the recent searches, where a submit leads (product code, department, redirect term,
// anything else) and the drill from departments to a listing.

test.beforeEach(resetSandbox);

const mainPage = mainPageHook;

const searchTabRoutes = (page: Page) => mainPage(page, (h) => h.tabRouteNames('search'));

const openApp = (page: Page, region: string, language: string) => openMainPage(page, { region, language });

type Provider = 'google' | 'googleEU' | 'algolia';

/**
 * A request for suggestions to the provider: Google Retail's suggest endpoint (UK); Google Retail's
 * EU search endpoint, which on the search page (nothing submitted) is asked for suggestions alone;
 * Algolia's multi-query, likewise.
 */
function isSuggestionRequest(provider: Provider, request: Request): boolean {
  const url = request.url();
  switch (provider) {
    case 'google':
      return request.method() === 'GET' && url.includes('/api/suggest/crs?');
    case 'googleEU':
      return request.method() === 'POST' && url.includes('/api/search/crs');
    case 'algolia':
      return request.method() === 'POST' && url.includes('/1/indexes/*/queries');
  }
}

function countSuggestionRequests(page: Page, provider: Provider): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request: Request) => {
    if (isSuggestionRequest(provider, request)) count++;
  });
  return { count: () => count };
}

/** Back to the search tab's first page: a second tap on the selected tab. */
async function backToSearchRoot(page: Page): Promise<void> {
  await page.getByTestId('search-nav-bar-button').click();
  await expect.poll(() => searchTabRoutes(page)).toEqual(['search-page']);
}

/** The field of the page on top of the search tab: a listing shows its title there. */
const topField = (page: Page) => page.getByTestId('main-tab-search').getByTestId('search-field').last();

/** The search tab's own field (pages pushed above it bring their own). */
const field = (page: Page) => page.getByTestId('main-tab-search').getByTestId('search-field').first();

// The default provider in the UK and the Netherlands; Algolia, which no longer is the default's
// choice, for its redirect terms, which come with the suggestions.
for (const { region, provider, language, department, departmentId } of [
  { region: 'UK', provider: 'google', language: 'english', department: 'Power Tools', departmentId: '1' },
  { region: 'NL', provider: 'googleEU', language: 'english', department: 'Power Tools', departmentId: '1' },
  { region: 'NL', provider: 'algolia', language: 'english', department: 'Power Tools', departmentId: '1' },
] as const) {
  test(`the search tab in ${region} (${provider})`, async ({ page }) => {
    // A long journey through the tab's pages.
    test.setTimeout(60_000);
    // Algolia: the Google Retail provider off.
    if (provider === 'algolia') await swapRemoteConfig({ fixture: 'minimal' });
    await openApp(page, region, language);
    await page.getByTestId('search-nav-bar-button').click();
    const tab = page.locator('[data-testid="search-page"]');
    await expect(tab).toBeVisible();
    await expect(page.getByTestId('category-0')).toBeVisible();

    // Typing: one request for the pause after the last keystroke (counted from here, past the home
    // page's own requests).
    const requests = countSuggestionRequests(page, provider);
    const input = field(page);
    await input.click();
    await input.pressSequentially('dri', { delay: 80 });
    await expect(page.getByTestId('search-suggestion-0')).toBeVisible();
    expect(requests.count()).toBe(1);
    await page.waitForTimeout(700);
    expect(requests.count()).toBe(1);
    await input.pressSequentially('ll', { delay: 80 });
    await expect.poll(() => requests.count()).toBe(2);

    // A product code opens its product page, and becomes a recent search.
    await input.fill('10021');
    await input.press('Enter');
    await expect.poll(() => searchTabRoutes(page)).toEqual(['search-page', 'product-detail-page']);
    await backToSearchRoot(page);
    await input.click();
    await expect(page.getByTestId('recent-search-1')).toHaveText('10021');

    // A department's name opens the department.
    await input.fill(department);
    await input.press('Enter');
    await expect
      .poll(() => searchTabRoutes(page))
      .toEqual(['search-page', `department-page-${departmentId}`]);
    await backToSearchRoot(page);

    // Recent searches, newest first; "Clear" empties them.
    await input.click();
    await expect(page.locator('[data-testid^="recent-search-"]')).toHaveText([department, '10021']);
    await page.getByTestId('outline-btn-no-icon-clear-recent-searches').click();
    await expect(page.locator('[data-testid^="recent-search-"]')).toHaveCount(0);

    const suggested = page.waitForResponse((response) => isSuggestionRequest(provider, response.request()));
    await input.fill('drilling');
    await suggested;
    await page.waitForTimeout(100);
    await input.press('Enter');
    await expect.poll(() => searchTabRoutes(page)).toEqual(['search-page', 'product-listing-page']);
    const listing = page.getByTestId('main-tab-search');
    if (provider === 'algolia') {
      // A known redirect term opens its category's listing once its suggestions are in.
      await expect(topField(page)).toHaveValue('Drills');
    } else if (provider === 'google') {
      // Google Retail answers the search with the redirect: the category's listing, under the text,
      // with the impact driver that the text alone does not find.
      await expect(topField(page)).toHaveValue('drilling');
      await expect(listing.getByText('Product code: 10041')).toBeVisible();
    } else {
      // The EU endpoint redirects nothing: the listing of the text.
      await expect(topField(page)).toHaveValue('drilling');
      await expect(listing.getByText('Product code: 10021')).toBeVisible();
      await expect(listing.getByText('Product code: 10041')).toHaveCount(0);
    }
    await backToSearchRoot(page);

    // Anything else opens the listing for the text.
    await input.click();
    await input.fill('hammer');
    await input.press('Enter');
    await expect.poll(() => searchTabRoutes(page)).toEqual(['search-page', 'product-listing-page']);
    await expect(topField(page)).toHaveValue('hammer');
    await backToSearchRoot(page);

    // Browsing: a department, then one of its categories, to a listing.
    await page.getByTestId('category-0').click();
    await expect
      .poll(() => searchTabRoutes(page))
      .toEqual(['search-page', `department-page-${departmentId}`]);
    await page.getByTestId('category-level-1-index-0').click();
    await expect
      .poll(() => searchTabRoutes(page))
      .toEqual(['search-page', `department-page-${departmentId}`, 'product-listing-page']);
  });
}
