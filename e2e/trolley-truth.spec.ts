/*
 * Disturbs the calls behind the trolley tab with errors, delays and a lost network, and checks
 * what the tab shows meanwhile and afterwards. The usual path is to open the app, set a fault, add
 * a hammer from its product page and enter the tab. The tests then lift the fault and expect the
 * real amount. The promotion tests go through the wallet page instead, and the last test runs two
 * pages in one browser context. Faults live in the sandbox, which is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, mainPageHook, openMainPage, signInFromBar, signInSaved } from './app';
import { clearFaults, injectFault, resetSandbox, type FaultSpec } from './sandbox';

// The trolley tab says what it knows: totals or discounts that fail or come late never turn a trolley
// with lines into an empty one, and the page works them out again once the fault is gone.

test.beforeEach(resetSandbox);

const hammer = '20011';
/**
 * Both paths are regular expressions written as strings, hence the doubled backslashes. The middle
 * part stands for any trolley id, as the tests don't know it beforehand, and the "$" keeps longer
 * paths out.
 */
const totalsPath = '/\\/trolleys\\/[^/]+\\/order-totals$/';
const discountsPath = '/\\/trolleys\\/[^/]+\\/check-discounts$/';

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');

/**
 * The badge counts the whole trolley, so the expected text is the total after this add. Waiting
 * for it also makes sure that the add has arrived before the test goes on.
 */
async function addFromProductPage(page: Page, code: string, expectedBadge: string) {
  await mainPageHook(page, (h) => h.pushOnTab('home', 'product-detail-page', '20011'));
  void code;
  const pdp = page.getByTestId('product-detail-page').last();
  await pdp.getByTestId('add-for-delivery-button').first().click();
  await expect(page.getByTestId('trolley-badge')).toHaveText(expectedBadge);
}

/**
 * The order gives the negative checks their meaning. The line is awaited before the empty text is
 * ruled out, and the failure notice before £0.00 is, so a page still loading can't satisfy them.
 * Unknown totals must not look like a total of zero, and they block the checkout.
 */
async function expectLinesWithoutTotals(page: Page) {
  const tab = trolleyTab(page);
  await expect(tab.getByTestId('trolley-delivery-card')).toContainText(
    'Galtmoor Fibreglass Claw Hammer 16oz',
  );
  await expect(tab.getByText('Your trolley is empty')).toHaveCount(0);
  await expect(tab.getByTestId('trolley-totals-unavailable')).toContainText(
    'Totals are not available right now.',
  );
  await expect(tab.getByTestId('totals-panel')).not.toContainText('£0.00');
  await expect(tab.getByTestId('proceed-to-checkout')).toBeDisabled();
}

/**
 * Waits for the ready status first, so an amount left from an earlier calculation is not taken for
 * the new one. Label and amount are joined without a space in the panel's text: '£14.99' is looked
 * for as 'Subtotal£14.99'. The timeout applies to the status only.
 */
async function expectTotals(page: Page, subtotal: string, timeout = 5_000) {
  const totals = trolleyTab(page).getByTestId('totals-panel');
  await expect(totals).toHaveAttribute('data-totals-status', 'ready', { timeout });
  await expect(totals).toContainText(`Subtotal${subtotal}`);
}

/**
 * Covers an error status, a body that is not JSON, broken JSON and a dropped connection. Discounts
 * are listed beside totals because a failure of either one must leave the tab in the same state.
 */
const faults: readonly { readonly name: string; readonly fault: FaultSpec }[] = [
  { name: 'totals answer 500', fault: { path: totalsPath, kind: 'status', status: 500 } },
  { name: 'totals answer an HTML page', fault: { path: totalsPath, kind: 'html', status: 503 } },
  { name: 'totals answer malformed JSON', fault: { path: totalsPath, kind: 'malformed' } },
  { name: 'discounts answer 500', fault: { path: discountsPath, kind: 'status', status: 500 } },
  { name: 'discounts drop the connection', fault: { path: discountsPath, kind: 'drop' } },
];

