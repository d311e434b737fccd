/*
 * Builds the Dutch texts for form validation and for shared interface elements such as address
 * labels, ratings and step counters. The retailer's contact details enter once, through the outer
 * function, and the inner functions then need only their own values. Some texts use the contacts
 * at once, whereas `directShipInfo` keeps hold of them and builds its text when called.
 */
import type { SKit } from '../areas/s-kit';
import { mailtoLink, markup, pageLink, telLink, verbatim, withQuery } from '../markup';
import { plural } from '../plural';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * `registrationTitles` packs its options into one string separated by newlines, 'Meneer\nMevrouw',
 * so a title may not itself contain a line break and the order of the array is the order in the
 * string.
 */
export const nlKit = (c: RetailerContacts): SKit => ({
  accountNumberRequired: 'Rekeningnummer verplicht',
  // Only the counted noun goes through `plural`; the words around it are the same for both forms.
  // A count of 8 gives 'Tenminste 8 karakters vereist'.
  atLeastXCharactersRequired: (count) =>
    `Tenminste ${plural('nl', count, { one: '1 karakters', other: `${count} karakters` })} vereist`,
  bornInFuture: 'Ben je in de toekomst geboren?',
  dateRequired: 'Datum verplicht',
  enterValidAccountHolderName: 'De naam van de rekeninghouder is ongeldig. Vul een geldige naam in.',
  enterValidAccountNumber: 'Vul een geldig rekeningnummer in',
  enterValidDate: 'Vul een geldige datum in',
  enterValidPhoneNumber: 'Vul een geldig telefoonnummer in',
  enterValidPostcode: 'Vul een geldige postcode in',
  errorCardNumberRequired: 'Kaartnummer is verplicht',
  errorCvvCvcRequired: 'CVV/CVC verplicht',
  errorCvvCvcValidRange: 'Een geldige CVV/CVC bestaat uit 3 tot 4 cijfers',
  errorEmailAddressRequired: 'E-mailadres verplicht',
  errorEmailsMismatch: 'E-mailadressen komen niet overeen',
  errorEnterValidCardNumber: 'Vul een geldig kaartnummer in',
  errorEnterValidDate: 'Vul een geldige datum in',
  // Takes no arguments: the bounds 0 and 10 are part of the text, so a change to the accepted
  // range has to be repeated here.
  errorEvaluationNeedsToBeBetweenXAndX: () => 'De beoordeling moet een getal zijn tussen 0 en 10',
  errorExpiryDatePassed: 'Vervaldatum is verstreken',
  errorExpiryDateRequired: 'Vervaldatum verplicht',
  // The label opens the sentence, so it should arrive capitalised: 'Postcode' gives 'Postcode
  // verplicht'.
  errorFieldRequired: (fieldLabel) => `${fieldLabel} verplicht`,
  errorMinimumValue: (minimum) => `${minimum} minimaal`,
  errorMissingLowercaseLetter: 'Kleine letter ontbreekt',
  errorMissingUppercaseLetter: 'Hoofdletter ontbreekt',
  errorNewPasswordMatchesOld: 'Het nieuwe wachtwoord is hetzelfde als het huidige wachtwoord',
  errorPasswordatLeast8CharactersRequired: 'Er zijn minimaal 8 tekens vereist',
  errorPasswordRequired: 'Wachtwoord verplicht',
  errorPasswordSpecialCharacterRequired: 'Wachtwoord moet een speciaal teken bevatten',
  errorPleaseEnterValidEmail: 'Vul een geldig e-mailadres in',
  msgProCardContractInvalidIban: `Het opgegeven IBAN is ongeldig. Controleer het nummer en probeer het opnieuw. Lukt het niet, neem dan contact op met de PRO-kaart klantenservice via ${c.proCardServicePhone}`,
  // `maximum` is a number of characters ('tekens'), not an upper bound for a numeric value, and
  // the label lands mid-sentence.
  mustNotBeGreaterThan: (fieldLabel, maximum) => `De ${fieldLabel} niet langer zijn dan ${maximum} tekens.`,
  passwordsMismatch: 'Wachtwoorden komen niet overeen',
  phoneNumberRequired: 'Telefoonnummer verplicht',
  postcodeRequired: 'Postcode verplicht',
  validationTradeAccountOver18: 'Je moet 18 jaar zijn om een PRO-kaart aan te kunnen vragen.',

  cookiePolicyUrl: withQuery(c.cookiePolicyPage, 'lnjs', 'nl'),
  // Line breaks and blank lines inside the template are part of the text and separate its
  // paragraphs, so indenting or rewrapping it changes what is shown. The three links are made from
  // the contact details and go through `verbatim` before they are inserted.
  directShipInfo: () =>
    markup`Sommige producten worden rechtstreeks door onze vaste leveranciers geleverd. De levertijd staat in werkdagen (maandag tot en met vrijdag) op de product- en winkelwagenpagina.

Bevat je bestelling producten van ons en van een leverancier, dan wordt de bestelling gesplitst en apart geleverd. Voor de levering geven we je bezorggegevens, e-mailadres en telefoonnummer door aan de leverancier.

Producten van een leverancier stuur je terug naar de leverancier; kijk op onze ${verbatim(pageLink(c.returnsPage, 'retourpagina'))}. Maatwerkproducten kunnen alleen worden geretourneerd als ze defect zijn.

Vragen? Bel onze klantenservice op ${verbatim(telLink(c.customerServicePhone))} of mail naar ${verbatim(mailtoLink(c.customerServiceEmail))}.`,
  directShipInfoTitle: 'Levering door de leverancier',
  enterTitle: 'Kies een aanhef',
  globalChat: 'Chat',
  lblAddressLine1: 'Huisnummer',
  lblAddressLine2: 'Toevoeging',
  lblAddressLine3: 'Straat',
  lblCounty: 'Provincie',
  lblEnableNotifications: 'Enable notifications',
  lblItAppearsYouAreOfflineCheckConnection:
    'Het lijkt erop dat je offline bent. Controleer je internetverbinding.',
  lblPostcode: 'Postcode',
  lblTitle: 'Aanhef',
  lblTown: 'Plaats',
  lblVoiceCallsAreNotSupportedForThisPlatform: 'Bellen wordt niet ondersteund op dit apparaat',
  productBadgeNew: 'NIEUW',
  // Arguments follow the order of the sentence: 4, 5 and 12 give 'Productbeoordeling 4 van 5
  // sterren, 12 beoordelingen'.
  productRatingXOutOfYStarsZReviews: (rating, maximum, reviews) =>
    `Productbeoordeling ${rating} van ${maximum} sterren, ${reviews} beoordelingen`,
  registrationTitles: ['Meneer', 'Mevrouw'].join('\n'),
  requestNotificationPermissionMessage:
    'Turn on notifications to hear about your orders, our latest offers and news first.',
  // Numbers are shown as received, so a zero-based index needs 1 added first: 2 and 5 give 'Stap 2
  // van 5'.
  stepXOfX: (step, steps) => `Stap ${step} van ${steps}`,
});
