/*
 * Edits a signed-in customer's trolley through the page hook and checks three things side by side:
 * the state, the events the trolley raises and the requests that go over the network. The test is
 * one long sequence whose steps build on each other: the quantities set by one step decide whether
 * a promo code is accepted later. Edits start after the first adds have settled, and `settled`
 * holds back later steps while something is loading. Listeners on the page collect line patches
 * and promo posts for counting.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { leedsKirkstallBranch, openMainPage, sandboxConsumer } from './app';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

const hammer = '20011';
const knife = '20032';
const clubHammer = '20021';
const freeToolBag = '20061';

/**
 * Arguments travel as the second parameter of `page.evaluate`, because the function runs in the
 * browser and cannot see variables of the test.
 */
const hook = (page: Page) => ({
  state: () => page.evaluate(() => window.__bhTest!.normalTrolley!.state()),
  events: () => page.evaluate(() => window.__bhTest!.normalTrolley!.events()),
  signIn: (username: string, password: string) =>
    page.evaluate(([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!), [username, password]),
  add: (code: string, quantity: number, channel: string) =>
    page.evaluate(
      ([c, q, ch]) => window.__bhTest!.normalTrolley!.add(c as string, q as number, ch as string),
      [code, quantity, channel] as const,
    ),
  /** Several line changes in one go, as quick taps on the cards would make them. */
  updateLines: (changes: readonly (readonly [string, number])[]) =>
    page.evaluate((all) => {
      // The loop runs inside a single evaluate call, so no round trip to the test falls between
      // two changes. Separate calls would space them out and no longer exercise changes made
      // together.
      for (const [code, quantity] of all) window.__bhTest!.normalTrolley!.updateLine(code, quantity);
    }, changes),
  addPromoCode: (code: string) => page.evaluate((c) => window.__bhTest!.normalTrolley!.addPromoCode(c), code),
  removePromoCode: (code: string) =>
    page.evaluate((c) => window.__bhTest!.normalTrolley!.removePromoCode(c), code),
  quickAdd: (code: string) =>
    page.evaluate((c) => window.__bhTest!.normalTrolley!.tryQuickProductCode(c), code),
  share: (email: string) => page.evaluate((e) => window.__bhTest!.normalTrolley!.shareTrolley(e), email),
  save: (list: string) => page.evaluate((l) => window.__bhTest!.normalTrolley!.saveTrolleyForLater(l), list),
  quickTrolleyCode: () => page.evaluate(() => window.__bhTest!.normalTrolley!.showQuickTrolleyCode()),
});

const isLinePatch = (request: Request) =>
  request.method() === 'PATCH' && /\/trolleys\/lines\/\d+$/.test(request.url());
const isPromoPost = (request: Request) =>
  request.method() === 'POST' && /\/trolleys\/[^/]+\/promo-codes$/.test(request.url());

test('a signed-in customer edits the trolley: line changes, promo codes, quick add, sharing and saving', async ({
  page,
}) => {
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  const t = hook(page);
  await t.signIn(sandboxConsumer.username, sandboxConsumer.password);
  await t.add(hammer, 3, 'delivery');
  await t.add(knife, 1, 'collection');
  // Returns undefined while anything is loading, so a poll on it or on `quantities` keeps retrying
  // instead of comparing a half-updated trolley.
  const settled = async () => {
    const state = await t.state();
    return state.loadingCount === 0 ? state : undefined;
  };
  const quantities = async () => {
    const state = await settled();
    // Delivery lines come first, so with one line per channel the pair reads hammer, then knife.
    return state && [...state.deliveryItems, ...state.collectionItems].map((item) => item.quantity);
  };
  await expect.poll(quantities).toEqual([3, 1]);

  // Both lists start here, after the adds have settled, so they hold nothing from the setup.
  const patches: { readonly quantity: number }[] = [];
  const promoPosts: Request[] = [];
  // Each patch as the sandbox applied it: the quantity of that line in its reply.
  page.on('response', async (response) => {
    const request = response.request();
    if (!isLinePatch(request)) return;
    const lineId = Number(request.url().split('/').at(-1));
    const reply = (await response.json()) as { data?: { lines?: { id: number; quantity: number }[] } };
    const lines = reply.data?.lines;
    // A reply without the line gives -1, which fails the comparisons below instead of leaving the
    // patch uncounted.
    const quantity = lines?.find((line) => line.id === lineId)?.quantity ?? -1;
    patches.push({ quantity });
  });
  page.on('request', (request) => {
    if (isPromoPost(request)) promoPosts.push(request);
  });

  // 3 → 4 → 3 at once: one patch, with 3.
  await t.updateLines([
    [hammer, 4],
    [hammer, 3],
  ]);
  await expect.poll(() => patches.length, { timeout: 3000 }).toBe(1);
  expect(patches[0]).toMatchObject({ quantity: 3 });
  // Two lines changed together: both are sent.
  await t.updateLines([
    [hammer, 4],
    [knife, 2],
  ]);
  await expect.poll(quantities).toEqual([4, 2]);
  // The list still holds the 3 from the earlier step. The two new patches may be answered in
  // either order, hence the sort: 3, 4, 2 and 3, 2, 4 both become 2, 3, 4.
  expect(patches.map((patch) => patch.quantity).sort()).toEqual([2, 3, 4]);

  // Above the code's minimum spend it is taken; the same code again is refused without a request.
  await t.addPromoCode('SAVE10');
  await expect
    .poll(async () => (await t.events()).filter((event) => event.kind.startsWith('normal-promo-code')))
    .toEqual([{ kind: 'normal-promo-code-added', code: 'SAVE10' }]);
  await expect.poll(settled).toBeDefined();
  await t.addPromoCode('SAVE10');
  await expect
    .poll(async () => (await t.events()).map((event) => event.kind))
    .toContain('normal-promo-code-already-applied');
  expect(promoPosts).toHaveLength(1);
  // Removed, and below the minimum spend: invalid.
  await t.removePromoCode('SAVE10');
  await expect
    .poll(async () => (await t.events()).map((event) => event.kind))
    .toContain('normal-promo-code-removed');
  await expect.poll(settled).toBeDefined();
  // The hammer drops from 4 to 1 while the knife stays at 2, which brings the total below the
  // code's minimum spend.
  await t.updateLines([[hammer, 1]]);
  await expect.poll(quantities).toEqual([1, 2]);
  await t.addPromoCode('SAVE10');
  await expect
    .poll(async () => (await t.events()).map((event) => event.kind))
    .toContain('normal-promo-code-invalid');

  // Quick add: an unknown code and the free gift are not found; a known one comes with its stock.
  const quickAddErrors = async () =>
    (await t.events()).filter((event) => event.kind === 'normal-quick-add-error').map((event) => event.text);
  expect(await t.quickAdd('999999')).toBeUndefined();
  expect(await t.quickAdd(freeToolBag)).toBeUndefined();
  // Events accumulate over the test, so the two misses appear as two equal entries.
  await expect.poll(quickAddErrors).toEqual(['Product not found', 'Product not found']);
  const found = await t.quickAdd(clubHammer);
  expect(found).toMatchObject({ productCode: clubHammer, collectionStockSite: leedsKirkstallBranch.id });
  expect(found?.deliveryStock).toBeGreaterThan(0);
  expect(found?.collectionStock).toBeGreaterThanOrEqual(0);

  // Sharing to a refused address.
  await t.share('not-an-address');
  await expect
    .poll(async () => (await t.events()).filter((event) => event.kind === 'normal-trolley-page-error'))
    .toEqual([{ kind: 'normal-trolley-page-error', text: 'Invalid email, please try again' }]);

  // Saving into a saved list, and a quick-trolley code.
  const saved = await t.save('Kitchen refit');
  // `arrayContaining` accepts further codes and any order; the hammer and the knife must both be
  // among them.
  expect(saved).toEqual(expect.arrayContaining([hammer, knife]));
  await t.quickTrolleyCode();
  // Matching by prefix lets any other save event into the list, where the exact comparison would
  // reject it. The quick-trolley code itself is checked by type.
  await expect
    .poll(async () =>
      (await t.events()).filter(
        (event) =>
          event.kind.startsWith('normal-trolley-save') || event.kind === 'normal-show-quick-trolley-code',
      ),
    )
    .toEqual([
      { kind: 'normal-trolley-save-for-later-success' },
      { kind: 'normal-show-quick-trolley-code', code: expect.any(String), saved: true },
    ]);
});
