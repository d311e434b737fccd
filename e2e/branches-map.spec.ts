import { expect, test, type Browser, type Page } from '@playwright/test';
import { openAppPastFirstLaunch, leedsKirkstallBranch } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { drag, settledHeight } from './gestures';
import { resetSandbox } from './sandbox';

// The branches tab's map: clustered pins, the home and position pins, a place search with numbered
// pins and the list sheet, back and tab re-selection.

const leeds = { latitude: 53.7986, longitude: -1.5449 };

async function openContext(browser: Browser, position: typeof leeds | undefined) {
  const context = await browser.newContext(
    position === undefined ? { permissions: [] } : { geolocation: position, permissions: ['geolocation'] },
  );
  return { context, page: await context.newPage() };
}

const map = (page: Page) => page.getByTestId('branch-map');
const markers = (page: Page) => map(page).locator('.leaflet-marker-icon');

async function openBranchesTab(page: Page, session: Readonly<Record<string, unknown>> = {}) {
  await openAppPastFirstLaunch(page, session);
  await page.getByTestId('branches-nav-bar-button').click();
  await expect(map(page)).toBeVisible();
  await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);
}

const center = async (page: Page) => {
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

  await expect(map(page).getByTestId('1001')).toHaveCount(1);
  await expect(map(page).getByTestId('branch-1001')).toHaveCount(0);
  await expect(map(page).getByTestId('current-location')).toHaveCount(1);
  await expect(page.getByTestId('branches-footer')).toHaveText(/^\d+ Available stores$/);
  expect(await markers(page).count()).toBeGreaterThan(2);
  await expectNoSeriousAxeViolations(page, 'branches map');

  // A place search: ten numbered pins, the list sheet numbered 1 to 10, no footer, a back arrow.
  const field = page.getByTestId('branch-lookup');
  await field.fill('Leeds');
  await page.getByTestId('locality-tile-0').click();
  const sheet = page.getByTestId('nearest-branches-sheet');
  await expect(sheet.getByTestId(/^branch-tile-\d+$/)).toHaveCount(10);
  await expect(page.getByTestId('branches-footer')).toHaveCount(0);
  await expect(page.getByTestId('back-arrow')).toBeVisible();
  const pinUrls = await markers(page).evaluateAll((all) =>
    all.map((m) => [m.getAttribute('data-testid'), (m as HTMLImageElement).src.replace(/^.*\//, '')]),
  );
  // The favourite (Leeds Kirkstall) is the nearest: its number is not drawn, its home pin is.
  expect(pinUrls.filter(([id]) => id?.startsWith('branch-'))).toHaveLength(9);
  expect(pinUrls.map(([, url]) => url)).toEqual(
    expect.arrayContaining(['2_pin.png', '10_pin.png', 'marker_home_branch.png']),
  );
  await expect(sheet.getByTestId('branch-tile-0')).toContainText('Leeds Kirkstall');
  await expect.poll(async () => (await center(page)).zoom).toBeGreaterThan(6.5);
  await page.screenshot({ path: test.info().outputPath('uk-search.png') });

  // Dragging the sheet changes the map's bottom padding.
  const bottom = async () => Number(((await map(page).getAttribute('data-padding')) ?? '').split(',')[2]);
  await settledHeight(sheet);
  const before = await bottom();
  await drag(page, sheet.getByTestId('nearest-branches-sheet-handle'), 200);
  await expect.poll(bottom).toBeLessThan(before - 100);

  // Back: all branches again, the region camera and the footer.
  await page.getByTestId('back-arrow').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('branches-footer')).toBeVisible();
  await expect.poll(async () => (await center(page)).zoom).toBe(6);
  await expect.poll(bottom).toBe(0);
  await expect(page.getByTestId('back-arrow')).toHaveCount(0);
  await expect(markers(page)).not.toHaveCount(0);
  expect(await markers(page).evaluateAll((all) => all.some((m) => m.getAttribute('src')?.includes('_pin.png')))).toBe(false);

  await context.close();
});
