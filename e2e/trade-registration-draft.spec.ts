/*
 * Checks how the app stores a trade registration draft, by driving the running app through its
 * `window.__bhTest` session state hook. One test sets a draft through the hook, looks at the
 * `prod-data.json` entry in local storage and compares the draft across a reload. The other writes
 * that entry by hand, so the app has to start from a draft page it does not accept. The hook must
 * exist before it is used, hence the wait after each load.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

async function openApp(page: Page): Promise<void> {
  await page.goto('/?app=off');
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
}

/**
 * Builds a new object on each call, so a test can spread it and replace `page` without changing
 * another test's copy.
 */
const draft = () => ({
  in_progress: true,
  page: 'bankDetails',
  bank_account_type: 'Business',
  bank_sort_code: '12-34-56',
  bank_account_number: '87654321',
  business_type: 'partnership',
  company_name: 'Smith & Daughters',
  primary_owner_details: { title: 'Ms', first: 'Ann', last: 'Smith', date_of_birth: '04/05/1977' },
  documents: { photoId: '/tmp/id.jpg' },
  documents_uploaded: {
    photoId: { signed_url: 'https://s/1', storage_reference: 'ref-1', original_filename: 'id.jpg' },
  },
});

test('a trade draft survives a reload with all its keys, its bank details kept out of the file', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate((json) => window.__bhTest!.sessionState!.setTradeRegistration(json), draft());
  // Read back through the hook instead of compared with `draft()`: ten top-level keys go in, but
  // the app's copy has 42.
  const before = await page.evaluate(() => window.__bhTest!.sessionState!.tradeRegistration());
  const file = (await page.evaluate(() => localStorage.getItem('prod-data.json'))) ?? '';
  expect(file).toContain('Smith & Daughters');
  for (const secret of ['12-34-56', '87654321', '04/05/1977']) expect(file).not.toContain(secret);

  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
  const after = await page.evaluate(() => window.__bhTest!.sessionState!.tradeRegistration());
  expect(Object.keys(after.draft as object)).toHaveLength(42);
  expect(after.draft).toEqual(before.draft);
  expect(after.draft).toMatchObject({
    page: 'bankDetails',
    bank_sort_code: '12-34-56',
    business_type: 'partnership',
  });
});

test('a stored draft on an unknown page is dropped while the customer stays signed in', async ({ page }) => {
  await openApp(page);
  const file = {
    installation_id: 'inst-trade',
    bloomreach_uuid: '42',
    customer: { id: 'C-1002', email: 'tom.trade@example.com' },
    region: 'UK',
    language: 'english',
    recent_searches: ['drill'],
    trade_registration: { ...draft(), page: 'summary' },
    is_first_time: false,
  };
  // The running app has already started with other data, so the reload below is what makes it read
  // this text.
  await page.evaluate((text) => localStorage.setItem('prod-data.json', text), JSON.stringify(file));
  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.sessionState !== undefined);
  const s = await page.evaluate(() => window.__bhTest!.sessionState!.open());
  expect(s).toMatchObject({ installationId: 'inst-trade', region: 'UK', isFirstTime: false });
  expect(await page.evaluate(() => window.__bhTest!.sessionState!.tradeRegistration())).toEqual({
    draft: null,
    customerId: 'C-1002',
  });
  expect(await page.evaluate(() => window.__bhTest!.sessionState!.logKeys())).toContain(
    'app-state-trade-registration-unreadable',
  );
});
