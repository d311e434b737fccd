/*
 * Exercises the trade registration draft, the account stream and the document upload through a
 * test hook the app puts on the window. Tests sign in and act through that hook, then compare its
 * snapshot with what reached localStorage, the photo database in IndexedDB and the sandbox storage
 * host. The storage host is controlled from the test process over plain HTTP, outside the browser.
 * Opening the app and waiting for the hook comes first in each test, since the calls in the page
 * assume the hook exists.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import type { TradeRegistrationTestHook } from '../src/features/trade-registration/testing/trade-registration-test-hook';
import { openMainPage } from './app';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

/** Runs `fn` on the trade registration hook in the page. */
const hook = <R>(page: Page, fn: (h: TradeRegistrationTestHook) => R | Promise<R>) =>
  page.evaluate(`(${fn.toString()})(window.__bhTest.tradeRegistration)`) as Promise<Awaited<R>>;

/**
 * The session values are handed to the opening of the main page, so a test can seed a stored draft
 * or a region before the app reads them. The wait is needed because the hook may appear later than
 * the main page.
 */
async function openWithHook(page: Page, session: Readonly<Record<string, unknown>> = {}) {
  await openMainPage(page, session);
  await page.waitForFunction(() => window.__bhTest?.tradeRegistration !== undefined);
}

