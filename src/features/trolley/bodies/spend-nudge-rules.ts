import type { Account } from '../../../model/account/account';
import type { Customer } from '../../../model/customer/customer';
import { shouldShowBhClubBanners as clubOffersShown } from '../normal/confirmation/confirmation-rules';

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

/** The trolley's club banners: the confirmation's rule, and the trolley's own switch. */
export function shouldShowBhClubBanners(inputs: BhClubBannerInputs): boolean {
  return (
    inputs.showSpendNudgeOnTrolley && clubOffersShown(inputs.nativeClub, inputs.customer, inputs.account)
  );
}

export type SpendNudgeBanner = 'none' | 'savings' | 'spend-nudge';

/** Which banner the trolley shows for `spend` (currency units): members see their savings. */
export function spendNudgeBanner(inputs: BhClubBannerInputs, spend: number): SpendNudgeBanner {
  if (!shouldShowBhClubBanners(inputs) || !(spend >= 1)) return 'none';
  return inputs.customer.loyaltyClubMember ? 'savings' : 'spend-nudge';
}
