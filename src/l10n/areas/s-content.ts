/** The home page, content and FAQ pages, and the message centre. */
export interface SContent {
  // Home page
  /** The first piece of a sentence; `homeBannerCheckStockAvailabilityForCollectionPart2` follows. */
  readonly homeBannerCheckStockAvailabilityForCollectionPart1: string;
  readonly homeBannerCheckStockAvailabilityForCollectionPart2: string;
  readonly homeBannerNewVersionAvailable: string;
  readonly homeBannerUpdateYourPermissionsToAllowPush: string;
  readonly homeFavouriteBranch: string;
  readonly homePermissionBodyNewVersionAvailable: string;
  readonly homePermissionTitleNewVersionAvailable: string;
  readonly homePopularCategories: string;
  readonly homeRecommendedForYou: string;
  readonly homeTopSelling: string;
  readonly homeViewMore: string;

  // Content pages and FAQ
  readonly cookiePolicy: string;
  readonly errorCouldNotLoadFaq: string;
  readonly faqHowToMakeAPayment: string;
  readonly faqHowToMakeTradePurchase: string;
  readonly paypalCredit: string;
  readonly privacyPolicy: string;

  // Message centre
  readonly findOutMore: string;
  readonly lblLoadingMessages: string;
  readonly lblLoadingMessagesFailed: string;
  readonly lblMessagesUpdated: string;
  readonly markAllAsRead: string;
  readonly messageCenterNewMessagesWillAppearHere: string;
  readonly messageCenterNoMessages: string;
  readonly viewOrder: string;
}
