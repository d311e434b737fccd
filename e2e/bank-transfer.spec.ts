/*
 * Pays a trade account's balance by bank transfer against the sandbox, from choosing the amount,
 * through the provider's page in a frame, to the page with the outcome. The first test runs in one
 * signed-in session: `openPayment` needs the account overview on screen, so the abandoned and the
 * paid round both end there before the next starts. `proceed` then takes the returned panel to the
 * provider's page, where the test picks the outcome. The second test skips all of that and loads
 * the finish address directly. Both swap the remote configuration before the app starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, signInFromBar, signInSaved, type SandboxAccount } from './app';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };

/**
 * These helpers only describe where to look. Playwright resolves a locator anew on each use, so
 * one stays usable after its page closes and opens again.
 */
const accountTab = (page: Page) => page.getByTestId('main-tab-account');
const managePage = (page: Page) => accountTab(page).getByTestId('manage-trade-account-page');
const overview = (page: Page) => managePage(page).getByTestId('manage-trade-account-main');
const webViewPage = (page: Page) => page.getByTestId('bank-transfer-web-view-page');
/**
 * Elements inside a frame are out of reach of the page's own locators. `frameLocator` takes a CSS
 * selector, hence the test id spelled out as an attribute.
 */
const provider = (page: Page) => page.frameLocator('[data-testid="bank-transfer-web-view-page"] iframe');
const statusPage = (page: Page) => page.getByTestId('bank-transfer-status-page');
/**
 * A page may hold several headings, and a text assertion on more than one element fails; the first
 * is taken as the title.
 */
const heading = (locator: Locator) => locator.getByRole('heading').first();

/**
 * Works only from the overview, where the button is. The returned panel is what `proceed` expects.
 */
async function openPayment(page: Page): Promise<Locator> {
  await overview(page).getByTestId('make-a-payment-button').click();
  const payment = managePage(page).getByTestId('make-a-payment');
  await expect(payment).toBeVisible();
  return payment;
}

/**
 * Waiting for the title inside the frame, not just for the page around it, means the provider's
 * page has loaded before a caller clicks in it.
 */
async function proceed(page: Page, payment: Locator): Promise<void> {
  await payment.getByTestId('proceed-to-payment-button').click();
  await expect(webViewPage(page)).toBeVisible();
  await expect(provider(page).getByTestId('ecospend-title')).toHaveText('Pay Brackenhold by bank transfer');
}

