import type { AnalyticsParams } from '../../../platform/analytics/product-analytics';
import type { CustomVar, SessionReplayClient } from '../../../platform/analytics/session-replay-client';
import { LoggingService } from '../../../utils/logging/logging-service';

/**
 * Session replay of the signed-in customer. No operation ever fails: the working variant logs its
 * failures and carries on.
 */
export interface ContentSquareRepository {
  /** Whether this is the working variant (read by the analytics facade). */
  readonly enabled: boolean;
  trackUser(customerId: string): Promise<void>;
  /** Stops recording and opts the device out. */
  anonymizeUser(): Promise<void>;
  logPage(screenName: string, params?: AnalyticsParams): Promise<void>;
  logTransaction(orderId: string, orderTotal: number): Promise<void>;
  /** Nothing to release beyond the SDK, which lives with the app. */
  dispose(): Promise<void>;
}

/** The working variant with the flag on, the do-nothing one without. */
export function createContentSquareRepository(
  enabled: boolean,
  client: SessionReplayClient,
  currency: string,
): ContentSquareRepository {
  return enabled ? new _ContentSquareRepositoryImpl(client, currency) : new _NoOpContentSquareRepository();
}

/** The parameters as custom variables, in map order, indexed from 0; a value that is not text fails. */
export function toCustomVars(params: AnalyticsParams | undefined): readonly CustomVar[] {
  if (params === undefined) return [];
  return Object.entries(params).map(([name, value], index) => {
    if (typeof value !== 'string') throw new TypeError(`Custom variable "${name}" is not text.`);
    return { index, name, value };
  });
}

class _ContentSquareRepositoryImpl implements ContentSquareRepository {
  readonly enabled = true;
  private _tracking = false;
  private _started = false;

  constructor(
    private readonly _client: SessionReplayClient,
    private readonly _currency: string,
  ) {}

  async trackUser(customerId: string): Promise<void> {
    if (this._tracking) return;
    try {
      await this._ensureStarted();
      await this._client.sendUserIdentifier(customerId);
      await this._client.optIn();
      await this._client.resumeTracking();
      this._tracking = true;
    } catch (error) {
      LoggingService.log('content-square-initialization-error', error);
    }
  }

  async anonymizeUser(): Promise<void> {
    if (!this._tracking) return;
    try {
      await this._client.stopTracking();
      await this._client.optOut();
      this._tracking = false;
    } catch (error) {
      LoggingService.log('content-square-shutdown-error', error);
    }
  }

  async logPage(screenName: string, params?: AnalyticsParams): Promise<void> {
    if (!this._tracking) return;
    try {
      await this._client.sendScreenView(screenName, toCustomVars(params));
    } catch (error) {
      LoggingService.log('content-square-page-error', error);
    }
  }

  async logTransaction(orderId: string, orderTotal: number): Promise<void> {
    if (!this._tracking) return;
    try {
      await this._client.sendTransaction({ value: orderTotal, currency: this._currency, id: orderId });
    } catch (error) {
      LoggingService.log('content-square-transaction-error', error);
    }
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }

  /** Starts the SDK once; a failed start is logged and tried again at the next sign-in. */
  private async _ensureStarted(): Promise<void> {
    if (this._started) return;
    try {
      await this._client.start();
      this._started = true;
    } catch (error) {
      LoggingService.log('content-square-start-error', error);
    }
  }
}

class _NoOpContentSquareRepository implements ContentSquareRepository {
  readonly enabled = false;

  trackUser(): Promise<void> {
    return Promise.resolve();
  }

  anonymizeUser(): Promise<void> {
    return Promise.resolve();
  }

  logPage(): Promise<void> {
    return Promise.resolve();
  }

  logTransaction(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
