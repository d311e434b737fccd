import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer } from './app';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const wizard = (page: Page) => page.getByTestId('registration-page');
const input = (scope: Locator, key: string) => scope.getByTestId(key).locator('input');
const fieldError = (scope: Locator, key: string) =>
  scope.getByTestId(key).getByTestId('field-validation-error-msg');
const routeNames = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames() ?? []);

/** The UK sign-in page's "Sign up", then the terms accepted: the details step. */
async function openDetailsStep(page: Page): Promise<Locator> {
  await openMainPage(page);
  await page.getByTestId('sign-in-nav-bar-button').click();
  const signIn = page.getByTestId('main-tab-account').getByTestId('sign-in-page');
  await signIn.getByTestId('sign-up-button').click();
  const terms = wizard(page).getByTestId('registration-terms-acceptance-page');
  await expect(terms).toContainText('Before we get started');
  const getStarted = terms.getByTestId('get-started-button');
  await expect(getStarted).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'registration terms step');
  await terms
    .getByRole('checkbox', { name: 'I accept the Terms of Business, Cookies & Privacy Policy' })
    .click();
  await expect(getStarted).toBeEnabled();
  await getStarted.click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  await expect(details).toBeVisible();
  return details;
}

async function fillDetails(details: Locator, email: string) {
  await input(details, 'first-name').fill('Robin');
  await input(details, 'last-name').fill('Fletcher');
  await input(details, 'email').fill(email);
  await input(details, 'mobile').fill('07700 900123');
}

test('UK: terms, the details with their rules, the e-mail check, back and leaving', async ({ page }) => {
  const details = await openDetailsStep(page);
  // While the steps switch, the outgoing one is still in the tree: look for the header by its text.
  const step = (text: string) => wizard(page).getByTestId('page-step-header').filter({ hasText: text });
  await expect(step('Step 1 of 5')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration details step');
  const next = wizard(page).getByTestId('next');

  await fillDetails(details, sandboxConsumer.username);
  await input(details, 'first-name').fill('A'.repeat(33));
  await input(details, 'landline').fill('01132 496');
  await next.click();
  await expect(fieldError(details, 'first-name')).toBeVisible();
  await expect(fieldError(details, 'landline')).toBeVisible();

  // 32 characters pass; an e-mail that has an account opens the e-mail-exists page.
  await input(details, 'first-name').fill('B'.repeat(32));
  await input(details, 'landline').fill('0113 249 6000');
  await next.click();
  await expect.poll(() => routeNames(page)).toContain('registration-username-exists-page');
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
  await expect(input(details, 'landline')).toHaveValue('01132496000');
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);
  await next.click();
  await expect(step('Step 2 of 5')).toBeVisible();
  await expect(wizard(page).getByTestId('back-arrow')).toHaveCount(1);

  // Close asks first: Cancel keeps the step, Leave closes the wizard.
  await wizard(page).getByRole('button', { name: 'Close' }).click();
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
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('UK: a failing e-mail check says so and stays on the details step', async ({ page }) => {
  const details = await openDetailsStep(page);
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
  await wizard(page).getByTestId('checkbox').click();
  await wizard(page).getByTestId('get-started-button').click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  await expect(details.getByTestId('company')).toBeVisible();
  await expect(details.getByTestId('vat-number')).toBeVisible();
  await expect(details.getByTestId('mobile')).toContainText('+32');
  const next = wizard(page).getByTestId('next');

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
  await page.goto('/');
  const card = page.getByTestId('welcome-bloc');
  await expect(card.getByTestId('sign-up-button')).toHaveText('Register');
  const popup = page.waitForEvent('popup');
  await card.getByTestId('sign-up-button').click();
  const provider = await popup;
  await provider.fill('input[name="email"]', 'newcomer@example.com');
  await provider.fill('input[name="password"]', 'Newcomer-Pass-1');
  await provider.click('button:has-text("Register")');

  await wizard(page).getByTestId('checkbox').click();
  await wizard(page).getByTestId('get-started-button').click();
  const details = wizard(page).getByTestId('registration-your-details-page');
  await expect(wizard(page).getByTestId('page-step-header')).toHaveText('Step 1 of 4');
  await expect(input(details, 'email')).toHaveValue('newcomer@example.com');
  await expect(input(details, 'email')).toBeDisabled();

  await input(details, 'first-name').fill('Nia');
  await input(details, 'last-name').fill('Newcomer');
  await input(details, 'mobile').fill('07700 900456');
  await wizard(page).getByTestId('next').click();
  await expect(wizard(page).getByTestId('page-step-header').filter({ hasText: 'Step 2 of 4' })).toBeVisible();
  const checks = (await receivedRequests()).filter((r) => r.path.endsWith('/username-check'));
  expect(checks).toEqual([]);
});

test('UK: address search, home store, password, preferences and the thanks page', async ({ page }) => {
  await swapRemoteConfig({ fixture: 'default', flags: { address_lookup: true } });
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
  const options = address.locator('[data-testid^="address-option-"]');
  await expect(options.first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration address step');
  await options.first().click();
  await next.click();
  await expect(input(address, 'postcode')).toHaveValue('LS1 4AB');
  await next.click();

  const branchStep = wizard(page).getByTestId('registration-set-home-branch-page');
  await expect(wizard(page).getByRole('heading', { name: 'Home store' })).toBeVisible();
  await expect(input(branchStep, 'input-field')).toHaveValue('LS1 4AB');
  const tiles = branchStep.locator('[data-testid^="branch-tile-"]:not([data-testid*="shimmer"])');
  await expect(tiles.first()).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'registration home store step');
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
  await input(password, 'password').fill('abcdefg1!');
  await input(password, 'confirm-password').fill('abcdefg1!');
  await next.click();
  await expect(fieldError(password, 'password')).toHaveText('Missing uppercase letter');
  await input(password, 'password').fill('Abcdefg1!');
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
  const register = (await receivedRequests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('/auth/register'),
  );
  expect(register).toBeDefined();
  await thanks.getByTestId('go-back-button').click();
  await expect(thanks).toHaveCount(0);
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});
