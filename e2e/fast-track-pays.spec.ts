/*
 * Buys one drill through fast track twice, once with a card typed in and once with a card the
 * account already holds, and expects exactly one order to be posted each time. The steps build on
 * each other: confirming the address lets the drill into the fast-track trolley, the trolley opens
 * the checkout, and the checkout leads to review and payment. The customer stays a guest until the
 * drill is added, so the trolley has to survive the sign-in. The small locator helpers wait out
 * loading between these steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { leedsKirkstallBranch, mainPageHook, openMainPage, signInFromBar } from './app';
import { receivedRequests, resetSandbox } from './sandbox';

// Fast track as a new customer meets it on the live-like configuration: the product page's fast-track
// button, the address look-up and its confirmation, the fast-track trolley, its checkout and payment.

test.setTimeout(150_000);
// The order count at the end covers all requests the sandbox has received, so each case relies on
// starting from a reset sandbox.
test.beforeEach(resetSandbox);

/** Types a postcode into the look-up, opens its addresses, chooses the first and confirms it. */
async function confirmAddressAt(page: Page, postcode: string): Promise<void> {
  const lookup = page.getByTestId('fast-track-address-lookup');
  await expect(lookup).toBeVisible();
  await lookup.getByTestId('find-address-field').locator('input').fill(postcode);
  await lookup.locator('[data-testid^="address-locality-option-"]', { hasText: postcode }).first().click();
  const first = lookup.locator('[data-testid^="dynamic-address-suggestion-"]').first();
  await first.click();
  // Choosing a suggestion must register before the confirm button is pressed, so the checked state
  // is awaited first.
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await lookup.getByTestId('confirm-fast-track-delivery-address-button').click();
  const confirmation = page.getByTestId('fast-track-address-confirmation');
  await expect(confirmation.getByTestId('fast-track-address-eligible')).toBeVisible();
  // Both steps use the same test id for their confirm button; only the enclosing locator decides
  // which one is pressed.
  await confirmation.getByTestId('confirm-fast-track-delivery-address-button').click();
  await expect(confirmation).toHaveCount(0);
}

const input = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
/**
 * Passes at once if no spinner has appeared yet, so it shows that nothing is loading now, not that
 * a load has finished. The assertions after it still need their own waiting.
 */
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);

for (const cardKind of ['new', 'saved'] as const) {
  test(`UK: from the product page to the fast-track confirmation with a ${cardKind} card`, async ({
    page,
  }) => {
    await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
    await mainPageHook(page, (h) => h.pushOnTab('home', 'product-detail-page', '10021'));
    const pdp = page.getByTestId('product-detail-page').last();
    const fastTrackButton = pdp.getByTestId('fast-track-delivery-cta');
    await expect(fastTrackButton).toBeEnabled();

    // The first tap asks for the address; once it is confirmed the drill is added.
    await fastTrackButton.click();
    await confirmAddressAt(page, 'LS1 4AB');
    await expect(page.getByText('Item(s) have been added to your FastTrack trolley')).toBeVisible();
    await expect(pdp).toBeVisible();

    // Signed in only now, as a new customer would.
    await signInFromBar(page);
    await page.getByTestId('trolley-nav-bar-button').click();
    const tab = page.getByTestId('main-tab-trolley');
    await tab.getByTestId('trolley-toggle-tab-fastTrack').first().click();
    await settled(tab);
    await expect(tab).toContainText('Torvane 18V Brushless Combi Drill');

    // The checkout carries the customer's billing address.
    const body = tab.getByTestId('common-checkout-body');
    // Proceeding is tapped only while the checkout is missing, so a retry cannot tap through an
    // open checkout. The 3 s inner limit leaves room for several attempts within the 20 s.
    await expect(async () => {
      await settled(tab);
      if ((await body.count()) === 0) await tab.getByTestId('proceed-to-checkout').click();
      await expect(body).toBeVisible({ timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
    await settled(body);
    const billing = body.locator('button', { has: page.getByTestId('change-billing-address') });
    await expect(billing).toContainText('1 Sandbox Street');
    await expect(body.getByTestId('proceed-to-review-and-pay')).toBeEnabled({ timeout: 10_000 });
    await body.getByTestId('proceed-to-review-and-pay').click();
    const review = tab.getByTestId('payment-page');
    await expect(review).toBeVisible();
    await settled(review);
    await expect(review).toContainText('1 Sandbox Street');

    await review.getByTestId('credit-card-button').click();
    const card = page.getByTestId('card-details-page');
    await settled(card);
    if (cardKind === 'saved') {
      // The stored card is already selected, so paying needs no further choice.
      await expect(card.getByTestId('recent-card-0').getByRole('radio')).toHaveAttribute(
        'aria-checked',
        'true',
      );
    } else {
      await card.getByTestId('outline-btn-no-icon-add-payment-card').click();
      // Keys are sent one by one so that the field's per-key handling runs, as it would for a
      // typing customer.
      await input(card, 'card-number-field').pressSequentially('4111111111111111');
      await input(card, 'expiry-date-field').pressSequentially('1230');
      await input(card, 'cvv-field').pressSequentially('123');
    }
    await card.getByTestId('pay-now-button').click();

    const done = page.getByTestId('order-confirmation-page');
    await expect(done).toBeVisible({ timeout: 20_000 });
    await expect(done.getByTestId('channel-details')).toHaveText('FastTrack delivery details');
    await expect(done.getByTestId('delivery-items-card')).toContainText('Torvane 18V Brushless Combi Drill');
    const orders = (await receivedRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/ecom/v1/orders',
    );
    // A length of one fails on a missing order and on a doubled one alike.
    expect(orders).toHaveLength(1);
  });
}
