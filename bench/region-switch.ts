import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { phoneContext } from './browser';

/** The classes whose live instances are counted; one container holds one Backend and one TrolleyRepository. */
export const countedClasses = ['Backend', 'TrolleyRepository', 'HttpClient'] as const;
export type CountedClass = (typeof countedClasses)[number];
export type InstanceCounts = Readonly<Record<CountedClass, number>>;

export interface RegionSwitchResult {
  /** With the one container of the start, once it settled. */
  readonly oneContainer: InstanceCounts;
  /** `wait` ms after the last switch's container was shown. */
  readonly afterSwitches: InstanceCounts;
  /** Since the last switch's container was shown until only one container's objects were left; undefined when they never were within `maxWait`. */
  readonly releasedAfter: number | undefined;
}

// The cycle starts and ends in the UK, so that the counts after it compare with those of the start.
const _cycle = [
  { region: 'BE', countryId: 9 },
  { region: 'NL', countryId: 8 },
  { region: 'FR', countryId: 4 },
  { region: 'BE', countryId: 9 },
  { region: 'UK', countryId: 1 },
] as const;
const _group = 'bench-heap';

/** Live instances of the counted classes after a full garbage collection, through the DevTools protocol. */
async function countInstances(cdp: CDPSession, cpu: number): Promise<InstanceCounts> {
  // Collected and walked at full speed: the app's own work is not what is measured here.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counts: Record<string, number> = {};
  try {
    for (const name of countedClasses) {
      const probe = await cdp.send('Runtime.evaluate', {
        expression: `window.__bhTest?.regionContainer?.heapProbes()[${JSON.stringify(name)}]`,
        objectGroup: _group,
      });
      const prototypeObjectId = probe.result.objectId;
      if (prototypeObjectId === undefined) throw new Error(`No heap probe for ${name}.`);
      const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId, objectGroup: _group });
      if (objects.objectId === undefined) throw new Error(`No instances array for ${name}.`);
      const length = await cdp.send('Runtime.callFunctionOn', {
        objectId: objects.objectId,
        functionDeclaration: 'function () { return this.length; }',
        returnByValue: true,
      });
      counts[name] = Number(length.result.value);
    }
  } finally {
    // The arrays of instances would keep them alive.
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: _group });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
  return {
    Backend: counts.Backend ?? 0,
    TrolleyRepository: counts.TrolleyRepository ?? 0,
    HttpClient: counts.HttpClient ?? 0,
  };
}

/** The main page of the container of `region` drawn, its bottom bar usable. */
async function shownIn(page: Page, region: string): Promise<void> {
  await page.waitForFunction(
    (region) => {
      const shown = window.__bhTest?.regionContainer?.shown();
      return shown?.kind === 'running' && shown.region === region;
    },
    region,
    { timeout: 60_000 },
  );
  await page.getByTestId('nav-bar').waitFor({ state: 'visible', timeout: 60_000 });
}

const _customer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };

