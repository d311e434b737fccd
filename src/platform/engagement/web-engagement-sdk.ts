import { Subject, type Observable } from 'rxjs';
import { CallLog, type CallLogOptions } from '../analytics/call-log';
import type {
  EngagementConfiguration,
  EngagementLogLevel,
  EngagementProperties,
  EngagementSdk,
  PushData,
} from './engagement-sdk';
import { consoleEchoWanted } from '../console-echo';

export type EngagementMethod = Exclude<keyof EngagementSdk, 'receivedPushes' | 'openedPushes'>;

/** Keys whose values are personal data: kept as "[redacted]". */
const _personalKeys = new Set(['email']);

/**
 * The browser's engagement SDK: a recording layer of our own. Identity and events stay on the device
 * (kept in memory without e-mail addresses or the authorization token); the customer cookie is made
 * once per instance. A browser receives no push notifications, so both push streams stay silent, but
 * tests and the sandbox can hand one in.
 */
export class WebEngagementSdk implements EngagementSdk {
  readonly log: CallLog<EngagementMethod>;
  private readonly _cookie = crypto.randomUUID();
  private readonly _received = new Subject<PushData>();
  private readonly _opened = new Subject<PushData>();

  readonly receivedPushes: Observable<PushData> = this._received.asObservable();
  readonly openedPushes: Observable<PushData> = this._opened.asObservable();

  constructor({ echoToConsole = consoleEchoWanted(), capacity }: Omit<CallLogOptions, 'label'> = {}) {
    this.log = new CallLog({ label: 'engagement', echoToConsole, capacity });
  }

  configure(configuration: EngagementConfiguration): Promise<void> {
    return this.log.record('configure', [{ ...configuration, authorizationToken: '[redacted]' }]);
  }

  setLogLevel(level: EngagementLogLevel): Promise<void> {
    return this.log.record('setLogLevel', [level]);
  }

  identifyCustomer(
    customerIds: Readonly<Record<string, string>>,
    properties: EngagementProperties,
  ): Promise<void> {
    return this.log.record('identifyCustomer', [{ ...customerIds }, _redacted(properties)]);
  }

  anonymize(): Promise<void> {
    return this.log.record('anonymize', []);
  }

  trackEvent(name: string, properties: EngagementProperties): Promise<void> {
    return this.log.record('trackEvent', [name, _redacted(properties)], name);
  }

  async getCustomerCookie(): Promise<string> {
    await this.log.record('getCustomerCookie', []);
    return this._cookie;
  }

  /** Delivers a push notification as if it had arrived (and, with `opened`, been opened). */
  deliverPush(data: PushData, { opened = false }: { readonly opened?: boolean } = {}): void {
    this._received.next(data);
    if (opened) this._opened.next(data);
  }
}

function _redacted(properties: EngagementProperties): EngagementProperties {
  return Object.fromEntries(
    Object.entries(properties).map(([key, value]) => [key, _personalKeys.has(key) ? '[redacted]' : value]),
  );
}
