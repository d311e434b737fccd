/*
 * Checks which provider fills the recommendation rows and the social proof when the remote
 * configuration switches between the engine and the plug-in. Each test sets the configuration
 * first, then attaches its request listeners, and only then opens the app, because the listeners
 * miss whatever was sent before them. Evidence comes from three places: the rendered page, the
 * requests as the browser sends them, and the sandbox's own logs of what arrived. The later tests
 * of each provider inject drops, error replies or delays and expect the rest of the page to stay
 * usable.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Page, type Request } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { openMainPage } from './app';
import { injectFault, receivedRequests, resetSandbox, swapRemoteConfig } from './sandbox';

// The personalisation engine and the recommendations plug-in (its browser stand-in) as the
// providers the remote configuration picks: rows, social proof, tracking and an unreachable host.

const monetateHost = 'monetate.brackenhold.localhost';
const emarsysHost = 'emarsys.brackenhold.localhost';
const decidePath = '/api/engine/v1/decide/brackenhold';
/**
 * Rows and social proof have separate flags, so the engine can serve one without the other; the
 * error-reply tests further down switch on social proof alone.
 */
const monetateFlags = { recommendations_monetate: true, social_proof_monetate: true };
/**
 * The engine chosen as the recommendation provider in place of the default's search-vendor widgets
 * (with both on the engine wins, but the top sellers still go the widgets' way).
 */
const monetateAlone = {
  fixture: 'default',
  flags: { ...monetateFlags, recommendations_bloomreach: false },
} as const;
/** The plug-in as the recommendation provider: the default's widgets, which would win over it, off. */
const emarsysAlone = { fixture: 'minimal', flags: { recommendations_emarsys: true } } as const;

type Session = { region: 'UK' | 'BE' | 'NL' | 'FR'; language: 'english' | 'dutch' | 'french' };

/**
 * One entry of the engine's log. The tokens are optional, so a list flattened from several records
 * may hold undefined beside the real tokens.
 */
interface EngineRecord {
  readonly kind: 'impressions' | 'clicks' | 'purchase';
  readonly channel: string;
  readonly tokens?: readonly string[];
}

/** What the engine stand-in recorded; it answers by its host name only. */
function engineRecords(): Promise<EngineRecord[]> {
  return new Promise((resolve, reject) => {
    // Connects to the loopback address and names the engine only in the Host header, so the host
    // name needs no lookup. The port connected to and the port in the header are separate settings
    // and must not be swapped.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/monetate-log',
        headers: { host: `${monetateHost}:${e2eSandboxPort}` },
      },
      (res) => {
        let body = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          // An exception thrown in this callback would not reject the promise by itself, so a body
          // that is not JSON is caught and passed on here.
          try {
            resolve((JSON.parse(body) as { records: EngineRecord[] }).records);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    // Covers a failed connection, where no response callback runs and the promise would otherwise
    // stay pending.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Fields other than the type differ from event to event and stay unknown, so tests compare them
 * whole or cast them.
 */
interface WireEvent {
  readonly eventType: string;
  readonly [key: string]: unknown;
}
interface DecisionBody {
  readonly channel: string;
  readonly deviceId: string;
  readonly events: readonly WireEvent[];
}

/** The bodies the page posts to the engine, as they leave the browser. */
function engineBodies(page: Page): DecisionBody[] {
  // The array is returned at once and keeps growing as requests leave. Call this before opening
  // the page, and read the array only after waiting for something the requests bring about.
  const bodies: DecisionBody[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes(`${monetateHost}:`)) {
      bodies.push(request.postDataJSON() as DecisionBody);
    }
  });
  return bodies;
}

/** The header names of the page's requests to the engine. */
function engineHeaderNames(page: Page): Set<string> {
  // Also a live collection. Names are lower-cased and merged over all engine requests, so one
  // check at the end covers every request seen so far.
  const names = new Set<string>();
  page.on('request', (request: Request) => {
    if (request.url().includes(`${monetateHost}:`))
      for (const name of Object.keys(request.headers())) names.add(name.toLowerCase());
  });
  return names;
}

/** The argument maps the page sends to the plug-in's "recommendProducts". */
function pluginAsks(page: Page): unknown[] {
  // Filled in the order the calls leave, which lets a test take the last entry as the newest
  // question.
  const asked: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().includes(`${emarsysHost}:`) && request.url().endsWith('/channel/recommendProducts'))
      asked.push(request.postDataJSON());
  });
  return asked;
}

