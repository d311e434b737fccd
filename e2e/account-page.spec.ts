/*
 * Drives the account tab's one-page list in a browser against the sandbox: the order of its rows,
 * the VAT switch, the log-out sheet and the trade tiles. Each test settles its flags, opens the
 * main page for a region and signs in from the bar; the sign-in helper hands back the account
 * page's locator, in which the later steps search. Locators look their element up afresh at each
 * use, so one taken earlier still works once a sheet or pushed page has closed. The sandbox is
 * shared state: a configuration swap has to come before the load or reload that is meant to show
 * it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import {
  keptForNextLaunch,
  mainPageHook,
  openMainPage,
  sandboxConsumer,
  signInFromBar,
  type SandboxAccount,
} from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// The account tab's one-page list: its rows, the VAT switch, the log-out row and the trade tiles
// are that layout's alone, so every test runs without the tabbed account page ("accounts_page_v2").
test.beforeEach(async () => {
  // The reset goes first, so that the fixture is swapped in on a sandbox already put back.
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'minimal' });
});

/**
 * Has a trade account with credit, so the tile with the balance shows where sandboxConsumer gets
 * the invitation.
 */
const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };

const accountTab = (page: Page) => page.getByTestId('main-tab-account');

/**
 * Leaves the account tab open and its page drawn. The wait matters to callers that read the page
 * once, without a retrying assertion.
 */
async function signIn(page: Page, customer: SandboxAccount): Promise<Locator> {
  await signInFromBar(page, customer);
  await page.getByTestId('account-nav-bar-button').click();
  const accountPage = accountTab(page).getByTestId('account-page');
  await expect(accountPage).toBeVisible();
  return accountPage;
}

/** The labels of the list's rows, top to bottom. */
async function rowLabels(accountPage: Locator): Promise<string[]> {
  // Direct children alone count as rows, so the elements nested in a row add no labels of their
  // own. The texts are read once, without waiting: callers first wait for a row that shows the
  // list is complete.
  const list = accountPage.getByTestId('account-page-list');
  const texts = await list.locator(':scope > *').allInnerTexts();
  // Line breaks and runs of spaces become one space, and children without text are dropped, so an
  // index counts labelled rows. A row reading "My", line break, "details" gives "My details".
  return texts.map((text) => text.trim().replace(/\s+/g, ' ')).filter((text) => text !== '');
}

test('a UK consumer sees the list in order, and the flags add their rows in their places', async ({
  page,
}) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  const accountPage = await signIn(page, sandboxConsumer);
  await expect(accountPage.getByTestId('logout-account-menu-item')).toBeVisible();
  const labels = await rowLabels(accountPage);
  // The first eight labels are compared, in order; rows further down are left open. The matcher is
  // cast to string merely to fit the array's type, as toEqual accepts it in place of a value.
  expect(labels.slice(0, 8)).toEqual([
    'My details',
    'Order history',
    'Saved lists',
    'Contact us',
    'FAQs',
    'Feedback',
    'Log out',
    expect.stringContaining('terms') as unknown as string,
  ]);
  await expect(accountPage.getByTestId('version-text')).toBeVisible();
  // The UK: the code button in the top bar, no code row.
  await expect(accountPage.getByTestId('account-qr-code-button')).toBeVisible();
  await expect(accountPage.getByTestId('qr-code-account-menu-item')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'account page');

  // One object serves the swap and the wait below, so the two can't drift apart when a flag is
  // added.
  const flags = {
    message_center: true,
    consent_v2: true,
    enable_exclusive_vat_toggle: true,
    promo_centre: true,
  };
  await swapRemoteConfig({ fixture: 'minimal', flags });
  await keptForNextLaunch(page, flags);
  // The flags show on a fresh launch. The reload keeps the customer signed in, so the account
  // button is there without a second sign-in.
  await page.reload();
  await page.getByTestId('account-nav-bar-button').click();
  const withFlags = accountTab(page).getByTestId('account-page');
  // Waits for a row that a flag adds before the labels are read once.
  await expect(withFlags.getByTestId('promotions-account-menu-item')).toBeVisible();
  const flagged = await rowLabels(withFlags);
  // Seven rows plus four from the flags make eleven. "My details" moves from index 0 to 1, "Saved
  // lists" from 2 to 5 and "Log out" from 6 to 10. The promotions row is matched by pattern, as
  // its text may hold more than the label.
  expect(flagged.slice(0, 11)).toEqual([
    '€ Show product prices excl VAT',
    'My details',
    'Order history',
    'Messages',
    expect.stringMatching(/My promotions/) as unknown as string,
    'Saved lists',
    'Contact us',
    'FAQs',
    'Preferences',
    'Feedback',
    'Log out',
  ]);
});

