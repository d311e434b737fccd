/*
 * Checks how the sections of the remote configuration document are read, defaulted and written
 * back. The first suite takes sections one by one: what an empty or odd input reads as, what is
 * written, and whether a written section reads back as the same value. The second suite derives
 * damaged variants from a full section and holds each `fittingFromJson` against the zod schema of
 * its section. Both suites share `deployment`, from which the GXO and dynamic address sections
 * take their defaults.
 */
import { AlertType, AppAlertBoxModel, appAlertBoxModelSchema } from './app-alert-box-model';
import {
  BHDynamicInfoData,
  BHDynamicInfoDataComponent,
  bhDynamicInfoDataSchema,
} from './bh-dynamic-info-data';
import { DynamicUrlsConfig, dynamicUrlsConfigSchema } from './dynamic-urls-config';
import { FastTrackHours, fastTrackHoursSchema } from './fast-track-hours';
import { GoogleSearcRecommendationType, hyphenated } from './google-searc-recommendation-type';
import { GXOConfig } from './gxo-config';
import { LoqateConfig, loqateConfigSchema } from './loqate-config';
import { LoyaltyClubConfig, loyaltyClubConfigSchema } from './loyalty-club-config';
import { ParcelLabConfig, parcelLabConfigSchema } from './parcel-lab-config';
import {
  RecaptchaVerificationConfig,
  recaptchaVerificationConfigSchema,
} from './recaptcha-verification-config';
import type { RemoteConfigDeployment } from './remote-config-deployment';

/**
 * The web site base has no closing slash and the GXO base has one. The expectations rely on this:
 * the GXO base is taken over unchanged, while paths such as "/api/visual-search" are joined to the
 * web site base.
 */
const deployment: RemoteConfigDeployment = {
  ukWebsiteUrl: 'https://www.example.test',
  gxoNetherlandsBaseUrl: 'https://gxo-nl.example.test/',
};

