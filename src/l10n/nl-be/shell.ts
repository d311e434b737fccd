/*
 * Supplies Belgian Dutch texts for start-up errors, saved lists and the welcome screen as fixed
 * strings.
 */
import type { SShell } from '../areas/s-shell';

/**
 * welcomeBenefitsOfAccount joins five sentences with line breaks, giving five lines in array
 * order. A break inside a sentence would make a sixth line.
 */
export const nlBeShell = {
  bodySplashScreenErrorDialog:
    'De app kon niet worden gestart. Gelieve de app te sluiten en opnieuw te openen.',
  btnLblSwitchRegion: 'Van regio veranderen',
  buttonSplashScreenErrorDialog: 'App afsluiten',
  lblCannotAddItemsToSavedList: 'Product(en) kunnen momenteel niet aan uw lijst worden toegevoegd.',
  msgCouldNotRemoveItemFromSavedList: 'Het product kon niet uit de lijst worden verwijderd.',
  msgItemRemovedFromSavedList: 'Product verwijderd uit lijst',
  titleSplashScreenErrorDialog: 'Oeps, er is iets fout gelopen',
  welcomeBenefitsOfAccount: [
    'Zodra u bent aangemeld, herkennen wij u elke keer dat u bij ons winkelt',
    'Snel afrekenen met Apple Pay en Google Pay',
    'Eerdere bestellingen eenvoudig opnieuw bestellen',
    'Beheer en personaliseer uw account',
    'Bekijk de voorraad van uw favoriete vestiging',
  ].join('\n'),
} satisfies Partial<SShell>;
