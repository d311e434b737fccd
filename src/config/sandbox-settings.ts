/*
 * Builds the sandbox profile's whole settings object from one port number, so the app talks to
 * local hosts with made-up keys. Service addresses are put together from the shared labels in
 * sandbox-hosts.ts, which the sandbox's own routes use too. The dummy helpers supply the keys:
 * padded text, zero-filled hex, and UUIDs built on that hex. Nothing is stored here between calls;
 * appSettings in settings.ts calls sandboxSettings once and keeps the result.
 */
import { sandboxRetailerContacts } from './retailer-contacts-settings';
import { sandboxHost, sandboxHostLabels as labels } from './sandbox-hosts';
import type { AppSettings, WidgetIds } from './app-settings';

// Dummies for the sandbox: every key has the form and length of the real one, and is plainly
// fake ("sandbox…" padded, or zeros with a serial number).

/** "sandbox<name>" padded with `fill` to `length` characters. */
export function dummyText(name: string, length: number, fill = '0'): string {
  const text = `sandbox${name}`;
  // padEnd returns an over-long text unchanged, so without this check a key of the wrong length
  // would slip into the settings. The throw surfaces as soon as sandboxSettings runs.
  if (text.length > length) throw new Error(`Dummy "${text}" is longer than ${length} characters.`);
  // For the name "secret" and length 16, "sandboxsecret" has 13 characters, so three zeros follow:
  // "sandboxsecret000". A text that already has the full length gets no padding.
  return text.padEnd(length, fill);
}

/** `length` hex digits: zeros ending in the serial number. */
export function dummyHex(serial: number, length: number): string {
  // Serial 11 with length 12 becomes "b" after eleven zeros, since the number is written in base
  // 16. The serial must fit into `length` digits, because padStart never shortens. The digits are
  // lower case; a key that needs capitals converts them itself, as the emarsys merchant id does.
  return serial.toString(16).padStart(length, '0');
}

/** A UUID of zeros ending in the serial number. */
export function dummyUuid(serial: number): string {
  // The fixed 4 and 8 open the third and fourth groups, where a random UUID carries its version
  // and variant, so the dummy also passes a strict format check. Each UUID below takes a serial of
  // its own (1 to 5 and 11 to 16); a new one needs an unused number to stay distinct.
  return `00000000-0000-4000-8000-${dummyHex(serial, 12)}`;
}

/** Eight lower-case letters and digits, different for each region, language and slot. */
function _widgetIds(regionLanguage: string): WidgetIds {
  // The length of eight holds only for a four-letter argument: "sb", then "uken", then "ts" gives
  // "sbukents". The two-letter endings keep the five slots apart.
  return {
    topSellersId: `sb${regionLanguage}ts`,
    recommendedHomeId: `sb${regionLanguage}rh`,
    recommendedProductsId: `sb${regionLanguage}rp`,
    relatedProductsId: `sb${regionLanguage}rl`,
    fallbackRecommendedHomeId: `sb${regionLanguage}fh`,
  };
}

