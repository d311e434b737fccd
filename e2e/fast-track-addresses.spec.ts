/*
 * Browser tests that walk a customer through choosing a fast-track delivery address and check what
 * each step shows. A test reaches the address lookup by the switch in a listing's bar or by the
 * one in the introduction dialog, and confirming an address there leads to a page that accepts or
 * refuses it. The sandbox is reset and given its remote config before a test opens the app; two
 * tests swap in another config first. The steps of a test build on one another, because the state
 * sits in the page and the sandbox.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { leedsKirkstallBranch, openAppPastFirstLaunch } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// Fast-track delivery from the listing's bar, UK: the address lookup (search, a postcode's addresses),
// the confirmation with the service hours, and back to a listing filtered to fast-track products.

const openApp = (page: Page) =>
  openAppPastFirstLaunch(page, { local_collection_branch: leedsKirkstallBranch });

/** A listing inside the home tab, as the customer reaches one. */
const openListing = async (page: Page) => {
  // The call below uses optional chaining, so without this wait it would silently do nothing while
  // the hook is missing, and the test would fail later at the product card.
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await page.evaluate(() =>
    window.__bhTest?.mainPage?.pushOnTab('home', 'product-listing-page-query', 'tools'),
  );
  await expect(page.getByTestId('product-card-0')).toBeVisible();
};

/** Types a postcode into the lookup, opens its addresses and chooses the first. */
const chooseAddressAt = async (page: Page, postcode: string) => {
  // The test id sits on a wrapper, and the text has to go into the input inside it.
  const field = page.getByTestId('find-address-field').locator('input');
  await field.fill(postcode);
  // Options are matched by the start of their test id and narrowed by the postcode text, so
  // suggestions for another place are passed over. Taking the first match avoids Playwright's
  // strict-mode error when several fit.
  const place = page.locator('[data-testid^="address-locality-option-"]', { hasText: postcode }).first();
  await place.click();
  const first = page.locator('[data-testid^="dynamic-address-suggestion-"]').first();
  await first.click();
  // Waits until the choice has registered, so that the button is not pressed with no address
  // selected.
  await expect(first).toHaveAttribute('aria-checked', 'true');
  // The confirmation has a button with this same test id. This page-wide locator is meant for the
  // lookup's button; tests find the other one inside the confirmation.
  await page.getByTestId('confirm-fast-track-delivery-address-button').click();
};

test.beforeEach(async () => {
  await resetSandbox();
  // A test that needs another fixture calls this again before it opens the app.
  await swapRemoteConfig({ fixture: 'fast-track' });
});

test('an eligible address shows the hours and turns the bar on with the address', async ({ page }) => {
  await openApp(page);
  await openListing(page);
  const bar = page.getByTestId('fast-track-stock-toggle');
  await expect(bar).toContainText('Show only for');
  const switchControl = page.getByTestId('show-super-fast-delivery-switch');
  await expect(switchControl).not.toBeChecked();

  // The click does not turn the switch on by itself: it opens the lookup, and the switch is
  // checked for being on after the address has been confirmed.
  await switchControl.click();
  const lookup = page.getByTestId('fast-track-address-lookup');
  await expect(lookup.getByText('Confirm delivery address')).toBeVisible();
  await expect(lookup.getByText('No recent address found')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'fast-track');

  await chooseAddressAt(page, 'LS1 4AB');
  const confirmation = page.getByTestId('fast-track-address-confirmation');
  await expect(confirmation.getByText('Great news, we can deliver to your address!')).toBeVisible();
  const lines = confirmation.getByTestId('fast-track-confirmed-address').locator('p');
  // count() reads once without retrying, so it relies on the wait for the success message above.
  expect(await lines.count()).toBeGreaterThan(1);
  await expect(lines.first()).toContainText('Albion Place');
  const rows = confirmation.locator('tr');
  // An array demands exactly three rows in this order. The patterns let the day and its hours be
  // joined or spaced, so both "Sat.08:00 - 17:00" and "Sat. 08:00 - 17:00" match.
  await expect(rows).toHaveText([/Mon-Fri\.\s*07:00 - 19:00/, /Sat\.\s*08:00 - 17:00/, /Sun\.\s*Closed/]);
  await expectNoSeriousAxeViolations(page, 'fast-track');

  await confirmation.getByTestId('confirm-fast-track-delivery-address-button').click();
  await expect(confirmation).toHaveCount(0);
  await expect(bar).toContainText('Change');
  await expect(bar).toContainText('Albion Place');
  await expect(switchControl).toBeChecked();
});

