/*
 * Drives the customer sign-up wizard in a browser, from its entry points through terms, details,
 * address, home store, password and preferences to the thanks page, for UK, Belgian and French
 * customers. Each test swaps the remote config before it opens the app, since the config's flags
 * decide which steps and checks appear. It then works through the steps by test id or accessible
 * role. Where the screen alone proves too little, it reads back what the sandbox server received.
 * The sandbox holds state shared by the tests, such as config, faults and recorded requests, so
 * the reset before each test matters. During a step change two steps are in the tree at once, so
 * most presses of Next or Back wait until one is left.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { sandboxHostLabels } from '../src/config/sandbox-hosts';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer } from './app';
import { clearFaults, injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// Later assertions lean on this reset: one expects an empty list of e-mail checks, and several
// take the first recorded registration as their own. Leftovers from an earlier test would break
// both.
test.beforeEach(resetSandbox);

/**
 * Locators are looked up again at every use, so this one serves before the wizard opens, while it
 * is open, and for proving with a count of zero that it has closed.
 */
const wizard = (page: Page) => page.getByTestId('registration-page');
/**
 * The test id sits on the field's wrapper. Filling, reading the value and checking for disabled
 * need the native input inside it.
 */
const input = (scope: Locator, key: string) => scope.getByTestId(key).locator('input');
/**
 * Looked up inside the field's own wrapper, so an error shown on another field cannot satisfy the
 * assertion.
 */
const fieldError = (scope: Locator, key: string) =>
  scope.getByTestId(key).getByTestId('field-validation-error-msg');
/**
 * Reads the app's route stack, bottom first, through a hook on window. While the hook is absent
 * the result is an empty list, so a polling assertion tries again instead of throwing.
 */
const routeNames = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames() ?? []);

/**
 * The UK's own sign-up, from the sign-in page, with its e-mail check and password step: the identity
 * provider off (with it, sign-up starts at the provider: see the test below).
 */
const ukOwnSignUp = (flags: Readonly<Record<string, boolean>> = {}) =>
  swapRemoteConfig({ fixture: 'minimal', flags });

/** The UK sign-in page's "Sign up", then the terms accepted: the details step. */
async function openDetailsStep(page: Page): Promise<Locator> {
  await openMainPage(page);
  await page.getByTestId('sign-in-nav-bar-button').click();
  const signIn = page.getByTestId('main-tab-account').getByTestId('sign-in-page');
  await signIn.getByTestId('sign-up-button').click();
  const terms = wizard(page).getByTestId('registration-terms-acceptance-page');
  await expect(terms).toContainText('Before we get started');
  const getStarted = terms.getByTestId('get-started-button');
  // Checked both before and after the tick, which shows that accepting the terms is what enables
  // the button.
  await expect(getStarted).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'registration terms step');
  await terms
    .getByRole('checkbox', { name: 'I accept the Terms of Business, Cookies & Privacy Policy' })
    .click();
  await expect(getStarted).toBeEnabled();
  await getStarted.click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  // The returned locator stays usable when the customer leaves this step and comes back, because
  // it is resolved afresh each time.
  await expect(details).toBeVisible();
  return details;
}

async function fillDetails(details: Locator, email: string) {
  await input(details, 'first-name').fill('Robin');
  await input(details, 'last-name').fill('Fletcher');
  await input(details, 'email').fill(email);
  // A UK number in national form. The Belgian and French tests that call this helper overwrite it
  // afterwards, so their own fill must come after the call.
  await input(details, 'mobile').fill('07700 900123');
}

