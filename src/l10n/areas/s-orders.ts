import type { Markup } from '../markup';

/** Orders: the order history and details, parcel tracking, and the message centre's relative times. */
export interface SOrders {
  // Order history and order details
  readonly addedOrderItemsToTrolley: string;
  readonly addToTrolleyAgain: string;
  readonly branch: string;
  readonly btnTrackOrder: string;
  readonly cardholderName: string;
  readonly emailOrder: string;
  readonly emailOrderToSomeoneInstructions: string;
  readonly emailSent: string;
  readonly invoice: string;
  /** The returns notice of the order pages, with links to the region's returns pages. */
  readonly orderHistoryInfoText: Markup;
  readonly orderHistoryNoPastOrders: string;
  readonly orderHistoryOrdersWillAppearHere: string;
  /** @param productName the product name with its pack size; @param quantity the quantity ordered */
  orderHistoryProductCount(productName: string, quantity: number): string;
  /** @param count the number of past orders */
  orderHistoryXPastOrders(count: number): string;
  readonly orderId: string;
  /** @param count the number of order lines */
  orderProductsWithStock(count: number): string;
  readonly orderStatusCancelled: string;
  readonly orderStatusHold: string;
  readonly orderStatusInProgress: string;
  readonly orderStatusInTransit: string;
  readonly orderStatusNew: string;
  readonly orderStatusPacked: string;
  readonly orderStatusPicking: string;
  readonly orderStatusProblem: string;
  readonly orderStatusReturned: string;
  readonly orderStatusWaiting: string;
  readonly orderType: string;
  /** @param orderId the order id */
  orderWithId(orderId: string): string;
  readonly purchaseOrder: string;
  readonly tradeCreditPurchaseOrderInitials: string;
  readonly viewInvoice: string;

  // Parcel tracking
  readonly enterOrderTrackingIdMessage: string;
  readonly lblCurrentStatus: string;
  /** @param parcel the parcel's number; @param parcels the number of parcels */
  lblDeliveryOf(parcel: number, parcels: number): string;
  readonly lblExpected: string;
  readonly lblOrderStatus: string;
  /** @param carrier the carrier's name */
  lblShippedWith(carrier: string): string;
  readonly msgCargoServiceDelay: Markup;
  readonly msgDeliveredByCargo: string;
  readonly msgEnterTrackingIDHere: string;
  readonly msgForOrderRelatedQueriesContactUs: string;
  readonly msgOrderDeliveryAddressNotFound: string;
  readonly msgTrackingInfoUnavailable: string;
  readonly msgTrackOrderFailure: string;
  readonly msgTrackOrderLoadFailure: string;
  readonly msgVerifyTrackingId: string;
  readonly msgWeAreHereToHelp: string;
  /** The customer-service number of the help box followed by ". " (a link in the Dutch tables). */
  readonly orderTrackingHelpLineNumber: Markup;
  readonly orderTrackingTitle: string;

  // Message centre: the age of a message
  /** @param days whole days since the message arrived (1) */
  xDayAgo(days: number): string;
  /** @param hours whole hours since the message arrived (below 24) */
  xHourAgo(hours: number): string;
  /** @param minutes whole minutes since the message arrived (up to 60) */
  xMinutesAgo(minutes: number): string;
}
