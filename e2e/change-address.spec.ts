/*
 * Browser tests open the change-address sheet from a gallery page and go through its three views:
 * the picker of saved addresses, the look-up and the form typed by hand. `openSignedIn` gives each
 * test a fresh context with a signed-in customer. The gallery's own elements show what the sheet
 * reported back, so the result can be checked after the sheet has gone. The two UK tests swap the
 * remote config before opening the page, which then loads with the look-up off or on; the regional
 * tests run on what the reset leaves.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The change-address sheet on `?kit=trolley&view=change-address`, signed in as Ann (C-1001), whose
// address book holds one address in each region beside her two in the UK.

test.beforeEach(resetSandbox);
test.setTimeout(90_000);

/**
 * Returns the context together with the page because the caller has to close it. The wait for a
 * current address comes after the sign-in check, since a sheet opened before the address is there
 * would have nothing to preselect.
 */
async function openSignedIn(browser: Browser, region: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`/?kit=trolley&view=change-address&region=${region}`);
  await page.getByLabel('username').fill('ann.consumer@example.com');
  await page.getByLabel('password').fill('Sandbox-Consumer-1');
  await page.getByTestId('gallery-sign-in').click();
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');
  await expect(page.getByTestId('gallery-current-address')).not.toHaveText('none');
  return { context, page };
}

const sheetOf = (page: Page) => page.getByTestId('change-address-sheet');
const field = (page: Page, key: string) => sheetOf(page).getByTestId(key).locator('input');

test('UK without the look-up: pick a saved address, add one by hand, a failed add, dismissal', async ({
  browser,
}) => {
  // The picker's own add button and the hand-typed form as the add's first view need "address_lookup" off.
  await swapRemoteConfig({ fixture: 'minimal' });
  const { context, page } = await openSignedIn(browser, 'UK');
  await expect(page.getByTestId('gallery-address-lookup')).toHaveText('lookup off');
  await expect(page.getByTestId('gallery-current-address')).toContainText('1 Sandbox Street');

  await page.getByTestId('gallery-change-address').click();
  const sheet = sheetOf(page);
  await expect(page.getByRole('heading', { name: 'Change address' })).toBeVisible();
  await expect(sheet.getByTestId('mode-picker')).toBeVisible();
  await expect(sheet.getByRole('radio', { checked: true })).toContainText(
    '1 Sandbox Street, Leeds, West Yorkshire, LS1 1AA',
  );
  // Two UK addresses and one each for France, Belgium and the Netherlands: the picker does not
  // filter by the page's region.
  await expect(sheet.getByRole('radio')).toHaveCount(5);
  await expectNoSeriousAxeViolations(page, 'change-address-bottom-sheet');
  // A choice closes the sheet at once, with no button to confirm it.
  await sheet.getByRole('radio', { name: /12 Albion Place/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('gallery-sheet-result')).toContainText('12 Albion Place, Leeds, LS1 4AB');

  await page.getByTestId('gallery-change-address').click();
  // The address picked before has become the current one, so the reopened picker checks it.
  await expect(sheet.getByRole('radio', { checked: true })).toContainText('12 Albion Place');
  await sheet.getByTestId('add-another-address-button').click();
  await expect(sheet.getByTestId('mode-manual')).toBeVisible();
  await sheet.getByTestId('back-button').click();
  await expect(sheet.getByTestId('mode-picker')).toBeVisible();
  await sheet.getByTestId('add-another-address-button').click();
  const add = sheet.getByTestId('add-address-button');
  await expect(add).toBeDisabled();
  await field(page, 'line_1').fill('7 Norfolk Row');
  await field(page, 'town').fill('Sheffield');
  await field(page, 'postcode').fill('S1 2HE');
  await expect(add).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'change-address-bottom-sheet manual');

  // No `times` is given, so the fault lasts until `clearFaults`. The path has the form of a
  // regular expression whose `$` ends it at the customer's number, and with POST as the method,
  // reading the address book is unaffected.
  await injectFault({
    method: 'POST',
    path: '/\\/customers\\/address-book\\/C-1001$/',
    kind: 'status',
    status: 500,
  });
  await add.click();
  await expect(page.getByText('An error occurred')).toBeVisible();
  await expect(field(page, 'line_1')).toHaveValue('7 Norfolk Row');
  // The text is kept and the button is usable again, so the same form can be sent a second time
  // without retyping.
  await expect(add).toBeEnabled();

  await clearFaults();
  await add.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('gallery-sheet-result')).toContainText('7 Norfolk Row, Sheffield, S1 2HE');

  // Stored: the picker lists it with the others and checks it.
  await page.getByTestId('gallery-change-address').click();
  // The five from before plus the new one. A sixth entry also shows that the failed attempt stored
  // nothing.
  await expect(sheet.getByRole('radio')).toHaveCount(6);
  await expect(sheet.getByRole('radio', { checked: true })).toContainText('7 Norfolk Row');
  await page.getByLabel('Close dialog').click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet without a choice leaves the earlier result in place.
  await expect(page.getByTestId('gallery-sheet-result')).toContainText('7 Norfolk Row, Sheffield, S1 2HE');
  await context.close();
});

