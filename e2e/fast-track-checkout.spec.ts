/*
 * Browser tests that take a fast-track trolley through checkout, payment and confirmation, and
 * also cover the cases where the customer cannot go on. A test signs in, confirms an address and
 * adds the product through a hook on the window, opens the checkout from the trolley tab and,
 * where allowed, pays by card. The helpers must run in that order, since each expects the page the
 * previous one left. On the server side the sandbox is reset for each test; it can be told to give
 * a certain answer once, and its record of received requests shows what the app really sent.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { leedsKirkstallBranch, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The fast-track checkout from the trolley's fast-track tab, through a card payment to the fast-track
// confirmation; the customer without a mobile; a Belgian address whose postcode the region refuses.

test.setTimeout(150_000);
test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'fast-track', flags: { pay_with_card: true } });
});

const drill = '10021';
/**
 * Used both to inject an answer and to count received requests, so it has to equal the path the
 * sandbox records.
 */
const eligibilityPath = '/ecom/v1/delivery/fast-track-eligibility';
const nedNoMobile: SandboxAccount = { username: 'ned.nomobile@example.com', password: 'Sandbox-NoMobile-1' };
const lotteBelgium: SandboxAccount = {
  username: 'lotte.snel@example.com',
  password: 'Sandbox-FastTrack-8300',
};

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const checkout = (page: Page) => trolleyTab(page).getByTestId('common-checkout-body');
const paymentPage = (page: Page) => trolleyTab(page).getByTestId('payment-page');
/**
 * Looked up on the whole page, unlike the checkout and the payment page, which are sought inside
 * the trolley tab.
 */
const confirmation = (page: Page) => page.getByTestId('order-confirmation-page');
/**
 * Passes at once if no spinner has appeared yet, so callers follow it with a check or click on the
 * content they need. It returns a promise that must be awaited.
 */
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);
/**
 * Finds the button through an element it contains. Playwright resolves the inner locator from each
 * candidate button, so it is built from the page; one built from the scope would look for the
 * whole scope inside the button.
 */
const billingTile = (scope: Locator) =>
  scope.locator('button', { has: scope.page().getByTestId('change-billing-address') });

/** Confirms a fast-track address of the postcode and puts units of the drill on the fast-track trolley. */
async function fillFastTrackTrolley(page: Page, postcode: string): Promise<void> {
  // The hook must exist before the non-null assertions below use it, or the evaluated code would
  // throw.
  await page.waitForFunction(() => window.__bhTest?.fastTrackTrolley !== undefined);
  // The address has to be accepted before the product is added; a refusal stops the test here.
  expect(await page.evaluate((p) => window.__bhTest!.fastTrackTrolley!.confirmAddress(p), postcode)).toBe(
    true,
  );
  await page.evaluate((code) => window.__bhTest!.fastTrackTrolley!.add(code, 1, 'delivery'), drill);
  await expect
    .poll(() =>
      page.evaluate(() => {
        // While anything is loading the result is -1, so a list read in the middle of an update
        // cannot pass. With loadingCount 1 and one item the poll gets -1 and tries again; with
        // loadingCount 0 and one item it gets 1 and ends. It counts entries, not units.
        const state = window.__bhTest!.fastTrackTrolley!.state();
        return state.loadingCount === 0 ? state.deliveryItems.length : -1;
      }),
    )
    .toBe(1);
}

/**
 * The fast-track tab's proceed button until the checkout is there. The first pass puts the address
 * into the address book, and the trolley refresh that follows can keep the page busy when the method
 * comes back (the selection is then refused): the button is tapped again.
 */
