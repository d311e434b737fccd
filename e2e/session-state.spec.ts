/*
 * Checks what a browser session keeps across a reload, in localStorage and IndexedDB, and how it
 * reports a lost connection. Each test loads the app and drives the session through a hook on
 * window, reading or seeding the stored file directly to compare it with what the session returns.
 * A reload drops the page's memory, so whatever open() gives afterwards has to come from storage.
 * The hook is dropped too, which is why each reload is followed by a wait for it before the next
 * call.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

/** Opens the app and waits for the sandbox build's session-state hook. */
async function openApp(page: Page): Promise<void> {
  await page.goto('/?app=off');
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
}

/**
 * The hook is looked up inside the page on each call, so one helper object stays usable after a
 * reload.
 */
const session = (page: Page) => ({
  open: () => page.evaluate(() => window.__bhTest!.sessionState!.open()),
  // evaluate passes a single argument to the page, so the two values travel as an array.
  storeRegionLanguage: (region: string, language: string) =>
    page.evaluate(([r, l]) => window.__bhTest!.sessionState!.storeRegionLanguage(r!, l!), [region, language]),
  setGatewayToken: (token: string) =>
    page.evaluate((t) => window.__bhTest!.sessionState!.setGatewayToken(t), token),
  connectivity: () => page.evaluate(() => window.__bhTest!.sessionState!.connectivity()),
  logKeys: () => page.evaluate(() => window.__bhTest!.sessionState!.logKeys()),
  file: () => page.evaluate(() => localStorage.getItem('prod-data.json')),
  seedFile: (text: string) => page.evaluate((t) => localStorage.setItem('prod-data.json', t), text),
});

test('a reload keeps the region, the language and the first-launch state', async ({ page }) => {
  await openApp(page);
  const s = session(page);
  const first = await s.open();
  expect(first).toMatchObject({ region: 'UK', language: 'english', isFirstTime: true });

  await s.storeRegionLanguage('FR', 'french');
  expect(JSON.parse((await s.file())!)).toMatchObject({
    region: 'FR',
    language: 'french',
    is_first_time: false,
  });

  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
  // toEqual treats an undefined property like a missing one, so this holds whether or not open()
  // returns a gatewayToken key.
  expect(await s.open()).toEqual({
    installationId: first.installationId,
    region: 'FR',
    language: 'french',
    isFirstTime: false,
    gatewayToken: undefined,
  });
  expect(await s.logKeys()).toEqual([]);
});

test('a corrupt session file is discarded and logged, and the app starts clean', async ({ page }) => {
  await openApp(page);
  const s = session(page);
  // This parses as JSON but names no language. The whole file has to go: neither its id nor its
  // region may carry over.
  await s.seedFile('{"installation_id":"old","region":"DE","is_first_time":false}');

  const opened = await s.open();
  expect(opened.installationId).not.toBe('old');
  expect(opened).toMatchObject({ region: 'UK', language: 'english', isFirstTime: true });
  expect(await s.logKeys()).toEqual(['app-store-read-file-error']);
  expect((await s.file()) ?? '').not.toContain('"DE"');

  await s.seedFile('not json at all');
  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
  expect((await s.open()).isFirstTime).toBe(true);
  // One entry, not two: the list read after the reload holds only the second failure.
  expect(await s.logKeys()).toEqual(['app-store-read-file-error']);
});

test('the gateway token lives only in the secure store, sealed, and survives a reload', async ({ page }) => {
  await openApp(page);
  const s = session(page);
  await s.open();
  await s.setGatewayToken('gw-secret-4711');

  expect(await s.file()).not.toContain('gw-secret-4711');
  // Everything IndexedDB holds, read raw: the sealed values must not show the token.
  const raw = await page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const request = indexedDB.open('brackenhold-secure-store');
        request.onerror = () => reject(new Error('cannot open'));
        request.onsuccess = () => {
          const all = request.result.transaction('values').objectStore('values').getAll();
          // latin1 turns each byte into one character and never fails, so a token stored in plain
          // ASCII would show up in the joined string.
          all.onsuccess = () =>
            resolve(
              (all.result as { data: ArrayBuffer }[])
                .map((sealed) => new TextDecoder('latin1').decode(sealed.data))
                .join('|'),
            );
        };
      }),
  );
  // Without this, an empty store would pass the next check while proving nothing.
  expect(raw.length).toBeGreaterThan(0);
  expect(raw).not.toContain('gw-secret-4711');

  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
  expect((await s.open()).gatewayToken).toBe('gw-secret-4711');
});

test.describe('on a French-language device', () => {
  test.use({ locale: 'fr-FR' });

  test('a fresh start resolves the UK in English, and a stored French region with the system language in French', async ({
    page,
  }) => {
    await openApp(page);
    const s = session(page);
    expect(await page.evaluate(() => navigator.language)).toBe('fr-FR');
    // The device's French does not decide a fresh start; only the stored "system" below makes the
    // language follow the device.
    expect(await s.open()).toMatchObject({ region: 'UK', language: 'english' });

    await s.seedFile('{"installation_id":"inst-fr","region":"FR","language":"system"}');
    await page.reload();
    await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
    expect(await s.open()).toMatchObject({ installationId: 'inst-fr', region: 'FR', language: 'french' });
  });
});

test('going offline and back changes the connectivity stream', async ({ page, context }) => {
  await openApp(page);
  const s = session(page);
  expect(await s.connectivity()).toEqual([true]);

  await context.setOffline(true);
  // The browser's event arrives some time after setOffline, hence the poll. The list is the whole
  // history, so a repeated value would fail as well.
  await expect.poll(() => s.connectivity()).toEqual([true, false]);
  await context.setOffline(false);
  await expect.poll(() => s.connectivity()).toEqual([true, false, true]);
});
