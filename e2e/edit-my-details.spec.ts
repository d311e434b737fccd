/*
 * Opens the edit form of a customer's details in four regions and checks what it shows, when it
 * can be saved and what it sends. Each test signs in with an account of its own whose stored phone
 * numbers suit the case, changes some fields and saves. The saved body is then read back from the
 * sandbox over plain HTTP, outside the browser, so the checks cover what the server received and
 * not just what the page displays. Phone numbers are the main subject: they are split into country
 * and number on opening and joined again on saving.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { sandboxHostLabels } from '../src/config/sandbox-hosts';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, signInFromBar, type SandboxAccount } from './app';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

// The tests save changes and inject faults, which could otherwise reach the test that follows.
test.beforeEach(resetSandbox);

/**
 * Only 3400 to 3403 have a username. The cast hides this from the compiler, so another number
 * would give an undefined username at run time.
 */
const account = (number: number): SandboxAccount => ({
  username: {
    3400: 'tom.tiler@example.com',
    3401: 'amelie.roux@example.com',
    3402: 'pieter.claes@example.com',
    3403: 'sofia.bianchi@example.com',
  }[number] as string,
  password: `Sandbox-Phone-${number}`,
});

const accountTab = (page: Page) => page.getByTestId('main-tab-account');
/**
 * The test id sits on an element around the input, which also holds the error text; values are
 * read here, messages on the outer element.
 */
const input = (edit: Locator, key: string) => edit.getByTestId(key).locator('input');

/**
 * Walks from a fresh launch to the open form. The details page is returned as well, because the
 * form closes after a successful save and the new values are then read there.
 */
async function openEditPage(page: Page, region: _Region, language: string, who: SandboxAccount) {
  await swapRemoteConfig({ fixture: 'default', flags: { region_switching: false } });
  await openMainPage(page, { region, language });
  await signInFromBar(page, who);
  await page.getByTestId('account-nav-bar-button').click();
  await accountTab(page).getByRole('tab', { name: 'Manage account' }).click();
  await accountTab(page).getByTestId('my-details-tile').click();
  const details = accountTab(page).getByTestId('my-details-page');
  await details.getByTestId('outline-btn-no-icon-edit-my-details').click();
  const edit = accountTab(page).getByTestId('edit-my-details-page');
  await expect(edit).toBeVisible();
  return { edit, details, save: edit.getByTestId('save-details-button') };
}

/**
 * Taken from the sandbox's own host labels, so a region without an API host there does not
 * compile.
 */
type _Region = keyof typeof sandboxHostLabels.api;

/**
 * Connects to the loopback address on the listening port, while the Host header names the region's
 * API host with the public port. That header is how the region is told to the sandbox.
 */