test('the UK holder pays by bank transfer: the amount, the provider page, paid, declined with a retry, cancelled', async ({
  page,
}) => {
  // The trade account tile and the returns onto the trade account's overview are the one-page
  // account list's ("accounts_page_v2" off).
  await swapRemoteConfig({ fixture: 'minimal', flags: { trade_credit_ecospend: true } });
  // The swap above has to come first: this call starts the app twice, and a launch builds from the
  // configuration document an earlier one stored.
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInFromBar(page, tomTrade);
  await page.getByTestId('account-nav-bar-button').click();
  await accountTab(page).getByTestId('trade-credit-parent-account-menu-item').click();
  await expect(overview(page)).toBeVisible();

  // The amount: the balance first, then other amounts.
  let payment = await openPayment(page);
  await expect(heading(managePage(page))).toHaveText('Make a payment');
  const balance = payment.getByTestId('amount-balance-app-radio');
  await expect(balance).toHaveAttribute('aria-checked', 'true');
  await expect(balance).toHaveText('Balance: £1250.00');
  const button = payment.getByTestId('proceed-to-payment-button');
  await expect(button).toBeEnabled();
  const messages = payment.getByTestId('payment-amount-messages');
  const amount = payment.getByTestId('other-amount-input');
  await amount.click();
  await expect(payment.getByTestId('amount-other-app-radio')).toHaveAttribute('aria-checked', 'true');
  // The two messages sit in one container, so their texts join without a space. With nothing typed
  // the remaining balance is still the full 1250.
  await expect(messages).toHaveText('Your remaining balance will be £1250.00Minimum payment is 1p');
  await expect(button).toBeDisabled();
  // 1250 - 100 = 1150. Keys are sent one by one after what the field holds, so it is emptied
  // before each new amount.
  await amount.pressSequentially('100');
  await expect(messages).toHaveText('Your remaining balance will be £1150.00');
  await amount.fill('');
  // 1300 is 50 more than the 1250 owed, so the text turns from a remaining balance to available
  // credit. Overpaying is a notice here, not the minimum-payment message.
  await amount.pressSequentially('1300');
  await expect(messages).toHaveText(
    'Your available credit will be £3800.00You will be paying more than you owe.',
  );
  await amount.fill('');
  // The third decimal is dropped as it is typed, not rounded: 12.345 stays at 12.34.
  await amount.pressSequentially('12.345');
  await expect(amount).toHaveValue('12.34');
  await expect(button).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'make a payment');

  // The provider's page over the tab bar, with its own header hidden; back steps through its pages.
  await amount.fill('');
  await amount.pressSequentially('100');
  await proceed(page, payment);
  // Passes when the bar is off screen, even if it is still in the document; a count of zero would
  // demand its removal.
  await expect(page.getByTestId('nav-bar')).not.toBeInViewport();
  await expect(heading(webViewPage(page))).toHaveText('Make a payment');
  await expect(provider(page).getByTestId('ecospend-header')).toHaveCount(0);
  await expect(provider(page).getByTestId('ecospend-amount')).toHaveText('Amount: £100.00');
  await expectNoSeriousAxeViolations(page, 'bank-transfer payment page');
  // Goes one page deeper inside the frame, so that the first back returns to the provider's start
  // page and only the second closes the web view.
  await provider(page).getByTestId('ecospend-banks').click();
  await expect(provider(page).getByTestId('ecospend-banks-title')).toBeVisible();
  await expect(heading(webViewPage(page))).toHaveText('Make a payment');
  await webViewPage(page).getByTestId('back-arrow').click();
  await expect(provider(page).getByTestId('ecospend-title')).toBeVisible();
  await webViewPage(page).getByTestId('back-arrow').click();
  await expect(webViewPage(page)).toHaveCount(0);
  // With the tabbed account page off, the web view closes onto the overview.
  await expect(overview(page)).toBeVisible();

  // Paid.
  payment = await openPayment(page);
  // No amount is typed this time, so the reopened panel's preselected balance is paid: the rows
  // below expect £1250.00, not the 100 entered earlier.
  await proceed(page, payment);
  await provider(page).getByTestId('ecospend-pay').click();
  await expect(heading(statusPage(page))).toHaveText('Payment complete');
  await expect(webViewPage(page)).toHaveCount(0);
  const rows = statusPage(page).locator('[data-testid^="payment-information-"]');
  // A list of patterns fixes both the number of rows and their order. The date is matched by its
  // shape alone, as it depends on the day of the run.
  await expect(rows).toHaveText([
    /Amount\s*£1250\.00/,
    /Date\s*\d\d\/\d\d\/\d{4}/,
    /Reference\s*BH-PL-2/,
    /Description\s*Trade account payment/,
    /Payee\s*Brackenhold Trade Ltd/,
    /Sort code\s*20-00-00/,
    /Account number\s*55779911/,
  ]);
  await expect(statusPage(page)).toContainText('Your balance may take up to 48 hours');
  await expectNoSeriousAxeViolations(page, 'payment complete');
  // Leaves the overview on screen, which the next `openPayment` needs.
  await statusPage(page).getByTestId('bank-transfer-back-to-account').click();
  await expect(statusPage(page)).toHaveCount(0);
  await expect(overview(page)).toBeVisible();

  // Declined, with the bank's text; a retry whose link fails says so, and the next one opens a page.
  payment = await openPayment(page);
  await proceed(page, payment);
  await provider(page).getByTestId('ecospend-decline').click();
  await expect(heading(statusPage(page))).toHaveText('Payment declined');
  const failure = statusPage(page).getByTestId('payment-failure-page');
  await expect(failure).toContainText('There was a problem taking the payment from your bank');
  await expect(failure.getByTestId('bank-transfer-bank-error')).toHaveText(
    'Insufficient funds: your bank refused the payment.',
  );
  await expectNoSeriousAxeViolations(page, 'payment declined');
  // Injected once the declined page is up, so that its single use is left for the retry. Spent on
  // an earlier request to this path, it would let the first retry through.
  await injectFault({
    path: '/ecom/v1/trade-credit/payment/bank-transfer',
    method: 'POST',
    kind: 'status',
    status: 503,
    body: { message: 'The payment service is unavailable.' },
    times: 1,
  });
  const retry = failure.getByTestId('bank-transfer-try-again');
  await retry.click();
  await expect(failure.getByTestId('bank-transfer-retry-error')).toHaveText(
    'The payment service is unavailable.',
  );
  // The failed retry keeps the customer on the declined page, and the button has to come back for
  // a second try.
  await expect(retry).toBeEnabled();
  await clearFaults();
  await retry.click();
  await expect(statusPage(page)).toHaveCount(0);
  await expect(webViewPage(page)).toBeVisible();

  // Cancelled: the page closes, no status page.
  await provider(page).getByTestId('ecospend-cancel').click();
  // Waiting for the web view to go comes first: the status page is absent while the provider's
  // page is still open, so its check would pass too early alone.
  await expect(webViewPage(page)).toHaveCount(0);
  await expect(statusPage(page)).toHaveCount(0);
});

// No payment is made in this test; the outcome shown, £50.00 paid, belongs to the payment link id
// in the address.
test('the finish address at launch opens the overview with the outcome on top', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { trade_credit_ecospend: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInFromBar(page, tomTrade);
  // The next launch reads the sign-in from the secure store: it is there shortly after the sign-in.
  await signInSaved(page);
  await page.goto('/account/trade-account/payment/bank-transfer/finish?paylink_id=TR-PAID-1');
  await expect(heading(statusPage(page))).toHaveText('Payment complete');
  await expect(statusPage(page).getByTestId('payment-information-amount')).toHaveText(/£50\.00/);
  await statusPage(page).getByTestId('bank-transfer-back-to-account').click();
  await expect(statusPage(page)).toHaveCount(0);
  await expect(overview(page)).toBeVisible();
});
