/*
 * Tests the signing session against a fake web view and a fake launcher, with its callbacks
 * recorded in one `calls` object. A test prepares the session, plays the web view's part by
 * requesting navigations, reporting progress or finishing a page, and then reads the answers and
 * the recorded calls. Work that goes on after a synchronous answer is awaited with `vi.waitFor` or
 * a resolved promise.
 */
import { FakeUrlLauncher } from '../../../../platform/web-view/fake-url-launcher';
import { FakeWebViewController } from '../../../../platform/web-view/fake-web-view-controller';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { twikeyDeepLinkFailedKey, twikeyUserAgent, TwikeySigningSession } from './twikey-signing-session';

const mandate = 'https://sign.twikey.test/sign/mandate/1';

function setUp() {
  const controller = new FakeWebViewController();
  const launcher = new FakeUrlLauncher();
  const calls = {
    navigated: [] as string[],
    returns: [] as string[],
    progress: [] as number[],
    pdfs: [] as string[],
    failures: 0,
  };
  // Starts as a no-op and becomes the PDF promise's `resolve` when `showPdf` is called, which lets
  // a test decide when the viewer closes.
  let closePdf: () => void = () => {};
  const session = new TwikeySigningSession({
    controller,
    url: mandate,
    rules: {
      twikeyHosts: ['sign.twikey.test'],
      // With no web site and no app origin in the rules, only the signing host can make an address
      // a return.
      isWebsiteLink: () => false,
      appSchemes: ['bankid'],
      androidPackages: [],
      isLoadable: (url) => url.protocol === 'https:',
    },
    launcher,
    logNavigate: (url) => calls.navigated.push(url),
    onReturn: (url) => calls.returns.push(url.href),
    onProgress: (progress) => calls.progress.push(progress),
    showPdf: (url) => {
      calls.pdfs.push(url.href);
      return new Promise<void>((resolve) => (closePdf = resolve));
    },
    onAppLinkFailed: () => calls.failures++,
  });
  // `closePdf` is wrapped so that the variable is read at the time of the call; returning it
  // directly would hand out the initial no-op.
  return { controller, launcher, calls, session, closePdf: () => closePdf() };
}

describe('TwikeySigningSession', () => {
  // Puts the spied `LoggingService.log` back, so that the spy does not carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('prepares the view in order and loads the link once, without headers', async () => {
    const { controller, session } = setUp();
    await session.prepare();
    // The repeated call must not load again: `requests` below still holds a single entry.
    await session.prepare();
    expect(controller.backgroundColor).toBe('#ffffff');
    expect(controller.userAgent).toBe(twikeyUserAgent);
    expect(controller.javaScriptMode).toBe('unrestricted');
    expect(controller.requests).toEqual([{ url: mandate, headers: {} }]);
  });

  it('logs each request, hands returns to the controller and passes the progress on', async () => {
    const { controller, calls, session } = setUp();
    await session.prepare();
    controller.reportProgress(40);
    const back = 'https://sign.twikey.test/pro-card/application/process?status=ok';
    // The view needs its verdict synchronously. This path contains `/process` on a signing host,
    // so it is a return and is prevented, while `/next` is an ordinary page and navigates. Both
    // appear in `navigated`, but only the first in `returns`.
    expect(controller.requestNavigation(back)).toBe('prevent');
    expect(controller.requestNavigation('https://sign.twikey.test/next')).toBe('navigate');
    expect(calls).toMatchObject({
      navigated: [back, 'https://sign.twikey.test/next'],
      returns: [back],
      progress: [40],
    });
  });

  it('shows the contract PDF and reloads the page once it has closed', async () => {
    const { controller, calls, session, closePdf } = setUp();
    await session.prepare();
    expect(controller.requestNavigation('https://sign.twikey.test/flow/contract/download/1')).toBe('prevent');
    expect(calls.pdfs).toEqual(['https://sign.twikey.test/flow/contract/download/1']);
    // Lets pending microtasks run, so that a reload which did not wait for the viewer could show
    // itself; the count must stay 0 while the PDF promise is open.
    await Promise.resolve();
    expect(controller.reloads).toBe(0);
    closePdf();
    await vi.waitFor(() => expect(controller.reloads).toBe(1));
  });

  it('hands a bank app link to the system; a failure is logged and told', async () => {
    const { controller, launcher, calls, session } = setUp();
    const logged = vi.spyOn(LoggingService, 'log');
    await session.prepare();
    expect(controller.requestNavigation('bankid://confirm?ref=1')).toBe('prevent');
    // The launch goes on after the verdict has been returned, hence the wait.
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(1));
    expect(launcher.launched[0]).toEqual({ url: 'bankid://confirm?ref=1', mode: 'externalApplication' });
    expect(calls.failures).toBe(0);

    launcher.canLaunch = false;
    controller.requestNavigation('bankid://confirm?ref=2');
    await vi.waitFor(() => expect(calls.failures).toBe(1));
    expect(logged).toHaveBeenCalledWith(twikeyDeepLinkFailedKey, expect.any(Error), expect.any(String));

    // Not an allowed app: nothing is opened.
    controller.requestNavigation('otherapp://x');
    await Promise.resolve();
    expect(launcher.launched).toHaveLength(2);
  });

  it('shows a document title only when it is not an address', async () => {
    const { controller, session } = setUp();
    await session.prepare();
    // Starts with `http`, so the title filter yields undefined and the session keeps no title.
    controller.title = 'https://sign.twikey.test/sign/mandate/1';
    controller.finishPage();
    await Promise.resolve();
    expect(session.title).toBeUndefined();
    controller.title = 'Sign your mandate';
    controller.finishPage();
    await vi.waitFor(() => expect(session.title).toBe('Sign your mandate'));
  });

  it('steps back in the page first, then lets the page close', async () => {
    const { controller, session } = setUp();
    await session.prepare();
    // The allowed navigation gives the fake a page to step back from. The first `back()` uses that
    // step and resolves to false; the second finds none left and resolves to true.
    controller.requestNavigation('https://sign.twikey.test/next');
    expect(await session.back()).toBe(false);
    expect(await session.back()).toBe(true);
  });
});
