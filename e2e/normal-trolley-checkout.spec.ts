/*
 * Drives the checkout logic through the test hooks on `window` instead of through its pages, and
 * reads the outcome from state snapshots and from the requests sent. A test opens the app, signs
 * in, adds lines and waits until the trolley is at rest before it calls the checkout operations.
 * The first tests follow delivery methods and pick-up points. The later ones start a payment and
 * look at the order request, so their recorders must be in place before that traffic begins.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { leedsKirkstallBranch, mainPageHook, openMainPage, sandboxConsumer } from './app';
import { injectFault, resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

const hammer = '20011';
const knife = '20032';

/**
 * Each call crosses into the browser and returns a copy, not live state, so a test has to read
 * again after every operation. The calls go through `page`, which is why the same object keeps
 * working after a reload.
 */
const hook = (page: Page) => ({
  signIn: () =>
    page.evaluate(
      ([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!),
      [sandboxConsumer.username, sandboxConsumer.password],
    ),
  add: (code: string, quantity: number, channel: string) =>
    page.evaluate(
      ([c, q, ch]) => window.__bhTest!.normalTrolley!.add(c as string, q as number, ch as string),
      [code, quantity, channel] as const,
    ),
  state: () => page.evaluate(() => window.__bhTest!.normalTrolley!.state()),
  errors: () => page.evaluate(() => window.__bhTest!.normalTrolley!.errors()),
  checkout: () => page.evaluate(() => window.__bhTest!.normalTrolleyCheckout!.checkout()),
  addressIds: () => page.evaluate(() => window.__bhTest!.normalTrolleyCheckout!.addressIds()),
  attributeIds: () => page.evaluate(() => window.__bhTest!.normalTrolleyCheckout!.trolleyAttributeIds()),
  updateDeliveryMethods: () =>
    page.evaluate(() => window.__bhTest!.normalTrolleyCheckout!.updateDeliveryMethods()),
  selectDeliveryMethod: (code: string) =>
    page.evaluate((c) => window.__bhTest!.normalTrolleyCheckout!.selectDeliveryMethod(c), code),
  selectPickUpPoint: (point: { name: string; line1: string; postcode: string; town: string }) =>
    page.evaluate((p) => window.__bhTest!.normalTrolleyCheckout!.selectPickUpPoint(p), point),
  saveCheckout: () =>
    page.evaluate(() => window.__bhTest!.normalTrolleyCheckout!.saveCheckoutWithPrimaryAddress()),
  // Resolves with an empty string when the payment went through and with the error text when it
  // did not, so callers compare strings instead of catching.
  pay: () => page.evaluate(() => window.__bhTest!.normalTrolleyCheckout!.tryCardPayment('4111111111111111')),
});

/** The trolley and the controller at rest: every operation done. */
async function settled(page: Page, lines: number) {
  const t = hook(page);
  await expect
    .poll(async () => {
      const state = await t.state();
      // Lines are counted, not pieces: the same hammer added twice is still one line.
      const count = state.deliveryItems.length + state.collectionItems.length;
      // Both conditions are needed. Nothing may be loading yet just after an add, and the line may
      // already be listed while work on it still runs.
      return state.loadingCount === 0 && count === lines;
    })
    .toBe(true);
}

async function openSignedIn(page: Page, session: Readonly<Record<string, unknown>>) {
  await openMainPage(page, session);
  await page.waitForFunction(() => window.__bhTest?.normalTrolleyCheckout !== undefined);
  await hook(page).signIn();
}

const isOrderPost = (request: Request) =>
  request.method() === 'POST' && new URL(request.url()).pathname === '/ecom/v1/orders';

test('in NL a PostNL point is chosen, restored after a reload and cancelled by another method', async ({
  page,
}) => {
  await openSignedIn(page, { region: 'NL', language: 'dutch' });
  const t = hook(page);
  await t.add(hammer, 1, 'delivery');
  await settled(page, 1);

  // The listed codes must be among the results; their order and further codes do not matter.
  expect(await t.updateDeliveryMethods()).toEqual(expect.arrayContaining(['00005', '00042']));
  expect(await t.selectDeliveryMethod('00042')).toBe(true);
  expect(await t.checkout()).toMatchObject({ deliveryAddressId: 'A-1001', selectedMethodCode: '00042' });

  await t.selectPickUpPoint({
    name: 'Kiosk Centraal',
    line1: 'Stationsplein 1',
    postcode: '3511 CE',
    town: 'Utrecht',
  });
  const chosen = await t.checkout();
  expect(chosen.pickUpPointName).toBe('Kiosk Centraal');
  // Kept in the test, outside the page, so that it can be compared after the reload and again
  // after the cancellation.
  const pointAddressId = chosen.pickUpPointAddressId;
  expect(pointAddressId).toMatch(/^A-\d+$/);
  expect(await t.addressIds()).toContain(pointAddressId);

  // A new start: the checkout data is gone with the old page.
  await page.reload();
  // The reload discards `window` with the hooks on it, so the test waits for the new page to
  // install them.
  await page.waitForFunction(() => window.__bhTest?.normalTrolleyCheckout !== undefined);
  expect((await t.checkout()).pickUpPointName).toBeUndefined();
  // The app starts with the trolley it stored; the next trolley the server sends carries the
  // attributes the pick-up checkout recorded, and its recomputation restores the point.
  await settled(page, 1);
  await t.add(hammer, 1, 'delivery');
  await expect
    .poll(async () => {
      // Name and address id are taken from one snapshot, so the poll cannot combine values from
      // two different moments.
      const restored = await t.checkout();
      return [restored.pickUpPointName, restored.pickUpPointAddressId];
    })
    .toEqual(['Kiosk Centraal', pointAddressId]);
  await settled(page, 1);
  // These two ids accompany the restored point, and both must be gone once another method has
  // cancelled it.
  expect(await t.attributeIds()).toEqual(expect.arrayContaining([3, 7]));

  await t.updateDeliveryMethods();
  expect(await t.selectDeliveryMethod('00005')).toBe(true);
  // The trolley the cancellation brings back is recomputed before the page is idle again.
  await expect.poll(async () => (await t.checkout()).loadingCount).toBe(0);
  const cancelled = await t.checkout();
  expect(cancelled).toMatchObject({ selectedMethodCode: '00005', loadingCount: 0 });
  expect(cancelled.pickUpPointName).toBeUndefined();
  expect(cancelled.pickUpPointAddressId).toBeUndefined();
  expect(await t.attributeIds()).not.toContain(3);
  expect(await t.attributeIds()).not.toContain(7);
  // Cancelling removes the address that belonged to the point, while the customer's own address
  // stays.
  expect(await t.addressIds()).not.toContain(pointAddressId);
  expect(await t.addressIds()).toContain('A-1001');
});

test('in FR the Chronopost method on a trolley the sandbox refuses marks it invalid; Colissimo makes it valid', async ({
  page,
}) => {
  await openSignedIn(page, { region: 'FR', language: 'french' });
  const t = hook(page);
  await t.add(hammer, 1, 'delivery');
  await t.add(knife, 1, 'collection');
  await settled(page, 2);

  expect(await t.updateDeliveryMethods()).toEqual(expect.arrayContaining(['00040', '00035']));
  expect(await t.selectDeliveryMethod('00035')).toBe(true);
  expect(await t.checkout()).toMatchObject({
    selectedMethodCode: '00035',
    isTrolleyValidForPickupPoint: false,
  });
  // The trolley is unchanged and only the method differs, so the flag must follow the chosen
  // method and may not stay false after one refusal.
  expect(await t.selectDeliveryMethod('00040')).toBe(true);
  expect(await t.checkout()).toMatchObject({
    selectedMethodCode: '00040',
    isTrolleyValidForPickupPoint: true,
  });
});

/**
 * Records the JSON bodies the app sends, by method and path, from the first page load on. ky hands
 * `fetch` a `Request` whose body the browser tools do not show, so the page's `fetch` copies it.
 */
async function recordBodies(page: Page) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the app is opened; otherwise early requests would be missed.
  await page.addInitScript(() => {
    const sent: { method: string; path: string; body: unknown }[] = [];
    Object.assign(window, { __sentBodies: sent });
    // The browser's `fetch` must be called with `window` as its `this`, hence the binding.
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // The input may be a string, a URL or a `Request`. Wrapping it gives one shape to read from,
      // and this new object is also what gets sent, since wrapping uses up the body of a `Request`
      // passed in.
      const request = new Request(input, init);
      // A body can be read only once, so the text comes from a clone and the request itself stays
      // sendable.
      const text = await request.clone().text();
      // Only JSON objects are recorded; empty bodies, arrays and form data do not start with a
      // brace and just pass through.
      if (text.startsWith('{'))
        sent.push({ method: request.method, path: new URL(request.url).pathname, body: JSON.parse(text) });
      return original(request);
    };
  });
  // The reader fetches the list as it is at the time of the call. A page load starts a new, empty
  // list.
  return () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            __sentBodies: { method: string; path: string; body: Record<string, unknown> }[];
          }
        ).__sentBodies,
    );
}

