/*
 * Drives the trade registration wizard in a real browser against the local sandbox, checking field
 * rules, page order and uploads. The long test starts at the business type and clicks through the
 * pages; the grouped tests use the app's test hook to start at the documents. In both cases the
 * draft's page is set after sign-in and before the wizard is opened, because the wizard opens on
 * the page the draft holds. The sandbox is shared state: it is reset before each test, its remote
 * config is swapped before the app loads, and its storage is read or told how to answer over a
 * separate HTTP connection.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium';
import { e2eChromiumArgs, e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import type { TradeRegistrationTestHook } from '../src/features/trade-registration/testing/trade-registration-test-hook';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, sandboxConsumer } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// The trade application from the owner pages to the documents page, with Chromium's fake camera: the
// owners, the account holder, bank details, trade reference, credit details and survey, and the
// documents picked from the file chooser or taken with the camera, then uploaded to the storage.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...e2eChromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.beforeEach(resetSandbox);

/**
 * The locators below are functions of the page and are resolved at each use, so they keep working
 * after a page change or a reload.
 */
const wizardPage = (page: Page) => page.getByTestId('trade-registration-page');
const topBarTitle = (page: Page) => wizardPage(page).locator('[data-slot="title"]');
/** The wizard page shown, not the one sliding out. */
const wizard = (page: Page) => wizardPage(page).locator('[data-layer="current"]');
const backButton = (page: Page) => wizardPage(page).getByRole('button', { name: 'Back' });
/**
 * Clicks without waiting for the outcome, since the same button either moves the wizard on or
 * shows errors; the caller asserts which one happened.
 */
const next = (page: Page) => wizard(page).getByTestId('next').click();
const input = (page: Page, testId: string) => wizard(page).getByTestId(testId).locator('input');
const stepHeader = (page: Page) => wizard(page).getByTestId('page-step-header');

/**
 * Sends the function's source text to the browser and calls it there with the live hook. The
 * function therefore cannot use variables from the test around it: anything it needs must be
 * written inside it, as the page name is in `h.goToPage('documents')`.
 */
