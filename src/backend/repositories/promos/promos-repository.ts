import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';
import type { Customer } from '../../../model/customer/customer';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { PromoCodeDto } from '../../../model/promos/promo-code-dto';
import { PromoCentreSnapshot } from '../../../model/promos/promo-centre-snapshot';
import { parsePromoDateTime } from '../../../model/promos/promo-end-date';
import { provideValueForRegion, type Region } from '../../../model/region/region';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { PromosService } from '../../api/services/promos/promos-service';

export type PromosWebService = Pick<PromosService, 'getPromoCodes'>;

/** What the repository reads of the remote configuration. */
export interface PromosRemoteConfig {
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
}

/** The promotions feed as one replaying snapshot, and the flag that lets the new-reward banner show. */
export class PromosRepository {
  private readonly _snapshot = new BehaviorSubject<PromoCentreSnapshot | undefined>(undefined);
  private readonly _showPromoBanner = new BehaviorSubject<boolean>(false);
  private readonly _isPromoCentreAvailableSub: Subscription;
  /** Raised by every `clear()`: a load begun before it publishes nothing. */
  private _generation = 0;
  private _disposed = false;

  /** Replays the current snapshot; nothing before the first customer arrives. */
  readonly snapshotStream: Observable<PromoCentreSnapshot>;
  readonly showPromoBannerStream: Observable<boolean>;

  constructor(
    customerStream: Observable<Customer>,
    private readonly _promosService: PromosWebService,
    private readonly _region: { readonly currentRegion: Region },
    private readonly _remoteConfig: () => PromosRemoteConfig,
  ) {
    this.snapshotStream = asyncStream(
      this._snapshot.pipe(filter((s): s is PromoCentreSnapshot => s !== undefined)),
    );
    this.showPromoBannerStream = asyncStream(this._showPromoBanner);
    this._isPromoCentreAvailableSub = customerStream.subscribe((customer) => {
      const isAvailable = this._isAvailableFor(customer);
      const current = this._snapshot.value;
      this._publish(
        current === undefined
          ? PromoCentreSnapshot.empty(isAvailable)
          : PromoCentreSnapshot.copyWith(current, { isAvailable }),
      );
    });
  }

  /** The current snapshot, or none before the first. */
  get snapshot(): PromoCentreSnapshot | undefined {
    return this._snapshot.value;
  }

  get currentPromos(): readonly PromoCodeDto[] {
    return this._snapshot.value?.promos ?? [];
  }

  /**
   * Loads the customer's feed, keeps the promotions that end after now (each code once, the first
   * kept) and publishes them. Fails with the web service's failures, or when an end date is not a
   * date-time; then nothing is published.
   */
  async getPromosCodes(customerId: string): Promise<readonly PromoCodeDto[]> {
    const generation = this._generation;
    const feed = await this._promosService.getPromoCodes(customerId);
    const now = Date.now();
    const seen = new Set<string>();
    const kept: PromoCodeDto[] = [];
    for (const promo of feed) {
      if (parsePromoDateTime(promo.endDate).getTime() <= now) continue;
      if (seen.has(promo.promoCode)) continue;
      seen.add(promo.promoCode);
      kept.push(promo);
    }
    if (generation === this._generation) {
      const current = this._snapshot.value ?? PromoCentreSnapshot.empty(false);
      this._publish(PromoCentreSnapshot.copyWith(current, { promos: kept, unreadCount: kept.length }));
    }
    return kept;
  }

  /** Starts a load and returns at once; its failure reaches no one. */
  refreshPromos(customerId: string): Promise<void> {
    this.getPromosCodes(customerId).catch(() => undefined);
    return Promise.resolve();
  }

  /** On sign-out: an empty, available feed; loads still out publish nothing. */
  clear(): void {
    this._generation += 1;
    this._publish(PromoCentreSnapshot.empty(true));
  }

  /** Publishes only a change. */
  set showPromoBanner(value: boolean) {
    if (this._disposed || this._showPromoBanner.value === value) return;
    this._showPromoBanner.next(value);
  }

  get showPromoBannerValue(): boolean {
    return this._showPromoBanner.value;
  }

  dispose(): Promise<void> {
    this._disposed = true;
    this._snapshot.complete();
    this._isPromoCentreAvailableSub.unsubscribe();
    this._showPromoBanner.complete();
    return Promise.resolve();
  }

  private _isAvailableFor(customer: Customer): boolean {
    const flag = this._remoteConfig().isFeatureFlagEnabled(FeatureFlag.promoCentre);
    return provideValueForRegion(this._region.currentRegion, () => flag, {
      uk: () => customer.contactPreferences.offersInfo.promoCentre && flag,
    });
  }

  private _publish(snapshot: PromoCentreSnapshot): void {
    if (!this._disposed) this._snapshot.next(snapshot);
  }
}
