/*
 * Walks through the checkout page as a customer would, in several regions, and checks what it
 * shows after each choice. A test opens the main page with a stored session, signs in and fills
 * the trolley through the hook on `window`, then does the rest by clicking. Entering the page,
 * choosing an address and going back are shared helpers. Locators are resolved anew at each use,
 * so one held in a variable still works after the checkout has been closed and opened again.
 * Server data is reset before each test, so lines and addresses do not carry over.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { amsterdamWestpoortBranch, leedsKirkstallBranch, openMainPage, sandboxConsumer } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { clearFaults, injectFault, resetSandbox } from './sandbox';

// The normal trolley's checkout page, opened from the trolley tab's footer.

test.beforeEach(resetSandbox);
test.setTimeout(90_000);

const hammer = '20011';
const knife = '20032';
const lawnMower = '50011';

/**
 * The callbacks run in the browser and cannot see the test's variables, so the values travel as an
 * argument array. The hook must already exist, which `openTrolley` waits for.
 */
const hook = (page: Page) => ({
  signIn: (username: string, password: string) =>
    page.evaluate(([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!), [username, password]),
  add: (code: string, quantity: number, channel: string) =>
    page.evaluate(
      ([c, q, ch]) => window.__bhTest!.normalTrolley!.add(c as string, q as number, ch as string),
      [code, quantity, channel] as const,
    ),
});

/**
 * Fields not overridden here keep the values of the Leeds branch.
 */
const frenchBranch = {
  ...leedsKirkstallBranch,
  id: '4001',
  name: 'Lille Lomme',
  address_id: '4001',
  postcode: '59160',
};
const dutchBranch = amsterdamWestpoortBranch;

async function openTrolley(
  page: Page,
  session: Readonly<Record<string, unknown>>,
  who: { readonly username: string; readonly password: string } = sandboxConsumer,
) {
  // The session has to be given when the page opens, and signing in comes last because it needs
  // the hook that the running app installs.
  await openMainPage(page, session);
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  await hook(page).signIn(who.username, who.password);
}

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const checkout = (page: Page) => trolleyTab(page).getByTestId('common-checkout-body');
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);

async function proceedToCheckout(page: Page) {
  await page.getByTestId('trolley-nav-bar-button').click();
  // The trolley must have finished loading before its footer button is used, and the checkout
  // loads again after the click, hence the second wait below.
  await settled(trolleyTab(page));
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  await expect(checkout(page)).toBeVisible();
  await settled(checkout(page));
}

/**
 * The pattern needs to match only part of the radio's accessible name. The helper returns once the
 * sheet is gone, not once the new delivery methods have arrived, so callers wait for that
 * themselves where they need it.
 */
async function chooseAddress(page: Page, name: RegExp) {
  await checkout(page).getByTestId('change-address-tile').getByRole('button').click();
  const sheet = page.getByTestId('change-address-sheet');
  await sheet.getByRole('radio', { name }).click();
  await expect(sheet).toHaveCount(0);
}

async function back(page: Page) {
  // More than one button may match this name, and the first in document order is taken.
  await checkout(page).getByRole('button', { name: 'Back' }).first().click();
}

