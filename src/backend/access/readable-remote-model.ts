import type { RemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { LoggingService } from '../../utils/logging/logging-service';
import type { Backend } from '../backend';

/**
 * A reader of the remote configuration's current document that answers `undefined` (logged under
 * `logKey`) when the document cannot be read, so a screen falls back to its defaults.
 */
export function readableRemoteModel(
  backend: Pick<Backend, 'remoteConfigRepository'>,
  logKey: string,
): () => RemoteConfigModel | undefined {
  return () => {
    try {
      return backend.remoteConfigRepository.currentModel;
    } catch (error) {
      LoggingService.log(logKey, error);
      return undefined;
    }
  };
}
