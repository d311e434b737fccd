/*
 * Takes the PRO card registration from the intro to its end: company, holder, bank details,
 * confirmation, signing and the thanks page. `toConfirmation` covers the shared credit-flow
 * stretch, `fillSigner` completes the signing panel, and `endSigning` picks how the embedded
 * signing page finishes. What was really submitted is read from the sandbox through
 * `applications`, outside the browser, so a test can tell a thanks page from a recorded
 * application. The sandbox is reset before each test, which lets those counts start from nothing.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { mainPageHook, openMainPage, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

/**
 * `company` has to be a number with exactly one match, because `toConfirmation` relies on the card
 * being chosen already. `principal` is entered both as the card holder and as the bank account's
 * holder.
 */
const accounts = {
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
} as const;

type Region = 'BE' | 'NL' | 'FR';

/** The PRO card applications the region's API host received (asked by name on 127.0.0.1). */
function applications(region: Region): Promise<readonly Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    // Connects to the loopback address on the listening port, while the Host header names the
    // region's API host. The sandbox can so tell the regions apart without any name lookup.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/procard',
        headers: { host: `api-${region.toLowerCase()}.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        // The body arrives in chunks and is complete JSON only at `end`, so parsing waits for it.
        res.on('end', () => {
          const { arrivals } = JSON.parse(text) as {
            arrivals: { path: string; body: Record<string, unknown> }[];
          };
          // Keeps the bodies in order of arrival and drops requests for other paths. With no
          // application submitted this gives an empty array, which the cancel and fail test counts
          // on.
          resolve(arrivals.filter((a) => a.path === '/procard/application').map((a) => a.body));
        });
      },
    );
    // Without this a refused connection would leave the promise pending until the test timed out.
    req.on('error', reject);
    req.end();
  });
}

const host = (page: Page) => page.getByTestId('procard-registration-host');
const next = (page: Page) => host(page).getByTestId('next');
const input = (page: Page, key: string) => host(page).getByTestId(key).locator('input');
const title = (page: Page) => host(page).locator('h1');
/**
 * `nth` is needed because signing pages stack: the contract's page opens while the mandate's is
 * still in the document, so the mandate is 0 and the contract 1.
 */
const twikey = (page: Page, nth = 0): FrameLocator =>
  page.getByTestId('twikey-signing-page').nth(nth).frameLocator('iframe');

/**
 * Chooses one of the signing page's endings, once the app shows the view (it stays hidden until its
 * page has loaded). The page runs in a process of its own: a tap at its place before that process's
 * first picture is on the screen lands on the empty frame, so the link is activated in the page.
 */
async function endSigning(page: Page, ending: 'ok' | 'cancel' | 'fail', nth = 0): Promise<void> {
  await expect(page.getByTestId('twikey-signing-page').nth(nth).locator('iframe')).toBeVisible();
  const link = twikey(page, nth).getByTestId(`twikey-${ending}`);
  await expect(link).toBeVisible();
  // `dispatchEvent` fires the click on the element without a pointer position and without the
  // checks that `click()` makes, so the visibility of the link is awaited separately above.
  await link.dispatchEvent('click');
}

const signIn = (page: Page, username: string, password: string) =>
  signInFromBar(page, { username, password });

/** From the start page's checkbox to the confirmation page of the credit flow. */
async function toConfirmation(page: Page, region: 'NL' | 'BE', bank: 'business' | 'personal') {
  // Must start on the intro with its checkbox unticked, as the first click toggles it. It ends
  // with the signing panel showing and its fields still to be completed by `fillSigner`.
  const who = accounts[region];
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();
  await expect(host(page)).toBeVisible();
  await host(page)
    .getByTestId('registration-page-layout-scrollview')
    .evaluate((view) => {
      view.scrollTop = view.scrollHeight;
    });
  // Next becomes enabled once the scroll to the end has registered, and the same button then
  // accepts the terms.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await input(page, 'company-id').fill(who.company);
  await next(page).click();
  // Matched by its digit alone, because callers run the app in Dutch as well as English and the
  // words of the label cannot be relied on.
  await expect(host(page).getByRole('radio', { name: /1/ })).toHaveAttribute('aria-checked', 'true');
  await next(page).click();
  await input(page, 'name').fill(who.principal);
  await next(page).click();
  await host(page).getByTestId(`${bank}-bank-account`).click();
  // The bank is chosen from a list for a business account; the personal path goes straight on to
  // the holder's name.
  if (bank === 'business') {
    await host(page).getByTestId('bank').locator('select').selectOption({ label: 'ING' });
  }
  await input(page, 'accountHolderName').fill(who.principal);
  // `isVisible()` answers at once instead of waiting. The holder's name filled just before proves
  // that the form has been drawn, so a missing IBAN field here means that this form does not ask
  // for one.
  if (await input(page, 'iban').isVisible()) {
    await input(page, 'iban').fill(region === 'BE' ? 'BE71 0961 2345 6769' : 'NL91 ABNA 0417 1643 00');
  }
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(host(page).getByTestId('signing-panel')).toBeVisible();
}

/**
 * `national` is the number without its country prefix, which the panel shows beside the field,
 * such as +31 for NL.
 */
async function fillSigner(page: Page, national: string) {
  await input(page, 'business-position').fill('Director');
  const mobile = input(page, 'signing-mobile');
  // Cleared first because `pressSequentially` adds to what the field holds. Typing key by key also
  // lets a test stop halfway through a number and carry on later.
  await mobile.fill('');
  await mobile.pressSequentially(national);
}

test('NL credit flow: benefits, confirmation, mandate and contract in the web view, one application', async ({
  page,
}) => {
  // A long journey: the benefits, four steps, the confirmation and two signing pages.
  test.setTimeout(60_000);
  // The submission completes: the app does not cut it short.
  const cancelled: string[] = [];
  // Registered before the app opens, so that no submission goes unobserved. The event means that a
  // request ended without a response; an error status does not raise it.
  page.on('requestfailed', (request) => {
    if (request.url().endsWith('/procard/application')) cancelled.push(request.url());
  });
  await openMainPage(page, { region: 'NL', language: 'dutch' });
  await signIn(page, accounts.NL.email, accounts.NL.password);
  // The tabbed account page has no trade account row: the home page's banner leads to the benefits.
  await page.getByTestId('home-nav-bar-button').click();
  await page.getByTestId('main-tab-home').getByRole('button', { name: 'Trade account benefits' }).click();
  const benefits = page.getByTestId('trade-benefits-page');
  await expect(benefits.getByTestId('benefit-row')).toHaveCount(4);
  await expect(benefits.getByTestId('benefits-intro')).toHaveText('Voordelen van de PRO-kaart');
  await expect(benefits.getByTestId('benefits-end')).toBeVisible();
  await expect(benefits).not.toContainText('Aanmelden is eenvoudig, snel en gratis.');
  await expectNoSeriousAxeViolations(page, 'trade-benefits');
  // Applying from the benefits leads to the same intro that other tests push by route, which is
  // where `toConfirmation` begins.
  await benefits.getByTestId('benefit-screen-apply-now').click();

  await toConfirmation(page, 'NL', 'business');
  await expect(title(page)).toHaveText('Gegevens bevestigen');
  const company = host(page).getByTestId('confirm-panel-company');
  await expect(company).toContainText('KvK-nummer');
  await expect(company).toContainText('12345678');
  // Label and value run together because the check reads the text content of two adjacent
  // elements, which has no space between them.
  await expect(company).toContainText('Btw-nummerNL001234567B01');
  // The address is the last row of the company panel. `innerText` follows the rendered line
  // breaks, so splitting on them counts the lines a customer sees.
  const address = company.getByTestId('confirm-row').last().locator('dd');
  // One line per part of the address, as shown.
  expect((await address.innerText()).split('\n').length).toBeGreaterThan(2);
  await expect(host(page).getByTestId('confirm-panel-holder')).toContainText('Jan Bouwer');
  await expect(host(page).getByTestId('confirm-panel-bank')).toContainText('ING');

  // Edit the bank details, and back.
  await host(page).getByTestId('confirm-panel-bank').getByRole('button').click();
  await expect(host(page).getByTestId('business-bank-account')).toBeVisible();
  // A single Next returns to the confirmation: after an edit the bank page keeps its answers, and
  // nothing has to be filled in again.
  await next(page).click();
  await expect(host(page).getByTestId('signing-panel')).toBeVisible();

  // The signer's name is fixed on this panel, and the email comes filled in from the account, so
  // `fillSigner` leaves both alone.
  await expect(input(page, 'full-name')).toBeDisabled();
  await expect(input(page, 'email')).toHaveValue(accounts.NL.email);
  await expect(host(page).getByTestId('signing-mobile-country')).toContainText('+31');
  const sign = host(page).getByTestId('sign-appl-button');
  await fillSigner(page, '61234');
  // Five digits are too few. The four typed next continue the same value, 61234 and 5678 making
  // 612345678, and that enables the button.
  await expect(sign).toBeDisabled();
  await input(page, 'signing-mobile').pressSequentially('5678');
  await expect(sign).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'procard-confirmation');
  await sign.click();

  await expect(twikey(page).getByTestId('twikey-title')).toHaveText('Sign your direct-debit mandate');
  // This heading is the app's own, in the app's language and outside the frame; the English title
  // checked before it belongs to the framed page.
  await expect(page.getByTestId('twikey-signing-page').locator('h1')).toHaveText('Contract ondertekenen');
  await expectNoSeriousAxeViolations(page, 'twikey-signing');
  await endSigning(page, 'ok');
  // The contract follows in a second signing page.
  await expect(twikey(page, 1).getByTestId('twikey-title')).toHaveText('Sign your PRO card contract');
  await endSigning(page, 'ok', 1);
  await expect(page.getByTestId('trade-registration-thanks-page')).toBeVisible();
  await expect(page.getByTestId('twikey-signing-page')).toHaveCount(0);

  const submitted = await applications('NL');
  // Two signatures, yet one application, and it carries both flags; it was therefore not sent
  // between the mandate and the contract.
  expect(submitted).toHaveLength(1);
  expect(submitted[0]?.['app_etc']).toMatchObject({ mandate_signed: true, contract_signed: true });
  await expect.poll(() => cancelled).toEqual([]);
});

test('BE consumer in the external browser: step 1, the same tab to Twikey and back, thanked once', async ({
  page,
}) => {
  // A long journey, through the signing site and back.
  test.setTimeout(60_000);
  // The mandate signed in the external browser, the alternative to the app's own web view.
  await swapRemoteConfig({ fixture: 'default', flags: { procard_external_browser_flow: true } });
  await openMainPage(page, { region: 'BE', language: 'dutch' });
  await signIn(page, accounts.BE.email, accounts.BE.password);
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', undefined));
  await toConfirmation(page, 'BE', 'personal');
  await fillSigner(page, '470123456');
  await host(page).getByTestId('sign-appl-button').click();

  const external = page.getByTestId('twikey-external-browser-page');
  await expect(external.getByTestId('apply-in-external-browser')).toBeVisible();
  await expect(external.getByTestId('external-browser-step')).toHaveText('Stap 1');
  await expect(external.getByTestId('outline-btn-no-icon-external-browser-cancel')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'twikey-external');
  await external.getByTestId('ok-button').click();
  // The wait is on the same `page` object, so it also proves that the tab itself moved to the
  // signing site; a new tab would leave this address unchanged. Out of the frame, an ordinary
  // click will do.
  await page.waitForURL(/twikey\.brackenhold\.localhost/);
  await page.getByTestId('twikey-ok').click();
  await page.waitForURL(/\/pro-card\/application\/process\?status=ok/);
  // The return address loads the app from scratch, which takes longer than a change of page within
  // it, hence the longer timeout.
  await expect(page.getByTestId('trade-registration-thanks-page')).toBeVisible({ timeout: 15_000 });
  expect(await applications('BE')).toHaveLength(1);

  // The flow opened again later records nothing more.
  await page.goto('/');
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await mainPageHook(page, (h) => h.pushOnTab('account', 'procard-registration-page', undefined));
  // The absence of a submission has no event to wait for, so a fixed pause gives a late one time
  // to arrive before the count is read again.
  await page.waitForTimeout(500);
  expect(await applications('BE')).toHaveLength(1);
});

test('Twikey "Cancel" closes the signing page onto the confirmation; "Fail" says so', async ({ page }) => {
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signIn(page, accounts.NL.email, accounts.NL.password);
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', undefined));
  await toConfirmation(page, 'NL', 'business');
  await fillSigner(page, '612345678');
  await host(page).getByTestId('sign-appl-button').click();
  await endSigning(page, 'cancel');
  await expect(page.getByTestId('twikey-signing-page')).toHaveCount(0);
  await expect(title(page)).toHaveText('Confirm details');

  // The signer's details survive the cancel: the button works again without another `fillSigner`.
  await host(page).getByTestId('sign-appl-button').click();
  // Index 0 is right again, as the cancelled page has already left the document.
  await endSigning(page, 'fail');
  await expect(page.getByText('Contract signing failed')).toBeVisible();
  await expect(page.getByTestId('twikey-signing-page')).toHaveCount(0);
  // Neither ending submits anything, although the confirmation was signed off twice.
  expect(await applications('NL')).toHaveLength(0);
});

test('FR zero-limit flow: only the heading and the signing panel; "Sign up" submits and thanks', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { pro_card_zero_limit_company_skip: false } });
  await openMainPage(page, { region: 'FR', language: 'english' });
  await signIn(page, 'claire.martin@example.com', 'Sandbox-ProCardFR-1');
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', true));
  // The steps are written out because `toConfirmation` follows the credit flow: this one has no
  // bank page and asks for the mobile number along with the holder's name.
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();
  await host(page)
    .getByTestId('registration-page-layout-scrollview')
    .evaluate((view) => {
      view.scrollTop = view.scrollHeight;
    });
  await next(page).click();
  await input(page, 'company-id').fill('123456789');
  await next(page).click();
  await expect(host(page).getByRole('radio', { name: /1/ })).toHaveAttribute('aria-checked', 'true');
  await next(page).click();
  await input(page, 'name').fill('Claire Martin');
  await input(page, 'mobile').fill('');
  await input(page, 'mobile').pressSequentially('612345678');
  await next(page).click();

  await expect(host(page).getByTestId('signing-panel')).toBeVisible();
  // The prefix selector covers the company, holder and bank panels of the credit flow in one
  // check.
  await expect(host(page).locator('[data-testid^="confirm-panel-"]')).toHaveCount(0);
  const sign = host(page).getByTestId('sign-appl-button');
  await expect(sign).toHaveText('Sign up');
  // Enabled without `fillSigner`, since the mobile number was given earlier; the click leads to
  // the thanks page with no signing page between.
  await expect(sign).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'procard-zero-confirmation');
  await sign.click();
  await expect(page.getByTestId('trade-registration-thanks-page')).toBeVisible();
});
