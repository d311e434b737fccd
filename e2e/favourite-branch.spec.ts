/*
 * Walks through the ways a customer gets a favourite store and what each one sets going
 * afterwards. The choice is made in the set sheet, reached from the in-stock switch, a collection
 * tap or the favourite-store sheet, or else directly on a branch's details sheet. An action that
 * was waiting for a store, such as filtering the listing or adding to the trolley, has to finish
 * by itself once the store is chosen. Guests and signed-in customers are both covered, along with
 * the regional differences in branches, units and number format. Tests that depend on the device
 * position open their own browser context and close it at the end.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { enBranches } from '../src/l10n/en/branches';
import { enContent } from '../src/l10n/en/content';
import { enCore } from '../src/l10n/en/core';
import { frBranches } from '../src/l10n/fr/branches';
import { mainPageHook, openAppPastFirstLaunch, sandboxConsumer as consumer, signInFromBar } from './app';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// Choosing a favourite branch: the set sheet from the listing's in-stock switch and from a collection
// tap, a place search and the device position, the favourite-branch sheet of the collection note, a
// refused change, and the branch details sheet in kilometres.

const leeds = { latitude: 53.7986, longitude: -1.5449 };
const paris = { latitude: 48.8579, longitude: 2.3567 };

/**
 * Without a position the context grants no permissions, so the app's request for the location is
 * refused. The context is returned with the page because the caller has to close it.
 */
async function openContext(browser: Browser, position: typeof leeds | undefined) {
  const context = await browser.newContext(
    position === undefined ? { permissions: [] } : { geolocation: position, permissions: ['geolocation'] },
  );
  return { context, page: await context.newPage() };
}

async function openListing(page: Page, session: Readonly<Record<string, unknown>> = {}) {
  await openAppPastFirstLaunch(page, session);
  // void discards the result of navigate, so evaluate neither waits for it nor tries to serialise
  // it. If the navigation object is absent the call does nothing, and the wait for the first card
  // then fails.
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'tools'));
  await expect(page.getByTestId('product-card-0')).toBeVisible();
}

const setSheet = (page: Page) => page.getByTestId('set-favourite-branch-sheet');
/**
 * Scoped to the set sheet, so it finds nothing while that sheet is closed.
 */
const field = (page: Page) => setSheet(page).getByTestId('branch-lookup');

async function searchPlace(page: Page, text: string) {
  await field(page).fill(text);
  await field(page).press('Enter');
}

/**
 * Takes the first run of digits in the label, so "42 results" gives 42. A label without digits
 * gives NaN, which can never pass a less-than check, so an unreadable count does not look like a
 * filtered list.
 */
const resultCount = async (page: Page): Promise<number> => {
  const text = (await page.getByTestId('results-number').textContent()) ?? '';
  return Number(/\d+/.exec(text)?.[0] ?? NaN);
};

test.beforeEach(async () => {
  await resetSandbox();
  // The list version of the set sheet and the tiles' collection note: with "rewards_section_v2" on
  // the set sheet is the map version, and with "fast_track_delivery" on tiles have no collection note.
  await swapRemoteConfig({ fixture: 'minimal', flags: { bloomreach_show_in_stock_toggle: true } });
});

