/*
 * Checks the trolley line cards on the gallery page opened with kit=trolley: stock texts, channel
 * switches, quantity limits, removal and the badge on the normal tab. Each test signs in, fills
 * the trolley through addLine and waits with settled before it reads the cards. Gallery actions
 * report through one shared message element with a counter, so finish must run them one after
 * another. The order in which lines are added matters too, because the UK test compares the
 * collection texts as an ordered list.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { sandboxConsumer } from './app';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

/**
 * Written in the rgb() form because toHaveCSS compares with the computed style, where a hex value
 * would not match.
 */
const red = 'rgb(229, 34, 40)';
const grey = 'rgb(102, 102, 102)';

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('username').fill(username);
  await page.getByLabel('password').fill(password);
  await page.getByTestId('gallery-sign-in').click();
  // Awaited so that the actions which follow run with the signed-in account.
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');
}

/** Runs a gallery action and waits until it has finished, successfully. */
async function finish(page: Page, action: () => Promise<void>) {
  const output = page.getByTestId('gallery-message');
  // The text 'done' may be left over from the action before, so the counter is read first and must
  // rise by one: from 3 the wait is for '4'. If two actions overlapped, the counter could pass the
  // awaited value. A missing attribute reads as 0.
  const before = Number(await output.getAttribute('data-finished'));
  await action();
  await expect(output).toHaveAttribute('data-finished', String(before + 1));
  await expect(output).toHaveText('done');
}

async function setBranch(page: Page, id: string) {
  await page.getByLabel('branch id').fill(id);
  await finish(page, () => page.getByTestId('gallery-set-branch').click());
}

async function addLine(page: Page, code: string, quantity: number, channel: string) {
  // Label matching accepts parts of a label by default; exact keeps longer labels that contain
  // these words out.
  await page.getByLabel('product code', { exact: true }).fill(code);
  await page.getByLabel('line quantity').fill(String(quantity));
  await page.getByLabel('channel').selectOption(channel);
  await finish(page, () => page.getByTestId('gallery-add-line').click());
}

/**
 * The name matches as a part of the card's text, so 'Tape Measure' is enough to find 'Galtmoor
 * Tape Measure'. It must fit one card only, or actions on the result fail as ambiguous.
 */
const card = (page: Page, name: string) => page.getByTestId('trolley-page-item').filter({ hasText: name });
const settled = (page: Page) =>
  expect(page.getByTestId('gallery-trolley-body')).toHaveAttribute('data-loading', '0');
/**
 * Tied to the end of the URL: a path ending in /trolleys/lines/12 counts, one that goes on after
 * the number does not.
 */
const isLinePatch = (request: Request) =>
  request.method() === 'PATCH' && /\/trolleys\/lines\/\d+$/.test(request.url());

