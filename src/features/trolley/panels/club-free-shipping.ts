import type { Account } from '../../../model/account/account';
import { BhClubTierType, BhClubTierTypeExtension } from '../../../model/brackenhold-club/bh-club-tier-type';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';

/** The customer's current club tier for their role in the trade account; none without a tier. */
export function clubTierOf(customer: Customer, account: Account): BhClubTierType | undefined {
  const id = Customer.currentTierId(customer);
  return id === undefined ? undefined : BhClubTierTypeExtension.fromId(id, account.customerType);
}

/**
 * Club members get free standard shipping, with flag "native_bh_club" on, in the silver tier or with
 * a trade-credit or PRO card account: they are never told to spend more for it.
 */
export function hasClubFreeShipping(nativeClub: boolean, customer: Customer, account: Account): boolean {
  if (!nativeClub || !customer.loyaltyClubMember) return false;
  return (
    clubTierOf(customer, account) === BhClubTierType.silver ||
    customer.accountType === CustomerAccountType.tradeCredit ||
    customer.accountType === CustomerAccountType.proCard
  );
}
