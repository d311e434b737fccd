/*
 * Drives a browser through the rewards tab as a guest, as a customer outside the club and as a
 * club member, then through the new-reward banner on the home page. Before each test the sandbox
 * is reset and given a configuration with the rewards section switched on, so no test depends on
 * what another left there. Club offers reach the page through the window.__bhTest club hook: a
 * test signs in, registers the controller, polls until seven offers are in its state, and disposes
 * of it at the end.
 */
import { expect, test } from '@playwright/test';
import { openMainPage, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(async () => {
  // The reset has to come first: a swapped configuration lasts only until the next reset, so the
  // other order would lose the flag.
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'default', flags: { rewards_section_v2: true } });
});

/**
 * Signing in with this account gives the two-tab rewards page; signInFromBar without an account
 * gives the page with the join banner instead.
 */
const blueMember = { username: 'cara.club@example.com', password: 'Sandbox-Club-1' };

test('a guest is asked to sign in on the rewards tab, and a non-member sees the join banner', async ({
  page,
}) => {
  await openMainPage(page);
  await page.getByTestId('rewards-nav-bar-button').click();
  const rewards = page.getByTestId('main-tab-rewards');
  const guest = rewards.getByTestId('guest-rewards-page');
  await expect(guest).toContainText('Rewards especially for you!');
  await expect(guest).toContainText('When you sign in and shop your rewards will appear here');
  await expectNoSeriousAxeViolations(page, 'the guest rewards page');

  // The UK signs in at the identity provider, in a window of its own: closed, the guest stays.
  const provider = page.waitForEvent('popup');
  // The wait for the popup is already pending when the click comes, so a window that opens at once
  // is not missed.
  await guest.getByRole('button', { name: 'Sign in' }).click();
  const signIn = await provider;
  await expect(signIn.locator('input[name="username"]')).toBeVisible();
  await signIn.close();
  await expect(guest).toBeVisible();
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();

  await signInFromBar(page);
  await page.getByTestId('rewards-nav-bar-button').click();
  const signedIn = rewards.getByTestId('app-rewards-page');
  await expect(signedIn).toContainText('My Rewards Use in app or in-store');
  // Without membership there is a single list of rewards, so no tab bar is drawn.
  await expect(signedIn.getByRole('tablist')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the rewards page');

  await signedIn.getByTestId('join-bh-club-banner').click();
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'account');
});

