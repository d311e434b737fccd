/*
 * Walks the PRO card registration through its real pages and checks what the holder and bank pages
 * accept, show and keep. The helpers build on each other: `openFlow` signs in and passes the start
 * page and the terms, `toHolderPage` goes on through company and match, and `toBankPage` adds the
 * matching holder. The zero-limit tests branch off after `openFlow`, with a remote config flag
 * that lets the company page be skipped. The regions differ in language, bank list, iDIN notice
 * and IBAN country, so each has its own tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { mainPageHook, openMainPage, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

type Region = 'BE' | 'NL' | 'FR';
/**
 * The Belgian number is typed here without its "BE". `principal` has to be the name the company
 * search yields, or the holder page does not let the flow go on.
 */
const credit = {
  NL: {
    email: 'jan.bouwer@example.com',
    password: 'Sandbox-ProCardNL-1',
    company: '12345678',
    principal: 'Jan Bouwer',
  },
  BE: {
    email: 'luc.peeters@example.com',
    password: 'Sandbox-ProCardBE-1',
    company: '0123456789',
    principal: 'Luc Peeters',
  },
  FR: {
    email: 'claire.martin@example.com',
    password: 'Sandbox-ProCardFR-1',
    company: '123456789',
    principal: 'Claire Martin',
  },
} as const;

const host = (page: Page) => page.getByTestId('procard-registration-host');
/**
 * Looked up inside the registration host, so a "next" elsewhere on the page cannot be hit.
 */
const next = (page: Page) => host(page).getByTestId('next');
/**
 * The test id sits on the wrapper and the value on the input inside it. Error texts are therefore
 * checked on the wrapper, values and typing on this locator.
 */
const input = (page: Page, key: string) => host(page).getByTestId(key).locator('input');
const stepHeader = (page: Page) => host(page).getByTestId('page-step-header');

/** Signs in, accepts the start page and the terms: the company page of the flow. */
async function openFlow(
  page: Page,
  region: Region,
  who: { email: string; password: string },
  zeroLimit: boolean,
) {
  // Belgium runs in Dutch, which is why texts shared by the regions are matched in both languages
  // or by their digits.
  await openMainPage(page, { region, language: region === 'BE' ? 'dutch' : 'english' });
  await signInFromBar(page, { username: who.email, password: who.password });
  // Both flows begin at the same start page; the argument `true` opens the zero-limit one,
  // undefined the credit one.
  if (zeroLimit) {
    await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', true));
  } else {
    await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', undefined));
  }
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();
  await expect(host(page)).toBeVisible();
  await host(page)
    .getByTestId('registration-page-layout-scrollview')
    .evaluate((view) => {
      // The browser cuts the value down to the largest possible offset, so this lands at the very
      // end of the terms, where Next is expected to be enabled.
      view.scrollTop = view.scrollHeight;
    });
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  // Waits for the company page, so that callers can fill it in straight away.
  await expect(stepHeader(page)).toHaveText(/Step 1 of|Stap 1 van/);
}

/** From the company page through the match page to the holder page of the credit flow. */
async function toHolderPage(page: Page, region: Region) {
  await openFlow(page, region, credit[region], false);
  await input(page, 'company-id').fill(credit[region].company);
  await next(page).click();
  // The match is already selected on arrival; waiting for that keeps the click on Next from coming
  // before the search result.
  await expect(host(page).getByRole('radio', { name: /1/ })).toHaveAttribute('aria-checked', 'true');
  await next(page).click();
  await expect(input(page, 'name')).toBeVisible();
}

async function toBankPage(page: Page, region: Region) {
  await toHolderPage(page, region);
  await input(page, 'name').fill(credit[region].principal);
  await next(page).click();
  await expect(host(page).getByTestId('personal-bank-account')).toBeVisible();
}

const invalidName = 'Accountholder name is invalid. Please enter a valid name.';

