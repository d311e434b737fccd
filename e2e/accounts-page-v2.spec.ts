/*
 * Walks the tabbed account page through its tabs in three regions, then tries the overview's
 * promotions and footer, the order history, the club tab and the log-out sheet. One helper turns
 * the layout on, signs a customer in and returns the page's locator, which stays usable after a
 * sign-out and a sign-in as someone else. Where a tab looks the same before and after a reload,
 * the sandbox's request log tells the two apart: a count is taken first and compared after the
 * step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { drag, settledHeight } from './gestures';
import { receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';
import { sForTests } from '../src/l10n/s-for-tests';

test.beforeEach(resetSandbox);

/**
 * The customer used when a test names none; the greeting "Hi Ann" depends on this account.
 */
const ann = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };

async function openTabbedAccount(
  page: Page,
  region: string,
  {
    who = ann,
    fixture = 'default',
    flags = {},
  }: { who?: SandboxAccount; fixture?: string; flags?: Record<string, boolean> } = {},
) {
  // The configuration is swapped before the page opens, so the first launch already has it. The
  // caller's flags are spread last and win over the layout's flag if they name it.
  await swapRemoteConfig({ fixture, flags: { accounts_page_v2: true, ...flags } });
  // FR alone opens in French; UK and NL run in English.
  await openMainPage(page, { region, language: region === 'FR' ? 'french' : 'english' });
  await signInFromBar(page, who);
  await page.getByTestId('account-nav-bar-button').click();
  const tabbed = page.getByTestId('main-tab-account').getByTestId('accounts-page-v2');
  await expect(tabbed).toBeVisible();
  return tabbed;
}

