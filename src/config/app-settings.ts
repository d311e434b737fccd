import type { RetailerContactBook } from '../l10n/retailer-contacts';
import type { FreshchatConfig } from '../model/configs/freshchat-config';
import type { Region } from '../model/region/region';

/** A region's own hosts and ids. Every address is a base address ending in "/". */
export interface RegionSettings {
  /** The commerce API host. */
  readonly apiUrl: string;
  /** The web site. */
  readonly websiteUrl: string;
  /** The retailer's search proxy of the region (the configuration adds "/api"). */
  readonly searchUrl: string;
  /** The personalisation channel: account prefix, production marker, channel name. */
  readonly monetateChannel: string;
}

/** Placement ids of one language's recommendation rows. */
export interface WidgetIds {
  readonly topSellersId: string;
  readonly recommendedHomeId: string;
  readonly recommendedProductsId: string;
  readonly relatedProductsId: string;
  readonly fallbackRecommendedHomeId: string;
}

/** Placement ids per region, for exactly the languages each region offers. */
export interface WidgetIdSettings {
  readonly UK: { readonly en: WidgetIds };
  readonly BE: { readonly nl: WidgetIds };
  readonly NL: { readonly nl: WidgetIds; readonly en: WidgetIds };
  readonly FR: { readonly fr: WidgetIds; readonly en: WidgetIds };
}

/** The hosts pictures come from. Origins have no path; bases end in "/". */
export interface ImageHostSettings {
  /** The image CDN of each region ("/images/<folder>/<size>/<file>"). */
  readonly cdnOrigins: Readonly<Record<Region, string>>;
  /** Where each region's brand logos live ("brand-img-<brand>.png" below it). */
  readonly brandImageBases: Readonly<Record<Region, string>>;
  /** The app's static-asset store (map pins under "icons/"). */
  readonly staticAssetBase: string;
  /** The static-maps service ("/maps/api/staticmap"). */
  readonly staticMapsOrigin: string;
}

/** The payment provider's hosts. */
export interface PaymentSettings {
  /** The provider's host that the browser's payment bridge talks to and takes messages from. */
  readonly hostUrl: string;
  /** Host names a client token may name as the client API of saved cards. */
  readonly clientApiHosts: readonly string[];
  /** Hosts among them reachable over plain http (the sandbox's only). */
  readonly plainHttpHosts: readonly string[];
  /** The wallet's environment of this build profile. */
  readonly walletEnvironment: 'TEST' | 'PRODUCTION';
}

/**
 * Every host, key, token, secret, client id, account id and placement id of the static regional
 * configuration. None is committed: the sandbox profile makes dummies, production reads them from
 * the build's environment (see .env.example).
 */
export interface AppSettings {
  readonly regions: Readonly<Record<Region, RegionSettings>>;
  /** Content hosts that serve the chat page: the UK's (used by UK, BE, FR) and the NL's own. */
  readonly contentHostUrls: { readonly UK: string; readonly NL: string };
  /** The app's site name at the search vendor (a host name, no scheme). */
  readonly searchSiteHost: string;
  readonly apigee: { readonly clientId: string; readonly clientSecret: string };
  readonly googleApiKey: string;
  readonly algolia: {
    readonly applicationId: string;
    readonly searchKey: string;
    /** The search host of the application. */
    readonly hostUrl: string;
  };
  /** The reviews vendor (UK). */
  readonly bazaarVoice: { readonly apiUrl: string; readonly passKey: string };
  /** The address-lookup vendor (UK). */
  readonly woosmap: { readonly apiUrl: string; readonly privateKey: string };
  /** The second address-lookup vendor (BE and NL). */
  readonly loqate: { readonly apiUrl: string; readonly key: string };
  readonly emarsys: {
    readonly merchantId: string;
    readonly applicationCode: string;
    /** The browser stand-in of the plug-in's native side (sandbox builds only). */
    readonly standInUrl?: string;
  };
  readonly datadog: { readonly clientToken: string; readonly applicationId: string };
  readonly oneTrust: {
    /** A host name of the vendor's content network (no scheme). */
    readonly storageLocation: string;
    readonly domainIdentifier: string;
    readonly secondIdentifier: string;
  };
  /** The content vendor's delivery API of the retailer's account. */
  readonly bloomreachCms: { readonly apiBaseUrl: string };
  readonly exponea: {
    readonly apiUrl: string;
    readonly projectToken: string;
    readonly authorizationToken: string;
    readonly identifier: string;
  };
  readonly monetate: {
    readonly engineUrl: string;
    /** The client address sent with each decision request. */
    readonly clientIpAddress: string;
  };
  readonly bloomreachPixel: { readonly serviceUrl: string; readonly accountId: string };
  readonly bloomreachWidgetIds: WidgetIdSettings;
  readonly reCaptcha: { readonly siteKey: string; readonly secondSiteKey: string };
  readonly payPal: { readonly clientId: string };
  readonly webloyalty: { readonly partnerKey: string };
  /** The help-desk vendor's host with the support ticket form. */
  readonly helpdeskUrl: string;
  /** The document database of app ratings: its REST host, the project id and the project's web key. */
  readonly documentStore: {
    readonly baseUrl: string;
    readonly projectId: string;
    readonly webKey: string;
  };
  /** The retailer's identity provider. */
  readonly identityProviderUrl: string;
  /** The retailer's phone numbers, e-mail addresses and pages per region, as the texts show them. */
  readonly retailerContacts: RetailerContactBook;
  /** The mailing service's link-tracking address of the password-reset mails (only its host is used). */
  readonly mailTrackingUrl: string;
  /** The GXO tracking API of the Belgian and the Dutch site; empty where the build has none. */
  readonly gxoTrackingUrls: { readonly BE: string; readonly NL: string };
  readonly imageHosts: ImageHostSettings;
  readonly payment: PaymentSettings;
  /** Hosts of signed document-upload addresses reachable over plain http (the sandbox's only). */
  readonly documentUploadPlainHttpHosts: readonly string[];
  /** Host names of the e-signature vendor's pages, where the agreement's web view may go on a device. */
  readonly signingVendorHosts: readonly string[];
  /** Host names of the direct-debit signing service's pages (mandates and contracts of the PRO card). */
  readonly twikeyHosts: readonly string[];
  /**
   * What a signing page may hand to the operating system: the schemes of bank identification apps,
   * and the Android packages an "intent:" link may name.
   */
  readonly signingAppLinks: {
    readonly schemes: readonly string[];
    readonly androidPackages: readonly string[];
  };
  /** The origin of the video player's embed pages ("/embed/<id>"). */
  readonly videoEmbedOrigin: string;
  /** The web chat of the EU regions: token, service host (an origin) and widget id. */
  readonly freshchat: Readonly<Record<'BE' | 'NL' | 'FR', FreshchatConfig>>;
  /** The branch map's raster tiles: an address template with {z}, {x} and {y}, and their credit. */
  readonly mapTiles: { readonly urlTemplate: string; readonly attribution: string };
}