test('UK: terms, the details with their rules, the e-mail check, back and leaving', async ({ page }) => {
  await ukOwnSignUp();
  const details = await openDetailsStep(page);
  // While the steps switch, the outgoing one is still in the tree: look for the header by its text.
  const step = (text: string) => wizard(page).getByTestId('page-step-header').filter({ hasText: text });
  await expect(step('Step 1 of 5')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration details step');
  const next = wizard(page).getByTestId('next');

  // The address already has an account, yet the first press of Next must stop at the field rules.
  // The e-mail result is expected only after the other fields are corrected.
  await fillDetails(details, sandboxConsumer.username);
  // One character over the limit: 33 is refused here and 32 is accepted below, which pins the
  // boundary from both sides.
  await input(details, 'first-name').fill('A'.repeat(33));
  // Only eight digits, too short for a landline. The eleven-digit number entered later passes.
  await input(details, 'landline').fill('01132 496');
  await next.click();
  await expect(fieldError(details, 'first-name')).toBeVisible();
  await expect(fieldError(details, 'landline')).toBeVisible();

  // 32 characters pass; an e-mail that has an account opens the e-mail-exists page.
  await input(details, 'first-name').fill('B'.repeat(32));
  await input(details, 'landline').fill('0113 249 6000');
  await next.click();
  // The page opens only after the server has answered, hence the poll. It lies on top of the
  // wizard's route, so the stack is checked for containing the name, not for being equal to it.
  await expect.poll(() => routeNames(page)).toContain('registration-username-exists-page');
  // Takes away only the top page. The wizard underneath is still on step 1 with its fields as they
  // were.
  await page.evaluate(() => window.__bhNavigation!.pop());
  await expect(details).toBeVisible();
  await expect(step('Step 1 of 5')).toBeVisible();

  await input(details, 'first-name').fill('Robin');
  await input(details, 'email').fill('robin.fletcher@example.com');
  await next.click();
  await expect(step('Step 2 of 5')).toBeVisible();
  await expect(wizard(page).getByTestId('registration-address-details-page')).toBeVisible();

  // Back shows what was entered.
  // The outgoing step has left once only one top bar is there.
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
  await wizard(page).getByTestId('back-arrow').click();
  await expect(input(details, 'first-name')).toHaveValue('Robin');
  await expect(input(details, 'email')).toHaveValue('robin.fletcher@example.com');
  // Typed as "0113 249 6000" and shown as "01132496000": the spaces are gone from the kept value.
  await expect(input(details, 'landline')).toHaveValue('01132496000');
  // Going back is a step change too. Pressing Next while both steps are present would match two
  // buttons, which Playwright's strict mode refuses.
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
  await next.click();
  await expect(step('Step 2 of 5')).toBeVisible();
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);

  // Close asks first: Cancel keeps the step, Leave closes the wizard.
  await wizard(page).getByRole('button', { name: 'Close' }).click();
  // Searched from the page, not from the wizard, so the lookup does not depend on where in the
  // tree the sheet is placed.
  const sheet = page.getByRole('dialog', { name: 'Leave registration' });
  await expect(sheet).toContainText('If you leave the registration form you will lose your progress.');
  await expectNoSeriousAxeViolations(page, 'leave registration sheet');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(step('Step 2 of 5')).toBeVisible();
  await wizard(page).getByRole('button', { name: 'Close' }).click();
  await page
    .getByRole('dialog', { name: 'Leave registration' })
    .getByRole('button', { name: 'Leave' })
    .click();
  await expect(wizard(page)).toHaveCount(0);
  // An exact match: neither the wizard nor a page it opened may remain above the main page.
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('UK: a failing e-mail check says so and stays on the details step', async ({ page }) => {
  await ukOwnSignUp();
  const details = await openDetailsStep(page);
  // This address passes the check in the test above, so the failure seen here comes from the
  // injected fault alone.
  await fillDetails(details, 'robin.fletcher@example.com');
  await injectFault({
    path: '/ecom/v1/customers/username-check',
    method: 'POST',
    kind: 'status',
    status: 500,
  });
  await wizard(page).getByTestId('next').click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Could not check email. Something went wrong.' }),
  ).toBeVisible();
  // No text filter here, on purpose: the assertion needs exactly one header, so it would also fail
  // if a second step had stayed in the tree.
  await expect(wizard(page).getByTestId('page-step-header')).toHaveText('Step 1 of 5');
  await expect(details).toBeVisible();
});

test('BE: company and VAT number, the Belgian VAT rule and the mobile field on Belgium', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region: 'BE', language: 'dutch' });
  await page.getByTestId('sign-in-nav-bar-button').click();
  await page
    .getByTestId('main-tab-account')
    .getByTestId('sign-in-page')
    .getByTestId('sign-up-button')
    .click();
  // The page is in Dutch, so the terms are accepted by test id. The openDetailsStep helper looks
  // for English wording and would not find it.
  await wizard(page).getByTestId('checkbox').click();
  await wizard(page).getByTestId('get-started-button').click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  await expect(details.getByTestId('company')).toBeVisible();
  await expect(details.getByTestId('vat-number')).toBeVisible();
  // The prefix is text beside the input. Text assertions do not see an input's value, so this
  // cannot be met by something typed into the field.
  await expect(details.getByTestId('mobile')).toContainText('+32');
  const next = wizard(page).getByTestId('next');

  // The rule is tried in both directions. A company without a VAT number gives an error on the VAT
  // field; with the company cleared, that error must go. The first-name error is awaited first,
  // because it proves that validation ran again before the missing VAT error is taken as a result.
  await input(details, 'company').fill('Bouw BV');
  await next.click();
  await expect(fieldError(details, 'vat-number')).toBeVisible();
  await input(details, 'company').fill('');
  await next.click();
  await expect(fieldError(details, 'first-name')).toBeVisible();
  await expect(fieldError(details, 'vat-number')).toHaveCount(0);
});

