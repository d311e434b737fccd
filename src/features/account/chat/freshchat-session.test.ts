/*
 * Drives a FreshchatSession through fakes for the web view, the browser launcher and the image
 * dialogs. Each test builds its own set, calls `prepare` to install the handlers, then plays the
 * web view's part by reporting progress, finishing pages or requesting navigation. Results are
 * read from what the fakes recorded and from the session's loading flag.
 */
import { FakeUrlLauncher } from '../../../platform/web-view/fake-url-launcher';
import { FakeWebViewController } from '../../../platform/web-view/fake-web-view-controller';
import type { PageFunctionCall } from '../../../platform/web-view/web-view-controller';
import { LoggingService } from '../../../utils/logging/logging-service';
import { FreshchatSession, freshchatUserAgent, type ImageSource } from './freshchat-session';

const snippet = 'https://content.example.com/freshchat-snippet.html';
/**
 * Its `page` is the snippet address, which ties the call to that page; the first argument doubles
 * as the secret searched for in the log test.
 */
const call: PageFunctionCall = {
  page: snippet,
  functionName: 'openFreshchat',
  args: ['jwt-secret', 'C-5000'],
};

/**
 * Defaults to the remote chat. Leaving out `source` acts as a dismissed dialog, and leaving out
 * `file` as a cancelled pick. `picked` records which sources reached the image picker.
 */
function setUp(options: { remote?: boolean; source?: ImageSource; file?: string } = {}) {
  const controller = new FakeWebViewController();
  const launcher = new FakeUrlLauncher();
  const picked: ImageSource[] = [];
  const session = new FreshchatSession({
    controller,
    usesRemoteChat: options.remote ?? true,
    snippetUrl: snippet,
    call: () => call,
    chatHosts: ['chat.example.com'],
    launcher,
    chooseSource: () => Promise.resolve(options.source),
    pickImage: (source) => {
      picked.push(source);
      return Promise.resolve(options.file);
    },
  });
  return { controller, launcher, session, picked };
}

describe('FreshchatSession', () => {
  // Puts the real LoggingService.log back after the test that replaces it, so the spy does not
  // carry over.
  afterEach(() => vi.restoreAllMocks());

  it('loads the snippet page as a phone browser and opens the chat on every finished page', async () => {
    const { controller, session } = setUp();
    await session.prepare();
    expect([controller.userAgent, controller.javaScriptMode, controller.loads]).toEqual([
      freshchatUserAgent,
      'unrestricted',
      [snippet],
    ]);
    // `prepare` has already lowered the flag when its load settled; progress 40 is below 100 and
    // raises it again, and 100 lowers it.
    controller.reportProgress(40);
    expect(session.isLoading).toBe(true);
    controller.reportProgress(100);
    controller.finishPage();
    expect(session.isLoading).toBe(false);
    // A page of the chat that is not the snippet page gets no call; back on it, the call runs again.
    controller.requestNavigation('https://content.example.com/help.html');
    // The session asks for the call on this page as well; the controller refuses it because the
    // current page differs from the call's `page`.
    controller.finishPage();
    await controller.goBack();
    controller.finishPage();
    // Gives pending promise callbacks a turn before the recorded calls are read.
    await Promise.resolve();
    expect(controller.calls.map((c) => c.script)).toEqual([
      'openFreshchat("jwt-secret", "C-5000");',
      'openFreshchat("jwt-secret", "C-5000");',
    ]);
    // The fake records the page that was showing, not the call's target, which would be the
    // snippet address.
    expect(controller.refusedCalls.map((c) => c.page)).toEqual(['https://content.example.com/help.html']);
  });

  // The user agent, the navigation delegate and the loading flag are set only on the remote path.
  // Finishing the packaged page therefore triggers no call, neither made nor refused.
  it('shows the packaged page with no call, no user agent and no cover when the remote chat is off', async () => {
    const { controller, session } = setUp({ remote: false });
    await session.prepare();
    controller.finishPage();
    expect([controller.loads, controller.userAgent, session.isLoading]).toEqual([
      ['asset:///freshchat/index.html'],
      undefined,
      false,
    ]);
    expect([controller.calls, controller.refusedCalls]).toEqual([[], []]);
  });

  it('logs a failed load and a resource error with the error only, and drops the cover', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => {});
    const { controller, session } = setUp();
    // Makes the load fail. `prepare` catches the error and logs it, so awaiting it does not throw.
    controller.loadError = new TypeError('refused');
    await session.prepare();
    expect(session.isLoading).toBe(false);
    // Raises the flag again, so the next check proves that the resource error itself lowers it.
    controller.reportProgress(10);
    controller.failMainFrame('net::ERR_CONNECTION_RESET');
    expect(session.isLoading).toBe(false);
    expect(log.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['fresh-webview-v2-err', 'TypeError: refused'],
      ['fresh-webview-v2-err', 'net::ERR_CONNECTION_RESET'],
    ]);
    // Searches the complete log arguments, including the stack that the comparison above leaves
    // out.
    expect(JSON.stringify(log.mock.calls)).not.toContain('jwt-secret');
  });

  it('keeps the view on the snippet origin and the chat service, and opens other pages in the browser', async () => {
    const { controller, launcher, session } = setUp();
    await session.prepare();
    // Another path on the snippet's origin stays in the view, since origins are compared and not
    // full addresses. The next address passes through `chatHosts`.
    expect(controller.requestNavigation('https://content.example.com/other.html')).toBe('navigate');
    expect(controller.requestNavigation('https://chat.example.com/widget')).toBe('navigate');
    expect(controller.requestNavigation('https://www.example.org/')).toBe('prevent');
    // Parses as a URL but is not a secure web address, so it is stopped before the launcher; that
    // is why only one address was launched.
    expect(controller.requestNavigation('javascript:alert(1)')).toBe('prevent');
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://www.example.org/']);
  });

  it('goes back in the page while it can, then lets the page close', async () => {
    const { controller, session } = setUp();
    await session.prepare();
    controller.requestNavigation('https://content.example.com/help.html');
    // False means the step was taken inside the page and the screen must stay. With only the
    // snippet left in the history, the next call gives true.
    expect(await session.back()).toBe(false);
    expect(controller.history).toEqual([snippet]);
    expect(await session.back()).toBe(true);
  });

  // Columns are the chosen source, the page's requested mode, the picker's result, the files
  // handed to the page and the sources the picker saw. In the last two rows the mode is not
  // 'open', so the answer is an empty list and the picker is never reached, even though a source
  // was chosen.
  it.each([
    ['a picked gallery image', 'gallery', 'open', 'content://image/1', ['content://image/1'], ['gallery']],
    ['a cancelled camera', 'camera', 'open', undefined, [], ['camera']],
    ['a dismissed dialog', undefined, 'open', 'content://image/1', [], []],
    ['a page asking for several files', 'gallery', 'openMultiple', 'content://image/1', [], []],
    ['a page asking where to save', 'gallery', 'save', 'content://image/1', [], []],
  ] as const)('answers the file input with %s', async (_, source, mode, file, files, picked) => {
    const set = setUp({ source, file });
    await set.session.prepare();
    // Installed by `prepare`, so it must be read after that call.
    const handler = set.controller.fileSelectorHandler;
    expect(await handler?.({ mode, acceptTypes: ['image/*'] })).toEqual(files);
    expect(set.picked).toEqual(picked);
  });
});
