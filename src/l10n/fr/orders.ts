/*
 * Builds the texts for order history, order status and parcel tracking from the retailer's contact
 * data, which supplies the return form link and the help line number. Counted texts go through
 * `plural` with the "fr" rules, even where the nouns are English. The status labels are separate
 * constants, so turning an order's state into one of them is left to the caller.
 */
import type { SOrders } from '../areas/s-orders';
import { markup } from '../markup';
import { plural } from '../plural';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Several statuses, such as "Annulée" and "Emballée", are feminine to agree with "commande" and
 * would not suit a masculine noun. `msgForOrderRelatedQueriesContactUs` ends in a space so that
 * `orderTrackingHelpLineNumber` can follow it directly; the latter adds the full stop.
 */
export const frOrders = (c: RetailerContacts): SOrders => ({
  addedOrderItemsToTrolley: 'Les articles de votre commande ont été ajoutés à votre panier',
  addToTrolleyAgain: 'Ajouter à nouveau au panier',
  branch: 'Magasin',
  btnTrackOrder: 'Suivre ma commande',
  cardholderName: 'Nom du titulaire',
  emailOrder: 'Envoyer la commande par e-mail',
  emailOrderToSomeoneInstructions:
    "Saisissez l'adresse e-mail à laquelle vous souhaitez envoyer cette commande.",
  emailSent: 'E-mail envoyé',
  invoice: 'Facture',
  orderHistoryInfoText: markup`Vous pouvez retourner vos articles dans le magasin le plus proche ou par la poste. Pour un retour par la poste, imprimez notre <a href="${c.returnFormPage}">étiquette et formulaire de retour</a> et joignez-les à votre colis. Pour les produits qui ne peuvent pas être retournés en magasin, y compris les articles livrés directement par un fournisseur, veuillez nous <a href="#contact-us">contacter</a>.`,
  orderHistoryNoPastOrders: 'Aucune commande passée',
  orderHistoryOrdersWillAppearHere: 'Vos commandes apparaîtront ici dès que vous les aurez passées.',
  // Quantity is printed first although it is the second argument: ("Vis", 3) gives "3 x Vis".
  orderHistoryProductCount: (productName, quantity) => `${quantity} x ${productName}`,
  // French counts 0 as singular, so the plural wording for an empty history needs its own `zero`
  // form. 0 gives "0 commandes passées", 1 gives "1 commande passée" and 12 gives "12 commandes
  // passées".
  orderHistoryXPastOrders: (count) =>
    plural('fr', count, {
      zero: '0 commandes passées',
      one: '1 commande passée',
      other: `${count} commandes passées`,
    }),
  orderId: 'N° de commande',
  // Only 1 is meant for the fixed singular; 3 gives "3 Items".
  orderProductsWithStock: (count) => plural('fr', count, { one: '1 Item', other: `${count} Items` }),
  orderStatusCancelled: 'Annulée',
  orderStatusHold: 'En suspens',
  orderStatusInProgress: 'En cours',
  orderStatusInTransit: 'En cours de livraison',
  orderStatusNew: 'Nouvelle',
  orderStatusPacked: 'Emballée',
  orderStatusPicking: 'En préparation',
  orderStatusProblem: 'Problème',
  orderStatusReturned: 'Returned',
  orderStatusWaiting: 'En attente',
  orderType: 'Type de commande',
  orderWithId: (orderId) => `Commande ${orderId}`,
  purchaseOrder: 'Bon de commande',
  tradeCreditPurchaseOrderInitials: 'BC',
  viewInvoice: 'Voir la facture',

  enterOrderTrackingIdMessage: 'Enter your tracking ID to see where your parcel is.',
  lblCurrentStatus: 'Current status',
  // The position comes before the total: 1 and 3 give "Livraison 1 de 3".
  lblDeliveryOf: (parcel, parcels) => `Livraison ${parcel} de ${parcels}`,
  lblExpected: 'Expected',
  lblOrderStatus: 'Order status',
  lblShippedWith: (carrier) => `Expédié avec ${carrier}`,
  msgCargoServiceDelay: markup`<b>Please note</b>: Due to the size/weight or order value, this order will be shipped via a cargo service. Because of this, pickup options are not available. Delivery may take a few extra working days compared to our standard delivery. You will be updated once the delivery is scheduled.`,
  msgDeliveredByCargo: 'Your order has been delivered by cargo service. Thank you for your order!',
  msgEnterTrackingIDHere: 'Enter tracking ID here',
  msgForOrderRelatedQueriesContactUs:
    'For order related queries, please contact our customer service team on ',
  msgOrderDeliveryAddressNotFound: 'Unable to find delivery address for this order',
  msgTrackingInfoUnavailable: 'Tracking information is currently unavailable.',
  msgTrackOrderFailure: "Impossible de suivre la commande. Une erreur s'est produite.",
  msgTrackOrderLoadFailure: 'Impossible de charger les liens de suivi.',
  msgVerifyTrackingId: 'Please verify the tracking ID and try again',
  msgWeAreHereToHelp: 'We are here to help',
  orderTrackingHelpLineNumber: markup`${c.customerServicePhone}. `,
  orderTrackingTitle: 'Track your order',

  // This and the next two entries differ only in their unit. They convert nothing, so the caller
  // picks the unit and passes the elapsed number in it: 3 days give "3 days ago".
  xDayAgo: (days) => plural('fr', days, { one: '1 day ago', other: `${days} days ago` }),
  xHourAgo: (hours) => plural('fr', hours, { one: '1 hour ago', other: `${hours} hours ago` }),
  xMinutesAgo: (minutes) => plural('fr', minutes, { one: '1 minute ago', other: `${minutes} minutes ago` }),
});
