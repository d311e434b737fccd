import { ProCardBank } from '../../../../model/procard/pro-card-bank';
import type { BankDetails } from '../../../../model/procard/bank-details';
import { Region } from '../../../../model/region/region';
import { BankDetailsAccountType } from '../../../../model/trade-account/bank-details-account-type';

/** What the bank details page shows for a draft. */
export interface BankDetailsLayout {
  /** A progress bar in place of the bank list while the list is empty. */
  readonly banksLoading: boolean;
  readonly bankList: boolean;
  /** The "Other" item after the listed banks. */
  readonly otherItem: boolean;
  readonly idinNotice: boolean;
  readonly holderName: boolean;
  readonly iban: boolean;
}

/** The controller's rules the page follows. */
export interface BankDetailsRules {
  shouldShowBanks(): boolean;
  shouldShowIban(): boolean;
}

const _banksWithoutIdin = ['KNAB', 'REGIO', 'SNS'];

/** Dutch applicants of the "other" bank, or of a bank without iDIN signing, sign with the service desk. */
export function needsIdinNotice(region: Region, bank: ProCardBank): boolean {
  if (region !== Region.NL) return false;
  return (
    ProCardBank.equals(bank, ProCardBank.other) || _banksWithoutIdin.some((name) => bank.name.includes(name))
  );
}

export function bankDetailsLayout(
  rules: BankDetailsRules,
  region: Region,
  details: BankDetails,
  banks: readonly ProCardBank[],
): BankDetailsLayout {
  const showBanks = rules.shouldShowBanks();
  const typeChosen = details.type !== BankDetailsAccountType.none;
  return {
    banksLoading: showBanks && banks.length === 0,
    bankList: showBanks && banks.length > 0,
    otherItem: region !== Region.FR,
    idinNotice: needsIdinNotice(region, details.bank),
    holderName: typeChosen,
    iban: typeChosen && rules.shouldShowIban(),
  };
}

/** Next needs a valid form, a type and, where the list shows, a bank ("other" counts). */
export function bankDetailsNextEnabled(
  formValid: boolean,
  details: BankDetails,
  showBanks: boolean,
): boolean {
  return (
    formValid &&
    details.type !== BankDetailsAccountType.none &&
    (!showBanks || !ProCardBank.equals(details.bank, ProCardBank.empty))
  );
}
