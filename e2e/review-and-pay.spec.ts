/*
 * Drives the app in a browser against the sandbox, from a filled trolley through checkout and
 * payment to the confirmation page and onwards. Each test signs in and fills the trolley through
 * the page's `__bhTest` hook, then does the shopper's part with clicks and taps. The order of
 * calls matters: openTrolley first, then add, then the walk to the payment page, which most easily
 * goes through reviewAndPay. What the shopper sees is checked by test id, while the number of
 * orders placed is read from the sandbox's log of received requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, mainPageHook, openMainPage, sandboxConsumer } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, receivedRequests, resetSandbox } from './sandbox';

// Review and pay, from the trolley tab to the order confirmation and back into the app.

// The sandbox's default document is the live-like one: every payment method on, fast track too.
test.setTimeout(120_000);
// The tests that expect exactly one order count over the whole request log, so requests left by an
// earlier test would break them.
test.beforeEach(resetSandbox);

const hammer = '20011';
const knife = '20032';

/**
 * Leaves the page signed in, but does not open the trolley tab: that takes a click later on.
 * `session` goes to openMainPage as it is, and `who` is the sandbox consumer unless a test names
 * another account.
 */
async function openTrolley(
  page: Page,
  session: Readonly<Record<string, unknown>> = {},
  who: { readonly username: string; readonly password: string } = sandboxConsumer,
) {
  await openMainPage(page, session);
  // The hook may appear only after the page has opened. Without this wait the non-null assertions
  // below could throw inside the browser.
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  // The function runs in the browser, where this module's variables do not exist, so the
  // credentials travel as its argument.
  await page.evaluate(
    ([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!),
    [who.username, who.password],
  );
}

/**
 * Fills the trolley without visiting a product page. It does not wait for the hook, so openTrolley
 * must have finished first.
 */
const add = (page: Page, code: string, quantity: number, channel: string) =>
  page.evaluate(([c, q, ch]) => window.__bhTest!.normalTrolley!.add(c as string, q as number, ch as string), [
    code,
    quantity,
    channel,
  ] as const);

/**
 * Locators are resolved on each use, so these three helpers can be called before their element
 * exists, or after it has gone.
 */
const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const paymentPage = (page: Page) => trolleyTab(page).getByTestId('payment-page');
/**
 * Looked up on the whole page, unlike the payment page, which is looked up inside the trolley tab.
 */
const confirmation = (page: Page) => page.getByTestId('order-confirmation-page');

/**
 * Walks from the trolley button to the payment page, and needs an item in the trolley to get
 * there. `deliverTo` matches the name of an address in the sheet; left out, the address that
 * checkout already has is kept.
 */
async function reviewAndPay(page: Page, deliverTo?: RegExp) {
  await page.getByTestId('trolley-nav-bar-button').click();
  await expect(trolleyTab(page).getByTestId('full-page-spinner')).toHaveCount(0);
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  const checkout = trolleyTab(page).getByTestId('common-checkout-body');
  // Checked before the spinner, because a spinner count of zero also holds while the checkout is
  // not there at all.
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('full-page-spinner')).toHaveCount(0);
  if (deliverTo !== undefined) {
    await checkout.getByTestId('change-address-tile').getByRole('button').click();
    const sheet = page.getByTestId('change-address-sheet');
    await sheet.getByRole('radio', { name: deliverTo }).click();
    // Picking the address closes the sheet with no further button. Checkout may load again for the
    // new address, hence the second wait for the spinner.
    await expect(sheet).toHaveCount(0);
    await expect(checkout.getByTestId('full-page-spinner')).toHaveCount(0);
  }
  await checkout.getByTestId('proceed-to-review-and-pay').click();
  await expect(paymentPage(page)).toBeVisible();
}

/**
 * Counts over every host, as only the method and the end of the path are compared, so the same
 * helper serves the UK and NL tests.
 */
const orderPosts = async () =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith('/orders')).length;

