/*
 * Builds the order texts in English for the Netherlands that have their own wording, taking the
 * help line number from the retailer's contacts.
 */
import type { SOrders } from '../areas/s-orders';
import { markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';
import { plainTelLink } from '../shared/plain-tel-link';

/**
 * The phone number passes through plainTelLink and then verbatim before the template takes it in.
 * The full stop and space after it belong to the entry.
 */
export const enNlOrders = (c: RetailerContacts): Partial<SOrders> => ({
  addToTrolleyAgain: 'Order again',
  branch: 'Branch',
  orderHistoryInfoText: markup`Most items can be returned to your nearest branch or collected by a carrier. To do so, print the returns form from our website and put it in your parcel. Products that cannot be returned to a branch, such as items delivered directly by a supplier, can be returned in consultation with our customer service.`,
  orderTrackingHelpLineNumber: markup`${verbatim(plainTelLink(c.customerServicePhone))}. `,
});