test('NL holder page: the name rule, the mismatch and the way to the bank details', async ({ page }) => {
  await toHolderPage(page, 'NL');
  await expect(stepHeader(page)).toHaveText('Step 2 of 3');
  const name = input(page, 'name');
  const field = host(page).getByTestId('name');
  // Spaces, an apostrophe, a hyphen, a letter with diaeresis and a full stop are all part of a
  // valid name.
  for (const good of ['Jan de Vries', "O'Neil", 'Anne-Marie', 'Zoë', 'J. Bouwer']) {
    await name.fill(good);
    await expect(field).not.toContainText(invalidName);
    await expect(next(page)).toBeEnabled();
  }
  // One has a character that names do not contain, the other two spaces in a row.
  for (const bad of ['jan@vries', 'Jan  Vries']) {
    await name.fill(bad);
    await expect(field).toContainText(invalidName);
    await expect(next(page)).toBeDisabled();
  }
  await name.fill('');
  // Typed key by key, after clearing, to see digits dropped on entry: without the 2 and the 3,
  // "Jan2 3Bouwer" leaves "Jan Bouwer" with its single space.
  await name.pressSequentially('Jan2 3Bouwer');
  await expect(name).toHaveValue('Jan Bouwer');
  // Spaces alone count as empty, so the required text appears, not the invalid one.
  await name.fill('   ');
  await expect(field).toContainText('Name of primary Account Holder required');
  await expect(next(page)).toBeDisabled();

  // Not the company's principal: the mismatch text, until the name changes.
  await name.fill('Eva de Vries');
  await next(page).click();
  const mismatch = host(page).getByTestId('holder-mismatch');
  await expect(mismatch).toBeVisible();
  await expect(stepHeader(page)).toHaveText('Step 2 of 3');
  await expectNoSeriousAxeViolations(page, 'procard-holder');
  // Still not the principal, yet the text goes: any change hides it, and the name is compared
  // again on the next click.
  await name.fill('Jan Bouwe');
  await expect(mismatch).toBeHidden();

  await name.fill('Jan Bouwer');
  await next(page).click();
  await expect(stepHeader(page)).toHaveText('Step 3 of 3');
  await expect(page.getByText('Bank details').first()).toBeVisible();
});

test('NL bank page: personal, business with the list, the iDIN notice, the IBAN and Next', async ({
  page,
}) => {
  await toBankPage(page, 'NL');
  const personal = host(page).getByTestId('personal-bank-account');
  const business = host(page).getByTestId('business-bank-account');
  const iban = input(page, 'iban');
  const notice = host(page).getByTestId('idin-notice');
  // Until an account type is chosen there is no holder field and no way on.
  await expect(next(page)).toBeDisabled();
  await expect(host(page).getByTestId('accountHolderName')).toBeHidden();

  await personal.click();
  await expect(host(page).getByTestId('bank')).toBeHidden();
  await input(page, 'accountHolderName').fill('Jan Bouwer');
  await expect(iban).toBeVisible();
  await expect(next(page)).toBeDisabled();
  const ibanField = host(page).getByTestId('iban');
  // The first is a valid IBAN that the BE test accepts, so here its country is the reason for the
  // refusal. The second differs from the valid one below in its last digit, and an empty field
  // gets a text of its own.
  for (const [text, message] of [
    ['BE71 0961 2345 6769', 'Invalid IBAN provided'],
    ['NL91 ABNA 0417 1643 01', 'Invalid IBAN provided'],
    ['', 'IBAN required'],
  ] as const) {
    await iban.fill(text);
    await expect(ibanField).toContainText(message);
    await expect(next(page)).toBeDisabled();
  }
  // Lower case and spaces are allowed.
  await iban.fill('nl91 abna 0417 1643 00');
  await expect(ibanField).not.toContainText('Invalid IBAN provided');
  await expect(next(page)).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'procard-bank');

  // Business: the list (the progress bar first), no IBAN until "Other".
  await business.click();
  await expect(iban).toBeHidden();
  const bank = host(page).getByTestId('bank').locator('select');
  await expect(bank).toBeVisible();
  // Waiting for "Other" makes sure the list has arrived before a bank is selected.
  await expect(bank.locator('option', { hasText: 'Other' })).toHaveCount(1);
  await expect(next(page)).toBeDisabled();
  await bank.selectOption({ label: 'ING' });
  await expect(notice).toBeHidden();
  await expect(next(page)).toBeEnabled();
  // A listed bank can call for the iDIN notice and still need no IBAN: the two are decided
  // separately.
  await bank.selectOption({ label: 'SNS Bank' });
  await expect(notice).toBeVisible();
  await expect(iban).toBeHidden();
  await bank.selectOption({ label: 'Other' });
  await expect(notice).toBeVisible();
  // The IBAN typed under personal must not come back when the field reappears.
  await expect(iban).toHaveValue('');
  await expect(next(page)).toBeDisabled();
  await iban.fill('NL91ABNA0417164300');
  await expect(next(page)).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'procard-bank');

  // Back to personal: the bank and the IBAN are gone, the holder name stays.
  await personal.click();
  await expect(iban).toHaveValue('');
  await expect(notice).toBeHidden();
  await expect(input(page, 'accountHolderName')).toHaveValue('Jan Bouwer');
  await business.click();
  await expect(bank).toBeVisible();
  // No digit in the value is how the test tells that no bank is chosen; the earlier "Other" must
  // be gone.
  await expect(bank).not.toHaveValue(/\d/);
  await expect(next(page)).toBeDisabled();
});

