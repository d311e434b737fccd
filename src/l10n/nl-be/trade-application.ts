import type { STradeApplication } from '../areas/s-trade-application';

export const nlBeTradeApplication = {
  applyForTradeAccount: 'Een PRO-kaart aanvragen',
  btnLblApplyNow: 'Vraag nu aan',
  btnLblSignInAndApplyForTradeAccount: 'Meld u aan en vraag een PRO-kaart aan',
  btnLblSignUpAndApplyNow: 'Registreer u en vraag nu aan',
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
    'U betaalt achteraf via domiciliëring na 14 dagen, zonder extra kosten.',
    'Gebruik uw PRO-kaart in de app, op de website en in al onze vestigingen.',
    'Profiteer van speciale PRO-deals en extra voordelen.',
    'U bereikt ons via een eigen telefoonlijn en vindt antwoord op uw vragen in de FAQ in de app.',
  ].join('\n'),
  tradeAccountBenefitIntro:
    'De PRO-kaart is er voor zakelijke klanten (met een BTW-registratie). Met de PRO-kaart:',
  tradeAccountBenefitTitles: [
    'Koop je eenvoudig op rekening',
    'Bestel je gemakkelijk',
    'Ontvang je speciale PRO-deals en voordelen',
    'Heb je een vast contactpersoon',
  ].join('\n'),
  tradeCreditConfirmationHowDidYOuHearAboutTradeCredit: 'Hoe hebt u over de PRO-kaart gehoord',
  tradeCreditConfirmimationBelowIsASummeryTradeCredit:
    'Hieronder vindt u een overzicht van uw PRO-kaart aanvraag. Gelieve uw gegevens te controleren voordat u ondertekent.',
  tradeCreditTerms: 'Voorwaarden van de PRO-kaart',
  tradeCreditYourApplicationHasBeenSent:
    'Uw aanvraag is verstuurd. Wij controleren uw gegevens en laten u binnen 5 werkdagen per e-mail weten wat de uitkomst is',
} satisfies Partial<STradeApplication>;
