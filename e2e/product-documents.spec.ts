/*
 * Follows a manual from the product page's expansion panel to its successful download and the
 * viewer route on top of the stack.
 */
import { expect, test } from '@playwright/test';
import { openMainPage } from './app';
import { resetSandbox } from './sandbox';

// "Download PDF" on a product page opens the region's document in the app's PDF viewer.

test.beforeEach(resetSandbox);

test('a product manual opens in the PDF viewer from the web site', async ({ page }) => {
  await openMainPage(page);
  await page.evaluate(() => void window.__bhNavigation?.navigate('/product_detail_page', '410021'));
  const documents = page.locator('[data-testid="documents-and-manuals-expansion"]:visible');
  await expect(documents).toBeVisible();
  await documents.click();
  // Left unawaited on purpose: the wait has to begin before the tap, or a quick response could
  // pass unnoticed.
  const fetched = page.waitForResponse((response) => response.url().includes('/documents/410021-manual.pdf'));
  await documents.getByText('Download PDF').first().click();
  expect((await fetched).status()).toBe(200);
  await expect
    .poll(() => page.evaluate(() => window.__bhNavigation?.routeNames().at(-1)))
    .toBe('pdf-viewer-page');
});
