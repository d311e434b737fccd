import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainPage, sandboxConsumer, signInFromBar, type SandboxAccount } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox } from './sandbox';

// Whole-app journeys, each from a launch past the welcome page: a sign-in from the bottom bar,
// products found with the search tab and added from their pages, the trolley, the checkout, review and
// pay, the order confirmation, and the order again in the order history. What the trolley showed on
// the way (its lines, and its total at review and pay) is what the confirmation and the order's detail
// must show.

test.setTimeout(180_000);
// Each journey starts from a reset sandbox of its worker's own: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// The sandbox's default configuration is the live-like one: every payment method of each region,
// fast track, the tabbed account page and the newer order rows.
test.beforeEach(resetSandbox);

type Region = 'UK' | 'NL' | 'BE' | 'FR';
type Channel = 'delivery' | 'collection' | 'fasttrack-delivery';

/** A product put in the trolley from its page. */
interface Pick {
  readonly code: string;
  readonly quantity: number;
  readonly channel: Channel;
}

/** What a journey saw before paying: the lines as "<quantity> x <name>", and the total to pay. */
interface Seen {
  readonly lines: readonly string[];
  readonly total: string;
}

const tradeCustomer: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };
const sessionOf = (region: Region) => ({
  region,
  language: region === 'BE' ? 'dutch' : region === 'FR' ? 'french' : 'english',
});

const trolleyTab = (page: Page) => page.getByTestId('main-tab-trolley');
const checkoutBody = (page: Page) => trolleyTab(page).getByTestId('common-checkout-body');
const paymentPage = (page: Page) => trolleyTab(page).getByTestId('payment-page');
const confirmationPage = (page: Page) => page.getByTestId('order-confirmation-page');
const cardPage = (page: Page) => page.getByTestId('card-details-page');
const settled = (scope: Locator) => expect(scope.getByTestId('full-page-spinner')).toHaveCount(0);
const sorted = (texts: readonly string[]) => [...texts].sort();
const texts = async (scope: Locator) => (await scope.allInnerTexts()).map((text) => text.trim());

/** Finds the product with the search tab; its page, at rest. */
async function openProductPage(page: Page, code: string): Promise<Locator> {
  const searchTab = page.getByTestId('main-tab-search');
  await page.getByTestId('search-nav-bar-button').click();
  const field = searchTab.getByTestId('search-field').first();
  await field.click();
  await field.fill(code);
  await field.press('Enter');
  const pdp = searchTab.getByTestId('product-detail-page').last();
  await expect(pdp.getByTestId('product-code')).toContainText(code);
  return pdp;
}

const trolleyBadge = (page: Page) =>
  page.getByTestId('trolley-nav-bar-button').getByTestId('nav-bar-trolley-badge');
const badgeText = async (page: Page) =>
  (await trolleyBadge(page).count()) === 0 ? '' : await trolleyBadge(page).innerText();

/** Sets the quantity on the product page and adds it on the channel; resolves once the badge moved. */
async function addOnProductPage(page: Page, pdp: Locator, quantity: number, channel: Channel): Promise<void> {
  for (let i = 1; i < quantity; i++) await pdp.getByTestId('quantity-selector-plus').first().click();
  await expect(pdp.getByTestId('quantity-selector-product-quantity-text').first()).toHaveText(
    String(quantity),
  );
  const before = await badgeText(page);
  await pdp.getByTestId(`add-for-${channel}-button`).click();
  await expect(trolleyBadge(page)).not.toHaveText(before, { timeout: 10_000 });
}

async function addFromProductPage(page: Page, { code, quantity, channel }: Pick): Promise<void> {
  await addOnProductPage(page, await openProductPage(page, code), quantity, channel);
  // Back to the search tab's first page for the next product.
  await page.getByTestId('search-nav-bar-button').click();
}

/** The trolley tab's lines of one trolley as "<quantity> x <name>", once the trolley is at rest. */
async function readTrolleyLines(
  page: Page,
  count: number,
  trolley: 'normal' | 'fastTrack' = 'normal',
): Promise<string[]> {
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
  // The normal trolley shows first.
  if (trolley === 'fastTrack') await tab.getByTestId('trolley-toggle-tab-fastTrack').first().click();
  await settled(tab);
  const items = tab.getByTestId('trolley-page-item');
  await expect(items).toHaveCount(count);
  const lines: string[] = [];
  for (const item of await items.all()) {
    const quantity = await item.getByTestId('quantity-selector-product-quantity-text').innerText();
    const name = await item.getByTestId('product-name').innerText();
    lines.push(`${quantity.trim()} x ${name.trim()}`);
  }
  return lines;
}

