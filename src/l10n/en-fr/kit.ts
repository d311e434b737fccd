/*
 * Builds a mixed set of shared texts: the cookie page address, supplier delivery information,
 * address labels and form titles. Page addresses come from the contacts passed in.
 */
import type { SKit } from '../areas/s-kit';
import { markup, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The address labels run number, street, addition here, while enNlKit puts the addition second, so
 * the two sets cannot be swapped. The titles become one string, "Mr" and "Mrs" on separate lines.
 */
export const enFrKit = (c: RetailerContacts): Partial<SKit> => ({
  cookiePolicyUrl: withQuery(c.cookiePolicyPage, 'lnjs', 'en'),
  // Reads the delivery and returns pages from c on each call, not when the table is built.
  directShipInfo: () =>
    markup`Some of our products are delivered directly by our trusted suppliers, to addresses in metropolitan France only: supplier items cannot be delivered to a pick-up point or a post office. Their delivery lead times are shown on the product and trolley pages in working days (Monday to Friday).

If your order contains items from us and from a supplier, it will be split and delivered separately. To arrange the delivery, we pass your delivery details, email address and phone number to the supplier.

Supplier items are returned to the supplier. Bespoke items cannot be returned unless they are faulty.

Find out more on our <a href="${c.deliveryPage}">delivery</a> and <a href="${c.returnsPage}">returns</a> pages.`,
  directShipInfoTitle: 'Delivery from the supplier',
  lblAddressLine1: 'House number',
  lblAddressLine2: 'Street',
  lblAddressLine3: 'House addition',
  registrationTitles: ['Mr', 'Mrs'].join('\n'),
  validationTradeAccountOver18: 'You must be 18 to apply for a Trade Account.',
});
