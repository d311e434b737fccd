/*
 * Turns a trade application draft into the panels of the confirmation page, each with its rows and
 * the wizard page where they can be edited. It is a plain function of the draft and the strings,
 * so calling it again after an edit gives the updated summary. Company and owner rows are gathered
 * first, then the panels are appended in display order, with the trade reference left out when the
 * applicant has none. Titles that depend on the kind of business come from shared helpers that
 * take the same draft.
 */
import type { S } from '../../../../l10n/s';
import { Address } from '../../../../model/trade-account/address';
import { DocumentPicker } from '../../../../model/trade-registration/document-picker';
import { OwnerDetails } from '../../../../model/trade-registration/owner-details';
import { TradeRegPage } from '../../../../model/trade-registration/trade-reg-page';
import type { TradeRegState } from '../../../../model/trade-registration/trade-reg-state';
import { otherCreditSource } from '../../model/trade-reg-page-rules';
import {
  businessTitle,
  businessTypeTitle,
  companyDetailsTitle,
  primaryOwnerPageTitle,
  secondaryOwnerPageTitle,
} from '../../model/trade-reg-titles';

/** A summary row: a text value, or a document's check (filled when the document was picked). */
export type ConfirmRow =
  { readonly label: string; readonly value: string } | { readonly label: string; readonly checked: boolean };

/** One summary panel of the confirmation page and the wizard page its "Edit details" opens. */
export interface ConfirmPanelInfo {
  /**
   * Identifies the panel independently of the language; it must stay unique within one summary,
   * since panels are looked up by it.
   */
  readonly key: string;
  readonly title: string;
  readonly rows: readonly ConfirmRow[];
  readonly editPage: TradeRegPage;
}

/** The account holder panel's title; the same English in every language. */
const _accountHolderTitle = 'Primary account holder details';

/**
 * Builds the rows of one owner, used alike for the first and the second. The title leads each
 * label: with "Principal director" the rows read "Principal director", "Principal director DOB"
 * and "Principal director home address".
 */
function _ownerRows(
  title: string,
  owner: OwnerDetails,
  home: Address,
  twoYears: boolean,
  previous: Address,
  s: S,
): ConfirmRow[] {
  const rows: ConfirmRow[] = [
    { label: title, value: OwnerDetails.asText(owner) },
    { label: s.tradeCreditConfirmationDob(title), value: owner.dateOfBirth },
    { label: s.tradeCreditConfirmationHomeAddress(title), value: Address.asText(home) },
  ];
  // A previous address matters only when the owner has under two years at the current one. The
  // draft may still hold one after the answer changes to yes, so the flag decides and not the
  // address.
  if (!twoYears) {
    rows.push({ label: s.tradeCreditConfirmationPreviousAddressOf(title), value: Address.asText(previous) });
  }
  return rows;
}