const hook = <R>(page: Page, fn: (h: TradeRegistrationTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhTest.tradeRegistration)`) as Promise<Awaited<R>>;

/** A request to the storage's control paths, by host name. */
function storageControl(method: string, path: string, body?: unknown): Promise<unknown> {
  // Connects to the loopback address and names the storage in the `host` header, so the storage's
  // host name does not have to resolve in Node. The promise resolves with the parsed body whatever
  // the status code, and rejects when the connection fails.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        method,
        path,
        headers: {
          host: `storage.brackenhold.localhost:${e2eSandboxPort}`,
          'content-type': 'application/json',
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // An empty answer becomes undefined, because `JSON.parse('')` would throw inside the event
        // handler and leave the promise unsettled.
        res.on('end', () => resolve(text === '' ? undefined : JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Lists what the storage holds now. The reset before each test makes the expected counts absolute:
 * 0 before an upload and 3 after it.
 */
const storedObjects = async () =>
  ((await storageControl('GET', '/__sandbox/storage/objects')) as { objects: unknown[] }).objects;

/** A tiny JPEG the compressor leaves as it is. */
const jpeg = (text: string) =>
  Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(text), Buffer.from([0xff, 0xd9])]);

async function signIn(page: Page): Promise<Locator> {
  // The application is entered from the one-page account list's trade tile, after the app's own
  // sign-in form: the tabbed account page and the identity provider off.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: { trade_account_reg: true, enable_bloomreach_cms_content: true },
  });
  // Comes after the config swap, so the app starts with the flags set above.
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

/** From the account page through the start page into the wizard, on the draft's page. */
async function openWizard(page: Page, accountPage: Locator): Promise<void> {
  // Needs the account page on screen. It sets no wizard page itself, so callers that want a
  // certain one call `goToPage` first.
  await accountPage.getByTestId('trade-credit-account').click();
  await page.getByTestId('checkbox').click();
  await page.getByTestId('continue-button').click();
  await expect(wizardPage(page)).toBeVisible();
}

async function fillAddress(page: Page, values: readonly string[]): Promise<void> {
  const addAddress = page.getByTestId('add-address-page');
  const labels = ['Address line 1', 'Address line 2', 'Town', 'County', 'Postcode'];
  // Matches a label by its beginning, so text after it, such as a required mark, does no harm.
  // Values go by position, and a missing one clears its field.
  for (const [i, label] of labels.entries()) {
    await addAddress.getByLabel(new RegExp(`^${label}`)).fill(values[i] ?? '');
  }
  await addAddress.getByTestId('add-address-button').click();
  // Waits until the address page is gone, so that the caller's next click lands on the wizard.
  await expect(addAddress).toHaveCount(0);
}

/** Before `year` years ago today, as DD/MM/YYYY, moved by `days`. */
function dateYearsAgo(years: number, days = 0): string {
  const date = new Date();
  // On 5 March 2025, `dateYearsAgo(17)` gives 05/03/2008. Where the target year has no 29
  // February, `Date` rolls over to 1 March; `setDate` carries over month ends in the same way.
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1.
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

async function fillOwner(page: Page, first: string, last: string, dob: string): Promise<void> {
  await input(page, 'first-name-input').fill(first);
  await input(page, 'last-name-input').fill(last);
  await input(page, 'dob-input').fill(dob);
}

test('a limited company from its owners to the documents, uploaded before the wizard moves on', async ({
  page,
}) => {
  // Two minutes for the whole walk, which includes several accessibility scans, a camera start and
  // an upload.
  test.setTimeout(120_000);
  const accountPage = await signIn(page);
  // Must come before the wizard is opened, which is when the draft's page decides where the walk
  // starts.
  await hook(page, (h) => h.goToPage('businessType'));
  await openWizard(page, accountPage);

  // Business type and company details.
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

  // The first owner: the date field's formatting and checks.
  await expect(topBarTitle(page)).toHaveText('Principal director');
  await expect(stepHeader(page)).toHaveText('Step 3 of 5');
  await expect(wizard(page).getByText('Date of birth (DD/MM/YYYY)*')).toBeVisible();
  const dob = input(page, 'dob-input');
  // Typed key by key, as the field adds the slashes while digits arrive: 31121990 becomes
  // 31/12/1990.
  await dob.pressSequentially('31121990');
  await expect(dob).toHaveValue('31/12/1990');
  // Letters typed after a full date must leave the value as it was.
  await dob.pressSequentially('ab');
  await expect(dob).toHaveValue('31/12/1990');
  // Both have the right shape but are not on the calendar: 1900 is divisible by 100 and not by
  // 400, so it had no 29 February, and April has 30 days.
  for (const invalid of ['29/02/1900', '31/04/1990']) {
    await dob.fill(invalid);
    await next(page);
    await expect(wizard(page).getByText('Please enter a valid date')).toBeVisible();
  }
  // The counterpart of 29/02/1900: 2000 is divisible by 400 and so was a leap year. The date error
  // goes, while the missing first name still holds the page.
  await dob.fill('29/02/2000');
  await next(page);
  await expect(wizard(page).getByText('First name required')).toBeVisible();
  await expect(wizard(page).getByText('Please enter a valid date')).toHaveCount(0);
  // A real date one year short of the limit, computed from today so that the test does not age.
  // With the names filled in, the age message is what is left to show.
  await fillOwner(page, 'Jane', 'Doe', dateYearsAgo(17));
  await next(page);
  await expect(wizard(page).getByText('You must be 18 to apply for a trade account.')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'owner details page');
  await dob.fill('31/12/1990');
  await next(page);

  // The first owner's address.
  await expect(wizard(page).getByText('You need to provide 2 years worth of address history')).toBeVisible();
  const question = wizard(page).getByText('Has the individual lived at the property for more than 2 years?');
  // The two-year question has no place until a current address is set, so it is absent here and
  // appears once the company's address has been taken over.
  await expect(question).toHaveCount(0);
  await expect(wizard(page).getByTestId('use-company-address')).toHaveText('Use company address or');
  await wizard(page).getByTestId('use-company-address').click();
  await expect(wizard(page).getByTestId('current-home-address')).toContainText('1 High Street');
  await expect(question).toBeVisible();
  await expect(wizard(page).getByTestId('previous-home-address')).toHaveCount(0);
  await wizard(page).getByTestId('two-years-no-app-radio').click();
  await expect(wizard(page).getByTestId('previous-home-address')).toBeVisible();
  // Answering no makes the previous address compulsory, and it is still empty, so the page must
  // not move on.
  await next(page);
  await expect(wizard(page).getByText('Address required')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'owner address page');
  // Changing the answer to yes removes the previous address together with its requirement, and the
  // next click goes through.
  await wizard(page).getByTestId('two-years-yes-app-radio').click();
  await expect(wizard(page).getByTestId('previous-home-address')).toHaveCount(0);
  await next(page);

  // Another director: yes leads to the second director's pages.
  await expect(
    wizard(page).getByText('Thank you for providing the details of your Principal director'),
  ).toBeVisible();
  await expect(wizard(page).getByText('Do you want to add another director?')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'thank you page');
  await wizard(page).getByTestId('another-owner-yes-app-radio').click();
  await next(page);
  await expect(topBarTitle(page)).toHaveText('Second director');
  await fillOwner(page, 'John', 'Roe', '01/02/1980');
  await next(page);
  await wizard(page).getByTestId('use-company-address').click();
  await next(page);

  // The account holder, with the second owner's line.
  await expect(stepHeader(page)).toHaveText('Step 4 of 5');
  const name = input(page, 'name');
  await expect(wizard(page).getByTestId('use-secondary-owner-details')).toHaveText(' or use second director');
  // Fills the name in place: first name and last name are joined with a space, giving John Roe.
  await wizard(page).getByTestId('use-secondary-owner-details').click();
  await expect(name).toHaveValue('John Roe');
  await expect(page).not.toHaveURL(/secondary-owner/);
  // Replaces the name already in the field, so the first owner's line works on a filled field too.
  await wizard(page).getByTestId('use-owner-details').click();
  await expect(name).toHaveValue('Jane Doe');
  await expectNoSeriousAxeViolations(page, 'account holder page');

  // Back to the question: no leads straight to the account holder, without the second owner's line.
  await backButton(page).click();
  await backButton(page).click();
  await backButton(page).click();
  await expect(wizard(page).getByText('Do you want to add another director?')).toBeVisible();
  await wizard(page).getByTestId('another-owner-no-app-radio').click();
  await next(page);
  await expect(topBarTitle(page)).toHaveText('Primary Account Holder');
  await expect(wizard(page).getByTestId('use-owner-details')).toHaveText('Use principal director');
  await expect(wizard(page).getByTestId('use-secondary-owner-details')).toHaveCount(0);
  // Going back and taking the other branch must not lose what the account holder page already
  // held.
  await expect(name).toHaveValue('Jane Doe');
  const phone = input(page, 'phone');
  // A plus is kept at the start only: the space and the second plus are dropped, which leaves
  // +44113496. The four zeros typed next are appended to that value and complete the number.
  await phone.pressSequentially('+44 113+496');
  await expect(phone).toHaveValue('+44113496');
  await phone.pressSequentially('0000');
  await input(page, 'email').fill('jane@example.com');
  await next(page);

  // Bank details.
  await expect(
    wizard(page).getByText('Are you providing details for a personal or business account? *'),
  ).toBeVisible();
  // Pressed with nothing chosen, to see that the account type is asked for.
  await next(page);
  await expect(wizard(page).getByText('Bank type required')).toBeVisible();
  await wizard(page).getByTestId('business-app-radio').click();
  await input(page, 'name').fill('Acme Builders Ltd');
  await input(page, 'bank-name').fill('Northern Bank');
  const sortCode = input(page, 'sort-code');
  // The dashes come from the field itself: 123456 turns into 12-34-56 while it is typed.
  await sortCode.pressSequentially('123456');
  await expect(sortCode).toHaveValue('12-34-56');
  const account = input(page, 'account-number');
  // Eight digits, so the length is right, yet a number made of zeros alone is refused with its own
  // message.
  await account.fill('00000000');
  await next(page);
  await expect(wizard(page).getByText('Please enter valid account number')).toBeVisible();
  // Seven digits are one short, and the page answers with the "required" message instead of the
  // "valid" one.
  await account.fill('1234567');
  await next(page);
  await expect(wizard(page).getByText('Account number required')).toBeVisible();
  // Added to the seven digits already there, this would make 123456789; the field stops at eight
  // and keeps 12345678.
  await account.pressSequentially('89');
  await expect(account).toHaveValue('12345678');
  await expectNoSeriousAxeViolations(page, 'bank details page');
  // Enter in the field takes the place of the next button here, so the trade reference page must
  // appear without a click on it.
  await account.press('Enter');

  // Trade reference: ticked, nothing is asked; unticked, the texts are back.
  await expect(wizard(page).getByText('I do not have a trade reference')).toBeVisible();
  const box = wizard(page).getByTestId('no-trade-reference-checkbox');
  await box.click();
  // Ticking the box hides the fields by opacity and disables them, but leaves them in the
  // document. A check that they are absent would therefore fail.
  await expect(input(page, 'name')).toBeDisabled();
  await expect(wizard(page).getByTestId('name').locator('..')).toHaveCSS('opacity', '0');
  await next(page);
  await expect(topBarTitle(page)).toHaveText('Credit details');
  await backButton(page).click();
  // The box was left ticked when the page was passed, so this click unticks it and brings the
  // fields back.
  await box.click();
  await input(page, 'name').fill('Timber Supplies');
  await input(page, 'phone').fill('01134960000');
  // Ticked and unticked again: the two texts must survive being hidden.
  await box.click();
  await box.click();
  await expect(input(page, 'name')).toHaveValue('Timber Supplies');
  await expect(input(page, 'phone')).toHaveValue('01134960000');
  await expectNoSeriousAxeViolations(page, 'trade reference page');
  await next(page);

  // Credit details.
  const limit = input(page, 'credit-limit-input');
  // One penny under the minimum, while 500 itself is accepted further down.
  await limit.fill('499.99');
  await next(page);
  await expect(wizard(page).getByText('£500.00 minimum')).toBeVisible();
  await expect(wizard(page).getByText('Monthly spend required')).toBeVisible();
  // Emptied first, because `pressSequentially` adds to what the field holds. Of the typed 500.123
  // the third decimal is dropped, leaving 500.12.
  await limit.fill('');
  await limit.pressSequentially('500.123');
  await expect(limit).toHaveValue('500.12');
  await limit.fill('500');
  await wizard(page)
    .getByTestId('credit-limit-dropdown')
    .locator('select')
    .selectOption({ label: 'Up to 5k' });
  await expectNoSeriousAxeViolations(page, 'credit details page');
  await next(page);

  // Survey.
  await next(page);
  await expect(wizard(page).getByText('Please select', { exact: true })).toBeVisible();
  await wizard(page).getByTestId('Other').click();
  // Choosing "Other" opens a text field that is itself required, so the page is still held back.
  await next(page);
  await expect(wizard(page).getByTestId('other')).toContainText('required');
  await input(page, 'other').fill('A friend');
  await expectNoSeriousAxeViolations(page, 'credit survey page');
  await next(page);

  // Documents: nothing attached, nothing sent.
  await expect(stepHeader(page)).toHaveText('Step 5 of 5');
  await next(page);
  for (const title of ['Valid ID', 'Bank Statement Business/Personal', 'Company letterhead document']) {
    await expect(wizard(page).getByText(`${title} required`)).toBeVisible();
  }
  // Checks the storage as well as the messages, since an upload could have started behind them.
  expect(await storedObjects()).toHaveLength(0);

  const pick = async (title: string, file: string, text: string) => {
    // The wait has to start before the click, or the chooser could open unobserved. It is awaited
    // only after the click, because awaiting it first would block for good.
    const chooser = page.waitForEvent('filechooser');
    await wizard(page).getByTestId(`outline-btn-no-icon-${title} Photo library`).click();
    await (await chooser).setFiles({ name: file, mimeType: 'image/jpeg', buffer: jpeg(text) });
  };
  // The first two files share the name image.jpg on purpose. Three attachments here and three
  // stored objects at the end show that neither takes the other's place.
  await pick('Valid ID', 'image.jpg', 'passport');
  await pick('Bank Statement Business/Personal', 'image.jpg', 'statement');
  await pick('Company letterhead document', 'letterhead.jpg', 'letterhead');
  await expect(wizard(page).getByText('Document Attached')).toHaveCount(3);
  await expectNoSeriousAxeViolations(page, 'documents page');

  // Remove brings the buttons back; the camera takes the letterhead instead.
  await wizard(page).getByTestId('remove-companyLetterhead').click();
  await expect(wizard(page).getByText('Document Attached')).toHaveCount(2);
  await wizard(page).getByTestId('outline-btn-no-icon-Company letterhead document Take photo').click();
  const capture = page.getByTestId('document-capture-page');
  await expect(capture).toBeVisible();
  await expect
    .poll(() =>
      capture
        .getByTestId('document-capture-preview')
        .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0),
    )
    .toBe(true);
  await capture.getByTestId('document-capture-shutter').click();
  await expect(capture).toHaveCount(0);
  await expect(wizard(page).getByText('Document Attached')).toHaveCount(3);

  await next(page);
  // The message shows while the files are on their way. By the time the title changes, all three
  // objects must already be in the storage, which is read without polling for that reason.
  await expect(page.getByText('Uploading… this might take some time')).toBeVisible();
  await expect(topBarTitle(page)).toHaveText('Confirm details');
  expect(await storedObjects()).toHaveLength(3);
});

test.describe('on the documents page', () => {
  async function openDocuments(page: Page, beforeOpening?: () => Promise<void>): Promise<Locator> {
    const accountPage = await signIn(page);
    // Runs after sign-in, when the page is on the app's origin, and before the wizard is opened,
    // so browser settings can be in place in time.
    await beforeOpening?.();
    await hook(page, (h) => h.goToPage('documents'));
    await openWizard(page, accountPage);
    await expect(stepHeader(page)).toHaveText('Step 5 of 5');
    return accountPage;
  }

  async function pickAll(page: Page): Promise<void> {
    // Two of the files share a name here as well, so the count of three also covers equal names.
    for (const [title, file] of [
      ['Valid ID', 'image.jpg'],
      ['Bank Statement Business/Personal', 'image.jpg'],
      ['Company letterhead document', 'letter.jpg'],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await wizard(page).getByTestId(`outline-btn-no-icon-${title} Photo library`).click();
      await (await chooser).setFiles({ name: file, mimeType: 'image/jpeg', buffer: jpeg(title) });
    }
    await expect(wizard(page).getByText('Document Attached')).toHaveCount(3);
  }

  test('a file is judged by its bytes: a wrong type, an SVG and a file over 10 MB are refused', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openDocuments(page);
    // Both the `onload` attribute and the script would set `__svgRan`, so the flag reveals whether
    // the file was run as markup in the app's window.
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" onload="window.__svgRan=1"><script>window.__svgRan=2</script></svg>';
    // The first file claims to be a JPEG by name and type, but its bytes do not begin like one.
    // The second is an honest SVG, a type that is not taken. The third begins as a JPEG and is
    // padded with 40 MB of zeros, so only its size speaks against it.
    for (const [file, message] of [
      [
        { name: 'id.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('MZ\x90\x00\x03\x00\x00\x00PE') },
        'This file type is not accepted',
      ],
      [
        { name: 'id.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(svg) },
        'This file type is not accepted',
      ],
      [
        {
          name: 'huge.jpg',
          mimeType: 'image/jpeg',
          buffer: Buffer.concat([jpeg('huge'), Buffer.alloc(40 * 1024 * 1024)]),
        },
        'This file is larger than 10 MB',
      ],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await wizard(page).getByTestId('outline-btn-no-icon-Valid ID Photo library').click();
      await (await chooser).setFiles(file);
      // The first two cases give the same message, and the earlier one may still be on screen, so
      // the last match is the one checked.
      await expect(page.getByText(message).last()).toBeVisible({ timeout: 10_000 });
      await expect(wizard(page).getByText('Document Attached')).toHaveCount(0);
    }
    // The large file must be stopped by the size limit and not reach the point where the app
    // reports a failed compression.
    await expect(page.getByText('The picture could not be made small enough.')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __svgRan?: number }).__svgRan)).toBeUndefined();

    // A real picture still attaches.
    const chooser = page.waitForEvent('filechooser');
    await wizard(page).getByTestId('outline-btn-no-icon-Valid ID Photo library').click();
    await (await chooser).setFiles({ name: 'id.jpg', mimeType: 'image/jpeg', buffer: jpeg('id') });
    await expect(wizard(page).getByText('Document Attached')).toHaveCount(1);
  });

  test('a refused upload keeps the page; a reload keeps the documents attached', async ({ page }) => {
    await openDocuments(page);
    await pickAll(page);
    // Set before the next click, so the storage already answers 403 when the upload begins.
    await storageControl('POST', '/__sandbox/storage/answer', { status: 403 });
    await next(page);
    await expect(page.getByText('Cannot upload documents at this time.')).toBeVisible();
    await expect(stepHeader(page)).toHaveText('Step 5 of 5');
    await expect(topBarTitle(page)).toHaveText('Documents');

    await page.reload();
    await page.getByTestId('account-nav-bar-button').click();
    const accountPage = page.getByTestId('main-tab-account').getByTestId('account-page');
    await expect(accountPage).toBeVisible();
    // No page is set through the hook this time: the wizard has to find the documents page and the
    // three attachments from what was stored before the reload.
    await openWizard(page, accountPage);
    await expect(wizard(page).getByText('Document Attached')).toHaveCount(3);
  });

  test.describe('without the camera permission', () => {
    // As the visual search's: the refusal below is set on a context with no permission granted.
    test.use({ permissions: [] });

    test('a camera blocked in the browser shows the dialog; the photo library still works', async ({
      page,
    }) => {
      await openDocuments(page, async () => {
        // Playwright's own context calls can grant or clear permissions but not deny them, so the
        // refusal goes through Chromium's DevTools protocol. It applies to one origin, read from
        // the page's address, which is why it runs after the app has loaded.
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Browser.setPermission', {
          permission: { name: 'camera' },
          setting: 'denied',
          origin: new URL(page.url()).origin,
        });
      });
      await wizard(page).getByTestId('outline-btn-no-icon-Valid ID Take photo').click();
      const dialog = page.getByRole('dialog', { name: 'Enable access for camera' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: 'Settings' })).toBeVisible();
      // Declining the dialog must leave the documents page as it was, with no camera page open and
      // nothing attached.
      await dialog.getByRole('button', { name: 'Maybe later' }).click();
      await expect(page.getByTestId('document-capture-page')).toHaveCount(0);
      await expect(wizard(page).getByText('Document Attached')).toHaveCount(0);

      const chooser = page.waitForEvent('filechooser');
      await wizard(page).getByTestId('outline-btn-no-icon-Valid ID Photo library').click();
      await (await chooser).setFiles({ name: 'image.jpg', mimeType: 'image/jpeg', buffer: jpeg('id') });
      await expect(wizard(page).getByText('Document Attached')).toHaveCount(1);
    });
  });
});
