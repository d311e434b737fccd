/*
 * Browser tests drive the card details page through its payment and management routes, for UK and
 * French accounts. Each test signs in, pushes a route with `openCardDetails`, then acts on the
 * form or the saved cards; the payment tests read with `cardResult` the nonce the page was popped
 * with. That promise sits on the browser's `window`, so a result has to be read before the next
 * page is opened, which overwrites it. The sandbox is reset before each test because cards that
 * are saved, deleted or made default stay changed on it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainPage, signInFromBar, type SandboxAccount } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { drag, settledHeight } from './gestures';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// Long journeys: each types whole cards key by key.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async () => {
  await resetSandbox();
  // Comes after the reset, so that the flag is still in force when the page loads its
  // configuration.
  await swapRemoteConfig({ fixture: 'default', flags: { payment_methods_management: true } });
});

const cardPage = (page: Page) => page.getByTestId('card-details-page');
/**
 * The test id sits on a wrapper. `fill` and `toHaveValue` need the `input` element inside it.
 */
const input = (scope: Locator, testId: string) => scope.getByTestId(testId).locator('input');
const title = (page: Page) => cardPage(page).getByTestId('topBar-title');
const success = (page: Page, text: string) =>
  page.getByTestId('success-snackbar-txt').filter({ hasText: text });
const failure = (page: Page, text: string) => page.getByTestId('error-snackbar').filter({ hasText: text });

/** Pushes the named route; the promise in the page resolves with what the page is popped with. */
async function openCardDetails(page: Page, name: string): Promise<void> {
  // The callback has a block body and returns nothing, so `evaluate` comes back while the page is
  // still open. Returning the promise would make Playwright wait for the pop, which only later
  // steps of the test bring about.
  await page.evaluate((route) => {
    const w = window as unknown as { __cardResult?: Promise<unknown> };
    w.__cardResult = window.__bhNavigation?.navigate(route);
  }, name);
  await expect(cardPage(page)).toBeVisible();
}

/**
 * Here the promise is returned, so `evaluate` waits until the page is popped and gives its value.
 * Call it after the step that closes the page, or it waits until the test times out.
 */
const cardResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { __cardResult?: Promise<unknown> }).__cardResult);

/**
 * Without `who` the sign-in uses its default account, whose name and Leeds postcode the form is
 * later expected to show.
 */
async function signedIn(page: Page, region = 'UK', who?: SandboxAccount): Promise<void> {
  await openMainPage(page, { region, language: 'english' });
  await signInFromBar(page, who);
}

/** A French customer with saved cards in France. */
const fleur: SandboxAccount = { username: 'fleur.facteur@example.com', password: 'Sandbox-Checkout-3100' };

