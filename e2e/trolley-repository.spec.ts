import { expect, test, type Page } from '@playwright/test';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

// A customer without a default branch: the branch stream re-emits at once at sign-in.
const customer = { username: 'cara.club@example.com', password: 'Sandbox-Club-1', id: 'C-1005' };
const hammer = '20011';

/** Opens the app and the sandbox build's trolley hook; resolves once the trolley is. */
async function openTrolley(page: Page) {
  await page.waitForFunction(() => window.__bhTest?.trolley !== undefined);
  return page.evaluate(() => window.__bhTest!.trolley!.open());
}

const trolley = (page: Page) => ({
  signIn: () =>
    page.evaluate(
      ([u, p]) => window.__bhTest!.trolley!.signIn(u!, p!),
      [customer.username, customer.password],
    ),
  signOut: () => page.evaluate(() => window.__bhTest!.trolley!.signOut()),
  add: (code: string, quantity: number) =>
    page.evaluate(([c, q]) => window.__bhTest!.trolley!.add(c as string, q as number), [
      code,
      quantity,
    ] as const),
  logKeys: () => page.evaluate(() => window.__bhTest!.trolley!.logKeys()),
});

test('a guest trolley follows sign-in, sign-out and a reload, and merges into the customer trolley', async ({
  page,
}) => {
  await page.goto('/?app=off');
  const t = trolley(page);

  const guest = await openTrolley(page);
  expect(guest).toMatchObject({ signedIn: false, name: 'App Trolley', customerId: undefined, lines: [] });
  expect(guest.storedTrolleyId).toBe(guest.trolleyId);

  // An empty guest trolley simply becomes the customer's at sign-in.
  const first = await t.signIn();
  expect(first).toMatchObject({ signedIn: true, trolleyId: guest.trolleyId, customerId: customer.id });
  const held = await t.add(hammer, 2);
  expect(held.lines).toEqual([{ productCode: hammer, channel: 'delivery', quantity: 2 }]);

  // Signing out gives a new, empty guest trolley.
  const out = await t.signOut();
  expect(out).toMatchObject({ signedIn: false, customerId: undefined, lines: [] });
  expect(out.trolleyId).not.toBe(guest.trolleyId);
  const shopping = await t.add(hammer, 3);
  expect(shopping.lines).toEqual([{ productCode: hammer, channel: 'delivery', quantity: 3 }]);

  // The guest trolley survives a reload; its session token lives only in the secure store.
  await page.reload();
  const reloaded = await openTrolley(page);
  expect(reloaded).toMatchObject({ signedIn: false, trolleyId: out.trolleyId, lines: shopping.lines });
  expect(reloaded.storedTrolleyId).toBe(out.trolleyId);
  expect(reloaded.fileHasSessionToken).toBe(false);

  // Signing in again merges the guest's 3 into the customer's 2.
  const merged = await t.signIn();
  expect(merged).toMatchObject({ signedIn: true, trolleyId: guest.trolleyId, customerId: customer.id });
  expect(merged.lines).toEqual([{ productCode: hammer, channel: 'delivery', quantity: 5 }]);
  const logged = await t.logKeys();
  expect(logged.filter((key) => key.includes('trolley'))).toEqual([]);
});
