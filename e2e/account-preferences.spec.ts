/*
 * Checks the preferences page and the account deletion from both sides: what the customer sees,
 * and what the sandbox recorded. Tests reach either page through the Manage account tab, act on
 * it, and then read the sandbox's lists or request log to prove what was sent. A fault is injected
 * just before the step that should fail, and has to be cleared or used up before the retry.
 * Messages show one at a time, so a test waits for one to leave before it expects the next.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The sandbox's lists are compared whole further down, so nothing recorded by an earlier test may
// remain.
test.beforeEach(resetSandbox);

// UK, with choices on in every group.
const pam: SandboxAccount = { username: 'pam.prefs@example.com', password: 'Sandbox-Prefs-4400' };
/**
 * The NL customer of the marketing layout test, which runs the same steps in both regions.
 */
const nina: SandboxAccount = { username: 'nina.voorkeur@example.com', password: 'Sandbox-Prefs-4401' };
/**
 * Customer C-4402, kept to the deletion tests, as one of them ends with a recorded deletion
 * request.
 */
const dee: SandboxAccount = { username: 'dee.delete@example.com', password: 'Sandbox-Delete-4402' };

const accountTab = (page: Page) => page.getByTestId('main-tab-account');
/**
 * The two kinds have differently formed test ids, so the choice is made here once.
 */
const snackbar = (page: Page, kind: 'success' | 'error'): Locator =>
  page.getByTestId(kind === 'success' ? 'success-snackbar-txt' : 'error-snackbar');

/**
 * Needs the main page open in English, since the tab is found by its English label. Returns the
 * grid whose tiles lead to the preferences and to the customer's details.
 */
async function openManageAccount(page: Page, who: SandboxAccount): Promise<Locator> {
  await signInFromBar(page, who);
  await page.getByTestId('account-nav-bar-button').click();
  await accountTab(page).getByRole('tab', { name: 'Manage account' }).click();
  const grid = accountTab(page).getByTestId('details-page-grid');
  await expect(grid).toBeVisible();
  return grid;
}

/**
 * Reads one of the sandbox's own lists from the test process, not through the page, so the call is
 * untouched by what the browser does. It connects to the loopback address on the listening port,
 * while the host header names the API's host with the port the app uses.
 */
