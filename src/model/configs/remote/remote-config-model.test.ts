/*
 * Checks how a remote configuration document becomes a model: flag answers, defaults, refusals,
 * writing back and the lookups that fall back to static tables. Most cases go through one `read`
 * helper with a fixed deployment. A full document with every key set serves both as the round-trip
 * sample and as the base in which single keys are spoiled. The last group runs the hand-written
 * reader and the zod schema over the same inputs and requires the same outcome, so a change to one
 * of them has to be made in the other too.
 */
import { BloomreachPixelServiceConfig } from '../bloomreach-pixel-service-config';
import { BloomreachWidgetsConfig } from '../bloomreach-widgets-config';
import { AlertType } from './app-alert-box-model';
import { FeatureFlag, featureFlags } from './feature-flag';
import { RecaptchaVerificationConfig } from './recaptcha-verification-config';
import {
  EmptyRemoteConfigModel,
  RemoteConfigModel,
  RemoteConfigReadError,
  remoteConfigSchema,
  remoteConfigValuesOf,
} from './remote-config-model';
import type { RemoteConfigDeployment } from './remote-config-deployment';

/**
 * The web address ends in a slash while the default paths begin with one. `joinPath` strips the
 * trailing slash, so the defaults expected below have a single slash before "api".
 */
const deployment: RemoteConfigDeployment = {
  ukWebsiteUrl: 'https://www.example.test/',
  gxoNetherlandsBaseUrl: 'https://gxo-nl.example.test/',
};

/**
 * Takes an already parsed value, so malformed JSON text is tested separately through `fromText`.
 */
const read = (json: unknown) => RemoteConfigModel.fromJson(json, deployment);

/** A document with every key set, each section with values other than its defaults. */
const fullDocument = {
  is_kill_switch_active: true,
  kill_switch_message: { en: 'Back soon', fr: 'Bientôt de retour', nl: 'Zo terug' },
  min_ios_build_version: 1200,
  min_android_build_version: 1204,
  feature_flags: { consent_v2: true, leave_product_review: false },
  category_redirects: { drills: 'power-tools/drills' },
  app_payment_resume_timeout: 20,
  product_badge_path: 'https://img.example.test/badges/*.png',
  promos_ts_and_cs: { default: 'https://www.example.test/terms', spring: 'https://www.example.test/spring' },
  free_shipping_threshold: 49.5,
  stock_level_count_availability: 50,
  google_recommendations_config: {
    en: { fallback_row_count: 3, similar_items_limit: 12, frequently_bought_together: 4 },
  },
  bloomreach_widgets_config: {
    nl: {
      top_sellers_id: 'ts',
      recommended_home_id: 'rh',
      recommended_products_id: 'rp',
      related_products_id: 'rl',
      fallback_recommended_home_id: 'fh',
      fallback_row_count: 2,
    },
  },
  bloomreach_cms_landing_pages: { deals: '/deals' },
  facet_translations: { review: ['Rating'] },
  bloomreach_pixel_config: {
    fr: {
      enabled: false,
      test_data: true,
      catalogs: 'c',
      domain_key: 'd',
      account_id: 'a',
      region: 'r',
      service_url: 'https://pixel.example.test/pix.gif',
      view_id: 'v',
    },
  },
  find_stock_nearby_threshold: 2.5,
  chronopost_delivery_method_code: '00099',
  app_wide_messaging_payment: { title: 'Heads up', message: 'Card payments are slow', type: 'warning' },
  recaptcha_verification_config: {
    ...RecaptchaVerificationConfig.toJson(RecaptchaVerificationConfig.defaults),
    customer_service_login: false,
    trolley_service: true,
  },
  loyalty_club_config: {
    loyalty_club: true,
    loyalty_club_show_spend_nudge: true,
    loyalty_club_show_spend_nudge_on_trolley: true,
    loyalty_club_homepage_nudge: true,
    loyalty_club_accountpage_nudge: true,
    confetti_celebration_effect: true,
    discount: 7.5,
    confirmation_message: { title: 'Welcome', sub_title: 'to the club', content: 'Enjoy' },
  },
  dynamic_urls_config: {
    search_url: 'https://s.example.test/search',
    suggestions_url: 'https://s.example.test/suggest',
    visual_search_url: 'https://s.example.test/visual',
    base_recommendation_url: 'https://s.example.test/api',
  },
  consent_reset_deadline: '2025-03-01T00:00:00.000Z',
  log_sign_up_delay_config: 8,
  loqate_config: { loqate_address_lookup: true, limit: 20, sign_up_page_only: false },
  gxo_config: { base_url: 'https://gxo.example.test/', cutoff_date: '2024-06-01T00:00:00.000Z' },
  parcel_lab_config: { base_url: 'https://parcellab.example.test/' },
  messaging_data: {
    checkout_page_delivery_message: {
      color: '#ff0000',
      style: 'bold',
      message: { en: 'Bank holiday', nl: 'Feestdag' },
      unavailable_dates: ['2025-05-05'],
    },
    fast_track_unavailable_info: { unavailable_dates: ['2025-12-25', '2025-12-26'] },
  },
  fast_track_hours: Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((day) => [
      day,
      day === 'sunday' ? { start: '', end: '' } : { start: '08:00', end: '18:00' },
    ]),
  ),
};

