import type {
  MonitoredError,
  MonitoredErrorDetails,
  MonitoringAttributes,
  MonitoringConfiguration,
  MonitoringSdk,
  MonitoringUserInfo,
  RumMonitor,
} from './monitoring-sdk';
import { consoleEchoWanted } from '../console-echo';

export type MonitoringEvent =
  | {
      readonly kind: 'error';
      readonly error: MonitoredError;
      readonly source: 'custom';
      readonly details: MonitoredErrorDetails;
    }
  | {
      readonly kind: 'action';
      readonly type: 'custom';
      readonly name: string;
      readonly attributes: MonitoringAttributes;
    }
  | { readonly kind: 'view'; readonly key: string; readonly name: string }
  | { readonly kind: 'attribute'; readonly key: string; readonly value: string }
  | { readonly kind: 'user'; readonly info: MonitoringUserInfo };

export interface WebMonitoringOptions {
  /** Print every event to the console at debug level; off unless asked for (`consoleEchoWanted`). */
  readonly echoToConsole?: boolean;
  /** How many events are kept; the oldest go first. */
  readonly capacity?: number;
  /** Source of the session-sampling draw, in [0, 1). */
  readonly random?: () => number;
}

/**
 * The browser's monitoring: a small layer of our own that keeps the latest events in memory (nothing
 * leaves the device) and, when asked, echoes them to the console. The session is sampled once, at
 * initialisation, with the configured session sample rate.
 */
export class WebMonitoringSdk implements MonitoringSdk {
  readonly rum: RumMonitor | undefined;
  private readonly _events: MonitoringEvent[] = [];
  private readonly _echo: boolean;
  private readonly _capacity: number;

  private constructor(
    readonly environment: string,
    sampled: boolean,
    { echoToConsole = consoleEchoWanted(), capacity = 200 }: WebMonitoringOptions,
  ) {
    this._echo = echoToConsole;
    this._capacity = Math.max(1, capacity);
    this.rum = sampled ? this._rumMonitor() : undefined;
  }

  static initialize(
    config: MonitoringConfiguration,
    options: WebMonitoringOptions = {},
  ): Promise<WebMonitoringSdk> {
    const draw = (options.random ?? Math.random)() * 100;
    const sdk = new WebMonitoringSdk(config.environment, draw < config.sessionSampleRate, options);
    // Never the client token or the application id: only what says how this session is monitored.
    if (sdk._echo) {
      console.debug(
        `[monitoring] ${config.environment}: session ${sdk.rum ? 'sampled' : 'not sampled'}` +
          ` (sessions ${config.sessionSampleRate} %, traces ${config.traceSampleRate} %)`,
      );
    }
    return Promise.resolve(sdk);
  }

  get events(): readonly MonitoringEvent[] {
    return [...this._events];
  }

  setUserInfo(info: MonitoringUserInfo): void {
    this._record({ kind: 'user', info: { id: info.id, extraInfo: { ...info.extraInfo } } });
  }

  private _rumMonitor(): RumMonitor {
    return {
      addError: (error, source, details) =>
        this._record({ kind: 'error', error: { name: error.name, message: error.message }, source, details }),
      addAction: (type, name, attributes) =>
        this._record({ kind: 'action', type, name, attributes: { ...attributes } }),
      startView: (key, name) => this._record({ kind: 'view', key, name }),
      addAttribute: (key, value) => this._record({ kind: 'attribute', key, value }),
    };
  }

  private _record(event: MonitoringEvent): void {
    this._events.push(event);
    if (this._events.length > this._capacity) this._events.splice(0, this._events.length - this._capacity);
    if (this._echo) console.debug(`[monitoring] ${event.kind}`, event);
  }
}
