/*
 * Drives the app's nearby-stock sheet in a browser: as a signed-in UK customer, as a UK guest, and
 * in France with and without branches to offer. Before each test the sandbox is reset and its
 * remote config swapped, so the distances and stock counts asserted here come from that sandbox.
 * The helpers push product pages through the app's test hook, put lines in the trolley and open
 * the sheet; the tests then work the sheet and check both what the page shows and which requests
 * the sandbox received. Order matters: the trolley lines must exist before the sheet opens, and a
 * fault is injected just before the tap it should hit.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { enBranches } from '../src/l10n/en/branches';
import { enBranchesStart } from '../src/l10n/en/start/branches';
import { enCore } from '../src/l10n/en/core';
import { enShell } from '../src/l10n/en/shell';
import { frBranches } from '../src/l10n/fr/branches';
import { frBranchesStart } from '../src/l10n/fr/start/branches';
import { expectNoSeriousAxeViolations } from './axe';
import { leedsKirkstallBranch, openAppPastFirstLaunch, openMainPage, signInFromBar } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The collection button's out-of-stock journey: a tap Leeds Kirkstall lacks opens the sheet of the
// branches nearby; Harrogate Hornbeam Park (1015) holds none of the screwdrivers and one of the two
// tins of satinwood in the trolley, so both lines must be settled before it can become the store.

const tap = '40031';
const screwdrivers = '20031';
const satinwood = '60021';
const harrogate = '1015';

/**
 * Pushes the page onto the home tab through the test hook, without any navigation in the UI. The
 * optional chaining means a hook that is not ready pushes nothing and throws nothing; the failure
 * then shows in the product-code check. That check also keeps a caller from acting on the previous
 * product's page.
 */
