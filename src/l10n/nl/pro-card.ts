import type { SProCard } from '../areas/s-pro-card';
import { markdownLink } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

export const nlProCard = (c: RetailerContacts): SProCard => ({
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
  msgProCardContractAlreadySigned: 'Contract is al ondertekend',
  msgProCardContractFailed: 'Ondertekenen van het contract is mislukt',
  msgProCardContractInvalidBic: 'Ongeldige BIC (Bank Identifier Code)',
  msgProCardCouldNotOpenApp: `De benodigde app kan niet worden geopend, probeer het op een andere manier of neem contact op met onze klantenservice via ${c.tradeCustomerEmail}`,
  msgProCardExternalBrowserMessage:
    'Je gaat nu verder in je browser om je contract te ondertekenen. Kom daarna terug naar de app.',
  msgProCardExternalBrowserTitle: 'Verder in je browser',
  msgProCardInvalidMobile: 'Het formaat van het mobiele nummer is ongeldig',
  primaryAccountHolderMustMatchCompanyDetails: `De gegevens van de hoofdrekeninghouder moeten overeenkomen met de bedrijfsgegevens. Hulp nodig? Bel ons op ${c.proCardServicePhone}`,
  proCardBECompanyName: 'Ondernemingsnummer of bedrijfsnaam',
  proCardBeforeStartReadAcceptTermsTitle:
    'Voordat we beginnen, moet je de voorwaarden van de PRO-kaart lezen en accepteren',
  procardCompanyId: 'KvK-nummer',
  procardConfirmationBelowIsASummary:
    'Hieronder zie je een overzicht van je PRO-kaart aanvraag. Controleer je gegevens voordat je ondertekent.',
  proCardFRCompanyName: 'Siren-nummer of bedrijfsnaam',
  proCardNLCompanyName: 'KvK-nummer of bedrijfsnaam',
  procardPrimaryAccountHolderDetails: 'Gegevens hoofdrekeninghouder',
  procardPrimaryAccountUsernameToAccessBrackenholdWebsite:
    'Het e-mailadres van de hoofdrekeninghouder wordt de gebruikersnaam voor de website van Brackenhold.',
  proCardTerms: 'Voorwaarden PRO-kaart',
  prodcardConfirmationBySigningThisAgreement: 'Door deze overeenkomst te ondertekenen verklaar je dat:',
  returnToHome: 'Terug naar de startpagina',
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
