/*
 * Drives the trolley tab in a real browser against the sandbox and checks its cards, warnings,
 * footer and the way into checkout. Lines are put straight into the trolley through a hook on
 * window, so a test starts from known contents, and the checks then go through the visible page.
 * The sandbox is shared state and is reset before each test. Order matters throughout: a config
 * swap comes before the app is opened, the hook is used once the page has published it, and
 * request listeners are in place before the click they watch.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { leedsKirkstallBranch, openMainPage, sandboxConsumer, signInAtProvider } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const hammer = '20011';
const knife = '20032';
const socketSet = '20051';

/**
 * The callbacks run inside the browser and can't see variables of the test, so the values travel
 * as one array argument and are unpacked there. In a mixed array the elements have a union type,
 * which is why add casts each one back.
 */
const hook = (page: Page) => ({
  signIn: (username: string, password: string) =>
    page.evaluate(([u, p]) => window.__bhTest!.normalTrolley!.signIn(u!, p!), [username, password]),
  add: (code: string, quantity: number, channel: string) =>
    page.evaluate(
      ([c, q, ch]) => window.__bhTest!.normalTrolley!.add(c as string, q as number, ch as string),
      [code, quantity, channel] as const,
    ),
});

async function openTrolley(page: Page) {
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  // The hook must exist before a test calls it: the callbacks above assert it with "!", which is
  // no check at run time, and would throw on undefined.
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
}

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
/**
 * Retries until the tab holds no full-page spinner. The tests call it before steps that need a
 * page at rest, such as an accessibility scan or reading the totals to compare them later.
 */
const settled = (page: Page) => expect(trolleyTab(page).getByTestId('full-page-spinner')).toHaveCount(0);
/**
 * Matches a change of one existing line by its numeric id at the end of the URL:
 * /trolleys/lines/42 counts, while /trolleys/lines or an address with a query string after the id
 * does not.
 */
const isLinePatch = (request: Request) =>
  request.method() === 'PATCH' && /\/trolleys\/lines\/\d+$/.test(request.url());

test('UK: the trolley tab shows the channel cards, the split warning, the details and proceeds to checkout', async ({
  page,
}) => {
  // The one-trolley tab, whose header counts the steps: fast track off.
  await swapRemoteConfig({ fixture: 'minimal', flags: { next_day_collection: true } });
  await openTrolley(page);
  const t = hook(page);
  await t.signIn(sandboxConsumer.username, sandboxConsumer.password);
  await t.add(hammer, 2, 'delivery');
  // The second line has another channel than the first on purpose: the split warning checked below
  // names both same day collection and delivery.
  await t.add(knife, 1, 'collection');

  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await expect(tab.getByTestId('trolley-page-header-text')).toHaveText('Step 1 of 3');
  await expect(tab.getByTestId('trolley-collection-card')).toContainText('Items for same day collection at');
  await expect(tab.getByTestId('trolley-collection-card')).toContainText('Leeds Kirkstall');
  await expect(tab.getByTestId('trolley-delivery-card')).toContainText('Items for delivery');
  await expect(tab.getByTestId('trolley-split-warning')).toHaveText(
    'Your trolley has items for both same day collection and delivery. Please review before proceeding to checkout.',
  );
  await settled(page);
  await expectNoSeriousAxeViolations(page, 'trolley page');

  // A quantity change reaches the server once, after the pause.
  const patches: Request[] = [];
  // Listening starts before the plus button is clicked, so the list holds the patches from that
  // click on and the count can be compared with exactly 1.
  page.on('request', (request) => {
    if (isLinePatch(request)) patches.push(request);
  });
  const totals = tab.getByTestId('totals-panel');
  // Kept so that the poll below can tell that the totals were worked out again. It compares with
  // the old text rather than an amount, so the test does not depend on the hammer's price.
  const before = await totals.textContent();
  const hammerCard = tab.getByTestId('trolley-delivery-card').getByTestId('trolley-page-item');
  await hammerCard.getByTestId('quantity-selector-plus').click();
  await expect.poll(() => patches.length, { timeout: 5_000 }).toBe(1);
  await settled(page);
  await expect.poll(() => totals.textContent()).not.toBe(before);
  // The poll above passes as soon as the first patch is seen. This pause leaves time for a second
  // one to show up, which the final length check would then catch.
  await page.waitForTimeout(800);
  expect(patches).toHaveLength(1);

  // The details panels open their content pages.
  await tab.getByRole('button', { name: 'Delivery details' }).click();
  await expect(tab.getByTestId('pdp-delivery-details')).toContainText('Next working day delivery');

  // Proceeding fetches the delivery methods for the primary address and opens the checkout.
  const proceed = tab.getByTestId('proceed-to-checkout');
  await expect(proceed).toBeEnabled();
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
  // request that had already gone out and would then run into its timeout.
  const methods = page.waitForRequest((request) => /delivery-methods/.test(request.url()));
  await proceed.click();
  await methods;
  await expect(tab.getByTestId('common-checkout-body')).toBeVisible();
});

