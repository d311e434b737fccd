/*
 * Signs in each member of a fixed list of club customers, in the UK and in NL, through a sign-in
 * page driven by a test hook. Passwords and the expected club data come from fixture accounts read
 * when the module loads, and the session file in local storage shows what the app kept. The
 * members of one region share one page, so a single request recorder covers them all and the
 * storage has to be emptied between them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

interface FixtureAccount {
  readonly password: string;
  readonly customer: { readonly id: string; readonly email: string; readonly bh_club?: unknown };
}

const fixtures = JSON.parse(
  readFileSync(new URL('../sandbox/fixtures/customers/accounts.json', import.meta.url), 'utf8'),
) as FixtureAccount[];

const members = {
  blue: 'C-1005',
  white: 'C-1006',
  silver: 'C-1007',
  'gold holder': 'C-1008',
  'gold cardholder': 'C-1009',
  'unknown reward type': 'C-1011',
} as const;

function fixtureOf(id: string): FixtureAccount {
  const account = fixtures.find((a) => a.customer.id === id);
  if (account === undefined) throw new Error(`no fixture customer ${id}`);
  return account;
}

/** Every request the page sends to a club address. */
function clubCalls(page: Page): string[] {
  // Returned empty and filled while the page runs, so this must be called before the first
  // navigation: requests sent earlier are not recorded.
  const calls: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.includes('/loyalty-club') || pathname.includes('/loyalty-programme-rewards')) {
      calls.push(`${request.method()} ${pathname}`);
    }
  });
  return calls;
}

/** The sign-in page on its own customer chain, with the app itself off (it would write the session file too). */
async function openSignIn(page: Page, region: string) {
  await page.goto('/?app=off');
  await page.waitForFunction(() => window.__bhTest?.signInPage !== undefined);
  await page.evaluate((r) => window.__bhTest!.signInPage!.open({ region: r as 'UK' }), region);
  return page.locator('[data-navigator="sign-in-test"]');
}

const storedClub = (page: Page) =>
  page.evaluate(() => {
    // A missing session file reads as an empty object, which gives undefined rather than a parse
    // error, so a poll can keep asking until the file is written.
    const file = JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as {
      customer?: { bh_club?: unknown };
    };
    return file.customer?.bh_club;
  });

for (const region of ['UK', 'NL']) {
  test(`in ${region} every kind of club member signs in and stays signed in after a reload`, async ({
    page,
  }) => {
    const calls = clubCalls(page);
    for (const [kind, id] of Object.entries(members)) {
      await test.step(kind, async () => {
        const { password, customer } = fixtureOf(id);
        await page.goto('/?app=off');
        // Local storage belongs to an origin, so the page has to be opened before the previous
        // member's session can be removed.
        await page.evaluate(() => localStorage.removeItem('prod-data.json'));
        const view = await openSignIn(page, region);
        await view.getByTestId('email-text-field').locator('input').fill(customer.email);
        await view.getByTestId('password-text-field').locator('input').fill(password);
        await view.getByTestId('sign-in-button').click();
        await expect(page.getByTestId('signed-in-customer')).toHaveText(customer.email);

        // The session file keeps the club block as the server sent it; a reward type the app does not
        // know is kept as "unknown".
        await expect.poll(() => storedClub(page)).toBeDefined();
        // With a string pattern, replace changes just the first "Voucher", and the quotes in the
        // pattern keep longer words that contain it untouched.
        const expected =
          id === members['unknown reward type']
            ? JSON.parse(JSON.stringify(customer.bh_club).replace('"Voucher"', '"unknown"'))
            : customer.bh_club;
        expect(await storedClub(page)).toEqual(expected);

        // Navigates afresh without typing credentials, so the customer can come only from the kept
        // session.
        await openSignIn(page, region);
        await expect(page.getByTestId('signed-in-customer')).toHaveText(customer.email);
        expect(await page.evaluate(() => window.__bhTest!.signInPage!.customerId())).toBe(id);
      });
    }
    expect(calls).toEqual([]);
  });
}