const openProduct = async (page: Page, code: string) => {
  await page.evaluate((c) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', c), code);
  // Earlier product pages can still be in the DOM, so the newest is taken. A locator is resolved
  // anew at each use, so after another push an older `pdp` also points at the newest page.
  const pdp = page.getByTestId('product-detail-page').last();
  await expect(pdp.getByTestId('product-code')).toContainText(code);
  return pdp;
};

/**
 * Returns only when the sandbox has received the new line, so a later step can rely on the trolley
 * holding it.
 */
async function addForCollection(page: Page, code: string, quantity: number) {
  const pdp = await openProduct(page, code);
  // Starts at 1 because the selector already shows one: a quantity of 2 clicks plus once, a
  // quantity of 1 not at all.
  for (let i = 1; i < quantity; i++) await pdp.getByTestId('quantity-selector-plus').first().click();
  // Counted before the click, since earlier calls have left their own POSTs in the log. With one
  // line already added, `before` is 1 and the poll below waits for exactly 2.
  const before = (await receivedRequests()).filter(
    (r) => r.method === 'POST' && /\/lines$/.test(r.path),
  ).length;
  await pdp.getByTestId('add-for-collection-button').click();
  await expect
    .poll(
      async () =>
        (await receivedRequests()).filter((r) => r.method === 'POST' && /\/lines$/.test(r.path)).length,
    )
    .toBe(before + 1);
}

/**
 * Here the collection button opens the sheet and adds no line yet, so there is no POST to wait for
 * as in `addForCollection`. The product page is returned too, because it is checked again after
 * the sheet has closed.
 */
async function openSheet(page: Page) {
  const pdp = await openProduct(page, tap);
  await pdp.getByTestId('add-for-collection-button').click();
  const sheet = page.getByTestId('find-stock-nearby-sheet');
  await expect(page.getByRole('dialog', { name: enBranchesStart.findStockNearbySheetTitle })).toBeVisible();
  await expect(sheet.getByTestId('find-stock-nearby-tile-0')).toBeVisible({ timeout: 15_000 });
  return { pdp, sheet };
}

/**
 * Plain numbers copied from the DOM rectangle, so they can be compared as JSON in the page and
 * handed back to the test by `page.evaluate`.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}
interface SettledBoxes {
  readonly heading: Box;
  readonly radio: Box;
}

/** The two boxes, read in one frame, when the sheet is at rest; undefined while anything in it moves. */
async function settledBoxes({
  sheet,
  heading,
  radio,
}: {
  sheet: Element | null;
  heading: Element | null;
  radio: Element | null;
}): Promise<SettledBoxes | undefined> {
  // A missing element counts as "not at rest", so the caller's poll simply tries again.
  if (sheet === null || heading === null || radio === null) return undefined;
  // The helpers are nested because `page.evaluate` runs this function in the browser, where this
  // module's own names do not exist.
  const read = () => {
    const [h, r] = [heading.getBoundingClientRect(), radio.getBoundingClientRect()];
    return {
      heading: { x: h.x, y: h.y, width: h.width, height: h.height },
      radio: { x: r.x, y: r.y, width: r.width, height: r.height },
    };
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const first = read();
  // Two frames lie between the readings, so movement that is not a CSS or web animation, such as a
  // layout shift, shows up as a difference.
  await nextFrame();
  await nextFrame();
  const last = read();
  // Equal boxes alone are not enough: a slow animation may move nothing measurable in two frames.
  // `subtree` includes the animations of everything inside the sheet.
  const running = sheet.getAnimations({ subtree: true }).some((a) => a.playState === 'running');
  return !running && JSON.stringify(first) === JSON.stringify(last) ? last : undefined;
}

/**
 * Whatever is not overridden here keeps the Leeds value. The coordinates are strings.
 */
const paris = {
  ...leedsKirkstallBranch,
  id: '4002',
  name: 'Paris Gennevilliers',
  geolocation: { latitude: '48.9333', longitude: '2.2933' },
  address_id: 'ADR-4002',
  postcode: '92230',
};

/**
 * Both attributes must be on the same element inside the given section, so a product listed under
 * the other heading is not found. Clicks on a switch or remove button go through this to hit the
 * right line.
 */
const card = (section: Locator, code: string) =>
  section.locator(`[data-testid="affected-item-card"][data-product-code="${code}"]`);

/**
 * The empty permission list leaves geolocation ungranted, which the refused-position steps depend
 * on. This context is separate from the `page` fixture's, so the test closes it itself.
 */
async function openContext(browser: Browser) {
  const context = await browser.newContext({ permissions: [] });
  return { context, page: await context.newPage() };
}

test.beforeEach(async () => {
  await resetSandbox();
  // The first out-of-stock journey (the collection button opens the sheet): the default document runs
  // the second ("out_of_stock_journey_v2") and next-day collection in its place.
  await swapRemoteConfig({ fixture: 'minimal', flags: { out_of_stock_journey_v1: true } });
});

// The two short lines are settled in different ways: the screwdrivers are switched to delivery,
// and the satinwood is lowered from 2 to the 1 that Harrogate has. The set-store button is checked
// after each step and may only become enabled after the second.
test('UK signed in: each line Harrogate cannot supply is settled, then the store is set and the tap added there', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openMainPage(page);
  await signInFromBar(page);
  // `openProduct` pushes onto the home tab, so that tab has to be in front before the page's
  // buttons can be clicked.
  await page.getByTestId('home-nav-bar-button').click();
  await addForCollection(page, screwdrivers, 1);
  await addForCollection(page, satinwood, 2);

  const { pdp, sheet } = await openSheet(page);
  await expect(sheet.getByTestId('find-stock-nearby-description')).toHaveText(
    enBranches.findStockNearbySheetDescription,
  );
  // Depends on being signed in; the guest test expects the same button to be disabled.
  await expect(sheet.getByTestId('fsn-use-my-home-address')).toBeEnabled();
  // Every nearby branch with a tap, Harrogate (short of trolley lines) last.
  await expect(sheet.locator('[data-testid^="find-stock-nearby-tile-"]')).toHaveCount(5);
  // Tiles are numbered from 0, so this is the fifth. Looking for Harrogate's heading inside that
  // tile proves its place in the order, not just its presence.
  await expect(sheet.getByTestId('find-stock-nearby-tile-4').getByTestId(`${harrogate}-heading`)).toHaveText(
    'Harrogate Hornbeam Park - 12.5 miles',
  );
  await expect(sheet.getByTestId('1013-heading')).toHaveText('Bradford Euroway - 7.2 miles');
  await expect(sheet.getByTestId('1013-opening-hours-text')).toContainText('Monday - Friday: 06:30 - 20:00');
  await expect(sheet.getByTestId('1014-stock-text')).toHaveText(enBranches.xInStock(3));
  // The selector stops at the branch's stock.
  const wakefield = sheet.getByTestId('1014-tile');
  // The selector starts at 1, so two clicks reach the 3 in stock, where plus must stop.
  for (let i = 0; i < 2; i++) await wakefield.getByTestId('quantity-selector-plus').click();
  await expect(wakefield.getByTestId('quantity-selector-product-quantity-text')).toHaveText('3');
  await expect(wakefield.getByTestId('quantity-selector-plus')).toHaveAttribute('aria-disabled', 'true');
  // Without this check, a sheet that showed the trolley warning on every tile would pass too.
  await expect(sheet.getByTestId('1013-affects-trolley')).toHaveCount(0);
  await expect(sheet.getByTestId(`${harrogate}-affects-trolley`)).toHaveText(
    enBranches.nearbyBranchAffectsTrolleyItems,
  );
  const setStore = sheet.getByTestId('set-store-&-add-for-collection');
  // Raising Wakefield's quantity has not chosen a branch, so there is no store to set yet.
  await expect(setStore).toBeDisabled();

  await sheet.getByTestId(`${harrogate}-tile`).click();
  const unavailable = sheet.getByTestId('affected-items-unavailableStock');
  const low = sheet.getByTestId('affected-items-lowStock');
  // `first()` avoids a strict-mode error should the section hold this heading more than once.
  await expect(unavailable.getByTestId('nearby-stock-unavailable-stock-heading').first()).toContainText(
    enBranches.unavailableStockItemsForNearbyStockTitle,
  );
  await expect(low.getByTestId('nearby-stock-low-in-stock-heading')).toContainText(
    enBranches.lowStockItemsForNearbyStockPart1.trim(),
  );
  await expect(card(unavailable, screwdrivers).getByTestId('affected-item-stock')).toHaveText(
    'Out of stock for collection at Harrogate Hornbeam Park',
  );
  await expect(card(low, satinwood).getByTestId('affected-item-stock')).toHaveText(
    '1 available for Collection',
  );
  // No next-day delivery and no direct ship: the satinwood has no switch.
  await expect(card(low, satinwood).getByTestId('switchButtonKey')).toHaveCount(0);
  await expect(setStore).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'find-stock-nearby sheet');
  await page.screenshot({ path: test.info().outputPath('affected-lines.png') });

  await card(unavailable, screwdrivers).getByTestId('switchButtonKey').click();
  await expect(unavailable.getByTestId('affected-item-confirmation')).toHaveText(
    /^Item changed to delivery$/i,
  );
  // One line of two is settled; the satinwood still asks for 2 where only 1 is available.
  await expect(setStore).toBeDisabled();

  // One step down, from 2 to 1, matches Harrogate's stock, so a single click settles the line.
  await card(low, satinwood)
    .getByRole('button', { name: /decrease/i })
    .click();
  await expect(low.getByTestId('affected-item-confirmation')).toHaveText(enBranches.lblQuantityUpdated);
  await expect(setStore).toBeEnabled();

  await setStore.click();
  await expect(sheet).toHaveCount(0);
  const message = page.getByText(enShell.collectionStoreChangedTo.trim());
  await expect(message).toBeVisible();
  await expect(message.locator('b')).toHaveText('Harrogate Hornbeam Park');
  await expect(pdp.getByTestId('add-to-trolley-panel')).toContainText('Harrogate Hornbeam Park');
  // Keeps the PUTs and POSTs in the order received and cuts the path down to start at its
  // customers or trolleys part, so `/a/b/customers/7/default-branch` becomes
  // `/customers/7/default-branch`. The patterns below can then be anchored at the start.
  const writes = (await receivedRequests())
    .filter((r) => ['PUT', 'POST'].includes(r.method))
    .map((r) => `${r.method} ${r.path.replace(/^.*?\/(customers|trolleys)\//, '/$1/')}`);
  const storeSet = writes.findLastIndex((w) => /^PUT \/customers\/.*default-branch$/.test(w));
  // This must hold before the slice below means anything: with -1 the slice would start at 0 and
  // take in the POSTs that filled the trolley at the start of the test.
  expect(storeSet).toBeGreaterThan(-1);
  // Only a line posted after the store change counts, which shows that the tap was added once
  // Harrogate was the store.
  expect(writes.slice(storeSet + 1).some((w) => /^POST \/trolleys\/.*\/lines$/.test(w))).toBe(true);
});

