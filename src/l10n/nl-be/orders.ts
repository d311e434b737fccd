/*
 * Builds Belgian Dutch order texts from the contact data, mixing plain strings with markup that
 * carries links.
 */
import type { SOrders } from '../areas/s-orders';
import { markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * returnFormPage is inserted without verbatim, so an ampersand in it is written as an entity,
 * which the parser turns back when it reads the attribute.
 */
export const nlBeOrders = (c: RetailerContacts): Partial<SOrders> => ({
  emailOrderToSomeoneInstructions: 'Vul het e-mailadres in waarnaar u deze bestelling wilt sturen.',
  orderHistoryInfoText: markup`De meeste producten kunt u terugbrengen naar de dichtstbijzijnde vestiging of laten ophalen door een vervoerder. Print hiervoor ons <a href="${c.returnFormPage}">retourlabel en retourformulier</a> en voeg ze bij uw pakket. Voor producten die u niet naar een vestiging kunt terugbrengen, zoals producten die rechtstreeks door een leverancier werden geleverd, neemt u <a href="#contact-us">contact</a> op met onze klantendienst.`,
  orderTrackingHelpLineNumber: markup`${verbatim(telLink(c.customerServicePhone))}. `,
});
