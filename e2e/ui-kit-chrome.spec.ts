/*
 * Drives the gallery at `/?kit=chrome` and checks how its overlays behave: their height, where
 * focus goes, what becomes of the page beneath and which result is logged. A hook first installs a
 * fake clock and loads the gallery, so each test starts from the same screen. Heights are read
 * through `settledHeight` and pulls go through `drag`, both from the gestures helper. The result
 * lines on the page grow as a test proceeds, so the steps within a test depend on their order. The
 * coordinates assume a viewport of 390 by 844.
 */
import { expect, test, type Locator } from '@playwright/test';
import { drag, settledHeight } from './gestures';

// The interface kit's sandbox gallery (`?kit=chrome`): header, offline strip, sheets, dialogs and
// snack bars as a customer meets them.

const viewportHeight = 844;

/**
 * Looks at `document.activeElement` once, without retrying, so callers first wait until the dialog
 * is visible. An element contains itself, so focus on the dialog's own root counts as inside;
 * focus that has fallen back to the body does not.
 */
const activeInside = (dialog: Locator) =>
  dialog.evaluate((element) => element.contains(document.activeElement));

test.beforeEach(async ({ page }) => {
  // Comes before `goto`, so that the page's dates and timers are on the fake clock from its first
  // script. Time still flows by itself until a test calls `pauseAt`.
  await page.clock.install({ time: new Date('2025-03-01T09:00:00Z') });
  await page.goto('/?kit=chrome');
  await expect(page.getByTestId('topBar-title')).toHaveText('Interface kit');
});

test('going offline slides the strip in under the header, and coming back slides it out', async ({
  page,
  context,
}) => {
  const strip = page.getByTestId('connectivity-bar');
  // Online: only the strip's 8 px yellow top inset shows.
  expect(await settledHeight(strip)).toBe(8);
  await expect(strip).toHaveAttribute('data-offline', 'false');

  await context.setOffline(true);
  await expect(strip).toHaveAttribute('data-offline', 'true');
  await expect(strip).toHaveAttribute('data-animated', 'true');
  const open = await settledHeight(strip);
  // Only a lower bound: the open height may vary with the text, while a strip left at its closed 8
  // px cannot pass.
  expect(open).toBeGreaterThan(50);
  // `toHaveCSS` compares the computed value, which puts the colour first and writes zero lengths
  // as `0px`, so the string has to keep this form.
  await expect(strip).toHaveCSS('box-shadow', 'rgb(6, 92, 171) 0px -1px 0px 0px inset');
  await page.screenshot({ path: 'e2e/.artifacts/ui-kit-chrome-offline.png' });

  await context.setOffline(false);
  await expect(strip).toHaveAttribute('data-offline', 'false');
  expect(await settledHeight(strip)).toBe(8);

  // A screen opened while offline shows the strip open at once, without animation.
  await context.setOffline(true);
  await page.getByTestId('open-page').click();
  // The gallery's strip carries the same test id, so the search is confined to the pushed page's
  // section.
  const pageStrip = page
    .locator('section[data-route-name="kit-pushed-page"]')
    .getByTestId('connectivity-bar');
  await expect(pageStrip).toHaveAttribute('data-offline', 'true');
  await expect(pageStrip).toHaveAttribute('data-animated', 'false');
  await context.setOffline(false);
});

