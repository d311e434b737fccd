import { distinctUntilChanged, map, ReplaySubject, type Observable } from 'rxjs';
import { dequal } from 'dequal';
import {
  ConnectionType,
  type ConnectivityService,
} from '../../../platform/connectivity/connectivity-service';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';

/** Connected: at least one connection in use that is not `none`. */
export function isConnected(types: readonly ConnectionType[]): boolean {
  return types.some((type) => type !== ConnectionType.none);
}

/**
 * Whether the network is reachable, as a replaying stream. Changes of the platform's connection list
 * are folded (a repeated list, or a list that leaves the answer as it was, is dropped); `init` adds
 * the answer of one direct query on top, unfolded.
 */
export class ConnectivityRepository {
  private readonly _connectivity = new ReplaySubject<boolean>(1);
  private readonly _disposables = new DisposableContainer();
  private _isConnected = false;

  readonly connectivityStream: Observable<boolean> = asyncStream(this._connectivity);

  private constructor(private readonly _service: ConnectivityService) {
    this._disposables.addSubscription(
      _service.onConnectivityChanged
        .pipe(distinctUntilChanged(dequal), map(isConnected), distinctUntilChanged())
        .subscribe((connected) => this._publish(connected)),
    );
  }

  /** Subscribes to the platform's changes, then adds the current answer. Fails when the query does. */
  static async init(service: ConnectivityService): Promise<ConnectivityRepository> {
    const repository = new ConnectivityRepository(service);
    try {
      repository._publish(isConnected(await service.checkConnectivity()));
    } catch (error) {
      await repository.dispose();
      throw error;
    }
    return repository;
  }

  /** The latest answer. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  /** Stops following the platform; the stream stays open with its last value. */
  dispose(): Promise<void> {
    return this._disposables.dispose();
  }

  private _publish(connected: boolean): void {
    this._isConnected = connected;
    this._connectivity.next(connected);
  }
}
