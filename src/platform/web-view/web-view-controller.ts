/** What a navigation delegate answers for a navigation the page asks for. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  /** The target address as the page wrote it. */
  readonly url: string;
  readonly isMainFrame: boolean;
}

/** A load that failed below HTTP (no connection, time-out, refused, blocked). */
export interface WebResourceError {
  readonly description: string;
  /** False for images, scripts and frames of an otherwise loaded page. */
  readonly isForMainFrame: boolean;
}

/** A page or resource answered with an HTTP error status. */
export interface HttpResponseError {
  readonly statusCode: number;
  readonly url: string | undefined;
}

/** The handlers a web view calls while it loads; every one is optional. */
export interface NavigationDelegate {
  /** Asked before the main frame follows a link; absent lets every navigation through. */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onHttpError?: (error: HttpResponseError) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
  /** How far the main frame's load is, from 0 to 100. */
  readonly onProgress?: (progress: number) => void;
}

/** What goes with a load besides its address. */
export interface LoadRequestOptions {
  /** Sent with this first request only, never with the page's own navigations; not in the address. */
  readonly headers?: Readonly<Record<string, string>>;
}

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** A value that crosses into a page's script as JSON. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A call of a global function of a loaded page. */
export interface PageFunctionCall {
  /** The page the call is meant for: it runs only while the view shows this origin and path. */
  readonly page: string;
  /** A plain global name, such as "openChat". */
  readonly functionName: string;
  readonly args: readonly JsonValue[];
}

/** What a page's file input asks for. */
export interface FileSelectorParams {
  readonly mode: 'open' | 'openMultiple' | 'save';
  /** The input's accepted types, as the page wrote them. */
  readonly acceptTypes: readonly string[];
}

/** Answers a file input with the addresses of the chosen files; empty for none. */
export type FileSelectorHandler = (params: FileSelectorParams) => Promise<readonly string[]>;

/**
 * The text a page sends its parent (the browser's frame) each time it has loaded, so that the view
 * can answer it with the standing `PageFunctionCall`. A device's view does not need it.
 */
export const pageLoadedMessage = 'bh-web-view:page-loaded';

/**
 * The type of the message a page of the app's own origin posts to its parent when it finds itself
 * inside a frame (a signing or payment site returning to the app): it starts nothing and reports its
 * address, with the app's own origin as the target.
 */
export const appPageInFrameMessageType = 'bh-web-view:app-page';

/** The type of the message that carries a call to a page in a browser frame. */
export const pageCallMessageType = 'bh-web-view:call';

/**
 * One web view: what a screen sets up and asks of it. The view itself is shown by `attach`, which
 * puts it into a container element of the screen (a device build lays its native view over it).
 *
 * Not every platform can do everything: the browser cannot send request headers, nor veto a
 * navigation, read the title or the status of a page of another origin. Each implementation says
 * what it does instead.
 */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): void;
  /** A CSS colour drawn behind the page. */
  setBackgroundColor(color: string): void;
  /** Replaces the delegate; takes effect for the next events. */
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** Starts loading `url`; rejects when the load cannot start (for example an address it refuses). */
  loadRequest(url: string, options?: LoadRequestOptions): Promise<void>;
  /** Loads a page packaged with the app (`path` below its assets, such as "freshchat/index.html"). */
  loadAsset(path: string): Promise<void>;
  /**
   * Calls a global function of the loaded page with JSON values, only while the page shown has the
   * origin and path of `call.page` (else nothing runs). A device runs it at once as a script. The
   * browser cannot script a frame of another origin: it keeps the call as its answer to each load
   * the page announces from then on (`pageLoadedMessage`), until another call replaces it.
   */
  callPageFunction(call: PageFunctionCall): Promise<void>;
  /** Device only: answers the page's file inputs (the browser's frame opens its own chooser). */
  setFileSelectorHandler(handler: FileSelectorHandler | undefined): void;
  /**
   * Delivers each message the page sends through the channel `name` as text. Only messages of the
   * page the view was asked to load count: while the main frame shows a page of another origin (a
   * link it followed, a frame inside it), its messages are dropped.
   */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  /** The user agent of the view's requests; device only (the browser's frame keeps its own). */
  setUserAgent(userAgent: string): void;
  /** The view's name for assistive technology. */
  setAccessibleName(name: string): void;
  /** The current document's title, empty when it has none; undefined when it cannot be read. */
  getTitle(): Promise<string | undefined>;
  /** Loads the current page again (in the browser's frame: the page it was asked to load). */
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /**
   * Called before the view goes away on purpose (a close button): undoes what the page's own
   * navigations left in the app's history, where the platform shares it (the browser). Resolves when
   * done; a no-op elsewhere.
   */
  prepareToClose(): Promise<void>;
  /** Shows the view inside `container`; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  /** Releases the view; nothing is reported afterwards. */
  dispose(): void;
}

/** Makes web views; the app chooses one implementation where it is assembled. */
export interface WebViewPlatform {
  createController(): WebViewController;
}

/** A cookie of the web view's store. */
export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
}

/** The web view's cookie store, read per address. */
export interface WebViewCookieManager {
  /** The cookies the web view would send to `url`; empty when there are none or they cannot be read. */
  getCookies(url: string): Promise<readonly WebViewCookie[]>;
}

/**
 * The system back on a web view: a step back in the page's history while there is one. True when
 * there was none, so the screen holding the view closes.
 */
export async function goBackOrLeave(controller: WebViewController): Promise<boolean> {
  if (!(await controller.canGoBack())) return true;
  await controller.goBack();
  return false;
}
