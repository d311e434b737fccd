import { AccountPageConfig } from '../../../model/content/account-page-config';
import { HomePageConfig } from '../../../model/content/home-page-config';
import type { KioskIdlePageConfig } from '../../../model/content/kiosk-idle-page-config';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { DeepLinkRepository } from '../deep-link/deep-link-repository';
import type { RemoteConfigRepository } from '../remote-config/remote-config-repository';
import { BannerPage, type BannerRepository } from './banner-repository';

export interface RemoteConfigBannerRepositoryOptions {
  readonly remoteConfigRepository: Pick<RemoteConfigRepository, 'getPageData'>;
  readonly deepLinkRepository: Pick<DeepLinkRepository, 'getInitialLinkAsString'>;
  /** Off in the app: the normal home page. */
  readonly kioskMode?: boolean;
}

const _bannerLinkScheme = 'brackenholdbanners://';
/** A page key a launch link may name: anything else could make any link force a refetch. */
const _plainKey = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Banners from page documents of the remote configuration, loaded when a page asks. A launch link
 * "brackenholdbanners://<key>" reads the page document `<key>` instead, fetched fresh (preview).
 */
export class RemoteConfigBannerRepository implements BannerRepository {
  private readonly _home = new BannerPage<HomePageConfig>();
  private readonly _account = new BannerPage<AccountPageConfig>();
  private readonly _kioskIdle = new BannerPage<KioskIdlePageConfig>();

  readonly homePageStream = this._home.stream;
  /** Every load reads the page document first. */
  readonly homePageAtOnce = undefined;
  readonly homePageErrors = this._home.errors;
  readonly accountPageStream = this._account.stream;
  readonly accountPageErrors = this._account.errors;
  /** Never filled: the remote configuration has no kiosk idle screen. */
  readonly kioskIdlePageStream = this._kioskIdle.stream;
  readonly kioskIdlePageErrors = this._kioskIdle.errors;

  constructor(private readonly _options: RemoteConfigBannerRepositoryOptions) {}

  async loadHomePageBanners(): Promise<void> {
    const load = this._home.start();
    try {
      const text = await this._pageText(this._options.kioskMode === true ? 'kiosk_home_page' : 'home_page');
      this._home.publish(
        load,
        text === '' ? HomePageConfig.empty : HomePageConfig.fromJson(JSON.parse(text)),
      );
    } catch (error) {
      LoggingService.log('remote-config-get-home-page-banners-error', error);
      this._home.fail(load, error);
    }
  }

  async loadAccountPageBanners(): Promise<void> {
    const load = this._account.start();
    try {
      const text = await this._pageText('account_page');
      this._account.publish(
        load,
        text === '' ? AccountPageConfig.empty : AccountPageConfig.fromJson(JSON.parse(text)),
      );
    } catch (error) {
      LoggingService.log('remote-config-get-account-page-banners-error', error);
      this._account.fail(load, error);
    }
  }

  dispose(): Promise<void> {
    for (const page of [this._home, this._account, this._kioskIdle]) page.close();
    return Promise.resolve();
  }

  private async _pageText(pageKey: string): Promise<string> {
    const key = await this._getAddress(pageKey);
    return this._options.remoteConfigRepository.getPageData(key, key !== pageKey);
  }

  /** The key named by a banner launch link, else `pageKey`. */
  private async _getAddress(pageKey: string): Promise<string> {
    const link = await this._options.deepLinkRepository.getInitialLinkAsString();
    if (link?.startsWith(_bannerLinkScheme) !== true) return pageKey;
    const key = link.slice(_bannerLinkScheme.length).split('//')[0] ?? '';
    return _plainKey.test(key) ? key : pageKey;
  }
}
