/*
 * Opens a link with `showPromoAnimation=true` once for each listed region, and checks that the
 * reward overlay shows that locale's text, sits last in the body and goes away without a press.
 */
import { expect, test, type Page } from '@playwright/test';
import { markFirstLaunchDone } from './app';
import { resetSandbox } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

test.beforeEach(resetSandbox);

/**
 * The first-launch mark, with the region and language, is set before the page is opened so that
 * the app can find it as it starts.
 */
async function launchAt(page: Page, path: string, region: string, language: string): Promise<void> {
  await markFirstLaunchDone(page, { region, language });
  await page.goto(path);
  await expect(page.getByTestId('main-page')).toBeAttached();
}

// Each region in a language it offers (Belgium: Dutch only).
for (const { region, language, locale, path } of [
  {
    region: 'UK',
    language: 'english',
    locale: 'en',
    path: '/hand-tools/claw-hammer/p20011?showPromoAnimation=true',
  },
  { region: 'BE', language: 'dutch', locale: 'nl_BE', path: '/search?q=hammer&showPromoAnimation=true' },
] as const) {
  // The overlay's own text is in capitals, so the localised label is upper-cased before the two
  // are compared.
  const text = sForTests(locale).lblRewardAppliedToTrolley.toUpperCase();
  test(`in ${region} a link with "showPromoAnimation=true" shows the reward overlay, which leaves by itself`, async ({
    page,
  }) => {
    await launchAt(page, path, region, language);
    const overlay = page.getByTestId('promo-applied-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText(text);
    // Above everything: the overlay's host is the last child of the page's body.
    expect(
      await page.evaluate(() => document.body.lastElementChild?.hasAttribute('data-promo-overlay-host')),
    ).toBe(true);
    await expect(overlay).toHaveCount(0, { timeout: 8000 });
  });
}
