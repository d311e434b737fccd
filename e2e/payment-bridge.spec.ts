import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, sandboxOrigin } from './sandbox';

test.beforeEach(resetSandbox);

const customer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };
const successCard = '4111111111111111';

async function openPayment(page: Page) {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto('/?app=off');
  await page.waitForFunction(() => window.__bhTest?.payment !== undefined);
  await page.evaluate(
    ([u, p]) => window.__bhTest!.payment!.open(u!, p!),
    [customer.username, customer.password],
  );
  const hook = {
    payWithPayPal: async () => {
      const popup = page.waitForEvent('popup');
      await page.evaluate(() => window.__bhTest!.payment!.payWithPayPal('12.50', 'GBP'));
      return popup;
    },
    results: () => page.evaluate(() => window.__bhTest!.payment!.results()),
  };
  return { hook, consoleLines };
}

test('a PayPal payment opens the provider’s page and brings back its choice as one event', async ({
  page,
}) => {
  const { hook } = await openPayment(page);

  // Approve: one payment event with a nonce.
  const approve = await hook.payWithPayPal();
  await expect(approve.getByTestId('payment-amount')).toHaveText('12.50 GBP');
  await approve.getByRole('button', { name: 'Approve' }).click();
  await expect.poll(hook.results).toEqual([{ nonce: expect.stringMatching(/^sandbox-paypal-nonce-/) }]);

  // Cancel, then closing the window: the customer cancelled, twice.
  const cancel = await hook.payWithPayPal();
  await cancel.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(async () => (await hook.results()).length).toBe(2);
  const closed = await hook.payWithPayPal();
  await closed.close();
  await expect
    .poll(async () => (await hook.results()).slice(1))
    .toEqual([{ error: 'BraintreeUserCancelled' }, { error: 'BraintreeUserCancelled' }]);
});

test('messages from another origin or from a window the bridge did not open change nothing', async ({
  page,
}) => {
  const { hook } = await openPayment(page);
  const opened = await hook.payWithPayPal();
  const ref = new URL(opened.url()).searchParams.get('ref');
  expect(ref).not.toBeNull();

  // The app's own origin posting a forged choice.
  await page.evaluate((id) => {
    window.postMessage(
      { source: 'brackenhold-payment', ref: id, outcome: 'authorised', nonce: 'forged-1' },
      '*',
    );
  }, ref);

  // A window of the payment host that the bridge did not open, posting with the real id.
  const strayPromise = page.waitForEvent('popup');
  await page.evaluate(
    (origin) => window.open(`${origin}/__sandbox/health`, 'stray'),
    sandboxOrigin('payments'),
  );
  const stray = await strayPromise;
  await stray.waitForLoadState();
  await stray.evaluate((id) => {
    window.opener.postMessage(
      { source: 'brackenhold-payment', ref: id, outcome: 'authorised', nonce: 'forged-2' },
      '*',
    );
  }, ref);
  await page.waitForTimeout(500);
  expect(await hook.results()).toEqual([]);

  // The real window still decides.
  await opened.getByRole('button', { name: 'Approve' }).click();
  await expect.poll(hook.results).toEqual([{ nonce: expect.stringMatching(/^sandbox-paypal-nonce-/) }]);
  const logs = await page.evaluate(() => window.__bhTest!.payment!.logLines());
  expect(logs.filter((line) => line.startsWith('payment-message-ignored')).length).toBeGreaterThanOrEqual(2);
});

test('a tokenised success card gives a nonce, and its number is in no log line and no stored file', async ({
  page,
}) => {
  const { hook, consoleLines } = await openPayment(page);
  const nonce = await page.evaluate(
    (number) => window.__bhTest!.payment!.tokenizeCard(number, '123', '12/30'),
    successCard,
  );
  expect(nonce).toMatch(/^sandbox-card-nonce-success-/);
  await page.evaluate((n) => window.__bhTest!.payment!.payWithCard(n, '12.50'), nonce);
  await expect.poll(hook.results).toEqual([{ nonce, is3DSecureChallenged: false }]);

  const logs = await page.evaluate(() => window.__bhTest!.payment!.logLines());
  const stored = await page.evaluate(async () => {
    const local = JSON.stringify({ ...localStorage });
    const session = JSON.stringify({ ...sessionStorage });
    const databases = (await indexedDB.databases()).map((d) => d.name ?? '').join(',');
    return `${local}${session}${databases}`;
  });
  for (const text of [...logs, ...consoleLines, stored]) expect(text).not.toContain(successCard);
});

test('the 3-D Secure card opens the challenge page; a failing card reports a failed payment', async ({
  page,
}) => {
  const { hook } = await openPayment(page);
  const challenged = await page.evaluate(() =>
    window.__bhTest!.payment!.tokenizeCard('4000000000001091', '123', '12/30'),
  );
  const popup = page.waitForEvent('popup');
  await page.evaluate((n) => window.__bhTest!.payment!.payWithCard(n, '20.00'), challenged);
  const challenge = await popup;
  await expect(challenge.getByTestId('payment-amount')).toHaveText('20.00');
  await challenge.getByRole('button', { name: 'Authorise' }).click();
  await expect.poll(hook.results).toEqual([{ nonce: challenged, is3DSecureChallenged: true }]);

  const failing = await page.evaluate(() =>
    window.__bhTest!.payment!.tokenizeCard('4000111111111115', '123', '12/30'),
  );
  await page.evaluate((n) => window.__bhTest!.payment!.payWithCard(n, '20.00'), failing);
  await expect.poll(async () => (await hook.results())[1]).toEqual({ error: 'BraintreePaymentFailed' });
});
