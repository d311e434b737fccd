/*
 * Turns the flat production environment into the nested settings object, or fails with one error
 * that names each bad entry. Small schemas for single values, such as base addresses, origins and
 * JSON texts, are combined into one object schema with a key per variable, and the setting names
 * and their type are derived from it. The reader picks those names out of the environment, counts
 * blank text as absent, checks everything in one pass and regroups the values by service and
 * region. The table of meanings supplies the explanation after each problem. Nothing is cached, so
 * each call checks afresh.
 */
import { z } from 'zod';
import { retailerContactsSchema } from './retailer-contacts-settings';
import type { AppSettings, ImageHostSettings, WidgetIdSettings, WidgetIds } from './app-settings';
import { ProductionSettingsError } from './production-settings-error';

// Its own module, so that a build that never reads these settings does not carry their reader.
export { ProductionSettingsError } from './production-settings-error';

/**
 * Trimming comes before the length check, so white space alone is refused and the stored value has
 * no outer spaces. The reader has already dealt with blank variables; inside a JSON setting, for
 * example a widget id of "  ", this check is the one that refuses it.
 */
const text = z.string().trim().min(1);

/** An https address used as a base: a trailing "/" is added when missing. */
const baseUrl = z
  .url({ protocol: /^https$/, error: 'must be an https:// address' })
  .transform((u) => (u.endsWith('/') ? u : `${u}/`));

/** A base address or nothing (the empty text). */
const optionalBaseUrl = z
  .union([z.literal(''), baseUrl])
  .optional()
  .transform((u) => u ?? '');

/** A full https address, kept as given. */
const address = z.url({ protocol: /^https$/, error: 'must be an https:// address' });

/**
 * z.uuid also looks at the version and variant digits, so hexadecimal digits in the right layout
 * are not enough. The fake ids in the tests pass because their third group starts with 4 and their
 * fourth with 8.
 */
const uuid = z.uuid({ error: 'must be a UUID' });

/** A host name, optionally with a port; no scheme, no path. */
const hostName = z
  .string()
  .trim()
  .regex(/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i, {
    error: 'must be a host name without scheme or path',
  });

/** Host names without port, separated by commas. */
const hostNameList = z
  .string()
  .transform((list) => list.split(',').map((name) => name.trim().toLowerCase()))
  .pipe(
    z
      .array(
        z.string().regex(/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/, {
          error: 'must be host names without scheme, port or path, separated by commas',
        }),
      )
      .min(1),
  );

/** Names separated by commas, each matching `pattern`; empty for none. */
const _nameList = (pattern: RegExp, error: string) =>
  z
    .string()
    .transform((list) =>
      list
        .split(',')
        .map((name) => name.trim().toLowerCase())
        .filter((name) => name !== ''),
    )
    .pipe(z.array(z.string().regex(pattern, { error })));

/** URL schemes of other apps; never one the web views load themselves. */
const schemeList = _nameList(
  /^(?!(https?|file|data|javascript|about|chrome|intent|blob)$)[a-z][a-z0-9+.-]*$/,
  'must be app schemes (not http, https, file, data, javascript, about, chrome, intent or blob), separated by commas',
);

/**
 * At least one dot is required and each part must start with a letter: com.example.bankid passes,
 * bankid alone does not. Empty entries are dropped before the pattern is applied, so a trailing
 * comma is accepted here, whereas hostNameList keeps the empty entry and refuses the whole
 * setting.
 */
const packageList = _nameList(
  /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/,
  'must be Android package names, separated by commas',
);

/**
 * The ids are checked under their JSON names and renamed afterwards, so a problem is reported with
 * the key that stands in the setting, for example UK.en.top_sellers_id. The declared return type
 * makes the compiler insist that each field of WidgetIds is filled.
 */
const widgetIds = z
  .object({
    top_sellers_id: text,
    recommended_home_id: text,
    recommended_products_id: text,
    related_products_id: text,
    fallback_recommended_home_id: text,
  })
  .transform((j): WidgetIds => ({
    topSellersId: j.top_sellers_id,
    recommendedHomeId: j.recommended_home_id,
    recommendedProductsId: j.recommended_products_id,
    relatedProductsId: j.related_products_id,
    fallbackRecommendedHomeId: j.fallback_recommended_home_id,
  }));