test('UK consumer: the options in order, the card pays once, the confirmation, then shopping goes on', async ({
  page,
}) => {
  await openTrolley(page);
  await add(page, hammer, 1, 'delivery');
  await reviewAndPay(page);

  const review = paymentPage(page);
  await expect(review.getByRole('heading', { name: 'Review and pay' })).toBeVisible();
  // With fast track on, the header is the normal trolley's tab rather than the step header.
  await expect(review.getByTestId('trolley-toggle-tab-normal')).toBeVisible();
  await expect(review).not.toContainText('Step 3 of 3');
  await expect(review.getByTestId('delivery-panel')).toContainText('1 Sandbox Street');
  await expect(review.getByTestId('channel-panel-title')).toHaveText('Items for Standard delivery');
  await expect(review.getByTestId('googlePay-button')).toBeVisible();
  // Other buttons under `payment-buttons` are filtered out, so the comparison is about these five
  // and their order.
  const known = [
    'credit-card-button',
    'googlePay-button',
    'paypal-button',
    'paypal-pay-later-button',
    'bank-transfer',
  ];
  // evaluateAll takes the buttons as they stand, in document order and without retrying. The wait
  // for the Google Pay button above gives the options time to appear.
  const keys = (
    await review
      .getByTestId('payment-buttons')
      .locator('button[data-testid]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  ).filter((key) => known.includes(key));
  expect(keys).toEqual([
    'credit-card-button',
    'googlePay-button',
    'paypal-button',
    'paypal-pay-later-button',
    'bank-transfer',
  ]);
  // iDEAL and Bancontact are Dutch and Belgian methods, and the purchase-order field belongs to
  // the trade-credit customer further down.
  await expect(review.getByTestId('ideal-button')).toHaveCount(0);
  await expect(review.getByTestId('bancontact-button')).toHaveCount(0);
  await expect(review.getByTestId('purchase-order-number')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'payment-page');

  await review.getByTestId('credit-card-button').click();
  const card = page.getByTestId('card-details-page');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('full-page-spinner')).toHaveCount(0);
  // The card's authorisation is held back a while: meanwhile the options are covered and inert.
  await injectFault({ path: '/v1/cards/authorise', method: 'POST', kind: 'delay', ms: 4_000, times: 1 });
  // The listener has to be in place before paying, or an early popup would go unrecorded.
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  await card.getByTestId('pay-now-button').click();
  await expect(card).toHaveCount(0);
  await expect(review.getByTestId('full-page-spinner')).toBeVisible();
  const paypal = review.getByTestId('paypal-button');
  // boundingBox is measured from the viewport, so the button must be scrolled into view before its
  // position is used for a tap.
  await paypal.scrollIntoViewIfNeeded();
  const box = await paypal.boundingBox();
  if (box === null) throw new Error('the PayPal button has no box');
  // A raw tap lands on whatever is on top at the button's centre: a box at x 20 and 200 wide is
  // tapped at x 120. An ordinary click would wait for the button to be uncovered and so miss the
  // delay.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // `force` skips the checks that would hold the click back until the cover has gone.
  await review.getByTestId('credit-card-button').click({ force: true });
  await expect(page.getByTestId('card-details-page')).toHaveCount(0);

  await expect(confirmation(page)).toBeVisible({ timeout: 20_000 });
  // No window and no `/checkout/` request: the tap on the covered PayPal button started nothing.
  expect(popups).toEqual([]);
  expect((await receivedRequests()).filter((r) => r.path.startsWith('/checkout/'))).toEqual([]);
  const page1 = confirmation(page);
  await expect(page1.getByTestId('thank-you-for-purchase-text')).toHaveText('Thank you for your purchase');
  await expect(page1.getByTestId('order-id-text')).toHaveText(/^Order ID \S+/);
  await expect(page1.getByTestId('confirmation-total-text')).toHaveText(/^Total: £\d/);
  await expect(page1.getByTestId('channel-details')).toHaveText('Delivery details');
  await expect(page1.getByTestId('delivery-items-card')).toBeVisible();
  await expect(page1.getByTestId('collection-details')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'order-confirmation-page');
  // Still one order, although two more options were pressed while the card was being authorised.
  expect(await orderPosts()).toBe(1);

  await page1.getByTestId('continue-shopping-button').click();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(page.getByTestId('main-tab-home')).toBeVisible();
  await page.getByTestId('trolley-nav-bar-button').click();
  await expect(trolleyTab(page).getByTestId('empty-trolley')).toBeVisible({ timeout: 15_000 });
});

test('UK consumer with SAVE10: trolley, checkout and confirmation agree; the new order leads the history with its own lines', async ({
  page,
}) => {
  await openTrolley(page);
  await add(page, '10022', 2, 'delivery');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await expect(tab.getByTestId('full-page-spinner')).toHaveCount(0);
  // The rewards section's second version opens the promo-code panel at first.
  await expect(tab.getByTestId('add-promo-code')).toHaveAttribute('aria-expanded', 'true');
  await tab.getByTestId('promo-code-input').fill('SAVE10');
  await tab.getByTestId('outline-btn-no-icon-add-promo').click();
  await expect(page.getByText('Promo code SAVE10 added')).toBeVisible({ timeout: 10_000 });
  // 2 × £149.99 with 10% off.
  await expect(tab.getByTestId('trolley-discount')).toHaveText('-£30.00');
  // The subtotal stays as it was before the discount: 2 × 149.99 is 299.98, a tenth of it is
  // 29.998, shown as 30.00, and 269.98 is left to pay.
  await expect(tab.getByTestId('trolley-subtotal')).toHaveText('£299.98');
  await expect(tab.getByTestId('trolley-total')).toHaveText('£269.98');
  // The steps of reviewAndPay are written out here because the total is read at checkout, between
  // them.
  await tab.getByTestId('proceed-to-checkout').click();
  const checkout = tab.getByTestId('common-checkout-body');
  await expect(checkout.getByTestId('full-page-spinner')).toHaveCount(0);
  await expect(checkout.getByTestId('trolley-total')).toHaveText('£269.98');
  await checkout.getByTestId('proceed-to-review-and-pay').click();
  const review = paymentPage(page);
  await expect(review.getByTestId('trolley-total')).toHaveText('£269.98');
  await review.getByTestId('credit-card-button').click();
  const card = page.getByTestId('card-details-page');
  await expect(card.getByTestId('full-page-spinner')).toHaveCount(0);
  await card.getByTestId('pay-now-button').click();

  const done = confirmation(page);
  await expect(done.getByTestId('confirmation-total-text')).toHaveText('Total: £269.98', { timeout: 20_000 });
  // The total has been awaited, so the page is drawn by now. "Order ID 1234" becomes "1234", which
  // then ties the history entry and the tracking link to this order.
  const orderId = ((await done.getByTestId('order-id-text').textContent()) ?? '').replace(/^Order ID /, '');
  await done.getByTestId('go-to-my-order-button').click();
  // The tabbed account page's order history: the new order first, unfolded in place.
  const history = page.getByTestId('main-tab-account').getByTestId('modern-order-history-wrapper');
  const first = history.getByTestId('order-0');
  await expect(first).toContainText(orderId, { timeout: 15_000 });
  await first.getByRole('button', { expanded: false }).first().click();
  const detail = first;
  const card2 = detail.getByTestId('order-details-card');
  await expect(card2.getByTestId('order-detail-id')).toContainText(orderId);
  await expect(card2.getByTestId('order-detail-value')).toContainText('£269.98');
  await expect(card2.getByTestId('order-detail-order-type')).toContainText('Delivery');
  await expect(card2.getByTestId('order-detail-branch')).toHaveCount(0);
  const lines = detail.locator('[data-testid^="order-product-details-"]');
  // Two of the same product make one line, with the quantity in its text.
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toContainText('2 x Torvane 18V Brushless Combi Drill Kit');
  // Delivered by the carrier: its one link opens outside the app.
  await expect(detail.getByTestId('order-detail-track-order')).toBeEnabled();
  // The wait starts before the click so that the new page cannot be missed; its promise is awaited
  // only in the poll below.
  const popup = page.context().waitForEvent('page');
  await detail.getByTestId('order-detail-track-order').click();
  // A new page can still be blank when it is announced, so its address is polled. Order 1234 is
  // tracked as `1234-1`.
  await expect.poll(async () => (await popup).url()).toContain(`/track?id=${orderId}-1`);
});

test('collection items: the collection details with the map and directions, the club offer; "Go to my orders"', async ({
  page,
}) => {
  // The branch comes in with the session, and its name is what the collection panels are expected
  // to show.
  await openTrolley(page, { local_collection_branch: leedsKirkstallBranch });
  await add(page, knife, 1, 'collection');
  await reviewAndPay(page);
  const review = paymentPage(page);
  await expect(review.getByTestId('same-day-collection-panel')).toContainText(
    'Items for same day collection at Leeds Kirkstall',
  );
  // The same customer is offered bank transfer for the delivery order in the first test.
  await expect(review.getByTestId('bank-transfer')).toHaveCount(0);
  await review.getByTestId('credit-card-button').click();
  const card = page.getByTestId('card-details-page');
  await expect(card.getByTestId('full-page-spinner')).toHaveCount(0);
  await card.getByTestId('pay-now-button').click();

  const done = confirmation(page);
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expect(done.getByTestId('collection-details')).toContainText('Collection details');
  await expect(done.getByTestId('collection-details').getByTestId('branch-address')).toContainText(
    'Kirkstall Road',
  );
  await expect(done.getByRole('button', { name: 'Get directions' })).toBeVisible();
  await expect(done.getByTestId('same-day-collection-section')).toContainText('Leeds Kirkstall');

  // Not a club member: what the order would have saved, and the way into the club.
  const club = done.getByTestId('brackenhold-club-sign-up-card');
  await expect(club).toContainText(
    /You could have saved £\d+\.\d\d on this order if you were in the Brackenhold Club!/,
  );
  await expect(club.getByRole('img', { name: 'Brackenhold Club' })).toHaveJSProperty('complete', true);
  await club.getByRole('button', { name: 'SIGN UP NOW' }).click();
  await expect(page.getByTestId('brackenhold-club-registration-page')).toBeVisible();
  // Going back must return to the confirmation, since its orders button is pressed next.
  await page.goBack();
  await expect(page.getByTestId('brackenhold-club-registration-page')).toHaveCount(0);

  // With the tabbed account page, "Go to my orders" opens its order-history tab.
  await done.getByTestId('go-to-my-order-button').click();
  await expect(confirmation(page)).toHaveCount(0);
  await expect(
    page
      .getByTestId('main-tab-account')
      .getByTestId('accounts-page-v2')
      .getByTestId('modern-order-history-wrapper'),
  ).toBeVisible();
});

test('UK trade-credit customer: the purchase-order field, the trade account and the payment alert; confirmed once settled', async ({
  page,
}) => {
  await openTrolley(page, {}, { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' });
  await add(page, hammer, 1, 'delivery');
  await reviewAndPay(page);
  const review = paymentPage(page);
  await expect(
    review.getByText('Trade account payments may take a little longer to show today.'),
  ).toBeVisible();
  // For this customer the trade account takes the first place among the payment buttons.
  const buttons = review.getByTestId('payment-buttons').getByRole('button');
  await expect(buttons.first()).toHaveAccessibleName('Pay with your Trade Account');
  await expect(review.getByTestId('bank-transfer')).toHaveCount(0);
  await review.getByTestId('purchase-order-number').getByRole('textbox').fill('PO-77');
  await buttons.first().click();

  const done = confirmation(page);
  await expect(done).toBeVisible({ timeout: 20_000 });
  await expect(done.getByTestId('thank-you-for-purchase-text')).toHaveText('Thank you for your purchase');
  // These are the reads of the transaction, GET requests despite the variable's name.
  const posted = (await receivedRequests()).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/ecom/v1/transactions/'),
  );
  // The app asks for the transaction repeatedly before it confirms. Three is a lower bound, so
  // extra reads do not matter.
  expect(posted.length).toBeGreaterThanOrEqual(3);
  expect(await orderPosts()).toBe(1);

  // Read now, because the link below leaves the confirmation and the id is needed for the order
  // history.
  const orderId = ((await done.getByTestId('order-id-text').textContent()) ?? '').replace(/^Order ID /, '');

  // The questions text's link: contact us, on the account tab.
  await done.getByTestId('confirmation-questions').getByRole('link', { name: 'Contact us page' }).click();
  await expect(confirmation(page)).toHaveCount(0);
  const account = page.getByTestId('main-tab-account');
  await expect(account.locator('[data-route-name="contact-us-page"]')).toBeVisible();

  // Paid on account: the order leads the trade account's order history, with its purchase order.
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account'));
  await account.getByTestId('trade-account-order-history-option').click();
  // The tabbed account page lists them as its folding order cards.
  const first = account.getByTestId('trade-account-order-history').getByTestId('order-0');
  await expect(first).toContainText(orderId, { timeout: 10_000 });
  await expect(first).toContainText('PO-77');
});

test('NL: iDEAL opens the bank page, and its approval confirms the order', async ({ page }) => {
  // The Leeds branch is spread first, so the Dutch id, name and postcode replace its own and the
  // other fields stay as they were.
  await openTrolley(page, {
    region: 'NL',
    language: 'english',
    local_collection_branch: {
      ...leedsKirkstallBranch,
      id: '3001',
      name: 'Amsterdam Westpoort',
      address_id: '3001',
      postcode: '1047 HM',
    },
  });
  await add(page, hammer, 1, 'delivery');
  await reviewAndPay(page, /Sandboxgracht 31/);
  const review = paymentPage(page);
  await expect(review.getByTestId('bancontact-button')).toHaveCount(0);
  // Both start together, so the wait for the popup is already running when the click opens the
  // bank page.
  const [bank] = await Promise.all([page.waitForEvent('popup'), review.getByTestId('ideal-button').click()]);
  await expect(bank.getByRole('heading', { name: 'iDEAL' })).toBeVisible();
  await bank.getByRole('button', { name: 'Authorise' }).click();

  await expect(confirmation(page)).toBeVisible({ timeout: 20_000 });
  await expect(confirmation(page).getByTestId('order-id-text')).toHaveText(/^Order ID \S+/);
  // The approval happens in the bank's window, yet the order is posted just once.
  expect(await orderPosts()).toBe(1);
});