/** Settings pointing every host at the local sandbox on `port`. */
export function sandboxSettings(port: number): AppSettings {
  // The result ends in a slash, so a file name can follow directly, as "pix.gif" does for the
  // pixel. `media` below has no closing slash, which is why its paths begin with one.
  const url = (label: string) => `http://${sandboxHost(label)}:${port}/`;
  // The media host plays the image CDN, the brand logos, the static assets, the static maps and the video embeds.
  const media = `http://${sandboxHost(labels.media)}:${port}`;
  // The address forms differ by field and are not interchangeable. Most take a full URL from
  // `url`; the freshchat hosts cut its last character to drop the slash; the oneTrust storage
  // location has host and port but no scheme; the host lists for uploads, payments and signing
  // hold bare names without a port. The regions share one media host, so their image settings are
  // equal.
  return {
    regions: {
      UK: {
        apiUrl: url(labels.api.UK),
        websiteUrl: url(labels.website.UK),
        searchUrl: url(labels.search.UK),
        monetateChannel: 'a-00000000/p/sandbox.brackenhold.com',
      },
      BE: {
        apiUrl: url(labels.api.BE),
        websiteUrl: url(labels.website.BE),
        searchUrl: url(labels.search.BE),
        monetateChannel: 'a-00000000/p/sandbox.brackenhold.be',
      },
      NL: {
        apiUrl: url(labels.api.NL),
        websiteUrl: url(labels.website.NL),
        searchUrl: url(labels.search.NL),
        monetateChannel: 'a-00000000/p/sandbox.brackenhold.nl',
      },
      FR: {
        apiUrl: url(labels.api.FR),
        websiteUrl: url(labels.website.FR),
        searchUrl: url(labels.search.FR),
        monetateChannel: 'a-00000000/p/sandbox.brackenhold.fr',
      },
    },
    contentHostUrls: { UK: url(labels.content.UK), NL: url(labels.content.NL) },
    searchSiteHost: sandboxHost(labels.searchSite),
    apigee: { clientId: dummyText('apigeeclientid', 32), clientSecret: dummyText('secret', 16) },
    googleApiKey: `AIza${dummyText('GoogleApiKey', 35)}`,
    algolia: { applicationId: 'SANDBOX000', searchKey: dummyHex(1, 32), hostUrl: url(labels.algolia) },
    bazaarVoice: { apiUrl: url(labels.bazaarvoice), passKey: dummyText('bazaarvoicepasskey', 45) },
    woosmap: { apiUrl: url(labels.woosmap), privateKey: dummyUuid(1) },
    loqate: { apiUrl: url(labels.loqate), key: dummyText('loqatekey', 24) },
    emarsys: {
      merchantId: dummyHex(1, 16).toUpperCase(),
      applicationCode: 'SANDB-OX000',
      standInUrl: url(labels.emarsys),
    },
    datadog: { clientToken: `pub${dummyHex(1, 32)}`, applicationId: dummyUuid(2) },
    oneTrust: {
      storageLocation: `${sandboxHost(labels.onetrust)}:${port}`,
      domainIdentifier: dummyUuid(3),
      secondIdentifier: dummyUuid(4),
    },
    bloomreachCms: { apiBaseUrl: url(labels.cms) },
    exponea: {
      apiUrl: url(labels.exponea),
      projectToken: dummyUuid(5),
      authorizationToken: dummyText('exponeaauthorizationtoken', 64),
      identifier: dummyHex(1, 24),
    },
    // A documentation address (TEST-NET-1): the sandbox's client is nobody's.
    monetate: { engineUrl: url(labels.monetate), clientIpAddress: '192.0.2.1' },
    bloomreachPixel: { serviceUrl: `${url(labels.pixel)}pix.gif`, accountId: '0000' },
    bloomreachWidgetIds: {
      UK: { en: _widgetIds('uken') },
      BE: { nl: _widgetIds('benl') },
      NL: { nl: _widgetIds('nlnl'), en: _widgetIds('nlen') },
      FR: { fr: _widgetIds('frfr'), en: _widgetIds('fren') },
    },
    reCaptcha: {
      siteKey: dummyText('recaptchasitekey1', 40),
      secondSiteKey: dummyText('recaptchasitekey2', 40),
    },
    payPal: { clientId: dummyText('-paypal-client-id-', 80) },
    webloyalty: { partnerKey: dummyHex(1, 32) },
    helpdeskUrl: url(labels.helpdesk),
    documentStore: {
      baseUrl: url(labels.documents),
      projectId: 'brackenhold-sandbox',
      webKey: `AIza${dummyText('DocumentStoreKey', 35)}`,
    },
    identityProviderUrl: url(labels.identity),
    retailerContacts: sandboxRetailerContacts({
      UK: url(labels.website.UK),
      BE: url(labels.website.BE),
      NL: url(labels.website.NL),
      FR: url(labels.website.FR),
    }),
    mailTrackingUrl: url(labels.mailTracking),
    gxoTrackingUrls: { BE: url(labels.gxo.BE), NL: url(labels.gxo.NL) },
    imageHosts: {
      cdnOrigins: { UK: media, BE: media, NL: media, FR: media },
      brandImageBases: {
        UK: `${media}/content/`,
        BE: `${media}/content/`,
        NL: `${media}/content/`,
        FR: `${media}/content/`,
      },
      staticAssetBase: `${media}/`,
      staticMapsOrigin: media,
    },
    documentUploadPlainHttpHosts: [sandboxHost(labels.storage)],
    payment: {
      hostUrl: url(labels.payments),
      clientApiHosts: [sandboxHost(labels.payments)],
      plainHttpHosts: [sandboxHost(labels.payments)],
      walletEnvironment: 'TEST',
    },
    signingVendorHosts: [sandboxHost(labels.helloSign)],
    twikeyHosts: [sandboxHost(labels.twikey)],
    signingAppLinks: { schemes: ['sandboxbank'], androidPackages: ['localhost.brackenhold.sandboxbank'] },
    videoEmbedOrigin: media,
    freshchat: {
      BE: { token: dummyUuid(11), host: url(labels.freshchat).slice(0, -1), widgetUuid: dummyUuid(12) },
      NL: { token: dummyUuid(13), host: url(labels.freshchat).slice(0, -1), widgetUuid: dummyUuid(14) },
      FR: { token: dummyUuid(15), host: url(labels.freshchat).slice(0, -1), widgetUuid: dummyUuid(16) },
    },
    mapTiles: {
      urlTemplate: `http://${sandboxHost(labels.mapTiles)}:${port}/tiles/{z}/{x}/{y}.svg`,
      attribution: 'Natural Earth',
    },
  };
}
