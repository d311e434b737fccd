/*
 * Drives the trade account application in a browser, from the trade tile on the account page to
 * the company details step. One test walks forward through the start page, the terms, the business
 * type and the company form, then backs out page by page. The other saves a half-filled
 * application, resumes it twice and finally leaves it for later. Both enter through
 * openAccountSignedIn, which swaps the sandbox's remote config before it opens the app. The small
 * locator helpers hold no state and search the page anew at each use, so one expression can follow
 * the wizard from step to step.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';

// The swapped config and the chosen length of the terms are held by the sandbox, not by the
// browser page, so a new page alone would not undo them.
test.beforeEach(resetSandbox);

const accountTab = (page: Page) => page.getByTestId('main-tab-account');
const wizardPage = (page: Page) => page.getByTestId('trade-registration-page');
/**
 * The title is looked up in the whole wizard page, while step content goes through wizard(), which
 * leaves out the layer that is sliding away.
 */
const topBarTitle = (page: Page) => wizardPage(page).locator('[data-slot="title"]');
/** The wizard page shown, not the one sliding out. */
const wizard = (page: Page) => wizardPage(page).locator('[data-layer="current"]');
const closeButton = (page: Page) => wizardPage(page).getByRole('button', { name: 'Close' });
const backButton = (page: Page) => wizardPage(page).getByRole('button', { name: 'Back' });

