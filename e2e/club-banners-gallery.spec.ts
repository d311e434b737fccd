/*
 * Opens the club banners gallery once and walks through its cases, each found by its own test id,
 * without signing in. The amounts and texts are fixed by the gallery's cases, so the checks
 * compare exact strings. The accessibility check comes last, when the cases are known to be on the
 * page.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox } from './sandbox';

// The club's banners, cards and tile in their sandbox gallery (`?kit=club-banners`).

test.beforeEach(resetSandbox);

test('the gallery shows the club banners with the cases that matter', async ({ page }) => {
  await page.goto('/?kit=club-banners');
  // The case stands for an amount of 74.50. The meter keeps it exactly as 74.5, while the last
  // label shows whole pounds, £75+.
  const tracker = page.getByTestId('club-banners-case-tracker-74-50');
  await expect(tracker.getByTestId('club-discount-label-5')).toHaveText('£75+');
  await expect(tracker.getByRole('meter')).toHaveAttribute('aria-valuemax', '74.5');

  const none = page.getByTestId('club-banners-case-tracker-none');
  // toHaveText compares the whole text, so `£0` would not match `£0+`. The loop therefore stops at
  // label 4, and label 5, the one with the plus, is checked by itself.
  for (let i = 0; i < 5; i++) await expect(none.getByTestId(`club-discount-label-${i}`)).toHaveText('£0');
  await expect(none.getByTestId('club-discount-label-5')).toHaveText('£0+');
  await expect(none.getByTestId('club-discount-card-more-info')).toHaveCount(0);

  const reached = page.getByTestId('club-banners-case-tracker-reached');
  await expect(reached.getByTestId('club-discount-headline')).toHaveText(
    'Congratulations! You hit your target this month',
  );

  await expect(page.getByTestId('club-banners-case-spend-nudge')).toContainText('You can save £2.00');
  await expect(page.getByTestId('club-banners-case-savings-zero')).toContainText(
    'You’re saving £0.00 as a club member!',
  );
  await expect(page.getByTestId('club-banners-case-club-tile')).toContainText('GET 5.0% OFF +');
  const join = page.getByTestId('join-bh-club-banner');
  // The text is read from the DOM and case counts, so capitals made by CSS alone would not match.
  for (const text of ['JOIN', 'GET MORE REWARDS +', '5% OFF EVERYTHING +', 'ITS FREE!'])
    await expect(join).toContainText(text);
  await expect(
    page.getByTestId('club-banners-case-sign-up-banners-three').getByTestId(/^bh-club-info-banner-/),
  ).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, 'the club banners gallery');
});
