/*
 * Builds the Belgian Dutch account texts from the retailer's contact data. Fixed entries are
 * worked out when the function is called, while the entries that take an argument are finished by
 * whoever reads them.
 */
import type { SAccount } from '../areas/s-account';
import { markdownLink, markup, telLink, verbatim } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * The VAT text is a plain string holding a markdown link, with the same address as label and
 * target, whereas telephoneNumber is Markup and so can be handed to verbatim.
 */
export const nlBeAccount = (c: RetailerContacts): Partial<SAccount> => ({
  accountPrefsFreeCatalogue: 'Gratis catalogus per post',
  accountPrefsWeSendYouFreeCopyOfCatalogue: 'Wij kunnen u gratis onze nieuwste catalogus per post toesturen.',
  accountSavedLists: 'Opgeslagen lijsten',
  accountWeReceivedYourTradeCreditApplication: 'Wij hebben uw aanvraag voor een PRO-kaart ontvangen',
  accQrCodeDescription: 'Toon uw code aan de kassa om sneller af te rekenen',
  // The phone must already be Markup, such as a telLink result; without verbatim its tags would be
  // escaped and shown as text.
  contactUsInfo: (phone) =>
    markup`Meer informatie nodig? Hieronder vindt u met één druk op de knop veel handige informatie.

U kunt onze klantendienst ook telefonisch bereiken op ${verbatim(phone)}.`,
  contactUsTelephone: (phone) => markup`Telefoon: ${verbatim(phone)}`,
  howToUpdateVATKVKInfo: `Wilt u uw BTW-nummer of ondernemingsnummer wijzigen? Stuur dan een e-mail naar ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)} met uw naam, het e-mailadres van uw account en het oude en nieuwe nummer.`,
  lblVatNumber: 'BTW nummer',
  msgAddressUpdatedSuccessfully: 'Uw adres is met succes bijgewerkt',
  telephoneNumber: telLink(c.customerServicePhone),
  tradeCreditEnquiry: 'Vraag over uw PRO-kaart',
  // An ordinary template: accountName goes in unescaped and the result is a plain string, not
  // Markup.
  youAreTradeCreditCardholderToX: (accountName) =>
    `U bent een kaarthouder van ${accountName} PRO-kaart account`,
});
