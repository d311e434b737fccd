/*
 * Supplies the texts for the home screen, the information pages and the message centre as one
 * constant object checked against `SContent`. Every entry is a plain string, with no arguments and
 * no markup. French and English texts stand side by side, most of the message centre being in
 * English.
 */
import type { SContent } from '../areas/s-content';

/**
 * The second home banner part starts with a space, so the two parts join directly: "Vérifiez la
 * disponibilité" plus " pour un retrait dans votre magasin". Trimming it would run the words
 * together.
 */
export const frContent = {
  homeBannerCheckStockAvailabilityForCollectionPart1: 'Vérifiez la disponibilité',
  homeBannerCheckStockAvailabilityForCollectionPart2: ' pour un retrait dans votre magasin',
  homeBannerNewVersionAvailable: 'Nouvelle version disponible.',
  homeBannerUpdateYourPermissionsToAllowPush:
    'Mettez à jour vos autorisations pour recevoir les notifications push.',
  homeFavouriteBranch: 'Magasin favori',
  homePermissionBodyNewVersionAvailable:
    'Mettez à jour vos autorisations pour passer des SMS aux notifications push',
  homePermissionTitleNewVersionAvailable: 'Une nouvelle version est disponible',
  homePopularCategories: 'Catégories populaires',
  homeRecommendedForYou: 'Recommandé pour vous',
  homeTopSelling: 'Meilleures ventes',
  homeViewMore: 'Voir plus',

  cookiePolicy: 'Cookie policy',
  errorCouldNotLoadFaq: 'Désolé, impossible de charger la FAQ',
  faqHowToMakeAPayment: 'How to make a payment',
  faqHowToMakeTradePurchase: 'How to make a trade purchase',
  paypalCredit: 'PayPal Credit',
  privacyPolicy: 'Politique de confidentialité',

  findOutMore: 'En savoir plus',
  lblLoadingMessages: 'Loading updated messages',
  lblLoadingMessagesFailed: 'Unable to load updated messages',
  lblMessagesUpdated: 'Messages updated!',
  markAllAsRead: 'Mark all as read',
  messageCenterNewMessagesWillAppearHere: 'New messages will appear here',
  messageCenterNoMessages: 'No messages',
  viewOrder: 'View order',
} satisfies SContent;
