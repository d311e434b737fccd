/*
 * Walks signed-in customers through the tiles of the manage-account page: personal details,
 * address book, catalogue request and language choice. Each test opens the main page first, with
 * any remote config swapped in before that, and then openManageAccount signs in and returns the
 * tile grid from which the steps start. Results are checked on two sides: on the page through
 * locators, and in the sandbox through its record of received requests. The address-book steps
 * build on one another, so changing their order changes the positions and texts expected later.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, signInFromBar, type SandboxAccount } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);
// Each journey signs in at the identity provider and opens the tabbed account page first.
test.describe.configure({ timeout: 90_000 });

// A primary address and three others; no landline, company or VAT number.
const bea: SandboxAccount = { username: 'bea.bookkeeper@example.com', password: 'Sandbox-Book-2402' };
// An empty address book and no primary address.
const nell: SandboxAccount = { username: 'nell.nobook@example.com', password: 'Sandbox-Book-2400' };

const accountTab = (page: Page) => page.getByTestId('main-tab-account');
const snackbar = (page: Page, kind: 'success' | 'error'): Locator =>
  page.getByTestId(kind === 'success' ? 'success-snackbar-txt' : 'error-snackbar');

/**
 * Needs a main page that is already open. The account tab is tapped after the sign-in, and the
 * grid is returned once visible, so callers can measure it at once.
 */
async function openManageAccount(page: Page, who: SandboxAccount): Promise<Locator> {
  await signInFromBar(page, who);
  await page.getByTestId('account-nav-bar-button').click();
  await accountTab(page).getByRole('tab', { name: 'Manage account' }).click();
  const grid = accountTab(page).getByTestId('details-page-grid');
  await expect(grid).toBeVisible();
  return grid;
}

/** Each tile's key and its row and column in the grid, from where it sits. */
async function tilePlaces(grid: Locator): Promise<string[]> {
  const box = await grid.boundingBox();
  // Direct children only, so a button nested inside a tile would not be counted as a tile.
  const tiles = grid.locator(':scope > button');
  const places: string[] = [];
  const tops: number[] = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    const tile = tiles.nth(i);
    const b = await tile.boundingBox();
    // Playwright gives no box for an element that is not visible; throwing here stops the test
    // before a wrong place is recorded.
    if (b === null || box === null) throw new Error('a tile without a box');
    // Rows are numbered by the order in which new top edges turn up. Rounding puts tiles at 100.2
    // and 100.4 in the same row 0, and a tile at 260 then opens row 1.
    if (!tops.includes(Math.round(b.y))) tops.push(Math.round(b.y));
    // Compares the centres of tile and grid. In a grid from 0 to 400, a tile from 0 to 190 has its
    // centre at 95, below 200, and is left; one from 210 to 400 has it at 305 and is right.
    const column = b.x + b.width / 2 < box.x + box.width / 2 ? 'left' : 'right';
    // A tile without a test id is named by its visible text, which is how "Language and region
    // selection" gets into the expected list.
    places.push(
      `${(await tile.getAttribute('data-testid')) ?? (await tile.innerText())}@${tops.indexOf(Math.round(b.y))}:${column}`,
    );
  }
  return places;
}

