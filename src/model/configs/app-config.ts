import type { AlgoliaServiceConfig } from './algolia-service-config';
import type { BazaarVoiceServiceConfig } from './bazaar-voice-service-config';
import type { BloomreachCmsConfig } from './bloomreach-cms-config';
import type { BloomreachExponeaServiceConfig } from './bloomreach-exponea-service-config';
import type { BloomreachPixelServiceConfig } from './bloomreach-pixel-service-config';
import type { BloomreachSearchServiceConfig } from './bloomreach-search-service-config';
import type { BloomreachWidgetsConfig } from './bloomreach-widgets-config';
import type { BrackenholdClubServiceConfig } from './brackenhold-club-service-config';
import type { DatadogServiceConfig } from './datadog-service-config';
import type { Duration } from './duration';
import type { EmarsysServiceConfig } from './emarsys-service-config';
import type { FreshchatConfig } from './freshchat-config';
import type { GoogleRecommendationsConfig } from './google-recommendations-config';
import type { KeycloakServiceConfig } from './keycloak-service-config';
import type { LoqateServiceConfig } from './loqate-service-config';
import type { MonetateServiceConfig } from './monetate-service-config';
import type { OneTrustConfig } from './one-trust-config';
import type { PayPalServiceConfig } from './pay-pal-service-config';
import type { PerLanguage } from './per-language';
import type { ReCaptchaConfig } from './re-captcha-config';
import type { WoosmapServiceConfig } from './woosmap-service-config';

/** The fields of a region's static configuration, in their fixed order. */
export interface AppConfigFields {
  readonly kioskMode: boolean;
  readonly playStorePackageName: string;
  /** Base address of the region's web site, ending in "/". */
  readonly websiteUrl: string;
  /** Base address of the region's API host, ending in "/"; the HTTP client appends the API path. */
  readonly apiUrl: string;
  readonly chatSnippetUrl: string;
  readonly apigeeClientId: string;
  readonly apigeeClientSecret: string;
  /** Lifetime of the cache file's entries. */
  readonly cacheDuration: Duration;
  readonly googleApiKey: string;
  readonly algoliaServiceConfig: AlgoliaServiceConfig;
  readonly bloomreachSearchServiceConfigs: PerLanguage<BloomreachSearchServiceConfig>;
  readonly bazaarVoiceServiceConfig: BazaarVoiceServiceConfig;
  readonly woosmapServiceConfig: WoosmapServiceConfig;
  readonly emarsysServiceConfig: EmarsysServiceConfig;
  readonly datadogServiceConfig: DatadogServiceConfig;
  readonly oneTrustConfig: OneTrustConfig;
  readonly bloomreachCmsConfig: BloomreachCmsConfig;
  readonly bloomreachExponeaServiceConfig: BloomreachExponeaServiceConfig;
  readonly monetateServiceConfigs: PerLanguage<MonetateServiceConfig>;
  readonly brackenholdClubServiceConfig?: BrackenholdClubServiceConfig;
  readonly reCaptchaConfig: ReCaptchaConfig;
  readonly payPalServiceConfig?: PayPalServiceConfig;
  /** The cashback partner key. */
  readonly webloyaltyCashbackConfig?: string;
  readonly supportTicketUrl?: string;
  readonly loqateServiceConfig?: LoqateServiceConfig;
  readonly keycloakServiceConfig?: KeycloakServiceConfig;
  readonly bloomreachWidgetsConfigs: PerLanguage<BloomreachWidgetsConfig>;
  readonly bloomreachPixelServiceConfigs: PerLanguage<BloomreachPixelServiceConfig>;
  readonly googleRecommendationsConfigs: PerLanguage<GoogleRecommendationsConfig>;
  /** The web chat's configuration (BE, NL, FR). */
  readonly freshchatConfig?: FreshchatConfig;
  /**
   * Host names (as `URL.hostname` gives them: lower case, no port) that belong to the region
   * itself: its API host and its web-site host. Credentials go only to these; links to them
   * route inside the app.
   */
  readonly ownHosts: readonly string[];
}

