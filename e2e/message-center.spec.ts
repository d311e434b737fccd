/*
 * Covers the message centre in four region and language pairs, then the dialog that moves contact
 * preferences to push. Both halves share endSession, which makes the sandbox refuse the customer
 * request so that a second sign-in can follow in the same page. That shows what the app carries
 * over from one customer to the next. Results are read from the screen, from the requests sent and
 * from the app's data in localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';
import { mainPageHook, openMainPage, sandboxConsumer, signInFromBar } from './app';

test.beforeEach(resetSandbox);

const secondCustomer = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
/**
 * Identifies the inbox request for injectFault. The test spreads it and adds the kind of failure,
 * so this object alone causes none.
 */
const inboxFetch = {
  host: 'exponea.brackenhold.localhost',
  method: 'POST',
  path: '/webxp/projects/',
} as const;

/** Drags the list down from its top, as a finger pulling to refresh. */
async function pullToRefresh(page: Page) {
  // boundingBox gives null for an element that is not visible. Throwing here gives a clear message
  // instead of a failed property read.
  const box = await page.getByTestId('message-center-list').boundingBox();
  if (box === null) throw new Error('the list is not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves 140 px down, from 20 to 160 below the list's top. The eight steps send intermediate move
  // events, as a real drag does, where a single jump would send one.
  await page.mouse.move(x, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

/** The message centre opened on the home tab, where its entry sits. */
async function openMessageCentre(page: Page) {
  // The home tab is selected first because the route is pushed onto it and the returned locator is
  // scoped to it. After a sign-in another tab may be in front.
  await page.getByTestId('home-nav-bar-button').click();
  await mainPageHook(page, (h) => h.pushOnTab('home', 'message-center-page'));
  const centre = page.getByTestId('main-tab-home').getByTestId('message-center-page');
  await expect(centre).toBeVisible();
  return centre;
}

for (const { region, language, findOutMore } of [
  { region: 'UK', language: 'english', findOutMore: 'Find out more' },
  { region: 'BE', language: 'dutch', findOutMore: 'Meer informatie' },
  { region: 'NL', language: 'dutch', findOutMore: 'Meer informatie' },
  { region: 'FR', language: 'french', findOutMore: 'En savoir plus' },
]) {
  test(`in ${region} a customer reads the inbox, marks it read, and the next customer sees only their own`, async ({
    page,
  }) => {
    // The unread count on the account button needs "rewards_section_v2" off: with it on, the button
    // has no badge.
    await swapRemoteConfig({
      fixture: 'minimal',
      flags: { message_center: true, customer_preference_settings_v2: true },
    });
    await openMainPage(page, { region, language });
    await signInFromBar(page, sandboxConsumer);

    // Four of the inbox's messages are unread: the one without a read flag does not count.
    const badge = page.getByTestId('nav-bar-account-badge');
    // The numbers fit the six cards below: four unread, card 2 already read, and one without a
    // read flag.
    await expect(badge).toHaveText('4');

    const centre = await openMessageCentre(page);
    const cards = centre.locator('[data-testid^="message-card-"]');
    await expect(cards).toHaveCount(6);
    await expect(centre.getByTestId('message-card-0')).toContainText('Welcome to the Brackenhold app');
    await expect(centre.getByTestId('message-card-2')).toHaveAttribute('data-read', 'true');
    // Passes both when the attribute is absent and when it holds another value, so it claims only
    // that the card is not shown as read.
    await expect(centre.getByTestId('message-card-4')).not.toHaveAttribute('data-read', 'true');

    await pullToRefresh(page);
    await expect(page.getByTestId('info-snackbar-txt')).toHaveText('Loading updated messages');
    await expect(page.getByText('Messages updated!')).toBeVisible({ timeout: 10_000 });
    // The count stays at six, so a refresh must replace the list and not append a second copy.
    await expect(cards).toHaveCount(6);

    // An unread card with a body: marked read, its details opened.
    await centre.getByTestId('message-card-1').click();
    const details = page.getByTestId('main-tab-home').getByTestId('message-details-page');
    await expect(details.getByTestId('message-details-title')).toHaveText('20% off power tools');
    await expect(details.getByTestId('message-details-button')).toHaveText(findOutMore);
    await page.goBack();
    await expect(centre.getByTestId('message-card-1')).toHaveAttribute('data-read', 'true');
    await expect(centre.getByTestId('message-card-1')).toHaveCSS('opacity', '0.6');
    // Opening one unread message takes the badge from 4 to 3, without another refresh.
    await expect(badge).toHaveText('3');

    // A delivery message leads to the order.
    await centre.getByTestId('message-card-3').click();
    await expect(details.getByTestId('message-details-button')).toHaveText('View order');
    await page.goBack();

    // Mark all as read fades every card and empties the badge.
    await centre.getByTestId('message-center-menu-button').click();
    await page.getByRole('menuitem', { name: 'Mark all as read' }).click();
    // Card 4, which was not shown as read earlier, is not among the cards checked here.
    for (const index of [0, 1, 2, 3, 5]) {
      await expect(centre.getByTestId(`message-card-${index}`)).toHaveCSS('opacity', '0.6');
    }
    // With nothing unread the badge is removed, not shown as "0".
    await expect(badge).toHaveCount(0);

    // A failing fetch says so.
    await injectFault({ ...inboxFetch, kind: 'status', status: 500, times: 1 });
    await pullToRefresh(page);
    await expect(page.getByText('Unable to load updated messages')).toBeVisible({ timeout: 15_000 });

    // Signed out (the session ended) and in as another customer: only that customer's inbox.
    await endSession(page, 'C-1001');
    await signInFromBar(page, secondCustomer);
    await expect(badge).toHaveText('1');
    const next = await openMessageCentre(page);
    // There has been no page load since the first customer's six cards, so a single card shows
    // that none of them was kept.
    await expect(next.locator('[data-testid^="message-card-"]')).toHaveCount(1);
    await expect(next.getByTestId('message-card-0')).toContainText('Your trade statement is ready');
  });
}

/** The contact-preference updates the app sends. */
function preferenceUpdates(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/contact-preferences'))
      urls.push(request.url());
  });
  return urls;
}

/**
 * Reads the app's saved data directly. When nothing has been saved, the empty object stands in and
 * the result is undefined, not an error.
 */
const storedContactPreferences = (page: Page) =>
  page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as {
          customer?: { contact_preferences?: unknown };
        }
      ).customer?.contact_preferences,
  );

