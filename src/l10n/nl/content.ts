/*
 * Provides the texts for the home screen, the policy and question pages and the message centre as
 * a constant of plain strings. No entry takes an argument or carries markup, so a value can be
 * shown directly.
 */
import type { SContent } from '../areas/s-content';

/**
 * The two `homeBannerCheckStockAvailabilityForCollection` parts form one sentence. Part2 begins
 * with a space, so joining them directly gives 'Bekijk de voorraad om op te halen in je
 * vestiging'; trimming it would run 'voorraad' and 'om' together.
 */
export const nlContent = {
  homeBannerCheckStockAvailabilityForCollectionPart1: 'Bekijk de voorraad',
  homeBannerCheckStockAvailabilityForCollectionPart2: ' om op te halen in je vestiging',
  homeBannerNewVersionAvailable: 'Nieuwe versie beschikbaar.',
  homeBannerUpdateYourPermissionsToAllowPush: 'Werk je toestemmingen bij om pushmeldingen toe te staan.',
  homeFavouriteBranch: 'Favoriete vestiging',
  homePermissionBodyNewVersionAvailable: 'Wijzig je toestemming van sms-berichten naar pushmeldingen',
  homePermissionTitleNewVersionAvailable: 'Nieuwe versie beschikbaar.',
  homePopularCategories: 'Populaire categorieën',
  homeRecommendedForYou: 'Aanbevolen voor jou',
  homeTopSelling: 'Bestsellers',
  homeViewMore: 'Bekijk meer',

  cookiePolicy: 'Cookie policy',
  errorCouldNotLoadFaq: 'Sorry, de veelgestelde vragen konden niet worden geladen',
  faqHowToMakeAPayment: 'How to make a payment',
  faqHowToMakeTradePurchase: 'How to make a trade purchase',
  paypalCredit: 'PayPal Credit',
  privacyPolicy: 'Privacybeleid',

  findOutMore: 'Meer informatie',
  lblLoadingMessages: 'Loading updated messages',
  lblLoadingMessagesFailed: 'Unable to load updated messages',
  lblMessagesUpdated: 'Messages updated!',
  markAllAsRead: 'Mark all as read',
  messageCenterNewMessagesWillAppearHere: 'New messages will appear here',
  messageCenterNoMessages: 'No messages',
  viewOrder: 'View order',
} satisfies SContent;
