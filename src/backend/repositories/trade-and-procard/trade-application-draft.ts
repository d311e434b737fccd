import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import type { DocumentPhotoStore } from '../../../platform/documents/document-photo-store';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { AnalyticsRepository } from '../analytics/analytics-repository';

/** Where the draft is kept in the session state. */
export interface TradeRegistrationSlot {
  tradeRegistration: TradeRegState | undefined;
}

export interface TradeApplicationDraftDependencies {
  /** Whether a customer is signed in; repeats dropped, the current value first. */
  readonly streamLoggedIn: Observable<boolean>;
  readonly appState: TradeRegistrationSlot;
  readonly analyticsRepository: Pick<AnalyticsRepository, 'logTradeAccountApplicationProgress'>;
  /** The photos behind the draft's document paths. */
  readonly photoStore: Pick<DocumentPhotoStore, 'delete' | 'deleteAll'>;
}

/**
 * The UK trade application draft, persisted in the session state: published as it changes and
 * replaced by the empty draft, with every stored document photo, whenever nobody is signed in (a
 * guest at start, each sign-out). The container makes it at start, so that a sign-out is heard before
 * `TradeAccountRepository`, which works on it, is built.
 */
export class TradeApplicationDraft {
  private readonly _state: BehaviorSubject<TradeRegState>;
  private readonly _subscription: Subscription;
  private readonly _appState: TradeRegistrationSlot;
  private readonly _analytics: TradeApplicationDraftDependencies['analyticsRepository'];
  private readonly _photos: TradeApplicationDraftDependencies['photoStore'];
  private _disposed = false;

  readonly stream: Observable<TradeRegState>;

  constructor(deps: TradeApplicationDraftDependencies) {
    this._appState = deps.appState;
    this._analytics = deps.analyticsRepository;
    this._photos = deps.photoStore;
    this._state = new BehaviorSubject(deps.appState.tradeRegistration ?? TradeRegState.empty);
    this.stream = asyncStream(this._state);
    this._subscription = deps.streamLoggedIn.subscribe((loggedIn) => {
      if (!loggedIn) this.clear();
    });
  }

  get value(): TradeRegState {
    return this._state.value;
  }

  /** Publishes and persists the draft; logs the progress when the page changed. */
  save(draft: TradeRegState): void {
    const previous = this._state.value;
    if (draft.page !== previous.page) {
      void this._analytics
        .logTradeAccountApplicationProgress({
          isInitialState: draft === TradeRegState.empty,
          pageName: draft.page,
        })
        .catch((error: unknown) => LoggingService.log('trade-account-progress-log-error', error));
    }
    this._state.next(draft);
    this._appState.tradeRegistration = draft;
    this._deleteDroppedPhotos(previous, draft);
  }

  /** Back to the empty draft; every stored photo goes with the old one. */
  clear(): void {
    this.save(TradeRegState.empty);
    this._photos
      .deleteAll()
      .catch((error: unknown) => LoggingService.log('trade-document-photo-delete-error', error));
  }

  /** Stops following sign-outs, publishes the empty draft (not persisted) and ends the stream. */
  dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._disposed = true;
    this._subscription.unsubscribe();
    this._state.next(TradeRegState.empty);
    this._state.complete();
    return Promise.resolve();
  }

  private _deleteDroppedPhotos(previous: TradeRegState, next: TradeRegState): void {
    const kept = new Set(Object.values(next.documents));
    for (const path of Object.values(previous.documents)) {
      if (path === undefined || kept.has(path)) continue;
      this._photos
        .delete(path)
        .catch((error: unknown) => LoggingService.log('trade-document-photo-delete-error', error));
    }
  }
}
