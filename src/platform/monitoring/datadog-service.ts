import type {
  MonitoringAttributes,
  MonitoringSdk,
  RumMonitor,
} from './monitoring-sdk';
import { reportedErrorOf, stackFramesOf } from '../../utils/logging/crash-reportable';

/**
 * The app's facade over the monitoring SDK, for errors, views, actions, the user and the region.
 * Without an SDK (set-up failed, or a build without monitoring) every operation does nothing, and no
 * operation ever throws.
 */
export class DatadogService {
  private readonly _sdk: MonitoringSdk | undefined;

  constructor(sdk?: MonitoringSdk) {
    this._sdk = sdk;
  }

  get hasSdk(): boolean {
    return this._sdk !== undefined;
  }

  /** A custom error with the stack trace; `message` (the log key) becomes the error's type. */
  logError(error: unknown, message: string, stackTrace?: string): void {
    this._withRum((rum) =>
      rum.addError(reportedErrorOf(error), 'custom', {
        stackTrace: stackFramesOf(stackTrace),
        errorType: message,
      }),
    );
  }

  addCustomUserAction(name: string, attributes: MonitoringAttributes = {}): void {
    this._withRum((rum) => rum.addAction('custom', name, { ...attributes }));
  }

  startView(viewName: string): void {
    this._withRum((rum) => rum.startView(viewName, viewName));
  }

  /** Tags every later event with the region's name, such as "UK". */
  setRegion(region: string): void {
    this._withRum((rum) => rum.addAttribute('region', region));
  }

  setUserInfo(extraInfo: MonitoringAttributes, id: string): void {
    this._withSdk((sdk) => sdk.setUserInfo({ id, extraInfo: { ...extraInfo } }));
  }

  anonymizeUser(): void {
    this._withSdk((sdk) => sdk.setUserInfo({ id: 'guest', extraInfo: {} }));
  }

  private _withSdk(operation: (sdk: MonitoringSdk) => void): void {
    if (this._sdk === undefined) return;
    try {
      operation(this._sdk);
    } catch {
      // Monitoring is best effort: a failing SDK must not break the caller.
    }
  }

  private _withRum(operation: (rum: RumMonitor) => void): void {
    this._withSdk((sdk) => {
      const rum = sdk.rum;
      if (rum !== undefined) operation(rum);
    });
  }
}
