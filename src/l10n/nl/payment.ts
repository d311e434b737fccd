/*
 * Holds the Dutch payment texts in two constant tables, split by when the app needs them.
 * `nlPayment` covers choosing a method, saved cards, credit information and pickup points;
 * `nlPaymentStart` covers payment outcomes and pickup point failures. Each table is checked
 * against its own type, so moving an entry between them means moving it in the types too. The
 * outcome messages are not interchangeable: one says the payment probably failed, while another
 * says the order could not be confirmed and asks the customer to check before paying again.
 */
import type { SPaymentRest, SPaymentStart } from '../areas/s-payment';
import { markup } from '../markup';

/**
 * Some facts are repeated across entries and have to change together. The 0% rate, the 4 months
 * and the £99 threshold appear in both
 * `paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit` and
 * `paypalInfoZeroPercentInterest`. The asterisk ending the latter refers to the one that opens
 * `paypalInfoRepresentativeExampleRepresentative`, so neither should be dropped alone. The 14 days
 * for keeping collected goods is plain wording as well, not a value read from settings.
 * `pickUpPointHourSeparator` includes its trailing space, so times can be joined with it as is.
 */
export const nlPayment = {
  btnLblBankTransfer: 'Bankoverschrijving',
  btnLblPayWithCard: 'Betalen met creditcard',
  btnLblPayWithTradeCredit: 'Betalen met je PRO-kaart',
  itemsForNextBusinessDayDelivery: 'Producten voor bezorging op de volgende werkdag',
  lblItemsFor: 'Items for',
  lblSecurePayment: 'Veilig betalen',
  lblTradePurcaseOrderNumberOptional: 'Bestel- of inkoopnummer',
  reviewAndPay: 'Controleren en betalen',
  reviewAndPayWeWillLetYouKnowWhenYourOrderIsReady:
    'We laten je weten wanneer je bestelling klaarligt om op te halen en bewaren je producten 14 dagen.',
  trolleyItemsForNDC: 'Producten om de volgende werkdag op te halen',
  trolleyItemsForSameDayCollection: 'Producten om vandaag op te halen',

  paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit: markup`0% Interest for 4 Months on purchase above £99 with PayPal Credit. <u><b>Find out more</u></b>`,
  paypalInfoFinanceProvidedByPayPalCredit:
    'Finance provided by PayPal Credit. Terms and conditions apply. Credit subject to status. UK residents only. Brackenhold Ltd acts as a broker and offers finance from a restricted range of finance providers. PayPal Credit and PayPal Pay in 3 are trading names of PayPal UK Ltd, Whittaker House, Whittaker Avenue, Richmond-Upon-Thames, Surrey, United Kingdom, TW9 1EH.',
  paypalInfoPaypalCreditUrl: 'https://www.paypal.com/uk/webapps/mpp/paypal-virtual-credit',
  paypalInfoRepresentativeExampleRepresentative:
    '*Representative example: Representative 23.9% APR (variable) - Purchase rate 23.9% p.a (variable) - Assumed credit limit £1,200 -',
  paypalInfoZeroPercentInterest: '0% interest for 4 months on orders above £99*',
  showLess: 'Show less',

  btnLblAddPaymentMethod: 'Betaalmethode toevoegen',
  btnLblDeletePaymentMethod: 'Betaalmethode verwijderen',
  cardNumber: 'Kaartnummer',
  dialogTextAreYouSureYouWantToDeleteThisPaymentMethod:
    'Weet je zeker dat je deze betaalmethode wilt verwijderen?',
  hintSavePaymentInformation:
    'Door dit vakje aan te vinken geef je ons toestemming om je kaartgegevens op te slaan, uitsluitend voor je toekomstige betalingen.',
  lblAddAPaymentMethod: 'Een betaalmethode toevoegen',
  // `expiry` is inserted unchanged, with no date formatting or check for an expired card, so the
  // caller supplies the finished text: '08/30' gives 'Vervaldatum 08/30'. The expired state has a
  // separate label, `lblExpired`.
  lblCardExpiryDate: (expiry) => `Vervaldatum ${expiry}`,
  lblDefaultPaymentMethod: 'Standaardbetaalmethode',
  lblExpired: 'Verlopen',
  lblNoSavedPaymentMethods: 'Je hebt geen opgeslagen betaalmethoden',
  lblSavePaymentInformationForFuturePurchases: 'Mijn kaartgegevens opslaan voor toekomstige aankopen',
  lblSetANewDefaultPaymentMethod: 'Kies een nieuwe standaardbetaalmethode',
  lblSetAsDefaultPaymentMethod: 'Instellen als standaardbetaalmethode',
  msgCouldNotDeleteCardAtThisTime: 'De kaart kan op dit moment niet worden verwijderd.',
  msgCouldNotFetchYourSavedCards: 'Sorry, je opgeslagen kaarten konden niet worden opgehaald.',
  msgCouldNotSetYourCardAsDefault: 'De kaart kon niet als standaard worden ingesteld.',
  msgWeCouldNotAddYourCardAtThisTime: 'Sorry, we kunnen je kaart op dit moment niet toevoegen.',
  msgYourCardHasBeenAdded: 'Je kaart is toegevoegd',
  msgYourCardHasBeenRemoved: 'Je kaart is verwijderd',
  msgYourCardHasBeenSetAsDefault: 'Je kaart is ingesteld als standaard',
  paymentsBtnLblPayNow: 'Nu betalen',
  paymentsLblCvvCvc: 'CVV/CVC',
  paymentsLblExpiryDate: 'Vervaldatum',
  paymentsLblNameOnCard: 'Naam op de kaart',
  paymentsLblPayWithAnotherCard: 'Betalen met een andere kaart',
  paymentsLblPleaseEnterYourCardDetails: 'Vul je kaartgegevens in',
  paymentsLblRecent: 'Recent',
  paymentsTitleCardDetails: 'Kaartgegevens',
  paymentsTitleSelectACard: 'Kies een kaart',
  titleDeletingAPaymentMethod: 'Betaalmethode verwijderen',

  distanceApprox: 'Ca.',
  fridayShort: 'Vr',
  lblSearchPickupPointForLivraison: 'type your address',
  mondayShort: 'Ma',
  permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints:
    'Zet de locatievoorzieningen van je telefoon aan om het dichtstbijzijnde afhaalpunt te zien.',
  pickUpPoint: 'Afhaalpunt',
  pickUpPointChange: 'PostNL punt wijzigen',
  pickUpPointChangeForChronopost: 'Chronopost-afhaalpunt wijzigen',
  pickUpPointClosed: 'Gesloten',
  pickUpPointConfirmation: 'Afhaalpunt bevestigen',
  pickUpPointDelivery: 'Bezorg bij een PostNL-punt',
  pickUpPointDescription:
    'Haal je pakket op bij een afhaalpunt bij jou in de buurt, wanneer het jou uitkomt.',
  pickUpPointHourSeparator: ', ',
  pickUpPointsFilterHeading: 'Waar wilt u het ophalen?',
  pickUpPointsPostOffice: 'Bij een PostNL-punt',
  pickUpPointsStationLocker: 'PostNL-punt / pakketautomaat',
  saturdayShort: 'Za',
  sundayShort: 'Zo',
  thursdayShort: 'Do',
  tuesdayShort: 'Di',
  wednesdayShort: 'Wo',
} satisfies SPaymentRest;