test('UK guest: the in-stock switch sets a favourite store found by place; the note shows and changes it', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { context, page } = await openContext(browser, leeds);
  await openListing(page);
  // Read before the switch is touched, as the baseline that the filtered count must fall below.
  const total = await resultCount(page);

  // No favourite store: the switch opens the set sheet in "set" mode.
  await page.getByTestId('show-in-stock-switch').click();
  await expect(setSheet(page)).toBeVisible();
  await expect(setSheet(page).getByTestId('set-favourite-branch-title')).toHaveText(
    enBranches.globalSetFavouriteBranch,
  );
  await expect(setSheet(page).getByTestId('check-stock-availability')).toHaveText(
    enBranches.homeCheckStockAvailability,
  );
  await expect(setSheet(page).getByTestId('postcode-location-field')).toBeVisible();

  // A place that finds nothing keeps the typed text.
  await searchPlace(page, 'Nowhereville');
  await expect(setSheet(page).getByText(enBranches.lblNoMatchingLocationsFound)).toBeVisible();
  await expect(field(page)).toHaveValue('Nowhereville');

  // "Leeds" lists the nearest tiles, numbered from 1, in miles from the place.
  await searchPlace(page, 'Leeds');
  const first = setSheet(page).getByTestId('branch-tile-0');
  await expect(first).toContainText('Leeds Kirkstall');
  await expect(first).toContainText(/^1/);
  // The unit may be singular or plural, with one decimal and a point, as in "1.2 miles".
  await expect(first.getByTestId('distance-text')).toHaveText(/^\d+\.\d miles?$/);
  // Index 9 is the tenth tile; it only has to be in the document, not on screen.
  await expect(setSheet(page).getByTestId('branch-tile-9')).toBeAttached();
  await expect(field(page)).toHaveValue('Leeds');
  await page.screenshot({ path: test.info().outputPath('set-sheet-results.png') });

  // A tile opens its details page; "Set favourite store" closes the sheet and the listing filters.
  await first.click();
  const details = setSheet(page).getByTestId('set-favourite-branch-details');
  // Being visible in Playwright's sense also holds for an element placed outside the screen, so
  // this asks whether the sheet has really moved to its details page.
  await expect(details).toBeInViewport();
  // On the details page the way out is back to the results, so the back button stands in place of
  // the close button.
  await expect(setSheet(page).getByTestId('close-button')).toHaveCount(0);
  await expect(setSheet(page).getByTestId('back-button')).toBeVisible();
  await details.getByTestId('set-favourite-branch').click();
  await expect(setSheet(page)).toHaveCount(0);
  // The switch is not tapped a second time: choosing the store has to complete the first tap. The
  // count is polled because the filtered list arrives later.
  await expect(page.getByTestId('show-in-stock-switch')).toBeChecked();
  await expect.poll(() => resultCount(page)).toBeLessThan(total);

  // The collection note opens the favourite-store sheet: name, distance from the device, address, hours.
  const note = page.getByTestId('collection-note').first();
  await expect(note).toContainText('Leeds Kirkstall');
  await note.click();
  const favourite = page.getByTestId('favourite-branch-sheet');
  await expect(favourite).toBeVisible();
  await expect(page.getByRole('dialog', { name: enContent.homeFavouriteBranch })).toBeVisible();
  await expect(favourite).toContainText('Leeds Kirkstall');
  // This sheet shortens the unit, as in "1.2 mi", while the result tiles spell it out, so the two
  // patterns cannot be exchanged.
  await expect(favourite.getByTestId('distance-text')).toHaveText(/^\d+\.\d mi$/);
  await expect(favourite.getByTestId('branch-address')).toContainText('Kirkstall Road');
  await expect(favourite.getByTestId('branch-opening-hours')).toContainText('Monday - Friday');
  await page.screenshot({ path: test.info().outputPath('favourite-sheet.png') });

  // "Change favourite store" closes it and opens the set sheet in "change" mode, without the intro.
  await favourite.getByTestId('change-favourite-branch').click();
  // The first sheet must be gone before the second is examined, so that the two are not open over
  // each other.
  await expect(favourite).toHaveCount(0);
  await expect(setSheet(page).getByTestId('set-favourite-branch-title')).toHaveText(
    enBranches.globalChangeFavouriteBranch,
  );
  // The text about checking stock belongs to setting a first store and is left out when changing
  // one.
  await expect(setSheet(page).getByTestId('check-stock-availability')).toHaveCount(0);

  // With the position granted, the trailing button lists the nearest and fills the empty field.
  await setSheet(page).getByTestId('current-location').click();
  await expect(setSheet(page).getByTestId('branch-tile-0')).toContainText('Leeds Kirkstall');
  await expect(field(page)).not.toHaveValue('');
  // One button under one test id has two roles: it locates while the field is empty and clears
  // once the field is filled. Its label is what tells them apart.
  await expect(setSheet(page).getByTestId('current-location')).toHaveAttribute(
    'aria-label',
    'Clear edit box',
  );
  await setSheet(page).getByTestId('close-button').click();
  await expect(setSheet(page)).toHaveCount(0);
  await context.close();
});

test('UK guest: a collection tap asks for a store first and adds once one is chosen; a refused position opens the dialog', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { context, page } = await openContext(browser, undefined);
  await openListing(page);
  const added = page.getByTestId('success-snackbar-txt');

  await page.getByTestId('add-for-collection-button').first().click();
  await expect(setSheet(page)).toBeVisible();
  // Nothing may be added yet, because a collection line needs a store to collect from.
  await expect(added).toHaveCount(0);

  // The position refused: the location dialog opens.
  await setSheet(page).getByTestId('current-location').click();
  await expect(page.getByText(enCore.titleAllowBrackenholdToUseYourLocation)).toBeVisible();
  await page.getByRole('button', { name: 'Maybe later' }).click();

  // Refusing the position does not end the choice; the set sheet is still there and a typed place
  // works in its stead.
  await searchPlace(page, 'Leeds');
  await setSheet(page).getByTestId('branch-tile-0').click();
  await setSheet(page).getByTestId('set-favourite-branch').click();
  await expect(setSheet(page)).toHaveCount(0);
  // The add button is not tapped again, so the message proves that the waiting tap was carried out
  // after the choice.
  await expect(added).toHaveText('Item(s) have been added to your trolley', { timeout: 10_000 });
  await context.close();
});

