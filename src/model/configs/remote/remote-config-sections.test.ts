import { AlertType, AppAlertBoxModel } from './app-alert-box-model';
import { BHDynamicInfoData, BHDynamicInfoDataComponent } from './bh-dynamic-info-data';
import { DynamicUrlsConfig } from './dynamic-urls-config';
import { FastTrackHours } from './fast-track-hours';
import { GoogleSearcRecommendationType, hyphenated } from './google-searc-recommendation-type';
import { GXOConfig } from './gxo-config';
import { LoqateConfig } from './loqate-config';
import { LoyaltyClubConfig } from './loyalty-club-config';
import { ParcelLabConfig } from './parcel-lab-config';
import { RecaptchaVerificationConfig } from './recaptcha-verification-config';
import type { RemoteConfigDeployment } from './remote-config-deployment';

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
    expect(LoyaltyClubConfig.fromJson({ discount: 10 }).discount).toBe(10);
  });

  it('an empty message component has every part absent, and writes back empty', () => {
    const data = BHDynamicInfoData.fromJson({ pdp_delivery_message: {} });
    expect(data).toEqual({ pdpDeliveryMessage: {} });
    expect(BHDynamicInfoData.toJson(data)).toEqual({ pdp_delivery_message: {} });
    expect(BHDynamicInfoDataComponent.fromJson({ style: 'italic', message: { fr: 'Bonjour' } })).toEqual({
      style: 'italic',
      message: { fr: 'Bonjour' },
    });
  });

  it('a GXO section with an unreadable cut-off date keeps the Netherlands address and no date', () => {
    for (const cutoff of ['not a date', 20240601, true]) {
      expect(GXOConfig.fromJson({ cutoff_date: cutoff }, deployment)).toEqual({
        baseUrl: 'https://gxo-nl.example.test/',
      });
    }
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
    expect(() => ParcelLabConfig.fromJson({})).toThrow();
    expect(ParcelLabConfig.fromJson({ base_url: 'https://p.example.test' })).toEqual({
      baseUrl: 'https://p.example.test',
    });
  });

  it('dynamic addresses default below the UK web site, however its base ends', () => {
    expect(DynamicUrlsConfig.fromJson({ search_url: 'https://s.example.test' }, deployment)).toEqual({
      searchUrl: 'https://s.example.test',
      suggestionsUrl: 'https://www.example.test/api/suggest/crs',
      visualSearchUrl: 'https://www.example.test/api/visual-search',
      baseRecommendationUrl: 'https://www.example.test/api',
    });
    expect(
      DynamicUrlsConfig.defaults({ ...deployment, ukWebsiteUrl: 'https://www.example.test/' }).searchUrl,
    ).toBe('https://www.example.test/api/search/crs');
  });

  it('an alert of type none writes the empty text; an unknown type reads as none', () => {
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
    expect(hyphenated(GoogleSearcRecommendationType.frequentlyBoughtTogether)).toBe(
      'frequently-bought-together',
    );
  });

  /** Reads `json`, writes it and reads that again: both reads must agree. */
  function roundTrip<T>(
    codec: { fromJson: (json: unknown) => T; toJson: (value: T) => unknown },
    json: unknown,
  ) {
    const section = codec.fromJson(json);
    return [codec.fromJson(codec.toJson(section)), section] as const;
  }

  const allDays = ['sunday', 'saturday', 'friday', 'thursday', 'wednesday', 'tuesday', 'monday'];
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
    const hours = FastTrackHours.fromJson(
      Object.fromEntries(
        ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((d) => [d, day]),
      ),
    );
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
