/*
 * Drives the trade-account pages as a holder, a cardholder and a PRO card customer: listing,
 * adding and removing cardholders, the spend overview, and the two PRO card request forms. In each
 * test, open swaps the remote config, loads the app and signs in; the page is then pushed on the
 * account tab directly or reached through openFromOverview. What the forms really sent is read
 * back from the sandbox with controlOf and receivedRequests. Snack bars appear one after another,
 * so several steps wait for one to go before they cause the next.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { sForTests } from '../src/l10n/s-for-tests';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { drag, settledHeight } from './gestures';
import { injectFault, receivedRequests, resetSandbox, sandboxOrigin, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);
// The journeys wait for snack bars to take turns.
test.describe.configure({ timeout: 60_000 });

const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
const carlCardholder: SandboxAccount = {
  username: 'carl.cardholder@example.com',
  password: 'Sandbox-TradeChild-1',
};
const pieterProCard: SandboxAccount = {
  username: 'pieter.procard@example.com',
  password: 'Sandbox-ProCard-1',
};

const accountTab = (page: Page) => page.getByTestId('main-tab-account');
/**
 * Found inside the account tab, so that tab has to be selected for the page to be visible; open
 * sees to this after signing in.
 */
const managePage = (page: Page) => accountTab(page).getByTestId('manage-trade-account-page');
const title = (page: Page) => managePage(page).getByRole('heading').first();
const success = (page: Page) => page.getByTestId('success-snackbar-txt');
const failure = (page: Page) => page.getByTestId('error-snackbar');

async function open(
  page: Page,
  region: string,
  who: SandboxAccount,
  flags: Record<string, boolean> = {},
  language = 'english',
) {
  // The flags are in place before the app is opened, so it starts with them. Without flags the
  // default fixture is used as it stands.
  await swapRemoteConfig({ fixture: 'default', flags });
  await openMainPage(page, { region, language });
  await signInFromBar(page, who);
  // A sign-in at the identity provider comes back to the home tab: the account tab holds these pages.
  await page.getByTestId('account-nav-bar-button').click();
}

/**
 * Opens the overview and taps its menu row until the sub-page shows: the loading veil, which comes
 * and goes while the account loads, takes the taps meanwhile.
 */
async function openFromOverview(page: Page, option: string, subPageTitle: string): Promise<void> {
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account'));
  const main = managePage(page).getByTestId('manage-trade-account-main');
  await expect(main).toBeVisible();
  await expect(async () => {
    // A tap that landed late may already have replaced the overview. The count check then skips
    // the tap, and the round only looks at the title. The one-second limits hand control back to
    // the loop instead of spending the whole wait on one blocked tap.
    if ((await main.count()) > 0) await main.getByTestId(option).click({ timeout: 1000 });
    await expect(title(page)).toHaveText(subPageTitle, { timeout: 1000 });
  }).toPass();
}

