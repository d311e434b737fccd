import type {
  JavaScriptMode,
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
 */
export class FakeWebViewController implements WebViewController {
  delegate: NavigationDelegate = {};
  javaScriptMode: JavaScriptMode | undefined;
  backgroundColor: string | undefined;
  readonly loads: string[] = [];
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

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    this.loads.push(url);
    this.loadHeaders.push(headers);
    if (this.loadError !== undefined) return Promise.reject(this.loadError);
    this.history = [url];
    return Promise.resolve();
  }

  getTitle(): Promise<string | undefined> {
    return Promise.resolve(this.title);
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
    if (decision === 'navigate') this.history.push(url);
    return decision;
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