/**
 * Takes an undefined body as well, so a search that found nothing ends in a failed expectation and
 * not in a TypeError. If a type occurs twice, the first event wins.
 */
const event = (body: DecisionBody | undefined, type: string) =>
  body?.events.find((e) => e.eventType === type);
/**
 * Gives undefined for a body without a page view; that is how the social proof decision is told
 * from those of the rows.
 */
const pageTypeOf = (body: DecisionBody) => event(body, 'monetate:context:PageView')?.['pageType'];

/**
 * Opening a product from another product can leave both pages in the document, so the last one is
 * the page in front.
 */
const productPage = (page: Page) => page.getByTestId('product-detail-page').last();
/**
 * Matches on the start of the test id, because the product code forms its end.
 */
const rowCards = (page: Page, row: string) =>
  productPage(page).getByTestId(row).locator('[data-testid^="related-product-card-"]');

/**
 * Goes through the app's test hook instead of clicking its way there, then waits for the code so
 * that callers start on the right product.
 */
async function openProduct(page: Page, code: string, session: Session): Promise<void> {
  await openMainPage(page, session);
  await page.evaluate(
    (product) => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', product),
    code,
  );
  await expect(productPage(page).getByTestId('product-code')).toContainText(code);
}

/** Stand-in calls the browser made, by channel method. */
async function pluginCalls(method: string): Promise<number> {
  // The logged host may carry a port, hence the comparison by its start. The path must match in
  // full, so the methods are counted apart.
  return (await receivedRequests()).filter(
    (r) => r.host.startsWith(emarsysHost) && r.method === 'POST' && r.path === `/channel/${method}`,
  ).length;
}

test.beforeEach(resetSandbox);

for (const session of [
  { region: 'BE', language: 'dutch' },
  { region: 'NL', language: 'english' },
  { region: 'FR', language: 'french' },
] as const) {
  test(`${session.region}: the engine fills the product page, shows its social proof and records the tap`, async ({
    page,
  }) => {
    await swapRemoteConfig(monetateAlone);
    // Both listeners go on before the page opens, or the first decisions would be missing from the
    // checks below.
    const bodies = engineBodies(page);
    const headerNames = engineHeaderNames(page);
    await openProduct(page, '60011', session);

    // Waiting for both rows guarantees that their decisions have already been captured when the
    // bodies are filtered.
    await expect(rowCards(page, 'pdp-related').first()).toBeVisible();
    await expect(rowCards(page, 'pdp-also-like').first()).toBeVisible();
    // The engine's default count over a one-day look-back.
    await expect(productPage(page).getByTestId('social-proof')).toContainText('12');

    // The two rows' page views, each a decision with its own id, the fixed client address and the product.
    const rows = bodies.filter((b) =>
      ['related_products', 'also_like_products'].includes(String(pageTypeOf(b))),
    );
    // Sorted because the two rows may ask in either order. The exact list also fails if a row asks
    // twice.
    expect(rows.map(pageTypeOf).sort()).toEqual(['also_like_products', 'related_products']);
    const ids = rows.map((b) => event(b, 'monetate:decision:DecisionRequest')?.['requestId']);
    expect(new Set(ids).size).toBe(2);
    for (const body of rows) {
      // The channel ends in the region in lower case: BE gives
      // a-00000000/p/sandbox.brackenhold.be.
      expect(body.channel).toBe(`a-00000000/p/sandbox.brackenhold.${session.region.toLowerCase()}`);
      expect(body.deviceId).not.toBe('');
      expect(event(body, 'monetate:context:IpAddress')?.['ipAddress']).toBe('192.0.2.1');
      expect(event(body, 'monetate:context:ProductDetailView')?.['products']).toEqual([
        { productId: '60011' },
      ]);
    }
    // The engine gets none of the commerce API's gateway or customer headers.
    for (const name of ['authorization', 'x-brackenhold-customer-id', 'x-brackenhold-session-id'])
      expect(headerNames).not.toContain(name);
    // Social proof: a decision without reporting and without a page view.
    const proof = bodies.find(
      (b) => pageTypeOf(b) === undefined && event(b, 'monetate:decision:DecisionRequest'),
    );
    expect(event(proof, 'monetate:decision:DecisionRequest')?.['includeReporting']).toBe(false);
    // Social proof names the product in three fields, while the rows' page views above carry the
    // productId alone.
    expect(event(proof, 'monetate:context:ProductDetailView')?.['products']).toEqual([
      { pid: '60011', productId: '60011', sku: '60011' },
    ]);

    // The cards seen are reported with their tokens; the tapped one is a click.
    const card = rowCards(page, 'pdp-related').first();
    // The code is cut out of the test id: related-product-card-20011 gives 20011. It is read
    // before the tap, since afterwards the locator points into the new page.
    const tapped = (await card.getAttribute('data-testid'))?.replace('related-product-card-', '') ?? '';
    // A card below the fold has not been seen yet, so it is brought into view before its
    // impression is awaited.
    await card.scrollIntoViewIfNeeded();
    await expect
      .poll(async () =>
        (await engineRecords()).filter((r) => r.kind === 'impressions').flatMap((r) => r.tokens),
      )
      .toContain(`rt-PDP_RIGHT_MONETATE-${tapped}`);
    await card.click();
    await expect(productPage(page).getByTestId('product-code')).toContainText(tapped);
    // Compares the whole list of clicks, so a second record for the same tap would fail as well as
    // a wrong token.
    await expect
      .poll(async () => (await engineRecords()).filter((r) => r.kind === 'clicks'))
      .toEqual([
        {
          kind: 'clicks',
          channel: `a-00000000/p/sandbox.brackenhold.${session.region.toLowerCase()}`,
          tokens: [`rt-PDP_RIGHT_MONETATE-${tapped}`],
        },
      ]);
  });
}