/** A request to a sandbox host by name, sent to 127.0.0.1 with the name in "host". */
function storageControl(method: string, path: string, body?: unknown): Promise<unknown> {
  // Settles once: with the parsed body when the answer ends, or with the request's error. The
  // status code is not looked at, so an HTTP error with a JSON body resolves too.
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
        // An empty body resolves to undefined, because JSON.parse('') would throw.
        res.on('end', () => resolve(text === '' ? undefined : JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const storedObjects = async () =>
  (
    (await storageControl('GET', '/__sandbox/storage/objects')) as {
      objects: { reference: string; type: string; size: number }[];
    }
  ).objects;

/** The number of photos in the browser's document photo database. */
const storedPhotoCount = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('brackenhold-document-photos', 1);
        // Runs only when the open creates the database. Both stores are made then, since a
        // transaction on a missing 'values' store would throw where the count should be 0.
        open.onupgradeneeded = () => {
          for (const name of ['keys', 'values']) open.result.createObjectStore(name);
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('values').objectStore('values').count();
          count.onsuccess = () => {
            // An open connection would hold up a later deletion or version change of the database,
            // so it is closed before the count is handed back.
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );

interface LoggedEvent {
  readonly name: string;
  readonly params: Record<string, unknown> | undefined;
}

/**
 * The filter runs in the page, where the test's variables are out of reach, so the name is passed
 * as an argument. Without the analytics hook the result is an empty list.
 */
const analyticsEvents = (page: Page, name: string) =>
  page.evaluate(
    (wanted) => (window.__bhAnalytics?.events() ?? []).filter((event) => event.name === wanted),
    name,
  ) as Promise<LoggedEvent[]>;

/**
 * Reads the draft as persisted, not as the app holds it in memory. It is undefined when the file
 * or its key is missing, which the polls take as not there yet.
 */
const storedDraft = (page: Page) =>
  page.evaluate(
    () =>
      (JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as Record<string, unknown>)[
        'trade_registration'
      ],
  );

test('the draft follows the customer: kept over a reload, emptied at sign-out and for a guest', async ({
  page,
}) => {
  await openWithHook(page);
  await hook(page, (h) => h.signIn('ann.consumer@example.com', 'Sandbox-Consumer-1'));
  await hook(page, (h) => h.goToPage('businessType'));
  await expect
    .poll(async () => ((await storedDraft(page)) as { page?: string } | undefined)?.page)
    .toBe('businessType');
  const progress = await analyticsEvents(page, 'trade_credit_application_progress');
  // Comparing the whole list also proves that one page change reports one event.
  expect(progress.map((e) => e.params?.['page'])).toEqual(['businessType']);

  await page.reload();
  // The reload discards the old window with its hook, so the new one has to be awaited before the
  // snapshot is read.
  await page.waitForFunction(() => window.__bhTest?.tradeRegistration !== undefined);
  expect((await hook(page, (h) => h.snapshot())).draft['page']).toBe('businessType');

  await hook(page, (h) => h.logout());
  // Signing out does not remove the stored draft but writes the empty one, whose page is
  // 'tradeAccountTerms'.
  await expect
    .poll(async () => ((await storedDraft(page)) as { page?: string } | undefined)?.page)
    .toBe('tradeAccountTerms');
  // The stored draft with the keys the secure store keeps for it: all 42.
  const stored = await page.evaluate(() => window.__bhTest!.sessionState!.tradeRegistration());
  expect(Object.keys(stored.draft as object)).toHaveLength(42);
  expect(stored.draft).toMatchObject({ page: 'tradeAccountTerms', business_type: '', documents: {} });
  expect(await analyticsEvents(page, 'trade_credit_application_started')).toHaveLength(1);
});

test('a guest starting with a stored half-finished draft gets the empty draft', async ({ page }) => {
  await openWithHook(page, {
    trade_registration: {
      page: 'companyDetails',
      business_type: 'sole_trader',
      company_name: 'Half Done Ltd',
    },
  });
  const snapshot = await hook(page, (h) => h.snapshot());
  expect(snapshot.customerId).toBe('guest');
  expect(snapshot.draft).toMatchObject({ page: 'tradeAccountTerms', company_name: '', business_type: '' });
  // The snapshot shows the draft in memory; this shows that the half-finished one was overwritten
  // in storage as well, so a later launch cannot bring it back.
  await expect
    .poll(async () => ((await storedDraft(page)) as { company_name?: string } | undefined)?.company_name)
    .toBe('');
});

test('the account stream: the first trade account, then none for a guest or a customer without accounts', async ({
  page,
}) => {
  await openWithHook(page);
  // An id of -1 marks the empty account, which a guest has from the start.
  expect((await hook(page, (h) => h.snapshot())).account).toMatchObject({ id: -1, name: '' });
  await hook(page, (h) => h.signIn('tom.trade@example.com', 'Sandbox-Trade-1'));
  await expect
    .poll(async () => (await hook(page, (h) => h.snapshot())).account)
    .toMatchObject({
      id: 5001,
      number: 'TA-500100',
      credit: { credit_limit: '5,000.00', credit_remaining: '3,750.00' },
    });

  await hook(page, (h) => h.logout());
  await expect.poll(async () => (await hook(page, (h) => h.snapshot())).account['id']).toBe(-1);
  await hook(page, (h) => h.signIn('nia.newtrade@example.com', 'Sandbox-Trade-2'));
  // The account is already empty from the guest before, so polling it would pass before the
  // sign-in took effect. The customer id is awaited first, and only then is the account read.
  await expect.poll(async () => (await hook(page, (h) => h.snapshot())).customerId).toBe('C-1016');
  expect((await hook(page, (h) => h.snapshot())).account).toMatchObject({ id: -1, number: '' });
});

test('three pictures, two named image.jpg, are stored apart and uploaded; a 204 keeps what was sent', async ({
  page,
}) => {
  await openWithHook(page);
  await hook(page, (h) => h.signIn('ann.consumer@example.com', 'Sandbox-Consumer-1'));
  const pictures = [
    { kind: 'photoId', name: 'image.jpg', size: 2000 },
    { kind: 'bankStatement', name: 'image.jpg', size: 3000 },
    { kind: 'companyLetterhead', name: 'letterhead.jpg', size: 4000 },
  ];
  // The call is sent as source text, so the list is written into it as JSON.
  const first = await page.evaluate(
    `window.__bhTest.tradeRegistration.pickAndUpload(${JSON.stringify(pictures)})`,
  );
  expect(first).toEqual({ uploaded: true, messages: [] });
  expect(await storedPhotoCount(page)).toBe(3);
  const objects = await storedObjects();
  // The sort compares each pair as text, such as 'image/jpeg,2000'. With sizes of four digits that
  // is also their numeric order.
  expect(objects.map((o) => [o.type, o.size]).sort()).toEqual([
    ['image/jpeg', 2000],
    ['image/jpeg', 3000],
    ['image/jpeg', 4000],
  ]);
  const draft = (await hook(page, (h) => h.snapshot())).draft as {
    documents: Record<string, string>;
    documents_uploaded: Record<string, { storage_reference: string }>;
  };
  // Three distinct values for three documents: the two pictures named image.jpg did not end up
  // under one entry.
  expect(new Set(Object.values(draft.documents)).size).toBe(3);
  expect(Object.keys(draft.documents_uploaded)).toHaveLength(3);

  // Replacing one picture drops its record: the next pass sends all three, and the storage says 204.
  await storageControl('POST', '/__sandbox/storage/answer', { status: 204 });
  const second = await page.evaluate(
    `window.__bhTest.tradeRegistration.pickAndUpload(${JSON.stringify([{ kind: 'photoId', name: 'image.jpg', size: 2500 }])})`,
  );
  expect(second).toEqual({ uploaded: false, messages: ['Cannot upload documents at this time.'] });
  const after = (await hook(page, (h) => h.snapshot())).draft as {
    documents_uploaded: Record<string, unknown>;
  };
  // The records left are those of the first pass. The one for photoId went when its picture was
  // replaced, and the 204 pass added none.
  expect(Object.keys(after.documents_uploaded).sort()).toEqual(['bankStatement', 'companyLetterhead']);
  // Still three and not four: the new photoId picture took the place of the old one.
  await expect.poll(() => storedPhotoCount(page)).toBe(3);

  await storageControl('POST', '/__sandbox/storage/answer', { status: 200 });
  // An empty list picks nothing new, so this pass uploads the pictures already kept. It can
  // succeed only after the storage has been set back to 200.
  const third = await page.evaluate(`window.__bhTest.tradeRegistration.pickAndUpload([])`);
  expect(third).toEqual({ uploaded: true, messages: [] });
  const final = (await hook(page, (h) => h.snapshot())).draft as {
    documents_uploaded: Record<string, { storage_reference: string }>;
  };
  const references = Object.values(final.documents_uploaded).map((r) => r.storage_reference);
  expect(references).toHaveLength(3);
  const stored = (await storedObjects()).map((o) => o.reference);
  // The storage may hold objects of earlier passes too, so each reference is looked up in the list
  // and the list's length is not compared.
  for (const reference of references) expect(stored).toContain(reference);
  // All three went again: none of the first pass's references is kept.
  for (const reference of Object.values(draft.documents_uploaded).map((r) => r.storage_reference))
    expect(references).not.toContain(reference);

  await hook(page, (h) => h.logout());
  await expect.poll(() => storedPhotoCount(page)).toBe(0);
});

test('in NL the PRO card customer gets the synthetic account', async ({ page }) => {
  await openWithHook(page, { region: 'NL', language: 'dutch' });
  await hook(page, (h) => h.signIn('pieter.procard@example.com', 'Sandbox-ProCard-1'));
  // The id is -1 here as well as in the empty account, so the customer type, creator and number
  // are what tell the synthetic account apart.
  await expect
    .poll(async () => (await hook(page, (h) => h.snapshot())).account)
    .toMatchObject({ id: -1, customer_type: 1, account_created_by: 'C-1003', number: '7000 0000 0000 1003' });
});