test('with the identity provider, a pending sign-up completes its details without an e-mail check', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { keycloak_authentication: true } });
  // Opened directly, not with openMainPage, because the test needs the state in which no region
  // has been chosen.
  await page.goto('/');
  // No region chosen yet: the region card first.
  await page.getByTestId('region-tile-UK').click();
  const card = page.getByTestId('welcome-bloc');
  await expect(card.getByTestId('sign-up-button')).toHaveText('Register');
  // The wait starts before the click and is awaited after it. Started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await card.getByTestId('sign-up-button').click();
  const provider = await popup;
  await provider.fill('input[name="email"]', 'newcomer@example.com');
  await provider.fill('input[name="password"]', 'Newcomer-Pass-1');
  await provider.click('button:has-text("Register")');

  // Back on the original page: the click waits until the finished sign-up in the popup has brought
  // up the wizard.
  await wizard(page).getByTestId('checkbox').click();
  await wizard(page).getByTestId('get-started-button').click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  // Four steps against the five of the UK's own sign-up: the password was already given at the
  // provider.
  await expect(wizard(page).getByTestId('page-step-header')).toHaveText('Step 1 of 4');
  await expect(input(details, 'email')).toHaveValue('newcomer@example.com');
  // The address comes from the provider's account, so it is shown but cannot be edited here.
  await expect(input(details, 'email')).toBeDisabled();

  await input(details, 'first-name').fill('Nia');
  await input(details, 'last-name').fill('Newcomer');
  await input(details, 'mobile').fill('07700 900456');
  await wizard(page).getByTestId('next').click();
  await expect(wizard(page).getByTestId('page-step-header').filter({ hasText: 'Step 2 of 4' })).toBeVisible();
  // Read only after step 2 is on screen. Read earlier, the list could be empty simply because the
  // request had not been sent yet.
  const checks = (await receivedRequests()).filter((r) => r.path.endsWith('/username-check'));
  expect(checks).toEqual([]);
});