test('UK trolley line cards: stock lines, channel switches, quantity limits, remove and the product page', async ({
  page,
}) => {
  await page.goto('/?kit=trolley');
  const heading = page.getByTestId('trolley-channel-collection');
  await expect(heading).toContainText('No collection store set');
  await expect(heading).toContainText('Select');

  await signIn(page, sandboxConsumer.username, sandboxConsumer.password);
  await setBranch(page, '1009');
  await expect(heading).toContainText('selected store is Nottingham Colwick');
  await expect(heading).toContainText('Change');

  await page.getByTestId('gallery-next-day-flag').check();
  // The quantities pick the texts: 5 wanted with 3 in stock reads as a shortage, while 2 of the
  // last collection line fit within its 7.
  await addLine(page, '20041', 5, 'collection');
  await addLine(page, '40041', 2, 'collection');
  await addLine(page, '40051', 25, 'collection');
  await addLine(page, '60031', 2, 'collection');
  await addLine(page, '10031', 2, 'delivery');
  await addLine(page, '20042', 5, 'delivery');
  await addLine(page, '30031', 999, 'delivery');
  await settled(page);

  const collection = page.getByTestId('gallery-collection-card');
  const shortLine = card(page, 'Galtmoor Tape Measure').getByTestId('stock-info');
  await expect(shortLine).toHaveText('Only 3 available for Collection');
  await expect(shortLine).toHaveCSS('color', red);
  // Given an array, toHaveText wants one element per entry in the same order, so this also proves
  // that the card holds exactly these four stock texts.
  await expect(collection.getByTestId('stock-info')).toHaveText([
    'Only 3 available for Collection',
    '20+ available for Collection',
    'Available for Collection',
    '7 available for Collection',
  ]);

  const battery = card(page, 'Li-ion Battery');
  await expect(battery.getByTestId('switchButtonKey')).toHaveText('Switch items(s) for Next day collection');
  await expect(battery.getByTestId('switchButtonKey')).toBeEnabled();

  const level = card(page, 'Spirit Level');
  // When too few are in stock, this button shows the shortage in place of an offer and is
  // disabled, while the second one still offers next day collection.
  await expect(level.getByTestId('switchButtonKey')).toHaveText('Only 3 available for Collection');
  await expect(level.getByTestId('switchButtonKey')).toBeDisabled();
  await expect(level.getByTestId('altSwitchButtonKey')).toHaveText('Switch items(s) for Next day collection');
  await expect(level.getByTestId('altSwitchButtonKey')).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'trolley line cards');

  // Minus stops at the minimum; plus at 999 sends nothing.
  const patches: Request[] = [];
  // Attached after the lines were added, so requests from the setup are not counted.
  page.on('request', (request) => {
    if (isLinePatch(request)) patches.push(request);
  });
  const brushes = card(page, 'Paint Brush Set');
  const brushQuantity = brushes.getByTestId('quantity-selector-product-quantity-text');
  await brushes.getByRole('button', { name: /decrease/i }).click();
  await expect(brushQuantity).toHaveText('1');
  // At the minimum the button is drawn disabled; a tap on it still reaches it and changes nothing.
  await brushes.getByRole('button', { name: /decrease/i }).click({ force: true });
  await expect(brushQuantity).toHaveText('1');
  // The request may leave after the text has changed, hence the poll. Going from 2 to 1 accounts
  // for the single PATCH; the second press adds none.
  await expect.poll(() => patches.length).toBe(1);
  await settled(page);

  const boards = card(page, 'Plasterboard');
  await boards.getByTestId('quantity-selector-plus').click();
  await expect(boards.getByTestId('quantity-selector-product-quantity-text')).toHaveText('999');
  // A request that must not happen cannot be awaited, so a late one gets 800 ms to show up. The
  // count then still holds only the brush set's PATCH.
  await page.waitForTimeout(800);
  expect(patches).toHaveLength(1);

  await boards.getByTestId('trolley-product-card-remove-btn').click();
  await expect(card(page, 'Plasterboard')).toHaveCount(0);

  // A tap on the stock text counts as a tap on the card and opens the product with the code added
  // above.
  await card(page, 'Sanitary Silicone').getByTestId('stock-info').click();
  await expect(page.getByTestId('gallery-opened')).toHaveText('product-detail-page 40041');
});

test('the normal tab badges its units while the other tab is selected', async ({ page }) => {
  await page.goto('/?kit=trolley');
  await signIn(page, 'otto.optout@example.com', 'Sandbox-OptOut-1');
  await addLine(page, '20011', 3, 'delivery');
  await addLine(page, '20041', 5, 'delivery');
  await settled(page);
  const normalTab = page.getByTestId('trolley-toggle-tab-normal');
  await expect(page.getByTestId('trolley-badge')).toHaveCount(0);
  await page.getByTestId('trolley-toggle-tab-fastTrack').click();
  // The badge counts units and not lines: 3 + 5 = 8.
  await expect(page.getByTestId('trolley-badge')).toHaveText('8');
  await addLine(page, '40051', 112, 'delivery');
  // 8 + 112 = 120 units, which is over 99 and so is cut to '99+'.
  await expect(page.getByTestId('trolley-badge')).toHaveText('99+');
  await normalTab.click();
  await expect(page.getByTestId('trolley-badge')).toHaveCount(0);
});

test('at a branch without click and collect the collection lines say collection is unavailable', async ({
  page,
}) => {
  await page.goto('/?kit=trolley');
  await signIn(page, 'nia.nocollect@example.com', 'Sandbox-NoCollect-1');
  await addLine(page, '40041', 2, 'collection');
  await addLine(page, '20041', 1, 'delivery');
  await settled(page);
  await expect(card(page, 'Sanitary Silicone').getByTestId('stock-info')).toHaveText(
    'Collection currently unavailable',
  );
  // This line is for delivery, so the notice appears on its switch button and not as its stock
  // text.
  await expect(card(page, 'Tape Measure').getByTestId('switchButtonKey')).toHaveText(
    'Collection currently unavailable',
  );
});

test('NL trolley line cards colour a shortage grey', async ({ page }) => {
  await page.goto('/?kit=trolley&region=NL');
  await expect(page.getByTestId('gallery-region')).toHaveText('NL');
  await signIn(page, sandboxConsumer.username, sandboxConsumer.password);
  await setBranch(page, '3009');
  await addLine(page, '20041', 5, 'collection');
  await addLine(page, '60031', 2, 'collection');
  await settled(page);
  const shortLine = card(page, 'Tape Measure').getByTestId('stock-info');
  await expect(shortLine).toHaveText('Only 3 available for Collection');
  // The same 5 wanted against 3 in stock is red in the UK test; only the colour differs here.
  await expect(shortLine).toHaveCSS('color', grey);
  await expect(card(page, 'Paint Brush Set').getByTestId('stock-info')).toHaveText(
    '7 available for Collection',
  );
});
