import { fromEvent, map, merge, type Observable } from 'rxjs';
import { ConnectionType, type ConnectivityService } from './connectivity-service';

/**
 * The browser's network state: `navigator.onLine` and the window's online and offline events. The
 * browser does not say which kind of connection it uses, so an online page reports `other`.
 */
export class WebConnectivityService implements ConnectivityService {
  readonly onConnectivityChanged: Observable<readonly ConnectionType[]>;

  constructor(private readonly _window: Window = window) {
    this.onConnectivityChanged = merge(
      fromEvent(this._window, 'online').pipe(map(() => _online)),
      fromEvent(this._window, 'offline').pipe(map(() => _offline)),
    );
  }

  checkConnectivity(): Promise<readonly ConnectionType[]> {
    return Promise.resolve(this._window.navigator.onLine ? _online : _offline);
  }
}

const _online: readonly ConnectionType[] = [ConnectionType.other];
const _offline: readonly ConnectionType[] = [ConnectionType.none];