function catalogueRequests(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/catalogue-requests',
        headers: { host: `api.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as unknown));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('the manage-account grid, the personal details and the address book', async ({ page }) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  const grid = await openManageAccount(page, bea);
  await expect(accountTab(page).getByRole('heading', { name: 'Manage account' })).toBeVisible();
  // Every tile of the default document: payment cards, the catalogue and the region choice too.
  expect(await tilePlaces(grid)).toEqual([
    'my-details-tile@0:left',
    'address-book-tile@0:right',
    'payment-methods-tile@1:left',
    'marketing-preferences-tile@1:right',
    'request-catalogue-tile@2:left',
    'change-password-tile@2:right',
    'Language and region selection@3:left',
  ]);
  await expectNoSeriousAxeViolations(page, 'manage-account page');

  // My details: six rows (the header and five details), the mobile last without a divider.
  await grid.getByTestId('my-details-tile').click();
  const details = accountTab(page).getByTestId('my-details-page');
  const rows = details.getByTestId('my-details-row');
  // This retrying count also guards the next check: allInnerTexts reads the rows once, without
  // waiting for them to appear.
  await expect(details.getByTestId('user-info').locator(':scope > *')).toHaveCount(6);
  expect(await rows.allInnerTexts()).toEqual([
    expect.stringMatching(/^Title\s+Ms$/),
    expect.stringMatching(/^Full name\s+Bea Bookkeeper$/),
    expect.stringMatching(/^Email\s+bea.bookkeeper@example.com$/),
    expect.stringMatching(/^Username\s+bea.bookkeeper@example.com$/),
    expect.stringMatching(/^Mobile\s+\+44/),
  ]);
  // The header is not a my-details-row, so there are five rows: the last is the mobile and index 3
  // is the username.
  await expect(rows.last()).not.toHaveAttribute('data-divider');
  await expect(rows.nth(3)).toHaveAttribute('data-divider', 'true');
  await expect(details.getByTestId('request-delete-account-nav-btn')).toHaveText(
    'Request to delete my account',
  );
  await expectNoSeriousAxeViolations(page, 'my details page');
  await details.getByRole('button', { name: /back/i }).first().click();

  // The address book: the primary address first, the others keyed by position.
  await grid.getByTestId('address-book-tile').click();
  const book = accountTab(page).getByTestId('address-book-page');
  await expect(book.getByTestId('primary-address')).toContainText('2 Ledger Lane');
  await expect(book.getByTestId('account-address-2')).toContainText('32 Quill Close');
  await expect(book.getByTestId('account-address-0')).toContainText('Other saved address');
  await expect(book.getByTestId('account-address-1')).not.toContainText('Other saved address');
  await expectNoSeriousAxeViolations(page, 'address book');

  // The tapped address and the primary one change places in the book: 22 Abacus Road moves up, and
  // 2 Ledger Lane turns up among the others at position 0.
  await book.getByTestId('account-address-1').getByRole('button', { name: 'Make primary' }).click();
  await expect(book.getByTestId('primary-address')).toContainText('22 Abacus Road');
  await expect(book.getByTestId('account-address-0')).toContainText('2 Ledger Lane');

  // Delete: cancelling sends nothing; confirming removes the address.
  const deletes = async () =>
    (await receivedRequests()).filter((r) => r.method === 'DELETE' && r.path.includes('address-book'));
  await book.getByTestId('account-address-2').getByRole('button', { name: 'Delete address' }).click();
  const sheet = page.getByRole('dialog', { name: 'Deleting an address' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  // Checked after the sheet has closed, on what the sandbox received, because an unchanged page
  // alone would not prove that nothing was sent.
  expect(await deletes()).toEqual([]);
  await book.getByTestId('account-address-2').getByRole('button', { name: 'Delete address' }).click();
  await page
    .getByRole('dialog', { name: 'Deleting an address' })
    .getByTestId('confirm-delete-address-button')
    .click();
  // The address has to leave the page before the requests are counted; counting right after the
  // tap could run ahead of the DELETE.
  await expect(book.getByTestId('account-address-2')).toHaveCount(0);
  expect(await deletes()).toHaveLength(1);

  // Edit: the button waits for a change; saving tells so; a dropped connection says so.
  await book.getByTestId('primary-address').getByRole('button', { name: 'Update address' }).click();
  const edit = accountTab(page).getByTestId('edit-address-page');
  await expect(edit.getByRole('heading', { name: 'Edit address details' })).toBeVisible();
  const update = edit.getByTestId('update-address-button');
  await expect(update).toBeDisabled();
  await edit.getByTestId('line_2').locator('input').fill('Unit 9');
  await expect(update).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'edit address page');
  // Two quick taps send one update.
  await update.dblclick();
  // Waiting for the message means the update has been answered before the PUT requests are counted
  // below.
  await expect(snackbar(page, 'success')).toHaveText('Your address has been updated successfully');
  // Paths ending in /primary-address are left out, so a change of the primary address is not
  // counted as an edit.
  const updates = (await receivedRequests()).filter(
    (r) => r.method === 'PUT' && r.path.includes('address-book') && !r.path.endsWith('/primary-address'),
  );
  expect(updates).toHaveLength(1);
  await expect(edit).toHaveCount(0);
  await expect(book.getByTestId('primary-address')).toContainText('Unit 9');

  // The locators from the first edit serve again, since Playwright looks the element up at each
  // use. The form was confirmed gone above, so these steps act on a newly opened one.
  await book.getByTestId('primary-address').getByRole('button', { name: 'Update address' }).click();
  // Has to differ from the saved "Unit 9", because the update button stays disabled until
  // something changes.
  await edit.getByTestId('line_2').locator('input').fill('Unit 10');
  await injectFault({ path: '/ecom/v1/customers/address-book/', method: 'PUT', kind: 'drop' });
  await edit.getByTestId('update-address-button').click();
  await expect(snackbar(page, 'error')).toContainText(
    'Could not update address. Please check your internet connection',
  );
  // After a failed save the form stays open, so the test leaves it by the back button once the
  // fault is cleared.
  await expect(edit).toBeVisible();
  await clearFaults();
  await edit.getByRole('button', { name: /back/i }).first().click();

  // Add another address: it shows in the book; the primary address stays.
  await book.getByTestId('add-another-address-button').click();
  // Searched for in the whole page, not within the account tab as the address book is.
  const adding = page.getByTestId('change-address-sheet');
  await expect(adding).toBeVisible();
  // The sheet opens on the address look-up ("address_lookup"); the fields are a tap away.
  await adding.getByTestId('add-another-address-manually-button').click();
  await adding.getByTestId('line_1').locator('input').fill('7 New Street');
  await adding.getByTestId('town').locator('input').fill('York');
  await adding.getByTestId('postcode').locator('input').fill('YO1 8AA');
  await adding.getByTestId('add-address-button').click();
  await expect(adding).toHaveCount(0);
  await expect(book).toContainText('7 New Street');
  // 22 Abacus Road has been the primary address since the "Make primary" step, and adding an
  // address must not replace it.
  await expect(book.getByTestId('primary-address')).toContainText('22 Abacus Road');
});

test('requesting a catalogue sends the primary address; without one only the top bar shows', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { request_catalogue: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  const grid = await openManageAccount(page, bea);
  const places = await tilePlaces(grid);
  // tilePlaces does not retry, so this length check comes before the indexing. With two tiles to a
  // row, index 4 is row 2 left and index 5 is row 2 right.
  expect(places).toHaveLength(7);
  expect(places[5]).toBe('change-password-tile@2:right');
  expect(places[4]).toBe('request-catalogue-tile@2:left');

  await grid.getByTestId('request-catalogue-tile').click();
  const catalogue = accountTab(page).getByTestId('request-catalogue-page');
  await expect(catalogue.getByText('Please confirm if you would like a catalogue sent to:')).toBeVisible();
  await expect(catalogue.getByTestId('request-catalogue-address')).toHaveText(
    /2 Ledger Lane\s*York\s*YO1 7AA/,
  );
  await expectNoSeriousAxeViolations(page, 'request catalogue page');
  // A failing server leaves the page open and the button usable.
  await injectFault({
    path: '/ecom/v1/customers/C-2402/catalogue-requests',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await catalogue.getByTestId('confirm-and-deliver-button').click();
  await expect(snackbar(page, 'error')).toContainText('Something went wrong');
  // The failed attempt must leave nothing stored. The fault is limited to one use, so the second
  // tap below reaches the sandbox with the page still open.
  expect(await catalogueRequests()).toEqual({ requests: [] });
  // Snack bars queue: the retry's message comes once the error's has gone.
  await expect(snackbar(page, 'error')).toHaveCount(0, { timeout: 15_000 });
  await catalogue.getByTestId('confirm-and-deliver-button').click();
  await expect(snackbar(page, 'success')).toHaveText('Catalogue requested');
  await expect(catalogue).toHaveCount(0);
  // An exact match: one request in total, for this customer and with the id of the primary
  // address, so the failed first tap has not been stored late either.
  expect(await catalogueRequests()).toEqual({
    requests: [{ customer_id: 'C-2402', body: { address_id: 'A-2402' } }],
  });
});

test('a customer without a primary address sees only the catalogue page top bar', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { request_catalogue: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  const grid = await openManageAccount(page, nell);
  await grid.getByTestId('request-catalogue-tile').click();
  const catalogue = accountTab(page).getByTestId('request-catalogue-page');
  await expect(catalogue.getByRole('heading', { name: 'Request a catalogue' })).toBeVisible();
  // The heading is awaited first because a count of zero also holds for a page that has not opened
  // yet.
  await expect(catalogue.getByTestId('confirm-and-deliver-button')).toHaveCount(0);
  await expect(catalogue.getByText('Please confirm if you would like a catalogue sent to:')).toHaveCount(0);
});

test('in France the language tile opens the language page, and a new language closes it', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { only_language_switching: true } });
  await openMainPage(page, { region: 'FR', language: 'english' });
  const grid = await openManageAccount(page, bea);
  // The exact match matters: by default a name matches as a substring, so "Language" would also
  // find a tile called "Language and region selection".
  await grid.getByRole('button', { name: 'Language', exact: true }).click();
  const languages = accountTab(page).getByTestId('language-selection-page');
  await expect(languages).toBeVisible();
  // Choosing a language is the whole action: no confirming tap follows, and the page is expected
  // to close by itself.
  await languages.getByTestId('fr').click();
  await expect(languages).toHaveCount(0);
  await expect(accountTab(page).getByTestId('details-page-grid')).toBeVisible();
  // Stricter than visibility, which an element scrolled off the screen also passes: the tile must
  // really lie within the viewport.
  await expect(accountTab(page).getByTestId('my-details-tile')).toBeInViewport();
});
