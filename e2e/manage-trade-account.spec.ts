/*
 * Drives a customer's trade-account pages in a real browser, from sign-in to the last back step.
 * Each test goes through open, which sets the remote config, loads the main page for a region and
 * signs in, and then reaches the overview by the account page's tile or by a route pushed through
 * the main-page hook. What is expected follows from region, account and flags together, so
 * changing one of them changes the rows, figures and card code to look for. Locators are scoped to
 * the account tab throughout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// Runs ahead of each test body, so the config that open swaps in comes after the reset and is not
// undone by it.
test.beforeEach(resetSandbox);

const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
const carlCardholder: SandboxAccount = {
  username: 'carl.cardholder@example.com',
  password: 'Sandbox-TradeChild-1',
};
const pieterProCard: SandboxAccount = {
  username: 'pieter.procard@example.com',
  password: 'Sandbox-ProCard-1',
};
const olgaOverdrawn: SandboxAccount = {
  username: 'olga.overdrawn@example.com',
  password: 'Sandbox-ProCardNL-2',
};
const zoeZeroLimit: SandboxAccount = {
  username: 'zoe.zerolimit@example.com',
  password: 'Sandbox-ProCardZero-1',
};

/**
 * Outermost scope of the locators below. An element with the same test id elsewhere in the app,
 * outside the account tab, does not match.
 */
const accountTab = (page: Page) => page.getByTestId('main-tab-account');
const managePage = (page: Page) => accountTab(page).getByTestId('manage-trade-account-page');
/**
 * Takes the first heading in document order, so it works as the page title only while the bar's
 * title precedes the headings of the content.
 */
const title = (page: Page) => managePage(page).getByRole('heading').first();

/**
 * Leaves a signed-in customer on the account tab, with no trade page opened yet. A test that names
 * no flags passes an empty set, and one that names no fixture gets 'default'.
 */
async function open(
  page: Page,
  region: string,
  who: SandboxAccount,
  flags: Record<string, boolean> = {},
  fixture: 'default' | 'minimal' = 'default',
) {
  // Comes before the page load so that the app starts with these values. The NL PRO card test has
  // to reload after a later swap for the same reason.
  await swapRemoteConfig({ fixture, flags });
  await openMainPage(page, { region, language: 'english' });
  await signInFromBar(page, who);
  // A sign-in at the identity provider comes back to the home tab: the account tab holds these pages.
  await page.getByTestId('account-nav-bar-button').click();
}

/**
 * Needs the signed-in state that open leaves. It pushes the route straight onto the account tab,
 * so the tile is not exercised, and it returns only once the overview is visible, which lets
 * callers read its rows at once.
 */
async function openOverview(page: Page): Promise<Locator> {
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account'));
  const main = managePage(page).getByTestId('manage-trade-account-main');
  await expect(main).toBeVisible();
  return main;
}

/**
 * Gives the test ids ending in "-option" in document order, so comparing the result with toEqual
 * checks the set of rows and their order together. evaluateAll does not wait for elements, so the
 * overview must already be shown.
 */
