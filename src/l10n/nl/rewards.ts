/*
 * Supplies the texts for claiming and removing promotions and for the rewards screens. The table
 * needs no contact details, so it is a plain constant, which `start.ts` spreads into the group
 * read by the app's first screens and then overlays with Belgian entries for that language. The
 * messages for adding and removing a code come in pairs, one for a failed connection and one for
 * other trouble, and the caller picks between them. The claim dialog's text states two rules, one
 * promotion per order and the removal of existing discount codes, so it must change if the
 * trolley's behaviour does.
 */
import type { SRewards } from '../areas/s-rewards';

// The rewards page itself stays English.
export const nlRewards = {
  accountPromotions: 'Mijn acties',
  btnApplied: 'Applied',
  btnApplyAndView: 'Apply & View',
  btnLblClaimPromo: 'Actie claimen',
  btnLblClaimThisPromo: 'Deze actie claimen',
  btnLblRemovePromotionFromTrolley: 'Actie uit winkelwagen verwijderen',
  claimPromoDialogBody:
    'Je kunt maar één actie per bestelling claimen. \nAls je deze actie claimt, worden bestaande kortingscodes uit je winkelwagen verwijderd.',
  claimPromoDialogTitle: 'Weet je zeker dat je deze actie wilt claimen?',
  errorQrCodeNotFound: 'QR-code niet gevonden',
  lblExpire: 'Expires',
  lblKeepShoppingAndYourRewardsWillAppearHere: 'Keep shopping and your rewards will appear here',
  lblMyRewards: 'My Rewards',
  lblPromotionApplied: 'Actie toegepast',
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
    'Kortingscode kon niet worden toegevoegd. Controleer je internetverbinding.',
  msgCouldNotAddPromoSomethingWentWrong: 'Kortingscode kon niet worden toegevoegd. Er is iets misgegaan.',
  msgCouldNotRemovePromoCheckConnection:
    'Kortingscode kon niet worden verwijderd. Controleer je internetverbinding.',
  msgCouldNotRemovePromoSomethingWentWrong: 'Kortingscode kon niet worden verwijderd. Er is iets misgegaan.',
  msgPromotionAppliedToTrolley: 'Actie toegepast op winkelwagen',
  msgPromotionRemovedFromTrolley: 'Actie verwijderd uit winkelwagen',
  promosPageByClaimingThisPromotionHint:
    'Als je deze actie claimt, wordt de korting automatisch toegepast op je winkelwagen. Alleen producten die onder deze actie vallen krijgen korting. Het kortingsbedrag zie je in het betaaloverzicht.',
  promosPageClaimPromoAndItWillApplyToTrolley:
    'Claim een actie en de korting wordt toegepast op de betreffende producten in je winkelwagen.',
  promosPageClaimThesePromos: 'Claim deze acties',
  promosPageNewPromosWillAppearHere: 'Nieuwe acties verschijnen hier',
  promosPageNoNewPromosNewPromosWillAppearHere: 'Geen nieuwe acties. Nieuwe acties verschijnen hier.',
  promosPageNoPromotions: 'Geen acties',
  promosPagePromotionTCs: 'Actievoorwaarden',
  // The date goes into the sentence exactly as given, so the caller must format it for Dutch
  // readers first: `31 december` gives `Geldig voor gebruik tot 31 december`.
  promosPageValidForUseUntilX: (endDate) => `Geldig voor gebruik tot ${endDate}`,
} satisfies SRewards;
