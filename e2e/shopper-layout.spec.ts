import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainPage } from './app';
import { resetSandbox } from './sandbox';

// What a shopper sees at a phone's width in French and Dutch: the page speaks the language, no
// add-to-trolley label or bar label is cut, and a tile's discount badge stays inside its picture.

/** Whether any text inside `locator` is cut: wider or taller than its box while the box hides the rest. */
const cutTexts = (locator: Locator) =>
  locator.evaluateAll((elements) =>
    elements.flatMap((root) =>
      [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]
        .filter((element) => {
          const style = getComputedStyle(element);
          const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          return (
            hides &&
            (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
          );
        })
        .map((element) => element.textContent ?? ''),
    ),
  );

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
};

async function openListing(page: Page, query: string) {
  await page.evaluate((q) => void window.__bhNavigation?.navigate('product-listing-page-query', q), query);
  await expect(page.getByTestId('product-card-0')).toBeVisible();
}

test.beforeEach(async () => {
  await resetSandbox();
});

for (const { region, language, lang, bar } of [
  { region: 'FR', language: 'french', lang: 'fr', bar: 'PANIER' },
  { region: 'NL', language: 'dutch', lang: 'nl', bar: 'WINKELWAGEN' },
]) {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 320, height: 640 },
  ]) {
    test(`${region} at ${viewport.width} px: the page's language, whole labels and the badge in its picture`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openMainPage(page, { region, language });
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      const navBar = page.getByTestId('nav-bar');
      await expect(navBar).toContainText(bar);
      expect(await cutTexts(navBar)).toEqual([]);

      await openListing(page, 'Torvane');
      const tile = page.getByTestId('product-card-0');
      const buttons = page.locator('[data-testid^="add-for-"][data-testid$="-button"]');
      await expect(buttons.first()).toBeVisible();
      expect(await cutTexts(buttons)).toEqual([]);
      // With fast track the tile gives its stock beside the buttons: the delivery count, whole.
      const deliveryStock = tile.getByTestId('availability-delivery');
      await expect(deliveryStock).toContainText(/\d+\+?\s/);
      expect(await cutTexts(deliveryStock)).toEqual([]);

      // The discounted drill's badge lies within the picture's column, clear of the name and code.
      const badge = tile.getByTestId('product-discount-badge');
      await expect(badge).toBeVisible();
      const picture = await box(tile.getByTestId('product-image').locator('..'));
      const badgeBox = await box(badge);
      expect(badgeBox.x).toBeGreaterThanOrEqual(picture.x - 0.5);
      expect(badgeBox.x + badgeBox.width).toBeLessThanOrEqual(picture.x + picture.width + 0.5);
      expect(await cutTexts(badge)).toEqual([]);

      // The review count keeps its closing bracket in view.
      const count = tile.getByTestId('product-rating').getByText(/^\(\d+\)$/);
      const rating = await box(tile.getByTestId('product-rating'));
      const countBox = await box(count);
      expect(countBox.x + countBox.width).toBeLessThanOrEqual(rating.x + rating.width + 0.5);

      // The product page's buttons too.
      // Through the product's name: the picture's corners carry its badges.
      await tile.getByRole('link').first().click();
      await expect
        .poll(() => page.evaluate(() => window.__bhNavigation?.routeNames().at(-1)))
        .toBe('product-detail-page');
      const pageButtons = page.locator('[data-testid^="add-for-"][data-testid$="-button"]:visible');
      await expect(pageButtons.first()).toBeVisible();
      expect(await cutTexts(pageButtons)).toEqual([]);

      // The repairable drill's badges and icons stay clear of the share button.
      const pdp = page.getByTestId('product-detail-page').last();
      const share = await box(pdp.getByTestId('pdp-gallery-share'));
      for (const mark of [pdp.getByTestId('pdp-gallery-repairable'), pdp.getByTestId('discount-badge')]) {
        const markBox = await box(mark);
        const apart =
          markBox.x + markBox.width <= share.x + 0.5 || markBox.y + markBox.height <= share.y + 0.5;
        expect(apart).toBe(true);
      }
    });
  }
}
