import { expect, test, type Page } from '@playwright/test';
import { markFirstLaunchDone, openMainPage } from './app';
import { receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The content service in the UK: a campaign listing shows the content service's campaign banner
// (version 2), and the search tab's departments come from its department menu (the
// department hidden from the app left out), under both versions.

test.beforeEach(resetSandbox);

const versions = [
  {
    name: 'version 1',
    v2: false,
    host: 'cms.brackenhold.localhost',
    docs: '/delivery/site/v1/channels/brackenhold-uk-app/documents',
  },
  {
    name: 'version 2',
    v2: true,
    host: 'www.brackenhold.localhost',
    docs: '/api/documents/brackenhold-uk-app',
  },
];

const departmentNames = (page: Page) =>
  page
    .locator('[data-testid^="category-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent ?? ''));

test("a campaign listing shows the content service's banner (version 2)", async ({ page }) => {
  // The campaign "drills" has its products only from the search of the minimal document (the
  // sandbox's Google Retail knows other campaigns), and a listing without products shows no banner.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: {
      enable_bloomreach_cms_content: true,
      bloomreach_plp_campaigns: true,
      enable_bloomreach_cms_v2: true,
    },
  });
  await markFirstLaunchDone(page, { region: 'UK', language: 'english' });
  // Without a campaign reference from the search, the version 2 listing asks for the campaign id.
  await page.goto('/campaigns/drills');

  const banner = page.getByTestId('top-banner');
  await expect(banner).toBeVisible();
  await expect(banner.locator('img')).toBeVisible();
  // The campaign came from the proxy, and its picture (moved to the running sandbox) from the media host.
  const received = await receivedRequests();
  const searches = received.filter((r) => r.path.endsWith('/document-search'));
  expect(searches.map((r) => r.host)).toContain('www.brackenhold.localhost');
  expect(received).toContainEqual(
    expect.objectContaining({
      host: 'media.brackenhold.localhost',
      method: 'GET',
      path: '/images/cms/small/combi-drill.svg',
    }),
  );
});

for (const { name, v2, host, docs } of versions) {
  test(`the search tab's departments come from the content service's menu (${name})`, async ({ page }) => {
    await swapRemoteConfig({
      fixture: 'default',
      flags: { bloomreach_cms_taxonomies: true, enable_bloomreach_cms_v2: v2 },
    });
    await openMainPage(page, { region: 'UK', language: 'english' });
    await page.getByTestId('search-nav-bar-button').click();
    await expect(page.getByTestId('category-0')).toBeVisible();

    const names = await departmentNames(page);
    expect(names.some((text) => text.includes('Power Tools'))).toBe(true);
    expect(names.some((text) => text.includes('Trade Counter'))).toBe(false);
    const menu = (await receivedRequests()).filter((r) => r.path === `${docs}/content/departments-menu/menu`);
    expect(menu.map((r) => r.host)).toContain(host);
  });
}