/** Serves the short trade terms (or the long ones again) until the next reset. */
function useShortTerms(short: boolean): Promise<void> {
  // The callback-style request is wrapped in a promise so that a caller's await lasts until the
  // sandbox has answered.
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address on the listen port, while the Host header names
    // the CMS host with the other port. Setting the two apart lets the request reach the CMS part
    // of the sandbox without resolving that host name.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        method: 'POST',
        path: '/__sandbox/cms/trade-account-terms',
        headers: { host: `cms.brackenhold.localhost:${e2eSandboxPort}`, 'content-type': 'application/json' },
      },
      (res) => {
        // The body is not needed but must be consumed: an unread response stays paused, 'end'
        // never fires and the promise would never settle.
        res.resume();
        // Only status 200 counts as success. A 404, for example, rejects with the message "404"
        // and stops the test during its setup.
        res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${res.statusCode}`))));
      },
    );
    // A refused or broken connection arrives here and not as a response, so it needs its own path
    // to the rejection.
    req.on('error', reject);
    req.end(JSON.stringify({ short }));
  });
}

/**
 * Ends on the visible account page and returns its locator, from which the tests press the trade
 * tile.
 */
async function openAccountSignedIn(page: Page): Promise<Locator> {
  // The application is entered from the one-page account list's trade tile, after the app's own
  // sign-in form: the tabbed account page and the identity provider off.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: { trade_account_reg: true, enable_bloomreach_cms_content: true },
  });
  // Opened only after the swap has finished, so the app starts with the swapped config in place.
  await openMainPage(page, { region: 'UK', language: 'english' });
  await page.getByTestId('sign-in-nav-bar-button').click();
  const account = accountTab(page);
  // The test id sits on a wrapper, so the typing has to target the input inside it.
  await account.getByTestId('email-text-field').locator('input').fill(sandboxConsumer.username);
  await account.getByTestId('password-text-field').locator('input').fill(sandboxConsumer.password);
  await account.getByTestId('sign-in-button').click();
  const accountPage = account.getByTestId('account-page');
  await expect(accountPage).toBeVisible();
  return accountPage;
}

async function scrollTermsTo(page: Page, where: 'end' | 'top'): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the target
  // position is handed over as an argument.
  await wizard(page)
    .getByTestId('registration-page-layout-scrollview')
    .evaluate((element, to) => {
      // scrollHeight is more than scrollTop can reach, and the browser clamps it: 2000 px of text
      // in a 600 px box stops at 1400.
      element.scrollTop = to === 'end' ? element.scrollHeight : 0;
      // The browser sends no scroll event when the position did not change, so one is dispatched
      // by hand to make the listeners run in that case too.
      element.dispatchEvent(new Event('scroll'));
    }, where);
}

test('the start page, the terms read to their end, business type and company details', async ({ page }) => {
  const accountPage = await openAccountSignedIn(page);
  await accountPage.getByTestId('trade-credit-account').click();

  const start = page.getByTestId('start-trade-registration-page');
  await expect(start).toContainText('Trade account application');
  await expect(start).toContainText('Valid ID (Passport or Driving Licence)');
  const continueButton = start.getByTestId('continue-button');
  await expect(continueButton).toBeDisabled();
  await start.getByTestId('checkbox').click();
  await expect(continueButton).toBeEnabled();
  // Unticking shows that the button follows the box in both directions; the third click leaves it
  // ticked for the step onward.
  await start.getByTestId('checkbox').click();
  await expect(continueButton).toBeDisabled();
  await start.getByTestId('checkbox').click();
  await expectNoSeriousAxeViolations(page, 'start trade registration page');
  await continueButton.click();

  // The terms: accepted only once scrolled to their end.
  await expect(topBarTitle(page)).toHaveText('Trade account terms');
  await expect(closeButton(page)).toBeVisible();
  await expect(wizard(page).getByText('Please read them to the end')).toBeVisible();
  const accept = wizard(page).getByTestId('next');
  await expect(accept).toHaveText('Accept and continue');
  await expect(accept).toBeDisabled();
  await scrollTermsTo(page, 'end');
  await expect(accept).toBeEnabled();
  // Acceptance depends on the present position, not on having reached the end once. That is why
  // the terms are scrolled down again before the click on accept.
  await scrollTermsTo(page, 'top');
  await expect(accept).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'trade account terms page');
  await scrollTermsTo(page, 'end');
  await accept.click();

  // Business type.
  await expect(topBarTitle(page)).toHaveText('Business type');
  await expect(wizard(page).getByTestId('page-step-header')).toHaveText('Step 1 of 5');
  // With nothing chosen, the press stays on this page and brings up the error.
  await wizard(page).getByTestId('next').click();
  await expect(wizard(page).getByText('Business type required')).toBeVisible();
  await wizard(page).getByTestId('other-app-radio').click();
  const otherDropdown = wizard(page).getByTestId('other-business-type-dropdown');
  await expect(otherDropdown).toBeVisible();
  // 'Other' asks for a free text as well; a named kind such as 'Charity' takes that field away
  // again.
  await otherDropdown.locator('select').selectOption({ label: 'Other' });
  await expect(wizard(page).getByText('Please specify*')).toBeVisible();
  await otherDropdown.locator('select').selectOption({ label: 'Charity' });
  await expect(wizard(page).getByText('Please specify*')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'business type page');

  // Limited company.
  await wizard(page).getByTestId('limited-app-radio').click();
  await expect(otherDropdown).toHaveCount(0);
  await wizard(page).getByTestId('next').click();
  await expect(wizard(page).getByTestId('page-step-header')).toHaveText('Step 2 of 5');
  // A locator is resolved at each use, so this one keeps working after the test goes back and
  // returns with another business type.
  const company = wizard(page);
  await expect(company.getByText('Company name*')).toBeVisible();
  await expect(company.getByText('Company registration number*')).toBeVisible();
  await expect(company.getByText('Type of Company*')).toBeVisible();
  await expect(company.getByTestId('trading-name')).toHaveCount(0);
  // Typed here so that the later switch to sole trader can show that the name is not carried over.
  await company.getByTestId('name').locator('input').fill('Acme Builders');

  // The address page: back leaves the field as it was; a filled form becomes the field's value.
  await company.getByTestId('outline-btn-no-icon-trade-registration-add-address-btn').click();
  const addAddress = page.getByTestId('add-address-page');
  await expect(addAddress.locator('[data-slot="title"]')).toHaveText('Company address');
  await expect(addAddress.getByTestId('add-address-button')).toHaveText('Add address');
  await expectNoSeriousAxeViolations(page, 'add address page');
  await page.goBack();
  await expect(addAddress).toHaveCount(0);
  await expect(company.getByTestId('outline-btn-no-icon-trade-registration-add-address-btn')).toBeVisible();

  await company.getByTestId('outline-btn-no-icon-trade-registration-add-address-btn').click();
  const inputs = addAddress.locator('input');
  const labels = ['Address line 1', 'Address line 2', 'Town', 'County', 'Postcode'];
  const values = ['1 High Street', 'Unit 4', 'Leeds', 'West Yorkshire', 'LS1 1AA'];
  // The pattern is tied only to the start of the label, so "Town" still matches when a mark such
  // as an asterisk follows. Both arrays have five entries, so the empty fallback is not reached
  // and only satisfies the type checker.
  for (const [i, label] of labels.entries()) {
    await addAddress.getByLabel(new RegExp(`^${label}`)).fill(values[i] ?? '');
  }
  expect(await inputs.count()).toBeGreaterThan(4);
  await addAddress.getByTestId('add-address-button').click();
  await expect(addAddress).toHaveCount(0);
  const field = company.getByTestId('address');
  await expect(field).toContainText('1 High Street');
  await expect(field).toContainText('LS1 1AA');
  await expect(field).toContainText('Change address');

  // Back through the pages, then out of the wizard.
  await page.goBack();
  await expect(topBarTitle(page)).toHaveText('Business type');
  await wizard(page).getByTestId('sole_trader-app-radio').click();
  await wizard(page).getByTestId('next').click();
  await expect(company.getByText('Business name*')).toBeVisible();
  await expect(company.getByText('Trading name*')).toBeVisible();
  await expect(company.getByText('Type of Business*')).toBeVisible();
  await expect(company.getByText('Business address*')).toBeVisible();
  // 'Acme Builders' belonged to the limited company; the changed business type starts with an
  // empty name.
  await expect(company.getByTestId('name').locator('input')).toHaveValue('');
  await expectNoSeriousAxeViolations(page, 'company details page');

  await page.goBack();
  await wizard(page).getByTestId('other-app-radio').click();
  await wizard(page)
    .getByTestId('other-business-type-dropdown')
    .locator('select')
    .selectOption({ label: 'School' });
  await wizard(page).getByTestId('next').click();
  // The labels take the word of the chosen option, and no business type dropdown is shown for a
  // school.
  await expect(company.getByText('School name*')).toBeVisible();
  await expect(company.getByText('Trading name*')).toBeVisible();
  await expect(company.getByText('School address*')).toBeVisible();
  await expect(company.getByTestId('business-type-dropdown')).toHaveCount(0);

  // The wizard's own button is used from here on instead of the browser's history. Three presses
  // lead through the business type and the terms and then out to the account page.
  await backButton(page).click();
  await expect(topBarTitle(page)).toHaveText('Business type');
  await backButton(page).click();
  await expect(topBarTitle(page)).toHaveText('Trade account terms');
  await backButton(page).click();
  await expect(wizardPage(page)).toHaveCount(0);
  await expect(accountPage).toBeVisible();
});

test('saved progress: continue now, after a reload from the account tile, or later', async ({ page }) => {
  await useShortTerms(true);
  const accountPage = await openAccountSignedIn(page);
  await accountPage.getByTestId('trade-credit-account').click();
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();

  // Short terms need no scrolling.
  await expect(wizard(page).getByText('short trade account terms')).toBeVisible();
  await expect(wizard(page).getByTestId('next')).toBeEnabled();
  await wizard(page).getByTestId('next').click();
  await wizard(page).getByTestId('partnership-app-radio').click();
  await wizard(page).getByTestId('next').click();
  await wizard(page).getByTestId('name').locator('input').fill('Smith & Sons');

  // Closing a started application leads to the saved-progress page, the same page the save button
  // opens further down.
  await closeButton(page).click();
  const saved = page.getByTestId('trade-registration-progress-saved-page');
  await expect(saved).toContainText('Thank you for saving your application progress');
  await expectNoSeriousAxeViolations(page, 'progress saved page');
  await saved.getByTestId('continue-with-application-button').click();
  await expect(topBarTitle(page)).toHaveText(/Partnership details/);
  await expect(wizard(page).getByTestId('name').locator('input')).toHaveValue('Smith & Sons');

  await wizard(page).getByTestId('outline-btn-no-icon-save-progress').click();
  await expect(saved).toBeVisible();
  // A reload drops whatever the page held in memory, so the name found afterwards must come from
  // storage that outlives it. The sign-in survives as well, since the form is not filled again.
  await page.reload();
  await page.getByTestId('account-nav-bar-button').click();
  await expect(accountTab(page).getByTestId('account-page')).toBeVisible();
  // The saved application opens straight at the company details, without the start page or the
  // terms.
  await accountTab(page).getByText('Your application progress has been saved').click();
  await expect(wizard(page).getByTestId('name').locator('input')).toHaveValue('Smith & Sons');
  await closeButton(page).click();

  await saved.getByTestId('outline-btn-no-icon-complete-later').click();
  await expect(saved).toHaveCount(0);
  await expect(accountTab(page).getByTestId('account-page')).toBeVisible();
});
