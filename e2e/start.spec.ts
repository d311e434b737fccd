/*
 * Checks the ground the other browser tests stand on: the app opens at phone size, and the sandbox
 * API answers across origins and fails on request. Faults are injected from the test, while the
 * calls that meet them are made by fetch inside the page.
 */
import { expect, test } from '@playwright/test';
import { injectFault, resetSandbox, sandboxOrigin } from './sandbox';

test.beforeEach(resetSandbox);

test('the app opens through the splash on its main page at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await expect.poll(() => page.evaluate(() => window.__bhNavigation?.routeNames()[0])).toBe('/main');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
});

test('the page reaches the sandbox API host across origins, and injected faults reach the page', async ({
  page,
}) => {
  await page.goto('/');
  const api = sandboxOrigin('api');
  // Returns status 0 when fetch itself rejects, as it does for a dropped connection, so a network
  // failure can be compared like an HTTP status.
  const call = (url: string) =>
    page.evaluate(async (target) => {
      try {
        const res = await fetch(target, { headers: { 'X-Brackenhold-Session-ID': 's-1' } });
        return { status: res.status, body: await res.text() };
      } catch (error) {
        return { status: 0, body: String(error) };
      }
    }, url);

  const ok = await call(`${api}/ecom/v1/status`);
  expect(ok.status).toBe(200);
  expect(JSON.parse(ok.body)).toEqual({ data: { status: 'ok', host: 'api' } });

  // Limited to one use: the first call gets 503 and the second 200, with no reset between.
  await injectFault({ path: '/ecom/v1/status', kind: 'status', status: 503, times: 1 });
  expect((await call(`${api}/ecom/v1/status`)).status).toBe(503);
  expect((await call(`${api}/ecom/v1/status`)).status).toBe(200);

  // Chromium retries a request once when a reused connection drops, so a drop is left on until reset.
  await injectFault({ path: '/ecom/v1/status', kind: 'drop' });
  expect((await call(`${api}/ecom/v1/status`)).status).toBe(0);
  await resetSandbox();
  expect((await call(`${api}/ecom/v1/status`)).status).toBe(200);
});