/**
 * The languages differ by region, and each one listed is required: FR without en fails at FR.en. A
 * key that is not listed, such as fr under BE, is dropped without an error, which is how z.object
 * treats unknown keys. The type annotation ties this shape to WidgetIdSettings, so a change on
 * either side has to be matched on the other.
 */
const widgetIdSettings: z.ZodType<WidgetIdSettings, unknown> = z.object({
  UK: z.object({ en: widgetIds }),
  BE: z.object({ nl: widgetIds }),
  NL: z.object({ nl: widgetIds, en: widgetIds }),
  FR: z.object({ fr: widgetIds, en: widgetIds }),
});

const _isBareOrigin = (url: URL): boolean =>
  url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';

/** An https origin: scheme, host and port only (a trailing "/" is dropped). */
const origin = z
  .url({ protocol: /^https$/, error: 'must be an https:// address' })
  .refine((u) => URL.canParse(u) && _isBareOrigin(new URL(u)), { error: 'must be an origin without a path' })
  .transform((u) => new URL(u).origin);

/**
 * Applies one schema to all four regions and requires each of them, so a setting that gives only
 * UK fails and has no fallback for the rest.
 */
const perRegion = <T>(schema: z.ZodType<T, unknown>) =>
  z.object({ UK: schema, BE: schema, NL: schema, FR: schema });

const imageHostSettings: z.ZodType<ImageHostSettings, unknown> = z
  .object({
    cdn_origins: perRegion(origin),
    brand_image_bases: perRegion(baseUrl),
    static_asset_base: baseUrl,
    static_maps_origin: origin,
  })
  .transform((j): ImageHostSettings => ({
    cdnOrigins: j.cdn_origins,
    brandImageBases: j.brand_image_bases,
    staticAssetBase: j.static_asset_base,
    staticMapsOrigin: j.static_maps_origin,
  }));

/** The public embed pages of the video player; not a setting. */
const _videoEmbedOrigin = 'https://www.youtube-nocookie.com';

/** A JSON text read through `schema`. */
const json = <T>(schema: z.ZodType<T, unknown>) =>
  z
    .string()
    .transform((raw, ctx): unknown => {
      try {
        // The result stays unknown until the piped schema has checked it. Valid JSON of the wrong
        // kind, such as null or a number, passes this step and is refused there.
        return JSON.parse(raw);
      } catch {
        // A fixed text stands in for the parser's own message, which can quote part of the input;
        // the reader puts this text into an error that must not show values.
        ctx.addIssue({ code: 'custom', message: 'must be JSON' });
        // z.NEVER only satisfies the return type. The issue added above marks the value as failed,
        // so the piped schema is not run on it and no second problem appears.
        return z.NEVER;
      }
    })
    .pipe(schema);

/**
 * The one place where variable names are defined. A new setting needs an entry here, a meaning in
 * the table (the compiler asks for it), a line in .env.example (a test asks for it) and a place in
 * the object the reader returns. Choose the schema by use: baseUrl where a path is appended later,
 * address where the text must stay exactly as given, like the pixel image, and origin where a path
 * would be wrong. hostName takes a single label and a port; hostNameList needs a dot in each name
 * and refuses ports.
 */
