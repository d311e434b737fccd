import { expect, test, type Page } from '@playwright/test';
import { markFirstLaunchDone } from './app';
import { drag } from './gestures';
import { receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// Content preview mode in the UK: a preview link (handed in as a device would while the app runs)
// puts the preview ribbon over the listing's search bar and makes the content repositories load
// with the link's token; the same link again, or any other link, ends it.

test.beforeEach(resetSandbox);

const ribbonText = '🔥🔥 Bloomreach Preview ON 🔥🔥';
const previewLink =
  'bh-bloomreach-preview://cms.brackenhold.localhost/delivery/site/v1/channels/brackenhold-uk-app/pages?preview-token=spring-preview';

const openLink = (page: Page, link: string) =>
  page.evaluate((l) => {
    const hook = window.__bhTest?.appLinks;
    if (hook === undefined) throw new Error('no app-links hook');
    hook.open(l);
  }, link);

const previewRequests = async () =>
  (await receivedRequests()).filter(
    (r) => r.path.endsWith('/content/banners/home-page') && r.query.includes('preview-token=spring-preview'),
  );

test('a preview link shows the ribbon and preview content until the same link or a product link ends it', async ({
  page,
}) => {
  // The campaign "drills" has its products only from the search of the minimal document (the
  // sandbox's Google Retail knows other campaigns), and a listing without products shows no banner.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: {
      enable_bloomreach_cms_content: true,
      bloomreach_plp_campaigns: true,
      enable_bloomreach_cms_v2: true,
      br_cms_home_banners: true,
    },
  });
  await markFirstLaunchDone(page, { region: 'UK', language: 'english' });
  await page.goto('/campaigns/drills');
  const banner = page.getByTestId('top-banner');
  await expect(banner.locator('img')).toBeVisible();
  await page.waitForFunction(() => window.__bhTest?.appLinks !== undefined);
  // The home page under the listing has a ribbon of its own, not drawn while covered.
  const ribbon = page.getByText(ribbonText).filter({ visible: true });
  await expect(ribbon).toHaveCount(0);

  // Preview on: the ribbon sits above the search bar, and the banners load with the token.
  await openLink(page, previewLink);
  await expect(ribbon).toBeVisible();
  const search = page.getByRole('searchbox').or(page.getByRole('textbox')).first();
  const [ribbonBox, searchBox] = await Promise.all([ribbon.boundingBox(), search.boundingBox()]);
  expect(ribbonBox?.y ?? Infinity).toBeLessThan(searchBox?.y ?? -Infinity);
  await expect.poll(async () => (await previewRequests()).length).toBeGreaterThan(0);
  const loadsBeforePull = (await previewRequests()).length;

  // Pulling down reloads the preview content.
  await drag(page, ribbon, 120);
  await expect.poll(async () => (await previewRequests()).length).toBeGreaterThan(loadsBeforePull);

  // The same link again: published content.
  await openLink(page, previewLink);
  await expect(ribbon).toHaveCount(0);
  await expect(banner.locator('img')).toBeVisible();

  // Preview again, then a product link: preview ends and the product opens.
  await openLink(page, previewLink);
  await expect(ribbon).toBeVisible();
  await openLink(page, 'https://www.brackenhold.localhost/power-tools/drills/p12345');
  await expect(ribbon).toHaveCount(0);
});