test('UK guest: no home address; a failed change shows the line again, a removal confirms; a typed town and a refused position', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const { context, page } = await openContext(browser);
  // The guest's collection store is passed in as a local value; the signed-in test passes none.
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await addForCollection(page, screwdrivers, 1);
  await addForCollection(page, satinwood, 2);
  const { sheet } = await openSheet(page);
  await expect(sheet.getByTestId('fsn-use-my-home-address')).toBeDisabled();

  await sheet.getByTestId(`${harrogate}-tile`).click();
  const low = sheet.getByTestId('affected-items-lowStock');
  const setStore = sheet.getByTestId('set-store-&-add-for-collection');
  // Injected only now, after the trolley is filled and the sheet is open. The path is a regular
  // expression written as a string, hence the doubled backslashes; it matches one line's address,
  // ending in a single segment after `lines/`.
  await injectFault({ method: 'PATCH', path: '/\\/trolleys\\/lines\\/[^/]+$/', kind: 'status', status: 500 });
  await card(low, satinwood)
    .getByRole('button', { name: /decrease/i })
    .click();
  // The new quantity shows at once, before the server's refusal takes it back, so this has to be
  // checked ahead of the wait for the request.
  await expect(card(low, satinwood).getByTestId('quantity-selector-product-quantity-text')).toHaveText('1');
  await expect
    .poll(async () => (await receivedRequests()).some((r) => r.method === 'PATCH'), { timeout: 10_000 })
    .toBe(true);
  // The failed PATCH puts the old quantity back, and the line counts as unsettled again.
  await expect(card(low, satinwood).getByTestId('quantity-selector-product-quantity-text')).toHaveText('2');
  await expect(low.getByTestId('affected-item-confirmation')).toHaveCount(0);
  await expect(setStore).toBeDisabled();

  await injectFault({
    method: 'DELETE',
    path: '/\\/trolleys\\/lines\\/[^/]+$/',
    kind: 'status',
    status: 500,
  });
  await card(low, satinwood).getByTestId('affected-item-remove').click();
  // Waiting for the request gives the next check its meaning: before the DELETE is sent, there
  // would be no confirmation in any case.
  await expect
    .poll(async () => (await receivedRequests()).some((r) => r.method === 'DELETE'), { timeout: 10_000 })
    .toBe(true);
  await expect(low.getByTestId('affected-item-confirmation')).toHaveCount(0);
  // Lifts the fault so that the same tap on remove can now succeed.
  await clearFaults();
  await card(low, satinwood).getByTestId('affected-item-remove').click();
  await expect(low.getByTestId('affected-item-confirmation')).toHaveText(enBranches.lblItemRemoved);
  // The screwdrivers are still to settle.
  await expect(setStore).toBeDisabled();

  // A typed town searches again and clears the selection.
  const field = sheet.getByTestId('branch-lookup');
  await field.fill('York');
  await field.press('Enter');
  // The pattern accepts any distance but fixes its form: one decimal, then "miles".
  await expect(sheet.getByTestId('1017-heading')).toHaveText(/^York Clifton Moor - \d+\.\d miles$/);
  await expect(setStore).toBeDisabled();

  // Clearing keeps the results; the refused position opens the dialog and puts "York" back.
  await sheet.getByTestId('current-location').click();
  await expect(field).toHaveValue('');
  await expect(sheet.getByTestId('1017-heading')).toBeVisible();
  // The same button does something else on an empty field: it asks for the position, which this
  // context does not grant.
  await sheet.getByTestId('current-location').click();
  await expect(page.getByText(enCore.titleAllowBrackenholdToUseYourLocation)).toBeVisible();
  await page.getByRole('button', { name: 'Maybe later' }).click();
  await expect(field).toHaveValue('York');
  await context.close();
});

