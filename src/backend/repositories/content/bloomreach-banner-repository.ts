/*
 * Loads banners for the home page, the account page and, in kiosk mode, the idle screen, and
 * publishes them through one BannerPage per page. A load takes a number, publishes the cached
 * configuration if there is one, asks the content service and publishes the answer only while its
 * number is still the newest. Channel events and preview-token changes start the same loads that
 * callers can start themselves. The loads share the current preview token, which also decides
 * whether an answer may be cached.
 */
import type { BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import type { AccountPageConfig } from '../../../model/content/account-page-config';
import type { HomePageConfig } from '../../../model/content/home-page-config';
import type { KioskIdlePageConfig } from '../../../model/content/kiosk-idle-page-config';
import { DisposableContainer } from '../../../utils/disposable-container';
import type { AppCacheData } from '../../store/app-cache-data';
import { toAccountPageConfig, toHomePageConfig, toKioskIdlePageConfig } from './banner-conversions';
import { BannerPage, type BannerRepository } from './banner-repository';
import type { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { logContentServiceError } from './log-content-service-error';

export interface BloomreachBannerRepositoryOptions {
  readonly cache: Pick<AppCacheData, 'homePageConfig' | 'accountPageConfig'>;
  readonly cmsService: Pick<BloomreachCmsService, 'getBanners' | 'channelStream'>;
  readonly previewManager: Pick<BloomreachPreviewManager, 'register'>;
  /** Off in the app: the normal home page, and no kiosk idle screen. */
  readonly kioskMode?: boolean;
}

/**
 * Banners from the content service's banner documents. The cached configuration shows at once, the
 * fetched one follows and is cached unless it is a preview. Loads again on every channel change and
 * preview-token change.
 */
export class BloomreachBannerRepository implements BannerRepository {
  /**
   * Holds everything that has to end with the repository: the channel subscription, both preview
   * registrations and the closing of the three pages.
   */
  private readonly _disposables = new DisposableContainer();
  private readonly _home = new BannerPage<HomePageConfig>();
  private readonly _account = new BannerPage<AccountPageConfig>();
  private readonly _kioskIdle = new BannerPage<KioskIdlePageConfig>();
  private readonly _cache: BloomreachBannerRepositoryOptions['cache'];
  private readonly _cmsService: BloomreachBannerRepositoryOptions['cmsService'];
  private readonly _kioskMode: boolean;
  /**
   * Shared by the three loads and set by the preview callbacks; undefined until one of them has
   * delivered a token.
   */
  private _previewToken: string | undefined;

  readonly homePageStream = this._home.stream;
  readonly homePageErrors = this._home.errors;
  readonly accountPageStream = this._account.stream;
  readonly accountPageErrors = this._account.errors;
  readonly kioskIdlePageStream = this._kioskIdle.stream;
  readonly kioskIdlePageErrors = this._kioskIdle.errors;

  constructor(options: BloomreachBannerRepositoryOptions) {
    this._cache = options.cache;
    this._cmsService = options.cmsService;
    this._kioskMode = options.kioskMode ?? false;
    this._disposables.addSubscription(
      this._cmsService.channelStream.subscribe(() => {
        // The promises can be dropped with `void` because each load catches its own request
        // failure, so no rejection is left unhandled.
        void this.loadKioskIdleScreenBanners();
        void this.loadHomePageBanners();
        void this.loadAccountPageBanners();
      }),
    );
    this._disposables.addCallback(
      options.previewManager.register((token) => {
        // The token has to be stored before the loads start, since they read it synchronously on
        // their way to the request.
        this._previewToken = token;
        void this.loadKioskIdleScreenBanners();
        void this.loadHomePageBanners();
      }),
    );
    this._disposables.addCallback(
      options.previewManager.register((token) => {
        // This callback stores the token as well, so the account page does not depend on the other
        // registration having run first.
        this._previewToken = token;
        void this.loadAccountPageBanners();
      }),
    );
    for (const page of [this._home, this._account, this._kioskIdle]) {
      // Closing a page also makes `isLatest` false, so a request still open at disposal neither
      // publishes nor writes the cache when it is answered.
      this._disposables.addCallback(() => page.close());
    }
  }

  get homePageAtOnce(): HomePageConfig | undefined {
    return this._cache.homePageConfig;
  }

  async loadHomePageBanners(): Promise<void> {
    const page = this._home;
    const load = page.start();
    const cached = this.homePageAtOnce;
    if (cached !== undefined) page.publish(load, cached);
    // The token is fixed before the wait. If it changes while the request is open, the decision
    // about caching still matches the token the request was made with.
    const token = this._previewToken;
    try {
      const name = this._kioskMode ? 'kiosk-home-page' : 'home-page';
      const config = toHomePageConfig(await this._cmsService.getBanners(name, token));
      // This check has to come before the cache write, because `publish` guards only the stream.
      // With loads 1 and 2 open, a late answer to load 1 stops here and cannot replace what load 2
      // cached.
      if (!page.isLatest(load)) return;
      if (!_isPreview(token)) this._cache.homePageConfig = config;
      page.publish(load, config);
    } catch (error) {
      logContentServiceError('bloomreach-cms-get-home-page-banners-error', error);
      // The cache is read again instead of using `cached`, as it may have changed during the wait.
      // While it holds a configuration, the failure is only logged and the page keeps what it
      // shows.
      if (this._cache.homePageConfig === undefined) page.fail(load, error);
    }
  }

  /**
   * Follows the same steps as the home page load, with its own page and cache entry, so a load of
   * one page never outdates a load of the other.
   */
  async loadAccountPageBanners(): Promise<void> {
    const page = this._account;
    const load = page.start();
    const cached = this._cache.accountPageConfig;
    if (cached !== undefined) page.publish(load, cached);
    const token = this._previewToken;
    try {
      const config = toAccountPageConfig(await this._cmsService.getBanners('account-page', token));
      if (!page.isLatest(load)) return;
      if (!_isPreview(token)) this._cache.accountPageConfig = config;
      page.publish(load, config);
    } catch (error) {
      logContentServiceError('bloomreach-cms-get-account-page-banners-error', error);
      if (this._cache.accountPageConfig === undefined) page.fail(load, error);
    }
  }

  /** In kiosk mode only; never cached. */
  async loadKioskIdleScreenBanners(): Promise<void> {
    if (!this._kioskMode) return;
    const page = this._kioskIdle;
    const load = page.start();
    try {
      // No separate `isLatest` check is needed, as `publish` makes it and there is no cache to
      // protect.
      page.publish(
        load,
        toKioskIdlePageConfig(await this._cmsService.getBanners('kiosk-idle-page', this._previewToken)),
      );
    } catch (error) {
      logContentServiceError('bloomreach-cms-get-kiosk-idle-banners-error', error);
      // With no cached configuration to fall back on, the failure of the newest load is published
      // each time.
      page.fail(load, error);
    }
  }

  /** Stops following the channel, unregisters from the preview manager and closes the streams. */
  dispose(): Promise<void> {
    return this._disposables.dispose();
  }
}

/**
 * Declared below the class, which works because it is called only when a load runs, after the
 * whole module has been evaluated.
 */
const _isPreview = (token: string | undefined): boolean => token !== undefined && token !== '';
