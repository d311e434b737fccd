/*
 * Checks the configurations that the four region builders make from one sandbox settings object,
 * and then the form of the dummy settings themselves. The configurations are built once when the
 * module loads and shared by the tests, so a test must not change them. Expected addresses are
 * spelled out through `host`, while keys and ids are compared with the settings they came from, so
 * a dummy may change without breaking those comparisons. The first group covers values held once
 * per region, the second those held per language, the third the settings.
 */
import { dequal } from 'dequal';
import type { AppConfig } from '../model/configs/app-config';
import { Region, regions } from '../model/region/region';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from './prod-config';
import { getWebloyaltyCashbackConfig } from './region-values';
import { sandboxSettings } from './sandbox-settings';
import { appSettings } from './settings';

/**
 * The port must be the one written in `host` and in the address pattern below, or the address
 * checks fail.
 */
const settings = sandboxSettings(4010);
/**
 * Typed as a full record, so a region added to the type does not compile here until it has a
 * configuration.
 */
const configs: Record<Region, AppConfig> = {
  UK: prodConfigUK(settings),
  BE: prodConfigBE(settings),
  NL: prodConfigNL(settings),
  FR: prodConfigFR(settings),
};
const host = (label: string) => `http://${label}.brackenhold.localhost:4010`;

/** Every text inside a value, with where it sits. */
function* texts(value: unknown, path = ''): Generator<[string, string]> {
  // Paths start with a dot and use array indexes as names: { ownHosts: ['x'] } yields
  // ['.ownHosts.0', 'x']. Numbers, booleans, null and undefined yield nothing.
  if (typeof value === 'string') yield [path, value];
  else if (value && typeof value === 'object') {
    // Visits own enumerable properties, so a value computed by a getter on a class prototype is
    // not seen. A value that contains itself would recurse without end.
    for (const [k, v] of Object.entries(value)) yield* texts(v, `${path}.${k}`);
  }
}