/** From the trolley tab's footer to the checkout page, at rest. */
async function openCheckout(page: Page): Promise<Locator> {
  await trolleyTab(page).getByTestId('proceed-to-checkout').click();
  const body = checkoutBody(page);
  await expect(body).toBeVisible();
  await settled(body);
  return body;
}

/** Chooses the delivery address whose text matches on the change-address sheet. */
async function chooseDeliveryAddress(page: Page, body: Locator, address: RegExp): Promise<void> {
  await body.getByTestId('change-address-tile').getByRole('button').click();
  const sheet = page.getByTestId('change-address-sheet');
  await sheet.getByRole('radio', { name: address }).click();
  await expect(sheet).toHaveCount(0);
  await settled(body);
  await expect(body.getByTestId('change-address-tile')).toContainText(address);
}

/** Chooses the first pick-up point found near `place` and confirms it. */
async function choosePickUpPoint(page: Page, body: Locator, place: string): Promise<string> {
  await body.getByTestId('pick-up-point-button').getByRole('button').click();
  const sheet = page.getByTestId('set-pick-up-point-sheet');
  const field = sheet.getByTestId('branch-lookup');
  await field.fill(place);
  await field.press('Enter');
  // Chronopost lists the matching places first.
  const locality = sheet.getByTestId('pickup-points-for-chronopost-0');
  const tile = sheet.getByTestId('pickup-point-tile-0');
  await expect(locality.or(tile)).toBeVisible();
  if ((await locality.count()) > 0) await locality.click();
  await tile.click();
  await sheet.getByTestId('confirm-pick-up-point').click();
  await expect(sheet).toHaveCount(0);
  await settled(body);
  await expect(body.getByTestId('change-address-tile')).toHaveCount(0);
  const point = (await body.getByTestId('pick-up-point-address').innerText()).trim();
  expect(point).not.toBe('');
  return point;
}

/** From the checkout to review and pay; what the summary lists must be the trolley's lines. */
async function reviewAndPay(page: Page, body: Locator, lines: readonly string[]): Promise<Seen> {
  await expect(body.getByTestId('proceed-to-review-and-pay')).toBeEnabled();
  await expectNoSeriousAxeViolations(page, 'checkout');
  await body.getByTestId('proceed-to-review-and-pay').click();
  const review = paymentPage(page);
  await expect(review).toBeVisible();
  await settled(review);
  await expectNoSeriousAxeViolations(page, 'review and pay');
  expect(sorted(await texts(review.getByTestId('order-summary').getByTestId('trolley-item')))).toEqual(
    sorted(lines),
  );
  const total = (await review.getByTestId('payment-totals').getByTestId('trolley-total').innerText()).trim();
  expect(total).toMatch(/\d/);
  return { lines, total };
}

/** Card payments: the card page opened from review and pay, then what the customer does there. */
async function openCardPage(page: Page): Promise<Locator> {
  await paymentPage(page).getByTestId('credit-card-button').click();
  const card = cardPage(page);
  await expect(card).toBeVisible();
  await settled(card);
  return card;
}

async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.pressSequentially(text);
}

