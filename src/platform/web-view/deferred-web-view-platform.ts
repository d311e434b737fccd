import { attachOnceMade, LoadedOnDemand } from '../../utils/lazy/loaded-on-demand';
import { LoggingService } from '../../utils/logging/logging-service';
import type {
  FileSelectorHandler,
  JavaScriptMode,
  LoadRequestOptions,
  NavigationDelegate,
  PageFunctionCall,
  WebViewController,
  WebViewPlatform,
} from './web-view-controller';

/**
 * Web views whose implementation loads later (`preload`, after the first screen). Once it has loaded,
 * `createController` hands out its controllers; before, a controller that passes each call on, in
 * order, as soon as the code is there.
 */
export class DeferredWebViewPlatform implements WebViewPlatform {
  private readonly _platform: LoadedOnDemand<WebViewPlatform>;

  constructor(load: () => Promise<WebViewPlatform>) {
    this._platform = new LoadedOnDemand(load);
  }

  /** Loads the implementation; a failure is logged, and the next view asks for it again. */
  preload(): void {
    this._platform.load().catch((error: unknown) => LoggingService.log('web-view-code-load-failed', error));
  }

  createController(): WebViewController {
    const loaded = this._platform.current;
    if (loaded !== undefined) return loaded.createController();
    return new _PendingWebViewController(
      this._platform.load().then((platform) => platform.createController()),
    );
  }
}

/** Passes every call on to the controller once it is made; calls keep their order. */
class _PendingWebViewController implements WebViewController {
  constructor(private readonly _controller: Promise<WebViewController>) {
    // Logged once; each call then fails or does nothing.
    _controller.catch((error: unknown) => LoggingService.log('web-view-code-load-failed', error));
  }

  private _pass(call: (controller: WebViewController) => void): void {
    this._controller.then(call, () => undefined);
  }

  private _ask<R>(call: (controller: WebViewController) => Promise<R>): Promise<R> {
    return this._controller.then(call);
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this._pass((controller) => controller.setJavaScriptMode(mode));
  }

  setBackgroundColor(color: string): void {
    this._pass((controller) => controller.setBackgroundColor(color));
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._pass((controller) => controller.setNavigationDelegate(delegate));
  }

  loadRequest(url: string, options?: LoadRequestOptions): Promise<void> {
    return this._ask((controller) => controller.loadRequest(url, options));
  }

  loadAsset(path: string): Promise<void> {
    return this._ask((controller) => controller.loadAsset(path));
  }

  callPageFunction(call: PageFunctionCall): Promise<void> {
    return this._ask((controller) => controller.callPageFunction(call));
  }

  setFileSelectorHandler(handler: FileSelectorHandler | undefined): void {
    this._pass((controller) => controller.setFileSelectorHandler(handler));
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this._pass((controller) => controller.addJavaScriptChannel(name, onMessage));
  }

  setUserAgent(userAgent: string): void {
    this._pass((controller) => controller.setUserAgent(userAgent));
  }

  setAccessibleName(name: string): void {
    this._pass((controller) => controller.setAccessibleName(name));
  }

  getTitle(): Promise<string | undefined> {
    return this._ask((controller) => controller.getTitle());
  }

  reload(): Promise<void> {
    return this._ask((controller) => controller.reload());
  }

  canGoBack(): Promise<boolean> {
    return this._ask((controller) => controller.canGoBack());
  }

  goBack(): Promise<void> {
    return this._ask((controller) => controller.goBack());
  }

  prepareToClose(): Promise<void> {
    return this._ask((controller) => controller.prepareToClose());
  }

  attach(container: HTMLElement): () => void {
    return attachOnceMade((call) => this._pass(call), container);
  }

  dispose(): void {
    this._pass((controller) => controller.dispose());
  }
}
