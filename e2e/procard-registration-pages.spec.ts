/*
 * Walks through the PRO card registration in the browser, from the intro page to the company
 * match, against a sandbox backend. Each test opens the main page, signs in as the region's
 * applicant and pushes the intro onto the account tab; the value pushed with it picks the flow,
 * `true` for zero-limit (four steps) and `undefined` for credit (three). `getStarted` and
 * `acceptTerms` then have to run in that order, as each starts on the page the other flow stage
 * leaves behind. Where a test needs other remote config, it swaps it before the app opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { mainPageHook, openMainPage, signInFromBar } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

type Region = 'BE' | 'NL' | 'FR';
const applicants = {
  NL: { email: 'jan.bouwer@example.com', password: 'Sandbox-ProCardNL-1' },
  BE: { email: 'luc.peeters@example.com', password: 'Sandbox-ProCardBE-1' },
  FR: { email: 'claire.martin@example.com', password: 'Sandbox-ProCardFR-1' },
} as const;
/**
 * Lower-cases the region, so 'NL' gives a host beginning `api-nl`; the failed-search test aims its
 * faults at this host.
 */
const apiHost = (region: Region) => `api-${region.toLowerCase()}.brackenhold.localhost`;

/**
 * Needs the main page open already, since the sign-in goes through its bar.
 */
async function signIn(page: Page, region: Region) {
  const who = applicants[region];
  await signInFromBar(page, { username: who.email, password: who.password });
}

/**
 * Expects the intro with its checkbox still unticked. The click toggles the box, so one that was
 * already ticked would be cleared and the button would stay disabled.
 */
async function getStarted(page: Page) {
  const start = page.getByTestId('continue-button');
  await expect(start).toBeDisabled();
  await page.getByTestId('checkbox').click();
  await expect(start).toBeEnabled();
  await start.click();
  await expect(page.getByTestId('procard-registration-host')).toBeVisible();
}

/**
 * The locator is resolved again at each use, so the same call finds the button of whichever
 * registration page is showing. Searching inside the host keeps a `next` elsewhere in the app from
 * matching.
 */
const next = (page: Page) => page.getByTestId('procard-registration-host').getByTestId('next');

/** Scrolls the terms to their end and accepts them. */
async function acceptTerms(page: Page) {
  const host = page.getByTestId('procard-registration-host');
  await expect(next(page)).toHaveText('Scroll down to accept');
  await expect(next(page)).toBeDisabled();
  await host.getByTestId('registration-page-layout-scrollview').evaluate((view) => {
    // The browser clamps `scrollTop` to its largest possible value, so the full scroll height
    // lands exactly at the end whatever the length of the terms.
    view.scrollTop = view.scrollHeight;
  });
  await expect(next(page)).toHaveText('Accept and continue');
  await next(page).click();
  // The terms page ends here: the step header belongs to the numbered pages that follow, so seeing
  // it proves that the acceptance went through.
  await expect(host.getByTestId('page-step-header')).toBeVisible();
}

/**
 * The test id sits on a wrapper around the field, while `fill` and `toHaveValue` need the `input`
 * inside it.
 */
const field = (page: Page, key: string) => page.getByTestId(key).locator('input');

// Belgium in French: the English table of the Benelux names the KvK number there too.
for (const [region, language, line] of [
  ['NL', 'english', 'KvK number or company name'],
  ['BE', 'french', "Numéro de TVA ou nom de l'entreprise"],
  ['FR', 'english', 'Siren number or company name'],
] as const) {
  // One test is registered per row, and the region in the title keeps the titles distinct.
  test(`the intro names the company number of ${region}`, async ({ page }) => {
    // Belgium offers Dutch alone, and the live document's recommendation widgets have no settings for
    // Belgium in French: that start needs the former document.
    if (region === 'BE') await swapRemoteConfig({ fixture: 'minimal' });
    await openMainPage(page, { region, language });
    await signIn(page, region);
    await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', true));
    await expect(page.getByTestId('procard-company-line')).toHaveText(line);
    // Ticked and unticked again: "Get started" is disabled again.
    await page.getByTestId('checkbox').click();
    await page.getByTestId('checkbox').click();
    await expect(page.getByTestId('continue-button')).toBeDisabled();
    await page.getByTestId('checkbox').click();
    await expect(page.getByTestId('continue-button')).toBeEnabled();
  });
}

