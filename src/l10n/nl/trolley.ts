/*
 * Holds the Dutch texts for the trolley and for what leads up to it: choosing delivery or
 * collection, stock messages, job lists, totals, promotion codes and sharing a trolley. The
 * entries are one constant, and together with `nlTrolleyStart` they cover the trolley area of a
 * table. Texts with a variable part are functions that insert their arguments as they come, so the
 * caller supplies translated channel names and formatted amounts. Choosing the text that fits a
 * stock level or trolley content is also left to the caller.
 */
import type { STrolleyRest } from '../areas/s-trolley';
import { markup, verbatim } from '../markup';

/**
 * There is one object for the whole module, so code that builds a table should copy the entries; a
 * change made on this object would show up wherever else it is used. `satisfies` checks the keys
 * against `STrolleyRest` and types the parameters, while the constant keeps its own, narrower
 * type.
 */
export const nlTrolley = {
  add: 'Toevoegen',
  btnLblAddAddress: 'Adres toevoegen',
  btnLblBack: 'Terug',
  change1: 'Wijzigen',
  collection: 'Click & Collect',
  date: 'Datum',
  delivery: 'Bezorgen',
  fastTrackDelivery: 'FastTrack delivery',
  lblSelect: 'Selecteren',
  moreInfo: 'Meer info',
  nextDayCollection: 'Volgende dag ophalen',
  retry: 'Opnieuw proberen',
  sendEmail: 'E-mail versturen',
  youMayAlsoLike: 'Misschien vind je dit ook leuk',
  yourAddress: 'Je adres',

  availableForDeliveryOnly: 'Alleen beschikbaar voor bezorging',
  // The channel ends up inside a Dutch sentence and is not translated or put in lower case here:
  // 'bezorging' gives "Toevoegen voor bezorging", but an internal code would be shown to the
  // customer as it is.
  btnLblAddFor: (channel) => `Toevoegen voor ${channel}`,
  // The no-break space keeps the number and the word on one line of a narrow button, so 12 never
  // stands apart from "beschikbaar".
  btnLblAddToTrolleyCountAvailable: (available) => `${available}\u00a0beschikbaar`,
  btnLblAvailable: 'Available',
  btnLblOutOfStockFor: (channel) => `Niet op voorraad voor ${channel}`,
  ctaOutOfStockJourney: 'Voorraad in de buurt zoeken',
  cutOffTimeItsAfterTheCutOffForCollectionTomorrow:
    'Het is na de besteltijd om morgen op te halen. Je bestelling ligt de volgende werkdag klaar.',
  // Expects the time as the customer should read it: '16:00' gives "Bestel vóór 16:00 voor Click &
  // Collect op de volgende werkdag".
  cutOffTimeOrderBeforeForNextBusinessDayCollection: (cutOffTime) =>
    `Bestel vóór ${cutOffTime} voor Click & Collect op de volgende werkdag`,
  cutOffTimeUnableToGetCutOffTimes: 'De besteltijden kunnen niet worden opgehaald',
  lblNotAvailableForX: (channel) => `Niet beschikbaar voor ${channel}`,
  lblOutOfStockForCollectionAt: 'Niet op voorraad om op te halen in',
  msgCannotAddItemsToYourTrolley:
    'Product(en) kunnen op dit moment niet aan je winkelwagen worden toegevoegd.',
  msgItemsHaveBeenAddedForFastTrack: 'Item(s) have been added to your FastTrack trolley',
  // Reads the same as `btnLblAddFor`; a change of wording in one usually belongs in the other too.
  productAvailableForChannelX: (channel) => `Toevoegen voor ${channel}`,
  // Stops after "bij" without a trailing space, so whoever shows it must put a space and the
  // branch name behind it.
  productAvailableForChannelXAt: (channel) => `Beschikbaar voor ${channel} bij`,
  productChangeBranch: 'Vestiging wijzigen',
  productChooseBranch: 'Kies een vestiging',
  productCollectionBranch: 'Ophaalvestiging',
  productItemBeDeliveredDirectlyByOurSupplier:
    'Dit product wordt rechtstreeks door onze leverancier geleverd.',
  // `days` counts working days, not calendar days: 5 reads "binnen 5 werkdagen".
  productItemBeDeliveredDirectyByOurSupplierInXDays: (days) =>
    `Dit product wordt rechtstreeks door onze leverancier geleverd binnen ${days} werkdagen.`,
  productNoCollectionBranchSet: 'Geen ophaalvestiging gekozen',
  productsSearchItemsHaveBeenAddedToTrolley: 'Product(en) toegevoegd aan je winkelwagen',
  stockMaybeAvailableNearby: 'Bekijk voorraad in de buurt',

  addNewList: 'Nieuwe kluslijst toevoegen',
  couldNotAddNewList: 'Nieuwe kluslijst kon niet worden toegevoegd',
  deleteList: 'Kluslijst verwijderen',
  listAdded: 'Kluslijst toegevoegd',
  listDeleted: 'Kluslijst verwijderd',
  listName: 'Naam van de kluslijst',
  listNameAlreadyExists: 'Deze naam bestaat al, probeer een andere naam',
  listNameReserved: 'Deze kluslijstnaam is gereserveerd. Kies een andere naam.',
  listNameUnavailable: 'Geef de lijst een naam',
  msgCouldNotDeleteList: 'Kluslijst kon niet worden verwijderd',
  msgCouldNotUpdateQuantity: 'Aantal kon niet worden gewijzigd',
  myLists: 'Mijn kluslijsten',
  noLists: 'Je hebt nog geen kluslijsten',
  productSavedToThisList: 'Product opgeslagen in deze kluslijst',
  yourListIsEmpty: 'Je kluslijst is leeg',

  proceedToCheckout: 'Verder naar afrekenen',
  trolleyPleaseGoToAccountPageAndSelectPrimaryAddress: 'Ga naar je accountpagina en kies een hoofdadres',
  trolleyTitle: 'Winkelwagen',
  yourFastTrackTrolleyIsEmpty: 'Your FastTrack trolley is empty',
  yourTrolleyIsEmpty: 'Je winkelwagen is leeg',
  trolleyTotalsNotAvailable: 'De totalen zijn nu niet beschikbaar.',
  trolleyCouldNotBeLoaded: 'Je winkelwagen kon niet worden geladen.',

  btnLblOutOfStockForPart1: 'Niet op voorraad ',
  // Second half of a label whose first half, `btnLblOutOfStockForPart1`, ends in a space. Joined
  // directly they read "Niet op voorraad voor bezorging", the same as `btnLblOutOfStockFor`;
  // trimming the first half would run the words together.
  btnLblOutOfStockForPart2: (channel) => `voor ${channel}`,
  inOrderToCheckout:
    'Je bestelling is groter dan de beschikbare voorraad. Pas het aantal aan of kies een andere bezorg- of ophaalmethode om af te rekenen:',
  selectedBranchIs: 'Je gekozen vestiging is ',
  // The figure 20 is part of the text and there is no quantity parameter, so the caller's
  // threshold for choosing this entry has to agree with it.
  trolley20PlusAvailableForChannelX: (channel) => `20+ beschikbaar voor ${channel}`,
  trolleyCollectionCurrentlyUnavailableLable: 'Ophalen momenteel niet mogelijk',
  trolleyCollectionCurrentlyUnavailableMessage:
    'Ophalen is momenteel niet mogelijk in je gekozen vestiging. Kies een andere vestiging of laat je bestelling bezorgen.',
  trolleyHasItemsForAllMethods:
    'Je winkelwagen bevat producten om vandaag op te halen, om de volgende werkdag op te halen en om te laten bezorgen.',
  trolleyHasItemsForBothNDCAndDelivery:
    'Je winkelwagen bevat producten om de volgende werkdag op te halen en om te laten bezorgen.',
  trolleyHasItemsForBothSameDayCollectionAndDelivery:
    'Je winkelwagen bevat producten om vandaag op te halen en om te laten bezorgen.',
  trolleyHasItemsForBothSameDayCollectionAndNDC:
    'Je winkelwagen bevat producten om vandaag op te halen en om de volgende werkdag op te halen.',
  // The channel comes first in the arguments although the quantity comes first in the text:
  // ('bezorging', 3) gives "3 beschikbaar voor bezorging".
  trolleyOnlyXAvailableForChannelX: (channel, quantity) => `${quantity} beschikbaar voor ${channel}`,
  trolleyReviewBeforeProceedingCheckout: 'Controleer je winkelwagen voordat je gaat afrekenen.',
  trolleySupplierDeliveredItem: 'Product wordt geleverd door leverancier',
  // The newline separates the delivery time from the message. HTML collapses it to a space unless
  // the element's style preserves line breaks.
  trolleySupplierDeliveredItemInXBusinessDays: (days) =>
    `Product wordt geleverd door leverancier\nLevertijd ${days} werkdagen`,
  trolleySwitchItemsForChannelX: (channel) => `Wijzig naar ${channel}`,
  // Gives the same Dutch sentence as `trolleyOnlyXAvailableForChannelX`, with the same argument
  // order; the two keys stay separate because the interface asks for both.
  trolleyXItemsAvailableForChannelX: (channel, quantity) => `${quantity} beschikbaar voor ${channel}`,
  deliveryChargesWillBeAppliedAtCheckout: 'Eventuele bezorgkosten worden toegevoegd bij afrekening',
  lblTotalIncVat: 'Totaal (incl. btw)',
  totalExcVAT: 'Totaal (excl. btw)',
  trolleyDiscountsApplied: 'Toegepaste kortingen',
  trolleyIncludingStaffDiscount: 'inclusief personeelskorting',
  // "Nog" makes this the amount still missing, not the threshold: with free shipping from € 50 and
  // € 38 in the trolley, the caller passes '€ 12'.
  trolleySpendAmountFreeShipping: (amount) => `Besteed nog ${amount} voor GRATIS verzending`,
  trolleySubtotal: 'Subtotaal',
  trolleyTotalVAT: 'Totaal btw',

  // The code is repeated as passed, so 'ZOMER10' gives "Kortingscode ZOMER10 toegevoegd". The
  // message for an unknown code is in `nlTrolleyStart`, and it does not repeat the code.
  msgTrolleyPromoCodeAdded: (code) => `Kortingscode ${code} toegevoegd`,
  msgTrolleyPromoCodeAlreadyApplied: (code) => `Kortingscode ${code} al toegepast`,
  msgTrolleyPromoCodeRemoved: (code) => `Kortingscode ${code} verwijderd`,
  msgTrolleyPromoEmpty: 'Voer een geldige kortingscode in. Dit veld mag niet leeg zijn.',
  promoCode: 'Kortingscode',
  trolleyAddPromoCode: 'Kortingscode toevoegen',

  addTrolleyToNewList: 'Winkelwagen toevoegen aan een nieuwe kluslijst',
  emailTrolleyToSomeone: 'Winkelwagen naar iemand mailen',
  getQuickTrolleyCode: 'Winkelwagencode aanmaken',
  msgCopiedToClipboard: 'Gekopieerd naar klembord',
  msgTrolleySomeItemsCouldNotBeAdded: 'Sommige producten konden niet worden toegevoegd',
  msgTrolleySuccessfullySaved: 'Winkelwagen opgeslagen',
  msgTrolleySuccessfullyShared: 'Winkelwagen gedeeld',
  saveThisTrolleyForLater: 'Deze winkelwagen bewaren voor later',
  saveTrolleyForLater: 'Winkelwagen bewaren voor later',
  titleEmailTrolley: 'Winkelwagen mailen',
  titleQuickTrolley: 'Winkelwagencode',
  toEmailTrolleyContents:
    'Vul hieronder het e-mailadres van de ontvanger in om de inhoud van je winkelwagen te mailen.',
  trolleyDontWantToBuyOnline:
    'Liever niet online kopen? Maak een winkelwagencode aan en laat deze zien in een van onze vestigingen.',
  trolleyEnterProductCode: 'Vul de artikelcode in',
  trolleyLblQuickAdd: 'Snel toevoegen',
  trolleyProductCode: 'Artikelcode',
  // The phone part is a parameter because this constant, unlike `nlTradeAccount`, receives no
  // contact details. It passes through `verbatim` just as the mail link does there, and stands
  // after the last full stop.
  trolleyToRecallYourTrolleyShowThisCode: (phone) =>
    markup`Om de inhoud van jouw winkelwagen te tonen in een vestiging of om deze telefonisch door te geven kun je deze winkelwagencode vermelden. ${verbatim(phone)}`,
} satisfies STrolleyRest;
