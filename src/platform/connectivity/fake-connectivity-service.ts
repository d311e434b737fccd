import { Subject, type Observable } from 'rxjs';
import { ConnectionType, type ConnectivityService } from './connectivity-service';

/** A connectivity service for tests: `current` answers the query, `emit` sends a change. */
export class FakeConnectivityService implements ConnectivityService {
  current: readonly ConnectionType[] = [ConnectionType.wifi];
  /** Makes the next queries reject. */
  failure: Error | undefined;
  checks = 0;
  private readonly _changes = new Subject<readonly ConnectionType[]>();
  readonly onConnectivityChanged: Observable<readonly ConnectionType[]> = this._changes.asObservable();

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    this.checks += 1;
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.current);
  }

  emit(types: readonly ConnectionType[]): void {
    this._changes.next(types);
  }

  get hasListeners(): boolean {
    return this._changes.observed;
  }
}
