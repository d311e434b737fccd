import {
  appPageInFrameMessageType,
  pageCallMessageType,
  pageLoadedMessage,
  type FileSelectorHandler,
  type JavaScriptMode,
  type LoadRequestOptions,
  type NavigationDelegate,
  type PageFunctionCall,
  type WebViewController,
  type WebViewCookie,
  type WebViewCookieManager,
  type WebViewPlatform,
} from './web-view-controller';
import { isSecureWebAddress } from './web-address';

export interface WebWebViewOptions {
  /** How long a page may take to load before it counts as failed; 30 seconds when absent. */
  readonly loadTimeoutMs?: number;
  /**
   * Which addresses `loadRequest` accepts; when absent https (and the sandbox's own hosts in its
   * build), and the app's own origin.
   */
  readonly isAllowedAddress?: (url: URL) => boolean;
  readonly document?: Document;
  /** The joint session history (the frame's pages are entries of it); the window's when absent. */
  readonly history?: Pick<History, 'back' | 'go' | 'length'>;
  /** The app's base address, below which its packaged pages lie; the build's when absent. */
  readonly assetBase?: string;
}

const _defaultTimeoutMs = 30_000;
const _rewindTimeoutMs = 1500;

/**
 * The browser's web view: a sandboxed iframe. Scripts, forms and the page's own origin are allowed;
 * top-level navigation, pop-ups, custom-protocol links (tel, mailto, app links) and modal dialogs are
 * not, so the page can neither leave the frame nor steer the app.
 *
 * What the browser cannot do, and what happens instead:
 * - A frame's request carries no headers of the app's: `loadRequest` drops them.
 * - A page of another origin does not tell its parent about its navigations nor its title:
 *   `onNavigationRequest` is never asked and `getTitle` answers undefined. The frame's sandbox
 *   refuses what the app would refuse (other schemes, new windows, the top window).
 * - A page of the app's own origin keeps its origin but never runs scripts (with both it could lift
 *   its own sandbox). Its title can be read, and a link followed in it asks `onNavigationRequest`
 *   first.
 * - Its status code cannot be read: `onHttpError` is never called; an error page shows as a page.
 * - Failures below HTTP look like loaded pages too (the browser shows its own error page); only a
 *   page that has not loaded within the time-out is reported, as a main-frame resource error.
 * - Request headers cannot be sent with a frame's load: `loadRequest` loads the address without them
 *   (a header is never moved into the address). The user agent is the browser's own.
 * - A JavaScript channel is the window's message event: the page posts its text to its parent
 *   (`parent.postMessage(text, appOrigin)`). Only messages whose source is this view's own frame
 *   window and whose origin is the origin of the requested address count, and only texts; a window
 *   message names no channel, so every channel receives it. Everything else is dropped.
 * - Progress is 0 when the load starts and 100 when the frame has loaded.
 * - A page loaded inside the frame after the requested one reports only its end (`onPageFinished`).
 * - The frame's pages are entries of the browser's session history. Each page loaded inside the frame
 *   is counted: a load that adds an entry (the history grew) is a step forward, any other load a step
 *   back (the customer's back button, or `goBack`). `prepareToClose` steps back to the first page, so
 *   that a closed view leaves no entries of its own behind the app's.
 * - A page of another origin cannot be scripted: `callPageFunction` keeps the call, and each time the
 *   page announces a load (it posts `pageLoadedMessage` to its parent) the view answers it with a
 *   message holding the call, sent to that frame's window with the call page's origin as its target,
 *   and only when the announcement came from this view's own frame window and from that origin.
 *   Where a frame may show another page of that origin, the page's own script decides whether it
 *   answers: the browser cannot see the frame's path.
 * - File inputs open the browser's own chooser: `setFileSelectorHandler` does nothing.
 * - A page of another origin that leads the frame to the app's own origin (where signing and payment
 *   sites return) loads the app's page inside the frame; that page starts nothing and posts its
 *   address (`appPageInFrameMessageType`). The view takes the message only from its own frame and
 *   the app's origin, and asks `onNavigationRequest` about it as a main-frame navigation; when it is
 *   refused, the frame steps back one page.
 */