test('UK: the engine fills the rows but nothing is recorded', async ({ page }) => {
  await swapRemoteConfig(monetateAlone);
  const bodies = engineBodies(page);
  await openProduct(page, '60011', { region: 'UK', language: 'english' });

  const card = rowCards(page, 'pdp-related').first();
  await expect(card).toBeVisible();
  await expect(rowCards(page, 'pdp-also-like').first()).toBeVisible();
  const tapped = (await card.getAttribute('data-testid'))?.replace('related-product-card-', '') ?? '';
  // The same tap that is recorded in the other regions; here it must only open the product.
  await card.click();
  await expect(productPage(page).getByTestId('product-code')).toContainText(tapped);
  // The tapped product's own rows come from the engine too.
  await expect(rowCards(page, 'pdp-related').first()).toBeVisible();

  // Give a click time to leave.
  await page.waitForTimeout(500);
  // Without this the next check could pass on nothing, as every() is true for an empty list.
  expect(bodies.length).toBeGreaterThan(0);
  // The UK channel ends in .com and does not follow the region code as the others do.
  expect(bodies.every((b) => b.channel === 'a-00000000/p/sandbox.brackenhold.com')).toBe(true);
  const recordTypes = ['monetate:record:RecClicks', 'monetate:record:RecImpressions'];
  // Looks for record events on the wire, and the next line looks in the engine's own log, so
  // neither sending nor storing goes unnoticed.
  expect(bodies.flatMap((b) => b.events).filter((e) => recordTypes.includes(e.eventType))).toEqual([]);
  expect(await engineRecords()).toEqual([]);
});

test('BE: the home page recommends from the engine, each visit with a fresh request id', async ({ page }) => {
  await swapRemoteConfig(monetateAlone);
  const bodies = engineBodies(page);
  await openMainPage(page, { region: 'BE', language: 'dutch' });
  const row = page.getByTestId('home-page').getByTestId('home-page-recommended-products');
  await expect(row.locator('[data-testid^="related-product-card-"]').first()).toBeVisible();

  // A function and not a list, because the bodies keep arriving and each call has to filter them
  // afresh.
  const homeAsks = () => bodies.filter((b) => pageTypeOf(b) === 'main');
  const before = homeAsks().length;
  expect(before).toBeGreaterThan(0);
  // Coming back from a product asks again.
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', '60011'));
  await expect(productPage(page)).toBeVisible();
  await page.goBack();
  await expect(row).toBeVisible();
  // Exactly one more than before: a return that asks twice fails just as one that does not ask.
  await expect.poll(() => homeAsks().length).toBe(before + 1);
  const home = homeAsks();
  const ids = home.map((b) => event(b, 'monetate:decision:DecisionRequest')?.['requestId']);
  // If two visits shared an id, the set would be smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  // The limit is the largest unsigned 32-bit number, 2^32 - 1. A missing id turns into NaN and
  // fails here too.
  for (const id of ids) expect(Number(id)).toBeLessThanOrEqual(4294967295);
});

