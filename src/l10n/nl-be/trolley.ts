/*
 * Supplies Belgian Dutch trolley and saved-list texts. All are fixed strings except the trolley
 * code message, which receives a phone link when it is read.
 */
import type { STrolley } from '../areas/s-trolley';
import { markup, verbatim } from '../markup';

/**
 * The two trolley messages differ in one point: the one for all methods names collection today,
 * collection on the next working day and delivery, the other leaves delivery out.
 */
export const nlBeTrolley = {
  addNewList: 'Nieuwe lijst toevoegen',
  addTrolleyToNewList: 'Winkelwagen toevoegen aan een nieuwe lijst',
  availableForDeliveryOnly: 'Enkel beschikbaar voor levering',
  couldNotAddNewList: 'Nieuwe lijst kon niet worden toegevoegd',
  deleteList: 'Lijst verwijderen',
  deliveryChargesWillBeAppliedAtCheckout: 'Eventuele leveringskosten worden toegevoegd bij het afrekenen',
  listAdded: 'Lijst toegevoegd',
  listDeleted: 'Lijst verwijderd',
  listName: 'Naam van de lijst',
  listNameReserved: 'Deze lijstnaam is gereserveerd. Kies een andere naam.',
  msgCouldNotDeleteList: 'Lijst kon niet worden verwijderd',
  msgTrolleyPromoEmpty: 'Gelieve een geldige promotiecode in te voeren. Dit veld mag niet leeg zijn.',
  myLists: 'Mijn lijsten',
  noLists: 'Je hebt nog geen lijsten',
  productSavedToThisList: 'Product opgeslagen in deze lijst',
  trolleyHasItemsForAllMethods:
    'Uw winkelwagen bevat producten om vandaag af te halen, om de volgende werkdag af te halen en voor levering.',
  trolleyHasItemsForBothSameDayCollectionAndNDC:
    'Uw winkelwagen bevat producten om vandaag af te halen en om de volgende werkdag af te halen.',
  // Expects a phone number already built as Markup; verbatim does not accept a plain string, which
  // stops an unescaped value at compile time.
  trolleyToRecallYourTrolleyShowThisCode: (phone) =>
    markup`Om de inhoud van uw winkelwagen te tonen in een vestiging of om deze telefonisch door te geven, kunt u deze winkelwagencode vermelden. ${verbatim(phone)}`,
  yourListIsEmpty: 'Je lijst is leeg',
} satisfies Partial<STrolley>;