async function openFastTrackCheckout(page: Page): Promise<Locator> {
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await tab.getByTestId('trolley-toggle-tab-fastTrack').first().click();
  await settled(tab);
  const body = checkout(page);
  // The whole block is repeated until it passes, for up to 20 seconds. If a tap is refused, the
  // visibility check gives up after 3 seconds and the next round taps again.
  await expect(async () => {
    await settled(tab);
    // Taps only while the checkout is absent; a checkout that was merely slow to appear would
    // otherwise get in the way of a second tap on the button beneath it.
    if ((await body.count()) === 0) await tab.getByTestId('proceed-to-checkout').click();
    await expect(body).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  // The checkout has a loading phase of its own after it becomes visible, apart from the tab's.
  await settled(body);
  return body;
}

/** Pays the payment page's total with the sandbox card; resolves on the confirmation. */
async function payByCard(page: Page): Promise<Locator> {
  const review = paymentPage(page);
  await settled(review);
  await review.getByTestId('credit-card-button').click();
  const card = page.getByTestId('card-details-page');
  await expect(card.getByTestId('full-page-spinner')).toHaveCount(0);
  // Nothing is typed on the card page: the helper presses its pay button as the page stands.
  await card.getByTestId('pay-now-button').click();
  const done = confirmation(page);
  await expect(done).toBeVisible({ timeout: 20_000 });
  return done;
}

/** Records the scrolls to the top of the checkout's scroll area (the payment page covers it at once). */
async function recordCheckoutScrollsToTop(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this helper must be called before the
  // app is opened. It runs again for each new document, which sets the counter back to 0.
  await page.addInitScript(() => {
    const record = window as unknown as { __checkoutScrollsToTop: number };
    record.__checkoutScrollsToTop = 0;
    const original = Element.prototype.scrollTo;
    // Patching the prototype catches calls on whichever element the app scrolls. Setting scrollTop
    // directly would not be counted.
    Element.prototype.scrollTo = function (this: Element, ...args: unknown[]) {
      const [first] = args;
      // scrollTo takes either an options object or two numbers. Both scrollTo({ top: 0 }) and
      // scrollTo(0, 0) give 0 and count, scrollTo(0, 300) gives 300 and does not, and options
      // without a top give undefined.
      const top = typeof first === 'object' && first !== null ? (first as ScrollToOptions).top : args[1];
      // closest() starts at the element itself, so the checkout body counts as well as the
      // elements inside it.
      if (top === 0 && this.closest('[data-testid="common-checkout-body"]') !== null)
        record.__checkoutScrollsToTop += 1;
      // The original still runs with the same element and arguments, so the page scrolls as usual.
      return (original as (...a: unknown[]) => void).apply(this, args);
    } as typeof Element.prototype.scrollTo;
  });
}

const checkoutScrollsToTop = (page: Page) =>
  page.evaluate(() => (window as unknown as { __checkoutScrollsToTop: number }).__checkoutScrollsToTop);

test('UK: the checkout, a billing address kept across a reopen, eligibility lost at proceed, a card payment and both ways out of the confirmation', async ({
  page,
}) => {
  // Has to come before openMainPage, or the first document would load without the counter.
  await recordCheckoutScrollsToTop(page);
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await signInFromBar(page);
  await fillFastTrackTrolley(page, 'LS1 4AB');
  let body = await openFastTrackCheckout(page);

  // The header, the fixed delivery address, the billing address, the number, the method and totals.
  await expect(body).toContainText('DELIVERY FROM 30 MINUTES!');
  await expect(body.getByText('Confirm your order details')).toBeVisible();
  const delivery = body.getByTestId('change-address-tile');
  await expect(delivery).toContainText('1 High Street');
  // The delivery address is fixed by the fast-track choice: the tile holds neither the change
  // control nor any other button.
  await expect(delivery.getByTestId('change-delivery-address')).toHaveCount(0);
  await expect(delivery.getByRole('button')).toHaveCount(0);
  await expect(billingTile(body)).toContainText('1 Sandbox Street');
  await expect(body.getByTestId('contact-number')).toHaveText('+44 7700 900001');
  await expect(body.getByTestId('delivery-methods')).toContainText('Fast track delivery');
  await expect(body.getByTestId('delivery-methods').getByRole('radio').first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(body).toContainText('FastTrack delivery');
  await expect(body).toContainText('£6.95');
  await expect(body.getByText('Delivery charges may be applied at checkout')).toHaveCount(0);
  await expect(body.getByTestId('special-requests-field')).toHaveCount(0);

  // Another billing address from the change sheet replaces the first; back saves it.
  await billingTile(body).click();
  const sheet = page.getByTestId('change-address-sheet');
  await sheet.getByRole('radio', { name: /12 Albion Place/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(billingTile(body)).toContainText('12 Albion Place');
  await body.getByRole('button', { name: 'Back' }).first().click();
  // The old checkout must be gone before the reopening, because openFastTrackCheckout does not tap
  // the button while it still finds one.
  await expect(body).toHaveCount(0);

  // Reopened from the tab: the billing address changed on the first visit is still there.
  body = await openFastTrackCheckout(page);
  await expect(billingTile(body)).toContainText('12 Albion Place');
  await expect(billingTile(body)).not.toContainText('1 Sandbox Street');

  // The address can no longer be served when proceeding: the page goes to the top with the
  // warning, and the payment page opens showing it too.
  await injectFault({
    path: eligibilityPath,
    kind: 'status',
    status: 200,
    body: { eligible: false },
    times: 1,
  });
  // Earlier steps may have scrolled the checkout too, so the test compares with this count. If it
  // is 2 here, it must be exactly 3 after proceeding.
  const scrollsBefore = await checkoutScrollsToTop(page);
  await body.getByTestId('proceed-to-review-and-pay').click();
  const review = paymentPage(page);
  await expect(review).toBeVisible({ timeout: 10_000 });
  // Read once without retrying, which works because the payment page has been awaited and the
  // scroll belongs to the step before it.
  expect(await checkoutScrollsToTop(page)).toBe(scrollsBefore + 1);
  // Checked by count and not by visibility, since the payment page now lies over the checkout.
  await expect(body.getByTestId('eligibility-check-failed-txt')).toHaveCount(1);
  await expect(review.getByTestId('eligibility-check-failed-txt')).toBeVisible();
  await expect(review.getByTestId('delivery-panel')).toContainText('1 High Street');
  await expect(review).toContainText('12 Albion Place');

  // The payment checks again (eligible now): the fast-track confirmation.
  const done = await payByCard(page);
  await expect(done.getByTestId('thank-you-for-purchase-text')).toHaveText('Thank you for your purchase');
  await expect(done.getByTestId('thank-you-for-ordering-from-brackenhold-text')).not.toBeEmpty();
  await expect(done.getByTestId('order-id-text')).toHaveText(/^Order ID \S+/);
  await expect(done.getByTestId('confirmation-total-text')).toHaveText(/^Total: £\d/);
  const details = done.getByTestId('channel-details');
  await expect(details).toHaveText('FastTrack delivery details');
  // The test id marks just the heading, so the address and number are looked for in its parent
  // element.
  const detailsBlock = details.locator('..');
  await expect(detailsBlock).toContainText('1 High Street');
  await expect(detailsBlock).toContainText('LS1 4AB');
  await expect(detailsBlock.getByTestId('contact-number')).toHaveText('+44 7700 900001');
  await expect(detailsBlock.getByTestId('change-contact-number')).toHaveCount(0);
  await expect(done.getByTestId('delivery-items-card')).toContainText('Items for FastTrack delivery');
  await expect(done.getByTestId('delivery-items-card')).toContainText('Torvane 18V Brushless Combi Drill');
  await expect(done.getByTestId('collection-details')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'fast-track order confirmation');
  // Checked before the second purchase, which would add another order. Exactly one shows that the
  // failed eligibility check at proceed left no extra order behind.
  const orders = (await receivedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/orders'));
  expect(orders).toHaveLength(1);

  await done.getByTestId('go-to-my-order-button').click();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(
    page.getByTestId('main-tab-account').locator('[data-route-name="order-history-page"]'),
  ).toBeVisible();

  // A second fast-track order; "Continue shopping" lands on the home tab.
  await fillFastTrackTrolley(page, 'LS1 4AB');
  body = await openFastTrackCheckout(page);
  await expect(body.getByTestId('proceed-to-review-and-pay')).toBeEnabled({ timeout: 10_000 });
  await body.getByTestId('proceed-to-review-and-pay').click();
  // The injected answer was limited to one use and the first order spent it, so no warning is
  // expected this time.
  await expect(paymentPage(page).getByTestId('eligibility-check-failed-txt')).toHaveCount(0);
  const again = await payByCard(page);
  await again.getByTestId('continue-shopping-button').click();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByTestId('main-tab-home')).toBeVisible();
});

test('UK without a mobile: the tracker card of an order at ETA 1, and no way on from the checkout', async ({
  page,
}) => {
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await signInFromBar(page, nedNoMobile);
  await page.getByTestId('home-nav-bar-button').click();
  const card = page.getByTestId('main-tab-home').getByTestId('fast-track-tracker-status');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Order BH20257100 is on its way.');
  await expect(card).toContainText('See where it is');
  // At this ETA the card uses a wording without minutes, so the count must not appear beside it.
  await expect(card).not.toContainText('minutes away');
  await card.click();
  await expect(page.getByTestId('order-history-detail-page')).toBeVisible();

  await fillFastTrackTrolley(page, 'LS1 4AB');
  const body = await openFastTrackCheckout(page);
  await expect(body.getByTestId('contact-number')).toHaveCount(0);
  await expect(body.getByTestId('contact-number-missing')).toBeVisible();
  // The delivery method is shown to be selected first, so the disabled button below cannot be put
  // down to a missing method.
  await expect(body.getByTestId('delivery-methods').getByRole('radio').first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(body.getByTestId('proceed-to-review-and-pay')).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'fast-track checkout without a mobile');
});

test('BE: a delivery postcode the region refuses keeps the checkout with its message', async ({ page }) => {
  await openMainPage(page, { region: 'BE', language: 'dutch' });
  await signInFromBar(page, lotteBelgium);
  await fillFastTrackTrolley(page, 'B-1000');
  const body = await openFastTrackCheckout(page);
  await expect(body.getByTestId('change-address-tile')).toContainText('B-1000');
  await expect(billingTile(body)).toContainText('Sandboxstraat 83');
  await expect(body.getByTestId('contact-number')).toHaveText('+32 470 83 00 00');
  // Outside the UK the special request is asked for.
  await expect(body.getByTestId('special-requests-field')).toBeVisible();

  const review = body.getByTestId('proceed-to-review-and-pay');
  await expect(review).toBeEnabled({ timeout: 10_000 });
  const checks = async () => (await receivedRequests()).filter((r) => r.path === eligibilityPath).length;
  // Checks made while filling the trolley and opening the checkout are already in this number, so
  // a later difference can come only from proceeding.
  const checksBefore = await checks();
  await review.click();
  await expect(
    page.getByText('Ongeldige postcode. Pas de postcode in je adres aan om verder te gaan.'),
  ).toBeVisible({ timeout: 10_000 });
  await expect(body).toBeVisible();
  await expect(paymentPage(page)).toHaveCount(0);
  // The message has been shown by now and the count has not moved: the postcode was refused
  // without an eligibility request being sent.
  expect(await checks()).toBe(checksBefore);
});
