/*
 * Signs different sandbox customers in to the club gallery and checks the view that each one's
 * club standing leads to: sign-up, no data, a tier card or the gold card. openClub does the
 * sign-in and returns the overview, and the tests search inside that locator. requestPaths adds a
 * live record of the page's requests for the tests that must prove a call was made or left out.
 * The content flags are set after the reset and before the page loads, because the sign-up view is
 * filled from the content service.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { drag } from './gestures';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The club overview through its sandbox gallery (`?kit=club`), until the tabbed account page shows it.

// The club benefits and the account page's promotions come from the content service.
const contentFlags = { br_cms_global_content: true, br_cms_home_banners: true };

// The reset comes first and the flags second, so the flags are in force when the test starts.
test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'default', flags: contentFlags });
});

/**
 * Returns once the overview has settled on one of its two outcomes, the list or the no-data view.
 * The two must not show together: a strict locator that matches two elements fails the
 * expectation.
 */
async function openClub(page: Page, username: string, password: string): Promise<Locator> {
  await page.goto('/?kit=club');
  await page.getByLabel('username').fill(username);
  await page.getByLabel('password').fill(password);
  await page.getByTestId('gallery-sign-in').click();
  const overview = page.getByTestId('club-gallery-overview');
  await expect(
    overview.getByTestId('bh-club-overview-list').or(overview.getByTestId('bh-club-no-data')),
  ).toBeVisible();
  return overview;
}

/** The paths of the requests the page sends, as they go. */
function requestPaths(page: Page): { method: string; path: string }[] {
  const seen: { method: string; path: string }[] = [];
  // Requests are recorded only from this call on, so where a test calls it decides what counts.
  // The returned array keeps growing while the test runs, which is why it can be polled. Query
  // strings are dropped, so patterns can be anchored at the end of the path.
  page.on('request', (request) =>
    seen.push({ method: request.method(), path: new URL(request.url()).pathname }),
  );
  return seen;
}

/**
 * The sentences are spread over several elements and may hold line breaks or no-break spaces. Each
 * run of white space becomes one space, so the result can be compared with a plain string; null
 * becomes an empty string.
 */
const oneLine = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

test('a non-member sees the sign-up view; pulling down refetches the customer and fetches no offers', async ({
  page,
}) => {
  const overview = await openClub(page, 'ann.consumer@example.com', 'Sandbox-Consumer-1');
  const list = overview.getByTestId('bh-club-overview-list');
  await expect(list).toContainText('Pull down to refresh');
  await expect(list.getByTestId('bh-club-sign-up-banners')).toBeVisible();
  const benefits = list.getByTestId('brackenhold-club-joining-benefits');
  await expect(benefits.getByTestId('bh-club-benefits-vertical-banner-0')).toContainText("Members' prices");
  await expect(benefits.getByTestId('bh-club-benefits-horizontal-banner-0')).toContainText('Birthday treat');
  await expect(benefits.getByTestId('bh-club-benefits-horizontal-banner-1')).toContainText(
    'Free tool hire day',
  );
  // Vertical items come before horizontal ones.
  const vertical = await benefits.getByTestId('bh-club-benefits-vertical-banner-0').boundingBox();
  const horizontal = await benefits.getByTestId('bh-club-benefits-horizontal-banner-0').boundingBox();
  // The y axis points down, so the smaller value is the banner higher up on the page.
  expect(vertical?.y ?? 0).toBeLessThan(horizontal?.y ?? 0);
  // The horizontal item without a picture has none.
  await expect(
    benefits.getByTestId('bh-club-benefits-horizontal-banner-1').getByTestId('bh-club-benefit-image'),
  ).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the club sign-up view');

  // Started after the first load, so the customer request made by signing in is not taken for the
  // refetch.
  const seen = requestPaths(page);
  await drag(page, list.getByText('Pull down to refresh'), 200);
  // The request leaves some time after the drag, hence the poll. The `$` keeps out deeper paths,
  // such as the customer's `/loyalty-club`.
  await expect
    .poll(() => seen.filter((r) => r.method === 'GET' && /\/customers\/C-1001$/.test(r.path)).length)
    .toBeGreaterThan(0);
  // A request that must not happen cannot be awaited. Once the customer refetch has been seen,
  // this pause leaves time for an offers request to show up before the record is checked.
  await page.waitForTimeout(300);
  expect(seen.filter((r) => r.path.endsWith('/rewards-platform-offers'))).toHaveLength(0);

  await list.getByRole('button', { name: 'Sign up now' }).click();
  await expect(page.getByTestId('bh-club-terms-and-conditions-page')).toBeVisible();
});

