import { expect, test, type Locator, type Page } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { mainPageHook, openMainPage, sandboxConsumer as consumer, signInFromBar, signInSaved } from './app';
import { clearFaults, injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

interface ResetMailLinks {
  readonly link: string;
  readonly tracked_link: string;
  readonly foreign_tracked_link: string;
}

/** A request to a sandbox host by its own name (sent to 127.0.0.1): its status and body text. */
function sandboxCall(label: string, method: string, path: string, body?: unknown): Promise<[number, string]> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        method,
        path,
        headers: {
          host: `${label}.brackenhold.localhost:${e2eSandboxPort}`,
          'content-type': 'application/json',
        },
      },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve([res.statusCode ?? 0, text]));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const sandboxStatus = async (label: string, method: string, path: string, body?: unknown) =>
  (await sandboxCall(label, method, path, body))[0];

/** The links of the latest reset mail, from the mail-tracking host's control. */
async function latestResetMail(): Promise<ResetMailLinks | null> {
  const [, text] = await sandboxCall('mail-links', 'GET', '/__sandbox/reset-mails');
  return (JSON.parse(text) as { latest: ResetMailLinks | null }).latest;
}

const regions = [
  { region: 'UK', api: 'api' },
  { region: 'FR', api: 'api-fr' },
] as const;

const input = (scope: Page | Locator, testId: string) => scope.getByTestId(testId).locator('input');
const snackbar = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const signInPage = (page: Page) => page.getByTestId('main-tab-account').getByTestId('sign-in-page');
/** The bottom bar's account button reads "ACCOUNT" once a customer is signed in. */
const expectSignedIn = (page: Page) =>
  expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');

async function openAccountTab(page: Page, region: string): Promise<void> {
  // The app's own sign-in form, where a forgotten password starts: in the UK, with the identity
  // provider off.
  if (region === 'UK') await swapRemoteConfig({ fixture: 'minimal' });
  await openMainPage(page, { region, language: 'english' });
  await page.getByTestId('sign-in-nav-bar-button').click();
  await expect(signInPage(page)).toBeVisible();
}

async function signIn(page: Page, password: string): Promise<void> {
  const view = signInPage(page);
  await view.getByTestId('email-text-field').locator('input').fill(consumer.username);
  await view.getByTestId('password-text-field').locator('input').fill(password);
  await view.getByTestId('sign-in-button').click();
  await expectSignedIn(page);
}

/** Asks for a reset mail from the sign-in page and returns its links. */
async function askForResetMail(page: Page): Promise<ResetMailLinks> {
  await signInPage(page).getByTestId('_forgot-Password-button').click();
  const forgot = page.getByTestId('forgot-password-page');
  await input(forgot, 'forgot-password-identifier-input-field').fill(consumer.username);
  await forgot.getByTestId('send-reset-password-email-btn').click();
  await expect(forgot.getByTestId('sent-reset-link-txt')).toBeVisible();
  await forgot.getByTestId('back-to-sign-in').click();
  await expect(forgot).toHaveCount(0);
  const mail = await latestResetMail();
  if (mail === null) throw new Error('no reset mail was sent');
  return mail;
}

/** Fills the reset form, sends it, and lands on the success page. */
async function resetTo(page: Page, password: string): Promise<void> {
  const reset = page.getByTestId('reset-password-page');
  await input(reset, 'reset-password-email-field').fill(consumer.username);
  await input(reset, 'reset-password-new-password-field').fill(password);
  await input(reset, 'reset-password-confirm-password-field').fill(password);
  await reset.getByTestId('reset-password-btn').click();
  await expect(page.getByTestId('reset-password-success-page')).toContainText('Success!');
}

