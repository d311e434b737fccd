import { expect, test, type Page } from '@playwright/test';
import { markFirstLaunchDone } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// The deals page over the sandbox's UK deals document (`?kit=deals` opens it on the home tab of the
// real app): carousel, anchor chips, deals with their products, and the sign-post banners.

const dealsPage = (page: Page) => page.getByTestId('deals-page');

async function openDeals(page: Page) {
  await markFirstLaunchDone(page);
  await page.goto('/?kit=deals');
  await expect(dealsPage(page)).toBeVisible();
}

/** Where the section's top rests, as a fraction of its scrolling box's height below the box's top. */
function restingFraction(page: Page, dealId: string) {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-ensure-visible-id="${id}"]`);
    let scroller = element?.parentElement ?? null;
    while (scroller !== null && scroller.scrollTop === 0) scroller = scroller.parentElement;
    if (element === null || scroller === null) return undefined;
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return offset / scroller.clientHeight;
  }, dealId);
}

test.beforeEach(async () => {
  await resetSandbox();
  // The UK's Google search answers the deals' product lookups.
  await swapRemoteConfig({ fixture: 'default', flags: { search_google_crs: true } });
});

test('UK deals page: carousel, anchors, deals and sign-post banners in place; a chip scrolls to its deal', async ({
  page,
}) => {
  await openDeals(page);
  const deals = dealsPage(page);
  await expect(deals.getByTestId('deals-carousel')).toBeVisible();
  await expect(deals.getByTestId('deals-anchor-title')).toHaveText('Jump to a deal');
  for (const [index, title] of ['Drills and drivers', 'Sanders', 'Hand tools'].entries()) {
    await expect(deals.getByTestId(`deal-anchor-chip-${index}`)).toHaveText(title);
  }
  // Sections: D1, the banner at 2 (empty link: not shown), D2, D3, the banner at 10 appended last.
  await expect(deals.getByTestId('deal-banner-1')).toHaveCount(0);
  const lastBanner = deals.getByTestId('deal-banner-4');
  await expect(lastBanner).toBeVisible();
  await expect(lastBanner).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(lastBanner.getByTestId('deal-banner-title').locator('span').first()).toHaveCSS(
    'color',
    'rgba(255, 212, 0, 0.9)',
  );
  const order = await deals
    .locator('[data-ensure-visible-id], [data-testid^="deal-banner-"]')
    .evaluateAll((elements) =>
      elements
        .filter((e) => e.matches('[data-ensure-visible-id], button[data-testid^="deal-banner-"]'))
        .map((e) => e.getAttribute('data-ensure-visible-id') ?? e.getAttribute('data-testid')),
    );
  expect(order).toEqual(['deal_0', 'deal_1', 'deal_2', 'deal-banner-4']);

  // The deal without a product block: its banner, no products, its button.
  const third = deals.getByTestId('deal-deal_2');
  await expect(third.getByTestId('deal-products-empty')).toHaveText('No products to show');
  await expect(third.getByTestId('deal-cta')).toHaveText('Shop hand tools');
  await expect(deals.getByTestId('deal-deal_0').getByTestId('deal-product-card-0')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'deals page');

  await deals.getByTestId('deal-anchor-chip-2').click();
  await expect.poll(() => restingFraction(page, 'deal_2')).toBeCloseTo(0.05, 2);
});

const topOfHome = (page: Page) =>
  page.evaluate(() => window.__bhTest?.mainPage?.tabRouteNames('home').at(-1));

test('UK deals page: a product card opens its product page', async ({ page }) => {
  await openDeals(page);
  const card = dealsPage(page).getByTestId('deal-deal_0').getByTestId('deal-product-card-0');
  await expect(card).toHaveAttribute('aria-label', /^Product 1 out of \d+$/);
  await card.getByTestId('deal-product-button').click();
  await expect.poll(() => topOfHome(page)).toBe('product-detail-page');
  await expect(page.getByTestId('product-detail-page').last()).toBeVisible();
});

test('UK deals page: the picture of a deal with a product link opens that product', async ({ page }) => {
  await openDeals(page);
  await dealsPage(page).getByTestId('deal-deal_0').getByTestId('title-body-image').click();
  await expect.poll(() => topOfHome(page)).toBe('product-detail-page');
  await expect(page.getByTestId('product-code').last()).toHaveText('Product code: 10021');
});
