/*
 * Builds the state that the home page draws. Values the repositories already hold and values their
 * streams bring later both pass through `_publish`, which merges a partial change into the current
 * state. The two product rows stay outside that state, each with its own stream and its own guard
 * against late answers. `init` must run before the page draws, so that cached banners can replace
 * the spinner at once. `requestData` starts the network loads, and `dispose` stops late answers
 * from being published.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { BannerRepository } from '../../../backend/repositories/content/banner-repository';
import type { MessageCenterRepository } from '../../../backend/repositories/message-center/message-center-repository';
import type { PromosRepository } from '../../../backend/repositories/promos/promos-repository';
import type { RecommendationRepository } from '../../../backend/repositories/recommendations/recommendation-repository';
import type { HomePageConfig } from '../../../model/content/home-page-config';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import { Customer } from '../../../model/customer/customer';
import { RecommendedProductsResponse } from '../../../model/recommendations/recommended-products-response';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { HomePageState, MessageCentreState, PromoCentreState, VisibilityState } from './home-page-state';

/** What the controller uses of the container. */
export interface HomePageDependencies {
  /**
   * The customer answers who is signed in at once; the stream only brings later changes.
   */
  readonly authRepository: { readonly customer: Customer; readonly streamLoggedIn: Observable<boolean> };
  readonly productRepository: { readonly recentProducts$: Observable<readonly string[]> };
  readonly recommendationRepository: Pick<
    RecommendationRepository,
    'getRecommendedHomeProducts' | 'getTopSellingProducts' | 'configUpdatedStream'
  >;
  readonly promosRepository: Pick<PromosRepository, 'snapshot' | 'snapshotStream'>;
  readonly bannerRepository: Pick<
    BannerRepository,
    'homePageStream' | 'homePageAtOnce' | 'homePageErrors' | 'loadHomePageBanners'
  >;
  readonly messageCenterRepository: Pick<MessageCenterRepository, 'messages' | 'messagesStream'>;
  readonly remoteConfigRepository: { readonly currentModel: Pick<RemoteConfigModel, 'isFeatureFlagEnabled'> };
}

/** One product row: its replaying stream and the number of the last load started for it. */
class _ProductRow {
  /**
   * Starts with the empty response, so a reader has a value before the first load ends.
   */
  private readonly _subject = new BehaviorSubject<RecommendedProductsResponse>(
    RecommendedProductsResponse.empty,
  );
  private _lastStarted = 0;
  /**
   * Field initialisers run in order, so this line must stay below `_subject`.
   */
  readonly stream: Observable<RecommendedProductsResponse> = asyncStream(this._subject);

  constructor(
    private readonly _load: () => Promise<RecommendedProductsResponse>,
    private readonly _errorKey: string,
  ) {}

  get current(): RecommendedProductsResponse {
    return this._subject.value;
  }

  /** The newest load wins: an answer that arrives after a later load started is dropped. */
  async reload(isLive: () => boolean): Promise<void> {
    // Numbers are taken before the wait. If load 1 is still pending when load 2 starts,
    // `_lastStarted` is 2, so the answer to 1 fails the comparison and is dropped, even when load
    // 2 later fails.
    const load = ++this._lastStarted;
    try {
      const response = await this._load();
      // Liveness is asked after the wait because the controller may be disposed while the request
      // is running.
      if (load === this._lastStarted && isLive()) this._subject.next(response);
    } catch (error) {
      // A failed load leaves the row's former products in place. The error ends here, which lets
      // callers start a reload without awaiting it.
      LoggingService.log(this._errorKey, error, error instanceof Error ? error.stack : undefined);
    }
  }
}

/**
 * The home tab's controller: the banner configuration, who is signed in, the promo and message
 * centres, and the top-seller and home-recommendation rows, with when each is loaded again.
 */
