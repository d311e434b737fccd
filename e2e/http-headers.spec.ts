import { expect, test, type Page } from '@playwright/test';
import { e2eSandboxPort } from '../playwright.config';
import type { EchoRequest } from '../src/backend/api/testing/http-test-hooks';
import { resetSandbox } from './sandbox';

// What Chromium really sends when the app's commerce API client talks to the sandbox, and what the
// app can read of the replies across origins.

type Echo = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  gatewayToken: 'valid' | 'unknown' | 'missing';
  tokenRequests: number;
};

const hook = {
  ready: (page: Page) => page.waitForFunction(() => window.__bhTest?.http !== undefined),
  echo: (page: Page, request: EchoRequest) =>
    page.evaluate((r) => window.__bhTest!.http!.echo(r), request) as Promise<Echo>,
  echoMany: (page: Page, count: number) =>
    page.evaluate((n) => window.__bhTest!.http!.echoMany(n), count) as Promise<Echo[]>,
  failure: (page: Page, fixture: string) => page.evaluate((f) => window.__bhTest!.http!.failure(f), fixture),
  appUserAgent: (page: Page) => page.evaluate(() => window.__bhTest!.http!.appUserAgent()),
};

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await page.goto('/?app=off');
  await hook.ready(page);
});

test('a request to the API host carries the gateway token, the language, the customer headers and the bot-protection token', async ({
  page,
}) => {
  const echo = await hook.echo(page, {
    path: '/__echo',
    method: 'POST',
    queryParameters: { q: 'drill bits', page: 2 },
    recaptcha: true,
  });

  expect(echo).toMatchObject({ method: 'POST', path: '/ecom/v1/__echo', query: 'q=drill%20bits&page=2' });
  expect(echo.gatewayToken).toBe('valid');
  expect(echo.tokenRequests).toBe(1);
  expect(echo.headers).toMatchObject({
    authorization: 'Bearer sandbox-gateway-api-1',
    'accept-language': 'en-UK, en',
    accept: 'application/json; charset=utf-8',
    'content-type': 'application/json',
    'x-brackenhold-customer-id': 'sandbox-customer-token',
    'x-brackenhold-session-id': 'sandbox-trolley-session',
    'x-recaptcha-token': 'sandbox-recaptcha-token.login',
  });

  // Chromium refuses to let a page set "user-agent": the header set on the request is dropped without
  // an error and the browser's own user agent goes out. The app's text travels only from a device.
  const appUserAgent = await hook.appUserAgent(page);
  const browserUserAgent = await page.evaluate(() => navigator.userAgent);
  expect(echo.headers['user-agent']).toBe(browserUserAgent);
  expect(echo.headers['user-agent']).not.toContain('Brackenhold App');
  expect(appUserAgent).toBe('Brackenhold App android 4.12.0-1234');
});

test('a guest sends no customer header, and an outside host gets neither the gateway token nor the customer headers', async ({
  page,
}) => {
  const guest = await hook.echo(page, { path: '/__echo', signedIn: false });
  expect(guest.headers['x-brackenhold-customer-id']).toBeUndefined();
  expect(guest.headers['x-brackenhold-session-id']).toBe('sandbox-trolley-session');

  const outside = await hook.echo(page, {
    path: `http://woosmap.brackenhold.localhost:${e2eSandboxPort}/__echo`,
    recaptcha: false,
  });
  expect(outside.gatewayToken).toBe('missing');
  expect(outside.headers['accept']).toBe('application/json; charset=utf-8');
  for (const name of ['authorization', 'x-brackenhold-customer-id', 'x-brackenhold-session-id']) {
    expect(outside.headers[name]).toBeUndefined();
  }
  // The browser adds an accept-language of its own; the app's own value goes to its own hosts only.
  expect(outside.headers['accept-language']).not.toBe('en-UK, en');
});

test('ten requests issued together share one gateway token request', async ({ page }) => {
  const echoes = await hook.echoMany(page, 10);
  expect(echoes).toHaveLength(10);
  expect(new Set(echoes.map((e) => e.headers['authorization']))).toEqual(
    new Set(['Bearer sandbox-gateway-api-1']),
  );
  expect(Math.max(...echoes.map((e) => e.tokenRequests))).toBe(1);
});

test('error replies reach the app with their message, and a 403 code in a reply header still forces the logout', async ({
  page,
}) => {
  expect(await hook.failure(page, 'field-errors-422')).toEqual({
    name: 'HttpServiceException',
    message: 'Enter a valid e-mail address.',
    statusCode: 422,
    logouts: [],
  });
  expect(await hook.failure(page, 'gateway-html-503')).toMatchObject({
    statusCode: 503,
    message: 'Service Unavailable',
  });
  expect(await hook.failure(page, 'account-expired-403')).toMatchObject({
    statusCode: 403,
    logouts: ['accountExpired'],
  });
  // Readable across origins only because the sandbox exposes "bh-err-code".
  expect(await hook.failure(page, 'token-invalid-403')).toMatchObject({
    statusCode: 403,
    logouts: ['invalidToken'],
  });
});
