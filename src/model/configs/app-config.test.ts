/*
 * Checks how AppConfig resolves a path and query parameters to a full web address, and how it
 * recognises its own hosts. A factory supplies the complete set of fields and takes only the web
 * site address, so one configuration serves most cases and a second one covers a site that lives
 * below a path.
 */
import { AppConfig, type AppConfigFields } from './app-config';
import { Duration } from './duration';

/**
 * `ownHosts` must keep both names, as the host test expects each of them to match.
 */
const _fields = (websiteUrl: string): AppConfigFields => ({
  kioskMode: false,
  playStorePackageName: 'com.example',
  websiteUrl,
  apiUrl: 'https://api.example.test/',
  chatSnippetUrl: '',
  apigeeClientId: '',
  apigeeClientSecret: '',
  cacheDuration: Duration.ofSeconds(1),
  googleApiKey: '',
  algoliaServiceConfig: { applicationId: '', searchKey: '', hostUrl: '' },
  bloomreachSearchServiceConfigs: {},
  bazaarVoiceServiceConfig: { baseUrl: '' },
  woosmapServiceConfig: { baseUrl: '', countryCode: 'gb' },
  emarsysServiceConfig: { merchantId: '', applicationCode: '' },
  datadogServiceConfig: { clientToken: '', applicationId: '' },
  oneTrustConfig: { storageLocation: '', domainIdentifier: '', secondIdentifier: '' },
  bloomreachCmsConfig: {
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
  },
  bloomreachExponeaServiceConfig: {
    baseUrl: '',
    projectToken: '',
    authorizationToken: '',
    appGroup: '',
    identifier: '',
    visualSearch: '',
  },
  monetateServiceConfigs: {},
  reCaptchaConfig: { siteKey: '', secondSiteKey: '' },
  bloomreachWidgetsConfigs: {},
  bloomreachPixelServiceConfigs: {},
  googleRecommendationsConfigs: {},
  ownHosts: ['api.example.test', 'www.example.test'],
});

const config = new AppConfig(_fields('https://www.example.test/'));

describe('AppConfig.resolveWebsiteUrl', () => {
  // In the fourth row the path brings q=saw and page=2: the given page 3 replaces the 2 in its
  // place, q stays, and utm_source is added at the end.
  it.each([
    ['/a/p123', undefined, 'https://www.example.test/a/p123'],
    ['a/b', undefined, 'https://www.example.test/a/b'],
    ['/s?q=saw&page=2', undefined, 'https://www.example.test/s?q=saw&page=2'],
    // the path's own query stays unless the same key is given
    [
      '/s?q=saw&page=2',
      { page: '3', utm_source: 'app' },
      'https://www.example.test/s?q=saw&page=3&utm_source=app',
    ],
    ['/s', { q: 'a&b=c' }, 'https://www.example.test/s?q=a%26b%3Dc'],
    // a full address keeps its own host and still gets the parameters
    ['https://other.test/x?a=1', { b: '2' }, 'https://other.test/x?a=1&b=2'],
  ])('%s with %o is %s', (path, queryParameters, expected) => {
    // Rows without parameters pass undefined as the whole options argument, not an object with an
    // undefined member.
    expect(config.resolveWebsiteUrl(path, queryParameters && { queryParameters })).toBe(expected);
  });

  it('resolves against a web site below a path', () => {
    const nested = new AppConfig(_fields('https://shop.example.test/nl/'));
    // The site's own "nl" segment must be kept; this path has no leading slash.
    expect(nested.resolveWebsiteUrl('p/1')).toBe('https://shop.example.test/nl/p/1');
  });
});

describe('AppConfig', () => {
  it('tells its own hosts by host name', () => {
    expect(config.isOwnHost('www.example.test')).toBe(true);
    // Case must not matter in host names.
    expect(config.isOwnHost('API.example.test')).toBe(true);
    // The whole name has to match: this host merely begins with an own one, and the next is only
    // the parent domain of both.
    expect(config.isOwnHost('www.example.test.evil.test')).toBe(false);
    expect(config.isOwnHost('example.test')).toBe(false);
  });
});
