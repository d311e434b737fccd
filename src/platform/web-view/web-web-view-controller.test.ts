// @vitest-environment jsdom
import {
  appPageInFrameMessageType,
  pageCallMessageType,
  pageLoadedMessage,
  type NavigationDelegate,
} from './web-view-controller';
import { isSecureWebAddress } from './web-address';
import { WebWebViewController } from './web-web-view-controller';

/**
 * Attaches the view before any load, so the frame that a later `loadRequest` builds goes straight
 * into `container`. The three recorded callbacks write one ordered list, which lets a test check
 * order and absence with a single `toEqual`.
 */
function setUp(options: { history?: Pick<History, 'back' | 'go' | 'length'> } = {}) {
  const events: string[] = [];
  const delegate: NavigationDelegate = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (error) =>
      events.push(`error ${error.isForMainFrame ? 'main' : 'sub'} ${error.description}`),
  };
  // The 1000 ms limit is the figure the time-out test advances its clock by. Without a `history`
  // option the controller falls back to the window's own.
  const controller = new WebWebViewController({ loadTimeoutMs: 1000, ...options });
  // Scripts are disabled until this is called, and the mode is read when a frame is built, so it
  // has to come before the load.
  controller.setJavaScriptMode('unrestricted');
  controller.setNavigationDelegate(delegate);
  const container = document.createElement('div');
  document.body.append(container);
  const detach = controller.attach(container);
  return { controller, events, container, detach };
}

