import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import { Duration } from '../../../model/configs/duration';
import type { RemoteConfigDeployment } from '../../../model/configs/remote/remote-config-deployment';
import { EmptyRemoteConfigModel, RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type {
  RemoteConfigSettings,
  RemoteConfigSource,
  RemoteConfigUpdate,
} from '../../../platform/remote-config/remote-config-source';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { StoredRemoteConfig } from './stored-remote-config';

/** What the repository needs of the app's package information. */
export interface RemoteConfigPackageInfo {
  /** The build number as the platform gives it, e.g. "1203". */
  readonly buildNumber: string;
}

/** The parameter that holds the whole document. */
const _configKey = 'config';

const _defaultConfigSettings: RemoteConfigSettings = {
  fetchTimeoutMs: 30_000,
  minimumFetchIntervalMs: 1_800_000,
};
const _previewConfigSettings: RemoteConfigSettings = { fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 0 };

const _attempts = 5;
/** Wait after failed attempt n (1 to 4): n × 2 seconds. */
const _retryWaitMs = (attempt: number) => attempt * 2000;

/** "promos_ts_and_cs" holds neither the promotion nor "default". */
export class PromotionTermsNotFoundError extends Error {
  override readonly name = 'PromotionTermsNotFoundError';
  constructor(readonly promotionKey: string) {
    super(`No terms and conditions for promotion "${promotionKey}" and no default.`);
  }
}

function _wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export interface RemoteConfigRepositoryOptions {
  /** Where each document that read is kept, for `startFromStored` at the next launch. */
  readonly stored?: Pick<StoredRemoteConfig, 'read' | 'write' | 'discard'>;
  /** Flags the container cannot honour (its region lacks what they need): they read off in every document. */
  readonly flagsOff?: readonly FeatureFlag[];
}

function _sameModel(a: RemoteConfigModel, b: RemoteConfigModel): boolean {
  return a === b || (a.constructor === b.constructor && a.equals(b));
}

/**
 * Fetches the remote configuration document and keeps the current model for every reader. Readers
 * never see an absent model: before the first successful refresh they get the empty model.
 */
export class RemoteConfigRepository {
  private readonly _remoteConfig = new BehaviorSubject<RemoteConfigModel | undefined>(undefined);
  private readonly _disposables = new DisposableContainer();
  /** The retries' waits in progress, ended at the release. */
  private readonly _waits = new Set<() => void>();

  /** The current model (the empty one until a document was read), then each new one. */
  readonly remoteConfigStream: Observable<RemoteConfigModel>;

  /** Fetches nothing; starts listening for update notices. */
  constructor(
    private readonly _packageInfo: RemoteConfigPackageInfo,
    private readonly _client: RemoteConfigSource,
    private readonly _deployment: RemoteConfigDeployment,
    private readonly _options: RemoteConfigRepositoryOptions = {},
  ) {
    this.remoteConfigStream = asyncStream(
      this._remoteConfig.pipe(
        map((model) => model ?? this._empty),
        distinctUntilChanged(_sameModel),
      ),
    );
    this._disposables.addSubscription(
      _client.onConfigUpdated.subscribe((update) => void this.remoteConfigListener(update)),
    );
    this._disposables.addCallback(() => this._remoteConfig.complete());
    this._disposables.addCallback(() => {
      for (const stop of this._waits) stop();
      this._waits.clear();
    });
  }

  private _emptyModel: EmptyRemoteConfigModel | undefined;
  /** Made on first use: a launch that starts from its stored document may never need it. */
  private get _empty(): EmptyRemoteConfigModel {
    this._emptyModel ??= EmptyRemoteConfigModel.of(this._deployment);
    return this._emptyModel;
  }

  /** The last document read; absent until the first refresh succeeded or failed for good. */
  get remoteConfig(): RemoteConfigModel | undefined {
    return this._remoteConfig.value;
  }

  /** `remoteConfig`, or the empty model when there is none. */
  get currentModel(): RemoteConfigModel {
    return this._remoteConfig.value ?? this._empty;
  }

  /**
   * Refreshes, trying up to five times: at once and after 2, 4, 6 and 8 seconds. After the fifth
   * failure logs it, falls back to the empty model when none was ever read, and fails with the last
   * error.
   */
  async refreshWithRetry(): Promise<void> {
    let lastError: unknown;
    for (let attempt = 1; attempt <= _attempts; attempt++) {
      try {
        await this._refresh();
        return;
      } catch (error) {
        lastError = error;
      }
      // A released container's retries stop: its model is no longer read.
      if (this._disposables.isDisposed) throw lastError;
      if (attempt < _attempts) await this._wait(_retryWaitMs(attempt));
      if (this._disposables.isDisposed) throw lastError;
    }
    LoggingService.log('remote-config-refresh-failed-after-5-attempts', lastError);
    this._useEmptyWhenAbsent();
    throw lastError;
  }

  /**
   * Makes the stored document of the last launch the current model, before any refresh, and answers
   * whether there was one that reads. A stored text that no longer reads is dropped (logged) and the
   * model stays absent. Fetches nothing: the caller refreshes as usual.
   */
  startFromStored(): boolean {
    const stored = this._options.stored;
    if (stored === undefined || this._remoteConfig.value !== undefined) return false;
    const text = stored.read();
    if (text === undefined) return false;
    try {
      this._publish(RemoteConfigModel.fromText(text, this._deployment));
      return true;
    } catch (error) {
      LoggingService.log('stored-remote-config-unreadable', error);
      stored.discard();
      return false;
    }
  }

  /** Handles one update notice: one refresh; a failure is logged. Never rejects. */
  async remoteConfigListener(_update: RemoteConfigUpdate): Promise<void> {
    try {
      await this._refresh();
    } catch (error) {
      LoggingService.log('remote-config-listener-refresh-failed', error);
      this._useEmptyWhenAbsent();
    }
  }

  /** Whether the installed build is older than the configured minimum. Never throws. */
  shouldForceUpdate(): boolean {
    try {
      const build = _wholeNumber(this._packageInfo.buildNumber);
      const model = this._remoteConfig.value;
      if (build === undefined || model === undefined || model instanceof EmptyRemoteConfigModel) return false;
      return build < model.minAndroidBuildVersion;
    } catch (error) {
      LoggingService.log('error-checking-force-update', error);
      return false;
    }
  }

  /** The app's build number; 0 when it is not a whole number. */
  get buildNumber(): number {
    return _wholeNumber(this._packageInfo.buildNumber) ?? 0;
  }

  /**
   * The text of a page-document parameter. With `preview` the document is fetched first whatever
   * the minimum interval (a failure is logged and the last fetched value is returned).
   */
  async getPageData(key: string, preview: boolean): Promise<string> {
    if (preview) {
      try {
        await this._refresh(_previewConfigSettings);
      } catch (error) {
        LoggingService.log('failed-to-fetch-remote-config', error);
      }
    }
    await this._client.setConfigSettings(_defaultConfigSettings);
    return this._client.getString(key);
  }

  /** The terms-and-conditions address of a promotion, else the "default" one; throws when neither exists. */
  getTsAndCsUrlForPromotion(promotionKey: string): string {
    const terms = this.currentModel.promosTsAndCs;
    const url = terms.get(promotionKey) ?? terms.get('default');
    if (url === undefined) throw new PromotionTermsNotFoundError(promotionKey);
    return url;
  }

  get paymentResumeTimeout(): Duration {
    return Duration.ofSeconds(this.currentModel.appPaymentResumeTimeout);
  }

  getChronopostDeliveryMethodCode(): string {
    return this.currentModel.chronopostDeliveryMethodCode;
  }

  /** Stops listening for update notices, ends the retries' wait and completes the stream. */
  dispose(): Promise<void> {
    return this._disposables.dispose();
  }

  /** `ms`, cut short by the release (its timer cleared with it). */
  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._waits.delete(stop);
        resolve();
      }, ms);
      const stop = () => {
        clearTimeout(timer);
        resolve();
      };
      this._waits.add(stop);
    });
  }

  /** One refresh: any failure leaves the current model as it is and fails. */
  private async _refresh(settings: RemoteConfigSettings = _defaultConfigSettings): Promise<void> {
    await this._client.setConfigSettings(settings);
    await this._client.fetchAndActivate();
    const text = this._client.getString(_configKey);
    const model = RemoteConfigModel.fromText(text, this._deployment);
    this._publish(model);
    if (!this._disposables.isDisposed) this._options.stored?.write(text);
  }

  private _useEmptyWhenAbsent(): void {
    if (this._remoteConfig.value === undefined) this._publish(this._empty);
  }

  private _publish(model: RemoteConfigModel): void {
    if (this._disposables.isDisposed) return;
    const flagsOff = this._options.flagsOff ?? [];
    this._remoteConfig.next(
      model instanceof EmptyRemoteConfigModel || flagsOff.length === 0 ? model : model.withFlagsOff(flagsOff),
    );
  }
}
