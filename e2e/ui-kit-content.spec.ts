/*
 * Follows the links, pictures, documents and players of the gallery at `/?kit=content` and reads
 * the outcome from the route stack, the gallery's log or the network traffic. The sandbox is reset
 * before each test, so a fault injected by one does not carry over. `openGallery` returns once the
 * navigation hook exists, because `routeNames` and `pop` run against that hook inside the page.
 * Faults and network listeners are set up before it is called, since loading starts with the page.
 * Checks that nothing happened use a short fixed wait or a comparison with an earlier state.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { NavigationTestHook } from '../src/router/sandbox-test-hook';
import { injectFault, resetSandbox, sandboxOrigin } from './sandbox';

// The content kit's sandbox gallery (`?kit=content`): links in markdown, network pictures with their
// retries and fallbacks, the PDF viewer, the web-view sheet and the video player, as a customer meets them.

const mediaHost = 'media.brackenhold.localhost';

/**
 * Sends the source text of `fn` to the page and applies it to the hook there: `(h) => h.pop()` is
 * evaluated as `((h) => h.pop())(window.__bhNavigation)`. The function must therefore be
 * self-contained, as a variable captured from the test does not exist in the browser. Evaluating a
 * string yields no useful type, hence the cast, and promises are awaited on the way back, hence
 * `Awaited`.
 */
const call = <R>(page: Page, fn: (hook: NavigationTestHook) => R) =>
  page.evaluate(`(${fn.toString()})(window.__bhNavigation)`) as Promise<Awaited<R>>;
/**
 * Lists the stack from the bottom up: the gallery first, the page on top last.
 */
const routeNames = (page: Page) => call(page, (h) => h.routeNames());
const pop = (page: Page) => call(page, (h) => h.pop());

async function openGallery(page: Page) {
  await page.goto('/?kit=content');
  await expect(page.getByTestId('content-gallery')).toBeVisible();
  // A visible gallery does not prove that the hook is set, and without it the first `call` would
  // fail on undefined.
  await page.waitForFunction(() => window.__bhNavigation !== undefined);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('markdown links open an in-app page and a tab; a product link without a code and a script link do nothing', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Once a listener is registered, Playwright no longer dismisses dialogs itself, so each one has
  // to be dismissed here or the page would hang on it.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openGallery(page);
  const markdown = page.getByTestId('markdown-view');
  const log = page.getByTestId('gallery-log');

  await markdown.getByRole('link', { name: 'delivery page' }).click();
  const content = page.locator('section[data-route-name="web-content-page-delivery"]');
  await expect(content).toBeVisible();
  expect(await routeNames(page)).toEqual(['kit-content-gallery', 'web-content-page-delivery']);
  // Back to the gallery before the next link, so that the stack starts again from a single entry.
  await pop(page);

  // An inline HTML anchor works like a markdown link.
  await markdown.getByRole('link', { name: 'returns page' }).click();
  // Polled, because nothing else has waited for the page to open after the click.
  await expect.poll(() => routeNames(page)).toEqual(['kit-content-gallery', 'web-content-page-returns']);
  await pop(page);

  // A product link's code is its text: "product" is no product code, so nothing opens. (A real code
  // opens the real product page, which needs the app's container that the gallery does not start.)
  await markdown.getByRole('link', { name: 'product' }).click();
  // There is no event to await when nothing should happen, so the test gives a wrong navigation
  // 300 ms to show up.
  await page.waitForTimeout(300);
  expect(await routeNames(page)).toEqual(['kit-content-gallery']);

  await markdown.getByRole('link', { name: 'trolley' }).click();
  await expect(log).toContainText('reset tab trolley');
  await expect(log).toContainText('go to tab trolley');
  // The tab change appears in the log alone; the gallery's route stack stays as it was.
  expect(await routeNames(page)).toEqual(['kit-content-gallery']);

  // Outside pages open outside the app; the site's own home page in the in-app browser.
  await markdown.getByRole('link', { name: 'an outside page' }).click();
  await expect(log).toContainText('launch platformDefault https://example.com/offers');
  await markdown.getByRole('link', { name: 'our home page' }).click();
  await expect(log).toContainText(`launch inAppWebView ${sandboxOrigin('www')}/`);

  // A device that cannot call says so.
  await markdown.getByRole('link', { name: 'call us' }).click();
  await expect(page.getByText('Voice calls are not supported for this platform')).toBeVisible();

  // Log and tab count are taken just before the script links are clicked, so the comparison below
  // concerns those two clicks and not the earlier links.
  const before = await log.innerText();
  const pagesBefore = page.context().pages().length;
  for (const name of ['script link', 'another script link']) {
    // `exact` is needed because "script link" is also part of "another script link"; a substring
    // match would find both and the click would fail as ambiguous.
    const link = markdown.getByRole('link', { name, exact: true });
    await expect(link).toHaveAttribute('href', '#');
    await link.click();
  }
  await page.waitForTimeout(300);
  expect(dialogs).toEqual([]);
  expect(page.context().pages()).toHaveLength(pagesBefore);
  expect(await routeNames(page)).toEqual(['kit-content-gallery']);
  expect(await log.innerText()).toBe(before);
  // The pattern is anchored at the end, so it also fails if the browser follows the `#` itself,
  // which would append it to the address.
  await expect(page).toHaveURL(/\?kit=content$/);
});

