/*
 * Drives the checkout view of the sandbox gallery in a browser, with one test for each of the
 * regions NL, BE, UK and FR. Each test gets its page from openGallery, which makes a browser
 * context of its own, so the test must close that context as its last step. From there the pick-up
 * point tests open the sheet, look up a place, and then pick a tile or close the sheet, reading
 * the outcome back from the gallery's own result fields. The sandbox is a separate server that
 * keeps requests and faults, so it is reset before each test.
 */
import { expect, test, type Browser } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, receivedRequests, resetSandbox } from './sandbox';

// The checkout's blocks and the pick-up point sheet on `?kit=trolley&view=checkout`.

test.beforeEach(resetSandbox);
// Holds for each test in the file. One test chains several sheet openings, lookups and waits, and
// they all share this one limit.
test.setTimeout(90_000);

/**
 * Permissions belong to a browser context, so the context is made here instead of taking
 * Playwright's ready page. With `geolocation` false no permission is granted and the app's request
 * for a position is refused. The query is joined on after `&`, so it must be bare pairs such as
 * `region=BE&lang=nl`. The checkout body is awaited before returning, which lets callers query the
 * page at once. The caller owns the returned context and closes it.
 */
async function openGallery(browser: Browser, query: string, geolocation: boolean) {
  const context = await browser.newContext(
    geolocation
      ? { geolocation: { latitude: 52.09, longitude: 5.12 }, permissions: ['geolocation'] }
      : { permissions: [] },
  );
  const page = await context.newPage();
  await page.goto(`/?kit=trolley&view=checkout&${query}`);
  await expect(page.getByTestId('common-checkout-body')).toBeVisible();
  return { context, page };
}

test('NL: the PostNL sheet lists, opens and confirms a point; the refused position asks for it', async ({
  browser,
}) => {
  const { context, page } = await openGallery(browser, 'region=NL', false);
  await page.getByTestId('outline-btn-no-icon-pick-up-point').first().click();
  const sheet = page.getByTestId('set-pick-up-point-sheet');
  await expect(sheet.getByRole('heading', { name: 'Pick up point' })).toBeVisible();
  await expect(sheet.getByTestId('pick-up-point-logo').first()).toHaveAttribute('data-carrier', 'PostNL');
  await expect(sheet.getByTestId('pick-up-point-strip')).toHaveAttribute('data-colour', '#ED8C00');

  // No permission was granted to this context, so asking for the position brings up the message
  // about location settings. It has to be dismissed before the test goes on with the sheet, which
  // stays open behind it.
  await sheet.getByTestId('current-location').click();
  await expect(
    page.getByText('To see your nearest pick up point, please switch on your phone’s location settings.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Maybe later' }).click();

  const field = sheet.getByTestId('branch-lookup');
  await field.fill('Utrecht');
  await field.press('Enter');
  await expect(sheet.getByTestId('pickup-point-tile-0')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'set_pick_up_point_sheet');
  // The name is read while the tile is still listed, because the click replaces the list with the
  // details. The gallery must report this same name after the confirmation.
  const name =
    (await sheet.getByTestId('pickup-point-tile-0').locator('span span').first().textContent()) ?? '';
  await sheet.getByTestId('pickup-point-tile-0').click();
  const details = sheet.getByTestId('pick-up-point-details');
  const hours = details.getByTestId('pick-up-point-opening-hours');
  await expect(hours).toContainText('Sun');
  await expect(hours).toContainText('Closed');
  await expect(details.getByTestId('pick-up-point-map')).toBeAttached();
  const confirm = details.getByTestId('confirm-pick-up-point');
  // Computed styles come back as decimal rgb, so this is the strip's colour again: #ED8C00 is ED =
  // 237, 8C = 140, 00 = 0. The text on it must be black.
  await expect(confirm).toHaveCSS('background-color', 'rgb(237, 140, 0)');
  await expect(confirm).toHaveCSS('color', 'rgb(0, 0, 0)');
  await confirm.click();
  await expect(page.getByTestId('gallery-sheet-result')).toHaveText(name);
  await expect(page.getByTestId('pick-up-point-address')).not.toBeEmpty();

  // Opens the sheet again after a confirmed choice. Closing it without choosing must report
  // `none`, not the name left from the first round.
  await page.getByTestId('outline-btn-no-icon-pick-up-point').first().click();
  await page.getByTestId('set-pick-up-point-sheet').getByLabel('Close dialog').click();
  await expect(page.getByTestId('gallery-sheet-result')).toHaveText('none');
  await context.close();
});

