/*
 * Drives the trolley's fast-track tab from a prepared trolley to the payment page, and through the
 * cases where proceeding is refused. The address and the lines are set through the controller's
 * hook in the browser, and everything after that goes through the visible page. In the long test
 * the order matters: guest actions come before the sign-in, and the refused eligibility checks
 * come before the one that opens the checkout. Faults limited to one request make each refusal
 * give way to the next answer. The second test covers a quantity above the stock and a trolley
 * left without an address.
 */
import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, openMainPage, sandboxConsumer } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The fast-track tab of the trolley, UK, "fast_track_delivery" on: an address confirmed through the
// controller's sandbox hook (as the confirmation page does), lines added as a product card would.

const drill = '10021';
/**
 * Shared by the injected faults and the request count, so both speak of the same check.
 */
const eligibilityPath = '/ecom/v1/delivery/fast-track-eligibility';

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'fast-track', flags: { email_trolley: true } });
});

// Playwright's default of 30 s per test is too little here: a single retry block in the first test
// may take 20 s, and several waits may take 10 s each.
test.setTimeout(90_000);

/**
 * Each call runs inside the browser, so arguments and results must be serialisable. The non-null
 * assertions hold only once the hook exists, which openFastTrackTab waits for.
 */
const hook = (page: Page) => ({
  confirmAddress: (postcode: string) =>
    page.evaluate((p) => window.__bhTest!.fastTrackTrolley!.confirmAddress(p), postcode),
  // page.evaluate hands over a single argument, so code and quantity travel together as one tuple.
  add: (code: string, quantity: number) =>
    page.evaluate(([c, q]) => window.__bhTest!.fastTrackTrolley!.add(c as string, q as number, 'delivery'), [
      code,
      quantity,
    ] as const),
  state: () => page.evaluate(() => window.__bhTest!.fastTrackTrolley!.state()),
});

/**
 * Leaves the main page open with the controller's hook ready. The tab itself is opened later by
 * each test, after the trolley has been filled.
 */
async function openFastTrackTab(page: Page) {
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await page.waitForFunction(() => window.__bhTest?.fastTrackTrolley !== undefined);
}

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
/**
 * Looks only inside the trolley tab, so a spinner elsewhere on the page does not hold it up. With
 * no spinner shown yet it passes immediately.
 */
const settled = (page: Page) => expect(trolleyTab(page).getByTestId('full-page-spinner')).toHaveCount(0);

async function signInFromSheet(page: Page) {
  const signIn = page.getByRole('dialog', { name: 'Sign in' });
  await expect(signIn).toBeVisible();
  await signIn.getByRole('textbox', { name: 'Username' }).fill(sandboxConsumer.username);
  await signIn.getByRole('textbox', { name: 'Password' }).fill(sandboxConsumer.password);
  await signIn.getByRole('button', { name: 'Sign in' }).click();
  // The sheet has to be gone before returning: the saved-list step looks up a dialog without a
  // name and would match this one too.
  await expect(signIn).toBeHidden();
}

