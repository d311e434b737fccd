import { BehaviorSubject, type Observable } from 'rxjs';
import type { UrlLauncher } from '../../../../platform/web-view/url-launcher';
import {
  type NavigationDecision,
  type WebViewController,
  goBackOrLeave,
} from '../../../../platform/web-view/web-view-controller';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { decideTwikeyNavigation, twikeyPageTitle, type TwikeyNavigationRules } from './twikey-navigation';

/** The mobile browser the signing service is shown to be. */
export const twikeyUserAgent =
  'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

export const twikeyDeepLinkFailedKey = 'procard-twikey-deeplink-fix-failed';

/** Another app's link that no app could open. */
export class TwikeyAppLinkError extends Error {
  override name = 'TwikeyAppLinkError';

  constructor(scheme: string) {
    super(`No app opened the "${scheme}" link.`);
  }
}

export interface TwikeySigningSessionDeps {
  readonly controller: WebViewController;
  /** The link to sign: the contract's when there is one, else the mandate's. */
  readonly url: string;
  readonly rules: TwikeyNavigationRules;
  readonly launcher: UrlLauncher;
  /** Every navigation request's address (origin and path are what is kept); not awaited. */
  readonly logNavigate: (url: string) => void;
  /** A return address: its status goes to the controller. */
  readonly onReturn: (url: URL) => void;
  /** The controller's load progress. */
  readonly onProgress: (progress: number) => void;
  /** Shows the contract PDF; resolves when its page has closed. */
  readonly showPdf: (url: URL) => Promise<void>;
  /** Another app could not be opened: the page tells the customer. */
  readonly onAppLinkFailed: () => void;
}

/**
 * The in-app signing page's web view, apart from its screen: prepares and loads it once, decides
 * each navigation and keeps the top bar's title.
 */
export class TwikeySigningSession {
  private readonly _title = new BehaviorSubject<string | undefined>(undefined);
  /** The loaded page's own title, once it has one worth showing. */
  readonly title$: Observable<string | undefined> = this._title.asObservable();
  private _prepared = false;
  private _disposed = false;

  constructor(private readonly _deps: TwikeySigningSessionDeps) {}

  get title(): string | undefined {
    return this._title.value;
  }

  async prepare(): Promise<void> {
    if (this._prepared || this._disposed) return;
    this._prepared = true;
    const controller = this._deps.controller;
    controller.setBackgroundColor('#ffffff');
    controller.setUserAgent(twikeyUserAgent);
    controller.setNavigationDelegate({
      onPageFinished: () => void this._onPageChanged(),
      onNavigationRequest: (request) => this._onNavigate(request.url),
      onProgress: (progress) => {
        if (!this._disposed) this._deps.onProgress(progress);
      },
    });
    controller.setJavaScriptMode('unrestricted');
    try {
      await controller.loadRequest(this._deps.url);
    } catch (error) {
      LoggingService.log('procard-twikey-load-failed', error);
      if (!this._disposed) this._deps.onProgress(100);
    }
  }

  /** The system back: a step back in the page; true when there is none and the page closes. */
  back(): Promise<boolean> {
    return goBackOrLeave(this._deps.controller);
  }

  dispose(): void {
    this._disposed = true;
    this._title.complete();
  }

  private async _onPageChanged(): Promise<void> {
    const title = twikeyPageTitle(await this._deps.controller.getTitle());
    if (title !== undefined && !this._disposed) this._title.next(title);
  }

  private _onNavigate(address: string): NavigationDecision {
    if (this._disposed) return 'prevent';
    this._deps.logNavigate(address);
    const decision = decideTwikeyNavigation(address, this._deps.rules);
    switch (decision.kind) {
      case 'return':
        this._deps.onReturn(decision.url);
        return 'prevent';
      case 'download':
        void this._deps.showPdf(decision.url).then(() => {
          if (!this._disposed) return this._deps.controller.reload();
        });
        return 'prevent';
      case 'load':
        return 'navigate';
      case 'handOver':
        void this._handOver(decision.url);
        return 'prevent';
      case 'refuse':
        return 'prevent';
    }
  }

  private async _handOver(url: URL): Promise<void> {
    let opened: boolean;
    let failure: unknown;
    try {
      opened = await this._deps.launcher.launchUrl(url, 'externalApplication');
    } catch (error) {
      opened = false;
      failure = error;
    }
    if (opened) return;
    const error = failure ?? new TwikeyAppLinkError(url.protocol.slice(0, -1));
    LoggingService.log(twikeyDeepLinkFailedKey, error, error instanceof Error ? error.stack : undefined);
    if (!this._disposed) this._deps.onAppLinkFailed();
  }
}
