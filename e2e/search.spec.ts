import { expect, test, type Page, type Request } from '@playwright/test';
import { resetSandbox } from './sandbox';
import { mainPageHook, openMainPage } from './app';

// The search tab against the sandbox's default search provider, in the UK and in the Netherlands:
// suggestions after the pause (one request per pause), the recent searches, where a submit leads
// (product code, department, redirect term, anything else) and the drill from departments to a listing.

test.beforeEach(resetSandbox);

const mainPage = mainPageHook;

const searchTabRoutes = (page: Page) => mainPage(page, (h) => h.tabRouteNames('search'));

const openApp = (page: Page, region: string, language: string) => openMainPage(page, { region, language });

/** The provider's multi-query requests: on the search page, each is one request for suggestions. */
function countSuggestionRequests(page: Page): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('/1/indexes/*/queries')) count++;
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

for (const { region, language, department, departmentId, drillsTitle } of [
  { region: 'UK', language: 'english', department: 'Power Tools', departmentId: '1', drillsTitle: 'Drills' },
  { region: 'NL', language: 'english', department: 'Power Tools', departmentId: '1', drillsTitle: 'Drills' },
]) {
  test(`the search tab in ${region}`, async ({ page }) => {
    await openApp(page, region, language);
    await page.getByTestId('search-nav-bar-button').click();
    const tab = page.locator('[data-testid="search-page"]');
    await expect(tab).toBeVisible();
    await expect(page.getByTestId('category-0')).toBeVisible();

    // Typing: one request for the pause after the last keystroke (counted from here, past the home
    // page's own requests).
    const requests = countSuggestionRequests(page);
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

    // A known redirect term opens its category's listing once its suggestions are in.
    const suggested = page.waitForResponse((response) => response.url().includes('/1/indexes/*/queries'));
    await input.fill('drilling');
    await suggested;
    await page.waitForTimeout(100);
    await input.press('Enter');
    await expect.poll(() => searchTabRoutes(page)).toEqual(['search-page', 'product-listing-page']);
    await expect(topField(page)).toHaveValue(drillsTitle);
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
