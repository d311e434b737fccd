import { expect, test, type Page } from '@playwright/test';
import type { PromoCodesTestHook } from '../src/features/promo-codes/testing/promo-codes-test-hook';
import { enRewards } from '../src/l10n/en/rewards';
import { openMainPage, signInFromBar } from './app';
import { drag, settledHeight } from './gestures';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const ann = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };
const tom = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
const otto = { username: 'otto.optout@example.com', password: 'Sandbox-OptOut-1' };
const hammer = '20011';

/** Runs `fn` on the promo codes hook in the page. */
const promos = <R>(page: Page, fn: (hook: PromoCodesTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhTest.promoCodes)`) as Promise<Awaited<R>>;

const shownCodes = (page: Page) =>
  promos(page, (h) => {
    const state = h.state();
    return state.kind === 'PromoCodesPageDataState' ? state.promos.map((p) => p.code) : state.kind;
  });

/** Ends the session the way the server does: the next customer read is refused. */
async function forcedSignOut(page: Page, customerId: string, host: string) {
  await injectFault({
    host,
    method: 'GET',
    path: `/ecom/v1/customers/${customerId}`,
    kind: 'status',
    status: 403,
    headers: { 'bh-err-code': 'BH403-TEXP' },
    times: 1,
  });
  await page.evaluate(() => window.__bhTest!.mainPage!.refreshCustomer());
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
}

for (const { region, host } of [
  { region: 'UK', host: 'api.brackenhold.localhost' },
  { region: 'NL', host: 'api-nl.brackenhold.localhost' },
]) {
  test(`in ${region} the promotions count, their claim on the trolley, and sign-out`, async ({ page }) => {
    await swapRemoteConfig({ fixture: 'default', flags: { promo_centre: true, rewards_section_v2: true } });
    await openMainPage(page, { region, language: 'english' });
    await page.waitForFunction(() => window.__bhTest?.promoCodes !== undefined);
    await signInFromBar(page, ann);

    // The current promotions, without the ended and the repeated one.
    await expect.poll(() => shownCodes(page)).toEqual(['SAVE10', 'WELCOME5', 'GHOST20']);
    expect(await promos(page, (h) => h.snapshot())).toEqual({
      codes: ['SAVE10', 'WELCOME5', 'GHOST20'],
      unreadCount: 3,
      isAvailable: true,
    });
    const dot = page.getByTestId('nav-bar-rewards-badge');
    await expect(dot).toHaveAttribute('data-badge', 'flag');
    // With the rewards section on, the account button carries no count.
    await expect(page.getByTestId('nav-bar-account-badge')).toHaveCount(0);

    // The claims need a trolley, above the promotions' minimum spends (SAVE10's is 50 before VAT).
    await page.evaluate((code) => window.__bhTest!.normalTrolley!.add(code, 5, 'delivery'), hammer);
    await expect.poll(() => promos(page, (h) => h.state().kind)).toBe('PromoCodesPageDataState');

    await promos(page, (h) => h.claim('SAVE10'));
    expect(await promos(page, (h) => h.normalTrolleyCodes())).toEqual(['SAVE10']);
    await expect
      .poll(() =>
        promos(page, (h) =>
          h
            .state()
            .promos.filter((p) => p.isApplied)
            .map((p) => p.code),
        ),
      )
      .toEqual(['SAVE10']);

    await promos(page, (h) => h.claim('WELCOME5'));
    expect(await promos(page, (h) => h.normalTrolleyCodes())).toEqual(['WELCOME5']);

    await promos(page, (h) => h.remove('WELCOME5'));
    expect(await promos(page, (h) => h.normalTrolleyCodes())).toEqual([]);

    // The trolley answers GHOST20 without keeping it.
    await promos(page, (h) => h.claim('GHOST20'));

    // The browser and the app each try a dropped request again.
    await injectFault({ host, method: 'POST', path: '/\\/promo-codes$/', kind: 'drop' });
    await promos(page, (h) => h.claim('SAVE10'));
    await clearFaults();
    expect(await promos(page, (h) => h.normalTrolleyCodes())).toEqual([]);
    await expect
      .poll(() => promos(page, (h) => h.events()))
      .toEqual([
        `PromoCodesPagePromoApplySuccessEvent: ${enRewards.msgPromotionAppliedToTrolley}`,
        `PromoCodesPagePromoApplySuccessEvent: ${enRewards.msgPromotionAppliedToTrolley}`,
        `PromoCodesPagePromoApplySuccessEvent: ${enRewards.msgPromotionRemovedFromTrolley}`,
        "PromoCodesPagePromoApplyFailEvent: Sorry, we don't recognize this promo code",
        `PromoCodesPagePromoApplyFailEvent: ${enRewards.msgCouldNotAddPromoCheckConnection}`,
      ]);

    // Opening the rewards tab lowers the dot.
    await page.getByTestId('rewards-nav-bar-button').click();
    await page.getByTestId('home-nav-bar-button').click();
    await expect(dot).toHaveCount(0);

    // Signing out empties the count; the next customer never sees the first one's list.
    await forcedSignOut(page, 'C-1001', host);
    await expect.poll(() => promos(page, (h) => h.snapshot()?.unreadCount)).toBe(0);
    await expect.poll(() => shownCodes(page)).toBe('PromoCodesPageStateInitial');
    await page.evaluate(() => {
      const seen: string[][] = [];
      (window as unknown as { __seenCodes: string[][] }).__seenCodes = seen;
      const timer = setInterval(() => {
        const hook = window.__bhTest?.promoCodes;
        if (hook === undefined) return;
        seen.push(
          hook.state().promos.map((p) => p.code),
          hook.snapshot()?.codes.slice() ?? [],
        );
        if (seen.length > 400) clearInterval(timer);
      }, 10);
    });
    await signInFromBar(page, tom);
    await expect.poll(() => shownCodes(page)).toEqual(['WELCOME5']);
    const seen = await page.evaluate(() => (window as unknown as { __seenCodes: string[][] }).__seenCodes);
    expect(seen.some((codes) => codes.includes('SAVE10'))).toBe(false);
    await expect(dot).toHaveAttribute('data-badge', 'flag');
  });
}

test('the promo centre follows the offers preference in the UK only', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { promo_centre: true, rewards_section_v2: true } });
  for (const { region, language, available } of [
    { region: 'UK', language: 'english', available: false },
    { region: 'BE', language: 'dutch', available: true },
  ]) {
    await test.step(region, async () => {
      await page.goto('/?kit=chrome');
      await page.evaluate(() => localStorage.clear());
      await openMainPage(page, { region, language });
      await page.waitForFunction(() => window.__bhTest?.promoCodes !== undefined);
      await signInFromBar(page, otto);
      await expect.poll(() => promos(page, (h) => h.snapshot()?.isAvailable)).toBe(available);
    });
  }
});

/** The page hidden and shown again, as when the app goes to the background and comes back. */
async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('without the rewards section the account button counts the promotions once they load', async ({
  page,
}) => {
  // The account button's count of the promotions alone: the rewards section and the message centre,
  // whose unread messages it would add, off.
  await swapRemoteConfig({ fixture: 'minimal', flags: { promo_centre: true } });
  await openMainPage(page);
  await page.waitForFunction(() => window.__bhTest?.promoCodes !== undefined);
  await signInFromBar(page, ann);
  const badge = page.getByTestId('nav-bar-account-badge');
  await expect(badge).toHaveCount(0);
  // Back in the foreground, the feed is refreshed.
  await backgroundAndBack(page);
  await expect(badge).toHaveText('3');
});

test('the claim sheet dragged away answers false', async ({ page }) => {
  await openMainPage(page);
  await page.waitForFunction(() => window.__bhTest?.promoCodes !== undefined);
  await promos(page, (h) => h.showClaimSheet());
  const sheet = page.getByRole('dialog', { name: enRewards.claimPromoDialogTitle });
  await expect(sheet.getByTestId('btn-accept-claim-promo-sheet')).toBeVisible();
  // Dragged from where it rests, not while it slides in, down past half its height.
  const sheetHeight = await settledHeight(sheet);
  await drag(page, sheet.locator('[data-sheet-drag-handle]'), 0.8 * sheetHeight);
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => promos(page, (h) => h.claimSheetResult())).toBe(false);
});
