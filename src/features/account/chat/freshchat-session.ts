import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { isSecureWebAddress } from '../../../platform/web-view/web-address';
import {
  type FileSelectorParams,
  type NavigationDecision,
  type PageFunctionCall,
  type WebViewController,
  goBackOrLeave,
} from '../../../platform/web-view/web-view-controller';
import { LoggingService } from '../../../utils/logging/logging-service';

export const freshchatErrorKey = 'fresh-webview-v2-err';

/** The phone browser the chat's pages are written for, on every platform. */
export const freshchatUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1';

/** The chat page packaged with the app, shown while the remote chat is switched off. */
export const packagedChatPage = 'freshchat/index.html';

export type ImageSource = 'gallery' | 'camera';

export interface FreshchatSessionDependencies {
  readonly controller: WebViewController;
  /** The flag "fresh_chat_v2": the region's snippet page instead of the packaged one. */
  readonly usesRemoteChat: boolean;
  /** The region's chat snippet page. */
  readonly snippetUrl: string;
  /** The open call for the current customer and language, built at each page load. */
  readonly call: () => PageFunctionCall;
  /** Host names the view may show besides the snippet page's (the chat service). */
  readonly chatHosts: readonly string[];
  readonly launcher: UrlLauncher;
  /** Asks where a photo for the page comes from; undefined when dismissed. */
  readonly chooseSource: () => Promise<ImageSource | undefined>;
  /** Picks one image; its file address, or undefined when cancelled. */
  readonly pickImage: (source: ImageSource) => Promise<string | undefined>;
}

/** Only the error's name and message: the call's values (token, names) never reach a log. */
function _describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'Unknown error';
}

/**
 * The chat's web view, apart from its screen: loads the snippet page (or the packaged page), opens the
 * chat on every loaded page, steps back in the page's history and answers its file inputs.
 */
export class FreshchatSession {
  private readonly _loading = new BehaviorSubject(false);
  readonly isLoading$: Observable<boolean> = this._loading.pipe(distinctUntilChanged());
  private _prepared = false;
  private _disposed = false;
  private readonly _snippetOrigin: string | undefined;
  private readonly _chatHosts: ReadonlySet<string>;

  constructor(private readonly _deps: FreshchatSessionDependencies) {
    this._snippetOrigin = URL.canParse(_deps.snippetUrl) ? new URL(_deps.snippetUrl).origin : undefined;
    this._chatHosts = new Set(_deps.chatHosts.map((host) => host.toLowerCase()));
  }

  get isLoading(): boolean {
    return this._loading.value;
  }

  /** Sets the view up and starts the load, once. */
  async prepare(): Promise<void> {
    if (this._prepared || this._disposed) return;
    this._prepared = true;
    const { controller } = this._deps;
    controller.setBackgroundColor('#ffffff');
    controller.setFileSelectorHandler((params) => this._onShowFileSelector(params));
    controller.setJavaScriptMode('unrestricted');
    if (this._deps.usesRemoteChat) {
      await this._loadRemoteFile();
      return;
    }
    try {
      await controller.loadAsset(packagedChatPage);
    } catch (error) {
      LoggingService.log(freshchatErrorKey, _describe(error));
    }
  }

  /** The system back: a step back in the page's history; true when there is none (the page closes). */
  back(): Promise<boolean> {
    return goBackOrLeave(this._deps.controller);
  }

  dispose(): void {
    this._disposed = true;
    this._loading.complete();
  }

  private async _loadRemoteFile(): Promise<void> {
    const { controller } = this._deps;
    this._setLoading(true);
    try {
      controller.setUserAgent(freshchatUserAgent);
      // The handler goes in first, so that the first page's events are not missed.
      controller.setNavigationDelegate({
        onNavigationRequest: (request) => (request.isMainFrame ? this._decide(request.url) : 'navigate'),
        onProgress: (progress) => this._setLoading(progress < 100),
        onPageFinished: () => this._openChat(),
        onWebResourceError: (error) => {
          LoggingService.log(freshchatErrorKey, error.description);
          this._setLoading(false);
        },
      });
      await controller.loadRequest(this._deps.snippetUrl);
    } catch (error) {
      LoggingService.log(
        freshchatErrorKey,
        _describe(error),
        error instanceof Error ? error.stack : undefined,
      );
    } finally {
      // The progress events set it again while the page loads.
      this._setLoading(false);
    }
  }

  private _openChat(): void {
    if (this._disposed) return;
    let call: PageFunctionCall;
    try {
      call = this._deps.call();
    } catch (error) {
      LoggingService.log(freshchatErrorKey, _describe(error));
      return;
    }
    this._deps.controller
      .callPageFunction(call)
      .catch((error: unknown) => LoggingService.log(freshchatErrorKey, _describe(error)));
  }

  /** The view stays on the snippet page's origin and the chat service; other pages open in the browser. */
  private _decide(address: string): NavigationDecision {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return 'prevent';
    }
    if (!isSecureWebAddress(url)) return 'prevent';
    if (url.origin === this._snippetOrigin || this._chatHosts.has(url.hostname.toLowerCase()))
      return 'navigate';
    void this._deps.launcher.launchUrl(url, 'externalApplication').catch(() => false);
    return 'prevent';
  }

  private async _onShowFileSelector(params: FileSelectorParams): Promise<readonly string[]> {
    const source = await this._deps.chooseSource();
    if (source === undefined || params.mode !== 'open') return [];
    try {
      const file = await this._deps.pickImage(source);
      return file === undefined ? [] : [file];
    } catch {
      return [];
    }
  }

  private _setLoading(value: boolean): void {
    if (!this._disposed) this._loading.next(value);
  }
}