test('UK: address search, home store, password, preferences and the thanks page', async ({ page }) => {
  // This flag gives the address step its search; without it the step is the plain form.
  await ukOwnSignUp({ address_lookup: true });
  const details = await openDetailsStep(page);
  await fillDetails(details, 'robin.fletcher@example.com');
  // While steps switch both are in the tree: press Next once only one top bar is left.
  const next = {
    click: async () => {
      await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
      await wizard(page).getByTestId('next').click();
    },
  };
  await next.click();

  const address = wizard(page).getByTestId('registration-address-details-page');
  await input(address, 'find-address-field').fill('LS1 4AB');
  // The options share a prefix and differ in the rest of their test id, so they are matched by how
  // it starts.
  const options = address.locator('[data-testid^="address-option-"]');
  await expect(options.first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration address step');
  await options.first().click();
  // This step takes two presses of Next. The first fetches the chosen row and fills the form
  // without leaving the step; the second, after the postcode is seen, moves on.
  await next.click();
  await expect(input(address, 'postcode')).toHaveValue('LS1 4AB');
  await next.click();

  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  await expect(wizard(page).getByRole('heading', { name: 'Home store' })).toBeVisible();
  // The store search starts from the postcode of the address step, with nothing typed here.
  await expect(input(branchStep, 'input-field')).toHaveValue('LS1 4AB');
  // Loading placeholders share the tiles' prefix. Without the exclusion, the first match could be
  // a placeholder instead of a branch.
  const tiles = branchStep.locator('[data-testid^="branch-tile-"]:not([data-testid*="shimmer"])');
  await expect(tiles.first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration home store step');
  // A tile opens the branch's details inside the same step. Back then closes just those details
  // and shows the list again, so the tile has to be pressed a second time before the branch can be
  // chosen.
  await tiles.first().click();
  const choose = branchStep.getByTestId('set-favourite-branch-button');
  await expect(choose).toBeVisible();
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
  await wizard(page).getByTestId('back-arrow').click();
  await expect(tiles.first()).toBeVisible();
  await tiles.first().click();
  await expect(choose).toBeEnabled();
  await choose.click();

  const password = wizard(page).getByTestId('registration-set-password-page');
  await expect(password).toBeVisible();
  // Lower case, a digit and a symbol are all there, so the missing capital is the one rule left to
  // report. The two fields match, which keeps a mismatch error out of the way.
  await input(password, 'password').fill('abcdefg1!');
  await input(password, 'confirm-password').fill('abcdefg1!');
  await next.click();
  await expect(fieldError(password, 'password')).toHaveText('Missing uppercase letter');
  await input(password, 'password').fill('Abcdefg1!');
  // The confirmation ends in a space that the password does not have, and the step is still
  // expected to let the customer through.
  await input(password, 'confirm-password').fill('Abcdefg1! ');
  await next.click();

  const preferences = wizard(page).getByTestId('registration-set-preferences-page');
  await expect(preferences.getByTestId('post-preference')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration preferences step');
  await preferences.getByTestId('email-preference').click();
  await wizard(page).getByTestId('register-button').click();

  const thanks = page.getByTestId('registration-thank-you-page');
  await expect(thanks).toContainText('Thank you for registering!');
  await expectNoSeriousAxeViolations(page, 'registration thanks page');
  // The thanks page is already showing, so the registration request has been answered and must be
  // in the list by now.
  const register = (await receivedRequests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('/auth/register'),
  );
  expect(register).toBeDefined();
  await thanks.getByTestId('go-back-button').click();
  // One press leaves the thanks page and the wizard together; the stack check below expects the
  // main page alone.
  await expect(thanks).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

// While steps switch both are in the tree: press Next once only one top bar is left.
async function pressNext(page: Page) {
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
  await wizard(page).getByTestId('next').click();
}

async function pressBack(page: Page) {
  // With two steps in the tree there would be two arrows and the click would be refused as
  // ambiguous. In the home store step, Back may close an open branch view before it leaves the
  // step.
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
  await wizard(page).getByTestId('back-arrow').click();
}

/** The wizard opened by its route name, the terms accepted: the details step. */
async function openWizardByName(page: Page, name: string): Promise<Locator> {
  // Not awaited: the route's result comes only when it closes.
  await page.evaluate((route) => {
    // The braces and void matter: evaluate waits for a promise that its function returns, and this
    // one stays pending while the wizard is open. If the hook is absent nothing opens, and the
    // checkbox click below times out.
    void window.__bhNavigation?.navigate(route);
  }, name);
  // Found by test id, so this works in whichever language the page is shown.
  await wizard(page).getByTestId('checkbox').click();
  await wizard(page).getByTestId('get-started-button').click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  await expect(details).toBeVisible();
  return details;
}

/**
 * Leaves out the loading placeholders, whose test ids begin the same way, so waiting for the first
 * tile means waiting for a real branch.
 */
const branchTiles = (scope: Locator) =>
  scope.locator('[data-testid^="branch-tile-"]:not([data-testid*="shimmer"])');

/** Sets the browser's site setting for notifications, as the customer does. */
async function notificationSetting(page: Page, context: BrowserContext, setting: 'denied' | 'granted') {
  // Playwright's own permission call can grant but not deny, so this goes through the Chrome
  // DevTools Protocol and therefore needs a Chromium browser.
  const cdp = await context.newCDPSession(page);
  // The context id limits the setting to this test's browser context; without it the protocol
  // applies the change to the default one. The origin is taken from the current URL, so the app
  // must be loaded before this is called.
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

/** The page hidden and shown again, as when the app goes to the background and comes back. */
async function backgroundAndBack(page: Page) {
  // The order counts: the app has to end up visible, and its return to the foreground is what the
  // caller waits for.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // An own property on document hides the browser's read-only getter. It must be configurable,
      // since the second round defines it again and would otherwise throw. The override does not
      // raise an event itself, so one is dispatched after it.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The registration bodies (without their passwords) the region's API host received. */
function registrations(region: keyof typeof sandboxHostLabels.api): Promise<Record<string, unknown>[]> {
  // Connects to the loopback interface on the sandbox's listening port and names the region's API
  // host in the Host header. That selects the region without the host name having to resolve. The
  // header carries the public sandbox port, which is a separate setting from the port connected
  // to.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/registrations',
        headers: { host: `${sandboxHostLabels.api[region]}.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // The body arrives in chunks, so it is parsed only when the response has ended.
        res.on('end', () =>
          resolve((JSON.parse(text) as { registrations: Record<string, unknown>[] }).registrations),
        );
      },
    );
    // A refused or broken connection rejects the promise, so the test fails at once and does not
    // wait for its timeout.
    req.on('error', reject);
    // Node sends the request only when it is ended, even though it has no body.
    req.end();
  });
}

test('UK: an e-mail with an account: back keeps the details step, Reset password and Sign in land on the account tab', async ({
  page,
}) => {
  await ukOwnSignUp();
  const details = await openDetailsStep(page);
  await fillDetails(details, sandboxConsumer.username);
  await pressNext(page);
  const exists = page.getByTestId('registration-username-exists-page');
  await expect(exists.getByTestId('already-registered')).toHaveText('Already registered');
  // The address alone in bold, as text: never read as markup.
  const bold = exists.getByTestId('email-exists-text').getByText(sandboxConsumer.username, { exact: true });
  await expect(bold).toBeVisible();
  // The computed weight is a string such as "700", hence the conversion. The exact text match
  // above already ensures that the element holds the address and nothing else, so the bold covers
  // no other words.
  expect(Number(await bold.evaluate((span) => getComputedStyle(span).fontWeight))).toBeGreaterThanOrEqual(
    600,
  );
  await expectNoSeriousAxeViolations(page, 'registration e-mail exists page');
  await page.evaluate(() => window.__bhNavigation!.pop());
  await expect(exists).toHaveCount(0);
  await expect(wizard(page).getByTestId('page-step-header')).toHaveText('Step 1 of 5');
  // Closing the page must not clear the refused address: the customer should be able to correct
  // it.
  await expect(input(details, 'email')).toHaveValue(sandboxConsumer.username);

  await wizard(page).getByTestId('next').click();
  await exists.getByRole('button', { name: 'Reset password' }).click();
  await expect(wizard(page)).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  const accountTab = page.getByTestId('main-tab-account');
  await expect(accountTab.getByTestId('forgot-password-page')).toBeVisible();
  // The account tab has a stack of its own, apart from the app's routes. Its length tells a page
  // that was removed from one that is merely covered: two with the password reset on top of
  // sign-in, one after returning to sign-in.
  const accountRoutes = () => page.evaluate(() => window.__bhTest?.mainPage?.tabRouteNames('account') ?? []);
  await expect.poll(async () => (await accountRoutes()).length).toBe(2);

  // Sign in, from another tab: the account tab is shown from its first page.
  await page.getByTestId('home-nav-bar-button').click();
  // Opened by name from the home tab, so the account tab keeps its two pages and the reset to its
  // first page can be observed.
  const again = await openWizardByName(page, 'register');
  // The same address in capitals must still be recognised as having an account.
  await fillDetails(again, sandboxConsumer.username.toUpperCase());
  await pressNext(page);
  await exists.getByTestId('sign-in-btn').click();
  await expect(wizard(page)).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(accountTab.getByTestId('sign-in-page')).toBeVisible();
  await expect.poll(async () => (await accountRoutes()).length).toBe(1);
  await expect(accountTab.getByTestId('forgot-password-page')).toHaveCount(0);
});

test('UK: dropped lookups keep what is shown; a changed postcode searches again; App with notifications blocked', async ({
  page,
  context,
}) => {
  await ukOwnSignUp({ address_lookup: true });
  const details = await openDetailsStep(page);
  await fillDetails(details, 'morgan.vale@example.com');
  await pressNext(page);

  // A search whose connection drops leaves the rows of the last one; the next search lists its own.
  const address = wizard(page).getByTestId('registration-address-details-page');
  const options = address.locator('[data-testid^="address-option-"]');
  // Counts requests as the sandbox receives them. A dropped request counts too, which lets the
  // test know that a failing search has really taken place.
  const searches = async () =>
    (await receivedRequests()).filter((r) => r.path.endsWith('/address/autocomplete/json')).length;
  await input(address, 'find-address-field').fill('YO1 7HH');
  await expect(options.first()).toBeVisible();
  // Reading all texts does not wait for rows, so the visible first option above has to come first.
  const inYork = await options.allTextContents();
  const searched = await searches();
  // The path is a pattern written between slashes inside the string. Its closing "$" ties it to
  // the end of the path, whatever comes before.
  await injectFault({ path: '/\\/address\\/autocomplete\\/json$/', kind: 'drop' });
  await input(address, 'find-address-field').fill('LS1 4AB');
  // Without this wait the unchanged rows below would prove nothing, because they would be compared
  // before the second search had been sent.
  await expect.poll(searches).toBeGreaterThan(searched);
  await expect.poll(() => options.allTextContents()).toEqual(inYork);
  await clearFaults();
  // One character shorter than the dropped search, so the field really changes and a new search
  // starts. The row expected is still the one for "LS1 4AB".
  await input(address, 'find-address-field').fill('LS1 4A');
  await expect(options.first()).toContainText('LS1 4AB');
  const found = await options.count();

  // The fetch of the chosen row drops: the rows stay, Next again fills the form.
  await options.first().click();
  // Choosing a row does not fetch its address; pressing Next does. The fault is therefore set
  // between the two.
  await injectFault({ path: '/\\/localities\\/details$/', kind: 'drop' });
  await pressNext(page);
  await expect
    .poll(async () => (await receivedRequests()).some((r) => r.path.endsWith('/localities/details')))
    .toBe(true);
  // After the lost fetch the step is still usable: same number of rows, the choice still marked
  // and no form yet. The next press succeeds without choosing again.
  await expect(options).toHaveCount(found);
  await expect(options.first()).toHaveAttribute('aria-checked', 'true');
  await expect(address.getByTestId('postcode')).toHaveCount(0);
  await clearFaults();
  await pressNext(page);
  await expect(input(address, 'postcode')).toHaveValue('LS1 4AB');
  await pressNext(page);

  // The locality search drops while typing a town: the list stays; the next search replaces it.
  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  const tiles = branchTiles(branchStep);
  await expect(tiles.first()).toBeVisible();
  // The first tile's test id stands for the nearest branch. Comparing it later shows whether the
  // list was kept or replaced.
  const nearLeeds = await tiles.first().getAttribute('data-testid');
  await injectFault({ path: '/\\/localities\\/autocomplete$/', kind: 'drop' });
  // Taken after the fault is set but before typing, so the growth polled for below belongs to the
  // dropped search.
  const before = (await receivedRequests()).filter((r) => r.path.endsWith('/localities/autocomplete')).length;
  await input(branchStep, 'input-field').fill('York');
  await expect
    .poll(
      async () =>
        (await receivedRequests()).filter((r) => r.path.endsWith('/localities/autocomplete')).length,
    )
    .toBeGreaterThan(before);
  // No placeholder left means the failed search has finished, so the list is compared in its
  // settled state.
  await expect(branchStep.locator('[data-testid^="branch-tile-shimmer-"]')).toHaveCount(0);
  await expect(tiles.first()).toHaveAttribute('data-testid', nearLeeds ?? '');
  await clearFaults();
  await input(branchStep, 'input-field').fill('YO1 7HH');
  // Waits for the York list before pressing a tile; otherwise the click could land on a branch
  // from the old one.
  await expect(tiles.first()).not.toHaveAttribute('data-testid', nearLeeds ?? '');
  await tiles.first().click();
  await branchStep.getByTestId('set-favourite-branch-button').click();
  await expect(wizard(page).getByTestId('registration-set-password-page')).toBeVisible();

  // Back shows the chosen branch; a new postcode in the address form clears it and searches there.
  await pressBack(page);
  await expect(branchStep.getByTestId('branch-details')).toBeVisible();
  // Shown again, the chosen branch's details close with the step itself.
  await pressBack(page);
  // Changes the address from "LS1 4AB" to "M4 1HN". The branch chosen earlier belonged to the old
  // search, so the step must open with no choice and a list for the new postcode.
  await input(address, 'postcode').fill('M4 1HN');
  await pressNext(page);
  await expect(input(branchStep, 'input-field')).toHaveValue('M4 1HN');
  await expect(branchStep.getByTestId('branch-details')).toHaveCount(0);
  await expect(tiles.first()).toBeVisible();
  const nearManchester = await tiles.first().getAttribute('data-testid');
  expect(nearManchester).not.toBe(nearLeeds);
  await tiles.first().click();
  await branchStep.getByTestId('set-favourite-branch-button').click();
  const password = wizard(page).getByTestId('registration-set-password-page');
  await input(password, 'password').fill('Abcdefg1!');
  await input(password, 'confirm-password').fill('Abcdefg1!');
  await pressNext(page);

  // Layout 1, notifications blocked: App turns back off and offers the settings; allowed there, it is on.
  await notificationSetting(page, context, 'denied');
  const preferences = wizard(page).getByTestId('registration-set-preferences-page');
  const app = preferences.getByTestId('push-preference').getByRole('switch');
  await app.click();
  const dialog = page.getByRole('dialog', { name: 'Enable Notifications for Updates' });
  await expect(dialog).toBeVisible();
  // The button only closes the dialog here. The test itself then plays the part of the browser's
  // settings by changing the permission.
  await dialog.getByRole('button', { name: 'Settings' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app).not.toBeChecked();
  // The app looks at the permission again when it comes back to the foreground. The switch is then
  // expected on without a second press, so the customer's earlier wish has been remembered.
  await notificationSetting(page, context, 'granted');
  await backgroundAndBack(page);
  await expect(app).toBeChecked();

  await wizard(page).getByTestId('register-button').click();
  await expect(page.getByTestId('registration-thank-you-page')).toContainText('Thank you for registering!');
  const [sent] = await registrations('UK');
  // A tile's test id is "branch-tile-" followed by the branch's id, so cutting off those 12
  // characters gives the value that is sent. It must be the Manchester branch, not the York one
  // chosen first.
  expect(sent).toMatchObject({
    email: 'morgan.vale@example.com',
    default_branch: nearManchester?.slice('branch-tile-'.length),
  });
  // Push follows the switch that came on by itself; the two channels left untouched are sent as
  // false.
  expect(sent?.['contact_preferences']).toMatchObject({ push: true, email: false, post: false });
});

test('UK: an address fetch still running: the branch list loads, the details view shimmers, the form keeps its address', async ({
  page,
}) => {
  await ukOwnSignUp({ address_lookup: true });
  const details = await openDetailsStep(page);
  await fillDetails(details, 'sam.okafor@example.com');
  await pressNext(page);
  const address = wizard(page).getByTestId('registration-address-details-page');
  const options = address.locator('[data-testid^="address-option-"]');
  await input(address, 'find-address-field').fill('LS1 4AB');
  await options.first().click();
  await pressNext(page);
  await expect(input(address, 'postcode')).toHaveValue('LS1 4AB');

  // Back to the search for another address, then on by the form before its fetch has answered.
  await address.getByTestId('find-address-text').getByRole('link').click();
  await input(address, 'find-address-field').fill('YO1 7HH');
  await expect(options.first()).toContainText('YO1 7HH');
  await options.first().click();
  // Set after the first address has been fetched, so only the second fetch is slow.
  await injectFault({ path: '/\\/localities\\/details$/', kind: 'delay', ms: 4000 });
  const fetches = async () =>
    (await receivedRequests()).filter((r) => r.path.endsWith('/localities/details')).length;
  await pressNext(page);
  // One fetch for "LS1 4AB" and one for "YO1 7HH". The second has reached the sandbox but is held
  // for 4000 ms, and the steps up to the shimmer check must fit into that time.
  await expect.poll(fetches).toBe(2);
  // Goes to the form while the fetch is running. The form still holds the first address, since the
  // second has not arrived.
  await address.getByTestId('enter-address-manually').getByRole('link').click();
  await expect(input(address, 'postcode')).toHaveValue('LS1 4AB');
  await pressNext(page);

  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  const tiles = branchTiles(branchStep);
  await expect(tiles.first()).toBeVisible();
  await tiles.first().click();
  const view = branchStep.getByTestId('branch-details');
  await expect(view).toHaveAttribute('aria-busy', 'true');
  await expect(view).toHaveAttribute('data-shimmering', 'true');
  // The limit of 8000 ms leaves room beyond the 4000 ms delay for the view to settle.
  await expect(view).toHaveAttribute('aria-busy', 'false', { timeout: 8000 });
  await expect(view).toHaveAttribute('data-shimmering', 'false');
  // The view was opened from the list, so the first Back closes only the view and the second
  // leaves the step.
  await pressBack(page);
  await expect(tiles.first()).toBeVisible();
  await expect(input(branchStep, 'input-field')).toHaveValue('LS1 4AB');
  await pressBack(page);
  // The late answer for "YO1 7HH" has come in by now and must not have replaced the address the
  // customer went on with.
  await expect(input(address, 'postcode')).toHaveValue('LS1 4AB');
});

test('BE with Loqate, trade: groups first, a dropped search, layout 2 with notifications blocked, Continue with application', async ({
  page,
  context,
}) => {
  await swapRemoteConfig({
    fixture: 'registration-loqate',
    flags: { region_switching: false, trade_account_reg: true, customer_preference_settings_v2: true },
  });
  await openMainPage(page, { region: 'BE', language: 'english' });
  const details = await openWizardByName(page, 'registration-page/trade');
  await fillDetails(details, 'jo.peeters@example.com');
  // Replaces the UK number from fillDetails with a Belgian one, without the country code or a
  // leading zero.
  await input(details, 'mobile').fill('470123499');
  await pressNext(page);

  const address = wizard(page).getByTestId('registration-address-details-page');
  // Matches single addresses and street groups alike, as both are buttons in the radio group;
  // their test ids tell them apart.
  const rows = address.getByRole('radiogroup').locator('button');
  const finds = async () =>
    (await receivedRequests()).filter((r) => r.path.startsWith('/Capture/Interactive/Find')).length;
  await injectFault({ path: '/Capture/Interactive/Find', kind: 'drop' });
  await input(address, 'find-address-field').fill('9000');
  await expect.poll(finds).toBeGreaterThan(0);
  // Checked as attached, not as visible, because an empty group may have no size and Playwright
  // would then count it as hidden.
  await expect(address.getByRole('radiogroup')).toBeAttached();
  await expect(rows).toHaveCount(0);
  await clearFaults();
  // The added space makes the text differ from the dropped search, so a new search runs for the
  // same postcode.
  await input(address, 'find-address-field').fill('9000 ');
  // The street of three comes first as a group, before the single address the lookup sent first.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute('data-testid', /^address-group-/);
  await expect(rows.first()).toContainText('Kerkstraat');
  await expect(rows.first()).toContainText('3 Addresses');
  await expect(rows.nth(1)).toContainText('Veldstraat 3');
  await expectNoSeriousAxeViolations(page, 'registration address step with Loqate groups');
  // Opening the group replaces the whole list: two rows become the street's three addresses, with
  // no group among them.
  await rows.first().click();
  await expect(rows).toHaveCount(3);
  await expect(address.locator('[data-testid^="address-group-"]')).toHaveCount(0);
  await address.getByRole('radio', { name: /Kerkstraat 12/ }).click();
  await pressNext(page);
  await expect(input(address, 'postcode')).toHaveValue('9000');
  await pressNext(page);

  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  const tiles = branchTiles(branchStep);
  await expect(input(branchStep, 'input-field')).toHaveValue('9000');
  await expect(tiles.first()).toBeVisible();
  // The home store cannot be skipped in this set-up; the French test below covers the case where
  // it can.
  await expect(branchStep.getByTestId('choose-later-text')).toHaveCount(0);
  await tiles.first().click();
  await branchStep.getByTestId('set-favourite-branch-button').click();
  const password = wizard(page).getByTestId('registration-set-password-page');
  await input(password, 'password').fill('Abcdefg1!');
  await input(password, 'confirm-password').fill('Abcdefg1!');
  await pressNext(page);

  // Layout 2: the offers row sets all five channels; the blocked permission turns push alone off.
  await notificationSetting(page, context, 'denied');
  const preferences = wizard(page).getByTestId('registration-set-preferences-page');
  await expect(wizard(page).getByRole('heading', { name: 'Marketing Preferences' })).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration preferences step, layout 2');
  const offers = preferences.getByTestId('offers-preference').getByRole('switch');
  const orders = preferences.getByTestId('orders-preference').getByRole('switch');
  const dialog = page.getByRole('dialog', { name: 'Enable Notifications for Updates' });
  // The offers switch includes push, so the blocked permission brings up the dialog. Declining it
  // leaves the switch on for the sake of the other four channels.
  await offers.click();
  await dialog.getByRole('button', { name: 'Maybe later' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(offers).toBeChecked();
  // Here declining the dialog turns the switch itself back off, unlike the offers row.
  await orders.click();
  await dialog.getByRole('button', { name: 'Maybe later' }).click();
  await expect(orders).not.toBeChecked();

  await wizard(page).getByTestId('register-button').click();

  const thanks = page.getByTestId('registration-thank-you-page');
  await expect(thanks).toContainText('Thank you for completing the initial registration');
  await expectNoSeriousAxeViolations(page, 'registration thanks page, trade');
  const [sent] = await registrations('BE');
  // Compared with toEqual, so a missing or an extra channel fails as well: exactly four true and
  // push false.
  expect(sent?.['contact_preferences']).toEqual({
    email: true,
    mobile: true,
    sms: true,
    post: true,
    push: false,
  });
  await thanks.getByTestId('start-trade-registration-button').click();
  // The trade page replaces both the thanks page and the wizard, so going back from it leads to
  // the main page.
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'start-procard-registration-page']);
});

test('BE: the web service refuses the VAT number, and its field message shows on the last step', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'registration-loqate', flags: { region_switching: false } });
  await openMainPage(page, { region: 'BE', language: 'english' });
  const details = await openWizardByName(page, 'registration-page');
  await fillDetails(details, 'bo.bouw@example.com');
  await input(details, 'mobile').fill('470123499');
  await input(details, 'company').fill('Bouw BV');
  // Well formed, but its check digits do not add up: only the server knows.
  await input(details, 'vat-number').fill('BE0123456748');
  // The details step lets the number through, as it checks the form alone. By the Belgian rule,
  // 1234567 divided by 97 leaves 48, and 97 - 48 = 49, so the number would have to end in 49, not
  // 48.
  await pressNext(page);

  const address = wizard(page).getByTestId('registration-address-details-page');
  const rows = address.getByRole('radiogroup').locator('button');
  await input(address, 'find-address-field').fill('9000');
  await expect(rows.first()).toBeVisible();
  // The first row is the street's group; pressing it lists the addresses from which number 12 is
  // then picked.
  await rows.first().click();
  await address.getByRole('radio', { name: /Kerkstraat 12/ }).click();
  await pressNext(page);
  await expect(input(address, 'postcode')).toHaveValue('9000');
  await pressNext(page);
  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  await branchTiles(branchStep).first().click();
  await branchStep.getByTestId('set-favourite-branch-button').click();
  const password = wizard(page).getByTestId('registration-set-password-page');
  await input(password, 'password').fill('Abcdefg1!');
  await input(password, 'confirm-password').fill('Abcdefg1!');
  await pressNext(page);
  await expect(wizard(page).getByTestId('registration-set-preferences-page')).toBeVisible();
  await wizard(page).getByTestId('register-button').click();

  // The server's message for the VAT field is shown on the last step, where that field is not
  // present. The customer stays there and no thanks page opens.
  await expect(page.getByTestId('error-snackbar')).toContainText('This is not a valid Belgian VAT number.');
  await expect(page.getByTestId('registration-thank-you-page')).toHaveCount(0);
  await expect(wizard(page).getByTestId('registration-set-preferences-page')).toBeVisible();
  // The sandbox records a registration even when it refuses it, so the body can show that both
  // values were sent as typed.
  const [sent] = await registrations('BE');
  expect(sent).toMatchObject({ company: 'Bouw BV', vat_number: 'BE0123456748' });
});

test('FR: "choose later" leaves the home store step without a branch, and none is sent', async ({ page }) => {
  // The address step as a form alone: "address_lookup" off.
  await swapRemoteConfig({ fixture: 'minimal', flags: { region_switching: false } });
  // French region but English texts, so the form's fields can be found by their English labels
  // below.
  await openMainPage(page, { region: 'FR', language: 'english' });
  const details = await openWizardByName(page, 'register');
  await fillDetails(details, 'camille.roux@example.com');
  await input(details, 'mobile').fill('612345678');
  await pressNext(page);
  // Without a lookup the step is the form alone, with no way to a search.
  const address = wizard(page).getByTestId('registration-address-details-page');
  await expect(address.getByTestId('find-address-field')).toHaveCount(0);
  await expect(address.getByTestId('find-address-text')).toHaveCount(0);
  await address.getByRole('textbox', { name: 'House number*' }).fill('12');
  await address.getByRole('textbox', { name: 'Street*' }).fill('Rue des Archives');
  await address.getByRole('textbox', { name: 'Postcode*' }).fill('75004');
  await address.getByRole('textbox', { name: 'Town*' }).fill('Paris');
  // A single Next is enough: with no search there is no chosen row to fetch first.
  await pressNext(page);

  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  // Branches are on offer at this point, so leaving without one is the customer's choice and not
  // the result of an empty list.
  await expect(branchTiles(branchStep).first()).toBeVisible();
  await branchStep.getByTestId('choose-later-text').getByRole('link').click();
  const password = wizard(page).getByTestId('registration-set-password-page');
  await expect(password).toBeVisible();
  await input(password, 'password').fill('Abcdefg1!');
  await input(password, 'confirm-password').fill('Abcdefg1!');
  await pressNext(page);
  await wizard(page).getByTestId('register-button').click();
  await expect(page.getByTestId('registration-thank-you-page')).toContainText('Thank you for registering!');
  const [sent] = await registrations('FR');
  expect(sent).toMatchObject({ email: 'camille.roux@example.com' });
  // The key itself must be absent; a default_branch sent as null would fail here.
  expect(sent).not.toHaveProperty('default_branch');
});