test('UK: the fast-track tab, its totals and actions, and proceeding through the checks to the checkout', async ({
  page,
}) => {
  await openFastTrackTab(page);
  const t = hook(page);
  expect(await t.confirmAddress('LS1 4AB')).toBe(true);
  await t.add(drill, 1);
  // Gives false while anything is loading and the number of lines afterwards, so 1 is reached only
  // by a finished load with one line. With loadingCount 1 the value is false; with 0 and the drill
  // added it is 1.
  await expect
    .poll(async () => (await t.state()).loadingCount === 0 && (await t.state()).lines.length)
    .toBe(1);

  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await tab.getByTestId('trolley-toggle-tab-fastTrack').first().click();
  await settled(page);
  const header = tab.getByTestId('trolley-channel-fast-track');
  await expect(header).toContainText('Items for FastTrack delivery to');
  await expect(header.getByTestId('change-fast-track-address')).toHaveText('Change');
  await expect(header.getByTestId('fast-track-delivery-address')).toContainText('LS1 4AB');
  await expect(tab.getByTestId('trolley-fast-track-card')).toBeVisible();
  // The prompt for an address and the header with the address exclude each other; the second test
  // sees the reverse after switching off.
  await expect(tab.getByTestId('add-fasttrack-address-txt')).toHaveCount(0);
  const totals = tab.getByTestId('totals-panel');
  await expect(totals.getByTestId('trolley-subtotal')).not.toBeEmpty();
  await expect(totals.getByTestId('trolley-total-vat')).not.toBeEmpty();
  await expect(totals.getByTestId('trolley-discount')).toHaveText('£0.00');
  await expect(totals.getByTestId('trolley-total')).not.toBeEmpty();
  await expect(totals.getByText('Total (exc. VAT)')).toBeVisible();
  await expect(totals.getByText('Delivery charges may be applied at checkout')).toBeVisible();
  // A guest may e-mail the trolley but not save it.
  await expect(totals.getByTestId('outline-btn-with-icon-email-trolley')).toBeEnabled();
  // The same button is used further down once the customer has signed in.
  await expect(totals.getByTestId('outline-btn-with-icon-save-trolley-for-later')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'fast-track trolley tab');

  // E-mailing: a refused address, then a good one.
  await injectFault({ path: '/\\/share-by-email$/', kind: 'status', status: 422, times: 1 });
  // Proves only that the sheet closes, which it does for a refusal as well; the message awaited
  // after each call tells the outcome.
  const share = async (email: string) => {
    await totals.getByTestId('outline-btn-with-icon-email-trolley').click();
    const sheet = page.getByRole('dialog', { name: 'Email trolley' });
    await sheet.getByTestId('email-trolley-input').fill(email);
    await sheet.getByTestId('send-email-button').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  // Both calls send the same address. The first is refused because the injected 422 answers it,
  // and with times set to 1 the second reaches the sandbox's normal reply.
  await share('friend@example.com');
  await expect(page.getByText('Invalid email, please try again')).toBeVisible({ timeout: 10_000 });
  await share('friend@example.com');
  await expect(page.getByText('Trolley successfully shared')).toBeVisible({ timeout: 10_000 });

  // A guest proceeding is asked to sign in, and nothing is checked.
  const proceed = tab.getByTestId('proceed-to-checkout');
  await expect(proceed).toHaveText('Proceed to FastTrack checkout');
  // Confirming the address may already have sent a check, so the count is compared with this
  // baseline and not with zero.
  const checksBefore = (await receivedRequests()).filter((r) => r.path === eligibilityPath).length;
  await proceed.click();
  await signInFromSheet(page);
  // An unchanged count shows that neither the guest's tap nor the sign-in has sent a check by now;
  // the customer has to tap proceed again.
  expect((await receivedRequests()).filter((r) => r.path === eligibilityPath).length).toBe(checksBefore);
  await settled(page);

  // Signed in: saving the trolley into a list.
  await totals.getByTestId('outline-btn-with-icon-save-trolley-for-later').click();
  const lists = page.getByRole('dialog');
  await expect(lists).toBeVisible();
  await lists.locator('[data-testid^="saved-list-row-"]').first().click();
  await expect(page.getByText('Trolley successfully saved')).toBeVisible({ timeout: 10_000 });
  await settled(page);

  // Outside the service hours: the warning with the hours, and nothing opens.
  await injectFault({
    path: eligibilityPath,
    kind: 'status',
    status: 200,
    body: { eligible: true, store_id: '1001', outside_fast_track_hours: true },
    times: 1,
  });
  await proceed.click();
  await expect(tab.getByTestId('outside-work-hours-txt')).toHaveText('FAST TRACK IS CURRENTLY UNAVAILABLE.');
  await expect(tab.getByTestId('outside-work-hours-txt-times')).toBeVisible();
  // The warning is of use only if it is seen, so the tab must end up scrolled to its very top.
  // Polling allows for a scroll that takes time.
  await expect.poll(() => tab.getByTestId('trolley-page-scroll-view').evaluate((e) => e.scrollTop)).toBe(0);

  // No longer eligible: the eligibility warning instead.
  await injectFault({
    path: eligibilityPath,
    kind: 'status',
    status: 200,
    body: { eligible: false },
    times: 1,
  });
  await proceed.click();
  await expect(tab.getByTestId('eligibility-check-failed-txt')).toBeVisible();
  // The earlier warning has to give way to the new one; the two must not stand together.
  await expect(tab.getByTestId('outside-work-hours-txt')).toHaveCount(0);

  // A failing check: "Something went wrong", and proceeding stays blocked until a check succeeds.
  await injectFault({ path: eligibilityPath, kind: 'status', status: 500, times: 1 });
  await proceed.click();
  await expect(page.getByText('Something went wrong')).toBeVisible({ timeout: 10_000 });
  // An error must not be taken for eligibility, so the checkout stays closed.
  await expect(tab.getByTestId('common-checkout-body')).toHaveCount(0);

  // Eligible again: the fast-track method is fixed and the checkout opens for the fast-track trolley.
  // This first pass also puts the address into the address book, and the trolley refresh that follows
  // can keep the page busy when the method comes back (the selection is then refused): tap again.
  await settled(page);
  const checkout = tab.getByTestId('common-checkout-body');
  // Each attempt waits for loading to end and taps only if the checkout is not there yet, so an
  // attempt that finds it open just confirms it. A refused selection costs about 3 s and is then
  // tried again.
  await expect(async () => {
    await settled(page);
    if ((await checkout.count()) === 0) await proceed.click();
    await expect(checkout).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  // The fast-track checkout: its header, the fixed delivery address, the billing address and the number.
  await expect(checkout).toContainText('DELIVERY FROM 30 MINUTES!');
  await expect(checkout).toContainText('Confirm your order details');
  const delivery = checkout.getByTestId('change-address-tile');
  await expect(delivery).toBeVisible();
  // The delivery address is shown without its change button, because the eligibility was checked
  // for that address; the billing address below keeps its own.
  await expect(delivery.getByTestId('change-delivery-address')).toHaveCount(0);
  await expect(checkout.getByTestId('change-billing-address')).toBeVisible();
  await expect(checkout.getByTestId('contact-number')).toBeVisible();
  await expect(checkout.getByTestId('special-requests-field')).toHaveCount(0);
  // The trolley's totals showed this notice earlier in the test, so its absence here is particular
  // to the checkout.
  await expect(checkout.getByText('Delivery charges may be applied at checkout')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'fast-track checkout');
  const review = checkout.getByTestId('proceed-to-review-and-pay');
  await expect(review).toBeEnabled({ timeout: 10_000 });
  await review.click();
  await expect(tab.getByTestId('payment-page')).toBeVisible({ timeout: 10_000 });
});

test('UK: a line above the store stock disables proceeding; with fast track off the tab asks for an address', async ({
  page,
}) => {
  await openFastTrackTab(page);
  const t = hook(page);
  expect(await t.confirmAddress('LS1 4AB')).toBe(true);
  // Being out of stock means asking for more than the store holds, not only finding nothing left:
  // the controller's spec lists the driver with 1 in stock and 3 in the trolley. Here 15 drills
  // exceed the stock of the store serving this address.
  await t.add(drill, 15);
  await expect.poll(async () => (await t.state()).outOfStockCodes).toEqual([drill]);

  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await tab.getByTestId('trolley-toggle-tab-fastTrack').first().click();
  await settled(page);
  await expect(tab.getByText(/In order to checkout, please adjust the quantity/)).toBeVisible();
  await expect(tab.getByTestId('proceed-to-checkout')).toBeDisabled();

  // Switched off (as the listing's bar does): no header, the address prompt, its link opens the lookup.
  await page.evaluate(() => window.__bhTest!.fastTrackTrolley!.switchOff());
  // Going to the normal trolley and back makes the checks below read the fast-track tab as it is
  // opened after the switch-off.
  await tab.getByTestId('trolley-toggle-tab-normal').first().click();
  await tab.getByTestId('trolley-toggle-tab-fastTrack').first().click();
  await settled(page);
  await expect(tab.getByTestId('trolley-fast-track-card')).toBeVisible();
  await expect(tab.getByTestId('trolley-channel-fast-track')).toHaveCount(0);
  const prompt = tab.getByTestId('add-fasttrack-address-txt');
  await expect(prompt).toContainText('Please add a FastTrack delivery address to proceed with checkout');
  await expect(tab.getByTestId('proceed-to-checkout')).toBeDisabled();
  await prompt.getByRole('button', { name: 'Add an address' }).click();
  await expect(page.getByTestId('fast-track-address-lookup')).toBeVisible();
});