describe('WebWebViewController', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('loads into a sandboxed frame without top navigation, pop-ups or custom protocols', async () => {
    const { controller, events, container } = setUp();
    await controller.loadRequest('https://offers.example.com/1');
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://offers.example.com/1');
    // Sorting keeps the order of the tokens out of the test, while comparing the whole list makes
    // any extra permission fail it.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // `loadRequest` resolves once the frame has its address, not once the page is there. The end
    // is reported only by the load event dispatched next.
    expect(events).toEqual(['started https://offers.example.com/1']);
    frame?.dispatchEvent(new Event('load'));
    expect(events).toEqual(['started https://offers.example.com/1', 'finished https://offers.example.com/1']);
  });

  it("runs no scripts in a page of the app's own origin, whose title and links it can then read", async () => {
    const { controller, container } = setUp();
    const asked: string[] = [];
    controller.setJavaScriptMode('unrestricted');
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => {
        asked.push(request.url);
        return request.url.endsWith('.PDF') ? 'prevent' : 'navigate';
      },
    });
    // The app's own origin is accepted by the second half of the default address check, whatever
    // its scheme. It is also what keeps `allow-scripts` out, although the mode is unrestricted.
    await controller.loadRequest(`${location.origin}/page.html`, { headers: { authorization: 'Bearer t' } });
    const frame = container.querySelector('iframe');
    const tokens = frame?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(tokens).not.toContain('allow-scripts');
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups');

    // jsdom gives the frame a readable document of its own: the page as the frame shows it.
    const page = frame?.contentDocument;
    if (page == null) throw new Error('The frame has no document.');
    page.open();
    page.write('<title>Delivery</title><a href="/docs/terms.PDF">terms</a><a href="/next">next</a>');
    page.close();
    // The load event is what hooks the click listener onto the frame's document and copies its
    // title, so the page has to be written before it.
    frame?.dispatchEvent(new Event('load'));
    await expect(controller.getTitle()).resolves.toBe('Delivery');
    expect(frame?.title).toBe('Delivery');
    const [pdf, next] = [...page.querySelectorAll('a')];
    // The listener sits on the document, so the click must bubble to reach it, and it must be
    // cancelable for `preventDefault` to show in `defaultPrevented`.
    const pdfClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    pdf?.dispatchEvent(pdfClick);
    const nextClick = new MouseEvent('click', { bubbles: true, cancelable: true });
    next?.dispatchEvent(nextClick);
    // The delegate receives `anchor.href`, the resolved address, not the relative text of the
    // attribute: "/next" arrives with the origin in front.
    expect(asked).toEqual([`${location.origin}/docs/terms.PDF`, `${location.origin}/next`]);
    expect([pdfClick.defaultPrevented, nextClick.defaultPrevented]).toEqual([true, false]);
  });

  it('lets a page of another origin run scripts, and cannot read its title', async () => {
    const { controller, container } = setUp();
    controller.setJavaScriptMode('unrestricted');
    await controller.loadRequest('https://offers.example.com/1');
    expect(container.querySelector('iframe')?.getAttribute('sandbox')?.split(' ')).toContain('allow-scripts');
    // No load event has come yet, so the frame still carries the host name it was given when it
    // was built.
    expect(container.querySelector('iframe')?.title).toBe('offers.example.com');
    // The frame's document is readable in jsdom, so it is replaced by null here, which is what a
    // browser answers for a page of another origin.
    Object.defineProperty(container.querySelector('iframe'), 'contentDocument', { value: null });
    await expect(controller.getTitle()).resolves.toBeUndefined();
  });

  // "not an address" fails in the URL parser; the others parse and are then turned down by the
  // address check, the last one for its credentials alone. Both happen before a frame is made,
  // hence no iframe in the container.
  it.each([
    'http://offers.example.com/',
    'javascript:alert(1)',
    'tel:+44123',
    'not an address',
    'https://user:pw@x.example.com/',
  ])('refuses to load %s', async (url) => {
    const { controller, container } = setUp();
    await expect(controller.loadRequest(url)).rejects.toThrow();
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('reports a page that does not load in time as a failed main frame', async () => {
    // The fake clock must be in place before the load, because `loadRequest` starts the time-out
    // with whatever `setTimeout` is current.
    vi.useFakeTimers();
    const { controller, events } = setUp();
    await controller.loadRequest('https://slow.example.com/');
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([
      'started https://slow.example.com/',
      'error main The page did not load in time.',
    ]);
  });

  it('counts the pages loaded inside the frame, steps back through them, and rewinds before closing', async () => {
    const history = {
      length: 3,
      calls: [] as string[],
      back() {
        this.calls.push('back');
      },
      go(delta?: number) {
        this.calls.push(`go ${delta}`);
      },
    };
    const { controller, container } = setUp({ history });
    await controller.loadRequest('https://offers.example.com/1');
    const frame = container.querySelector('iframe')!;
    // The view tells forward from back by the history's length alone: a longer history is a new
    // page, an unchanged one a step back.
    const load = ({ grows }: { grows: boolean }) => {
      if (grows) history.length++;
      frame.dispatchEvent(new Event('load'));
    };
    // The first load after a request only completes that request. It leaves the depth at 0, so
    // there is nothing to go back to.
    load({ grows: false });
    expect(await controller.canGoBack()).toBe(false);
    // Two links followed inside the page: each adds an entry.
    load({ grows: true });
    // The length has gone from 3 to 5 and the depth is now 2.
    load({ grows: true });
    expect(await controller.canGoBack()).toBe(true);

    await controller.goBack();
    await controller.goBack();
    // One step at a time.
    expect(history.calls).toEqual(['back']);
    // This load completes the pending step: the depth goes from 2 to 1, and the next step may
    // start.
    load({ grows: false });
    // Another link, then the customer's back button: a load that adds nothing is a step back.
    load({ grows: true });
    // The link before took the depth from 1 to 2 and this load takes it back to 1, so closing has
    // exactly one step to undo.
    load({ grows: false });
    expect(await controller.canGoBack()).toBe(true);

    // Not awaited yet: the promise resolves when a load brings the depth to 0, and that load is
    // fired below. Awaiting here would sit out the rewind time-out instead.
    const closing = controller.prepareToClose();
    expect(history.calls).toEqual(['back', 'go -1']);
    load({ grows: false });
    await closing;
    expect(await controller.canGoBack()).toBe(false);
    // Nothing to undo: nothing is asked of the history.
    await controller.prepareToClose();
    expect(history.calls).toEqual(['back', 'go -1']);
  });

  it("asks about the app's own page that a site led the frame to, and steps back when it is refused", async () => {
    const history = {
      length: 3,
      calls: [] as string[],
      back() {
        this.calls.push('back');
      },
      go(delta?: number) {
        this.calls.push(`go ${delta}`);
      },
    };
    const { controller, container } = setUp({ history });
    const asked: string[] = [];
    controller.setNavigationDelegate({
      onNavigationRequest: (request) => {
        asked.push(`${request.url} ${String(request.isMainFrame)}`);
        return request.url.includes('/process') ? 'prevent' : 'navigate';
      },
    });
    await controller.loadRequest('https://sign.example.com/sign/1');
    const frame = container.querySelector('iframe')!;
    frame.dispatchEvent(new Event('load'));
    // Dispatching the event by hand lets a test choose the origin and source freely. Delivery is
    // synchronous, so expectations can follow directly.
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    const back = `${location.origin}/pro-card/application/process?status=ok`;
    const message = { type: appPageInFrameMessageType, url: back };
    // Not the app's origin, not this view's frame, another origin in the address, not a message: nothing.
    post(message, 'https://sign.example.com', frame.contentWindow);
    post(message, location.origin, null);
    post(
      { type: appPageInFrameMessageType, url: 'https://sign.example.com/process' },
      location.origin,
      frame.contentWindow,
    );
    post({ type: appPageInFrameMessageType }, location.origin, frame.contentWindow);
    expect(asked).toEqual([]);

    // The app page announces itself before its load is counted: the step back waits for the load.
    post(message, location.origin, frame.contentWindow);
    // The frame's depth is still 0 here, so the refusal is only remembered; stepping back now
    // would move the history before the page was counted.
    expect(asked).toEqual([`${back} true`]);
    expect(history.calls).toEqual([]);
    history.length++;
    // The history grew from 3 to 4, so the depth becomes 1, and the remembered refusal then
    // triggers the step back at once.
    frame.dispatchEvent(new Event('load'));
    expect(history.calls).toEqual(['back']);

    // A page the delegate lets through stays.
    history.length++;
    // The earlier step back is still pending, so this load settles it and the depth returns to 0:
    // growth counts as a step forward only while no step is pending.
    frame.dispatchEvent(new Event('load'));
    post(
      { type: appPageInFrameMessageType, url: `${location.origin}/other` },
      location.origin,
      frame.contentWindow,
    );
    expect(history.calls).toEqual(['back']);
  });

  it('reports nothing once disposed', async () => {
    const { controller, events, container } = setUp();
    await controller.loadRequest('https://offers.example.com/1');
    // The element is kept because `dispose` takes it out of the container. Its load listener still
    // runs afterwards and has to return without reporting.
    const frame = container.querySelector('iframe')!;
    controller.dispose();
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual(['started https://offers.example.com/1']);
    expect(container.querySelector('iframe')).toBeNull();
  });
});

