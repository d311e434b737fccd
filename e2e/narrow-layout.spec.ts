/*
 * Opens the app at each phone size and measures what the browser really laid out. The loops at
 * file level register one test per width, and per language for the first group. The two in-page
 * helpers return the offending texts themselves, so an empty list is a pass and a failure names
 * the words. The viewport is set before the app is opened, so its first layout already happens at
 * the width under test. Sign-in and trolley filling go through hooks on `window`, and the pages
 * under test are then reached by clicking.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainPage, sandboxConsumer, signInFromBar } from './app';
import { resetSandbox } from './sandbox';

// Phone widths of 390 and 320 px in every language: labels keep their words whole and inside their
// controls, tabs sit side by side, grids stay on the screen, and a page's top bar stays put while
// the page scrolls.

test.setTimeout(120_000);
test.beforeEach(resetSandbox);

const widths = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

const languages = [
  { region: 'NL', language: 'dutch' },
  { region: 'BE', language: 'dutch' },
  { region: 'FR', language: 'french' },
  { region: 'UK', language: 'english' },
];

/** The words inside `scope` that are split over two lines, or whose line runs past its control. */
const brokenWords = (scope: Locator) =>
  scope.evaluateAll((roots) => {
    // This function runs inside the page, so it can use no variable of the test, and what it
    // returns must be serialisable.
    const broken: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        // Hidden text has no line boxes worth judging, so it is passed over rather than reported.
        if (parent === null || !parent.checkVisibility()) continue;
        // A word is a run without white space, so a hyphen does not end it: "click-and-collect"
        // wrapped after a hyphen counts as split.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          // A range yields a rectangle for each line its word touches. Tops of 100.2 and 100.4
          // both round to 100 and count as one line, while 100 and 118 leave two entries and mark
          // the word as split.
          const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          if (tops.size > 1) broken.push(match[0]);
        }
      }
    }
    return broken;
  });

/** The texts inside `scope` drawn past the edges of `scope`'s own boxes, or clipped by a box that hides overflow. */
const cutTexts = (scope: Locator) =>
  scope.evaluateAll((roots) =>
    roots.flatMap((root) => {
      const outer = root.getBoundingClientRect();
      // The root is tested along with its descendants, because a button can itself be the box that
      // clips its label.
      return [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]
        .filter((element) => {
          if (!element.checkVisibility()) return false;
          const style = getComputedStyle(element);
          // Scrolling boxes count as well as hidden ones: anything but `visible` can keep part of
          // a text out of sight.
          const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
          // The scroll and client sizes are whole numbers, so one pixel of difference may be
          // rounding. Content of 101 px in a box of 100 px passes, and 102 px is reported.
          const clipped =
            hides &&
            (element.scrollWidth > element.clientWidth + 1 ||
              element.scrollHeight > element.clientHeight + 1);
          const box = element.getBoundingClientRect();
          // Only the left and right edges are compared. With the root ending at 390, a box ending
          // at 391 passes and one ending at 391.5 is reported; boxes without width are ignored.
          const outside = box.width > 0 && (box.left < outer.left - 1 || box.right > outer.right + 1);
          return clipped || outside;
        })
        .map((element) => (element.textContent ?? '').trim())
        .filter((text) => text !== '');
    }),
  );

const box = async (locator: Locator) => {
  // Playwright gives null for an element that is not visible. Throwing here lets the callers do
  // arithmetic on the result without checking it.
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not laid out');
  return found;
};

for (const viewport of widths) {
  for (const { region, language } of languages) {
    test(`${region} ${language} at ${viewport.width} px: the bottom bar and the trolley tabs keep their words`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await openMainPage(page, { region, language });
      const buttons = page.getByTestId('nav-bar').getByRole('button');
      expect(await brokenWords(buttons)).toEqual([]);
      for (const button of await buttons.all()) expect(await cutTexts(button)).toEqual([]);

      await page.getByTestId('trolley-nav-bar-button').click();
      const tab = page.getByTestId('main-tab-trolley');
      const normal = tab.getByTestId('trolley-toggle-tab-normal');
      const fastTrack = tab.getByTestId('trolley-toggle-tab-fastTrack');
      await expect(normal).toBeVisible();
      await expect(fastTrack).toBeVisible();
      const [left, right] = [await box(normal), await box(fastTrack)];
      // Side by side means that the first tab ends before the second begins. Half a pixel is
      // allowed for fractional layout, so an end at 195.3 against a start at 195 passes.
      expect(left.x + left.width).toBeLessThanOrEqual(right.x + 0.5);
      expect(right.x + right.width).toBeLessThanOrEqual(viewport.width + 0.5);
      expect(await brokenWords(normal)).toEqual([]);
      expect(await cutTexts(normal)).toEqual([]);
    });
  }
}

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);

