import { expect, test, type Frame, type Page } from '@playwright/test';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// The product page's media and promotions against the sandbox, on the Torvane combi drill (10021:
// two photos, a Videoly video, the "drill-kit-bundle" promotion offering 10031 and 10032): the
// gallery's swipes and their image-view events, the full-screen photos, a bundle added with the
// drill, and the video in its dialog (the sandbox's stand-in player) with its progress events.

interface LoggedEvent {
  readonly name: string;
  readonly params: Record<string, unknown> | undefined;
}

const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) => (window.__bhAnalytics?.events() ?? []).filter((event) => event.name === wanted),
    name,
  ) as Promise<LoggedEvent[]>;

const routeNames = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames() ?? []);

/** Scrolls a pager to `page` as a swipe would end. */
const scrollPagerTo = (page: Page, testId: string, to: number) =>
  page.getByTestId(testId).evaluate((element, target) => {
    element.scrollTo({ left: target * element.clientWidth, behavior: 'instant' });
  }, to);

/** Speaks the embedded player's protocol from inside its frame, as the player itself does. */
const fromPlayer = (frame: Frame, message: object) =>
  frame.evaluate((data) => parent.postMessage(JSON.stringify(data), '*'), message);

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({
    fixture: 'default',
    flags: { pdp_product_videos: true, pdp_bulk_save_discount_promo: true },
  });
});

test('photos, full-screen photos, a bundle with the drill and its video with progress', async ({ page }) => {
  test.setTimeout(90_000);
  // A first start writes the session file; the kit's gallery (which does not start the app) marks
  // the first launch as done.
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await page.goto('/?kit=chrome');
  await page.evaluate(() => {
    const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('prod-data.json', JSON.stringify({ ...file, is_first_time: false }));
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__bhNavigation !== undefined);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-detail-page', '10021'));
  const pdp = page.getByTestId('product-detail-page').last();
  const gallery = pdp.getByTestId('pdp-gallery');
  await expect(gallery).toBeVisible();
  await expect(gallery.getByTestId('app-page-indicator').locator('span')).toHaveCount(2);

  // The first photo is reported once; a swipe to the second, once.
  await expect.poll(() => events(page, 'product_image_viewed')).toHaveLength(1);
  expect((await events(page, 'product_image_viewed'))[0]?.params).toEqual({
    item_id: '10021',
    image_name: '10021.jpg',
    image_index: 1,
    total_images: 2,
  });
  await scrollPagerTo(page, 'pdp-gallery-pager', 1);
  await expect.poll(() => events(page, 'product_image_viewed')).toHaveLength(2);
  await page.waitForTimeout(800);
  const viewed = await events(page, 'product_image_viewed');
  expect(viewed.map((event) => event.params?.image_index)).toEqual([1, 2]);
  expect(viewed[1]?.params?.image_name).toBe('combi-drill-side.svg.jpg');

  // Full screen at the second photo, "2/2"; back to the first, "1/2", reported at once; closed.
  await gallery.getByTestId('pdp-gallery-zoom').click();
  const imagePage = page.getByTestId('product-image-page');
  await expect(imagePage).toBeVisible();
  await expect(imagePage).toContainText('2/2');
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'product-detail-page', 'product-image-page']);
  await expect(imagePage.getByTestId('product-image-page-photo').first()).toHaveAttribute(
    'data-state',
    'loaded',
  );
  await scrollPagerTo(page, 'product-image-page-pager', 0);
  await expect(imagePage).toContainText('1/2');
  await expect
    .poll(async () => (await events(page, 'product_image_viewed')).map((event) => event.params?.image_index))
    .toEqual([1, 2, 2, 1]);
  await page.screenshot({ path: test.info().outputPath('product-image-page.png') });
  await imagePage.getByRole('button', { name: 'Close' }).click();
  await expect(imagePage).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'product-detail-page']);

  // The bundle: the offered products ticked (one of them twice) go to the trolley after the drill.
  const bundle = pdp.getByTestId('bundle-promotion');
  await bundle.scrollIntoViewIfNeeded();
  await expect(bundle).toContainText('COMPLETE THE KIT');
  await expect(bundle.getByTestId('promotional-product-10021')).toHaveCount(0);
  await expect(bundle.getByTestId('promotional-product-10031')).toBeVisible();
  await bundle.getByTestId('promotional-product-tick-10031').check();
  await bundle.getByTestId('bundle-promotion-1').getByTestId('quantity-selector-plus').click();
  await bundle.getByTestId('promotional-product-tick-10032').check();
  await page.screenshot({ path: test.info().outputPath('bundle.png') });
  await pdp.getByTestId('add-for-delivery-button').click();
  // The session file keeps the trolley as the API answered it, its lines in the order they came.
  const trolleyLines = () =>
    page.evaluate(() => {
      const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as {
        trolley?: { lines?: { product_code: string; quantity: number }[] };
      };
      return (file.trolley?.lines ?? []).map((line) => [line.product_code, line.quantity]);
    });
  await expect.poll(trolleyLines, { timeout: 10_000 }).toEqual([
    ['10021', 1],
    ['10031', 1],
    ['10032', 2],
  ]);

  // The video: the tap is reported, the stand-in player plays in its dialog.
  const strip = pdp.getByTestId('pdp-video-strip');
  await strip.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => (await events(page, 'videoly')).map((e) => e.params?.action))
    .toContain('videoly_box_shown');
  await strip.getByTestId('product-video-thumbnail').click();
  const dialog = page.getByTestId('dialog-youtube-player');
  await expect(dialog).toBeVisible();
  await expect
    .poll(async () => (await events(page, 'product_video')).map((e) => e.params?.item_id))
    .toEqual(['10021']);
  const player = page.frameLocator('[data-testid="dialog-youtube-player"] iframe');
  await expect(player.getByTestId('stand-in-video')).toContainText('bhTorvane01');
  await expect(page.getByTestId('youtube-player-not-ready')).toHaveCount(0);
  await player.getByTestId('stand-in-play').click();
  await expect
    .poll(() => player.locator('#progress').evaluate((bar) => parseFloat(getComputedStyle(bar).width)))
    .toBeGreaterThan(0);
  await player.getByTestId('stand-in-pause').click();
  await page.screenshot({ path: test.info().outputPath('video.png') });

  // The player reports watched time at 30, 60 and 114 of 120 seconds: 25, 50 and 95 %.
  const frame = page.frames().find((each) => each.url().includes('/embed/bhTorvane01'));
  if (frame === undefined) throw new Error('no player frame');
  for (const seconds of [30, 60, 114]) {
    await fromPlayer(frame, {
      event: 'infoDelivery',
      info: { playerState: 1, currentTime: seconds, duration: 120 },
    });
    await expect
      .poll(async () => (await events(page, 'videoly')).map((e) => e.params?.video_current_time))
      .toContain(seconds);
    await fromPlayer(frame, { event: 'infoDelivery', info: { playerState: 2 } });
  }
  await fromPlayer(frame, { event: 'onStateChange', info: 0 });
  await expect
    .poll(async () => (await events(page, 'videoly')).map((e) => e.params?.action))
    .toContain('videoly_complete');
  const progress = (await events(page, 'videoly')).filter((e) => e.params?.action === 'videoly_progress');
  expect(new Set(progress.map((e) => e.params?.video_percent))).toEqual(new Set([25, 50, 95]));
  expect(progress[0]?.params).toMatchObject({
    video_provider: 'videoly',
    video_title: 'Torvane combi drill in use',
    video_url: 'https://www.youtube.com/watch?v=bhTorvane01',
  });

  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});
