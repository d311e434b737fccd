/*
 * Pays for a one-line trolley while the order request or its reply is made to fail, then compares
 * what the customer sees with what the sandbox recorded. `reviewAndPay` brings the app to the
 * payment page, a fault is injected, and `pay` sends the order; the screen is read first and the
 * sandbox's orders and requests after it. Faults go in between those two helpers, so that the way
 * to the payment page runs undisturbed.
 */
import { expect, test, type Page } from '@playwright/test';
import { openMainPage, sandboxConsumer } from './app';
import { clearFaults, injectFault, placedOrders, receivedRequests, resetSandbox, type FaultSpec } from './sandbox';

// An order request that reached the server but whose reply was lost or unreadable: the app learns
// from the server trolley what became of it before it says anything, and never orders twice.

test.setTimeout(120_000);
test.beforeEach(resetSandbox);

const hammer = '20011';
const ordersPath = '/ecom/v1/orders';

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const paymentPage = (page: Page) => trolleyTab(page).getByTestId('payment-page');
const confirmation = (page: Page) => page.getByTestId('order-confirmation-page');
const failureSheet = (page: Page) => page.getByTestId('payment-error-bottom-sheet');

/**
 * Signs in through the hook, not through the sign-in window, and stops at the payment page without
 * paying. It waits for the spinners to go before pressing the next button or handing over to the
 * test.
 */
async function reviewAndPay(page: Page): Promise<void> {
  await openMainPage(page);
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  await page.evaluate(([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!), [
    sandboxConsumer.username,
    sandboxConsumer.password,
  ]);
  await page.evaluate((code) => window.__bhTest!.normalTrolley!.add(code, 1, 'delivery'), hammer);
  await page.getByTestId('trolley-nav-bar-button').click();
  await expect(trolleyTab(page).getByTestId('full-page-spinner')).toHaveCount(0);
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  const checkout = trolleyTab(page).getByTestId('common-checkout-body');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByTestId('full-page-spinner')).toHaveCount(0);
  await checkout.getByTestId('proceed-to-review-and-pay').click();
  await expect(paymentPage(page)).toBeVisible();
  await expect(paymentPage(page).getByTestId('full-page-spinner')).toHaveCount(0);
}

type Way = 'card' | 'bank transfer';

/** Pays the payment page's total with the customer's saved card or by bank transfer. */
async function pay(page: Page, way: Way): Promise<void> {
  const review = paymentPage(page);
  if (way === 'bank transfer') {
    await review.getByTestId('bank-transfer').click();
    return;
  }
  await review.getByTestId('credit-card-button').click();
  const card = page.getByTestId('card-details-page');
  await expect(card.getByTestId('full-page-spinner')).toHaveCount(0);
  await card.getByTestId('pay-now-button').click();
  // Returns once the card page has closed, with the outcome still open; callers wait for the
  // confirmation or the failure sheet themselves.
  await expect(card).toHaveCount(0);
}

/**
 * The path must match exactly, so requests below it, such as an order's invoice, are not counted.
 * Failed posts do count.
 */
const orderPosts = async () =>
  (await receivedRequests()).filter((r) => r.method === 'POST' && r.path === ordersPath).length;

/**
 * With `after: true` the order is placed and the reply spoiled afterwards; without it a status
 * fault leaves no order behind. The path is left out here and filled in where the fault is
 * injected.
 */
const lostReplies: readonly [string, Omit<FaultSpec, 'path'>][] = [
  ['a 500', { kind: 'status', status: 500, after: true }],
  ['an HTML 503', { kind: 'html', after: true }],
  ['a truncated 201', { kind: 'malformed', status: 201, after: true }],
  ['a connection lost mid-reply', { kind: 'cut' }],
];

for (const way of ['card', 'bank transfer'] as const) {
  for (const [name, fault] of lostReplies) {
    test(`${way}: the order placed behind ${name} is confirmed, once`, async ({ page }) => {
      await reviewAndPay(page);
      // `times: 1` spoils just the first order request. A second one would get through, so a
      // repeated order would show up in `others` and in the post count below.
      await injectFault({ path: ordersPath, method: 'POST', times: 1, ...fault });
      await pay(page, way);

      const done = confirmation(page);
      await expect(done).toBeVisible({ timeout: 20_000 });
      const [placed, ...others] = await placedOrders();
      expect(others).toEqual([]);
      await expect(done.getByTestId('order-id-text')).toHaveText(`Order ID ${placed}`);
      await expect(page.getByText('Payment declined')).toHaveCount(0);
      expect(await orderPosts()).toBe(1);
    });
  }
}

test('card: a fault before the order was placed is no decline, and the retry pays once', async ({ page }) => {
  await reviewAndPay(page);
  // Without `after` the order is never placed, which is why the retry below may pay again.
  await injectFault({ path: ordersPath, method: 'POST', kind: 'status', status: 500, times: 1 });
  await pay(page, 'card');

  const sheet = failureSheet(page);
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Payment not completed' })).toBeVisible();
  await expect(sheet).toContainText('Could not process the payment. Something went wrong, please try again.');
  await expect(page.getByText('Payment declined')).toHaveCount(0);
  expect(await placedOrders()).toEqual([]);
  await page.getByTestId('close-payment-declined-msg-button').click();
  await expect(sheet).toHaveCount(0);

  // The same trolley, still open, pays.
  await expect(paymentPage(page).getByTestId('full-page-spinner')).toHaveCount(0);
  await pay(page, 'card');
  await expect(confirmation(page)).toBeVisible({ timeout: 20_000 });
  expect(await placedOrders()).toHaveLength(1);
  expect(await orderPosts()).toBe(2);
});

test('card: when the trolley cannot be read either, the customer checks the orders, and the next pay checks first', async ({
  page,
}) => {
  await reviewAndPay(page);
  await injectFault({ path: ordersPath, method: 'POST', after: true, kind: 'status', status: 500, times: 1 });
  // Every read of a trolley fails until the faults are cleared.
  await injectFault({ path: '/^\\/ecom\\/v1\\/trolleys\\/[^/]+$/', method: 'GET', kind: 'drop' });
  // The pattern for the failing reads ends after one path segment, so deeper trolley paths and
  // other methods still work.
  await pay(page, 'card');

  const sheet = failureSheet(page);
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Payment not completed' })).toBeVisible();
  await expect(sheet).toContainText('Please check your orders before you pay again.');
  await page.getByTestId('close-payment-declined-msg-button').click();
  await expect(sheet).toHaveCount(0);

  // Pay again: the trolley is read first, its order shown, and nothing paid a second time.
  await clearFaults();
  // The reads work again by now; with the fault still active, the check before the second payment
  // would fail like the first.
  await expect(paymentPage(page).getByTestId('full-page-spinner')).toHaveCount(0);
  await pay(page, 'card');
  const done = confirmation(page);
  await expect(done).toBeVisible({ timeout: 20_000 });
  const placed = await placedOrders();
  expect(placed).toHaveLength(1);
  await expect(done.getByTestId('order-id-text')).toHaveText(`Order ID ${placed[0] ?? ''}`);
  // Still one post: the second press found the existing order and sent nothing new.
  expect(await orderPosts()).toBe(1);
});