test('BE: the trolley row comes from the engine with the lines on the wire', async ({ page }) => {
  await swapRemoteConfig(monetateAlone);
  const bodies = engineBodies(page);
  await openMainPage(page, { region: 'BE', language: 'dutch' });
  // The trolley hook appears some time after the page does, and the next call relies on it with a
  // non-null assertion.
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  await page.evaluate(() => window.__bhTest!.normalTrolley!.add('60011', 3, 'delivery'));
  await page.getByTestId('trolley-nav-bar-button').click();

  const row = page.getByTestId('main-tab-trolley').getByTestId('trolley-related-products');
  await expect(row.locator('[data-testid^="related-product-card-"]').first()).toBeVisible();
  // The engine leaves out what is already in the trolley.
  await expect(row.getByTestId('related-product-card-60011')).toHaveCount(0);

  // The newest trolley decision is taken, since the row may be asked for more than once while the
  // trolley changes.
  const cart = bodies.filter((b) => pageTypeOf(b) === 'trolley').at(-1);
  const lines = event(cart, 'monetate:context:Cart')?.['cartLines'] as Record<string, unknown>[];
  // The quantity travels as a number but the value as a string with a decimal point: "12.50" fits,
  // "12" does not.
  expect(lines).toEqual([
    {
      pid: '60011',
      sku: '60011',
      quantity: 3,
      currency: 'EUR',
      value: expect.stringMatching(/^\d+\.\d+$/),
    },
  ]);
});

test('an unreachable engine leaves the home and product pages usable', async ({ page }) => {
  await swapRemoteConfig(monetateAlone);
  // Set before the app opens, so that the home page meets the dropped connection as well as the
  // product page.
  await injectFault({ host: monetateHost, method: 'POST', path: decidePath, kind: 'drop' });
  await openMainPage(page, { region: 'BE', language: 'dutch' });
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-page-marketing-carousel')).toBeVisible();
  await expect(home.getByTestId('home-page-top-selling-products')).toBeVisible();

  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', '60011'));
  await expect(productPage(page).getByTestId('product-details-name')).toBeVisible();
  // Dropped requests still appear in the log. Waiting for at least three shows that the engine was
  // really asked, so the missing rows below are the result of the failure.
  await expect
    .poll(
      async () =>
        (await receivedRequests()).filter((r) => r.path === decidePath && r.method === 'POST').length,
    )
    .toBeGreaterThanOrEqual(3);
  await expect(productPage(page).getByTestId('pdp-related')).toHaveCount(0);
  await expect(productPage(page).getByTestId('pdp-also-like')).toHaveCount(0);
  await expect(productPage(page).getByTestId('social-proof')).toHaveCount(0);
});

// An HTML page where JSON is expected, a refusal with a JSON body, and a plain server error: each
// must end in a missing social proof and nothing worse.
for (const fault of [
  { kind: 'html', status: 502 },
  {
    kind: 'status',
    status: 422,
    body: { meta: { code: 422, errors: [{ validationError: 'channel is not active' }] }, data: {} },
  },
  { kind: 'status', status: 500 },
] as const) {
  test(`an engine ${fault.kind} ${fault.status} reply leaves the product page without its social proof`, async ({
    page,
  }) => {
    // Only social proof is added to the default configuration, so the rows do not move to the
    // engine here.
    await swapRemoteConfig({ fixture: 'default', flags: { social_proof_monetate: true } });
    await injectFault({ host: monetateHost, method: 'POST', path: decidePath, ...fault });
    await openProduct(page, '60011', { region: 'NL', language: 'english' });
    await expect(productPage(page).getByTestId('product-details-name')).toBeVisible();
    // The social proof is also absent before any reply, so the request must have been seen before
    // its absence means something.
    await expect
      .poll(async () => (await receivedRequests()).some((r) => r.path === decidePath && r.method === 'POST'))
      .toBe(true);
    await expect(productPage(page).getByTestId('social-proof')).toHaveCount(0);
    await expect(productPage(page).getByTestId('product-price')).toBeVisible();
  });
}

