/*
 * Builds shared texts for the Dutch shop from the contacts: the cookie page address, supplier
 * delivery information, address labels and form messages. Most are fixed when the function runs.
 */
import type { SKit } from '../areas/s-kit';
import { mailtoLink, markup, pageLink, telLink, verbatim, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The address labels run number, addition, street, which differs from enFrKit.
 */
export const enNlKit = (c: RetailerContacts): Partial<SKit> => ({
  cookiePolicyUrl: withQuery(c.cookiePolicyPage, 'lnjs', 'en'),
  // Takes no argument, since the returns page, phone and email all come from c on each call. Each
  // link is built by its own helper and then passed to verbatim, whereas the French text writes
  // its anchors by hand.
  directShipInfo: () =>
    markup`Some of our products are delivered directly by our trusted suppliers. Their delivery lead times are shown on the product and trolley pages in working days (Monday to Friday).

If your order contains items from us and from a supplier, it will be split and delivered separately. To arrange the delivery, we pass your delivery details, email address and phone number to the supplier.

Supplier items are returned to the supplier; see our ${verbatim(pageLink(c.returnsPage, 'returns page'))}. Bespoke items cannot be returned unless they are faulty.

Any questions? Call our customer service on ${verbatim(telLink(c.customerServicePhone))} or email ${verbatim(mailtoLink(c.customerServiceEmail))}.`,
  directShipInfoTitle: 'Delivery from the supplier',
  errorCvvCvcValidRange: 'The CVV/CVC code consists of 3 or 4 digits',
  lblAddressLine1: 'House number',
  lblAddressLine2: 'House addition',
  lblAddressLine3: 'Street',
  lblCounty: 'Province',
  registrationTitles: ['Mr', 'Mrs'].join('\n'),
  validationTradeAccountOver18: 'You must be 18 to apply for a PRO card.',
});