/** The entries of the area that the start or the home tab reads. */
export const nlPaymentStart = {
  errorPaymentProcardInsufficientFunds: 'Onvoldoende saldo op je PRO-kaart.',
  msgContactSupportCheckOrderCreated:
    'Neem contact op met de klantenservice om te controleren of je bestelling is aangemaakt.',
  msgCheckYourOrdersBeforePayingAgain:
    'We konden niet bevestigen of je bestelling is geplaatst. Controleer je bestellingen voordat je opnieuw betaalt.',
  msgCouldNotProcessThePaymentTryAgain:
    'De betaling kon niet worden verwerkt. Er is iets misgegaan, probeer het opnieuw.',
  msgLooksLikePaymentWasUnsuccessful: 'Het lijkt erop dat de betaling niet is gelukt',
  msgPaymentErrorMandatoryPOs:
    'You must provide a Purchase Order / Work Order number for this order. If you have any questions, please reach out to your Trade Account Administrator.',
  // The sentence has no currency sign of its own, so `limit` should arrive as a formatted amount:
  // '£500' gives 'the maximum order limit of £500 on your account', while a bare 500 would show no
  // currency. The neighbouring messages are plain strings, and this one is a function only because
  // the limit differs per account; code that picks among them must call this entry and not show it
  // directly.
  msgPaymentErrorMaxOrderValue: (limit) =>
    `This order exceeds the maximum order limit of ${limit} on your account. Please amend your basket, or contact your Trade Account Administrator to review your maximum order limit.`,
  msgPaymentTimedOut:
    'Het lijkt erop dat de betaling is verlopen. Probeer het opnieuw met een andere betaalmethode.',
  msgWeCouldNotProcessYourBankTransfer:
    'We konden je bankoverschrijving niet verwerken. Probeer het opnieuw of kies een andere betaalmethode.',
  msgYourTradeTransactionWasRefused: 'Je PRO-kaarttransactie is geweigerd.',
  titlePaymentNotCompleted: 'Betaling niet voltooid',
  titlePaymentTimedOut: 'Betaling verlopen',
  titlePaymentUnsuccessful: 'Betaling mislukt',
  trolleyPaymentTryAgainWithAnotherPaymentMethod: 'Probeer het opnieuw met een andere betaalmethode.',
  pickUpPointFailedToCancel: 'Het afhaalpunt kon niet worden geannuleerd',
  pickUpPointFailedToSelect: 'Het afhaalpunt kon niet worden gekozen',
} satisfies SPaymentStart;
