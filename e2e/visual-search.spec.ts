import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { e2eChromiumArgs } from '../playwright.config';
import { openMainPage, signInFromBar, waitForTestHooks } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// Visual search with Chromium's fake camera: a capture or a gallery picture leads to the listing of
// the sandbox's visual search; a permanent refusal shows the camera dialog; the camera goes off when
// the app is hidden; and the whole journey from the search field's camera button for a signed-in
// customer. The other tests open the camera screen through the sandbox build's navigation hook (and the
// permission flow through its own test hook).

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...e2eChromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

async function openApp(page: Page): Promise<void> {
  await page.goto('/?kit=chrome');
  await page.evaluate(() => {
    const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('prod-data.json', JSON.stringify({ ...file, is_first_time: false }));
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__bhNavigation !== undefined);
  await expect.poll(() => page.evaluate(() => window.__bhNavigation?.routeNames()[0])).toBe('/main');
  await waitForTestHooks(page);
  // A guest may be welcomed over the main page first: close that, so that the main page is on top.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const hook = window.__bhNavigation;
        if (hook?.routeNames().at(-1) === 'welcome-page') hook.pop();
        return hook?.routeNames();
      }),
    )
    .toEqual(['/main']);
  // The camera button lives on the search tab: the listing opens there.
  await page.getByTestId('search-nav-bar-button').click();
}

async function openCamera(page: Page): Promise<void> {
  await page.evaluate(() => void window.__bhNavigation?.navigate('camera-preview-screen'));
  await expect(page.getByTestId('camera-shutter-button')).toBeVisible();
  // The fake camera's frames are playing.
  await expect
    .poll(() =>
      page
        .getByTestId('camera-preview')
        .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0),
    )
    .toBe(true);
}

const listing = (page: Page) => page.locator('[data-route-name="product-listing-page"]');

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({
    fixture: 'default',
    flags: { enable_visual_search: true, search_google_crs: true },
  });
});

test('a picture from the camera opens the listing of the visual search', async ({ page }) => {
  await openApp(page);
  await openCamera(page);
  // One fake camera without torch: neither the switch nor the torch is offered.
  await expect(page.getByTestId('camera-switch-button')).toHaveCount(0);
  const torch = await page.getByTestId('camera-preview').evaluate((video: HTMLVideoElement) => {
    const track = (video.srcObject as MediaStream).getVideoTracks()[0];
    return (track?.getCapabilities() as { torch?: boolean }).torch === true;
  });
  await expect(page.getByTestId('camera-torch-button')).toHaveCount(torch ? 1 : 0);

  const search = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/visual-search',
  );
  await page.getByTestId('camera-shutter-button').click();
  const sent = await search;
  expect(sent.headers()['content-type']).toContain('application/json');
  await expect(listing(page)).toBeVisible();
  await expect(listing(page).getByTestId('product-card-0')).toBeVisible();
  await expect(page.getByTestId('camera-preview-screen')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__bhNavigation?.routeNames())).toEqual(['/main']);
});

test('a picture from the gallery opens the listing of the visual search', async ({ page }) => {
  await openApp(page);
  await openCamera(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('camera-gallery-button').click();
  const search = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/visual-search');
  // A small picture (under 1 MiB) is sent as it is; the sandbox reads a product word out of it.
  const picture = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.from('claw hammer'),
    Buffer.from([0xff, 0xd9]),
  ]);
  await (await chooser).setFiles({ name: 'hammer.jpg', mimeType: 'image/jpeg', buffer: picture });
  expect((await search).method()).toBe('POST');
  await expect(listing(page)).toBeVisible();
  await expect(listing(page).getByTestId('product-card-0')).toContainText(/hammer/i);
  await expect(page.getByTestId('camera-preview-screen')).toHaveCount(0);
});

test.describe('without the camera permission', () => {
  // Granting it would override the refusal set below.
  test.use({ permissions: [] });

  test('a camera blocked in the browser shows the camera dialog instead of the camera', async ({ page }) => {
    await openApp(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
    });
    const opened = page.evaluate(() => window.__bhTest?.visualSearch?.open());
    const dialog = page.getByRole('dialog', { name: 'Enable access for camera' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'To do a visual search, please allow "Brackenhold" camera permission.',
    );
    await expect(dialog.getByRole('button', { name: 'Settings' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Maybe later' }).click();
    expect(await opened).toBe(false);
    await expect(page.getByTestId('camera-preview-screen')).toHaveCount(0);
  });
});

test('the camera goes off while the app is hidden and when the screen closes', async ({ page }) => {
  await openApp(page);
  await openCamera(page);
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  const keepStream = () =>
    page.getByTestId('camera-preview').evaluate((video: HTMLVideoElement) => {
      (window as { __stream?: MediaStream }).__stream = video.srcObject as MediaStream;
    });
  const kept = () =>
    page.evaluate(() =>
      (window as { __stream?: MediaStream }).__stream?.getTracks().map((track) => track.readyState),
    );

  await keepStream();
  expect(await kept()).toEqual(['live']);
  await setVisibility('hidden');
  await expect.poll(kept).toEqual(['ended']);

  // Back in view, the camera starts again.
  await setVisibility('visible');
  await expect(page.getByTestId('camera-shutter-button')).toBeVisible();
  await expect
    .poll(() =>
      page.getByTestId('camera-preview').evaluate((video: HTMLVideoElement) => video.srcObject !== null),
    )
    .toBe(true);
  await keepStream();
  expect(await kept()).toEqual(['live']);

  await page.getByTestId('back-arrow').click();
  await expect(page.getByTestId('camera-preview-screen')).toHaveCount(0);
  await expect.poll(kept).toEqual(['ended']);
});

test('a signed-in customer searches by picture from the search field, and the results are in front', async ({
  page,
}) => {
  await openMainPage(page);
  await signInFromBar(page);
  await page.getByTestId('search-nav-bar-button').click();
  const searchTab = page.getByTestId('main-tab-search');
  await searchTab.getByRole('button', { name: 'Search with a picture' }).click();
  await expect(page.getByTestId('camera-shutter-button')).toBeVisible();
  await expect
    .poll(() =>
      page
        .getByTestId('camera-preview')
        .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0),
    )
    .toBe(true);
  await page.getByTestId('camera-shutter-button').click();
  await expect(page.getByTestId('camera-preview-screen')).toHaveCount(0);
  const results = listing(page);
  await expect(results.getByTestId('product-card-0')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('visual-results.png') });
  // Nothing of the search panel covers the results.
  await results.getByTestId('product-card-0').click({ trial: true, timeout: 2000 });
});