describe('the regional configurations', () => {
  it.each(regions)('%s points every address at the sandbox', (region) => {
    for (const [path, text] of texts(configs[region])) {
      // Leaves out texts that are not web addresses, such as package names, bare host names and
      // the sign-in redirect with its own scheme.
      if (!/^https?:/.test(text)) continue;
      const url = new URL(text);
      // Exactly one label may stand before the sandbox domain. `url.port` is empty for a scheme's
      // default port, so an address without an explicit port fails too. `path` tells which field
      // was wrong.
      expect(`${url.hostname}:${url.port}`, path).toMatch(/^[a-z0-9-]+\.brackenhold\.localhost:4010$/);
    }
  });

  // The columns are region, package name, website origin, API origin and own hosts. Own hosts
  // carry neither scheme nor port.
  it.each([
    [
      Region.UK,
      'com.brackenhold.mobile_app',
      host('www'),
      host('api'),
      ['api.brackenhold.localhost', 'www.brackenhold.localhost'],
    ],
    [
      Region.BE,
      'com.brackenhold.mobile_app.be',
      host('www-be'),
      host('api-be'),
      ['api-be.brackenhold.localhost', 'www-be.brackenhold.localhost'],
    ],
    [
      Region.NL,
      'com.brackenhold.mobile_app.nl',
      host('www-nl'),
      host('api-nl'),
      ['api-nl.brackenhold.localhost', 'www-nl.brackenhold.localhost'],
    ],
    [
      Region.FR,
      'com.brackenhold.mobile_app.fr',
      host('www-fr'),
      host('api-fr'),
      ['api-fr.brackenhold.localhost', 'www-fr.brackenhold.localhost'],
    ],
  ])('%s: package %s, own hosts', (region, packageName, website, api, ownHosts) => {
    const c = configs[region];
    expect(c.playStorePackageName).toBe(packageName);
    expect(c.websiteUrl).toBe(`${website}/`);
    expect(c.apiUrl).toBe(`${api}/`);
    // Array order counts in this comparison: the API host comes first, then the website.
    expect(c.ownHosts).toEqual(ownHosts);
    expect(c.kioskMode).toBe(false);
    // 172,800 seconds times 1000 is 172,800,000 milliseconds, which is 48 hours.
    expect(c.cacheDuration.milliseconds).toBe(172_800 * 1000);
  });

  it('shares the gateway, maps, search vendor, monitoring and consent settings', () => {
    // `as const` keeps the names as literal types, so each one can index `AppConfig`.
    for (const key of [
      'apigeeClientId',
      'apigeeClientSecret',
      'googleApiKey',
      'algoliaServiceConfig',
      'emarsysServiceConfig',
      'datadogServiceConfig',
      'oneTrustConfig',
    ] as const) {
      // Compares content, not identity, so a region may build its own equal record. The UK row is
      // compared with itself and holds trivially.
      for (const region of regions) expect(configs[region][key], `${region} ${key}`).toEqual(configs.UK[key]);
    }
  });

  // The Dutch site has a content host of its own; Belgium and France use the UK's.
  it.each([
    [Region.UK, host('content')],
    [Region.BE, host('content')],
    [Region.NL, host('content-nl')],
    [Region.FR, host('content')],
  ])('%s chat page is on %s', (region, contentHost) => {
    expect(configs[region].chatSnippetUrl).toBe(`${contentHost}/freshchat-snippet.html`);
  });

  // Belgium and the Netherlands share one key and host and differ in the country code alone. The
  // UK and France have no such record.
  it.each([
    [Region.UK, undefined],
    [Region.BE, { key: settings.loqate.key, countryCode: 'be', baseUrl: host('loqate') + '/' }],
    [Region.NL, { key: settings.loqate.key, countryCode: 'nl', baseUrl: host('loqate') + '/' }],
    [Region.FR, undefined],
  ])('%s Loqate settings are %o', (region, loqate) => {
    expect(configs[region].loqateServiceConfig).toEqual(loqate);
  });

  // The UK addresses the two vendors directly and carries their keys. The other regions go through
  // their own API host under "/ecom/v1", and their records hold no key: a key with a value there
  // would fail the comparison. Note the UK's country code, "gb", which differs from its region
  // name.
  it.each([
    [
      Region.UK,
      { baseUrl: host('bazaarvoice') + '/', passKey: settings.bazaarVoice.passKey },
      { baseUrl: host('woosmap') + '/', countryCode: 'gb', privateKey: settings.woosmap.privateKey },
    ],
    [
      Region.BE,
      { baseUrl: `${host('api-be')}/ecom/v1/bazaar-voice` },
      { baseUrl: `${host('api-be')}/ecom/v1/location-search`, countryCode: 'be' },
    ],
    [
      Region.NL,
      { baseUrl: `${host('api-nl')}/ecom/v1/bazaar-voice` },
      { baseUrl: `${host('api-nl')}/ecom/v1/location-search`, countryCode: 'nl' },
    ],
    [
      Region.FR,
      { baseUrl: `${host('api-fr')}/ecom/v1/bazaar-voice` },
      { baseUrl: `${host('api-fr')}/ecom/v1/location-search`, countryCode: 'fr' },
    ],
  ])('%s reviews and address lookup', (region, bazaarVoice, woosmap) => {
    expect(configs[region].bazaarVoiceServiceConfig).toEqual(bazaarVoice);
    expect(configs[region].woosmapServiceConfig).toEqual(woosmap);
  });

  it('gives the UK alone the club, PayPal, cashback, support form and sign-in settings', () => {
    const uk = configs.UK;
    // Both addresses come without a final slash, unlike `websiteUrl` and `apiUrl` of the same
    // configuration.
    expect(uk.brackenholdClubServiceConfig).toEqual({
      websiteBaseUrl: host('www'),
      customersBaseUrl: `${host('api')}/ecom/v1/customers`,
    });
    expect(uk.payPalServiceConfig).toEqual({
      baseUrl: `${host('api')}/ecom/v1`,
      clientId: settings.payPal.clientId,
    });
    expect(uk.webloyaltyCashbackConfig).toBe(settings.webloyalty.partnerKey);
    expect(uk.supportTicketUrl).toBe(`${host('helpdesk')}/support/tickets/new`);
    expect(uk.reCaptchaConfig).toEqual(settings.reCaptcha);
    // An absent service is undefined here, not a record of blanks, so code that reads these fields
    // must check for it first.
    for (const region of [Region.BE, Region.NL, Region.FR]) {
      const c = configs[region];
      expect(c.brackenholdClubServiceConfig, region).toBeUndefined();
      expect(c.payPalServiceConfig, region).toBeUndefined();
      expect(c.webloyaltyCashbackConfig, region).toBeUndefined();
      expect(c.supportTicketUrl, region).toBeUndefined();
      expect(c.keycloakServiceConfig, region).toBeUndefined();
      // The exception to the rule above: the record exists in each region, so its two fields can
      // be read without a check for undefined.
      expect(c.reCaptchaConfig, region).toEqual({ siteKey: '', secondSiteKey: '' });
    }
  });

  it('gives the same cashback key whatever the region', () => {
    // The function takes the settings and no region, so what it returns cannot depend on one; the
    // second expectation ties it to the value in the UK configuration.
    expect(getWebloyaltyCashbackConfig(settings)).toBe(settings.webloyalty.partnerKey);
    expect(getWebloyaltyCashbackConfig(settings)).toBe(configs.UK.webloyaltyCashbackConfig);
  });

  it('builds the UK sign-in addresses from the provider host', () => {
    // The discovery, token and revoke addresses all hang below this realm path, while
    // `frontendUrl` stays the bare provider origin.
    const realm = `${host('identity')}/auth/realms/brackenhold`;
    // The bundle identifier has a hyphen in "mobile-app", where the Play Store package name has an
    // underscore. It is also the scheme of the redirect address, so the two must change together.
    expect(configs.UK.keycloakServiceConfig).toEqual({
      bundleIdentifier: 'com.brackenhold.mobile-app',
      clientId: 'brackenhold-app',
      realmName: 'brackenhold',
      frontendUrl: host('identity'),
      redirectUrl: 'com.brackenhold.mobile-app://callback',
      discoveryUrl: `${realm}/.well-known/openid-configuration`,
      tokenUrl: `${realm}/protocol/openid-connect/token`,
      revokeSessionUrl: `${realm}/protocol/openid-connect/revoke`,
      additionalScopes: ['openid', 'profile', 'email', 'offline_access'],
    });
  });

  it('gives the engagement platform the UK record, with its last two fields empty outside the UK', () => {
    expect(configs.UK.bloomreachExponeaServiceConfig).toEqual({
      baseUrl: `${host('exponea')}/`,
      projectToken: settings.exponea.projectToken,
      authorizationToken: settings.exponea.authorizationToken,
      appGroup: 'group.com.brackenhold.mobile-app.exponea',
      identifier: settings.exponea.identifier,
      visualSearch: 'visual-search',
    });
    for (const region of [Region.BE, Region.NL, Region.FR]) {
      // Starts from the UK record and overrides two fields, so the host, tokens and app group must
      // equal the UK's in each of these regions.
      expect(configs[region].bloomreachExponeaServiceConfig).toEqual({
        ...configs.UK.bloomreachExponeaServiceConfig,
        identifier: '',
        visualSearch: '',
      });
    }
  });

  it('gives the content service to the UK and empty settings elsewhere', () => {
    // The two bases point to different hosts: the content vendor's API, and a path on the UK
    // website for the cached proxy.
    expect(configs.UK.bloomreachCmsConfig).toEqual({
      bloomreachApiBaseUrl: `${host('cms')}/`,
      bloomreachProxyApiCacheBaseUrl: `${host('www')}/api`,
      channelIds: { en: 'brackenhold-uk-app' },
      bannersPath: 'content/banners',
      taxonomiesPath: 'content/departments-menu/menu',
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
    });
    for (const region of [Region.BE, Region.NL, Region.FR]) {
      const cms = configs[region].bloomreachCmsConfig;
      // With no channel ids, looking up a language here gives undefined in these regions.
      expect(cms.channelIds).toEqual({});
      // Walks whatever texts the record holds, so a text field added later is checked without
      // editing this test.
      for (const [path, text] of texts(cms)) expect(text, `${region}${path}`).toBe('');
    }
  });
});

