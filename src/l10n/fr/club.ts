/*
 * Supplies the loyalty club and rewards texts, mixing plain strings, functions that insert
 * amounts, and `markup` entries for bold and underlined passages. The functions do no arithmetic:
 * the caller works out each saving, target or number of days and passes it in. Whether the text
 * adds the "£" or "%" itself differs from entry to entry, so check the template before passing a
 * value. Two labels, "Solde" and "Limite de crédit", are in French among the English ones.
 */
import type { SClubRest } from '../areas/s-club';
import { markup } from '../markup';
import { realText } from '../shared/real-text';

// The club is a UK programme: its texts stay English here.
export const frClub = {
  bhClubBeforeStartReadAcceptTermsTitle:
    'Before we get started you must read and accept the Brackenhold club terms',
  btnLblLeaveLoyaltyClub: 'Leave Brackenhold Club',
  congratulations: 'Congratulations! ',
  lblAllowTradeClubRewards: 'Allow Zuriv Uvad Rewards',
  lblSeeMyRewards: 'See My Rewards',
  lblSignUpToLoyaltyClubTile: 'Sign Up to The Brackenhold Loyalty Club & Earn Rewards',
  leaveLoyaltyClubHeader: 'Are you sure you want to remove your Brackenhold Club membership?',
  leaveLoyaltyClubMessage:
    'If you leave you will miss out on all the benefits of membership. Your regular Brackenhold account will be unaffected.',
  leaveLoyaltyClubTitleMessage: 'Leave the club',
  msgDiscountTrackerDelayedUpdate:
    'The discount tracker may not display purchases or refunds made in the last 24 hours.',
  msgMembershipDetailsBeingProcceedCheckBackShortly:
    'Your membership details are being processed. Please check back shortly or tap below to refresh.',
  // The first amount is the target that was missed, the second the spend still needed this month.
  // The signs are part of the text, so pass bare figures. Only the last two values go through
  // `realText`; the minimum is inserted as it comes.
  msgYouDidntHitSpendTarget: (minimumSpend, amountToSpend, discount) =>
    `Unfortunately you didn't hit the £${minimumSpend} spend target. If you spend £${realText(amountToSpend)} this month you can still get ${realText(discount)}% discount next month.`,
  msgYouveSuccessfullyLeftTheBrackenholdClub: "You've successfully left the Brackenhold Club",
  signUpNow: 'Sign Up Now',
  titleBrackenholdLoyaltyClub: 'Brackenhold Loyalty Club',
  titleBrackenholdRewardsClub: 'Brackenhold Rewards Club',

  checkLatestTradeClubOffers: 'Check the latest trade club offers',
  checkTradeCreditOffers: 'Check your Trade Credit account and latest Zuriv Uvad offers',
  completedSpendTarget: "You've completed your spend target! ",
  // The discount comes first here, whereas `msgYouDidntHitSpendTarget` takes the minimum spend
  // first, so arguments cannot be copied from one call to the other.
  continueReceivingYourDiscount: (discount, minimumSpend) =>
    `To continue receiving your ${discount}% discount after the first month, you need to spend a minimum of £${minimumSpend} in the previous calendar month, either in-store, online, or through the Brackenhold app`,
  continueToGetYourDiscount: (discount) => `to continue to get your ${discount}% off`,
  // "day(s)" covers one and many alike, which is why no plural rule is called: 1 gives "1 day(s)
  // left".
  daysLeftToQualify: (days) => `${days} day(s) left`,
  defaultBhClubTradeCreditBenefits:
    'Up to 60 days to pay; 5% off all orders (no min. spend); Zuriv Uvad exclusive rewards; Free next business day delivery',
  discountTracker: 'DISCOUNT TRACKER',
  enjoyTradeClubBenefits: 'Enjoy your Zuriv Uvad benefits.',
  // The date is inserted untouched, so it must arrive already formatted for display.
  // `enjoyTradeClubBenefits` is the wording without a date.
  enjoyTradeClubBenefitsFrom: (date) => `Enjoy your Zuriv Uvad benefits from ${date}.`,
  howToMaintainDiscount: (discount) => `How do I maintain my ${discount}% discount?`,
  lblBalance: 'Solde',
  lblCredit: 'CREDIT',
  lblCreditLimit: 'Limite de crédit',
  lblMaxOrderValue: 'Max. order value',
  lblMonthlyLimit: 'Monthly limit',
  maintainDiscountNextMonth: 'to maintain your 5% off next month.',
  monthlyTargetReached: 'You hit your target this month',
  // The trailing space is deliberate glue: "Spend £50 " followed by
  // `unlockDiscountNextMonth("5%")` reads "Spend £50 to unlock 5% off next month."
  needToSpendQualify: (amount) => `Spend £${amount} `,
  // No percent sign is added here, unlike in `youHaveBeenRewardedDiscount`, so the caller's value
  // must include it.
  unlockDiscountNextMonth: (discount) => `to unlock ${discount} off next month.`,
  unlockMoreRewardsNextMonth: 'to unlock even more rewards with Zuriv Uvad next month.',
  unlockMoreRewardsTradeClub: 'to unlock even more rewards with Zuriv Uvad.',
  youHaveBeenRewardedDiscount: (discount) =>
    `You have been rewarded with ${discount}% discount on all purchases next month.`,

  getPercentageOfferOff: (discount) => markup`<b>GET ${realText(discount)}% OFF +</b>`,
  lblBrackenholdClubRewards: 'Brackenhold Club Rewards',
  lblExclusive: 'EXCLUSIVE',
  lblFREE: 'FREE',
  lblGetMoreRewards: 'Get More Rewards',
  lblItsFree: 'Its Free!',
  lblJoin: 'Join',
  lblLatestClubOffersAndRewards: 'Latest Club Offers & Rewards',
  lblNoBrackenholdClubRewardsAvailable: 'No brackenhold club rewards available',
  // Takes no argument because the 5% is written into the text. `rewardDiscountTitle`,
  // `maintainDiscountNextMonth` and `defaultBhClubTradeCreditBenefits` also spell out the figure,
  // so a new rate means editing each of them.
  lblOffEverything: () => '5% Off Everything',
  lblTradeClubExclusiveRewards: 'Zuriv Uvad Exclusive Rewards',
  lblValidDateUnAvailable: 'Valid date unavailable',
  lblYourBusinessRewards: 'Your Business Rewards',
  lblYourLifestyleRewards: 'Your Lifestyle Rewards',
  rewardDeliveryDetails: 'next day deliveries',
  rewardDiscountTitle: '5 % OFF',
  rewardsWhenYouShopSignUp: markup`Rewards when you shop\n<u>Sign up now</u>`,
  saveByJoiningBrackenholdClubSignUpNow: (saving) =>
    markup`You can save <b>£${saving}</b> by joining Brackenhold Club <u>Sign up now</u>`,
  youCouldHaveSavedOnThisOrderIfBrackenholdClub: (saving) =>
    markup`<b>You could have saved £${saving}</b> on this order if you were in the Brackenhold Club!`,
  // The amount must already carry its currency sign, whereas the two savings texts above put "£"
  // in front themselves: "£3.20" here, "3.20" there.
  youreSavingAsClubMember: (saving) => markup`You’re saving <b>${saving}</b> as a club member!`,
} satisfies SClubRest;
