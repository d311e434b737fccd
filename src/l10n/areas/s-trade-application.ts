import type { Markup } from '../markup';

/**
 * The UK trade-account application (benefits, business and owners, credit, references, bank,
 * documents, summary and signing), the steps it shares with the PRO card application, and labels
 * that other forms use too.
 */
export interface STradeApplication {
  // Labels shared with other screens
  readonly btnLblApplyNow: string;
  readonly globalCancel: string;
  readonly globalConfirmEmailAddress: string;
  readonly globalEmailAddress: string;
  readonly lblChangeAddress: string;
  readonly lblFullName: string;
  readonly lblName: string;
  readonly lblNo: string;
  readonly lblPhoneNumber: string;
  readonly lblPleaseSelect: string;
  readonly lblPleaseSpecify: string;
  readonly lblYes: string;
  readonly photoLibrary: string;

  // Benefits, application start, terms, progress and thank-you pages
  readonly applyForTradeAccount: string;
  readonly btnLblAcceptAndContinue: string;
  readonly btnLblSaveProgress: string;
  readonly btnLblSignInAndApplyForTradeAccount: string;
  readonly btnLblSignUpAndApplyNow: string;
  readonly lblAlreadyHaveAccountWithUs: string;
  readonly procardZeroYourApplicationHasBeenSent: string;
  readonly signUpGoToHome: string;
  readonly tradeAccountApplicationBeforeBegin: string;
  readonly tradeAccountAppTitle: string;
  /** One description per line, in the order of `tradeAccountBenefitTitles`. */
  readonly tradeAccountBenefitDescriptions: string;
  /** A single space in the English table. */
  readonly tradeAccountBenefitEnd: string;
  /** A single space in the English table. */
  readonly tradeAccountBenefitIntro: string;
  /** One title per line. */
  readonly tradeAccountBenefitTitles: string;
  readonly tradeAccountOver18Confirmation: string;
  readonly tradeCreditApplWeKnowItsALongProcess: string;
  readonly tradeCreditTerms: string;
  readonly tradeCreditThankYouForSavingProgress: string;
  readonly tradeCreditThankYouForSubmittingApplication: string;
  readonly tradeCreditYourApplicationHasBeenSent: string;
  readonly tradeZeroLimitAccountBenefitIntro: string;

  // Business, owners and addresses
  readonly businessType: string;
  /** @param businessTitle the business title of the applicant's business type, lower-cased inside a sentence */
  companyDetailsBusinessAddress(businessTitle: string): string;
  /** @param businessTitle the business title */
  companyDetailsBusinessName(businessTitle: string): string;
  readonly companyDetailsRegistrationNumber: string;
  /** @param businessTitle the business title, or the applicant's own description of another type */
  companyDetailsTitle(businessTitle: string): string;
  readonly companyDetailsTradingName: string;
  /** @param businessTitle the business title or description */
  companyDetailsTypeOfBusiness(businessTitle: string): string;
  readonly lblTypeOfBusiness: string;
  readonly otherBusiness: string;
  readonly ownerAddressCurrentHomeAddress: string;
  readonly ownerAddressHasTheIndividualLived: string;
  readonly ownerAddressPreviousHomeAddress: string;
  readonly ownerAddressProvide2YearsWorthOfAddressHistory: string;
  readonly ownerDescriptorDirector: string;
  readonly ownerDescriptorPartner: string;
  readonly ownerDescriptorProprietor: string;
  readonly ownerDescriptorTrustee: string;
  readonly ownerDetailsDateOfBirth: string;
  readonly primaryAccountHolderUsernameToAccessBrackenholdWebsite: string;
  readonly secondaryOwnerPartnerDetails: string;
  readonly secondaryOwnerSecondTrustee: string;
  readonly secondDirector: string;
  readonly selectYourBusinessType: string;
  /** The business title of a sole trader, another business form or none chosen. */
  readonly titleBusiness: string;
  readonly titleFirstPartnerDetails: string;
  readonly titleFirstTrustee: string;
  readonly titlePartnership: string;
  readonly titlePrincipalDirector: string;
  readonly titleProprietorDetails: string;
  /** @param ownerDescriptor the text of `ownerDescriptorDirector`, `…Partner`, `…Proprietor` or `…Trustee` */
  tradeCreditDoYouWantToAddAnother(ownerDescriptor: string): string;
  /** @param ownerDescriptor the owner descriptor */
  tradeCreditThankYouForProvidingDetailsOf(ownerDescriptor: string): string;
  /** @param ownerTitle the second owner's title, lower-cased; links "#secondary-owner" */
  tradeRegistrationOrUseSecondaryOwner(ownerTitle: string): Markup;
  /** @param addressLabel the business address label (`companyDetailsBusinessAddress` of the lower-cased title) */
  tradeRegistrationUseCompanyAddressOr(addressLabel: string): Markup;
  /** @param ownerTitle the primary owner's title, lower-cased */
  tradeRegistrationUsePrimaryOwner(ownerTitle: string): Markup;

