/*
 * Checks the product page's card of nearby branches: which ones it offers, in what order, and what
 * its Select button does when the store change succeeds or fails. Each test resets the sandbox,
 * opens a product through the app's test hook and reads the tile headings as one ordered list, so
 * a missing, extra or misplaced branch fails the comparison. The list depends on the quantity
 * chosen and on the collection lines already in the trolley, so the tests change those and read it
 * again.
 */
import { expect, test, type Page } from '@playwright/test';
import { enBranches } from '../src/l10n/en/branches';
import { enShell } from '../src/l10n/en/shell';
import { nlBranches } from '../src/l10n/nl/branches';
import {
  keptForNextLaunch,
  leedsKirkstallBranch,
  openAppPastFirstLaunch,
  openMainPage,
  sandboxConsumer,
  signInFromBar,
} from './app';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// Stock nearby on the product page: a tap that Leeds Kirkstall lacks is offered at the branches
// around it (within the default 25 miles), one of which becomes the collection store.

const tap = '40031';
const screwdrivers = '20031';

/**
 * `last()` picks the newest of the product pages that may be in the DOM, and the code check waits
 * until it shows the right product. If the hook is not ready, nothing is pushed and that check
 * fails.
 */
const openProduct = async (page: Page, code: string) => {
  await page.evaluate((c) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', c), code);
  const pdp = page.getByTestId('product-detail-page').last();
  await expect(pdp.getByTestId('product-code')).toContainText(code);
  return pdp;
};

/**
 * Returns the headings in page order, as they are at that moment. It does not wait, so callers
 * first wait for a tile count or the dialog, or wrap it in a poll.
 */
const tileNames = (scope: ReturnType<Page['getByTestId']>) =>
  scope.locator('[data-testid^="branch-with-stock-tile-"] [data-testid$="-heading"]').allInnerTexts();

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'default', flags: { out_of_stock_journey_v2: true } });
});

test('UK: the nearest stores with stock, the sheet of the rest, and Select changes the collection store', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  const pdp = await openProduct(page, tap);
  const card = pdp.getByTestId('find-stock-nearby-card');
  await expect(card).toContainText(enBranches.nearestStoresWithStockForCollection);
  // Waits for the full set of three, because the read after it is taken only once.
  await expect(card.locator('[data-testid^="branch-with-stock-tile-"]')).toHaveCount(3);
  expect(await tileNames(card)).toEqual([
    'Bradford Euroway - 7.2 miles',
    'Wakefield Calder Park - 11.2 miles',
    'Harrogate Hornbeam Park - 12.5 miles',
  ]);
  await expect(card.getByTestId('1013-stock-text')).toHaveText(enBranches.xInStock(8));
  await expect(card.getByTestId('1014-stock-text')).toHaveText(enBranches.xInStock(3));

  // Four of a tap: Wakefield's three are not enough.
  for (let i = 0; i < 3; i++) await pdp.getByTestId('quantity-selector-plus').click();
  await expect(pdp.getByTestId('quantity-selector-product-quantity-text')).toHaveText('4');
  // Bradford's 8 still covers four, while Wakefield's 3 does not, so Wakefield drops out and
  // Huddersfield moves up into the third place. The poll allows for the card catching up with the
  // new quantity.
  await expect
    .poll(() => tileNames(card))
    .toEqual([
      'Bradford Euroway - 7.2 miles',
      'Harrogate Hornbeam Park - 12.5 miles',
      'Huddersfield Leeds Road - 13.0 miles',
    ]);

  // "Select another store" lists the rest; Select there closes the sheet and changes the store.
  await card.getByText(enBranches.selectAnotherStore).click();
  const sheet = page.getByTestId('find-stock-nearby-show-more');
  await expect(page.getByRole('dialog', { name: enBranches.selectAnotherStore })).toBeVisible();
  // Four branches can supply this quantity: the card holds the nearest three and the sheet only
  // the remaining one.
  expect(await tileNames(sheet)).toEqual(['York Clifton Moor - 23.7 miles']);
  await page.screenshot({ path: test.info().outputPath('show-more-sheet.png') });
  // Tile numbers start again at 0 inside the sheet, so this is York and not the card's first
  // branch.
  await sheet
    .getByTestId('branch-with-stock-tile-0')
    .getByRole('button', { name: /Select/ })
    .click();
  await expect(sheet).toHaveCount(0);
  const message = page.getByText(enShell.collectionStoreChangedTo.trim());
  await expect(message).toBeVisible();
  await expect(message.locator('b')).toHaveText('York Clifton Moor');
  await expect(pdp.getByTestId('add-to-trolley-panel')).toContainText('York Clifton Moor');
  await expect(pdp.getByTestId('add-for-collection-button')).toBeEnabled();
  // York was offered for a quantity of four, so once it is the collection store nothing nearby
  // needs offering.
  await expect(card).toHaveCount(0);
});

