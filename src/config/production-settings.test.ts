/*
 * Checks the reader of the production settings and the region configurations built from its
 * result. Most cases take a complete fake environment, change one entry and look at which setting
 * names the resulting error carries. Many malformed samples contain the text secret-host, so a
 * message that repeated the rejected value would be caught. A separate group compares .env.example
 * on disk with the table of meanings, so a setting added to only one of the two fails here.
 */
import { readFileSync } from 'node:fs';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from './prod-config';
import {
  ProductionSettingsError,
  productionSettingMeanings,
  readProductionSettings,
  type ProductionSettingName,
} from './production-settings';

/**
 * The prefix tells which region and language an id belongs to: ids('fren') gives frenrl as
 * related_products_id, the value the first test expects under FR.en.
 */
const ids = (p: string) => ({
  top_sellers_id: `${p}ts`,
  recommended_home_id: `${p}rh`,
  recommended_products_id: `${p}rp`,
  related_products_id: `${p}rl`,
  fallback_recommended_home_id: `${p}fh`,
});

/** One region's contact details as the setting writes them. */
const contactsJson = (region: string): Record<string, string> => {
  // Page addresses carry the region in their host, so details read for the wrong region would show
  // up in an assertion.
  const site = `https://www.${region.toLowerCase()}.example.test`;
  return {
    customer_service_phone: '0330 000 0001',
    customer_service_email: `service@${region.toLowerCase()}.example.test`,
    trade_customer_email: `trade@${region.toLowerCase()}.example.test`,
    pro_card_service_phone: '+32 2 000 01 02',
    cookie_policy_page: `${site}/cookies`,
    privacy_policy_page: `${site}/privacy`,
    terms_of_business_page: `${site}/terms`,
    delivery_page: `${site}/delivery`,
    returns_page: `${site}/returns`,
    return_form_page: `${site}/returns-form.pdf`,
  };
};

/** A complete production environment with fake values. */
function validEnv(): Record<ProductionSettingName, string> {
  // The cast is needed because the object starts empty; the loop below then fills a value for each
  // name in the table.
  const env = {} as Record<ProductionSettingName, string>;
  for (const name of Object.keys(productionSettingMeanings) as ProductionSettingName[]) {
    env[name] = name.endsWith('_URL')
      ? `https://${name.toLowerCase().replaceAll('_', '-')}.example.test`
      : `k-${name}`;
  }
  env.VITE_SEARCH_SITE_HOST = 'app.example.test';
  env.VITE_ONETRUST_STORAGE_LOCATION = 'cdn.consent.example.test';
  // Has a path and no trailing "/", so the tests can see that the path is kept and the slash is
  // added.
  env.VITE_UK_API_URL = 'https://api.example.test/gateway';
  env.VITE_BLOOMREACH_PIXEL_URL = 'https://pixel.example.test/pix.gif';
  env.VITE_MAP_TILE_URL_TEMPLATE = 'https://tiles.example.test/{z}/{x}/{y}.png';
  for (const region of ['UK', 'BE', 'NL', 'FR'] as const) {
    env[`VITE_${region}_RETAILER_CONTACTS`] = JSON.stringify(contactsJson(region));
  }
  env.VITE_BLOOMREACH_WIDGET_IDS = JSON.stringify({
    UK: { en: ids('uken') },
    BE: { nl: ids('benl') },
    NL: { nl: ids('nlnl'), en: ids('nlen') },
    FR: { fr: ids('frfr'), en: ids('fren') },
  });
  env.VITE_IMAGE_HOSTS = JSON.stringify(imageHostsJson());
  // The space after the comma has to be trimmed by the reader for the payment test to match.
  env.VITE_PAYMENT_CLIENT_API_HOSTS = 'api.payments.example.test, client.payments.example.test';
  env.VITE_SIGNING_VENDOR_HOSTS = 'app.signing.example.test';
  env.VITE_TWIKEY_HOSTS = 'sign.twikey.example.test';
  env.VITE_SIGNING_APP_SCHEMES = 'bankid, itsme';
  env.VITE_SIGNING_APP_ANDROID_PACKAGES = 'com.example.bankid';
  // The serial runs 0, 1, 2 for BE, NL, FR and becomes the last digit of both ids, so a mix-up
  // between regions is visible: NL ends in 1.
  for (const [serial, region] of (['BE', 'NL', 'FR'] as const).entries()) {
    env[`VITE_${region}_FRESHCHAT_TOKEN`] = `10000000-0000-4000-8000-00000000000${serial}`;
    env[`VITE_${region}_FRESHCHAT_WIDGET_UUID`] = `20000000-0000-4000-8000-00000000000${serial}`;
  }
  return env;
}