test('a picture failing with 503 twice shows after its retries; one failing with 404 shows its fallback at once', async ({
  page,
}) => {
  // Set before the gallery opens, because the picture is requested as soon as the page shows it.
  // With `times: 2` the third request gets the real answer.
  await injectFault({
    host: mediaHost,
    path: '/images/141020-UK/388/spade.svg',
    kind: 'status',
    status: 503,
    times: 2,
  });
  const requests: { path: string; at: number }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.hostname === mediaHost && url.pathname.startsWith('/images/')) {
      // Path and status are joined by a space, and a URL's pathname has its spaces encoded, so
      // splitting on a space later gives the status at index 1. The time is that of the response,
      // not of the request.
      requests.push({ path: `${url.pathname} ${response.status()}`, at: Date.now() });
    }
  });
  const started = Date.now();
  await openGallery(page);

  await expect(page.getByTestId('image-ok')).toHaveAttribute('data-state', 'loaded');
  // The 1 second limit is shorter than the 1 + 2 seconds of retry waits, so a fallback that came
  // only after retries would be too late.
  await expect(page.getByTestId('image-missing-fallback')).toBeVisible({ timeout: 1000 });
  const retried = page.getByTestId('image-retried');
  // A failed attempt does not show as an error while retries remain; the state stays at loading.
  await expect(retried).toHaveAttribute('data-state', 'loading');

  // Waits of 1 and 2 seconds after the two failures.
  await expect(retried).toHaveAttribute('data-state', 'loaded', { timeout: 8000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  const spade = requests.filter((request) => request.path.includes('spade'));
  expect(spade.map((request) => request.path.split(' ')[1])).toEqual(['503', '503', '200']);
  // The second wait is 2 seconds. The 200 ms of slack covers jitter in when the two responses are
  // noticed.
  expect(spade[2]!.at - spade[1]!.at).toBeGreaterThanOrEqual(1800);
  expect(requests.filter((request) => request.path.includes('no-such-drawing'))).toHaveLength(1);
  await expect(retried.locator('img')).toHaveCSS('opacity', '1');

  // The thumbnail asks the CDN for the bucket of its size at this display (100 px at ratio 3: 388).
  await expect(page.getByTestId('thumbnail').locator('img')).toBeVisible();
  expect(requests.some((request) => request.path === '/images/141020-UK/388/combi-drill.svg 200')).toBe(true);
  await page.getByTestId('gallery-images').screenshot({ path: test.info().outputPath('images.png') });
});

test('a PDF on a foreign host opens outside; the app never fetches it', async ({ page }) => {
  const foreign: string[] = [];
  // Registered before the gallery opens, so a fetch made ahead of the click would be recorded as
  // well.
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'evil.example') foreign.push(request.url());
  });
  await openGallery(page);
  await page.getByTestId('markdown-view').getByRole('link', { name: 'PDF elsewhere' }).click();
  await expect(page.getByTestId('gallery-log')).toContainText(
    'launch externalApplication https://evil.example/file.pdf',
  );
  await expect(page.getByTestId('pdf-viewer-page')).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['kit-content-gallery']);
  expect(foreign).toEqual([]);
});

test('the PDF viewer shows the sandbox PDF, and an error text for a 404', async ({ page }) => {
  await openGallery(page);
  const markdown = page.getByTestId('markdown-view');

  await markdown.getByRole('link', { name: 'sandbox PDF' }).click();
  const viewer = page.getByTestId('pdf-viewer-page');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('topBar-title')).toHaveText('Sandbox document');
  const firstPage = viewer.getByTestId('pdf-page-1').locator('canvas');
  // A canvas is 300 pixels wide by default, so a greater width shows that the viewer has sized it
  // for the page.
  await expect
    .poll(() => firstPage.evaluate((canvas: HTMLCanvasElement) => canvas.width))
    .toBeGreaterThan(300);
  // Attached is enough here: the second page may lie below the visible area.
  await expect(viewer.getByTestId('pdf-page-2')).toBeAttached();
  await expect(page.getByTestId('pdf-print-button')).toBeVisible();
  // The page is drawn: some of its pixels are not white.
  const inked = await firstPage.evaluate((canvas: HTMLCanvasElement) => {
    // Reads the top quarter of the canvas, so the document needs dark content there. Index `i` is
    // a pixel's red value; white reads 255 and is not counted.
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height / 4).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(100);
  await page.screenshot({ path: test.info().outputPath('pdf.png') });
  expect(await routeNames(page)).toEqual(['kit-content-gallery', 'pdf-viewer-page']);
  await page.getByTestId('back-arrow').click();
  await expect(viewer).toHaveCount(0);

  await markdown.getByRole('link', { name: 'missing PDF' }).click();
  await expect(page.getByTestId('pdf-viewer-error')).toHaveText('Something went wrong');
  await expect(page.getByTestId('pdf-print-button')).toHaveCount(0);
});

