/*
 * These tests check FeatureAccess against a real RemoteConfigRepository fed by a fake remote
 * source, and a real RegionRepository over a test store. A table pairs each getter with the
 * document key it should read. For each row the test switches on that single key, then reads the
 * whole table, so a getter wired to a wrong flag shows up either as missing or as an extra. The
 * remaining tests cover reading after a later load, answers without a container, and region
 * features in two regions. Each source() call builds its own repositories, so a document loaded in
 * one test doesn't reach another.
 */
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Language, Region } from '../../model/region/region';
import { RegionFeature } from '../../model/region/region-feature';
import { FakeRemoteConfigSource } from '../../platform/remote-config/fake-remote-config-source';
import { RegionRepository } from '../../region/region-repository';
import { RemoteConfigRepository } from '../repositories/remote-config/remote-config-repository';
import { testSettings, testStore } from '../testing/backend-test-kit';
import { appRemoteConfigDeployment } from '../repositories/remote-config/remote-config-deployment';
import { FeatureAccess } from './feature-access';

// The getters and their flags, as the screens name them.
const getters = [
  ['hasAccountPageV2', 'accounts_page_v2'],
  ['hasAddressLookupFeature', 'address_lookup'],
  ['hasAlphaNumericProductCodeEnabled', 'alpha_numeric_sku'],
  ['hasAppWideMessagingPayment', 'app_wide_messaging_payment_enabled'],
  ['hasBebatRecupelTaxes', 'bebat_recupel_taxes'],
  ['hasBloomreachSearch', 'search_bloomreach'],
  ['hasSearchBloomreachFeature', 'search_bloomreach'],
  ['hasBulkSaveDiscountPromotion', 'pdp_bulk_save_discount_promo'],
  ['hasChristmasSnow', 'christmas_snow'],
  ['hasChristmasSplashSnow', 'christmas_splash_snow'],
  ['hasConsentV2Feature', 'consent_v2'],
  ['hasContactUsWebView', 'contact_us_webview'],
  ['hasCustomerPreferenceSettingsV2', 'customer_preference_settings_v2'],
  ['hasEmailTrolleyFeature', 'email_trolley'],
  ['hasEnableFastTrackPostcodeOnlyLookup', 'fast_track_enable_postcode_only_lookup'],
  ['hasExclusiveVatToggle', 'enable_exclusive_vat_toggle'],
  ['hasFastTrack', 'fast_track_delivery'],
  ['hasFastTrackManualAddressEntry', 'fast_track_show_manual_address_entry'],
  ['hasGoogleSearch', 'search_google_crs'],
  ['hasHideInAppFeedback', 'hide_in_app_feedback'],
  ['hasKeycloakAuthentication', 'keycloak_authentication'],
  ['hasLeaveProductReviewFeature', 'leave_product_review'],
  ['hasLiveChat', 'live_chat'],
  ['hasMessageCenter', 'message_center'],
  ['hasMonetateRecommendations', 'recommendations_monetate'],
  ['hasMonetateSocialProof', 'social_proof_monetate'],
  ['hasNativeBhClub', 'native_bh_club'],
  ['hasNextDayCollectionFeature', 'next_day_collection'],
  ['hasOneTimeQrCode', 'one_time_qr_code'],
  ['hasOnlyLanguageSwitching', 'only_language_switching'],
  ['hasOutOfStockJourneyV1Feature', 'out_of_stock_journey_v1'],
  ['hasOutOfStockJourneyV2Feature', 'out_of_stock_journey_v2'],
  ['hasPayWithBancontactFeature', 'pay_with_bancontact'],
  ['hasPayWithBankTransfer', 'pay_with_bank_transfer'],
  ['hasPayWithCardFeature', 'pay_with_card'],
  ['hasPayWithGoogleFeature', 'pay_with_google'],
  ['hasPayWithIdealFeature', 'pay_with_ideal'],
  ['hasPayWithPayPalFeature', 'pay_with_paypal'],
  ['hasPayWithPayPalPayLaterFeature', 'pay_with_paypal_paylater'],
  ['hasPayWithTradeAccountFeature', 'pay_with_trade_credit'],
  ['hasPaymentMethodsManagement', 'payment_methods_management'],
  ['hasPlpBrandLogos', 'plp_brand_logos'],
  ['hasPlpPromotionalMessage', 'plp_promo_banner'],
  ['hasProCardExternalBrowserFlow', 'procard_external_browser_flow'],
  ['hasProCardIncreaseCreditLimitFeature', 'pro_card_increase_credit_limit'],
  ['hasProCardZeroLimitRegFeature', 'pro_card_zero_limit_reg'],
  ['hasProcardRequestMoreCardsFeature', 'pro_card_request_more_cards'],
  ['hasProductBadgesV2', 'product_badges_v2'],
  ['hasPromoCentreFeature', 'promo_centre'],
  ['hasRecommendationBloomreach', 'recommendations_bloomreach'],
  ['hasRegionSwitching', 'region_switching'],
  ['hasRequestCatalogueAnnouncement', 'request_catalogue_announcement'],
  ['hasRewardsSectionV2', 'rewards_section_v2'],
  ['hasSavedListProductPromotionalMessage', 'saved_list_product_promo_banner'],
  ['hasShowFastTrackBanner', 'fast_track_show_home_banner'],
  ['hasShowFastTrackOrderTrackingMap', 'fast_track_show_order_tracking_map'],
  ['hasShowInStockToggle', 'bloomreach_show_in_stock_toggle'],
  ['hasShowPDPVideos', 'pdp_product_videos'],
  ['hasShowSKUPanel', 'show_sku_panel'],
  ['hasSupportTaxonomiesRecursively', 'support_taxonomies_recursively'],
  ['hasTradeAccountRegFeature', 'trade_account_reg'],
  ['hasTradeBankTransferFeature', 'trade_credit_ecospend'],
  ['hasWebloyaltyCashback', 'webloyalty_cashback'],
  ['hideHomepageRecommendations', 'hide_homepage_recommendations'],
  ['proCardZeroLimitSkipCompanyStep', 'pro_card_zero_limit_company_skip'],
  ['usesFreshChatV2', 'fresh_chat_v2'],
  ['usesOrderHistoryItemV2', 'order_history_item_v2'],
] as const satisfies readonly (readonly [keyof FeatureAccess, string])[];