test('in NL the list starts with the customer-code row and the top bar has no code button', async ({
  page,
}) => {
  await openMainPage(page, { region: 'NL', language: 'english' });
  const accountPage = await signIn(page, sandboxConsumer);
  const list = accountPage.getByTestId('account-page-list');
  // The row is searched inside the list's first child, so the check fails if it stands anywhere
  // lower.
  await expect(list.locator(':scope > *').first().getByTestId('qr-code-account-menu-item')).toBeVisible();
  await expect(accountPage.getByTestId('account-qr-code-button')).toHaveCount(0);
  await accountPage.getByTestId('qr-code-account-menu-item').click();
  await expect(page.getByTestId('qr-code-bottom-sheet')).toContainText('C-1001');
});

test('the VAT switch changes the prices of a product opened afterwards and survives a reload', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'minimal', flags: { enable_exclusive_vat_toggle: true } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  const accountPage = await signIn(page, sandboxConsumer);

  // The same product is opened before and after the switch, so the VAT setting is what differs
  // between the two prices.
  await mainPageHook(page, (h) => h.pushOnTab('account', 'product-detail-page', '10062'));
  const price = accountTab(page).getByTestId('product-detail-page').last().getByTestId('product-price');
  // Read once and kept as plain text, because the page it comes from is closed before the
  // comparison.
  const withVat = (await price.innerText()).trim();
  await page.goBack();
  // The first product page must be gone, so that the later lookup finds a newly opened one.
  await expect(accountTab(page).getByTestId('product-detail-page')).toHaveCount(0);

  const vatSwitch = accountPage.getByRole('switch', { name: 'Show product prices excl VAT' });
  await expect(vatSwitch).not.toBeChecked();
  await vatSwitch.click();
  await expect(vatSwitch).toBeChecked();

  await mainPageHook(page, (h) => h.pushOnTab('account', 'product-detail-page', '10062'));
  const priceAfter = accountTab(page).getByTestId('product-detail-page').last().getByTestId('product-price');
  // Tells that the price differs, not by how much or in which direction.
  await expect(priceAfter).not.toHaveText(withVat);

  await page.reload();
  await page.getByTestId('account-nav-bar-button').click();
  await expect(accountTab(page).getByRole('switch', { name: 'Show product prices excl VAT' })).toBeChecked();
});

test('log out: dismissing or cancelling keeps the customer signed in; confirming signs out once', async ({
  page,
}) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  const accountPage = await signIn(page, sandboxConsumer);
  const sheet = page.locator('[data-route-name="logout-bottom-sheet"]');

  await accountPage.getByTestId('logout-account-menu-item').click();
  await expect(sheet.getByText('Are you sure you want to logout?')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'log-out sheet');
  await page.keyboard.press('Escape');
  // Waits for the sheet to leave before the next opening, so that each way out is tried on a sheet
  // of its own.
  await expect(sheet).toHaveCount(0);
  await expect(accountPage).toBeVisible();

  await accountPage.getByTestId('logout-account-menu-item').click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(accountPage).toBeVisible();

  await accountPage.getByTestId('logout-account-menu-item').click();
  await sheet.getByTestId('confirm-logout-account-button').click();
  await expect(accountTab(page).getByTestId('sign-in-page')).toBeVisible();
  // The bar's sign-in button is back, so the sign-out shows outside the account tab too.
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
});