describe('per-language settings', () => {
  // The columns are region, language code, domain key, view id, catalog views and search host. The
  // UK has a view id and no catalog views; the other rows have catalog views equal to their domain
  // key and no view id.
  it.each([
    [Region.UK, 'en', 'brackenhold', 'gb', undefined, 'search-uk'],
    [Region.BE, 'nl', 'brackenhold_belgium_nl', undefined, 'brackenhold_belgium_nl', 'search-be'],
    [Region.NL, 'nl', 'brackenhold_netherlands_nl', undefined, 'brackenhold_netherlands_nl', 'search-nl'],
    [Region.NL, 'en', 'brackenhold_netherlands', undefined, 'brackenhold_netherlands', 'search-nl'],
    [Region.FR, 'fr', 'brackenhold_france_fr', undefined, 'brackenhold_france_fr', 'search-fr'],
    [Region.FR, 'en', 'brackenhold_france', undefined, 'brackenhold_france', 'search-fr'],
  ])('%s %s search: %s, view %s, catalog %s', (region, code, domainKey, viewId, catalogViews, searchHost) => {
    const search = configs[region].bloomreachSearchServiceConfigs[code];
    // Spreading undefined adds no property, so each row expects just the optional fields it names.
    // `url` is the app's site name at the vendor, hence a host name without scheme or port.
    expect(search).toEqual({
      baseUrl: `${host(searchHost)}/api`,
      domainKey,
      url: 'app.brackenhold.localhost',
      ...(viewId && { viewId }),
      ...(catalogViews && { catalogViews }),
    });
  });

  // French in France has no view id while English there has "en", so the view id cannot be worked
  // out from the region alone. For the UK the view is "gb" but the region "uk".
  it.each([
    [Region.UK, 'en', 'brackenhold', 'gb', 'uk'],
    [Region.BE, 'nl', 'brackenhold_belgium_nl', undefined, 'be'],
    [Region.NL, 'nl', 'brackenhold_netherlands_nl', undefined, 'nl'],
    [Region.NL, 'en', 'brackenhold_netherlands', undefined, 'nl'],
    [Region.FR, 'fr', 'brackenhold_france_fr', undefined, 'fr'],
    [Region.FR, 'en', 'brackenhold_france', 'en', 'fr'],
  ])('%s %s pixel: %s, view %s, region %s', (region, code, domainKey, viewId, pixelRegion) => {
    // `catalogs` repeats the domain key. The flags are pinned too: the pixel is on and its events
    // are not marked as test data.
    expect(configs[region].bloomreachPixelServiceConfigs[code]).toEqual({
      enabled: true,
      testData: false,
      domainKey,
      catalogs: domainKey,
      accountId: settings.bloomreachPixel.accountId,
      serviceUrl: `${host('pixel')}/pix.gif`,
      ...(viewId && { viewId }),
      region: pixelRegion,
    });
  });

  // Lists the languages each region offers; a language added to a region needs an entry in all
  // four maps.
  it.each([
    [Region.UK, ['en']],
    [Region.BE, ['nl']],
    [Region.NL, ['nl', 'en']],
    [Region.FR, ['fr', 'en']],
  ])('%s has search, pixel, widget and personalisation entries for exactly %o', (region, codes) => {
    const c = configs[region];
    for (const map of [
      c.bloomreachSearchServiceConfigs,
      c.bloomreachPixelServiceConfigs,
      c.bloomreachWidgetsConfigs,
      c.monetateServiceConfigs,
    ]) {
      // Both sides are sorted because key order does not matter. `sort` works in place, so the
      // codes are copied first to leave the table's row as it is. A surplus language fails just as
      // a missing one does.
      expect(Object.keys(map).sort()).toEqual([...codes].sort());
    }
  });

  it('gives each region and language its own placement ids, each 8 lower-case letters and digits', () => {
    // Flattens regions, then languages, into one list, so ids can be compared across the whole
    // configuration.
    const ids = regions.flatMap((r) =>
      Object.values(configs[r].bloomreachWidgetsConfigs).flatMap((w) => {
        // Checked while collecting, so it holds for every region and language pair.
        expect(w.fallbackRowCount).toBe(6);
        return [
          w.topSellersId,
          w.recommendedHomeId,
          w.recommendedProductsId,
          w.relatedProductsId,
          w.fallbackRecommendedHomeId,
        ];
      }),
    );
    // Six region and language pairs (UK 1, BE 1, NL 2, FR 2) times five placements make 30.
    expect(ids).toHaveLength(30);
    // A Set drops repeats, so an id copied from one language or row to another would bring the
    // size below 30.
    expect(new Set(ids).size).toBe(30);
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{8}$/);
  });

  it('gives the NL personalisation the same record under both languages', () => {
    const { nl, en } = configs.NL.monetateServiceConfigs;
    // Needed before the comparison: two missing entries would also count as equal.
    expect(nl).toBeDefined();
    expect(dequal(nl, en)).toBe(true);
    expect(nl).toEqual({
      channel: settings.regions.NL.monetateChannel,
      baseUrl: `${host('monetate')}/api/engine/v1/decide`,
      websiteUrl: `${host('www-nl')}/`,
    });
    // France follows the same rule: the personalisation record does not depend on the language.
    expect(configs.FR.monetateServiceConfigs['en']).toEqual(configs.FR.monetateServiceConfigs['fr']);
  });

  // Shared by the rows outside the UK, where the records are present but each limit is 0.
  const zero = { fallbackRowCount: 0, similarItemsLimit: 0, frequentlyBoughtTogether: 0 };
  // Outside the UK the three language keys are the same in each region, including languages it
  // does not offer, such as English in Belgium. The UK has English alone.
  it.each([
    [Region.UK, { en: { fallbackRowCount: 6, similarItemsLimit: 6, frequentlyBoughtTogether: 4 } }],
    [Region.BE, { en: zero, nl: zero, fr: zero }],
    [Region.NL, { en: zero, nl: zero, fr: zero }],
    [Region.FR, { en: zero, nl: zero, fr: zero }],
  ])('%s Google recommendations', (region, expected) => {
    expect(configs[region].googleRecommendationsConfigs).toEqual(expected);
  });
});

