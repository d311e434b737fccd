/*
 * Runs a limited company's application from an empty draft to the thanks page, with the sandbox
 * standing in for the API, the storage and the signing service. `fillApplication` brings the
 * wizard to the confirmation page; the test then checks the panels, signs in nested frames and
 * submits, with two injected failures on the way. Each failure is set before the click that meets
 * it and cleared before the retry. At the end the sandbox is asked what really arrived, so the
 * result does not rest on the screen alone.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import type { TradeRegistrationTestHook } from '../src/features/trade-registration/testing/trade-registration-test-hook';
import type { NavigationTestHook } from '../src/router/sandbox-test-hook';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer } from './app';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The whole UK trade application: every page to the confirmation, the credit agreement signed in the
// web view of the sandbox's signing page, and the submission.

test.beforeEach(resetSandbox);

const apiHostName = 'api.brackenhold.localhost';
const apiHost = `${apiHostName}:${e2eSandboxPort}`;
const wizardPage = (page: Page) => page.getByTestId('trade-registration-page');
const topBarTitle = (page: Page) => wizardPage(page).locator('[data-slot="title"]');
/**
 * While pages slide, two layers can be present at once; the `current` one is picked so that a
 * locator does not match the page that is leaving.
 */
const wizard = (page: Page) => wizardPage(page).locator('[data-layer="current"]');
const next = (page: Page) => wizard(page).getByTestId('next').click();
const input = (page: Page, testId: string) => wizard(page).getByTestId(testId).locator('input');
const panel = (page: Page, key: string) => wizard(page).getByTestId(`confirm-panel-${key}`);
const signingPage = (page: Page) => page.getByTestId('sign-credit-agreement-page');
/** The vendor's frame inside the agreement page inside the web view. */
const vendorFrame = (page: Page): FrameLocator =>
  signingPage(page).frameLocator('iframe').frameLocator('iframe');

/**
 * The function travels to the browser as source text, so it cannot read variables of the test; it
 * gets the hook as its argument.
 */