export class WebWebViewController implements WebViewController {
  private readonly _document: Document;
  private readonly _timeoutMs: number;
  private readonly _isAllowed: (url: URL) => boolean;
  private readonly _history: Pick<History, 'back' | 'go' | 'length'>;
  private readonly _assetBase: string;
  private _delegate: NavigationDelegate = {};
  private _javaScript: JavaScriptMode = 'disabled';
  private _background = '';
  private _frame: HTMLIFrameElement | undefined;
  private _container: HTMLElement | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  /** The address of the load in progress, until the frame's first load event. */
  private _loading: string | undefined;
  /** How many pages the frame is past the requested one. */
  private _depth = 0;
  private _pendingBacks = 0;
  private _historyLength = 0;
  private _rewound: (() => void) | undefined;
  private _disposed = false;
  private readonly _channels = new Map<string, (message: string) => void>();
  /** The origin of the requested address, the only one whose messages count. */
  private _origin: string | undefined;
  private _listening = false;
  private _title = '';
  private _call: PageFunctionCall | undefined;
  /** An app page in the frame was refused before its load was counted: step back once it is. */
  private _backAfterLoad = false;
  /** The address of the last page loaded inside the frame, where the app may read it. */
  private _lastLoaded: string | undefined;
  /** A load the page announced before any call was made, waiting for one. */
  private _unanswered: { readonly source: MessageEventSource; readonly origin: string } | undefined;

  constructor(options: WebWebViewOptions = {}) {
    this._document = options.document ?? document;
    this._timeoutMs = options.loadTimeoutMs ?? _defaultTimeoutMs;
    this._isAllowed =
      options.isAllowedAddress ??
      ((url) => isSecureWebAddress(url) || url.origin === this._document.location.origin);
    this._history = options.history ?? window.history;
    this._assetBase = options.assetBase ?? import.meta.env.BASE_URL;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this._javaScript = mode;
  }

  setBackgroundColor(color: string): void {
    this._background = color;
    if (this._frame !== undefined) this._frame.style.background = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    if (this._disposed) return;
    this._channels.set(name, onMessage);
    this._listen();
  }

  private _listen(): void {
    if (this._listening) return;
    this._document.defaultView?.addEventListener('message', this._onMessage);
    this._listening = true;
  }

  setAccessibleName(name: string): void {
    this._title = name;
    if (this._frame !== undefined) this._frame.title = name;
  }

  /** The browser sends its own user agent. */
  setUserAgent(_userAgent: string): void {}

