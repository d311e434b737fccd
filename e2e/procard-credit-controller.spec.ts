/*
 * Drives the PRO card credit application through a hook in the page instead of its screens, and
 * checks it from two sides: the state and events the hook reports, and the drafts, saves and
 * arrivals the sandbox's API host kept. A test signs in, opens the flow, walks through terms,
 * company and holder to the bank details, asks for a mandate, then plays the return from signing
 * by handing the hook a link with a status. The NL business applicant signs a mandate and a
 * contract before the submission; the BE and FR consumers sign the mandate alone.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import type { ProCardTestHook } from '../src/features/procard-registration/testing/pro-card-test-hook';
import { sandboxRetailerContacts } from '../src/config/retailer-contacts-settings';
import { sForTests } from '../src/l10n/s-for-tests';
import { openMainPage, signInFromBar } from './app';
import { injectFault, receivedRequests, resetSandbox } from './sandbox';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';

// The tests count arrivals and expect draft id 501, so anything left over from an earlier test
// would break them.
test.beforeEach(resetSandbox);

type Region = 'BE' | 'NL' | 'FR';
const applicants = {
  NL: { email: 'jan.bouwer@example.com', password: 'Sandbox-ProCardNL-1', id: 'C-1013' },
  BE: { email: 'luc.peeters@example.com', password: 'Sandbox-ProCardBE-1', id: 'C-1014' },
  FR: { email: 'claire.martin@example.com', password: 'Sandbox-ProCardFR-1', id: 'C-1015' },
} as const;
/**
 * "NL" gives "api-nl.brackenhold.localhost"; the same name serves as Host header and as the host
 * of an injected fault.
 */
const apiHost = (region: Region) => `api-${region.toLowerCase()}.brackenhold.localhost`;

