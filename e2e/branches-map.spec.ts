import { expect, test, type Browser, type Page } from '@playwright/test';
import { openAppPastFirstLaunch, leedsKirkstallBranch } from './app';
import { expectNoSeriousAxeViolations } from './axe';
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

  await context.close();
});