test('a club member sees the two tabs, and the club offers stay away without a club controller', async ({
  page,
}) => {
  await openMainPage(page);
  await signInFromBar(page, blueMember);
  await page.getByTestId('rewards-nav-bar-button').click();
  const signedIn = page.getByTestId('main-tab-rewards').getByTestId('app-rewards-page');
  const tabs = signedIn.getByRole('tab');
  await expect(tabs).toHaveText(['My Rewards', 'BH Club Rewards']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await tabs.last().click();
  await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
  await expect(signedIn.getByTestId('join-bh-club-banner')).toHaveCount(0);
  // Checked with the club tab selected, so the missing heading comes from the absent controller
  // and not from the other tab being in view.
  await expect(signedIn.getByText('Brackenhold Club Rewards')).toHaveCount(0);
});

test('with a club controller, a member filters the club offers by section', async ({ page }) => {
  await openMainPage(page);
  await signInFromBar(page, blueMember);
  // The optional chaining makes this a silent no-op when the hook is absent; the poll below would
  // then keep reading 0 offers and time out.
  await page.evaluate(() => window.__bhTest?.club?.register());
  await expect
    .poll(
      async () =>
        ((await page.evaluate(() => window.__bhTest?.club?.state())) ?? { offers: [] }).offers.length,
    )
    .toBe(7);
  await page.getByTestId('rewards-nav-bar-button').click();
  const signedIn = page.getByTestId('main-tab-rewards').getByTestId('app-rewards-page');
  await expect(signedIn.getByText('Brackenhold Club Rewards')).toBeVisible();
  const chips = signedIn.getByRole('option');
  // An array compares the number and order of the chips as well as their texts, which the index
  // used further down relies on.
  await expect(chips).toHaveText([
    'All',
    'Zuriv Uvad Exclusive Rewards',
    'Your Lifestyle Rewards',
    'Your Business Rewards',
    'Latest Club Offers & Rewards',
  ]);
  await expect(signedIn.locator('[data-testid^="mlp-offer-"]')).toHaveCount(7);
  await expectNoSeriousAxeViolations(page, 'the rewards page with club offers');

  // Index 4 is the fifth chip, "Latest Club Offers & Rewards"; choosing it narrows the seven
  // offers to two.
  await chips.nth(4).click();
  await expect(chips.nth(4)).toHaveAttribute('aria-selected', 'true');
  await expect(signedIn.locator('[data-testid^="mlp-offer-"]')).toHaveCount(2);
  await page.evaluate(() => window.__bhTest?.club?.dispose());
});

test('the tab bar stays in place, a tab scrolls to its heading, and the selected tab does not scroll', async ({
  page,
}) => {
  await openMainPage(page);
  await signInFromBar(page, blueMember);
  await page.evaluate(() => window.__bhTest?.club?.register());
  await expect
    .poll(
      async () =>
        ((await page.evaluate(() => window.__bhTest?.club?.state())) ?? { offers: [] }).offers.length,
    )
    .toBe(7);
  await page.getByTestId('rewards-nav-bar-button').click();
  const signedIn = page.getByTestId('main-tab-rewards').getByTestId('app-rewards-page');
  const heading = signedIn.getByText('Brackenhold Club Rewards');
  await expect(heading).toBeVisible();
  const tabs = signedIn.getByRole('tab');
  // Gives the distance from the top of the viewport, so it changes as the content scrolls. An
  // element without a box gives NaN, which fails both the less-than and the greater-than polls, so
  // they go on trying.
  const top = async (locator: typeof heading) => (await locator.boundingBox())?.y ?? Number.NaN;
  // Measured before anything scrolls, as the reference for each later position. With the bar at
  // 100, for example, the heading must come above 180 after the tap and go below 180 after the
  // wheel.
  const tabBarTop = await top(tabs.first());

  await tabs.last().click();
  // The club heading comes up under the tab bar; the bar itself does not move.
  await expect.poll(() => top(heading)).toBeLessThan(tabBarTop + 80);
  expect(await top(tabs.first())).toBe(tabBarTop);

  // Wheel events go to whatever is under the mouse, so the pointer must rest on the offers before
  // the list can scroll.
  await signedIn.locator('[data-testid^="mlp-offer-"]').first().hover();
  await page.mouse.wheel(0, -150);
  await expect.poll(() => top(heading)).toBeGreaterThan(tabBarTop + 80);
  const scrolled = await top(heading);
  await tabs.last().click();
  // That nothing moves cannot be polled for, so a fixed pause gives an unwanted scroll time to
  // show before the position is compared.
  await page.waitForTimeout(500);
  expect(await top(heading)).toBe(scrolled);
  await page.evaluate(() => window.__bhTest?.club?.dispose());
});

test('a signed-in customer meets the new-reward banner on the home page once', async ({ page }) => {
  await openMainPage(page);
  const home = page.getByTestId('main-tab-home');
  await expect(home.getByTestId('home-page-content')).toBeVisible();
  // Asserted only after the home content is visible, because a count of zero would also hold on a
  // page still loading.
  await expect(home.getByTestId('promo-notification-banner')).toHaveCount(0);

  await signInFromBar(page);
  await page.getByTestId('home-nav-bar-button').click();
  const banner = home.getByTestId('promo-notification-banner');
  await expect(banner).toContainText("YOU'VE EARNED A NEW REWARD!");
  await expectNoSeriousAxeViolations(page, 'the home page with the new-reward banner');

  // The rewards tab's button waves its red "NEW" flag: an animated image, once its frames are made.
  const flag = page.getByTestId('rewards-nav-bar-button').getByRole('img', { name: 'NEW' });
  await expect(flag).toBeVisible();
  // The image role alone could match another kind of element. This waits for a real img, whose src
  // the code below fetches.
  await expect(flag).toHaveJSProperty('tagName', 'IMG');
  const wave = await flag.evaluate(async (image: HTMLImageElement) => {
    // Drawing the img itself would not let the test choose a frame; the decoder hands out each one
    // by its index.
    const decoder = new ImageDecoder({ data: await (await fetch(image.src)).arrayBuffer(), type: 'image/png' });
    await decoder.tracks.ready;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const frame = async (frameIndex: number) => {
      const { image: picture } = await decoder.decode({ frameIndex });
      canvas.width = picture.displayWidth;
      canvas.height = picture.displayHeight;
      // A cleared canvas keeps one frame's pixels from showing through the transparent parts of
      // the next.
      context?.clearRect(0, 0, canvas.width, canvas.height);
      context?.drawImage(picture, 0, 0);
      picture.close();
      return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
    };
    const first = await frame(0);
    let red = 0;
    // Four bytes make a pixel: red, green, blue, alpha. A pixel of 200, 30, 40, 255 counts as red,
    // while 200, 180, 40, 255 does not, because its green is not under 100; blue is not looked at.
    for (let i = 0; i < first.length; i += 4) {
      if ((first[i] ?? 0) > 150 && (first[i + 1] ?? 0) < 100 && (first[i + 3] ?? 0) > 200) red++;
    }
    // Only plain values go back to the test. The pixel arrays are joined into strings because
    // comparing two arrays directly compares identity, not content.
    return {
      red,
      frames: decoder.tracks.selectedTrack?.frameCount,
      framesDiffer: first.join(',') !== (await frame(10)).join(','),
    };
  });
  expect(wave.red).toBeGreaterThan(50);
  expect({ frames: wave.frames, framesDiffer: wave.framesDiffer }).toEqual({ frames: 42, framesDiffer: true });

  await banner.click();
  const sheet = page.getByTestId('new-reward-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(banner).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Closing the sheet must not bring the banner back: the tap on it has used it up.
  await expect(home.getByTestId('promo-notification-banner')).toHaveCount(0);
});