describe('FeatureFlag', () => {
  it('lists 96 distinct flags, all off by default except "leave_product_review"', () => {
    // Adding or removing a flag means changing this count, the set size below and, if the last
    // flag moves, the index 95 check.
    expect(featureFlags).toHaveLength(96);
    // A key used twice would collapse in the set and give 95 here while the list still has 96
    // entries.
    expect(new Set(featureFlags.map((f) => f.key)).size).toBe(96);
    expect(featureFlags.filter((f) => f.defaultValue).map((f) => f.key)).toEqual(['leave_product_review']);
    expect(featureFlags[0]?.key).toBe('email_trolley');
    expect(featureFlags[95]?.key).toBe('keycloak_authentication');
  });
});

describe('RemoteConfigModel flags', () => {
  it('answers from the document, else the built-in default, else false', () => {
    // The document sets one built-in flag and one key outside the built-in list; the flags left
    // out show the fallbacks.
    const model = read({ feature_flags: { consent_v2: true, not_built_in: true } });
    expect(model.isFeatureFlagEnabled(FeatureFlag.consentV2)).toBe(true);
    // The document has no entry for this flag, so its built-in default of true answers.
    expect(model.isFeatureFlagEnabled(FeatureFlag.leaveProductReview)).toBe(true);
    expect(model.isFeatureFlagEnabled(FeatureFlag.recaptcha)).toBe(false);
    // A document entry counts even for a key that is not built in, and it wins over the false in
    // the flag object.
    expect(model.isFeatureFlagEnabled({ key: 'not_built_in', defaultValue: false })).toBe(true);
    // Neither the document nor the built-in list knows this key, so the answer is false although
    // the flag object itself says true.
    expect(model.isFeatureFlagEnabled({ key: 'unknown', defaultValue: true })).toBe(false);
    // The built-in default goes by the key, whatever flag object asks.
    expect(model.isFeatureFlagEnabled({ key: 'leave_product_review', defaultValue: false })).toBe(true);
  });

  // An explicit false is an answer, not an absence. A lookup that fell through on any falsy value
  // would return the built-in true here.
  it('lets the document switch the default-on flag off', () => {
    expect(
      read({ feature_flags: { leave_product_review: false } }).isFeatureFlagEnabled(
        FeatureFlag.leaveProductReview,
      ),
    ).toBe(false);
  });

  // A plain property read of "constructor" on an object finds the function inherited from
  // `Object.prototype`, which is neither undefined nor falsy. The lookup has to consider own
  // entries only.
  it('finds no inherited member for a flag key such as "constructor"', () => {
    expect(read({}).isFeatureFlagEnabled({ key: 'constructor', defaultValue: false })).toBe(false);
  });
});