test('the intro opened with true leads into the zero-limit flow', async ({ page }) => {
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signIn(page, 'NL');
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', true));
  await expectNoSeriousAxeViolations(page, 'procard-intro');
  await getStarted(page);
  await acceptTerms(page);
  // The total tells the flows apart: four steps here, three when the intro is pushed with
  // `undefined`.
  await expect(page.getByTestId('page-step-header')).toHaveText('Step 1 of 4');
});

test('NL credit flow: terms, company search, match page, close and resume', async ({ page }) => {
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signIn(page, 'NL');
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', undefined));
  await getStarted(page);
  await expectNoSeriousAxeViolations(page, 'procard');
  await acceptTerms(page);
  const host = page.getByTestId('procard-registration-host');
  await expect(host.getByTestId('page-step-header')).toHaveText('Step 1 of 3');
  await expect(
    host.getByText('Please fill in at least one field, so we can identify your company.'),
  ).toBeVisible();
  // In the credit flow Next stays disabled while both company fields are empty; the zero-limit
  // flow with the skip flag on allows it.
  await expect(next(page)).toBeDisabled();

  // An unknown number: the page stays and says so.
  await field(page, 'company-id').fill('99999999');
  // Text in one field is enough to enable Next, even for a number nobody has. Whether the company
  // exists comes out in the search that the click starts.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(host.getByText(/We have been unable to verify your company/)).toBeVisible();
  await expect(host.getByTestId('page-step-header')).toHaveText('Step 1 of 3');

  // The fixture's number: one company, already chosen.
  await field(page, 'company-id').fill('12345678');
  await next(page).click();
  await expect(host.getByText('We have been able to verify your company.')).toBeVisible();
  const card = host.getByRole('radio', { name: 'Option number 1' });
  // A single hit is chosen in advance, so Next is enabled without a tap on the card.
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await expect(next(page)).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'procard');

  // Back to the company page; typing there drops the choice, and a name with two hits chooses none.
  await page.getByTestId('back-arrow').click();
  await expect(host.getByTestId('company-id')).toBeVisible();
  // Emptying the number leaves the name as the sole search term, so the two hits below come from
  // the name.
  await field(page, 'company-id').fill('');
  await field(page, 'company-name').fill('Sandbox Bouw');
  await next(page).click();
  await expect(host.getByText('Please select your company.')).toBeVisible();
  const cards = host.getByRole('radio');
  await expect(cards).toHaveCount(2);
  // Counting the checked radios covers both cards at once. With two hits the customer has to
  // choose, so Next stays disabled until a card is tapped.
  await expect(host.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(next(page)).toBeDisabled();
  await host.getByRole('radio', { name: 'Option number 2' }).click();
  await expect(host.getByRole('radio', { name: 'Option number 2' })).toHaveAttribute('aria-checked', 'true');
  await expect(next(page)).toBeEnabled();

  // Close: the progress-saved page, then the account tab's top level.
  await host.getByRole('button', { name: /close/i }).click();
  await expect(page.getByTestId('progress-saved-page')).toBeVisible();
  await page.getByRole('button', { name: 'View account' }).click();
  await expect(page.getByTestId('progress-saved-page')).toBeHidden();
  // The route names come from the app through a hook, not from a locator that retries by itself,
  // hence the poll. A length of 1 means that both the registration and the progress-saved page
  // have left the tab's stack.
  await expect.poll(() => mainPageHook(page, (h) => h.tabRouteNames('account'))).toHaveLength(1);

  // Reopened, also after a reload: the saved page with its answers.
  await mainPageHook(page, (h) => h.pushOnTab('account', 'procard-registration-page', undefined));
  await expect(host.getByText('Please select your company.')).toBeVisible();
  // Going back before closing makes the company page the one that is saved, which is why the
  // reload below resumes there and not on the match page.
  await page.getByTestId('back-arrow').click();
  await expect(field(page, 'company-name')).toHaveValue('Sandbox Bouw');
  await host.getByRole('button', { name: /close/i }).click();
  await page.getByRole('button', { name: 'View account' }).click();
  await page.reload();
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
  // The reload discards `window` with its test hooks. The next `mainPageHook` call needs them, so
  // the test waits until the app has registered them again.
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  // The app starts again on the home tab.
  await mainPageHook(page, (h) => h.pushOnTab('home', 'procard-registration-page', undefined));
  await expect(host.getByTestId('company-id')).toBeVisible();
  await expect(field(page, 'company-name')).toHaveValue('Sandbox Bouw');
  await page.getByTestId('back-arrow').click();
  // Either label passes, so the test does not depend on whether the resumed terms still count as
  // scrolled to their end.
  await expect(next(page)).toHaveText(/Scroll down to accept|Accept and continue/);
  // Back from the terms, the first page, leaves the registration altogether.
  await page.getByTestId('back-arrow').click();
  await expect(host).toBeHidden();
});

