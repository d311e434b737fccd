/*
 * Turns the registration draft into plain summary data, without any drawing. The builder looks up
 * the company's numbers for the given region, collects the company and bank rows step by step and
 * returns the panels in display order, each with the page where its data can be edited. An empty
 * string from a lookup means the value is missing. Some rows are then left out or replaced, while
 * others stay even when blank.
 */
import type { S } from '../../../../l10n/s';
import { DnbCompanyData, DnbRegistrationNumberType } from '../../../../model/procard/dnb-company-data';
import { ProCardBank } from '../../../../model/procard/pro-card-bank';
import type { ProCardRegistrationState } from '../../../../model/procard/pro-card-registration-state';
import { ProCardRegFlowPage } from '../../../../model/procard/pro-card-reg-flow-page';
import type { Region } from '../../../../model/region/region';
import { BankDetailsAccountType } from '../../../../model/trade-account/bank-details-account-type';

export interface ProCardConfirmRow {
  readonly label: string;
  readonly value: string;
  /** What a screen reader says instead of the value, when it differs. */
  readonly spokenValue?: string;
}

export interface ProCardConfirmPanel {
  /**
   * Must be unique within the list: the confirmation page uses it as the React key and builds test
   * ids from it, such as confirm-panel-bank.
   */
  readonly key: 'company' | 'holder' | 'bank';
  readonly title: string;
  readonly rows: readonly ProCardConfirmRow[];
  readonly editPage: ProCardRegFlowPage;
}

/** The primary address as "line 1, line 2, postcode, town, country" with a line break after each ",". */
function _tradingAddress(draft: ProCardRegistrationState): string {
  const address = draft.dnbCandidate.organization.primaryAddress;
  // Only the second street line is optional; undefined and '' both drop it, so no lone comma is
  // left behind. The line breaks are added after joining, and the space behind each comma stays,
  // so "Bouwstraat 1" and "3511 AA" give "Bouwstraat 1,\n 3511 AA".
  return [
    address.streetAddress.line1,
    ...(address.streetAddress.line2 === undefined || address.streetAddress.line2 === ''
      ? []
      : [address.streetAddress.line2]),
    address.postalCode,
    address.addressLocality.name,
    address.addressCountry.name,
  ]
    .join(', ')
    .replaceAll(',', ',\n');
}

/**
 * There is no default case, so under strict type checks a new account type without its own case
 * fails to compile here. The type none gives '', and its row is still shown.
 */
function _bankType(type: BankDetailsAccountType, s: S): string {
  switch (type) {
    case BankDetailsAccountType.personal:
      return s.bankDetailsLblPersonal;
    case BankDetailsAccountType.business:
      return s.bankDetailsLblBusiness;
    case BankDetailsAccountType.none:
      return '';
  }
}

/** The credit flow's summary: company, primary account holder and bank, each with its edit page. */
export function proCardConfirmationPanels(
  draft: ProCardRegistrationState,
  region: Region,
  s: S,
): readonly ProCardConfirmPanel[] {
  const organization = draft.dnbCandidate.organization;
  const details = draft.dnbCandidate.details;
  const companyId = DnbCompanyData.getCompanyIdentificationNumber(details, region);
  const vat = DnbCompanyData.getRegistrationNumberForType(details, DnbRegistrationNumberType.vat, region);
  // There is exactly one identification row. A number found for the region wins; otherwise the
  // DUNS number takes its place under its own fixed label.
  const company: ProCardConfirmRow[] = [
    { label: s.procardConfirmCompanyName, value: organization.primaryName },
    companyId !== '' ? { label: s.kvkNumber, value: companyId } : { label: 'DUNS', value: organization.duns },
  ];
  // Spreading the string splits it into characters, so NL001 is spoken as "N L 0 0 1" and not as a
  // word and a number.
  if (vat !== '') {
    company.push({ label: s.companyVatNumber, value: vat, spokenValue: [...vat].join(' ') });
  }
  // Pushed after the VAT check so that the VAT number, when there is one, stays next to the
  // identification number.
  company.push(
    { label: s.incorporated, value: String(details.incorporatedDate.getFullYear()) },
    { label: s.tradingAddress, value: _tradingAddress(draft) },
  );

  const bankDetails = draft.bankDetails;
  const bank: ProCardConfirmRow[] = [{ label: s.lblBankType, value: _bankType(bankDetails.type, s) }];
  // The bank is compared with the empty bank by value, not by reference, so an empty bank held in
  // a different object is left out too.
  if (!ProCardBank.equals(bankDetails.bank, ProCardBank.empty)) {
    bank.push({ label: s.bankDetailsBankName, value: bankDetails.bank.name });
  }
  // Unlike the bank name and the IBAN, the holder's name has no check and keeps its row even when
  // empty.
  bank.push({ label: s.accountHolderName, value: bankDetails.accountHolderName });
  if (bankDetails.iban !== '') bank.push({ label: s.lblIbanNumber, value: bankDetails.iban });

  return [
    { key: 'company', title: s.companyDetails, rows: company, editPage: ProCardRegFlowPage.companyDetails },
    {
      key: 'holder',
      title: s.procardPrimaryAccountHolderDetails,
      rows: [{ label: s.lblName, value: draft.primaryAccountHolder.name }],
      editPage: ProCardRegFlowPage.primaryAccountHolder,
    },
    { key: 'bank', title: s.bankDetails, rows: bank, editPage: ProCardRegFlowPage.bankDetails },
  ];
}
