/** The PRO card application of the Dutch, Belgian and French regions, and the PRO card limit increase. */
export interface SProCard {
  // PRO card application
  readonly bankDetails: string;
  readonly beAndAuthorisedSignatory: string;
  readonly btnLblScrollDownToAccept: string;
  readonly companyDetails: string;
  readonly companyVatNumber: string;
  readonly incorporated: string;
  readonly kvkNumber: string;
  readonly lblBank: string;
  readonly lblContract: string;
  readonly lblFillInYourCompanyIdOrCompanyName: string;
  readonly lblIbanNumber: string;
  readonly lblOther: string;
  /** Heads the company-search results when several companies matched. */
  readonly lblPleaseSelectYourCompany: string;
  readonly lblPositionWithinBusiness: string;
  readonly lblProvideCompanyDetailsIfApplicable: string;
  readonly lblViewAccount: string;
  /** Heads the company-search results when exactly one company matched. */
  readonly lblWeHaveBeenAbleToVerifyYourCompany: string;
  /** Markdown: why some banks' customers cannot sign with iDIN, and whom to contact. */
  readonly msgProcardAnders: string;
  readonly msgProCardContractAlreadySigned: string;
  readonly msgProCardContractFailed: string;
  readonly msgProCardContractInvalidBic: string;
  readonly msgProCardCouldNotOpenApp: string;
  readonly msgProCardExternalBrowserMessage: string;
  readonly msgProCardExternalBrowserTitle: string;
  readonly msgProCardInvalidMobile: string;
  readonly primaryAccountHolderMustMatchCompanyDetails: string;
  // The company search field's label, chosen by the region
  readonly proCardBECompanyName: string;
  readonly proCardBeforeStartReadAcceptTermsTitle: string;
  readonly procardCompanyId: string;
  readonly procardConfirmationBelowIsASummary: string;
  readonly proCardFRCompanyName: string;
  readonly proCardNLCompanyName: string;
  /** The company panel's company-name label. */
  readonly procardConfirmCompanyName: string;
  readonly procardPrimaryAccountHolderDetails: string;
  readonly procardPrimaryAccountUsernameToAccessBrackenholdWebsite: string;
  readonly proCardTerms: string;
  readonly prodcardConfirmationBySigningThisAgreement: string;
  readonly returnToHome: string;
  /** @param position the result's position in the company-search results (its accessibility label) */
  semanticsOptionNumberX(position: number): string;
  readonly step: string;
  readonly titleSignContract: string;
  readonly tradingAddress: string;
  readonly unableToVerifyCompany: string;

  // PRO card limit increase
  readonly msgFailedToRequestLimitIncrease: string;
  readonly procardDesiredLimitError: string;
  readonly procardIncreaseLimitSuccessBody: string;
  readonly procardLblChamberOfCommerceNumber: string;
  readonly procardLblCurrentLimit: string;
  readonly procardLblDesiredLimit: string;
  readonly tradeCreditTitleProcardRequestLimitIncrease: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SProCardStart = Pick<
  SProCard,
  'msgProCardContractAlreadySigned' | 'msgProCardContractInvalidBic' | 'msgProCardInvalidMobile'
>;

/** The entries that load with the rest of the texts. */
export type SProCardRest = Omit<SProCard, keyof SProCardStart>;
