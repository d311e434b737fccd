import { Subject, type Observable } from 'rxjs';
import { asyncStream } from '../../utils/streams/async-stream';

// PLACEHOLDER of stock nearby. Its issue replaces it with the real class of the same design name and
// wires it in the container's step.

/** What the container uses of `FindStockNearbyRepository`. */
export interface FindStockNearbyRepository {
  /** Broadcast: no replay. Nothing is published until stock nearby is built. */
  readonly eventStream: Observable<never>;
  /** Closes the event stream. */
  dispose(): Promise<void>;
}

export class FindStockNearbyRepositoryPlaceholder implements FindStockNearbyRepository {
  private readonly _events = new Subject<never>();
  readonly eventStream: Observable<never> = asyncStream(this._events);

  dispose(): Promise<void> {
    this._events.complete();
    return Promise.resolve();
  }
}