function sandboxList(path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path,
        headers: { host: `api.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // The body arrives in chunks, so it is parsed once the last one is in.
        res.on('end', () => resolve(JSON.parse(text) as unknown));
      },
    );
    // A refused or broken connection rejects the promise, so the test fails with that error and
    // doesn't wait for its timeout.
    req.on('error', reject);
    // A request made this way is not finished until it is ended, even without a body.
    req.end();
  });
}

/** The page hidden and shown again, as when the app goes to the background and comes back. */
async function backgroundAndBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // The browser's own property can't be assigned, so one defined on the document hides it. It
      // must be configurable: the second pass, from "hidden" to "visible", defines it again and
      // would throw otherwise.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      // Sent after the value has changed, because listeners read the state when the event arrives.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const switchOf = (page: Locator, key: string) => page.getByTestId(`opt-in-${key}`).getByRole('switch');

test('the full layout: four groups, the save rule, a dropped save kept on the page, then saved', async ({
  page,
}) => {
  // With "customer_preference_settings_v2" off the page has its four groups; the marketing
  // layout's test turns it on.
  await swapRemoteConfig({
    fixture: 'default',
    flags: { region_switching: false, promo_centre: true, customer_preference_settings_v2: false },
  });
  await openMainPage(page, { region: 'UK', language: 'english' });
  const grid = await openManageAccount(page, pam);
  await grid.getByTestId('marketing-preferences-tile').click();
  const prefs = accountTab(page).getByTestId('account-preferences-page');
  await expect(prefs.getByRole('heading', { name: 'Account preferences' })).toBeVisible();
  for (const group of ['Order progress', 'Order query', 'Free catalogue', 'Offers & info.']) {
    await expect(prefs.getByRole('region', { name: group })).toBeVisible();
  }
  await expect(prefs.getByTestId('opt-in-offersPromoCentre')).toContainText('My promotions');
  await expect(prefs.getByTestId('marketing-preference-info')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'account preferences page');

  const save = prefs.getByRole('button', { name: 'Save details' });
  const email = switchOf(prefs, 'offersInfoEmail');
  // The save rule: the button is enabled while the choices differ from the saved ones. Email goes
  // off to on (enabled), back to off (disabled), then on again for the save. The first click lands
  // on the row and the later ones on the switch, so both are shown to work.
  await expect(save).toBeDisabled();
  await expect(email).not.toBeChecked();
  await prefs.getByTestId('opt-in-offersInfoEmail').click();
  await expect(email).toBeChecked();
  await expect(save).toBeEnabled();
  await email.click();
  await expect(save).toBeDisabled();
  await email.click();

  // No number of times is given, so the fault has to be lifted with clearFaults before the second
  // save.
  await injectFault({ path: '/ecom/v1/customers/C-4400/contact-preferences', method: 'PUT', kind: 'drop' });
  await save.click();
  await expect(snackbar(page, 'error')).toContainText('Please check your internet connection');
  await expect(prefs).toBeVisible();
  // The failed save leaves the page open with the edit still in place, so the customer can save
  // again without choosing anew.
  await expect(email).toBeChecked();

  await clearFaults();
  // One message at a time: the next waits for this one.
  await expect(snackbar(page, 'error')).toHaveCount(0, { timeout: 10_000 });
  await save.click();
  await expect(snackbar(page, 'success')).toHaveText('Preferences updated');
  await expect(prefs).toHaveCount(0);
  // One update in the list means that the dropped save recorded nothing. The body holds every
  // group, not just the edit, which is offers_info.email.
  expect(await sandboxList('/__sandbox/contact-preference-updates')).toEqual({
    updates: [
      {
        customer_id: 'C-4400',
        body: {
          mail_catalogues: true,
          order_query: { email: true, telephone: false, mobile: true, sms: false, push: false },
          order_progress: { email: false, sms: true, push: false },
          offers_info: { post: true, email: true, sms: true, mobile: false, push: false, promo_centre: true },
        },
      },
    ],
  });
});

for (const { region, who } of [
  { region: 'UK', who: pam },
  { region: 'NL', who: nina },
]) {
  test(`the marketing layout in ${region}: a blocked permission turns App off, the settings turn it on`, async ({
    page,
    context,
  }) => {
    // "promo_centre" is on here as well, so the promotions choice missing below is due to the
    // layout and not to that flag.
    await swapRemoteConfig({
      fixture: 'default',
      flags: { region_switching: false, promo_centre: true, customer_preference_settings_v2: true },
    });
    await openMainPage(page, { region, language: 'english' });
    // Blocked in the browser: only its site settings can allow it.
    const cdp = await context.newCDPSession(page);
    // The permission is set for this test's own browser context, whose id comes from the target.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    // The browser's site setting for notifications, as the customer sets it.
    const siteSetting = (setting: 'denied' | 'granted') =>
      cdp.send('Browser.setPermission', {
        permission: { name: 'notifications' },
        setting,
        origin: new URL(page.url()).origin,
        browserContextId: targetInfo.browserContextId,
      });
    // Comes after the main page has opened, because the origin is taken from the page's current
    // address.
    await siteSetting('denied');
    // Proves that the block took hold; otherwise the dialog below would be missing for a reason
    // hard to see.
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
    const grid = await openManageAccount(page, who);
    await grid.getByTestId('marketing-preferences-tile').click();
    const prefs = accountTab(page).getByTestId('account-preferences-page');
    await expect(prefs.getByRole('heading', { name: 'Marketing Preferences' })).toBeVisible();
    await expect(prefs.getByRole('region')).toHaveCount(1);
    await expect(prefs.getByRole('region', { name: 'Offers & info.' })).toBeVisible();
    await expect(prefs.getByTestId('marketing-preference-info')).toContainText('important service messages');
    await expect(prefs.getByTestId('opt-in-offersPromoCentre')).toHaveCount(0);
    await expect(prefs.getByRole('button', { name: 'Update account' })).toBeDisabled();
    await expectNoSeriousAxeViolations(page, 'marketing preferences page');

    const app = switchOf(prefs, 'offersInfoPush');
    await app.click();
    const dialog = page.getByRole('dialog', { name: 'Enable Notifications for Updates' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Settings' }).click();
    await expect(dialog).toHaveCount(0);
    // Going to the settings grants nothing by itself, so the switch stays off.
    await expect(app).not.toBeChecked();

    // The permission changes first and the page becomes visible after it, the order in which a
    // customer returns from the settings.
    await siteSetting('granted');
    await backgroundAndBack(page);
    // App turns on without another click, and counts as a change to save.
    await expect(app).toBeChecked();
    await expect(prefs.getByRole('button', { name: 'Update account' })).toBeEnabled();
  });
}

async function openDeletion(page: Page): Promise<Locator> {
  // Starts from the Manage account grid, so openManageAccount has to come first.
  await page.getByTestId('my-details-tile').click();
  await accountTab(page).getByTestId('request-delete-account-nav-btn').click();
  const deletion = accountTab(page).getByTestId('account-deletion-page');
  await expect(deletion.getByRole('heading', { name: 'Delete my account' })).toBeVisible();
  return deletion;
}

/**
 * The test id sits on an element around the field, and filling needs the input itself.
 */
const passwordInput = (deletion: Locator) =>
  deletion.getByTestId('account-deletion-password-input-field').locator('input');
const confirmInput = (deletion: Locator) =>
  deletion.getByTestId('account-deletion-confirm-password-input-field').locator('input');

test('account deletion: a wrong password, a failed request, then the request and the sign-out', async ({
  page,
}) => {
  // Two failures, each message shown for its time before the next.
  test.setTimeout(60_000);
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await openManageAccount(page, dee);
  const deletion = await openDeletion(page);
  await expectNoSeriousAxeViolations(page, 'account deletion page');
  const button = deletion.getByTestId('request-delete-my-account-btn');
  await expect(button).toHaveText('Request to delete my account');
  await expect(button).toBeDisabled();

  // Both fields get the same wrong password, so the refusal comes from the password check and not
  // from a mismatch.
  await passwordInput(deletion).fill('Wrong-4402');
  // Moves the focus out of the password field before the second one is filled.
  await confirmInput(deletion).click();
  await confirmInput(deletion).fill('Wrong-4402');
  await expect(snackbar(page, 'error')).toContainText('Incorrect password');
  await expect(button).toBeDisabled();

  await passwordInput(deletion).fill(dee.password);
  await confirmInput(deletion).fill(dee.password);
  await expect(button).toBeEnabled();

  // Fails one request and is then used up, so the second press goes through without clearing
  // faults.
  await injectFault({
    path: '/ecom/v1/customers/C-4402/request-account-deletion',
    method: 'POST',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await button.click();
  // Filtered by text because the "Incorrect password" message may still be up; the longer timeout
  // leaves room for it to go.
  await expect(snackbar(page, 'error').filter({ hasText: 'Something went wrong' })).toBeVisible({
    timeout: 10_000,
  });
  // A failed request must neither sign the customer out nor empty the form, so the retry needs a
  // single press.
  await expect(deletion).toBeVisible();
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
  await expect(passwordInput(deletion)).toHaveValue(dee.password);

  await expect(snackbar(page, 'error')).toHaveCount(0, { timeout: 10_000 });
  await button.click();
  await expect(snackbar(page, 'success')).toHaveText('Account deletion has been requested');
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
  await expect(page.getByTestId('main-tab-home')).toBeVisible();
  // One entry: the request answered with 500 recorded no deletion.
  expect(await sandboxList('/__sandbox/account-deletions')).toEqual({
    deletions: [{ customer_id: 'C-4402' }],
  });
});

test('a forced logout while the deletion page is open reports no deletion', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await openManageAccount(page, dee);
  await openDeletion(page);
  // Aimed at the customer's own record alone, so the refusal meets the refresh triggered below and
  // not some other call.
  await injectFault({
    host: 'api.brackenhold.localhost',
    method: 'GET',
    path: '/ecom/v1/customers/C-4402',
    kind: 'status',
    status: 403,
    headers: { 'bh-err-code': 'BH403-TEXP' },
    times: 1,
  });
  await mainPageHook(page, (hook) => hook.refreshCustomer());
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
  // Longer than a message takes to show.
  await page.waitForTimeout(1000);
  // An absence check passes at once when nothing is there, hence the pause before it; without that
  // a late message would go unseen.
  await expect(page.getByText('Account deletion has been requested')).toHaveCount(0);
  expect(await sandboxList('/__sandbox/account-deletions')).toEqual({ deletions: [] });
});

test('with the identity provider on, the password check goes to the provider', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'UK', language: 'english' });
  await openManageAccount(page, dee);
  const deletion = await openDeletion(page);
  // Counts the POSTs the sandbox has received for hosts that start with "identity.".
  const identityPosts = async () =>
    (await receivedRequests()).filter((r) => r.host.startsWith('identity.') && r.method === 'POST').length;
  // The sign-in itself went to the provider; the check is one more request there.
  const beforeCheck = await identityPosts();
  await passwordInput(deletion).fill(dee.password);
  await confirmInput(deletion).fill(dee.password);
  // An enabled button means that the password check has been answered, so the count below can be
  // read once without polling.
  await expect(deletion.getByTestId('request-delete-my-account-btn')).toBeEnabled();
  // Asks for more than before, not exactly one more, so a check that takes several requests passes
  // too.
  expect(await identityPosts()).toBeGreaterThan(beforeCheck);
  const requests = await receivedRequests();
  // Covers the whole test, the first sign-in included: no POST went to a path ending in
  // "/auth/login".
  expect(requests.filter((r) => r.method === 'POST' && r.path.endsWith('/auth/login'))).toEqual([]);
});