/** A sandbox control reply of one API host; Node does not resolve its name, so it goes to 127.0.0.1. */
function controlOf<T>(label: string, path: string): Promise<T> {
  // The label picks the API host through the host header, such as "api-nl", while the connection
  // stays on 127.0.0.1. The reply is cast to T without a check, so the caller must name the right
  // shape.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path,
        headers: { host: `${label}.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let text = '';
        // Lets the stream decode a character whose bytes are split over two chunks. The "é" in
        // "Andrée" takes two bytes in UTF-8 and could otherwise arrive broken.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text) as T));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

interface _Arrivals {
  readonly arrivals: readonly { readonly path: string; readonly body: Record<string, unknown> }[];
}

/**
 * Counts from the whole record of received requests, so callers compare with an earlier count or
 * know how many came before.
 */
const spendRequests = async () =>
  (await receivedRequests()).filter((r) => r.method === 'GET' && r.path.endsWith('/spend-stats'));

test('UK holder: the cardholders, their information, the web site and removing one', async ({
  page,
  context,
}) => {
  await open(page, 'UK', tomTrade);
  await openFromOverview(page, 'manage-cardholder-option', 'Manage cardholders');
  const view = managePage(page).getByTestId('manage-cardholders-scroll-view');
  await expect(title(page)).toHaveText('Manage cardholders');
  await expect(view).toContainText('Need another cardholder? You’re in complete control.');
  const carl = view.getByTestId('cardholder-tile-Carl-Cardholder');
  const chris = view.getByTestId('cardholder-tile-Chris-Nolimits');
  await expect(carl).toContainText('Carl Cardholder');
  await expect(carl.getByTestId('cardholder-monthlySpendLimit')).toHaveText('Monthly spend limit: £1000.00');
  await expect(carl.getByTestId('cardholder-maxOrderValue')).toHaveText('Max order value: £250.00');
  await expect(carl.getByTestId('cardholder-poNumbers')).toHaveText('PO numbers Mandatory');
  await expect(chris.getByTestId('cardholder-monthlySpendLimit')).toHaveText('Monthly spend limit: No Limit');
  await expect(chris.getByTestId('cardholder-maxOrderValue')).toHaveText('Max order value: No Limit');
  await expect(chris.getByTestId('cardholder-poNumbers')).toHaveText('PO numbers Optional');
  await expectNoSeriousAxeViolations(page, 'manage cardholders');

  // The information dialog: one statistics request, then the figures.
  const before = (await spendRequests()).length;
  await view.getByTestId('view-cardholder-Carl-Cardholder').click();
  const dialog = page.getByRole('dialog', { name: 'Cardholder Information' });
  const info = dialog.getByTestId('cardholder-information');
  await expect(info).toContainText('carl.cardholder@example.com');
  await expect(info).toContainText('UID: C-3200');
  await expect(info.getByTestId('cardholder-monthlySpendLimit')).toHaveText('Monthly spend limit: £1000.00');
  await expect(info.getByTestId('spend-available')).toHaveText('£580.00 available to spend');
  // The bar shows the used share in percent: £420 of £1000 is 42, which leaves the £580 checked
  // above.
  await expect(info.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
  await expect(info.getByTestId('cardholder-spend-this-month')).toHaveText('Spend this month: £420.00');
  await expectNoSeriousAxeViolations(page, 'cardholder information');
  // Compared with the count taken before the dialog opened, so statistics requests made earlier on
  // the way here do not matter.
  expect((await spendRequests()).length - before).toBe(1);
  await dialog.getByTestId('close-modal').click();
  await expect(dialog).toHaveCount(0);

  // Without "percentage_used": no bar and no month's spend.
  await view.getByTestId('view-cardholder-Chris-Nolimits').click();
  await expect(page.getByTestId('cardholder-information')).toContainText('UID: C-3201');
  await expect(page.getByTestId('cardholder-information').getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('cardholder-spend-this-month')).toHaveCount(0);
  await page.getByTestId('close-modal').click();

  // Edit: the web site's page opens outside, the dialog stays.
  await view.getByTestId('edit-cardholder-Carl-Cardholder').click();
  const edit = page.getByRole('dialog', { name: 'Edit Cardholder Information' });
  // The wait is started before the tap and not awaited yet; started afterwards, it could miss the
  // new page's event.
  const opened = context.waitForEvent('page');
  await edit.getByTestId('edit-cardholder').click();
  // A new page can still be blank when its event fires, so its address is polled until the
  // navigation has taken effect.
  await expect
    .poll(async () => (await opened).url())
    .toBe(`${sandboxOrigin('www')}/account/trade-account/manage-cardholders`);
  await expect(edit).toBeVisible();
  await edit.getByRole('button', { name: 'Cancel' }).click();
  await expect(edit).toHaveCount(0);

  // Dragged away, then cancelled: nothing removed.
  const sheet = page.getByRole('dialog', { name: 'Remove cardholder' });
  await view.getByTestId('remove-cardholder-Carl-Cardholder').click();
  await expect(sheet.getByText('Carl Cardholder', { exact: true })).toHaveCSS('font-weight', '700');
  await settledHeight(sheet);
  // Dragging the handle is the second way to dismiss the sheet. It must count as a cancel, which
  // the check for DELETE requests below covers together with the Cancel button.
  await drag(page, page.locator('[data-sheet-drag-handle]'), 400);
  await expect(sheet).toHaveCount(0);
  await view.getByTestId('remove-cardholder-Carl-Cardholder').click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  expect((await receivedRequests()).filter((r) => r.method === 'DELETE')).toEqual([]);

  // A failing removal keeps the list.
  await injectFault({
    method: 'DELETE',
    path: '/ecom/v1/accounts/5001/customers/',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await view.getByTestId('remove-cardholder-Carl-Cardholder').click();
  await sheet.getByTestId('confirm-remove-cardholder').click();
  // The failure text arrives in the same element as the success text, so the wording is what tells
  // the two outcomes apart.
  await expect(success(page)).toHaveText('Oops...unable to remove cardholder');
  await expect(carl).toBeVisible();
  // Snack bars take turns: the next shows once this one has gone.
  await expect(success(page)).toHaveCount(0, { timeout: 15_000 });

  // The fault was limited to one use and is spent, so the same taps now go through to the sandbox.
  await view.getByTestId('remove-cardholder-Carl-Cardholder').click();
  await sheet.getByTestId('confirm-remove-cardholder').click();
  await expect(success(page)).toHaveText('Cardholder removed successfully');
  await expect(carl).toHaveCount(0);
  // The other cardholder has to survive: an emptied list would also satisfy the check that Carl is
  // gone.
  await expect(chris).toBeVisible();
});

test('UK holder: adding a cardholder checks the form, keeps it after a refusal and reloads the list', async ({
  page,
}) => {
  await open(page, 'UK', tomTrade);
  // Goes straight to the form by its route, without the overview and its menu.
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account/add-card-holder'));
  const form = managePage(page).getByTestId('add-cardholder-layout-scrollview');
  await expect(form).toBeVisible();
  await expect(title(page)).toHaveText('Add a cardholder');
  // The test id sits on the field's wrapper, which also holds the error text: typing needs the
  // inner input, while the message checks read the wrapper.
  const field = (key: string) => form.getByTestId(key).locator('input');
  const submit = form.getByTestId('add-additional-cardholder');

  // Submitting the untouched form has to show all the required messages at once, not just the
  // first.
  await submit.click();
  for (const message of [
    'Email address required',
    'First name required',
    'Last name required',
    'Phone number required',
    'Address line 1 required',
    'Town required',
    'County required',
    'Postcode required',
  ]) {
    await expect(form).toContainText(message);
  }
  await expectNoSeriousAxeViolations(page, 'add a cardholder');

  await field('email').fill('nora.new@example.com ');
  await field('confirm-email').fill('nora.other@example.com');
  await field('telephone').fill('0113 49 60');
  await submit.click();
  await expect(form.getByTestId('confirm-email')).toContainText('Emails do not match');
  await expect(form.getByTestId('telephone')).toContainText('Please enter a valid phone number');
  // Each telephone check has its own message: the first number was too short to be valid, while
  // this one has 23 characters, or 18 without its blanks, and exceeds the limit of 16 either way.
  await field('telephone').fill('+44 7700 900 123 456 78');
  await submit.click();
  await expect(form.getByTestId('telephone')).toContainText(
    'The Telephone must not be greater than 16 characters.',
  );

  // The e-mail typed with a trailing blank matches its confirmation; the member's own is refused.
  await field('email').fill('carl.cardholder@example.com ');
  await field('confirm-email').fill('carl.cardholder@example.com');
  await field('first-name').fill('Nora');
  await field('last-name').fill('New');
  await field('telephone').fill('07700 900123');
  await field('addr-line-1').fill('1 New Road');
  await field('town').fill('Leeds');
  await field('county').fill('West Yorkshire');
  await field('postcode').fill('LS1  1AA');
  await submit.click();
  await expect(failure(page)).toContainText('Failed to add cardholder');
  // The typed values must outlive the refusal, down to the double blank in the postcode. The
  // second attempt relies on this: it changes the two e-mail fields and leaves the rest as it was.
  await expect(field('first-name')).toHaveValue('Nora');
  await expect(field('postcode')).toHaveValue('LS1  1AA');
  await expect(failure(page)).toHaveCount(0, { timeout: 15_000 });

  await field('email').fill('nora.new@example.com');
  await field('confirm-email').fill('nora.new@example.com');
  // Submits with the keyboard, so the Enter key in the last filled field is covered as well as the
  // button.
  await field('postcode').press('Enter');
  await expect(success(page)).toHaveText('Cardholder has been added successfully');
  const view = managePage(page).getByTestId('manage-cardholders-scroll-view');
  // The new tile next to Carl's shows that the list was fetched again after the addition, with the
  // earlier members kept.
  await expect(view.getByTestId('cardholder-tile-Nora-New')).toBeVisible();
  await expect(view.getByTestId('cardholder-tile-Carl-Cardholder')).toBeVisible();

  const { additions } = await controlOf<{ additions: { body: Record<string, unknown> }[] }>(
    'api',
    '/__sandbox/account-customer-additions',
  );
  // The refused attempt is listed too, without its trailing blank. The three submissions stopped
  // by the form's own checks are missing, so those never reached the server.
  expect(additions.map((a) => a.body['email'])).toEqual([
    'carl.cardholder@example.com',
    'nora.new@example.com',
  ]);
  // An exact match, so the confirmation e-mail must not be sent. The title was not chosen in this
  // test and comes from the form's initial value; the unfilled second line goes out as an empty
  // string, and the postcode as typed.
  expect(additions[1]?.body).toEqual({
    email: 'nora.new@example.com',
    title: 'Mr',
    first_name: 'Nora',
    last_name: 'New',
    telephone: '07700 900123',
    address: {
      line_1: '1 New Road',
      line_2: '',
      town: 'Leeds',
      county: 'West Yorkshire',
      postcode: 'LS1  1AA',
    },
  });
});

test('UK cardholder: the overview asks once for the spend, and stays on its spinner when it fails', async ({
  page,
}) => {
  await open(page, 'UK', carlCardholder);
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account'));
  const bar = managePage(page).getByTestId('child-spend-progress-bar');
  await expect(bar.getByTestId('spend-available')).toHaveText('£580.00 available to spend');
  await expect(bar.getByTestId('spend-limits')).toContainText('Monthly spend limit: £1000.00');
  await expect(bar.getByTestId('spend-limits')).toContainText('Spend this month: £420.00');
  await expect(bar.getByTestId('spend-limits')).toContainText('PO numbers Mandatory');
  // A repeated request could come late, and a count taken at once would miss it; the pause gives
  // it time to show up.
  await page.waitForTimeout(1500);
  expect(await spendRequests()).toHaveLength(1);

  await managePage(page).getByTestId('back-arrow').click();
  // The old page has to be gone before the route is pushed again; otherwise the bar checked below
  // could be the one already loaded.
  await expect(managePage(page)).toHaveCount(0);
  // Set without a limit on its uses, so a quiet retry would fail as well and show up in the count
  // of requests.
  await injectFault({
    path: '/ecom/v1/accounts/5001/customers/C-3200/spend-stats',
    kind: 'status',
    status: 500,
  });
  await mainPageHook(page, (h) => h.pushOnTab('account', 'account/trade-account'));
  await expect(bar).toHaveAttribute('data-loading', '');
  await page.waitForTimeout(1500);
  // Checked again after the pause: the spinner must last, not merely appear first. The total of
  // two is the successful request plus the failed one, so nothing was retried.
  await expect(bar).toHaveAttribute('data-loading', '');
  expect(await spendRequests()).toHaveLength(2);
});

test('NL PRO card: another card is requested with consent, and the confirmation shows its mail link', async ({
  page,
}) => {
  await open(page, 'NL', pieterProCard, { pro_card_request_more_cards: true });
  await openFromOverview(page, 'request-more-cards-option', 'Additional PRO cardholder');
  const form = managePage(page).getByTestId('add-cardholder-layout-scrollview');
  await expect(title(page)).toHaveText('Additional PRO cardholder');
  await expect(form.getByTestId('customer-id')).toHaveText('7000 0000 0000 1003');
  const submit = form.getByTestId('submit-cardholder');
  await expect(submit).toBeDisabled();
  // On, off and on again: the button must follow the box both ways, and the last tap leaves
  // consent given for the submission.
  await form.getByTestId('consent').click();
  await expect(submit).toBeEnabled();
  await form.getByTestId('consent').click();
  await expect(submit).toBeDisabled();
  await form.getByTestId('consent').click();
  await expectNoSeriousAxeViolations(page, 'additional PRO cardholder');

  const field = (key: string) => form.getByTestId(key).locator('input');
  await field('company-name').fill('Bouw BV');
  // Typed key by key, so the field handles each character as it would for a customer. The digit is
  // dropped but the blanks around it stay: "Pieter 2 Pro" becomes "Pieter  Pro" with two blanks,
  // and "Eva3 Andrée" becomes "Eva Andrée".
  await field('name-of-authorized-signatory').pressSequentially('Pieter 2 Pro');
  await field('full-name').pressSequentially('Eva3 Andrée');
  await expect(field('name-of-authorized-signatory')).toHaveValue('Pieter  Pro');
  await expect(field('full-name')).toHaveValue('Eva Andrée');
  await submit.click();
  // Consent alone enables the button; the missing identity document is reported only on
  // submitting.
  await expect(form.getByTestId('id-documents')).toContainText('Please select');

  await form.getByTestId('driving-license').click();
  await submit.click();
  const confirmation = page.getByTestId('procard-account-update-success-page');
  await expect(confirmation.getByTestId('title')).toHaveText('Your application has been submitted');
  await expect(confirmation.getByTestId('body').getByRole('link')).toHaveAttribute('href', /^mailto:/);
  // Attached rather than visible: the confirmation lies over the overview, which must still be
  // there underneath and show again once the confirmation closes.
  await expect(managePage(page).getByTestId('manage-trade-account-main')).toBeAttached();
  await expectNoSeriousAxeViolations(page, 'PRO card confirmation');
  await confirmation.getByTestId('close-option').click();
  await expect(confirmation).toHaveCount(0);
  await expect(managePage(page).getByTestId('manage-trade-account-main')).toBeVisible();

  const { arrivals } = await controlOf<_Arrivals>('api-nl', '/__sandbox/procard');
  // The last arrival is the one just sent, and toMatchObject lets it carry further fields. The
  // customer id goes out as the form displays it, blanks included.
  expect(arrivals.at(-1)).toMatchObject({
    path: '/procard/additional-cardholder',
    body: {
      customer_id: '7000 0000 0000 1003',
      company_name: 'Bouw BV',
      cardholder_fullname: 'Eva Andrée',
      authorized_signatory: 'Pieter  Pro',
      id_type: 'Driving Licence',
      consent: true,
    },
  });
});

test('BE PRO card: the limit request checks the desired limit, and reports success and failure', async ({
  page,
}) => {
  // In Dutch, the one language of Belgium.
  const s = sForTests('nl_BE');
  await open(page, 'BE', pieterProCard, { pro_card_increase_credit_limit: true }, 'dutch');
  await openFromOverview(page, 'increase-credit-limit-option', s.tradeCreditTitleProcardRequestLimitIncrease);
  const form = managePage(page).getByTestId('add-increase-limit-layout-scrollview');
  await expect(title(page)).toHaveText(s.tradeCreditTitleProcardRequestLimitIncrease);
  const field = (key: string) => form.getByTestId(key).locator('input');
  // The host page's loading veil (which makes the form inert) may come up at any time while the
  // account refreshes; typing is tried again until every entry lands.
  await expect(async () => {
    await expect(managePage(page).locator('[aria-busy="true"]')).toHaveCount(0);
    await field('company-name').fill('Bouw BV');
    await field('name-of-authorized-signatory').fill('Pieter Pro');
    await expect(field('company-name')).toHaveValue('Bouw BV', { timeout: 1000 });
    await expect(field('name-of-authorized-signatory')).toHaveValue('Pieter Pro', { timeout: 1000 });
    // Typing key by key appends, unlike fill, so whatever an interrupted round left behind has to
    // be cleared first.
    await field('chamber-of-commerce-number').clear();
    await field('chamber-of-commerce-number').pressSequentially('BE-0123.456.789.0123');
    // Punctuation is dropped and the rest is cut at 15 characters: "BE-0123.456.789.0123" leaves
    // the 16 characters BE01234567890123, and the final 3 falls off.
    await expect(field('chamber-of-commerce-number')).toHaveValue('BE0123456789012', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  // The letter, the comma and the point are dropped while typing, so "1a0,0.0" leaves 1, 0, 0 and
  // 0, which reads as 1000.
  await field('current-limit').pressSequentially('1a0,0.0');
  await expect(field('current-limit')).toHaveValue('1000');
  // Below the current limit of 1000, so the form refuses it. The later choice of 1000, equal to
  // the current limit, is accepted.
  await form.getByTestId('desired-limit').locator('select').selectOption('500');
  await form.getByTestId('consent').click();
  const submit = form.getByTestId('submit-request');
  await submit.click();
  await expect(form.getByTestId('desired-limit')).toContainText(s.procardDesiredLimitError);
  await expectNoSeriousAxeViolations(page, 'PRO card limit increase');

  // Set after the refused submission and limited to one use: the next submission meets the failure
  // and the one after it succeeds.
  await injectFault({ path: '/increase-limit$/', kind: 'status', status: 500, times: 1 });
  await form.getByTestId('desired-limit').locator('select').selectOption('1000');
  await submit.click();
  await expect(failure(page)).toContainText(s.msgFailedToRequestLimitIncrease);
  // The form keeps its entries after the failure, so the second tap sends the same request without
  // any retyping.
  await expect(field('current-limit')).toHaveValue('1000');

  await submit.click();
  const confirmation = page.getByTestId('procard-account-update-success-page');
  await expect(confirmation.getByTestId('body')).toHaveText(s.procardIncreaseLimitSuccessBody);
  const { arrivals } = await controlOf<_Arrivals>('api-be', '/__sandbox/procard');
  // Both limits go out as numbers, though they were typed or selected as text, and the
  // registration number as the field cut it. Here the customer id is the account's own, not the
  // card number that the additional-cardholder form sends.
  expect(arrivals.at(-1)).toMatchObject({
    path: '/procard/increase-limit',
    body: {
      customer_id: 'C-1003',
      current_limit: 1000,
      requested_limit: 1000,
      company_registration_no: 'BE0123456789012',
    },
  });
});