test('a sheet drags between its heights, returns its result and gives focus back', async ({ page }) => {
  const opener = page.getByTestId('open-snap-sheet');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Choose a colour' });
  await expect(sheet).toBeVisible();
  expect(await activeInside(sheet)).toBe(true);
  await expect(sheet.getByTestId('expanded-title')).toHaveText('Choose a colour');
  // A precision of -1 accepts a difference below 5: 0.5 * 844 = 422, so heights between 417 and
  // 427 pass.
  expect(await settledHeight(sheet)).toBeCloseTo(0.5 * viewportHeight, -1);
  // The page below is out of reach and the sheet's name is reported as a screen.
  await expect(page.locator('section[data-route-name="kit-chrome-gallery"]')).toHaveAttribute('inert', '');
  expect(await page.evaluate(() => window.__bhNavigation?.currentScreenName())).toBe('kit-snap-sheet');

  const handle = sheet.locator('[data-sheet-drag-handle]');
  // Negative is upwards. A sheet that merely followed the pointer would end at 422 + 330 = 752,
  // outside the 5 px tolerance around 0.9 * 844 = 759.6, so it has to snap the rest of the way.
  await drag(page, handle, -330);
  expect(await settledHeight(sheet)).toBeCloseTo(0.9 * viewportHeight, -1);
  await page.screenshot({ path: 'e2e/.artifacts/ui-kit-chrome-sheet.png' });

  // Following the pointer alone would leave about 759.6 - 300 = 459.6, so the check for 422 again
  // depends on snapping.
  await drag(page, handle, 300);
  expect(await settledHeight(sheet)).toBeCloseTo(0.5 * viewportHeight, -1);

  await sheet.getByRole('button', { name: 'Yellow' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('sheet-result')).toHaveText('Yellow');
  await expect(opener).toBeFocused();

  // Escape dismisses; the opener has focus again.
  const plainOpener = page.getByTestId('open-plain-sheet');
  await plainOpener.click();
  // Has no name filter, so it matches whichever dialog is open. That works because the sheets here
  // are opened one at a time.
  const plain = page.getByRole('dialog');
  await expect(plain).toBeVisible();
  await expect(plain.getByRole('button', { name: 'Close dialog' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(plain).toBeHidden();
  // The line gains one entry per closed sheet, so the exact text shows both that the earlier
  // result was kept and that Escape added a single entry.
  await expect(page.getByTestId('sheet-result')).toHaveText('Yellow, dismissed');
  await expect(plainOpener).toBeFocused();

  // A tap on the scrim dismisses.
  await opener.click();
  await expect(sheet).toBeVisible();
  // Halfway across the 390 px width and well above the sheet, whose top edge is near y = 422 at
  // its opening height.
  await page.mouse.click(195, 60);
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('sheet-result')).toHaveText('Yellow, dismissed, dismissed');
  await expect(opener).toBeFocused();

  // Dragged down past half its height, a sheet closes; its close button closes it too.
  await plainOpener.click();
  await expect(plain).toBeVisible();
  const plainHeight = await settledHeight(plain);
  // Read after the height has settled, because `boundingBox` gives the position of that moment and
  // a sheet still sliding in would report a top that is too low on the screen.
  const plainTop = (await plain.boundingBox())?.y ?? 0;
  expect(plainHeight).toBeLessThan(0.5 * viewportHeight);
  // Pulls by 70% of the height, past the halfway mark, but stops 20 px above the bottom of the
  // viewport so the pointer stays inside it. For a sheet 300 px high with its top at 544 that is
  // min(210, 280) = 210.
  await drag(
    page,
    plain.locator('[data-sheet-drag-handle]'),
    Math.min(0.7 * plainHeight, viewportHeight - plainTop - 20),
  );
  await expect(plain).toBeHidden();
  await expect(page.getByTestId('sheet-result')).toHaveText('Yellow, dismissed, dismissed, dismissed');

  await opener.click();
  await sheet.getByRole('button', { name: 'Close dialog' }).click();
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('a dialog keeps focus inside, closes on Escape, outside taps and its actions', async ({ page }) => {
  const opener = page.getByTestId('open-dialog');
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'Remove item?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  expect(await activeInside(dialog)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // Checked after each press, since focus that slipped out and came back would pass a single
    // check at the end. The key is the failure message.
    expect(await activeInside(dialog), key).toBe(true);
  }
  await page.screenshot({ path: 'e2e/.artifacts/ui-kit-chrome-dialog.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('dialog-result')).toHaveText('dismissed');
  await expect(opener).toBeFocused();

  await opener.click();
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('dialog-result')).toHaveText('dismissed, remove');
  await expect(opener).toBeFocused();

  await opener.click();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('dialog-result')).toHaveText('dismissed, remove, dismissed');
});

test('two snack bars queue, each for its duration', async ({ page }) => {
  // `pauseAt` can only move forward, so the hour chosen is later than the one installed in the
  // hook. From here the page's timers advance only through `runFor`, which makes the durations
  // below exact.
  await page.clock.pauseAt(new Date('2025-03-01T10:00:00Z'));
  await page.getByTestId('show-snackbars').click();
  const success = page.getByTestId('success-snackbar-txt');
  const error = page.getByTestId('error-snackbar');
  await expect(success).toHaveText('Added to trolley');
  await expect(error).toHaveCount(0);

  // 3900 and then 200 more bracket a duration of 4 seconds: still there at 3.9 s, gone at 4.1 s.
  await page.clock.runFor(3900);
  await expect(success).toBeVisible();
  await page.clock.runFor(200);
  await expect(success).toHaveCount(0);
  await expect(error).toHaveText('Something went wrong');
  await expect(page.getByTestId('snackbar-log')).toHaveText('success closed');

  // Errors shown through the message area stay 6 seconds.
  await page.clock.runFor(5800);
  // The error took over somewhere within the last 200 ms step, so it has now been up for at least
  // 5.8 s. The next 300 ms take it to at least 6.1 s, past its limit in either case.
  await expect(error).toBeVisible();
  await page.clock.runFor(300);
  await expect(error).toHaveCount(0);
  await expect(page.getByTestId('snackbar-log')).toHaveText('success closed, error closed');
});

test('the header offers back on pushed pages and close on full-screen dialogs', async ({ page }) => {
  // The first page cannot be popped: no back arrow.
  await expect(page.getByTestId('back-arrow')).toHaveCount(0);

  await page.getByTestId('open-page').click();
  const pushed = page.locator('section[data-route-name="kit-pushed-page"]');
  const title = pushed.getByTestId('topBar-title');
  await expect(title).toHaveText('A pushed page with a very long title that has to shrink');
  // Scaled down to one line inside the bar, centred on it.
  const titleBox = await title.boundingBox();
  expect(titleBox).not.toBeNull();
  // Leaves 48 px free on both sides of the 390 px bar and allows 1 px for rounding: 390 - 96 + 1 =
  // 295.
  expect(titleBox!.width).toBeLessThanOrEqual(390 - 2 * 48 + 1);
  expect(Math.abs(titleBox!.x + titleBox!.width / 2 - 195)).toBeLessThan(2);
  await pushed.getByTestId('back-arrow').click();
  await expect(pushed).toHaveCount(0);

  await page.getByTestId('open-modal').click();
  const modal = page.locator('section[data-route-name="kit-modal-page"]');
  await expect(modal.getByTestId('back-arrow')).toHaveCount(0);
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);

  // The live-chat button takes the trailing slot once its flag is on.
  await expect(page.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);
  await page.getByTestId('toggle-chat').click();
  await expect(page.getByRole('button', { name: 'Chat', exact: true })).toBeVisible();
});

test('the loading spinner grows its arc to three quarters and closes it, moving only by transform and opacity', async ({
  page,
}) => {
  // Finds the drawing by role and width, then steps up to its parent, so that the animations of
  // the wrapper and of everything in it are covered.
  const spinner = page.locator('svg[role="progressbar"][width="36"]').filter({ visible: true }).locator('..');
  await expect(spinner).toHaveCount(1);

  // Transform and opacity are what the browser can animate without the page's main thread.
  const animated = await spinner.evaluate((element) =>
    element.getAnimations({ subtree: true }).flatMap((animation) =>
      (animation.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((keyframe) => Object.keys(keyframe))
        .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key)),
    ),
  );
  expect(animated.length).toBeGreaterThan(0);
  // `getKeyframes` adds offset, computedOffset, easing and composite to the keyframes, and those
  // are filtered out above. Comparing sets ignores repeats but fails on a third property as well
  // as on a missing one.
  expect(new Set(animated)).toEqual(new Set(['transform', 'opacity']));

  /** The spinner's coloured pixels with its animations held at `time` ms into the turn. */
  const inkAt = async (time: number) => {
    // Pausing comes first so that the time set here stays put while the screenshot is taken. All
    // animations in the subtree get the same time, which keeps them in step.
    await spinner.evaluate((element, time) => {
      for (const animation of element.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = time;
      }
    }, time);
    // 'allow' leaves the held animations alone; 'disabled' would reset endless ones to their
    // initial state before the shot.
    const shot = (await spinner.screenshot({ animations: 'allow' })).toString('base64');
    return page.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let ink = 0;
      // Steps from pixel to pixel, four bytes each, and tests the red value: white has 255 and is
      // skipped, while a blue such as (6, 92, 171) counts.
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 128) ink++;
      return ink;
    }, shot);
  };
  const dot = await inkAt(0);
  const threeQuarters = await inkAt(700);
  const closing = await inkAt(1300);
  expect(dot).toBeGreaterThan(0);
  // Ratios rather than pixel counts, because the counts depend on the display's scale. With 20
  // pixels at the start, this needs more than 120 here.
  expect(threeQuarters).toBeGreaterThan(dot * 6);
  expect(closing).toBeLessThan(threeQuarters / 3);
});