test('BE: no logo, the grey strip; every branch line and no phone link; the Dutch bank-holiday note', async ({
  browser,
}) => {
  // Dutch, the one language Belgium offers (its container has settings for no other).
  const { context, page } = await openGallery(browser, 'region=BE&lang=nl', false);
  await expect(page.getByTestId('branch-address-details')).toBeVisible();
  // A count of zero also passes on a page that has not rendered yet, so the address block is
  // awaited first.
  await expect(page.getByTestId('branch-contact-number')).toHaveCount(0);
  await expect(page.getByTestId('bank-holiday-message')).toContainText('iets langer');
  await page.getByTestId('outline-btn-no-icon-pick-up-point').first().click();
  const sheet = page.getByTestId('set-pick-up-point-sheet');
  await expect(sheet.getByTestId('pick-up-point-strip')).toHaveAttribute('data-colour', '#404041');
  // The selector asks for an `img` with this test id, so only a real picture would break the
  // expectation.
  await expect(sheet.locator('img[data-testid="pick-up-point-logo"]')).toHaveCount(0);
  await context.close();
});

test('UK: branch details without the country and name lines, with the phone link; the club method', async ({
  browser,
}) => {
  const { context, page } = await openGallery(browser, 'region=UK', false);
  const details = page.getByTestId('branch-address-details');
  await expect(details).toBeVisible();
  // toContainText retries only until it passes, so a negative check needs the block to be visible
  // beforehand.
  await expect(details).not.toContainText('United Kingdom');
  await expect(page.getByTestId('branch-contact-number')).toBeVisible();
  await page.getByLabel('username').fill('cara.club@example.com');
  await page.getByLabel('password').fill('Sandbox-Club-1');
  await page.getByTestId('gallery-sign-in').click();
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');
  // No radio is clicked in this test: signing in alone must leave the club method selected. The
  // name is a pattern because the radio's accessible name may hold more than these words.
  await expect(page.getByRole('radio', { name: /Club member delivery/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await context.close();
});

test('FR: the Colissimo filters switch without a request; Chronopost suggestions after the pause; a failed lookup', async ({
  browser,
}) => {
  const { context, page } = await openGallery(browser, 'region=FR', false);
  // The trolley is started first, and its id awaited, so that the requests this causes are over
  // before any are counted below.
  await page.getByTestId('gallery-start-trolley').click();
  await expect(page.getByTestId('gallery-trolley-id')).not.toBeEmpty();
  await page.getByTestId('outline-btn-no-icon-pick-up-point').first().click();
  let sheet = page.getByTestId('set-pick-up-point-sheet');
  // A function and not a fixed locator, so that it follows `sheet` when that variable is assigned
  // again for the second carrier.
  const field = () => sheet.getByTestId('branch-lookup');
  await field().fill('Lille');
  await field().press('Enter');
  await expect(sheet.getByTestId('pickup-point-tile-0')).toBeVisible();
  // count() reads once without waiting, hence the wait for the first tile above. The number is the
  // baseline: after switching to the lockers and back, the same number of tiles must be listed.
  const postOffices = await sheet.locator('[data-testid^="pickup-point-tile-"]').count();
  // Taken after the lookup has answered, so the lookup's own requests are part of the baseline and
  // only the filter switches could raise the number.
  const before = (await receivedRequests()).length;
  await sheet.getByRole('radio', { name: 'Pickup point / pickup station locker' }).click();
  await expect(sheet.getByRole('radio', { name: 'Pickup point / pickup station locker' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await sheet.getByRole('radio', { name: 'In the post office' }).click();
  await expect(sheet.locator('[data-testid^="pickup-point-tile-"]')).toHaveCount(postOffices);
  // A plain number is compared here, with no retry. It is read after the tiles have settled, when
  // both switches are done.
  expect((await receivedRequests()).length).toBe(before);
  await sheet.getByLabel('Close dialog').click();

  await page.getByTestId('gallery-pick-up-method').selectOption({ label: 'Point relais Chronopost' });
  await page.locator('[data-testid^="outline-btn-"][data-testid$="pick-up-point"]').first().click();
  sheet = page.getByTestId('set-pick-up-point-sheet');
  await expect(field()).toHaveAttribute('placeholder', 'type your address');
  await expect(sheet.getByText('In the post office')).toHaveCount(0);
  // Typed letter by letter, 50 ms apart, and without Enter: the suggestions must come from the
  // typing itself. The PostNL and Colissimo lookups above are sent with Enter instead.
  await field().pressSequentially('Lille', { delay: 50 });
  await expect(sheet.getByTestId('pickup-points-for-chronopost-0')).toBeVisible();
  await sheet.getByTestId('pickup-points-for-chronopost-0').click();
  await expect(sheet.getByTestId('pickup-point-tile-0')).toBeVisible();

  // Set only after a suggestion has been used, so the lookups up to here succeed and the next one
  // meets the 500. This path is a pattern between slashes, with its inner slash escaped; the one
  // after it is a plain path.
  await injectFault({ path: '/localities\\/autocomplete/', kind: 'status', status: 500 });
  await injectFault({
    path: '/ecom/v1/location-search/localities/autocomplete',
    kind: 'status',
    status: 500,
  });
  // fill() sets the whole text in one step and no Enter follows, so the failing request is again
  // one that the field sends by itself.
  await field().fill('Roubaix');
  await expect(sheet.getByText('Something went wrong')).toBeVisible();
  await context.close();
});
