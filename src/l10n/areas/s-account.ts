import type { Markup } from '../markup';

/** The account pages: menu, details, address book, preferences, catalogue request, contact and feedback. */
export interface SAccount {
  // Account page and its menu
  /** @param balance the remaining balance, formatted as money */
  accountBalance(balance: string): string;
  readonly accountFaqs: string;
  readonly accountFeedback: string;
  readonly accountGetTradeCreditAccount: string;
  readonly accountGetZeroLimitAccount: string;
  readonly accountLogout: string;
  readonly accountLogOutMessage: string;
  readonly accountMessageCenter: string;
  readonly accountMyOrderHistory: string;
  readonly accountPreferences: string;
  readonly accountSavedLists: string;
  readonly accountShowThisBarCode: string;
  readonly accountShowThisQrCode: string;
  readonly accountTradeCreditApplyToday: string;
  readonly accountWeReceivedYourTradeCreditApplication: string;
  readonly accountYourApplicationProgressSaved: string;
  readonly accountZeroLimitApplyToday: string;
  readonly accQrCodeDescription: string;
  readonly accQrCodeTitle: string;
  readonly areYouSureYouWantToLogout: string;
  /** @param limit the credit limit, formatted as money */
  creditAmountLimit(limit: string): string;
  readonly lblRecentOrders: string;
  readonly lblSeeAllTradeAccountOrders: string;
  readonly lblShowPricesExclVAT: string;
  readonly procardZeroLimitTitleAccount: string;
  /** A single space where the club does not exist. */
  readonly brackenholdClub: string;
  readonly tradeCreditTitleAccount: string;
  /** @param accountName the trade account the customer holds a card for */
  youAreTradeCreditCardholderToX(accountName: string): string;

  // My details
  readonly accountDetails: string;
  readonly accountMyDetails: string;
  /** Markdown. */
  readonly howToUpdateVATKVKInfo: string;
  readonly lblAddressBook: string;
  readonly lblAddressDeleted: string;
  readonly lblCompany: string;
  readonly lblLandline: string;
  readonly lblLanguageAndRegionSelection: string;
  readonly lblMobile: string;
  readonly lblPaymentMethods: string;
  readonly lblRequestCatalogue: string;
  readonly lblUserName: string;
  readonly lblVatNumber: string;
  readonly msgDetailsUpdated: string;
  readonly titleEditMyDetails: string;

  // Address book
  readonly btnLblAddressMakePrimary: string;
  readonly btnLblDeleteAddress: string;
  readonly deletingAddressAreYouSureYouWantToDelete: string;
  readonly lblAddAnotherAddress: string;
  readonly lblOtherSavedAddress: string;
  readonly lblPrimaryAddress: string;
  readonly lblPrimaryAddressDetails: string;
  readonly lblPrimaryAddressNotSet: string;
  readonly lblUpdateAddress: string;
  readonly msgAddressUpdatedSuccessfully: string;
  readonly titleAddAnAddress: string;
  readonly titleDeletingAnAddress: string;
  readonly titleEditAddressDetails: string;

  // Account and marketing preferences
  readonly accountPrefsContactForOffersAndPromotions: string;
  readonly accountPrefsFreeCatalogue: string;
  readonly accountPrefsHowCanWeContactYou: string;
  readonly accountPrefsIfWeNeedToContactYou: string;
  readonly accountPrefsMyPromotionsHintText: string;
  readonly accountPrefsOffersAndInfo: string;
  readonly accountPrefsOrderProgress: string;
  readonly accountPrefsOrderProgressIfYouWouldLikeUsToNotifyYou: string;
  readonly accountPrefsOrderQuery: string;
  readonly accountPrefsToReceiveAppPushNotifications: string;
  readonly accountPrefsWeSendYouFreeCopyOfCatalogue: string;
  readonly app: string;
  readonly atBrackenHoldWeAreCommitted: Markup;
  readonly btnLblSaveDetails: string;
  readonly btnLblUpdateAccount: string;
  readonly globalEmail: string;
  readonly globalPost: string;
  readonly globalSms: string;
  readonly lblAccountPreferences: string;
  readonly lblMarketingPreferences: string;
  readonly marketingPreferenceInfoMessage: string;
  readonly msgPreferencesUpdated: string;

  // Catalogue request
  readonly confirmAndDeliver: string;
  readonly lblCatalogueRequested: string;
  readonly requestCataloguePleaseConfirmIfYou: string;
  readonly requestCataloguePreOrderAnnouncement: string;

  // Contact us, help footer, feedback and chat
  readonly accountContactUs: string;
  readonly cancelOrder: string;
  readonly complaintQuery: string;
  /** @param phone the phone markup, `telephoneNumber` */
  contactUsContactInformation(phone: Markup): Markup;
  /** @param phone the phone markup, `telephoneNumber` (not every table uses it) */
  contactUsInfo(phone: Markup): Markup;
  /** @param phone the phone markup, `telephoneNumber` */
  contactUsTelephone(phone: Markup): Markup;
  readonly feebackAnyComments: string;
  readonly feebackShareYourFeedback: string;
  readonly feebackWeAppreciateAnyFeedback: string;
  readonly feedbackThankYouForFeedback: string;
  readonly feedbackYourRating: string;
  readonly getInTouch: string;
  readonly msgCouldNotSendFeedback: string;
  readonly msgYourSupportRequestHasBeenReceived: string;
  readonly myEnquiryIsAbout: string;
  readonly orderNumber: string;
  readonly otherQuery: string;
  readonly productQuery: string;
  readonly rating: string;
  readonly refundQuery: string;
  readonly repairQuery: string;
  readonly returnQuery: string;
  readonly send: string;
  readonly sendFeedback: string;
  readonly serviceQuery: string;
  readonly takePhoto: string;
  readonly technicalWebQuery: string;
  readonly telephone: string;
  /** A "tel:" link around the customer-service number in bold. */
  readonly telephoneNumber: Markup;
  readonly termsOfBusiness: string;
  readonly titleCustomerSupport: string;
  readonly tradeCreditEnquiry: string;
  readonly yourMessage: string;
}

/** The entries that the start or the home tab reads: they load with the start's texts. */
export type SAccountStart = Pick<
  SAccount,
  'accountShowThisBarCode' | 'accountShowThisQrCode' | 'accQrCodeTitle' | 'lblLandline' | 'lblUserName'
>;

/** The entries that load with the rest of the texts. */
export type SAccountRest = Omit<SAccount, keyof SAccountStart>;
