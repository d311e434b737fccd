import type { Navigator } from '../../../router/navigator';
import { LoggingService } from '../../../utils/logging/logging-service';

/** Pushes the named route; a name the navigator cannot build is logged and answers undefined. */
export function openNamed<T>(navigator: Navigator, name: string): Promise<T | undefined> {
  try {
    return navigator.pushNamed<T>(name);
  } catch (error) {
    LoggingService.log('sign-in-page-route-error', error);
    return Promise.resolve(undefined);
  }
}
