import { Subject, type Observable } from 'rxjs';
import type { RemoteConfigSettings, RemoteConfigSource, RemoteConfigUpdate } from './remote-config-source';

/**
 * A remote-configuration source for tests. `serverParameters` is what a fetch finds; a successful
 * `fetchAndActivate` makes it the active set that `getString` reads. `failNextFetches` makes fetches
 * reject; `emitUpdate` sends a notice.
 */
export class FakeRemoteConfigSource implements RemoteConfigSource {
  readonly serverParameters = new Map<string, string>();
  private _active = new Map<string, string>();
  private _failures: Error[] = [];
  private readonly _updates = new Subject<RemoteConfigUpdate>();

  /** Every settings change, in order. */
  readonly settingsHistory: RemoteConfigSettings[] = [];
  fetchCount = 0;

  readonly onConfigUpdated: Observable<RemoteConfigUpdate> = this._updates.asObservable();

  /** Sets the server's "config" parameter to this document (a text is taken as it is). */
  setServerConfig(document: unknown): void {
    this.serverParameters.set('config', typeof document === 'string' ? document : JSON.stringify(document));
  }

  /** The next `count` fetches reject with `error`. */
  failNextFetches(count: number, error: Error = new Error('fetch failed')): void {
    for (let i = 0; i < count; i++) this._failures.push(error);
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsHistory.push(settings);
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    const failure = this._failures.shift();
    if (failure !== undefined) return Promise.reject(failure);
    this._active = new Map(this.serverParameters);
    return Promise.resolve(true);
  }

  getString(key: string): string {
    return this._active.get(key) ?? '';
  }

  emitUpdate(keys: readonly string[] = ['config']): void {
    this._updates.next({ updatedKeys: new Set(keys) });
  }

  get hasUpdateListeners(): boolean {
    return this._updates.observed;
  }
}