test('trade tiles: the invitation and where it leads, the trade account with its credit, the alert', async ({
  page,
}) => {
  // The flags hold for both customers below, so the tiles differ by account and not by
  // configuration.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: {
      trade_account_reg: true,
      pro_card_zero_limit_reg: true,
      app_wide_messaging_payment_enabled: true,
    },
  });
  await openMainPage(page, { region: 'UK', language: 'english' });
  let accountPage = await signIn(page, sandboxConsumer);

  // A UK consumer: the trade credit invitation; the PRO card without credit is the Netherlands' alone.
  const invitation = accountPage.getByTestId('trade-credit-account');
  await expect(invitation).toContainText('Get a trade credit account');
  await expect(accountPage.getByTestId('trade-credit-zero-limit-account')).toHaveCount(0);
  // The payment message is switched on, yet a customer without a trade account gets no alert.
  await expect(accountPage.getByTestId('app-wide-messaging-payment-alert')).toHaveCount(0);

  await invitation.click();
  await expect(
    page.locator(
      '[data-route-name="start-trade-registration-page"] [data-testid="start-trade-registration-page"]',
    ),
  ).toBeVisible();
  await page.goBack();

  // The consumer signs out first, so that the trade customer signs in on the same page with the
  // same flags.
  await accountPage.getByTestId('logout-account-menu-item').click();
  await page.getByTestId('confirm-logout-account-button').click();
  accountPage = await signIn(page, tomTrade);

  const tradeTile = accountPage.getByTestId('trade-credit-parent-account-menu-item');
  await expect(tradeTile).toContainText('Trade account');
  // The amounts belong together: a limit of 5000.00 less a balance of 1250.00 leaves 3750.00 to
  // spend.
  await expect(tradeTile).toContainText('£3750.00 available to spend');
  await expect(tradeTile.getByTestId('trade-credit-balance')).toHaveText('Balance £1250.00');
  await expect(tradeTile.getByTestId('trade-credit-limit')).toHaveText('Credit limit £5000.00');
  await expect(tradeTile.getByRole('progressbar')).toBeVisible();
  await expect(tradeTile.getByRole('progressbar')).toHaveAccessibleName('£3750.00 available to spend');
  await expectNoSeriousAxeViolations(page, 'account page with the trade account tile');
  await expect(accountPage.getByTestId('trade-credit-zero-limit-account')).toHaveCount(0);
  const alert = accountPage.getByTestId('app-wide-messaging-payment-alert');
  await expect(alert).toContainText('Card payments');
  const [alertBox, tileBox] = [await alert.boundingBox(), await tradeTile.boundingBox()];
  // A smaller y is higher on the page, so the alert must start above the tile. A missing box makes
  // the check fail, not pass: without the alert Infinity is less than nothing, and without the
  // tile the alert would have to start above 0.
  expect(alertBox?.y ?? Infinity).toBeLessThan(tileBox?.y ?? 0);

  await tradeTile.click();
  const manage = accountTab(page).getByTestId('manage-trade-account-page');
  await expect(manage).toBeVisible();
  // One account behind both: Manage trade account tells the same limit and balance.
  await expect(manage.getByTestId('credit-balance-line')).toHaveText(
    /Balance £1250\.00\s*Credit limit £5000\.00/,
  );
});

test('in NL the invitation opens the trade benefits page', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'minimal', flags: { trade_account_reg: true } });
  await openMainPage(page, { region: 'NL', language: 'english' });
  const accountPage = await signIn(page, sandboxConsumer);
  await accountPage.getByTestId('trade-credit-account').click();
  // The same tile that opens the registration start page in the UK leads here in NL.
  await expect(page.getByTestId('trade-benefits-page').getByTestId('benefit-row')).toHaveCount(4);
});