test('NL bank page: what is typed survives a reload before Next, sealed; the chosen type again keeps it', async ({
  page,
}) => {
  // The flow is walked to the bank page and opened a second time after a full reload, hence the
  // longer limit.
  test.setTimeout(90_000);
  await toBankPage(page, 'NL');
  const personal = host(page).getByTestId('personal-bank-account');
  await personal.click();
  await input(page, 'accountHolderName').fill('Jan Bouwer');
  await input(page, 'iban').fill('NL91 ABNA 0417 1643 00');
  // Choosing the type already chosen changes nothing.
  await personal.click();
  await expect(input(page, 'iban')).toHaveValue('NL91 ABNA 0417 1643 00');

  // Next is never pressed, so this wait is what gives the save of the typed values time to reach
  // local storage.
  await page.waitForTimeout(1_000);
  const file = await page.evaluate(() => localStorage.getItem('prod-data.json') ?? '');
  // The type is in the file; the holder and the IBAN only in the secure store.
  const stored = JSON.parse(file) as { procard_registration?: { bank_details?: Record<string, unknown> } };
  expect(stored.procard_registration?.bank_details).toMatchObject({ type: 'Personal' });
  expect(stored.procard_registration?.bank_details).not.toHaveProperty('account_holder_name');
  // Searches the whole file, not just the bank details, so a copy of the IBAN under another key
  // would be found too.
  expect(file).not.toContain('NL91');

  await page.reload();
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await page.getByTestId('account-nav-bar-button').click();
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', undefined));
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();
  // The reopened flow lands directly on the bank page, with no terms or company to pass again.
  await expect(host(page).getByTestId('personal-bank-account')).toHaveAttribute('aria-checked', 'true');
  await expect(input(page, 'accountHolderName')).toHaveValue('Jan Bouwer');
  // The grouping may or may not survive the store; the characters must.
  await expect(input(page, 'iban')).toHaveValue(/^NL91 ?ABNA ?0417 ?1643 ?00$/);
  await expect(next(page)).toBeEnabled();
});