/**
 * Gives undefined when the marker was never stored, which a check for false does not accept.
 */
const storedMarker = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as { is_migrated_to_push?: boolean })
        .is_migrated_to_push,
  );

/** Ends the signed-in session from the server's side (the token expired). */
async function endSession(page: Page, customerId: string) {
  // The fault answers one customer request with 403 and the expiry code. The "$" ends the pattern
  // at the customer id, so longer paths such as the contact-preferences update are left alone.
  await injectFault({
    method: 'GET',
    path: `/\\/customers\\/${customerId}$/`,
    kind: 'status',
    status: 403,
    headers: { 'bh-err-code': 'BH403-TEXP' },
    times: 1,
  });
  // Forces the request that meets the fault. The id passed in must be that of the signed-in
  // customer, otherwise the fault is not hit and the wait for the sign-in button times out.
  await mainPageHook(page, (h) => h.refreshCustomer());
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
}

test('"Maybe later" changes nothing, and the same customer signing in again is not asked', async ({
  page,
}) => {
  // The push-migration dialog: "customer_preference_settings_v2" off.
  await swapRemoteConfig({ fixture: 'minimal' });
  const updates = preferenceUpdates(page);
  // Starting with the marker at false is what makes this browser eligible for the dialog.
  await openMainPage(page, { is_migrated_to_push: false });
  await signInFromBar(page, sandboxConsumer);

  const dialog = page.getByTestId('migration-dialog');
  await expect(dialog.getByRole('heading')).toHaveText('A new version is available');
  await dialog.getByTestId('maybe-later-btn-migration-dialogue').click();
  await expect(dialog).toHaveCount(0);
  expect(updates).toEqual([]);
  // The marker is still false after "Maybe later", so the silence at the second sign-in cannot
  // come from it.
  expect(await storedMarker(page)).toBe(false);

  await endSession(page, 'C-1001');
  await signInFromBar(page, sandboxConsumer);
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
  // A count of zero passes at once, so without this pause a dialog that opens a moment after
  // sign-in would go unnoticed.
  await page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(0);
});

test('"OK" with push allowed switches the preferences to push, and nobody is asked again', async ({
  page,
  context,
}) => {
  // The push-migration dialog: "customer_preference_settings_v2" off.
  await swapRemoteConfig({ fixture: 'minimal' });
  // Granted before the app loads, so it finds notifications already allowed and no browser prompt
  // interrupts the test.
  await context.grantPermissions(['notifications']);
  const updates = preferenceUpdates(page);
  await openMainPage(page, { is_migrated_to_push: false });
  await signInFromBar(page, sandboxConsumer);

  const dialog = page.getByTestId('migration-dialog');
  await dialog.getByTestId('ok-btn-migration-dialogue').click();
  await expect(dialog).toHaveCount(0);
  // One request covers the change, although three preferences are switched to push below.
  expect(updates).toHaveLength(1);
  // Polled because the marker may be written a little after the dialog closes.
  await expect.poll(() => storedMarker(page)).toBe(true);
  // The customer the server sent back, as the app keeps it.
  expect(await storedContactPreferences(page)).toMatchObject({
    order_query: { push: true, sms: false },
    order_progress: { push: true, sms: false },
    offers_info: { push: true, sms: false },
  });

  await endSession(page, 'C-1001');
  // A different customer this time, where the test above used the same one: after "OK" the stored
  // marker silences the dialog for whoever signs in next in this browser.
  await signInFromBar(page, secondCustomer);
  await page.waitForTimeout(1000);
  await expect(dialog).toHaveCount(0);
});