describe('RemoteConfigModel reading', () => {
  it('gives the defaults for an empty document, equal to the empty model but not of its class', () => {
    const model = read({});
    expect(model.isKillSwitchActive).toBe(false);
    expect(model.killSwitchMessage.size).toBe(0);
    expect(model.minAndroidBuildVersion).toBe(0);
    expect(model.appPaymentResumeTimeout).toBe(10);
    // The code is a text; as a number it would lose its leading zeros.
    expect(model.chronopostDeliveryMethodCode).toBe('00035');
    expect(model.logSignUpDelayConfig).toBe(5);
    expect(model.appWideMessagingPayment).toEqual({ title: '', message: '', type: AlertType.none });
    expect(model.recaptchaVerificationConfig.customerServiceLogin).toBe(true);
    expect(model.recaptchaVerificationConfig.trolleyService).toBe(false);
    expect(model.loqateConfig).toEqual({ loqateAddressLookup: false, limit: 100, signUpPageOnly: true });
    expect(model.dynamicUrlsConfig).toEqual({
      searchUrl: 'https://www.example.test/api/search/crs',
      suggestionsUrl: 'https://www.example.test/api/suggest/crs',
      visualSearchUrl: 'https://www.example.test/api/visual-search',
      baseRecommendationUrl: 'https://www.example.test/api',
    });
    // These twelve have no default: they stay undefined so that callers can tell "not configured"
    // from a value. The GXO section is among them because its default address applies only when
    // the section is present without "base_url".
    for (const absent of [
      model.freeShippingThreshold,
      model.stockLevelCountAvailability,
      model.googleRecommendationsConfig,
      model.bloomreachWidgetsConfig,
      model.facetTranslations,
      model.bloomreachPixelConfig,
      model.findStockNearbyThreshold,
      model.consentResetDeadline,
      model.gxoConfig,
      model.parcelLabConfig,
      model.messagingData,
      model.fastTrackHours,
    ]) {
      expect(absent).toBeUndefined();
    }

    const empty = EmptyRemoteConfigModel.of(deployment);
    // Equality goes by the values, while the two class checks below keep the empty model
    // distinguishable from a document that happened to be empty.
    expect(empty.equals(model)).toBe(true);
    expect(empty).toBeInstanceOf(EmptyRemoteConfigModel);
    expect(model).not.toBeInstanceOf(EmptyRemoteConfigModel);
    // The spread makes a new object with the same contents, so getting the identical model back
    // shows that reuse goes by the deployment's values and not by its reference.
    expect(EmptyRemoteConfigModel.of({ ...deployment })).toBe(empty);
  });

  it('reads a null key as absent', () => {
    // Covers a number, an optional section and a map, since null has to mean "absent" for each of
    // these kinds.
    const model = read({ app_payment_resume_timeout: null, gxo_config: null, kill_switch_message: null });
    expect(model.equals(read({}))).toBe(true);
  });

  it('truncates integers and keeps reals', () => {
    // 2.9 becomes 2 and 1204.7 becomes 1204, cut off rather than rounded. The threshold is a real,
    // for which a whole number such as 50 is just as valid.
    const model = read({
      app_payment_resume_timeout: 2.9,
      min_android_build_version: 1204.7,
      free_shipping_threshold: 50,
    });
    expect(model.appPaymentResumeTimeout).toBe(2);
    expect(model.minAndroidBuildVersion).toBe(1204);
    expect(model.freeShippingThreshold).toBe(50);
  });

  // One bad value anywhere, even deep inside a section, makes the whole document unreadable
  // instead of falling back to a default for that key. Each row spoils one place; in the Sunday
  // row the undefined overrides the copied day, which counts as missing.
  it.each([
    ['a flag holding a text', { feature_flags: { consent_v2: 'true' } }],
    ['a flag holding null', { feature_flags: { consent_v2: null } }],
    ['a text where a number is expected', { min_android_build_version: '1204' }],
    ['a number where a boolean is expected', { is_kill_switch_active: 1 }],
    ['a kill-switch message that is not a text', { kill_switch_message: { en: 1 } }],
    ['a map that is an array', { category_redirects: ['a'] }],
    ['a facet translation that is not a list of texts', { facet_translations: { review: 'Rating' } }],
    ['a malformed deadline', { consent_reset_deadline: 'first of March' }],
    ['a deadline that is not a text', { consent_reset_deadline: 1740787200 }],
    ['an unknown message style', { messaging_data: { ribbon_promo_message: { style: 'underline' } } }],
    ['a parcelLab section without its address', { parcel_lab_config: {} }],
    [
      'fast-track hours without Sunday',
      { fast_track_hours: { ...fullDocument.fast_track_hours, sunday: undefined } },
    ],
    [
      'a day without its end',
      { fast_track_hours: { ...fullDocument.fast_track_hours, monday: { start: '08:00' } } },
    ],
    ['a pixel switch that is a text', { bloomreach_pixel_config: { en: { enabled: 'yes' } } }],
    [
      'a placement row count that is a text',
      { bloomreach_widgets_config: { en: { fallback_row_count: '6' } } },
    ],
    ['a loyalty discount that is a text', { loyalty_club_config: { discount: '5' } }],
    [
      'a confirmation title that is a number',
      { loyalty_club_config: { confirmation_message: { title: 1 } } },
    ],
    ['a verification switch that is a text', { recaptcha_verification_config: { order_service: 'on' } }],
    ['a Loqate limit that is a text', { loqate_config: { limit: '10' } }],
    ['a GXO address that is a number', { gxo_config: { base_url: 1 } }],
    ['an alert title that is a number', { app_wide_messaging_payment: { title: 1 } }],
    ['a section that is a text', { loyalty_club_config: 'on' }],
  ])('cannot read %s', (_case, json) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => read(json)).toThrow(RemoteConfigReadError);
  });

  // The first two rows fail as JSON; the other three parse but are not objects. Callers get the
  // same error class for both kinds.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{"feature_flags": '],
    ['a JSON array', '[]'],
    ['a JSON text', '"config"'],
    ['JSON null', 'null'],
  ])('cannot read %s as a document', (_case, text) => {
    expect(() => RemoteConfigModel.fromText(text, deployment)).toThrow(RemoteConfigReadError);
  });

  // Lets a document carry keys this model has no field for without becoming unreadable.
  it('ignores keys it does not know', () => {
    expect(read({ some_future_key: { x: 1 } }).equals(read({}))).toBe(true);
  });

  it('reads an unknown alert type as none and keeps the document readable', () => {
    // More lenient than the message style, where an unknown value is refused above. The missing
    // title and message take their empty defaults.
    expect(read({ app_wide_messaging_payment: { type: 'notice' } }).appWideMessagingPayment).toEqual({
      title: '',
      message: '',
      type: AlertType.none,
    });
  });
});