test('the progress bar stands in for the bank list until it arrives', async ({ page }) => {
  await toBankPage(page, 'NL');
  // Holds the bank list back for 800 ms; without the delay the progress bar could be gone before
  // the check sees it.
  await page.route('**/procard/banks**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await host(page).getByTestId('business-bank-account').click();
  // Either indicator will do. `first()` is needed because both may be there at once, and a strict
  // locator fails on two matches.
  await expect(
    host(page).getByTestId('banks-loading').or(page.getByTestId('full-page-spinner')).first(),
  ).toBeVisible();
  await expect(host(page).getByTestId('bank')).toBeVisible();
});

test('BE bank page: no iDIN notice for any bank', async ({ page }) => {
  await toBankPage(page, 'BE');
  await host(page).getByTestId('business-bank-account').click();
  const bank = host(page).getByTestId('bank').locator('select');
  await expect(bank).toBeVisible();
  for (const label of ['KBC', 'Belfius']) {
    await bank.selectOption({ label });
    await expect(host(page).getByTestId('idin-notice')).toBeHidden();
  }
  // Takes the last entry by position, as its Dutch label is not relied on: with five options that
  // is index 4. It opens the IBAN field, as "Other" does in NL.
  await bank.selectOption({ index: (await bank.locator('option').count()) - 1 });
  await expect(input(page, 'iban')).toBeVisible();
  await expect(host(page).getByTestId('idin-notice')).toBeHidden();
  // The same IBAN the NL page refuses is valid here, because its country is the region's.
  await input(page, 'iban').fill('BE71 0961 2345 6769');
  await input(page, 'accountHolderName').fill('Luc Peeters');
  await expect(next(page)).toBeEnabled();
});

test('FR bank page: the holder name and the IBAN for both types, no list', async ({ page }) => {
  await toBankPage(page, 'FR');
  // The loop ends on personal, so the IBAN checks below run under that type.
  for (const type of ['business-bank-account', 'personal-bank-account']) {
    await host(page).getByTestId(type).click();
    await expect(input(page, 'accountHolderName')).toBeVisible();
    await expect(input(page, 'iban')).toBeVisible();
    await expect(host(page).getByTestId('bank')).toBeHidden();
  }
  await input(page, 'accountHolderName').fill('Claire Martin');
  // One digit away from the valid IBAN that follows, which shows that the check digits are tested
  // and not just country and length.
  await input(page, 'iban').fill('FR14 2004 1010 0505 0001 3M02 607');
  await expect(host(page).getByTestId('iban')).toContainText('Invalid IBAN provided');
  await input(page, 'iban').fill('FR14 2004 1010 0505 0001 3M02 606');
  await expect(next(page)).toBeEnabled();
});

// The Belgian app in Dutch.
const invalidPhone = 'Vul een geldig telefoonnummer in';

const zeroLimit = {
  withMobile: { email: 'els.janssens@example.com', password: 'Sandbox-ProCardBE-2' },
  noLastName: { email: 'noor@example.com', password: 'Sandbox-ProCardBE-3' },
} as const;

async function toZeroLimitHolderPage(page: Page, who: { email: string; password: string }) {
  // Comes before the app is opened, so that the flow runs with the flag set from its start.
  await swapRemoteConfig({ fixture: 'default', flags: { pro_card_zero_limit_company_skip: true } });
  await openFlow(page, 'BE', who, true);
  // Nothing is typed on the company page: the flag lets Next lead from step 1 to step 3 of 4. The
  // header is matched by its digits, whatever the language.
  await next(page).click();
  await expect(stepHeader(page)).toHaveText(/3.*4/);
}

test('BE zero-limit holder page: a stored "+32" mobile, leading zeros, the length rule and a change of country', async ({
  page,
}) => {
  await toZeroLimitHolderPage(page, zeroLimit.withMobile);
  await expect(host(page).getByTestId('mobile-country')).toContainText('+32');
  const mobile = input(page, 'mobile');
  // The stored "+32" is split off into the country field, which leaves the national digits here.
  await expect(mobile).toHaveValue('470005300');
  await expect(input(page, 'name')).toHaveValue('Els Janssens');
  await expect(input(page, 'email')).toHaveValue('els.janssens@example.com');
  // The address is shown but cannot be changed in this flow.
  await expect(input(page, 'email')).toBeDisabled();
  await expect(next(page)).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'procard-zero-holder');

  await mobile.fill('');
  // The leading zeros are dropped, which leaves the eight digits 47000530, one too few for a
  // Belgian mobile.
  await mobile.pressSequentially('0047000530');
  await expect(mobile).toHaveValue('47000530');
  await expect(host(page).getByTestId('mobile')).toContainText(invalidPhone);
  await expect(next(page)).toBeDisabled();
  // Typed after what is there, giving the nine digits 470005301, and the error goes.
  await mobile.pressSequentially('1');
  await expect(host(page).getByTestId('mobile')).not.toContainText(invalidPhone);

  await host(page).getByTestId('mobile-country').click();
  await page.getByTestId('phone-country-search').fill('+31');
  // Changing the country swaps the prefix alone; the digits stay and are checked under the new
  // country.
  await page.getByTestId('phone-country-NL-31').click();
  await expect(host(page).getByTestId('mobile-country')).toContainText('+31');
  await expect(mobile).toHaveValue('470005301');
  // Still valid under the new country: Next leads on to the confirmation.
  await expect(next(page)).toBeEnabled();
});

test('BE zero-limit holder page: no mobile opens on the app locale, the first name alone without a last name', async ({
  page,
}) => {
  await toZeroLimitHolderPage(page, zeroLimit.noLastName);
  await expect(host(page).getByTestId('mobile-country')).toContainText('+32');
  await expect(input(page, 'mobile')).toHaveValue('');
  // With no stored mobile the error stands from the start, before anything is typed, and Next
  // stays disabled although the name is filled in.
  await expect(host(page).getByTestId('mobile')).toContainText(invalidPhone);
  // The missing last name must leave no trailing space or placeholder behind the first name.
  await expect(input(page, 'name')).toHaveValue('Noor');
  await expect(next(page)).toBeDisabled();
});
