import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

// The reward cards, club offer cards and the reward-applied overlay in their gallery (`?kit=rewards`).

const s = sForTests('en');

test.beforeEach(resetSandbox);

test('the reward cards flip, show the store code, follow the call-to-action rules; offers open their page', async ({
  page,
}) => {
  await page.goto('/?kit=rewards');
  const withPicture = page.getByTestId('rewards-case-picture');
  const card = withPicture.getByTestId('promo-card-v2-SAVE10');
  const action = withPicture.getByTestId('rewards-case-action');
  const cta = card.getByTestId('promo-card-cta');
  await expect(cta).toHaveText(s.btnApplyAndView);
  await expect(card).toContainText('10% OFF');
  await expect(page.getByTestId('rewards-case-no-picture').getByTestId('promo-card-cta')).toHaveText(
    s.btnLblApplyNow,
  );
  await expect(page.getByTestId('rewards-case-applied-link').getByTestId('promo-card-cta')).toHaveText(
    s.filterView,
  );
  const applied = page.getByTestId('rewards-case-applied').getByTestId('promo-card-cta');
  await expect(applied).toHaveText(s.btnApplied);
  await expect(applied).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'the rewards gallery');

  // The picture and the title only view; the call to action applies.
  await card.getByTestId('promo-card-image').click();
  await card.getByTestId('promo-card-title').click();
  await cta.click();
  await expect(action).toHaveText('viewed viewed applied');

  // The flip to the terms and back.
  await card.getByTestId('see-ts-cs').click();
  await expect(card).toHaveAttribute('data-face', 'back');
  await expect(card).toContainText(s.lblTermsConditions);
  await expect(card.getByTestId('promo-card-terms')).toContainText('Excludes gift cards.');
  await card.getByTestId('flip-back').click();
  await expect(card).toHaveAttribute('data-face', 'front');
  await expect(card.getByTestId('promo-card-cta')).toBeVisible();
  // Without terms the back is empty.
  const plain = page.getByTestId('rewards-case-no-picture');
  await plain.getByTestId('see-ts-cs').click();
  await expect(plain.getByTestId('promo-card-terms')).toBeEmpty();
  await plain.getByTestId('flip-back').click();

  // The store code slides up over the picture and greys the call to action.
  const overlay = card.getByTestId('store-overlay');
  await card.getByTestId('tap-to-redeem-in-store').click();
  await expect(overlay).toContainText(s.lblShowCodeAtCounter);
  await expect(overlay.getByRole('img', { name: 'SAVE10' })).toBeVisible();
  await expect(overlay.locator('path')).toHaveAttribute('fill', '#065CAB');
  await expect(card.getByTestId('promo-card-cta')).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'the store code');
  await overlay.getByRole('button', { name: s.btnLblClose }).click();
  await expect(card.getByTestId('promo-card-cta')).toBeEnabled();

  // The new-reward layout: no store code, call to action or terms link; the details at the top.
  const preview = page.getByTestId('rewards-case-preview');
  await expect(preview.getByTestId('promo-card-title')).toBeVisible();
  for (const id of ['tap-to-redeem-in-store', 'store-overlay', 'promo-card-cta', 'see-ts-cs'])
    await expect(preview.getByTestId(id)).toHaveCount(0);

  // "More info" opens the offer's page in the web-view sheet; an offer without a link does nothing.
  await page.getByTestId('rewards-case-offer').getByTestId('mlp-card-more-info').click();
  const sheet = page.getByTestId('generic-web-view-bottom-sheet');
  await expect(sheet.frameLocator('iframe').getByTestId('sandbox-page-title')).toHaveText(
    'Sandbox offer details',
  );
  expect(await sheet.locator('iframe').getAttribute('src')).toContain('offer=cinema');
  // The offer sheet's own motion: in over 350 ms, out over 250 ms.
  await expect(page.getByRole('dialog')).toHaveAttribute('style', /--sheet-enter-ms: 350ms/);
  await sheet.getByTestId('web-view-close').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('rewards-case-offer-no-link').getByTestId('mlp-card-more-info').click();
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
  // An offer without a badge keeps its expiry at the end of the row.
  const row = page.getByTestId('rewards-case-offer-no-badge').getByTestId('mlp-card-top-row');
  expect(await row.evaluate((e) => getComputedStyle(e).justifyContent)).toMatch(/end/);

  // The overlay leaves by itself after its run.
  await page.getByTestId('rewards-show-overlay').click();
  const applause = page.getByTestId('promo-applied-overlay');
  await expect(applause).toContainText(s.lblRewardAppliedToTrolley.toUpperCase());
  await expect(applause).toHaveCount(0, { timeout: 8000 });
});
