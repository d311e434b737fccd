/*
 * Holds the Dutch texts for the checkout, from choosing an address and delivery method to the
 * order confirmation. Nothing here depends on runtime values or contact details, so the table is a
 * constant with no functions in it. Most entries are plain strings; those with tags are built
 * through the `markup` template tag instead, and the screen showing them has to handle formatted
 * text.
 */
import type { SCheckoutRest } from '../areas/s-checkout';
import { markup } from '../markup';

/**
 * When editing a `markup` entry, keep its tags paired and its link target unchanged: '#contact-us'
 * is an identifier within the text, not wording to translate. The `\n` in
 * `checkoutDeliveryMethodDispatchedByBrackenhold` is a deliberate line break between the method
 * and the sender. `trolleyItemsForNDCAt` and `trolleyItemsForSameDayCollectionAt` end in the
 * preposition 'in' with no space after it, so they only read as complete when a place name
 * follows, and the separator has to come from whoever joins them.
 */
export const nlCheckout = {
  bankHolidayMessageOnCheckout:
    'Please note - deliveries may take a little longer over the Bank Holiday weekend.',
  billingAddress: 'Factuuradres',
  changeBillingAddress: 'Factuuradres wijzigen',
  changeDeliveryAddress: 'Bezorgadres wijzigen',
  checkoutDeliveryMethodDispatchedByBrackenhold: 'Bezorgmethode\n(Verzonden door Brackenhold)',
  checkoutDirectDeliveryFromSupplier: 'Rechtstreekse levering door de leverancier',
  collectionAddress: 'Ophaaladres',
  collectionAddressOpeningTimes: 'Openingstijden',
  confirmOrderDetails: 'Bestelgegevens bevestigen',
  contactNumber: 'Contact number',
  deliveryAddress: 'Bezorgadres',
  deliveryMethod: 'Bezorgmethode',
  errorTrolleyCheckoutInvalidDeliveryAddress: markup`Graag een Nederlands bezorgadres invoeren. <b><u>Bezorgadres wijzigen</u></b>`,
  lblCheckout: 'Afrekenen',
  lblCollectionDetails: 'Ophaalgegevens',
  lblDeliveryDetails: 'Bezorggegevens',
  lblPostNlPickupPoint: 'PostNL Pakketpunt',
  msgInvalidPostcodeUpdateAddress: 'Ongeldige postcode. Pas de postcode in je adres aan om verder te gaan.',
  pickUpPointChangeToHomeDelivery: 'Toch thuis laten bezorgen',
  proceedToReviewAndPay: 'Verder naar controleren en betalen',
  trolleyItemsForNDCAt: 'Producten om de volgende werkdag op te halen in',
  trolleyItemsForSameDayCollectionAt: 'Producten om vandaag op te halen in',
  trolleyNoCollectionBranchSet:
    'Geen ophaalvestiging gekozen. Kies een vestiging om je bestelling op te halen.',

  addressLookupStartTypingYourAddress: 'Begin met het typen van je adres',
  lblAddressesFound: 'Gevonden adressen',
  lblNewAddress: 'Nieuw adres',
  lblSearchForAddress: 'Zoek een adres',
  orEnterAddressManually: 'Of voer je adres handmatig in',

  confirmationTotal: 'Totaal',
  continueShopping: 'Verder winkelen',
  goToMyOrders: 'Naar mijn bestellingen',
  itemsForDelivery: 'Producten om te bezorgen',
  orderConfirmation: 'Orderbevestiging',
  trolleyConfirmationCollectionDetailsAtTheBranchQuote:
    'Noem in de vestiging de laatste 4 cijfers van je bestelnummer en je achternaam.',
  trolleyConfirmationCollectionDetailsWhenYourItemsAreReady:
    'We sturen je een e-mail zodra je producten klaarliggen in de vestiging.',
  trolleyConfirmationIfYouHaveAnyQuestions: markup`Heb je vragen over je bestelling? Neem dan contact op met onze klantenservice. Je kunt ons bereiken via onze <a href="#contact-us"><b>contactpagina</b></a>`,
  trolleyConfirmationOurDistributionTeam:
    'Ons distributieteam laat je per e-mail weten wanneer je producten onderweg zijn.',
  trolleyConfirmationThankYouForOrderingBrackenhold: 'Bedankt voor je bestelling bij Brackenhold',
  trolleyConfirmationThankYouForPurchase: 'Bedankt voor je aankoop',
} satisfies SCheckoutRest;