for (const { region, api } of regions) {
  test(`in ${region} a forgotten password is asked for from the sign-in page`, async ({ page }) => {
    await openAccountTab(page, region);
    await signInPage(page).getByTestId('_forgot-Password-button').click();
    const forgot = page.getByTestId('forgot-password-page');
    await expect(forgot.getByTestId('topBar-title')).toHaveText('Reset password');

    await forgot.getByTestId('send-reset-password-email-btn').click();
    await expect(forgot.getByTestId('forgot-password-identifier-input-field')).toContainText(
      'Email address required',
    );

    // No connection: the message, and the text stays for another try.
    // The browser resends a dropped request on another kept-alive connection: drop them all.
    await injectFault({
      host: `${api}.brackenhold.localhost`,
      method: 'POST',
      path: '/ecom/v1/customers/auth/password/email',
      kind: 'drop',
    });
    await input(forgot, 'forgot-password-identifier-input-field').fill('nobody@example.com');
    await forgot.getByTestId('send-reset-password-email-btn').click();
    await expect(snackbar(page, 'Please check your internet connection')).toBeVisible({ timeout: 10_000 });
    await expect(input(forgot, 'forgot-password-identifier-input-field')).toHaveValue('nobody@example.com');

    // An unknown username ends as a known one does.
    await clearFaults();
    await forgot.getByTestId('send-reset-password-email-btn').click();
    await expect(forgot).toContainText('Thanks!');
    await expect(forgot.getByTestId('sent-reset-link-txt')).toHaveText('We’ve sent you a reset link');
    expect(await latestResetMail()).toBeNull();
    await forgot.getByTestId('back-to-sign-in').click();
    await expect(forgot).toHaveCount(0);

    await askForResetMail(page);
  });

  test(`in ${region} the mailed link opens the reset page and the new password signs in`, async ({
    page,
  }) => {
    await openAccountTab(page, region);
    const mail = await askForResetMail(page);

    await page.goto(new URL(mail.link).pathname);
    const reset = page.getByTestId('reset-password-page');
    await expect(reset).toContainText('Reset password');
    await input(reset, 'reset-password-email-field').fill(consumer.username);
    await input(reset, 'reset-password-new-password-field').fill('NoSpecial1');
    await input(reset, 'reset-password-confirm-password-field').fill('NoSpecial1');
    await reset.getByTestId('reset-password-btn').click();
    await expect(reset.getByTestId('reset-password-new-password-field')).toContainText(
      'Password must have a special character',
    );

    await resetTo(page, 'N3w-Secret!');
    await page.getByTestId('reset-password-success-login-btn').click();
    await expectSignedIn(page);
  });
}

test('a tracked link resolves to the reset page; one leading elsewhere, or a bare path, is refused', async ({
  page,
}) => {
  await openAccountTab(page, 'UK');
  const mail = await askForResetMail(page);

  await page.evaluate((link) => window.__bhTest!.mainPage!.emitDeepLink(link), mail.tracked_link);
  await resetTo(page, 'Tr4cked-Secret!');
  await page.getByTestId('reset-password-success-login-btn').click();
  await expect(page.getByTestId('reset-password-success-page')).toHaveCount(0);
  await expectSignedIn(page);

  await page.evaluate((link) => window.__bhTest!.mainPage!.emitDeepLink(link), mail.foreign_tracked_link);
  await expect(snackbar(page, 'Invalid Reset Token')).toBeVisible();

  await page.goto('/password/reset/');
  const reset = page.getByTestId('reset-password-page');
  await input(reset, 'reset-password-email-field').fill(consumer.username);
  await input(reset, 'reset-password-new-password-field').fill('An0ther-Secret!');
  await input(reset, 'reset-password-confirm-password-field').fill('An0ther-Secret!');
  await reset.getByTestId('reset-password-btn').click();
  await expect(snackbar(page, 'Invalid Reset Token')).toBeVisible();
});

test('the web site’s reset-success link signs the customer out and confirms', async ({ page }) => {
  await openMainPage(page, { region: 'UK', language: 'english' });
  await signInFromBar(page, consumer);
  await expectSignedIn(page);
  await signInSaved(page);

  await page.goto('/reset-password-successful');
  const dialog = page.getByTestId('reset-password-success-confirmation');
  await expect(page.getByRole('dialog')).toContainText('Success!');
  await expect(dialog).toContainText('Your password has been reset');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('sign-in-nav-bar-button')).toBeVisible();
});

test('a signed-in customer changes the password', async ({ page }) => {
  // The app's own change-password page: with the identity provider on, the password changes there.
  await openAccountTab(page, 'UK');
  await signIn(page, consumer.password);
  await mainPageHook(page, (hook) => hook.pushOnTab('account', 'change-password-page'));
  const change = page.getByTestId('change-password-page');
  await expect(change.getByTestId('topBar-title')).toHaveText('Change password');

  const fill = async (current: string, next: string) => {
    await input(change, 'change-password-current-field').fill(current);
    await input(change, 'change-password-new-field').fill(next);
    await input(change, 'change-password-confirm-field').fill(next);
    await change.getByTestId('change-password-btn').click();
  };

  await fill(consumer.password, consumer.password);
  await expect(change.getByTestId('change-password-new-field')).toContainText(
    'The new password is the same as the current password',
  );

  await fill('Wrong-Passw0rd!', 'Chang3d-Secret!');
  await expect(snackbar(page, 'The current password is incorrect. Please try again.')).toBeVisible();
  await expect(input(change, 'change-password-current-field')).toHaveValue('Wrong-Passw0rd!');

  await fill(consumer.password, 'Chang3d-Secret!');
  // Messages queue: this one shows once the refusal's 6 seconds are over.
  await expect(page.getByRole('status').filter({ hasText: 'Password updated successfully!' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(input(change, 'change-password-current-field')).toHaveValue('');
  await expect(input(change, 'change-password-new-field')).toHaveValue('');

  const login = await sandboxStatus('api', 'POST', '/ecom/v1/customers/auth/login', {
    username: consumer.username,
    password: 'Chang3d-Secret!',
  });
  expect(login).toBe(200);
});