test('UK: a short collection line drops its branch; a product in the trolley shows no card; no card with the flag off', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });

  // Screwdrivers for collection at Leeds; Harrogate has none, so it is not offered for the tap.
  const screwdriverPage = await openProduct(page, screwdrivers);
  await screwdriverPage.getByTestId('add-for-collection-button').click();
  // The line has to be in the trolley before the tap's page opens, as it decides which branches
  // the card offers.
  await expect(page.getByTestId('nav-bar-trolley-badge')).toHaveText('1');
  const pdp = await openProduct(page, tap);
  const card = pdp.getByTestId('find-stock-nearby-card');
  // Harrogate does stock the tap and is third in the first test's list; the screwdrivers alone
  // push it out, and Huddersfield takes its place.
  await expect
    .poll(() => tileNames(card))
    .toEqual([
      'Bradford Euroway - 7.2 miles',
      'Wakefield Calder Park - 11.2 miles',
      'Huddersfield Leeds Road - 13.0 miles',
    ]);

  // The tap in the trolley (for delivery): the card goes.
  await pdp.getByTestId('add-for-delivery-button').click();
  // The badge going from 1 to 2 shows that the tap was added, so the missing card is checked in
  // the right state.
  await expect(page.getByTestId('nav-bar-trolley-badge')).toHaveText('2');
  await expect(card).toHaveCount(0);

  await swapRemoteConfig({ fixture: 'default', flags: { out_of_stock_journey_v2: false } });
  // Comes before the reload, so that the restarted app runs with the flag off.
  await keptForNextLaunch(page, { out_of_stock_journey_v2: false });
  await page.reload();
  // The reload discards the old page's hook, and `openProduct` would skip its push without a new
  // one.
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  const again = await openProduct(page, screwdrivers);
  await expect(again.getByTestId('add-to-trolley-panel')).toBeVisible();
  const other = await openProduct(page, '40031');
  await expect(other.getByTestId('add-to-trolley-panel')).toBeVisible();
  await expect(other.getByTestId('find-stock-nearby-card')).toHaveCount(0);
});

test('UK signed in: a failed default-branch change says the search went wrong', async ({ page }) => {
  test.setTimeout(90_000);
  await openAppPastFirstLaunch(page);
  await signInFromBar(page, sandboxConsumer);
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');
  await page.getByTestId('home-nav-bar-button').click();

  const pdp = await openProduct(page, tap);
  const card = pdp.getByTestId('find-stock-nearby-card');
  await expect(card.locator('[data-testid^="branch-with-stock-tile-"]')).toHaveCount(3);
  // Injected after the tiles have loaded, and limited to the default-branch PUT, so only the store
  // change fails.
  await injectFault({
    method: 'PUT',
    path: '/\\/customers\\/[^/]+\\/default-branch$/',
    kind: 'status',
    status: 500,
  });
  await card
    .getByTestId('branch-with-stock-tile-0')
    .getByRole('button', { name: /Select/ })
    .click();
  await expect(page.getByTestId('error-snackbar')).toHaveText(enShell.fsnErrorEventMessage);
  // The refused change leaves the old store in place on the product page.
  await expect(pdp.getByTestId('add-to-trolley-panel')).toContainText('Leeds Kirkstall');
});

// Moves the collection store to Brussels by overriding the Leeds branch. The app runs in Dutch, so
// the unit and the stock text are compared with the Dutch translations.
test('Belgium: the distances read in kilometres', async ({ page }) => {
  test.setTimeout(90_000);
  await openAppPastFirstLaunch(page, {
    region: 'BE',
    language: 'dutch',
    local_collection_branch: {
      ...leedsKirkstallBranch,
      id: '2003',
      name: 'Bruxelles Anderlecht',
      geolocation: { latitude: '50.8296', longitude: '4.3068' },
      address_id: '2003',
      postcode: '1070',
    },
  });
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  const pdp = await openProduct(page, tap);
  const card = pdp.getByTestId('find-stock-nearby-card');
  await expect(card.getByTestId('2013-heading')).toHaveText(
    `Vilvoorde Kanaal - 14.1 ${nlBranches.distanceUnit}`,
  );
  await expect(card.getByTestId('2013-stock-text')).toHaveText(nlBranches.xInStock(7));
});