/**
 * Builds an access object over fresh repositories and hands back the means to load a document into
 * them later. The region travels only through the store: RegionRepository.init is given a language
 * but no region.
 */
async function source(region: Region = Region.UK) {
  const store = await testStore(region);
  const regionRepository = await RegionRepository.init(store, 'en', Language.english);
  const remote = new FakeRemoteConfigSource();
  const remoteConfigRepository = new RemoteConfigRepository(
    { buildNumber: '1' },
    remote,
    appRemoteConfigDeployment(testSettings),
  );
  // The fake's server config has to be set before the refresh, because the refresh is what brings
  // it into the repository. Awaiting load is therefore enough for the next getter read to see the
  // new flags.
  const load = async (flags: Readonly<Record<string, boolean>>) => {
    remote.setServerConfig({ feature_flags: flags });
    await remoteConfigRepository.refreshWithRetry();
  };
  // The access object is created before any load, so every value a test reads after load proves
  // that the flags aren't copied at construction.
  return {
    access: new FeatureAccess({ remoteConfigRepository, regionRepository }),
    load,
    remoteConfigRepository,
  };
}

describe('FeatureAccess', () => {
  // A row such as hasFastTrack and "fast_track_delivery" loads { fast_track_delivery: true,
  // leave_product_review: false } and expects exactly ["hasFastTrack"] to be on.
  it.each(getters)('%s reads "%s"', async (getter, key) => {
    const { access, load } = await source();
    // leave_product_review is on by default, so it is switched off explicitly or its getter would
    // appear in every row's result. It is left out of the spread for its own row, since a later
    // property would overwrite the true set by [key].
    await load({ [key]: true, ...(key === 'leave_product_review' ? {} : { leave_product_review: false }) });
    const on = getters.filter(([name]) => access[name]).map(([name]) => name);
    // The expected names are derived from the table because two getters may share a key:
    // "search_bloomreach" must turn on both hasBloomreachSearch and hasSearchBloomreachFeature.
    // Both lists keep the table's order, so toEqual can compare them directly.
    expect(on).toEqual(getters.filter(([, flag]) => flag === key).map(([name]) => name));
    expect(on).toContain(getter);
  });

  it('sees a document loaded after the container was built at once', async () => {
    // The same access instance is read before and after the load; building a new one in between
    // would make the test meaningless.
    const { access, load } = await source();
    expect(access.hasFastTrack).toBe(false);
    // Before a document is loaded a flag isn't necessarily false: this one starts as true while
    // hasFastTrack starts as false.
    expect(access.hasLeaveProductReviewFeature).toBe(true);
    await load({ fast_track_delivery: true });
    expect(access.hasFastTrack).toBe(true);
    // The getter and the general method must agree, since the getter delegates to it.
    expect(access.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery)).toBe(true);
  });

  it('answers false for every flag and region feature without a container', () => {
    const access = new FeatureAccess(undefined);
    // This includes hasLeaveProductReviewFeature, which is true with a container and no document.
    // The missing container therefore has to be checked before any default applies.
    expect(getters.filter(([name]) => access[name])).toEqual([]);
    expect(access.hasRegionFeature(RegionFeature.tradePurchaseFaq)).toBe(false);
  });

  it('answers region features for the current region', async () => {
    // Each region needs its own source, as the region is fixed by the store the repositories are
    // built on. The same feature is then asked of both, so a constant answer would fail one of the
    // two expectations.
    const uk = (await source(Region.UK)).access;
    const fr = (await source(Region.FR)).access;
    expect(uk.hasRegionFeature(RegionFeature.tradePurchaseFaq)).toBe(true);
    expect(fr.hasRegionFeature(RegionFeature.tradePurchaseFaq)).toBe(false);
  });
});
