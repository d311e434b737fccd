/*
 * Sits between a consent service and the session state: each set the service emits is stored, then
 * sent on to the repository's own listeners. Requests for the banner or the preference centre go
 * straight to the service.
 */
import { Subject, type Observable } from 'rxjs';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { ConsentService, ConsentSessionState, ConsentSet } from './consent-service';

/** Keeps the customer's consent in the session state and republishes every change. */
export class ConsentRepository {
  private readonly _disposables = new DisposableContainer();
  private readonly _changes = new Subject<ConsentSet>();

  /** The consent set after each change. */
  readonly consentChangesStream: Observable<ConsentSet> = asyncStream(this._changes);

  constructor(
    private readonly _state: ConsentSessionState,
    private readonly _service: ConsentService,
  ) {
    this._disposables.addSubscription(
      _service.consentChangesStream.subscribe((set) => this._onConsentDataChanged(set)),
    );
    // Completion of the service's stream is not forwarded, so this callback is what ends the
    // stream for listeners.
    this._disposables.addCallback(() => this._changes.complete());
  }

  showBanner(): Promise<void> {
    return this._service.showBanner();
  }

  showPreferenceCenterDialog(): Promise<void> {
    return this._service.showPreferenceCenterDialog();
  }

  /** Stops following the service, then releases it. */
  async dispose(): Promise<void> {
    // Unsubscribing first keeps anything the service emits while closing out of the session state.
    await this._disposables.dispose();
    await this._service.dispose();
  }

  private _onConsentDataChanged(set: ConsentSet): void {
    // Stored before it is published, so a listener that reads the state finds the same set.
    this._state.consentData = set;
    this._changes.next(set);
  }
}
