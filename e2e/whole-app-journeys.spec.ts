import { expect, test, type Locator, type Page } from '@playwright/test';
import { openMainPage, sandboxConsumer, signInFromBar, type SandboxAccount } from './app';
import { expectNoSeriousAxeViolations } from './axe';
import { resetSandbox, swapRemoteConfig } from './sandbox';

// Whole-app journeys, each from a launch past the welcome page: a sign-in from the bottom bar,
// products found with the search tab and added from their pages, the trolley, the checkout, review and
// pay, the order confirmation, and the order again in the order history. What the trolley showed on
// the way (its lines, and its total at review and pay) is what the confirmation and the order's detail
// must show.

test.setTimeout(180_000);

// TEMPORARY: the live-like capabilities until the sandbox serves them by default.
const liveLike = {
  fixture: 'fast-track',
  flags: {
    pay_with_card: true,
    pay_with_google: true,
    pay_with_paypal: true,
    pay_with_paypal_paylater: true,
    pay_with_bank_transfer: true,
    pay_with_ideal: true,
    pay_with_bancontact: true,
    pay_with_trade_credit: true,
    payment_methods_management: true,
    vault_card: true,
    fast_track_delivery: true,
    next_day_collection: true,
    native_bh_club: true,
    accounts_page_v2: true,
    order_history_item_v2: true,
    app_wide_messaging_payment_enabled: true,
  },
} as const;

test.beforeEach(async () => {
  await resetSandbox();
  await swapRemoteConfig(liveLike);
});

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

/** Finds the product with the search tab, sets the quantity on its page and adds it on the channel. */
async function addFromProductPage(page: Page, { code, quantity, channel }: Pick): Promise<void> {
  const searchTab = page.getByTestId('main-tab-search');
  await page.getByTestId('search-nav-bar-button').click();
  const field = searchTab.getByTestId('search-field').first();
  await field.click();
  await field.fill(code);
  await field.press('Enter');
  const pdp = searchTab.getByTestId('product-detail-page').last();
  await expect(pdp.getByTestId('product-code')).toContainText(code);
  const selector = pdp.getByTestId('quantity-selector-product-quantity-text').first();
  for (let i = 1; i < quantity; i++) await pdp.getByTestId('quantity-selector-plus').first().click();
  await expect(selector).toHaveText(String(quantity));
  const badge = page.getByTestId('trolley-nav-bar-button').getByTestId('nav-bar-trolley-badge');
  const before = (await badge.count()) === 0 ? '' : await badge.innerText();
  await pdp.getByTestId(`add-for-${channel}-button`).click();
  await expect(badge).not.toHaveText(before, { timeout: 10_000 });
  // Back to the search tab's first page for the next product.
  await page.getByTestId('search-nav-bar-button').click();
}

/** The trolley tab's lines as "<quantity> x <name>", once the trolley is at rest. */
async function readTrolleyLines(page: Page, count: number): Promise<string[]> {
  await page.getByTestId('trolley-nav-bar-button').click();
  const tab = trolleyTab(page);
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
async function choosePickUpPoint(page: Page, body: Locator, place: string): Promise<void> {
  await body.getByTestId('pick-up-point-button').getByRole('button').click();
  const sheet = page.getByTestId('set-pick-up-point-sheet');
  const field = sheet.getByTestId('branch-lookup');
  await field.fill(place);
  await field.press('Enter');
  await sheet.getByTestId('pickup-point-tile-0').click();
  await sheet.getByTestId('confirm-pick-up-point').click();
  await expect(sheet).toHaveCount(0);
  await settled(body);
  await expect(body.getByTestId('pick-up-point-address')).toBeVisible();
  await expect(body.getByTestId('change-address-tile')).toHaveCount(0);
}

/** From the checkout to review and pay; what the summary lists must be the trolley's lines. */
async function reviewAndPay(page: Page, body: Locator, lines: readonly string[]): Promise<Seen> {
  await expect(body.getByTestId('proceed-to-review-and-pay')).toBeEnabled();
  await body.getByTestId('proceed-to-review-and-pay').click();
  const review = paymentPage(page);
  await expect(review).toBeVisible();
  await settled(review);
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
  async newCard(page: Page): Promise<void> {
    const card = await openCardPage(page);
    await card.getByTestId('outline-btn-no-icon-add-payment-card').click();
    await typeInto(card.getByTestId('card-number-field').locator('input'), '4111111111111111');
    await typeInto(card.getByTestId('expiry-date-field').locator('input'), '1230');
    await typeInto(card.getByTestId('cvv-field').locator('input'), '123');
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
  await expect(done.getByTestId('confirmation-total-text')).toHaveText(new RegExp(`: ${escape(seen.total)}$`));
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
  for (const line of seen.lines) expect(shown.filter((row) => row.includes(line))).toHaveLength(1);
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

test('UK consumer: delivery paid by a new card', async ({ page }) => {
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

test('UK consumer: delivery paid by a saved card', async ({ page }) => {
  const lines = await fillTrolley(page, 'UK', sandboxConsumer, [
    { code: knife, quantity: 3, channel: 'delivery' },
  ]);
  const body = await openCheckout(page);
  const seen = await reviewAndPay(page, body, lines);
  await payWith.savedCard(page);
  const orderId = await checkConfirmation(page, seen);
  await checkOrderInHistory(page, orderId, seen);
});