/**
 * Follows a link inside the web-view frame. A pointer click can land while the sheet is still sliding
 * in (the frame's position is not yet settled), so the link is activated as the page itself would.
 */
const followFrameLink = (link: Locator) => link.evaluate((a) => (a as HTMLAnchorElement).click());

test('the web-view sheet shows the page, follows its links and goes back before it closes', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('open-web-view-sheet').click();
  const sheet = page.getByTestId('generic-web-view-bottom-sheet');
  await expect(sheet).toBeVisible();
  // Locators are resolved afresh at each use, so `sheet` and `frame` also serve the sheets opened
  // later in this test.
  const frame = sheet.frameLocator('iframe');
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Sandbox offer details');
  await expect(sheet.getByTestId('web-view-loading')).toHaveCount(0);
  await expect(sheet.getByTestId('web-view-error')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('web-view.png') });

  // A page link inside the page is followed. (A telephone link is left out here: headless Chromium's
  // external-protocol handling can hold up the frame's next navigation.)
  await followFrameLink(frame.getByTestId('sandbox-page-next'));
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Offer terms');

  // Back goes back in the page first, then closes the sheet.
  await sheet.getByTestId('web-view-back').click();
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Sandbox offer details');
  await expect(sheet).toBeVisible();
  // The frame is back on its first page, so this second press has nothing left to undo inside it
  // and closes the sheet.
  await sheet.getByTestId('web-view-back').click();
  await expect(sheet).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['kit-content-gallery']);

  // Closed while the page had moved on inside it, the sheet leaves the browser's back button working.
  await page.getByTestId('open-web-view-sheet').click();
  await expect(sheet.getByTestId('web-view-loading')).toHaveCount(0);
  // The first page must be in place before its link is followed, so that the step to the terms is
  // a real step in the frame's history.
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Sandbox offer details');
  await followFrameLink(frame.getByTestId('sandbox-page-next'));
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Offer terms');
  await page.getByTestId('web-view-close').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('markdown-view').getByRole('link', { name: 'delivery page' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['kit-content-gallery', 'web-content-page-delivery']);
  // One step back has to be enough to reach the gallery, although the frame had added a step of
  // its own before the sheet was closed.
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['kit-content-gallery']);

  // The browser's back button also goes back in the page first, then closes the sheet.
  await page.getByTestId('open-web-view-sheet').click();
  await expect(sheet.getByTestId('web-view-loading')).toHaveCount(0);
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Sandbox offer details');
  await followFrameLink(frame.getByTestId('sandbox-page-next'));
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Offer terms');
  // (page.goBack waits for the app's own page to move, which a step inside the frame does not.)
  const browserBack = () => page.evaluate(() => history.back());
  await browserBack();
  await expect(frame.getByTestId('sandbox-page-title')).toHaveText('Sandbox offer details');
  await expect(sheet).toBeVisible();
  // The first step was spent on the frame's page, so this one reaches the sheet itself.
  await browserBack();
  await expect(sheet).toHaveCount(0);
  expect(await routeNames(page)).toEqual(['kit-content-gallery']);

  // A page that is not https never loads: the error view with retry.
  await page.getByTestId('open-web-view-sheet-http').click();
  await expect(page.getByTestId('web-view-error')).toContainText('Something went wrong');
  await page.getByTestId('web-view-close').click();
  await expect(page.getByTestId('generic-web-view-bottom-sheet')).toHaveCount(0);
});

