/*
 * Holds the English texts for promotions and rewards: claiming a promotion, removing it from the
 * trolley, and showing a reward code in store. It is a constant table without contacts, checked
 * against its area type. The texts describe the claiming rules to the customer but enforce none of
 * them, so they have to match the behaviour of the trolley.
 */
import type { SRewards } from '../areas/s-rewards';

/**
 * The claim dialog tells the customer that only one promotion applies per order and that claiming
 * removes existing codes; its "\n" puts the second sentence on a new line. Failures to add or
 * remove a code each have two texts, one for connection trouble and one for other errors, and the
 * caller picks between them.
 */
export const enRewards = {
  accountPromotions: 'My promotions',
  btnApplied: 'Applied',
  btnApplyAndView: 'Apply and view',
  btnLblClaimPromo: 'Claim promotion',
  btnLblClaimThisPromo: 'Claim this promotion',
  btnLblRemovePromotionFromTrolley: 'Remove promotion from trolley',
  claimPromoDialogBody:
    'You can only claim one promotion per order. \nClaiming this promotion will remove any existing promotional codes from your trolley.',
  claimPromoDialogTitle: 'Are you sure you want to claim this promotion?',
  errorQrCodeNotFound: 'QR code not found',
  lblExpire: 'Expires',
  lblKeepShoppingAndYourRewardsWillAppearHere: 'Keep shopping and your rewards will appear here',
  lblMyRewards: 'My rewards',
  lblPromotionApplied: 'Promotion applied',
  lblReveal: 'Reveal',
  lblRewardAppliedToTrolley: 'Reward applied to trolley',
  lblRewards: 'Rewards',
  lblRewardsEspeciallyForYou: 'Rewards especially for you',
  lblSeeAllYourRewards: 'See all your rewards',
  lblSeeTsCs: 'See T&Cs',
  lblShowCodeAtCounter: 'Show this code at the counter',
  lblTapToRedeemInStore: 'Tap to redeem in store',
  lblTermsConditions: 'Terms & Conditions',
  lblUseInAppOrInStore: 'Use in app or in store',
  lblWhenYouSignInAndShopYourRewardsWillAppearHere:
    'When you sign in and shop, your rewards will appear here',
  lblYour: 'Your',
  msgCouldNotAddPromoCheckConnection: 'Could not add promo code. Please check your internet connection.',
  msgCouldNotAddPromoSomethingWentWrong: 'Could not add promo code. Something went wrong.',
  msgCouldNotRemovePromoCheckConnection:
    'Could not remove promo code. Please check your internet connection.',
  msgCouldNotRemovePromoSomethingWentWrong: 'Could not remove promo code. Something went wrong.',
  msgPromotionAppliedToTrolley: 'Promotion applied to trolley',
  msgPromotionRemovedFromTrolley: 'Promotion removed from trolley',
  promosPageByClaimingThisPromotionHint:
    'By claiming this promotion, the discount will be automatically applied to your trolley. Only products included in this offer will be discounted. The discount value is shown in the payment totals.',
  promosPageClaimPromoAndItWillApplyToTrolley:
    'Claim a promotion and it will apply the discount savings to the relevant items in your trolley.',
  promosPageClaimThesePromos: 'Claim these promotions',
  promosPageNewPromosWillAppearHere: 'New promotions will appear here',
  promosPageNoNewPromosNewPromosWillAppearHere: 'No new promotions. New promotions will appear here.',
  promosPageNoPromotions: 'No promotions',
  promosPagePromotionTCs: 'Promotion T&Cs',
  // The end date is inserted as passed, without formatting or a check that it lies ahead: "Sunday"
  // gives "Valid for use until Sunday".
  promosPageValidForUseUntilX: (endDate) => `Valid for use until ${endDate}`,
} satisfies SRewards;
