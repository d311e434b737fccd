/*
 * Tests the in-app chat page, which loads a snippet page in an iframe and hands it the customer's
 * details. The sandbox records each call the snippet page receives, so the tests can compare what
 * arrived with what the page shows. Flags, region and language are set before the app opens; the
 * chat is then reached by its button or pushed through the test hook. The other cases cover
 * stepping back, the flag being off and a snippet page that cannot be reached.
 */
import { request as httpRequest } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { e2eSandboxListenPort, e2eSandboxPort } from '../playwright.config';
import { expectNoSeriousAxeViolations } from './axe';
import { mainPageHook, openMainPage, signInFromBar, type SandboxAccount } from './app';
import { injectFault, resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const tomTrade: SandboxAccount = { username: 'tom.trade@example.com', password: 'Sandbox-Trade-1' };

/**
 * `form` tells the two shapes of `values` apart: "uk" is flat, with `jwt` and `customerId`, while
 * "eu" nests a `customer` and a `chat` object.
 */
interface ChatCall {
  readonly form: 'uk' | 'eu';
  readonly values: Record<string, unknown>;
  readonly host: string;
}

/** The calls the sandbox's chat snippet page received. */
function chatCalls(): Promise<ChatCall[]> {
  // Node's own client is used because it can send a Host header that differs from the address it
  // connects to. The connection goes to the loopback address on the listen port, while the header
  // names the content host, with the other port.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: e2eSandboxListenPort,
        path: '/__sandbox/chat-calls',
        headers: { host: `content.brackenhold.localhost:${e2eSandboxPort}` },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve((JSON.parse(body) as { calls: ChatCall[] }).calls));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const chatPage = (page: Page) => page.getByTestId('freshchat-web-view');
/**
 * The snippet page is a document of its own inside the iframe, so locators have to enter the frame
 * to find its content.
 */
const snippet = (page: Page) => chatPage(page).frameLocator('iframe');

/**
 * The config is swapped before the page opens, so the app starts with these flags. The caller's
 * flags are spread last and win over the two defaults.
 */
async function open(page: Page, region: string, language: string, flags: Record<string, boolean>) {
  await swapRemoteConfig({
    fixture: 'default',
    flags: { live_chat: true, region_switching: false, ...flags },
  });
  await openMainPage(page, { region, language });
}

/** Opens the chat from the top bar's chat button of the account page. */
async function openChatFromButton(page: Page): Promise<void> {
  // The Chat button is looked up within the account tab, so one of the same name elsewhere cannot
  // be hit.
  const accountTab = page.getByTestId('main-tab-account');
  await page.getByTestId('account-nav-bar-button').click();
  await accountTab.getByRole('button', { name: 'Chat', exact: true }).click();
  await expect(chatPage(page).getByRole('heading', { name: 'Customer support' })).toBeVisible();
}

/**
 * Opens the chat on the tab shown: the account tab when signed in, else the home tab (a guest's tap on
 * the UK's account tab signs in at the identity provider).
 */
async function openChatOnTab(page: Page, signedIn: boolean): Promise<void> {
  if (signedIn) {
    await page.getByTestId('account-nav-bar-button').click();
    await mainPageHook(page, (h) => h.pushOnTab('account', 'freshchat-web-view'));
  } else {
    await page.getByTestId('home-nav-bar-button').click();
    await mainPageHook(page, (h) => h.pushOnTab('home', 'freshchat-web-view'));
  }
  await expect(chatPage(page).getByRole('heading', { name: 'Customer support' })).toBeVisible();
}

test('UK: a signed-in customer opens the chat signed in; back steps through the chat, then closes it', async ({
  page,
}) => {
  await open(page, 'UK', 'english', { fresh_chat_v2: true });
  await signInFromBar(page, tomTrade);
  await openChatFromButton(page);
  await expect(snippet(page).getByTestId('chat-values')).toContainText('C-1002');
  // Exactly one call must have arrived; this also ensures that the destructuring below finds an
  // entry.
  await expect.poll(async () => (await chatCalls()).length).toBe(1);
  const [call] = await chatCalls();
  expect(call?.form).toBe('uk');
  expect(call?.values['customerId']).toBe('C-1002');
  // The token's content is not fixed here; it only has to hold something other than white space.
  expect(call?.values['jwt']).toEqual(expect.stringMatching(/\S/));
  await expect(chatPage(page).getByTestId('full-page-spinner')).toHaveCount(0);
  await expectNoSeriousAxeViolations(page, 'chat page');

  // Inside the chat, the link leads on; back returns to the snippet page, which opens the chat again.
  await snippet(page).getByRole('link', { name: 'Chat help' }).click();
  await expect(snippet(page).getByRole('heading', { name: 'Chat help' })).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(snippet(page).getByRole('heading', { name: 'Sandbox chat' })).toBeVisible();
  // Going back loads the snippet page again, and that makes a second call.
  await expect.poll(async () => (await chatCalls()).length).toBe(2);
  await expect(chatPage(page)).toBeVisible();
  // Back on the first page closes the chat.
  await page.evaluate(() => history.back());
  await expect(chatPage(page)).toHaveCount(0);
});

// A guest's values are present but empty: the keys are not left out or null. The exact text match
// on the page and the recorded call both check this.
test('UK: a guest opens the chat with two empty strings', async ({ page }) => {
  await open(page, 'UK', 'english', { fresh_chat_v2: true });
  await openChatOnTab(page, false);
  await expect(snippet(page).getByTestId('chat-values')).toHaveText('{"jwt":"","customerId":""}');
  await expect
    .poll(chatCalls)
    .toEqual([{ form: 'uk', values: { jwt: '', customerId: '' }, host: 'content' }]);
});

// The last name holds characters that would break a string literal if it were pasted unescaped
// into script, so an exact match proves the escaping right. The call is recorded under
// `content-nl`, where the UK's is under `content`.
test('NL: both objects arrive, with a last name holding a double quote and a backslash unchanged', async ({
  page,
}) => {
  await open(page, 'NL', 'english', { fresh_chat_v2: true });
  await signInFromBar(page, { username: 'quinn.quote@example.com', password: 'Sandbox-Chat-5000' });
  await openChatOnTab(page, true);
  await expect.poll(async () => (await chatCalls()).length).toBe(1);
  const [call] = await chatCalls();
  expect(call?.form).toBe('eu');
  expect(call?.host).toBe('content-nl');
  expect(call?.values['customer']).toEqual({
    jwt: expect.stringMatching(/\S/),
    customerId: 'C-5000',
    firstName: 'Quinn',
    lastName: 'O"Hara \\ de Vries',
  });
  // The token and widget id are checked only for form, 36 characters of hex digits and hyphens;
  // the host and locale must match exactly.
  expect(call?.values['chat']).toEqual({
    token: expect.stringMatching(/^[0-9a-f-]{36}$/),
    host: `http://freshchat.brackenhold.localhost:${e2eSandboxPort}`,
    widgetUuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    locale: 'en',
  });
  // The snippet page shows the values as JSON, so the quote and the backslash each appear with a
  // backslash before them. The doubled backslashes here are the TypeScript spelling of that text.
  await expect(snippet(page).getByTestId('chat-values')).toContainText('O\\"Hara \\\\ de Vries');
});

test('with "fresh_chat_v2" off the packaged page shows and no call is made', async ({ page }) => {
  await open(page, 'UK', 'english', { fresh_chat_v2: false });
  await openChatOnTab(page, false);
  await expect(snippet(page).getByText('Our chat is not available in the app at the moment.')).toBeVisible();
  await expect(chatPage(page).getByTestId('full-page-spinner')).toHaveCount(0);
  // Read only after the packaged text is showing and the spinner has gone, so the empty list is
  // not just a call that had yet to come.
  expect(await chatCalls()).toEqual([]);
});

test('an unreachable snippet page shows what the view shows, with no call and no cover left', async ({
  page,
}) => {
  await open(page, 'UK', 'english', { fresh_chat_v2: true });
  // Drops only requests for the snippet page on the content host, so the rest of the app still
  // loads.
  await injectFault({ host: 'content.brackenhold.localhost', path: '/freshchat-snippet.html', kind: 'drop' });
  await openChatOnTab(page, false);
  await expect(chatPage(page).getByTestId('web-view-surface').locator('iframe')).toBeAttached();
  // No page ever arrives to end the loading, so the spinner is given up to 40 seconds to go away
  // by itself.
  await expect(chatPage(page).getByTestId('full-page-spinner')).toHaveCount(0, { timeout: 40_000 });
  expect(await chatCalls()).toEqual([]);
});
