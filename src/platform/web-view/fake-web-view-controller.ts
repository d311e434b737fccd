import { isSamePage, pageFunctionCallScript } from './page-function-call';
import type {
  FileSelectorHandler,
  JavaScriptMode,
  PageFunctionCall,
  LoadRequestOptions,
  NavigationDecision,
  NavigationDelegate,
  WebViewController,
  WebViewCookie,
  WebViewCookieManager,
  WebViewPlatform,
} from './web-view-controller';

/**
 * A web view for tests: records what it is asked, and lets the test play the page's side
 * (`startPage`, `finishPage`, `failMainFrame`, `requestNavigation`, …). Pages followed through
 * `requestNavigation` make a back history.
 *
 * It behaves as a device's view: headers go with the requested load only, a channel message counts
 * only while the current page has the origin of the requested address, and a page call runs only
 * while the current page is the call's page.
 */
export class FakeWebViewController implements WebViewController {
  delegate: NavigationDelegate = {};
  javaScriptMode: JavaScriptMode | undefined;
  backgroundColor: string | undefined;
  readonly loads: string[] = [];
  /** Every request the view sent for its main frame, with its extra headers. */
  readonly requests: { readonly url: string; readonly headers: Readonly<Record<string, string>> }[] = [];
  userAgent: string | undefined;
  accessibleName: string | undefined;
  readonly channels = new Map<string, (message: string) => void>();
  /** Messages the page sent that were not delivered, and why. */
  readonly dropped: { readonly channel: string; readonly message: string; readonly reason: string }[] = [];
  private _origin: string | undefined;
  /** The headers of each load, in order. */
  readonly loadHeaders: (Readonly<Record<string, string>> | undefined)[] = [];
  /** What `getTitle` answers. */
  title: string | undefined;
  /** When set, `loadRequest` rejects with it. */
  loadError: Error | undefined;
  history: string[] = [];
  attachedTo: HTMLElement | undefined;
  disposed = false;
  preparedToClose = false;
  /** The page calls that ran, each with the current page and the script a device would run. */
  readonly calls: { readonly call: PageFunctionCall; readonly page: string; readonly script: string }[] = [];
  /** The page calls that did not run, with the page shown instead. */
  readonly refusedCalls: { readonly call: PageFunctionCall; readonly page: string | undefined }[] = [];
  fileSelectorHandler: FileSelectorHandler | undefined;
  /** When set, `callPageFunction` rejects with it. */
  callError: Error | undefined;

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  setAccessibleName(name: string): void {
    this.accessibleName = name;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  loadRequest(url: string, options: LoadRequestOptions = {}): Promise<void> {
    this.loads.push(url);
    this.loadHeaders.push(options.headers);
    if (this.loadError !== undefined) return Promise.reject(this.loadError);
    this.requests.push({ url, headers: { ...options.headers } });
    this._origin = _originOf(url);
    this.history = [url];
    return Promise.resolve();
  }

  loadAsset(path: string): Promise<void> {
    return this.loadRequest(`asset:///${path}`);
  }

  callPageFunction(call: PageFunctionCall): Promise<void> {
    if (this.callError !== undefined) return Promise.reject(this.callError);
    const page = this.history.at(-1);
    if (page === undefined || !isSamePage(page, call.page)) {
      this.refusedCalls.push({ call, page });
      return Promise.resolve();
    }
    this.calls.push({ call, page, script: pageFunctionCallScript(call) });
    return Promise.resolve();
  }

  setFileSelectorHandler(handler: FileSelectorHandler | undefined): void {
    this.fileSelectorHandler = handler;
  }

  /** The current page sends `message` through `channel`. */
  postMessage(message: string, channel = 'App'): void {
    const onMessage = this.channels.get(channel);
    const page = this.history.at(-1);
    if (onMessage === undefined) {
      this.dropped.push({ channel, message, reason: 'no such channel' });
    } else if (page === undefined || this._origin === undefined || _originOf(page) !== this._origin) {
      this.dropped.push({ channel, message, reason: 'another origin' });
    } else {
      onMessage(message);
    }
  }

  reportProgress(progress: number): void {
    this.delegate.onProgress?.(progress);
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this.title);
  }

  reloads = 0;

  reload(): Promise<void> {
    this.reloads++;
    return Promise.resolve();
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.history.length > 1);
  }

  goBack(): Promise<void> {
    if (this.history.length > 1) this.history.pop();
    return Promise.resolve();
  }

  prepareToClose(): Promise<void> {
    this.preparedToClose = true;
    return Promise.resolve();
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    const view = container.ownerDocument.createElement('div');
    view.dataset.testid = 'fake-web-view';
    container.append(view);
    return () => {
      view.remove();
      this.attachedTo = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  startPage(url = this.history.at(-1) ?? ''): void {
    this.delegate.onPageStarted?.(url);
  }

  finishPage(url = this.history.at(-1) ?? ''): void {
    this.delegate.onPageFinished?.(url);
  }

  failMainFrame(description = 'net::ERR_FAILED'): void {
    this.delegate.onWebResourceError?.({ description, isForMainFrame: true });
  }

  failSubResource(description = 'net::ERR_FAILED'): void {
    this.delegate.onWebResourceError?.({ description, isForMainFrame: false });
  }

  answerHttpError(statusCode: number): void {
    this.delegate.onHttpError?.({ statusCode, url: this.history.at(-1) });
  }

  /** The page follows a link: asks the delegate, and goes there unless it is prevented. */
  requestNavigation(url: string): NavigationDecision {
    const decision = this.delegate.onNavigationRequest?.({ url, isMainFrame: true }) ?? 'navigate';
    if (decision === 'navigate') {
      this.history.push(url);
      this.requests.push({ url, headers: {} });
    }
    return decision;
  }
}

function _originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Hands out fake controllers and keeps them for the test. */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly controllers: FakeWebViewController[] = [];

  createController(): FakeWebViewController {
    const controller = new FakeWebViewController();
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeWebViewController {
    const controller = this.controllers.at(-1);
    if (controller === undefined) throw new Error('No web view was created.');
    return controller;
  }
}

export class FakeWebViewCookieManager implements WebViewCookieManager {
  readonly cookies = new Map<string, WebViewCookie[]>();

  getCookies(url: string): Promise<readonly WebViewCookie[]> {
    return Promise.resolve(this.cookies.get(url) ?? []);
  }
}