test('after the confirmation the listing asks for fast-track products; off drops the filter', async ({
  page,
}) => {
  await openApp(page);
  await openListing(page);
  const bar = page.getByTestId('fast-track-stock-toggle');
  const switchControl = page.getByTestId('show-super-fast-delivery-switch');
  // The search vendor's queries travel in POST bodies, which the request event does not always carry
  // for a cross-origin fetch; an intercepted route always has them.
  const searches: string[] = [];
  // Registered after the listing has opened, so the recording covers the searches that follow the
  // switch.
  await page.route('**/1/indexes/*/queries', async (route) => {
    // A request without a body is recorded as an empty string, so it still counts as a search.
    searches.push(route.request().postData() ?? '');
    // Passes the request on unchanged; an intercepted request that is never continued would leave
    // the listing waiting.
    await route.continue();
  });
  await switchControl.click();
  await chooseAddressAt(page, 'LS1 4AB');
  // Drops what was recorded during the address choice, so the filter has to appear in a search
  // made from here on.
  searches.length = 0;
  await page
    .getByTestId('fast-track-address-confirmation')
    .getByTestId('confirm-fast-track-delivery-address-button')
    .click();
  await expect(bar).toContainText('Change');
  // The search goes out some time after the click, hence the polling. One body with the filter is
  // enough, as other queries may go without it.
  await expect.poll(() => searches.some((body) => body.includes('available_for_fast_track'))).toBe(true);

  // Off again: the listing reloads without the filter at once.
  searches.length = 0;
  await switchControl.click();
  await expect(switchControl).not.toBeChecked();
  // At least one search must have arrived before the next check, because every() is true for an
  // empty list.
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  expect(searches.every((body) => !body.includes('available_for_fast_track'))).toBe(true);
});

test('an address that cannot be served offers another try, the text kept', async ({ page }) => {
  await openApp(page);
  await openListing(page);
  await page.getByTestId('show-super-fast-delivery-switch').click();
  await chooseAddressAt(page, 'YO1 7HH');
  const confirmation = page.getByTestId('fast-track-address-confirmation');
  await expect(
    confirmation.getByText('Sorry, unfortunately, we are currently unable to deliver to your address.'),
  ).toBeVisible();
  await confirmation.getByTestId('try-different-fasttrack-address-button').click();
  await expect(confirmation).toHaveCount(0);
  const field = page.getByTestId('find-address-field').locator('input');
  // Checks that the field is not empty, without fixing its exact text.
  await expect(field).not.toHaveValue('');
  await expect(page.getByTestId('fast-track-address-lookup')).toBeVisible();
});

test('the introduction dialog shows the benefits and hours; its switch closes it and opens the lookup', async ({
  page,
}) => {
  await openApp(page);
  // With void the callback returns nothing, so evaluate does not wait for whatever navigate
  // returns.
  await page.evaluate(() => void window.__bhNavigation?.navigate('fast-track-dialogbox'));
  const dialog = page.getByTestId('fast-track-dialogbox');
  await expect(dialog.getByText('DELIVERY FROM 30 MINUTES!')).toBeVisible();
  await expect(dialog.getByTestId('fast-track-dialogbox-benefits').locator('li')).toHaveCount(4);
  await expect(dialog.locator('tr')).toHaveCount(3);
  // The listing's bar uses the same test id for its switch, so the click is scoped to the dialog.
  await dialog.getByTestId('show-super-fast-delivery-switch').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('fast-track-address-lookup')).toBeVisible();
});

test('without remote hours neither the dialog nor the confirmation shows hours', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'fast-track-without-hours' });
  await openApp(page);
  await page.evaluate(() => void window.__bhNavigation?.navigate('fast-track-dialogbox'));
  const dialog = page.getByTestId('fast-track-dialogbox');
  await expect(dialog.getByText('DELIVERY FROM 30 MINUTES!')).toBeVisible();
  // A count of zero also holds before anything is drawn; the title awaited above proves that the
  // dialog is there.
  await expect(dialog.getByTestId('fast-track-operating-hours')).toHaveCount(0);
  await dialog.getByTestId('show-super-fast-delivery-switch').click();
  await chooseAddressAt(page, 'LS1 4AB');
  const confirmation = page.getByTestId('fast-track-address-confirmation');
  await expect(confirmation.getByText('Great news, we can deliver to your address!')).toBeVisible();
  await expect(confirmation.getByTestId('fast-track-operating-hours')).toHaveCount(0);
});

test('manual entry: the instruction link shows the form; an invalid form submits nothing', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'fast-track-manual-entry' });
  await openApp(page);
  await page.evaluate(() => void window.__bhNavigation?.navigate('fast-track-dialogbox'));
  await page.getByTestId('fast-track-dialogbox').getByTestId('show-super-fast-delivery-switch').click();
  const lookup = page.getByTestId('fast-track-address-lookup');
  await expect(lookup.getByTestId('enter-address-manual-toggle')).toContainText('Start typing your postcode');
  // The clickable words are part of a longer instruction, so they are found by text inside it.
  await lookup.getByTestId('find-address-text').getByText('find address').click();
  await expect(lookup.getByTestId('enter-address-manual-toggle')).toContainText(
    'Enter your full address manually',
  );
  await expect(lookup.getByTestId('find-address-field')).toHaveCount(0);
  // A first line only: the town and postcode are missing.
  await lookup.getByTestId('line_1').locator('input').fill('1 Albion Place');
  await lookup.getByTestId('confirm-fast-track-delivery-address-button').click();
  await expect(lookup.getByTestId('field-validation-error-msg').first()).toBeVisible();
  // The validation message has been awaited by now, so the absence of a confirmation is judged
  // after the form has reacted.
  await expect(page.getByTestId('fast-track-address-confirmation')).toHaveCount(0);
});
