/*
 * Walks through club membership from both sides: a member uses the club page and leaves, one
 * customer joins in the app, another joins on the web site shown in a frame, and the confirmation
 * link is opened by a new member and by someone who never joined. Joining and leaving change the
 * customer's state in the sandbox, so each test starts from a reset and the club config, and then
 * signs in with the account whose membership it needs. Pages are reached through the menu, the
 * app's navigation hook or a link; a link reloads the app, so the session has to survive it.
 */
import { expect, test, type Page } from '@playwright/test';
import { enClub } from '../src/l10n/en/club';
import { enCore } from '../src/l10n/en/core';
import { enTradeApplication } from '../src/l10n/en/trade-application';
import { enTrolleyStart } from '../src/l10n/en/start/trolley';
import { openMainPage, signInFromBar, signInSaved, type SandboxAccount } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The loyalty club page, the in-app join and the web sign-up, against the UK sandbox.

const blueMember: SandboxAccount = { username: 'cara.club@example.com', password: 'Sandbox-Club-1' };
/**
 * Two tests share this account: one makes it a member, the other needs it not to be. They can run
 * in either order only because the sandbox is reset before each.
 */
const joiner: SandboxAccount = { username: 'jo.joiner@example.com', password: 'Sandbox-Club-6500' };
const webJoiner: SandboxAccount = { username: 'webb.joiner@example.com', password: 'Sandbox-Club-6501' };
const contentFlags = { br_cms_global_content: true };

test.beforeEach(async () => {
  // The reset comes before the config swap, so that it cannot undo the config the tests rely on.
  await resetSandbox();
  await swapRemoteConfig({ fixture: 'loyalty-club', flags: contentFlags });
});

async function signedIn(page: Page, who: SandboxAccount): Promise<void> {
  await openMainPage(page);
  await signInFromBar(page, who);
}