const _schema = z.object({
  VITE_UK_API_URL: baseUrl,
  VITE_UK_WEBSITE_URL: baseUrl,
  VITE_UK_SEARCH_URL: baseUrl,
  VITE_UK_MONETATE_CHANNEL: text,
  VITE_BE_API_URL: baseUrl,
  VITE_BE_WEBSITE_URL: baseUrl,
  VITE_BE_SEARCH_URL: baseUrl,
  VITE_BE_MONETATE_CHANNEL: text,
  VITE_NL_API_URL: baseUrl,
  VITE_NL_WEBSITE_URL: baseUrl,
  VITE_NL_SEARCH_URL: baseUrl,
  VITE_NL_MONETATE_CHANNEL: text,
  VITE_FR_API_URL: baseUrl,
  VITE_FR_WEBSITE_URL: baseUrl,
  VITE_FR_SEARCH_URL: baseUrl,
  VITE_FR_MONETATE_CHANNEL: text,
  VITE_UK_CONTENT_HOST_URL: baseUrl,
  VITE_NL_CONTENT_HOST_URL: baseUrl,
  VITE_SEARCH_SITE_HOST: hostName,
  VITE_APIGEE_CLIENT_ID: text,
  VITE_APIGEE_CLIENT_SECRET: text,
  VITE_GOOGLE_API_KEY: text,
  VITE_ALGOLIA_APPLICATION_ID: text,
  VITE_ALGOLIA_SEARCH_KEY: text,
  VITE_ALGOLIA_HOST_URL: baseUrl,
  VITE_BAZAARVOICE_API_URL: baseUrl,
  VITE_BAZAARVOICE_PASS_KEY: text,
  VITE_WOOSMAP_API_URL: baseUrl,
  VITE_WOOSMAP_PRIVATE_KEY: text,
  VITE_LOQATE_API_URL: baseUrl,
  VITE_LOQATE_KEY: text,
  VITE_EMARSYS_MERCHANT_ID: text,
  VITE_EMARSYS_APPLICATION_CODE: text,
  VITE_DATADOG_CLIENT_TOKEN: text,
  VITE_DATADOG_APPLICATION_ID: text,
  VITE_ONETRUST_STORAGE_LOCATION: hostName,
  VITE_ONETRUST_DOMAIN_IDENTIFIER: text,
  VITE_ONETRUST_SECOND_IDENTIFIER: text,
  VITE_BLOOMREACH_CMS_URL: baseUrl,
  VITE_EXPONEA_API_URL: baseUrl,
  VITE_EXPONEA_PROJECT_TOKEN: text,
  VITE_EXPONEA_AUTHORIZATION_TOKEN: text,
  VITE_EXPONEA_IDENTIFIER: text,
  VITE_MONETATE_ENGINE_URL: baseUrl,
  VITE_MONETATE_CLIENT_IP_ADDRESS: text,
  VITE_BLOOMREACH_PIXEL_URL: address,
  VITE_BLOOMREACH_PIXEL_ACCOUNT_ID: text,
  VITE_BLOOMREACH_WIDGET_IDS: json(widgetIdSettings),
  VITE_RECAPTCHA_SITE_KEY: text,
  VITE_RECAPTCHA_SECOND_SITE_KEY: text,
  VITE_PAYPAL_CLIENT_ID: text,
  VITE_WEBLOYALTY_PARTNER_KEY: text,
  VITE_HELPDESK_URL: baseUrl,
  VITE_DOCUMENT_STORE_URL: baseUrl,
  VITE_DOCUMENT_STORE_PROJECT_ID: text,
  VITE_DOCUMENT_STORE_WEB_KEY: text,
  VITE_IDENTITY_PROVIDER_URL: baseUrl,
  VITE_UK_RETAILER_CONTACTS: json(retailerContactsSchema()),
  VITE_BE_RETAILER_CONTACTS: json(retailerContactsSchema()),
  VITE_NL_RETAILER_CONTACTS: json(retailerContactsSchema()),
  VITE_FR_RETAILER_CONTACTS: json(retailerContactsSchema()),
  VITE_MAIL_TRACKING_URL: baseUrl,
  VITE_GXO_BE_URL: optionalBaseUrl,
  VITE_GXO_NL_URL: optionalBaseUrl,
  VITE_IMAGE_HOSTS: json(imageHostSettings),
  VITE_PAYMENT_HOST_URL: baseUrl,
  VITE_PAYMENT_CLIENT_API_HOSTS: hostNameList,
  VITE_SIGNING_VENDOR_HOSTS: hostNameList,
  VITE_TWIKEY_HOSTS: hostNameList,
  VITE_SIGNING_APP_SCHEMES: schemeList,
  VITE_SIGNING_APP_ANDROID_PACKAGES: packageList,
  VITE_MAP_TILE_URL_TEMPLATE: z
    .url({ protocol: /^https$/, error: 'must be an https:// address' })
    .refine((u) => ['{z}', '{x}', '{y}'].every((part) => u.includes(part)), {
      error: 'must hold {z}, {x} and {y}',
    }),
  VITE_MAP_TILE_ATTRIBUTION: text,
  VITE_BE_FRESHCHAT_TOKEN: uuid,
  VITE_BE_FRESHCHAT_HOST_URL: origin,
  VITE_BE_FRESHCHAT_WIDGET_UUID: uuid,
  VITE_NL_FRESHCHAT_TOKEN: uuid,
  VITE_NL_FRESHCHAT_HOST_URL: origin,
  VITE_NL_FRESHCHAT_WIDGET_UUID: uuid,
  VITE_FR_FRESHCHAT_TOKEN: uuid,
  VITE_FR_FRESHCHAT_HOST_URL: origin,
  VITE_FR_FRESHCHAT_WIDGET_UUID: uuid,
});