describe('WebWebViewController channel', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  async function channelSetUp() {
    const { controller, container } = setUp();
    const received: string[] = [];
    const progress: number[] = [];
    // Replaces the recording delegate of `setUp`, and does so before the load, since progress 0 is
    // reported during `loadRequest` itself.
    controller.setNavigationDelegate({ onProgress: (value) => progress.push(value) });
    controller.addJavaScriptChannel('App', (message) => received.push(message));
    await controller.loadRequest('https://api.example.com/sign?signature_id=1', {
      headers: { authorization: 'Bearer secret' },
    });
    const frame = container.querySelector('iframe')!;
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { controller, frame, received, progress, post };
  }

  it("takes only texts its own frame's page posts from the requested origin", async () => {
    const { frame, received, post } = await channelSetUp();
    const other = document.createElement('iframe');
    // A frame has a window only while it is in the document; outside it, `contentWindow` would be
    // null and this case would repeat the null one.
    document.body.append(other);
    // Only this message meets every condition. Each one after it breaks a single condition: the
    // origin, the source window, a missing source, and data that is not text.
    post('{"name":"ready"}', 'https://api.example.com', frame.contentWindow);
    post('{"name":"sign"}', 'https://vendor.example.com', frame.contentWindow);
    post('{"name":"sign"}', 'https://api.example.com', other.contentWindow);
    post('{"name":"sign"}', 'https://api.example.com', null);
    post({ name: 'sign' }, 'https://api.example.com', frame.contentWindow);
    expect(received).toEqual(['{"name":"ready"}']);
  });

  it('loads without the headers, never putting them into the address, and reports 0 and 100', async () => {
    const { frame, progress } = await channelSetUp();
    expect(frame.getAttribute('src')).toBe('https://api.example.com/sign?signature_id=1');
    expect(progress).toEqual([0]);
    frame.dispatchEvent(new Event('load'));
    expect(progress).toEqual([0, 100]);
  });

  describe('page calls', () => {
    // The page has no query although the loaded address has one, because only its origin is
    // compared. The quote and backslash in the arguments must arrive unchanged, as values and not
    // as script text.
    const call = {
      page: 'https://api.example.com/sign',
      functionName: 'openChat',
      args: ['tok"en', { name: 'A\\B' }],
    };

    async function callSetUp() {
      const set = await channelSetUp();
      const sent: { message: unknown; target: string }[] = [];
      const frameWindow = set.frame.contentWindow!;
      // Catches what the view sends to its frame along with the target origin, so that nothing is
      // really posted.
      vi.spyOn(frameWindow, 'postMessage').mockImplementation((message: unknown, target?: unknown) => {
        sent.push({ message, target: String(target) });
      });
      return { ...set, sent, frameWindow };
    }

    it("answers each load its frame announces from the call page's origin, with that origin as target", async () => {
      const { controller, post, sent, frameWindow, received } = await callSetUp();
      // Announced before the call was made: answered once the call comes.
      post(pageLoadedMessage, 'https://api.example.com', frameWindow);
      expect(sent).toEqual([]);
      await controller.callPageFunction(call);
      post(pageLoadedMessage, 'https://api.example.com', frameWindow);
      const answer = {
        message: { type: pageCallMessageType, functionName: 'openChat', args: call.args },
        target: 'https://api.example.com',
      };
      // The first answer comes from `callPageFunction`, which finds the waiting announcement, and
      // the second from the announcement made after it.
      expect(sent).toEqual([answer, answer]);
      // The announcement is a text from the requested origin, so it would pass as a channel
      // message if it were not handled first.
      expect(received).toEqual([]);
    });

    it('refuses an announcement of another origin or another window, and answers nothing after dispose', async () => {
      const { controller, post, sent, frameWindow } = await callSetUp();
      const other = document.createElement('iframe');
      document.body.append(other);
      const otherPost = vi.spyOn(other.contentWindow!, 'postMessage').mockImplementation(() => {});
      // With a call already standing, silence can only come from the checks on the announcement,
      // not from a lack of anything to send.
      await controller.callPageFunction(call);
      post(pageLoadedMessage, 'https://vendor.example.com', frameWindow);
      post(pageLoadedMessage, 'https://api.example.com', other.contentWindow);
      post(pageLoadedMessage, 'https://api.example.com', null);
      controller.dispose();
      post(pageLoadedMessage, 'https://api.example.com', frameWindow);
      expect(sent).toEqual([]);
      expect(otherPost).not.toHaveBeenCalled();
    });

    it('loads packaged pages from its own base address, and refuses paths that leave it', async () => {
      // Opened on a launch address that is a route of the app, two levels down.
      window.history.replaceState(null, '', '/hammers/p420011');
      const { controller, container } = setUp();
      await controller.loadAsset('freshchat/index.html');
      // Resolved against the document's own address, the path would have become
      // "/hammers/freshchat/index.html".
      expect(container.querySelector('iframe')?.src).toBe(
        new URL('/freshchat/index.html', window.location.origin).href,
      );
      // The window is shared by the tests of this file, so the address is put back for those that
      // follow.
      window.history.replaceState(null, '', '/');
      // One path for each check: a leading slash, a "..", and a colon, which would let a full
      // address replace the base.
      for (const path of ['/etc/x.html', '../x.html', 'https://evil.test/x.html']) {
        await expect(controller.loadAsset(path)).rejects.toThrow();
      }
    });
  });

  it('delivers nothing once disposed', async () => {
    const { controller, frame, received, post } = await channelSetUp();
    // Read before `dispose`, because a removed frame no longer has a window and the message would
    // then be dropped for its source alone.
    const source = frame.contentWindow;
    controller.dispose();
    post('{"name":"sign"}', 'https://api.example.com', source);
    expect(received).toEqual([]);
  });
});

describe('isSecureWebAddress', () => {
  // The flag is always passed, so the results do not depend on the build profile. It admits only
  // plain http, so ftp fails on a sandbox host too, and the domain must end the host name:
  // "brackenhold.localhost.evil.test" merely begins with it. The port plays no part.
  it.each([
    ['https://www.example.com/', false, true],
    ['http://www.example.com/', true, false],
    ['http://media.brackenhold.localhost:4010/x', true, true],
    ['http://media.brackenhold.localhost:4010/x', false, false],
    ['http://brackenhold.localhost.evil.test/x', true, false],
    ['ftp://media.brackenhold.localhost/x', true, false],
  ])('%s with sandbox http %s: %s', (url, allowSandboxHttp, expected) => {
    expect(isSecureWebAddress(new URL(url), { allowSandboxHttp })).toBe(expected);
  });
});