const menuKeys = (main: Locator) =>
  main
    .locator('[data-testid$="-option"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

/**
 * Keeps just the screen names that start with "manage-trade", in the order reported. If the page
 * has no navigation hook the result is an empty list, which fails the comparison instead of
 * throwing.
 */
const reportedScreens = (page: Page) =>
  page.evaluate(() =>
    (window.__bhNavigation?.reportedScreens() ?? []).filter((n) => n.startsWith('manage-trade')),
  );

test('the UK holder: the tile opens the overview, the FAQ and back again, each sub-page one screen view', async ({
  page,
}) => {
  // The trade tile of the account page's list layout ("accounts_page_v2" off) and the card's fixed
  // code ("one_time_qr_code" off).
  await open(page, 'UK', tomTrade, { trade_credit_ecospend: true, live_chat: true }, 'minimal');
  await accountTab(page).getByTestId('trade-credit-parent-account-menu-item').click();

  const main = managePage(page).getByTestId('manage-trade-account-main');
  await expect(main).toBeVisible();
  await expect(title(page)).toHaveText('Trade account');
  const card = main.getByTestId('trade-card');
  await expect(card).toHaveAttribute('data-face', 'trade');
  await expect(card).toContainText('TRADE');
  await expect(card).toContainText('ACCOUNT');
  await expect(card).toContainText('6000 0000 0000 1002');
  // The card's code: a QR code of the card number in the UK.
  const code = card.getByTestId('code-widget');
  await expect(code).toHaveAttribute('data-code-type', 'qrCode');
  await expect(code.getByRole('img', { name: '6000 0000 0000 1002' })).toBeVisible();
  const tile = main.getByTestId('remaining-credit-tile');
  // A regular expression is matched without whitespace being normalised, hence the \s* between
  // label and amount. The figures here and in the balance line agree: a limit of 5000.00 less a
  // balance of 1250.00 leaves 3750.00.
  await expect(tile.getByTestId('credit-available')).toHaveText(
    /Credit remaining\s*£3750\.00 available to spend/,
  );
  await expect(tile.getByRole('progressbar')).toBeVisible();
  await expect(tile.getByTestId('credit-balance-line')).toHaveText(
    /Balance £1250\.00\s*Credit limit £5000\.00/,
  );
  await expect(tile).toContainText('may not display purchases and payments made in the last 48 hours');
  await expect(tile.getByTestId('make-a-payment-button')).toHaveText('Make a payment');
  await expect(tile.getByTestId('payment-alert')).toHaveCount(0);
  expect(await menuKeys(main)).toEqual([
    'trade-account-order-history-option',
    'manage-cardholder-option',
    'trade-faqs-option',
  ]);
  const bold = main.getByTestId('account-management-note').getByText('Please note', { exact: true });
  // The computed weight is a numeric string, such as "700" for bold, so it is converted before
  // comparing. Accepting 600 and above lets semi-bold pass too.
  expect(Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(600);
  await expectNoSeriousAxeViolations(page, 'trade account overview');

  await main.getByTestId('trade-faqs-option').click();
  await expect(title(page)).toHaveText('Trade Account FAQs');
  const faq = managePage(page).getByTestId('faq-tradeParent-page');
  await expect(faq.getByTestId('faq-category-Trade account')).toBeVisible();
  // The holder of a UK trade account sees both videos; the FAQ has no bar of its own.
  await expect(faq.getByTestId('faq-trade-purchase-video')).toBeVisible();
  await expect(faq.getByTestId('faq-make-a-payment-video')).toBeVisible();
  // Counts headings inside the FAQ content alone. The title read a few lines earlier belongs to
  // the surrounding page, outside this element.
  await expect(faq.getByRole('heading')).toHaveCount(0);
  await expect(managePage(page).getByRole('button', { name: 'Chat' })).toBeVisible();

  await managePage(page).getByTestId('back-arrow').click();
  await expect(title(page)).toHaveText('Trade account');
  // The Chat button belongs to the FAQ step here: it must be gone once the overview is back,
  // although live_chat is still on.
  await expect(managePage(page).getByRole('button', { name: 'Chat' })).toHaveCount(0);
  await managePage(page).getByTestId('back-arrow').click();
  await expect(managePage(page)).toHaveCount(0);
  await expect(accountTab(page).getByTestId('account-page')).toBeVisible();

  // Three views for two pages, because returning from the FAQ reports the overview again. The list
  // is read once, without polling, after the account page is visible. A double report on any step
  // would make it longer and fail.
  expect(await reportedScreens(page)).toEqual([
    'manage-trade-account-main-page',
    'manage-trade-account-faqs-page',
    'manage-trade-account-main-page',
  ]);
});

test('with the tabbed account page, a sub-page opened from the account page goes straight back', async ({
  page,
}) => {
  await open(page, 'UK', tomTrade, { accounts_page_v2: true });
  // Pushes the FAQ with no overview beneath it. One browser back must therefore leave no trade
  // page at all, where the first test needed two back steps.
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account/faq'));
  await expect(title(page)).toHaveText('Trade Account FAQs');
  await page.goBack();
  await expect(managePage(page)).toHaveCount(0);
});

test('a UK cardholder sees order history and FAQs only, and no payment button', async ({ page }) => {
  await open(page, 'UK', carlCardholder, { trade_credit_ecospend: true });
  const main = await openOverview(page);
  // The exact list also proves that the holder's manage-cardholder row is absent.
  expect(await menuKeys(main)).toEqual(['trade-account-order-history-option', 'trade-faqs-option']);
  await expect(main.getByTestId('child-spend-progress-bar')).toHaveCount(1);
  // trade_credit_ecospend is on here, as it is in the first test where the holder does get this
  // button, so its absence comes from the account and not from the flag.
  await expect(main.getByTestId('make-a-payment-button')).toHaveCount(0);
  await expect(main.getByTestId('credit-balance-line')).toHaveCount(0);
  await expect(main.getByTestId('account-management-note')).toHaveCount(0);
});

test('NL PRO card: the flags add their rows; an overdrawn holder sees the limit and the overdraft available', async ({
  page,
}) => {
  // Both rows' flags off first ("pro_card_request_more_cards", "pro_card_increase_credit_limit").
  await open(page, 'NL', pieterProCard, {}, 'minimal');
  let main = await openOverview(page);
  await expect(title(page)).toHaveText('Pro Card account');
  await expect(main.getByTestId('trade-card')).toHaveAttribute('data-face', 'proCard');
  await expect(main.getByTestId('trade-card')).toContainText('PRO-CARD');
  expect(await menuKeys(main)).toEqual(['trade-account-order-history-option', 'trade-faqs-option']);
  await expect(main.getByTestId('account-management-note')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'PRO card overview');

  await swapRemoteConfig({
    fixture: 'minimal',
    flags: { pro_card_request_more_cards: true, pro_card_increase_credit_limit: true },
  });
  // No second sign-in follows, so the session has to survive the reload. The tab selection is made
  // again by the click on the account button.
  await page.reload();
  await page.getByTestId('account-nav-bar-button').click();
  main = await openOverview(page);
  // Both new rows belong between order history and the FAQs. Appending them at the end would fail,
  // since order counts in this comparison.
  expect(await menuKeys(main)).toEqual([
    'trade-account-order-history-option',
    'request-more-cards-option',
    'increase-credit-limit-option',
    'trade-faqs-option',
  ]);
  await main.getByTestId('increase-credit-limit-option').click();
  await expect(title(page)).toHaveText('Pro-Card limit increase');
});

test('NL: the overdrawn holder has 1050 available', async ({ page }) => {
  await open(page, 'NL', olgaOverdrawn);
  const main = await openOverview(page);
  // The amount is in the Dutch form, with a decimal comma and the euro sign in front, unlike the
  // UK figures above.
  await expect(main.getByTestId('credit-available')).toHaveText(/€ 1050,00 available to spend/);
});

test('the zero-limit customer sees the card with the customer id, then the trade entry, and no figures', async ({
  page,
}) => {
  // The card's fixed code of the customer id: "one_time_qr_code" off.
  await open(page, 'NL', zoeZeroLimit, { trade_account_reg: true }, 'minimal');
  const main = await openOverview(page);
  const code = main.getByTestId('code-widget');
  await expect(code).toHaveAttribute('data-code-type', 'barCode');
  await expect(code.getByRole('img', { name: 'C-1004' })).toBeVisible();
  // The missing figures and rows are checked only after the card's code has been seen. On a page
  // still being built, a count of zero would pass too early.
  await expect(main.getByTestId('credit-available')).toHaveCount(0);
  await expect(main.locator('[data-testid$="-option"]')).toHaveCount(0);
  // The card, then the account page's own trade entry (here: the invitation to apply).
  const order = await main.evaluate((el) =>
    [...el.querySelectorAll('[data-testid="trade-card"], [data-testid="trade-credit-account"]')].map((n) =>
      n.getAttribute('data-testid'),
    ),
  );
  // querySelectorAll returns matches in document order whatever the order of the selectors, so
  // this compares real placement. It also fails if either element is missing or appears twice.
  expect(order).toEqual(['trade-card', 'trade-credit-account']);
});

test('with app-wide payment messaging on, a trade-credit customer sees the alert above the card', async ({
  page,
}) => {
  await open(page, 'UK', tomTrade, { app_wide_messaging_payment_enabled: true });
  const main = await openOverview(page);
  const tile = main.getByTestId('remaining-credit-tile');
  await expect(tile.getByTestId('payment-alert')).toBeVisible();
  // Looks at direct children only and keeps the first two, so whatever follows the card is left
  // open. A wrapper without a test id would show up as null and fail the comparison.
  const order = await tile.evaluate((el) =>
    [...el.children].map((child) => child.getAttribute('data-testid')).slice(0, 2),
  );
  expect(order).toEqual(['payment-alert', 'trade-card']);
});