describe('remote configuration sections', () => {
  it('an empty loyalty section switches everything off with a 5 % discount; a discount of 10 reads as 10', () => {
    expect(LoyaltyClubConfig.fromJson({})).toEqual({
      loyaltyClub: false,
      loyaltyClubShowSpendNudge: false,
      loyaltyClubShowSpendNudgeOnTrolley: false,
      loyaltyClubHomepageNudge: false,
      loyaltyClubAccountpageNudge: false,
      confettiCelebrationEffect: false,
      discount: 5.0,
      confirmationMessage: { title: '', subTitle: '', content: '' },
    });
    // 10 differs from the default of 5, so a reader that ignored the key would fail here.
    expect(LoyaltyClubConfig.fromJson({ discount: 10 }).discount).toBe(10);
  });

  it('an empty message component has every part absent, and writes back empty', () => {
    const data = BHDynamicInfoData.fromJson({ pdp_delivery_message: {} });
    // An empty component is kept as an empty object, not dropped as if the key were missing.
    // `toEqual` treats a key holding undefined like an absent one, so either form of "no value"
    // passes.
    expect(data).toEqual({ pdpDeliveryMessage: {} });
    expect(BHDynamicInfoData.toJson(data)).toEqual({ pdp_delivery_message: {} });
    expect(BHDynamicInfoDataComponent.fromJson({ style: 'italic', message: { fr: 'Bonjour' } })).toEqual({
      style: 'italic',
      message: { fr: 'Bonjour' },
    });
  });

  it('a GXO section with an unreadable cut-off date keeps the Netherlands address and no date', () => {
    // None of these may throw: only the date is lost, unlike `isoDateTime`, which fails the read
    // on a bad text. 20240601 resembles a compact date but is a number, so it gives no date
    // either.
    for (const cutoff of ['not a date', 20240601, true]) {
      expect(GXOConfig.fromJson({ cutoff_date: cutoff }, deployment)).toEqual({
        baseUrl: 'https://gxo-nl.example.test/',
      });
    }
    // The "Z" fixes the instant, so the expected text does not depend on the time zone of the
    // machine. `toISOString` adds the milliseconds: "10:00:00Z" comes back as "10:00:00.000Z".
    const withDate = GXOConfig.fromJson(
      { base_url: 'https://gxo.example.test/', cutoff_date: '2024-06-01T10:00:00Z' },
      deployment,
    );
    expect(withDate.cutoffDate?.toISOString()).toBe('2024-06-01T10:00:00.000Z');
    expect(GXOConfig.toJson(withDate)).toEqual({
      base_url: 'https://gxo.example.test/',
      cutoff_date: '2024-06-01T10:00:00.000Z',
    });
    expect(GXOConfig.toJson({ baseUrl: 'x' })).toEqual({ base_url: 'x' });
  });

  it('a parcelLab section needs its address', () => {
    // The call is wrapped in a function so that the error is raised inside `expect`; called
    // directly, it would end the test before the check.
    expect(() => ParcelLabConfig.fromJson({})).toThrow();
    expect(ParcelLabConfig.fromJson({ base_url: 'https://p.example.test' })).toEqual({
      baseUrl: 'https://p.example.test',
    });
  });

  it('dynamic addresses default below the UK web site, however its base ends', () => {
    // Defaults apply key by key: the given search address stays, and the other three are built
    // from the deployment.
    expect(DynamicUrlsConfig.fromJson({ search_url: 'https://s.example.test' }, deployment)).toEqual({
      searchUrl: 'https://s.example.test',
      suggestionsUrl: 'https://www.example.test/api/suggest/crs',
      visualSearchUrl: 'https://www.example.test/api/visual-search',
      baseRecommendationUrl: 'https://www.example.test/api',
    });
    // With a base that already ends in "/", the result must still have a single slash before
    // "api".
    expect(
      DynamicUrlsConfig.defaults({ ...deployment, ukWebsiteUrl: 'https://www.example.test/' }).searchUrl,
    ).toBe('https://www.example.test/api/search/crs');
  });

  it('an alert of type none writes the empty text; an unknown type reads as none', () => {
    // "notice" is not a known type, so it reads as none, and none is written as the empty text
    // rather than as a name. The missing title and message also come back as empty texts.
    expect(AppAlertBoxModel.toJson(AppAlertBoxModel.fromJson({ type: 'notice' }))).toEqual({
      title: '',
      message: '',
      type: '',
    });
    expect(AppAlertBoxModel.fromJson({ title: 'T', message: 'M', type: 'success' }).type).toBe(
      AlertType.success,
    );
  });

  it('hyphenates the recommendation types', () => {
    expect(hyphenated(GoogleSearcRecommendationType.similarItems)).toBe('similar-items');
    // Two capitals in one name: a conversion that replaced only the first would give
    // "frequently-boughtTogether".
    expect(hyphenated(GoogleSearcRecommendationType.frequentlyBoughtTogether)).toBe(
      'frequently-bought-together',
    );
  });

  /** Reads `json`, writes it and reads that again: both reads must agree. */
  function roundTrip<T>(
    codec: { fromJson: (json: unknown) => T; toJson: (value: T) => unknown },
    json: unknown,
  ) {
    // The two reads are compared, not the written JSON with the input, because reading fills in
    // defaults and can leave out keys. A value that the first read changes still passes, as long
    // as the second read leaves it there.
    const section = codec.fromJson(json);
    return [codec.fromJson(codec.toJson(section)), section] as const;
  }

  // Listed backwards, so the input order gives the reader no help.
  const allDays = ['sunday', 'saturday', 'friday', 'thursday', 'wednesday', 'tuesday', 'monday'];
  // Each row holds a function, not a finished result, so an error while reading fails that one
  // test instead of breaking the collection of the whole suite.
  it.each([
    [
      'LoyaltyClubConfig',
      () => roundTrip(LoyaltyClubConfig, { discount: 3, confirmation_message: { title: 'Hi' } }),
    ],
    ['LoqateConfig', () => roundTrip(LoqateConfig, { limit: 7.9 })],
    ['RecaptchaVerificationConfig', () => roundTrip(RecaptchaVerificationConfig, { stock_service: true })],
    ['AppAlertBoxModel', () => roundTrip(AppAlertBoxModel, { title: 'T', type: 'error' })],
    ['ParcelLabConfig', () => roundTrip(ParcelLabConfig, { base_url: 'https://p.example.test' })],
    [
      'BHDynamicInfoData',
      () =>
        roundTrip(BHDynamicInfoData, {
          ribbon_promo_message: {
            color: 'red',
            style: 'normal',
            message: { en: 'Sale' },
            unavailable_dates: [],
          },
        }),
    ],
    [
      'FastTrackHours',
      () =>
        roundTrip(
          FastTrackHours,
          Object.fromEntries(allDays.map((d) => [d, { start: '9', end: '5', note: 'x' }])),
        ),
    ],
  ])('%s reads what it wrote', (_name, run) => {
    const [again, first] = run();
    expect(again).toEqual(first);
  });

  it('writes the fast-track days Monday to Sunday', () => {
    const day = { start: '9', end: '5' };
    // The input starts with Sunday and the expected list with Monday, so the order has to come
    // from the code and not from the document.
    const hours = FastTrackHours.fromJson(
      Object.fromEntries(
        ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, day]),
      ),
    );
    // `Object.keys` gives text keys in insertion order, which makes the order visible; `toEqual`
    // on the two objects would ignore it.
    expect(Object.keys(FastTrackHours.toJson(hours))).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });
});

