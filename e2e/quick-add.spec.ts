/*
 * Drives the page at /?kit=trolley in a real browser and follows the quick-add card from a typed
 * product code to a line in the trolley. What the app does is judged twice: by what the page
 * shows, and by the sandbox's request log, which tells whether a lookup or an add was sent. The
 * sandbox is state shared between tests, so it is reset before each one, and injected faults are
 * cleared afterwards so that a dropped connection doesn't outlive its test. The first test signs
 * in and sets a branch before using the card; the second leaves the branch unset on purpose.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { sandboxConsumer } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);
test.afterEach(clearFaults);

const red = 'rgb(229, 34, 40)';
const api = 'api.brackenhold.localhost';
/**
 * A pattern kept as a string with its own slashes, not a RegExp. It fits
 * /ecom/v1/trolleys/42/lines, but not /ecom/v1/trolleys/42/lines/7, as the trolley id is one
 * segment and the end is anchored.
 */
const addLinePath = '/^\\/ecom\\/v1\\/trolleys\\/[^/]+\\/lines$/';

async function signIn(page: Page, username: string, password: string) {
  await page.getByLabel('username').fill(username);
  await page.getByLabel('password').fill(password);
  await page.getByTestId('gallery-sign-in').click();
  await expect(page.getByTestId('gallery-signed-in')).toHaveText('signed in');
}

async function setBranch(page: Page, id: string) {
  const output = page.getByTestId('gallery-message');
  // The count is read before the click, because the message may still say "done" from an earlier
  // action. If it was 1, only 2 proves that this branch change has finished.
  const before = Number(await output.getAttribute('data-finished'));
  await page.getByLabel('branch id').fill(id);
  await page.getByTestId('gallery-set-branch').click();
  await expect(output).toHaveAttribute('data-finished', String(before + 1));
  await expect(output).toHaveText('done');
}

/**
 * Compares the whole path, so a lookup of 4604 would not count as one of 46040.
 */
const productLookups = async (code: string) =>
  (await receivedRequests()).filter(
    (request) => request.method === 'GET' && request.path === `/ecom/v1/products/${code}`,
  ).length;

/**
 * Turns non-breaking spaces into plain ones so the expected labels can be typed normally. It reads
 * the text once without retrying, which is why callers wrap it in a poll.
 */
const text = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.textContent?.replace(/\u00a0/g, ' '));

test('UK quick add: lookup after a pause, stock buttons, add, unknown code, a dropped add', async ({
  page,
}) => {
  await page.goto('/?kit=trolley');
  await signIn(page, sandboxConsumer.username, sandboxConsumer.password);
  await setBranch(page, '1009');

  const panel = page.getByTestId('quick-add-panel');
  const field = page.getByTestId('quick-add-text');
  await expect(panel).toHaveAttribute('data-expanded', 'false');
  await expect(panel).toContainText('Quick add');

  const name = page.getByTestId('quick-add-product-name');
  const lookups = async () =>
    (await receivedRequests()).filter(
      (request) => request.method === 'GET' && request.path.startsWith('/ecom/v1/products/'),
    ).length;
  // Four digits and a pause must send no lookup for any code; the fifth digit completes 46040 and
  // must send exactly one.
  await field.pressSequentially('4604', { delay: 50 });
  await page.waitForTimeout(800);
  expect(await lookups()).toBe(0);
  await field.pressSequentially('0');
  await expect(name).toContainText('Brackenhold Decorating Sponge');
  expect(await productLookups('46040')).toBe(1);
  await expect(panel).toHaveAttribute('data-expanded', 'true');
  await expect(page.getByTestId('quantity-selector-product-quantity-text')).toHaveText('1');
  await expect.poll(() => text(page, 'quick-add-for-collection')).toBe('Add for Collection - 7 available');
  await expect.poll(() => text(page, 'quick-add-for-delivery')).toBe('Add for Delivery - 20+ available');
  await expectNoSeriousAxeViolations(page, 'quick add');
  await page.screenshot({ path: test.info().outputPath('found.png') });

  // A dropped connection while adding: the page error, and the card keeps the product and its code.
  await injectFault({ host: api, method: 'POST', path: addLinePath, kind: 'drop' });
  await page.getByTestId('quick-add-for-delivery').click();
  await expect(page.getByTestId('gallery-page-error')).toHaveText('Please check your internet connection', {
    timeout: 15_000,
  });
  await expect(field).toHaveValue('46040');
  await expect(name).toContainText('Brackenhold Decorating Sponge');
  // The fault has to go before the second click, or the retry would be dropped as well.
  await clearFaults();

  await page.getByTestId('quick-add-for-delivery').click();
  await expect(field).toHaveValue('');
  await expect(panel).toHaveAttribute('data-expanded', 'false');
  await expect(page.getByTestId('gallery-delivery-card')).toContainText('Brackenhold Decorating Sponge');

  await field.pressSequentially('99999');
  const error = page.getByTestId('quick-add-error');
  await expect(error).toHaveText('Product not found');
  await expect(error).toHaveCSS('color', red);
  await field.fill('');
  await expect(panel).toHaveAttribute('data-expanded', 'false');
  await expect(error).toHaveCount(0);
});

test('UK quick add without a default branch chooses one; alphanumeric codes with alpha_numeric_sku', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { alpha_numeric_sku: true } });
  await page.goto('/?kit=trolley');
  await signIn(page, 'cara.club@example.com', 'Sandbox-Club-1');
  const field = page.getByTestId('quick-add-text');

  // Filled in one go, ABC12 is cut at its third letter, and the digits behind it go too, leaving
  // AB. Two letters followed by digits, as in AB123, are accepted.
  await field.fill('ABC12');
  await expect(field).toHaveValue('AB');
  await field.fill('');
  await field.pressSequentially('AB123');
  await expect(page.getByTestId('quick-add-product-name')).toContainText(
    'Brackenhold Retractable Utility Knife',
  );
  const collection = page.getByTestId('quick-add-for-collection');
  await expect
    .poll(() => text(page, 'quick-add-for-collection'))
    .toBe('Available for Collection - Choose a store');
  // Counted before the click and compared once the sheet is open: without a branch, the button
  // must ask for a store and send no line.
  const linesBefore = (await receivedRequests()).filter((request) => request.path.endsWith('/lines')).length;
  await collection.click();
  await expect(page.getByTestId('gallery-opened')).toHaveText('favourite-branch-sheet');
  expect((await receivedRequests()).filter((request) => request.path.endsWith('/lines')).length).toBe(
    linesBefore,
  );
});
