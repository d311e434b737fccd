/*
 * Builds the Dutch texts for applying for a PRO-kaart, signing its contract and asking for a
 * higher limit. The retailer's phone number and e-mail address are written into several error and
 * help messages as the table is built, so those entries are finished strings afterwards. Links
 * here are made with `markdownLink`, unlike the tagged markup used in the checkout texts.
 */
import type { SProCardRest } from '../areas/s-pro-card';
import { markdownLink } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

/**
 * `msgProcardAnders` contains a Markdown link with a `mailto:` target and needs a view that
 * renders Markdown; `msgProCardCouldNotOpenApp` has the same address as plain text. Contact fields
 * are interpolated directly, so an undefined one would appear as the word 'undefined'. The BE, FR
 * and NL company name labels sit side by side because they name the register of the company's
 * country, not the reader's language: a Dutch reader can still need 'Siren-nummer of
 * bedrijfsnaam'. `prodcardConfirmationBySigningThisAgreement` ends in a colon because the
 * statements being agreed to follow it.
 */
export const nlProCard = (c: RetailerContacts): SProCardRest => ({
  bankDetails: 'Bankgegevens',
  beAndAuthorisedSignatory: 'Tekenbevoegd zijn voor het bedrijf',
  btnLblScrollDownToAccept: 'Scroll naar beneden om te accepteren',
  companyDetails: 'Bedrijfsgegevens',
  companyVatNumber: 'Btw-nummer',
  incorporated: 'Opgericht',
  kvkNumber: 'KvK-nummer',
  lblBank: 'Bank',
  lblContract: 'Contract',
  lblFillInYourCompanyIdOrCompanyName: 'Vul minimaal één veld in, zodat we je bedrijf kunnen identificeren.',
  lblIbanNumber: 'IBAN-nummer',
  lblOther: 'Anders',
  lblPleaseSelectYourCompany: 'Selecteer je bedrijf.',
  lblPositionWithinBusiness: 'Functie binnen het bedrijf',
  lblProvideCompanyDetailsIfApplicable:
    'Indien van toepassing, vul minimaal één veld in, zodat wij jouw bedrijf kunnen identificeren. Vraag je een PRO-kaart zonder kredietoptie aan, dan kun je deze stap overslaan. ',
  lblViewAccount: 'Account bekijken',
  lblWeHaveBeenAbleToVerifyYourCompany: 'We hebben je bedrijf kunnen verifiëren.',
  msgProcardAnders: `Je aanvraag bevestig en onderteken je in de app van je bank met iDIN. Klanten van KNAB, SNS en Regiobank kunnen dit (nog) niet. Ben je klant bij een van deze banken? Neem dan contact op met het PRO-kaart serviceteam via ${c.proCardServicePhone} of per e-mail via ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)}.`,
  msgProCardContractFailed: 'Ondertekenen van het contract is mislukt',
  msgProCardCouldNotOpenApp: `De benodigde app kan niet worden geopend, probeer het op een andere manier of neem contact op met onze klantenservice via ${c.tradeCustomerEmail}`,
  msgProCardExternalBrowserMessage:
    'Je wordt doorgestuurd naar een externe browser om de PRO-kaartaanvraag af te ronden',
  msgProCardExternalBrowserTitle: 'Doorloop de stappen van je PRO-kaartaanvraag in de externe browser',
  primaryAccountHolderMustMatchCompanyDetails: `De gegevens van de hoofdrekeninghouder moeten overeenkomen met de bedrijfsgegevens. Hulp nodig? Bel ons op ${c.proCardServicePhone}`,
  proCardBECompanyName: 'Ondernemingsnummer of bedrijfsnaam',
  proCardBeforeStartReadAcceptTermsTitle:
    'Voordat we beginnen, moet je de voorwaarden van de PRO-kaart lezen en accepteren',
  procardCompanyId: 'KvK-nummer',
  procardConfirmationBelowIsASummary:
    'Hieronder zie je een overzicht van je aanvraag voor de PRO-kaart. Controleer alle gegevens om zeker te zijn dat ze juist zijn ingevuld.',
  proCardFRCompanyName: 'Siren-nummer of bedrijfsnaam',
  proCardNLCompanyName: 'KvK-nummer of bedrijfsnaam',
  procardConfirmCompanyName: 'Bedrijfsnaam',
  procardPrimaryAccountHolderDetails: 'Gegevens hoofdrekeninghouder',
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite:
    'Het e-mailadres van de hoofdrekeninghouder wordt de gebruikersnaam voor de website van Brackenhold.',
  proCardTerms: 'Voorwaarden PRO-kaart',
  prodcardConfirmationBySigningThisAgreement: 'Door deze overeenkomst te ondertekenen verklaar je dat:',
  returnToHome: 'Terug naar de startpagina',
  // `position` is printed as given, so pass a position counted from 1; the first option then reads
  // 'Optie nummer 1', whereas a raw array index would start the list at 0.
  semanticsOptionNumberX: (position) => `Optie nummer ${position}`,
  step: 'Stap',
  titleSignContract: 'Contract ondertekenen',
  tradingAddress: 'Vestigingsadres',
  unableToVerifyCompany: `We hebben je bedrijf niet kunnen verifiëren op basis van de opgegeven gegevens. Controleer de gegevens en probeer het opnieuw, of bel ons op ${c.proCardServicePhone}`,

  msgFailedToRequestLimitIncrease: 'Aanvragen van een hogere limiet is mislukt',
  procardDesiredLimitError: 'De gevraagde limiet is lager dan je huidige limiet',
  procardIncreaseLimitSuccessBody: 'We nemen binnenkort contact met je op.',
  procardLblChamberOfCommerceNumber: 'KvK-nummer',
  procardLblCurrentLimit: 'Huidige limiet',
  procardLblDesiredLimit: 'Gewenste limiet',
  tradeCreditTitleProcardRequestLimitIncrease: 'Limietverhoging PRO-kaart',
});
