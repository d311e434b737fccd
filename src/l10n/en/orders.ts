/*
 * Supplies the English order texts: order history, status names, parcel tracking and elapsed
 * times. The table is built by a function, because a few entries carry the retailer's own returns
 * page and phone number. Fixed texts are plain strings, while texts with a number or name in them
 * are functions that the caller invokes with the value. Entries whose wording depends on a count
 * hand their forms to plural.
 */
import type { SOrders } from '../areas/s-orders';
import { markup } from '../markup';
import { plural } from '../plural';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Each call builds a new table from the contacts passed in. The return type gives the arrow
 * functions their parameter types, so none are annotated here. Some spaces at the end of a text
 * matter: the order queries sentence ends in "on " so that a phone number can follow it directly.
 */
export const enOrders = (c: RetailerContacts): SOrders => ({
  addedOrderItemsToTrolley: 'Items from your order have been added to your trolley',
  addToTrolleyAgain: 'Add to trolley again',
  branch: 'Store',
  btnTrackOrder: 'Track order',
  cardholderName: 'Cardholder name',
  emailOrder: 'Email order',
  emailOrderToSomeoneInstructions: 'Enter the email address you would like to send this order to.',
  emailSent: 'Email sent',
  invoice: 'Invoice',
  orderHistoryInfoText: markup`Most items can be returned to your nearest store or collected by a carrier. Find out more on our <a href="${c.returnsPage}">Returns</a> page. Products that cannot be returned to a store, including items delivered directly by a supplier, need to be arranged with us: please <a href="#contact-us">Contact Us</a>.`,
  orderHistoryNoPastOrders: 'No past orders',
  orderHistoryOrdersWillAppearHere: 'Your orders will appear here once you have placed them.',
  orderHistoryProductCount: (productName, quantity) => `${quantity} x ${productName}`,
  // The zero form is given explicitly, so 0 has its own wording: 0 gives "0 past orders", 1 gives
  // "1 past order" and 5 gives "5 past orders".
  orderHistoryXPastOrders: (count) =>
    plural('en', count, { zero: '0 past orders', one: '1 past order', other: `${count} past orders` }),
  orderId: 'Order ID',
  orderProductsWithStock: (count) => plural('en', count, { one: '1 Item', other: `${count} Items` }),
  orderStatusCancelled: 'Cancelled',
  orderStatusHold: 'On hold',
  orderStatusInProgress: 'In progress',
  orderStatusInTransit: 'In transit',
  orderStatusNew: 'New',
  orderStatusPacked: 'Packed',
  orderStatusPicking: 'Picking',
  orderStatusProblem: 'Problem',
  orderStatusReturned: 'Returned',
  orderStatusWaiting: 'Waiting',
  orderType: 'Order type',
  orderWithId: (orderId) => `Order ${orderId}`,
  purchaseOrder: 'Purchase order',
  tradeCreditPurchaseOrderInitials: 'PO',
  viewInvoice: 'View invoice',

  enterOrderTrackingIdMessage: 'Enter your tracking ID to see where your parcel is.',
  lblCurrentStatus: 'Current status',
  // Position first, total second: 2 and 3 give "Delivery 2 of 3". Nothing is added to the
  // position, so it must already count from one.
  lblDeliveryOf: (parcel, parcels) => `Delivery ${parcel} of ${parcels}`,
  lblExpected: 'Expected',
  lblOrderStatus: 'Order status',
  lblShippedWith: (carrier) => `Shipped with ${carrier}`,
  msgCargoServiceDelay: markup`<b>Please note</b>: Due to the size/weight or order value, this order will be shipped via a cargo service. Because of this, pickup options are not available. Delivery may take a few extra working days compared to our standard delivery. You will be updated once the delivery is scheduled.`,
  msgDeliveredByCargo: 'Your order has been delivered by cargo service. Thank you for your order!',
  msgEnterTrackingIDHere: 'Enter tracking ID here',
  msgForOrderRelatedQueriesContactUs:
    'For order related queries, please contact our customer service team on ',
  msgOrderDeliveryAddressNotFound: 'Unable to find delivery address for this order',
  msgTrackingInfoUnavailable: 'Tracking information is currently unavailable.',
  msgTrackOrderFailure: 'Could not track order. Something went wrong.',
  msgTrackOrderLoadFailure: 'Could not load tracking links.',
  msgVerifyTrackingId: 'Please verify the tracking ID and try again',
  msgWeAreHereToHelp: 'We are here to help',
  orderTrackingHelpLineNumber: markup`${c.customerServicePhone}. `,
  orderTrackingTitle: 'Track your order',

  xDayAgo: (days) => plural('en', days, { one: '1 day ago', other: `${days} days ago` }),
  xHourAgo: (hours) => plural('en', hours, { one: '1 hour ago', other: `${hours} hours ago` }),
  // The caller picks the unit, since nothing is converted between minutes, hours and days: 90
  // passed here reads "90 minutes ago", not an hour and a half.
  xMinutesAgo: (minutes) =>
    plural('en', minutes, { one: '1 minute ago', other: `${minutes} minutes ago` }),
});
