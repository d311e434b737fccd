/*
 * Checks the branch map in the branches tab and in the sheet that changes the favourite store, in
 * a real browser against the sandbox. Each test opens its own context through `openContext`,
 * because the position and its permission are set there, and closes it at the end. The map's state
 * is read from its data attributes (centre, zoom, padding) and from its marker elements. Camera
 * moves take time, so their results are polled. The first two tests reach the map through
 * `openBranchesTab`; the third comes from a product page and follows the new favourite back to it
 * and into storage.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { enBranches } from '../src/l10n/en/branches';
import { openAppPastFirstLaunch, leedsKirkstallBranch } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { drag, settledHeight } from './gestures';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// The branches tab's map: clustered pins, the home and position pins, a place search with numbered
// pins and the list sheet, back and tab re-selection.

const leeds = { latitude: 53.7986, longitude: -1.5449 };

/**
 * Without a position no permission is granted either, so the app runs as for a customer who does
 * not share their location. The caller owns the context and has to close it.
 */
async function openContext(browser: Browser, position: typeof leeds | undefined) {
  const context = await browser.newContext(
    position === undefined ? { permissions: [] } : { geolocation: position, permissions: ['geolocation'] },
  );
  return { context, page: await context.newPage() };
}

const map = (page: Page) => page.getByTestId('branch-map');
/**
 * Leaflet puts this class on marker icons of whatever kind, so a count takes in branches,
 * clusters, the home pin and the position pin.
 */
const markers = (page: Page) => map(page).locator('.leaflet-marker-icon');

async function openBranchesTab(page: Page, session: Readonly<Record<string, unknown>> = {}) {
  // The branches tab is the bar's fourth without the rewards tab ("rewards_section_v2" off).
  await swapRemoteConfig({ fixture: 'minimal' });
  await openAppPastFirstLaunch(page, session);
  await page.getByTestId('branches-nav-bar-button').click();
  await expect(map(page)).toBeVisible();
  // The map is visible before its data need be there; the spinner's end is the sign to go on.
  await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);
}

const center = async (page: Page) => {
  // One reading without a retry: during a camera move it gives a value in between, so callers poll
  // when they wait for a change.
  const [latitude, longitude] = ((await map(page).getAttribute('data-center')) ?? '').split(',').map(Number);
  return { latitude, longitude, zoom: Number(await map(page).getAttribute('data-zoom')) };
};

test.beforeEach(resetSandbox);