test('zero-limit flow with the company skip on: Next with empty fields goes to the holder page', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { pro_card_zero_limit_company_skip: true } });
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signIn(page, 'NL');
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', true));
  await getStarted(page);
  await acceptTerms(page);
  const host = page.getByTestId('procard-registration-host');
  await expect(host.getByTestId('page-step-header')).toHaveText('Step 1 of 4');
  // The reverse of the credit flow: with the skip flag on, Next is enabled though nothing has been
  // typed.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  // The holder page's name field follows directly, with no search and no match page between. Back
  // therefore returns to the company page in one step.
  await expect(host.getByTestId('name')).toBeVisible();
  await page.getByTestId('back-arrow').click();
  await expect(host.getByTestId('company-id')).toBeVisible();
});

test('zero-limit flow with the company skip off: searched like the credit flow', async ({ page }) => {
  // The flag is set to false explicitly, so the test does not rely on the fixture's own value.
  await swapRemoteConfig({ fixture: 'default', flags: { pro_card_zero_limit_company_skip: false } });
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signIn(page, 'NL');
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', true));
  await getStarted(page);
  await acceptTerms(page);
  const host = page.getByTestId('procard-registration-host');
  await expect(host.getByTestId('page-step-header')).toHaveText('Step 1 of 4');
  await expect(next(page)).toBeDisabled();
  await field(page, 'company-id').fill('12345678');
  await next(page).click();
  // The match page counts as a step of its own: 1 of 4 becomes 2 of 4.
  await expect(host.getByTestId('page-step-header')).toHaveText('Step 2 of 4');
  await expect(host.getByText('We have been able to verify your company.')).toBeVisible();
});

test('a failed search tells why and leaves the company page', async ({ page }) => {
  await openMainPage(page, { region: 'NL', language: 'english' });
  await signIn(page, 'NL');
  await mainPageHook(page, (h) => h.pushOnTab('account', 'start-procard-registration-page', undefined));
  await getStarted(page);
  await acceptTerms(page);
  const host = page.getByTestId('procard-registration-host');
  // Filled once for both rounds: the loop just presses Next again, so the number has to survive
  // each failure.
  await field(page, 'company-id').fill('12345678');
  // `status` has the server answer with a 500, and `drop` breaks the connection without an answer;
  // the customer reads a different message for each. The first fault is limited to one request,
  // the second lasts until `clearFaults`.
  for (const [kind, text] of [
    ['status', 'Something went wrong'],
    ['drop', 'Please check your internet connection'],
  ] as const) {
    // Chromium sends a request again when its reused connection drops: the drop stays on until cleared.
    await injectFault({
      host: apiHost('NL'),
      method: 'GET',
      path: '/company-search/',
      kind,
      status: 500,
      ...(kind === 'status' ? { times: 1 } : {}),
    });
    await next(page).click();
    // Filtering by text ties the snack bar to this round's fault, so the other round's message
    // cannot satisfy the check.
    await expect(page.getByTestId('error-snackbar').filter({ hasText: text })).toBeVisible();
    await expect(host.getByTestId('company-id')).toBeVisible();
    await expect(host.getByTestId('page-step-header')).toHaveText('Step 1 of 3');
    // A spinner left over the page would block the next round's tap on Next.
    await expect(page.getByTestId('full-page-spinner')).toHaveCount(0);
    await clearFaults();
    // One snack bar at a time, an error for 6 s: the next error would wait behind this one.
    await expect(page.getByTestId('error-snackbar')).toHaveCount(0, { timeout: 10_000 });
  }
});