// Each entry becomes a test of its own with the name in its title, so names must stay unique:
// Playwright refuses two tests with the same title in a file.
for (const { name, fault } of faults) {
  test(`${name}: the lines stay, the totals are not available, and a retry works them out`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
    // Set after the app has opened but before the add, so that the first calculation for this line
    // already meets the fault.
    await injectFault(fault);
    await addFromProductPage(page, hammer, '1');
    await page.getByTestId('trolley-nav-bar-button').click();
    await expectLinesWithoutTotals(page);

    // The fault has to go before the retry button is clicked, or the new attempt would fail as the
    // first did.
    await clearFaults();
    await trolleyTab(page).getByTestId('outline-btn-no-icon-trolley-totals-retry').click();
    await expectTotals(page, '£14.99');
    await expect(trolleyTab(page).getByTestId('proceed-to-checkout')).toBeEnabled();
  });
}

test('a fault on a later change keeps both lines; entering the tab again after the fault recomputes', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await addFromProductPage(page, hammer, '1');
  await page.getByTestId('trolley-nav-bar-button').click();
  // A good total comes first, so the fault below hits a trolley whose amount was already known,
  // which is a different case from one that never had totals.
  await expectTotals(page, '£14.99');

  await injectFault({ path: discountsPath, kind: 'status', status: 500 });
  await page.getByTestId('home-nav-bar-button').click();
  const pdp = page.getByTestId('product-detail-page').last();
  // The product page opened by the first add is still on the home tab, so the second hammer is
  // added there without opening another.
  await pdp.getByTestId('add-for-delivery-button').first().click();
  await expect(page.getByTestId('trolley-badge')).toHaveText('2');
  await page.getByTestId('trolley-nav-bar-button').click();
  const card = trolleyTab(page).getByTestId('trolley-delivery-card');
  await expect(card.getByTestId('trolley-page-item')).toContainText('2');
  await expectLinesWithoutTotals(page);

  await clearFaults();
  await page.getByTestId('home-nav-bar-button').click();
  await page.getByTestId('trolley-nav-bar-button').click();
  // No retry button is used here: leaving the tab and coming back must be enough. Two hammers at
  // £14.99 make £29.98, so the old £14.99 would not pass.
  await expectTotals(page, '£29.98');
});

test('slow totals: the lines show at once and the totals show a spinner until they arrive', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  // Only one matching call is held back, for 6 seconds. The spinner has to be seen within that
  // time, and the final wait gets 10 seconds because the default of 5 would end before the answer
  // comes.
  await injectFault({ path: totalsPath, kind: 'delay', ms: 6_000, times: 1 });
  await addFromProductPage(page, hammer, '1');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await expect(tab.getByTestId('trolley-delivery-card')).toBeVisible();
  await expect(tab.getByTestId('trolley-totals-loading')).toBeVisible();
  await expect(tab.getByText('Your trolley is empty')).toHaveCount(0);
  await expect(tab.getByTestId('totals-panel')).not.toContainText('£0.00');
  await expectTotals(page, '£14.99', 10_000);
});

test.describe('promotions', () => {
  const addHammers = (page: Page, quantity: number) =>
    page.evaluate(
      ([code, count]) => window.__bhTest!.normalTrolley!.add(code as string, count as number, 'delivery'),
      [hammer, quantity] as const,
    );

  // The hammers are added after sign-in, so they belong to the customer's trolley. The goto at the
  // end loads the app afresh, which drops whatever the page held only in memory, so sign-in and
  // trolley have to be in place before it.
  async function walletWithHammers(page: Page, hammers: number) {
    await openMainPage(page);
    await signInFromBar(page);
    await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
    await addHammers(page, hammers);
    await signInSaved(page);
    await page.goto('/promos/promo/SAVE10');
    const wallet = page.getByTestId('promo-codes-page');
    await expect(wallet.getByTestId('promo-code-scroll-view')).toBeVisible();
    return wallet;
  }

  test('a claim whose discount does not count says what the trolley says', async ({ page }) => {
    test.setTimeout(60_000);
    // WELCOME5 asks for a spend of 30 before VAT: on the trolley, but its discount does not count.
    const wallet = await walletWithHammers(page, 1);
    const welcome = wallet.getByTestId('unused-promo-WELCOME5-1');
    await expect(welcome).toContainText('£5 off your first order');
    await welcome.getByTestId('btn-claim-promo').click();
    await expect(page.getByTestId('error-snackbar')).toContainText('The promo code is invalid');
    await expect(page.getByText('Promotion applied to trolley')).toHaveCount(0);
    // The remove button shows that the code did go on the trolley, though the claim reported an
    // error. One hammer at £14.99 stays below the spend of 30.
    await expect(welcome.getByTestId('btn-remove-promo')).toBeVisible();
  });

  test('a double tap on "Claim promotion" claims once', async ({ page }) => {
    test.setTimeout(60_000);
    const wallet = await walletWithHammers(page, 5);
    const save10 = wallet.getByTestId('unused-promo-SAVE10-0');
    // Once the claim is through, the card offers removal instead. A second tap taken as a click on
    // that would undo the claim at once.
    await save10.getByTestId('btn-claim-promo').dblclick();
    await expect(page.getByText('Promotion applied to trolley')).toBeVisible();
    // A removal caused by the second tap could come late, so the test waits a second before it
    // checks that the code is still on and no removal was announced.
    await page.waitForTimeout(1_000);
    await expect(save10.getByTestId('btn-remove-promo')).toBeVisible();
    await expect(page.getByText('Promotion removed from trolley')).toHaveCount(0);
  });

  test('an empty trolley offers no Pay Later payments', async ({ page }) => {
    await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
    await page.getByTestId('trolley-nav-bar-button').click();
    const tab = trolleyTab(page);
    await expect(tab.getByText('Your trolley is empty')).toBeVisible();
    await expect(tab.getByTestId('totals-panel')).toBeVisible();
    // An absent text passes at once, so the pause gives a late payment offer time to appear before
    // its absence is checked.
    await page.waitForTimeout(1_000);
    await expect(tab.getByText(/Pay in 3 interest-free payments/)).toHaveCount(0);
  });
});

