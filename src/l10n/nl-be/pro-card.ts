/*
 * Builds the Belgian Dutch PRO card texts, filling a service phone number or e-mail address from
 * the contact data into two of the messages.
 */
import type { SProCard } from '../areas/s-pro-card';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * Several keys share a wording: companyVatNumber, kvkNumber and procardCompanyId read the same, as
 * do the BE, FR and NL company name entries. Each is its own literal, so a change to one does not
 * reach the others. The contact details go in as plain text, not as links.
 */
export const nlBeProCard = (c: RetailerContacts): Partial<SProCard> => ({
  companyVatNumber: 'Ondernemingsnummer',
  kvkNumber: 'Ondernemingsnummer',
  lblProvideCompanyDetailsIfApplicable:
    'Indien van toepassing, vul minimaal één veld in, zodat wij uw bedrijf kunnen identificeren. Vraagt u een PRO-kaart zonder kredietoptie aan, dan kunt u deze stap overslaan. ',
  msgProCardCouldNotOpenApp: `De benodigde app kan niet worden geopend. Gelieve het op een andere manier te proberen of neem contact op met onze klantendienst via ${c.tradeCustomerEmail}`,
  primaryAccountHolderMustMatchCompanyDetails: `De gegevens van de hoofdrekeninghouder moeten overeenstemmen met de bedrijfsgegevens. Hebt u hulp nodig? Bel ons op ${c.proCardServicePhone}`,
  proCardBECompanyName: 'BTW-nummer of bedrijfsnaam',
  proCardBeforeStartReadAcceptTermsTitle:
    'Voor we beginnen, dient u de voorwaarden van de PRO-kaart te lezen en te aanvaarden',
  procardCompanyId: 'Ondernemingsnummer',
  proCardFRCompanyName: 'BTW-nummer of bedrijfsnaam',
  proCardNLCompanyName: 'BTW-nummer of bedrijfsnaam',
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite:
    'Het e-mailadres van de hoofdrekeninghouder dient als gebruikersnaam voor de website van Brackenhold.',
});