test('UK: addresses, methods with prices, a changed address, one out of the region, and the step to payment', async ({
  page,
}) => {
  await openTrolley(page, { local_collection_branch: leedsKirkstallBranch });
  const t = hook(page);
  await t.add(hammer, 1, 'delivery');
  await t.add(knife, 1, 'collection');
  await proceedToCheckout(page);

  const body = checkout(page);
  await expect(body.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  // With fast track on, the header is the normal trolley's tab (in place of the step), named after its lines.
  await expect(body.getByTestId('trolley-toggle-tab-normal')).toHaveText('Collection & Delivery');
  await expect(body.getByText('Confirm your order details')).toBeVisible();
  // The address text is read from the parent of the marked element.
  const delivery = body.getByTestId('delivery-address-confirm').locator('..');
  await expect(delivery).toContainText('1 Sandbox Street');
  await expect(body.getByTestId('delivery-cost').first()).toHaveText('£4.95');
  await expect(body.getByTestId('branch-address')).toContainText('Kirkstall Road');
  await expect(body.getByText('Billing address', { exact: true })).toHaveCount(1);
  // No special request in the UK.
  await expect(body.getByTestId('special-requests-field')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'checkout-page');

  // Another method changes the totals.
  const totals = body.getByTestId('trolley-total');
  // The total is remembered as a baseline, so the test needs no fixed sum: it only has to differ
  // once the other method is in force.
  const before = await totals.textContent();
  await body.getByRole('radio', { name: /Next day delivery/ }).click();
  await settled(body);
  await expect(body.getByRole('radio', { name: /Next day delivery/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Polled because the total may be redrawn later than the radio button.
  await expect.poll(() => totals.textContent()).not.toBe(before);

  // The old address shows until the new address's methods arrive; the method stays.
  await injectFault({ method: 'GET', path: '/delivery-methods/', kind: 'delay', ms: 1500, times: 1 });
  // The next request for delivery methods is held for 1.5 seconds. The helper returns as soon as
  // the sheet closes, so the assertion after it runs inside that gap and still finds the old
  // address; waiting for the spinner here would miss it.
  await chooseAddress(page, /12 Albion Place/);
  await expect(delivery).toContainText('1 Sandbox Street');
  await expect(delivery).toContainText('12 Albion Place', { timeout: 10_000 });
  await settled(body);
  await expect(body.getByRole('radio', { name: /Next day delivery/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // No delay may stay armed for the address changes that follow.
  await clearFaults();

  // Outside the region shopped in: the warning, and no proceeding.
  await chooseAddress(page, /Sandboxlei 21/);
  await expect(body.getByTestId('invalid-delivery-address')).toHaveText(
    'The delivery address must be in the region you are shopping in. Change delivery address',
  );
  await expect(body.getByTestId('proceed-to-review-and-pay')).toBeDisabled();

  // Returning to an address inside the region must lift the block, so the same button is expected
  // to become enabled again.
  await chooseAddress(page, /12 Albion Place/);
  await settled(body);
  await expect(body.getByTestId('proceed-to-review-and-pay')).toBeEnabled();
  await body.getByTestId('proceed-to-review-and-pay').click();
  const payment = trolleyTab(page).getByTestId('payment-page');
  await expect(payment).toBeVisible();

  // Back to the checkout, back to the trolley; the page opens again with the address chosen.
  await payment.getByRole('button', { name: 'Back' }).first().click();
  await expect(body).toBeVisible();
  await back(page);
  await expect(trolleyTab(page).getByTestId('proceed-to-checkout')).toBeVisible();
  await proceedToCheckout(page);
  // The page showed 1 Sandbox Street when it was first opened, so finding the other address now
  // proves that the choice outlived the page.
  await expect(checkout(page).getByTestId('delivery-address-confirm').locator('..')).toContainText(
    '12 Albion Place',
  );
});

test('a collection-only trolley: no methods, the branch then the billing address, no postcode check', async ({
  page,
}) => {
  await openTrolley(page, { local_collection_branch: leedsKirkstallBranch });
  await hook(page).add(knife, 1, 'collection');
  await proceedToCheckout(page);
  const body = checkout(page);
  await expect(body.getByTestId('delivery-methods')).toHaveCount(0);
  await expect(body.getByTestId('change-address-tile')).toHaveCount(0);
  await expect(body.getByTestId('pick-up-point-button')).toHaveCount(0);
  // The order of the two blocks is judged by their positions in the page's whole text.
  const text = (await body.textContent()) ?? '';
  // A missing heading gives -1, and any position of the billing heading would then be greater.
  // This check keeps the next one from passing for that reason.
  expect(text.indexOf('Collection address')).toBeGreaterThan(-1);
  expect(text.indexOf('Billing address')).toBeGreaterThan(text.indexOf('Collection address'));
  await body.getByTestId('proceed-to-review-and-pay').click();
  await expect(trolleyTab(page).getByTestId('payment-page')).toBeVisible();
});

test('NL: a PostNL point replaces the delivery address until home delivery; the special request survives back', async ({
  page,
}) => {
  await openTrolley(page, { region: 'NL', language: 'english', local_collection_branch: dutchBranch });
  await hook(page).add(hammer, 1, 'delivery');
  await proceedToCheckout(page);
  const body = checkout(page);
  // This address is chosen first so that the return to home delivery, further down, has a known
  // address to bring back.
  await chooseAddress(page, /Sandboxgracht 31/);
  await settled(body);

  await body.getByTestId('pick-up-point-button').getByRole('button').click();
  const sheet = page.getByTestId('set-pick-up-point-sheet');
  const field = sheet.getByTestId('branch-lookup');
  await field.fill('Utrecht');
  // The search runs on Enter; filling in the town is followed by this key press before a result is
  // picked.
  await field.press('Enter');
  await sheet.getByTestId('pickup-point-tile-0').click();
  await sheet.getByTestId('confirm-pick-up-point').click();
  await expect(sheet).toHaveCount(0);
  await settled(body);
  await expect(body.getByTestId('pick-up-point-address')).toContainText('PostNL pick-up point');
  await expect(body.getByTestId('change-address-tile')).toHaveCount(0);
  // The scrim has to be gone too, so that the accessibility scan below sees the page without an
  // overlay.
  await expect(page.locator('[data-overlay-scrim]')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'checkout-page with a pick-up point');

  await body.getByRole('button', { name: 'Change to home delivery' }).click();
  await settled(body);
  // Cancelling the point brings back the address chosen before it, not the one the page started
  // with.
  await expect(body.getByTestId('change-address-tile')).toContainText('Sandboxgracht 31');
  await expect(body.getByTestId('pick-up-point-address')).toHaveCount(0);

  await body.getByTestId('special-requests-field').fill('Ring twice');
  await back(page);
  await expect(trolleyTab(page).getByTestId('proceed-to-checkout')).toBeVisible();
  await proceedToCheckout(page);
  // The text was typed only once, before the page was left, so the value must come from state kept
  // outside the field.
  await expect(checkout(page).getByTestId('special-requests-field')).toHaveValue('Ring twice');
});

test('FR: no pick-up point for an invalid Chronopost trolley or a supplier item; the postcode check', async ({
  page,
}) => {
  // This customer starts with an address whose postcode is refused and has a second one that is
  // accepted; the postcode steps below depend on both.
  await openTrolley(
    page,
    { region: 'FR', language: 'english', local_collection_branch: frenchBranch },
    { username: 'fleur.facteur@example.com', password: 'Sandbox-Checkout-3100' },
  );
  const t = hook(page);
  await t.add(hammer, 1, 'delivery');
  // The collection line makes the trolley a mixed one, which is what the sandbox refuses for
  // Chronopost.
  await t.add(knife, 1, 'collection');
  await proceedToCheckout(page);
  const body = checkout(page);
  // Seeing the button first gives its later absence a meaning: it went away because of the chosen
  // method.
  await expect(body.getByTestId('pick-up-point-button')).toBeVisible();
  // The sandbox takes Chronopost only for delivery-only trolleys.
  await body.getByRole('radio', { name: /Chronopost/ }).click();
  await settled(body);
  await expect(body.getByRole('radio', { name: /Chronopost/ })).toHaveAttribute('aria-checked', 'true');
  await expect(body.getByTestId('pick-up-point-button')).toHaveCount(0);

  // Four digits are refused, five proceed.
  await body.getByTestId('proceed-to-review-and-pay').click();
  await expect(
    page.getByText('Invalid postcode. Please update your postcode in the address to proceed.'),
  ).toBeVisible();
  // The message alone would not show that the step was stopped, so the payment page must be absent
  // as well.
  await expect(trolleyTab(page).getByTestId('payment-page')).toHaveCount(0);
  await chooseAddress(page, /11 rue du Facteur/);
  // The new postcode has to be on the page before proceeding, or the click could still be judged
  // by the old address.
  await expect(body.getByTestId('change-address-tile')).toContainText('59000', { timeout: 10_000 });
  await settled(body);
  await body.getByTestId('proceed-to-review-and-pay').click();
  const payment = trolleyTab(page).getByTestId('payment-page');
  await expect(payment).toBeVisible();

  // A supplier item: no pick-up point at all.
  await payment.getByRole('button', { name: 'Back' }).first().click();
  await back(page);
  await t.add(lawnMower, 1, 'delivery');
  await proceedToCheckout(page);
  // The supplier block is awaited first, because a count of zero also holds on a page that has not
  // drawn its content yet.
  await expect(checkout(page).getByTestId('supplier-delivery')).toBeVisible();
  await expect(checkout(page).getByTestId('pick-up-point-button')).toHaveCount(0);
});