test("the sign-up banners show when the account page's promotions arrive after the view", async ({
  page,
}) => {
  // Holds the promotions back for 3 s, so the sign-up view can render before they are in. The wait
  // for the first banner is set to 10 s to cover this delay.
  await injectFault({ path: '/banners/account-page$/', kind: 'delay', ms: 3_000 });
  const overview = await openClub(page, 'ann.consumer@example.com', 'Sandbox-Consumer-1');
  const banners = overview.getByTestId('bh-club-overview-list').getByTestId('bh-club-sign-up-banners');
  await expect(overview.getByTestId('bh-club-sign-up-view')).toBeVisible();
  await expect(banners.locator('[data-testid^="bh-club-info-banner-"]').first()).toBeVisible({
    timeout: 10_000,
  });
});

test('a member without club data sees the no-data view alone', async ({ page }) => {
  const overview = await openClub(page, 'pat.pending@example.com', 'Sandbox-Club-Pending-1');
  const noData = overview.getByTestId('bh-club-no-data');
  await expect(noData).toContainText("We've received your application");
  await expect(noData.getByRole('button', { name: 'Refresh' })).toBeVisible();
  // The pull-down hint belongs to the list, so its absence shows that the no-data view has
  // replaced the list and does not sit beside it.
  await expect(overview.getByText('Pull down to refresh')).toHaveCount(0);
});

test('the blue member sees the tier card, the compact card and the bar; leaving fails, then succeeds', async ({
  page,
}) => {
  const overview = await openClub(page, 'bea.blue@example.com', 'Sandbox-Club-Blue-2');
  const card = overview.getByTestId('bh-club-tier-card-Blue');
  // The amounts fit the card below: £120.50 spent plus the missing £29.50 makes £150, the last
  // label on the bar. The compact card must give the same sentence.
  const sentence = 'Spend £29.50 in the next 12 days to unlock even more rewards with Zuriv Uvad.';
  await expect(card.getByTestId('bh-club-tier-card-header')).toBeVisible();
  expect(oneLine(await card.getByTestId('bh-club-tier-card-header').textContent())).toBe(sentence);
  await expect(card).toContainText('Spent this month: £120.50');
  const bar = card.getByTestId('progress-milestone-bar');
  for (const label of ['£25', '£50', '£75', '£100', '£150']) await expect(bar).toContainText(label);
  const compact = page.getByTestId('club-gallery-compact').getByTestId('club-card-info-panel');
  expect(oneLine(await compact.textContent())).toBe(sentence);
  // Counts the bubbles that carry the attribute at all, whatever its value: one for this member,
  // against four for the silver one.
  await expect(overview.getByTestId('bh-club-reward-bubbles').locator('[data-enabled]')).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, 'the club overview of a blue member');

  // Limited to PUT, so only the attempt to leave fails and reads of the same address still get
  // their normal answer.
  await injectFault({
    path: '/ecom/v1/customers/C-2500/loyalty-club',
    method: 'PUT',
    kind: 'status',
    status: 500,
  });
  await overview.getByTestId('bh-club-leave').click();
  const sheet = page.getByRole('dialog', { name: 'Leave Brackenhold Club' });
  await expect(sheet).toContainText('Are you sure you want to leave the club, this action is irreversible.');
  await sheet.getByTestId('confirm-logout-account-button').click();
  // The sheet closes on failure too, and the message appears on the page. The tier card must still
  // be there, since the customer is still a member.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Failed to the leave club.')).toBeVisible();
  await expect(card).toBeVisible();

  // With the fault gone, the same steps are repeated on the same page. No reload happens between
  // the failed attempt and the successful one.
  await clearFaults();
  await overview.getByTestId('bh-club-leave').click();
  await page
    .getByRole('dialog', { name: 'Leave Brackenhold Club' })
    .getByTestId('confirm-logout-account-button')
    .click();
  await expect(overview.getByTestId('bh-club-sign-up-view')).toBeVisible();
  // The error's message is still up (about 6 s); the success message follows it.
  await expect(page.getByText("You've successfully left the Brackenhold Club")).toHaveCount(1, {
    timeout: 10_000,
  });
});

