/*
 * Builds the order history wording from the contacts, of which it needs just the return form page.
 */
import type { SOrders } from '../areas/s-orders';
import { markup } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The return form link holds a real page address, while the contact link is the fragment
 * #contact-us, which does not come from the contacts.
 */
export const enFrOrders = (c: RetailerContacts): Partial<SOrders> => ({
  addToTrolleyAgain: 'Buy again',
  branch: 'Branch',
  orderHistoryInfoText: markup`You can return your items to your nearest branch or by post. For a return by post, print our <a href="${c.returnFormPage}">return label and form</a> and put them in your parcel. For products that cannot be returned to a branch, including items delivered directly by a supplier, please <a href="#contact-us">Contact Us</a>.`,
});