test('UK with the look-up: one search per pause, the hint, a suggestion fills the hand-typed form', async ({
  browser,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { address_lookup: true } });
  const { context, page } = await openSignedIn(browser, 'UK');
  await expect(page.getByTestId('gallery-address-lookup')).toHaveText('lookup on');
  await page.getByTestId('gallery-change-address').click();
  const sheet = sheetOf(page);
  await expect(sheet.getByText('Other saved address')).toBeVisible();
  // With the look-up on, the search field shares the picker's view, so the separate add button is
  // gone.
  await expect(sheet.getByTestId('add-another-address-button')).toHaveCount(0);
  // Counted before typing, so that only searches caused by the typing are measured.
  const before = (await receivedRequests()).filter((r) => r.path.includes('address/autocomplete')).length;

  const search = sheet.getByTestId('addresslookup').locator('input');
  await expect(page.getByLabel('Search for an address*')).toBeVisible();
  // The 150 ms between keys are shorter than the pause that starts a search. The nine characters
  // therefore lead to one request with the full text, not one for each key.
  await search.pressSequentially('Albion Pl', { delay: 150 });
  // The first search shows no spinner.
  await page.waitForTimeout(800);
  await expect(sheet.getByTestId('address-lookup-spinner')).toHaveCount(0);
  const suggestions = sheet.getByTestId('address-lookup-suggestions').locator('select');
  // Three addresses make five options: the first states how many were found, the last is empty and
  // the addresses lie between them.
  await expect(suggestions.locator('option')).toHaveCount(5);
  await expect(suggestions.locator('option').first()).toHaveText('3 Addresses found');
  const searches = (await receivedRequests()).filter((r) => r.path.includes('address/autocomplete'));
  expect(searches.length - before).toBe(1);
  // `URLSearchParams` decodes the query, so the space compares equal whether it was sent as `+` or
  // `%20`.
  expect(new URLSearchParams(searches.at(-1)?.query ?? '').get('input')).toBe('Albion Pl');
  await expect(search).toHaveAttribute('autocapitalize', 'characters');
  await expect(suggestions.locator('option').last()).toHaveText('');
  await expect(sheet.getByTestId('add-address')).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'change-address-bottom-sheet lookup');

  await suggestions.selectOption({ label: '12 Albion Place, Leeds, LS1 4AB' });
  await expect(sheet.getByTestId('add-address')).toBeEnabled();
  // A suggestion is not stored straight away. It opens the form filled in, where the customer can
  // still change it before adding.
  await sheet.getByTestId('add-address').click();
  await expect(sheet.getByTestId('mode-manual')).toBeVisible();
  // The UK's number leads, each part in a line of its own.
  await expect(field(page, 'line_1')).toHaveValue('12');
  await expect(field(page, 'line_2')).toHaveValue('Albion Place');
  await expect(field(page, 'town')).toHaveValue('Leeds');
  await expect(field(page, 'postcode')).toHaveValue('LS1 4AB');
  await expect(sheet.getByTestId('add-address-button')).toBeEnabled();
  await context.close();
});

for (const { region, needed } of [
  { region: 'FR', needed: 'line_2' },
  { region: 'BE', needed: 'line_3' },
  { region: 'NL', needed: 'line_3' },
]) {
  test(`${region}: "Add address" waits for ${needed}; an add from no current address has no "Back"`, async ({
    browser,
  }) => {
    const { context, page } = await openSignedIn(browser, region);
    await page.getByTestId('gallery-add-an-address').click();
    const sheet = sheetOf(page);
    await expect(page.getByRole('heading', { name: 'Add an address' })).toBeVisible();
    // The add starts with the look-up; the customer types the address by hand.
    await expect(sheet.getByTestId('mode-lookup')).toBeVisible();
    await sheet.getByTestId('add-another-address-manually-button').click();
    await expect(sheet.getByTestId('mode-manual')).toBeVisible();
    // This add was not started from the picker, so there is no view to go back to.
    await expect(sheet.getByTestId('back-button')).toHaveCount(0);
    await field(page, 'line_1').fill('Rue Haute');
    await field(page, 'town').fill('Lille');
    // Each region gets a postcode in its own format, so the button checked below is disabled for
    // the missing line and not for a bad postcode.
    await field(page, 'postcode').fill(region === 'NL' ? '1015 AA' : region === 'BE' ? '2000' : '59000');
    const add = sheet.getByTestId('add-address-button');
    await expect(add).toBeDisabled();
    await field(page, needed).fill('8');
    await expect(add).toBeEnabled();
    await page.getByLabel('Close dialog').click();
    // The form was complete but never sent, so closing the sheet reports no address.
    await expect(page.getByTestId('gallery-sheet-result')).toHaveText('none');
    await context.close();
  });
}