test('a line short of stock disables proceeding; removing every line shows the empty trolley', async ({
  page,
}) => {
  await openTrolley(page);
  const t = hook(page);
  await t.signIn(sandboxConsumer.username, sandboxConsumer.password);
  // The sandbox's branches hold 3 socket sets.
  await t.add(socketSet, 5, 'collection');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await expect(tab.getByTestId('exceeds-quantity-available-txt')).toHaveText(
    'In order to checkout, please adjust the quantity or switch delivery/collection method as your order exceeds the quantity available:',
  );
  // The message element has only the sentence itself, so the check steps up to its parent, where
  // the name of the short product stands beside it.
  await expect(tab.getByTestId('exceeds-quantity-available-txt').locator('..')).toContainText('Socket Set');
  await expect(tab.getByTestId('proceed-to-checkout')).toBeDisabled();

  await settled(page);
  await tab.getByTestId('trolley-product-card-remove-btn').click();
  const empty = tab.getByTestId('empty-trolley');
  await expect(empty).toContainText('Your trolley is empty');
  // The empty trolley still names the collection branch, here the one given to openMainPage,
  // although no collection line is left.
  await expect(empty.getByTestId('trolley-channel-collection')).toContainText('Leeds Kirkstall');
  await expect(tab.getByTestId('proceed-to-checkout')).toBeDisabled();
});

test('a guest proceeding signs in; a collection-only trolley opens the checkout at once', async ({
  page,
}) => {
  await openTrolley(page);
  const t = hook(page);
  await t.add(knife, 1, 'collection');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await settled(page);
  const proceed = tab.getByTestId('proceed-to-checkout');
  // The UK signs in at the identity provider, in a window of its own.
  const provider = page.waitForEvent('popup');
  await proceed.click();
  // The popup promise was created before the click, so the window is caught however fast it opens.
  // The account button checked next shows that the sign-in has reached the page that opened it.
  await signInAtProvider(await provider, sandboxConsumer);
  await expect(page.getByTestId('account-nav-bar-button')).toBeVisible();

  // Signed in with collection lines only: no delivery methods, no address needed.
  const methods: Request[] = [];
  page.on('request', (request) => {
    if (/delivery-methods/.test(request.url())) methods.push(request);
  });
  await settled(page);
  // A second click is needed: the first one, made as a guest, led to the sign-in window. The
  // listener was added in between, so it covers this attempt at checkout.
  await proceed.click();
  await expect(tab.getByTestId('common-checkout-body')).toBeVisible();
  // Counted once the checkout body is visible, so a request made on the way to the checkout would
  // already be in the list.
  expect(methods).toHaveLength(0);
});