test('online, the trolley tab holds no offline message; offline it shows, and goes when the network is back', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const offline = 'It appears you are offline. Please check your internet connection.';
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await addFromProductPage(page, hammer, '1');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await expectTotals(page, '£14.99');
  // The page's text, as a reader, a search in the page or a copy of it gets it.
  const text = () => tab.evaluate((element) => (element as HTMLElement).innerText);
  // innerText leaves out text that is not rendered, so a message kept in the document but hidden
  // by display: none counts as absent. What must not happen is that it can be read while online.
  expect(await text()).not.toContain(offline);

  await context.setOffline(true);
  await expect(tab.getByText(offline)).toBeVisible();
  await context.setOffline(false);
  // Polled, because the page needs a moment to notice that the network is back.
  await expect.poll(text).not.toContain(offline);
});

test('two tabs of one browser share the trolley: a +1 in each makes 3 on the server', async ({ context }) => {
  test.setTimeout(90_000);
  // Both pages come from one context and so share cookies and local storage, as two tabs of one
  // browser do. Pages from separate contexts would have separate trolleys.
  const first = await context.newPage();
  await openMainPage(first, { local_collection_branch: leedsKirkstallBranch });
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('nav-bar')).toBeVisible();

  // The first add in one tab; the other tab, open already, follows that trolley.
  await addFromProductPage(first, hammer, '1');
  await expect(second.getByTestId('trolley-badge')).toHaveText('1');

  const quantity = (page: Page) =>
    trolleyTab(page)
      .getByTestId('trolley-delivery-card')
      .getByTestId('quantity-selector-product-quantity-text');
  const plus = (page: Page) =>
    trolleyTab(page).getByTestId('trolley-delivery-card').getByTestId('quantity-selector-plus');
  // Waits for the answer, not just the request, so the first step has been handled by the server
  // before the second tab takes its own. It is called before each click so that a quick answer
  // isn't missed.
  const patched = (page: Page) =>
    page.waitForResponse(
      (response) => response.request().method() === 'PATCH' && /\/trolleys\/lines\/\d+$/.test(response.url()),
    );
  for (const page of [first, second]) {
    await page.getByTestId('trolley-nav-bar-button').click();
    await expect(quantity(page)).toHaveText('1');
  }

  // One step in the first tab, then one in the second, whose page may not have caught up yet.
  let sent = patched(first);
  await plus(first).click();
  await sent;
  sent = patched(second);
  await plus(second).click();
  await sent;

  // 1 to start with and one step in each tab make 3. If the second tab had counted from an
  // outdated 1, the result would be 2.
  for (const page of [first, second]) await expect(quantity(page)).toHaveText('3', { timeout: 10_000 });
  // The reload drops what the page had in memory, so the badge shows the quantity that was really
  // kept.
  await first.reload();
  await expect(first.getByTestId('trolley-badge')).toHaveText('3');
});