/** Scrolls whatever scrolls under the pointer to its end; the top bar must not move, nor the document. */
async function expectFixedTopBar(page: Page, screen: Locator, topBar: Locator): Promise<void> {
  const before = await box(topBar);
  const middle = await box(screen);
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // screen being tested.
  await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
  await expect
    .poll(() => page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), { timeout: 2_000 })
    .toBe(0);
  // With zero digits the two positions must differ by less than 0.5 px.
  expect((await box(topBar)).y).toBeCloseTo(before.y, 0);
}

for (const viewport of widths) {
  test(`NL at ${viewport.width} px: review and pay and the card page scroll under a fixed top bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openMainPage(page, { region: 'NL', language: 'dutch' });
    // The app installs this hook while it runs, and the non-null assertions below would throw if
    // it were not there yet.
    await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
    await page.evaluate(
      ([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!),
      [sandboxConsumer.username, sandboxConsumer.password],
    );
    for (const code of ['20011', '20032', '20031']) {
      await page.evaluate((c) => window.__bhTest!.normalTrolley!.add(c, 1, 'delivery'), code);
    }
    await page.getByTestId('trolley-nav-bar-button').click();
    await settled(trolleyTab(page));
    await trolleyTab(page).getByTestId('proceed-to-checkout').click();
    const checkout = trolleyTab(page).getByTestId('common-checkout-body');
    await settled(checkout);
    await checkout.getByTestId('change-address-tile').getByRole('button').click();
    const sheet = page.getByTestId('change-address-sheet');
    await sheet.getByRole('radio', { name: /Sandboxgracht 31/ }).click();
    await expect(sheet).toHaveCount(0);
    await settled(checkout);
    await checkout.getByTestId('proceed-to-review-and-pay').click();
    const review = trolleyTab(page).getByTestId('payment-page');
    await settled(review);
    const reviewScroll = review.getByTestId('review-and-pay-scrollview');
    await expectFixedTopBar(page, reviewScroll, review.locator('header, [role="banner"]').first());
    // The page's own scroll view took the scrolling.
    expect(await reviewScroll.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);

    // The check above left the page scrolled down, so the button may have to be brought back into
    // view.
    await review.getByTestId('credit-card-button').scrollIntoViewIfNeeded();
    await review.getByTestId('credit-card-button').click();
    const card = page.getByTestId('card-details-page');
    await settled(card);
    await expectFixedTopBar(page, card, card.locator('header, [role="banner"]').first());
  });
}

for (const viewport of widths) {
  test(`BE Dutch at ${viewport.width} px: the manage-account grid stays on the screen`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await openMainPage(page, { region: 'BE', language: 'dutch' });
    // A PRO card holder: the grid's longest Dutch titles.
    await signInFromBar(page, { username: 'pieter.procard@example.com', password: 'Sandbox-ProCard-1' });
    await page.getByTestId('account-nav-bar-button').click();
    const account = page.getByTestId('main-tab-account');
    // The index counts from zero, so this is the fifth tab.
    await account.getByTestId('account-tab-bar').getByRole('tab').nth(4).click();
    const grid = account.getByTestId('details-page-grid');
    await expect(grid).toBeVisible();
    const gridBox = await box(grid);
    expect(gridBox.x + gridBox.width).toBeLessThanOrEqual(viewport.width + 0.5);
    // Direct children only, so a button nested deeper is not taken for a tile.
    const tiles = grid.locator(':scope > button');
    // The two checks below return an empty list when no element matches, so they would pass on an
    // empty grid without this count.
    expect(await tiles.count()).toBeGreaterThan(1);
    expect(await cutTexts(tiles)).toEqual([]);
    expect(await brokenWords(tiles)).toEqual([]);
  });
}