test('BE: grey stock lines, no next-day card, the levies row', async ({ page }) => {
  // The one-trolley tab: fast track off.
  await swapRemoteConfig({
    fixture: 'minimal',
    flags: { next_day_collection: true, bebat_recupel_taxes: true },
  });
  // The spread comes first so that the keys after it win: the branch keeps the remaining Leeds
  // fields but takes the id, name, address id and postcode of the Belgian one.
  await openMainPage(page, {
    region: 'BE',
    language: 'english',
    local_collection_branch: {
      ...leedsKirkstallBranch,
      id: '2003',
      name: 'Bruxelles Anderlecht',
      address_id: '2003',
      postcode: '1070',
    },
  });
  await page.waitForFunction(() => window.__bhTest?.normalTrolley !== undefined);
  const t = hook(page);
  // Recupel and Bebat in BE; the branches hold 3 socket sets.
  await t.add('50011', 1, 'delivery');
  await t.add(socketSet, 5, 'collection');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await settled(page);
  await expect(tab.getByTestId('trolley-delivery-card')).toBeVisible();
  await expect(tab.getByTestId('trolley-collection-card')).toBeVisible();
  // Checked after the two other cards are visible, so the count of 0 can't come from a page that
  // has not been drawn yet.
  await expect(tab.getByTestId('trolley-next-day-card')).toHaveCount(0);
  // Both lines of the trolley are item cards, so the filter picks the socket sets: 5 wanted
  // against 3 in stock. It is this line's stock text that must be grey.
  const shortLine = tab
    .getByTestId('trolley-page-item')
    .filter({ hasText: 'Socket Set' })
    .getByTestId('stock-info');
  await expect(shortLine).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(tab.getByTestId('totals-panel').getByText('Recupel & Bebat price included')).toBeVisible();
});

test('UK: the next-day card; a failing promo code, sharing and the quick trolley code through the footer', async ({
  page,
}) => {
  // The one-trolley tab and its footer: fast track off.
  await swapRemoteConfig({ fixture: 'minimal', flags: { next_day_collection: true, email_trolley: true } });
  await openTrolley(page);
  const t = hook(page);
  await t.signIn(sandboxConsumer.username, sandboxConsumer.password);
  await t.add(hammer, 1, 'nextDayCollection');
  await t.add(knife, 1, 'collection');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await expect(tab.getByTestId('trolley-next-day-card')).toBeVisible();
  await expect(tab.getByTestId('trolley-split-warning')).toHaveText(
    'Your trolley has items for both same day collection and next business day collection. Please review before proceeding to checkout.',
  );
  await settled(page);

  // The fault is limited to POST requests on the promo code path, because sharing the trolley and
  // the quick trolley code further down have to succeed in the same test.
  await injectFault({ method: 'POST', path: '/promo-codes$/', kind: 'status', status: 500 });
  await tab.getByRole('button', { name: 'Add promo code' }).click();
  await tab.getByTestId('promo-code-input').fill('SAVE10');
  await tab.getByTestId('outline-btn-no-icon-add-promo').click();
  await expect(page.getByTestId('error-snackbar')).toBeVisible();

  await tab.getByTestId('outline-btn-with-icon-email-trolley').click();
  // The sheet is looked up on the page by its dialog role, not inside the trolley tab as the
  // buttons that open it are.
  const emailSheet = page.getByRole('dialog', { name: 'Email trolley' });
  await emailSheet.getByTestId('email-trolley-input').fill('friend@example.com');
  await emailSheet.getByTestId('send-email-button').click();
  await expect(page.getByText('Trolley successfully shared')).toBeVisible({ timeout: 10_000 });

  await tab.getByTestId('outline-btn-with-icon-get-quick-trolley-code').click();
  await expect(page.getByRole('dialog', { name: 'Quick trolley' })).toBeVisible({ timeout: 10_000 });
});

test('a customer without a primary address is told to choose one and stays on the trolley', async ({
  page,
}) => {
  await openTrolley(page);
  const t = hook(page);
  // This customer replaces the usual one because the case depends on an account that has no
  // primary address. The line is for delivery, since a collection-only trolley goes to checkout
  // without an address.
  await t.signIn('noah.noaddress@example.com', 'Sandbox-NoAddress-1');
  await t.add(hammer, 1, 'delivery');
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  await settled(page);
  const methods: Request[] = [];
  page.on('request', (request) => {
    if (/delivery-methods/.test(request.url())) methods.push(request);
  });
  await tab.getByTestId('proceed-to-checkout').click();
  await expect(page.getByText('Please go to the account page and select a primary address')).toBeVisible();
  await expect(tab.getByTestId('common-checkout-body')).toHaveCount(0);
  // Read after the message is shown, so the click has been handled: the missing address stops the
  // flow before delivery methods are asked for.
  expect(methods).toHaveLength(0);
});