export interface ResolveWebsiteUrlOptions {
  /** Added to the address's own query; a key given here replaces the address's own value. */
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/** The static configuration of one region. Compare with `dequal`. */
export class AppConfig implements AppConfigFields {
  readonly kioskMode: boolean;
  readonly playStorePackageName: string;
  readonly websiteUrl: string;
  readonly apiUrl: string;
  readonly chatSnippetUrl: string;
  readonly apigeeClientId: string;
  readonly apigeeClientSecret: string;
  readonly cacheDuration: Duration;
  readonly googleApiKey: string;
  readonly algoliaServiceConfig: AlgoliaServiceConfig;
  readonly bloomreachSearchServiceConfigs: PerLanguage<BloomreachSearchServiceConfig>;
  readonly bazaarVoiceServiceConfig: BazaarVoiceServiceConfig;
  readonly woosmapServiceConfig: WoosmapServiceConfig;
  readonly emarsysServiceConfig: EmarsysServiceConfig;
  readonly datadogServiceConfig: DatadogServiceConfig;
  readonly oneTrustConfig: OneTrustConfig;
  readonly bloomreachCmsConfig: BloomreachCmsConfig;
  readonly bloomreachExponeaServiceConfig: BloomreachExponeaServiceConfig;
  readonly monetateServiceConfigs: PerLanguage<MonetateServiceConfig>;
  readonly brackenholdClubServiceConfig?: BrackenholdClubServiceConfig;
  readonly reCaptchaConfig: ReCaptchaConfig;
  readonly payPalServiceConfig?: PayPalServiceConfig;
  readonly webloyaltyCashbackConfig?: string;
  readonly supportTicketUrl?: string;
  readonly loqateServiceConfig?: LoqateServiceConfig;
  readonly keycloakServiceConfig?: KeycloakServiceConfig;
  readonly bloomreachWidgetsConfigs: PerLanguage<BloomreachWidgetsConfig>;
  readonly bloomreachPixelServiceConfigs: PerLanguage<BloomreachPixelServiceConfig>;
  readonly googleRecommendationsConfigs: PerLanguage<GoogleRecommendationsConfig>;
  readonly freshchatConfig?: FreshchatConfig;
  readonly ownHosts: readonly string[];

  constructor(fields: AppConfigFields) {
    this.kioskMode = fields.kioskMode;
    this.playStorePackageName = fields.playStorePackageName;
    this.websiteUrl = fields.websiteUrl;
    this.apiUrl = fields.apiUrl;
    this.chatSnippetUrl = fields.chatSnippetUrl;
    this.apigeeClientId = fields.apigeeClientId;
    this.apigeeClientSecret = fields.apigeeClientSecret;
    this.cacheDuration = fields.cacheDuration;
    this.googleApiKey = fields.googleApiKey;
    this.algoliaServiceConfig = fields.algoliaServiceConfig;
    this.bloomreachSearchServiceConfigs = fields.bloomreachSearchServiceConfigs;
    this.bazaarVoiceServiceConfig = fields.bazaarVoiceServiceConfig;
    this.woosmapServiceConfig = fields.woosmapServiceConfig;
    this.emarsysServiceConfig = fields.emarsysServiceConfig;
    this.datadogServiceConfig = fields.datadogServiceConfig;
    this.oneTrustConfig = fields.oneTrustConfig;
    this.bloomreachCmsConfig = fields.bloomreachCmsConfig;
    this.bloomreachExponeaServiceConfig = fields.bloomreachExponeaServiceConfig;
    this.monetateServiceConfigs = fields.monetateServiceConfigs;
    this.brackenholdClubServiceConfig = fields.brackenholdClubServiceConfig;
    this.reCaptchaConfig = fields.reCaptchaConfig;
    this.payPalServiceConfig = fields.payPalServiceConfig;
    this.webloyaltyCashbackConfig = fields.webloyaltyCashbackConfig;
    this.supportTicketUrl = fields.supportTicketUrl;
    this.loqateServiceConfig = fields.loqateServiceConfig;
    this.keycloakServiceConfig = fields.keycloakServiceConfig;
    this.bloomreachWidgetsConfigs = fields.bloomreachWidgetsConfigs;
    this.bloomreachPixelServiceConfigs = fields.bloomreachPixelServiceConfigs;
    this.googleRecommendationsConfigs = fields.googleRecommendationsConfigs;
    this.freshchatConfig = fields.freshchatConfig;
    this.ownHosts = fields.ownHosts;
  }

  /**
   * The address of `path` on the region's web site. A full address stays on its own host.
   * Given query parameters join the address's own; a given key replaces the address's value.
   */
  resolveWebsiteUrl(path: string, { queryParameters }: ResolveWebsiteUrlOptions = {}): string {
    const url = new URL(path, this.websiteUrl);
    if (queryParameters) {
      for (const [key, value] of Object.entries(queryParameters)) url.searchParams.set(key, value);
    }
    return url.href;
  }

  /** Whether a host name (e.g. `new URL(x).hostname`) is one of the region's own. */
  isOwnHost(hostname: string): boolean {
    return this.ownHosts.includes(hostname.toLowerCase());
  }
}