describe('the sections read without their schemas', () => {
  // Start-up reads the stored document's sections by hand where they fit; the schema reads the rest.
  // The two must agree on every value the schema takes, and the hand reader must leave every value
  // the schema refuses to it.
  const wrongValues: readonly unknown[] = [null, 12, 12.5, 'text', 'bold', true, [], ['text'], [12], {}];

  /** `value` with each key at each path taken away, and set to each wrong value in turn. */
  function* variants(value: unknown): Generator<unknown> {
    yield value;
    // Texts, numbers, truth values, null and lists have no variants beyond themselves. A list is
    // thus only replaced as a whole: `unavailable_dates` becomes [12] at some point, but its
    // elements are not varied one by one.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    for (const [key, inner] of Object.entries(value)) {
      // Copies the object without `key`. The input is never changed, so each variant differs from
      // the full section at one path only.
      const { [key]: _removed, ...rest } = value as Record<string, unknown>;
      yield rest;
      // Not every value is wrong for every key: "text" is a valid title. The test therefore asks
      // the schema which variants count as refused.
      for (const wrong of wrongValues) yield { ...value, [key]: wrong };
      // The recursion yields `inner` itself first; skipping it by identity avoids repeating the
      // full section. For { base_url: "…" } this leaves 12 variants: the section, the empty object
      // and ten replaced values.
      for (const changed of variants(inner)) if (changed !== inner) yield { ...value, [key]: changed };
    }
  }

  const message = { en: 'Soon', fr: 'Bientôt', nl: 'Straks' };
  // One object serves several days below, which is harmless because `variants` copies before it
  // changes a key.
  const day = { start: '07:00', end: '19:00' };
  // The readers are passed without their object, so a `fittingFromJson` that used `this` would
  // fail here. The dynamic address reader needs a wrapper because it also takes the deployment.
  it.each<[string, unknown, (json: unknown) => unknown, { safeParse: (json: unknown) => unknown }]>([
    [
      'app_wide_messaging_payment',
      { title: 'Card payments', message: 'Later today', type: 'warning' },
      AppAlertBoxModel.fittingFromJson,
      appAlertBoxModelSchema(),
    ],
    [
      'recaptcha_verification_config',
      { customer_service_login: false, trade_account_service: true, stock_service: true },
      RecaptchaVerificationConfig.fittingFromJson,
      recaptchaVerificationConfigSchema(),
    ],
    [
      'loyalty_club_config',
      {
        loyalty_club: true,
        loyalty_club_homepage_nudge: true,
        discount: 7.5,
        confirmation_message: { title: 'Welcome', sub_title: '5% off', content: 'Start' },
      },
      LoyaltyClubConfig.fittingFromJson,
      loyaltyClubConfigSchema(),
    ],
    [
      'dynamic_urls_config',
      { search_url: 'https://s.example.test/crs', base_recommendation_url: 'https://r.example.test/api' },
      (json) => DynamicUrlsConfig.fittingFromJson(json, deployment),
      dynamicUrlsConfigSchema(deployment),
    ],
    [
      'loqate_config',
      { loqate_address_lookup: true, limit: 12.7, sign_up_page_only: false },
      LoqateConfig.fittingFromJson,
      loqateConfigSchema(),
    ],
    [
      'parcel_lab_config',
      { base_url: 'https://parcel.example.test' },
      ParcelLabConfig.fittingFromJson,
      parcelLabConfigSchema(),
    ],
    [
      'messaging_data',
      {
        checkout_page_delivery_message: { color: '#ff0000', style: 'bold', message },
        fast_track_unavailable_info: { message: { en: 'Closed' }, unavailable_dates: ['2026-12-25'] },
      },
      BHDynamicInfoData.fittingFromJson,
      bhDynamicInfoDataSchema(),
    ],
    [
      'fast_track_hours',
      {
        monday: day,
        tuesday: day,
        wednesday: day,
        thursday: day,
        friday: day,
        saturday: day,
        sunday: { start: '', end: '' },
      },
      FastTrackHours.fittingFromJson,
      fastTrackHoursSchema(),
    ],
  ])('%s: agrees with its schema on every variant of a full section', (_key, full, fitting, schema) => {
    let refused = 0;
    for (const json of variants(full)) {
      // `safeParse` reports a refusal as a result instead of throwing, so one loop can handle both
      // outcomes.
      const read = schema.safeParse(json) as { success: boolean; data?: unknown };
      // Undefined from the hand reader fails here too: it may not pass on a variant that the
      // schema accepts.
      if (read.success) expect(fitting(json)).toEqual(read.data);
      else {
        // The parcelLab row, for example, counts the variant without `base_url`, since that
        // section cannot be read without its address.
        refused += 1;
        expect(fitting(json)).toBeUndefined();
      }
    }
    // The variants reach the schema's refusals, not only its defaults.
    expect(refused).toBeGreaterThan(0);
  });
});