function imageHostsJson() {
  const perRegion = (value: string) => ({ UK: value, BE: value, NL: value, FR: value });
  // FR has another host and a trailing "/", which lets one test show both that regions stay apart
  // and that an origin loses its slash.
  return {
    cdn_origins: { ...perRegion('https://media.example.test'), FR: 'https://media-fr.example.test/' },
    brand_image_bases: perRegion('https://media.example.test/content'),
    static_asset_base: 'https://assets.example.test/app/',
    static_maps_origin: 'https://maps.example.test',
  };
}

/**
 * Hands back the error, so a test can look at its names and its message. Any other error is thrown
 * on, and a read that succeeds throws as well, so a case cannot pass merely because nothing was
 * refused.
 */
const readFailure = (env: Record<string, string | undefined>): ProductionSettingsError => {
  try {
    readProductionSettings(env);
  } catch (e) {
    if (e instanceof ProductionSettingsError) return e;
    throw e;
  }
  throw new Error('read did not fail');
};

describe('readProductionSettings', () => {
  it('reads a complete environment, giving base addresses a trailing "/"', () => {
    // MODE and BASE_URL stand for other entries of a build environment; the reader copies only the
    // names it knows, so they have no effect.
    const s = readProductionSettings({ ...validEnv(), MODE: 'production', BASE_URL: '/' });
    expect(s.regions.UK.apiUrl).toBe('https://api.example.test/gateway/');
    expect(s.regions.FR.websiteUrl).toBe('https://vite-fr-website-url.example.test/');
    // The pixel is a full image address, so no "/" may be added after pix.gif.
    expect(s.bloomreachPixel.serviceUrl).toBe('https://pixel.example.test/pix.gif');
    expect(s.bloomreachWidgetIds.FR.en.relatedProductsId).toBe('frenrl');
    expect(s.apigee.clientSecret).toBe('k-VITE_APIGEE_CLIENT_SECRET');
  });

  it("reads each region's contact details, and names a malformed one without echoing it", () => {
    const s = readProductionSettings(validEnv());
    expect(s.retailerContacts.FR.tradeCustomerEmail).toBe('trade@fr.example.test');
    expect(s.retailerContacts.BE.returnFormPage).toBe('https://www.be.example.test/returns-form.pdf');
    const failure = readFailure({
      ...validEnv(),
      VITE_NL_RETAILER_CONTACTS: JSON.stringify({
        ...contactsJson('NL'),
        returns_page: 'http://secret-host.test/',
      }),
    });
    expect(failure.settings).toEqual(['VITE_NL_RETAILER_CONTACTS']);
    expect(failure.message).toContain('VITE_NL_RETAILER_CONTACTS is not valid at returns_page');
    expect(failure.message).not.toContain('secret-host');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
  ])('names a missing setting when it is %s', (_how, value) => {
    // An address, a plain text and a JSON value: blank text becomes undefined before any schema
    // sees it, so all three must be reported as missing and not as malformed.
    for (const name of [
      'VITE_UK_API_URL',
      'VITE_APIGEE_CLIENT_SECRET',
      'VITE_BLOOMREACH_WIDGET_IDS',
    ] as const) {
      const failure = readFailure({ ...validEnv(), [name]: value });
      expect(failure.settings).toEqual([name]);
      expect(failure.message).toContain(`${name} is missing`);
      expect(failure.message).toContain('.env.example');
    }
  });

  it('reads the picture hosts: origins without a path, bases ending in "/"', () => {
    const { imageHosts } = readProductionSettings(validEnv());
    expect(imageHosts.cdnOrigins).toEqual({
      UK: 'https://media.example.test',
      BE: 'https://media.example.test',
      NL: 'https://media.example.test',
      FR: 'https://media-fr.example.test',
    });
    expect(imageHosts.brandImageBases.NL).toBe('https://media.example.test/content/');
    expect(imageHosts.staticAssetBase).toBe('https://assets.example.test/app/');
    expect(imageHosts.staticMapsOrigin).toBe('https://maps.example.test');
  });

  type HostsJson = ReturnType<typeof imageHostsJson>;
  // The changed value is typed unknown because a case may break the shape, as the one with a
  // single region does.
  it.each<[string, (hosts: HostsJson) => unknown]>([
    [
      'a CDN origin with a path',
      (h) => ({ ...h, cdn_origins: { ...h.cdn_origins, UK: 'https://secret-host.test/i' } }),
    ],
    ['a missing region', (h) => ({ ...h, cdn_origins: { UK: 'https://secret-host.test' } })],
    [
      'a plain-http brand base',
      (h) => ({
        ...h,
        brand_image_bases: { ...h.brand_image_bases, BE: 'http://secret-host.test/content/' },
      }),
    ],
    ['a maps origin that is no address', (h) => ({ ...h, static_maps_origin: 'secret-host' })],
  ])('names VITE_IMAGE_HOSTS with %s without echoing it', (_what, change) => {
    const failure = readFailure({
      ...validEnv(),
      VITE_IMAGE_HOSTS: JSON.stringify(change(imageHostsJson())),
    });
    // The case with a missing region breaks BE, NL and FR at once, yet the name is expected once,
    // since the reader keeps one problem per setting.
    expect(failure.settings).toEqual(['VITE_IMAGE_HOSTS']);
    expect(failure.message).toContain('VITE_IMAGE_HOSTS is not valid');
    expect(failure.message).not.toContain('secret-host');
  });

  it('lists every missing setting at once', () => {
    // The names are sorted on both sides, so the test does not depend on the order in which
    // problems are found.
    const failure = readFailure({});
    // The GXO hosts may be left out.
    expect([...failure.settings].sort()).toEqual(
      Object.keys(productionSettingMeanings)
        .filter((name) => !name.startsWith('VITE_GXO_'))
        .sort(),
    );
  });

  // In turn: an address over plain http, one without a scheme, a host name with a scheme, one with
  // a path, text that is not JSON, ids for the UK alone, and ids where FR lacks en. In the last
  // two the marker text sits in valid fields, so only a message that printed the whole value would
  // leak it.
  it.each([
    ['VITE_BE_API_URL', 'http://api-be.secret-host.test/'],
    ['VITE_BE_API_URL', 'api-be.secret-host.test'],
    ['VITE_ONETRUST_STORAGE_LOCATION', 'https://cdn.secret-host.test/'],
    ['VITE_SEARCH_SITE_HOST', 'secret-host.test/path'],
    ['VITE_BLOOMREACH_WIDGET_IDS', '{secret-host'],
    ['VITE_BLOOMREACH_WIDGET_IDS', JSON.stringify({ UK: { en: ids('secret-host') } })],
    [
      'VITE_BLOOMREACH_WIDGET_IDS',
      JSON.stringify({
        ...JSON.parse(validEnv().VITE_BLOOMREACH_WIDGET_IDS),
        FR: { fr: ids('secret-host') },
      }),
    ],
  ])('names a malformed %s without echoing its value', (name, value) => {
    const failure = readFailure({ ...validEnv(), [name]: value });
    expect(failure.settings).toEqual([name]);
    expect(failure.message).toContain(`${name} is not valid`);
    expect(failure.message).not.toContain('secret-host');
  });

  it('gives configurations on the production hosts only', () => {
    const settings = readProductionSettings(validEnv());
    // The builders run in the order UK, BE, NL, FR, so configs[0] below is the UK configuration.
    const configs = [prodConfigUK, prodConfigBE, prodConfigNL, prodConfigFR].map((build) => build(settings));
    // Searching the JSON text reaches nested fields without listing them.
    const text = JSON.stringify(configs);
    expect(text).not.toContain('localhost');
    expect(text).not.toContain('sandbox');
    // The commerce API comes first and its /gateway path is gone, because only host names are
    // kept.
    expect(configs[0]?.ownHosts).toEqual(['api.example.test', 'vite-uk-website-url.example.test']);
    expect(configs[0]?.keycloakServiceConfig?.tokenUrl).toBe(
      'https://vite-identity-provider-url.example.test/auth/realms/brackenhold/protocol/openid-connect/token',
    );
    // The base ends in "/" and the added path begins with one; the result must hold a single slash
    // between them.
    expect(configs[0]?.payPalServiceConfig?.baseUrl).toBe('https://api.example.test/gateway/ecom/v1');
  });
});