for (const region of ['UK', 'NL', 'FR']) {
  test(`in ${region} the tabbed account page steps through its tabs and greets the customer`, async ({
    page,
  }) => {
    const tabbed = await openTabbedAccount(page, region);
    const tabs = tabbed.getByRole('tab');
    // Given a list, toHaveText checks the number of tabs and their order too. The tests' positions
    // rest on it: 0 is the overview, 2 the order history, 5 the log-out.
    await expect(tabs).toHaveText([
      'Overview',
      'Brackenhold Club',
      'Order history',
      'Saved lists',
      'Manage account',
      'Log out',
    ]);
    await expect(tabbed.getByTestId('account-tab-previous-button')).toBeDisabled();
    // The top bar's code button is missing on the overview in each region; in the UK it appears
    // from the next tab on.
    await expect(tabbed.getByTestId('account-qr-code-button')).toHaveCount(0);
    await expect(tabbed).toContainText('Hi Ann');
    await expect(tabbed).toContainText('Welcome to your Brackenhold account');
    await expectNoSeriousAxeViolations(page, 'the account overview tab');

    // The customer code is the UK's here: NL and FR have no button for it.
    if (region === 'UK') {
      await tabbed.getByTestId('view-qr-button').click();
      const overlay = page.getByTestId('customer-code-overlay');
      await expect(overlay).toBeVisible();
      await overlay.getByText('Close').click();
      await expect(overlay).toHaveCount(0);
    } else {
      await expect(tabbed.getByTestId('view-qr-button')).toHaveCount(0);
    }

    await tabbed.getByTestId('account-tab-next-button').click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabbed.getByTestId('account-qr-code-button')).toHaveCount(region === 'UK' ? 1 : 0);

    // The log-out tab's sheet closes only by its buttons; "Cancel" goes back to the overview.
    await tabs.nth(5).click();
    // Log out is the last of the six tabs, so there is no next one to step to.
    await expect(tabbed.getByTestId('account-tab-next-button')).toBeDisabled();
    // The sheet speaks the shown language; only the tabs' labels are English everywhere.
    const s = sForTests(region === 'FR' ? 'fr' : 'en');
    const sheet = page.getByRole('dialog', { name: s.accountLogout });
    await expect(sheet).toBeVisible();
    // A bare click at a point near the top of the screen, outside the sheet, since no element is
    // meant. If the viewport or the sheet's height changes, the point must still lie outside it.
    await page.mouse.click(195, 40);
    await expect(sheet).toBeVisible();
    // Exact, because a name otherwise also matches as part of a longer one.
    await sheet.getByRole('button', { name: s.globalCancel, exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });
}

/**
 * Finds the sheet by its English title, so it suits the tests that run in English; the loop over
 * regions takes the title from the translations.
 */
const logOutSheet = (page: Page) => page.getByRole('dialog', { name: 'Log out' });

/** Enters the log-out tab and signs out from its sheet. */
async function logOutThroughTab(page: Page, tabbed: Locator) {
  await tabbed.getByRole('tab', { name: 'Log out' }).click();
  await logOutSheet(page).getByTestId('confirm-logout-account-button').click();
  // Waits until the sign-in page shows, so that a caller can sign the next customer in straight
  // away.
  await expect(page.getByTestId('main-tab-account').getByTestId('sign-in-page')).toBeVisible();
}

test('in the UK the overview claims twice, its help footer opens its pages, and the log-out tab signs out once', async ({
  page,
}) => {
  const s = sForTests('en');
  // "My promos" is the overview's without the rewards tab ("rewards_section_v2" off).
  const tabbed = await openTabbedAccount(page, 'UK', { fixture: 'minimal', flags: { promo_centre: true } });
  // The claims need a trolley, above the promotions' minimum spends (SAVE10's is 50 before VAT).
  await page.evaluate(() => window.__bhTest!.normalTrolley!.add('20011', 5, 'delivery'));
  const promos = tabbed.getByTestId('account-promos-section');
  await expect(promos).toContainText('My promos');
  await expect(promos.getByTestId('promos-view-all')).toHaveCount(0);

  // The test id ends with the promotion's code and its position from 0: SAVE10 is the first card,
  // WELCOME5 the second.
  const save10 = promos.getByTestId('unused-promo-SAVE10-0');
  await save10.getByTestId('btn-claim-promo').click();
  await expect(page.getByTestId('success-snackbar-txt')).toContainText(s.msgPromotionAppliedToTrolley);
  await expect(save10).toContainText(s.lblPromotionApplied);
  // With no other promotion applied, the first claim goes through without a question.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // With one applied, the next claim asks first; accepting moves the claim over.
  const welcome = promos.getByTestId('unused-promo-WELCOME5-1');
  await welcome.getByTestId('btn-claim-promo').click();
  await expect(page.getByRole('dialog', { name: s.claimPromoDialogTitle })).toBeVisible();
  await page.getByTestId('btn-accept-claim-promo-sheet').click();
  await expect(welcome).toContainText(s.lblPromotionApplied);
  // Just one promotion is applied at a time: SAVE10 offers its claim button again once WELCOME5
  // has taken over.
  await expect(save10.getByTestId('btn-claim-promo')).toBeVisible();

  // The footer's links open their pages on the account tab.
  const footer = tabbed.getByTestId('help-info-footer');
  const account = page.getByTestId('main-tab-account');
  for (const [link, routeName] of [
    ['Contact us', 'contact-us-page'],
    ['FAQS', 'faq-account-page'],
    ['Leave your comments here', 'feedback-page'],
    ['terms of business', 'info-content-page-terms-of-business'],
    ['cookies', 'info-content-page-cookie-policy'],
    ['privacy policy', 'info-content-page-privacy-policy'],
  ] as const) {
    // Exact text, so that a short link such as "cookies" can't match a longer text in the footer.
    await footer.getByText(link, { exact: true }).click();
    const opened = account.locator(`[data-route-name="${routeName}"]`);
    await expect(opened).toBeVisible();
    await opened.getByTestId('back-arrow').first().click();
    // The opened page has to be gone before the next turn, which clicks a link in the footer
    // beneath it.
    await expect(opened).toHaveCount(0);
  }

  // Neither a drag nor a tap outside closes the log-out sheet; its close button goes back to the overview.
  const tabs = tabbed.getByRole('tab');
  await tabs.nth(5).click();
  const sheet = logOutSheet(page);
  await expect(sheet).toBeVisible();
  // The drag waits for this, because a sheet still moving would shift its title away from the
  // pointer.
  await settledHeight(sheet);
  await drag(page, sheet.getByTestId('expanded-title'), 400);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close dialog' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  await logOutThroughTab(page, tabbed);
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
  await expect(logOutSheet(page)).toHaveCount(0);
});

test('a link to the order history moves there and then reloads it; the club tab shows the blue member\'s club; no promotions under "rewards_section_v2"', async ({
  page,
}) => {
  const cara = { username: 'cara.club@example.com', password: 'Sandbox-Club-1' };
  const tabbed = await openTabbedAccount(page, 'UK', {
    who: cara,
    flags: { promo_centre: true, rewards_section_v2: true },
  });
  // Waits for a section of the overview first, so that the missing promotions are judged on a page
  // already drawn.
  await expect(tabbed.getByTestId('recent-order-history-section')).toBeVisible();
  await expect(tabbed.getByTestId('welcome-message-tile')).toContainText('Hi Cara');
  await expect(tabbed.getByTestId('account-promos-section')).toHaveCount(0);

  // Counts the loads of this customer's orders, C-1005, as the sandbox received them.
  const orderLoads = async () =>
    (await receivedRequests()).filter((r) => r.method === 'GET' && /\/customers\/C-1005\/orders/.test(r.path))
      .length;
  const tabs = tabbed.getByRole('tab');
  // The overview shows recent orders and may have loaded some already, so the count starts from
  // here and not from 0.
  const loadsOnOverview = await orderLoads();
  await mainPageHook(page, (h) => h.followRoute('account-page?tab=order-history'));
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(tabbed.getByTestId('modern-order-history-wrapper')).toBeVisible();
  // The first link changes tab and loads once. The second finds the tab already open and must load
  // again: from a start of 1 the counts would be 2 and then 3.
  await expect.poll(orderLoads).toBe(loadsOnOverview + 1);
  await mainPageHook(page, (h) => h.followRoute('account-page?tab=order-history'));
  await expect.poll(orderLoads).toBe(loadsOnOverview + 2);
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');

  await tabs.nth(1).click();
  await expect(tabbed.getByTestId('bh-club-tier-card-Blue')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'the club tab of the tabbed account page');
});

test('"My promos" shows at most fifteen cards and dots, "View All" above fifteen, no dots for one', async ({
  page,
}) => {
  // "My promos" is the overview's without the rewards tab ("rewards_section_v2" off).
  const tabbed = await openTabbedAccount(page, 'UK', {
    who: { username: 'pia.sixteen@example.com', password: 'Sandbox-Promos-8200' },
    fixture: 'minimal',
    flags: { promo_centre: true },
  });
  // Matches by the start of the test id, whatever the code and position. It takes the section as
  // an argument because the overview and the wallet page use the same cards.
  const cards = (section: Locator) => section.locator('[data-testid^="unused-promo-"]');
  const dots = (section: Locator) => section.getByTestId('promos-dots').locator('span');
  let promos = tabbed.getByTestId('account-promos-section');
  // This customer has sixteen promotions: the overview stops at fifteen, and the wallet behind
  // "View All" shows the rest.
  await expect(cards(promos)).toHaveCount(15);
  await expect(dots(promos)).toHaveCount(15);
  // The fifteenth card has position 14. It need only be in the document, as it may lie beyond the
  // visible part of the row.
  await expect(promos.getByTestId('unused-promo-FEED15-14')).toBeAttached();
  await promos.getByTestId('promos-view-all').click();
  const wallet = page.getByTestId('promo-codes-page');
  await expect(cards(wallet)).toHaveCount(16);
  await wallet.getByTestId('back-arrow').click();
  await expect(wallet).toHaveCount(0);
  await logOutThroughTab(page, tabbed);

  // Exactly fifteen is the edge: the cards and dots are all there, and "View All" is not, since
  // nothing is left out.
  await signInFromBar(page, { username: 'fay.fifteen@example.com', password: 'Sandbox-Promos-8201' });
  await page.getByTestId('account-nav-bar-button').click();
  promos = tabbed.getByTestId('account-promos-section');
  await expect(cards(promos)).toHaveCount(15);
  await expect(dots(promos)).toHaveCount(15);
  await expect(promos.getByTestId('promos-view-all')).toHaveCount(0);
  await logOutThroughTab(page, tabbed);

  await signInFromBar(page, { username: 'otis.single@example.com', password: 'Sandbox-Promos-8202' });
  await page.getByTestId('account-nav-bar-button').click();
  promos = tabbed.getByTestId('account-promos-section');
  await expect(cards(promos)).toHaveCount(1);
  await expect(promos.getByTestId('unused-promo-FEED01-0')).toBeVisible();
  // A single card has nothing to move between, so the dots are left out altogether and not cut to
  // one.
  await expect(promos.getByTestId('promos-dots')).toHaveCount(0);
  await expect(promos.getByTestId('promos-view-all')).toHaveCount(0);
});

test('a trade account holder switches the order history tab between their orders and the account’s', async ({
  page,
}) => {
  const tom = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
  const tabbed = await openTabbedAccount(page, 'UK', { who: tom });
  // Counts loads of the trade account's orders. The pattern covers the whole path, so the
  // customer's own orders and requests for a single order stay out.
  const accountOrderLoads = async () =>
    (await receivedRequests()).filter(
      (r) => r.method === 'GET' && /^\/ecom\/v1\/accounts\/\d+\/orders$/.test(r.path),
    ).length;
  await tabbed.getByRole('tab', { name: 'Order history' }).click();
  const wrapper = tabbed.getByTestId('modern-order-history-wrapper');
  // Searched inside the order history, so that the two tabs of this switch aren't mixed up with
  // the page's own six.
  const toggle = wrapper.getByRole('tab');
  // Matched by their beginnings, because a number of orders can follow the label.
  await expect(toggle).toHaveText([/^My Orders/, /^Trade Credit Orders/]);
  await expect(toggle.first()).toHaveAttribute('aria-selected', 'true');
  // The account's orders are not in the page at all until the customer switches to them.
  await expect(wrapper.getByTestId('trade-account-order-history')).toHaveCount(0);

  const before = await accountOrderLoads();
  await toggle.last().click();
  await expect(toggle.last()).toHaveAttribute('aria-selected', 'true');
  const trade = wrapper.getByTestId('trade-account-order-history');
  await expect(trade.getByTestId('orders-expansion-panel')).toBeVisible();
  // Polled, as the request may reach the sandbox after the panel has appeared; one load or more
  // will do.
  await expect.poll(accountOrderLoads).toBeGreaterThan(before);
  await expect(toggle.last()).toContainText(/Trade Credit Orders\s*\d+/);
  await expectNoSeriousAxeViolations(page, 'the trade account orders of the tabbed account page');

  await toggle.first().click();
  // Switching back takes the account's orders out of the page again, not merely out of sight.
  await expect(trade).toHaveCount(0);
});
