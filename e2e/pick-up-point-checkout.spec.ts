import { expect, test, type Locator, type Page } from '@playwright/test';
import { nlCheckout } from '../src/l10n/nl/checkout';
import { nlTrolley } from '../src/l10n/nl/trolley';
import { amsterdamWestpoortBranch, leedsKirkstallBranch, openMainPage, sandboxConsumer } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox } from './sandbox';

// The step to the checkout and its pick-up points: a PostNL point's method is the one chosen, it is
// carried to Review and pay and kept on the way back; a failed point search or method look-up says so
// and recovers; a customer without an address in the book is asked for one.

test.beforeEach(resetSandbox);
test.setTimeout(120_000);

const hammer = '20011';
const dutchBranch = amsterdamWestpoortBranch;

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const checkout = (page: Page) => trolleyTab(page).getByTestId('common-checkout-body');
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);

/** The signed-in consumer's trolley tab with one hammer for delivery. */
async function openTrolleyWithHammer(page: Page, session: Readonly<Record<string, unknown>>) {
  await openMainPage(page, session);
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  await page.evaluate(
    ([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!),
    [sandboxConsumer.username, sandboxConsumer.password],
  );
  await page.evaluate((c) => window.__bhTest!.normalTrolley!.add(c, 1, 'delivery'), hammer);
  await page.getByTestId('trolley-nav-bar-button').click();
  await settled(trolleyTab(page));
}

async function openCheckout(page: Page) {
  await openTrolleyWithHammer(page, {
    region: 'NL',
    language: 'dutch',
    local_collection_branch: dutchBranch,
  });
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  await expect(checkout(page)).toBeVisible();
  await settled(checkout(page));
  await checkout(page).getByTestId('change-address-tile').getByRole('button').click();
  const sheet = page.getByTestId('change-address-sheet');
  await sheet.getByRole('radio', { name: /Sandboxgracht 31/ }).click();
  await expect(sheet).toHaveCount(0);
  await settled(checkout(page));
}

test('NL: a failed point search offers Try again; the chosen PostNL point selects its method and survives Review and pay', async ({
  page,
}) => {
  await openCheckout(page);
  const body = checkout(page);
  const standard = body.getByRole('radio', { name: /Standaardlevering/ });
  const postNl = body.getByRole('radio', { name: /PostNL-punt/ });
  await expect(standard).toHaveAttribute('aria-checked', 'true');

  await body.getByTestId('pick-up-point-button').getByRole('button').click();
  const sheet = page.getByTestId('set-pick-up-point-sheet');
  const field = sheet.getByTestId('branch-lookup');
  await injectFault({ path: '/\\/delivery-collection\\/locations\\//', kind: 'status', status: 500 });
  await field.fill('Utrecht');
  await field.press('Enter');
  const error = sheet.getByTestId('pick-up-point-error');
  await expect(error).toBeVisible();
  await expect(sheet.getByTestId('pick-up-point-error-text')).toHaveCount(0);
  await clearFaults();
  await error.getByRole('button', { name: /Opnieuw|Try again/ }).click();
  await sheet.getByTestId('pickup-point-tile-0').click();
  await sheet.getByTestId('confirm-pick-up-point').click();
  await expect(sheet).toHaveCount(0);
  await settled(body);
  const point = body.getByTestId('pick-up-point-address');
  await expect(point).toContainText(nlCheckout.lblPostNlPickupPoint);
  await expect(postNl).toHaveAttribute('aria-checked', 'true');
  await expect(standard).toHaveAttribute('aria-checked', 'false');

  await body.getByTestId('proceed-to-review-and-pay').click();
  const payment = trolleyTab(page).getByTestId('payment-page');
  await expect(payment).toBeVisible();
  await expect(payment.getByTestId('pick-up-point-address')).toContainText(nlCheckout.lblPostNlPickupPoint);
  await payment
    .getByRole('button', { name: /Back|Terug/ })
    .first()
    .click();
  await expect(body).toBeVisible();
  await settled(body);
  await expect(point).toContainText(nlCheckout.lblPostNlPickupPoint);
  await expect(postNl).toHaveAttribute('aria-checked', 'true');

  // Home delivery again: the point goes and so does its method.
  await body.getByRole('button', { name: nlCheckout.pickUpPointChangeToHomeDelivery }).click();
  await settled(body);
  await expect(point).toHaveCount(0);
  await expect(standard).toHaveAttribute('aria-checked', 'true');
});

test('BE: a customer without a delivery address in the book is asked for one, and no method request goes out', async ({
  page,
}) => {
  await openMainPage(page, {
    region: 'BE',
    language: 'dutch',
    local_collection_branch: { ...dutchBranch, id: '2003', name: 'Bruxelles Anderlecht', address_id: '2003' },
  });
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  await page.evaluate(
    ([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!),
    ['pieter.procard@example.com', 'Sandbox-ProCard-1'],
  );
  await page.evaluate((c) => window.__bhTest!.normalTrolley!.add(c, 1, 'delivery'), hammer);
  await page.getByTestId('trolley-nav-bar-button').click();
  await settled(trolleyTab(page));
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  await expect(page.getByTestId('error-snackbar')).toHaveText(
    nlTrolley.trolleyPleaseGoToAccountPageAndSelectPrimaryAddress,
  );
  await expect(checkout(page)).toHaveCount(0);
  const methodRequests = (await receivedRequests()).filter((r) => r.path.endsWith('/delivery-methods'));
  expect(methodRequests).toEqual([]);
});

test('UK: a failed delivery-method look-up at proceed shows an error with Try again, which opens the checkout', async ({
  page,
}) => {
  await openTrolleyWithHammer(page, { local_collection_branch: leedsKirkstallBranch });
  await injectFault({ method: 'GET', path: '/\\/delivery-methods$/', kind: 'status', status: 500 });
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  const error = trolleyTab(page).getByTestId('delivery-methods-error');
  await expect(error).toBeVisible();
  await expect(checkout(page)).toHaveCount(0);
  await clearFaults();
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(checkout(page)).toBeVisible();
});
