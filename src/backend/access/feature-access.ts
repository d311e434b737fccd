/*
 * Answers yes-or-no feature questions for screens by forwarding them to two repositories of an
 * optional container. The named getters hold no logic or state: each passes one FeatureFlag to
 * isFeatureFlagEnabled, which looks up the current remote document. Region features take a
 * separate path to the region repository and don't depend on the remote document. Flags are
 * answered independently of each other, so any combination can be true at once and it is up to the
 * caller to decide which one wins. A new getter should go through isFeatureFlagEnabled to keep the
 * handling of a missing container in one place.
 */
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { RegionFeature } from '../../model/region/region-feature';
import type { Backend } from '../backend';

/** What the feature answers need of a container. */
export type FeatureSource = Pick<Backend, 'remoteConfigRepository' | 'regionRepository'>;

/**
 * Feature flags and region features as a screen asks for them. Flags are read from the remote
 * configuration's current document at each call, so a document loaded after the container was built
 * is seen at once (the container's own choices keep the build-time values). Without a container
 * every answer is false; any other failure is passed on.
 */
export class FeatureAccess {
  /**
   * The container is fixed for the life of the object. An instance built with undefined goes on
   * answering false even if a container is created later, so a new instance is needed then.
   */
  constructor(private readonly _backend: FeatureSource | undefined) {}

  /** The flag's value in the current document (the empty document's default before one is read). */
  isFeatureFlagEnabled(flag: FeatureFlag): boolean {
    // This check comes before any default of the document. A flag that is on by default, such as
    // leave_product_review, is still false here when there is no container.
    if (this._backend === undefined) return false;
    // currentModel is read inside the call and must not be kept in a field, or later documents
    // would go unseen. Nothing is caught here, so an error thrown while reading it reaches the
    // screen, unlike with readableRemoteModel, which logs it and gives undefined.
    return this._backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
  }

  /** Whether the current region offers the feature. */
  hasRegionFeature(feature: RegionFeature): boolean {
    // The region path needs its own check because it doesn't pass through isFeatureFlagEnabled.
    if (this._backend === undefined) return false;
    return this._backend.regionRepository.hasFeatureForRegion(feature);
  }

