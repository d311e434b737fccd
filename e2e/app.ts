import { expect, type Page } from '@playwright/test';
import type { MainPageTestHook } from '../src/features/main-page/testing/main-page-test-hook';

/** The sandbox's consumer account (sandbox/fixtures/customers). */
export const sandboxConsumer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };

/** A sandbox account's credentials. */
export interface SandboxAccount {
  readonly username: string;
  readonly password: string;
}

/**
 * Signs `who` in through the bottom bar's sign-in button: at the identity provider's page where the
 * region signs in there (the UK on the default configuration), else on the account tab's sign-in page.
 */
export async function signInFromBar(page: Page, who: SandboxAccount = sandboxConsumer): Promise<void> {
  const popup = page.waitForEvent('popup', { timeout: 15_000 }).catch(() => undefined);
  await page.getByTestId('sign-in-nav-bar-button').click();
  const account = page.getByTestId('main-tab-account');
  const form = account.getByTestId('sign-in-page');
  const formShown = form.waitFor({ state: 'visible', timeout: 15_000 }).then(
    () => 'form' as const,
    () => undefined,
  );
  const providerShown = async (): Promise<Page | 'form' | undefined> => (await popup) ?? formShown;
  const shown = await Promise.race([providerShown(), formShown]);
  if (shown === 'form') {
    await account.getByTestId('email-text-field').locator('input').fill(who.username);
    await account.getByTestId('password-text-field').locator('input').fill(who.password);
    await account.getByTestId('sign-in-button').click();
  } else if (shown !== undefined) {
    await signInAtProvider(shown, who);
  }
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();
}

/** Fills the identity provider's sign-in page, opened in its own window, and sends it. */
export async function signInAtProvider(provider: Page, who: SandboxAccount = sandboxConsumer): Promise<void> {
  await provider.fill('input[name="username"]', who.username);
  await provider.fill('input[name="password"]', who.password);
  await provider.click('button[value="login"]');
}

/** Whether the app's secure store (IndexedDB) holds a value under `key`; its values are sealed. */
export function secureStoreHas(page: Page, key: string): Promise<boolean> {
  return page.evaluate(async (key) => {
    // Opening a database that does not exist would create it without the app's stores.
    const name = 'brackenhold-secure-store';
    if (!(await indexedDB.databases()).some((each) => each.name === name)) return false;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('secure store'));
    });
    try {
      if (!database.objectStoreNames.contains('values')) return false;
      const stored = await new Promise<unknown>((resolve, reject) => {
        const request = database.transaction('values').objectStore('values').get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('secure store'));
      });
      return stored !== undefined;
    } finally {
      database.close();
    }
  }, key);
}

/**
 * Waits until the signed-in customer survives a reload: the session file names them and the secure
 * store (written a moment after the sign-in) holds their token. A test that leaves the page right
 * after a sign-in waits for this first.
 */
export async function signInSaved(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const file = await page.evaluate(
          () => JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as { customer?: unknown },
        );
        if (file.customer === undefined || file.customer === null) return false;
        return secureStoreHas(page, 'session_customer_token');
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The stored record of the UK's Leeds Kirkstall branch (1001), as the session file keeps it. */
export const leedsKirkstallBranch = {
  id: '1001',
  name: 'Leeds Kirkstall',
  status: 1,
  geolocation: { latitude: '53.8139', longitude: '-1.6003' },
  details: '',
  address_id: '1001',
  address: [],
  address_text: '',
  postcode: 'LS5 3BT',
  contact_number: '',
  parking_available: true,
  opening_hours: [],
  click_and_collect_available: true,
} as const;

/** The stored record of the NL's Amsterdam Westpoort branch (3001), in the shape of the UK's. */
export const amsterdamWestpoortBranch = {
  ...leedsKirkstallBranch,
  id: '3001',
  name: 'Amsterdam Westpoort',
  address_id: '3001',
  postcode: '1047 HM',
} as const;

/** Runs `fn` on the main page's sandbox hook in the page. */
export const mainPageHook = <R>(page: Page, fn: (hook: MainPageTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhTest.mainPage)`) as Promise<Awaited<R>>;

/**
 * Marks the first launch done, with `session` merged into the stored session file. The app starts
 * once first: the file it writes carries the installation id, without which the file does not read
 * at all (and the launch would be a first one again). The interface kit's gallery does not start the
 * app, so the file is edited there; the next address opened starts the app with it.
 */
export async function markFirstLaunchDone(
  page: Page,
  session: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await page.goto('/?kit=chrome');
  await page.evaluate((extra) => {
    const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as Record<string, unknown>;
    // Already on push notifications unless a test says otherwise: no migration dialog after a sign-in.
    localStorage.setItem(
      'prod-data.json',
      JSON.stringify({ ...file, is_first_time: false, is_migrated_to_push: true, ...extra }),
    );
  }, session);
}

/** Opens the app past its first launch; resolves once the main page is alone on the root navigator. */
export async function openAppPastFirstLaunch(
  page: Page,
  session: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  await markFirstLaunchDone(page, session);
  await page.goto('/');
  await page.waitForFunction(() => window.__bhNavigation !== undefined);
  await expect.poll(() => page.evaluate(() => window.__bhNavigation?.routeNames())).toEqual(['/main']);
}

/** `openAppPastFirstLaunch`, and then the bottom bar and the main page's hook are there. */
export async function openMainPage(
  page: Page,
  session: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  await openAppPastFirstLaunch(page, session);
  await expect(page.getByTestId('nav-bar')).toBeVisible();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await waitForTestHooks(page);
}

/** The sandbox's test hooks are in place (with the app, they load after its first screen). */
export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__bhTest?.hooksLoaded === true);
}

/**
 * Waits until the open app keeps, for its next launch, a remote configuration with `flags`. A launch
 * starts from the document the app stored ("prod-remote-config.json") and refreshes it in the
 * background, so the flags the container reads while it builds come from that document. A swap
 * reaches an open app as an update notice, whose refresh stores the new document a moment later: a
 * reload before that starts from the old one.
 */
export async function keptForNextLaunch(page: Page, flags: Readonly<Record<string, boolean>>): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((wanted) => {
          try {
            const stored = JSON.parse(localStorage.getItem('prod-remote-config.json') ?? '{}') as {
              feature_flags?: Record<string, unknown>;
            };
            const kept = stored.feature_flags ?? {};
            return Object.entries(wanted).every(([name, on]) => kept[name] === on);
          } catch {
            return false;
          }
        }, flags),
      { timeout: 15_000 },
    )
    .toBe(true);
}
