import type { Observable } from 'rxjs';

/** How the source fetches: how long a fetch may take, and how long fetched values are reused. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  /** A fetch within this time of the last one reuses its values instead of asking the server. */
  readonly minimumFetchIntervalMs: number;
}

/** A notice that the server's parameters changed. */
export interface RemoteConfigUpdate {
  /** The parameters whose values differ from the active ones (may be empty when unknown). */
  readonly updatedKeys: ReadonlySet<string>;
}

/**
 * The remote-configuration service: a set of named text parameters that the app fetches, activates
 * and reads, with notices when the server's set changes.
 */
export interface RemoteConfigSource {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the parameters (or reuses those of a recent fetch) and makes them the active ones; true when they changed. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value of a parameter; the empty text when there is none. */
  getString(key: string): string;
  /** Update notices; listening may open a connection, which closes when the last listener leaves. */
  readonly onConfigUpdated: Observable<RemoteConfigUpdate>;
}

/** The server could not be reached or answered with something other than a parameter set. */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}