  /** "accounts_page_v2" */
  get hasAccountPageV2(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.accountsPageV2);
  }

  /** "address_lookup" */
  get hasAddressLookupFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.addressLookup);
  }

  /** "alpha_numeric_sku" */
  get hasAlphaNumericProductCodeEnabled(): boolean {
    // The getter speaks of a product code while the flag and its key speak of a SKU; search for
    // both when tracing its use.
    return this.isFeatureFlagEnabled(FeatureFlag.alphaNumericSku);
  }

  /** "app_wide_messaging_payment_enabled" */
  get hasAppWideMessagingPayment(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.appWideMessagingPaymentEnabled);
  }

  /** "bebat_recupel_taxes" */
  get hasBebatRecupelTaxes(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.bebatRecupelTaxes);
  }

  /** "search_bloomreach" */
  get hasBloomreachSearch(): boolean {
    // Reads the same flag as hasSearchBloomreachFeature, so the two always agree for a given
    // document. Changing the flag behind one of them would split screens that ask under different
    // names.
    return this.isFeatureFlagEnabled(FeatureFlag.searchBloomreach);
  }

  /** "search_bloomreach" */
  get hasSearchBloomreachFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.searchBloomreach);
  }

  /** "pdp_bulk_save_discount_promo" */
  get hasBulkSaveDiscountPromotion(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.pdpBulkSaveDiscountPromo);
  }

  /** "christmas_snow" */
  get hasChristmasSnow(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.christmasSnow);
  }

  /** "christmas_splash_snow" */
  get hasChristmasSplashSnow(): boolean {
    // Independent of hasChristmasSnow: turning on christmas_snow alone leaves this one false.
    return this.isFeatureFlagEnabled(FeatureFlag.christmasSplashSnow);
  }

  /** "consent_v2" */
  get hasConsentV2Feature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.consentV2);
  }

  /** "contact_us_webview" */
  get hasContactUsWebView(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.contactUsWebview);
  }

  /** "customer_preference_settings_v2" */
  get hasCustomerPreferenceSettingsV2(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.customerPreferenceSettingsV2);
  }

  /** "email_trolley" */
  get hasEmailTrolleyFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.emailTrolley);
  }

  /** "fast_track_enable_postcode_only_lookup" */
  get hasEnableFastTrackPostcodeOnlyLookup(): boolean {
    // This doesn't check hasFastTrack. A caller that needs fast track delivery to be on as well
    // has to ask for both.
    return this.isFeatureFlagEnabled(FeatureFlag.fastTrackEnablePostcodeOnlyLookup);
  }

  /** "enable_exclusive_vat_toggle" */
  get hasExclusiveVatToggle(): boolean {
    // The key begins with "enable", yet the lookup is the same as for the other flags: true means
    // on.
    return this.isFeatureFlagEnabled(FeatureFlag.enableExclusiveVatToggle);
  }

  /** "fast_track_delivery" */
  get hasFastTrack(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.fastTrackDelivery);
  }

  /** "fast_track_show_manual_address_entry" */
  get hasFastTrackManualAddressEntry(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.fastTrackShowManualAddressEntry);
  }

  /** "search_google_crs" */
  get hasGoogleSearch(): boolean {
    // Not exclusive with hasBloomreachSearch. When the document turns on both search flags both
    // getters are true, and no order of preference is given here.
    return this.isFeatureFlagEnabled(FeatureFlag.searchGoogleCrs);
  }

  /** "hide_in_app_feedback" */
  get hasHideInAppFeedback(): boolean {
    // The sense is negative: true asks for hiding. The false given without a container therefore
    // means "don't hide", not "feature absent".
    return this.isFeatureFlagEnabled(FeatureFlag.hideInAppFeedback);
  }

  /** "keycloak_authentication" */
  get hasKeycloakAuthentication(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.keycloakAuthentication);
  }

  /** "leave_product_review" */
  get hasLeaveProductReviewFeature(): boolean {
    // The one flag that the tests show as true before any document is loaded. A document has to
    // set it to false explicitly to switch it off.
    return this.isFeatureFlagEnabled(FeatureFlag.leaveProductReview);
  }

  /** "live_chat" */
  get hasLiveChat(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.liveChat);
  }

  /** "message_center" */
  get hasMessageCenter(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.messageCenter);
  }

  /** "recommendations_monetate" */
  get hasMonetateRecommendations(): boolean {
    // Separate from hasRecommendationBloomreach, and both can be true together.
    return this.isFeatureFlagEnabled(FeatureFlag.recommendationsMonetate);
  }

  /** "social_proof_monetate" */
  get hasMonetateSocialProof(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.socialProofMonetate);
  }

  /** "native_bh_club" */
  get hasNativeBhClub(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.nativeBhClub);
  }

  /** "next_day_collection" */
  get hasNextDayCollectionFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.nextDayCollection);
  }

  /** "one_time_qr_code" */
  get hasOneTimeQrCode(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.oneTimeQrCode);
  }

  /** "only_language_switching" */
  get hasOnlyLanguageSwitching(): boolean {
    // Read on its own, without looking at region_switching. With both flags on, this and
    // hasRegionSwitching are both true, and the caller has to settle what that means.
    return this.isFeatureFlagEnabled(FeatureFlag.onlyLanguageSwitching);
  }

  /** "out_of_stock_journey_v1" */
  get hasOutOfStockJourneyV1Feature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.outOfStockJourneyV1);
  }

  /** "out_of_stock_journey_v2" */
  get hasOutOfStockJourneyV2Feature(): boolean {
    // Version 2 doesn't imply version 1, nor does it turn it off. With only
    // out_of_stock_journey_v2 set, this is true and hasOutOfStockJourneyV1Feature is false.
    return this.isFeatureFlagEnabled(FeatureFlag.outOfStockJourneyV2);
  }

  /** "pay_with_bancontact" */
  get hasPayWithBancontactFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.payWithBancontact);
  }

  /** "pay_with_bank_transfer" */
  get hasPayWithBankTransfer(): boolean {
    // Not to be confused with hasTradeBankTransferFeature, which reads trade_credit_ecospend.
    return this.isFeatureFlagEnabled(FeatureFlag.payWithBankTransfer);
  }

  /** "pay_with_card" */
  get hasPayWithCardFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.payWithCard);
  }

  /** "pay_with_google" */
  get hasPayWithGoogleFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.payWithGoogle);
  }

  /** "pay_with_ideal" */
  get hasPayWithIdealFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.payWithIdeal);
  }

  /** "pay_with_paypal" */
  get hasPayWithPayPalFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.payWithPaypal);
  }

  /** "pay_with_paypal_paylater" */
  get hasPayWithPayPalPayLaterFeature(): boolean {
    // Doesn't require pay_with_paypal, so it can be true while hasPayWithPayPalFeature is false.
    return this.isFeatureFlagEnabled(FeatureFlag.payWithPaypalPaylater);
  }

  /** "pay_with_trade_credit" */
  get hasPayWithTradeAccountFeature(): boolean {
    // The getter says trade account where the flag says trade credit. Registration for a trade
    // account has its own flag, read by hasTradeAccountRegFeature.
    return this.isFeatureFlagEnabled(FeatureFlag.payWithTradeCredit);
  }

  /** "payment_methods_management" */
  get hasPaymentMethodsManagement(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.paymentMethodsManagement);
  }

  /** "plp_brand_logos" */
  get hasPlpBrandLogos(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.plpBrandLogos);
  }

  /** "plp_promo_banner" */
  get hasPlpPromotionalMessage(): boolean {
    // Covers the "plp" banner only; the saved list has a separate flag behind
    // hasSavedListProductPromotionalMessage.
    return this.isFeatureFlagEnabled(FeatureFlag.plpPromoBanner);
  }

  /** "procard_external_browser_flow" */
  get hasProCardExternalBrowserFlow(): boolean {
    // The flag is spelled "procard" as one word here, while the other card flags use "pro_card",
    // so a search for one spelling misses the other.
    return this.isFeatureFlagEnabled(FeatureFlag.procardExternalBrowserFlow);
  }

  /** "pro_card_increase_credit_limit" */
  get hasProCardIncreaseCreditLimitFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.proCardIncreaseCreditLimit);
  }

  /** "pro_card_zero_limit_reg" */
  get hasProCardZeroLimitRegFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.proCardZeroLimitReg);
  }

  /** "pro_card_request_more_cards" */
  get hasProcardRequestMoreCardsFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.proCardRequestMoreCards);
  }

  /** "product_badges_v2" */
  get hasProductBadgesV2(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.productBadgesV2);
  }

  /** "promo_centre" */
  get hasPromoCentreFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.promoCentre);
  }

  /** "recommendations_bloomreach" */
  get hasRecommendationBloomreach(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.recommendationsBloomreach);
  }

  /** "region_switching" */
  get hasRegionSwitching(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.regionSwitching);
  }

  /** "request_catalogue_announcement" */
  get hasRequestCatalogueAnnouncement(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.requestCatalogueAnnouncement);
  }

  /** "rewards_section_v2" */
  get hasRewardsSectionV2(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.rewardsSectionV2);
  }

  /** "saved_list_product_promo_banner" */
  get hasSavedListProductPromotionalMessage(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.savedListProductPromoBanner);
  }

  /** "fast_track_show_home_banner" */
  get hasShowFastTrackBanner(): boolean {
    // Like the other fast track getters, this answers for its own flag and may be true while
    // hasFastTrack is false.
    return this.isFeatureFlagEnabled(FeatureFlag.fastTrackShowHomeBanner);
  }

  /** "fast_track_show_order_tracking_map" */
  get hasShowFastTrackOrderTrackingMap(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.fastTrackShowOrderTrackingMap);
  }

  /** "bloomreach_show_in_stock_toggle" */
  get hasShowInStockToggle(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.bloomreachShowInStockToggle);
  }

  /** "pdp_product_videos" */
  get hasShowPDPVideos(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.pdpProductVideos);
  }

  /** "show_sku_panel" */
  get hasShowSKUPanel(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.showSkuPanel);
  }

  /** "support_taxonomies_recursively" */
  get hasSupportTaxonomiesRecursively(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.supportTaxonomiesRecursively);
  }

  /** "trade_account_reg" */
  get hasTradeAccountRegFeature(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.tradeAccountReg);
  }

  /** "trade_credit_ecospend" */
  get hasTradeBankTransferFeature(): boolean {
    // The getter's name gives no hint of its key, trade_credit_ecospend, so look the flag up by
    // this line when changing the remote document.
    return this.isFeatureFlagEnabled(FeatureFlag.tradeCreditEcospend);
  }

  /** "webloyalty_cashback" */
  get hasWebloyaltyCashback(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.webloyaltyCashback);
  }

  /** "hide_homepage_recommendations" */
  get hideHomepageRecommendations(): boolean {
    // Negative sense again: false, which is also the answer without a container, means the
    // recommendations aren't asked to be hidden.
    return this.isFeatureFlagEnabled(FeatureFlag.hideHomepageRecommendations);
  }

  /** "pro_card_zero_limit_company_skip" */
  get proCardZeroLimitSkipCompanyStep(): boolean {
    // Independent of hasProCardZeroLimitRegFeature: this flag can be true while the registration
    // flag is off.
    return this.isFeatureFlagEnabled(FeatureFlag.proCardZeroLimitCompanySkip);
  }

  /** "fresh_chat_v2" */
  get usesFreshChatV2(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.freshChatV2);
  }

  /** "order_history_item_v2" */
  get usesOrderHistoryItemV2(): boolean {
    return this.isFeatureFlagEnabled(FeatureFlag.orderHistoryItemV2);
  }
}
