import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, openAppPastFirstLaunch } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// A product listing against the sandbox's search (the UK's provider, Google Retail): tiles, the next page,
// a facet choice with its count, reset, sort, the in-stock switch and a tile's product page. The
// search tab is built apart, so the listing is opened through the sandbox build's navigation hook.

/** A guest whose collection branch is Leeds Kirkstall, past the first launch. */
const openApp = (page: Page) =>
  openAppPastFirstLaunch(page, { local_collection_branch: leedsKirkstallBranch });

const resultCount = async (page: Page): Promise<number> => {
  const text = (await page.getByTestId('results-number').textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0] ?? NaN);
};

/** The product codes of the tiles drawn now, in list order. */
const shownCodes = (page: Page) =>
  page.locator('[data-testid^="product-card-"]').evaluateAll((tiles) =>
    tiles
      .map((tile) => ({
        index: Number(tile.getAttribute('data-testid')?.slice('product-card-'.length)),
        tile,
      }))
      .sort((a, b) => a.index - b.index)
      .map(({ tile }) => tile.getAttribute('data-product-code') ?? tile.textContent ?? ''),
  );

const scrollTo = (page: Page, share: number) =>
  page.getByTestId('plp-scroll').evaluate((element, to) => {
    element.scrollTop = to * (element.scrollHeight - element.clientHeight);
  }, share);

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({
    fixture: 'default',
    flags: { bloomreach_show_in_stock_toggle: true, show_facet_count: true },
  });
});

test('a listing pages, filters, resets, sorts, follows the in-stock switch and opens a product', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'tools'));

  // Page 0: 24 sandbox tiles of more results.
  await expect(page.getByTestId('product-card-0')).toBeVisible();
  const total = await resultCount(page);
  expect(total).toBeGreaterThan(24);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/search/crs')) requests.push(request.url());
  });

  // Scrolling past 90 % of the extent loads page 1: the 25th tile turns up at the end.
  await scrollTo(page, 0.95);
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  await expect(async () => {
    await scrollTo(page, 1);
    await expect(page.getByTestId('product-card-24')).toBeAttached({ timeout: 500 });
  }).toPass();
  await scrollTo(page, 0);

  // A brand choice reloads the listing; the bottom button carries the new count.
  await page.getByTestId('filters-option').click();
  await expect(page.getByText('Filter by').first()).toBeVisible();
  await page.getByTestId('brand filter').click();
  const brandName = 'Torvane';
  await page.getByTestId(brandName).click();
  const viewProducts = page.getByTestId('view-products-button').last();
  await expect(viewProducts).toBeEnabled();
  await expect(viewProducts).not.toHaveText(new RegExp(`\\(${total}\\)$`));
  const filtered = Number(/\((\d+)\)$/.exec((await viewProducts.textContent()) ?? '')?.[1]);
  expect(filtered).toBeGreaterThan(0);
  expect(filtered).toBeLessThan(total);
  await expect(viewProducts).toHaveText(/^View products \(\d+\)$/i);

  // Reset on the facet page clears the choice: the count returns to the whole listing's.
  await page.getByTestId('outline-btn-no-icon-filter-reset').last().click();
  await expect(viewProducts).toHaveText(new RegExp(`\\(${total}\\)$`));
  await expect(page.getByTestId(brandName)).toBeVisible();

  // Choose it again and go back to the listing with it.
  await page.getByTestId(brandName).click();
  await expect(viewProducts).toHaveText(new RegExp(`\\(${filtered}\\)$`));
  await viewProducts.click();
  await expect
    .poll(() => page.evaluate(() => window.__bhNavigation?.routeNames()))
    .toEqual(['/main', 'product-listing-page']);
  await expect(page.getByTestId('filters-option')).toHaveText('Filters (1)');
  await expect.poll(() => resultCount(page)).toBe(filtered);

  // The filters page's reset returns to the listing's own search.
  await page.getByTestId('filters-option').click();
  await page.getByTestId('outline-btn-no-icon-filter-reset').click();
  await expect(page.getByTestId('view-products-button')).toHaveText(new RegExp(`\\(${total}\\)$`));
  await page.getByTestId('view-products-button').click();
  await expect(page.getByTestId('filters-option')).toHaveText('Filters');

  // Sort: the page hands back its choice and the listing reorders.
  await expect(page.getByTestId('product-card-0')).toBeVisible();
  const byRelevance = await shownCodes(page);
  await page.getByTestId('sorting-option').click();
  await page.getByTestId('sort-productsSearchSortByPriceHighestToLowest').click();
  await expect
    .poll(() => page.evaluate(() => window.__bhNavigation?.routeNames()))
    .toEqual(['/main', 'product-listing-page']);
  await expect.poll(() => shownCodes(page)).not.toEqual(byRelevance);
  await page.getByTestId('sorting-option').click();
  await expect(
    page.getByTestId('sort-productsSearchSortByPriceHighestToLowest').locator('[data-icon]'),
  ).toBeAttached();
  await page.goBack();

  // The in-stock switch filters the listing to what the collection branch holds.
  const switchControl = page.getByTestId('show-in-stock-switch');
  await expect(switchControl).not.toBeChecked();
  await switchControl.click();
  await expect(switchControl).toBeChecked();
  await expect.poll(() => resultCount(page)).toBeLessThan(total);

  // A tile opens the product page (a placeholder for now).
  // On its name: the middle of the tile holds the collection branch's button.
  await page.getByTestId('product-card-0').getByText('Product code:').click();
  await expect
    .poll(() => page.evaluate(() => window.__bhNavigation?.routeNames()))
    .toEqual(['/main', 'product-listing-page', 'product-detail-page']);
});