describe('sandbox settings', () => {
  // Skipped in other build profiles, where the settings come from elsewhere. The port is taken
  // from the build's constant, not from the 4010 used above, because a build may run its sandbox
  // on another port.
  it.runIf(__BUILD_PROFILE__ === 'sandbox')('are what this build uses', () => {
    expect(appSettings()).toEqual(sandboxSettings(Number(__SANDBOX_PORT__)));
  });

  // Each pattern is anchored at both ends, so length counts as well as alphabet. The [0-9a-f-]{36}
  // patterns accept hyphens at any position, while the one for the woosmap key fixes the
  // 8-4-4-4-12 grouping. Of the personalisation channels, just the Belgian one is tested here.
  it.each([
    ['apigee client id', settings.apigee.clientId, /^[A-Za-z0-9]{32}$/],
    ['apigee client secret', settings.apigee.clientSecret, /^[A-Za-z0-9]{16}$/],
    ['google api key', settings.googleApiKey, /^AIza.{35}$/],
    ['algolia application id', settings.algolia.applicationId, /^[A-Z0-9]{10}$/],
    ['algolia search key', settings.algolia.searchKey, /^[0-9a-f]{32}$/],
    ['bazaarvoice pass key', settings.bazaarVoice.passKey, /^[A-Za-z0-9]{45}$/],
    [
      'woosmap private key',
      settings.woosmap.privateKey,
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    ],
    ['emarsys merchant id', settings.emarsys.merchantId, /^[0-9A-F]{16}$/],
    ['emarsys application code', settings.emarsys.applicationCode, /^.{5}-.{5}$/],
    ['datadog client token', settings.datadog.clientToken, /^[a-z]{3}[0-9a-f]{32}$/],
    ['datadog application id', settings.datadog.applicationId, /^[0-9a-f-]{36}$/],
    ['onetrust domain identifier', settings.oneTrust.domainIdentifier, /^[0-9a-f-]{36}$/],
    ['onetrust second identifier', settings.oneTrust.secondIdentifier, /^[0-9a-f-]{36}$/],
    ['exponea project token', settings.exponea.projectToken, /^[0-9a-f-]{36}$/],
    ['exponea authorization token', settings.exponea.authorizationToken, /^[a-z0-9]{64}$/],
    ['exponea identifier', settings.exponea.identifier, /^[0-9a-f]{24}$/],
    ['recaptcha site key', settings.reCaptcha.siteKey, /^.{40}$/],
    ['recaptcha second site key', settings.reCaptcha.secondSiteKey, /^.{40}$/],
    ['paypal client id', settings.payPal.clientId, /^[A-Za-z0-9-]{80}$/],
    ['webloyalty partner key', settings.webloyalty.partnerKey, /^[0-9a-f]{32}$/],
    ['pixel account id', settings.bloomreachPixel.accountId, /^\d{4}$/],
    ['monetate channel', settings.regions.BE.monetateChannel, /^a-[0-9a-f]{8}\/p\/.+\.be$/],
    [
      'onetrust storage location',
      settings.oneTrust.storageLocation,
      /^onetrust\.brackenhold\.localhost:4010$/,
    ],
  ])('dummy %s has the real form', (_name, value, form) => {
    expect(value).toMatch(form);
  });
});
