/*
 * Drives the app in a browser from its first load to the page a launch ends on: the main page, the
 * kill switch, the forced upgrade or the start-up failure. Each test begins from a reset sandbox,
 * and one that needs another configuration or a fault puts it in place before the load that should
 * meet it. Outcomes are read from test ids, from the route names on window.__bhNavigation and, for
 * what a launch leaves behind, from localStorage. Values that can settle after the page shows are
 * polled.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const remoteConfigHost = 'remote-config.brackenhold.localhost';

/**
 * Gives an empty list while the navigation hook is not on the window yet, so a poll right after a
 * load retries instead of throwing.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames() ?? []);

test('the app starts through the splash to the main page, with the welcome page for a first launch', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  // A guest's first launch: the welcome page over the main page, which replaced the splash.
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'welcome-page']);
  // The splash is gone from the route names by now, so its passing is proved from the list of
  // reported screens.
  expect(await page.evaluate(() => window.__bhNavigation?.reportedScreens())).toContain('splash-page');

  // The first launch stays a first launch until the welcome page says otherwise.
  await page.reload();
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'welcome-page']);
});

test("the main page draws the home tab's page with itself, never the loading spinner first", async ({
  page,
}) => {
  // Each DOM change batch in order: which of the pages were in the document after it.
  await page.addInitScript(() => {
    // The init script runs before the page's own scripts, so the observer is in place for the
    // first change. The window holds the same array the observer pushes to, which lets the test
    // read it later.
    const seen: string[][] = [];
    (window as unknown as { __startBatches: string[][] }).__startBatches = seen;
    new MutationObserver(() => {
      const main = document.querySelector('[data-testid="main-page"]');
      // Batches before the main page exists are not recorded, which makes batches[0] the first one
      // that contains it.
      if (main === null) return;
      seen.push(
        ['main-page', 'home-page', 'lazy-page-loading'].filter(
          (id) =>
            main.matches(`[data-testid="${id}"]`) || main.querySelector(`[data-testid="${id}"]`) !== null,
        ),
      );
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeAttached();
  const batches = await page.evaluate(
    () => (window as unknown as { __startBatches: string[][] }).__startBatches,
  );
  // A main page drawn alone, with the home page one batch later, would give ['main-page'] here and
  // fail. The filter keeps the order of its list, so the comparison does not depend on the order
  // in the document.
  expect(batches[0]).toEqual(['main-page', 'home-page']);
  expect(batches.filter((ids) => ids.includes('lazy-page-loading'))).toEqual([]);
});

test("the start's stylesheets download with index.html, once, and are taken by the page", async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page-content')).toBeAttached();
  // All three lists are taken in one evaluation, so they describe the same moment. link.href is
  // the resolved absolute address, which makes it comparable with the names of the resource
  // entries.
  const { preloaded, stylesheets, fetched } = await page.evaluate(() => ({
    preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map(
      (link) => link.href,
    ),
    stylesheets: [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map(
      (link) => link.href,
    ),
    fetched: performance.getEntriesByType('resource').map((entry) => entry.name),
  }));
  // The start chunk's and the home page's.
  expect(preloaded.length).toBeGreaterThanOrEqual(2);
  for (const sheet of preloaded) expect(stylesheets).toContain(sheet);
  // A preload the page could not take (another credentials mode) would show as a second download.
  const counts = new Map<string, number>();
  // Only addresses under /static/ are counted. One fetched twice has two resource entries, reaches
  // a count of 2 and is then listed by address in the failure message.
  for (const address of fetched.filter((address) => new URL(address).pathname.startsWith('/static/')))
    counts.set(address, (counts.get(address) ?? 0) + 1);
  expect([...counts].filter(([, count]) => count > 1)).toEqual([]);
});

test('the kill switch keeps the app on its page', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'kill-switch' });
  await page.goto('/');
  await expect(page.getByTestId('kill-switch-page')).toBeVisible();
  const title = page.getByText('We’re not available');
  await expect(title).toBeVisible();
  // boldBlue8 and regularBlue4.
  expect(
    await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
  ).toEqual(['27px', '700']);
  // The exact list shows that no other route lies under the kill switch page; a visible page alone
  // would not prove that.
  await expect.poll(() => routeNames(page)).toEqual(['kill-switch-page']);
  await expect(page.getByTestId('main-page')).toHaveCount(0);
});

test('a build below the minimum shows the forced-upgrade page', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'forced-upgrade' });
  await page.goto('/');
  await expect(page.getByTestId('force-upgrade-page')).toBeVisible();
  await expect(page.getByText('Update required')).toBeVisible();
  await expect(page.getByTestId('force-upgrade-button')).toBeEnabled();
  await expect.poll(() => routeNames(page)).toEqual(['force-upgrade-page']);
});

test('five failed fetches of the configuration show the start-up failure; "Close app" starts clean', async ({
  page,
}) => {
  // The two long waits below may take 40 s and 15 s, so the test needs more than 55 s in all.
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  // Leave something behind that a clean start must not find.
  await page.evaluate(() => localStorage.setItem('left-behind', 'x'));

  // No number of times is given, so the fault holds for the repeated fetches until the sandbox is
  // reset.
  await injectFault({ host: remoteConfigHost, path: '/v1/projects/', kind: 'status', status: 503 });
  // A launch with a stored configuration would start from it: this one has none.
  await page.evaluate(() => localStorage.removeItem('prod-remote-config.json'));
  await page.reload();
  await expect(page.getByTestId('region-builder-backend-starting')).toBeVisible();
  await expect(page.getByTestId('startup-failure-screen')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByText('Oops something went wrong')).toBeVisible();

  // The fault has to go before the button is pressed, or the start that follows would meet the
  // same 503 answers.
  await resetSandbox();
  await page.getByRole('button', { name: 'Close app' }).click();
  await expect(page.getByTestId('main-page')).toBeAttached({ timeout: 15_000 });
  // The key was set before the failed launch, so null here means that closing the app emptied the
  // storage and did not merely load the page again.
  expect(await page.evaluate(() => localStorage.getItem('left-behind'))).toBeNull();
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'welcome-page']);
});

test('a returning customer starts from the stored configuration while the service is down', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  // The main page can be there before the configuration is written. Without this wait the reload
  // could find nothing stored and end on the failure screen.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('prod-remote-config.json')))
    .not.toBeNull();

  await injectFault({ host: remoteConfigHost, path: '/v1/projects/', kind: 'status', status: 503 });
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeAttached();
  await expect(page.getByTestId('startup-failure-screen')).toHaveCount(0);
});

test('a region change rebuilds the container and the app comes back in the new region', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await page.waitForFunction(() => window.__bhTest?.regionContainer !== undefined);
  await page.evaluate(() => window.__bhTest!.regionContainer!.setRegionLanguage('FR', 'french'));
  await expect(page.getByTestId('main-page')).toBeAttached();
  // The main page has the same test id in each region, so the region is read from the container's
  // own state.
  await expect
    .poll(() => page.evaluate(() => window.__bhTest?.regionContainer?.shown()))
    .toEqual({
      kind: 'running',
      region: 'FR',
      language: 'french',
    });
  // With no stored file the fallback gives an empty object, and the test fails on comparing
  // undefined with 'FR' instead of on reading a property of null.
  const file = JSON.parse((await page.evaluate(() => localStorage.getItem('prod-data.json'))) ?? '{}') as {
    region?: string;
  };
  expect(file.region).toBe('FR');
});

test.describe('the forced-upgrade page in the language of the region', () => {
  // Each triple becomes a test of its own, named by region and language. NL and BE expect the same
  // title, so the name is what tells their results apart.
  for (const [region, language, title] of [
    ['FR', 'french', 'Mise à jour requise'],
    ['NL', 'dutch', 'Update vereist'],
    ['BE', 'dutch', 'Update vereist'],
  ] as const) {
    test(`${region} in ${language}`, async ({ page }) => {
      // The swap comes before the launch: a notice of it taken after the switch would race the
      // switch's own fetch, which reuses the launch's within the minimum fetch interval.
      await swapRemoteConfig({ fixture: 'forced-upgrade' });
      await page.goto('/');
      // Seeing the English title first proves that the page was up before the switch, so the later
      // title is a change made without a reload.
      await expect(page.getByText('Update required')).toBeVisible();
      await page.waitForFunction(() => window.__bhTest?.regionContainer !== undefined);
      // The function runs in the browser and cannot see the loop's variables, so they go in as its
      // argument. The const assertion keeps them a pair of literal types rather than an array of
      // strings.
      await page.evaluate(([r, l]) => window.__bhTest!.regionContainer!.setRegionLanguage(r, l), [
        region,
        language,
      ] as const);
      await expect(page.getByText(title)).toBeVisible();
      await expect(page.getByText('Update required')).toHaveCount(0);
    });
  }
});
