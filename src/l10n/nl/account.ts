/*
 * Builds the Dutch account texts: balance, personal details, addresses, contact preferences,
 * catalogue requests and customer support. The contact data is captured when the function is
 * called, and the support texts read it again each time they are asked for. Some entries are plain
 * strings, some hold a markdown link, and others are Markup with tags, so a text has to be shown
 * by a component that understands its form. The return type is not Partial, so leaving out a
 * required key is a compile error.
 */
import type { SAccountRest } from '../areas/s-account';
import { mailtoLink, markdownLink, markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Line breaks come in two forms: plain strings spell them as \n, as in
 * accountTradeCreditApplyToday, while the multi-line templates contain them literally.
 * brackenholdClub is a single space, so it counts as non-empty until it is trimmed. The privacy
 * text links to three fragments, which must match the targets its reader handles.
 * howToUpdateVATKVKInfo uses markdownLink and yields an ordinary string, so passing it to verbatim
 * would not type-check.
 */
export const nlAccount = (c: RetailerContacts): SAccountRest => ({
  // The balance is inserted as received, so any currency sign and number formatting must be done
  // by the caller.
  accountBalance: (balance) => `Saldo ${balance}`,
  accountFaqs: 'Veelgestelde vragen',
  accountFeedback: 'Feedback',
  accountGetTradeCreditAccount: 'Vraag een PRO-kaart met krediet aan',
  accountGetZeroLimitAccount: 'Vraag een PRO-kaart zonder krediet aan',
  accountLogout: 'Uitloggen',
  accountLogOutMessage: 'Weet je zeker dat je wilt uitloggen uit je account?',
  accountMessageCenter: 'Messages',
  accountMyOrderHistory: 'Bestelgeschiedenis',
  accountPreferences: 'Preferences',
  accountSavedLists: 'Opgeslagen kluslijsten',
  accountTradeCreditApplyToday:
    'Vraag een PRO-kaart aan met een kredietlimiet om op rekening te kopen. (Goedkeuring binnen 1-5 dagen).\n\nTijdens de goedkeuringsperiode kun je geen PRO-kaart zonder krediet aanvragen.',
  accountWeReceivedYourTradeCreditApplication: 'We hebben je aanvraag voor een PRO-kaart ontvangen',
  accountYourApplicationProgressSaved:
    'De voortgang van je aanvraag is opgeslagen. Ga verder met je aanvraag.',
  accountZeroLimitApplyToday:
    'Ben je een zakelijke klant met een KvK-inschrijving? Open een PRO-kaart account en profiteer van speciale PRO-deals en voordelen, maar zonder krediet (directe goedkeuring).',
  accQrCodeDescription: 'Laat je code zien bij de kassa om sneller af te rekenen',
  areYouSureYouWantToLogout: 'Weet je zeker dat je wilt uitloggen?',
  // Like the balance, the limit needs its formatting beforehand; nothing here rounds it or adds a
  // currency.
  creditAmountLimit: (limit) => `PRO-kaart limiet ${limit}`,
  lblRecentOrders: 'Recent orders',
  lblSeeAllTradeAccountOrders: 'See all trade account orders',
  lblShowPricesExclVAT: 'Toon productprijzen excl. btw',
  procardZeroLimitTitleAccount: 'PRO-kaart account',
  brackenholdClub: ' ',
  tradeCreditTitleAccount: 'PRO-kaart account',
  // The account name is not escaped, as the result is a plain string; a name containing an
  // ampersand keeps it unchanged.
  youAreTradeCreditCardholderToX: (accountName) =>
    `Je bent een pashouder van het PRO-kaart account van ${accountName}`,

  accountDetails: 'Account details',
  accountMyDetails: 'Mijn gegevens',
  howToUpdateVATKVKInfo: `Wil je je KvK-nummer of btw-nummer wijzigen? Stuur dan een e-mail naar ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)} met je naam, het e-mailadres van je account en het oude en nieuwe nummer.`,
  lblAddressBook: 'Adresboek',
  lblAddressDeleted: 'Adres verwijderd',
  lblCompany: 'Bedrijf',
  lblLanguageAndRegionSelection: 'Taal- en regioselectie',
  lblMobile: 'Mobiel',
  lblPaymentMethods: 'Betaalmethoden',
  lblRequestCatalogue: 'Catalogus aanvragen',
  lblVatNumber: 'Btw-nummer',
  msgDetailsUpdated: 'Gegevens bijgewerkt',
  titleEditMyDetails: 'Mijn gegevens wijzigen',

  btnLblAddressMakePrimary: 'Als hoofdadres instellen',
  btnLblDeleteAddress: 'Adres verwijderen',
  deletingAddressAreYouSureYouWantToDelete:
    'Weet je zeker dat je dit adres wilt verwijderen. Je kunt het daarna niet meer terughalen.',
  lblAddAnotherAddress: 'Nog een adres toevoegen',
  lblOtherSavedAddress: 'Ander opgeslagen adres',
  lblPrimaryAddress: 'Hoofdadres',
  lblPrimaryAddressDetails: 'Gegevens hoofdadres',
  lblPrimaryAddressNotSet: 'Hoofdadres niet ingesteld',
  lblUpdateAddress: 'Adres bijwerken',
  msgAddressUpdatedSuccessfully: 'Je adres is met succes bijgewerkt',
  titleAddAnAddress: 'Adres toevoegen',
  titleDeletingAnAddress: 'Adres verwijderen',
  titleEditAddressDetails: 'Adresgegevens wijzigen',

  accountPrefsContactForOffersAndPromotions:
    'Hoe wil je dat we je informeren over onze nieuwste aanbiedingen en acties?',
  accountPrefsFreeCatalogue: 'Gratis catalogus',
  accountPrefsHowCanWeContactYou: 'Hoe kunnen we contact met je opnemen?',
  accountPrefsIfWeNeedToContactYou:
    'Hoe wil je dat we contact met je opnemen als we een vraag over een bestelling hebben?',
  accountPrefsMyPromotionsHintText:
    'Zet aan voor promoties, deals, kortingen en aanbiedingen die alleen in de Brackenhold-app gelden!',
  accountPrefsOffersAndInfo: 'Aanbiedingen & info',
  accountPrefsOrderProgress: 'Status van je bestelling',
  accountPrefsOrderProgressIfYouWouldLikeUsToNotifyYou:
    'Wil je op de hoogte blijven van de status van je bestellingen? Kies dan hoe.',
  accountPrefsOrderQuery: 'Vraag over je bestelling',
  accountPrefsToReceiveAppPushNotifications:
    'Zorg dat pushmeldingen van de app aan staan in je systeeminstellingen om ze te ontvangen.',
  accountPrefsWeSendYouFreeCopyOfCatalogue: 'We kunnen je gratis onze nieuwste catalogus per post sturen.',
  app: 'App',
  atBrackenHoldWeAreCommitted: markup`Bij Brackenhold gaan we zorgvuldig om met je privacy. We gebruiken je gegevens alleen om je account te beheren en, als je daarvoor kiest, om je op de hoogte te houden van onze aanbiedingen. Lees meer in ons <a href="#privacy-policy"><b>privacybeleid</b></a>, ons <a href="#cookie-policy"><b>cookiebeleid</b></a> en onze <a href="#terms-of-business"><b>algemene voorwaarden</b></a>.`,
  btnLblSaveDetails: 'Gegevens opslaan',
  btnLblUpdateAccount: 'Account bijwerken',
  globalEmail: 'E-mail',
  globalPost: 'Post',
  globalSms: 'SMS',
  lblAccountPreferences: 'Accountvoorkeuren',
  lblMarketingPreferences: 'Marketing Preferences',
  marketingPreferenceInfoMessage:
    "To keep you informed about your orders, we'll send important service messages such as order confirmations, shipping updates and delivery details through the contact information you've provided.",
  msgPreferencesUpdated: 'Voorkeuren bijgewerkt',

  confirmAndDeliver: 'Bevestigen en bezorgen',
  lblCatalogueRequested: 'Catalogus aangevraagd',
  requestCataloguePleaseConfirmIfYou: 'Bevestig of je een catalogus wilt ontvangen op:',
  requestCataloguePreOrderAnnouncement:
    'Our new catalogue is coming soon. Pre-order your free copy now and we will send it to you as soon as it is available.',

  accountContactUs: 'Contact',
  cancelOrder: 'Bestelling annuleren',
  complaintQuery: 'Klacht',
  // The chat link is part of the template and therefore stays a link, while the phone needs
  // verbatim to remain one. Blank lines separate the hours, the chat and the call section, and the
  // continuation lines start at column 0 so that no indentation enters the text.
  contactUsContactInformation: (phone) =>
    markup`Store opening hours:
Monday - Friday: 7am to 8pm
Saturday: 7am to 6pm
Sunday: 9am to 4pm

<a href="#chatbot"><b>Chat with us</b></a>

Call us:
${verbatim(phone)}
Monday - Friday: 9am to 5pm`,
  // Two links from different sources meet here: the phone comes from the caller, the e-mail
  // address from the contact data given to nlAccount. mailtoLink escapes the address first, so
  // verbatim must wrap the finished link and not the bare address.
  contactUsInfo: (phone) =>
    markup`Meer informatie nodig? Hieronder vind je met één druk op de knop veel handige informatie.

Je kunt onze klantenservice ook bereiken door te bellen naar ${verbatim(phone)} of te mailen naar: ${verbatim(mailtoLink(c.customerServiceEmail))}`,
  // The line break between phone and e-mail is literal template text, so the result is two lines.
  // Both values are finished links; dropping either verbatim would escape that link's tags and
  // print them as characters.
  contactUsTelephone: (phone) =>
    markup`Telefoonnummer: ${verbatim(phone)}
E-mail: ${verbatim(mailtoLink(c.customerServiceEmail))}`,
  feebackAnyComments: 'Opmerkingen',
  feebackShareYourFeedback: 'Deel je feedback',
  feebackWeAppreciateAnyFeedback:
    'We stellen alle feedback op prijs waarmee je onze ontwikkelaars helpt de Brackenhold-app te verbeteren.',
  feedbackThankYouForFeedback: 'Bedankt voor je feedback!',
  feedbackYourRating: 'Jouw beoordeling',
  getInTouch: 'Neem contact op',
  msgCouldNotSendFeedback: 'Sorry, je feedback kon op dit moment niet worden verzonden.',
  msgYourSupportRequestHasBeenReceived: 'Je hulpvraag is ontvangen',
  myEnquiryIsAbout: 'Mijn vraag gaat over',
  orderNumber: 'Bestelnummer',
  otherQuery: 'Andere vraag',
  productQuery: 'Vraag over een product',
  rating: 'Beoordeling',
  refundQuery: 'Vraag over terugbetaling',
  repairQuery: 'Vraag over reparatie',
  returnQuery: 'Vraag over retourneren',
  send: 'Verzenden',
  sendFeedback: 'Feedback verzenden',
  serviceQuery: 'Vraag over service',
  takePhoto: 'Foto maken',
  technicalWebQuery: 'Technische vraag of vraag over de website',
  telephone: 'Telefoon',
  telephoneNumber: telLink(c.customerServicePhone),
  termsOfBusiness: 'Algemene voorwaarden',
  titleCustomerSupport: 'Klantenservice',
  tradeCreditEnquiry: 'Vraag over de PRO-kaart',
  yourMessage: 'Je bericht',
});