function customerUpdates(region: _Region): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/customer-updates',
        headers: { host: `${sandboxHostLabels.api[region]}.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        // The answer may come in several chunks, so it is collected and parsed only at the end.
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => {
          const { updates } = JSON.parse(text) as { updates: { body: Record<string, unknown> }[] };
          resolve(updates.map((update) => update.body));
        });
      },
    );
    req.on('error', reject);
    // Nothing is complete until the request is ended; without this the promise would stay pending.
    req.end();
  });
}

/** Saves and gives the body of the update the sandbox received. */
async function saveAndReadBody(region: _Region, save: Locator): Promise<Record<string, unknown>> {
  // Counting first makes this work after earlier saves: with two updates already listed, it waits
  // for a third and returns that one. The count must therefore be taken before the click.
  const before = (await customerUpdates(region)).length;
  await save.click();
  await expect.poll(async () => (await customerUpdates(region)).length).toBe(before + 1);
  const updates = await customerUpdates(region);
  return updates[updates.length - 1] ?? {};
}

/**
 * The search text only narrows the list; the option's test id decides, as it holds both country
 * and calling code, and one country can have several. Waiting for the sheet to close keeps it from
 * covering the next step.
 */
async function pickCountry(page: Page, edit: Locator, field: string, search: string, option: string) {
  await edit.getByTestId(`${field}-country`).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByPlaceholder('Search country').fill(search);
  await sheet.getByTestId(option).click();
  await expect(sheet).toHaveCount(0);
}

test('UK: a plain form; a change saves all nine keys and shows in the details', async ({ page }) => {
  const { edit, details, save } = await openEditPage(page, 'UK', 'english', account(3400));
  await expect(edit.getByRole('heading', { name: 'Edit my details' })).toBeVisible();
  for (const key of ['company', 'vat-number', 'edit-my-details-note', 'mobile-country']) {
    await expect(edit.getByTestId(key)).toHaveCount(0);
  }
  await expect(input(edit, 'mobile')).toHaveValue('07700900340');
  await expect(input(edit, 'username')).toBeDisabled();
  await expect(save).toBeDisabled();
  await expectNoSeriousAxeViolations(page, 'edit my details page (UK)');

  // The filter refuses a space.
  await input(edit, 'mobile').press('End');
  await input(edit, 'mobile').pressSequentially(' ');
  await input(edit, 'landline').pressSequentially('01 ');
  await expect(input(edit, 'mobile')).toHaveValue('07700900340');
  await expect(input(edit, 'landline')).toHaveValue('01');
  // Emptying the landline brings it back to its stored value, so the form counts as unchanged and
  // saving is disabled again.
  await input(edit, 'landline').fill('');
  await expect(save).toBeDisabled();

  await input(edit, 'last-name').fill('Builder');
  await expect(save).toBeEnabled();
  const body = await saveAndReadBody('UK', save);
  // An exact comparison: company and VAT number have no field in the UK form but must still be
  // sent, as empty strings.
  expect(body).toEqual({
    username: 'tom.tiler@example.com',
    title: 'Mr',
    first_name: 'Tom',
    last_name: 'Builder',
    email: 'tom.tiler@example.com',
    telephone: '',
    mobile: '07700900340',
    company: '',
    vat_number: '',
  });
  await expect(page.getByTestId('success-snackbar-txt')).toHaveText('Details updated');
  await expect(edit).toHaveCount(0);
  await expect(details.getByTestId('my-details-row').nth(1)).toContainText('Tom Builder');
});

test('FR: stored numbers open with France and go back with +33; failures keep the page', async ({ page }) => {
  // Three failures, each message shown for its time before the next.
  test.setTimeout(60_000);
  const { edit, save } = await openEditPage(page, 'FR', 'english', account(3401));
  await expect(edit.getByTestId('mobile-country')).toHaveText(/\+33$/);
  await expect(input(edit, 'mobile')).toHaveValue('612343401');
  await expect(edit.getByTestId('landline-country')).toHaveText(/\+33$/);
  await expect(input(edit, 'landline')).toHaveValue('0145673401');
  await expect(input(edit, 'company')).toHaveValue('Atelier Roux');
  await expect(input(edit, 'vat-number')).toBeDisabled();
  await expect(edit.getByTestId('edit-my-details-note')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'edit my details page (FR)');

  await input(edit, 'first-name').fill('Amandine');
  // A 422 listing username messages shows them joined; another 422 and a dropped line say their own.
  await injectFault({
    path: '/ecom/v1/customers/C-3401',
    method: 'PATCH',
    kind: 'status',
    status: 422,
    body: {
      error: {
        data: {
          message: 'The given data was invalid.',
          errors: { username: ['This username is taken.', 'Choose <b>another</b>.'] },
        },
      },
    },
    times: 1,
  });
  // The fault applies once, so it is used up by this save. The bold tags are expected as literal
  // text, which shows that the server's message is not rendered as markup.
  await save.click();
  await expect(page.getByTestId('error-snackbar')).toContainText(
    'This username is taken. Choose <b>another</b>.',
  );
  await expect(edit).toBeVisible();
  await expect(input(edit, 'first-name')).toHaveValue('Amandine');
  // The old message must disappear first, or the next check could be satisfied by it.
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 15_000 });
  await injectFault({
    path: '/ecom/v1/customers/C-3401',
    method: 'PATCH',
    kind: 'status',
    status: 422,
    body: { error: { data: { message: 'The given data was invalid.', errors: { email: ['Bad e-mail.'] } } } },
    times: 1,
  });
  await save.click();
  await expect(page.getByTestId('error-snackbar')).toContainText('Something went wrong');
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 15_000 });
  // This fault has no limit of one use, so it is cleared below before the save that should
  // succeed.
  await injectFault({ path: '/ecom/v1/customers/C-3401', method: 'PATCH', kind: 'drop' });
  await save.click();
  await expect(page.getByTestId('error-snackbar')).toContainText('Please check your internet connection');
  await expect(input(edit, 'first-name')).toHaveValue('Amandine');
  await clearFaults();
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 15_000 });

  // The landline's leading zero is dropped when the country code goes in front: 0145673401 becomes
  // +33145673401. The mobile is shown without a zero and only gets the +33.
  const body = await saveAndReadBody('FR', save);
  expect(body).toMatchObject({ first_name: 'Amandine', mobile: '+33612343401', telephone: '+33145673401' });
  await expect(page.getByTestId('success-snackbar-txt')).toHaveText('Details updated');
});

test('BE: a Guernsey landline opens as Guernsey and comes back unchanged', async ({ page }) => {
  const { edit, save } = await openEditPage(page, 'BE', 'dutch', account(3402));
  // The longer code 441481 has to be recognised as a whole, leaving 123456 as the number. Joined
  // again, they give the stored +441481123456.
  await expect(edit.getByTestId('landline-country')).toHaveText(/\+441481$/);
  await expect(input(edit, 'landline')).toHaveValue('123456');
  await expect(input(edit, 'mobile')).toHaveValue('470123402');
  // Saving needs a change, so the mobile is edited while the landline is left alone.
  await input(edit, 'mobile').fill('470123499');
  const body = await saveAndReadBody('BE', save);
  expect(body).toMatchObject({ telephone: '+441481123456', mobile: '+32470123499' });
});

test('NL: an Italian mobile keeps 39; only the mobile country counts as a change', async ({ page }) => {
  const { edit, save } = await openEditPage(page, 'NL', 'english', account(3403));
  await expect(edit.getByTestId('mobile-country')).toHaveText(/\+39$/);
  await expect(input(edit, 'mobile')).toHaveValue('3471234003');
  await expect(save).toBeDisabled();

  // A short mobile for its country is refused as the customer types.
  await input(edit, 'mobile').fill('347');
  await expect(edit.getByTestId('mobile')).toContainText('Invalid Mobile Number');
  await input(edit, 'mobile').fill('3471234003');
  await expect(save).toBeDisabled();

  // The landline is empty, so choosing Belgium for it changes nothing that would be saved; the
  // body at the end has an empty telephone, not a bare +32.
  await pickCountry(page, edit, 'landline', 'Belg', 'phone-country-BE-32');
  await expect(edit.getByTestId('landline-country')).toHaveText(/\+32$/);
  await expect(save).toBeDisabled();
  // Choosing the country that is already set is no change either.
  await pickCountry(page, edit, 'mobile', 'Ital', 'phone-country-IT-39');
  await expect(save).toBeDisabled();
  // Same country but calling code 4191 instead of 39: the number's digits stay as they were, yet
  // this alone enables saving.
  await pickCountry(page, edit, 'mobile', '41', 'phone-country-IT-4191');
  await expect(save).toBeEnabled();
  // Going back to 39 undoes that change, so the first name is edited to have something to save.
  // The mobile is then sent as 39 followed by 3471234003.
  await pickCountry(page, edit, 'mobile', 'Ital', 'phone-country-IT-39');
  await input(edit, 'first-name').fill('Sofie');
  const body = await saveAndReadBody('NL', save);
  expect(body).toMatchObject({ first_name: 'Sofie', mobile: '+393471234003', telephone: '' });
});
