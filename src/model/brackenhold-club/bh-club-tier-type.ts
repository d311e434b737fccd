// Only the type: the account model reads customers, whose club block reads this file.
import type { AccountCustomerType } from '../account/account-customer-type';

/** The tier type the club screens pick their texts, colours and cards by. */
export const BhClubTierType = {
  unknown: 'unknown',
  white: 'white',
  blue: 'blue',
  silver: 'silver',
  /** The holder of a trade-credit account in the gold tier. */
  goldTierParent: 'goldTierParent',
  /** A cardholder of such an account. */
  goldTierChild: 'goldTierChild',
  /** Never derived from a tier id: the card that advertises the trade-credit account. */
  tradeCreditBenefits: 'tradeCreditBenefits',
} as const;
export type BhClubTierType = (typeof BhClubTierType)[keyof typeof BhClubTierType];

/** The tier ids of the club, as the server sends them. */
export const BhClubTierId = {
  white: 'bh_club_white',
  blue: 'bh_club_blue',
  silver: 'bh_club_silver',
  gold: 'bh_club_gold',
} as const;
export type BhClubTierId = (typeof BhClubTierId)[keyof typeof BhClubTierId];

export const BhClubTierTypeExtension = {
  /** The tier type of a tier id for the customer's role in the trade account; `unknown` for any other id. */
  fromId(id: string, role: AccountCustomerType): BhClubTierType {
    switch (id) {
      case BhClubTierId.white:
        return BhClubTierType.white;
      case BhClubTierId.blue:
        return BhClubTierType.blue;
      case BhClubTierId.silver:
        return BhClubTierType.silver;
      case BhClubTierId.gold:
        return role === 'parent' ? BhClubTierType.goldTierParent : BhClubTierType.goldTierChild;
      default:
        return BhClubTierType.unknown;
    }
  },
} as const;
