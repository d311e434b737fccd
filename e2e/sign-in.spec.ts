/*
 * Takes a customer through sign-in, reload and logout, by password and through an identity
 * provider's window, and checks what is left in storage after each. The tests act through the hook
 * on window and compare three things: the snapshot a call returns, the session file in
 * localStorage and the keys that were logged. Opening the app is also how a test restores a
 * session after a reload, so the flag for the provider flow must be given again each time. The
 * file may name the customer but must not hold the tokens.
 */
import { expect, test, type Page } from '@playwright/test';
import { injectFault, resetSandbox } from './sandbox';
import { sandboxConsumer as consumer } from './app';

test.beforeEach(resetSandbox);

/** Opens the app and the sandbox build's customer hook. */
async function openApp(page: Page, keycloak = false) {
  await page.goto('/?app=off');
  await page.waitForFunction(() => window.__bhTest?.auth !== undefined);
  // Opening returns a snapshot of the customer as restored from storage, so the same call serves a
  // first start and a return after a reload.
  return page.evaluate((k) => window.__bhTest!.auth!.open({ keycloak: k }), keycloak);
}

const auth = (page: Page) => ({
  signIn: (username: string, password: string) =>
    page.evaluate(([u, p]) => window.__bhTest!.auth!.signIn(u!, p!), [username, password]),
  refresh: () => page.evaluate(() => window.__bhTest!.auth!.refresh()),
  logout: () => page.evaluate(() => window.__bhTest!.auth!.logout()),
  register: () => page.evaluate(() => window.__bhTest!.auth!.register()),
  storedProviderTokens: () => page.evaluate(() => window.__bhTest!.auth!.storedProviderTokens()),
  logKeys: () => page.evaluate(() => window.__bhTest!.auth!.logKeys()),
  // A missing file reads as an empty string, on which JSON.parse throws, so tests that parse it
  // fail clearly instead of comparing with null.
  file: () => page.evaluate(() => localStorage.getItem('prod-data.json') ?? ''),
});

/** Starts the provider flow, fills the provider's form in its window, and waits for the outcome. */
async function withProvider(
  page: Page,
  type: 'signIn' | 'signUp',
  fields: Record<string, string>,
  button: string,
) {
  // Not awaited yet: the window opens only once the flow below has started, and a later wait could
  // miss it.
  const popup = page.waitForEvent('popup');
  // Left pending on purpose. It settles only after the form has been submitted, so awaiting it
  // here would block the steps that let it finish.
  const outcome = page.evaluate((t) => window.__bhTest!.auth!.signInWithProvider(t), type);
  const window_ = await popup;
  // Each key must be the name of an input in the provider's form, since it goes straight into the
  // selector.
  for (const [name, value] of Object.entries(fields)) await window_.fill(`input[name="${name}"]`, value);
  await window_.click(`button:has-text("${button}")`);
  return outcome;
}

test('a customer signs in with a password, stays signed in across a reload, and logs out', async ({
  page,
}) => {
  expect(await openApp(page)).toMatchObject({ signedIn: false, customerId: 'guest' });
  const a = auth(page);

  const signedIn = await a.signIn(consumer.username, consumer.password);
  expect(signedIn).toMatchObject({ signedIn: true, customerId: 'C-1001', email: consumer.username });
  const file = JSON.parse(await a.file()) as { customer?: Record<string, unknown> };
  expect(file.customer).toMatchObject({ id: 'C-1001' });
  // The customer is written to the file without the token.
  expect(file.customer?.['token']).toBeUndefined();

  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.auth !== undefined);
  expect(await openApp(page)).toMatchObject({ signedIn: true, customerId: 'C-1001' });
  // The token came back from the secure store: the API still knows the customer.
  expect(await a.refresh()).toMatchObject({ signedIn: true, customerId: 'C-1001' });

  const out = await a.logout();
  expect(out).toMatchObject({
    signedIn: false,
    previousCustomerId: 'C-1001',
    logoutEvents: ['ManualLogoutEvent'],
  });
  expect(JSON.parse(await a.file())).not.toHaveProperty('customer');
  await page.reload();
  // No separate wait for the hook is needed here, as openApp loads the page again and waits
  // itself.
  expect(await openApp(page)).toMatchObject({ signedIn: false });
});