test('the tab draws its bar at the tap, then the tabs with the first screenful of lines, then the footer, the rest following without a jump', async ({
  page,
}) => {
  await openTrolley(page);
  const t = hook(page);
  await t.signIn(sandboxConsumer.username, sandboxConsumer.password);
  // Six different products give six lines, twice the three expected in the first screenful, so
  // there is a rest to be drawn later. Each add is awaited before the next, which keeps them in
  // order.
  for (const code of ['10021', '10022', '10031', '10032', '10041', hammer]) await t.add(code, 1, 'delivery');

  // What each frame shows of the trolley tab, read at the frame's start, from the tap on.
  await page.evaluate(() => {
    const w = window as unknown as {
      __frames: { shown: boolean; lines: number; tabs: boolean; proceed: boolean }[];
    };
    w.__frames = [];
    // Takes one sample per animation frame and books the next until there are 120, about two
    // seconds at 60 frames a second. It only reads the page, so it does not change what is being
    // measured.
    const read = () => {
      const tab = document.querySelector('[data-testid="main-tab-trolley"]');
      // While the tab is missing, the optional chain gives undefined, and undefined !== null is
      // true. The extra "tab !== null" keeps tabs and proceed false in that case.
      w.__frames.push({
        shown: tab?.getAttribute('data-selected') === 'true' && tab.querySelector('header') !== null,
        lines: tab?.querySelectorAll('[data-testid="trolley-page-item"]').length ?? 0,
        tabs: tab?.querySelector('[role="group"]') !== null && tab !== null,
        proceed: tab?.querySelector('[data-testid="proceed-to-checkout"]') !== null && tab !== null,
      });
      if (w.__frames.length < 120) requestAnimationFrame(read);
    };
    // Started before the tap, so the first samples show the tab not yet selected and the frame in
    // which it appears is among those recorded.
    requestAnimationFrame(read);
  });
  await page.getByTestId('trolley-nav-bar-button').click();
  await expect(trolleyTab(page).getByTestId('proceed-to-checkout')).toBeVisible();
  await settled(page);
  // All samples must be in before they are read, as the last one is compared with the finished
  // page below. The tab therefore has to be complete within the 120 frames.
  await page.waitForFunction(() => (window as unknown as { __frames: unknown[] }).__frames.length >= 120);

  const frames = await page.evaluate(
    () =>
      (
        window as unknown as {
          __frames: { shown: boolean; lines: number; tabs: boolean; proceed: boolean }[];
        }
      ).__frames,
  );
  const first = frames.findIndex((frame) => frame.shown);
  // findIndex gives -1 when no frame showed the tab, and slice(-1) would then quietly keep the
  // last frame alone. This check stops the test before that.
  expect(first).toBeGreaterThanOrEqual(0);
  const after = frames.slice(first);
  // The first frame with lines has the tabs and the first screenful, and no footer yet.
  const withLines = after.find((frame) => frame.lines > 0);
  expect(withLines).toEqual({ shown: true, lines: 3, tabs: true, proceed: false });
  // Lines are only ever added, the footer comes with lines, and once drawn it stays.
  after.slice(1).forEach((frame, index) => {
    // The slice drops the first frame, so after[index] is the frame just before this one: index 0
    // compares the second frame with the first. Line counts such as 3, 3, 6 pass, while 3, 0, 6
    // fail.
    expect(frame.lines).toBeGreaterThanOrEqual(after[index]!.lines);
    if (frame.proceed) expect(frame.lines).toBeGreaterThan(0);
    if (after[index]!.proceed) expect(frame.proceed).toBe(true);
  });
  // Six lines, and the free gift a promotion may add.
  const lines = await trolleyTab(page).getByTestId('trolley-page-item').count();
  expect(lines).toBeGreaterThanOrEqual(6);
  // Ties the samples to the live page: the last frame must hold as many lines as the tab shows
  // now, whether that is six or more with a gift, and must have the footer.
  expect(after.at(-1)).toMatchObject({ lines, proceed: true });
});