export class HomePageBloc extends BlocWithState<HomePageState> {
  private readonly _disposables = new DisposableContainer();
  private readonly _recommended: _ProductRow;
  private readonly _topSelling: _ProductRow;
  /**
   * Set once by `dispose` and read through `_isLive` when a row's answer arrives.
   */
  private _closed = false;

  /** True until the home recommendations were loaded for the latest recently viewed products. */
  recommendationsOutdated = true;
  private _imagePrecacheCallback: ((url: string) => void) | undefined;

  readonly recommendedHomeProductsStream: Observable<RecommendedProductsResponse>;
  readonly topSellingProductsStream: Observable<RecommendedProductsResponse>;

  constructor(private readonly _d: HomePageDependencies) {
    // The initial state has `isLoading` true, so the spinner shows until a configuration or a
    // banner error arrives.
    super(HomePageState.initial);
    const recommendations = _d.recommendationRepository;
    // The arrow function calls the method on its repository; passing the bare method would lose
    // its `this`.
    this._recommended = new _ProductRow(
      () => recommendations.getRecommendedHomeProducts(),
      'home-page-bloc-recommended-error',
    );
    this._topSelling = new _ProductRow(
      () => recommendations.getTopSellingProducts(),
      'home-page-bloc-top-selling-products-error',
    );
    this.recommendedHomeProductsStream = this._recommended.stream;
    this.topSellingProductsStream = this._topSelling.stream;
  }

  /** Called with every banner image of each configuration received; set by the page. */
  get imagePrecacheCallback(): ((url: string) => void) | undefined {
    return this._imagePrecacheCallback;
  }

  /**
   * Configurations received earlier are not repeated to a new callback, so set it before calling
   * `requestData`.
   */
  setImagePrecacheCallback(callback: ((url: string) => void) | undefined): void {
    this._imagePrecacheCallback = callback;
  }

  static create(backend: Backend): HomePageBloc {
    return new HomePageBloc({
      authRepository: backend.authRepository,
      productRepository: backend.productRepository,
      recommendationRepository: backend.recommendationRepository,
      promosRepository: backend.promosRepository,
      bannerRepository: backend.bannerRepository,
      messageCenterRepository: backend.messageCenterRepository,
      remoteConfigRepository: backend.remoteConfigRepository,
    });
  }

  get stateStream(): Observable<HomePageState> {
    return this.streamState;
  }

  get stateCurrent(): HomePageState {
    return this.currentState;
  }

  /** The latest home recommendations and top sellers, at once. */
  get recommendedHomeProducts(): RecommendedProductsResponse {
    return this._recommended.current;
  }

  get topSellingProducts(): RecommendedProductsResponse {
    return this._topSelling.current;
  }

  override init(): void {
    const d = this._d;
    // Bound because `add` is called as a plain function and would otherwise lose its container.
    const add = this._disposables.addSubscription.bind(this._disposables);
    this._publish({ isLoggedIn: !Customer.isGuest(d.authRepository.customer) });
    // What the streams replay reaches them only after this call: the first frame draws it already.
    const snapshot = d.promosRepository.snapshot;
    // Without a snapshot the initial value stays: not available, with 0 unread.
    if (snapshot !== undefined) this._publish({ promoCentre: PromoCentreState.fromSnapshot(snapshot) });
    const atOnce = d.bannerRepository.homePageAtOnce;
    // Clearing `isLoading` here also decides how the page starts: it then delays its first
    // requests until after a frame.
    if (atOnce !== undefined) this._publish({ config: atOnce, isLoading: false });
    add(d.authRepository.streamLoggedIn.subscribe((loggedIn) => this._publish({ isLoggedIn: loggedIn })));
    // The product list itself is not used. An emission only marks the row outdated, and the reload
    // waits until `onVisibilityChanged` reports the page visible.
    add(
      d.productRepository.recentProducts$.subscribe(() => {
        this.recommendationsOutdated = true;
      }),
    );
    add(
      d.promosRepository.snapshotStream.subscribe((snapshot) =>
        this._publish({ promoCentre: PromoCentreState.fromSnapshot(snapshot) }),
      ),
    );
    add(d.bannerRepository.homePageStream.subscribe((config) => this._onHomePageConfigReceivedData(config)));
    // An error ends the spinner but keeps the configuration held so far, which is the empty one if
    // none has arrived.
    add(d.bannerRepository.homePageErrors.subscribe(() => this._publish({ isLoading: false })));
    add(d.recommendationRepository.configUpdatedStream.subscribe(() => this.requestData()));
    this._publish({ messageCentre: MessageCentreState.of(d.messageCenterRepository.messages) });
    add(
      d.messageCenterRepository.messagesStream.subscribe((messages) =>
        this._publish({ messageCentre: MessageCentreState.of(messages) }),
      ),
    );
  }