/** The summary panels of `draft`, top to bottom. */
export function confirmationPanels(draft: TradeRegState, s: S): readonly ConfirmPanelInfo[] {
  // Worded for the kind of business and shared by the name and address labels; for a limited
  // company they become "Company name" and "Company address".
  const business = businessTitle(draft, s);
  const company: ConfirmRow[] = [
    { label: s.businessType, value: draft.businessType.label },
    { label: s.companyDetailsBusinessName(business), value: draft.companyName },
  ];
  // An empty number drops the whole row instead of showing a label with nothing beside it.
  if (draft.companyRegNo !== '') {
    company.push({ label: s.companyDetailsRegistrationNumber, value: draft.companyRegNo });
  }
  // The description falls back to the free-text one when the first is empty: '' with "Roofing"
  // shows "Type of company: Roofing". The title is lower-cased because it lands in the middle of
  // that label. The first owner's rows follow the company address, so they come before any second
  // owner.
  company.push(
    {
      label: s.companyDetailsTypeOfBusiness(businessTypeTitle(draft, s).toLowerCase()),
      value: draft.businessDescription !== '' ? draft.businessDescription : draft.otherBusinessDescription,
    },
    { label: s.companyDetailsBusinessAddress(business), value: Address.asText(draft.companyAddress) },
    ..._ownerRows(
      primaryOwnerPageTitle(draft, s),
      draft.primaryOwnerDetails,
      draft.primaryOwnerCurrentAddress,
      draft.primaryOwnerTwoYearsOfHistory,
      draft.primaryOwnerPreviousAddress,
      s,
    ),
  );
  // The flag decides, not the details, so leftover second-owner data stays out of the summary once
  // the answer is no.
  if (draft.secondaryOwnerExists) {
    company.push(
      ..._ownerRows(
        secondaryOwnerPageTitle(draft, s),
        draft.secondaryOwnerDetails,
        draft.secondaryOwnerCurrentAddress,
        draft.secondaryOwnerTwoYearsOfHistory,
        draft.secondaryOwnerPreviousAddress,
        s,
      ),
    );
  }

  // These two panels are present for every draft. The rest are pushed in display order, so moving
  // a push below moves the panel on the page.
  const panels: ConfirmPanelInfo[] = [
    {
      key: 'company',
      title: companyDetailsTitle(draft, s),
      rows: company,
      editPage: TradeRegPage.companyDetails,
    },
    {
      key: 'account-holder',
      title: _accountHolderTitle,
      rows: [
        { label: s.lblName, value: draft.buyerName },
        { label: s.lblPhoneNumber, value: draft.buyerPhone },
        { label: s.globalEmailAddress, value: draft.buyerEmail },
      ],
      editPage: TradeRegPage.primaryAccountHolder,
    },
  ];
  // Tests the flag rather than the name or phone, which can stay filled after the applicant
  // answers no.
  if (draft.hasTradeReference) {
    panels.push({
      key: 'trade-reference',
      title: s.lblTradeReference,
      rows: [
        { label: s.nameOfTradeReference, value: draft.tradeRefName },
        { label: s.tradeReferencePhoneNumber, value: draft.tradeRefPhone },
      ],
      editPage: TradeRegPage.tradeReference,
    });
  }

  // Kept apart from the panel because the optional e-mail row has to go in before the source row,
  // which closes the list.
  const credit: ConfirmRow[] = [
    { label: s.creditDetailsInitialRequiredCreditLimit, value: draft.creditLimit },
    { label: s.monthlyExpectedSpending, value: draft.monthlySpending },
  ];
  if (draft.additionalEmail !== '')
    credit.push({ label: s.otherTradeCreditAccount, value: draft.additionalEmail });
  // The fixed "other" choice is replaced by what the applicant typed: source "Other" with
  // sourceOther "A friend" shows "A friend". Any other source is shown as it is.
  credit.push({
    label: s.tradeCreditConfirmationHowDidYOuHearAboutTradeCredit,
    value: draft.source === otherCreditSource ? draft.sourceOther : draft.source,
  });
  panels.push({ key: 'credit', title: s.lblTradeCredit, rows: credit, editPage: TradeRegPage.creditDetails });

  // The checks follow the documents picked on this device, uploaded or not.
  const picked = (kind: DocumentPicker) => draft.documents[kind] !== undefined;
  // The first three rows carry a check and the last is a note, given as a text row with an empty
  // value so that it gets no tick. With only a bank statement picked the checks are false, true,
  // false.
  panels.push({
    key: 'documents',
    title: s.documents,
    rows: [
      {
        label: `${s.tradeCreditApplValidId} (${s.tradeCreditPassportOrDrivingLicence})`,
        checked: picked(DocumentPicker.photoId),
      },
      {
        label: `${s.tradeCreditApplBankStatementBusinessOrPersonal}(${s.tradeCreditApplDatedWithinLastThreeMonths})`,
        checked: picked(DocumentPicker.bankStatement),
      },
      {
        label: `${s.tradeCreditApplCompanyLetterheadDocument}(${s.tradeCreditApplComplimentSlipHeadedLetterEtc})`,
        checked: picked(DocumentPicker.companyLetterhead),
      },
      { label: s.tradeCreditAdditionalDocumentationMayBeRequested, value: '' },
    ],
    editPage: TradeRegPage.documents,
  });
  return panels;
}