describe('RemoteConfigModel writing', () => {
  it('writes what it read: a full document round-trips key for key', () => {
    const model = read(fullDocument);
    // Holds only because the sample is written in the form `toJson` produces, for example dates
    // with milliseconds and a "Z". A key added to the model should be added to the sample as well.
    expect(model.toJson()).toEqual(fullDocument);
    expect(read(model.toJson()).equals(model)).toBe(true);
    // The stored false has to survive reading, since losing it would bring back the built-in true.
    expect(model.isFeatureFlagEnabled(FeatureFlag.leaveProductReview)).toBe(false);
  });

  it('leaves out the absent values and writes every other key', () => {
    const json = read({}).toJson();
    // Compares an ordered list, so moving a key in `toJson` fails here too. The 17 keys listed and
    // the twelve absent values above make up the 29 keys of the full document.
    expect(Object.keys(json)).toEqual([
      'is_kill_switch_active',
      'kill_switch_message',
      'min_ios_build_version',
      'min_android_build_version',
      'feature_flags',
      'category_redirects',
      'app_payment_resume_timeout',
      'product_badge_path',
      'promos_ts_and_cs',
      'bloomreach_cms_landing_pages',
      'chronopost_delivery_method_code',
      'app_wide_messaging_payment',
      'recaptcha_verification_config',
      'loyalty_club_config',
      'dynamic_urls_config',
      'log_sign_up_delay_config',
      'loqate_config',
    ]);
    // The "none" alert type is written as an empty text and not left out.
    expect(json['app_wide_messaging_payment']).toEqual({ title: '', message: '', type: '' });
  });
});

