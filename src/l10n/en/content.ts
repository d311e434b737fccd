/*
 * Holds the English texts for the home page, the policy and FAQ pages and the message centre, as
 * fixed strings in three groups parted by blank lines.
 */
import type { SContent } from '../areas/s-content';

/**
 * The first home banner sentence is stored in two parts, and the second starts with a space.
 * Joined directly they read 'Check stock availability for collection at your local store'; without
 * that space, 'availability' and 'for' would run together.
 */
export const enContent = {
  homeBannerCheckStockAvailabilityForCollectionPart1: 'Check stock availability',
  homeBannerCheckStockAvailabilityForCollectionPart2: ' for collection at your local store',
  homeBannerNewVersionAvailable: 'New version available.',
  homeBannerUpdateYourPermissionsToAllowPush: 'Update your permissions to allow push notifications.',
  homeFavouriteBranch: 'Favourite store',
  homePermissionBodyNewVersionAvailable: 'Update your permissions from SMS messaging to push notifications',
  homePermissionTitleNewVersionAvailable: 'A new version is available',
  homePopularCategories: 'Popular categories',
  homeRecommendedForYou: 'Recommended for you',
  homeTopSelling: 'Top selling',
  homeViewMore: 'View more',

  cookiePolicy: 'Cookie policy',
  errorCouldNotLoadFaq: 'Sorry could not load FAQ content',
  faqHowToMakeAPayment: 'How to make a payment',
  faqHowToMakeTradePurchase: 'How to make a trade purchase',
  paypalCredit: 'PayPal Credit',
  privacyPolicy: 'Privacy policy',

  findOutMore: 'Find out more',
  lblLoadingMessages: 'Loading updated messages',
  lblLoadingMessagesFailed: 'Unable to load updated messages',
  lblMessagesUpdated: 'Messages updated!',
  markAllAsRead: 'Mark all as read',
  messageCenterNewMessagesWillAppearHere: 'New messages will appear here',
  messageCenterNoMessages: 'No messages',
  viewOrder: 'View order',
} satisfies SContent;