describe('.env.example', () => {
  it('lists every production setting, each with a comment and an empty value', () => {
    // The path is resolved from this test's own folder, two levels below the one that holds
    // .env.example, so the working directory does not matter.
    const lines = readFileSync(new URL('../../.env.example', import.meta.url), 'utf8').split('\n');
    const settings = lines.filter((l) => /^VITE_\w+=/.test(l));
    expect(settings.map((l) => l.split('=')[0]).sort()).toEqual(
      Object.keys(productionSettingMeanings).sort(),
    );
    for (const line of settings) {
      // Nothing may follow the equals sign, so a value filled in by mistake fails the test.
      expect(line).toMatch(/^VITE_\w+=$/);
      // The comment must stand directly above its setting; a blank line between them fails.
      expect(lines[lines.indexOf(line) - 1]).toMatch(/^# \S/);
    }
  });
});

describe('web chat settings', () => {
  it('reads each EU region its token, host origin and widget id', () => {
    // The host is expected without a trailing "/", unlike the base addresses, because it is read
    // as an origin.
    expect(readProductionSettings(validEnv()).freshchat.NL).toEqual({
      token: '10000000-0000-4000-8000-000000000001',
      host: 'https://vite-nl-freshchat-host-url.example.test',
      widgetUuid: '20000000-0000-4000-8000-000000000001',
    });
  });

  // The empty id is reported as missing and the others as malformed; only the name is compared, so
  // one assertion serves both. The last host is https but has a path, which an origin may not
  // have.
  it.each([
    ['VITE_BE_FRESHCHAT_TOKEN', 'not-a-uuid'],
    ['VITE_FR_FRESHCHAT_WIDGET_UUID', ''],
    ['VITE_NL_FRESHCHAT_HOST_URL', 'http://chat.example.test'],
    ['VITE_NL_FRESHCHAT_HOST_URL', 'https://chat.example.test/widget'],
  ] as const)('refuses %s %j', (name, value) => {
    expect(readFailure({ ...validEnv(), [name]: value }).settings).toEqual([name]);
  });
});

describe('payment settings', () => {
  it('reads the client API hosts as a list, allows no plain http and fixes the live wallet', () => {
    const { payment } = readProductionSettings(validEnv());
    expect(payment.clientApiHosts).toEqual(['api.payments.example.test', 'client.payments.example.test']);
    // Neither value comes from the environment: the reader sets both itself.
    expect([payment.plainHttpHosts, payment.walletEnvironment]).toEqual([[], 'PRODUCTION']);
  });

  // A scheme and a port are each refused. The text " , " is not blank, so it gets as far as the
  // list schema, where it splits into two empty names that fail the host pattern.
  it.each(['https://api.payments.example.test', 'api.payments.example.test:443', ' , '])(
    'refuses the client API hosts %j',
    (hosts) => {
      expect(readFailure({ ...validEnv(), VITE_PAYMENT_CLIENT_API_HOSTS: hosts }).settings).toEqual([
        'VITE_PAYMENT_CLIENT_API_HOSTS',
      ]);
    },
  );
});

describe('map tile settings', () => {
  it('reads an https template with {z}, {x} and {y}', () => {
    expect(readProductionSettings(validEnv()).mapTiles.urlTemplate).toBe(
      'https://tiles.example.test/{z}/{x}/{y}.png',
    );
  });

  // The first template uses plain http; the second lacks {y}.
  it.each(['http://tiles.example.test/{z}/{x}/{y}.png', 'https://tiles.example.test/{z}/{x}.png'])(
    'refuses the tile template %j',
    (template) => {
      expect(readFailure({ ...validEnv(), VITE_MAP_TILE_URL_TEMPLATE: template }).settings).toEqual([
        'VITE_MAP_TILE_URL_TEMPLATE',
      ]);
    },
  );
});