test('the video player reports its loading, playing and pausing', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('open-video').click();
  const dialog = page.getByTestId('dialog-youtube-player');
  await expect(dialog).toBeVisible();
  expect(await routeNames(page)).toEqual(['kit-content-gallery', 'youtube-player-dialog']);
  const events = page.getByTestId('video-events');
  // An exact match: at this point nothing but the loading has been reported, so playback has not
  // begun by itself.
  await expect(events).toHaveText('Loaded');
  await expect(page.getByTestId('youtube-player-not-ready')).toHaveCount(0);

  const player = dialog.frameLocator('iframe');
  await player.getByTestId('stand-in-play').click();
  // Matched as a part of the text, so further events may follow while the video plays, but these
  // three must stand next to each other in this order.
  await expect(events).toContainText('Loaded, Started, DurationWatched');
  await player.getByTestId('stand-in-pause').click();
  await expect(events).toContainText('Paused');
  await page.screenshot({ path: test.info().outputPath('video.png') });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the new flag waves through its 42 painted frames as an animated image, and stands still when motion is reduced', async ({
  page,
}) => {
  const flag = page.getByTestId('flag-badge');
  // Counts pixels that are not fully transparent. Starting at 3 and stepping by 4 visits the alpha
  // bytes.
  const painted = (data: Uint8ClampedArray) => {
    let count = 0;
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
    return count;
  };
  await openGallery(page);
  await expect(flag.locator('img')).toBeVisible();
  const waving = await flag.locator('img').evaluate(async (image: HTMLImageElement) => {
    // An image element gives no access to its single frames, so the file behind it is fetched
    // again and decoded here, in the page.
    const decoder = new ImageDecoder({ data: await (await fetch(image.src)).arrayBuffer(), type: 'image/png' });
    // The track and its frame count are not reliable until this promise resolves; before that the
    // loop below could run zero times.
    await decoder.tracks.ready;
    const track = decoder.tracks.selectedTrack;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const frames: { durationMs: number; size: number[]; pixels: number[] }[] = [];
    for (let frameIndex = 0; frameIndex < (track?.frameCount ?? 0); frameIndex++) {
      const { image: frame } = await decoder.decode({ frameIndex });
      // Assigning a canvas size also clears the canvas. Without that, the transparent parts of a
      // frame would still show the one before it.
      canvas.width = frame.displayWidth;
      canvas.height = frame.displayHeight;
      context?.drawImage(frame, 0, 0);
      const pixels = context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
      // Frame durations are in microseconds, so dividing by 1000 gives milliseconds. The pixels
      // are copied into a plain array to be sent back to the test.
      frames.push({ durationMs: (frame.duration ?? 0) / 1000, size: [canvas.width, canvas.height], pixels: [...pixels] });
      // Releases the decoded picture at once instead of holding 42 of them until garbage
      // collection.
      frame.close();
    }
    const box = image.getBoundingClientRect();
    return {
      name: image.alt,
      ratio: window.devicePixelRatio,
      box: [box.width, box.height],
      loops: track?.repetitionCount,
      frames,
      animations: image.getAnimations().length,
    };
  });
  // 26 by 16 CSS pixels in whole device pixels, rounded up. A ratio of 3 gives 78 by 48; 2.625
  // gives 68.25, hence 69, by 42. Dividing by the ratio again yields the box expected below,
  // slightly wider than 26 in the second case.
  const step = [Math.ceil(26 * waving.ratio), Math.ceil(16 * waving.ratio)];
  expect(waving.name).toBe('NEW');
  expect(waving.box).toEqual([step[0]! / waving.ratio, step[1]! / waving.ratio]);
  expect(waving.loops).toBe(Infinity);
  expect(waving.frames).toHaveLength(42);
  expect(waving.frames.every((frame) => frame.size.join() === step.join())).toBe(true);
  // Only the sum is fixed. 1400 / 42 is no whole number, so single frames may differ, for example
  // 28 of 33 ms and 14 of 34 ms.
  expect(waving.frames.reduce((sum, frame) => sum + frame.durationMs, 0)).toBe(1400);
  // It waves: every frame is painted, and no two neighbours are the same picture.
  for (const [index, frame] of waving.frames.entries()) {
    expect(painted(Uint8ClampedArray.from(frame.pixels))).toBeGreaterThan(0);
    // The modulo compares the last frame with the first, so the loop must not stand still at its
    // seam either.
    expect(frame.pixels).not.toEqual(waving.frames[(index + 1) % 42]?.pixels);
  }
  // No script or CSS animation runs on the element; the movement is in the picture file alone.
  expect(waving.animations).toBe(0);

  // Set before the gallery is loaded again, so the badge is built with the preference already in
  // force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openGallery(page);
  // The still flag is a canvas rather than an image, so its name comes from `aria-label` instead
  // of `alt` and its pixels can be read directly.
  const still = await flag.locator('canvas').evaluate((canvas: HTMLCanvasElement) => ({
    name: canvas.getAttribute('aria-label'),
    size: [canvas.width, canvas.height],
    pixels: [...(canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [])],
  }));
  await expect(flag.locator('img')).toHaveCount(0);
  expect(still.name).toBe('NEW');
  expect(still.size).toEqual(step);
  // The wave's first frame.
  expect(still.pixels).toEqual(waving.frames[0]?.pixels);
});
