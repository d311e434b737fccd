import { Subject, type Observable } from 'rxjs';
import { asyncStream } from '../../../utils/streams/async-stream';

/** The collection branch was changed by stock nearby. */
export interface FindStockNearbyRepoSuccessEvent {
  readonly kind: 'findStockNearbyRepoSuccess';
  readonly branchName: string;
}

/** Changing the collection branch through stock nearby failed. */
export interface FindStockNearbyRepoErrorEvent {
  readonly kind: 'findStockNearbyRepoError';
}

export type FindStockNearbyRepoEvent = FindStockNearbyRepoSuccessEvent | FindStockNearbyRepoErrorEvent;

const _errorEvent: FindStockNearbyRepoErrorEvent = Object.freeze({ kind: 'findStockNearbyRepoError' });

/**
 * The app-wide channel through which the stock-nearby screens report a changed collection branch, so
 * that the main page shows the message even after the sheet that made the change has closed.
 */
export class FindStockNearbyRepository {
  private readonly _events = new Subject<FindStockNearbyRepoEvent>();
  /** Broadcast: any number of listeners, nothing replayed. */
  readonly eventStream: Observable<FindStockNearbyRepoEvent> = asyncStream(this._events);

  triggerSuccessEvent(branchName: string): void {
    this._events.next({ kind: 'findStockNearbyRepoSuccess', branchName });
  }

  triggerErrorEvent(): void {
    this._events.next(_errorEvent);
  }

  dispose(): Promise<void> {
    this._events.complete();
    return Promise.resolve();
  }
}
