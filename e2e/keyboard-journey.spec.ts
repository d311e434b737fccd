import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, openAppPastFirstLaunch } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// With the keyboard alone a customer goes from a listing to a product page, chooses another variant
// in the variant wheel and adds it to the trolley.

test.beforeEach(async () => {
  await resetSandbox();
  // The variant wheel: with "show_sku_panel" on, product pages show their variants as a panel instead.
  await swapRemoteConfig({ fixture: 'minimal' });
});

/** Presses Tab until the focused element has the control key `testId` (inside `within`, if given). */
async function tabTo(page: Page, testId: string, within?: string): Promise<void> {
  for (let presses = 0; presses < 80; presses += 1) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate(
      ([id, scope]) => {
        const active = document.activeElement;
        if (active?.getAttribute('data-testid') !== id) return false;
        return scope === undefined || active.closest(`[data-testid="${scope}"]`) !== null;
      },
      [testId, within] as const,
    );
    if (reached) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

test('the keyboard alone opens a product from a listing, picks a variant and adds it', async ({ page }) => {
  await openAppPastFirstLaunch(page, { local_collection_branch: leedsKirkstallBranch });
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'Galtmoor'));
  await expect(page.getByTestId('product-card-0')).toBeVisible();

  // The tile's name is its link to the product page.
  await tabTo(page, 'product-name', 'product-card-0');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => page.evaluate(() => window.__bhNavigation?.routeNames().at(-1)))
    .toBe('product-detail-page');
  const variation = page.locator('[data-testid="variation-button"]:visible');
  await expect(variation).toBeVisible();
  const before = (await variation.textContent()) ?? '';

  // The wheel is a list box: arrows move the selected option, Enter takes it.
  await tabTo(page, 'variation-button');
  await page.keyboard.press('Enter');
  const wheel = page.getByRole('listbox');
  await expect(wheel).toBeVisible();
  await tabTo(page, 'variation-wheel');
  const selected = wheel.getByRole('option', { selected: true });
  const first = (await selected.textContent()) ?? '';
  await page.keyboard.press(
    first === before && (await wheel.getByRole('option').count()) > 1 ? 'ArrowDown' : 'ArrowUp',
  );
  await expect(selected).not.toHaveText(first);
  const picked = (await selected.textContent()) ?? '';
  await page.keyboard.press('Enter');
  await expect(wheel).toBeHidden();
  await expect(variation).toHaveText(picked);
  expect(picked).not.toBe(before);

  await tabTo(page, 'add-for-delivery-button');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('success-snackbar-txt')).toBeVisible();
});
