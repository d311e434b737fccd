/*
 * Builds the Dutch texts for the order history, order details and parcel tracking. The contact
 * details are needed for the help line number, which is turned into a link when the table is
 * built. Counts and elapsed times are functions that hand ready-made forms to `plural`, while
 * order statuses are fixed labels, one entry per status.
 */
import type { SOrders } from '../areas/s-orders';
import { markup, verbatim } from '../markup';
import { plural } from '../plural';
import type { RetailerContacts } from '../retailer-contacts';
import { plainTelLink } from '../shared/plain-tel-link';

/**
 * `msgForOrderRelatedQueriesContactUs` ends in 'via ' and `orderTrackingHelpLineNumber` ends in '.
 * ', so the number can follow the message directly and further text can follow the number.
 * Trimming either one breaks the joined sentence.
 */
export const nlOrders = (c: RetailerContacts): SOrders => ({
  addedOrderItemsToTrolley: 'De producten uit je bestelling zijn aan je winkelwagen toegevoegd',
  addToTrolleyAgain: 'Opnieuw in winkelwagen',
  branch: 'Vestiging',
  btnTrackOrder: 'Bestelling volgen',
  cardholderName: 'Naam kaarthouder',
  emailOrder: 'Bestelling mailen',
  emailOrderToSomeoneInstructions: 'Vul het e-mailadres in waarnaar je deze bestelling wilt sturen.',
  emailSent: 'E-mail verstuurd',
  invoice: 'Factuur',
  orderHistoryInfoText: markup`De meeste producten kun je terugbrengen naar de dichtstbijzijnde vestiging of laten ophalen door een vervoerder. Print daarvoor het retourformulier via onze website en stop het bij je pakket. Producten die je niet naar een vestiging kunt terugbrengen, zoals producten die rechtstreeks door een leverancier zijn geleverd, retourneer je in overleg met onze klantenservice.`,
  orderHistoryNoPastOrders: 'Geen eerdere bestellingen',
  orderHistoryOrdersWillAppearHere: 'Je bestellingen verschijnen hier zodra je ze hebt geplaatst.',
  // The parameters run opposite to the display: the name comes first in the call, but 'Hamer' and
  // 3 give '3 x Hamer'. Swapping them may still look plausible in code.
  orderHistoryProductCount: (productName, quantity) => `${quantity} x ${productName}`,
  // Zero has its own form, worded exactly as the other form would be for 0, so an empty history
  // reads '0 eerdere bestellingen' whichever of the two is picked. Changing the wording for many
  // orders means checking both.
  orderHistoryXPastOrders: (count) =>
    plural('nl', count, {
      zero: '0 eerdere bestellingen',
      one: '1 eerdere bestelling',
      other: `${count} eerdere bestellingen`,
    }),
  orderId: 'Bestelnummer',
  orderProductsWithStock: (count) => plural('nl', count, { one: '1 Item', other: `${count} Items` }),
  orderStatusCancelled: 'Geannuleerd',
  orderStatusHold: 'In de wacht',
  orderStatusInProgress: 'In behandeling',
  orderStatusInTransit: 'Onderweg',
  orderStatusNew: 'Nieuw',
  orderStatusPacked: 'Ingepakt',
  orderStatusPicking: 'Wordt verzameld',
  orderStatusProblem: 'Probleem',
  orderStatusReturned: 'Returned',
  orderStatusWaiting: 'Wachtend',
  orderType: 'Soort bestelling',
  orderWithId: (orderId) => `Bestelling ${orderId}`,
  purchaseOrder: 'Inkoopnummer',
  tradeCreditPurchaseOrderInitials: 'PO',
  viewInvoice: 'Factuur bekijken',

  enterOrderTrackingIdMessage: 'Vul je trackingnummer in om te zien waar je pakket is.',
  lblCurrentStatus: 'Huidige status',
  // `parcel` is the position within the shipment and counts from 1 for a natural reading: 1 and 3
  // give 'Levering 1 van 3'.
  lblDeliveryOf: (parcel, parcels) => `Levering ${parcel} van ${parcels}`,
  lblExpected: 'Verwacht',
  lblOrderStatus: 'Bestelstatus',
  lblShippedWith: (carrier) => `Verzonden met ${carrier}`,
  msgCargoServiceDelay: markup`<b>Let op</b>: vanwege het formaat, het gewicht of de waarde van de bestelling wordt deze bestelling met een vrachtdienst verzonden. Daardoor is ophalen bij een afhaalpunt niet mogelijk. De levering kan een paar werkdagen langer duren dan onze standaardlevering. Je hoort van ons zodra de levering is ingepland.`,
  msgDeliveredByCargo: 'Je bestelling is door de vrachtdienst geleverd. Bedankt voor je bestelling!',
  msgEnterTrackingIDHere: 'Vul hier je trackingnummer in',
  msgForOrderRelatedQueriesContactUs:
    'Voor vragen over je bestelling kun je contact opnemen met onze klantenservice via ',
  msgOrderDeliveryAddressNotFound: 'Unable to find delivery address for this order',
  msgTrackingInfoUnavailable: 'Trackinginformatie is momenteel niet beschikbaar.',
  msgTrackOrderFailure: 'Bestelling kon niet worden gevolgd. Er is iets misgegaan.',
  msgTrackOrderLoadFailure: 'Trackinglinks konden niet worden geladen.',
  msgVerifyTrackingId: 'Controleer het trackingnummer en probeer het opnieuw',
  msgWeAreHereToHelp: 'We helpen je graag',
  orderTrackingHelpLineNumber: markup`${verbatim(plainTelLink(c.customerServicePhone))}. `,
  orderTrackingTitle: 'Volg je bestelling',

  // This and the two entries below do no unit conversion. The caller chooses the unit and passes a
  // count in it; 90 given to `xMinutesAgo` stays '90 minutes ago' and does not become hours.
  xDayAgo: (days) => plural('nl', days, { one: '1 day ago', other: `${days} days ago` }),
  xHourAgo: (hours) => plural('nl', hours, { one: '1 hour ago', other: `${hours} hours ago` }),
  xMinutesAgo: (minutes) => plural('nl', minutes, { one: '1 minute ago', other: `${minutes} minutes ago` }),
});
