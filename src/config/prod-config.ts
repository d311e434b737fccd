/*
 * Builds the complete app configuration of a region from one set of production settings. The four
 * exported builders start from the same shared fields and then add what differs. The UK talks to
 * the reviews and address-lookup vendors directly and carries extra services such as PayPal and
 * cashback, while BE, NL and FR go through one helper. A builder called without an argument reads
 * the settings at that moment; a caller, such as a test, can hand in its own instead.
 */
import { AppConfig, type AppConfigFields } from '../model/configs/app-config';
import { Duration } from '../model/configs/duration';
import { Region } from '../model/region/region';
import {
  getBloomreachCmsConfig,
  getBloomreachExponeaServiceConfig,
  getBloomreachPixelServiceConfig,
  getBloomreachSearchServiceConfig,
  getBloomreachWidgetsConfig,
  getGoogleRecommendationsConfig,
  getKeycloakServiceConfig,
  getLoqateServiceConfig,
  getMonetateServiceConfig,
  getPlaystorePackageName,
  getReCaptchaSiteKey,
  getWebloyaltyCashbackConfig,
  withPath,
} from './region-values';
import { appSettings, type AppSettings } from './settings';

const _chatSnippetPath = '/freshchat-snippet.html';

/** The fields every region fills the same way, or from its own settings by the same rule. */
function _regionFields(region: Region, settings: AppSettings) {
  // Typed by region, so a region without its own block in the settings does not compile here.
  const own = settings.regions[region];
  return {
    kioskMode: false,
    playStorePackageName: getPlaystorePackageName(region),
    websiteUrl: own.websiteUrl,
    apiUrl: own.apiUrl,
    apigeeClientId: settings.apigee.clientId,
    apigeeClientSecret: settings.apigee.clientSecret,
    cacheDuration: Duration.ofSeconds(172_800), // 48 hours
    googleApiKey: settings.googleApiKey,
    algoliaServiceConfig: { ...settings.algolia },
    bloomreachSearchServiceConfigs: getBloomreachSearchServiceConfig(region, settings),
    emarsysServiceConfig: { ...settings.emarsys },
    datadogServiceConfig: { ...settings.datadog },
    oneTrustConfig: { ...settings.oneTrust },
    bloomreachCmsConfig: getBloomreachCmsConfig(region, settings),
    bloomreachExponeaServiceConfig: getBloomreachExponeaServiceConfig(region, settings),
    monetateServiceConfigs: getMonetateServiceConfig(region, settings),
    reCaptchaConfig: getReCaptchaSiteKey(region, settings),
    loqateServiceConfig: getLoqateServiceConfig(region, settings),
    keycloakServiceConfig: getKeycloakServiceConfig(region, settings),
    bloomreachWidgetsConfigs: getBloomreachWidgetsConfig(region, settings),
    bloomreachPixelServiceConfigs: getBloomreachPixelServiceConfig(region, settings),
    googleRecommendationsConfigs: getGoogleRecommendationsConfig(region),
    ownHosts: [new URL(own.apiUrl).hostname, new URL(own.websiteUrl).hostname],
  } satisfies Partial<AppConfigFields>;
}

/** In the EU regions reviews and address lookup go through the region's commerce API. */
function _euRegion(
  region: 'BE' | 'NL' | 'FR',
  countryCode: string,
  chatHostUrl: string,
  settings: AppSettings,
): AppConfig {
  // The same commerce address feeds both lookups below, so they move together when a region's
  // apiUrl changes.
  const apiUrl = settings.regions[region].apiUrl;
  // The shared fields come first, so a key written after the spread would replace a shared one of
  // the same name.
  return new AppConfig({
    ..._regionFields(region, settings),
    chatSnippetUrl: withPath(chatHostUrl, _chatSnippetPath),
    freshchatConfig: { ...settings.freshchat[region] },
    bazaarVoiceServiceConfig: { baseUrl: withPath(apiUrl, '/ecom/v1/bazaar-voice') },
    woosmapServiceConfig: { baseUrl: withPath(apiUrl, '/ecom/v1/location-search'), countryCode },
  });
}

export function prodConfigUK(settings: AppSettings = appSettings()): AppConfig {
  const uk = settings.regions.UK;
  return new AppConfig({
    ..._regionFields(Region.UK, settings),
    chatSnippetUrl: withPath(settings.contentHostUrls.UK, _chatSnippetPath),
    bazaarVoiceServiceConfig: { baseUrl: settings.bazaarVoice.apiUrl, passKey: settings.bazaarVoice.passKey },
    woosmapServiceConfig: {
      baseUrl: settings.woosmap.apiUrl,
      countryCode: 'gb',
      privateKey: settings.woosmap.privateKey,
    },
    brackenholdClubServiceConfig: {
      websiteBaseUrl: uk.websiteUrl.replace(/\/+$/, ''),
      customersBaseUrl: withPath(uk.apiUrl, '/ecom/v1/customers'),
    },
    payPalServiceConfig: { baseUrl: withPath(uk.apiUrl, '/ecom/v1'), clientId: settings.payPal.clientId },
    webloyaltyCashbackConfig: getWebloyaltyCashbackConfig(settings),
    supportTicketUrl: withPath(settings.helpdeskUrl, '/support/tickets/new'),
  });
}

export function prodConfigBE(settings: AppSettings = appSettings()): AppConfig {
  // BE takes its chat page from the UK content host; the settings hold content hosts for UK and NL
  // only.
  return _euRegion(Region.BE, 'be', settings.contentHostUrls.UK, settings);
}

export function prodConfigNL(settings: AppSettings = appSettings()): AppConfig {
  return _euRegion(Region.NL, 'nl', settings.contentHostUrls.NL, settings);
}

export function prodConfigFR(settings: AppSettings = appSettings()): AppConfig {
  // FR also uses the UK content host for the chat page.
  return _euRegion(Region.FR, 'fr', settings.contentHostUrls.UK, settings);
}
