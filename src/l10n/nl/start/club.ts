import type { SClubStart } from '../../areas/s-club';
import { markup } from '../../markup';

/** The entries of the area that the start or the home tab reads. */
export const nlClubStart = {
  rewardsWhenYouShop: '+ Rewards when you shop',
  signUpToGetOfferOff: (discount) => markup`<b>Sign up</b> to get <b>${discount}% OFF</b>`,
  spendXforYdaysForZdiscount: (days, discount, amount) =>
    markup`<b>Spend £${amount} in the next ${days} day(s)</b>\nto maintain your ${discount}% discount`,
  youHitYourSpendTarget: (discount) =>
    markup`<b>You hit your spend target this month</b>\nEnjoy your ${discount}% discount!`,
} satisfies SClubStart;
