/** Extra data on an action or on the user; JSON-like values. */
export type MonitoringAttributes = Readonly<Record<string, unknown>>;

/** An error as monitoring receives it: a name and a message, nothing else of the original. */
export interface MonitoredError {
  readonly name: string;
  readonly message: string;
}

export interface MonitoredErrorDetails {
  readonly stackTrace: string | undefined;
  /** Shown as the error's type; the app passes its log key. */
  readonly errorType: string;
}

/** Real-user monitoring of the current session. */
export interface RumMonitor {
  addError(error: MonitoredError, source: 'custom', details: MonitoredErrorDetails): void;
  addAction(type: 'custom', name: string, attributes: MonitoringAttributes): void;
  startView(key: string, name: string): void;
  /** Sets an attribute that every later event carries. */
  addAttribute(key: string, value: string): void;
}

/** Who the session belongs to. Only an id and extra data: never a name or an e-mail address. */
export interface MonitoringUserInfo {
  readonly id: string;
  readonly extraInfo: MonitoringAttributes;
}

/** An initialised monitoring SDK. */
export interface MonitoringSdk {
  /** Absent when real-user monitoring is off for this session (not sampled, or not enabled). */
  readonly rum: RumMonitor | undefined;
  setUserInfo(info: MonitoringUserInfo): void;
}

export type VitalsFrequency = 'never' | 'rare' | 'average' | 'frequent';

/** Set-up of the monitoring SDK. Rates are percentages (0–100), thresholds seconds. */
export interface MonitoringConfiguration {
  readonly environment: string;
  /** The monitoring account's data site, such as "EU1". */
  readonly site: string;
  /** Public client token of the monitoring account: a setting, never committed. */
  readonly clientToken: string;
  readonly applicationId: string;
  readonly nativeCrashReports: boolean;
  readonly sessionSampleRate: number;
  readonly traceSampleRate: number;
  readonly telemetrySampleRate: number;
  /** Long-task detection threshold; absent switches detection off. */
  readonly longTaskThreshold: number | undefined;
  readonly initialResourceThreshold: number;
  readonly trackFrustrations: boolean;
  readonly trackAnonymousUser: boolean;
  readonly trackBackgroundEvents: boolean;
  readonly vitalsFrequency: VitalsFrequency;
  /** Inject trace context into every traced request. */
  readonly traceAllRequests: boolean;
  readonly trackHttpRequests: boolean;
}