test('a 403 "BH403-TEXP" from the API logs the customer out as an expired token', async ({ page }) => {
  await openApp(page);
  const a = auth(page);
  await a.signIn(consumer.username, consumer.password);
  // Set after the sign-in and limited to one answer, so only the refresh below meets it. The path
  // carries the id of the customer who signed in.
  await injectFault({
    host: 'api.brackenhold.localhost',
    method: 'GET',
    path: '/ecom/v1/customers/C-1001',
    kind: 'status',
    status: 403,
    headers: { 'bh-err-code': 'BH403-TEXP' },
    times: 1,
  });

  // The event tells this logout apart from one the customer asks for, which gives
  // ManualLogoutEvent.
  expect(await a.refresh()).toMatchObject({ signedIn: false, logoutEvents: ['AuthErrorLogoutEvent'] });
  const lines = await a.logKeys();
  expect(lines).toContain('customer [C-1001]: JWT token expired');
  // Comparing the filtered list as a whole also proves that the logout was logged once, not
  // repeated.
  expect(lines.filter((line) => line.startsWith('User logged out'))).toEqual([
    'User logged out due to tokenExpired - Action: Unauthorized/Forbidden Access',
  ]);
  expect(JSON.parse(await a.file())).not.toHaveProperty('customer');
});

test('the OpenID Connect flow signs a customer in, survives a reload, and logs out at the provider', async ({
  page,
}) => {
  await openApp(page, true);
  const a = auth(page);

  const { status, snapshot } = await withProvider(page, 'signIn', consumer, 'Sign in');
  expect(status).toBe('customer');
  expect(snapshot).toMatchObject({ signedIn: true, customerId: 'C-1001', providerTokens: true });
  expect(await a.storedProviderTokens()).toBe(true);
  const file = await a.file();
  // A JSON Web Token starts with the base64 of a JSON object. The bytes of {" followed by a letter
  // encode as eyJ, so finding that text would mean a token had reached the file.
  expect(file).not.toContain('eyJ');

  await page.reload();
  expect(await openApp(page, true)).toMatchObject({
    signedIn: true,
    customerId: 'C-1001',
    providerTokens: true,
  });

  // Logging out opens a window at the provider, so the wait for it starts before the call.
  const endSession = page.waitForEvent('popup');
  const out = await a.logout();
  expect(out).toMatchObject({ signedIn: false, providerTokens: false, logoutEvents: ['ManualLogoutEvent'] });
  // The window has to close without help from the test; only then is the token store read.
  await (await endSession).waitForEvent('close');
  expect(await a.storedProviderTokens()).toBe(false);
  expect(await a.logKeys()).not.toContain('error-while-keycloak-logout');
});

test('a sign-up at the provider leaves a pending identity that registration turns into a customer', async ({
  page,
}) => {
  await openApp(page, true);
  const a = auth(page);

  const { status, snapshot } = await withProvider(
    page,
    'signUp',
    { email: 'newcomer@example.com', password: 'Newcomer-Pass-1' },
    'Register',
  );
  expect(status).toBe('pending_customer');
  // Tokens without a customer: the provider knows the person, but the shop has no account yet, so
  // signedIn stays false.
  expect(snapshot).toMatchObject({
    signedIn: false,
    providerTokens: true,
    idTokenEmail: 'newcomer@example.com',
  });

  // Takes no details, because the identity left pending by the sign-up supplies the email.
  const registered = await a.register();
  expect(registered).toMatchObject({ signedIn: true, email: 'newcomer@example.com' });
  // The id is given at registration, so only its form is checked: C- and digits, as in C-1001.
  expect(registered.customerId).toMatch(/^C-\d+$/);
});
