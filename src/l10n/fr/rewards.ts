/*
 * Provides the texts for promotions and rewards, with the promotion messages in French and many of
 * the reward labels in English. It is a constant object with no contact details, and frStart
 * spreads it into the start group's table, so its entries are there from the first screens on. The
 * texts state rules that the customer relies on: one promotion per order, and promo codes already
 * in the trolley are removed when a promotion is claimed. If that behaviour changes, the dialog
 * body and the hints on the promotions page need to change with it.
 */
import type { SRewards } from '../areas/s-rewards';

// The rewards page itself stays English.
export const frRewards = {
  accountPromotions: 'Mes promotions',
  btnApplied: 'Applied',
  btnApplyAndView: 'Apply & View',
  btnLblClaimPromo: 'Profiter de la promotion',
  btnLblClaimThisPromo: 'Profiter de cette promotion',
  btnLblRemovePromotionFromTrolley: 'Retirer la promotion du panier',
  claimPromoDialogBody:
    "Vous ne pouvez profiter que d'une promotion par commande. \nEn profitant de cette promotion, les codes promo déjà présents dans votre panier seront retirés.",
  claimPromoDialogTitle: 'Voulez-vous vraiment profiter de cette promotion\u00a0?',
  errorQrCodeNotFound: 'QR code introuvable',
  lblExpire: 'Expires',
  lblKeepShoppingAndYourRewardsWillAppearHere: 'Keep shopping and your rewards will appear here',
  lblMyRewards: 'My Rewards',
  lblPromotionApplied: 'Promotion appliquée',
  lblReveal: 'Reveal',
  lblRewardAppliedToTrolley: 'Reward Applied To Trolley',
  lblRewards: 'Rewards',
  lblRewardsEspeciallyForYou: 'Rewards especially for you!',
  lblSeeAllYourRewards: 'See All Your Rewards',
  lblSeeTsCs: 'See Ts & Cs',
  lblShowCodeAtCounter: 'Show code at counter',
  lblTapToRedeemInStore: 'Tap to redeem in store',
  lblTermsConditions: 'Terms & Conditions',
  lblUseInAppOrInStore: 'Use in app or in-store',
  lblWhenYouSignInAndShopYourRewardsWillAppearHere: 'When you sign in and shop your rewards will appear here',
  lblYour: 'YOUR',
  msgCouldNotAddPromoCheckConnection:
    "Impossible d'ajouter le code promo. Veuillez vérifier votre connexion internet.",
  msgCouldNotAddPromoSomethingWentWrong: "Impossible d'ajouter le code promo. Une erreur s'est produite.",
  msgCouldNotRemovePromoCheckConnection:
    'Impossible de retirer le code promo. Veuillez vérifier votre connexion internet.',
  msgCouldNotRemovePromoSomethingWentWrong: "Impossible de retirer le code promo. Une erreur s'est produite.",
  msgPromotionAppliedToTrolley: 'Promotion appliquée au panier',
  msgPromotionRemovedFromTrolley: 'Promotion retirée du panier',
  promosPageByClaimingThisPromotionHint:
    'En profitant de cette promotion, la remise sera automatiquement appliquée à votre panier. Seuls les produits concernés par cette offre seront remisés. Le montant de la remise apparaît dans le récapitulatif du paiement.',
  promosPageClaimPromoAndItWillApplyToTrolley:
    "Profitez d'une promotion et elle sera appliquée dans votre panier ! Les promotions ne sont pas cumulables avec les autres offres en cours et sont valables 1 fois.",
  promosPageClaimThesePromos: 'Profitez de ces promotions',
  promosPageNewPromosWillAppearHere: 'Les nouvelles promotions apparaîtront ici',
  promosPageNoNewPromosNewPromosWillAppearHere:
    'Aucune nouvelle promotion. Les nouvelles promotions apparaîtront ici.',
  promosPageNoPromotions: 'Aucune promotion',
  promosPagePromotionTCs: 'Conditions de la promotion',
  // Does no date formatting of its own, so the caller has to pass the date in the form the
  // customer should read: "31 mars" gives "Valable jusqu'au 31 mars". The words before the value
  // already include the article, which means the date should not bring one along.
  promosPageValidForUseUntilX: (endDate) => `Valable jusqu'au ${endDate}`,
} satisfies SRewards;