  /** Reloads both product rows (unless they are hidden) and the banners; waits for none of them. */
  requestData(): void {
    try {
      // A load that publishes the cached banners at once never leaves the spinner on screen: they
      // are taken here, without waiting for the stream to bring them.
      const atOnce = this._d.bannerRepository.homePageAtOnce;
      // Read before the banner load starts, so the choice between spinner and sections rests on
      // what was cached at the time of the call.
      if (atOnce === undefined) this._publish({ isLoading: true });
      if (!this.hideHomepageRecommendations()) {
        void this._recommended.reload(this._isLive);
        void this._topSelling.reload(this._isLive);
      }
      this.updateHomePageBanners();
      // Uses the same handler as the stream, so pictures of cached banners reach the precache
      // callback too; `init` published that configuration without calling it.
      if (atOnce !== undefined) this._onHomePageConfigReceivedData(atOnce);
    } catch (error) {
      // Catches only what is thrown synchronously above; the rows and the banner load deal with
      // their own rejections.
      LoggingService.log('home-page-bloc-request-data-error', error);
    }
  }

  updateHomePageBanners(): void {
    // The repository logs and publishes its own failures.
    this._d.bannerRepository.loadHomePageBanners().catch(() => undefined);
  }

  onVisibilityChanged(state: VisibilityState): void {
    if (state !== VisibilityState.visible || !this.recommendationsOutdated) return;
    // Cleared before the load starts, so products viewed during the load set it again and the next
    // visible report reloads. With no new products, a second visible report does nothing.
    this.recommendationsOutdated = false;
    if (!this.hideHomepageRecommendations()) void this._recommended.reload(this._isLive);
  }

  hideHomepageRecommendations(): boolean {
    // The model is read on each call, so a changed flag counts from the next load on.
    return this._d.remoteConfigRepository.currentModel.isFeatureFlagEnabled(
      FeatureFlag.hideHomepageRecommendations,
    );
  }

  override async dispose(): Promise<void> {
    // Set before anything is awaited, so a row answer that arrives during the clean-up is already
    // dropped.
    this._closed = true;
    this._imagePrecacheCallback = undefined;
    super.dispose();
    await this._disposables.dispose();
  }

  /**
   * An arrow field keeps `this` when the function is handed to a row's `reload`.
   */
  private readonly _isLive = (): boolean => !this._closed;

  private _onHomePageConfigReceivedData(config: HomePageConfig): void {
    const precache = this._imagePrecacheCallback;
    if (precache !== undefined) {
      const actions = [
        ...config.headerPromos,
        ...config.popularCategories,
        ...config.middlePromos,
        ...config.bottomPromos,
      ];
      for (const action of actions) precache(action.imageUrl);
    }
    // Both values go out in one emission, so the sections are not drawn with the former
    // configuration in between.
    this._publish({ config, isLoading: false });
  }

  private _publish(change: Partial<HomePageState>): void {
    // The merge is shallow: a nested part such as `promoCentre` is replaced whole, so callers pass
    // it complete. Reading the current state here lets successive calls build on each other.
    this.emit({ ...this.currentState, ...change });
  }
}
