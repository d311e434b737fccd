/*
 * Checks the recommendation row on a product page and the parts shown in the merchandising
 * gallery. The product test goes through the main-page hook and reads the tracking requests the
 * sandbox received, while the gallery tests load a query-string route directly. Carousel timing
 * runs on Playwright's fake clock, and the visible page is worked out from the scroll position.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMainPage } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The merchandising parts: the product page's recommendation rows as carousels of cards with their
// impressions, and the `?kit=merch` gallery's banner carousels and popular-categories grid.

const productPage = (page: Page) => page.getByTestId('product-detail-page').last();

/**
 * Opens the main page and pushes the product onto the home tab. The optional chaining makes a
 * missing hook a silent no-op, so the wait for the product code is what proves that the page
 * opened.
 */
async function openProduct(page: Page, code: string) {
  await openMainPage(page);
  await page.evaluate(
    (product) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', product),
    code,
  );
  await expect(productPage(page).getByTestId('product-code')).toHaveText(`Product code: ${code}`);
}

/** The page the three-banner carousel shows, from its scroll position. */
const shownPage = (page: Page, carousel: string) =>
  page
    .getByTestId(carousel)
    .getByTestId('marketing-carousel-pages')
    .evaluate((element) => Math.round(element.scrollLeft / element.clientWidth));

test.beforeEach(async () => {
  await resetSandbox();
});

test('UK product page: a card in view records a widget view; a tap opens its product, its stars its reviews', async ({
  page,
}) => {
  await swapRemoteConfig({
    fixture: 'default',
    flags: { recommendations_bloomreach: true, search_bloomreach: true },
  });
  await openProduct(page, '60011');

  const row = productPage(page).getByTestId('pdp-related');
  const firstCard = row.locator('[data-testid^="related-product-card-"]').first();
  await firstCard.scrollIntoViewIfNeeded();
  await expect(row.getByRole('group', { name: /^Product 1 out of \d+$/ })).toBeVisible();

  // Asks the sandbox afresh on each call, which is what lets expect.poll wait for a request that
  // arrives after the card has come into view.
  const widgetViews = async () =>
    (await receivedRequests()).filter(
      (request) =>
        request.host.startsWith('pixel.') && decodeURIComponent(request.query).includes('etype=widget-view'),
    );
  await expect.poll(async () => (await widgetViews()).length).toBeGreaterThan(0);
  // The code is the test id without its prefix: "related-product-card-123" gives "123". It is read
  // before the tap because firstCard is resolved anew on each use, and afterwards the last product
  // page is the newly opened one.
  const code = ((await firstCard.getAttribute('data-testid')) ?? '').replace('related-product-card-', '');
  expect(decodeURIComponent((await widgetViews())[0]?.query ?? '')).toContain('wrid=');

  await firstCard.getByRole('button').first().click();
  await expect(productPage(page).getByTestId('product-code')).toHaveText(`Product code: ${code}`);
  const stars = productPage(page).getByTestId('pdp-related').getByTestId('related-product-stars').first();
  await stars.scrollIntoViewIfNeeded();
  await stars.click();
  await expect(page.getByTestId('review-list-page')).toBeVisible();
});

test('the gallery: three banners turn every 5 s and wrap forwards; a drag restarts the wait', async ({
  page,
}) => {
  // The clock is installed before the page loads so that the carousel's timers are created on it.
  // Once paused, time moves only through runFor, which makes each turn repeatable.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto('/?kit=merch');
  const several = page.getByTestId('merch-several');
  await expect(several.getByTestId('app-page-indicator').locator('span')).toHaveCount(3);
  await expect(page.getByTestId('merch-single').getByTestId('app-page-indicator')).toHaveCount(0);

  // Each turn slides for 300 ms after its 5 s.
  for (const expected of [1, 2, 3]) {
    // The first step brings the turn due, and the extra 400 ms outlast its 300 ms slide, so the
    // scroll position is read at rest.
    await page.clock.runFor(5000);
    await page.clock.runFor(400);
    await expect.poll(() => shownPage(page, 'merch-several')).toBe(expected);
  }
  // Page 3 is the first banner again, reached forwards.
  await expect(several.getByTestId('app-page-indicator').locator('span').first()).toHaveAttribute(
    'data-blueness',
    '1.00',
  );

  // A drag at second 4 of the next wait: the turn comes 5 s after it.
  await page.clock.runFor(3600);
  const pages = several.getByTestId('marketing-carousel-pages');
  // The drag is put together by hand: pointer down on the pages, an instant scroll by one page
  // width, then pointer up on the body. The instant scroll does not depend on the paused clock.
  await pages.dispatchEvent('pointerdown');
  await pages.evaluate((element) => element.scrollBy({ left: element.clientWidth, behavior: 'instant' }));
  await expect.poll(() => shownPage(page, 'merch-several')).toBe(4);
  await page.dispatchEvent('body', 'pointerup');
  // The 3600 ms before the drag and these 4000 ms make more than 5 s, so a wait that had not
  // restarted would have turned by now. One more second completes the new wait, and page 4 becomes
  // 5.
  await page.clock.runFor(4000);
  expect(await shownPage(page, 'merch-several')).toBe(4);
  await page.clock.runFor(1000);
  await page.clock.runFor(400);
  await expect.poll(() => shownPage(page, 'merch-several')).toBe(5);
});

test('the gallery: a missing banner picture shows the grey fill, and in preview the notice with its title', async ({
  page,
}) => {
  await page.goto('/?kit=merch');
  const several = page.getByTestId('merch-several');
  // The third banner is built (the view keeps its neighbours), picture missing.
  const broken = several.getByTestId('marketing-carousel-banner-2').first();
  await expect(broken.getByTestId('promo-image-error-empty')).toBeAttached();
  // Without preview the notice must not exist at all. Ticking the box below brings it up on the
  // same banner without a reload.
  await expect(broken.getByTestId('promo-image-error')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'merch gallery');
  await page.getByTestId('merch-preview').check();
  await expect(broken.getByTestId('promo-image-error')).toHaveText(
    "Failed to load banner 'Missing banner'.\nPlease check the image URL.",
  );
});

// Each entry registers its own test when the module loads. "as const" keeps the three positions as
// a tuple, so heading stays a boolean and names a list of strings.
for (const [region, names, heading] of [
  ['UK', ['Drills', 'Saws', 'Sanders', 'Batteries & Chargers', 'Configured 999'], false],
  ['FR', ['Perceuses', 'Scies', 'Ponceuses', 'Batteries et chargeurs', 'Configured 999'], true],
] as const) {
  test(`the gallery: the grid shows the catalogue's names in ${region}`, async ({ page }) => {
    await page.goto(`/?kit=merch&region=${region}`);
    const grid = page.getByTestId('popular-categories');
    // The test ids count from 0, so the list position checks the order as well as the wording.
    for (const [index, name] of names.entries()) {
      await expect(grid.getByTestId(`popular-categories-${String(index)}`)).toHaveText(name);
    }
    await expect(grid.getByRole('heading')).toHaveCount(heading ? 1 : 0);
  });
}