/** Types `text` key by key at the end of the field. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // A click leaves the caret where it lands, so End moves it behind the text already there: '12'
  // followed by '3' becomes 123. Separate key presses run the field's formatting after each
  // character, where `fill` would set the whole value at once.
  await field.click();
  await field.press('End');
  await field.pressSequentially(text);
}

test('UK payment: the default card pays at once; a typed card is checked, tokenised and never recorded', async ({
  page,
}) => {
  // Both listeners are attached before signing in, so the console and the requests are watched
  // from the first page load.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const sentBodies: string[] = [];
  page.on('request', (request) => {
    // The tokenisation request has to carry the card, so it alone is left out. The URL is stored
    // with the body so that a card number in a query string is found too; a request without a body
    // adds an empty string.
    if (!request.url().includes('/v1/cards/tokenize'))
      sentBodies.push(`${request.url()} ${request.postData() ?? ''}`);
  });

  await signedIn(page);
  await openCardDetails(page, 'card-details-page/payment');
  const view = cardPage(page);
  await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);
  await expect(title(page)).toHaveText('Select a card');
  await expect(view.getByTestId('recent-card-0').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await expect(view.getByTestId('card-type-Visa')).toBeVisible();
  // With a saved card selected the form is absent, not just hidden, and payment is possible at
  // once.
  await expect(view.getByTestId('card-number-field')).toHaveCount(0);
  await expect(view.getByTestId('pay-now-button')).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'card details, saved cards');

  // The default card has no stored nonce: one is asked for it.
  await view.getByTestId('pay-now-button').click();
  expect(await cardResult(page)).toMatch(/^sandbox-vaulted-nonce-/);
  await expect(cardPage(page)).toHaveCount(0);

  await openCardDetails(page, 'card-details-page/payment');
  await expect(title(page)).toHaveText('Select a card');
  await view.getByTestId('outline-btn-no-icon-add-payment-card').click();
  await expect(view.getByText('Pay with another card')).toBeVisible();
  await expect(title(page)).toHaveText('Card details');
  await expect(view.getByTestId('pay-now-button')).toBeDisabled();
  // The form is scrolled up to the top of the visible area.
  const scroll = view.getByTestId('card-details-scrollview');
  // Polled because the scrolling may still be under way when the form first appears.
  await expect.poll(() => scroll.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  await expect(view.getByTestId('save-card-checkbox')).toHaveAttribute('aria-checked', 'false');

  const number = input(view, 'card-number-field');
  await typeInto(number, '4111111111111111');
  await expect(number).toHaveValue('4111 1111 1111 1111');
  // The field holds 19 digits. After the first sixteen, 222 still fits and the 9 is dropped, which
  // leaves groups of 4, 4, 4, 4 and 3.
  await typeInto(number, '2229');
  await expect(number).toHaveValue('4111 1111 1111 1111 222');
  // Letters are ignored, so the value stays as it was.
  await typeInto(number, 'ab');
  await expect(number).toHaveValue('4111 1111 1111 1111 222');
  await expect(number).toHaveAttribute('autocomplete', 'cc-number');

  const expiry = input(view, 'expiry-date-field');
  await typeInto(expiry, '1226');
  await expect(expiry).toHaveValue('12/26');
  // The first date only showed that the slash is inserted. It is replaced by 01/20, which has
  // passed, to provoke the expiry error.
  await expiry.fill('');
  await typeInto(expiry, '0120');
  const cvv = input(view, 'cvv-field');
  await typeInto(cvv, '12');
  await expect(input(view, 'card-holder-name-field')).toHaveValue('Ann Consumer');
  await expect(input(view, 'postcode-field')).toHaveValue('LS1 1AA');
  // The button is enabled once the fields are filled, even with wrong values; the checks run on
  // the press. The 19-digit number, the past date and the two-digit CVV each bring their own
  // message, and the page stays open.
  await view.getByTestId('pay-now-button').click();
  await expect(view.getByText('Enter valid card number')).toBeVisible();
  await expect(view.getByText('Expiry date passed')).toBeVisible();
  await expect(view.getByText('Valid CVV/CVC range is between 3 and 4 digits')).toBeVisible();

  await number.fill('');
  await typeInto(number, '4111111111111111');
  await expiry.fill('');
  await typeInto(expiry, '1230');
  // Added to the '12' still in the field, this makes 123, the value searched for in the requests
  // at the end.
  await typeInto(cvv, '3');
  await view.getByTestId('pay-now-button').click();
  expect(await cardResult(page)).toMatch(/^sandbox-card-nonce-success-/);
  await expect(cardPage(page)).toHaveCount(0);

  // Nothing of the card is kept or sent anywhere but to the tokenisation.
  const stored = await page.evaluate(() => Object.values(localStorage).join('\n'));
  // The card number is looked for as typed and as the field groups it. Both 12/30, which was paid
  // with, and 12/26, which was typed and then cleared, must have left no trace.
  for (const secret of ['4111111111111111', '4111 1111 1111 1111', '12/30', '12/26']) {
    expect(stored).not.toContain(secret);
    for (const line of consoleLines) expect(line).not.toContain(secret);
    for (const body of sentBodies) expect(body).not.toContain(secret);
  }
  // The word boundaries keep longer numbers that merely contain 123, such as 51234, from failing
  // the test. The quoted key catches a CVV field whatever its value.
  for (const body of sentBodies) expect(body).not.toMatch(/"cvv"|\b123\b/);
});

test('UK payment: a failed tokenisation keeps the page open with its message', async ({ page }) => {
  await signedIn(page);
  // `times: 1` limits the fault to one tokenisation request. The path is that of the tokenisation,
  // so the saved cards still load normally.
  await injectFault({ path: '/v1/cards/tokenize', kind: 'status', status: 500, times: 1 });
  await openCardDetails(page, 'card-details-page/payment');
  const view = cardPage(page);
  // The MasterCard carries a stored nonce: choosing it and paying asks nothing of the server.
  await view.getByTestId('recent-card-1').click();
  await expect(view.getByTestId('recent-card-1').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await view.getByTestId('outline-btn-no-icon-add-payment-card').click();
  await typeInto(input(view, 'card-number-field'), '4111111111111111');
  await typeInto(input(view, 'expiry-date-field'), '1230');
  await typeInto(input(view, 'cvv-field'), '123');
  await view.getByTestId('pay-now-button').click();
  await expect(failure(page, 'Sorry, we could not add your payment card at this time.')).toBeVisible();
  // The typed number survives the failure, so the customer can try again without entering it anew.
  await expect(input(view, 'card-number-field')).toHaveValue('4111 1111 1111 1111');
  // Choosing a saved card after the failure leaves the form behind, and the payment goes through
  // with that card's own nonce. The exact value shows that it is the stored one and not a newly
  // made one.
  await view.getByTestId('recent-card-1').click();
  await view.getByTestId('pay-now-button').click();
  expect(await cardResult(page)).toBe('sandbox-stored-nonce-mastercard');
});

test('UK management: default, delete, a swipe that deletes nothing, and no cards left', async ({ page }) => {
  await signedIn(page);
  await openCardDetails(page, 'card-details-page/management');
  const view = cardPage(page);
  await expect(title(page)).toHaveText('Payment cards');
  await expect(view.getByTestId('recent-card-0')).toContainText('Default payment card');
  await expectNoSeriousAxeViolations(page, 'card details, management');

  await view.getByTestId('recent-card-1').getByText('Set as default payment card').click();
  await expect(success(page, 'Your payment card has been set as default.')).toBeVisible();
  // The default mark moves but the cards keep their places: card 1 now carries it and card 0
  // offers the change.
  await expect(view.getByTestId('recent-card-1')).toContainText('Default payment card');
  await expect(view.getByTestId('recent-card-0')).toContainText('Set as default payment card');

  // Swiped away, then cancelled: nothing is deleted.
  const sheet = page.getByTestId('delete-card-bottom-sheet');
  await view.getByTestId('recent-card-0').getByTestId('delete-card-button').click();
  await expect(page.getByText('Deleting a payment card')).toBeVisible();
  await settledHeight(sheet);
  await drag(page, page.locator('[data-sheet-drag-handle]'), 400);
  await expect(sheet).toHaveCount(0);
  await view.getByTestId('recent-card-0').getByTestId('delete-card-button').click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(view.getByTestId('recent-card-1')).toBeVisible();
  // Filtered by method alone, so a deletion at any path would fail here. It has to stand before
  // the loop below, which confirms its deletions.
  expect((await receivedRequests()).filter((r) => r.method === 'DELETE')).toEqual([]);

  // The values only count the rounds. Position 0 is deleted both times, because the second card
  // moves up to 0 once the first is gone.
  for (const _ of [0, 1]) {
    await view.getByTestId('recent-card-0').getByTestId('delete-card-button').click();
    await expectNoSeriousAxeViolations(page, 'delete card prompt');
    await sheet.getByRole('button', { name: 'Delete payment card' }).click();
    await expect(success(page, 'Your payment card has been removed.')).toBeVisible();
    // The message must disappear before the next round, or the second deletion could be taken as
    // successful on the strength of the first one's message. It leaves by itself, hence the longer
    // timeout.
    await expect(page.getByTestId('success-snackbar-txt')).toHaveCount(0, { timeout: 10_000 });
  }
  await expect(view.getByText('No saved payment cards')).toBeVisible();

  // Reopened while the list loads slowly: the no-cards view waits for the end of loading.
  await page.evaluate(() => window.__bhNavigation?.pop());
  // Set between the pop and the reopening, so that it meets the reopened page's request for the
  // list. The 1500 ms keep the spinner up long enough to be observed.
  await injectFault({ path: '/ecom/v1/payments/methods', method: 'GET', kind: 'delay', ms: 1500, times: 1 });
  await openCardDetails(page, 'card-details-page/management');
  await expect(page.getByTestId('full-page-spinner')).toBeVisible();
  // Holds only while the list is loading, so it follows directly on the spinner check. The next
  // line then waits for the delay to pass and the same text to appear.
  await expect(view.getByText('No saved payment cards')).toHaveCount(0);
  await expect(view.getByText('No saved payment cards')).toBeVisible();

  // The add view: its own title, back to the list with the back arrow.
  await view.getByRole('button', { name: 'Add a payment card' }).click();
  await expect(title(page)).toHaveText('Add a payment card');
  await expect(view.getByTestId('save-card-checkbox')).toHaveCount(0);
  await expect(view.getByTestId('add-card-button')).toBeDisabled();
});

test('FR: the form always shows; a saved card pays without a request; no default change there', async ({
  page,
}) => {
  await signedIn(page, 'FR', fleur);
  await openCardDetails(page, 'card-details-page/payment');
  const view = cardPage(page);
  await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);
  await expect(title(page)).toHaveText('Card details');
  await expect(view.getByTestId('card-number-field')).toBeVisible();
  await expect(view.getByTestId('recent-card-0')).toContainText('Fleur Facteur');
  await expect(view.getByTestId('recent-card-2')).toContainText('Expired');
  // Reads the sandbox's log afresh on each call and keeps the paths that mention payment, nonce or
  // cards. The length taken before paying is sliced off below, so requests made while loading the
  // page do not count.
  const paymentCalls = async () =>
    (await receivedRequests()).filter((r) => /payment|nonce|cards/.test(r.path));
  const before = (await paymentCalls()).length;
  await view.getByTestId('recent-card-1').click();
  await view.getByTestId('pay-now-button').click();
  expect(await cardResult(page)).toBe('sandbox-vaulted-nonce-fr-mastercard');
  expect((await paymentCalls()).slice(before)).toEqual([]);

  await openCardDetails(page, 'card-details-page/management');
  // English in France says "payment method".
  await view.getByTestId('recent-card-1').getByText('Set as default payment method').click();
  // The action is offered in France as well, but pressing it gives an error message.
  await expect(failure(page, 'Could not set the card as a default.')).toBeVisible();
});

test('FR: the UK consumer has no saved cards there; the card she saves at payment is offered next time', async ({
  page,
}) => {
  await signedIn(page, 'FR');
  await openCardDetails(page, 'card-details-page/payment');
  const view = cardPage(page);
  await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);
  await expect(view.getByText('Please enter your card details')).toBeVisible();
  await expect(view.getByTestId('recent-card-0')).toHaveCount(0);
  // Ticked from the start here, while the UK payment form starts unticked. The test never touches
  // the box, so this default is what saves the card.
  await expect(view.getByTestId('save-card-checkbox')).toHaveAttribute('aria-checked', 'true');
  await typeInto(input(view, 'card-number-field'), '4111111111111111');
  // Typed as month and two-digit year, 0931 shows up on the saved card as 09/2031.
  await typeInto(input(view, 'expiry-date-field'), '0931');
  await typeInto(input(view, 'cvv-field'), '123');
  // Her primary address is in the UK: a French postcode for the card.
  await input(view, 'postcode-field').fill('75001');
  await view.getByTestId('pay-now-button').click();
  expect(await cardResult(page)).toMatch(/^sandbox-card-nonce-success-/);
  await expect(cardPage(page)).toHaveCount(0);

  await openCardDetails(page, 'card-details-page/payment');
  const saved = view.getByTestId('recent-card-0');
  await expect(saved).toContainText('Ann Consumer');
  await expect(saved).toContainText('Visa  ●●●● 1111');
  await expect(saved).toContainText('Expiry 09/2031');
  // The only saved card is selected already, so the customer can pay without choosing.
  await expect(saved.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await expect(view.getByTestId('recent-card-1')).toHaveCount(0);
  await view.getByTestId('pay-now-button').click();
  // The typed card paid with a card nonce; the same card, once saved, pays with one of the vaulted
  // kind.
  expect(await cardResult(page)).toMatch(/^sandbox-vaulted-nonce-/);
});