// The same row asks for a different list by region: "related" in the UK, "alsoBought" in Belgium.
for (const [session, type] of [
  [{ region: 'UK', language: 'english' }, 'related'],
  [{ region: 'BE', language: 'dutch' }, 'alsoBought'],
] as const) {
  test(`${session.region}: with the plug-in the related row comes from its "${type}" recommendations`, async ({
    page,
  }) => {
    await swapRemoteConfig(emarsysAlone);
    const asked = pluginAsks(page);
    await openProduct(page, '60011', session);

    await expect(rowCards(page, 'pdp-related').first()).toBeVisible();
    // The plug-in has no also-like list.
    await expect(productPage(page).getByTestId('pdp-also-like')).toHaveCount(0);
    // Looks for one matching question among all, because the home page behind the product asks the
    // plug-in as well.
    expect(asked).toContainEqual({ type, itemId: '60011' });
    expect(await pluginCalls('configure')).toBeGreaterThan(0);
    // Not one request may reach the engine's host while the plug-in is the provider.
    expect((await receivedRequests()).some((r) => r.host.startsWith(monetateHost))).toBe(false);
  });
}

test('UK: with the plug-in the home and trolley rows come from its "home" and "cart" recommendations', async ({
  page,
}) => {
  await swapRemoteConfig(emarsysAlone);
  const asked = pluginAsks(page);
  await openMainPage(page, { region: 'UK', language: 'english' });
  const homeRow = page.getByTestId('home-page').getByTestId('home-page-recommended-products');
  await expect(homeRow.locator('[data-testid^="related-product-card-"]').first()).toBeVisible();
  // The null is part of the expected message; leaving the key out would not match.
  expect(asked).toContainEqual({ type: 'home', variants: null });

  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  await page.evaluate(() => window.__bhTest!.normalTrolley!.add('60011', 3, 'delivery'));
  await page.getByTestId('trolley-nav-bar-button').click();
  const row = page.getByTestId('main-tab-trolley').getByTestId('trolley-related-products');
  await expect(row.locator('[data-testid^="related-product-card-"]').first()).toBeVisible();
  await expect(row.getByTestId('related-product-card-60011')).toHaveCount(0);
  // The last cart question is the one that knows the added line. Its price must be a number,
  // unlike the engine's cart, where the value is a string.
  expect(asked.filter((a) => (a as { type?: string }).type === 'cart').at(-1)).toEqual({
    type: 'cart',
    cartItems: [{ id: '60011', price: expect.any(Number), quantity: 3 }],
  });
});

test('a plug-in that does not answer its configuration holds neither the start nor the pages', async ({
  page,
}) => {
  // The limit has to hold the 20-second delay and a wait of up to 30 seconds for the row.
  test.setTimeout(60_000);
  await swapRemoteConfig(emarsysAlone);
  await openMainPage(page, { region: 'UK', language: 'english' });
  // From here on the plug-in's start takes longer than the main page may.
  await injectFault({
    host: emarsysHost,
    method: 'POST',
    path: '/channel/configure',
    kind: 'delay',
    ms: 20_000,
  });
  // The first opening ran without the fault; the reload starts the app again, now with the delayed
  // configuration.
  await page.reload();
  // Eight seconds is well short of the 20-second delay, so passing shows that the start does not
  // wait for the plug-in.
  await expect(page.getByTestId('main-page')).toBeAttached({ timeout: 8_000 });
  await expect(page.getByTestId('home-page').getByTestId('home-page-marketing-carousel')).toBeVisible();

  // The reload threw away the old window object, so the hook has to be awaited anew.
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await page.evaluate(() => window.__bhTest?.mainPage?.pushOnTab('home', 'product-detail-page', '60011'));
  await expect(productPage(page).getByTestId('product-details-name')).toBeVisible();
  // Its rows wait for the plug-in, then come.
  await expect(rowCards(page, 'pdp-related').first()).toBeVisible({ timeout: 30_000 });
});

test('an unreachable plug-in leaves the product page without its row', async ({ page }) => {
  await swapRemoteConfig(emarsysAlone);
  await injectFault({ host: emarsysHost, method: 'POST', path: '/channel/', kind: 'drop' });
  await openProduct(page, '60011', { region: 'UK', language: 'english' });
  await expect(productPage(page).getByTestId('product-details-name')).toBeVisible();
  await expect(productPage(page).getByTestId('pdp-related')).toHaveCount(0);
  // Shows that the row is missing after a failed question and not because none was asked.
  expect(await pluginCalls('recommendProducts')).toBeGreaterThan(0);
});
