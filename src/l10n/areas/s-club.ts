import type { Markup } from '../markup';

/**
 * The loyalty club (UK only): its page, tiers, discount tracker, offers and banners. The club texts
 * write the pound sign themselves and take bare figures; the French and Dutch tables hold them in
 * English, and the club page's own labels are a single space there.
 */
export interface SClub {
  // Club page, overview and leaving
  readonly bhClubBeforeStartReadAcceptTermsTitle: string;
  readonly btnLblLeaveLoyaltyClub: string;
  readonly congratulations: string;
  readonly lblAllowTradeClubRewards: string;
  readonly lblSeeMyRewards: string;
  readonly lblSignUpToLoyaltyClubTile: string;
  readonly leaveLoyaltyClubHeader: string;
  readonly leaveLoyaltyClubMessage: string;
  readonly leaveLoyaltyClubTitleMessage: string;
  readonly msgDiscountTrackerDelayedUpdate: string;
  readonly msgMembershipDetailsBeingProcceedCheckBackShortly: string;
  /**
   * @param minimumSpend the minimum monthly spend
   * @param amountToSpend the amount still to spend
   * @param discount the discount percentage
   */
  msgYouDidntHitSpendTarget(minimumSpend: string, amountToSpend: number, discount: number): string;
  readonly msgYouveSuccessfullyLeftTheBrackenholdClub: string;
  readonly signUpNow: string;
  readonly titleBrackenholdLoyaltyClub: string;
  readonly titleBrackenholdRewardsClub: string;

  // Club tiers, discount tracker and the club's trade-credit card
  readonly checkLatestTradeClubOffers: string;
  readonly checkTradeCreditOffers: string;
  readonly completedSpendTarget: string;
  /** @param discount the discount percentage; @param minimumSpend the minimum monthly spend */
  continueReceivingYourDiscount(discount: string, minimumSpend: string): string;
  /** @param discount the discount percentage ("0" when missing) */
  continueToGetYourDiscount(discount: string): string;
  /** @param days the days left in the qualifying period ("0" when missing) */
  daysLeftToQualify(days: string): string;
  readonly defaultBhClubTradeCreditBenefits: string;
  readonly discountTracker: string;
  readonly enjoyTradeClubBenefits: string;
  /** @param date the first day of next month as DD/MM/YYYY */
  enjoyTradeClubBenefitsFrom(date: string): string;
  /** @param discount the discount percentage */
  howToMaintainDiscount(discount: string): string;
  readonly lblBalance: string;
  readonly lblCredit: string;
  readonly lblCreditLimit: string;
  readonly lblMaxOrderValue: string;
  readonly lblMonthlyLimit: string;
  readonly maintainDiscountNextMonth: string;
  readonly monthlyTargetReached: string;
  /** @param amount the amount still to spend ("0.0" when missing); the text ends with a space */
  needToSpendQualify(amount: string): string;
  /** @param discount the discount with its percent sign */
  unlockDiscountNextMonth(discount: string): string;
  readonly unlockMoreRewardsNextMonth: string;
  readonly unlockMoreRewardsTradeClub: string;
  /** @param discount the discount percentage ("0" when missing) */
  youHaveBeenRewardedDiscount(discount: string): string;

  // Club offers, rewards and banners
  /** @param discount the club discount of the remote club configuration */
  getPercentageOfferOff(discount: number): Markup;
  readonly lblBrackenholdClubRewards: string;
  readonly lblExclusive: string;
  readonly lblFREE: string;
  readonly lblGetMoreRewards: string;
  readonly lblItsFree: string;
  readonly lblJoin: string;
  readonly lblLatestClubOffersAndRewards: string;
  readonly lblNoBrackenholdClubRewardsAvailable: string;
  /** @param discount the discount percentage; no table uses it (every table states 5%) */
  lblOffEverything(discount: string): string;
  readonly lblTradeClubExclusiveRewards: string;
  readonly lblValidDateUnAvailable: string;
  readonly lblYourBusinessRewards: string;
  readonly lblYourLifestyleRewards: string;
  readonly rewardDeliveryDetails: string;
  readonly rewardDiscountTitle: string;
  readonly rewardsWhenYouShop: string;
  readonly rewardsWhenYouShopSignUp: Markup;
  /** @param saving 5% of the order total, with two decimals */
  saveByJoiningBrackenholdClubSignUpNow(saving: string): Markup;
  /** @param discount the blue tier's discount percentage ("5" when missing) */
  signUpToGetOfferOff(discount: string): Markup;
  /**
   * @param days the days left to qualify
   * @param discount the discount percentage
   * @param amount the amount still to spend
   */
  spendXforYdaysForZdiscount(days: string, discount: string, amount: string): Markup;
  /** @param saving 5% of the order total, with two decimals */
  youCouldHaveSavedOnThisOrderIfBrackenholdClub(saving: string): Markup;
  /** @param discount the discount percentage */
  youHitYourSpendTarget(discount: string): Markup;
  /** @param saving the member's saving, formatted as money */
  youreSavingAsClubMember(saving: string): Markup;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SClubStart = Pick<
  SClub,
  'rewardsWhenYouShop' | 'signUpToGetOfferOff' | 'spendXforYdaysForZdiscount' | 'youHitYourSpendTarget'
>;

/** The entries that load with the rest of the texts. */
export type SClubRest = Omit<SClub, keyof SClubStart>;