test('France: the tiles leave out the click-and-collect and non-stop lines, the radio on the heading line', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Replaces the config set in `beforeEach`; the other French test keeps that one and finds no
  // branch to offer.
  await swapRemoteConfig({ fixture: 'find-stock-nearby-wide' });
  await openAppPastFirstLaunch(page, { region: 'FR', language: 'french', local_collection_branch: paris });
  // `openProduct` skips its push silently while the hook is missing, so the hook is awaited first.
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  const pdp = await openProduct(page, tap);
  // `openSheet` is not used because it looks for the English dialog title.
  await pdp.getByTestId('add-for-collection-button').click();
  const sheet = page.getByTestId('find-stock-nearby-sheet');
  await expect(page.getByRole('dialog', { name: frBranchesStart.findStockNearbySheetTitle })).toBeVisible();
  const hours = sheet.getByTestId('4001-opening-hours-text');
  // The positive check comes first, so the two negative ones cannot pass on a text that is still
  // empty.
  await expect(hours).toContainText('Lundi - Vendredi : 06:30 - 20:00');
  await expect(hours).not.toContainText('Click & Collect');
  await expect(hours).not.toContainText('non-stop');
  // Handles, not locators, because `page.evaluate` can pass only handles into the page as real
  // elements.
  const heading = await sheet.getByTestId('4001-heading').elementHandle();
  const radio = await sheet.getByTestId('4001-tile').getByRole('radio').elementHandle();
  // A null here would make `settledBoxes` return undefined every time, and the poll would then
  // wrongly blame a sheet that never came to rest.
  expect(heading).not.toBeNull();
  expect(radio).not.toBeNull();
  // The boxes are compared once the sheet has come to rest: both read in one frame, no animation
  // running in the sheet and nothing moved over the next two frames.
  let boxes: SettledBoxes | undefined;
  // The poll compares only a boolean; the boxes themselves leave the callback through the outer
  // variable.
  await expect
    .poll(
      async () => {
        boxes = await page.evaluate(settledBoxes, { sheet: await sheet.elementHandle(), heading, radio });
        return boxes !== undefined;
      },
      { timeout: 10_000, message: 'the sheet never came to rest' },
    )
    .toBe(true);
  // The poll would already have failed the test if there were no boxes; the condition narrows the
  // type.
  if (boxes !== undefined) {
    // The vertical centres are compared, since the two differ in height. A radio 20 high at y 100
    // has its centre at 110, a heading 28 high at y 98 at 112: 2 pixels apart, well under 12.
    const [headingBox, radioBox] = [boxes.heading, boxes.radio];
    // Same line, before the name.
    expect(Math.abs(radioBox.y + radioBox.height / 2 - (headingBox.y + headingBox.height / 2))).toBeLessThan(
      12,
    );
    expect(radioBox.x).toBeLessThan(headingBox.x);
  }
  await page.screenshot({ path: test.info().outputPath('france-tiles.png') });
});

test('France: no branch within 50 km has the tap, so the out-of-stock message and the panel show', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAppPastFirstLaunch(page, { region: 'FR', language: 'french', local_collection_branch: paris });
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  const pdp = await openProduct(page, tap);
  await pdp.getByTestId('add-for-collection-button').click();
  const sheet = page.getByTestId('find-stock-nearby-sheet');
  const tile = sheet.getByTestId('out-of-stock-generic-tile');
  // The sentence is put together from four translations plus the comma and full stop written here,
  // and the whole text must match.
  await expect(tile.getByTestId('fsn-out-of-stock-message')).toHaveText(
    `${frBranches.lblSorry}, ${frBranches.msgSorryNearbyStoresOutOfStockPart1} ${frBranches.msgSorryNearbyStoresOutOfStockPart2} ${frBranches.ctaDelivery}.`,
  );
  // Looked up inside the tile because the product page has a panel with the same test id.
  await expect(tile.getByTestId('add-to-trolley-panel')).toBeVisible();
  // With no branch to choose, the button is absent rather than disabled.
  await expect(sheet.getByTestId('set-store-&-add-for-collection')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'find-stock-nearby out-of-stock');
});
