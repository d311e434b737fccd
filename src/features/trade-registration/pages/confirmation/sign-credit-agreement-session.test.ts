/*
 * Drives the signing session against a fake web view and a fake launcher, without any screen. A
 * shared setup prepares the session, then each test plays the part of the page by posting
 * messages, asking for navigations or reporting progress, and reads the effect from the loading
 * flag, the collected results and the log. The last group checks how a message is read and written
 * on its own.
 */
import { FakeUrlLauncher } from '../../../../platform/web-view/fake-url-launcher';
import { FakeWebViewController } from '../../../../platform/web-view/fake-web-view-controller';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { HelloSignEvent } from './hello-sign-event';
import type { SignCreditAgreementPagePopResult } from './sign-credit-agreement-page-pop-result';
import { SignCreditAgreementSession } from './sign-credit-agreement-session';
import { carriesSkipScreenNameReport } from '../../../../router/skip-screen-name-report';

/**
 * The host of this address joins the allowed hosts, and SIG-7 in its query is the value that must
 * not turn up in the logs.
 */
const signingUrl = 'https://api.example.com/ecom/v1/trade-credit/sign-credit-agreement?signature_id=SIG-7';

/**
 * The default applies only when no argument is given. Passing { token: undefined } replaces the
 * whole object, so the session then really runs without a token.
 */
async function setUp(options: { token?: string | undefined } = { token: 'gw-token' }) {
  const controller = new FakeWebViewController();
  const launcher = new FakeUrlLauncher();
  const results: SignCreditAgreementPagePopResult[] = [];
  const session = new SignCreditAgreementSession({
    controller,
    url: signingUrl,
    userAgent: 'Brackenhold App android 4.12.0-1',
    accessToken: () => options.token,
    vendorHosts: ['app.signing.example.com'],
    launcher,
    // Collects every call instead of keeping the last, so closing twice would show up as two
    // results.
    close: (result) => results.push(result),
  });
  // Awaited so that the channel and the navigation callbacks are in place before a test posts or
  // navigates.
  await session.prepare();
  return { controller, launcher, results, session };
}