/**
 * The void keeps the evaluate call from waiting for whatever navigate returns, so callers must
 * wait for the page themselves. With no navigation hook nothing happens, and that wait is what
 * fails.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate((route) => void window.__bhNavigation?.navigate(route), name);

test('a blue member tracks the discount, visits the rewards platform and leaves the club', async ({
  page,
  context,
}) => {
  await signedIn(page, blueMember);
  await page.getByTestId('account-nav-bar-button').click();
  await page.getByTestId('loyalty-club-menu-item').click();
  const club = page.getByTestId('loyalty-club-page');
  await expect(club.getByRole('heading', { name: enClub.titleBrackenholdRewardsClub })).toBeVisible();
  const card = club.getByTestId('club-discount-card');
  await expect(card).toContainText(enClub.discountTracker);
  // The scale has six labels. This member stands at £75.00, which reaches the top one, £75+, and
  // so the card reports the monthly target as reached.
  await expect(card.getByTestId(/^club-discount-label-/)).toHaveCount(6);
  await expect(card.getByTestId('club-discount-label-5')).toHaveText('£75+');
  await expect(card.getByTestId('club-discount-thumb')).toHaveText('£75.00');
  await expect(card).toContainText(enClub.monthlyTargetReached);
  // A need-to-spend of "0.00" with the celebration on: the confetti plays on opening, for 3 s.
  await expect(club.getByTestId('loyalty-club-confetti')).toHaveAttribute('data-playing', 'true');
  // The limit of 5 s leaves 2 s to spare after the 3 s of play. Waiting here also means the
  // accessibility scan below sees the page at rest.
  await expect(club.getByTestId('loyalty-club-confetti')).not.toHaveAttribute('data-playing', 'true', {
    timeout: 5000,
  });
  await expectNoSeriousAxeViolations(page, 'the loyalty club page');

  await card.getByTestId('club-discount-card-more-info').click();
  const dialog = page.getByRole('dialog', { name: 'How do I maintain my 5% discount?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: enTrolleyStart.btnLblClose }).click();
  await expect(dialog).toBeHidden();

  // The wait is started before the tap and awaited after it. Started afterwards, it could miss a
  // window that opens at once.
  const popup = context.waitForEvent('page');
  await club.getByTestId('see-my-rewards-menu-item').click();
  const rewards = await popup;
  await expect(rewards).toHaveURL(/\/pages\/rewards\.html\?sso=/);
  await rewards.close();

  // The first tap has already succeeded, so this failure also shows that the address is asked for
  // on every tap and not kept from the last one. With a count of one, the fault is used up by the
  // next tap and needs no clearing.
  await injectFault({
    method: 'GET',
    path: '/ecom/v1/customers/C-1005/loyalty-club/rewards-platform-sso-url',
    kind: 'status',
    status: 404,
    times: 1,
  });
  await club.getByTestId('see-my-rewards-menu-item').click();
  await expect(page.getByText('404 Not a member.')).toBeVisible();

  await club.getByTestId('leave-loyalty-club-menu-item').click();
  const sheet = page.getByRole('dialog', { name: enClub.leaveLoyaltyClubTitleMessage });
  await expect(sheet).toContainText(enClub.leaveLoyaltyClubHeader);
  await sheet.getByRole('button', { name: enClub.btnLblLeaveLoyaltyClub }).click();
  // The page stays open after leaving and changes in place: the sign-up tile appears and the
  // discount card goes, with no reload in between.
  await expect(club.getByTestId('loyalty-club-sign-up-tile')).toContainText(
    enClub.lblSignUpToLoyaltyClubTile,
  );
  await expect(club.getByTestId('club-discount-card')).toHaveCount(0);
});

test('a customer who is not a member joins in the app after reading the terms to their end', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, joiner);
  await navigate(page, 'brackenhold-club-registration-page');
  const flow = page.getByTestId('brackenhold-club-registration-page');
  await expect(flow.getByRole('heading', { name: 'Brackenhold Club', exact: true })).toBeVisible();
  const terms = flow.getByTestId('bh-club-terms-and-conditions-page');
  await expect(terms.getByRole('heading', { name: 'Apply for Brackenhold club' })).toBeVisible();
  const accept = terms.getByTestId('bh-club-terms-and-conditions-next-button');
  await expect(accept).toHaveText(enTradeApplication.btnLblAcceptAndContinue);
  await expect(terms.getByTestId('terms-of-bh-club-info-block')).not.toBeEmpty();
  // The sandbox's short terms fit on the phone's screen: nothing to scroll, so they can be accepted.
  const scroller = terms.getByTestId('bh-club-terms-scroller');
  // The difference between the two heights is the distance that can be scrolled. Below 48 px, the
  // top of the terms already counts as their end, so the button is enabled without any scrolling.
  expect(await scroller.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeLessThan(48);
  await expect(accept).toBeEnabled();
  // On a short screen they scroll: accepted only within 48 px of their end.
  await page.setViewportSize({ width: 390, height: 360 });
  expect(await scroller.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeGreaterThan(48);
  // Nothing has been scrolled since the button was enabled, so the smaller screen alone must
  // disable it: the page has to measure again on a resize, not only on a scroll.
  await expect(accept).toBeDisabled();
  const scrollTo = (to: 'end' | 'top') =>
    scroller.evaluate((box, where) => {
      // The browser limits scrollTop to the scrollable distance, so the full height always lands
      // on the end. With a height of 600 in a box of 200, for example, 600 becomes 400.
      box.scrollTop = where === 'end' ? box.scrollHeight : 0;
    }, to);
  await scrollTo('end');
  await expect(accept).toBeEnabled();
  await scrollTo('top');
  // Having reached the end once is not remembered: the button follows the current position, and
  // scrolling back up disables it again.
  await expect(accept).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'the club terms');
  await page.setViewportSize({ width: 390, height: 844 });

  // A failing join: one message, and the terms stay usable.
  await injectFault({
    method: 'PUT',
    path: '/ecom/v1/customers/C-6500/loyalty-club',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await scrollTo('end');
  // This attempt uses up the single fault, so the next tap on the same button reaches the working
  // service.
  await accept.click();
  await expect(page.getByText(enCore.msgSomethingWentWrong, { exact: true })).toHaveCount(1);
  await expect(accept).toBeEnabled();

  const started = Date.now();
  await accept.click();
  // Checked straight after the tap, because the spinner is gone once the welcome page replaces it.
  await expect(flow.getByTestId('full-page-spinner')).toBeVisible();
  const joined = flow.getByTestId('bh-club-joined-page');
  await expect(joined).toContainText("You're in the club!", { timeout: 15_000 });
  // The welcome must not appear sooner than 5 s after the tap, however fast the service answers. A
  // page that came after 1 s would give about 1000 here and fail, while the 15 s limit above
  // bounds the wait from the other side.
  expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
  await expect(joined).toContainText('JOIN. SAVE. WIN!');
  await expectNoSeriousAxeViolations(page, 'the club welcome page');

  await joined.getByTestId('explore-brackenhold-club').click();
  await expect(flow).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'account');
});

test('the web sign-up joins on the site inside the app, and the confirmation link welcomes the member', async ({
  page,
}) => {
  await signedIn(page, webJoiner);
  await navigate(page, 'loyalty-club-signup-webview-page');
  const web = page.getByTestId('loyalty-club-signup-webview-page');
  await expect(web.getByRole('heading', { name: enClub.titleBrackenholdLoyaltyClub })).toBeVisible();
  // The site is a document of its own inside the frame, so its fields are reached through this
  // locator. The heading, the spinner and the close button belong to the app and are found on the
  // outer page.
  const site = web.frameLocator('iframe');
  await expect(site.getByTestId('club-application-title')).toBeVisible();
  // The site's title is awaited first, so this checks that the spinner goes once the site has
  // loaded, not that it had yet to appear.
  await expect(web.getByTestId('full-page-spinner')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'the club web sign-up');

  // The address typed on the site is that of the customer signed in to the app, so the membership
  // created there is the one the app finds below.
  await site.getByTestId('club-application-email').fill(webJoiner.username);
  await site.getByTestId('club-application-join').click();
  await expect(site.getByTestId('club-confirmation-title')).toBeVisible();
  await web.getByTestId('loyalty-club-signup-close').click();
  await expect(web).toHaveCount(0);

  // The site's link back to the app.
  await page.goto('/club/confirmation');
  // The link opens the confirmation over the account tab, so that tab is what remains when the
  // confirmation is closed.
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'account');
  const confirmation = page.getByTestId('loyalty-club-confirmation-page');
  await expect(confirmation.getByTestId('loyalty-club-confirmation-message')).toContainText(
    'Welcome to Brackenhold Club!',
  );
  await expect(confirmation).toContainText('Your 5% discount starts today.');
  await expectNoSeriousAxeViolations(page, 'the club confirmation');
  await confirmation.getByTestId('loyalty-club-confirmation-continue').click();
  await expect(page.getByTestId('loyalty-club-page')).toBeVisible();
  // Continuing must take the confirmation away and not just cover it, or going back from the club
  // page would show the welcome again.
  await expect(page.getByTestId('loyalty-club-confirmation-page')).toHaveCount(0);
});

test('the confirmation link tells a customer who is still not a member that it went wrong', async ({
  page,
}) => {
  await signedIn(page, joiner);
  // The customer has to be signed in when the link reloads the app. Otherwise the failure below
  // could come from a missing session and not from the missing membership.
  await signInSaved(page);
  await page.goto('/club/confirmation');
  const confirmation = page.getByTestId('loyalty-club-confirmation-page');
  // The link starts the app anew before the page opens.
  await expect(confirmation.getByTestId('loyalty-club-confirmation-failed')).toContainText('Oops!', {
    timeout: 15_000,
  });
  // The failure message is itself the control: tapping it closes the page and leaves the customer
  // on the account tab.
  await confirmation.getByTestId('loyalty-club-confirmation-failed').click();
  await expect(confirmation).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toHaveAttribute('data-current-tab', 'account');
});
