import { expect, test, type Page } from '@playwright/test';
import { leedsKirkstallBranch, mainPageHook, openMainPage, secureStoreHas, signInFromBar } from './app';
import { injectFault, receivedRequests, resetSandbox, sandboxOrigin } from './sandbox';

// Faults that must not lose or leak anything: tabs that save the session file over each other, and a
// redirect of a request that carries credentials.

test.beforeEach(resetSandbox);

const savedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as Record<string, unknown>);

test("one tab's search does not undo another tab's sign-in; a third tab opens signed in", async ({
  context,
}) => {
  // Three tabs start, and the sign-in goes through the identity provider's window.
  test.setTimeout(60_000);
  const signingIn = await context.newPage();
  await openMainPage(signingIn);
  const searching = await context.newPage();
  await searching.goto('/');
  await expect(searching.getByTestId('nav-bar')).toBeVisible();

  await signInFromBar(signingIn);
  await expect.poll(async () => (await savedSession(signingIn)).customer).toBeDefined();

  // The other tab searches after the sign-in was saved, and saves its recent search.
  await searching.getByTestId('search-nav-bar-button').click();
  const field = searching.getByTestId('main-tab-search').getByTestId('search-field').first();
  await field.fill('hammer');
  await field.press('Enter');
  // Recent searches are kept sealed in the secure store; the session file is written with them.
  await expect.poll(() => secureStoreHas(searching, 'session_recent_searches')).toBe(true);
  expect((await savedSession(searching)).customer).toBeDefined();

  const third = await context.newPage();
  await third.goto('/');
  await expect(third.getByTestId('account-nav-bar-button')).toHaveText('ACCOUNT');
});

test('a redirect of a request with credentials to another host is not followed', async ({ page }) => {
  await openMainPage(page, { local_collection_branch: leedsKirkstallBranch });
  await injectFault({
    path: '/ecom/v1/stock/getStock',
    kind: 'status',
    status: 307,
    headers: { location: `${sandboxOrigin('elsewhere')}/collect` },
  });
  await mainPageHook(page, (h) => h.pushOnTab('home', 'product-detail-page', '10062'));
  const pdp = page.getByTestId('product-detail-page').last();
  await expect(pdp.getByTestId('pdp-stock-error')).toBeVisible();
  const requests = await receivedRequests();
  expect(requests.some((request) => request.path === '/ecom/v1/stock/getStock')).toBe(true);
  expect(requests.filter((request) => request.host.startsWith('elsewhere'))).toEqual([]);
});