const hook = <R>(page: Page, fn: (h: TradeRegistrationTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhTest.tradeRegistration)`) as Promise<Awaited<R>>;
/**
 * Evaluated as a string in the page. The return type is derived from the navigation hook's own
 * type, so a change there shows up here at compile time.
 */
const reportedScreens = (page: Page) =>
  page.evaluate(`((h) => h.reportedScreens())(window.__bhNavigation)` satisfies string) as Promise<
    ReturnType<NavigationTestHook['reportedScreens']>
  >;

/**
 * Always connects to the loopback address; the `host` header decides which of the sandbox's
 * services answers. An empty answer is not expected, so the body is parsed as it comes.
 */
function sandboxGet(host: string, path: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port: e2eSandboxListenPort, path, headers: { host } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

interface Arrival {
  readonly path: string;
  readonly body: { readonly application_data?: Record<string, unknown>; readonly primary_email?: string };
  /**
   * Plain flags, not the identifiers themselves. The test expects both to be false for the
   * submitted application.
   */
  readonly customerId: boolean;
  readonly sessionId: boolean;
}
/**
 * Keeps the arrivals of the application path alone, so requests recorded under another path do not
 * disturb the count. The recorded path has no `/ecom/v1` prefix, unlike the path given to
 * `injectFault`.
 */
const applications = async () =>
  ((await sandboxGet(apiHost, '/__sandbox/trade-applications')) as { arrivals: Arrival[] }).arrivals.filter(
    (arrival) => arrival.path === '/trade-credit/application',
  );

const jpeg = (text: string) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(text), Buffer.from([0xff, 0xd9])]);

async function signIn(page: Page): Promise<Locator> {
  // The application is entered from the one-page account list's trade tile, after the app's own
  // sign-in form: the tabbed account page and the identity provider off.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: { trade_account_reg: true, enable_bloomreach_cms_content: true },
  });
  // The app is opened after the config swap, so that it starts with these flags.
  await openMainPage(page, { region: 'UK', language: 'english' });
  await page.getByTestId('sign-in-nav-bar-button').click();
  const account = page.getByTestId('main-tab-account');
  await account.getByTestId('email-text-field').locator('input').fill(sandboxConsumer.username);
  await account.getByTestId('password-text-field').locator('input').fill(sandboxConsumer.password);
  await account.getByTestId('sign-in-button').click();
  const accountPage = account.getByTestId('account-page');
  await expect(accountPage).toBeVisible();
  return accountPage;
}

async function fillAddress(page: Page, values: readonly string[]): Promise<void> {
  const addAddress = page.getByTestId('add-address-page');
  const labels = ['Address line 1', 'Address line 2', 'Town', 'County', 'Postcode'];
  for (const [i, label] of labels.entries()) {
    // The label is matched by its beginning and the value is taken by position; a missing value
    // leaves the field empty.
    await addAddress.getByLabel(new RegExp(`^${label}`)).fill(values[i] ?? '');
  }
  await addAddress.getByTestId('add-address-button').click();
  await expect(addAddress).toHaveCount(0);
}

async function fillOwner(page: Page, first: string, last: string, dob: string): Promise<void> {
  await input(page, 'first-name-input').fill(first);
  await input(page, 'last-name-input').fill(last);
  await input(page, 'dob-input').fill(dob);
}

/** From the account page through the start page into the wizard, on the draft's page. */
async function openWizard(page: Page, accountPage: Locator): Promise<void> {
  // After a reload the account page may still be loading, so this waits for it before clicking the
  // tile.
  await expect(accountPage).toBeVisible();
  await accountPage.getByTestId('trade-credit-account').click();
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();
  await expect(wizardPage(page)).toBeVisible();
}

/** From the start page through every page of a limited company's application to "Confirm details". */
async function fillApplication(page: Page): Promise<void> {
  const accountPage = await signIn(page);
  // Has to precede `openWizard`, since the wizard opens on whatever page the draft names.
  await hook(page, (h) => h.goToPage('businessType'));
  await openWizard(page, accountPage);

  await wizard(page).getByTestId('limited-app-radio').click();
  await next(page);
  await input(page, 'name').fill('Acme Builders');
  await input(page, 'registration-number').fill('01234567');
  await wizard(page)
    .getByTestId('business-type-dropdown')
    .locator('select')
    .selectOption({ label: 'Builder' });
  await wizard(page).getByTestId('outline-btn-no-icon-trade-registration-add-address-btn').click();
  await fillAddress(page, ['1 High Street', 'Unit 4', 'Leeds', 'West Yorkshire', 'LS1 1AA']);
  await next(page);

  await fillOwner(page, 'Jane', 'Doe', '31/12/1990');
  await next(page);
  await wizard(page).getByTestId('use-company-address').click();
  // Yes for Jane Doe means no previous address is asked for. John Roe gets the opposite answer
  // below, so the confirmation page can be checked for one director with a previous address and
  // one without.
  await wizard(page).getByTestId('two-years-yes-app-radio').click();
  await next(page);
  await wizard(page).getByTestId('another-owner-yes-app-radio').click();
  await next(page);

  await expect(topBarTitle(page)).toHaveText('Second director');
  await fillOwner(page, 'John', 'Roe', '01/02/1980');
  await next(page);
  await wizard(page).getByTestId('use-company-address').click();
  await wizard(page).getByTestId('two-years-no-app-radio').click();
  // Narrowed to the previous address first, because the add button's test id is not unique to it:
  // the company page uses the same one.
  await wizard(page)
    .getByTestId('previous-home-address')
    .getByTestId('outline-btn-no-icon-trade-registration-add-address-btn')
    .click();
  await fillAddress(page, ['9 Old Road', 'Flat 2', 'York', 'North Yorkshire', 'YO1 1AA']);
  await next(page);
  await next(page);

  await expect(topBarTitle(page)).toHaveText('Primary Account Holder');
  await wizard(page).getByTestId('use-owner-details').click();
  // Taking over the owner's details covers the name; the phone and email are typed here. This
  // email differs from the signer's later on, which lets the test tell the two apart in the
  // submission.
  await input(page, 'phone').fill('01134960000');
  await input(page, 'email').fill('jane@example.com');
  await next(page);

  await wizard(page).getByTestId('business-app-radio').click();
  await input(page, 'name').fill('Acme Builders Ltd');
  await input(page, 'bank-name').fill('Northern Bank');
  // Typed as bare digits, since the field puts in the dashes.
  await input(page, 'sort-code').pressSequentially('123456');
  await input(page, 'account-number').fill('12345678');
  await next(page);

  await input(page, 'name').fill('Timber Supplies');
  await input(page, 'phone').fill('01134960001');
  await next(page);

  // The lowest amount the page accepts.
  await input(page, 'credit-limit-input').fill('500');
  await wizard(page)
    .getByTestId('credit-limit-dropdown')
    .locator('select')
    .selectOption({ label: 'Up to 5k' });
  await next(page);
  await wizard(page).getByTestId('Other').click();
  await input(page, 'other').fill('A friend');
  await next(page);

  const pick = async (title: string, text: string) => {
    // Started before the click and awaited after it, so the chooser cannot open before anyone
    // listens.
    const chooser = page.waitForEvent('filechooser');
    await wizard(page).getByTestId(`outline-btn-no-icon-${title} Photo library`).click();
    await (await chooser).setFiles({ name: `${text}.jpg`, mimeType: 'image/jpeg', buffer: jpeg(text) });
  };
  await pick('Valid ID', 'passport');
  await pick('Bank Statement Business/Personal', 'statement');
  await pick('Company letterhead document', 'letterhead');
  // This click uploads the three files, and the confirmation title appears once that is done.
  await next(page);
  await expect(topBarTitle(page)).toHaveText('Confirm details');
}

test('a limited company applies, signs the credit agreement in the web view and submits', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // The uploads and the submission complete: none is cut short by the app.
  const cancelled: string[] = [];
  // Registered before the first upload, so none is missed. `requestfailed` fires for requests that
  // end without a response, such as aborted ones; an HTTP 500 is still a response, so the failure
  // injected for the application does not land in this list.
  page.on('requestfailed', (request) => {
    if (/\/upload\/|\/trade-credit\/application$/.test(request.url())) cancelled.push(request.url());
  });
  await fillApplication(page);

  // The panels show what was entered.
  const company = panel(page, 'company');
  await expect(company).toContainText('Company registration number');
  await expect(company).toContainText('01234567');
  await expect(company).toContainText('John Roe');
  await expect(company).toContainText('Second director DOB');
  // John Roe answered no to the two-year question and Jane Doe yes, so the second director has a
  // previous address line and the principal director has none.
  await expect(company).toContainText('Second director previous address');
  await expect(company).not.toContainText('Principal director previous address');
  await expect(company).toContainText('9 Old Road');
  await expect(panel(page, 'credit')).toContainText('A friend');
  await expect(panel(page, 'trade-reference')).toContainText('Timber Supplies');
  await expect(panel(page, 'documents').getByTestId('document-check-filled')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, 'confirmation page');

  // "Edit details" opens the page; the top bar's check returns.
  await panel(page, 'credit').getByTestId('outline-btn-no-icon-edit-confirm-panel-credit').click();
  await expect(topBarTitle(page)).toHaveText('Credit details');
  // The shortcut in the top bar leads straight back, without passing through the survey and the
  // documents again.
  await wizardPage(page).getByTestId('trade-registration-goto-confirmation').click();
  await expect(topBarTitle(page)).toHaveText('Confirm details');
  await expect(wizardPage(page).getByRole('button', { name: 'Close' })).toBeVisible();

  // The signer is required.
  const signButton = wizard(page).getByTestId('sign-button');
  // Clicked with both fields empty, so both messages must come up together.
  await signButton.click();
  await expect(wizard(page).getByText('Full name required')).toBeVisible();
  await expect(wizard(page).getByText('Email address required')).toBeVisible();

  // A failing signing address keeps the fields.
  await input(page, 'name').fill('Jane Doe');
  await input(page, 'email').fill('jane.signs@example.com');
  // Matched by host, method and path, so other calls to the API keep working.
  await injectFault({
    host: apiHostName,
    method: 'POST',
    path: '/ecom/v1/trade-credit/sign-credit-agreement',
    kind: 'status',
    status: 500,
  });
  await signButton.click();
  await expect(page.getByText('Cannot sign document at this time.')).toBeVisible();
  await expect(input(page, 'name')).toHaveValue('Jane Doe');
  await expect(input(page, 'email')).toHaveValue('jane.signs@example.com');
  // Without this the next click would meet the same 500, and the signing page would not open.
  await clearFaults();

  // The signing page: the spinner until the page is ready; a forged message changes nothing; Close.
  await signButton.click();
  await expect(signingPage(page)).toBeVisible();
  await expect(signingPage(page).locator('[data-slot="title"]')).toHaveText('Sign credit agreement');
  // The spinner's absence is the sign that the page has reported itself ready.
  await expect(signingPage(page).getByTestId('full-page-spinner')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'signing page');
  // These three messages come from the vendor's frame, but none of them may count as a signature
  // or close the page.
  await vendorFrame(page).getByRole('button', { name: 'Forged sign' }).click();
  await vendorFrame(page).getByRole('button', { name: 'Send plain ready' }).click();
  await vendorFrame(page).getByRole('button', { name: 'Send resize' }).click();
  await expect(signingPage(page)).toBeVisible();
  // Remembers how many screens were reported so far. The slice after closing then holds the new
  // ones alone, which must be a single report of the confirmation page.
  const screensBefore = (await reportedScreens(page)).length;
  // Role names match by part of the text unless `exact` is set.
  await vendorFrame(page).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(signingPage(page)).toHaveCount(0);
  await expect(topBarTitle(page)).toHaveText('Confirm details');
  await expect(wizard(page).getByTestId('credit-agreement-signed')).toHaveCount(0);
  await expect
    .poll(async () => (await reportedScreens(page)).slice(screensBefore))
    .toEqual(['trade-registration-confirmation-page']);
  // Closing without signing must send nothing.
  expect(await applications()).toHaveLength(0);

  // Signed, but the application fails: the draft stays signed and submits without signing again.
  await injectFault({
    host: apiHostName,
    method: 'POST',
    path: '/ecom/v1/trade-credit/application',
    kind: 'status',
    status: 500,
  });
  await signButton.click();
  // The exact name matters here: "Sign" on its own would also match the "Forged sign" button.
  await vendorFrame(page).getByRole('button', { name: 'Sign', exact: true }).click();
  await expect(page.getByText('Cannot submit trade application, please try again.')).toBeVisible();
  await expect(wizard(page).getByTestId('credit-agreement-signed')).toHaveText('Credit Agreement Signed');
  // The signature is kept although the submission failed, so the same button now submits instead
  // of opening the signing page.
  await expect(signButton).toHaveText('Submit Application');
  // The signed state must come from storage and not from memory. The wizard is reopened without
  // setting a page, so the draft has to bring it back to the confirmation.
  await page.reload();
  await page.getByTestId('account-nav-bar-button').click();
  await openWizard(page, page.getByTestId('main-tab-account').getByTestId('account-page'));
  await expect(topBarTitle(page)).toHaveText('Confirm details');
  await expect(wizard(page).getByTestId('credit-agreement-signed')).toBeVisible();
  // Kept in force through the reload and lifted just before the retry, so the submission below is
  // the first that can succeed.
  await clearFaults();
  await wizard(page).getByTestId('sign-button').click();

  // The thanks page, and one application in the sandbox.
  const thanks = page.getByTestId('trade-registration-thanks-page');
  await expect(thanks.getByTestId('thank-you-for-submitting-application-msg')).toBeVisible();
  const submitted = await applications();
  // The attempt answered with the injected 500 is not in the list, so one arrival is the right
  // count after two tries.
  expect(submitted).toHaveLength(1);
  expect(cancelled).toEqual([]);
  const application = submitted[0];
  expect(application?.body.primary_email).toBe('jane.signs@example.com');
  expect(application?.body.application_data?.['signee']).toEqual(['Mobile App']);
  // Turned into text so that one pattern can check that all three references are there and in
  // ascending order.
  expect(JSON.stringify(application?.body.application_data?.['documents'])).toMatch(
    /customer-documents\/DOC-1.*customer-documents\/DOC-2.*customer-documents\/DOC-3/,
  );
  expect([application?.customerId, application?.sessionId]).toEqual([false, false]);
  const signed = (await sandboxGet(
    `hellosign.brackenhold.localhost:${e2eSandboxPort}`,
    '/__sandbox/signatures',
  )) as {
    signed: string[];
  };
  // One signature in total: the closed session left none, and the retry after the failure did not
  // ask for a second.
  expect(signed.signed).toHaveLength(1);
  await thanks.getByTestId('trade-registration-return-to-home-btn').click();
  await expect(page.getByTestId('main-tab-home')).toBeVisible();
});
