/*
 * Supplies Belgian Dutch texts for applying for a PRO card, from the first button to the
 * confirmation. Nearly all are fixed strings; the one function puts a business title into a
 * heading.
 */
import type { STradeApplication } from '../areas/s-trade-application';

/**
 * The five benefits are joined by line breaks rather than commas, because the sentences contain
 * commas themselves. Their order in the array is the order of the lines, so moving an entry moves
 * its line.
 */
export const nlBeTradeApplication = {
  applyForTradeAccount: 'Een PRO-kaart aanvragen',
  btnLblApplyNow: 'Vraag nu aan',
  btnLblSignInAndApplyForTradeAccount: 'Meld u aan en vraag een PRO-kaart aan',
  btnLblSignUpAndApplyNow: 'Registreer u en vraag nu aan',
  // Plain template without escaping, so the title is inserted exactly as given: "BV" yields
  // "Gegevens BV".
  companyDetailsTitle: (businessTitle) => `Gegevens ${businessTitle}`,
  creditDetailsMonthlySpendOnGoodAndsMaterials: 'Verwachte maandelijkse uitgaven aan producten en materialen',
  creditSurveryHowDidYouHearAboutTradeCredit: 'Hoe hebt u over de PRO-kaart gehoord?',
  lblTradeCredit: 'PRO-kaart krediet',
  ownerDescriptorProprietor: 'zaakvoerder',
  ownerDescriptorTrustee: 'vertrouwenspersoon',
  primaryAccountHolderUsernameToAccessBrackenholdWebsite:
    'Het e-mailadres van de hoofdrekeninghouder dient als gebruikersnaam voor de website van Brackenhold.',
  secondaryOwnerPartnerDetails: 'Gegevens van de tweede vennoot',
  secondaryOwnerSecondTrustee: 'Tweede vertrouwenspersoon',
  titleFirstTrustee: 'Eerste vertrouwenspersoon',
  tradeAccountBenefitDescriptions: [
    'Betaal snel en gemakkelijk op rekening na 14 dagen, zonder extra kosten.',
    'Betaal overal met de PRO-kaart: in onze vestigingen, op onze website en in de app.',
    'Geniet van extra kortingen & acties, en ontvang als eerste onze nieuwste catalogus.',
    'Altijd een expert beschikbaar voor al uw vragen & een retourtermijn van 90 dagen.',
    'Aanmelden is eenvoudig, snel en gratis.',
  ].join('\n'),
  tradeCreditConfirmationHowDidYOuHearAboutTradeCredit: 'Hoe hebt u over de PRO-kaart gehoord',
  tradeCreditConfirmimationBelowIsASummeryTradeCredit:
    'Hieronder vindt u een overzicht van uw PRO-kaart aanvraag. Gelieve uw gegevens te controleren voordat u ondertekent.',
  tradeCreditTerms: 'Voorwaarden van de PRO-kaart',
  tradeCreditThankYouForSubmittingApplication: 'Bedankt voor uw aanvraag',
  tradeCreditYourApplicationHasBeenSent:
    'Uw aanvraag is verstuurd. Wij controleren uw gegevens en laten u binnen 5 werkdagen per e-mail weten wat de uitkomst is',
} satisfies Partial<STradeApplication>;
