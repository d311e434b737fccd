import { Subject, type Observable, type Subscription } from 'rxjs';
import type { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import type { Region } from '../../../model/region/region';
import type { TrolleyItem } from '../../../model/trolley/trolley-item';
import type { RecommendationsService } from './recommendations-service';

/**
 * The provider while its code is still loading: the container hands this out at once and builds the
 * provider (`build`) at the first call or at `start`, whichever comes first. Until it arrives every
 * call waits for it, in the order made; after, calls go straight to it. `configUpdatedStream` passes
 * on the provider's events, also to those who subscribed before it arrived. A build that fails fails
 * the calls waiting on it with its error; the next call builds again.
 */
export class DeferredRecommendationsService implements RecommendationsService {
  private _current: RecommendationsService | undefined;
  /** The build under way or done; undefined before the first and after a failed one. */
  private _ready: Promise<RecommendationsService> | undefined;
  private readonly _configUpdated = new Subject<void>();
  private _subscription: Subscription | undefined;
  private _disposed = false;
  readonly configUpdatedStream: Observable<void> = this._configUpdated.asObservable();

  constructor(
    /** The class name of the provider being built. */
    readonly name: string,
    private readonly _build: () => Promise<RecommendationsService>,
  ) {}

  /** Builds the provider now, unless it is built or being built already, or this was disposed. */
  start(): void {
    if (!this._disposed) void this._started().catch(() => undefined);
  }

  /** The provider, once built and started; its settings are changed there. */
  load(): Promise<RecommendationsService> {
    const current = this._current;
    return current !== undefined ? Promise.resolve(current) : this._started();
  }

  initialize(): Promise<void> {
    return this._call((provider) => provider.initialize());
  }

  getRelatedProducts(codes: readonly string[], region: Region): Promise<RecommendedProductsResponse> {
    return this._call((provider) => provider.getRelatedProducts(codes, region));
  }

  getRecommendedProducts(
    codes: readonly string[],
    categoryId: number,
    fallbackRowCount: number,
  ): Promise<RecommendedProductsResponse> {
    return this._call((provider) => provider.getRecommendedProducts(codes, categoryId, fallbackRowCount));
  }

  getRecommendedHomeProducts(
    recentSearches: readonly string[],
    region: Region,
  ): Promise<RecommendedProductsResponse> {
    return this._call((provider) => provider.getRecommendedHomeProducts(recentSearches, region));
  }

  cartRecommendations(items: readonly TrolleyItem[], region: Region): Promise<RecommendedProductsResponse> {
    return this._call((provider) => provider.cartRecommendations(items, region));
  }

  getTopSellerProducts(): Promise<RecommendedProductsResponse> {
    return this._call((provider) => provider.getTopSellerProducts());
  }

  /** Stops passing on the provider's events. */
  dispose(): void {
    this._disposed = true;
    this._subscription?.unsubscribe();
    this._configUpdated.complete();
  }

  private _call<T>(call: (provider: RecommendationsService) => Promise<T>): Promise<T> {
    const current = this._current;
    return current !== undefined ? call(current) : this._started().then(call);
  }

  private _started(): Promise<RecommendationsService> {
    if (this._ready !== undefined) return this._ready;
    const ready = this._build().then((provider) => {
      if (!this._disposed) this._subscription = provider.configUpdatedStream.subscribe(this._configUpdated);
      return provider;
    });
    // The first reaction, so that no call can pass those already waiting. Failures reach the callers.
    ready.then(
      (provider) => (this._current = provider),
      () => {
        if (this._ready === ready) this._ready = undefined;
      },
    );
    this._ready = ready;
    return ready;
  }
}