test('the silver member sees the monthly amount, the footnote and the three-month bubble', async ({
  page,
}) => {
  const overview = await openClub(page, 'sue.silver@example.com', 'Sandbox-Club-Silver-1');
  const card = overview.getByTestId('bh-club-tier-card-Silver');
  // The asterisk ties the amount to the footnote checked next: £450 over 3 months, which is £150 a
  // month.
  await expect(card).toContainText('/month*');
  await expect(card).toContainText('*£450 total spend required over 3 months');
  const bubbles = overview.getByTestId('bh-club-reward-bubbles').locator('[data-enabled]');
  await expect(bubbles).toHaveCount(4);
  await expect(overview.getByTestId('brackenhold-club-reward-3')).toContainText('3 monthly spend');
});

test('the gold holder sees the gold card fail its statistics, the switch and the trade rows', async ({
  page,
}) => {
  // Started before the sign-in, so it also holds the loading requests. That does no harm, as only
  // a PATCH is looked for later.
  const seen = requestPaths(page);
  const overview = await openClub(page, 'gary.gold@example.com', 'Sandbox-Club-Gold-1');
  const gold = overview.getByTestId('bh-club-gold-card');
  await expect(gold.getByTestId('bh-club-gold-card-retry')).toBeVisible();
  // No fault is injected in this test: the sandbox's own answer leaves the card asking for a
  // retry. After the press the retry must be on offer again, not an empty card.
  await gold.getByTestId('bh-club-gold-card-retry').getByRole('button').click();
  await expect(gold.getByTestId('bh-club-gold-card-retry')).toBeVisible();
  await expect(overview.getByText('Allow Zuriv Uvad Rewards')).toBeVisible();
  await expect(overview.getByTestId('bh-club-manage-cardholders')).toContainText('Manage cardholders');
  await expect(overview.getByTestId('bh-club-contact-us')).toContainText('Contact us and FAQS');
  // Checked after the rows around it are visible, so the zero count is read from a loaded
  // overview.
  await expect(overview.getByTestId('bh-club-leave')).toHaveCount(0);
  await expect(overview.getByTestId('bh-club-trade-credit-perks')).toBeVisible();

  const toggle = overview.getByTestId('allow-club-rewards-switch');
  // The starting state is read, not assumed, and the switch must end up as its opposite. The check
  // on the PATCH proves that the change was sent and not just drawn.
  const before = await toggle.isChecked();
  await toggle.click();
  await expect
    .poll(() =>
      seen.some((r) => r.method === 'PATCH' && /\/accounts\/5002\/loyalty-programme-rewards$/.test(r.path)),
    )
    .toBe(true);
  await expect(toggle).toBeChecked({ checked: !before });
});

test('the gold cardholder sees neither the switch nor "Manage cardholders"', async ({ page }) => {
  const overview = await openClub(page, 'gina.goldcard@example.com', 'Sandbox-Club-Gold-2');
  // These two are awaited first, so the zero counts below describe a finished view.
  await expect(overview.getByTestId('bh-club-contact-us')).toBeVisible();
  await expect(overview.getByTestId('bh-club-gold-card')).toBeVisible();
  await expect(overview.getByTestId('allow-club-rewards-switch')).toHaveCount(0);
  await expect(overview.getByTestId('bh-club-manage-cardholders')).toHaveCount(0);
});

test('with "rewards_section_v2" off the rewards panel shows six offers and all seven are a tap away', async ({
  page,
}) => {
  // Replaces the configuration set before the test, so the content flags have to be passed again.
  // It must happen before openClub loads the page.
  await swapRemoteConfig({ fixture: 'default', flags: { ...contentFlags, rewards_section_v2: false } });
  const overview = await openClub(page, 'cara.club@example.com', 'Sandbox-Club-1');
  const panel = overview.getByTestId('bh-club-rewards-panel');
  await expect(panel).toContainText('My Rewards');
  await expect(panel.getByRole('listitem')).toHaveCount(6);
  await panel.getByTestId('bh-club-see-all-rewards').click();
  // The panel stops at six items, while the page behind the button lists all seven. That page is
  // searched from `page`, not from within the overview.
  await expect(page.getByTestId('brackenhold-club-mlp-rewards-page').getByRole('listitem')).toHaveCount(7);
});
