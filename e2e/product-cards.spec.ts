/*
 * Exercises the product tiles in the component gallery, opened by the `kit=tiles` query, instead
 * of in the full shop. It is a single journey whose steps build on one another: a guest switches
 * the design and fills the trolley, then signs in through the gallery's form and saves an item to
 * a list. The title of the save button shows whether the item is saved.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox } from './sandbox';
import { sandboxConsumer as consumer } from './app';

test.beforeEach(resetSandbox);

test('tiles switch design, add to the trolley, and save to a list only for a signed-in customer', async ({
  page,
}) => {
  await page.goto('/?kit=tiles');
  const first = page.getByTestId('product-card-0');
  await expect(first).toBeVisible();
  await expect(first).toHaveAttribute('data-design', 'v1');
  await expect(first.getByTestId('price-product-card-0')).toContainText('£');
  // A guest sees no saved-list button.
  await expect(page.getByTestId('add-to-saved-list')).toHaveCount(0);

  await page.getByTestId('gallery-design-switch').check();
  await expect(page.getByTestId('product-card-0')).toHaveAttribute('data-design', 'v2');
  await expect(page.getByTestId('product-card-0').getByTestId('availability-delivery')).toBeVisible();
  // Back to the first design, in which the remaining steps run.
  await page.getByTestId('gallery-design-switch').uncheck();
  await expect(page.getByTestId('product-card-0')).toHaveAttribute('data-design', 'v1');

  await first.getByTestId('add-for-delivery-button').click();
  await expect(page.getByTestId('gallery-trolley-count')).toHaveText('1');

  await page.getByLabel('username').fill(consumer.username);
  await page.getByLabel('password').fill(consumer.password);
  await page.getByTestId('gallery-sign-in').click();
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');

  // `first` is resolved afresh at each use, so it finds the button that appears on the tile after
  // sign-in.
  const save = first.getByTestId('add-to-saved-list');
  await expect(save).toHaveAttribute('title', 'Add to saved list');
  await save.click();
  const chooser = page.getByTestId('gallery-list-chooser');
  await chooser.getByRole('button', { name: 'Kitchen refit' }).click();
  await expect(page.getByText('Item(s) have been added to Kitchen refit')).toBeVisible();
  await expect(save).toHaveAttribute('title', 'Remove from saved list (Kitchen refit)');

  // On a saved item the same button removes it straight away; the list chooser opens just for an
  // unsaved one.
  await save.click();
  await expect(page.getByText('Item removed from saved list.')).toBeVisible();
  await expect(save).toHaveAttribute('title', 'Add to saved list');

  // Closing the chooser saves nothing.
  await save.click();
  await page.getByTestId('gallery-chooser-close').click();
  await expect(save).toHaveAttribute('title', 'Add to saved list');
});