/** A new page of `context` on the UK home page's content, then throttled to `cpu`. */
async function openHome(context: BrowserContext, url: string, cpu: number) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await shownIn(page, 'UK');
  await page.getByTestId('home-page-content').waitFor({ state: 'visible', timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { page, cdp };
}

/** Signs in from the bottom bar: at the identity provider's window, or on the app's own form. */
async function signIn(page: Page): Promise<void> {
  const popup = page.waitForEvent('popup', { timeout: 20_000 }).catch(() => undefined);
  await page.getByTestId('sign-in-nav-bar-button').tap();
  const form = page.getByTestId('main-tab-account').getByTestId('sign-in-page');
  const formShown = form.waitFor({ state: 'visible', timeout: 20_000 }).then(
    () => 'form' as const,
    () => undefined,
  );
  const viaProvider = async (): Promise<Page | 'form' | undefined> => (await popup) ?? formShown;
  const shown = await Promise.race([viaProvider(), formShown]);
  if (shown === 'form') {
    await form.getByTestId('email-text-field').locator('input').fill(_customer.username);
    await form.getByTestId('password-text-field').locator('input').fill(_customer.password);
    await form.getByTestId('sign-in-button').tap();
  } else if (shown !== undefined) {
    await shown.fill('input[name="username"]', _customer.username);
    await shown.fill('input[name="password"]', _customer.password);
    await shown.click('button[value="login"]');
  }
  await page.getByTestId('account-nav-bar-button').waitFor({ state: 'visible', timeout: 30_000 });
}

/** A look at the trolley and at a search's results before the switch. */
async function browse(page: Page): Promise<void> {
  await page.getByTestId('trolley-nav-bar-button').tap();
  await page.getByTestId('main-tab-trolley').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('search-nav-bar-button').tap();
  const field = page.getByTestId('main-tab-search').getByTestId('search-field').first();
  await field.fill('Torvane');
  await field.press('Enter');
  await page.getByTestId('product-card-0').filter({ visible: true }).waitFor({ timeout: 30_000 });
}

/**
 * As a signed-in customer switches: the account tab, "Manage account", "Language and region
 * selection", "Region", the country, and "Switch region" on the warning.
 */
async function switchRegion(page: Page, countryId: number): Promise<void> {
  await page.getByTestId('account-nav-bar-button').tap();
  const account = page.getByTestId('main-tab-account');
  await account.getByRole('tab', { name: 'Manage account' }).tap();
  // The tile's text is in the region's language; its icon is the same in every one.
  await account
    .getByTestId('details-page-grid')
    .locator('button', {
      has: page.locator('[src*="icon_change_language"], [style*="icon_change_language"]'),
    })
    .tap();
  await page.getByTestId('region-option').filter({ visible: true }).tap();
  await page.getByTestId(`country-id-${countryId}`).filter({ visible: true }).tap();
  await page.getByTestId('switch-region-button').tap();
}

/**
 * A returning customer signs in and switches the region five times through the app's own pickers,
 * each time once the new region's home page is drawn and the customer has signed in again there,
 * with the CPU throttled `cpu`×. The live objects are counted `wait` ms after the last switch's
 * container was shown, and then each second until only one container's are left or `maxWait` has
 * passed.
 */
export async function measureRegionSwitch(
  browser: Browser,
  url: string,
  storage: Readonly<Record<string, string>>,
  {
    cpu = 4,
    wait = 2000,
    maxWait = 30_000,
    beforeSwitches = () => Promise.resolve(),
  }: {
    cpu?: number;
    wait?: number;
    maxWait?: number;
    /** Run once the start's container was counted: a fault of the sandbox for the switches, say. */
    beforeSwitches?: () => Promise<void>;
  } = {},
): Promise<RegionSwitchResult> {
  const context = await phoneContext(browser, storage);
  try {
    const { page, cdp } = await openHome(context, url, cpu);
    // What one container holds once its start-up's requests and pictures are done.
    await page.waitForTimeout(wait);
    const oneContainer = await countInstances(cdp, cpu);

    await beforeSwitches();
    for (const { region, countryId } of _cycle) {
      await signIn(page);
      await browse(page);
      await switchRegion(page, countryId);
      await shownIn(page, region);
    }
    const shownAt = Date.now();
    await page.waitForTimeout(wait);
    const afterSwitches = await countInstances(cdp, cpu);
    const settled = (counts: InstanceCounts) =>
      counts.Backend <= oneContainer.Backend && counts.TrolleyRepository <= oneContainer.TrolleyRepository;
    let releasedAfter = settled(afterSwitches) ? wait : undefined;
    while (releasedAfter === undefined && Date.now() - shownAt < maxWait) {
      await page.waitForTimeout(1000);
      // The collection at the start of the count decides what is alive: its moment is the one told.
      const at = Date.now() - shownAt;
      if (settled(await countInstances(cdp, cpu))) releasedAfter = at;
    }
    return { oneContainer, afterSwitches, releasedAfter };
  } finally {
    await context.close();
  }
}

export interface HeapFigures {
  /** JavaScript heap in use after a full collection, bytes. */
  readonly heapUsed: number;
  readonly domNodes: number;
  readonly listeners: number;
  readonly counts: InstanceCounts;
}

export interface LongSessionResult {
  /** After each round, the first one included. */
  readonly rounds: readonly HeapFigures[];
}

async function heapFigures(cdp: CDPSession, cpu: number): Promise<HeapFigures> {
  const counts = await countInstances(cdp, cpu);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    return { heapUsed: heap.usedSize, domNodes: dom.nodes, listeners: dom.jsEventListeners, counts };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  }
}

/**
 * One container's long session: `rounds` times a search's results, the first product's page, back to
 * the main page, the trolley tab and the home tab, with the CPU throttled `cpu`×; the heap, the DOM
 * and the counted objects after each round, back on the home tab.
 */
export async function measureLongSession(
  browser: Browser,
  url: string,
  storage: Readonly<Record<string, string>>,
  { cpu = 4, rounds = 6 } = {},
): Promise<LongSessionResult> {
  const context = await phoneContext(browser, storage);
  try {
    const { page, cdp } = await openHome(context, url, cpu);
    const figures: HeapFigures[] = [];
    for (let round = 0; round < rounds; round++) {
      await page.evaluate(
        () => void window.__bhNavigation?.navigate('product-listing-page-query', 'Torvane'),
      );
      await page.getByTestId('product-card-0').filter({ visible: true }).tap({ timeout: 30_000 });
      await page.getByTestId('product-detail-page').filter({ visible: true }).waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => {
          const navigation = window.__bhNavigation;
          if (navigation === undefined) return false;
          if (navigation.routeNames().length > 1) navigation.pop();
          return navigation.routeNames().length === 1;
        },
        undefined,
        { timeout: 30_000, polling: 250 },
      );
      await page.getByTestId('trolley-nav-bar-button').tap();
      await page.getByTestId('main-tab-trolley').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('home-nav-bar-button').tap();
      await page.getByTestId('home-page-content').waitFor({ state: 'visible', timeout: 30_000 });
      // The pages' closing animations and the last replies.
      await page.waitForTimeout(1000);
      figures.push(await heapFigures(cdp, cpu));
    }
    return { rounds: figures };
  } finally {
    await context.close();
  }
}
