import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { UrlLauncher } from '../../../../platform/web-view/url-launcher';
import { isSecureWebAddress } from '../../../../platform/web-view/web-address';
import {
  type NavigationDecision,
  type WebViewController,
  goBackOrLeave,
} from '../../../../platform/web-view/web-view-controller';
import { LoggingService } from '../../../../utils/logging/logging-service';
import { HelloSignEvent } from './hello-sign-event';
import { SignCreditAgreementPagePopResult } from './sign-credit-agreement-page-pop-result';

export const signingChannelName = 'App';
const _errorKey = 'hellosign-webview-err';

export interface SignCreditAgreementSessionDependencies {
  readonly controller: WebViewController;
  /** The signing address the app built on its API host. */
  readonly url: string;
  readonly userAgent: string;
  /** The API gateway's access token, read when the page loads. */
  readonly accessToken: () => string | undefined;
  /** The e-signature vendor's hosts, where the page may lead besides the API host. */
  readonly vendorHosts: readonly string[];
  readonly launcher: UrlLauncher;
  /** Closes the page with its result; called once at most. */
  readonly close: (result: SignCreditAgreementPagePopResult) => void;
}

/** The origin and path of an address, without its query (the signature id) for the logs. */
function _originAndPath(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return '';
  }
}

function _describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The signing page's web view, apart from its screen: prepares and loads it, reads the page's
 * messages and closes the page with the first "sign" or "close".
 */
export class SignCreditAgreementSession {
  private readonly _loading = new BehaviorSubject(false);
  readonly isLoading$: Observable<boolean> = this._loading.pipe(distinctUntilChanged());
  private _prepared = false;
  private _closed = false;
  private _disposed = false;
  private readonly _allowedHosts: ReadonlySet<string>;

  constructor(private readonly _deps: SignCreditAgreementSessionDependencies) {
    const hosts = _deps.vendorHosts.map((host) => host.toLowerCase());
    try {
      hosts.push(new URL(_deps.url).hostname.toLowerCase());
    } catch {
      // An address that does not read fails its load below.
    }
    this._allowedHosts = new Set(hosts);
  }

  get isLoading(): boolean {
    return this._loading.value;
  }

  /** Sets the web view up and starts loading, once; failures are logged and leave the page open. */
  async prepare(): Promise<void> {
    if (this._prepared || this._disposed) return;
    this._prepared = true;
    const controller = this._deps.controller;
    this._setLoading(true);
    try {
      controller.setBackgroundColor('#ffffff');
      controller.addJavaScriptChannel(signingChannelName, (message) => this._onAppResponse(message));
      controller.setUserAgent(this._deps.userAgent);
      controller.setJavaScriptMode('unrestricted');
      // The callbacks go in before the load, so that the first page's navigation is vetted too.
      controller.setNavigationDelegate({
        onNavigationRequest: (request) => (request.isMainFrame ? this._decide(request.url) : 'navigate'),
        onProgress: (progress) => this._setLoading(progress < 100),
        onWebResourceError: (error) => {
          LoggingService.log(_errorKey, `${error.description} ${_originAndPath(this._deps.url)}`);
          this._setLoading(false);
        },
      });
      await controller.loadRequest(this._deps.url, { headers: this._headers() });
    } catch (error) {
      LoggingService.log(
        _errorKey,
        `${_describe(error)} ${_originAndPath(this._deps.url)}`,
        error instanceof Error ? error.stack : undefined,
      );
      this._setLoading(false);
    }
  }

  /** The system back: a step back in the page's history; true when there is none (close, no result). */
  back(): Promise<boolean> {
    return goBackOrLeave(this._deps.controller);
  }

  /** The top bar's back: closes unsigned. */
  closeUnsigned(): void {
    this._close(false);
  }

  dispose(): void {
    this._disposed = true;
    this._loading.complete();
  }

  private _headers(): Record<string, string> {
    const token = this._deps.accessToken();
    if (token === undefined || token === '') throw new Error('No gateway token.');
    return { authorization: `Bearer ${token}` };
  }

  private _onAppResponse(message: string): void {
    let event: HelloSignEvent;
    try {
      event = HelloSignEvent.fromText(message);
    } catch (error) {
      LoggingService.log('_onAppResponse', error, error instanceof Error ? error.stack : undefined);
      return;
    }
    switch (event.name) {
      case 'ready':
        this._setLoading(false);
        break;
      case 'close':
        this._close(false);
        break;
      case 'sign':
        this._close(true);
        break;
    }
  }

  /** The page stays on the API host and the vendor's pages; other web pages open in the browser. */
  private _decide(address: string): NavigationDecision {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return 'prevent';
    }
    if (!isSecureWebAddress(url)) return 'prevent';
    if (this._allowedHosts.has(url.hostname.toLowerCase())) return 'navigate';
    void this._deps.launcher.launchUrl(url, 'externalApplication');
    return 'prevent';
  }

  private _close(signed: boolean): void {
    if (this._closed || this._disposed) return;
    this._closed = true;
    this._deps.close(new SignCreditAgreementPagePopResult(signed));
  }

  private _setLoading(value: boolean): void {
    if (!this._disposed) this._loading.next(value);
  }
}