test("the Netherlands signed in: the UK consumer's home store is one of the region's own", async ({
  page,
}) => {
  await openAppPastFirstLaunch(page, { region: 'NL', language: 'english' });
  await signInFromBar(page, consumer);

  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'tools'));
  await expect(page.getByTestId('collection-note').first()).toContainText('Amsterdam Westpoort');
  // The host is kept in front of the path, because a request to another region's API would
  // otherwise look the same.
  const asked = (await receivedRequests())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/ecom/v1/branches/'))
    .map((r) => `${r.host}${r.path}`);
  expect(asked).toContain('api-nl.brackenhold.localhost/ecom/v1/branches/3001');
  // Collects the requests that are not for a branch numbered 30xx on the Dutch host, so a failure
  // prints the offenders. Branch 3001 there passes, while 1001 on any host would be listed.
  expect(asked.filter((each) => !/^api-nl\.[^/]+\/ecom\/v1\/branches\/30\d\d$/.test(each))).toEqual([]);
});

test('UK signed in: a refused default-branch change keeps the details page and says so', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { context, page } = await openContext(browser, leeds);
  await openAppPastFirstLaunch(page);
  await signInFromBar(page, consumer);
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');

  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'tools'));
  // The signed-in customer already has a home store, so the note opens the favourite-store sheet
  // and the set sheet is reached through its change button.
  await page.getByTestId('collection-note').first().click();
  await page.getByTestId('change-favourite-branch').click();
  await searchPlace(page, 'York');
  await setSheet(page).getByTestId('branch-tile-1').click();
  const details = setSheet(page).getByTestId('set-favourite-branch-details');
  await expect(details).toBeInViewport();

  // Set up only now and only for PUT, so signing in and reading the customer's data go through
  // undisturbed and just the change of the default branch is refused.
  await injectFault({
    method: 'PUT',
    path: '/\\/customers\\/[^/]+\\/default-branch$/',
    kind: 'status',
    status: 500,
  });
  await details.getByTestId('set-favourite-branch').click();
  await expect(page.getByText(enCore.msgSomethingWentWrong)).toBeVisible();
  await expect(details).toBeInViewport();
  // The button has to recover from the failed request, so the customer can try again without
  // searching anew.
  await expect(details.getByTestId('set-favourite-branch')).toBeEnabled();
  await context.close();
});

test('France: a place search and the details sheet in kilometres; a coming-soon branch and one without collection cannot be chosen', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const { context, page } = await openContext(browser, paris);
  await openAppPastFirstLaunch(page, { region: 'FR', language: 'french' });
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);

  // Locators are looked up afresh at each use, so these two serve every branch opened below.
  const sheet = page.getByTestId('branch-details-page');
  const button = sheet.getByTestId('favourite-branch-button');
  await mainPageHook(page, (hook) => hook.openBranchDetails('4001'));
  // French numbers take a decimal comma, as in "3,4 km".
  await expect(sheet.getByTestId('distance-text')).toHaveText(/^\d+,\d km$/);
  await expect(button).toHaveText(frBranches.globalSetFavouriteBranch);
  await expect(button).toBeEnabled();
  await page.keyboard.press('Escape');
  // Waiting for the sheet to go keeps the checks of the next branch from reading this one.
  await expect(sheet).toHaveCount(0);

  await mainPageHook(page, (hook) => hook.openBranchDetails('4012'));
  await expect(sheet.getByTestId('branch-coming-soon')).toHaveText(frBranches.lblBranchInfoComingSoon);
  // A branch that has not opened yet shows the notice and no opening hours.
  await expect(sheet.getByTestId('branch-opening-hours')).toHaveCount(0);
  await expect(button).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('coming-soon.png') });
  await page.keyboard.press('Escape');

  await mainPageHook(page, (hook) => hook.openBranchDetails('4011'));
  // The hours are shown here, so the disabled button is not the coming-soon case again but comes
  // from the missing collection.
  await expect(sheet.getByTestId('branch-opening-hours')).toBeVisible();
  await expect(button).toBeDisabled();
  await page.keyboard.press('Escape');

  // A place search in French: tiles in kilometres, and a branch chosen from its details page.
  await page.evaluate(() => void window.__bhNavigation?.navigate('product-listing-page-query', 'outils'));
  await page.getByTestId('collection-note').first().click();
  await expect(setSheet(page).getByTestId('set-favourite-branch-title')).toHaveText(
    frBranches.globalSetFavouriteBranch,
  );
  await searchPlace(page, 'Paris');
  const tile = setSheet(page).getByTestId('branch-tile-0');
  // Short distances are whole metres, as in "850 mètres", and longer ones kilometres with one
  // decimal, as in "1,2 kilomètres".
  await expect(tile.getByTestId('distance-text')).toHaveText(/^(\d+ mètres|\d+,\d kilomètres?)$/);
  await tile.click();
  await setSheet(page).getByTestId('set-favourite-branch').click();
  await expect(setSheet(page)).toHaveCount(0);
  // Leaves the listing, so the branch details are opened from the main page again.
  await page.goBack();

  // A guest makes a branch the favourite from its details page.
  await mainPageHook(page, (hook) => hook.openBranchDetails('4001'));
  // The click waits for an enabled button, and the current favourite's button is disabled, so
  // branch 4001 must not be the store chosen in the search above.
  await button.click();
  await expect(button).toHaveText(frBranches.currentlyYourFavouriteBranch);
  await expect(button).toBeDisabled();
  await context.close();
});
