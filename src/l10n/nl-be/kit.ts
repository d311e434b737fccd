/*
 * Builds Belgian Dutch texts on supplier delivery, card errors and form titles, plus the cookie
 * policy address, from the contact data. A cookie page that is not an absolute address makes
 * withQuery throw, so the whole call fails and no text is returned.
 */
import type { SKit } from '../areas/s-kit';
import { mailtoLink, markup, pageLink, telLink, verbatim, withQuery } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The three registration titles become one string with a line break between them, so a title must
 * not contain a break itself.
 */
export const nlBeKit = (c: RetailerContacts): Partial<SKit> => ({
  cookiePolicyUrl: withQuery(c.cookiePolicyPage, 'lnjs', 'nl'),
  directShipInfo: (currencySymbol) =>
    markup`Sommige producten worden rechtstreeks door onze vaste leveranciers geleverd. De levertijd staat in werkdagen (maandag tot en met vrijdag) op de product- en winkelwagenpagina.

Bevat uw bestelling producten van ons en van een leverancier, dan wordt de bestelling gesplitst en afzonderlijk geleverd. Voor de levering geven wij uw leveringsgegevens, e-mailadres en telefoonnummer door aan de leverancier.

Producten van een leverancier worden teruggestuurd naar de leverancier; meer informatie vindt u op onze ${verbatim(pageLink(c.returnsPage, 'retourpagina'))}. Voor het ophalen van een retour rekenen wij een vaste vergoeding van ${currencySymbol} \u200b 9, die van uw terugbetaling wordt afgetrokken; voor defecte producten is het ophalen gratis. Maatwerkproducten kunnen alleen worden teruggestuurd als ze defect zijn.

Vragen? Bel onze klantendienst op ${verbatim(telLink(c.customerServicePhone))} of mail naar ${verbatim(mailtoLink(c.customerServiceEmail))}.`,
  directShipInfoTitle: 'Rechtstreekse levering door de leverancier',
  msgProCardContractInvalidIban: `Het opgegeven IBAN is ongeldig. Gelieve het nummer te controleren en opnieuw te proberen. Lukt het niet, neem dan contact op met de PRO-kaart klantendienst via ${c.proCardServicePhone}`,
  registrationTitles: ['De heer', 'Mevrouw', 'Juffrouw'].join('\n'),
  validationTradeAccountOver18: 'U moet 18 jaar zijn om een PRO-kaart account aan te vragen.',
});