  // Credit, survey, references, bank, documents, summary and signing
  readonly aTradeReferenceIs: string;
  readonly bankDetailsAccountHolderName: string;
  readonly creditDetails: string;
  /** @param currencySymbol the region's currency symbol; a zero-width space follows it */
  creditDetailsInitialCreditLimitHint(currencySymbol: string): string;
  readonly creditDetailsInitialRequiredCreditLimit: string;
  readonly creditDetailsMonthlySpend: string;
  readonly creditDetailsMonthlySpendOnGoodAndsMaterials: string;
  readonly creditDetailsWhatIsTheInitialCreditLimit: string;
  readonly creditSurveryHowDidYouHearAboutTradeCredit: string;
  readonly documentAttached: string;
  readonly documents: string;
  readonly iDontHaveTradeReference: string;
  readonly lblTradeCredit: string;
  readonly lblTradeReference: string;
  readonly monthlyExpectedSpending: string;
  readonly msgCannotSignDocumentAtThisTime: string;
  readonly msgCannotSubmitTradeApplication: string;
  readonly msgCannotUploadDocumentsAtThisTime: string;
  readonly msgFailedToOpenCamera: string;
  readonly msgFailedToOpenGallery: string;
  /** @param file not used by any table */
  msgFailedToSaveFile(file: string): string;
  /** A document larger than the application allows. */
  readonly msgFileTooLarge: string;
  /** A document of a type the application does not list. */
  readonly msgFileTypeNotAccepted: string;
  readonly nameOfTradeReference: string;
  readonly otherTradeCreditAccount: string;
  readonly signCreditAgreement: string;
  readonly tradeCreditAdditionalDocumentationMayBeRequested: string;
  readonly tradeCreditApplBankStatementBusinessOrPersonal: string;
  readonly tradeCreditApplCompanyLetterheadDocument: string;
  readonly tradeCreditApplComplimentSlipHeadedLetterEtc: string;
  readonly tradeCreditApplDatedWithinLastThreeMonths: string;
  readonly tradeCreditApplValidId: string;
  readonly tradeCreditConfirmationBySigningThisAgreement: string;
  /** @param ownerTitle the owner's title (such as principal director) */
  tradeCreditConfirmationDob(ownerTitle: string): string;
  /** @param ownerTitle the owner's title */
  tradeCreditConfirmationHomeAddress(ownerTitle: string): string;
  readonly tradeCreditConfirmationHowDidYOuHearAboutTradeCredit: string;
  /** @param ownerTitle the owner's title */
  tradeCreditConfirmationPreviousAddressOf(ownerTitle: string): string;
  readonly tradeCreditConfirmimationBelowIsASummeryTradeCredit: string;
  readonly tradeCreditInvoiceComplimentSlipHeaderLetterEtc: string;
  readonly tradeCreditPassportOrDrivingLicence: string;
  readonly tradeCreditRegistrationUploadingThisMightTakeTime: string;
  readonly tradeCreditUploadCopiesOfTheFollowingDocuments: string;
  readonly tradeReferencePhoneNumber: string;

  // Fields and steps shared with the PRO card application
  readonly accountHolderName: string;
  readonly bankDetailsBankName: string;
  readonly bankDetailsLblBusiness: string;
  readonly bankDetailsLblPersonal: string;
  readonly bankDetailsProvidingDetailsPersonalOrBusiness: string;
  readonly btnLblEditDetails: string;
  readonly creditAgreementSigned: string;
  readonly lblBankType: string;
  readonly nameOfPrimaryAccountHolder: string;
  readonly signAndSubmitApplication: string;
  readonly submitApplication: string;
  /** Three numbered lines; some tables link the terms with "#terms". */
  readonly tradeAccountAgreementBullets: Markup;
}
