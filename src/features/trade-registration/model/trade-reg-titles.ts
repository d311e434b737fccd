import type { S } from '../../../l10n/s';
import { BusinessType } from '../../../model/trade-registration/business-type';
import { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';

// Texts of the trade wizard computed from the draft, in the current language.

const _otherDescription = 'Other';

/** Company, partnership, or business for every other type. */
export function businessTypeTitle(draft: TradeRegState, s: S): string {
  switch (draft.businessType) {
    case BusinessType.limited:
      return s.lblCompany;
    case BusinessType.partnership:
      return s.titlePartnership;
    default:
      return s.titleBusiness;
  }
}

/** The business's title; for other or none the chosen description unless it is empty or "Other". */
export function businessTitle(draft: TradeRegState, s: S): string {
  switch (draft.businessType) {
    case BusinessType.limited:
      return s.lblCompany;
    case BusinessType.soleTrader:
      return s.titleBusiness;
    case BusinessType.partnership:
      return s.titlePartnership;
    default: {
      const description = draft.businessDescription;
      return description !== '' && description !== _otherDescription ? description : s.titleBusiness;
    }
  }
}

/**
 * The company page's title: for other the raw description ("Other" included), for every other type
 * the business title. With no description yet, other takes the business title too.
 */
export function companyDetailsTitle(draft: TradeRegState, s: S): string {
  const word =
    draft.businessType === BusinessType.other && draft.businessDescription !== ''
      ? draft.businessDescription
      : businessTitle(draft, s);
  return s.companyDetailsTitle(word);
}

/** What an owner is called: director, proprietor, partner or trustee. */
export function ownerDescriptor(draft: TradeRegState, s: S): string {
  switch (draft.businessType) {
    case BusinessType.limited:
      return s.ownerDescriptorDirector;
    case BusinessType.soleTrader:
      return s.ownerDescriptorProprietor;
    case BusinessType.partnership:
      return s.ownerDescriptorPartner;
    default:
      return s.ownerDescriptorTrustee;
  }
}

export function primaryOwnerPageTitle(draft: TradeRegState, s: S): string {
  switch (draft.businessType) {
    case BusinessType.limited:
      return s.titlePrincipalDirector;
    case BusinessType.soleTrader:
      return s.titleProprietorDetails;
    case BusinessType.partnership:
      return s.titleFirstPartnerDetails;
    default:
      return s.titleFirstTrustee;
  }
}

export function secondaryOwnerPageTitle(draft: TradeRegState, s: S): string {
  switch (draft.businessType) {
    case BusinessType.limited:
      return s.secondDirector;
    case BusinessType.soleTrader:
      return s.titleProprietorDetails;
    case BusinessType.partnership:
      return s.secondaryOwnerPartnerDetails;
    default:
      return s.secondaryOwnerSecondTrustee;
  }
}

/** The title of each wizard page, shown in the top bar. */
export const pageTitle: Readonly<Record<TradeRegPage, (draft: TradeRegState, s: S) => string>> = {
  [TradeRegPage.tradeAccountTerms]: (_, s) => s.tradeCreditTerms,
  [TradeRegPage.businessType]: (_, s) => s.businessType,
  [TradeRegPage.companyDetails]: companyDetailsTitle,
  [TradeRegPage.primaryOwnerDetails]: primaryOwnerPageTitle,
  [TradeRegPage.primaryOwnerAddress]: primaryOwnerPageTitle,
  [TradeRegPage.secondaryPrompt]: (_, s) => s.thankYou,
  [TradeRegPage.secondaryOwnerDetails]: secondaryOwnerPageTitle,
  [TradeRegPage.secondaryOwnerAddress]: secondaryOwnerPageTitle,
  [TradeRegPage.thankYou]: (_, s) => s.thankYou,
  [TradeRegPage.primaryAccountHolder]: (_, s) => s.primaryAccountHolder,
  [TradeRegPage.bankDetails]: (_, s) => s.bankDetails,
  [TradeRegPage.tradeReference]: (_, s) => s.lblTradeReference,
  [TradeRegPage.creditDetails]: (_, s) => s.creditDetails,
  [TradeRegPage.creditSurvey]: (_, s) => s.creditDetails,
  [TradeRegPage.documents]: (_, s) => s.documents,
  [TradeRegPage.confirmation]: (_, s) => s.confirmDetails,
};