test('UK: clustered pins, the home pin once, the position pin and the footer; a place search and back', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { context, page } = await openContext(browser, leeds);
  await openBranchesTab(page, { local_collection_branch: leedsKirkstallBranch });
  await page.screenshot({ path: test.info().outputPath('uk-map.png') });

  // The favourite's pin carries the bare branch id, ordinary pins a "branch-" prefix. One of the
  // first and none of the second means it is not drawn twice.
  await expect(map(page).getByTestId('1001')).toHaveCount(1);
  await expect(map(page).getByTestId('branch-1001')).toHaveCount(0);
  await expect(map(page).getByTestId('current-location')).toHaveCount(1);
  await expect(page.getByTestId('branches-footer')).toHaveText(/^\d+ Available stores$/);
  // The home and position pins make two, so a third marker shows that other branches are drawn
  // too.
  expect(await markers(page).count()).toBeGreaterThan(2);
  await expectNoSeriousAxeViolations(page, 'branches map');

  // A place search: ten numbered pins, the list sheet numbered 1 to 10, no footer, a back arrow.
  const field = page.getByTestId('branch-lookup');
  await field.fill('Leeds');
  await page.getByTestId('locality-tile-0').click();
  const sheet = page.getByTestId('nearest-branches-sheet');
  // The pattern is anchored at both ends, so test ids that merely begin like a tile's are not
  // counted.
  await expect(sheet.getByTestId(/^branch-tile-\d+$/)).toHaveCount(10);
  await expect(page.getByTestId('branches-footer')).toHaveCount(0);
  await expect(page.getByTestId('back-arrow')).toBeVisible();
  // Pairs each marker's test id with its image's file name, cutting the address up to the last
  // slash: "…/2_pin.png" becomes "2_pin.png".
  const pinUrls = await markers(page).evaluateAll((all) =>
    all.map((m) => [m.getAttribute('data-testid'), (m as HTMLImageElement).src.replace(/^.*\//, '')]),
  );
  // The favourite (Leeds Kirkstall) is the nearest: its number is not drawn, its home pin is.
  expect(pinUrls.filter(([id]) => id?.startsWith('branch-'))).toHaveLength(9);
  // Other images, such as the position pin's, may be in the list as well. Numbers 2 to 10 make the
  // nine pins counted above; 1 is the favourite's place.
  expect(pinUrls.map(([, url]) => url)).toEqual(
    expect.arrayContaining(['2_pin.png', '10_pin.png', 'marker_home_branch.png']),
  );
  // Tiles count from 0 and pins from 1, so tile 0 is the result whose number the map leaves out.
  await expect(sheet.getByTestId('branch-tile-0')).toContainText('Leeds Kirkstall');
  await expect.poll(async () => (await center(page)).zoom).toBeGreaterThan(6.5);
  await page.screenshot({ path: test.info().outputPath('uk-search.png') });

  // Dragging the sheet changes the map's bottom padding.
  const bottom = async () => Number(((await map(page).getAttribute('data-padding')) ?? '').split(',')[2]);
  // Measured while the sheet still slides in, `before` would not be the resting value to compare
  // with.
  await settledHeight(sheet);
  const before = await bottom();
  await drag(page, sheet.getByTestId('nearest-branches-sheet-handle'), 200);
  // The handle moves by 200 and a drop of more than 100 is enough, so the padding need not follow
  // the drag exactly.
  await expect.poll(bottom).toBeLessThan(before - 100);

  // Back: all branches again, the region camera and the footer.
  await page.getByTestId('back-arrow').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('branches-footer')).toBeVisible();
  await expect.poll(async () => (await center(page)).zoom).toBe(6);
  await expect.poll(bottom).toBe(0);
  await expect(page.getByTestId('back-arrow')).toHaveCount(0);
  // The next check reads the markers once and would also pass on an empty map, so there have to be
  // markers first. The home pin's file name does not contain "_pin.png".
  await expect(markers(page)).not.toHaveCount(0);
  expect(
    await markers(page).evaluateAll((all) => all.some((m) => m.getAttribute('src')?.includes('_pin.png'))),
  ).toBe(false);

  // Re-selecting the tab in the search view returns to all branches as well.
  await field.fill('Leeds');
  await page.getByTestId('locality-tile-0').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('branches-nav-bar-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('branches-footer')).toBeVisible();
  await expect.poll(async () => (await center(page)).zoom).toBe(6);

  // Zoomed out, close branches cluster; a cluster tap zooms in by two around it.
  await map(page).focus();
  // Each press zooms out by half a level, from 6 down to 4. Waiting for each level keeps a press
  // from landing in the middle of the previous zoom.
  for (const zoom of [5.5, 5, 4.5, 4]) {
    await page.keyboard.press('Minus');
    await expect.poll(async () => (await center(page)).zoom).toBe(zoom);
  }
  // Clusters are found by exclusion: marker icons that are not a branch, the position or the home
  // pin.
  const cluster = map(page).locator(
    '.leaflet-marker-icon:not([data-testid^="branch-"]):not([data-testid="current-location"]):not([data-testid="1001"])',
  );
  await expect(cluster.first()).toBeAttached();
  // `force` skips Playwright's check that nothing covers the icon. From zoom 4, two levels in
  // gives the 6 expected next.
  await cluster.first().click({ force: true });
  await expect.poll(async () => (await center(page)).zoom).toBe(6);

  await context.close();
});

test("France: the first camera is the region's; a branch pin opens its details", async ({ browser }) => {
  const { context, page } = await openContext(browser, undefined);
  await openBranchesTab(page, { region: 'FR', language: 'french' });
  const camera = await center(page);
  // Six digits allow a difference of less than 0.0000005 degrees, so this is the region's own
  // centre and not one fitted to the pins.
  expect(camera.latitude).toBeCloseTo(45.82563281803635, 6);
  expect(camera.longitude).toBeCloseTo(4.970776753273738, 6);
  expect(camera.zoom).toBe(6);
  await expect(map(page).getByTestId('current-location')).toHaveCount(0);
  await expect(page.getByTestId('branches-footer')).toBeVisible();
  // A pin in the open middle of the map, clear of the search field and the footer.
  const id = await map(page)
    .locator('[data-testid^="branch-"]')
    .evaluateAll(
      (pins) =>
        pins
          .find((pin) => {
            // Both edges have to lie in the band, in viewport pixels: a pin from 310 to 350
            // qualifies, one from 630 to 660 does not.
            const box = pin.getBoundingClientRect();
            return box.top > 300 && box.bottom < 650;
          })
          ?.getAttribute('data-testid') ?? '',
    );
  // The page hands back only the id, not the element, so the pin is looked up again for the click.
  await map(page).getByTestId(id).click();
  await expect(page.getByTestId('branch-details-page')).toBeVisible();
  await context.close();
});

test('rewards_section_v2: "Change favourite store" opens the map sheet; a favourite set there stays', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  await swapRemoteConfig({ fixture: 'default', flags: { rewards_section_v2: true } });
  const { context, page } = await openContext(browser, leeds);
  const requested: string[] = [];
  page.on('request', (request) => {
    // Listening starts before the app opens, so its first requests are recorded too. Data and blob
    // addresses name no host and are left out.
    if (/^https?:/.test(request.url())) requested.push(request.url());
  });
  await openAppPastFirstLaunch(page, { local_collection_branch: leedsKirkstallBranch });
  // With fast track on, listing tiles leave the collection line out; the product page has it.
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-detail-page', '10062'));
  await page.getByTestId('collection-note').first().click();
  await page.getByTestId('favourite-branch-sheet').getByTestId('change-favourite-branch').click();

  const sheet = page.getByTestId('set-favourite-branch-sheet-v2');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('set-favourite-branch-title')).toHaveText(
    enBranches.globalChangeFavouriteBranch,
  );
  // The sheet starts with the map alone; the list comes with a place search.
  await expect(sheet.getByTestId('branch-list-sheet')).toHaveCount(0);
  await sheet.getByTestId('branch-lookup').fill('Leeds');
  await sheet.getByTestId('locality-tile-0').click();
  const list = sheet.getByTestId('branch-list-sheet');
  await expect(list.getByTestId(/^branch-tile-\d+$/)).toHaveCount(10);
  // The second result is taken because the nearest one to Leeds is the favourite already set, and
  // choosing it would change nothing.
  const tile = list.getByTestId('branch-tile-1');
  const name = (await tile.locator(':scope > span:nth-child(2) > span').first().textContent()) ?? '';
  // An empty name would make the later check on the collection note pass with whatever text is
  // there.
  expect(name).not.toBe('');
  await tile.click();

  const details = sheet.getByTestId('branch-detail-sheet');
  const button = details.getByTestId('favourite-branch-button');
  await expect(button).toHaveText(enBranches.globalSetFavouriteBranch);
  await button.click();
  await expect(button).toHaveText(enBranches.currentlyYourFavouriteBranch);
  await expect(button).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('v2-details.png') });
  await expectNoSeriousAxeViolations(page, 'set-favourite-branch map sheet');

  await sheet.getByTestId('close-button').click();
  await expect(sheet).toHaveCount(0);
  // The product page behind the sheet has to take up the new favourite without a reload.
  await expect(page.getByTestId('collection-note').first()).toContainText(name);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('prod-data.json'))) ?? '{}') as {
    local_collection_branch?: { name?: string };
  };
  expect(stored.local_collection_branch?.name).toBe(name);

  // Nothing left for a host that is not the sandbox's or the app's own.
  const foreign = requested.filter(
    (url) => !/^(localhost|[a-z0-9-]+\.brackenhold\.localhost)$/.test(new URL(url).hostname),
  );
  // Comparing with an empty list, not a length, prints the offending addresses on failure.
  expect(foreign).toEqual([]);
  await context.close();
});