  /** The frame cannot send headers: `options.headers` are left out. */
  loadRequest(url: string, _options?: LoadRequestOptions): Promise<void> {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return Promise.reject(new Error('The address cannot be read.'));
    }
    if (!this._isAllowed(target)) return Promise.reject(new Error('The address is not allowed.'));
    return this._load(target);
  }

  /** The app's packaged pages are files of its own origin, below its base address. */
  loadAsset(path: string): Promise<void> {
    if (path.startsWith('/') || path.includes('..') || path.includes(':')) {
      return Promise.reject(new Error('Not an asset path.'));
    }
    // Below the app's base address, not the document's: after a launch address such as
    // "/hammers/p420011" the document's own address is a route of the app, not its folder.
    const base = new URL(this._assetBase, this._document.location.href);
    return this._load(new URL(path, base));
  }

  callPageFunction(call: PageFunctionCall): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._call = call;
    const waiting = this._unanswered;
    this._unanswered = undefined;
    if (waiting !== undefined) this._answer(waiting.source, waiting.origin);
    return Promise.resolve();
  }

  /** The browser's frame opens its own file chooser. */
  setFileSelectorHandler(_handler: FileSelectorHandler | undefined): void {}

  private _load(target: URL): Promise<void> {
    if (this._disposed) return Promise.reject(new Error('The web view was disposed.'));
    this._listen();

    // A new frame for every request: its first page adds nothing to the session history.
    this._frame?.remove();
    const frame = this._document.createElement('iframe');
    frame.setAttribute('sandbox', this._sandboxFor(target));
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.style.cssText = 'border:0;display:block;width:100%;height:100%';
    // Its accessible name: the page's host until the page's own title can be read.
    frame.title = target.hostname;
    if (this._background !== '') frame.style.background = this._background;
    if (this._title !== '') frame.title = this._title;
    frame.addEventListener('load', () => this._onLoad(frame));
    frame.src = target.href;
    this._frame = frame;
    this._depth = 0;
    this._pendingBacks = 0;
    this._historyLength = this._history.length;
    this._settleRewind();
    this._loading = target.href;
    this._backAfterLoad = false;
    this._lastLoaded = undefined;
    this._origin = target.origin;
    this._unanswered = undefined;
    this._container?.append(frame);

    clearTimeout(this._timer);
    this._timer = setTimeout(() => this._onTimeout(frame), this._timeoutMs);
    this._delegate.onPageStarted?.(target.href);
    this._delegate.onProgress?.(0);
    return Promise.resolve();
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this._ownDocument()?.title);
  }

  /** A page of another origin cannot be told to reload: the frame loads the requested page again. */
  async reload(): Promise<void> {
    const requested = this._frame?.src;
    if (this._disposed || requested === undefined || requested === '') return;
    // The pages followed since leave the session history first, as on a close.
    await this.prepareToClose();
    if (!this._disposed) await this._load(new URL(requested));
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(!this._disposed && this._depth - this._pendingBacks > 0);
  }

  goBack(): Promise<void> {
    // One step at a time: a step still under way is waited for.
    if (this._disposed || this._pendingBacks > 0 || this._depth <= 0) return Promise.resolve();
    this._pendingBacks++;
    this._history.back();
    return Promise.resolve();
  }

  prepareToClose(): Promise<void> {
    const steps = this._depth - this._pendingBacks;
    if (this._disposed || steps <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this._settleRewind(), _rewindTimeoutMs);
      this._rewound = () => {
        clearTimeout(timer);
        resolve();
      };
      this._pendingBacks += steps;
      this._history.go(-steps);
    });
  }

  attach(container: HTMLElement): () => void {
    this._container = container;
    if (this._frame !== undefined) container.append(this._frame);
    return () => {
      if (this._container !== container) return;
      this._frame?.remove();
      this._container = undefined;
    };
  }

  dispose(): void {
    this._disposed = true;
    this._settleRewind();
    clearTimeout(this._timer);
    this._frame?.remove();
    this._frame = undefined;
    this._container = undefined;
    this._delegate = {};
    this._channels.clear();
    this._call = undefined;
    this._unanswered = undefined;
    if (this._listening) this._document.defaultView?.removeEventListener('message', this._onMessage);
    this._listening = false;
  }

  /** The frame showing the current request, if any. */
  get frame(): HTMLIFrameElement | undefined {
    return this._frame;
  }

  private _sandboxFor(url: URL): string {
    const tokens = ['allow-forms', 'allow-same-origin'];
    // A page of the app's own origin must not run scripts: with its origin it could lift its sandbox.
    if (this._javaScript === 'unrestricted' && url.origin !== this._document.location.origin) {
      tokens.push('allow-scripts');
    }
    return tokens.join(' ');
  }

  private readonly _onMessage = (event: MessageEvent): void => {
    const frameWindow = this._frame?.contentWindow;
    if (this._disposed || frameWindow == null || event.source !== frameWindow) return;
    if (event.data === pageLoadedMessage) {
      this._onPageAnnounced(frameWindow, event.origin);
      return;
    }
    if (_isAppPageMessage(event.data)) {
      if (event.origin === this._document.location.origin) this._onAppPageInFrame(event.data.url);
      return;
    }
    if (this._origin === undefined || event.origin !== this._origin) return;
    if (typeof event.data !== 'string') return;
    const text = event.data;
    for (const onMessage of [...this._channels.values()]) onMessage(text);
  };

  /** The app's own page inside the frame: a navigation the delegate decides on. */
  private _onAppPageInFrame(url: string): void {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return;
    }
    if (address.origin !== this._document.location.origin) return;
    const decision = this._delegate.onNavigationRequest?.({ url: address.href, isMainFrame: true });
    if (decision !== 'prevent') return;
    if (this._lastLoaded === address.href && this._depth > 0) void this.goBack();
    else this._backAfterLoad = true;
  }

  /** The frame's document when the app may read it (a page of the app's own origin). */
  private _ownDocument(): Document | undefined {
    try {
      return this._frame?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Links followed in a page of the app's own origin are asked about first. */
  private _watchLinks(frame: HTMLIFrameElement): void {
    const page = this._ownDocument();
    if (page === undefined) return;
    page.addEventListener('click', (event) => {
      if (this._disposed || frame !== this._frame) return;
      const target = event.target;
      const anchor =
        target !== null && 'closest' in target && typeof target.closest === 'function'
          ? (target.closest('a[href]') as HTMLAnchorElement | null)
          : null;
      if (anchor === null) return;
      const decision = this._delegate.onNavigationRequest?.({ url: anchor.href, isMainFrame: true });
      if (decision === 'prevent') event.preventDefault();
    });
  }

  private _onPageAnnounced(source: Window, origin: string): void {
    const call = this._call;
    if (call === undefined) {
      this._unanswered = { source, origin };
      return;
    }
    this._answer(source, origin);
  }

  /** Sends the standing call to `source` when `origin` is the call page's origin. */
  private _answer(source: MessageEventSource, origin: string): void {
    const call = this._call;
    if (call === undefined || source !== this._frame?.contentWindow) return;
    let target: string;
    try {
      target = new URL(call.page).origin;
    } catch {
      return;
    }
    if (origin !== target || target === 'null') return;
    const message = { type: pageCallMessageType, functionName: call.functionName, args: call.args };
    (source as Window).postMessage(message, target);
  }

  private _onLoad(frame: HTMLIFrameElement): void {
    if (this._disposed || frame !== this._frame) return;
    this._delegate.onProgress?.(100);
    this._watchLinks(frame);
    // A name given by the screen stays; otherwise the page's own title names the frame.
    const title = this._ownDocument()?.title;
    if (this._title === '' && title !== undefined && title !== '') frame.title = title;
    const requested = this._loading;
    const length = this._history.length;
    const grew = length > this._historyLength;
    this._historyLength = length;
    if (requested !== undefined) {
      this._loading = undefined;
      clearTimeout(this._timer);
      this._delegate.onPageFinished?.(requested);
      return;
    }
    if (grew && this._pendingBacks === 0) {
      this._depth++;
      this._reportLoaded();
      if (this._backAfterLoad) {
        this._backAfterLoad = false;
        void this.goBack();
      }
      return;
    }
    // A step back: ours (a traversal of several steps loads the frame once), or the back button's.
    if (this._pendingBacks > 0) {
      this._depth = Math.max(0, this._depth - this._pendingBacks);
      this._pendingBacks = 0;
    } else {
      this._depth = Math.max(0, this._depth - 1);
    }
    if (this._depth === 0) this._settleRewind();
    this._reportLoaded();
  }

  /** A page loaded inside the frame: its address where the app may read it, else the one requested. */
  private _reportLoaded(): void {
    let url = this._frame?.src ?? '';
    try {
      url = this._frame?.contentWindow?.location.href ?? url;
    } catch {
      // A page of another origin keeps its address to itself.
    }
    this._lastLoaded = url;
    this._delegate.onPageFinished?.(url);
  }

  private _settleRewind(): void {
    const rewound = this._rewound;
    this._rewound = undefined;
    rewound?.();
  }

  private _onTimeout(frame: HTMLIFrameElement): void {
    if (this._disposed || frame !== this._frame || this._loading === undefined) return;
    this._loading = undefined;
    this._delegate.onWebResourceError?.({
      description: 'The page did not load in time.',
      isForMainFrame: true,
    });
  }
}

function _isAppPageMessage(data: unknown): data is { readonly type: string; readonly url: string } {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record['type'] === appPageInFrameMessageType && typeof record['url'] === 'string';
}

/** Web views of the browser build. */
export class WebWebViewPlatform implements WebViewPlatform {
  constructor(private readonly _options: WebWebViewOptions = {}) {}

  createController(): WebViewController {
    return new WebWebViewController(this._options);
  }
}

/**
 * The browser cannot read the cookies of another origin: every answer is empty, so whatever needs
 * one (a signing service's session) fails as "cookie missing".
 */
export class WebWebViewCookieManager implements WebViewCookieManager {
  getCookies(): Promise<readonly WebViewCookie[]> {
    return Promise.resolve([]);
  }
}