const payWith = {
  /** `postcode`: the card's, when the customer's primary address is in another country. */
  async newCard(page: Page, postcode?: string): Promise<void> {
    const card = await openCardPage(page);
    // With saved cards the form opens from its button; without, it shows at once.
    const add = card.getByTestId('outline-btn-no-icon-add-payment-card');
    if ((await add.count()) > 0) await add.click();
    await typeInto(card.getByTestId('card-number-field').locator('input'), '4111111111111111');
    await typeInto(card.getByTestId('expiry-date-field').locator('input'), '1230');
    await typeInto(card.getByTestId('cvv-field').locator('input'), '123');
    if (postcode !== undefined) await card.getByTestId('postcode-field').locator('input').fill(postcode);
    await card.getByTestId('pay-now-button').click();
  },
  async savedCard(page: Page): Promise<void> {
    const card = await openCardPage(page);
    const saved = card.getByTestId('recent-card-1');
    await saved.click();
    await expect(saved.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    await card.getByTestId('pay-now-button').click();
  },
  /** The trade account's button has no key of its own: it is found by its name. */
  async tradeAccount(page: Page, purchaseOrder: string): Promise<void> {
    const review = paymentPage(page);
    await review.getByTestId('purchase-order-number').getByRole('textbox').fill(purchaseOrder);
    await review
      .getByTestId('payment-buttons')
      .getByRole('button', { name: 'Pay with your Trade Account' })
      .click();
  },
  /** A local method: the bank's page opens, shows the amount and is approved. */
  async bankPage(page: Page, key: 'ideal-button' | 'bancontact-button', title: string): Promise<void> {
    const [bank] = await Promise.all([
      page.waitForEvent('popup'),
      paymentPage(page).getByTestId(key).click(),
    ]);
    await expect(bank.getByRole('heading', { name: title })).toBeVisible();
    await bank.getByRole('button', { name: 'Authorise' }).click();
  },
};

/** The confirmation's lines and total against what was seen; the order's id. */
async function checkConfirmation(page: Page, seen: Seen): Promise<string> {
  const done = confirmationPage(page);
  await expect(done).toBeVisible({ timeout: 30_000 });
  await expect(done.getByTestId('thank-you-for-purchase-text')).toBeVisible();
  const idText = (await done.getByTestId('order-id-text').innerText()).trim();
  const orderId = /(\S+)$/.exec(idText)?.[1] ?? '';
  expect(orderId).not.toBe('');
  await expect(done.getByTestId('confirmation-total-text')).toHaveText(
    new RegExp(`: ${escape(seen.total)}$`),
  );
  expect(sorted(await texts(done.getByTestId('trolley-item')))).toEqual(sorted(seen.lines));
  await expectNoSeriousAxeViolations(page, 'order confirmation');
  return orderId;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * "Go to my orders": the account tab's order history, the new order first; unfolded, its detail
 * gives the same lines and total.
 */
async function checkOrderInHistory(page: Page, orderId: string, seen: Seen): Promise<Locator> {
  await confirmationPage(page).getByTestId('go-to-my-order-button').click();
  await expect(confirmationPage(page)).toHaveCount(0);
  const history = page.getByTestId('main-tab-account').getByTestId('modern-order-history-wrapper');
  await expect(history).toBeVisible();
  const first = history.getByTestId('order-0');
  await expect(first).toContainText(orderId, { timeout: 15_000 });
  await first.getByRole('button', { expanded: false }).first().click();
  const detail = first.getByTestId('order-details-card');
  await expect(detail.getByTestId('order-detail-id')).toContainText(orderId);
  await expect(detail.getByTestId('order-detail-value')).toContainText(seen.total);
  const rows = first.locator('[data-testid^="order-product-details-"]');
  await expect(rows).toHaveCount(seen.lines.length);
  const shown = await texts(rows);
  for (const line of seen.lines) expect(shown.filter((row) => row.startsWith(line))).toHaveLength(1);
  return first;
}

/** Launch, sign-in and the products added; the trolley's lines as it shows them. */
async function fillTrolley(
  page: Page,
  region: Region,
  who: SandboxAccount,
  picks: readonly Pick[],
): Promise<string[]> {
  await openMainPage(page, sessionOf(region));
  await signInFromBar(page, who);
  for (const pick of picks) await addFromProductPage(page, pick);
  return readTrolleyLines(page, picks.length);
}

const hammer = '20011';
const knife = '20032';
const screwdrivers = '20031';
const drill = '10021';

test('UK consumer: home delivery paid by a new card', async ({ page }) => {
  const lines = await fillTrolley(page, 'UK', sandboxConsumer, [
    { code: hammer, quantity: 2, channel: 'delivery' },
    { code: screwdrivers, quantity: 1, channel: 'delivery' },
  ]);
  const body = await openCheckout(page);
  const seen = await reviewAndPay(page, body, lines);
  await payWith.newCard(page);
  const orderId = await checkConfirmation(page, seen);
  await checkOrderInHistory(page, orderId, seen);
});

test('UK consumer: home delivery paid by a saved card', async ({ page }) => {
  const lines = await fillTrolley(page, 'UK', sandboxConsumer, [
    { code: knife, quantity: 3, channel: 'delivery' },
  ]);
  const body = await openCheckout(page);
  const seen = await reviewAndPay(page, body, lines);
  await payWith.savedCard(page);
  const orderId = await checkConfirmation(page, seen);
  await checkOrderInHistory(page, orderId, seen);
});

test('UK consumer: collection at a favourite store chosen on the product page', async ({ page }) => {
  await openMainPage(page, sessionOf('UK'));
  await signInFromBar(page);
  const pdp = await openProductPage(page, knife);
  // The account's favourite store first; another one chosen from the collection note.
  const note = pdp.getByTestId('collection-note');
  await expect(note).toContainText('Leeds Kirkstall');
  await note.click();
  await page.getByTestId('favourite-branch-sheet').getByTestId('change-favourite-branch').click();
  const sheet = page.getByTestId('set-favourite-branch-sheet-v2');
  await sheet.getByTestId('branch-lookup').fill('Leeds');
  await sheet.getByTestId('locality-tile-0').click();
  const tile = sheet.getByTestId('branch-list-sheet').getByTestId('branch-tile-1');
  const store = (
    (await tile.locator(':scope > span:nth-child(2) > span').first().textContent()) ?? ''
  ).trim();
  expect(store).not.toBe('');
  expect(store).not.toBe('Leeds Kirkstall');
  await tile.click();
  await sheet.getByTestId('branch-detail-sheet').getByTestId('favourite-branch-button').click();
  await expect(sheet.getByTestId('favourite-branch-button')).toBeDisabled();
  await sheet.getByTestId('close-button').click();
  await expect(sheet).toHaveCount(0);
  await expect(note).toContainText(store);

  await addOnProductPage(page, pdp, 2, 'collection');
  const lines = await readTrolleyLines(page, 1);
  const body = await openCheckout(page);
  await expect(body.getByTestId('branch-address')).toBeVisible();
  await expect(body.getByTestId('delivery-methods')).toHaveCount(0);
  const seen = await reviewAndPay(page, body, lines);
  await expect(paymentPage(page).getByTestId('same-day-collection-panel')).toContainText(store);
  await payWith.savedCard(page);

  const done = confirmationPage(page);
  const orderId = await checkConfirmation(page, seen);
  await expect(done.getByTestId('collection-details')).toBeVisible();
  const branchLink = done.getByTestId('same-day-collection-section').getByTestId('collection-branch-link');
  await expect(branchLink).toHaveText(store);
  // The store's details sheet from the confirmation, and again from the order's details.
  const details = page.getByTestId('branch-details-page');
  await branchLink.click();
  await expect(details).toContainText(store);
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  const order = await checkOrderInHistory(page, orderId, seen);
  await expect(order.getByTestId('order-detail-branch')).toContainText(store);
  await order.getByTestId('order-detail-branch').getByRole('button', { name: store }).click();
  await expect(details).toContainText(store);
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
});

test('UK trade customer: delivery on account with a purchase-order number', async ({ page }) => {
  const lines = await fillTrolley(page, 'UK', tradeCustomer, [
    { code: hammer, quantity: 1, channel: 'delivery' },
    { code: knife, quantity: 4, channel: 'delivery' },
  ]);
  const body = await openCheckout(page);
  const seen = await reviewAndPay(page, body, lines);
  await payWith.tradeAccount(page, 'PO-JOURNEY-4');
  const orderId = await checkConfirmation(page, seen);
  const order = await checkOrderInHistory(page, orderId, seen);
  await expect(order.getByTestId('order-detail-po')).toContainText('PO-JOURNEY-4');
});

/** Pick-up point journeys: the point chosen at the checkout is where the order goes. */
for (const journey of [
  {
    title: 'NL: a PostNL pick-up point, paid with iDEAL',
    region: 'NL' as const,
    address: /Sandboxgracht 31/,
    method: undefined,
    place: 'Utrecht',
    pay: (page: Page) => payWith.bankPage(page, 'ideal-button', 'iDEAL'),
  },
  {
    title: 'FR: a Chronopost pick-up point, paid by card',
    region: 'FR' as const,
    address: /41 rue du Bac-à-Sable/,
    method: /Chronopost/,
    place: 'Lille',
    // The UK consumer has no saved card in France: she types one.
    pay: (page: Page) => payWith.newCard(page, '59000'),
  },
]) {
  test(journey.title, async ({ page }) => {
    const lines = await fillTrolley(page, journey.region, sandboxConsumer, [
      { code: hammer, quantity: 2, channel: 'delivery' },
      { code: knife, quantity: 1, channel: 'delivery' },
    ]);
    const body = await openCheckout(page);
    await chooseDeliveryAddress(page, body, journey.address);
    if (journey.method !== undefined) {
      const method = body.getByTestId('delivery-methods').getByRole('radio', { name: journey.method });
      await method.click();
      await settled(body);
      await expect(method).toHaveAttribute('aria-checked', 'true');
    }
    const point = await choosePickUpPoint(page, body, journey.place);
    const seen = await reviewAndPay(page, body, lines);
    await expect(
      paymentPage(page).getByTestId('delivery-panel').getByTestId('pick-up-point-address'),
    ).toHaveText(point);
    await journey.pay(page);
    const orderId = await checkConfirmation(page, seen);
    await expect(confirmationPage(page).getByTestId('pick-up-point-address')).toHaveText(point);
    await checkOrderInHistory(page, orderId, seen);
  });
}

test('BE: home delivery paid with Bancontact', async ({ page }) => {
  const lines = await fillTrolley(page, 'BE', sandboxConsumer, [
    { code: hammer, quantity: 1, channel: 'delivery' },
    { code: screwdrivers, quantity: 2, channel: 'delivery' },
  ]);
  const body = await openCheckout(page);
  await chooseDeliveryAddress(page, body, /Sandboxlei 21/);
  const seen = await reviewAndPay(page, body, lines);
  await payWith.bankPage(page, 'bancontact-button', 'Bancontact');
  const orderId = await checkConfirmation(page, seen);
  await expect(confirmationPage(page)).toContainText('Sandboxlei 21');
  await checkOrderInHistory(page, orderId, seen);
});

test('UK fast track: an address confirmed from the product page, the fast-track checkout and a card', async ({
  page,
}) => {
  await openMainPage(page, sessionOf('UK'));
  await signInFromBar(page);
  const pdp = await openProductPage(page, drill);
  // Without a fast-track address the first tap asks for one.
  await pdp.getByTestId('add-for-fasttrack-delivery-button').click();
  const field = page.getByTestId('find-address-field').locator('input');
  await field.fill('LS1 4AB');
  await page.locator('[data-testid^="address-locality-option-"]', { hasText: 'LS1 4AB' }).first().click();
  const address = page.locator('[data-testid^="dynamic-address-suggestion-"]').first();
  await address.click();
  await expect(address).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('confirm-fast-track-delivery-address-button').click();
  const confirmed = page.getByTestId('fast-track-address-confirmation');
  await confirmed.getByTestId('confirm-fast-track-delivery-address-button').click();
  await expect(confirmed).toHaveCount(0);
  await addOnProductPage(page, pdp, 2, 'fasttrack-delivery');

  const lines = await readTrolleyLines(page, 1, 'fastTrack');
  const body = await openCheckout(page);
  await expect(body.getByTestId('delivery-methods').getByRole('radio').first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const seen = await reviewAndPay(page, body, lines);
  await payWith.savedCard(page);
  const orderId = await checkConfirmation(page, seen);
  await expect(confirmationPage(page).getByTestId('delivery-items-card')).toContainText(
    'Items for FastTrack delivery',
  );
  const order = await checkOrderInHistory(page, orderId, seen);
  await expect(order.getByTestId('order-detail-fast-track-mark')).toBeVisible();
});

test('NL guest: the bottom bar opens the sign-in form on the default configuration', async ({ page }) => {
  await openMainPage(page, sessionOf('NL'));
  await page.getByTestId('sign-in-nav-bar-button').click();
  await expect(page.getByTestId('main-tab-account').getByTestId('sign-in-page')).toBeVisible();
  await expect(page.getByTestId('error-snackbar')).toHaveCount(0);
});