describe('SignCreditAgreementSession', () => {
  afterEach(() => vi.restoreAllMocks());

  it('prepares the view and sends the gateway token with the first load only', async () => {
    const { controller, session } = await setUp();
    expect(controller.backgroundColor).toBe('#ffffff');
    expect([...controller.channels.keys()]).toEqual(['App']);
    expect(controller.userAgent).toBe('Brackenhold App android 4.12.0-1');
    expect(controller.javaScriptMode).toBe('unrestricted');
    // Still loading although the load has been requested: only progress, an error or a "ready"
    // message ends it.
    expect(session.isLoading).toBe(true);
    controller.requestNavigation('https://app.signing.example.com/embedded/sign');
    // The authorization header goes with the session's own load; the move to the vendor that
    // follows carries no headers, so the token does not travel there.
    expect(controller.requests).toEqual([
      { url: signingUrl, headers: { authorization: 'Bearer gw-token' } },
      { url: 'https://app.signing.example.com/embedded/sign', headers: {} },
    ]);
    // Prepared once, also when asked again (a remount).
    await session.prepare();
    // "loads" holds only what the session asked for, not later navigations, so a single entry
    // proves that the second prepare started nothing.
    expect(controller.loads).toEqual([signingUrl]);
  });

  // Loading starts as true, and only "ready" ends it; "sign" and "close" yield a result and leave
  // it alone. "resize" is well formed but matches no case, so it is ignored silently. The last
  // three fail to read and are logged: a list is not a valid "data", the bare word is not JSON,
  // and "[]" is JSON but not an object.
  it.each([
    ['{"name":"ready"}', { loading: false, results: [], logged: false }],
    ['{"name":"sign","data":null}', { loading: true, results: [true], logged: false }],
    ['{"name":"close"}', { loading: true, results: [false], logged: false }],
    ['{"name":"resize"}', { loading: true, results: [], logged: false }],
    ['{"name":"sign","data":[1]}', { loading: true, results: [], logged: true }],
    ['ready', { loading: true, results: [], logged: true }],
    ['[]', { loading: true, results: [], logged: true }],
  ])('reads the message %s', async (message, expected) => {
    const log = vi.spyOn(LoggingService, 'log');
    const { controller, results, session } = await setUp();
    controller.postMessage(message);
    expect(session.isLoading).toBe(expected.loading);
    expect(results.map((result) => result.signed)).toEqual(expected.results);
    expect(log.mock.calls.some(([key]) => key === '_onAppResponse')).toBe(expected.logged);
  });

  it('lets the first of "close" and "sign" decide, with a result that skips the screen report', async () => {
    const { controller, results } = await setUp();
    controller.postMessage('{"name":"close"}');
    // Arrives after the session has closed, so it adds no second result and does not turn the
    // first into "signed".
    controller.postMessage('{"name":"sign"}');
    expect(results.map((result) => result.signed)).toEqual([false]);
    expect(carriesSkipScreenNameReport(results[0])).toBe(true);
  });

  it('drops messages while the view shows a page of another origin', async () => {
    const { controller, results } = await setUp();
    // The vendor is an allowed host, so the view really moves there and its origin changes. The
    // controller then drops the message itself, and the session never gets to read it.
    controller.requestNavigation('https://app.signing.example.com/embedded/sign');
    controller.postMessage('{"name":"sign"}');
    expect(results).toEqual([]);
    expect(controller.dropped).toEqual([
      { channel: 'App', message: '{"name":"sign"}', reason: 'another origin' },
    ]);
  });

  it('keeps the view on the API host and the vendor, opening other web pages in the browser', async () => {
    const { controller, launcher } = await setUp();
    expect(controller.requestNavigation('https://app.signing.example.com/x')).toBe('navigate');
    expect(controller.requestNavigation('https://api.example.com/terms')).toBe('navigate');
    // Refused inside the view but handed to the browser, as it is an ordinary https page. The
    // intent address below is refused earlier, before the launcher is reached, which is why only
    // one launch is recorded.
    expect(controller.requestNavigation('https://elsewhere.example.com/')).toBe('prevent');
    expect(controller.requestNavigation('intent://x')).toBe('prevent');
    expect(launcher.launched).toEqual([
      { url: 'https://elsewhere.example.com/', mode: 'externalApplication' },
    ]);
  });

  it('follows progress and a resource error, logging no signature id', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { controller, session } = await setUp();
    // Progress counts as loading while it is below 100, so 100 ends it and a later 40, as when
    // another page starts, begins it again.
    controller.reportProgress(100);
    expect(session.isLoading).toBe(false);
    controller.reportProgress(40);
    expect(session.isLoading).toBe(true);
    controller.failMainFrame('net::ERR_FAILED');
    expect(session.isLoading).toBe(false);
    // The logged address stops at the path: the query with the signature id has been cut off.
    expect(log).toHaveBeenCalledWith(
      'hellosign-webview-err',
      'net::ERR_FAILED https://api.example.com/ecom/v1/trade-credit/sign-credit-agreement',
    );
  });

  it('without a gateway token logs, loads nothing and leaves the page open', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const { controller, results, session } = await setUp({ token: undefined });
    expect(controller.loads).toEqual([]);
    expect(session.isLoading).toBe(false);
    expect(results).toEqual([]);
    expect(log.mock.calls.map(([key]) => key)).toContain('hellosign-webview-err');
    // The calls are searched as one text, so the id is looked for in each argument and not just in
    // the message.
    expect(JSON.stringify(log.mock.calls)).not.toContain('SIG-7');
  });

  it('goes back in the page history, and closes without a result when there is none', async () => {
    const { controller, results, session } = await setUp();
    // Adds a second history entry. The first back returns to the signing page and gives false; the
    // second finds nothing to go back to and gives true, which leaves the closing to the caller.
    // Neither produces a result, so the single false at the end comes from closeUnsigned.
    controller.requestNavigation('https://api.example.com/terms');
    expect(await session.back()).toBe(false);
    expect(controller.history).toEqual([signingUrl]);
    expect(await session.back()).toBe(true);
    session.closeUnsigned();
    expect(results.map((result) => result.signed)).toEqual([false]);
  });
});

describe('HelloSignEvent', () => {
  // Both forms end up as an empty object, so the two events compare equal and "data" is still
  // written out as {}.
  it('reads a missing or null "data" as empty and writes both keys', () => {
    const event = HelloSignEvent.fromText('{"name":"sign"}');
    expect(HelloSignEvent.equals(event, HelloSignEvent.fromJson({ name: 'sign', data: null }))).toBe(true);
    expect(HelloSignEvent.toJson(event)).toEqual({ name: 'sign', data: {} });
  });
});
