/*
 * Builds Belgian Dutch texts for managing PRO card holders, with the trade e-mail address taken
 * from the contact data.
 */
import type { STradeAccount } from '../areas/s-trade-account';
import { mailtoLink, markup, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * mailtoLink gets no second argument, so the address is also the visible text of the link.
 */
export const nlBeTradeAccount = (c: RetailerContacts): Partial<STradeAccount> => ({
  cardholderEnterTheDetailsOfNewCardholder: 'Gelieve de gegevens van uw nieuwe kaarthouder in te vullen',
  cardholdersDoYouNeedAnotherCardholder:
    'Nog een kaarthouder nodig? U houdt de controle. Met de PRO-kaart account geeft u extra kaarthouders hun eigen kaart om aankopen te doen.',
  cardholderSuccessMessage: markup`Bedankt voor uw aanvraag. Gelieve een kopie van het identiteitsbewijs van de nieuwe kaarthouder te sturen naar ${verbatim(mailtoLink(c.tradeCustomerEmail))} om de aanvraag af te ronden.`,
  lblDeliveryAddressLine1: 'Leveringsadres regel 1',
  lblDeliveryAddressLine2: 'Leveringsadres regel 2',
  // The name is escaped before it lands between the bold tags: "A & B" is stored with an entity
  // for the ampersand and displays as typed.
  tradeCreditAreYouSureYouWantToRemoveXAsCardholder: (cardholderName) =>
    markup`Bent u zeker dat u <b>${cardholderName}</b> wilt verwijderen als kaarthouder van uw PRO-kaart account?`,
  tradeCreditOrderHistoryStayInControlOfYourFinances:
    'Houd uw financiën onder controle en bekijk de recente transacties van uw PRO-kaart.',
  tradeCreditTitleFaqs: 'Veelgestelde vragen over de PRO-kaart',
  tradeCreditTitleOrderHistory: 'Bestelhistoriek PRO-kaart',
});
