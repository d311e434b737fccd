import { Subject, type Observable, type Subscription } from 'rxjs';
import type { OneTrustConfig } from '../../../model/configs/one-trust-config';
import type { ConsentPlatform } from '../../../platform/consent/consent-platform';
import { asyncStream } from '../../../utils/streams/async-stream';
import { ConsentStatus, ConsentStatusHolder } from '../../store/consent-status-holder';
import { consentCategoryIds, type ConsentService, type ConsentSet } from './consent-service';

/** The status of a platform event's "consentStatus": 1 given, 0 not given, anything else not gathered. */
function _statusOf(value: unknown): ConsentStatus {
  const text = String(value).trim();
  const number = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  if (number === 1) return ConsentStatus.consentGiven;
  if (number === 0) return ConsentStatus.consentNotGiven;
  return ConsentStatus.consentNotGathered;
}

/** The holder an event stands for; none when it lacks a category id or a status. */
function _holderOf(event: unknown): ConsentStatusHolder | undefined {
  if (typeof event !== 'object' || event === null) return undefined;
  const { categoryId, consentStatus } = event as {
    readonly categoryId?: unknown;
    readonly consentStatus?: unknown;
  };
  if (
    categoryId === undefined ||
    categoryId === null ||
    consentStatus === undefined ||
    consentStatus === null
  ) {
    return undefined;
  }
  return ConsentStatusHolder.of(String(categoryId), _statusOf(consentStatus));
}

/** The consent service over the consent-management platform. */
export class OneTrustConsentService implements ConsentService {
  private _consentData: ConsentSet;
  private readonly _changes = new Subject<ConsentSet>();
  private _listener: Subscription | undefined;

  readonly consentChangesStream: Observable<ConsentSet> = asyncStream(this._changes);

  /** `consentData` is the set stored in the session state, if any. */
  constructor(
    private readonly _config: OneTrustConfig,
    consentData: ConsentSet | undefined,
    private readonly _platform: ConsentPlatform,
  ) {
    this._consentData = consentData ?? [];
  }

  /** The current set. */
  get consentData(): ConsentSet {
    return this._consentData;
  }

  async initialize(countryCode: string, languageCode: string): Promise<void> {
    await this.setLanguageAndCountry(countryCode, languageCode);
    await this._platform.getCurrentActiveProfile();
    this._listener?.unsubscribe();
    this._listener = this._platform
      .consentChanges(consentCategoryIds)
      .subscribe((event) => this._onConsentChanged(event));
  }

  setLanguageAndCountry(countryCode: string, languageCode: string): Promise<void> {
    return this._platform.startSDK(
      this._config.storageLocation,
      this._config.domainIdentifier,
      languageCode,
      {
        countryCode,
      },
    );
  }

  async showBanner(): Promise<void> {
    if (await this._platform.shouldShowBanner()) this._platform.showBannerUI();
  }

  showPreferenceCenterDialog(): Promise<void> {
    this._platform.showPreferenceCenterUI();
    return Promise.resolve();
  }

  /** Forgets the platform's answers and starts again from an empty set. */
  clearData(): Promise<void> {
    this._platform.clearOTSDKData();
    this._consentData = [];
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this._listener?.unsubscribe();
    this._changes.complete();
    return Promise.resolve();
  }

  /** Replaces the category's entry; publishes the set for every event, also one that changed nothing. */
  private _onConsentChanged(event: unknown): void {
    const holder = _holderOf(event);
    if (holder !== undefined) {
      this._consentData = [...this._consentData.filter((h) => h.categoryId !== holder.categoryId), holder];
    }
    this._changes.next(this._consentData);
  }
}
