/*
 * Browser tests of what the home page shows about fast track under different remote configs: a
 * tracker card, a closed-day notice or a promotional strip. Each test sets its config, and any
 * recording it needs, before opening the app, because both have to be in place when the page
 * loads. It then checks the element's text or drawing, clicks it and checks where the click leads.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { openMainPage, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// The home page's fast-track section: the tracker card of an order on its way, and the notice of the
// days fast track is closed.

test.beforeEach(async () => {
  await resetSandbox();
});

/** The closed-days document with today's date among its dates. */
function unavailableToday(): Record<string, unknown> {
  // The path is resolved from this module's own location, so the tests can be started from any
  // directory.
  const document = JSON.parse(
    readFileSync(
      new URL('../sandbox/fixtures/remote-config/fast-track-unavailable.json', import.meta.url),
      'utf8',
    ),
  ) as { messaging_data: { fast_track_unavailable_info: { unavailable_dates: string[] } } };
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, because toISOString() gives the UTC day: at 00:30 on 5 March in
  // UTC+2 it would say 4 March. getMonth() counts from 0, so March is 2, plus 1, padded to "03".
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // Today replaces the fixture's dates in the parsed copy; the file on disk stays as it is.
  document.messaging_data.fast_track_unavailable_info.unavailable_dates = [today];
  return document;
}

/** Records the addresses the app opens outside itself instead of opening them. */
async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window and the replaced open() share one array, so later pushes are seen when the test
    // reads it.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A browser also returns null when it opens no window, so callers get a value they may meet
      // in normal use.
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test('UK: the tracker card of the order on its way opens its detail page', async ({ page }) => {
  // A sign-in at the identity provider's page and an accessibility check on the way.
  test.setTimeout(60_000);
  await swapRemoteConfig({ fixture: 'default', flags: { fast_track_delivery: true } });
  await openMainPage(page);
  await signInFromBar(page);
  await page.getByTestId('home-nav-bar-button').click();
  const home = page.getByTestId('main-tab-home');
  const card = home.getByTestId('fast-track-tracker-status');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Your order is 12 minutes away. See where it is');
  await expectNoSeriousAxeViolations(page, 'home with the fast-track tracker');
  await card.click();
  await expect(page.getByTestId('order-history-detail-page')).toBeVisible();
});

// "as const" keeps the pairs as literal types, so region and language are not widened to plain
// strings.
for (const [region, language] of [
  ['UK', 'english'],
  ['FR', 'french'],
] as const) {
  test(`${region} (${language}): with fast track off on a closed day the notice shows the English message`, async ({
    page,
  }) => {
    // Called inside the test, so the date is worked out when the test runs and not when the tests
    // are collected.
    await swapRemoteConfig({ config: unavailableToday() });
    await recordOpenedWindows(page);
    await openMainPage(page, { region, language });
    const banner = page.getByTestId('main-tab-home').getByTestId('fast-track-home-banner');
    await expect(banner).toContainText('FastTrack is closed for our stocktake.');
    await expect(banner).not.toContainText('Find out more');
    await expect(page.getByTestId('fast-track-home-banner-v2')).toHaveCount(0);
    await banner.click();
    // The list must equal this one entry, so a click that opened the page twice would fail.
    await expect.poll(() => opened(page)).toEqual(['https://www.brackenhold.localhost/help/fast-track']);
  });
}

test('UK: without active orders the strip shows its drawn logos and arrow and opens the fast-track dialog', async ({ page }) => {
  await swapRemoteConfig({
    fixture: 'default',
    flags: { fast_track_delivery: true, fast_track_show_home_banner: true },
  });
  const pictures: string[] = [];
  // Listening starts before the app opens, so pictures requested during the first load are
  // recorded too.
  page.on('request', (request) => {
    if (request.url().includes('/assets/fast_track/')) pictures.push(request.url());
  });
  await openMainPage(page);
  const strip = page.getByTestId('main-tab-home').getByTestId('fast-track-home-banner-v2');
  // Its logos and arrow are drawn with the strip, not loaded as pictures.
  const drawn = await strip.evaluate(async (element) => {
    // The inner callback runs one frame after the outer one, which gives the browser a full frame
    // to lay the strip out before it is measured.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const logos = element.firstElementChild;
    const arrow = element.lastElementChild;
    // A missing element gives an empty string instead of an error, so it shows up in the
    // comparison below. Sizes are rounded: 13.6 by 14.2 becomes "14x14".
    const size = (box: Element | null | undefined) => {
      const rect = box?.getBoundingClientRect();
      return rect === undefined ? '' : `${Math.round(rect.width)}x${Math.round(rect.height)}`;
    };
    return {
      logos: [...(logos?.children ?? [])].map(size),
      plate: size(logos?.firstElementChild?.firstElementChild),
      arrow: `${arrow?.tagName.toLowerCase()} ${size(arrow)}`,
    };
  });
  expect(drawn).toEqual({ logos: ['14x14', '14x14'], plate: '14x3', arrow: 'svg 16x16' });
  expect(pictures).toEqual([]);
  await strip.click();
  await expect(page.getByTestId('fast-track-dialogbox')).toBeVisible();
});
