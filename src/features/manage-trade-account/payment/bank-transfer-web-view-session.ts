import { BehaviorSubject, type Observable } from 'rxjs';
import {
  type NavigationDecision,
  type WebViewController,
  goBackOrLeave,
} from '../../../platform/web-view/web-view-controller';
import { ThemeTokens } from '../../../app/resources/theme-tokens';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  bankTransferPageAddress,
  bankTransferPageTitle,
  decideBankTransferNavigation,
  type BankTransferNavigationRules,
} from './bank-transfer-rules';

export interface BankTransferWebViewSessionDeps {
  readonly controller: WebViewController;
  /** The payment link's page. */
  readonly url: string;
  readonly rules: BankTransferNavigationRules;
  /** The provider reported a cancel: the page closes. */
  readonly onCancelled: () => void;
  /** The payment ended: the status page takes over. */
  readonly onFinished: () => void;
}

export interface BankTransferWebViewState {
  /** The page's own title, once it has one worth showing. */
  readonly title: string | undefined;
  /** The link's address could not be loaded. */
  readonly failed: boolean;
}

/**
 * The payment page's web view, apart from its screen: prepares and loads it once, keeps the top
 * bar's title and decides each navigation. The finish page itself is never loaded.
 */
export class BankTransferWebViewSession {
  private readonly _state = new BehaviorSubject<BankTransferWebViewState>({
    title: undefined,
    failed: false,
  });
  readonly state$: Observable<BankTransferWebViewState> = this._state.asObservable();
  private _prepared = false;
  private _ended = false;
  private _disposed = false;

  constructor(private readonly _deps: BankTransferWebViewSessionDeps) {}

  get state(): BankTransferWebViewState {
    return this._state.value;
  }

  async prepare(): Promise<void> {
    if (this._prepared || this._disposed) return;
    this._prepared = true;
    const controller = this._deps.controller;
    controller.setBackgroundColor(ThemeTokens.color.white);
    controller.setNavigationDelegate({
      onPageStarted: () => void this._updateTitle(),
      onPageFinished: () => void this._updateTitle(),
      onNavigationRequest: (request) => this._onNavigate(request.url),
    });
    controller.setJavaScriptMode('unrestricted');
    const address = bankTransferPageAddress(this._deps.url, this._deps.rules.isLoadable);
    try {
      if (address === undefined) throw new Error('The payment page address cannot be loaded.');
      await controller.loadRequest(address);
    } catch (error) {
      LoggingService.log('bank-transfer-web-view-load-failed', error);
      if (!this._disposed) this._state.next({ ...this._state.value, failed: true });
    }
  }

  /** The system back: a step back in the page; true when there is none and the page closes. */
  back(): Promise<boolean> {
    return goBackOrLeave(this._deps.controller);
  }

  dispose(): void {
    this._disposed = true;
    this._state.complete();
  }

  private async _updateTitle(): Promise<void> {
    const title = bankTransferPageTitle(await this._deps.controller.getTitle());
    if (title !== undefined && !this._disposed) this._state.next({ ...this._state.value, title });
  }

  private _onNavigate(address: string): NavigationDecision {
    if (this._disposed || this._ended) return 'prevent';
    switch (decideBankTransferNavigation(address, this._deps.rules)) {
      case 'load':
        return 'navigate';
      case 'cancelled':
        this._ended = true;
        this._deps.onCancelled();
        return 'prevent';
      case 'finished':
        this._ended = true;
        this._deps.onFinished();
        return 'prevent';
      case 'refuse':
        return 'prevent';
    }
  }
}
