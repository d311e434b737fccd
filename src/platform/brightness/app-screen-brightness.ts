import { LoggingService } from '../../utils/logging/logging-service';
import { WebScreenBrightness, type ScreenBrightness } from './screen-brightness';

let _service: ScreenBrightness | undefined;

/**
 * Full brightness while a scannable code is on screen. Each call starts the platform call and returns
 * at once; a failure is logged and goes no further.
 */
export class AppScreenBrightness {
  /** Installs the platform service (start-up on a device; tests). The browser's does nothing. */
  static install(service: ScreenBrightness | undefined): void {
    _service = service;
  }

  static max(): void {
    _start(() => _current().setApplicationBrightness(1), 'app-brightness-setting-failed');
  }

  static reset(): void {
    _start(() => _current().resetApplicationBrightness(), 'app-brightness-reset-failed');
  }
}

function _current(): ScreenBrightness {
  _service ??= new WebScreenBrightness();
  return _service;
}

function _start(call: () => Promise<void>, logKey: string): void {
  try {
    call().catch((error: unknown) => LoggingService.log(logKey, error));
  } catch (error) {
    LoggingService.log(logKey, error);
  }
}