test('in the UK a collection-only payment sends only "00006" and no delivery address', async ({ page }) => {
  const bodies = await recordBodies(page);
  await openSignedIn(page, { local_collection_branch: leedsKirkstallBranch });
  const t = hook(page);
  await t.add(knife, 1, 'collection');
  await settled(page, 1);
  await t.saveCheckout();
  // Signing in, adding the line and saving the checkout have sent bodies too. If 12 were recorded
  // by now, the slice below starts at index 12 and holds the payment's requests alone.
  const before = (await bodies()).length;

  expect(await t.pay()).toBe('');
  const sent = (await bodies()).slice(before);
  const methodCodes = sent
    .filter((each) => /\/trolleys\/lines\/\d+\/delivery-method$/.test(each.path))
    .map((each) => each.body['delivery_method_code']);
  // The exact list also proves that only one such request was sent.
  expect(methodCodes).toEqual(['00006']);
  const orders = sent.filter((each) => each.method === 'POST' && each.path === '/ecom/v1/orders');
  expect(orders).toHaveLength(1);
  // The key itself must be absent; even a null value would fail here.
  expect(orders[0]?.body).not.toHaveProperty('delivery_address_id');
  expect(orders[0]?.body).toMatchObject({ collection_address_id: 'ADR-1001', billing_address_id: 'A-1001' });
});

test('with a default branch without address id no payment starts and the branch text shows once', async ({
  page,
}) => {
  // The signed-in customer's branch is fetched again; while that fails, the stored one stays.
  await injectFault({ path: '/ecom/v1/branches/1001', kind: 'status', status: 503 });
  await openSignedIn(page, { local_collection_branch: { ...leedsKirkstallBranch, address_id: '' } });
  const t = hook(page);
  await t.add(knife, 1, 'collection');
  await settled(page, 1);
  await t.saveCheckout();
  // The listener is added right before the payment, so it collects order requests from that
  // attempt only.
  const orders: Request[] = [];
  page.on('request', (request) => {
    if (isOrderPost(request)) orders.push(request);
  });

  expect(await t.pay()).toBe('Branch Was Not Set During Payment');
  // The comparison covers the whole list, so a second copy of the text would fail it.
  expect(await t.errors()).toEqual(['Please choose a collection store before you pay.']);
  expect((await t.checkout()).loadingCount).toBe(0);
  expect(await mainPageHook(page, (h) => h.hasStoredPayment())).toBe(false);
  // Read last, after the payment call has resolved and the state checks are done, so an order sent
  // on the way would already be in the list.
  expect(orders).toEqual([]);
});