/**
 * Derived from the schema, so a setting without a meaning, or a meaning for a setting that no
 * longer exists, is a compile error in the table below.
 */
export type ProductionSettingName = keyof z.input<typeof _schema>;

/**
 * The same names at run time. The reader walks this list and not the environment, so unrelated
 * entries never reach the schema.
 */
const _names: readonly ProductionSettingName[] = _schema.keyof().options;

/**
 * The first path element of an issue may be absent, when the issue concerns the whole object, or
 * may not be a string. Narrowing it here lets the reader index the table of meanings with it. The
 * list is widened to plain strings because includes would otherwise not accept an arbitrary
 * string.
 */
const _isSettingName = (key: PropertyKey | undefined): key is ProductionSettingName =>
  typeof key === 'string' && (_names as readonly string[]).includes(key);

/**
 * This text is shown when a contacts setting is missing or malformed, so it spells out the JSON
 * keys that have to be supplied.
 */
const _contactsMeaning = (region: string): string =>
  `${region} contact details shown in the texts, as JSON with customer_service_phone, pro_card_service_phone (as people write them), customer_service_email, trade_customer_email and the https pages cookie_policy_page, privacy_policy_page, terms_of_business_page, delivery_page, returns_page, return_form_page`;

/** Every production setting, with what it holds (.env.example lists the same). */
export const productionSettingMeanings: Readonly<Record<ProductionSettingName, string>> = {
  VITE_UK_API_URL: 'UK commerce API host',
  VITE_UK_WEBSITE_URL: 'UK web site',
  VITE_UK_SEARCH_URL: 'UK search proxy host (the app adds /api)',
  VITE_UK_MONETATE_CHANNEL: 'UK personalisation channel (account prefix, production marker, channel name)',
  VITE_BE_API_URL: 'BE commerce API host',
  VITE_BE_WEBSITE_URL: 'BE web site',
  VITE_BE_SEARCH_URL: 'BE search proxy host (the app adds /api)',
  VITE_BE_MONETATE_CHANNEL: 'BE personalisation channel',
  VITE_NL_API_URL: 'NL commerce API host',
  VITE_NL_WEBSITE_URL: 'NL web site',
  VITE_NL_SEARCH_URL: 'NL search proxy host (the app adds /api)',
  VITE_NL_MONETATE_CHANNEL: 'NL personalisation channel',
  VITE_FR_API_URL: 'FR commerce API host',
  VITE_FR_WEBSITE_URL: 'FR web site',
  VITE_FR_SEARCH_URL: 'FR search proxy host (the app adds /api)',
  VITE_FR_MONETATE_CHANNEL: 'FR personalisation channel',
  VITE_UK_CONTENT_HOST_URL: 'UK content host serving the chat page (also used by BE and FR)',
  VITE_NL_CONTENT_HOST_URL: 'NL content host serving the chat page',
  VITE_SEARCH_SITE_HOST: "the app's site name at the search vendor (a host name)",
  VITE_APIGEE_CLIENT_ID: 'API gateway client id (32 letters and digits)',
  VITE_APIGEE_CLIENT_SECRET: 'API gateway client secret (16 letters and digits)',
  VITE_GOOGLE_API_KEY: 'maps service key (39 characters)',
  VITE_ALGOLIA_APPLICATION_ID: 'search vendor application id (10 upper-case letters and digits)',
  VITE_ALGOLIA_SEARCH_KEY: 'search vendor search-only key (32 hex digits)',
  VITE_ALGOLIA_HOST_URL:
    "search vendor's search host of the application (https://<application id>-dsn.algolia.net/)",
  VITE_BAZAARVOICE_API_URL: 'reviews vendor API (UK)',
  VITE_BAZAARVOICE_PASS_KEY: 'reviews vendor pass key (UK; 45 letters and digits)',
  VITE_WOOSMAP_API_URL: 'address-lookup vendor API (UK)',
  VITE_WOOSMAP_PRIVATE_KEY: 'address-lookup vendor private key (UK; UUID)',
  VITE_LOQATE_API_URL: 'second address-lookup vendor API (BE, NL)',
  VITE_LOQATE_KEY: 'second address-lookup vendor key (BE, NL)',
  VITE_EMARSYS_MERCHANT_ID: 'recommendations vendor merchant id (16 upper-case hex digits)',
  VITE_EMARSYS_APPLICATION_CODE: 'recommendations vendor application code (XXXXX-XXXXX)',
  VITE_DATADOG_CLIENT_TOKEN: 'monitoring client token (35 characters)',
  VITE_DATADOG_APPLICATION_ID: 'monitoring application id (UUID)',
  VITE_ONETRUST_STORAGE_LOCATION: "consent vendor's content-network host name (no scheme)",
  VITE_ONETRUST_DOMAIN_IDENTIFIER: 'consent set-up domain identifier (UUID)',
  VITE_ONETRUST_SECOND_IDENTIFIER: 'consent set-up second identifier (UUID)',
  VITE_BLOOMREACH_CMS_URL: "content service delivery API of the retailer's account",
  VITE_EXPONEA_API_URL: "engagement platform's regional API",
  VITE_EXPONEA_PROJECT_TOKEN: 'engagement platform project token (UUID)',
  VITE_EXPONEA_AUTHORIZATION_TOKEN:
    'engagement platform authorization token (64 lower-case letters and digits)',
  VITE_EXPONEA_IDENTIFIER: 'engagement platform identifier (UK; 24 hex digits)',
  VITE_MONETATE_ENGINE_URL: 'personalisation engine host (the app adds /api/engine/v1/decide)',
  VITE_MONETATE_CLIENT_IP_ADDRESS: 'client address sent with each personalisation decision request',
  VITE_BLOOMREACH_PIXEL_URL: "search vendor's page-view pixel image address",
  VITE_BLOOMREACH_PIXEL_ACCOUNT_ID: 'search vendor account number (4 digits)',
  VITE_BLOOMREACH_WIDGET_IDS:
    'recommendation placement ids as JSON: {"UK":{"en":{…}},"BE":{"nl":{…}},"NL":{"nl":{…},"en":{…}},"FR":{"fr":{…},"en":{…}}}, each entry with top_sellers_id, recommended_home_id, recommended_products_id, related_products_id, fallback_recommended_home_id',
  VITE_RECAPTCHA_SITE_KEY: 'bot-protection site key the client starts with (UK; 40 characters)',
  VITE_RECAPTCHA_SECOND_SITE_KEY: 'second bot-protection site key (UK; 40 characters)',
  VITE_PAYPAL_CLIENT_ID: 'PayPal client id (UK; 80 characters)',
  VITE_WEBLOYALTY_PARTNER_KEY: 'cashback partner key (UK; 32 hex digits)',
  VITE_HELPDESK_URL: 'help-desk host with the support ticket form (UK)',
  VITE_DOCUMENT_STORE_URL: "the document database's REST host of app ratings",
  VITE_DOCUMENT_STORE_PROJECT_ID: "the document database's project id",
  VITE_DOCUMENT_STORE_WEB_KEY: "the document database project's web key",
  VITE_IDENTITY_PROVIDER_URL: "the retailer's identity provider (UK sign-in)",
  VITE_UK_RETAILER_CONTACTS: _contactsMeaning('UK'),
  VITE_BE_RETAILER_CONTACTS: _contactsMeaning('BE'),
  VITE_NL_RETAILER_CONTACTS: _contactsMeaning('NL'),
  VITE_FR_RETAILER_CONTACTS: _contactsMeaning('FR'),
  VITE_MAIL_TRACKING_URL: "the mailing service's link-tracking address of the password-reset mails",
  VITE_GXO_BE_URL:
    'the GXO tracking API of the Belgian site (optional; empty: no GXO timeline by default in BE)',
  VITE_GXO_NL_URL: 'the GXO tracking API of the Dutch site (optional; empty: no GXO timeline by default)',
  VITE_PAYMENT_HOST_URL: "the payment provider's host of the browser payment bridge",
  VITE_PAYMENT_CLIENT_API_HOSTS:
    "host names of the payment provider's client API that a client token may name (saved cards outside the UK), separated by commas",
  VITE_SIGNING_VENDOR_HOSTS:
    "host names of the e-signature vendor's pages that the credit agreement's web view may show on a device, separated by commas",
  VITE_TWIKEY_HOSTS:
    "host names of the direct-debit signing service's pages (PRO card mandates and contracts), separated by commas",
  VITE_SIGNING_APP_SCHEMES:
    'schemes of the bank identification apps a signing page may open, separated by commas (empty: none)',
  VITE_SIGNING_APP_ANDROID_PACKAGES:
    'Android packages an "intent:" link of a signing page may open, separated by commas (empty: none)',
  VITE_IMAGE_HOSTS:
    'picture hosts as JSON: {"cdn_origins":{"UK":…,"BE":…,"NL":…,"FR":…},"brand_image_bases":{"UK":…,…},"static_asset_base":…,"static_maps_origin":…}; origins are https://host without a path, bases https:// addresses (brand logos, map pins under icons/)',
  VITE_MAP_TILE_URL_TEMPLATE:
    "the branch map's raster tile address template, https with {z}, {x} and {y} (256-pixel tiles)",
  VITE_MAP_TILE_ATTRIBUTION: 'the credit line the tile provider asks the map to show',
  VITE_BE_FRESHCHAT_TOKEN: 'BE web chat token (UUID)',
  VITE_BE_FRESHCHAT_HOST_URL: 'BE web chat service host (https://host, no path)',
  VITE_BE_FRESHCHAT_WIDGET_UUID: 'BE web chat widget id (UUID)',
  VITE_NL_FRESHCHAT_TOKEN: 'NL web chat token (UUID)',
  VITE_NL_FRESHCHAT_HOST_URL: 'NL web chat service host (https://host, no path)',
  VITE_NL_FRESHCHAT_WIDGET_UUID: 'NL web chat widget id (UUID)',
  VITE_FR_FRESHCHAT_TOKEN: 'FR web chat token (UUID)',
  VITE_FR_FRESHCHAT_HOST_URL: 'FR web chat service host (https://host, no path)',
  VITE_FR_FRESHCHAT_WIDGET_UUID: 'FR web chat widget id (UUID)',
};