describe('RemoteConfigModel lookups', () => {
  it('gives the built-in facet names unless the document has an entry, even an empty one', () => {
    expect(read({}).getFacetTranslations('review')).toEqual([
      'review',
      'bh_reviews',
      'Review score',
      'Beoordeling',
      'Note des clients',
    ]);
    // The empty list is an entry in its own right and hides the built-in names; the fallback must
    // test for a missing entry, not for an empty one.
    expect(read({ facet_translations: { review: [] } }).getFacetTranslations('review')).toEqual([]);
    // The override works per facet: an entry for "review" leaves the built-in names of
    // "price_range" in place.
    expect(read({ facet_translations: { review: [] } }).getFacetTranslations('price_range')).toHaveLength(5);
    // A facet without built-in names or a document entry gives an empty list, not undefined.
    expect(read({}).getFacetTranslations('brand')).toEqual([]);
  });

  it('takes placement ids from the document, then the static table, then all empty', () => {
    // Only English is in the static table and only Dutch in the document, so each language below
    // reaches a different step of the fallback.
    const staticIds = { en: { ...BloomreachWidgetsConfig.empty, topSellersId: 'static-en' } };
    const model = read({ bloomreach_widgets_config: { nl: { top_sellers_id: 'remote-nl' } } });
    expect(model.bloomreachWidgetsFor('nl', staticIds).topSellersId).toBe('remote-nl');
    // The Dutch entry leaves the row count out, so the entry's own default of 6 applies.
    expect(model.bloomreachWidgetsFor('nl', staticIds).fallbackRowCount).toBe(6);
    // The document has the section but no English entry in it, so the fallback is decided per
    // language and not per section.
    expect(model.bloomreachWidgetsFor('en', staticIds).topSellersId).toBe('static-en');
    expect(model.bloomreachWidgetsFor('fr', staticIds)).toEqual(BloomreachWidgetsConfig.empty);
  });

  it('takes pixel settings from the document, then the static table, then a disabled one', () => {
    const model = read({ bloomreach_pixel_config: { en: {} } });
    // An entry that exists but is empty is enabled by default, unlike the disabled settings given
    // to a language with no entry at all.
    expect(model.bloomreachPixelFor('en', {})).toMatchObject({ enabled: true, accountId: '', domainKey: '' });
    expect(model.bloomreachPixelConfig?.has('fr')).toBe(false);
    const staticFr = { fr: { ...BloomreachPixelServiceConfig.disabled, enabled: true, accountId: '1' } };
    expect(model.bloomreachPixelFor('fr', staticFr).accountId).toBe('1');
    // French is the only static entry, so Dutch finds nothing in either place and gets the
    // disabled settings.
    expect(model.bloomreachPixelFor('nl', staticFr)).toEqual(BloomreachPixelServiceConfig.disabled);
  });

  // The flag picks which section is asked, and the other one is not used as a second choice. With
  // Google on, the empty English entry gives 0 although the placements entry says 3; French,
  // without a Google entry, gives 6 rather than 0.
  it.each([
    ['Google on, an empty English entry', { recommendations_google: true }, 'en', 0],
    ['Google on, no entry for the language', { recommendations_google: true }, 'fr', 6],
    ['Google off, the placements entry', {}, 'en', 3],
    ['Google off, no placements entry', {}, 'nl', 6],
  ])('counts fallback recommendation rows: %s', (_case, flags, code, rows) => {
    const model = read({
      feature_flags: flags,
      google_recommendations_config: { en: {} },
      bloomreach_widgets_config: { en: { fallback_row_count: 3 } },
    });
    expect(model.fallbackRecommendationRowCount(code)).toBe(rows);
  });
});

