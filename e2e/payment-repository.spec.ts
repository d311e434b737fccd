import { request as httpRequest } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import type { TestPaymentOptions } from '../src/features/main-page/testing/main-page-test-hook';
import { mainPageHook, openMainPage, signInFromBar, signInSaved, type SandboxAccount } from './app';
import { resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);
// The sign-in at the identity provider's window adds several steps to each test.
test.setTimeout(60_000);

const accounts = {
  consumer: { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1', addressId: 'A-1001' },
  trade: { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1', addressId: 'A-1002' },
} as const;

/** A POST to the UK API host of the sandbox (Node reaches it on 127.0.0.1 with the name in Host). */
function postToApi(path: string, body: unknown): Promise<number> {
  const data = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path,
        method: 'POST',
        headers: {
          host: `api.brackenhold.localhost:${e2eSandboxPort}`,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(data),
        },
      },
      (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

async function signIn(page: Page, account: SandboxAccount) {
  await openMainPage(page);
  await signInFromBar(page, account);
  await expect(page.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');
}

const rootRoutes = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames());

/** The drill kit at £89.99; the sandbox orders a trolley only at its own total. */
const drillKit = { code: '10021', price: 89.99 } as const;

/** Fills the normal trolley with `quantity` drill kits; what they come to. */
async function fillTrolley(page: Page, quantity = 1): Promise<number> {
  await page.evaluate(([code, q]) => window.__bhTest!.mainPage!.addToTrolley(code, q), [
    drillKit.code,
    quantity,
  ] as const);
  return Math.round(drillKit.price * quantity * 100) / 100;
}

/** Starts a payment through the container's payment repository and waits for the start to return. */
const startPayment = (page: Page, options: TestPaymentOptions) =>
  page.evaluate((o) => window.__bhTest!.mainPage!.startPayment(o), options);

test.use({ viewport: { width: 390, height: 844 } });

test('a UK consumer’s card payment creates one order and opens the confirmation on the root navigator', async ({
  page,
}) => {
  await signIn(page, accounts.consumer);
  const total = await fillTrolley(page);
  await startPayment(page, {
    paymentType: 'cardPayment',
    total,
    billingAddressId: 'A-1001',
    cardNumber: '4111111111111111',
  });
  await expect.poll(() => rootRoutes(page)).toContain('order-confirmation-page');
  expect(await mainPageHook(page, (h) => h.hasStoredPayment())).toBe(false);
});

test('the declined card opens the declined dialog', async ({ page }) => {
  await signIn(page, accounts.consumer);
  const total = await fillTrolley(page);
  await startPayment(page, {
    paymentType: 'cardPayment',
    total,
    billingAddressId: 'A-1001',
    cardNumber: '4000000000000002',
  });
  await expect(
    page.getByText('Looks like the payment was unsuccessful. Please try again with another payment method.'),
  ).toBeVisible();
  expect(await rootRoutes(page)).not.toContain('order-confirmation-page');
});

test('a UK trade-credit payment is followed until its transaction settles, then confirms', async ({
  page,
}) => {
  await signIn(page, accounts.trade);
  expect(await postToApi('/__sandbox/transactions/next', { outcome: 'settle', reads: 2 })).toBe(200);
  const total = await fillTrolley(page);
  await startPayment(page, {
    paymentType: 'tradePayment',
    total,
    billingAddressId: 'A-1002',
    purchaseOrderNumber: 'PO-9',
  });
  await expect.poll(() => rootRoutes(page), { timeout: 10_000 }).toContain('order-confirmation-page');
});

test('in the UK a failed payment shows its message in the "Payment declined" sheet', async ({ page }) => {
  await signIn(page, accounts.trade);
  // Six drill kits: over the customer's order limit of £500.
  const total = await fillTrolley(page, 6);
  await startPayment(page, {
    paymentType: 'tradePayment',
    total,
    billingAddressId: 'A-1002',
    purchaseOrderNumber: 'PO-9',
  });
  await expect(page.getByText(/exceeds the maximum order limit of £500\.00/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment declined' })).toBeVisible();
  await page.getByTestId('close-payment-declined-msg-button').click();
  await expect(page.getByTestId('payment-error-bottom-sheet')).toHaveCount(0);
});

test('a second start while the first runs sends no second order', async ({ page }) => {
  await signIn(page, accounts.trade);
  expect(await postToApi('/__sandbox/transactions/next', { outcome: 'settle', reads: 3 })).toBe(200);
  const orders: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/ecom/v1/orders')
      orders.push(request.url());
  });
  const start = {
    paymentType: 'tradePayment',
    total: await fillTrolley(page),
    billingAddressId: 'A-1002',
    purchaseOrderNumber: 'PO-9',
  };
  await page.evaluate((o) => {
    void window.__bhTest!.mainPage!.startPayment(o);
    void window.__bhTest!.mainPage!.startPayment(o);
  }, start);
  await expect.poll(() => rootRoutes(page), { timeout: 10_000 }).toContain('order-confirmation-page');
  expect(orders).toHaveLength(1);
});

/** Starts a PayPal payment and leaves its window open: the payment stays stored. Its trolley id. */
async function storeOpenPayment(page: Page): Promise<string> {
  const popup = page.waitForEvent('popup');
  await page.evaluate(() => {
    void window.__bhTest!.mainPage!.startPayment({
      paymentType: 'payPalPayment',
      total: 25,
      billingAddressId: 'A-1001',
    });
  });
  await popup;
  await page.waitForFunction(() => window.__bhTest?.mainPage?.hasStoredPayment() === true);
  const stored = await page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as {
        payment_state?: { create_order_request: { trolley_id: string } };
      },
  );
  expect(JSON.stringify(stored.payment_state ?? null)).not.toMatch(/nonce/);
  return stored.payment_state?.create_order_request.trolley_id ?? '';
}

test('reloading while a payment is stored shows the confirmation 10 seconds later when the trolley was ordered', async ({
  page,
}) => {
  await signIn(page, accounts.consumer);
  await signInSaved(page);
  await mainPageHook(page, (h) => h.addToTrolley('10021', 1));
  const trolleyId = await storeOpenPayment(page);
  expect(await postToApi(`/__sandbox/trolleys/${encodeURIComponent(trolleyId)}/place-order`, {})).toBe(200);
  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await expect.poll(() => rootRoutes(page), { timeout: 15_000 }).toContain('order-confirmation-page');
});

test('reloading while a payment is stored shows the time-out dialog 10 seconds later', async ({ page }) => {
  await signIn(page, accounts.consumer);
  await signInSaved(page);
  // A trolley without lines is never paid.
  await mainPageHook(page, (h) => h.addToTrolley('10021', 1));
  await storeOpenPayment(page);
  await page.reload();
  await page.waitForFunction(() => window.__bhTest?.mainPage !== undefined);
  await expect(page.getByRole('alertdialog', { name: 'Payment timed out' })).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('card-dialog-try-again').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
