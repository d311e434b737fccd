import type { Account } from '../../../model/account/account';
import { BhClubTierType } from '../../../model/brackenhold-club/bh-club-tier-type';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { clubTierOf } from '../panels/club-free-shipping';

/** What decides the club banners of the trolley. */
export interface BhClubBannerInputs {
  /** "native_bh_club". */
  readonly nativeClub: boolean;
  /** The loyalty-club configuration's "loyalty_club_show_spend_nudge_on_trolley". */
  readonly showSpendNudgeOnTrolley: boolean;
  readonly customer: Customer;
  /** The current trade account (its customer type resolves the tier). */
  readonly account: Account;
}

/** The club banners show for a consumer account whose current tier, when it has one, is not white. */
export function shouldShowBhClubBanners(inputs: BhClubBannerInputs): boolean {
  const { customer } = inputs;
  if (!inputs.nativeClub || !inputs.showSpendNudgeOnTrolley) return false;
  if (customer.accountType === CustomerAccountType.tradeCredit) return false;
  if (customer.accountType === CustomerAccountType.proCard) return false;
  return clubTierOf(customer, inputs.account) !== BhClubTierType.white;
}

export type SpendNudgeBanner = 'none' | 'savings' | 'spend-nudge';

/** Which banner the trolley shows for `spend` (currency units): members see their savings. */
export function spendNudgeBanner(inputs: BhClubBannerInputs, spend: number): SpendNudgeBanner {
  if (!shouldShowBhClubBanners(inputs) || !(spend >= 1)) return 'none';
  return inputs.customer.loyaltyClubMember ? 'savings' : 'spend-nudge';
}
