import { NEVER, type Observable } from 'rxjs';
import type { RemoteConfigSettings, RemoteConfigSource, RemoteConfigUpdate } from './remote-config-source';

/** Raised by every call of the production source until it is built. */
export class RemoteConfigSourceUnavailableError extends Error {
  override readonly name = 'RemoteConfigSourceUnavailableError';
  constructor() {
    super(
      'The production remote-configuration source is not built yet: it is to wrap the vendor browser SDK ' +
        'behind RemoteConfigSource. Use the sandbox profile meanwhile.',
    );
  }
}

/**
 * Placeholder for the production source over the vendor's browser SDK (fetch settings, fetch and
 * activate, string values, real-time update notices). Every call fails, so a production build fails
 * its start plainly instead of running on defaults.
 */
export class ProductionRemoteConfigSource implements RemoteConfigSource {
  readonly onConfigUpdated: Observable<RemoteConfigUpdate> = NEVER;

  setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {
    return Promise.reject(new RemoteConfigSourceUnavailableError());
  }

  fetchAndActivate(): Promise<boolean> {
    return Promise.reject(new RemoteConfigSourceUnavailableError());
  }

  getString(_key: string): string {
    throw new RemoteConfigSourceUnavailableError();
  }
}