describe('the remote configuration read by hand', () => {
  // The start reads the documents without the whole schema: the two must answer alike.
  const outcome = (read: () => unknown) => {
    // Turns a result or an exception into a plain object, so that both readers can be compared
    // with one `toEqual`.
    try {
      // `read` here is the function passed in, which hides the helper of the same name at the top
      // of the file.
      return { read: read() };
    } catch (error) {
      // Records whether the failure was the model's own error class, which the comparison below
      // demands of the hand-written reader.
      return { failed: true, named: error instanceof RemoteConfigReadError };
    }
  };
  // Built once and shared, because the last test parses several hundred documents with it.
  const schema = remoteConfigSchema(deployment);
  const agree = (document: unknown) => {
    const byHand = outcome(() => remoteConfigValuesOf(document, deployment));
    const bySchema = outcome(() => schema.parse(document, { jitless: true }));
    // On success the values must be equal. On failure only the fact of failing is taken from the
    // schema, and the hand-written reader must also have thrown `RemoteConfigReadError`.
    expect(byHand).toEqual('failed' in bySchema ? { failed: true, named: true } : bySchema);
    // Returning the outcome lets a test check that the document was in fact read or refused;
    // agreement alone would also hold if both readers were wrong in the same way.
    return bySchema;
  };
  const keys = Object.keys(fullDocument);
  // A mix of JSON types and near misses, such as a map of texts beside a map of numbers. Some of
  // them fit some keys, `true` for a switch for instance, so acceptance is compared as well as
  // refusal.
  const wrongValues: readonly unknown[] = [
    12,
    12.5,
    'text',
    '',
    true,
    [],
    ['text'],
    {},
    { en: 'text' },
    { en: true },
    { en: 12 },
    { en: ['text'] },
    { en: [12] },
    { en: {} },
    [{ en: 'text' }],
    '2025-01-01T00:00:00.000Z',
    'warning',
  ];

  it('covers every key the schema reads', () => {
    // Keeps the tests below complete: a key added to the schema but not to the full document fails
    // here, as it would otherwise never be tried. `in` is the object schema before its transform.
    expect(new Set(keys)).toEqual(new Set(Object.keys(schema.in.shape)));
  });

  it.each([
    ['the full document', fullDocument],
    ['an empty document', {}],
    ['a document of nulls', Object.fromEntries(keys.map((key) => [key, null]))],
    ['a document with unknown keys', { unknown: { deep: [1] }, feature_flags: { x: true } }],
  ])('reads %s as the schema does', (_name, document) => {
    expect(agree(document)).toHaveProperty('read');
  });

  // Includes an array holding a valid document, which must not be mistaken for the document
  // itself.
  it.each(['text', 12, null, [], [fullDocument]])('fails on a document that is no object: %j', (document) => {
    expect(agree(document)).toHaveProperty('failed');
  });

  it('takes or refuses every key of every JSON type exactly as the schema does', () => {
    let refused = 0;
    for (const key of keys) {
      // Only one key differs from the readable full document at a time, so a refusal can come only
      // from that key's value. With 29 keys and 17 values this makes 493 documents.
      for (const value of wrongValues) {
        if ('failed' in agree({ ...fullDocument, [key]: value })) refused += 1;
      }
    }
    // A floor of more than 232 refusals (29 × 8). Without it the loop would pass even if both
    // readers accepted everything.
    expect(refused).toBeGreaterThan(keys.length * 8);
  });
});
