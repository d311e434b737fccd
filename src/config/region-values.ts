import type { BloomreachCmsConfig } from '../model/configs/bloomreach-cms-config';
import type { BloomreachExponeaServiceConfig } from '../model/configs/bloomreach-exponea-service-config';
import type { BloomreachPixelServiceConfig } from '../model/configs/bloomreach-pixel-service-config';
import type { BloomreachSearchServiceConfig } from '../model/configs/bloomreach-search-service-config';
import type { BloomreachWidgetsConfig } from '../model/configs/bloomreach-widgets-config';
import type { GoogleRecommendationsConfig } from '../model/configs/google-recommendations-config';
import type { KeycloakServiceConfig } from '../model/configs/keycloak-service-config';
import type { LoqateServiceConfig } from '../model/configs/loqate-service-config';
import type { MonetateServiceConfig } from '../model/configs/monetate-service-config';
import type { PerLanguage } from '../model/configs/per-language';
import type { ReCaptchaConfig } from '../model/configs/re-captcha-config';
import { provideValueForRegion, Region } from '../model/region/region';
import { appSettings, type AppSettings, type WidgetIds } from './settings';

// Region-dependent values of the static configuration: each region's own source, else the
// fallback. Settings default to this build's; tests pass their own.

/** `base` (an address, with or without a trailing "/") followed by `path` (starting with "/"). */
export function withPath(base: string, path: string): string {
  return base.replace(/\/+$/, '') + path;
}

const _packageName = 'com.brackenhold.mobile_app';
const _flavourSuffix = '';

export function getPlaystorePackageName(region: Region): string {
  return provideValueForRegion(region, () => _packageName + _flavourSuffix, {
    be: () => `${_packageName}.be${_flavourSuffix}`,
    nl: () => `${_packageName}.nl${_flavourSuffix}`,
    fr: () => `${_packageName}.fr${_flavourSuffix}`,
  });
}

export function getBloomreachSearchServiceConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): PerLanguage<BloomreachSearchServiceConfig> {
  const baseUrl = (r: Region) => withPath(settings.regions[r].searchUrl, '/api');
  const url = settings.searchSiteHost;
  const eu = (r: Region, domainKey: string): BloomreachSearchServiceConfig => ({
    baseUrl: baseUrl(r),
    domainKey,
    url,
    catalogViews: domainKey,
  });
  return provideValueForRegion<PerLanguage<BloomreachSearchServiceConfig>>(region, () => ({}), {
    uk: () => ({ en: { baseUrl: baseUrl(Region.UK), domainKey: 'brackenhold', url, viewId: 'gb' } }),
    be: () => ({ nl: eu(Region.BE, 'brackenhold_belgium_nl') }),
    nl: () => ({
      nl: eu(Region.NL, 'brackenhold_netherlands_nl'),
      en: eu(Region.NL, 'brackenhold_netherlands'),
    }),
    fr: () => ({
      fr: eu(Region.FR, 'brackenhold_france_fr'),
      en: eu(Region.FR, 'brackenhold_france'),
    }),
  });
}

/** The same entry under "en", "nl" and "fr": the fallback of per-language settings. */
const _everyLanguage = <T>(entry: T): PerLanguage<T> => ({ en: entry, nl: entry, fr: entry });

export function getGoogleRecommendationsConfig(region: Region): PerLanguage<GoogleRecommendationsConfig> {
  return provideValueForRegion(
    region,
    () => _everyLanguage({ fallbackRowCount: 0, similarItemsLimit: 0, frequentlyBoughtTogether: 0 }),
    { uk: () => ({ en: { fallbackRowCount: 6, similarItemsLimit: 6, frequentlyBoughtTogether: 4 } }) },
  );
}

export function getBloomreachWidgetsConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): PerLanguage<BloomreachWidgetsConfig> {
  const ids = settings.bloomreachWidgetIds;
  const entry = (w: WidgetIds): BloomreachWidgetsConfig => ({ ...w, fallbackRowCount: 6 });
  return provideValueForRegion<PerLanguage<BloomreachWidgetsConfig>>(
    region,
    () =>
      _everyLanguage({
        topSellersId: '',
        recommendedHomeId: '',
        recommendedProductsId: '',
        relatedProductsId: '',
        fallbackRecommendedHomeId: '',
        fallbackRowCount: 0,
      }),
    {
      uk: () => ({ en: entry(ids.UK.en) }),
      be: () => ({ nl: entry(ids.BE.nl) }),
      nl: () => ({ en: entry(ids.NL.en), nl: entry(ids.NL.nl) }),
      fr: () => ({ en: entry(ids.FR.en), fr: entry(ids.FR.fr) }),
    },
  );
}

export function getBloomreachCmsConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): BloomreachCmsConfig {
  return provideValueForRegion<BloomreachCmsConfig>(
    region,
    () => ({
      bloomreachApiBaseUrl: '',
      bloomreachProxyApiCacheBaseUrl: '',
      channelIds: {},
      bannersPath: '',
      taxonomiesPath: '',
      faqPath: '',
      infoContentPath: '',
      brackenholdClubBenefitsPath: '',
      campaignsPath: '',
      searchDocumentPath: '',
      categoriesPath: '',
      dealsPath: '',
      newDealsPath: '',
      wholeRoomSetPath: '',
      saleClearancePath: '',
    }),
    {
      uk: () => ({
        bloomreachApiBaseUrl: settings.bloomreachCms.apiBaseUrl,
        bloomreachProxyApiCacheBaseUrl: withPath(settings.regions.UK.websiteUrl, '/api'),
        channelIds: { en: 'brackenhold-uk-app' },
        bannersPath: 'content/banners',
        taxonomiesPath: 'content/departments-menu/' + 'menu',
        faqPath: 'content/faq',
        infoContentPath: 'content/documents',
        brackenholdClubBenefitsPath: 'content/brackenhold-club-content/brackenhold-club-rewards',
        campaignsPath: 'content/campaigns',
        searchDocumentPath: '/document-search',
        categoriesPath: 'top-level-category-page/categories',
        dealsPath: 'deals',
        newDealsPath: 'new',
        wholeRoomSetPath: 'bathroom-suites',
        saleClearancePath: 'sale-clearance',
      }),
    },
  );
}

export function getBloomreachExponeaServiceConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): BloomreachExponeaServiceConfig {
  const e = settings.exponea;
  const uk: BloomreachExponeaServiceConfig = {
    baseUrl: e.apiUrl,
    projectToken: e.projectToken,
    authorizationToken: e.authorizationToken,
    appGroup: 'group.com.brackenhold.mobile-app.exponea',
    identifier: e.identifier,
    visualSearch: 'visual-search',
  };
  const eu = (): BloomreachExponeaServiceConfig => ({ ...uk, identifier: '', visualSearch: '' });
  return provideValueForRegion<BloomreachExponeaServiceConfig>(
    region,
    () => ({
      baseUrl: '',
      projectToken: '',
      authorizationToken: '',
      appGroup: '',
      identifier: '',
      visualSearch: '',
    }),
    { uk: () => uk, be: eu, nl: eu, fr: eu },
  );
}

export function getBloomreachPixelServiceConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): PerLanguage<BloomreachPixelServiceConfig> {
  const entry = (domainKey: string, pixelRegion: string, viewId?: string): BloomreachPixelServiceConfig => ({
    enabled: true,
    testData: false,
    domainKey,
    catalogs: domainKey,
    accountId: settings.bloomreachPixel.accountId,
    serviceUrl: settings.bloomreachPixel.serviceUrl,
    ...(viewId === undefined ? {} : { viewId }),
    region: pixelRegion,
  });
  return provideValueForRegion<PerLanguage<BloomreachPixelServiceConfig>>(
    region,
    () =>
      _everyLanguage({
        enabled: false,
        testData: false,
        domainKey: '',
        catalogs: '',
        accountId: '',
        serviceUrl: '',
        region: '',
      }),
    {
      uk: () => ({ en: entry('brackenhold', 'uk', 'gb') }),
      be: () => ({ nl: entry('brackenhold_belgium_nl', 'be') }),
      nl: () => ({
        nl: entry('brackenhold_netherlands_nl', 'nl'),
        en: entry('brackenhold_netherlands', 'nl'),
      }),
      fr: () => ({
        fr: entry('brackenhold_france_fr', 'fr'),
        en: entry('brackenhold_france', 'fr', 'en'),
      }),
    },
  );
}

export function getMonetateServiceConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): PerLanguage<MonetateServiceConfig> {
  const record = (r: Region): MonetateServiceConfig => ({
    channel: settings.regions[r].monetateChannel,
    baseUrl: withPath(settings.monetate.engineUrl, '/api/engine/v1/decide'),
    websiteUrl: settings.regions[r].websiteUrl,
  });
  return provideValueForRegion<PerLanguage<MonetateServiceConfig>>(
    region,
    () => _everyLanguage({ channel: '', baseUrl: '', websiteUrl: '' }),
    {
      uk: () => ({ en: record(Region.UK) }),
      be: () => ({ nl: record(Region.BE) }),
      nl: () => ({ nl: record(Region.NL), en: record(Region.NL) }),
      fr: () => ({ fr: record(Region.FR), en: record(Region.FR) }),
    },
  );
}

export function getReCaptchaSiteKey(region: Region, settings: AppSettings = appSettings()): ReCaptchaConfig {
  return provideValueForRegion<ReCaptchaConfig>(region, () => ({ siteKey: '', secondSiteKey: '' }), {
    uk: () => ({ siteKey: settings.reCaptcha.siteKey, secondSiteKey: settings.reCaptcha.secondSiteKey }),
  });
}

export function getLoqateServiceConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): LoqateServiceConfig | undefined {
  const { apiUrl, key } = settings.loqate;
  return provideValueForRegion<LoqateServiceConfig | undefined>(region, () => undefined, {
    be: () => ({ key, countryCode: 'be', baseUrl: apiUrl }),
    nl: () => ({ key, countryCode: 'nl', baseUrl: apiUrl }),
  });
}

export function getKeycloakServiceConfig(
  region: Region,
  settings: AppSettings = appSettings(),
): KeycloakServiceConfig | undefined {
  return provideValueForRegion<KeycloakServiceConfig | undefined>(region, () => undefined, {
    uk: () => {
      const bundleIdentifier = getPlaystorePackageName(Region.UK).replaceAll('_', '-');
      const realmName = 'brackenhold';
      const frontendUrl = settings.identityProviderUrl.replace(/\/+$/, '');
      const realmUrl = `${frontendUrl}/auth/realms/${realmName}`;
      const openIdConnect = `${realmUrl}/protocol/openid-connect`;
      return {
        bundleIdentifier,
        clientId: 'brackenhold-app',
        realmName,
        frontendUrl,
        redirectUrl: `${bundleIdentifier}://callback`,
        discoveryUrl: `${realmUrl}/.well-known/openid-configuration`,
        tokenUrl: `${openIdConnect}/token`,
        revokeSessionUrl: `${openIdConnect}/revoke`,
        additionalScopes: ['openid', 'profile', 'email', 'offline_access'],
      };
    },
  });
}

/** The cashback partner key. The same in every region: it is always the UK's. */
export function getWebloyaltyCashbackConfig(settings: AppSettings = appSettings()): string {
  return provideValueForRegion(Region.UK, () => '', { uk: () => settings.webloyalty.partnerKey });
}
