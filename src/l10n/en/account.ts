/*
 * Builds the English account texts: the account menu, personal details, addresses, contact
 * preferences, catalogue requests and customer support, in groups parted by blank lines. Fixed
 * texts and the telephone link are made once, when the table is built, while entries that are
 * functions make their text at each call from what the caller passes. Links inside markup point to
 * fragments such as #privacy-policy, which have to stay the same when the wording changes.
 */
import type { SAccountRest } from '../areas/s-account';
import { markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The contacts are read in one place, for telephoneNumber, whose link is made as soon as this
 * function runs. The support entries further down that take a phone get it from their caller
 * instead, so a change to the contacts doesn't reach them through here. The return type is not a
 * Partial, so an entry that SAccountRest requires can't be dropped without a compile error.
 */
export const enAccount = (c: RetailerContacts): SAccountRest => ({
  // Adds no currency sign, rounding or separators, so the caller passes an amount that is ready to
  // show: '£120.50' gives 'Balance £120.50', whereas the bare number 120.5 would give 'Balance
  // 120.5'.
  accountBalance: (balance) => `Balance ${balance}`,
  accountFaqs: 'FAQs',
  accountFeedback: 'Feedback',
  accountGetTradeCreditAccount: 'Get a trade credit account',
  accountGetZeroLimitAccount: 'Get a PRO-Card with no credit',
  accountLogout: 'Log out',
  accountLogOutMessage: 'Are you sure you want to log out of your account?',
  accountMessageCenter: 'Messages',
  accountMyOrderHistory: 'Order history',
  accountPreferences: 'Preferences',
  accountSavedLists: 'Saved lists',
  accountTradeCreditApplyToday:
    'Apply today and get up to 60 days interest free credit, flexible credit limits and fully online account management. Tap to find out more and/or apply.',
  accountWeReceivedYourTradeCreditApplication: 'We have received your trade credit application',
  accountYourApplicationProgressSaved:
    'Your application progress has been saved. Continue with your application.',
  accountZeroLimitApplyToday:
    'Are you a business customer with a KvK registration? Open a PRO-Card account to take advantage of special PRO-deals and benefits, but without credit (instant approval).',
  accQrCodeDescription: 'Show your code to your cashier for a faster checkout',
  areYouSureYouWantToLogout: 'Are you sure you want to logout?',
  // Like the balance, the limit has to arrive formatted: '£500' gives 'Credit limit £500'.
  creditAmountLimit: (limit) => `Credit limit ${limit}`,
  lblRecentOrders: 'Recent orders',
  lblSeeAllTradeAccountOrders: 'See all trade account orders',
  lblShowPricesExclVAT: 'Show product prices excl VAT',
  procardZeroLimitTitleAccount: 'Pro-Card Account',
  brackenholdClub: 'Brackenhold Club',
  tradeCreditTitleAccount: 'Trade account',
  // The name stands in the middle of the sentence, directly before 'Trade Account', so it should
  // not end with those words itself. An empty name would leave two spaces in a row.
  youAreTradeCreditCardholderToX: (accountName) => `You are a cardholder to ${accountName} Trade Account`,

  accountDetails: 'Account details',
  accountMyDetails: 'My details',
  howToUpdateVATKVKInfo:
    'To update your VAT number or company details, please contact our customer service team.',
  lblAddressBook: 'Address book',
  lblAddressDeleted: 'Address deleted',
  lblCompany: 'Company',
  lblLanguageAndRegionSelection: 'Language and region selection',
  lblMobile: 'Mobile',
  lblPaymentMethods: 'Payment cards',
  lblRequestCatalogue: 'Request a catalogue',
  lblVatNumber: 'VAT number',
  msgDetailsUpdated: 'Details updated',
  titleEditMyDetails: 'Edit my details',

  btnLblAddressMakePrimary: 'Make primary',
  btnLblDeleteAddress: 'Delete address',
  deletingAddressAreYouSureYouWantToDelete:
    'Are you sure you want to delete this address. You won’t be able to retrieve it.',
  lblAddAnotherAddress: 'Add another address',
  lblOtherSavedAddress: 'Other saved address',
  lblPrimaryAddress: 'Primary address',
  lblPrimaryAddressDetails: 'Primary address details',
  lblPrimaryAddressNotSet: 'Primary address not set',
  lblUpdateAddress: 'Update address',
  msgAddressUpdatedSuccessfully: 'Your address has been updated successfully',
  titleAddAnAddress: 'Add an address',
  titleDeletingAnAddress: 'Deleting an address',
  titleEditAddressDetails: 'Edit address details',

  accountPrefsContactForOffersAndPromotions:
    'How would you like us to contact you with our latest offers and promotions?',
  accountPrefsFreeCatalogue: 'Free catalogue',
  accountPrefsHowCanWeContactYou: 'How can we contact you?',
  accountPrefsIfWeNeedToContactYou:
    'If we need to contact you about an order, how would you like us to do so?',
  accountPrefsMyPromotionsHintText:
    'Turn on to receive Brackenhold App only promotions, deals, discounts and offers!',
  accountPrefsOffersAndInfo: 'Offers & info.',
  accountPrefsOrderProgress: 'Order progress',
  accountPrefsOrderProgressIfYouWouldLikeUsToNotifyYou:
    'If you would like us to keep you updated on the progress of your orders, choose how.',
  accountPrefsOrderQuery: 'Order query',
  accountPrefsToReceiveAppPushNotifications:
    'To receive App push notifications please ensure they are enabled in your system settings.',
  accountPrefsWeSendYouFreeCopyOfCatalogue: 'We can send you a free copy of our latest catalogue by post.',
  app: 'App',
  atBrackenHoldWeAreCommitted: markup`At Brackenhold we are committed to protecting your privacy. We only use your details to manage your account and, where you agree, to keep you up to date with our offers. To find out more, read our <a href="#privacy-policy"><b>privacy policy</b></a>, <a href="#cookie-policy"><b>cookie policy</b></a> and <a href="#terms-of-business"><b>terms of business</b></a>.`,
  btnLblSaveDetails: 'Save details',
  btnLblUpdateAccount: 'Update account',
  globalEmail: 'Email',
  globalPost: 'Post',
  globalSms: 'SMS',
  lblAccountPreferences: 'Account preferences',
  lblMarketingPreferences: 'Marketing Preferences',
  marketingPreferenceInfoMessage:
    "To keep you informed about your orders, we'll send important service messages such as order confirmations, shipping updates and delivery details through the contact information you've provided.",
  msgPreferencesUpdated: 'Preferences updated',

  confirmAndDeliver: 'Confirm and deliver',
  lblCatalogueRequested: 'Catalogue requested',
  requestCataloguePleaseConfirmIfYou: 'Please confirm if you would like a catalogue sent to:',
  requestCataloguePreOrderAnnouncement:
    'Our new catalogue is coming soon. Pre-order your free copy now and we will send it to you as soon as it is available.',

  accountContactUs: 'Contact us',
  cancelOrder: 'Cancel order',
  complaintQuery: 'Complaint query',
  // Puts the caller's phone number, passed through verbatim, on a line of its own between 'Call
  // us:' and the phone hours. The two sets of hours are separate: the first block is for the
  // stores, up to 8pm on weekdays, and the last line is for the phone, up to 5pm. Both are fixed
  // wording, so a change in hours means editing this text. The lines start at the left margin
  // because any indentation inside the template would become part of the text.
  contactUsContactInformation: (phone) =>
    markup`Store opening hours:
Monday - Friday: 7am to 8pm
Saturday: 7am to 6pm
Sunday: 9am to 4pm

<a href="#chatbot"><b>Chat with us</b></a>

Call us:
${verbatim(phone)}
Monday - Friday: 9am to 5pm`,
  // An entry without parameters that still has to be called to get its text; reading it without
  // the call yields the function. The blank lines separate its three paragraphs.
  contactUsInfo: () =>
    markup`Want further information? There is lots of great information at the touch of a button below.

You can also visit your local store: use our Store Locator to choose a store near you.

Or chat with us, or send us your question with the quick form below.`,
  // Returns the number exactly as passed, with no label and no link, unlike telephoneNumber below,
  // which is made with telLink. As a function it has the same form as an entry that puts words
  // around the number.
  contactUsTelephone: (phone) => phone,
  feebackAnyComments: 'Any comments',
  feebackShareYourFeedback: 'Share your feedback',
  feebackWeAppreciateAnyFeedback:
    'We appreciate any feedback you have in helping our developers to improve the Brackenhold app experience.',
  feedbackThankYouForFeedback: 'Thank you for your feedback!',
  feedbackYourRating: 'Your Rating',
  getInTouch: 'Get in touch',
  msgCouldNotSendFeedback: 'Sorry, could not send feedback at this time.',
  msgYourSupportRequestHasBeenReceived: 'Your support request has been received',
  myEnquiryIsAbout: 'My enquiry is about',
  orderNumber: 'Order number',
  otherQuery: 'Other query',
  productQuery: 'Product query',
  rating: 'Rating',
  refundQuery: 'Refund query',
  repairQuery: 'Repair query',
  returnQuery: 'Return query',
  send: 'Send',
  sendFeedback: 'Send Feedback',
  serviceQuery: 'Service query',
  takePhoto: 'Take photo',
  technicalWebQuery: 'Technical / Web query',
  telephone: 'Telephone',
  telephoneNumber: telLink(c.customerServicePhone),
  termsOfBusiness: 'Terms of business',
  titleCustomerSupport: 'Customer support',
  tradeCreditEnquiry: 'Trade account enquiry',
  yourMessage: 'Your message',
});
