import type { MonitoringSdk, MonitoringUserInfo, RumMonitor } from './monitoring-sdk';
import type { MonitoringEvent } from './web-monitoring-sdk';

export interface FakeMonitoringOptions {
  /** false gives an SDK without real-user monitoring. */
  readonly withRum?: boolean;
}

/**
 * A monitoring SDK for tests: records every call in order, and can be told to throw so that callers
 * can show they survive a broken SDK.
 */
export class FakeMonitoringSdk implements MonitoringSdk {
  readonly events: MonitoringEvent[] = [];
  readonly rum: RumMonitor | undefined;
  /** When true, every call throws and nothing is recorded. */
  failing = false;

  constructor({ withRum = true }: FakeMonitoringOptions = {}) {
    this.rum = withRum
      ? {
          addError: (error, source, details) => this._record({ kind: 'error', error, source, details }),
          addAction: (type, name, attributes) => this._record({ kind: 'action', type, name, attributes }),
          startView: (key, name) => this._record({ kind: 'view', key, name }),
          addAttribute: (key, value) => this._record({ kind: 'attribute', key, value }),
        }
      : undefined;
  }

  setUserInfo(info: MonitoringUserInfo): void {
    this._record({ kind: 'user', info });
  }

  private _record(event: MonitoringEvent): void {
    if (this.failing) throw new Error('monitoring failed');
    this.events.push(event);
  }
}
