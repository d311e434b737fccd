/** The rewards page, the customer's promotions and the one-time code. */
export interface SRewards {
  /**
   * An entry typed as a string takes no argument, so a table has to hold its finished text; a text
   * with a changing part is a method instead, like `promosPageValidForUseUntilX`. The type of
   * `endDate` is a bare string, so the compiler accepts any format and the caller has to format
   * the date first: 5 March 2030 goes in as 05/03/2030.
   */
  readonly accountPromotions: string;
  readonly btnApplied: string;
  readonly btnApplyAndView: string;
  readonly btnLblClaimPromo: string;
  readonly btnLblClaimThisPromo: string;
  readonly btnLblRemovePromotionFromTrolley: string;
  readonly claimPromoDialogBody: string;
  readonly claimPromoDialogTitle: string;
  readonly errorQrCodeNotFound: string;
  readonly lblExpire: string;
  readonly lblKeepShoppingAndYourRewardsWillAppearHere: string;
  readonly lblMyRewards: string;
  readonly lblPromotionApplied: string;
  readonly lblReveal: string;
  readonly lblRewardAppliedToTrolley: string;
  readonly lblRewards: string;
  readonly lblRewardsEspeciallyForYou: string;
  readonly lblSeeAllYourRewards: string;
  readonly lblSeeTsCs: string;
  readonly lblShowCodeAtCounter: string;
  readonly lblTapToRedeemInStore: string;
  readonly lblTermsConditions: string;
  readonly lblUseInAppOrInStore: string;
  readonly lblWhenYouSignInAndShopYourRewardsWillAppearHere: string;
  readonly lblYour: string;
  /**
   * Adding and removing each have a pair of failure texts, one about the connection and one
   * general, so a caller has to know which kind of failure it met before it picks one.
   */
  readonly msgCouldNotAddPromoCheckConnection: string;
  readonly msgCouldNotAddPromoSomethingWentWrong: string;
  readonly msgCouldNotRemovePromoCheckConnection: string;
  readonly msgCouldNotRemovePromoSomethingWentWrong: string;
  readonly msgPromotionAppliedToTrolley: string;
  readonly msgPromotionRemovedFromTrolley: string;
  readonly promosPageByClaimingThisPromotionHint: string;
  readonly promosPageClaimPromoAndItWillApplyToTrolley: string;
  readonly promosPageClaimThesePromos: string;
  readonly promosPageNewPromosWillAppearHere: string;
  readonly promosPageNoNewPromosNewPromosWillAppearHere: string;
  readonly promosPageNoPromotions: string;
  readonly promosPagePromotionTCs: string;
  /** @param endDate the promotion's end date as dd/MM/yyyy */
  promosPageValidForUseUntilX(endDate: string): string;
}