/**
 * Reads and checks the production settings (e.g. `import.meta.env`). Throws
 * `ProductionSettingsError` naming every missing or malformed one; values are never echoed.
 */
export function readProductionSettings(env: Readonly<Record<string, unknown>>): AppSettings {
  // A copy is filled, so the caller's environment is left untouched.
  const input: Record<string, unknown> = {};
  for (const name of _names) {
    const value = env[name];
    // Blank text becomes undefined, so that the message below can tell missing from malformed. An
    // optional address follows the same path: VITE_GXO_BE_URL set to spaces turns into undefined
    // and its schema then gives the empty text. Values that are not strings are passed on as they
    // are and refused by the schema.
    input[name] = typeof value === 'string' && value.trim() === '' ? undefined : value;
  }

  // safeParse returns the problems where parse would throw, and the object schema goes through all
  // its keys, so one run can report every bad setting and not just the first.
  const parsed = _schema.safeParse(input);
  if (!parsed.success) {
    // Keeps one problem per setting, in the order found. Names and texts come out of the same map,
    // so the two lists given to the error match position by position.
    const failed = new Map<string, string>();
    for (const issue of parsed.error.issues) {
      const name = issue.path[0];
      // One setting can raise several issues, for example a widget JSON without BE, NL and FR. The
      // first is kept; the others would only repeat the name.
      if (!_isSettingName(name) || failed.has(name)) continue;
      // The path after the setting name leads into its JSON: VITE_NL_RETAILER_CONTACTS with
      // returns_page gives " at returns_page". A plain setting has a path of length one and gets
      // no such part.
      const where = issue.path.length > 1 ? ` at ${issue.path.slice(1).join('.')}` : '';
      // The test looks at the prepared input, because an absent value also fails its schema and
      // would otherwise be called not valid. The message of the issue is passed on as it stands,
      // so an error text written in a schema must never quote the value.
      const problem = input[name] === undefined ? 'is missing' : `is not valid${where}: ${issue.message}`;
      // An absent VITE_UK_WEBSITE_URL gives "VITE_UK_WEBSITE_URL is missing (UK web site)".
      failed.set(name, `${name} ${problem} (${productionSettingMeanings[name]})`);
    }
    throw new ProductionSettingsError([...failed.keys()], [...failed.values()]);
  }

  // From here on each value has passed its schema and holds the transformed form: base addresses
  // end in "/", lists are arrays, and JSON settings are objects with renamed keys where their
  // schema renames them.
  const s = parsed.data;
  // The declared return type catches a forgotten field but not a swapped one: all regions share
  // the same field types, so BE filled from an NL variable would compile. Check the prefixes by
  // eye when editing. The two lists of plain http hosts, the wallet environment and the video
  // origin are fixed here, so no environment entry can change them. An optional tracking address
  // that was left out arrives as empty text, not as undefined.
  return {
    regions: {
      UK: {
        apiUrl: s.VITE_UK_API_URL,
        websiteUrl: s.VITE_UK_WEBSITE_URL,
        searchUrl: s.VITE_UK_SEARCH_URL,
        monetateChannel: s.VITE_UK_MONETATE_CHANNEL,
      },
      BE: {
        apiUrl: s.VITE_BE_API_URL,
        websiteUrl: s.VITE_BE_WEBSITE_URL,
        searchUrl: s.VITE_BE_SEARCH_URL,
        monetateChannel: s.VITE_BE_MONETATE_CHANNEL,
      },
      NL: {
        apiUrl: s.VITE_NL_API_URL,
        websiteUrl: s.VITE_NL_WEBSITE_URL,
        searchUrl: s.VITE_NL_SEARCH_URL,
        monetateChannel: s.VITE_NL_MONETATE_CHANNEL,
      },
      FR: {
        apiUrl: s.VITE_FR_API_URL,
        websiteUrl: s.VITE_FR_WEBSITE_URL,
        searchUrl: s.VITE_FR_SEARCH_URL,
        monetateChannel: s.VITE_FR_MONETATE_CHANNEL,
      },
    },
    contentHostUrls: { UK: s.VITE_UK_CONTENT_HOST_URL, NL: s.VITE_NL_CONTENT_HOST_URL },
    searchSiteHost: s.VITE_SEARCH_SITE_HOST,
    apigee: { clientId: s.VITE_APIGEE_CLIENT_ID, clientSecret: s.VITE_APIGEE_CLIENT_SECRET },
    googleApiKey: s.VITE_GOOGLE_API_KEY,
    algolia: {
      applicationId: s.VITE_ALGOLIA_APPLICATION_ID,
      searchKey: s.VITE_ALGOLIA_SEARCH_KEY,
      hostUrl: s.VITE_ALGOLIA_HOST_URL,
    },
    bazaarVoice: { apiUrl: s.VITE_BAZAARVOICE_API_URL, passKey: s.VITE_BAZAARVOICE_PASS_KEY },
    woosmap: { apiUrl: s.VITE_WOOSMAP_API_URL, privateKey: s.VITE_WOOSMAP_PRIVATE_KEY },
    loqate: { apiUrl: s.VITE_LOQATE_API_URL, key: s.VITE_LOQATE_KEY },
    emarsys: { merchantId: s.VITE_EMARSYS_MERCHANT_ID, applicationCode: s.VITE_EMARSYS_APPLICATION_CODE },
    datadog: { clientToken: s.VITE_DATADOG_CLIENT_TOKEN, applicationId: s.VITE_DATADOG_APPLICATION_ID },
    oneTrust: {
      storageLocation: s.VITE_ONETRUST_STORAGE_LOCATION,
      domainIdentifier: s.VITE_ONETRUST_DOMAIN_IDENTIFIER,
      secondIdentifier: s.VITE_ONETRUST_SECOND_IDENTIFIER,
    },
    bloomreachCms: { apiBaseUrl: s.VITE_BLOOMREACH_CMS_URL },
    exponea: {
      apiUrl: s.VITE_EXPONEA_API_URL,
      projectToken: s.VITE_EXPONEA_PROJECT_TOKEN,
      authorizationToken: s.VITE_EXPONEA_AUTHORIZATION_TOKEN,
      identifier: s.VITE_EXPONEA_IDENTIFIER,
    },
    monetate: { engineUrl: s.VITE_MONETATE_ENGINE_URL, clientIpAddress: s.VITE_MONETATE_CLIENT_IP_ADDRESS },
    bloomreachPixel: {
      serviceUrl: s.VITE_BLOOMREACH_PIXEL_URL,
      accountId: s.VITE_BLOOMREACH_PIXEL_ACCOUNT_ID,
    },
    bloomreachWidgetIds: s.VITE_BLOOMREACH_WIDGET_IDS,
    reCaptcha: { siteKey: s.VITE_RECAPTCHA_SITE_KEY, secondSiteKey: s.VITE_RECAPTCHA_SECOND_SITE_KEY },
    payPal: { clientId: s.VITE_PAYPAL_CLIENT_ID },
    webloyalty: { partnerKey: s.VITE_WEBLOYALTY_PARTNER_KEY },
    helpdeskUrl: s.VITE_HELPDESK_URL,
    documentStore: {
      baseUrl: s.VITE_DOCUMENT_STORE_URL,
      projectId: s.VITE_DOCUMENT_STORE_PROJECT_ID,
      webKey: s.VITE_DOCUMENT_STORE_WEB_KEY,
    },
    identityProviderUrl: s.VITE_IDENTITY_PROVIDER_URL,
    retailerContacts: {
      UK: s.VITE_UK_RETAILER_CONTACTS,
      BE: s.VITE_BE_RETAILER_CONTACTS,
      NL: s.VITE_NL_RETAILER_CONTACTS,
      FR: s.VITE_FR_RETAILER_CONTACTS,
    },
    mailTrackingUrl: s.VITE_MAIL_TRACKING_URL,
    gxoTrackingUrls: { BE: s.VITE_GXO_BE_URL, NL: s.VITE_GXO_NL_URL },
    imageHosts: s.VITE_IMAGE_HOSTS,
    documentUploadPlainHttpHosts: [],
    payment: {
      hostUrl: s.VITE_PAYMENT_HOST_URL,
      clientApiHosts: s.VITE_PAYMENT_CLIENT_API_HOSTS,
      plainHttpHosts: [],
      // The device plug-in's contract fixes the live wallet in production.
      walletEnvironment: 'PRODUCTION',
    },
    signingVendorHosts: s.VITE_SIGNING_VENDOR_HOSTS,
    twikeyHosts: s.VITE_TWIKEY_HOSTS,
    signingAppLinks: {
      schemes: s.VITE_SIGNING_APP_SCHEMES,
      androidPackages: s.VITE_SIGNING_APP_ANDROID_PACKAGES,
    },
    videoEmbedOrigin: _videoEmbedOrigin,
    mapTiles: { urlTemplate: s.VITE_MAP_TILE_URL_TEMPLATE, attribution: s.VITE_MAP_TILE_ATTRIBUTION },
    freshchat: {
      BE: {
        token: s.VITE_BE_FRESHCHAT_TOKEN,
        host: s.VITE_BE_FRESHCHAT_HOST_URL,
        widgetUuid: s.VITE_BE_FRESHCHAT_WIDGET_UUID,
      },
      NL: {
        token: s.VITE_NL_FRESHCHAT_TOKEN,
        host: s.VITE_NL_FRESHCHAT_HOST_URL,
        widgetUuid: s.VITE_NL_FRESHCHAT_WIDGET_UUID,
      },
      FR: {
        token: s.VITE_FR_FRESHCHAT_TOKEN,
        host: s.VITE_FR_FRESHCHAT_HOST_URL,
        widgetUuid: s.VITE_FR_FRESHCHAT_WIDGET_UUID,
      },
    },
  };
}