/** Runs `fn` on the PRO card hook in the page. */
const pc = <R>(page: Page, fn: (hook: ProCardTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhTest.proCard)`) as Promise<Awaited<R>>;

/**
 * Shape of the sandbox's JSON reply. It is cast, not checked, so a renamed key shows up as
 * undefined in the tests.
 */
interface SandboxProCard {
  readonly drafts: readonly { id: number; customer_id: string; application_data: Record<string, unknown> }[];
  /**
   * Read as oldest first: the tests take `at(-1)` for the latest save.
   */
  readonly saves: readonly Record<string, unknown>[];
  /**
   * The path is kept without the "/ecom/v1" prefix that the fault further down has to match.
   */
  readonly arrivals: readonly { path: string; body: Record<string, unknown> }[];
}

/** What the region's API host holds of the PRO card applications (asked by name on 127.0.0.1). */
function sandboxProCard(region: Region): Promise<SandboxProCard> {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address and the listening port, while the Host header
    // carries the region's name and the public port; that header is what tells the regions apart.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/procard',
        headers: { host: `${apiHost(region)}:${e2eSandboxPort}` },
      },
      (res) => {
        // The body may come in several chunks, so it is parsed only once the reply has ended.
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as SandboxProCard));
      },
    );
    req.on('error', reject);
    // Node sends the request only when it is ended, even a GET without a body.
    req.end();
  });
}

/**
 * Asks the sandbox afresh on each call, so the result is everything that reached this path since
 * the reset, not what is new since the last call.
 */
const arrivals = async (region: Region, path: string) =>
  (await sandboxProCard(region)).arrivals.filter((a) => a.path === path).map((a) => a.body);

// Each region in a language it offers: Belgium in Dutch, the others in English.
const languages = { NL: 'english', BE: 'dutch', FR: 'english' } as const;
/** Belgium's texts, with the sandbox's PRO card service number in them (no page of theirs is read). */
const site = 'https://www.brackenhold.localhost/';
/**
 * The BE test runs in Dutch, so the failure texts it expects come from the nl_BE strings.
 */
const beTexts = sForTests('nl_BE', sandboxRetailerContacts({ UK: site, BE: site, NL: site, FR: site }));

async function startFlow(page: Page, region: Region) {
  await openMainPage(page, { region, language: languages[region] });
  const who = applicants[region];
  await signInFromBar(page, { username: who.email, password: who.password });
  // `pc` passes on whatever `window.__bhTest.proCard` holds at that moment; without this wait the
  // function could be handed undefined.
  await page.waitForFunction(() => window.__bhTest?.proCard !== undefined);
  return pc(page, (h) => h.open());
}

/** Terms, the company found by its register number, and a holder who is the company's principal. */
async function toBankDetails(page: Page, registrationNumber: string, principal: string) {
  await pc(page, (h) => h.gotoNextPage());
  // The number travels as an argument of `page.evaluate`. `pc` sends just the source text of its
  // function, so a variable of this scope would not exist in the page.
  await page.evaluate((n) => window.__bhTest!.proCard!.updateCompany(n, null), registrationNumber);
  await pc(page, (h) => h.gotoNextPage());
  // With a single candidate nothing has to be picked: the next step goes on with it.
  expect(await pc(page, (h) => h.state())).toMatchObject({ page: 'dnbResults', candidates: 1 });
  await pc(page, (h) => h.gotoNextPage());
  await page.evaluate((name) => window.__bhTest!.proCard!.updateHolder(name), principal);
  await pc(page, (h) => h.gotoNextPage());
  // Catches a wrong principal here: with `isMatched` false the flow would still be on the holder
  // page and the bank steps would fail less clearly.
  expect(await pc(page, (h) => h.state())).toMatchObject({ page: 'bankDetails', isMatched: true });
}

/**
 * The link the signing service returns to, on the app's own origin. The tests use the statuses
 * "ok", "fail" and "pending".
 */
const returnLink = (page: Page, status: string) =>
  `${new URL(page.url()).origin}/pro-card/application/process?status=${status}`;
const appLink = (page: Page, status: string) =>
  page.evaluate((link) => window.__bhTest!.proCard!.appLink(link), returnLink(page, status));
/**
 * Same link as `appLink`, but arriving as a redirect inside the web view; the tests mix both ways
 * in, as either must move the flow on.
 */
const webView = (page: Page, status: string) =>
  page.evaluate((link) => window.__bhTest!.proCard!.webViewRedirect(link), returnLink(page, status));
/**
 * The list grows over the whole flow: `toEqual` on it checks the full history, `at(-1)` just the
 * latest outcome.
 */
const events = (page: Page) => pc(page, (h) => h.events());

test('NL, a business applicant with a listed bank: search, check, banks, mandate, contract, one submission', async ({
  page,
}) => {
  const opened = await startFlow(page, 'NL');
  expect(opened).toMatchObject({ page: 'termsAgreement', signerMobile: '+31612345678' });

  await pc(page, (h) => h.gotoNextPage());
  await pc(page, (h) => h.updateCompany('12345678', null));
  await pc(page, (h) => h.gotoNextPage());
  expect(await pc(page, (h) => h.state())).toMatchObject({
    page: 'dnbResults',
    candidates: 1,
    candidateDuns: '401234567',
  });
  await pc(page, (h) => h.gotoNextPage());

  // A holder who is not the principal: the page stays, the mismatch is logged, the draft saved.
  await pc(page, (h) => h.updateHolder('Piet Jansen'));
  await pc(page, (h) => h.gotoNextPage());
  expect(await pc(page, (h) => h.state())).toMatchObject({ page: 'primaryAccountHolder', isMatched: false });
  // The analytics event and the save may land after the step has returned, hence the polling.
  await expect
    .poll(() => page.evaluate(() => window.__bhAnalytics?.events().map((e) => e.name) ?? []))
    .toContain('pro_card_appl_account_holder_no_match');
  await expect
    .poll(async () => (await sandboxProCard('NL')).saves.at(-1)?.['app_etc'])
    .toMatchObject({ page: 'primaryAccountHolder' });

  await pc(page, (h) => h.updateHolder('Jan Bouwer'));
  await pc(page, (h) => h.gotoNextPage());
  // The banks are already loaded here, but stay hidden until the account type is business.
  expect(await pc(page, (h) => h.state())).toMatchObject({
    page: 'bankDetails',
    companyId: '12345678',
    banks: ['ING', 'Rabobank', 'ABN AMRO', 'SNS Bank', 'KNAB'],
    shouldShowBanks: false,
  });
  await pc(page, (h) => h.updateBank({ type: 'business', holder: 'Jan Bouwer' }));
  // An update carries just the fields that change: the type set before still holds, so the list
  // stays shown. A listed bank brings its BIC, which makes the IBAN field unnecessary.
  await pc(page, (h) => h.updateBank({ bank: 'ING' }));
  expect(await pc(page, (h) => h.state())).toMatchObject({
    bic: 'INGBNL2A',
    shouldShowBanks: true,
    shouldShowIban: false,
  });
  await pc(page, (h) => h.gotoNextPage());
  expect(await pc(page, (h) => h.state())).toMatchObject({ page: 'confirmation', confirmationReached: true });

  await pc(page, (h) => h.requestMandate());
  const [mandate] = await arrivals('NL', '/procard/agreement');
  expect(mandate).toMatchObject({ step: 1, isConsumer: 0, bic: 'INGBNL2A', customerId: 'C-1013', l: 'en' });
  // The key must be absent altogether, not sent empty.
  expect(mandate).not.toHaveProperty('iban');
  expect(await pc(page, (h) => h.state())).toMatchObject({
    mandateUrl: expect.stringContaining('/sign/mandate/'),
  });

  // The first "ok" marks the mandate as signed and at once asks for the contract, which is the
  // agreement request with step 2.
  await appLink(page, 'ok');
  await expect
    .poll(() => events(page))
    .toEqual(['MandateUrlReceivedEvent', 'MandateUrlSignedEvent', 'ContractUrlReceivedEvent']);
  expect((await arrivals('NL', '/procard/agreement')).map((b) => b['step'])).toEqual([1, 2]);

  // The second "ok" closes the contract, and with both signed the application is sent without a
  // further call.
  await webView(page, 'ok');
  await expect.poll(() => events(page)).toContain('ProCardSubmissionSuccessEvent');
  const submitted = await arrivals('NL', '/procard/application');
  expect(submitted).toHaveLength(1);
  expect(submitted[0]?.['app_etc']).toMatchObject({ mandate_signed: true, contract_signed: true });

  // A third "ok", and the same link again: nothing more.
  await webView(page, 'ok');
  await appLink(page, 'ok');
  // Polling cannot prove that nothing happens, so the test waits a moment and then counts: four
  // events, being the three above and the success.
  await page.waitForTimeout(300);
  expect(await events(page)).toHaveLength(4);
  expect(await arrivals('NL', '/procard/application')).toHaveLength(1);
  expect((await arrivals('NL', '/procard/agreement')).length).toBe(2);

  // One server draft all along, updated by every save.
  const sandbox = await sandboxProCard('NL');
  expect(sandbox.drafts.filter((d) => d.customer_id === 'C-1013').map((d) => d.id)).toEqual([501]);
  const saves = sandbox.saves.filter((s) => s['customer_id'] === 'C-1013');
  // Also keeps the `every` below from passing on an empty list. The first save is left out there;
  // from the second on, each must name draft 501.
  expect(saves.length).toBeGreaterThan(5);
  expect(saves.slice(1).every((s) => s['id'] === 501)).toBe(true);
  expect(saves.at(-1)?.['app_etc']).toMatchObject({ app_submitted: true });
});

test('NL, "fail" before the mandate is signed clears both links, after it only the contract link', async ({
  page,
}) => {
  await startFlow(page, 'NL');
  await toBankDetails(page, '12345678', 'Jan Bouwer');
  await pc(page, (h) => h.updateBank({ type: 'business' }));
  await pc(page, (h) => h.updateBank({ bank: 'Rabobank' }));
  await pc(page, (h) => h.gotoNextPage());

  await pc(page, (h) => h.requestMandate());
  // Nothing is signed yet, so the mandate link is dropped and a new mandate has to be requested.
  await webView(page, 'fail');
  await expect.poll(() => pc(page, (h) => h.state().mandateUrl)).toBeNull();
  await pc(page, (h) => h.requestMandate());
  await webView(page, 'ok');
  await expect.poll(() => pc(page, (h) => h.state().contractUrl)).not.toBeNull();
  // Now the mandate is signed and survives the failure: the contract link alone goes.
  await webView(page, 'fail');
  await expect.poll(() => pc(page, (h) => h.state().contractUrl)).toBeNull();
  expect(await pc(page, (h) => h.state())).toMatchObject({
    mandateSigned: true,
    mandateUrl: expect.stringContaining('/sign/mandate/'),
  });
  expect(await events(page)).toEqual([
    'MandateUrlReceivedEvent',
    'TwikeyProcessFailedEvent',
    'MandateUrlReceivedEvent',
    'MandateUrlSignedEvent',
    'ContractUrlReceivedEvent',
    'TwikeyProcessFailedEvent',
  ]);
});

test('BE, a consumer: refusals, a failed submission, then one submission without signing again', async ({
  page,
}) => {
  const opened = await startFlow(page, 'BE');
  expect(opened.signerMobile).toBe('');
  await toBankDetails(page, 'BE0123456789', 'Luc Peeters');
  await pc(page, (h) => h.updateBank({ type: 'personal', iban: 'NL02ABNA0123456789' }));
  // This applicant has no stored mobile, as the empty `signerMobile` showed, so the number the
  // mandate request carries is set here.
  await pc(page, (h) => h.updateSigner('+32470001014'));
  await pc(page, (h) => h.gotoNextPage());
  expect(await pc(page, (h) => h.state())).toMatchObject({ isConsumer: true, shouldShowIban: true });

  await pc(page, (h) => h.requestMandate());
  // Both refused IBANs are Dutch ones in the Belgian flow, yet they end in different texts: the
  // first in the invalid IBAN message, this one in the general one.
  await pc(page, (h) => h.updateBank({ iban: 'NL69INGB0123456789' }));
  await pc(page, (h) => h.requestMandate());
  await expect
    .poll(() => events(page))
    .toEqual([
      `ProCardRegistrationFailureEvent: ${beTexts.msgProCardContractInvalidIban}`,
      `ProCardRegistrationFailureEvent: ${beTexts.msgSomethingWentWrong}`,
    ]);

  await pc(page, (h) => h.updateBank({ iban: 'BE68539007547034' }));
  await pc(page, (h) => h.requestMandate());
  // The two refused requests are among the arrivals too, so the accepted one is the last of three.
  const mandate = (await arrivals('BE', '/procard/agreement')).at(-1);
  expect(mandate).toMatchObject({ isConsumer: 1, iban: 'BE68539007547034', mobile: '+32470001014' });
  expect(mandate).not.toHaveProperty('step');

  // Fails one submission and then lets the next through, which sets up the retry below.
  await injectFault({
    host: apiHost('BE'),
    method: 'POST',
    path: '/^\\/ecom\\/v1\\/procard\\/application$/',
    kind: 'status',
    status: 500,
    times: 1,
  });
  // "pending" counts as signed here: the submission is tried at once and meets the injected 500.
  await webView(page, 'pending');
  await expect
    .poll(async () => (await events(page)).at(-1))
    .toBe(`ProCardRegistrationFailureEvent: ${beTexts.msgSomethingWentWrong}`);
  expect(await pc(page, (h) => h.state())).toMatchObject({ mandateSigned: true, appSubmitted: false });

  // With the mandate already signed, asking again goes straight to the submission; the agreement
  // arrivals therefore stay at three.
  await pc(page, (h) => h.requestMandate());
  await expect.poll(async () => (await events(page)).at(-1)).toBe('ProCardSubmissionSuccessEvent');
  expect(await arrivals('BE', '/procard/agreement')).toHaveLength(3);
  const submitted = await arrivals('BE', '/procard/application');
  // Two attempts but one arrival: the one answered by the injected fault is not recorded.
  expect(submitted).toHaveLength(1);
  expect(submitted[0]).toMatchObject({ isConsumer: 1, app_etc: { mandate_signed: true } });
  const drafts = (await sandboxProCard('BE')).drafts.filter((d) => d.customer_id === 'C-1014');
  expect(drafts).toHaveLength(1);
});

test('FR: no bank list is asked and the applicant is a consumer whatever the account type', async ({
  page,
}) => {
  const opened = await startFlow(page, 'FR');
  expect(opened.signerMobile).toBe('+33612345015');
  await toBankDetails(page, '123456789', 'Claire Martin');
  // Business is chosen on purpose: in FR the state must still say consumer and ask for an IBAN.
  await pc(page, (h) => h.updateBank({ type: 'business', iban: 'FR7630006000011234567890189' }));
  await pc(page, (h) => h.gotoNextPage());
  expect(await pc(page, (h) => h.state())).toMatchObject({
    isConsumer: true,
    shouldShowBanks: false,
    shouldShowIban: true,
    banks: [],
  });
  await pc(page, (h) => h.requestMandate());
  const [mandate] = await arrivals('FR', '/procard/agreement');
  expect(mandate).toMatchObject({ isConsumer: 1, iban: 'FR7630006000011234567890189', country: 'FR' });
  expect(mandate).not.toHaveProperty('step');
  // There is no contract step for a consumer, so a single "ok" leads to the submission.
  await appLink(page, 'ok');
  await expect.poll(async () => (await events(page)).at(-1)).toBe('ProCardSubmissionSuccessEvent');
  // Looks at the requests the sandbox received, since an empty `banks` alone could also mean a
  // list that was asked for and came back empty.
  const requests = await receivedRequests();
  expect(requests.filter((r) => r.path.includes('/procard/banks'))).toEqual([]);
});
